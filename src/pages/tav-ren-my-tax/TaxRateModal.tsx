// "请选择税率": issues the electronic invoice of one settlement at 1%, 3% or 6%, the rate of the last
// issue preselected and marked. A refused issue shows the server's text, or offers the fee payment.
// While the last rate cannot be loaded no rate is shown, and "确定" loads it again rather than issue.
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { useText } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import { platformFlags } from '@/app/platform-flags';
import { createStyle } from '@/app/theme';
import { showConfirmDialog } from '@/app/utils';
import { BottomPopup } from '@/components/bottom-popup';
import { LoadingOverlay } from '@/kit/loading';
import { PickerView } from '@/kit/picker';
import { useSingleFlight } from '@/kit/single-flight';
import { KitToast } from '@/kit/toast';
import type { QueryId } from '@/services/tav-ren-query-api';
import { useInvoiceIssueMutation, useLastTaxRateQuery } from '@/services/tav-ren-query-queries';
import { payAddress } from './tax-records';

export const TAX_RATE_OPTIONS = [
  { value: 1, label: '1%' },
  { value: 3, label: '3%' },
  { value: 6, label: '6%' },
] as const;

/** Codes of a refused issue that lead to the fee payment. */
export const FEE_CODES = new Set(['NOT_FOUND_ORDER', 'ORDER_IS_EXPIRE']);

export interface TaxRateModalProps {
  visible?: boolean;
  onClose?: () => void;
  id: QueryId;
  onRefresh?: () => void;
}

const labelOf = (rate: number) => TAX_RATE_OPTIONS.find((o) => o.value === rate)?.label ?? '';

export function TaxRateModal({ visible, onClose, id, onRefresh }: TaxRateModalProps) {
  const text = useText();
  const [selected, setSelected] = useState<number>(1);
  const [lastRate, setLastRate] = useState<number | ''>('');
  const [pickerShown, setPickerShown] = useState(false);

  // The rates show only after the last rate is known; until then nothing can be issued. `open` is the
  // modal's showing (the card stays): a rate that lands after the modal closed shows nothing.
  const open = useRef(false);
  // One load of the rate at a time, whether the modal's showing or a tap on "确定" asked for it.
  const { refetch: fetchLastRate } = useLastTaxRateQuery();
  const rateLoad = useSingleFlight(async () => {
    const loaded = await fetchLastRate();
    // A failed load has been shown by the request layer; "确定" asks for the rate again.
    if (loaded.isError || !open.current) return;
    const answer = loaded.data;
    const rate = Number(answer?.taxRate);
    const known =
      answer?.taxRate !== undefined &&
      answer?.taxRate !== null &&
      answer?.taxRate !== '' &&
      Number.isFinite(rate);
    setSelected(known ? rate : 1);
    setLastRate(known ? rate : '');
    setPickerShown(true);
  });
  const loadLastRate = rateLoad.run;

  useEffect(() => {
    if (!visible) return;
    open.current = true;
    setPickerShown(false);
    void loadLastRate();
    return () => {
      open.current = false;
    };
  }, [visible, loadLastRate]);

  const close = () => {
    setPickerShown(false);
    onClose?.();
  };

  // A second tap while the issue request runs (before the loading layer is up) sends nothing more.
  const issue = useInvoiceIssueMutation();
  const issuing = useSingleFlight(async () => {
    try {
      return { answer: await issue.mutateAsync({ id, taxRate: Number(selected) }) };
    } catch {
      // The request layer has shown it: nothing was issued.
      return undefined;
    }
  });
  const confirm = async () => {
    // Without the rates on show (their load failed) the member has chosen none: "确定" asks for them
    // again instead of issuing at a rate never shown.
    if (!pickerShown) {
      void loadLastRate();
      return;
    }
    // Nothing more for a held tap or a refused request (the request layer has shown it).
    const issued = await issuing.run();
    if (!issued) return;
    const { answer } = issued;
    onClose?.();
    if (answer?.success) {
      KitToast.info(text('myTax.rate.issued', '请求开票成功'), 3);
      onRefresh?.();
    } else if (FEE_CODES.has(String(answer?.code))) {
      showConfirmDialog(
        text('myTax.hint', '提示'),
        answer?.errorMessage,
        () =>
          NavigationService.navigate('BWWebPage', {
            title: text('myTax.pay', '缴费'),
            uri: payAddress(answer, platformFlags.isMp),
          }),
        { okText: text('myTax.goPay', '去缴费') },
      );
    } else if (answer?.errorMessage) {
      KitToast.info(String(answer.errorMessage), 3);
    }
  };

  return (
    <>
      <BottomPopup
        visible={visible}
        title={text('myTax.rate.title', '请选择税率')}
        onClose={close}
        maskClosable
        style={styles.sheet}
        useScrollView={false}
        footerProps={{ btnText: text('common.action.confirm', '确定'), onPress: () => void confirm() }}
      >
        {pickerShown ? (
          <View style={styles.wheel} testID="tax-rate-picker">
            <PickerView
              data={TAX_RATE_OPTIONS.map((o) => o.label)}
              value={[labelOf(selected)]}
              onChange={(value) => {
                const option = TAX_RATE_OPTIONS.find((o) => o.label === value[0]);
                if (option) setSelected(option.value);
              }}
            />
            {lastRate !== '' && Number(selected) === Number(lastRate) ? (
              <Text style={styles.lastMark} testID="tax-rate-last">
                {text('myTax.rate.last', '上次选择')}
              </Text>
            ) : null}
          </View>
        ) : null}
      </BottomPopup>
      <LoadingOverlay toast visible={rateLoad.running || issuing.running} />
    </>
  );
}

const styles = createStyle({
  sheet: { height: '45%' },
  wheel: { flex: 1, justifyContent: 'center', position: 'relative' },
  lastMark: {
    position: 'absolute',
    right: 0,
    top: '50%',
    marginTop: -6,
    height: 12,
    lineHeight: 12,
    fontSize: 12,
    color: '$primaryColor',
  },
});

export default TaxRateModal;
