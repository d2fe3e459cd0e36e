// Query hooks of the mall notices, beside their client.
import { useInfiniteQuery } from '@tanstack/react-query';
import { getCommonList, MALL_NOTICE_CATEGORY, type NoticePage, type NoticeRow } from './mall-notice-api';

export const mallNoticeKeys = {
  all: ['mall-notices'] as const,
  list: (categoryId: number | string) => [...mallNoticeKeys.all, 'list', categoryId] as const,
};

const rowsOf = (page: NoticePage | null | undefined): NoticeRow[] =>
  Array.isArray(page?.data) ? page.data : [];
const totalOf = (page: NoticePage | null | undefined): number => {
  const total = Number(page?.total);
  return Number.isFinite(total) ? total : 0;
};

/** The published notices of a category, latest first, a page at a time. */
export function useMallNoticeListQuery(categoryId: number | string = MALL_NOTICE_CATEGORY) {
  const query = useInfiniteQuery({
    queryKey: mallNoticeKeys.list(categoryId),
    queryFn: ({ pageParam }) => getCommonList(pageParam, categoryId),
    initialPageParam: 1,
    getNextPageParam: (last, pages, lastPageNo) =>
      pages.reduce((count, page) => count + rowsOf(page).length, 0) < totalOf(last)
        ? lastPageNo + 1
        : undefined,
    // The list of the latest notices starts again from its first page each time it is opened.
    gcTime: 0,
  });
  const rows = query.data?.pages.flatMap(rowsOf) ?? [];
  return { ...query, rows };
}
