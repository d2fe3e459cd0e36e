// The service centre's list of parent category 3 ("资料室").
import { serviceCenterListPage } from '@/components/service-center';

export default serviceCenterListPage(
  3,
  { id: 'serviceCenter.material.title', defaultMessage: '资料室' },
  { id: 'serviceCenter.material.empty', defaultMessage: '暂无资料' },
);
