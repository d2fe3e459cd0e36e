/*
 * Compares `createIntl` with the intl-messageformat library on the same texts, so the expected
 * results of the plain texts come from the library and not from hand-written strings. Where the
 * library throws, a local substitution gives the expected text instead. The last test covers
 * syntax that `createIntl` reads only after its own lazy import of the parser, so it has to wait
 * for that import.
 */
import { IntlMessageFormat } from 'intl-messageformat';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { MessageId } from '@/locales';
import { createIntl } from './intl';

const KEY = 'key' as MessageId;

const bold = createElement('b', null, '李晓梅');

describe('createIntl', () => {
  // Plain texts are read without the message-format parser: each must come out as the parser makes it.
  it.each([
    ['no placeholder', '验证码发送成功', undefined],
    ['a number', '{count}s后重新发送', { count: 59 }],
    ['zero and spaces in the braces', '剩余{ count }次', { count: 0 }],
    ['two placeholders side by side', '{a}{b}', { a: '甲', b: 2 }],
    ['an empty, a null and a false value', '[{a}|{b}|{c}]', { a: '', b: null, c: false }],
    ['an element between texts', '您好，{name}！', { name: bold }],
    ['an element alone', '{name}', { name: bold }],
    ['an element and a number', '{name}有{n}条', { name: bold, n: 3 }],
    ['a missing value', '你好，{name}', {}],
    ['a hash outside a plural', '第#{n}号', { n: 7 }],
  ])('formats %s as the message-format parser does', (_label, text, values) => {
    const intl = createIntl({ locale: 'zh-CN', messages: { key: text } });
    let expected: unknown;
    try {
      // `ignoreTag` matches the option `createIntl` gives the parser, so both sides treat angle
      // brackets as text.
      expected = new IntlMessageFormat(text, 'zh-CN', undefined, { ignoreTag: true }).format(values as never);
    } catch {
      // The parser throws for a value it lacks, so "你好，{name}" with no values is expected back
      // with its braces intact.
      expected = text.replace(/\{\s*(\w+)\s*\}/g, (whole, name) =>
        values && name in values && (values as Record<string, unknown>)[name] !== undefined
          ? String((values as Record<string, unknown>)[name])
          : whole,
      );
    }
    const out = intl.formatMessageParts({ id: KEY }, values);
    // A result of several parts arrives with each part in a keyed `Fragment`, which is unwrapped
    // here; the `b` element is itself a value and stays whole.
    const parts = (Array.isArray(out) ? out : [out]).map((part) =>
      part && typeof part === 'object' && 'props' in part && part.type !== 'b' ? part.props.children : part,
    );
    expect(parts).toEqual(Array.isArray(expected) ? expected : [expected]);
  });

  it('formats the full message syntax once the parser has loaded', async () => {
    const intl = createIntl({ locale: 'zh-CN', messages: { key: "{n, plural, =0 {无} other {# 条}} '{'x'}'" } });
    // The first call starts the import and returns the raw text; an unparsed text is not cached,
    // so a retry on the same `intl` picks the parser up.
    await vi.waitFor(() => expect(intl.formatMessage({ id: KEY }, { n: 0 })).toBe('无 {x}'));
    expect(intl.formatMessage({ id: KEY }, { n: 5 })).toBe('5 条 {x}');
  });
});
