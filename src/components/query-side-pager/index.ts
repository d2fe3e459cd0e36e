export { QuerySidePager, sideOf, type QuerySidePagerProps } from './QuerySidePager';
export {
  SidePagedQueryPage,
  sidePagedQueryPage,
  type SideListProps,
  type SidePagedQueryPageOf,
  type SidePagedQueryPageProps,
} from './SidePagedQueryPage';
