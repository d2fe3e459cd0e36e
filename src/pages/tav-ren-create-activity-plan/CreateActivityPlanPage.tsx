// The activity form: creates a team activity, edits it, takes its photos, or shows it ("活动详情") with
// the plans written for it and the way to write the member's own plan for it. Its participants live in
// the shared `invites`, so the participant search can add to them while the form stays open underneath.
import { useCallback, useContext, useEffect, useRef, useState, useLayoutEffect } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { constants, deviceWidth } from '@/app/constants';
import { TavRenContext } from '@/app/contexts';
import { useTavRenFlows } from '@/app/flows';
import { useText } from '@/app/i18n';
import { NavigationService } from '@/app/navigation/navigation-service';
import { platformFlags } from '@/app/platform-flags';
import { createStyle, themes } from '@/app/theme';
import { formatChinaTime } from '@/app/utils/dates';
import { DateTimeSheet, type DateTimeSelection } from '@/components/date-time-sheet';
import { LabeledInput } from '@/components/labeled-input';
import {
  FallbackImage,
  NavHeader,
  PageContainer,
  RecordMissing,
  useInputHandedBack,
  usePageShowEffect,
  useRouteParams,
  useNoticeThenBack,
  useRecordMissing,
} from '@/components/page';
import { FieldLabel, SelectField } from '@/components/select-field';
import { InputImage } from '@/components/text-image-input';
import { Button } from '@/kit/button';
import { Icon } from '@/kit/icon';
import { useSingleFlight } from '@/kit/single-flight';
import { KitToast } from '@/kit/toast';
import type { ActivityUser, ScriptGroup } from '@/services/activity-users';
import type { Id } from '@/services/life-script-api';
import { useActivityQuery, useActivitySaveMutation } from '@/services/tav-ren-queries';
import {
  EMPTY_FORM,
  firstProblem,
  formValuesOf,
  savedRecord,
  type ActivityFormValues,
} from './activity-form';
import { ParticipantChip } from './ParticipantChip';

type Mode = 'view' | 'edit' | 'create';
type TimeField = 'startDate' | 'endDate';

/**
 * The hint beside the field label has this number written into its text, so the two must change
 * together.
 */
const MAX_IMAGES = 2;
/**
 * Applied twice to the description: as the input's own limit and as a cut in the change handler,
 * so longer text that still arrives is not kept. `slice` counts UTF-16 units, so many emoji use up
 * two.
 */
const TEXT_MAX = 256;
const UPLOAD_SCROLL_DELAY = 100;

/**
 * Route parameters are not checked at run time. 8801 and "8801" both pass, while an empty string,
 * null or a missing value becomes undefined, which the page treats as having no activity.
 */
const idParam = (value: unknown): Id | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;

/**
 * Stands in until an answer arrives. Its fields read as undefined, so the plan list is empty and
 * the member counts as having no plan. It is shared by every render and must not be changed.
 */
const NO_ACTIVITY: ScriptGroup = {};

/**
 * Text and pictures are local state, while the participants live in the context. An answer from
 * the server overwrites all three, and a save puts them together into one record. The same footer
 * button saves in create and edit mode, and opens the member's own plan in view mode.
 */
