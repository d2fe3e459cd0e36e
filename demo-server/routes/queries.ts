// The member's business queries: the orders of the member's customers on two sides with their points
// total, the daily service index of each side, the income payments with their parts, the members
// whose cancellation falls within a number of days, and the point totals of the performance page.
// Every list is the session member's own, seeded relative to the day the seed is made (Shanghai
// time), and paged with `pageNo` and `pageSize`.
import { defineArea } from '../area';
import { DemoError, ok, page } from '../envelope';
import type { HandlerContext } from '../router';
import { type DemoDb, type DemoMember } from '../seed';
import {
  DAY,
  HOUR,
  parseShanghaiTime,
  sessionMember,
  SHANGHAI_OFFSET,
  shanghaiTimeText,
} from '../route-helpers';
import { shanghaiDay } from './home-panels';

/**
 * One order of a member's customer. `position` is the side it belongs to; the handler filters by
 * it and removes it from the answer.
 */
export interface CustomerOrderSeed {
  position: 1 | 2;
  userName: string;
  userCode: string;
  tradeType: 'B2C' | 'CBE';
  tradeOrReturn: 'SALE' | 'SALE_RETURN';
  /**
   * Signed: a return carries minus its points, so a plain sum already nets returns against sales.
   */
  pv: number;
  outTradeOrderCode: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  saleDate: string;
}

/**
 * One row per day and side. `lastAmt` repeats the `curAmt` of the day before, and `totalAmt` is
 * the running total including the day's own `curAmt`.
 */
export interface ServiceIndexSeed {
  position: 1 | 2;
  statisticsDateStr: string;
  settleAmt: number;
  lastAmt: number;
  curAmt: number;
  totalAmt: number;
}

/**
 * `realAmt` is the rounded sum of the four bonus parts. `accountNo` is masked when seeded, so the
 * handler can return the row as it is.
 */
export interface IncomeSeed {
  globalCode: string;
  payDate: number;
  realAmt: number;
  accountOwner: string;
  accountNo: string;
  bankBranchName: string;
  spreadBonus: number;
  leaderBonus: number;
  eliteBonus: number;
  serviceCenterBonus: number;
}

export interface CancelWarningSeed {
  name: string;
  code: string;
  mobile: string;
  /** Days from today to the cancellation; 0 is today. */
  inDays: number;
}

/**
 * The four market amounts are summed from the seeded orders: `cur` is today and `last` is
 * yesterday, with side 1 in the plain fields and side 2 in the `Excellent` ones. They therefore
 * agree with what the customer query gives for those days.
 */
export interface PerformanceSeed {
  userName: string;
  code: string;
  totalAmt: number;
  curMarketAmt: number;
  curExcellentMarketAmt: number;
  lastMarketAmt: number;
  lastExcellentMarketAmt: number;
}

interface MemberQueries {
  orders: CustomerOrderSeed[];
  serviceIndex: ServiceIndexSeed[];
  income: IncomeSeed[];
  warnings: CancelWarningSeed[];
  performance: PerformanceSeed;
}

interface QueriesState {
  byMember: Record<string, MemberQueries>;
}

/**
 * Checks the shape only: 2024-02-30 passes here and is turned down in `parseDay`.
 */
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const CODE_TEXT = /^\d{1,20}$/;
const MAX_PAGE_SIZE = 100;
const MAX_QUERY_DAYS = 366;

const round2 = (n: number) => Math.round(n * 100) / 100;

/** The start of a Shanghai day, as an instant, `offset` days from the given day text. */
function dayStart(day: string, offset = 0): number {
  const [y, m, d] = DAY_TEXT.exec(day)!.slice(1).map(Number);
  return Date.UTC(y, m - 1, d) - SHANGHAI_OFFSET + offset * DAY;
}

/** A "yyyy-MM-dd" text that names a real day, as the start of that Shanghai day, else NaN. */
function parseDay(text: unknown): number {
  if (typeof text !== 'string') return NaN;
  const m = DAY_TEXT.exec(text);
  if (!m) return NaN;
  const ms = dayStart(text);
  // Turning the instant back into text exposes a rolled-over day: 2024-02-30 comes back as
  // 2024-03-01, differs from the input and yields NaN.
  return shanghaiDay(ms) === text ? ms : NaN;
}

