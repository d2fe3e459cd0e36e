// "服务指数": the member's service index day by day on two swiped sides, yesterday to today at first;
// only the visible side is asked for, and each side reloads when it comes into view.
import { sidePagedQueryPage } from '@/components/query-side-pager';
import { serviceIndexStyle as s } from '@/components/tav-ren-query-styles';
import { serviceIndexFilter } from './service-index-filter';
import { ServiceIndexList } from './ServiceIndexList';

export default sidePagedQueryPage(
  { id: 'query.serviceIndex.title', defaultMessage: '服务指数' },
  { filter: serviceIndexFilter, style: s.pager, testID: 'service-index-pager', SideList: ServiceIndexList },
);
