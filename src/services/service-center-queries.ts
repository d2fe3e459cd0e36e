// Query keys and hooks of the service centre, beside its client: the child categories of a parent
// category, and its articles under one category and title search (each filter a list of its own).
import { useQuery } from '@tanstack/react-query';
import { getCategoryList, type VavoduArticleCategory } from './service-center-api';

export const serviceCenterKeys = {
  all: ['service-center'] as const,
  categories: (parentId: number) => [...serviceCenterKeys.all, 'categories', parentId] as const,
  articles: (parentId: number, categoryId: number | null, search: string) =>
    [...serviceCenterKeys.all, 'articles', parentId, categoryId, search] as const,
};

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
