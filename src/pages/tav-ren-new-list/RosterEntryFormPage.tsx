// The roster entry form: a new customer, or an entry loaded by id, with the look-up of the member
// who owns a typed mobile number; saving checks the input, sends the entry and closes the page.
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useText } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import { createStyle } from '@/app/theme';
import { BottomPopup } from '@/components/bottom-popup';
import { CheckOptionList } from '@/components/check-option-list';
import { DistrictAddressPicker, type DistrictAddress } from '@/components/district-picker';
import { FieldRows, type FieldRow } from '@/components/field-rows';
import type { LabeledInputProps } from '@/components/labeled-input';
import {
  NavHeader,
  PageContainer,
  RecordMissing,
  RECORD_MISSING_TEXT,
  missingText,
  textParam,
  useMountedRef,
  useRouteParams,
  usePageDelay,
} from '@/components/page';
import { FooterButton } from '@/components/footer-button';
import { LoadingAnimation } from '@/kit/loading';
import { useSingleFlight } from '@/kit/single-flight';
import { KitToast } from '@/kit/toast';
import { FAMILYTIES, PROFESSORS, RELATIONS, type RosterOption } from '@/services/roster-constants';
import { dayText, toDate } from '@/services/roster-records';
import {
  useMemberByMobileLookup,
  useRosterEntryQuery,
  useRosterEntrySaveMutation,
} from '@/services/tav-ren-queries';
import { DatePickerItem } from './DatePickerItem';
import {
  emptyForm,
  entryToSend,
  firstProblem,
  formFromEntry,
  isMobileNumber,
  type EntryForm,
} from './entry-form';

type OptionList = 'relation' | 'profession' | 'familyTies';
/** The fields of the entry that their rows write as typed. */
type TypedField = 'name' | 'incomeLevel' | 'tags' | 'shippingAddress' | 'remark';

