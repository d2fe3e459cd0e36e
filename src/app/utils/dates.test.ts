/*
 * Pins down how times become text, how query ranges are built and how server times are read.
 * Expected values are fixed instants and days, so nothing depends on the day the tests run. The
 * first groups rely on the run's Shanghai zone, where phone time and China time agree and a mix-up
 * of the two would stay hidden. The last group therefore moves the phone to London, where such a
 * mix-up shows as a shift of eight hours in winter.
 */
import {
  formatDate,
  formatParamsWithDateRange,
  formatQueryWithDateRange,
  getCnDay,
  formatChinaTime,
  getDateRangeBeforeToday,
  readServerTime,
  chinaWallClock,
  fromChinaWallClock,
} from './dates';
import { usePhoneZone } from '@/test/phone-zone';

// 2024-03-05 14:07:09 in Shanghai (the tests run in that zone).
const MS = new Date(2024, 2, 5, 14, 7, 9).getTime();

describe('formatDate', () => {
  // Each row holds the whole argument list, so a shorter row also tests the defaults. In the "at"
  // row the pattern reaches date-fns as "yyyy-MM-dd' at 'HH"; without those quotes its "a" would
  // be read as an am/pm token.
  it.each([
    ['a number, default mode', [MS], '2024-03-05 14:07:09'],
    ['the same number as text', [String(MS)], '2024-03-05 14:07:09'],
    ['mode "time" ignores the pattern', [MS, 'time', 'MM月'], '2024-03-05 14:07:09'],
    ['mode "day" ignores the pattern', [MS, 'day', 'yyyy年'], '2024-03-05'],
    ['mode null uses the pattern', [MS, null, 'MM月'], '03月'],
    ['Chinese pattern with blanks', [MS, null, 'yyyy年 MM月 dd日'], '2024年 03月 05日'],
    ['digits in the pattern are copied', [MS, null, 'yyyy-MM-dd 23:59:59'], '2024-03-05 23:59:59'],
    ['two-digit year', [MS, null, 'yy年MM月dd日'], '24年03月05日'],
    ['other letters are copied, not read as tokens', [MS, null, 'yyyy-MM-dd at HH'], '2024-03-05 at 14'],
    ['an empty pattern falls back to dTime', [MS, null, ''], '2024-03-05 14:07:09'],
    ['0 is the start of 1970 in local time', [0], '1970-01-01 08:00:00'],
  ] as const)('%s', (_case, args, expected) => {
    expect(formatDate(...(args as unknown as Parameters<typeof formatDate>))).toBe(expected);
  });

  // These used to turn into 0 and show a 1970 date on pages with a missing time.
  it.each([[''], [null], [undefined], ['  '], ['abc'], [NaN], [Infinity]])(
    'gives the empty text for %j',
    (value) => {
      // `Number` turns '', '  ' and null into 0, a valid time, so these must be caught before the
      // conversion; 'abc' and undefined would become NaN and fail the finite check.
      expect(formatDate(value as never)).toBe('');
    },
  );
});

describe('date ranges', () => {
  // The 31st of a leap year's March is chosen for the month rows: one month back there is no 31st,
  // so the day is cut to February 29, while three months back keeps the 31st and crosses the year.
  const today = new Date(2024, 2, 31);

  it.each([
    [1, 'day', '2024-03-30'],
    [15, 'day', '2024-03-16'],
    [1, 'week', '2024-03-24'],
    [1, 'month', '2024-02-29'],
    [3, 'month', '2023-12-31'],
  ] as const)('%d %s before today starts on %s and ends today', (amount, unit, startDate) => {
    expect(getDateRangeBeforeToday(amount, unit, today)).toEqual({ startDate, endDate: '2024-03-31' });
  });

  it('formatQueryWithDateRange ends the range at the last second of the end day', () => {
    const query = { status: 1, startDate: '2024-03-01', endDate: '2024-03-31' };
    expect(formatQueryWithDateRange(query)).toEqual({
      status: 1,
      startQueryDate: '2024-03-01 00:00:00',
      endQueryDate: '2024-03-31 23:59:59',
    });
    // The caller's query keeps its own fields, because the result is built on a copy.
    expect(query.startDate).toBe('2024-03-01');
  });

  it('formatParamsWithDateRange ends it at the first second, and leaves out an empty end', () => {
    expect(formatParamsWithDateRange({ startDate: '2024-03-01', endDate: '2024-03-31' })).toEqual({
      startDate: '2024-03-01 00:00:00',
      endDate: '2024-03-31 00:00:00',
    });
    const open = formatParamsWithDateRange({ pageNo: 1, startDate: '2024-03-01', endDate: '' });
    expect(open).toEqual({ pageNo: 1, startDate: '2024-03-01 00:00:00' });
    // `toEqual` treats a key holding undefined as absent, so only this check proves that `endDate`
    // is really left out.
    expect('endDate' in open).toBe(false);
  });

  it('getCnDay names the weekday, Sunday first', () => {
    expect(getCnDay(new Date(2024, 2, 3))).toBe('周日');
    expect(getCnDay(MS)).toBe('周二');
  });
});

describe('server date-times on a phone set to another zone', () => {
  usePhoneZone('Europe/London');
  // 2026-12-27 00:00 in China is 2026-12-26 16:00 in London.
  const MIDNIGHT = Date.UTC(2026, 11, 26, 16);

  // The zone-less ISO text is 19 characters long, like the first server pattern; it is tried
  // against that one, fails at the "T" and gives null, with no guess at a zone. February 30 has
  // the right shape but is no real day. The text ending in "Z" fits no pattern length and is read
  // as ISO.
  it.each([
    [MIDNIGHT, '2026-12-27 00:00'],
    [String(MIDNIGHT), '2026-12-27 00:00'],
    ['2026-12-27 00:00:00', '2026-12-27 00:00'],
    ['2026-12-27 00:00', '2026-12-27 00:00'],
    ['2026-12-26T16:00:00Z', '2026-12-27 00:00'],
    ['2026-02-30 10:00:00', ''],
    ['2026-12-27T00:00:00', ''],
    ['', ''],
    [null, ''],
  ])('shows %s as "%s" in China time', (value, text) => expect(formatChinaTime(value)).toBe(text));

  it("reads a wall-clock text of the server as China time, not as the phone's", () => {
    expect(readServerTime('2026-12-27 00:00:00')?.getTime()).toBe(MIDNIGHT);
    expect(formatChinaTime(MIDNIGHT, 'yyyy年MM月dd日 HH:mm:ss')).toBe('2026年12月27日 00:00:00');
  });

  // A meeting picked at 15:00 on the wheels of a phone in London was sent as 15:00 London time, and the
  // poster then read 23:00.
  it('gives a picker the China wall-clock time, and takes its choice back as China time', () => {
    // `wall` is not the same instant as MIDNIGHT: its London fields read December 27 00:00, eight
    // hours later. It is meant for showing and must go back through `fromChinaWallClock` before it
    // is used as a time.
    const wall = chinaWallClock(new Date(MIDNIGHT));
    expect([wall.getFullYear(), wall.getMonth(), wall.getDate(), wall.getHours()]).toEqual([2026, 11, 27, 0]);
    const picked = fromChinaWallClock(new Date(2026, 11, 27, 15, 0));
    expect(formatChinaTime(picked.getTime(), 'yyyy-MM-dd HH:mm')).toBe('2026-12-27 15:00');
    expect(fromChinaWallClock(wall).getTime()).toBe(MIDNIGHT);
  });
});
