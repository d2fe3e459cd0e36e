// E-invoicing activation: the member confirms the tax province, the server registers the member with
// the outside service, and the service's activation page opens.
import { useRef } from 'react';
import useCommonData from '@/app/common-data/use-common-data';
import { useIntl } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import { platformFlags } from '@/app/platform-flags';
import { TaxProvincePickerModal } from '@/components/tax-province-picker';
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
  const busy = useRef(false);

  const activate = async (taxProvince: string) => {
    // A second confirm while the first activation runs sends nothing more.
    if (busy.current) return;
    busy.current = true;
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
      busy.current = false;
      onLoadingChange?.(false);
    }
  };

  return (
    <TaxProvincePickerModal
      visible={visible}
      onClose={onClose}
      onOk={(province) => void activate(province)}
    />
  );
}

export default ActivateInvoiceModal;
