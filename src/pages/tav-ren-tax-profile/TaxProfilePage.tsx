// "全电资料": the data the member's e-invoicing rests on (name and member number, business licence,
// bank account) and, once one is set, the tax province, which the member may change here. Everything
// comes from the signed-in user's record; a change of province renews that record.
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import useCommonData from '@/app/common-data/use-common-data';
import type { Refresh } from '@/app/common-data';
import { useText, type Translate } from '@/app/i18n';
import { createStyle } from '@/app/theme';
import { NavHeader, PageContainer } from '@/components/page';
import { Touchable } from '@/kit/touchable';
import { TaxProvincePickerModal } from '@/components/tax-province-picker';
import { LoadingOverlay } from '@/kit/loading';
import { KitToast } from '@/kit/toast';
import { useTaxProvinceMutation } from '@/services/tav-ren-personal-queries';

/**
 * The values are unknown because the page casts the common data to this shape without checking it.
 * Whatever is shown therefore passes through part() first, and both objects may be absent or null.
 */
export interface TaxProfileUserInfo {
  kelmoUserBO?: { name?: unknown; code?: unknown } | null;
  dealerBO?: {
    companyCode?: unknown;
    bank?: unknown;
    bankAccount?: unknown;
    taxProvince?: unknown;
  } | null;
}

/**
 * The key serves both as the React key and as the end of the row's testID, so it has to stay
 * unique among the rows.
 */
export interface ProfileRow {
  key: 'name' | 'companyCode' | 'bank';
  label: string;
  value: string;
}

type Label = Translate;

/**
 * Only undefined and null become an empty text. Other values keep their printed form: the number
 * 86 gives "86", and 0 gives "0" rather than nothing.
 */
const part = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

/** The three fixed rows; a missing part contributes an empty text. */
export function buildProfileRows(
  userInfo: TaxProfileUserInfo | null | undefined,
  label: Label = (_id, defaultMessage = '') => defaultMessage,
): ProfileRow[] {
  // The fallback covers a missing record as well as a null object in it, so the reads below cannot
  // throw while the user record has not arrived.
  const user = userInfo?.kelmoUserBO ?? {};
  const dealer = userInfo?.dealerBO ?? {};
  return [
    {
      key: 'name',
      label: label('taxProfile.name', '姓名'),
      value: `${part(user.name)} (${part(user.code)})`,
    },
    {
      key: 'companyCode',
      label: label('taxProfile.companyCode', '营业执照'),
      value: part(dealer.companyCode),
    },
    {
      key: 'bank',
      label: label('taxProfile.bank', '银行'),
      value: `${part(dealer.bankAccount)} / ${part(dealer.bank)}`,
    },
  ];
}

/**
 * The record feeds the page in two ways: the fixed rows are copied into state by the effect, while
 * the province is read on each render. A renewed record therefore changes the province without the
 * effect having to run.
 */
export default function TaxProfilePage() {
  const text = useText();
  const { userInfo, refresh } = useCommonData() as { userInfo?: TaxProfileUserInfo; refresh: Refresh };
  const user = userInfo?.kelmoUserBO ?? {};
  const dealer = userInfo?.dealerBO ?? {};
  // Already a text here, so the row's condition is simply whether it is empty; undefined, null and
  // '' all hide the row.
  const taxProvince = part(dealer.taxProvince);
  // Empty on the first render; the effect fills it right after, even when the record is still
  // missing, and then the rows show just their separators.
  const [rows, setRows] = useState<ProfileRow[]>([]);
  const changing = useTaxProvinceMutation();
  const [pickerVisible, setPickerVisible] = useState(false);

  // The dependencies are single fields and not the user and dealer objects. With a missing record
  // `?? {}` makes a new object on each render, so depending on it would run the effect, set a new
  // array and render again without end.
  useEffect(() => {
    setRows(buildProfileRows(userInfo, text));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the rows follow only these fields; the province row reads the record directly
  }, [user.name, user.code, dealer.companyCode, dealer.bank, dealer.bankAccount]);

  // Runs once the picker reports a province through onOk. It handles the rejection itself, which
  // is why the caller may drop its promise with void.
  const change = async (province: string) => {
    // The try holds nothing but the request, so the toast, the refresh and the closing below are
    // reached only after the server has accepted the change.
    try {
      await changing.mutateAsync(province);
    } catch {
      // The request layer has shown its message; the picker stays open with its choice.
      return;
    }
    KitToast.info(text('taxProfile.changed', '修改成功'));
    // Not awaited: the picker closes at once, and the row shows the old province until the renewed
    // record arrives.
    void refresh('userInfo');
    setPickerVisible(false);
  };

  // The picker stays in the tree and is shown or hidden by its visible flag, while the loading
  // overlay follows the pending state of the change. Closing by hand and closing after success set
  // the same flag.
  return (
    <PageContainer>
      <NavHeader title={text('taxProfile.title', '全电资料')} />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          {rows.map((row) => (
            <View key={row.key} style={styles.row} testID={`tax-profile-row-${row.key}`}>
              <Text style={styles.label}>{row.label}</Text>
              <Text style={styles.value}>{row.value}</Text>
            </View>
          ))}
          {taxProvince ? (
            <View style={styles.row} testID="tax-profile-row-province">
              <Text style={styles.label}>{text('taxProfile.province', '纳税省市')}</Text>
              <Text style={[styles.value, styles.provinceValue]}>{taxProvince}</Text>
              <View style={styles.divider} />
              <Touchable onPress={() => setPickerVisible(true)} testID="tax-profile-change">
                <Text style={styles.action}>{text('taxProfile.change', '修改')}</Text>
              </Touchable>
            </View>
          ) : null}
        </View>
      </ScrollView>
      <TaxProvincePickerModal
        visible={pickerVisible}
        onClose={() => setPickerVisible(false)}
        onOk={(province) => void change(province)}
      />
      <LoadingOverlay toast visible={changing.isPending} />
    </PageContainer>
  );
}

/**
 * The value's flex of 1 takes the width the label leaves over, which pushes the divider and "修改"
 * to the right edge of the province row.
 */
const styles = createStyle({
  page: { flex: 1, backgroundColor: '$colorBackground' },
  content: { padding: 12 },
  card: { backgroundColor: '$white', borderRadius: 8, paddingHorizontal: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderBottomWidth: 0.5,
    borderBottomColor: '$colorBorder',
  },
  label: { fontSize: 14, color: '$lightGray', marginRight: 16 },
  value: { flex: 1, fontSize: 14, color: '$colorText', textAlign: 'right' },
  provinceValue: { textAlign: 'right' },
  divider: { width: 0.5, height: 14, backgroundColor: '$lightGray', marginHorizontal: 10 },
  action: { fontSize: 14, color: '$primaryColor' },
});
