/*
 * Pins the complete default style that shadowStyle returns for each of its two platform branches.
 */
import { describe, expect, it } from 'vitest';
import { shadowStyle } from '.';

describe('Shadow', () => {
  it.each([
    [
      'iOS',
      true,
      {
        shadowRadius: 4,
        shadowOpacity: 0.12,
        shadowOffset: { width: 0, height: 3 },
        borderRadius: 0,
        backgroundColor: '#ffffff',
      },
    ],
    ['Android', false, { elevation: 4, borderRadius: 0, backgroundColor: '#ffffff' }],
  ])('with no props draws the default shadow on %s', (_os, ios, expected) => {
    // Passing the platform explicitly keeps both cases independent of where the tests run.
    expect(shadowStyle({}, ios)).toEqual(expected);
  });
});