/** A small deterministic generator, so every reset gives the same figures for a member. */
function generator(seed: number) {
  // The state is an unsigned 32-bit number, and a seed that comes to 0 is replaced by 1.
  let state = seed >>> 0 || 1;
  const next = () => {
    // `Math.imul` keeps the low 32 bits of the product, which a plain multiplication would lose to
    // rounding. `>>> 0` makes the result unsigned, so `next` stays from 0 up to but not including
    // 1.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
  return {
    next,
    // Both ends are included: `int(1, 3)` takes the floor of a number below 3 and adds 1, giving
    // 1, 2 or 3.
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    pick: <T>(list: readonly T[]) => list[Math.floor(next() * list.length)],
  };
}

const CUSTOMERS = [
  ['陈雅婷', '86102231'],
  ['刘志强', '86102845'],
  ['张丽华', '86103317'],
  ['黄文斌', '86104062'],
  ['周晓燕', '86104598'],
  ['吴建华', '86105173'],
  ['徐美玲', '86105826'],
  ['孙海涛', '86106340'],
  ['马秀英', '86106915'],
  ['朱国庆', '86107482'],
  ['胡静怡', '86108057'],
  ['郭凤兰', '86108611'],
] as const;

/**
 * A member gets the first `12 - index * 3` of these, each due in `(i * 17 + index * 5) % 70` days.
 * For index 1 that is nine people, and the one at `i` 4 gets 73 % 70, so 3 days.
 */
const WARNED = [
  ['林小红', '86201145', '13512345601'],
  ['何俊杰', '86201387', '13612345602'],
  ['高玉梅', '86201629', '13712345603'],
  ['罗志明', '86201874', '13812345604'],
  ['郑晓丽', '86202016', '13912345605'],
  ['梁永康', '86202258', '15012345606'],
  ['谢春燕', '86202491', '15112345607'],
  ['宋德华', '86202733', '15212345608'],
  ['唐丽君', '86202975', '15812345609'],
  ['韩立新', '86203217', '15912345610'],
  ['冯淑芬', '86203459', '18612345611'],
  ['董建军', '86203691', '18712345612'],
] as const;

/**
 * Keyed by the member's bank name. For a bank not listed, the income seed falls back to that name
 * followed by 营业部.
 */
const BRANCHES: Record<string, string> = {
  中国工商银行: '中国工商银行广州天河支行',
  中国建设银行: '中国建设银行杭州西湖支行',
  招商银行: '招商银行成都高新支行',
};

const maskAccount = (account: string) => `${account.slice(0, 4)} **** **** ${account.slice(-4)}`;

/**
 * Builds all the lists of one member. They draw from a single generator in a fixed order, so
 * adding, removing or moving a draw changes every figure drawn after it. The orders must come
 * before the performance totals, which are summed from them.
 */
function seedMember(member: DemoMember, index: number, today: string, now: number): MemberQueries {
  const rand = generator(Number(member.code) + index);
  // Varies the size of the amounts between members. Order points and the service centre bonus are
  // left unscaled.
  const scale = [1, 1.6, 0.5][index % 3];

  // Orders of the last 45 days, a few a day, on both sides; a return takes back points of a sale.
  const orders: CustomerOrderSeed[] = [];
  // Runs on over all days and both sides, so no two orders of a member share an order code, even
  // when they fall on the same second.
  let serial = 1000;
  for (let back = 0; back < 45; back++) {
    for (const position of [1, 2] as const) {
      // Earlier days may have no orders, but today starts from three so that its page has rows. On
      // side 2 today the call is `int(3, 2)`, whose span is 0, which gives exactly 3.
      const count = rand.int(back === 0 ? 3 : 0, position === 1 ? 3 : 2);
      for (let i = 0; i < count; i++) {
        const [userName, userCode] = rand.pick(CUSTOMERS);
        const isReturn = rand.next() < 0.12;
        const points = round2(rand.int(60, 1800) / 10);
        const start = dayStart(today, -back);
        // A time from 08:00:00 to 21:00:59. The cap below changes only today's orders: even at
        // midnight, ninety minutes before now is 22:30 of yesterday, later than any time drawn for
        // that day. At 00:15 today the cap can fall before the day begins, and the order then
        // moves up to 00:00:00.
        const drawn = start + rand.int(8 * 60, 21 * 60) * 60_000 + rand.int(0, 59) * 1000;
        // Today's orders were all placed today before now, also in the first minutes of the day.
        const at = Math.max(start, Math.min(drawn, now - rand.int(1, 90) * 60_000));
        orders.push({
          position,
          userName,
          userCode,
          tradeType: rand.next() < 0.7 ? 'B2C' : 'CBE',
          tradeOrReturn: isReturn ? 'SALE_RETURN' : 'SALE',
          pv: isReturn ? -points : points,
          outTradeOrderCode: `SO${shanghaiDay(at).replace(/-/g, '')}${member.code.slice(-4)}${serial++}`,
          saleDate: shanghaiTimeText(at),
        });
      }
    }
  }
  // Newest first. The handlers filter and page without sorting, so this order is the one the
  // answer shows; the fixed-width text sorts as time does.
  orders.sort((a, b) => (a.saleDate < b.saleDate ? 1 : a.saleDate > b.saleDate ? -1 : 0));

  // The service index of every day of the last 120 days, on both sides.
  const serviceIndex: ServiceIndexSeed[] = [];
  for (const position of [1, 2] as const) {
    let total = round2(rand.int(20_000, 60_000) * scale);
    // Stands in for the day before the first row, which has no earlier row to take `lastAmt` from.
    let yesterday = round2(rand.int(100, 900) * scale);
    const days: ServiceIndexSeed[] = [];
    // Goes from the oldest day to today, because each row needs the total and the amount of the
    // day before it. The list is reversed afterwards so that the newest day comes first.
    for (let back = 119; back >= 0; back--) {
      const cur = round2((rand.int(500, 12_000) / 10) * scale);
      total = round2(total + cur);
      days.push({
        position,
        statisticsDateStr: shanghaiDay(dayStart(today, -back)),
        settleAmt: round2(rand.int(600, 1000) / 10),
        lastAmt: yesterday,
        curAmt: cur,
        totalAmt: total,
      });
      yesterday = cur;
    }
    serviceIndex.push(...days.reverse());
  }

  // Payments on the 5th, 15th and 25th of each month over the last 200 days.
  const income: IncomeSeed[] = [];
  // Walks back from today, so the payments are already newest first and need no sort.
  for (let back = 0; back <= 200; back++) {
    const day = shanghaiDay(dayStart(today, -back));
    const date = Number(day.slice(8));
    if (![5, 15, 25].includes(date)) continue;
    const spreadBonus = round2((rand.int(8_000, 60_000) / 10) * scale);
    const leaderBonus = rand.next() < 0.7 ? round2((rand.int(1_000, 20_000) / 10) * scale) : 0;
    // The second draw happens only on the 25th, since `&&` stops early on other days. The figures
    // that follow therefore depend on the calendar day of the seed as well as on the member.
    const eliteBonus = date === 25 && rand.next() < 0.6 ? round2((rand.int(500, 8_000) / 10) * scale) : 0;
    // Only the first member receives this part, and only in the payment of the 15th.
    const serviceCenterBonus = date === 15 && index === 0 ? round2(rand.int(300, 3_000) / 10) : 0;
    income.push({
      globalCode: member.code,
      payDate: dayStart(day) + 10 * HOUR,
      realAmt: round2(spreadBonus + leaderBonus + eliteBonus + serviceCenterBonus),
      accountOwner: member.name,
      accountNo: maskAccount(member.bankAccount),
      bankBranchName: BRANCHES[member.bank] ?? `${member.bank}营业部`,
      spreadBonus,
      leaderBonus,
      eliteBonus,
      serviceCenterBonus,
    });
  }

  // Members of the team whose cancellation comes within the next 70 days.
  const warnings: CancelWarningSeed[] = WARNED.slice(0, 12 - index * 3)
    .map(([name, code, mobile], i) => ({ name, code, mobile, inDays: (i * 17 + index * 5) % 70 }))
    .sort((a, b) => a.inDays - b.inDays);

  // The sale date begins with its Shanghai day, so a prefix match picks out the orders of one day.
  const todayOrders = orders.filter((o) => o.saleDate.startsWith(today));
  const yesterdayText = shanghaiDay(dayStart(today, -1));
  const yesterdayOrders = orders.filter((o) => o.saleDate.startsWith(yesterdayText));
  const sum = (list: CustomerOrderSeed[], position: 1 | 2) =>
    round2(list.filter((o) => o.position === position).reduce((acc, o) => acc + o.pv, 0));
  const performance: PerformanceSeed = {
    userName: member.name,
    code: member.code,
    totalAmt: round2(rand.int(150_000, 480_000) * scale),
    curMarketAmt: sum(todayOrders, 1),
    curExcellentMarketAmt: sum(todayOrders, 2),
    lastMarketAmt: sum(yesterdayOrders, 1),
    lastExcellentMarketAmt: sum(yesterdayOrders, 2),
  };

  return { orders, serviceIndex, income, warnings, performance };
}

function seedQueries(db: DemoDb): QueriesState {
  // Read once for all members, so they share the same `today` even if midnight passes while
  // seeding.
  const now = Date.now();
  const today = shanghaiDay(now);
  const byMember: Record<string, MemberQueries> = {};
  db.members.forEach((member, index) => {
    byMember[member.id] = seedMember(member, index, today, now);
  });
  return { byMember };
}

function argOf(ctx: HandlerContext): Record<string, unknown> {
  const arg = ctx.arg;
  if (!arg || typeof arg !== 'object' || Array.isArray(arg)) {
    throw new DemoError('param.invalid', '查询参数应为一个对象');
  }
  return arg;
}

/** `pageNo` from 1 and `pageSize` from 1 to 100, both whole numbers. */
function paging(arg: Record<string, unknown>): { no: number; size: number } {
  const no = arg.pageNo;
  const size = arg.pageSize;
  // A number sent as text, such as "1", is refused and not converted; NaN and fractions fail
  // `isInteger`.
  if (typeof no !== 'number' || !Number.isInteger(no) || no < 1) {
    throw new DemoError('param.invalid', 'pageNo 应为从 1 起的整数');
  }
  if (typeof size !== 'number' || !Number.isInteger(size) || size < 1 || size > MAX_PAGE_SIZE) {
    throw new DemoError('param.invalid', `pageSize 应为 1 到 ${MAX_PAGE_SIZE} 的整数`);
  }
  return { no, size };
}

function positionOf(arg: Record<string, unknown>): 1 | 2 {
  if (arg.position !== 1 && arg.position !== 2) throw new DemoError('param.invalid', 'position 应为 1 或 2');
  return arg.position;
}

/** An optional member number: absent, or digits only. */
function optionalCode(value: unknown, name: string): string | undefined {
  // An empty text counts as absent, so a search field left blank does not narrow the list.
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string' || !CODE_TEXT.test(value.trim())) {
    throw new DemoError('param.invalid', `${name} 应为会员号数字`);
  }
  return value.trim();
}

