/*
 * Checks the value formatters and `parseQuery` with fixed inputs and exact expected results. The
 * tests share no state, and each one builds its own input. The time tests make their dates from
 * local parts and pass `now` themselves, so neither the clock nor the time zone changes the
 * outcome.
 */
import {
  calculateTimeDiff,
  centFormat,
  compressQuery,
  formatPercent,
  formatTemplateMessage,
  getTimestamp,
  mobileWithSecret,
  round,
} from './formats';
import { parseQuery } from './parse-query';

describe('compressQuery', () => {
  it('deletes every empty field from the record itself and keeps filled ones', () => {
    const query: Record<string, unknown> = {
      a: 0,
      b: '',
      c: '张三',
      d: null,
      e: undefined,
      f: NaN,
      g: false,
      h: 1,
    };
    const result = compressQuery(query);
    // `toBe` compares identity: the caller's own record is cleaned, and returning a filtered copy
    // would fail here.
    expect(result).toBe(query);
    expect(result).toEqual({ c: '张三', h: 1 });
  });
});

describe('mobileWithSecret', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['电话 13812345678 转 1', '电话 138****5678 转 1'],
    ['1234567', '123****4567'],
    ['123456', '123456'],
    ['', ''],
  ])('masks %j as %j', (input, expected) => {
    expect(mobileWithSecret(input)).toBe(expected);
  });
});

describe('number formats', () => {
  // 85 leaves a remainder when divided by 10 and takes one decimal; 80 divides evenly and is
  // written without ".0".
  it.each([
    [85, '8.5'],
    [80, '8'],
    [5, '0.5'],
  ])('formatPercent(%d) is %s', (value, text) => expect(formatPercent(value)).toBe(text));

  it('round nudges halves that binary fractions would round down', () => {
    // 1.005 * 100 is stored slightly below 100.5; the nudge lifts it to 100.5, which rounds to 101
    // and gives 1.01.
    expect(round(1.005, 2)).toBe(1.01);
    expect(round(2.5)).toBe(3);
    // A fractional digit count is itself rounded, so 2.6 means three places.
    expect(round(1.2345, 2.6)).toBe(1.235);
  });

  it('centFormat turns yuan into whole cents and leaves other values alone', () => {
    expect(centFormat(19.99)).toBe(1999);
    expect(centFormat('0.1')).toBe(10);
    expect(centFormat('')).toBe('');
    expect(centFormat(null)).toBeNull();
  });
});

describe('times', () => {
  it('getTimestamp reads a 14-character text in local time', () => {
    expect(getTimestamp('20240301083005')).toBe(new Date(2024, 2, 1, 8, 30, 5).getTime());
  });

  it('calculateTimeDiff splits the distance into days and remainders', () => {
    const now = new Date(2024, 0, 1, 0, 0, 0).getTime();
    // The distance is 183845 seconds; the extra 999 ms must be floored away, not rounded up to a
    // sixth second.
    const later = now + ((2 * 24 + 3) * 3600 + 4 * 60 + 5) * 1000 + 999;
    expect(calculateTimeDiff(later, now)).toEqual({ days: 2, hours: 3, minutes: 4, seconds: 5 });
  });
});

describe('formatTemplateMessage', () => {
  it('fills known names, empties null ones and leaves unknown ones', () => {
    expect(formatTemplateMessage('{name}您好，{n}条{missing}', { name: '李四', n: null })).toBe(
      '李四您好，条{missing}',
    );
  });
});

describe('parseQuery', () => {
  it('drops the "?" and decodes the values', () => {
    expect(parseQuery('?a=1&b=%E4%BD%A0%E5%A5%BD&path=%2Findex')).toEqual({
      a: '1',
      b: '你好',
      path: '/index',
    });
  });
  it.each(['', undefined, null, '?'])('gives an empty record for %j', (text) => {
    expect(parseQuery(text)).toEqual({});
  });
});
