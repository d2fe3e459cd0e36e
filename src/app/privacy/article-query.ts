// The query hook of the consent screen's articles, beside their client.
import { useQuery } from '@tanstack/react-query';
import { appQueryClient } from '@/app/query';
import { getCmsArticleDetail } from './articles';

export const privacyArticleKeys = {
  all: ['privacy-articles'] as const,
  detail: (id: string | number) => [...privacyArticleKeys.all, 'detail', String(id)] as const,
};

/**
 * One legal article by id, loaded again at each opening. The consent screen is drawn before the
 * common data store (which provides the client to the pages) is set up, so the hook names the app's
 * client itself.
 */
export function usePrivacyArticleQuery(id: string | number) {
  return useQuery(
    {
      queryKey: privacyArticleKeys.detail(id),
      queryFn: () => getCmsArticleDetail(id),
      gcTime: 0,
    },
    appQueryClient,
  );
}
