// The invitation the form saves, built from what the member typed, the chosen meeting and the edited
// invitation, and the check that runs before it is sent.
import type { MessageId } from '@/locales';
import { parseMeetingTime } from './poster-time';
import type { GasStationMeeting, MeetingInvitation } from '@/services/invitation-api';

export const COMPANY_SOURCE = 'KELMO_GAS_STATION';
export const OWN_SOURCE = 'OFFLINE_MEETING';

/** The form's own values. */
export interface InvitationFormValues {
  title: string;
  speaker: string;
  startTime?: Date;
  endTime?: Date;
  place: string;
  content: string;
  cover?: string;
  placeCode?: string | number;
}

export type FormMode = 'company' | 'own' | 'none';

/** The route's `item`: an invitation record, or none when the text is absent or not one. */
export function parseEditedInvitation(param: unknown): MeetingInvitation | undefined {
  if (typeof param !== 'string' || param === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(param);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as MeetingInvitation)
      : undefined;
  } catch {
    // A route item that is not JSON is no invitation.
    return undefined;
  }
}

/** The meeting the form works on: the edited company invitation itself (less its id), else the picked one. */
export function chosenMeetingOf(
  edited: MeetingInvitation | undefined,
  selected: GasStationMeeting | null | undefined,
): Partial<GasStationMeeting> | undefined {
  if (edited?.source === COMPANY_SOURCE) {
    const { id: _id, ...rest } = edited;
    return rest as Partial<GasStationMeeting>;
  }
  return selected ?? undefined;
}

const isZero = (id: unknown) => id === 0 || id === '0';

export function formModeOf(
  edited: MeetingInvitation | undefined,
  chosen: Partial<GasStationMeeting> | undefined,
): FormMode {
  if ((chosen && !isZero(chosen.id)) || edited?.source === COMPANY_SOURCE) return 'company';
  if ((chosen && isZero(chosen.id)) || edited?.source === OWN_SOURCE) return 'own';
  return 'none';
}

export function initialValues(edited: MeetingInvitation | undefined): InvitationFormValues {
  const time = parseMeetingTime;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    title: text(edited?.meetingTheme),
    speaker: text(edited?.speaker),
    startTime: time(edited?.meetingStartTime),
    endTime: time(edited?.meetingEndTime),
    place: text(edited?.serviceCenter),
    content: text(edited?.meetingContent),
    cover: typeof edited?.coverImage === 'string' && edited.coverImage ? edited.coverImage : undefined,
    placeCode:
      edited?.serviceCenterCode === undefined || edited.serviceCenterCode === null
        ? undefined
        : edited.serviceCenterCode,
  };
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The invitation to send; a value that ends up unset is left out. */
export function buildInvitation(
  values: InvitationFormValues,
  mode: FormMode,
  edited: MeetingInvitation | undefined,
  chosen: Partial<GasStationMeeting> | undefined,
  savedId: MeetingInvitation['id'] | undefined,
): MeetingInvitation {
  const pick = (...candidates: unknown[]) => candidates.find(filled);
  const record: Record<string, unknown> = {
    externalId: pick(chosen?.externalId, edited?.externalId),
    // The own-meeting entry's theme is the label of its row in the meeting list, not a title: an own
    // meeting is saved under the title the member typed, and one without a title is asked for it.
    meetingTheme: pick(values.title, chosen && isZero(chosen.id) ? undefined : chosen?.meetingTheme),
    meetingContent: pick(values.content, chosen?.meetingContent),
    meetingStartTime: pick(values.startTime?.getTime(), chosen?.meetingStartTime),
    meetingEndTime: pick(values.endTime?.getTime(), chosen?.meetingEndTime),
    serviceCenter: pick(values.place, chosen?.meetingVenue),
    serviceCenterCode: pick(values.placeCode, chosen?.id),
    meetingQrCode: pick(chosen?.meetingQrCode, edited?.meetingQrCode),
    coverImage: pick(values.cover),
    // The speaker is optional: one emptied on an edited invitation is sent empty, so it is removed
    // rather than sent again unseen.
    speaker: filled(values.speaker) ? values.speaker : edited ? '' : undefined,
    source: mode === 'company' ? COMPANY_SOURCE : OWN_SOURCE,
    id: pick(edited?.id, savedId),
  };
  for (const key of Object.keys(record)) if (record[key] === undefined) delete record[key];
  return record as MeetingInvitation;
}

export interface MissingMessage {
  id: MessageId;
  defaultMessage: string;
}

const COVER_MISSING: MissingMessage = {
  id: 'invitation.form.coverRequired',
  defaultMessage: '请先选择邀约海报',
};
export const END_BEFORE_START: MissingMessage = {
  id: 'invitation.form.endBeforeStart',
  defaultMessage: '结束时间不能早于开始时间',
};

/** Whether both times are known and the end lies before the start. */
export function endsBeforeStart(start: unknown, end: unknown): boolean {
  const from = parseMeetingTime(start);
  const to = parseMeetingTime(end);
  return from !== undefined && to !== undefined && to.getTime() < from.getTime();
}

/**
 * The message of the first failing check, in the form's order; none when it may be sent. An own
 * meeting that ends before it starts is refused right after its times.
 */
export function firstMissing(invitation: MeetingInvitation): MissingMessage | undefined {
  const absent = (key: keyof MeetingInvitation) => () => !filled(invitation[key]);
  const checks: [() => boolean, MissingMessage][] =
    invitation.source === OWN_SOURCE
      ? [
          [
            absent('meetingTheme'),
            { id: 'invitation.form.titleRequired', defaultMessage: '请先填写会议标题' },
          ],
          [
            absent('meetingStartTime'),
            { id: 'invitation.form.timeRequired', defaultMessage: '请先选择会议时间' },
          ],
          [
            absent('meetingEndTime'),
            { id: 'invitation.form.timeRequired', defaultMessage: '请先选择会议时间' },
          ],
          [() => endsBeforeStart(invitation.meetingStartTime, invitation.meetingEndTime), END_BEFORE_START],
          [
            absent('serviceCenter'),
            { id: 'invitation.form.placeRequired', defaultMessage: '请先选择会议地点' },
          ],
          [
            absent('meetingContent'),
            { id: 'invitation.form.contentRequired', defaultMessage: '请先填写会议内容' },
          ],
          [absent('coverImage'), COVER_MISSING],
        ]
      : [[absent('coverImage'), COVER_MISSING]];
  return checks.find(([fails]) => fails())?.[1];
}