/** A range of whole days; either end may be left out. `parse` reads one end. */
function dayRange(
  arg: Record<string, unknown>,
  startKey: string,
  endKey: string,
  parse: (text: unknown) => number,
  format: string,
): { from: number; to: number } {
  const read = (key: string) => {
    // Only a missing key leaves the end open. An empty text goes to `parse`, and `parseDay` turns
    // it into NaN, so it is refused.
    if (arg[key] === undefined) return undefined;
    const ms = parse(arg[key]);
    if (Number.isNaN(ms)) throw new DemoError('param.invalid', `${key} 的格式应为 ${format}`);
    return ms;
  };
  // An open end becomes an infinity, which lets the handlers compare without a special case;
  // adding a day to it changes nothing.
  const from = read(startKey) ?? -Infinity;
  const to = read(endKey) ?? Infinity;
  if (from > to) throw new DemoError('param.invalid', '开始时间不能晚于结束时间');
  return { from, to };
}

export const queriesArea = defineArea<QueriesState>('queries', seedQueries, (router, state) => {
  // Each handler calls this first, so a request without a session is turned away before its
  // arguments are looked at, and every list read below belongs to the session's member.
  const mine = (ctx: HandlerContext) => state(ctx.db).byMember[sessionMember(ctx).id];

  router.func('kelmo_tav_ren_VavoduQueryMyCustomerFunc', (ctx) => {
    const data = mine(ctx);
    const arg = argOf(ctx);
    const position = positionOf(arg);
    const { no, size } = paging(arg);
    const { from, to } = dayRange(arg, 'startDate', 'endDate', parseDay, 'yyyy-MM-dd');
    const userCode = optionalCode(arg.userCode, 'userCode');
    const rows = data.orders.filter((o) => {
      if (o.position !== position) return false;
      if (userCode && o.userCode !== userCode) return false;
      const at = parseShanghaiTime(o.saleDate);
      // `to` is the start of the end day, so one day is added and the bound itself left out. With
      // an end date of 2025-03-08, a sale at 23:59:59 that day counts and one at 00:00:00 on the
      // 9th does not.
      return at >= from && at < to + DAY;
    });
    // Summed over all matching rows before paging, so the total stays the same from page to page.
    const totalPv = round2(rows.reduce((acc, o) => acc + o.pv, 0));
    const { data: pageRows, total } = page(rows, no, size);
    return ok({
      list: { data: pageRows.map(({ position: _p, ...row }) => row), total },
      totalStatus: { totalPv },
    });
  });

  router.func('kelmo_tav_ren_FindUserServiceIndexFunc', (ctx) => {
    const data = mine(ctx);
    const arg = argOf(ctx);
    const position = positionOf(arg);
    const { no, size } = paging(arg);
    const { from, to } = dayRange(
      arg,
      'startQueryDate',
      'endQueryDate',
      parseShanghaiTime,
      'yyyy-MM-dd HH:mm:ss',
    );
    const rows = data.serviceIndex.filter((row) => {
      // A row stands at the start of its day and is compared with exact instants. An end of
      // 2025-03-08 00:00:00 includes the row of the 8th, while a start of 2025-03-08 10:00:00
      // leaves it out.
      const at = dayStart(row.statisticsDateStr);
      return row.position === position && at >= from && at <= to;
    });
    const { data: pageRows, total } = page(rows, no, size);
    return ok({ data: pageRows.map(({ position: _p, ...row }) => row), total });
  });

  router.func('kelmo_tav_ren_VavoduPageIncomeFunc', (ctx) => {
    const data = mine(ctx);
    const arg = argOf(ctx);
    const { no, size } = paging(arg);
    // Both ends come at the start of their day; a payment on the end day counts.
    const { from, to } = dayRange(arg, 'startDate', 'endDate', parseShanghaiTime, 'yyyy-MM-dd HH:mm:ss');
    // Brings an instant back to the start of its Shanghai day. An open end is infinite and has no
    // day text, so it passes through unchanged.
    const dayOf = (ms: number) => (Number.isFinite(ms) ? dayStart(shanghaiDay(ms)) : ms);
    const rows = data.income.filter((row) => {
      const day = dayOf(row.payDate);
      return day >= dayOf(from) && day <= dayOf(to);
    });
    return ok(page(rows, no, size));
  });

  router.func('kelmo_tav_ren_FindExitUserWarnFunc', (ctx) => {
    const data = mine(ctx);
    const arg = argOf(ctx);
    const { no, size } = paging(arg);
    const days = arg.queryDay;
    if (typeof days !== 'number' || !Number.isInteger(days) || days < 1 || days > MAX_QUERY_DAYS) {
      throw new DemoError('param.invalid', `queryDay 应为 1 到 ${MAX_QUERY_DAYS} 的整数`);
    }
    const code = optionalCode(arg.code, 'code');
    // The bound is strict because 0 is today: `queryDay` 1 gives today's cancellations only, and 7
    // gives those 0 to 6 days ahead. `inDays` is dropped from the answer.
    const rows = data.warnings
      .filter((row) => row.inDays < days && (!code || row.code === code))
      .map(({ inDays: _d, ...row }) => row);
    return ok(page(rows, no, size));
  });

  router.func('kelmo_tav_ren_FindUserAchievementFunc', (ctx) => {
    const data = mine(ctx);
    // A call without arguments arrives as an empty array, which passes; one with any element is
    // refused.
    if (Array.isArray(ctx.body) && ctx.body.length > 0) {
      throw new DemoError('param.invalid', '该函数不接受参数');
    }
    // A copy, so the seeded record itself is not handed out.
    return ok({ ...data.performance });
  });
});
