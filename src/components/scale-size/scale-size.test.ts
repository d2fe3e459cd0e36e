/*
 * Checks both helpers with the width passed in, so no result depends on the window.
 */
import { describe, expect, it } from 'vitest';
import { scaleColSize, scaleSize } from '.';

describe('scaleSize and scaleColSize', () => {
  it.each([
    [20, 390, 20],
    [20, 375, 20],
    [100, 414, 110],
    [15, 320, 12],
  ])('scaleSize(%i) on a %i-wide screen is %i', (n, width, expected) => {
    // 15 * 320 / 375 is 12.8 and gives 12: cut, not rounded.
    expect(scaleSize(n, width)).toBe(expected);
  });

  it.each([
    [3, 30, 375, 115],
    [4, 24, 390, 91.5],
  ])('scaleColSize(%i, %i) on a %i-wide screen is %d', (columns, margin, width, expected) => {
    // (390 - 24) / 4 stays 91.5, since columns keep their fraction.
    expect(scaleColSize(columns, margin, width)).toBe(expected);
  });
});
