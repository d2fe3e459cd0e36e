// Loads the article for the viewer and prepares its HTML; given content shows at once, unchanged.
import { useMemo, type ReactNode } from 'react';
import { formatHtmlString } from '@/app/utils';
import type { CmsArticle } from '@/services/article-api';
import { useArticleQuery } from '@/services/article-queries';

export interface ArticleLoaderState {
  loading: boolean;
  article: CmsArticle;
}

export interface ArticleLoaderProps {
  articleId?: string;
  content?: string;
  children: (state: ArticleLoaderState) => ReactNode;
}

const EMPTY: CmsArticle = {};

export function ArticleLoader({ articleId, content, children }: ArticleLoaderProps) {
  // A failure has been shown by the request layer; the page stays as it was.
  const { data, isFetching } = useArticleQuery(articleId);
  const article = useMemo(() => {
    // An answer without a record leaves the page as it was.
    if (data && typeof data === 'object') {
      const html = typeof data.content === 'string' ? data.content : '';
      return { ...data, content: formatHtmlString(html) };
    }
    return content ? { content } : EMPTY;
  }, [data, content]);

  return <>{children({ loading: isFetching, article })}</>;
}

export default ArticleLoader;
