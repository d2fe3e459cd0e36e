// One settlement card of the my-tax page: date, pay term and state, the refusal reason, the amounts,
// and the actions "收入证明预览", "开票" or "登录税局", and "上传发票" with their sheets and modals.
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { deviceWidth } from '@/app/constants';
import { FormattedMessage, useText } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import { createStyle, themes } from '@/app/theme';
import { downloadFile, showConfirmDialog } from '@/app/utils';
import { AutoHeightImage } from '@/components/auto-height-image';
import { BottomSheetModal } from '@/components/bottom-popup';
import { Touchable } from '@/kit/touchable';
import { StatusTag } from '@/components/status-tag';
import { myTaxStyle as s } from '@/components/tav-ren-query-styles';
import type { FormInstance } from '@/kit/form';
import { Clipboard } from '@/kit/clipboard';
import { Icon } from '@/kit/icon';
import { LoadingOverlay } from '@/kit/loading';
import { useSingleFlight } from '@/kit/single-flight';
import {
  useIncomeProofMutation,
  useInvoiceUploadMutation,
  useMyTaxDetailMutation,
  useTaxBureauLoginMutation,
} from '@/services/tav-ren-query-queries';
import { InvoiceUploadForm } from './InvoiceUploadForm';
import { submitInvoiceUpload, type InvoiceTaxDetail } from './invoice-upload';
import { TaxRateModal } from './TaxRateModal';
import {
  amountText,
  settleDateText,
  stateLook,
  withholdStatusText,
  type InvoiceTaxEntry,
} from './tax-records';

/**
 * The card works out from its own state whether issuing and uploading are allowed, while the three
 * flags come from the page. With loginDisabled false the login action takes the place of "开票", so
 * openDisabled then has no effect. Neither of those two flags touches the upload, which depends on
 * the settlement's state alone; isRegister only adds a question before it.
 */
export interface MyTaxItemProps {
  data: InvoiceTaxEntry;
  onRefresh: () => void;
  isRegister: boolean;
  loginDisabled: boolean;
  openDisabled: boolean;
}

/**
 * Icon and label have different colours while enabled, the label taking the primary colour, but
 * share the one grey when disabled.
 */
const ENABLED_ICON = themes.$iconBlue;
const DISABLED = themes.$silverGray;

/**
 * One entry of the card's action row. The disabled flag is applied twice: to the Touchable, which
 * stops the press, and to the accessibility state of the inner view, which the page test reads as
 * aria-disabled.
 */
function Action({
  icon,
  label,
  disabled,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  /**
   * Left out means enabled; the double negation below turns undefined into a plain false for the
   * accessibility state.
   */
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Touchable disabled={disabled} onPress={onPress} testID={testID}>
      <View style={styles.action} accessibilityState={{ disabled: !!disabled }}>
        <Icon type={icon} size={16} color={disabled ? DISABLED : ENABLED_ICON} />
        <Text style={[styles.actionText, { color: disabled ? DISABLED : (themes.$primaryColor as string) }]}>
          {label}
        </Text>
      </View>
    </Touchable>
  );
}

/**
 * Each action starts a request or opens a sheet, and all results live in this card's own state, so
 * cards in a list do not affect one another. After an accepted upload or issue it is onRefresh
 * that brings the new state, since the card never changes its data itself.
 */
