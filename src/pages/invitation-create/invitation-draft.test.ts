/*
 * Checks the pure functions that turn form values, a chosen meeting and an edited invitation into
 * the record to send, without rendering the form. Shared fixtures stand for a listed company
 * meeting, the own-meeting entry and a stored company invitation. The cases follow the form's
 * path: the mode is derived from the chosen meeting, the record is built from it, and the
 * required-field check runs on the result. The last block covers the parsing of the route text an
 * edited invitation arrives in.
 */
import { describe, expect, it } from 'vitest';
import type { GasStationMeeting, MeetingInvitation } from '@/services/invitation-api';
import {
  buildInvitation,
  chosenMeetingOf,
  firstMissing,
  formModeOf,
  initialValues,
  parseEditedInvitation,
} from './invitation-draft';

const meeting: GasStationMeeting = {
  id: 5003,
  externalId: 'GS20260003',
  meetingTheme: '领导人俱乐部春季会议',
  meetingContent: '[]',
  meetingStartTime: 1774000000000,
  meetingEndTime: 1774014400000,
  meetingVenue: '上海浦东嘉里大酒店宴会厅',
  meetingQrCode: '//img.cn/qr.png',
};
/**
 * The id 0 is what makes this entry an own meeting. Its empty venue and QR code count as unfilled,
 * so neither reaches the built record.
 */
const ownEntry: GasStationMeeting = { id: 0, meetingTheme: '其他会议', meetingVenue: '', meetingQrCode: '' };
// The meeting as a company invitation carries it: its venue as the place, its id as the place code.
const companyFields = {
  externalId: 'GS20260003',
  meetingTheme: '领导人俱乐部春季会议',
  meetingContent: '[]',
  meetingStartTime: 1774000000000,
  meetingEndTime: 1774014400000,
  serviceCenter: '上海浦东嘉里大酒店宴会厅',
  serviceCenterCode: 5003,
  meetingQrCode: '//img.cn/qr.png',
  source: 'KELMO_GAS_STATION' as const,
};
/**
 * The place stands under serviceCenter here, not meetingVenue, so on a re-send it can only come
 * through the form values.
 */
const storedCompany: MeetingInvitation = {
  id: 'mi7003',
  ...companyFields,
  coverImage: '//img.cn/a.jpg',
  speaker: '',
};

describe('form mode', () => {
  it.each([
    ['a new form without a meeting', undefined, null, 'none'],
    ['a picked company meeting', undefined, meeting, 'company'],
    ['the own-meeting entry', undefined, ownEntry, 'own'],
    ['an edited company invitation', storedCompany, null, 'company'],
    ['an edited own invitation', { id: 'x', source: 'OFFLINE_MEETING' } as MeetingInvitation, null, 'own'],
  ])('%s is in mode %s', (_name, edited, selected, mode) => {
    // The chosen meeting is derived first. For the edited company invitation it comes back without
    // an id, which is not zero, so the mode is still "company".
    expect(formModeOf(edited, chosenMeetingOf(edited, selected))).toBe(mode);
  });
});

describe('buildInvitation', () => {
  it('sends a new company invitation with the meeting data and its id as the place code', () => {
    // The blank title and place and the unset times let the meeting's own values through, while
    // the unset placeCode falls back to the meeting's id, 5003.
    const values = { ...initialValues(undefined), cover: '//img.cn/b.jpg' };
    expect(buildInvitation(values, 'company', undefined, meeting, undefined)).toEqual({
      ...companyFields,
      // The cover as listed, its leading "//" kept.
      coverImage: '//img.cn/b.jpg',
    });
  });

  it('sends an edited company invitation again with its stored values, its id and the current cover', () => {
    const values = { ...initialValues(storedCompany), cover: '//img.cn/c.jpg' };
    // The chosen meeting has lost the id mi7003, so that can't become the place code; 5003 arrives
    // through placeCode in the form values.
    const chosen = chosenMeetingOf(storedCompany, null);
    const sent = buildInvitation(values, 'company', storedCompany, chosen, undefined);
    expect(sent).toMatchObject({ id: 'mi7003', coverImage: '//img.cn/c.jpg', serviceCenterCode: 5003 });
    expect(sent.meetingStartTime).toBe(1774000000000);
  });

  it('sends an own meeting as typed, with the id of an earlier save on the page', () => {
    // Months count from 0, so 3 is April. The expected times come from the same Date objects, so
    // the result doesn't depend on the machine's time zone.
    const start = new Date(2026, 3, 1, 19, 0);
    const end = new Date(2026, 3, 1, 21, 0);
    const values = {
      title: '周末沙龙',
      speaker: '',
      startTime: start,
      endTime: end,
      place: '天河区体育西路',
      content: '欢迎带朋友',
      cover: '//img.cn/a.jpg',
    };
    // The place code 0 is kept because only undefined, null and the empty string count as
    // unfilled. With no edited invitation, the blank speaker is left out and the id falls back to
    // the saved one.
    expect(buildInvitation(values, 'own', undefined, ownEntry, 'mi7100')).toEqual({
      meetingTheme: '周末沙龙',
      meetingContent: '欢迎带朋友',
      meetingStartTime: start.getTime(),
      meetingEndTime: end.getTime(),
      serviceCenter: '天河区体育西路',
      serviceCenterCode: 0,
      coverImage: '//img.cn/a.jpg',
      source: 'OFFLINE_MEETING',
      id: 'mi7100',
    });
  });
});

