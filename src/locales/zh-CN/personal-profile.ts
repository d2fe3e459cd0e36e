// Texts of the schedule form, the basic profile and the honour page.
export const personalProfile = {
  'schedule.form.createTitle': '创建日程',
  'schedule.form.editTitle': '编辑日程',
  'schedule.form.day': '日程时间',
  'schedule.form.title': '题目',
  'schedule.form.titlePlaceholder': '请输入题目',
  'schedule.form.titleRequired': '请输入题目',
  'schedule.form.importance': '日程重要程度',
  'schedule.form.content': '详细内容',
  'schedule.form.contentPlaceholder': '请输入详细内容',
  'schedule.form.contentRequired': '请输入详细内容',
  'schedule.form.create': '创建',
  'schedule.form.update': '更新',
  'profile.title': '基本资料',
  'profile.name': '姓名',
  'profile.createdTime': '注册日期',
  'profile.userType': '会员身份',
  'profile.birthday': '生日',
  'profile.kelfen': '我的凯分',
  'profile.mobile': '手机号码',
  'profile.companyCode': '营业执照',
  'profile.bank': '银行',
  'profile.serviceName': '服务中心',
  'profile.sonDealerName': '副经营者姓名',
  'profile.sonDealerMobile': '副经营者手机号',
} satisfies Record<string, string>;

/**
 * The 'schedule.form.' keys share their first part with schedule.ts, which is spread earlier, so a
 * key repeated in both files takes its text from here. The placeholder and the required notice of
 * a field are separate keys with equal texts; a new wording has to be made in both.
 */
export default personalProfile;
