// Texts of the home page: the header, the dashboard card, the to-do reminder and the dealer contract.
export const home = {
  'tavRen.home.title': '塔仁阁',
  'tavRen.home.dealerTag': '经销商',
  'tavRen.home.exitNotice': '*您将在{month}初注销',
  'tavRen.home.todoTitle': '待办事项提醒',
  'tavRen.home.todoRemark': '您有待办事项需处理',
  'tavRen.home.todoGo': '去处理',
  'tavRen.home.contractViewFailed': '查看合同失败，请稍后重试',
} satisfies Record<string, string>;

export default home;