export default function CreateActivityPlanPage() {
  const t = useText();
  const params = useRouteParams<'TavRenCreateMyActivity'>();
  const id = idParam(params.id);
  // Create is the fallback: a missing or unknown `type` ends up there, even when an id was passed.
  const mode: Mode = params.type === 'detail' ? 'view' : params.type === 'edit' ? 'edit' : 'create';
  const viewing = mode === 'view';
  const tavRen = useContext(TavRenContext);
  // The context may be absent. The list is then empty, and the optional calls to its setters do
  // nothing.
  const invites: ActivityUser[] = tavRen?.invites ?? [];
  useInputHandedBack(tavRen?.invites);
  const scroll = useRef<ScrollView>(null);

  const [values, setValues] = useState<ActivityFormValues>(EMPTY_FORM);
  const [images, setImages] = useState<string[]>([]);
  // `field` says which time a confirmed selection is written to. `opening` counts the openings and
  // serves as the sheet's key.
  const [sheet, setSheet] = useState<{ open: boolean; field: TimeField; opening: number }>({
    open: false,
    field: 'startDate',
    opening: 0,
  });
  // A save in flight or its success waiting to go back: further taps send nothing.
  const noticeThenBack = useNoticeThenBack();

  // Taken out of the context so that `load` can depend on the setter alone and not on the whole
  // context value.
  const setInvites = tavRen?.setInvites;
  // An answer after the form closed, or one for another activity, fills nothing.
  const stored = useActivityQuery(id);
  const activity: ScriptGroup = stored.data ?? NO_ACTIVITY;
  const { reload, dataUpdatedAt, error } = stored;
  // Without an id there is nothing to ask for, so the shared participants are emptied instead.
  // With one, the answer does not come back through this call but through the effect below.
  const load = useCallback(() => {
    if (id === undefined) setInvites?.([]);
    else reload();
  }, [id, reload, setInvites]);
  // Depends on the time of the answer and not on the form's own state, so typing never triggers
  // it. A newer answer replaces unsaved input, which is why edit mode loads only on opening. Lists
  // that are not arrays are taken as empty, so the `map` calls below cannot fail on them.
  useEffect(() => {
    if (!stored.data) return;
    const group = stored.data;
    setInvites?.(Array.isArray(group.activityUserList) ? group.activityUserList : []);
    setImages(Array.isArray(group.groupImages) ? group.groupImages : []);
    setValues(formValuesOf(group));
  }, [dataUpdatedAt]); // eslint-disable-line react-hooks/exhaustive-deps -- Each answer fills the form once.
  // The activity to edit or view is not there: no id, or the server refused the look-up; said once.
  // After any other failure the form keeps what it holds.
  const missing = useRecordMissing(mode === 'create' || id !== undefined, error);
  const save = useActivitySaveMutation();

  // The form starts without participants: those an earlier form left are not this activity's.
  const flows = useTavRenFlows();
  // Layout effects run before the ordinary effects of the same commit. The reset therefore comes
  // ahead of the effect that fills in an answer, and cannot wipe participants from data that is
  // already there on the first render.
  useLayoutEffect(() => flows.activity.reset(), [flows]);
  // Create and edit load once; view loads on every showing, so the written plans stay current.
  useEffect(() => {
    if (!viewing) load();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Create and edit load once, when the page opens.
  }, []);
  // Coming back from writing or commenting on a plan shows the page again and so reloads it.
  // Create and edit must not do this: returning from the participant search would overwrite what
  // was typed and added.
  usePageShowEffect(() => {
    if (viewing) load();
  });

  // With `operationType` "upload" the form scrolls down to its end, where the pictures are. The
  // scroll waits briefly because it can only reach content that has been laid out, and the cleanup
  // cancels it if the page closes first.
  useEffect(() => {
    if (params.operationType !== 'upload') return;
    const timer = setTimeout(() => scroll.current?.scrollToEnd({ animated: false }), UPLOAD_SCROLL_DELAY);
    return () => clearTimeout(timer);
  }, [params.operationType]);

  // Takes the field first and the text second, so `change('serviceCenter')` can be handed straight
  // to an input. It builds on the previous values, so two changes in quick succession do not undo
  // each other.
  const change = (field: keyof ActivityFormValues) => (text: string) =>
    setValues((previous) => ({ ...previous, [field]: text }));

  // Each opening raises the counter and thereby the sheet's key, so React mounts a new sheet that
  // reads its default again. Opening the start gives 1, then the end gives 2. With a fixed key,
  // the selection made for one field could still be there for the other.
  const openSheet = (field: TimeField) =>
    setSheet((previous) => ({ open: true, field, opening: previous.opening + 1 }));
  // Leaves `opening` alone, so the sheet on screen is hidden and not replaced by a new one.
  const closeSheet = () => setSheet((previous) => ({ ...previous, open: false }));
  // A selection without a `date` changes nothing and just closes the sheet. Otherwise the parts
  // are joined with a space: "2026-12-27" and "00:00" become "2026-12-27 00:00", the form in which
  // the field shows it.
  const picked = (selection: DateTimeSelection) => {
    if ('date' in selection) {
      const field = sheet.field;
      setValues((previous) => ({ ...previous, [field]: `${selection.date} ${selection.time}` }));
    }
    closeSheet();
  };

  // Held from the tap until the form has gone back, so a stored plan is not stored twice.
  const saving = useSingleFlight(async () => {
    // One problem is reported at a time, as a text key with its fallback text. Returning here ends
    // the run, so the member can correct the form and tap again.
    const problem = firstProblem(values, invites);
    if (problem) {
      KitToast.info(t(problem[0], problem[1]), 3);
      return;
    }
    const editing = mode === 'edit';
    try {
      // The activity's id goes into the record only when editing. A new activity is sent without
      // one, even if the route carried an id.
      const record = savedRecord(values, invites, images, editing ? id : undefined);
      await save.mutateAsync({ group: record, update: editing });
    } catch {
      // The request layer has shown its notice; the form stays for another try.
      return;
    }
    // Reached only when the server took the save. The flag is set before the wait below, so it is
    // already in place when the page underneath comes back into view.
    tavRen?.setOperationType('refresh');
    // Awaited so that the run lasts until the form has gone back. Without it, the button would
    // work again while the notice is still showing.
    await noticeThenBack(
      editing
        ? t('coaching.activityForm.edited', '编辑成功')
        : t('coaching.activityForm.created', '创建成功'),
    );
  });

  // The preset is put into the shared form data before navigating, so it is there when the plan
  // page opens. With `myScriptId` 7002 that page gets the id and the preset leaves out `lineList`.
  // Without a plan, no id is passed and `lineList` starts as an empty array.
  const writeOwnPlan = () => {
    const mine = activity.myScriptId;
    tavRen?.dispatchFormData({
      type: 'formData',
      payload: {
        type: 'ELECTRONIC',
        source: 'ACTIVITY',
        activityId: id,
        ...(mine === undefined || mine === null ? { lineList: [] } : {}),
      },
    });
    NavigationService.navigate(
      'TavRenLifeScriptCreate',
      mine === undefined || mine === null ? { from: 'activity' } : { from: 'activity', id: mine },
    );
  };

  // Chosen before the early return below, because the page for a missing record shows the same
  // title.
  const title =
    mode === 'view'
      ? t('coaching.activityForm.viewTitle', '活动详情')
      : mode === 'edit'
        ? t('coaching.activityForm.editTitle', '编辑活动计划')
        : t('coaching.activityForm.createTitle', '创建活动计划');
  // Only the mini program gets a fixed width, for example 291 on a screen 375 wide. Elsewhere null
  // adds no style.
  const narrow = platformFlags.isWxMp ? { width: deviceWidth - 84 } : null;
  const placeholder = t('coaching.activityForm.placeholder', '请输入');
  const plans = Array.isArray(activity.submitScriptList) ? activity.submitScriptList : [];
  // Compared with undefined and null instead of tested for truth, in step with `writeOwnPlan`, so
  // the button's text and what it does cannot disagree.
  const hasOwnPlan = activity.myScriptId !== undefined && activity.myScriptId !== null;

  /** A card holding one of the required text fields. */
  const requiredText = (field: 'activityName' | 'serviceCenter', label: string, testID: string) => (
    <View style={s.card}>
      <LabeledInput
        label={label}
        required
        placeholder={placeholder}
        value={values[field]}
        onChangeText={change(field)}
        disabled={viewing}
        style={narrow}
        testID={testID}
      />
    </View>
  );
  // The order here is the order on screen, and the second entry gets the gap on its left. Each
  // label is the field's placeholder, so it disappears once a time is chosen.
  const timeFields: [TimeField, string][] = [
    ['startDate', t('coaching.activityForm.start', '开始时间')],
    ['endDate', t('coaching.activityForm.end', '结束时间')],
  ];

  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // `missing` can change from one render to the next.
  if (missing) return <RecordMissing title={title} text={missing} />;

  return (
    <PageContainer style={s.page}>
      <NavHeader title={title} />
      <ScrollView ref={scroll} style={s.scroll} contentContainerStyle={s.content} testID="activity-form">
        {requiredText('activityName', t('coaching.activityForm.theme', '主题'), 'activity-theme')}
        <View style={s.card}>
          <FieldLabel label={t('coaching.activityForm.time', '活动时间')} required />
          <View style={s.times}>
            {timeFields.map(([field, label], i) => (
              <SelectField
                key={field}
                style={[s.time, i > 0 && s.timeEnd]}
                placeholder={label}
                labelValue={values[field]}
                valueStyle={s.timeText}
                isRight={false}
                disabled={viewing}
                onClick={() => openSheet(field)}
              />
            ))}
          </View>
        </View>
        {requiredText('serviceCenter', t('coaching.activityForm.place', '活动地点'), 'activity-place')}
        <View style={s.card}>
          <FieldLabel label={t('coaching.activityForm.participants', '参与人员')} required />
          {invites.map((user, index) => (
            <ParticipantChip key={`${String(user.id)}-${index}`} item={user} isDetail={viewing} />
          ))}
          {viewing ? null : (
            <TouchableOpacity
              testID="activity-invite"
              style={[s.inviteBar, invites.length === 0 && s.inviteBarFirst]}
              onPress={() => NavigationService.navigate('TavRenInviteJoiner')}
            >
              <Icon type="add" size={18} color={themes.$primaryColor} />
              <Text style={s.inviteText}>{t('coaching.activityForm.invite', '邀请参加人员')}</Text>
            </TouchableOpacity>
          )}
        </View>
        <View style={s.card}>
          <LabeledInput
            label={t('coaching.activityForm.description', '描述')}
            multiline
            placeholder={placeholder}
            value={values.activityDescription}
            onChangeText={(text: string) => change('activityDescription')(text.slice(0, TEXT_MAX))}
            maxLength={TEXT_MAX}
            disabled={viewing}
            selectContainerStyle={[s.description, viewing && s.descriptionLocked]}
            textInputStyle={s.descriptionInput}
            testID="activity-description"
          />
        </View>
        <View style={s.card}>
          <FieldLabel
            label={t('coaching.activityForm.images', '活动图片')}
            labelIcon={
              <Text style={s.hint}> {t('coaching.activityForm.imagesHint', '最多可上传2张照片')}</Text>
            }
          />
          {viewing ? (
            <View style={s.photos}>
              {images.map((url, index) => (
                <FallbackImage key={`${url}-${index}`} source={{ uri: url }} style={s.photo} />
              ))}
            </View>
          ) : (
            <InputImage
              imageLength={MAX_IMAGES}
              isShowText={false}
              propsImages={images}
              onChange={(report: { images: string[] }) => setImages(report.images)}
            />
          )}
        </View>
        {viewing ? (
          <View style={s.card}>
            <FieldLabel label={t('coaching.activityForm.plans', '规划书完成列表')} />
            {plans.map((plan) => {
              // The server's list decides which actions a plan offers. With "view" and "comment"
              // the row shows "详情" and "去点评", and without a list it shows the title alone.
              const operations = Array.isArray(plan.operations) ? plan.operations : [];
              // Takes precedence over "comment": a plan with both gets a single button, labelled
              // "再次点评". Both labels lead to the same page with the same parameters.
              const reComment = operations.includes('reComment');
              // `plan.userId` comes from the plan itself, so the comment page is told whose plan
              // it is and not who is looking at it.
              const target = { lifeScriptId: plan.id, menteesUserId: plan.userId };
              return (
                <View key={String(plan.id)} style={s.plan} testID={`activity-plan-${plan.id}`}>
                  <Text style={s.planTitle}>{plan.title}</Text>
                  {operations.includes('view') ? (
                    <TouchableOpacity
                      testID={`activity-plan-view-${plan.id}`}
                      onPress={() =>
                        NavigationService.navigate('TavRenLifeScriptDetail', {
                          id: plan.id,
                          menteesUserId: plan.userId,
                        })
                      }
                    >
                      <Text style={s.planAction}>{t('coaching.activityForm.planView', '详情')}</Text>
                    </TouchableOpacity>
                  ) : null}
                  {reComment || operations.includes('comment') ? (
                    <TouchableOpacity
                      testID={`activity-plan-comment-${plan.id}`}
                      onPress={() => NavigationService.navigate('TavRenComment', target)}
                    >
                      <Text style={s.planAction}>
                        {reComment
                          ? t('coaching.activityForm.planReComment', '再次点评')
                          : t('coaching.activityForm.planComment', '去点评')}
                      </Text>
                    </TouchableOpacity>
                  ) : null}
                </View>
              );
            })}
          </View>
        ) : null}
      </ScrollView>
      <View style={s.footer}>
        <Button
          type="primary"
          style={s.button}
          loading={!viewing && saving.running}
          onPress={viewing ? writeOwnPlan : () => void saving.run()}
          testID="activity-submit"
        >
          {viewing
            ? hasOwnPlan
              ? t('coaching.activityForm.editMine', '编辑我的人生规划')
              : t('coaching.activityForm.writeMine', '书写我的人生规划')
            : t('coaching.activityForm.save', '确定')}
        </Button>
      </View>
      <DateTimeSheet
        key={sheet.opening}
        visible={sheet.open}
        title={t('coaching.activityForm.sheetTitle', '选择时间')}
        ss={false}
        // An empty field starts from the present time in China, the zone the activity's times are in.
        defaultValue={values[sheet.field] || formatChinaTime(Date.now(), constants.FORMAT.mDate)}
        onClose={closeSheet}
        onSure={picked}
      />
    </PageContainer>
  );
}

