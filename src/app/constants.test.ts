/*
 * Pins down the random, masking and pattern helpers and the merged constants record. Random draws
 * are checked in two ways: by watching the real secure source, and by replacing it with scripted
 * words so that one exact path can be followed. The text generator rests on the same draw, so the
 * range rules hold for its length and its characters too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { constants, desensitize, generateRandomString, getRandom } from './constants';

// The spies sit on the global crypto and Math objects; left in place, a scripted source would feed
// its words to the tests that follow.
afterEach(() => vi.restoreAllMocks());

describe('getRandom', () => {
  // The results become request tokens: they must come from the secure random source.
  it('draws from crypto.getRandomValues, never Math.random', () => {
    // A spy without an implementation still calls the real function, so the text is truly drawn
    // while the calls are counted.
    const secure = vi.spyOn(crypto, 'getRandomValues');
    const weak = vi.spyOn(Math, 'random');
    generateRandomString();
    expect(secure).toHaveBeenCalled();
    expect(weak).not.toHaveBeenCalled();
  });

  it('covers both ends of the range and nothing outside', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i += 1) seen.add(getRandom(0, 3));
    expect([...seen].sort()).toEqual([0, 1, 2, 3]);
    expect(getRandom(5, 5)).toBe(5);
    expect(getRandom(3, 3.9)).toBe(3);
  });

  // 1.2 to 1.8 rounds inward to 2 and 1, a count of 0; NaN fails the count > 0 test; 0 to 2^33
  // holds more numbers than one 32-bit word can tell apart.
  it.each([
    [1.2, 1.8],
    [Number.NaN, 3],
    [0, 2 ** 33],
  ])('refuses the range %s to %s', (min, max) => {
    expect(() => getRandom(min, max)).toThrow(RangeError);
  });

  it('rejects the biased tail of the 32-bit draw', () => {
    // 3 does not divide 2^32: the words at or above the largest multiple of 3 are drawn again.
    const words = [2 ** 32 - 1, 4];
    // For 10 to 12 the count is 3 and the limit 2^32 - 1, so the first word is refused. The second
    // gives 4 % 3 = 1, hence 11; an accepted first word would have given 10.
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((a) => {
      (a as Uint32Array)[0] = words.shift()!;
      return a;
    });
    expect(getRandom(10, 12)).toBe(11);
    expect(words).toEqual([]);
  });
});

describe('generateRandomString', () => {
  it('gives 7 to 18 digits and letters, "-" and the time', () => {
    const now = Date.now();
    for (let i = 0; i < 50; i += 1) {
      const m = /^([0-9A-Za-z]{7,18})-(\d+)$/.exec(generateRandomString());
      expect(m).not.toBeNull();
      expect(Number(m![2])).toBeGreaterThanOrEqual(now);
    }
  });

  it('follows the length and the flags', () => {
    expect(generateRandomString(12, true, false, false, false)).toMatch(/^\d{12}$/);
    expect(generateRandomString(5, false, true, false, false)).toMatch(/^[A-Z]{5}$/);
  });
});

describe('desensitize', () => {
  // With 7 characters, 2 shown in front and 1 behind, 4 are masked. For "ab" the start takes both
  // characters, which leaves 0 for the end and 0 for the mask.
  it.each([
    ['a name', '李晓梅', { visibleStart: 1 }, '李**'],
    ['a member code', 'AB12345', { visibleStart: 2, visibleEnd: 1 }, 'AB****5'],
    ['another mask', 'abcd', { maskChar: '#' }, '####'],
    ['visible parts longer than the text', 'ab', { visibleStart: 2, visibleEnd: 2 }, 'ab'],
    ['a non-text value', 12345, {}, ''],
    ['the empty text', '', { visibleStart: 1 }, ''],
  ])('%s', (_case, value, options, expected) => {
    expect(desensitize(value, options)).toBe(expected);
  });
});

describe('constants', () => {
  // UPLOAD_URL is absent from the own values, so it also shows that trade constants without an own
  // namesake come through the merge.
  it('lets the own values win over the trade constants', () => {
    expect(constants.ADDRESS_STORAGE_KEY).toBe('address');
    expect(constants.UPLOAD_LIMIT_SIZE).toBe(5);
    expect(constants.forceShowGuide).toBe(false);
    expect(constants.FORMAT.cnYDate).toBe('yy年MM月dd日');
    expect(constants.UPLOAD_URL).toBe('/api/zolt/files/upload');
  });

  it.each([
    ['PASSWORD_REG', 'Ridiz2026', 'abcdefgh'],
    ['USER_NAME_REG', '李·晓梅_1', 'a b'],
    ['BANK_CARD_REG', '6222021234567890', '0222021234567890'],
    ['CHINA_GAT_ID_RED', '810000199001011234', '810000189001011234'],
    ['MOBILE_NUMBER_REG', '13800138001', '12800138001'],
    ['MOBILE_SMS_REG', '123456', '12345'],
    ['URL_REG', 'https://www.example.com/a?b=1', 'ftp://example.com'],
  ] as const)('%s takes %s and refuses %s', (name, good, bad) => {
    const re = constants[name] as RegExp;
    expect(re.test(good)).toBe(true);
    expect(re.test(bad)).toBe(false);
  });
});
