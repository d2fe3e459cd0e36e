// @vitest-environment jsdom
// The life-plan client against the demo back end: the paths and argument forms it sends, and the
// stored-rate rule of the plan pages.
import { useDemoBackend } from '@/test/demo-backend';
import { LifeScriptApi, pagedRows, pagedTotal } from './life-script-api';
import { normalizeCompletionRate, normalizeScriptRates } from './life-script-constants';

const backend = useDemoBackend();
// Each test starts signed in as the same member, because the list call without `menteesUserId`
// names no user and relies on the session.
beforeEach(() => backend.signIn('u1001'));

describe('LifeScriptApi', () => {
  it('pages the member’s own plans and reads one with its lines', async () => {
    const first = await LifeScriptApi.getLiftScriptList({ pageNo: 1, pageSize: 2 });
    expect(pagedRows<{ id: number }>(first).map((p) => p.id)).toEqual([7002, 7003]);
    // The total counts the rows of all pages, so it reads 3 although this page of size 2 holds
    // two.
    expect(pagedTotal(first)).toBe(3);
    const plan = await LifeScriptApi.getLiftScript({ id: 7003 });
    expect(plan.lineList).toHaveLength(8);
  });

  it('deletes three plans in one request carrying the three ids', async () => {
    await LifeScriptApi.deleteLiftScripts({ ids: [7001, 7002, 7003] });
    // Sending one request per id would make this count 3.
    expect(backend.calls('/api/vembrax/func/kelmo_tav_ren_DeleteUserLifeScriptFunc')).toBe(1);
    expect(pagedTotal(await LifeScriptApi.getLiftScriptList({ pageNo: 1, pageSize: 10 }))).toBe(0);
  });

  it('throws the server’s refusal on to the caller', async () => {
    // Only the error's code is matched, so the wording of its message may change freely.
    await expect(LifeScriptApi.getLiftScript({ id: 7101 })).rejects.toMatchObject({
      code: 'lifeScript.notFound',
    });
  });
});

describe('stored ratings', () => {
  // The threshold is exclusive: 10 stays 10, while 15 becomes 1.5 without rounding. A missing rate
  // passes through instead of turning into NaN.
  it.each([
    [80, 8],
    [15, 1.5],
    [10, 10],
    [3, 3],
    [undefined, undefined],
  ])('reads %s as %s', (stored, shown) => {
    expect(normalizeCompletionRate(stored)).toBe(shown);
  });

  it('normalises every rated line of a plan, leaving unrated lines as they are', () => {
    const plan = { lineList: [{ stepId: 1, completionRate: 80 }, { stepId: 2 }] };
    expect(normalizeScriptRates(plan).lineList).toEqual([{ stepId: 1, completionRate: 8 }, { stepId: 2 }]);
    // The source plan must still hold 80, since the rates are rewritten on copied lines.
    expect(plan.lineList[0].completionRate).toBe(80);
  });
});
