// The article viewer: a CMS article by id, the member's dealer contract ("dealerContract"), or HTML
// handed over by a page of the app. Route params come checked: a deep link brings texts only.
import { useIntl } from '@/app/i18n';
import { PageContainer, textParam, useRouteParams } from '@/components/page';
import { Spinner } from '@/kit/loading';
import { ArticleBody, type ArticleButton } from './ArticleBody';
import { ArticleLoader } from './ArticleLoader';

/** The button row: only an array of records with a label; anything else (false, "false") shows none. */
export function readButtons(value: unknown): ArticleButton[] {
  if (!Array.isArray(value)) return [];
  const seen = new Set<string>();
  const buttons: ArticleButton[] = [];
  for (const item of value) {
    if (!item || typeof item !== 'object') continue;
    const { text, onPress, color, backgroundColor } = item as Record<string, unknown>;
    if (typeof text !== 'string' || text === '' || seen.has(text)) continue;
    seen.add(text);
    buttons.push({
      text,
      onPress: typeof onPress === 'function' ? (onPress as () => void) : undefined,
      color: typeof color === 'string' ? color : undefined,
      backgroundColor: typeof backgroundColor === 'string' ? backgroundColor : undefined,
    });
  }
  return buttons;
}

export default function ArticlePage() {
  const params = useRouteParams<'Article'>();
  const intl = useIntl();
  const articleId = textParam(params.articleId) || undefined;
  const title = textParam(params.title);
  const content = typeof params.content === 'string' ? params.content : undefined;
  const buttons = readButtons(params.buttons);
  const headerTitle =
    title || intl.formatMessage({ id: 'article.articleDetail.title', defaultMessage: '文章详情' });

  return (
    <PageContainer title={headerTitle}>
      <ArticleLoader articleId={articleId} content={content}>
        {({ loading, article }) => (
          <>
            <ArticleBody article={article} showHeading={!title} buttons={buttons} />
            <Spinner toast visible={loading} />
          </>
        )}
      </ArticleLoader>
    </PageContainer>
  );
}
