// The tax province picker: a half-high bottom sheet with two notices and a one-column wheel. "确定"
// asks the member to confirm the province and then reports it; the caller closes the sheet.
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { platformFlags } from '@/app/platform-flags';
import { useText } from '@/app/i18n';
import { createStyle } from '@/app/theme';
import { showConfirmDialog } from '@/app/utils/dialogs';
import { BottomPopup } from '@/components/bottom-popup';
import { PickerView } from '@/kit/picker';
import { KitToast } from '@/kit/toast';
import { TAX_PROVINCES, TAX_PROVINCE_PLACEHOLDER } from './tax-provinces';

export interface TaxProvincePickerModalProps {
  visible?: boolean;
  onClose?: () => void;
  /**
   * Runs only after the member has agreed in the dialog, and never with the placeholder as the
   * province.
   */
  onOk?: (province: string) => void;
}

export function TaxProvincePickerModal({ visible, onClose, onOk }: TaxProvincePickerModalProps) {
  const text = useText();
  // The placeholder is an ordinary string value of the wheel's state, so "nothing chosen" is
  // tested by comparing with it, not by looking for null.
  const [selected, setSelected] = useState(TAX_PROVINCE_PLACEHOLDER);

  // Resetting on closing rather than on opening means the next opening already draws the
  // placeholder, with no glimpse of the earlier choice. The run at mount while hidden sets the
  // value it already has.
  useEffect(() => {
    if (!visible) setSelected(TAX_PROVINCE_PLACEHOLDER);
  }, [visible]);

  const isPlaceholder = selected === TAX_PROVINCE_PLACEHOLDER;

  const confirm = () => {
    // The footer is passed as disabled in this state too; the check here keeps the rule inside
    // confirm, whatever way it is called.
    if (isPlaceholder) {
      KitToast.info(text('taxProvince.picker.choose', '请选择纳税省市'));
      return;
    }
    // The dialog's title and its callback share this one value, so the province the member reads
    // is the one reported, even if the sheet closes and resets the selection meanwhile.
    const province = selected;
    showConfirmDialog(
      text('taxProvince.picker.confirmTitle', '请确认纳税省市:{province}', { province }),
      null,
      () => onOk?.(province),
    );
  };

  // Mini-program builds leave the footer out while the placeholder is selected.
  const footerProps =
    platformFlags.isMp && isPlaceholder
      ? null
      : { btnText: text('common.action.confirm', '确定'), onPress: confirm, disabled: isPlaceholder };

  // The wheel takes and returns an array with one entry per column, hence [selected] and value[0];
  // an empty answer falls back to the placeholder.
  return (
    <BottomPopup
      visible={visible}
      title={text('taxProvince.picker.title', '请选择')}
      onClose={() => onClose?.()}
      maskClosable
      style={styles.sheet}
      useScrollView={false}
      footerProps={footerProps}
    >
      <View style={styles.body} testID="tax-province-picker">
        <View style={styles.notice}>
          <Text style={styles.mainNotice}>
            {text('taxProvince.picker.notice', '*请根据营业执照地址选择纳税省市地区。')}
          </Text>
        </View>
        <View style={styles.notice}>
          <Text style={styles.cityNotice}>
            {text(
              'taxProvince.picker.cityNotice',
              '在开票时选择大连市、宁波市、厦门市、青岛市或深圳市，无需额外指定所在省份。',
            )}
          </Text>
        </View>
        <PickerView
          data={TAX_PROVINCES}
          value={[selected]}
          onChange={(value) => setSelected(String(value[0] ?? TAX_PROVINCE_PLACEHOLDER))}
        />
      </View>
    </BottomPopup>
  );
}

const styles = createStyle({
  // Half the window, or more where half cannot hold the notices and the whole wheel.
  sheet: { height: 'auto', minHeight: '50%' },
  body: { flex: 1, paddingBottom: 12 },
  notice: {
    backgroundColor: '#FFF6E5',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
    marginBottom: 8,
  },
  mainNotice: { fontSize: 16, lineHeight: 22, color: '$red' },
  cityNotice: { fontSize: 12, lineHeight: 18, color: '#FEAB00' },
});

export default TaxProvincePickerModal;
