// E-invoicing activation: the member confirms the tax province, the server registers the member with
// the outside service, and the service's activation page opens.
import useCommonData from '@/app/common-data/use-common-data';
import { useIntl } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import { platformFlags } from '@/app/platform-flags';
import { TaxProvincePickerModal } from '@/components/tax-province-picker';
import { useSingleFlight } from '@/kit/single-flight';
import { vavoduActiveInvoiceTenant } from '@/services/tav-ren-query-api';
import { payAddress } from './tax-records';

export interface ActivateInvoiceModalProps {
  visible?: boolean;
  onClose?: () => void;
  onLoadingChange?: (loading: boolean) => void;
}

export function ActivateInvoiceModal({ visible, onClose, onLoadingChange }: ActivateInvoiceModalProps) {
  const intl = useIntl();
  const { refresh } = useCommonData();
  // A second confirm while the first activation runs sends nothing more.
  const activating = useSingleFlight(async (taxProvince: string) => {
    onLoadingChange?.(true);
    try {
      const answer = await vavoduActiveInvoiceTenant({ taxProvince });
      onClose?.();
      void refresh('userInfo');
      NavigationService.navigate('BWWebPage', {
        title: intl.formatMessage({ id: 'myTax.activate', defaultMessage: '激活开票' }),
        uri: payAddress(answer, platformFlags.isMp),
        options: { handleBackPress: true },
      });
    } catch {
      // The request layer has shown its message; the picker stays open.
    } finally {
      onLoadingChange?.(false);
    }
  });

  return (
    <TaxProvincePickerModal
      visible={visible}
      onClose={onClose}
      onOk={(province) => void activating.run(province)}
    />
  );
}

export default ActivateInvoiceModal;
