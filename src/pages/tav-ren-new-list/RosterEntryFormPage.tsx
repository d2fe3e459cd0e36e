// The roster entry form: a new customer, or an entry loaded by id, with the look-up of the member
// who owns a typed mobile number; saving checks the input, sends the entry and closes the page.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { deviceWidth } from '@/app/constants';
import { useText } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import { createStyle } from '@/app/theme';
import { BottomPopup } from '@/components/bottom-popup';
import { CheckOptionList } from '@/components/check-option-list';
import { DistrictAddressPicker, type DistrictAddress } from '@/components/district-picker';
import { LabeledInput } from '@/components/labeled-input';
import {
  NavHeader,
  PageContainer,
  RecordMissing,
  RECORD_MISSING_TEXT,
  missingText,
  textParam,
  useMountedRef,
  useRouteParams,
} from '@/components/page';
import { SelectField } from '@/components/select-field';
import { Button } from '@/kit/button';
import { useSingleFlight } from '@/kit/single-flight';
import { KitToast } from '@/kit/toast';
import {
  FAMILYTIES,
  PROFESSORS,
  RELATIONS,
  type CustomerRoster,
  type RosterOption,
} from '@/services/roster-constants';
import { dayText, toDate } from '@/services/roster-records';
import { tavRenApi } from '@/services/tav-ren-api';
import { useRosterEntryQuery } from '@/services/tav-ren-queries';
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
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closeTimer.current), []);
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
    const filled = formFromEntry(loaded as CustomerRoster);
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
  // failed to load would overwrite its stored fields with empty ones.
  const unloaded = !!id && !found;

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
    const running: Promise<void> = tavRenApi
      .findCustomerMemberInfoFunc({ memberMobile: value })
      .then((found) => {
        // An answer for a number the field no longer holds is dropped.
        if (phoneRef.current !== value) return;
        const member = (found ?? {}) as Record<string, unknown>;
        update((old) => ({
          ...old,
          memberId: (member.id as string | number | undefined) ?? '',
          memberCode: text(member.code),
          memberType: text(member.type),
          memberRegisterAt: (member.registerAt as string | number | undefined) ?? '',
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
      if (id) await tavRenApi.updateCustomerRosterFunc(entry);
      else await tavRenApi.createCustomerRosterFunc(entry);
    } catch {
      // The request layer has shown its message; the form stays as it was for another try.
      return;
    }
    KitToast.info(id ? t('roster.entry.edited', '编辑成功') : t('roster.entry.created', '新建成功'));
    // The button stays held until the page has closed: the work ends with the close.
    // Closed only if the page is still open then: a page left by its back action meanwhile must not
    // take the page beneath with it.
    await new Promise<void>((done) => {
      closeTimer.current = setTimeout(done, CLOSE_AFTER_SAVE_MS);
    });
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
  const longPlaceholder = t('roster.entry.longPlaceholder', '请输入最长1000个字符');
  const age = form.age === 0 || form.age === '0' ? '' : text(form.age);

  if (missing) return <RecordMissing title={headerTitle} text={missing} />;

  return (
    <PageContainer style={s.page}>
      <NavHeader title={headerTitle} />
      <ScrollView style={s.body} contentContainerStyle={s.content} showsVerticalScrollIndicator={false}>
        <SelectField
          style={s.field}
          label={t('roster.entry.relation', '关系')}
          required
          placeholder={t('roster.entry.relationPlaceholder', '请选择关系')}
          labelValue={form.relation.label}
          onClick={() => setPopup('relation')}
        />
        <LabeledInput
          style={s.field}
          label={t('roster.entry.name', '名字')}
          required
          placeholder={t('roster.entry.namePlaceholder', '可以输入真实姓名或者备注名，如小卖部老板')}
          value={text(form.name)}
          onChangeText={(value) => setField('name', value)}
          testID="entry-name"
        />
        <LabeledInput
          style={s.field}
          label={t('roster.entry.mobile', '电话')}
          placeholder={t('roster.entry.mobilePlaceholder', '请输入电话号码')}
          maxLength={11}
          keyboardType="phone-pad"
          value={phoneText}
          onChangeText={changePhone}
          testID="entry-mobile"
        />
        <LabeledInput
          style={s.field}
          label={t('roster.entry.age', '年龄')}
          placeholder={t('roster.entry.agePlaceholder', '请输入年龄')}
          keyboardType="number-pad"
          value={age}
          onChangeText={(value) => setField('age', value)}
          testID="entry-age"
        />
        <SelectField
          style={s.field}
          label={t('roster.entry.birthday', '生日')}
          placeholder={t('roster.entry.birthdayPlaceholder', '请选择生日')}
          labelValue={form.birthDate}
          onClick={() => setBirthdayShown(true)}
        />
        <SelectField
          style={s.field}
          label={t('roster.entry.profession', '职业')}
          placeholder={t('roster.entry.professionPlaceholder', '请选择职业')}
          labelValue={form.profession.value}
          onClick={() => setPopup('profession')}
        />
        <LabeledInput
          style={s.field}
          label={t('roster.entry.income', '收入水平')}
          placeholder={t('roster.entry.incomePlaceholder', '请输入收入水平')}
          value={text(form.incomeLevel)}
          onChangeText={(value) => setField('incomeLevel', value)}
          testID="entry-income"
        />
        <DistrictAddressPicker
          key={filledFrom ? 'loaded' : 'new'}
          level={2}
          title={t('trade.address.pleaseChooseArea', '请选择所在地区')}
          initAddress={form.area as DistrictAddress}
          handleOk={(address: DistrictAddress) => setField('area', { ...address })}
        >
          <SelectField
            style={s.field}
            label={t('roster.entry.area', '地区')}
            placeholder={t('roster.entry.areaPlaceholder', '请选择所在城市')}
            labelValue={text(form.area.city)}
            disabledClick
          />
        </DistrictAddressPicker>
        <SelectField
          style={s.field}
          label={t('roster.entry.family', '家庭关系')}
          placeholder={t('roster.entry.familyPlaceholder', '请选择家庭关系')}
          labelValue={form.familyRelation.label}
          onClick={() => setPopup('familyTies')}
        />
        <SelectField
          style={s.field}
          label={t('roster.entry.memberType', '身份')}
          labelValue={text(form.memberType)}
          disabled
        />
        <LabeledInput
          style={s.field}
          label={
            <Text style={s.label}>
              {t('roster.entry.tags', '标签')}
              <Text style={s.hint}>
                {t('roster.entry.tagsHint', '（多个标签存在时，以“/”作为标签的分割符）')}
              </Text>
            </Text>
          }
          placeholder={t('roster.entry.tagsPlaceholder', '可输入消费者、事业者或其它特征标签')}
          textInputStyle={s.smallText}
          value={text(form.tags)}
          onChangeText={(value) => setField('tags', value)}
          testID="entry-tags"
        />
        <SelectField
          style={s.field}
          label={t('roster.entry.registerAt', '注册日期')}
          labelValue={dayText(form.memberRegisterAt)}
          disabled
        />
        <LabeledInput
          style={s.field}
          label={t('roster.entry.shippingAddress', '收货地址')}
          placeholder={longPlaceholder}
          multiline
          maxLength={256}
          selectContainerStyle={s.longBox}
          value={text(form.shippingAddress)}
          onChangeText={(value) => setField('shippingAddress', value)}
          testID="entry-address"
        />
        <LabeledInput
          style={s.field}
          label={t('roster.entry.remark', '备注')}
          placeholder={longPlaceholder}
          multiline
          maxLength={256}
          selectContainerStyle={s.longBox}
          value={text(form.remark)}
          onChangeText={(value) => setField('remark', value)}
          testID="entry-remark"
        />
      </ScrollView>
      <View style={s.footer}>
        <Button
          type="primary"
          style={s.button}
          disabled={unloaded}
          loading={saving.running}
          onPress={() => void saving.run()}
          testID="entry-save"
        >
          {t('common.action.confirm', '确定')}
        </Button>
      </View>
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
  label: { fontSize: 14, lineHeight: 20, color: 'rgba(51, 51, 51, 0.66)' },
  hint: { fontSize: 11, color: '$lightGray' },
  smallText: { fontSize: 13 },
  longBox: { height: 116, alignItems: 'flex-start', paddingTop: 8, paddingBottom: 8 },
  footer: { paddingTop: 8, paddingBottom: 8, alignItems: 'center', backgroundColor: '$white' },
  button: { width: deviceWidth - 28, height: 42, borderRadius: 22 },
  options: { maxHeight: 360, paddingLeft: 16, paddingRight: 16 },
  // Centred over the whole sheet: the close cross at the right is balanced on the left.
  sheetTitle: { textAlign: 'center', paddingLeft: 24 },
});
