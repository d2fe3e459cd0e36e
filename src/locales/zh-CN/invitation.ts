// Texts of the invitation list and the meeting picker.
export const invitation = {
  'invitation.list.title': '邀约参会',
  'invitation.list.meetingTime': '会议时间：{time}',
  'invitation.list.create': '创建邀约',
  'invitation.picker.title': '选择会议',
  'invitation.picker.searchPlaceholder': '会议名称',
  'invitation.picker.month': '时间',
  'invitation.picker.type': '类型',
  'invitation.picker.region': '地区',
  'invitation.picker.company': '公司',
  'invitation.picker.all': '全部',
  'invitation.picker.chooseMonth': '选择月份',
  'invitation.picker.chooseType': '选择类型',
  'invitation.picker.chooseCompany': '选择公司',
  'invitation.picker.loadFailed': '获取会议列表失败',
  'invitation.picker.confirm': '确定',
} satisfies Record<string, string>;

/**
 * pickers.ts adds 'invitation.picker.chooseRegion' to this same key group and is spread later in
 * index.ts, so a text for that key put here would be replaced by the one there.
 */
export default invitation;
