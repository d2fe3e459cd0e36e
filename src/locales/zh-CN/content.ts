// Texts of the content pages: the in-app web page and the mall notice list (the article viewer's
// title and the list footers are shared texts of the shell).
export const content = {
  'webPage.backTitle': '返回voz',
  'userCenter.notice.title': '公告',
} satisfies Record<string, string>;

export default content;
