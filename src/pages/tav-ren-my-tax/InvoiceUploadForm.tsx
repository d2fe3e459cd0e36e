// The form of the "上传发票" sheet: the mail method ("无须邮寄" with invoice files, or "顺丰快递" with
// a waybill number and the mailing address). Only the shown method's field is on the form, so only it
// is checked and sent; the settlement's id and courier travel in hidden fields.
import { forwardRef, useState } from 'react';
import { Text, View } from 'react-native';
import { useText } from '@/app/i18n';
import { myTaxStyle as s } from '@/components/tav-ren-query-styles';
import { Touchable } from '@/kit/touchable';
import { Field, Form, InputField, type FormInstance } from '@/kit/form';
import { noteMemberInput } from '@/kit/utils/page-life';
import { InvoiceFileField } from './InvoiceFileField';
import { initialMailMethod, type InvoiceTaxDetail, type MailMethod } from './invoice-upload';
import { INVOICE_MAILING } from './tax-records';

/**
 * Both null and a missing record are allowed: each initial value then falls to undefined and the
 * form starts empty.
 */
export interface InvoiceUploadFormProps {
  data?: InvoiceTaxDetail | null;
}

/**
 * The forwarded ref goes to the inner Form, so the parent reads and submits the fields through the
 * form instance while this component holds only the chosen method. The record is read when the
 * form mounts, so a caller showing another record has to mount the form anew, as the settlement
 * card does by drawing it only while its sheet is shown.
 */
export const InvoiceUploadForm = forwardRef<FormInstance, InvoiceUploadFormProps>(function InvoiceUploadForm(
  { data },
  ref,
) {
  const text = useText();
  // The initialiser runs once, at mount. A record that changes later does not move the member to
  // another method.
  const [method, setMethod] = useState<MailMethod>(() => initialMailMethod(data));
  const methods: { key: MailMethod; label: string }[] = [
    { key: 'none', label: text('myTax.upload.noMail', '无须邮寄') },
    { key: 'shunfeng', label: text('myTax.upload.shunfeng', '顺丰快递') },
  ];
  // Pairs of label and value for the mailing notes. The label also serves as the React key of its
  // row, so two rows must not share one label.
  const mailRows = [
    [text('myTax.upload.recipient', '收件人'), INVOICE_MAILING.recipient],
    [text('myTax.upload.phone', '联系电话'), INVOICE_MAILING.phone],
    [text('myTax.upload.address', '邮寄地址'), INVOICE_MAILING.address],
    [text('myTax.upload.remark', '备注'), text('myTax.upload.remarkText', INVOICE_MAILING.note)],
  ];

  // The form takes a null attachFile as undefined, and the file field reads either as an empty
  // list. The mailing notes stand outside the Form because they hold no field, which is why the
  // method is tested twice below: once to choose the field, once to show the notes.
  return (
    <View testID="invoice-upload-form">
      <Form
        ref={ref}
        preserve={false}
        initialValues={{
          id: data?.id,
          expressCompany: data?.expressCompany,
          expressNumber: data?.expressNumber,
          attachFile: data?.attachFile ?? undefined,
        }}
      >
        <Field name="id" />
        <Field name="expressCompany" />
        <Text style={s.tabText}>{text('myTax.upload.method', '邮寄方式')}</Text>
        <View style={s.tabs}>
          {methods.map(({ key, label }) => (
            <Touchable
              key={key}
              onPress={() => {
                // Runs on every tap, also on the tab already chosen. The method is state of this
                // component and not a form field, so a change of it does not pass through the
                // form.
                noteMemberInput();
                // The new method swaps the mounted field: "shunfeng" brings expressNumber and
                // takes attachFile away, "none" does the reverse.
                setMethod(key);
              }}
              testID={`mail-method-${key}`}
            >
              <View style={[s.tab, method === key ? s.tabActive : null]}>
                <Text style={[s.tabText, method === key ? s.tabTextActive : null]}>{label}</Text>
              </View>
            </Touchable>
          ))}
        </View>
        {method === 'shunfeng' ? (
          <View>
            <Text style={s.tabText}>{text('myTax.upload.waybill', '运单号码')}</Text>
            <InputField
              name="expressNumber"
              placeholder={text('myTax.upload.waybillPlaceholder', '请输入顺丰运单号')}
              style={s.input}
            />
          </View>
        ) : (
          <View>
            <Text style={s.tabText}>{text('myTax.upload.files', '电子发票上传')}</Text>
            <Field name="attachFile">
              <InvoiceFileField />
            </Field>
          </View>
        )}
      </Form>
      {method === 'shunfeng' ? (
        <View>
          <View style={s.notes} testID="mailing-notes">
            <View style={s.notesTitleLine}>
              <View style={s.notesBar} />
              <Text style={s.notesTitle}>{text('myTax.upload.mailTitle', '邮寄信息提示')}</Text>
            </View>
            {mailRows.map(([label, value]) => (
              <Text key={label} style={s.notesText}>
                {label}
                {'：'}
                {value}
              </Text>
            ))}
          </View>
          <View style={s.warning}>
            <Text style={s.warningText}>
              {text('myTax.upload.warning', '自2024年8月1日起，请务必使用最新开票信息，否则视为错票。')}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
});

export default InvoiceUploadForm;
