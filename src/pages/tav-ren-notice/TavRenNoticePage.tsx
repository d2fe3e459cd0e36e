// The service centre's list of parent category 1 ("公告").
import { serviceCenterListPage } from '@/components/service-center';

export default serviceCenterListPage(
  1,
  { id: 'serviceCenter.notice.title', defaultMessage: '公告' },
  { id: 'serviceCenter.notice.empty', defaultMessage: '暂无公告' },
);
