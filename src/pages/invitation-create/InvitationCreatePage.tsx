// The invitation form (route "InvitationCreate"): an invitation to a company meeting picked in the
// meeting picker, whose data the form only shows, or to an own meeting typed in here; in both cases
// with a poster cover. "邀约" saves it and shows its poster. The first save of a new form creates the
// invitation, every later save on the page updates that one.
import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { TavRenContext } from '@/app/contexts';
import { useTavRenFlows } from '@/app/flows';
import { useIntl, useText, type MessageId } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import { createStyle, themes } from '@/app/theme';
import { LabeledInput } from '@/components/labeled-input';
import { chinaWallClock, fromChinaWallClock } from '@/app/utils/dates';
import DatePickerModal from '@/components/meeting-date-time-popup';
import {
  AppImage,
  PageContainer,
  PageHeader,
  SafeAreaBox,
  useInputHandedBack,
  useRouteParams,
} from '@/components/page';
import { Touchable } from '@/kit/touchable';
import { noteMemberInput } from '@/kit/utils/page-life';
import { SelectField } from '@/components/select-field';
import { Button } from '@/kit/button';
import { Icon } from '@/kit/icon';
import { LoadingAnimation } from '@/kit/loading';
import { useSingleFlight } from '@/kit/single-flight';
import { KitToast } from '@/kit/toast';
import type { GasStationMeeting, MeetingFlowStep, MeetingInvitation } from '@/services/invitation-api';
import { useInvitationCoversQuery, useInvitationSaveMutation } from '@/services/invitation-queries';
import InvitationPoster from './InvitationPoster';
import {
  buildInvitation,
  chosenMeetingOf,
  END_BEFORE_START,
  endsBeforeStart,
  firstMissing,
  formModeOf,
  initialValues,
  parseEditedInvitation,
  type InvitationFormValues,
} from './invitation-draft';
import { serverMeetingTimeLabel, withHttps } from './poster-time';

/** The programme of a company meeting, or none when its content is not JSON text of a list. */
export function flowSteps(content: unknown): MeetingFlowStep[] {
  if (typeof content !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(content);
    return Array.isArray(parsed)
      ? parsed.filter((step): step is MeetingFlowStep => !!step && typeof step === 'object')
      : [];
  } catch {
    // A meeting content that is not JSON holds no programme.
    return [];
  }
}

function stepText(step: MeetingFlowStep): string {
  let text = `• ${serverMeetingTimeLabel(step.startTime)}`;
  if (step.endTime !== undefined && step.endTime !== null && step.endTime !== '') {
    text += ` - ${serverMeetingTimeLabel(step.endTime)}`;
  }
  if (step.flowDes) text += `\n  ${step.flowDes}`;
  return text;
}

const NO_COVERS: never[] = [];

/** A message id with its own text. */
type MessageText = readonly [MessageId, string];
interface OwnText {
  name: 'title' | 'speaker' | 'place' | 'content';
  label: MessageText;
  placeholder: MessageText;
  maxLength: number;
  long?: boolean;
}

/** The own meeting's text fields, in their order on the form; the times stand between speaker and place. */
const OWN_TEXT: readonly OwnText[] = [
  {
    name: 'title',
    label: ['invitation.form.title', '会议标题'],
    placeholder: ['invitation.form.titlePlaceholder', '请输入会议标题（128字符以内）'],
    maxLength: 128,
    long: true,
  },
  {
    name: 'speaker',
    label: ['invitation.form.speaker', '主讲嘉宾'],
    placeholder: ['invitation.form.speakerPlaceholder', '请输入主讲嘉宾'],
    maxLength: 128,
  },
  {
    name: 'place',
    label: ['invitation.form.place', '会议地点'],
    placeholder: ['invitation.form.placePlaceholder', '请输入会议地点'],
    maxLength: 128,
  },
  {
    name: 'content',
    label: ['invitation.form.content', '会议内容'],
    placeholder: ['invitation.form.contentPlaceholder', '请填写邀约参会会议内容'],
    maxLength: 256,
    long: true,
  },
];

