// The service centre's list of parent category 3 ("资料室").
import { useIntl } from '@/app/i18n';
import { ServiceCenterList } from '@/components/service-center';

export default function TavRenMaterialPage() {
  const intl = useIntl();
  return (
    <ServiceCenterList
      parentId={3}
      title={intl.formatMessage({ id: 'serviceCenter.material.title', defaultMessage: '资料室' })}
      emptyText={intl.formatMessage({ id: 'serviceCenter.material.empty', defaultMessage: '暂无资料' })}
    />
  );
}
