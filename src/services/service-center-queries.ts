// Query keys and hooks of the service centre, beside its client: the child categories of a parent
// category, its articles under one category and title search (each filter a list of its own), and one
// article with its neighbours in that list.
import { useQuery } from '@tanstack/react-query';
import { usePagedList } from '@/app/query';
import {
  getArticleDetail,
  getArticleList,
  getCategoryList,
  type VavoduArticle,
  type VavoduArticleCategory,
  type VavoduArticleDetailQuery,
} from './service-center-api';

export const serviceCenterKeys = {
  all: ['service-center'] as const,
  categories: (parentId: number) => [...serviceCenterKeys.all, 'categories', parentId] as const,
  articles: (parentId: number, categoryId: number | null, search: string) =>
    [...serviceCenterKeys.all, 'articles', parentId, categoryId, search] as const,
  article: (query: VavoduArticleDetailQuery | null, press: number) =>
    [...serviceCenterKeys.all, 'article', query, press] as const,
};

/** The articles of a parent category under a child category (null: all) and a title search, 20 a page. */
export function useServiceCenterArticleListQuery(
  parentId: number,
  categoryId: number | null,
  search: string,
) {
  return usePagedList<VavoduArticle>(
    (pageNo, pageSize) =>
      getArticleList({ pageNo, pageSize, parentCategoryId: parentId, categoryId, title: search }),
    20,
    serviceCenterKeys.articles(parentId, categoryId, search),
  );
}

const NO_CATEGORIES: VavoduArticleCategory[] = [];

/** The child categories of `parentId`, asked each time a list opens; none while they load or failed. */
export function useServiceCenterCategoriesQuery(parentId: number) {
  const query = useQuery({
    queryKey: serviceCenterKeys.categories(parentId),
    queryFn: async () => {
      const answer = await getCategoryList(parentId);
      return Array.isArray(answer) ? answer : NO_CATEGORIES;
    },
  });
  return { ...query, categories: query.data ?? NO_CATEGORIES };
}

/**
 * One article (null asks nothing). `press` counts the presses on its neighbour links: each press is a
 * look-up of its own, also of the article shown, so a failed neighbour can be tried again. The first
 * look-up (press 0) is quiet, as its page says itself why there is no article.
 */
export function useServiceCenterArticleQuery(query: VavoduArticleDetailQuery | null, press: number) {
  return useQuery({
    queryKey: serviceCenterKeys.article(query, press),
    queryFn: () => getArticleDetail(query!, { quiet: press === 0 }),
    enabled: query !== null,
    gcTime: 0,
  });
}

export { attachmentsOf } from './service-center-api';
