/*
 * Checks how a member's name and code are masked and joined into a greeting, including values too
 * short to mask.
 */
import { describe, expect, it } from 'vitest';
import { greetingName, maskCode, maskName } from './greeting';

describe('greeting of the biometric view', () => {
  it.each([
    [{ name: '李晓梅', code: '86001234' }, '李** (86*****4)'],
    [{ name: '李晓梅' }, '李** '],
    [{ name: '欣', code: 'A12' }, '欣 (A12)'],
    [{ code: '86001234' }, null],
    [{}, null],
  ])('%j greets with %j before "，您好"', (member, expected) => {
    expect(greetingName(member)).toBe(expected);
  });

  it.each([
    ['赵欣', '赵*'],
    ['欣', '欣'],
  ])('masks the name %s as %s', (name, masked) => expect(maskName(name)).toBe(masked));

  // Two characters stay visible at the start and one at the end, so masking begins at four
  // characters.
  it.each([
    ['AB12345', 'AB****5'],
    ['ABCD', 'AB*D'],
    ['ABC', 'ABC'],
  ])('masks the code %s as %s', (code, masked) => expect(maskCode(code)).toBe(masked));
});
