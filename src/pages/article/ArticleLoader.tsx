// Fetches the article for the viewer and prepares its HTML; given content shows at once, unchanged.
import { useEffect, useState, type ReactNode } from 'react';
import { formatHtmlString } from '@/app/utils';
import type { CmsArticle } from './service';

export interface ArticleLoaderState {
  loading: boolean;
  article: CmsArticle;
}

export interface ArticleLoaderProps {
  articleId?: string;
  content?: string;
  fetchArticle: (articleId: string) => Promise<CmsArticle>;
  children: (state: ArticleLoaderState) => ReactNode;
}

const EMPTY: CmsArticle = {};

export function ArticleLoader({ articleId, content, fetchArticle, children }: ArticleLoaderProps) {
  const [loading, setLoading] = useState(false);
  const [article, setArticle] = useState<CmsArticle>(EMPTY);

  useEffect(() => {
    if (content) setArticle({ content });
  }, [content]);

  useEffect(() => {
    if (!articleId) return undefined;
    let current = true;
    setLoading(true);
    fetchArticle(articleId).then(
      (answer) => {
        if (!current) return;
        // An answer without a record leaves the page as it was.
        if (answer && typeof answer === 'object') {
          const html = typeof answer.content === 'string' ? answer.content : '';
          setArticle({ ...answer, content: formatHtmlString(html) });
        }
        setLoading(false);
      },
      () => {
        // The request layer has shown its notice.
        if (current) setLoading(false);
      },
    );
    return () => {
      current = false;
    };
  }, [articleId, fetchArticle]);

  return <>{children({ loading, article })}</>;
}

export default ArticleLoader;
