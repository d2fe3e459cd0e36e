// The service centre's list of parent category 2 ("常见问题").
import { serviceCenterListPage } from '@/components/service-center';

export default serviceCenterListPage(
  2,
  { id: 'serviceCenter.problem.title', defaultMessage: '常见问题' },
  { id: 'serviceCenter.problem.empty', defaultMessage: '暂无常见问题' },
);
