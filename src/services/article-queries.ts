// Query hooks of the article viewer, beside its client.
import { useQuery } from '@tanstack/react-query';
import { DEALER_CONTRACT_ID, getArticle, getDealerArticle } from './article-api';

export const articleKeys = {
  all: ['articles'] as const,
  detail: (articleId: string) => [...articleKeys.all, 'detail', articleId] as const,
};

/**
 * One article by id, or the member's dealer contract for `DEALER_CONTRACT_ID`; nothing is asked
 * without an id. It is loaded again each time a viewer opens it.
 */
export function useArticleQuery(articleId: string | undefined) {
  return useQuery({
    queryKey: articleKeys.detail(articleId ?? ''),
    queryFn: () => (articleId === DEALER_CONTRACT_ID ? getDealerArticle() : getArticle(articleId!)),
    enabled: !!articleId,
    gcTime: 0,
  });
}