/**
 * The button is the screen width less 28, which matches the cards with their padding of 14 on each
 * side. Its radius of 21 is half its height, which rounds the ends fully. `inviteBarFirst` has to
 * come after `inviteBar` in the style list, because the later style wins.
 */
const s = createStyle({
  page: { flex: 1, backgroundColor: '$colorBackground' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 14, paddingBottom: 24 },
  card: { marginTop: 12, padding: 14, borderRadius: 10, backgroundColor: '$white' },
  hint: { fontSize: 12, color: '$gray' },
  times: { flexDirection: 'row' },
  time: { flex: 1 },
  timeEnd: { marginLeft: 12 },
  timeText: { fontSize: 13 },
  inviteBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 36,
    marginTop: 8,
    borderRadius: 8,
    backgroundColor: '$primaryAlpha08',
  },
  inviteBarFirst: { marginTop: 0 },
  inviteText: { marginLeft: 4, fontSize: 14, color: '$primaryColor' },
  description: { height: 128, alignItems: 'flex-start' },
  descriptionLocked: { borderWidth: 0, backgroundColor: '$colorBackground' },
  descriptionInput: { height: 112 },
  photos: { flexDirection: 'row' },
  photo: { width: 96, height: 96, marginRight: 8, borderRadius: 4 },
  plan: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '$colorBackground',
  },
  planTitle: { flex: 1, fontSize: 14, color: '$colorText' },
  planAction: { marginLeft: 12, fontSize: 14, color: '$primaryColor' },
  footer: { paddingVertical: 10, alignItems: 'center', backgroundColor: '$white' },
  button: { width: deviceWidth - 28, height: 42, borderRadius: 21 },
});
