// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { funcPaths, useDemoServer } from '../test-harness';
import { shanghaiDay } from './home-panels';

const { CUSTOMERS, SERVICE_INDEX, INCOME, WARNINGS, PERFORMANCE } = funcPaths({
  CUSTOMERS: 'kelmo_tav_ren_VavoduQueryMyCustomerFunc',
  SERVICE_INDEX: 'kelmo_tav_ren_FindUserServiceIndexFunc',
  INCOME: 'kelmo_tav_ren_VavoduPageIncomeFunc',
  WARNINGS: 'kelmo_tav_ren_FindExitUserWarnFunc',
  PERFORMANCE: 'kelmo_tav_ren_FindUserAchievementFunc',
});

const { demo, post, signIn } = useDemoServer();
const DAY = 86_400_000;
/**
 * Fixed once when the module loads, since the refusal table below needs its values before a test
 * runs. `daysAgo` counts whole days back in Shanghai time, so `daysAgo(29)` to `today` spans
 * thirty days.
 */
const today = shanghaiDay(Date.now());
const daysAgo = (n: number) => shanghaiDay(Date.now() - n * DAY);
const paging = { pageSize: 20, pageNo: 1 };

describe('queries area', () => {
  it.each([CUSTOMERS, SERVICE_INDEX, INCOME, WARNINGS, PERFORMANCE])(
    'answers 401 to %s without a session',
    async (path) => {
      // One body serves all five paths. The performance function refuses every argument, yet 401
      // is still expected there, because each handler looks up the session member before it reads
      // its input.
      const { status, body } = await post(path, [{ ...paging, position: 1, queryDay: 7 }]);
      expect(status).toBe(401);
      expect(body.success).toBe(false);
    },
  );

  // Each row breaks one rule, and the third column is a word the message must contain. The service
  // index row fails because that function wants a time after the day, while `today` is a bare day;
  // 2024-02-30 has the right shape but is no real day.
  it.each([
    [CUSTOMERS, { startDate: today, endDate: today, position: 3, ...paging }, 'position'],
    [CUSTOMERS, { startDate: '2024-02-30', endDate: today, position: 1, ...paging }, 'startDate'],
    [CUSTOMERS, { startDate: today, endDate: daysAgo(1), position: 1, ...paging }, '开始时间'],
    [
      CUSTOMERS,
      { startDate: today, endDate: today, position: 1, userCode: "1' or 1=1", ...paging },
      'userCode',
    ],
    [SERVICE_INDEX, { startQueryDate: today, position: 1, ...paging }, 'startQueryDate'],
    [INCOME, { startDate: today, pageSize: 500, pageNo: 1 }, 'pageSize'],
    [WARNINGS, { queryDay: 0, ...paging }, 'queryDay'],
    [WARNINGS, { queryDay: 2.5, ...paging }, 'queryDay'],
  ])('refuses %s with %j', async (path, arg, word) => {
    const cookie = await signIn('u1001');
    const { body } = await post(path, [arg], cookie);
    expect(body.success).toBe(false);
    expect(body.message).toContain(word);
  });

  it("answers only the session member's own customers' orders of the side and days asked for", async () => {
    const mine = await signIn('u1001');
    const range = { startDate: daysAgo(29), endDate: today, ...paging };
    const side1 = (await post(CUSTOMERS, [{ ...range, position: 1 }], mine)).body.data;
    const side2 = (await post(CUSTOMERS, [{ ...range, position: 2 }], mine)).body.data;
    // `total` counts the matching rows before paging, while `data` holds one page of them, so the
    // two must differ here.
    expect(side1.list.total).toBeGreaterThan(20);
    expect(side1.list.data).toHaveLength(20);
    // The dates are fixed-width text, so comparing them as strings compares them in time. The page
    // starts with the newest order.
    expect(side1.list.data[0].saleDate >= side1.list.data[19].saleDate).toBe(true);
    expect(side1.list.data[0].outTradeOrderCode).not.toBe(side2.list.data[0].outTradeOrderCode);
    expect(typeof side1.totalStatus.totalPv).toBe('number');

    const code = side1.list.data[0].userCode;
    const one = (await post(CUSTOMERS, [{ ...range, position: 1, userCode: code }], mine)).body.data;
    expect(one.list.data.every((row: { userCode: string }) => row.userCode === code)).toBe(true);

    const other = await signIn('u1002');
    const theirs = (await post(CUSTOMERS, [{ ...range, position: 1 }], other)).body.data;
    expect(theirs.list.data[0].outTradeOrderCode).not.toBe(side1.list.data[0].outTradeOrderCode);
  });

  // Seeded a quarter of an hour into a China day, today's orders had all been placed the day before, and
  // the customers' page opened on "今日" with nothing in it.
  it('has orders of today also when seeded in the first minutes of the day', async () => {
    const day = shanghaiDay(Date.now());
    const dayStart = Date.parse(`${day}T00:00:00+08:00`);
    // Only `Date` is faked; timers keep running, so the requests to the demo server can still
    // complete.
    vi.useFakeTimers({ now: dayStart + 15 * 60_000, toFake: ['Date'] });
    try {
      // The seed reads the clock, so the reset has to come after the clock is set to 00:15;
      // otherwise the orders would belong to the real time of day.
      demo.reset();
      const cookie = await signIn('u1001');
      const range = { startDate: day, endDate: day, ...paging };
      for (const position of [1, 2]) {
        const { data } = (await post(CUSTOMERS, [{ ...range, position }], cookie)).body;
        expect(data.list.total).toBeGreaterThan(0);
        for (const row of data.list.data) expect(row.saleDate.slice(0, 10)).toBe(day);
      }
    } finally {
      // The real clock returns before the second reset, so the tests that follow get figures
      // seeded for the real day.
      vi.useRealTimers();
      demo.reset();
    }
  });

  it('counts a payment on the end day of an income range sent at the start of that day', async () => {
    const cookie = await signIn('u1001');
    const all = (
      await post(
        INCOME,
        [{ startDate: `${daysAgo(200)} 00:00:00`, endDate: `${today} 00:00:00`, pageSize: 100, pageNo: 1 }],
        cookie,
      )
    ).body.data;
    expect(all.total).toBeGreaterThan(10);
    // Payments are seeded at ten in the morning, so a range whose two ends are both 00:00:00 of
    // that day finds this one only if the handler compares days and not instants.
    const day = shanghaiDay(all.data[0].payDate);
    const one = (
      await post(INCOME, [{ startDate: `${day} 00:00:00`, endDate: `${day} 00:00:00`, ...paging }], cookie)
    ).body.data;
    expect(one.total).toBe(1);
    const row = one.data[0];
    // The sum of the four parts is a floating-point addition, while `realAmt` was rounded to two
    // decimals, so exact equality could fail.
    expect(row.realAmt).toBeCloseTo(
      row.spreadBonus + row.leaderBonus + row.eliteBonus + row.serviceCenterBonus,
      2,
    );
  });

  it('narrows the cancellation warnings by days ahead and by member number, and gives the performance', async () => {
    const cookie = await signIn('u1002');
    const week = (await post(WARNINGS, [{ queryDay: 7, ...paging }], cookie)).body.data;
    const twoMonths = (await post(WARNINGS, [{ queryDay: 60, ...paging }], cookie)).body.data;
    expect(twoMonths.total).toBeGreaterThan(week.total);
    // The warnings are sorted by days ahead, so this is the most distant one within sixty days.
    // The numbers in the seed list are all different, so asking for its code must leave exactly
    // this row.
    const code = twoMonths.data.at(-1).code;
    const one = (await post(WARNINGS, [{ queryDay: 60, code, ...paging }], cookie)).body.data;
    expect(one.data).toEqual([twoMonths.data.at(-1)]);

    const perf = (await post(PERFORMANCE, [], cookie)).body.data;
    expect(perf).toMatchObject({ userName: '王建国', code: '86005678' });
    expect(typeof perf.totalAmt).toBe('number');
  });
});
