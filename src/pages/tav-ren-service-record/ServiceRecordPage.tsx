// The service note of the interview being written: four texts and up to two photos, edited on a
// working copy of the shared record and written back whole on "确定".
import type { MessageId } from '@/app/i18n';
import { useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { TavRenContext } from '@/app/contexts';
import { useText } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import { createStyle } from '@/app/theme';
import { LabeledInput } from '@/components/labeled-input';
import { NavHeader, PageContainer } from '@/components/page';
import { InputImage } from '@/components/text-image-input';
import { FooterButton } from '@/components/footer-button';
import type { ServiceNote } from '@/services/roster-records';

/** The text ids of the fields: each has a "…Placeholder" text beside it. */
type FieldTextId = { [K in MessageId]: `${K}Placeholder` extends MessageId ? K : never }[MessageId];

const TEXT_FIELDS: [keyof ServiceNote & string, FieldTextId, string, string][] = [
  [
    'otherBrandList',
    'roster.service.otherBrands',
    '他品牌清单',
    '请输入顾客正在使用的他品牌产品清单，方便后期产品替换',
  ],
  ['shareProducts', 'roster.service.shared', '本次分享内容及产品', '请输入本次分享的内容及产品'],
  ['customerFeedback', 'roster.service.feedback', '顾客反馈', '请输入本次顾客反馈信息'],
  ['followUpPlan', 'roster.service.followUp', '后续跟进计划', '请输入后续跟进计划'],
];

const photosOf = (record: ServiceNote | undefined) =>
  Array.isArray(record?.serviceImages) ? (record.serviceImages as string[]) : [];

export default function ServiceRecordPage() {
  const t = useText();
  const ctx = useContext(TavRenContext);
  const held = ctx?.serviceRecord as ServiceNote | undefined;
  const [form, setForm] = useState<ServiceNote>(() => ({ ...held }));
  const [photos, setPhotos] = useState<string[]>(() => photosOf(held));

  // What the member has changed on this page since it opened.
  const edited = useRef<Partial<ServiceNote>>({});
  const photosEdited = useRef(false);
  // The working copy follows the held record whenever it changes while the page is open (the
  // interview's look-up may answer after the page opened), keeping what the member has changed here.
  useEffect(() => {
    setForm({ ...held, ...edited.current });
    if (!photosEdited.current) setPhotos(photosOf(held));
  }, [held]);

  // A second tap on "确定" while the page closes writes nothing and closes nothing more. Nothing runs
  // meanwhile (the record is handed over at once), so this is a closing latch, not an in-flight guard.
  const confirmed = useRef(false);
  const confirm = () => {
    if (confirmed.current) return;
    confirmed.current = true;
    ctx?.setServiceRecord({ ...form, serviceImages: photos });
    NavigationService.pop();
  };

  return (
    <PageContainer style={s.page}>
      <NavHeader title={t('roster.service.title', '服务记录')} />
      <ScrollView style={s.body} contentContainerStyle={s.content}>
        {TEXT_FIELDS.map(([key, id, label, placeholder]) => (
          <LabeledInput
            key={key}
            style={s.field}
            label={t(id, label)}
            placeholder={t(`${id}Placeholder`, placeholder)}
            multiline
            selectContainerStyle={s.box}
            value={typeof form[key] === 'string' ? (form[key] as string) : ''}
            onChangeText={(value) => {
              edited.current = { ...edited.current, [key]: value };
              setForm((old) => ({ ...old, [key]: value }));
            }}
            testID={`service-${key}`}
          />
        ))}
        <View style={s.photoTitle}>
          <Text style={s.title}>{t('roster.service.photos', '上传图片')}</Text>
          <Text style={s.hint}>{t('roster.service.photosHint', '最多可上传2张照片')}</Text>
        </View>
        <InputImage
          imageLength={2}
          isShowText={false}
          propsImages={photos}
          onChange={({ images }) => {
            photosEdited.current = true;
            setPhotos(images);
          }}
        />
        <View style={s.space} />
      </ScrollView>
      <FooterButton onPress={confirm} testID="service-confirm">
        {t('common.action.confirm', '确定')}
      </FooterButton>
    </PageContainer>
  );
}

const s = createStyle({
  page: { flex: 1, backgroundColor: '$white' },
  body: { flex: 1, backgroundColor: '$white' },
  content: { paddingLeft: 14, paddingRight: 14 },
  field: { marginTop: 16 },
  box: { height: 116, alignItems: 'flex-start', paddingTop: 8, paddingBottom: 8 },
  photoTitle: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  title: { fontSize: 14, color: '$graphiteAlpha66' },
  hint: { marginLeft: 8, fontSize: 12, color: '$lightGray' },
  space: { height: 30 },
});
