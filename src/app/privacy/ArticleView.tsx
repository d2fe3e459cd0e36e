// Shows one legal article in the HTML web view; the built-in text when the content service fails.
import HtmlWebView, { htmlPage } from '@/kit/html-web-view';
import { usePrivacyArticleQuery } from './article-query';
import { defaultArticles } from './default-articles';

export const LOADING_HTML = '加载中，请稍后';

export function articlePage(html: string): string {
  return htmlPage(
    'html,body{margin:0;padding:0;}body{padding:12px;}span,p{word-break:break-all;margin-block-start:0;margin-block-end:0;}',
    html,
  );
}

export function ArticleView({ id }: { id: string | number }) {
  const article = usePrivacyArticleQuery(id);
  // The service's failure is not shown (it is asked quietly): the built-in text stands in.
  const html = article.isPending
    ? LOADING_HTML
    : article.isError
      ? (defaultArticles[String(id)] ?? '')
      : (article.data?.content ?? '');

  return <HtmlWebView testID="article-view" source={{ html }} formatHtml={articlePage} />;
}
