// Texts of the home page: the header, the dashboard card, the to-do reminder, the dealer contract, the
// bottom menu and the panels.
export const home = {
  'tavRen.home.title': '塔仁阁',
  'tavRen.home.dealerTag': '经销商',
  'tavRen.home.exitNotice': '*您将在{month}初注销',
  'tavRen.home.todoTitle': '待办事项提醒',
  'tavRen.home.todoRemark': '您有待办事项需处理',
  'tavRen.home.todoGo': '去处理',
  'tavRen.home.contractViewFailed': '查看合同失败，请稍后重试',
  // The bottom menu.
  'tavRen.home.menu.myKelmo': '我的凯默森',
  'tavRen.home.menu.myCustomer': '我的顾客',
  'tavRen.home.menu.serviceIndex': '服务指数',
  'tavRen.home.menu.incomeQuery': '收入查询',
  'tavRen.home.menu.myTax': '我的税费',
  'tavRen.home.menu.cancelWarning': '注销预警',
  'tavRen.home.menu.lifeScript': '百分人生',
  'tavRen.home.menu.listManage': '名单管理',
  'tavRen.home.menu.lifePlan': '人生规划',
  'tavRen.home.menu.myLifePlan': '我的人生规划',
  'tavRen.home.menu.lifePlanActivity': '人生规划活动',
  'tavRen.home.menu.invitation': '邀约参会',
  'tavRen.home.menu.personal': '个人资料',
  'tavRen.home.menu.profile': '基本资料',
  'tavRen.home.menu.taxProfile': '全电资料',
  'tavRen.home.menu.schedule': '我的日程',
  'tavRen.home.menu.honor': '荣誉殿堂',
  'tavRen.home.menu.serviceCenter': '客服中心',
  'tavRen.home.menu.notice': '公告',
  'tavRen.home.menu.problem': '常见问题',
  'tavRen.home.menu.material': '资料室',
  // The content panels and today's schedule.
  'tavRen.home.panel.mallNotice': '商城公告',
  'tavRen.home.panel.mallNoticeEmpty': '暂无公告信息',
  'tavRen.home.panel.tavRenNotice': '活动公告',
  'tavRen.home.panel.tavRenNoticeEmpty': '暂无活动',
  'tavRen.home.panel.lifeScript': '我的人生规划书',
  'tavRen.home.panel.lifeScriptCreate': '创建人生规划书',
  'tavRen.home.schedule.title': '{date}({weekday})日程计划',
  'tavRen.home.schedule.create': '创建日程',
} satisfies Record<string, string>;

/**
 * `satisfies` checks that each value is a string but keeps the literal keys, and MessageId is
 * built from those keys, so renaming one here breaks the type of calls that still use the old id.
 * An empty text passes the types but fails the dictionary test. Placeholders have to match the
 * names the calls pass: '{date}({weekday})日程计划' needs both. The text of contractViewFailed also
 * stands as a default in AboutPage under another id, so a change of wording here does not reach
 * that page.
 */
export default home;
