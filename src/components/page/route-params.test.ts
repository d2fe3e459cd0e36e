/*
 * Feeds the param readers good, malformed and missing values and compares each result with the
 * checked value or the fallback.
 */
import { jsonParam, numberParam, oneOfParam, textParam, webAddressParam } from './route-params';

const isMeeting = (v: unknown): v is { id: string } =>
  !!v && typeof v === 'object' && typeof (v as { id?: unknown }).id === 'string';

describe('route param readers', () => {
  // The readers run while this table is built, so each case only compares results. '5abc' gives
  // undefined because `Number` rejects the whole text.
  it.each([
    [textParam('12'), '12'],
    [textParam(12), '12'],
    [textParam(undefined, '无'), '无'],
    [textParam({ x: 1 }, ''), ''],
    [numberParam('5'), 5],
    [numberParam('5abc'), undefined],
    [numberParam('', 0), 0],
    [numberParam(Infinity, 1), 1],
    [oneOfParam('resume', ['resume'] as const), 'resume'],
    [oneOfParam('other', ['resume'] as const), undefined],
    [webAddressParam('https://a.example/x'), 'https://a.example/x'],
    [webAddressParam('javascript:alert(1)'), ''],
  ])('reads %j as %j', (actual, expected) => {
    expect(actual).toEqual(expected);
  });

  // '{broken' fails in parsing, while '{"id":3}' parses but fails `isMeeting`, as its id is a
  // number. Both end in the null fallback.
  it.each([
    ['{"id":"m1"}', { id: 'm1' }],
    [{ id: 'm2' }, { id: 'm2' }],
    ['{broken', null],
    ['{"id":3}', null],
    [undefined, null],
  ])('reads the JSON param %j', (value, expected) => {
    expect(jsonParam(value, isMeeting, null)).toEqual(expected);
  });
});
