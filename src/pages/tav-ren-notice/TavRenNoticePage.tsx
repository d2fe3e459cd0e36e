// The service centre's list of parent category 1 ("公告").
import { useIntl } from '@/app/i18n';
import { ServiceCenterList } from '@/components/service-center';

export default function TavRenNoticePage() {
  const intl = useIntl();
  return (
    <ServiceCenterList
      parentId={1}
      title={intl.formatMessage({ id: 'serviceCenter.notice.title', defaultMessage: '公告' })}
      emptyText={intl.formatMessage({ id: 'serviceCenter.notice.empty', defaultMessage: '暂无公告' })}
    />
  );
}