const OPTION_TABLES: Record<OptionList, RosterOption[]> = {
  relation: RELATIONS,
  profession: PROFESSORS,
  familyTies: FAMILYTIES,
};
const FIELD_OF: Record<OptionList, 'relation' | 'profession' | 'familyRelation'> = {
  relation: 'relation',
  profession: 'profession',
  familyTies: 'familyRelation',
};
const CLOSE_AFTER_SAVE_MS = 2000;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export default function RosterEntryFormPage() {
  const t = useText();
  const params = useRouteParams<'TavRenNewList'>();
  const id = textParam(params.id) || undefined;
  const title = textParam(params.title);

  const [form, setFormState] = useState<EntryForm>(emptyForm);
  const formRef = useRef(form);
  const update = (change: (old: EntryForm) => EntryForm) => {
    formRef.current = change(formRef.current);
    setFormState(formRef.current);
  };
  const setField = <K extends keyof EntryForm>(key: K, value: EntryForm[K]) =>
    update((old) => ({ ...old, [key]: value }));

  const [phoneText, setPhoneText] = useState('');
  const phoneRef = useRef('');
  // The look-up of the number the field holds, while it runs.
  const lookup = useRef<Promise<void> | null>(null);
  const [popup, setPopupState] = useState<OptionList | null>(null);
  // The list last shown stays in the sheet while it slides away.
  const [popupList, setPopupList] = useState<OptionList>('relation');
  const setPopup = (list: OptionList | null) => {
    if (list) setPopupList(list);
    setPopupState(list);
  };
  const [birthdayShown, setBirthdayShown] = useState(false);
  const waitOnPage = usePageDelay();
  // The save waits for a number's look-up and then for the server, and closes the page a moment after;
  // it must not go on, nor close anything, once the page was left meanwhile (a close then would take the
  // page beneath with it). Nothing else of the page asks whether it is open.
  const open = useMountedRef();

  // The entry to edit fills the form once, as it lands (before that drawing, so the address picker is
  // made with the loaded address).
  const entryQuery = useRosterEntryQuery(id);
  const loaded = entryQuery.data;
  const [filledFrom, setFilledFrom] = useState<unknown>(undefined);
  const found = !!loaded && typeof loaded === 'object';
  if (found && loaded !== filledFrom) {
    setFilledFrom(loaded);
    const filled = formFromEntry(loaded);
    formRef.current = filled;
    setFormState(filled);
    phoneRef.current = text(filled.mobile);
    setPhoneText(phoneRef.current);
  }
  // Why the entry to edit is not there: the server's words, said once on the page.
  const missing = entryQuery.error
    ? missingText(entryQuery.error)
    : entryQuery.isSuccess && !found
      ? RECORD_MISSING_TEXT
      : '';
  // In edit mode the form may be saved only once the entry has loaded: an update of an entry that
  // failed to load would overwrite its stored fields with empty ones. Its fields wait for the entry
  // too: what the member typed before it landed would be replaced by the loaded values.
  const unloaded = !!id && !found;

  const memberByMobile = useMemberByMobileLookup();
  const changePhone = (value: string) => {
    phoneRef.current = value;
    setPhoneText(value);
    if (!isMobileNumber(value)) {
      update((old) =>
        value === ''
          ? // An emptied field removes the number, and with it the member it belonged to.
            { ...old, typedMobile: '', memberId: '', memberCode: '', memberType: '', memberRegisterAt: '' }
          : { ...old, typedMobile: value },
      );
      return;
    }
    const running: Promise<void> = memberByMobile
      .lookUp(value)
      .then((found) => {
        // An answer for a number the field no longer holds is dropped.
        if (phoneRef.current !== value) return;
        const member = found ?? {};
        update((old) => ({
          ...old,
          memberId: member.id ?? '',
          memberCode: text(member.code),
          memberType: text(member.type),
          memberRegisterAt: member.registerAt ?? '',
          mobile: value,
          ...(typeof member.name === 'string' && member.name !== '' ? { name: member.name } : {}),
          typedMobile: value,
        }));
      })
      .catch(() => {
        // The member fields stay as they were; the number is still the one typed.
        if (phoneRef.current === value) update((old) => ({ ...old, typedMobile: value }));
      })
      .finally(() => {
        if (lookup.current === running) lookup.current = null;
      });
    lookup.current = running;
  };

  const save = useRosterEntrySaveMutation();
  const saving = useSingleFlight(async () => {
    // A number typed a moment ago is recorded only once its look-up answers: the save waits for it
    // rather than sending the number the entry had before.
    if (lookup.current) await lookup.current;
    if (!open.current) return;
    const problem = firstProblem(formRef.current);
    if (problem) {
      KitToast.info(t(problem[0], problem[1]));
      return;
    }
    const entry = entryToSend(formRef.current, id);
    try {
      await save.mutateAsync({ entry, update: !!id });
    } catch {
      // The request layer has shown its message; the form stays as it was for another try.
      return;
    }
    KitToast.info(id ? t('roster.entry.edited', '编辑成功') : t('roster.entry.created', '新建成功'));
    // The button stays held until the page has closed: the work ends with the close.
    // Closed only if the page is still open then: a page left by its back action meanwhile must not
    // take the page beneath with it.
    await waitOnPage(CLOSE_AFTER_SAVE_MS);
    if (open.current) NavigationService.pop();
  });

  const chooseOption = (option: RosterOption) => {
    if (!popup) return;
    setField(FIELD_OF[popup], option);
    setPopup(null);
  };

  const headerTitle =
    title || (id ? t('roster.entry.editTitle', '编辑名单') : t('roster.entry.addTitle', '新增名单'));
  const popupTitle = {
    relation: t('roster.entry.relationPlaceholder', '请选择关系'),
    profession: t('roster.entry.professionPlaceholder', '请选择职业'),
    familyTies: t('roster.entry.familyPlaceholder', '请选择家庭关系'),
  };
  const age = form.age === 0 || form.age === '0' ? '' : text(form.age);

  /** A text row that writes its field of the entry as typed. */
  const typed = (name: TypedField, testID: string, row: Omit<LabeledInputProps, 'value'>): FieldRow => ({
    kind: 'input',
    key: name,
    value: text(form[name]),
    onChangeText: (value: string) => setField(name, value),
    testID,
    ...row,
  });
  /** A select row whose chooser is one of the option sheets. */
  const option = (list: OptionList, label: string, labelValue: ReactNode, required = false): FieldRow => ({
    kind: 'select',
    key: list,
    label,
    required,
    placeholder: popupTitle[list],
    labelValue,
    onClick: () => setPopup(list),
  });
  const long = {
    placeholder: t('roster.entry.longPlaceholder', '请输入最长1000个字符'),
    multiline: true,
    maxLength: 256,
    selectContainerStyle: s.longBox,
  };
  const rows: FieldRow[] = [
    option('relation', t('roster.entry.relation', '关系'), form.relation.label, true),
    typed('name', 'entry-name', {
      label: t('roster.entry.name', '名字'),
      required: true,
      placeholder: t('roster.entry.namePlaceholder', '可以输入真实姓名或者备注名，如小卖部老板'),
    }),
    {
      kind: 'input',
      key: 'mobile',
      label: t('roster.entry.mobile', '电话'),
      placeholder: t('roster.entry.mobilePlaceholder', '请输入电话号码'),
      maxLength: 11,
      keyboardType: 'phone-pad',
      value: phoneText,
      onChangeText: changePhone,
      testID: 'entry-mobile',
    },
    {
      kind: 'input',
      key: 'age',
      label: t('roster.entry.age', '年龄'),
      placeholder: t('roster.entry.agePlaceholder', '请输入年龄'),
      keyboardType: 'number-pad',
      value: age,
      onChangeText: (value) => setField('age', value),
      testID: 'entry-age',
    },
    {
      kind: 'select',
      key: 'birthday',
      label: t('roster.entry.birthday', '生日'),
      placeholder: t('roster.entry.birthdayPlaceholder', '请选择生日'),
      labelValue: form.birthDate,
      onClick: () => setBirthdayShown(true),
    },
    option('profession', t('roster.entry.profession', '职业'), form.profession.value),
    typed('incomeLevel', 'entry-income', {
      label: t('roster.entry.income', '收入水平'),
      placeholder: t('roster.entry.incomePlaceholder', '请输入收入水平'),
    }),
    {
      kind: 'select',
      key: 'area',
      label: t('roster.entry.area', '地区'),
      placeholder: t('roster.entry.areaPlaceholder', '请选择所在城市'),
      labelValue: text(form.area.city),
      disabledClick: true,
      around: (field) => (
        <DistrictAddressPicker
          key={filledFrom ? 'loaded' : 'new'}
          level={2}
          title={t('trade.address.pleaseChooseArea', '请选择所在地区')}
          initAddress={form.area as DistrictAddress}
          handleOk={(address: DistrictAddress) => setField('area', { ...address })}
        >
          {field}
        </DistrictAddressPicker>
      ),
    },
    option('familyTies', t('roster.entry.family', '家庭关系'), form.familyRelation.label),
    {
      kind: 'select',
      key: 'memberType',
      label: t('roster.entry.memberType', '身份'),
      labelValue: text(form.memberType),
      disabled: true,
    },
    typed('tags', 'entry-tags', {
      label: (
        <Text style={s.label}>
          {t('roster.entry.tags', '标签')}
          <Text style={s.hint}>
            {t('roster.entry.tagsHint', '（多个标签存在时，以“/”作为标签的分割符）')}
          </Text>
        </Text>
      ),
      placeholder: t('roster.entry.tagsPlaceholder', '可输入消费者、事业者或其它特征标签'),
      textInputStyle: s.smallText,
    }),
    {
      kind: 'select',
      key: 'registerAt',
      label: t('roster.entry.registerAt', '注册日期'),
      labelValue: dayText(form.memberRegisterAt),
      disabled: true,
    },
    typed('shippingAddress', 'entry-address', {
      label: t('roster.entry.shippingAddress', '收货地址'),
      ...long,
    }),
    typed('remark', 'entry-remark', { label: t('roster.entry.remark', '备注'), ...long }),
  ];

  if (missing) return <RecordMissing title={headerTitle} text={missing} />;

  return (
    <PageContainer style={s.page}>
      <NavHeader title={headerTitle} />
      {unloaded ? (
        <View style={s.body} testID="entry-loading">
          <LoadingAnimation animating />
        </View>
      ) : (
        <ScrollView style={s.body} contentContainerStyle={s.content} showsVerticalScrollIndicator={false}>
          <FieldRows rows={rows} rowStyle={s.field} />
        </ScrollView>
      )}
      <FooterButton disabled={unloaded} flight={saving} testID="entry-save">
        {t('common.action.confirm', '确定')}
      </FooterButton>
      <BottomPopup
        visible={popup !== null}
        title={popupTitle[popupList]}
        titleStyle={s.sheetTitle}
        closable
        useScrollView={false}
        onClose={() => setPopup(null)}
      >
        <CheckOptionList
          data={OPTION_TABLES[popupList]}
          value={form[FIELD_OF[popupList]].value}
          onChange={chooseOption}
          style={s.options}
        />
      </BottomPopup>
      {birthdayShown ? (
        <DatePickerItem
          initShow
          value={toDate(form.birthDate) ?? undefined}
          onChange={(date) => setField('birthDate', dayText(date))}
          onClose={() => setBirthdayShown(false)}
        />
      ) : null}
    </PageContainer>
  );
}

const s = createStyle({
  page: { flex: 1, backgroundColor: '$white' },
  body: { flex: 1, backgroundColor: '$white' },
  content: { paddingLeft: 14, paddingRight: 14, paddingBottom: 20 },
  field: { marginTop: 16 },
  label: { fontSize: 14, lineHeight: 20, color: '$graphiteAlpha66' },
  hint: { fontSize: 11, color: '$lightGray' },
  smallText: { fontSize: 13 },
  longBox: { height: 116, alignItems: 'flex-start', paddingTop: 8, paddingBottom: 8 },
  options: { maxHeight: 360, paddingLeft: 16, paddingRight: 16 },
  // Centred over the whole sheet: the close cross at the right is balanced on the left.
  sheetTitle: { textAlign: 'center', paddingLeft: 24 },
});
