/*
 * Pins the edge cases of the value helpers: prefixing picture addresses, rounding amounts, exact
 * division, comparing records by key and reading JSON. The helpers are pure apart from parseValue,
 * which logs its failures, so the cases share no state and may run in any order.
 */
import { divide, formatImgOssPath, formatPoint, formatPv, parseValue, propsIsEqual } from './values';

describe('formatImgOssPath', () => {
  it.each([
    ['', ''],
    [null, ''],
    ['//cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])('%j gives %j', (address, expected) => expect(formatImgOssPath(address)).toBe(expected));
});

describe('numbers', () => {
  // A missing value counts as 0. 0.5 over 100 is 0.005, which half-up rounding lifts to 0.01.
  it.each([
    [undefined, 0],
    [5, 0.05],
    [12345, 123.45],
    [0.5, 0.01],
  ])('formatPv(%j) is %d', (value, expected) => expect(formatPv(value)).toBe(expected));

  // The floor goes towards minus infinity, not towards zero, so -1.231 becomes -1.24. 1.13 must
  // keep its last digit, which scaling by 100 in binary floating point could lose.
  it.each([
    [1.239, '1.23'],
    [1.13, '1.13'],
    [-1.231, '-1.24'],
    [2, '2.00'],
  ])('formatPoint(%d) is %s', (value, expected) => expect(formatPoint(value)).toBe(expected));

  it('divide is exact where binary fractions are not', () => {
    // Plain 0.3 / 0.1 gives 2.9999999999999996.
    expect(divide(0.3, 0.1)).toBe(3);
  });
});

describe('propsIsEqual', () => {
  const a = { date: { dateString: '2024-03-01' }, marking: { dots: [1] }, state: '' };
  it('compares the listed keys deeply', () => {
    // `marking` is a fresh object with equal content, so comparing by reference would fail here.
    expect(propsIsEqual(a, { ...a, marking: { dots: [1] } }, ['date', 'marking', 'state'])).toBe(true);
    expect(propsIsEqual(a, { ...a, marking: { dots: [2] } }, ['date', 'marking', 'state'])).toBe(false);
  });
  it('reaches nested values through dotted keys and ignores unlisted ones', () => {
    expect(propsIsEqual(a, { ...a, state: 'today' }, ['date.dateString'])).toBe(true);
    expect(propsIsEqual(a, { ...a, date: { dateString: '2024-03-02' } }, ['date.dateString'])).toBe(false);
  });
});

describe('parseValue', () => {
  it('reads JSON and turns a reading failure into null', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(parseValue('{"a":1}')).toEqual({ a: 1 });
    expect(parseValue('{a')).toBeNull();
    expect(console.log).toHaveBeenCalled();
  });
});
