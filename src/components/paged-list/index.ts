// The drawing side of a paged list: its cards, and the "refresh" mark a writing page leaves for the list it
// returns to. The list's state is its area's hook (`src/services/*-queries.ts`), built on `usePagedList`
// of `src/app/query/`.
export type { HeldPagedList, PagedAnswer, PagedList } from '@/app/query';
export { PagedCardList, type PagedCardListProps } from './PagedCardList';
export { useMarkedReload } from './refresh-mark';
