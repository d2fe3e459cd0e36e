export { QuerySidePager, sideOf, type QuerySidePagerProps } from './QuerySidePager';
export { SidePagedQueryPage, type SideListProps, type SidePagedQueryPageProps } from './SidePagedQueryPage';