export default function InvitationCreatePage() {
  const intl = useIntl();
  const t = useText();
  const params = useRouteParams<'InvitationCreate'>();
  const [edited] = useState(() => parseEditedInvitation(params.item));
  const tavRen = useContext(TavRenContext);
  const selected = tavRen?.selectedMeeting as GasStationMeeting | null | undefined;
  const chosen = useMemo(() => chosenMeetingOf(edited, selected), [edited, selected]);
  useInputHandedBack(selected);
  const mode = formModeOf(edited, chosen);
  const editing = edited?.id !== undefined && edited?.id !== null;

  const [values, setValues] = useState<InvitationFormValues>(() => initialValues(edited));
  const set = (patch: Partial<InvitationFormValues>) => setValues((v) => ({ ...v, ...patch }));
  // A failed load leaves the row empty; the request layer has shown its notice.
  const covers = useInvitationCoversQuery().data ?? NO_COVERS;
  const save = useInvitationSaveMutation();
  const [saved, setSaved] = useState<MeetingInvitation>();
  const [posterShown, setPosterShown] = useState(false);
  const [startOpen, setStartOpen] = useState(false);
  const [endOpen, setEndOpen] = useState(false);

  // What was typed for an own meeting would, unseen, replace a company meeting's data picked afterwards.
  const firstSelection = useRef(true);
  useEffect(() => {
    if (firstSelection.current) {
      firstSelection.current = false;
      return;
    }
    if (!editing && formModeOf(edited, chosen) === 'company') {
      setValues((v) => ({ ...initialValues(undefined), cover: v.cover }));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Only a newly chosen meeting empties the form; the values it sets are not a trigger.
  }, [selected]);

  // The form starts without a meeting: one chosen in a picker opened by a link before is not this form's.
  const flows = useTavRenFlows();
  useLayoutEffect(() => flows.meeting.reset(), [flows]);
  useEffect(() => {
    // Whatever closes the page, the next form starts without a meeting.
    return () => tavRen?.setSelectedMeeting(null);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Runs its clean-up once, when the page goes; the context's setter is stable.
  }, []);

  const saving = useSingleFlight(async () => {
    const invitation = buildInvitation(values, mode, edited, chosen, saved?.id);
    const missing = firstMissing(invitation);
    if (missing) {
      KitToast.info(intl.formatMessage(missing), 3);
      return;
    }
    try {
      // The poster opens only while the form is still open.
      await save.mutateAsync(invitation, {
        onSuccess: (answer) => {
          setSaved(answer);
          setPosterShown(true);
        },
      });
      KitToast.success(
        invitation.id === undefined
          ? t('invitation.form.created', '创建邀约成功')
          : t('invitation.form.updated', '更新邀约成功'),
        3,
      );
    } catch (error) {
      // The request layer has shown its notice; every value stays for another try.
      console.log('invitation save failed', (error as Error)?.message ?? error);
    }
  });

  // A start after the end, or an end before the start (the chosen one, else the meeting's), is
  // refused when it is confirmed, and the time stays as it was.
  const refuseOrder = (start: unknown, end: unknown) => {
    if (!endsBeforeStart(start, end)) return false;
    KitToast.info(intl.formatMessage(END_BEFORE_START), 3);
    return true;
  };
  const confirmStart = (date: Date) => {
    if (refuseOrder(date, values.endTime ?? chosen?.meetingEndTime)) return;
    set({ startTime: date });
  };
  const confirmEnd = (date: Date) => {
    if (refuseOrder(values.startTime ?? chosen?.meetingStartTime, date)) return;
    set({ endTime: date });
  };

  const timeBox = (value: Date | undefined, fallback: unknown, placeholder: string) =>
    serverMeetingTimeLabel(value ?? fallback) || placeholder;

  const meetingRowText =
    mode === 'company'
      ? (chosen?.meetingTheme ?? '')
      : mode === 'own'
        ? t('invitation.form.ownMeeting', '新建其他会议')
        : t('invitation.form.chooseMeeting', '选择会议');

  const label = (text: string) => (
    <Text style={s.label}>
      {text}
      <Text style={s.star}>*</Text>
    </Text>
  );

  /** One of the two time boxes of the own meeting, which opens its picker. */
  const timeField = (end: 'start' | 'end', open: () => void, shown: string) => (
    <Touchable onPress={open}>
      <View style={s.timeBox} testID={`invitation-${end}-time`}>
        <Text style={s.timeText}>{shown}</Text>
      </View>
    </Touchable>
  );
  /** The own meeting's text fields, each in its card; a long one is a box of four lines. */
  const textCards = (fields: readonly OwnText[]) =>
    fields.map(({ name, label: [labelId, labelText], placeholder: [hintId, hintText], maxLength, long }) => (
      <View key={name} style={s.card}>
        <LabeledInput
          label={label(t(labelId, labelText))}
          maxLength={maxLength}
          placeholder={t(hintId, hintText)}
          value={values[name]}
          onChangeText={(text) => set({ [name]: text })}
          testID={`invitation-${name}-input`}
          {...(long
            ? {
                multiline: true,
                numberOfLines: 4,
                selectContainerStyle: s.multilineBox,
                textInputStyle: s.multiline,
              }
            : null)}
        />
      </View>
    ));

  return (
    <PageContainer forceInset={{ top: 'never', bottom: 'never' }} style={s.page}>
      <SafeAreaBox style={s.page}>
        <PageHeader
          title={
            editing
              ? t('invitation.form.editTitle', '编辑邀约')
              : t('invitation.form.createTitle', '创建邀约')
          }
        />
        <ScrollView style={s.scroll} contentContainerStyle={s.scrollInner}>
          <View style={s.card} testID="invitation-meeting-row">
            <SelectField
              labelValue={meetingRowText}
              placeholder={meetingRowText}
              isRight={!editing}
              rightIcon="icon-right"
              disabled={editing}
              onClick={() => NavigationService.push('InvitationTypeList')}
            />
          </View>

          {mode === 'own' ? (
            <>
              {textCards(OWN_TEXT.slice(0, 2))}
              <View style={s.card}>
                {label(t('invitation.form.time', '会议时间'))}
                <View style={s.timeRow}>
                  {timeField(
                    'start',
                    () => setStartOpen(true),
                    timeBox(
                      values.startTime,
                      chosen?.meetingStartTime,
                      t('invitation.form.start', '开始时间'),
                    ),
                  )}
                  <Text style={s.dash}>-</Text>
                  {timeField(
                    'end',
                    () => setEndOpen(true),
                    timeBox(values.endTime, chosen?.meetingEndTime, t('invitation.form.end', '结束时间')),
                  )}
                </View>
              </View>
              {textCards(OWN_TEXT.slice(2))}
            </>
          ) : null}

          {mode === 'company' ? (
            <View style={s.card} testID="invitation-meeting-card">
              <Text style={s.meetingLine}>
                {t('invitation.form.meetingName', '会议名称：')}
                {chosen?.meetingTheme ?? ''}
              </Text>
              <Text style={s.meetingHeading}>{t('invitation.form.meetingTime', '• 会议时间：')}</Text>
              <Text style={s.meetingText}>
                {`${serverMeetingTimeLabel(chosen?.meetingStartTime)} - ${serverMeetingTimeLabel(chosen?.meetingEndTime)}`}
              </Text>
              <Text style={s.meetingHeading}>{t('invitation.form.meetingContent', '• 会议内容：')}</Text>
              <View style={s.steps}>
                {flowSteps(chosen?.meetingContent).map((step, i) => (
                  <View key={i} style={s.step} testID="invitation-flow-step">
                    <Text style={s.stepText}>{stepText(step)}</Text>
                  </View>
                ))}
              </View>
            </View>
          ) : null}

          <View style={s.card}>
            {label(t('invitation.form.cover', '选择邀约海报'))}
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.covers}>
              {covers.map((cover, i) => {
                const chosenCover = values.cover !== undefined && values.cover === cover.imageUrl;
                return (
                  <Touchable
                    key={`${cover.imageUrl}-${i}`}
                    onPress={() => {
                      noteMemberInput();
                      set({ cover: cover.imageUrl });
                    }}
                  >
                    <View style={[s.cover, i > 0 && s.coverGap]} testID={`invitation-cover-${i}`}>
                      <AppImage
                        source={{ uri: withHttps(cover.imageUrl) }}
                        style={s.coverImage}
                        resizeMode="stretch"
                      />
                      <View style={s.coverCaption}>
                        <Icon
                          type={chosenCover ? 'icon-check-selected' : 'icon-circle'}
                          size={16}
                          color={chosenCover ? themes.$primaryColor : themes.$colorTextPlaceholder}
                        />
                        <Text style={s.coverDesc}>{cover.desc ?? ''}</Text>
                      </View>
                    </View>
                  </Touchable>
                );
              })}
            </ScrollView>
          </View>
        </ScrollView>
        <View style={s.bar}>
          <Button type="primary" icon="icon-add" flight={saving}>
            {t('invitation.form.submit', '邀约')}
          </Button>
        </View>
        {startOpen ? (
          <DatePickerModal
            visible
            title={t('invitation.form.chooseStart', '选择开始时间')}
            value={chinaWallClock(values.startTime ?? new Date())}
            minDate={chinaWallClock(new Date())}
            onConfirm={(wall) => confirmStart(fromChinaWallClock(wall))}
            onClose={() => setStartOpen(false)}
          />
        ) : null}
        {endOpen ? (
          <DatePickerModal
            visible
            title={t('invitation.form.chooseEnd', '选择结束时间')}
            value={chinaWallClock(values.endTime ?? new Date())}
            minDate={chinaWallClock(values.startTime ?? new Date())}
            onConfirm={(wall) => confirmEnd(fromChinaWallClock(wall))}
            onClose={() => setEndOpen(false)}
          />
        ) : null}
      </SafeAreaBox>
      {posterShown && saved ? (
        <InvitationPoster item={saved} visible onClose={() => setPosterShown(false)} />
      ) : null}
      <LoadingAnimation animating={saving.running} />
    </PageContainer>
  );
}

