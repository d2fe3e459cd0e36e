/*
 * Checks the invitation rules as pure functions over small roster rows, with no store, server or
 * rendering. A card invitation is judged by its one entry, while a batch is judged by the facts
 * that `tickedFacts` gathers from the ticked rows. The same entry or facts go to the method,
 * warning and lock rules, so the tables show that their answers fit together. The last two groups
 * cover the locking of rows and the building of the "sms:" link.
 */
import type { CustomerRoster } from '@/services/roster-constants';
import {
  chooseMethod,
  inviteWarning,
  isMethodLocked,
  lockRowsWithoutMobile,
  offeredMethods,
  smsLink,
  tickedFacts,
} from './invite-rules';

const both: CustomerRoster = { id: 1, mobile: '13800000001', memberCode: 'K1' };
const mobileOnly: CustomerRoster = { id: 2, mobile: '13800000002' };
const memberOnly: CustomerRoster = { id: 3, memberCode: 'K3' };
const neither: CustomerRoster = { id: 4 };
const ticked = (...rows: CustomerRoster[]) => rows.map((row) => ({ ...row, checked: true }));
/**
 * With no row ticked both "all" facts are true and both "some" facts false. The card cases can
 * pass this because their rules read the entry and not the facts.
 */
const NONE = tickedFacts([]);

describe('a card invitation', () => {
  // The last column holds the locks as [SMS, app notice], matching methods 1 and 2.
  it.each([
    ['both', both, 1, undefined, [false, false]],
    ['a member without mobile', memberOnly, 2, 'noMobile', [true, false]],
    ['a mobile without member number', mobileOnly, 1, 'notMember', [false, true]],
  ] as const)('for %s preselects %i with warning %s', (_case, entry, method, warning, locks) => {
    // `isIOS` is true here, yet 1 is still expected where a mobile exists: the card rule decides
    // before the platform is looked at.
    expect(chooseMethod('card', entry, NONE, true)).toBe(method);
    expect(inviteWarning('card', entry, NONE)).toBe(warning);
    expect([isMethodLocked(1, 'card', entry, NONE), isMethodLocked(2, 'card', entry, NONE)]).toEqual(locks);
    expect(offeredMethods('card', true)).toEqual([1, 2]);
  });
});

describe('a batch invitation', () => {
  it.each([
    ['all reachable both ways', [both, both], 1, undefined],
    ['some without member number', [both, mobileOnly], 1, 'someNotMember'],
    ['some without mobile', [both, memberOnly], 1, 'someNoMobile'],
    ['none with mobile', [memberOnly], 2, 'noMobile'],
    ['none with anything', [neither], undefined, 'noMobile'],
  ] as const)('on Android, %s: method %s, warning %s', (_case, rows, method, warning) => {
    // The extra `neither` row is not ticked and must not count. If it did, the first case would
    // warn 'someNoMobile' instead of nothing.
    const facts = tickedFacts([...ticked(...rows), neither]);
    expect(chooseMethod('batch', {}, facts, false)).toBe(method);
    expect(inviteWarning('batch', {}, facts)).toBe(warning);
  });

  it('on iOS offers the app notice alone, preselected', () => {
    const facts = tickedFacts(ticked(both, mobileOnly));
    expect(offeredMethods('batch', true)).toEqual([2]);
    expect(chooseMethod('batch', {}, facts, true)).toBe(2);
    expect(offeredMethods('batch', false)).toEqual([1, 2]);
  });
});

describe('lockRowsWithoutMobile', () => {
  it('locks and unticks the rows without a mobile, and frees the others', () => {
    // The first row loses its tick as it gets locked; the second starts locked although it has a
    // mobile, so it is freed and keeps its tick.
    const rows = lockRowsWithoutMobile([
      { ...memberOnly, checked: true },
      { ...mobileOnly, checked: true, disabled: true },
    ]);
    expect(rows.map((r) => [r.checked, r.disabled])).toEqual([
      [false, true],
      [true, false],
    ]);
  });
});

describe('smsLink', () => {
  it('joins the numbers with "," and leaves out rows without one', () => {
    expect(smsLink(['13800000001', undefined, '', '13800000002'])).toBe('sms:13800000001,13800000002');
  });

  // A stored number must not be able to add a message body to the composer.
  it('encodes what a number holds beside its digits', () => {
    // Each number is encoded before joining, so "?" and "=" turn into %3F and %3D while the
    // separating commas stay plain.
    expect(smsLink(['138?body=转账'])).toBe('sms:138%3Fbody%3D%E8%BD%AC%E8%B4%A6');
  });
});