export function MyTaxItem({ data, onRefresh, isRegister, loginDisabled, openDisabled }: MyTaxItemProps) {
  const text = useText();
  // Each ask answers only a card still shown (its callbacks never run for a card that is gone); a failed
  // one has been shown by the request layer and changes nothing.
  const proofAsk = useIncomeProofMutation();
  const loginAsk = useTaxBureauLoginMutation();
  const detailAsk = useMyTaxDetailMutation();
  // Handed on as mutateAsync, unlike the three asks above, so submitInvoiceUpload holds the
  // promise and can act on how the upload ends.
  const sending = useInvoiceUploadMutation();
  // Filled before the upload sheet is shown, because the form reads its record only when it
  // mounts.
  const [detail, setDetail] = useState<InvoiceTaxDetail | null>(null);
  // Two addresses from one answer: image is drawn in the preview sheet, file is what the download
  // button opens. An empty image draws nothing.
  const [proof, setProof] = useState<{ image: string; file: string }>({ image: '', file: '' });
  const [previewShown, setPreviewShown] = useState(false);
  const [uploadShown, setUploadShown] = useState(false);
  const [rateShown, setRateShown] = useState(false);
  // Set only while the upload form is mounted, so it is read at the tap on "申请" and not earlier.
  const form = useRef<FormInstance>(null);

  // A state without a look gives a blue tag with no text, no reason line, and both "开票" and "上传发票"
  // disabled.
  const look = stateLook(data.state);
  const allowsOpen = !!look?.open;
  const loginShown = !loginDisabled;
  // One loading layer serves the proof, the login and the sending of an upload; whichever of them
  // runs keeps it up.
  const loading = proofAsk.isPending || loginAsk.isPending || sending.isPending;

  // Asks for the proof anew at each tap, so the sheet never opens on an address kept from an
  // earlier preview.
  const previewProof = () =>
    proofAsk.mutate(data.id, {
      // The addresses are stored together with the opening of the sheet. A failed request reaches
      // neither line, so no empty sheet appears.
      onSuccess: (answer) => {
        setProof({ image: answer?.imageUrl ?? '', file: answer?.value ?? '' });
        setPreviewShown(true);
      },
    });

  // The login page opens only over the page that asked for it.
  const loginTaxBureau = () =>
    loginAsk.mutate(undefined, {
      // The request takes no argument, hence the undefined before these options. Navigating inside
      // the per-call callback is what ties the login page to a card still shown; done after an
      // awaited promise it would also run once the member had left.
      onSuccess: (answer) =>
        NavigationService.navigate('BWWebPage', {
          title: text('myTax.login', '登录税局'),
          uri: answer?.appRedirectUri ?? '',
          options: { handleBackPress: true },
        }),
    });

  // Two quick taps on "申请" come before the loading layer is up: the second sends nothing.
  const submitting = useSingleFlight(() =>
    submitInvoiceUpload({
      form: form.current,
      send: sending.mutateAsync,
      // Passed as a callback because submitInvoiceUpload decides when the sheet closes: a refused
      // waybill number must leave the form standing with what the member typed.
      close: () => setUploadShown(false),
      onRefresh,
    }),
  );

  // The sheet stays closed when the detail fails to load.
  const openUpload = () =>
    detailAsk.mutate(data.id, {
      // An empty answer becomes an empty record, so the sheet still opens, with a blank form. The
      // detail is set first and the sheet shown second; both land before the form mounts.
      onSuccess: (answer) => {
        setDetail(answer ?? {});
        setUploadShown(true);
      },
    });

  // Goes straight to the sheet when isRegister is false and asks first when it is true. By the
  // page test the flag also holds while the e-invoicing status could not be loaded, so it does not
  // prove an activation.
  const upload = () => {
    if (!isRegister) {
      openUpload();
      return;
    }
    // The settlement's detail is requested only once the member chooses "仍要上传"; turning the
    // question down sends nothing.
    showConfirmDialog(
      text('myTax.hint', '提示'),
      text('myTax.upload.confirm', '您已开通全电发票功能，是否仍需手动上传发票'),
      openUpload,
      { okText: text('myTax.upload.anyway', '仍要上传') },
    );
  };

  // Only shows the rate modal. The request to issue belongs to that modal, which gets this
  // settlement's id and the same onRefresh.
  const issue = () => setRateShown(true);

  // The numeric id in the testID tells a card from its inner parts, whose testIDs start with the
  // same prefix. The refusal line appears only for states whose look asks for a reason, and an
  // empty reason reads "未知原因". "开票" needs both permissions: an open state with openDisabled true
  // is still disabled, and so is a closed state with openDisabled false.
  return (
    <View style={s.card} testID={`tax-card-${String(data.id)}`}>
      <View style={styles.header}>
        <View style={styles.headerLeft}>
          <Text style={styles.date}>{settleDateText(data.settleDate)}</Text>
          <View style={styles.termLine}>
            <Text style={styles.term}>[{data.payTerm ?? ''}]</Text>
            <Clipboard text={data.payTerm ?? ''} testID="tax-card-copy" style={styles.copyArea}>
              <Text style={styles.copy}>
                <FormattedMessage id="trade.order.Replication" defaultMessage="复制" />
              </Text>
            </Clipboard>
          </View>
        </View>
        <StatusTag color={look?.color ?? 'blue'} text={look?.text} testID="tax-card-state" />
      </View>
      {look?.reason ? (
        <View style={[s.refuseReason, styles.reasonBox]} testID="tax-card-reason">
          <Icon type="icon-information" size={14} color={themes.$lightGray} />
          <Text style={[s.refuseText, styles.reasonText]}>
            {data.reason ? data.reason : text('myTax.unknownReason', '未知原因')}
          </Text>
        </View>
      ) : null}
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.columnLabel}>{text('myTax.total', '发票金额')}</Text>
          <Text style={styles.amount}>¥{amountText(data.totalAmt)}</Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.columnLabel}>{text('myTax.withheld', '本期暂扣')}</Text>
          <Text style={[styles.amount, s.withheld]}>-¥{amountText(data.withholdAmt)}</Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.columnLabel}>{text('myTax.withheldStatus', '暂扣金额发放状态')}</Text>
          <Text style={styles.status}>{withholdStatusText(data.withholdAmtStatus)}</Text>
        </View>
      </View>
      <View style={styles.actions}>
        <Action
          icon="icon-visible"
          label={text('myTax.proof', '收入证明预览')}
          onPress={previewProof}
          testID="tax-card-proof"
        />
        <View style={styles.actionDivider} />
        {loginShown ? (
          <Action
            icon="icon-zhifuwancheng"
            label={text('myTax.login', '登录税局')}
            onPress={loginTaxBureau}
            testID="tax-card-login"
          />
        ) : (
          <Action
            icon="icon-invoice"
            label={text('myTax.issue', '开票')}
            disabled={openDisabled || !allowsOpen}
            onPress={issue}
            testID="tax-card-issue"
          />
        )}
        <View style={styles.actionDivider} />
        <Action
          icon="icon-shangchuan"
          label={text('myTax.upload', '上传发票')}
          disabled={!allowsOpen}
          onPress={upload}
          testID="tax-card-upload"
        />
      </View>

      <BottomSheetModal
        visible={previewShown}
        title={text('myTax.proof', '收入证明预览')}
        style={s.popup}
        bodyStyle={styles.previewBody}
        onClose={() => setPreviewShown(false)}
        maskClosable
        footerProps={{
          btnText: text('myTax.download', '下载'),
          style: styles.pill,
          // The arrow function reads the address at the tap, so it is the file of the proof now in
          // the sheet.
          onPress: () => downloadFile(proof.file),
        }}
      >
        {proof.image ? <AutoHeightImage width={deviceWidth} source={{ uri: proof.image }} /> : null}
      </BottomSheetModal>
      <BottomSheetModal
        visible={uploadShown}
        title={text('myTax.upload', '上传发票')}
        style={s.popup}
        bodyStyle={styles.uploadBody}
        onClose={() => setUploadShown(false)}
        maskClosable
        footerProps={{
          btnText: text('myTax.apply', '申请'),
          // Goes through the single flight and not to submitInvoiceUpload directly, or a double
          // tap would send the upload twice.
          onPress: () => void submitting.run(),
        }}
      >
        {uploadShown ? <InvoiceUploadForm ref={form} data={detail} /> : null}
      </BottomSheetModal>
      <TaxRateModal
        id={data.id}
        visible={rateShown}
        onClose={() => setRateShown(false)}
        onRefresh={onRefresh}
      />
      <LoadingOverlay toast visible={loading} />
    </View>
  );
}

