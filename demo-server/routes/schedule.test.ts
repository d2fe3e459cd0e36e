// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { funcPaths, useDemoServer } from '../test-harness';
import { shanghaiDay } from './home-panels';

/**
 * Checks the schedule endpoints over a demo server: listing days, the life of a personal line, and
 * the meetings of a month. Requests are built from one Beijing date read when the module loads, so
 * created lines and the ranges that look for them agree. Writes are confirmed by listing again
 * rather than by trusting the answer to the write. Refusals are told apart by their code:
 * malformed input, a line that is not the member's, a read-only company line, or another member's
 * number.
 */
const { LIST, CREATE, UPDATE, DELETE, MEETINGS } = funcPaths({
  LIST: 'kelmo_tav_ren_VavoduFindUserScheduleListFunc',
  CREATE: 'kelmo_tav_ren_VavoduCreateUserScheduleBOFunc',
  UPDATE: 'kelmo_tav_ren_VavoduUpdateUserScheduleBOFunc',
  DELETE: 'kelmo_tav_ren_VavoduDeleteUserScheduleBOFunc',
  MEETINGS: 'kelmo_tav_ren_GetMeetingInfoFromApptFunc',
});

const { post, signIn } = useDemoServer();

const today = shanghaiDay(Date.now());
const month = today.slice(0, 7);
const dayRange = (day: string) => ({ startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59` });
/**
 * Day 28 exists in every month, so this end is a real date whatever the month; later days fall
 * outside the range.
 */
const monthRange = { startTime: `${month}-01 00:00:00`, endTime: `${month}-28 23:59:59` };
const entry = {
  ...dayRange(today),
  title: '拜访王阿姨',
  importance: 3,
  content: '\n    <p>送试用装</p>\n    \n  ',
};

describe('schedule area', () => {
  // One body serves all five paths. It has no title, so CREATE can answer 401 only if the session
  // is checked before the fields.
  it.each([LIST, CREATE, UPDATE, DELETE, MEETINGS])('answers 401 to %s without a session', async (path) => {
    const { status, body } = await post(path, [{ ...monthRange, month }]);
    expect(status).toBe(401);
    expect(body.success).toBe(false);
  });

  it('keeps several days of this month for a member, the day lines in order', async () => {
    const days = (await post(LIST, [monthRange], await signIn('u1001'))).body.data;
    expect(days.length).toBeGreaterThan(2);
    expect(days.map((d: any) => d.scheduleTime)).toEqual([...days.map((d: any) => d.scheduleTime)].sort());
  });

  it('creates, changes and deletes a personal line of the session member only', async () => {
    const li = await signIn('u1002');
    expect((await post(CREATE, [entry], li)).body.success).toBe(true);
    // Lists today afresh on each call, and the prefix match finds the line both before and after
    // its title changes. The first day must still be answered once the line is deleted, or reading
    // its lineList would throw.
    const line = () =>
      post(LIST, [dayRange(today)], li).then((r) =>
        r.body.data[0].lineList.find((l: any) => l.title.startsWith('拜访王阿姨')),
      );
    const created = await line();
    expect(created).toMatchObject({ scheduleType: 'PERSONAL', importance: 3 });

    // Another member can neither change nor delete it.
    const other = await signIn('u1001');
    const foreign = await post(UPDATE, [{ ...entry, id: created.id }], other);
    expect(foreign.body).toMatchObject({ success: false, code: 'schedule.notFound' });
    expect((await post(DELETE, [{ id: created.id }], other)).body.success).toBe(false);

    // Leaving importance out must clear it, so an update replaces the line's fields instead of
    // merging them; the key itself has to be gone, as null would still count as a property.
    const { importance: _dropped, ...withoutImportance } = entry;
    await post(UPDATE, [{ ...withoutImportance, id: created.id, title: '拜访王阿姨（改）' }], li);
    const changed = await line();
    expect(changed.title).toBe('拜访王阿姨（改）');
    expect(changed).not.toHaveProperty('importance');

    expect((await post(DELETE, [{ id: created.id }], li)).body.success).toBe(true);
    expect(await line()).toBeUndefined();
  });

  it('refuses to change a company line', async () => {
    // The other fields are valid, so the refusal comes from the line itself and not from its
    // input.
    const { body } = await post(UPDATE, [{ ...entry, id: 's1001-1' }], await signIn('u1001'));
    expect(body).toMatchObject({ success: false, code: 'schedule.readOnly' });
  });

  // Each row breaks one rule, such as a start without a time, an end before its start, an id on a
  // new line, a six-year range, or a full day where a month belongs.
  it.each([
    [CREATE, { ...entry, title: '  ' }],
    [CREATE, { ...entry, importance: 6 }],
    [CREATE, { ...entry, startTime: today }],
    [CREATE, { ...entry, endTime: `${today} 00:00:00`, startTime: `${today} 23:59:59` }],
    [CREATE, { ...entry, id: 's1' }],
    [LIST, { startTime: '2020-01-01 00:00:00', endTime: '2026-01-01 00:00:00' }],
    [MEETINGS, { month: today }],
  ])('refuses a malformed call to %s and stores nothing', async (path, arg) => {
    const li = await signIn('u1002');
    const before = (await post(LIST, [monthRange], li)).body.data;
    const { body } = await post(path, [arg], li);
    expect(body).toMatchObject({ success: false, code: 'param.invalid' });
    expect((await post(LIST, [monthRange], li)).body.data).toEqual(before);
  });

  it('answers the company meetings of a month, only for the session member’s number', async () => {
    const li = await signIn('u1001');
    const meetings = (await post(MEETINGS, [{ userCode: '86001234', month }], li)).body.data;
    // This has to hold first, since the check on every meeting's date would also pass for an empty
    // list.
    expect(meetings.length).toBeGreaterThan(2);
    expect(meetings.every((m: any) => m.meetingDate.startsWith(month + '-'))).toBe(true);
    const foreign = await post(MEETINGS, [{ userCode: '86005678', month }], li);
    expect(foreign.body).toMatchObject({ success: false, code: 'user.forbidden' });
  });
});
