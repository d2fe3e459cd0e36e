/*
 * Checks that an ask runs once when the start-up answer is a member and not at all when it is
 * nobody, whichever of the two comes first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

describe('whenMemberAtStart', () => {
  // The answer lives in module-level variables and is kept once told, so each case imports a fresh
  // copy.
  beforeEach(() => vi.resetModules());
  const load = () => import('./member-at-start');

  it.each([
    ['before the answer, a member', 'before', true, 1],
    ['after the answer, a member', 'after', true, 1],
    ['before the answer, nobody', 'before', false, 0],
    ['after the answer, nobody', 'after', false, 0],
  ] as const)('asks %s as often as it should', async (_, when, member, times) => {
    const { tellMemberAtStart, whenMemberAtStart } = await load();
    const ask = vi.fn();
    if (when === 'before') whenMemberAtStart(ask);
    tellMemberAtStart(member);
    if (when === 'after') whenMemberAtStart(ask);
    // A later answer (a sign-in in the same run) is no start's answer.
    tellMemberAtStart(!member);
    expect(ask).toHaveBeenCalledTimes(times);
  });
});
