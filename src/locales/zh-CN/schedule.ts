// Texts of the schedule pages: the month page and the day page.
export const schedule = {
  'schedule.month.title': '我的日程',
  'schedule.month.calendarMode': '日历',
  'schedule.month.listMode': '列表',
  'schedule.month.empty': '暂无日程',
  'schedule.detail.titleSuffix': '{date} 日程',
  'schedule.detail.empty': '当天还没有计划',
  'schedule.detail.create': '创建日程',
  'schedule.detail.company': '公司日程',
  'schedule.detail.personal': '个人日程',
  'schedule.detail.edit': '编辑',
  'schedule.detail.delete': '删除',
  'schedule.detail.confirmTitle': '确认删除',
  'schedule.detail.confirmRemark': '确认删除当前日程吗？',
};

export default schedule;
