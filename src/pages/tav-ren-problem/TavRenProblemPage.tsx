// The service centre's list of parent category 2 ("常见问题").
import { useIntl } from '@/app/i18n';
import { ServiceCenterList } from '@/components/service-center';

export default function TavRenProblemPage() {
  const intl = useIntl();
  return (
    <ServiceCenterList
      parentId={2}
      title={intl.formatMessage({ id: 'serviceCenter.problem.title', defaultMessage: '常见问题' })}
      emptyText={intl.formatMessage({ id: 'serviceCenter.problem.empty', defaultMessage: '暂无常见问题' })}
    />
  );
}