const s = createStyle({
  page: { flex: 1, backgroundColor: '$pageGray' },
  scroll: { flex: 1 },
  scrollInner: { paddingHorizontal: 12, paddingBottom: 16 },
  card: { backgroundColor: '$white', borderRadius: 8, padding: 12, marginTop: 12 },
  label: { fontSize: 15, lineHeight: 21, fontWeight: '600', color: '$colorText', marginBottom: 8 },
  star: { color: '$deepRed' },
  // The box of a four-line text grows with it; the field's own box is one line high.
  multilineBox: { height: 104, alignItems: 'flex-start', paddingTop: 8, paddingBottom: 8 },
  multiline: { height: 88, lineHeight: 20 },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  timeBox: {
    flex: 1,
    height: 40,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '$inkAlpha12',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  timeText: { fontSize: 13, color: '$colorText' },
  dash: { marginHorizontal: 8, color: '$colorText' },
  meetingLine: { fontSize: 15, lineHeight: 22, fontWeight: '600', color: '$colorText' },
  meetingHeading: { fontSize: 14, lineHeight: 20, color: '$colorText', marginTop: 10 },
  meetingText: { fontSize: 13, lineHeight: 20, color: '$gray', marginTop: 4 },
  steps: { flexDirection: 'row', flexWrap: 'wrap' },
  step: { backgroundColor: '$stepBlue', borderRadius: 4, padding: 6, marginTop: 6, marginRight: 6 },
  stepText: { fontSize: 12, lineHeight: 18, color: '$gray' },
  covers: { paddingVertical: 4 },
  cover: { width: 130 },
  coverGap: { marginLeft: 10 },
  coverImage: { width: 130, height: 229, borderRadius: 8 },
  coverCaption: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  coverDesc: { fontSize: 13, color: '$colorText', marginLeft: 4 },
  bar: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: '$white' },
});
