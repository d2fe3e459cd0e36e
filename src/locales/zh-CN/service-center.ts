// Texts of the service centre: the lists of notices, common questions and materials, and the article
// detail.
export const serviceCenter = {
  'serviceCenter.notice.title': '公告',
  'serviceCenter.notice.empty': '暂无公告',
  'serviceCenter.problem.title': '常见问题',
  'serviceCenter.problem.empty': '暂无常见问题',
  'serviceCenter.material.title': '资料室',
  'serviceCenter.material.empty': '暂无资料',
  'serviceCenter.filter.all': '全部',
  'serviceCenter.search.placeholder': '请输入标题搜索',
  'serviceCenter.attachment.view': '查看附件',
  'serviceCenter.attachment.item': '附件 {index}',
  'serviceCenter.detail.noticeTitle': '公告详情',
  'serviceCenter.detail.problemTitle': '常见问题详情',
  'serviceCenter.detail.materialTitle': '资料详情',
  'serviceCenter.detail.defaultTitle': '详情',
  'serviceCenter.detail.readCount': '{count}人已读',
  'serviceCenter.detail.previous': '上一篇：{title}',
  'serviceCenter.detail.next': '下一篇：{title}',
  'serviceCenter.detail.noPrevious': '暂无上一篇',
  'serviceCenter.detail.noNext': '暂无下一篇',
} satisfies Record<string, string>;

/**
 * A placeholder is filled by name: '附件 {index}' with index 2 reads '附件 2', so a renamed
 * placeholder needs the same change in its call. The title '公告' also stands under separate keys in
 * home.ts and content.ts; changing it here leaves the home menu and the mall notice list as they
 * are.
 */
export default serviceCenter;
