/*
 * Fixes the price texts for rounding, grouping, dividing and trimming, and the inputs that come
 * back untouched.
 */
import { describe, expect, it } from 'vitest';
import { formatPrice, type FormatPriceOptions } from './format-price';

describe('formatPrice', () => {
  it.each<[FormatPriceOptions, string | number]>([
    [{ price: 1234.5 }, '1,234.50'],
    [{ price: 1234567.891 }, '1,234,567.89'],
    [{ price: '1000' }, '1,000.00'],
    [{ price: '100' }, '100.00'],
    [{ price: -1234.5 }, '-1,234.50'],
    [{ price: -123 }, '-123.00'],
    [{ price: -123456, decimal: 0 }, '-123,456'],
    [{ price: 999.999 }, '1,000.00'],
    [{ price: '+5' }, '5.00'],
    [{ price: 0.125 }, '0.13'],
    [{ price: 1.005 }, '1.00'],
    [{ price: -0.001 }, '-0.00'],
    [{ price: -0 }, '0.00'],
    [{ price: 12.5, isSimple: true }, '12.5'],
    [{ price: 12, isSimple: true }, '12'],
    [{ price: '12.00', isSimple: true }, '12'],
    [{ price: 1234.5, needComma: false }, '1234.50'],
    [{ price: '12345', percent: 100 }, '123.45'],
    [{ price: 1234.56, decimal: 0 }, '1,235'],
    [{ price: 5, percent: 0 }, 0],
  ])('%j gives %j', (options, expected) => {
    // Rounding sees the stored double: 0.125 is an exact tie and gives 0.13, while 1.005 is stored
    // slightly below and gives 1.00. A zero `percent` gives the number 0, not a text.
    expect(formatPrice(options)).toBe(expected);
  });

  it.each(['abc', '01', '.5', '1e5', ''])('gives back the text %j unchanged', (price) => {
    expect(formatPrice({ price })).toBe(price);
  });

  it('gives back a number that is no plain number unchanged', () => {
    expect(formatPrice({ price: Number.NaN })).toBeNaN();
    // This number's text is "1e+21", whose exponent the price pattern rejects, so the number
    // itself comes back.
    expect(formatPrice({ price: 1e21 })).toBe(1e21);
  });
});
