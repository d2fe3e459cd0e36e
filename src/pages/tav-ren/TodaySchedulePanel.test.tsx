// Today's schedule panel against the demo back end: the header of the day, the first two lines with
// their rings, the empty form that hands the schedule form the whole day, and the day after midnight.
import { format } from 'date-fns';
import { initCommonDataConfig } from '@/app/common-data';
import { fireEvent, screen, waitFor } from '@/test/render';
import { useDemoBackend } from '@/test/demo-backend';
import { commonDataOf, openOnStack, showAgain, tavRenSeen } from './home-test-stack';
import { TodaySchedulePanel, parseDay } from './TodaySchedulePanel';

const SCHEDULE = '/api/vembrax/func/kelmo_tav_ren_VavoduFindUserScheduleListFunc';
const ROUTES = ['TavRenScheduleDetail', 'TavRenScheduleForm'];
const backend = useDemoBackend();
/**
 * Read anew on each call and in local time, as the panel's own day is, so an expected value
 * follows the clock.
 */
const today = () => format(new Date(), 'yyyy-MM-dd');
const answer = (data: unknown) => ({ path: SCHEDULE, status: 200, body: { success: true, data } });
/**
 * The query form returns an empty list instead of throwing when no line is drawn. The ring holds
 * no text, so a row's text is its title alone.
 */
const titles = () => screen.queryAllByTestId('home-schedule-line').map((line) => line.textContent);
const line = (id: number, scheduleType = 'PERSONAL') => ({ id, title: `日程${id}`, scheduleType });

beforeAll(() => initCommonDataConfig({ items: [] }));