/**
 * The touch areas grow by padding and give the space back by equal negative margins, so the layout
 * does not move. For "复制" that is 10 + 24 + 10 = 44 wide and 14 + 16 + 14 = 44 high, and the left
 * margin of -2 plus the padding of 10 leaves the visible gap of 8. For an action it is 13 + 18 +
 * 13 = 44 high. A change to a line height or padding has to be matched in the margin. The pill's
 * radius of 23 is half its height of 46.
 */
const styles = createStyle({
  // The header lies over the lines after it, which the reach of "复制" stands on.
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', zIndex: 1 },
  headerLeft: { flex: 1 },
  date: { fontSize: 16, fontWeight: 'bold', color: '$colorText' },
  termLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  term: { fontSize: 12, color: '$lightGray' },
  copy: { fontSize: 12, lineHeight: 16, color: '$primaryColor' },
  // "复制" is drawn 24 by 16, 8 after the term; its touch area reaches to 44 by 44.
  copyArea: {
    paddingHorizontal: 10,
    paddingVertical: 14,
    marginLeft: -2,
    marginRight: -10,
    marginVertical: -14,
  },
  reasonBox: { flexDirection: 'row', alignItems: 'center' },
  reasonText: { flex: 1, marginLeft: 4 },
  columns: { flexDirection: 'row', marginTop: 14 },
  column: { flex: 1, alignItems: 'center' },
  columnLabel: { fontSize: 12, color: '$lightGray' },
  amount: { fontSize: 16, fontWeight: 'bold', color: '$colorText', marginTop: 4 },
  status: { fontSize: 14, color: '$colorText', marginTop: 6 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    marginTop: 14,
    paddingTop: 12,
    borderTopWidth: 0.5,
    borderTopColor: '$colorBorder',
  },
  // Drawn 18 high; the touch area reaches to 44.
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingVertical: 13,
    marginVertical: -13,
  },
  actionText: { fontSize: 13, lineHeight: 18, marginLeft: 4 },
  actionDivider: { width: 0.5, height: 12, backgroundColor: '$colorBorder' },
  previewBody: { paddingLeft: 0, paddingRight: 0 },
  // The kit's pill, as every other sheet's button, at this sheet's height.
  pill: { height: 46, borderRadius: 23 },
  uploadBody: { paddingLeft: 16, paddingRight: 16 },
});

export default MyTaxItem;
