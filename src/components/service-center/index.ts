// The service centre's list pages and article detail share these pieces.
export {
  ServiceCenterList,
  serviceCenterListPage,
  ARTICLE_PAGE_SIZE,
  type ServiceCenterListProps,
} from './ServiceCenterList';
export { CategoryFilter, type CategoryFilterProps } from './CategoryFilter';
export { ArticleCard, type ArticleCardProps, type ArticleListFilter } from './ArticleCard';
export { AttachmentLink, type AttachmentLinkProps } from './AttachmentLink';
export {
  default as ServiceCenterStyles,
  filterStyle,
  detailStyle,
  fileModalStyle,
} from './service-center-styles';
