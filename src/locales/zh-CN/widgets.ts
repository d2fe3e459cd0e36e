// Texts of the app's shared widgets: bottom sheets, list footers and the invitation dialog.
export const widgets = {
  'common.action.cancel': '取消',
  'common.action.confirm': '确定',
  'common.action.close': '关闭',
  'common.action.remove': '删除',
  'common.inviteMeeting.title': '邀约参会',
  'common.inviteMeeting.placeholder': '请输入邀约参会内容',
  'common.listFooter.loading': '正在加载',
  'common.listFooter.more': '加载更多',
  'common.listFooter.noMore': '无更多数据',
} satisfies Record<string, string>;

export default widgets;
