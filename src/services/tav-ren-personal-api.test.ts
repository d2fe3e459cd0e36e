// @vitest-environment jsdom
// The personal client against the demo back end: the argument forms it sends and the one-day lookup.
import { useDemoBackend } from '@/test/demo-backend';
import { shanghaiDay } from '../../demo-server/routes/home-panels';
import { TavRenPersonalApi } from './tav-ren-personal-api';

const backend = useDemoBackend();
beforeEach(() => backend.signIn('u1001'));
/**
 * `getSchedule` compares this text with `scheduleTime` by strict equality, so it must have the
 * same "yyyy-MM-dd" form as the answer's days.
 */
const today = shanghaiDay(Date.now());

describe('TavRenPersonalApi', () => {
  it('finds one day in the answer, and an empty record for a day without lines', async () => {
    const day = await TavRenPersonalApi.getSchedule(today);
    expect(day.scheduleTime).toBe(today);
    expect(day.lineList?.[0].title).toBe('杭州成功学院三月班开课');
    expect(await TavRenPersonalApi.getSchedule('2020-01-01')).toEqual({});
  });

  // Null fails the `Array.isArray` check and counts as an empty list. In the other answer the
  // asked day stands second and third, so taking the first or the last entry blindly would fail;
  // only the second has a `lineList`.
  it.each([
    [null],
    [
      [
        { scheduleTime: '2020-01-02' },
        { scheduleTime: '2020-01-01', lineList: [{ id: 1 }] },
        { scheduleTime: '2020-01-01' },
      ],
    ],
  ])('picks the first entry of the asked day from the answer %j', async (data) => {
    await backend.answer('/api/vembrax/func/kelmo_tav_ren_VavoduFindUserScheduleListFunc', data, {
      code: 'ok',
    });
    const day = await TavRenPersonalApi.getSchedule('2020-01-01');
    expect(day).toEqual(data ? { scheduleTime: '2020-01-01', lineList: [{ id: 1 }] } : {});
  });

  it('creates a line without an importance left out of the body, then deletes it', async () => {
    await TavRenPersonalApi.createSchedule({
      startTime: `${today} 00:00:00`,
      endTime: `${today} 23:59:59`,
      title: '新的日程',
      importance: undefined,
      content: '',
    });
    // Creating answers no id, so the new line is found by its title, and deleting needs the id
    // read here.
    const made = (await TavRenPersonalApi.getSchedule(today)).lineList!.find((l) => l.title === '新的日程')!;
    // JSON drops a key whose value is undefined, so the stored line has no such key at all, not a
    // null one.
    expect(made).not.toHaveProperty('importance');
    await TavRenPersonalApi.deleteSchedule(made.id!);
    // The day must still have an entry after the delete, or `lineList!` would be undefined and
    // `some` would throw.
    expect((await TavRenPersonalApi.getSchedule(today)).lineList!.some((l) => l.title === '新的日程')).toBe(
      false,
    );
  });

  it('throws the server’s refusal on to the caller', async () => {
    await expect(
      TavRenPersonalApi.getMeetingInfoFromApp({ userCode: '86005678', month: '2026-01' }),
    ).rejects.toMatchObject({
      code: 'user.forbidden',
    });
  });
});
