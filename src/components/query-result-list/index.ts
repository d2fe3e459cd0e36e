export { QueryResultList, type QueryResultListProps } from './QueryResultList';
export { PagedQueryPage, type PagedQueryPageProps } from './PagedQueryPage';