describe("today's schedule panel", () => {
  it("shows today's first two lines, the company's with a ring in the primary colour", async () => {
    await backend.signIn('u1001');
    openOnStack(TodaySchedulePanel, commonDataOf('u1001'));
    await waitFor(() => expect(titles()).toEqual(['杭州成功学院三月班开课', '回访顾客张阿姨']));
    // The ring is drawn before the title, so it is the first child of each row.
    const rings = screen.getAllByTestId('home-schedule-line').map((row) => row.firstElementChild);
    expect(rings[0]).toHaveStyle({ borderColor: 'rgb(0, 172, 235)' });
    expect(rings[1]).toHaveStyle({ borderColor: 'rgb(255, 200, 89)' });
  });

  it('names the day of the entry and opens its detail with the day as JSON', async () => {
    await backend.signIn('u1001');
    // Five lines come back but the panel cuts them to two, so only 日程1 and 日程2 may appear.
    await backend.override(
      answer([{ scheduleTime: today(), lineList: [1, 2, 3, 4, 5].map((n) => line(n)) }]),
    );
    const { ref } = openOnStack(TodaySchedulePanel, commonDataOf('u1001'), ROUTES);
    await waitFor(() => expect(titles()).toEqual(['日程1', '日程2']));
    const [y, m, d] = today().split('-');
    // getDay() counts from 0 for Sunday, so the list has to begin with 周日.
    const weekday = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'][new Date().getDay()];
    expect(screen.getByTestId('home-schedule-title')).toHaveTextContent(
      `${y.slice(2)}年${m}月${d}日(${weekday})日程计划`,
    );
    fireEvent.click(screen.getByTestId('home-schedule-more'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('TavRenScheduleDetail'));
    // The day travels as one JSON text under `data`, so the comparison is with the exact string
    // and not with an object.
    expect(ref.getCurrentRoute()?.params).toEqual({ data: JSON.stringify({ scheduleTime: today() }) });
  });

  // In each case no line of today is left to show. An entry of 2000-01-01 must count for nothing:
  // if it were taken, its line would replace the button and the form would get its day.
  it.each([
    ['an empty answer', []],
    ['only yesterday', [{ scheduleTime: '2000-01-01', lineList: [line(1)] }]],
    ["today's entry without lines", 'today'],
  ])('with %s offers "创建日程", which hands the form the whole day', async (_name, data) => {
    await backend.signIn('u1003');
    // The word 'today' stands in the table for an entry built here, so that its date is read when
    // the test runs and not when the table is made.
    await backend.override(answer(data === 'today' ? [{ scheduleTime: today(), lineList: [] }] : data));
    const { ref } = openOnStack(TodaySchedulePanel, commonDataOf('u1003'), ROUTES);
    // The button is already drawn before the first answer, because missing data counts as no
    // lines. Finding it would not prove that a load took place.
    await waitFor(() => expect(backend.calls(SCHEDULE)).toBe(1));
    fireEvent.click(await screen.findByText('创建日程'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('TavRenScheduleForm'));
    // The day reaches the form through the context's setScheduleForm, so the route itself carries
    // no params.
    expect(ref.getCurrentRoute()?.params).toBeUndefined();
    await waitFor(() =>
      expect(tavRenSeen.current?.scheduleForm).toEqual({
        startTime: `${today()} 00:00:00`,
        endTime: `${today()} 23:59:59`,
      }),
    );
  });

  it('keeps the lines shown when a later load fails', async () => {
    await backend.signIn('u1003');
    const { ref } = openOnStack(TodaySchedulePanel, commonDataOf('u1003'), ROUTES);
    await waitFor(() => expect(titles()).toEqual(['新人培训会', '学习顾客服务五步法']));
    await backend.refuse(SCHEDULE, '系统繁忙', { code: 'E', status: 500 });
    await showAgain(ref);
    // Without waiting for the refused load, the next comparison would pass on lines that no
    // failure had touched yet.
    await waitFor(() => expect(backend.calls(SCHEDULE)).toBe(1));
    expect(titles()).toEqual(['新人培训会', '学习顾客服务五步法']);
  });

  // Regression: the day shown used to stay the day the panel was first drawn when no entry came back,
  // so after midnight the header and a new line named yesterday.
  it('after midnight, an empty answer names the new day and creates the line for it', async () => {
    // Only Date is faked; timers keep running, so waitFor can still poll. Months count from 0,
    // which makes month 3 April.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 3, 30, 23, 59, 0) });
    try {
      await backend.signIn('u1002');
      await backend.override(answer([]));
      const { ref } = openOnStack(TodaySchedulePanel, commonDataOf('u1002'), ROUTES);
      await waitFor(() => expect(backend.calls(SCHEDULE)).toBe(1));
      expect(screen.getByTestId('home-schedule-title')).toHaveTextContent('24年04月30日(周二)日程计划');
      // Two minutes later it is 1 May. The panel stays mounted, so the day remembered from its
      // first drawing is still 30 April, and only the new load can move the header.
      vi.setSystemTime(new Date(2024, 4, 1, 0, 1, 0));
      await showAgain(ref);
      await waitFor(() =>
        expect(screen.getByTestId('home-schedule-title')).toHaveTextContent('24年05月01日(周三)日程计划'),
      );
      fireEvent.click(screen.getByText('创建日程'));
      await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('TavRenScheduleForm'));
      await waitFor(() =>
        expect(tavRenSeen.current?.scheduleForm).toEqual({
          startTime: '2024-05-01 00:00:00',
          endTime: '2024-05-01 23:59:59',
        }),
      );
    } finally {
      // Runs even when an expectation fails, so the faked date can't leak into later tests.
      vi.useRealTimers();
    }
  });
});

// 2024-02-30 fits the pattern, but Date rolls it over to 1 March, and the month check then refuses
// it. 2024-5-1 fails earlier, as the pattern wants two digits for month and day.
describe('parseDay', () => {
  it.each([
    ['2024-05-01', new Date(2024, 4, 1)],
    ['2024-02-30', undefined],
    ['2024-5-1', undefined],
    [undefined, undefined],
  ])('reads %s', (text, day) => {
    expect(parseDay(text)).toEqual(day);
  });
});
