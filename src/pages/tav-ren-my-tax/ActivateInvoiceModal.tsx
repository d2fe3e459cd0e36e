// E-invoicing activation: the member confirms the tax province, the server registers the member with
// the outside service, and the service's activation page opens.
import useCommonData from '@/app/common-data/use-common-data';
import { useIntl } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import { platformFlags } from '@/app/platform-flags';
import { TaxProvincePickerModal } from '@/components/tax-province-picker';
import { LoadingOverlay } from '@/kit/loading';
import { useSingleFlight } from '@/kit/single-flight';
import { useInvoiceActivationMutation } from '@/services/tav-ren-query-queries';
import { payAddress } from './tax-records';

export interface ActivateInvoiceModalProps {
  visible?: boolean;
  onClose?: () => void;
}

export function ActivateInvoiceModal({ visible, onClose }: ActivateInvoiceModalProps) {
  const intl = useIntl();
  const { refresh } = useCommonData();
  const activation = useInvoiceActivationMutation();
  // A second confirm while the first activation runs sends nothing more.
  const activating = useSingleFlight(async (taxProvince: string) => {
    try {
      const answer = await activation.mutateAsync(taxProvince);
      onClose?.();
      void refresh('userInfo');
      NavigationService.navigate('BWWebPage', {
        title: intl.formatMessage({ id: 'myTax.activate', defaultMessage: '激活开票' }),
        uri: payAddress(answer, platformFlags.isMp),
        options: { handleBackPress: true },
      });
    } catch {
      // The request layer has shown its message; the picker stays open.
    }
  });

  return (
    <>
      <TaxProvincePickerModal
        visible={visible}
        onClose={onClose}
        onOk={(province) => void activating.run(province)}
      />
      <LoadingOverlay toast visible={activating.running} />
    </>
  );
}

export default ActivateInvoiceModal;