describe('buildInvitation of an own meeting without a title', () => {
  it("does not take the own-meeting entry's label as the title, so the form asks for one", () => {
    const values = { ...initialValues(undefined), cover: '//img.cn/a.jpg' };
    const entry = { ...ownEntry, meetingTheme: '其他会议（自行填写会议信息）' };
    const invitation = buildInvitation(values, 'own', undefined, entry, undefined);
    expect(invitation.meetingTheme).toBeUndefined();
    expect(firstMissing(invitation)?.defaultMessage).toBe('请先填写会议标题');
  });
});

describe('buildInvitation of an edited own invitation', () => {
  const storedOwn: MeetingInvitation = {
    id: 'mi7002',
    meetingTheme: '周末健康生活沙龙',
    meetingContent: '欢迎带朋友',
    meetingStartTime: 1774000000000,
    meetingEndTime: 1774007200000,
    serviceCenter: '天河区体育西路',
    serviceCenterCode: 0,
    coverImage: '//img.cn/a.jpg',
    speaker: '陈静',
    source: 'OFFLINE_MEETING',
  };

  // An empty speaker is sent as an empty string only because an edited invitation exists; on a new
  // one the key is dropped.
  it.each([
    ['kept as stored', '陈静', '陈静'],
    ['changed', '王芳', '王芳'],
    // Sent again as stored, the speaker the member removed would come back after "更新邀约成功".
    ['emptied by the member', '', ''],
  ])('sends the speaker %s', (_name, typed, sent) => {
    const values = { ...initialValues(storedOwn), speaker: typed };
    const invitation = buildInvitation(values, 'own', storedOwn, undefined, undefined);
    expect(invitation).toMatchObject({ id: 'mi7002', speaker: sent });
  });
});

describe('firstMissing', () => {
  // Each row passes the checks before the one it names, since only the first failure is reported.
  // In the reversed-times row the start is 22:13:20 UTC on 14 November 2023 and the end is text,
  // so both must be parsed before they are compared.
  it.each([
    ['an own meeting without anything', { source: 'OFFLINE_MEETING' }, '请先填写会议标题'],
    [
      'an own meeting without an end',
      { source: 'OFFLINE_MEETING', meetingTheme: 'a', meetingStartTime: 1 },
      '请先选择会议时间',
    ],
    [
      'an own meeting with an empty place',
      {
        source: 'OFFLINE_MEETING',
        meetingTheme: 'a',
        meetingStartTime: 1,
        meetingEndTime: 2,
        serviceCenter: '',
      },
      '请先选择会议地点',
    ],
    // Regression: an own meeting ending before its start was sent, for the server alone to refuse.
    [
      'an own meeting ending before its start',
      {
        source: 'OFFLINE_MEETING',
        meetingTheme: 'a',
        meetingStartTime: 1_700_000_000_000,
        meetingEndTime: '2023-11-14 20:00:00',
      },
      '结束时间不能早于开始时间',
    ],
    ['a company invitation without a cover', { source: 'KELMO_GAS_STATION' }, '请先选择邀约海报'],
  ])('stops %s with "%s"', (_name, invitation, message) => {
    expect(firstMissing(invitation as MeetingInvitation)?.defaultMessage).toBe(message);
  });

  it('lets a company invitation with a cover and an own meeting without a speaker through', () => {
    // A company invitation is checked for its cover alone, so the missing title, times and place
    // don't stop it.
    expect(firstMissing({ source: 'KELMO_GAS_STATION', coverImage: 'c' })).toBeUndefined();
    const own = {
      source: 'OFFLINE_MEETING' as const,
      meetingTheme: 'a',
      meetingStartTime: 1,
      meetingEndTime: 2,
      serviceCenter: 'b',
      meetingContent: 'c',
      coverImage: 'd',
    };
    expect(firstMissing(own)).toBeUndefined();
  });
});

describe('parseEditedInvitation', () => {
  // The last three are valid JSON but not records: the array, null and the number are each turned
  // away after parsing, while "not json" fails in the parse itself.
  it.each([undefined, '', 'not json', '[1,2]', 'null', '42'])('takes %j as no invitation', (param) => {
    expect(parseEditedInvitation(param)).toBeUndefined();
  });
});
