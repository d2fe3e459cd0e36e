// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { funcPaths, useDemoServer } from '../test-harness';
import { areaState } from '../area';
import { rosterArea } from './roster';

/**
 * Exercises the roster endpoints through a demo server: sign in as a seeded member, post a
 * one-element argument array with the session cookie, then check the answer envelope. Paging,
 * birthday search, deletion, view applications and meeting invitations are covered, mostly on the
 * 23 entries seeded for u1001. The notice test also reads the area's stored state, because the
 * answer gives just a count. Entry cr1001 is deleted in one test and used again in later ones, so
 * the tests depend on starting from fresh seed data.
 */
const { PAGING, DELETE, APPLY, INVITE } = funcPaths({
  PAGING: 'kelmo_tav_ren_PagingUpholderCustomerRosterFunc',
  DELETE: 'kelmo_tav_ren_DeleteCustomerRosterFunc',
  APPLY: 'kelmo_tav_ren_ApplyViewCustomerRosterPurchaseRecordFunc',
  INVITE: 'kelmo_tav_ren_CustomerRosterBatchInviteMeetingFunc',
});

const { demo, post, signIn } = useDemoServer();

const query = (extra: Record<string, unknown> = {}, no = 1, size = 10) => [
  { queryParams: { page: { no, size }, ...extra } },
];
/**
 * Shifting the clock by eight hours lets the UTC text show Beijing's date: 17:00 UTC on 1 March
 * becomes 01:00 on 2 March, which gives "03-02".
 */
const shanghaiMonthDay = () => new Date(Date.now() + 8 * 3_600_000).toISOString().slice(5, 10);

describe('roster area', () => {
  it("pages the session member's own entries, newest first, and searches by name or member number", async () => {
    const cookie = await signIn('u1001');
    const first = await post(PAGING, query({ fuzzyValue: null }), cookie);
    expect(first.body.success).toBe(true);
    expect(first.body.data.pagingData.total).toBe(23);
    expect(first.body.data.pagingData.data).toHaveLength(10);
    expect(first.body.data.pagingData.data[0]).toMatchObject({
      id: 'cr1001',
      name: '陈静',
      relation: 'FRIEND',
    });
    expect(first.body.data.pagingData.data[0]).not.toHaveProperty('ownerId');
    const third = await post(PAGING, query({}, 3), cookie);
    // 23 entries at 10 a page leave 3 for the third page.
    expect(third.body.data.pagingData.data).toHaveLength(3);

    const byName = await post(PAGING, query({ fuzzyValue: '丽' }), cookie);
    expect(byName.body.data.pagingData.data.map((e: any) => e.name)).toEqual(['周丽华', '孙丽', '马丽娟']);
    const byCode = await post(PAGING, query({ fuzzyValue: 'K20640021' }), cookie);
    expect(byCode.body.data.pagingData.data.map((e: any) => e.name)).toEqual(['马丽娟']);

    // u1002 has four seeded entries, so this first page shows the whole roster and the absence of
    // cr1001 is conclusive.
    const other = await post(PAGING, query(), await signIn('u1002'));
    expect(other.body.data.pagingData.data.some((e: any) => e.id === 'cr1001')).toBe(false);
  });

  it("finds lixiaomei's customer born on today's month and day in Beijing time", async () => {
    const cookie = await signIn('u1001');
    // The size of 100 is the largest accepted and exceeds the roster, so every match is on this
    // page.
    const today = await post(PAGING, query({ birthday: shanghaiMonthDay() }, 1, 100), cookie);
    expect(today.body.data.pagingData.data.map((e: any) => e.name)).toContain('周丽华');
    expect(
      today.body.data.pagingData.data.every((e: any) => e.birthDate.slice(5, 10) === shanghaiMonthDay()),
    ).toBe(true);
  });

  // "2-30" fails because the month needs two digits; the pattern does not check the length of a
  // month, so "02-30" would pass.
  it.each([
    ['no query', [{}]],
    ['a page size over 100', query({}, 1, 101)],
    ['page 0', query({}, 0)],
    ['a birthday not "MM-DD"', query({ birthday: '2-30' })],
    ['a search that is no text', query({ fuzzyValue: 5 })],
  ])('refuses %s with a clear answer', async (_case, body) => {
    const answer = await post(PAGING, body, await signIn('u1001'));
    expect(answer.body).toMatchObject({ success: false, code: 'param.invalid' });
    expect(answer.body.message).toMatch(/不正确/);
  });

  it("deletes only the member's own entry", async () => {
    const stranger = await post(DELETE, [{ id: 'cr1001' }], await signIn('u1002'));
    expect(stranger.body).toMatchObject({ success: false, code: 'roster.notFound' });
    const cookie = await signIn('u1001');
    expect((await post(DELETE, [{ id: 'cr1001' }], cookie)).body.success).toBe(true);
    expect((await post(PAGING, query(), cookie)).body.data.pagingData.total).toBe(22);
    expect((await post(DELETE, [{ id: 'cr1001' }], cookie)).body.success).toBe(false);
  });

  it('takes one application per entry that allows it', async () => {
    const cookie = await signIn('u1001');
    // cr1005 (王芳) allows the application; cr1001 (陈静) already grants the view.
    expect((await post(APPLY, [{ customerRosterId: 'cr1005' }], cookie)).body.success).toBe(true);
    // Applying leaves the entry's operations unchanged, so the second call gets past that check
    // and is stopped by the stored application.
    expect((await post(APPLY, [{ customerRosterId: 'cr1005' }], cookie)).body.code).toBe(
      'roster.applyPending',
    );
    expect((await post(APPLY, [{ customerRosterId: 'cr1001' }], cookie)).body.code).toBe(
      'roster.applyNotAllowed',
    );
  });

  it('sends app notices to the members among the chosen entries and refuses bad invitations', async () => {
    const cookie = await signIn('u1001');
    const sent = await post(
      INVITE,
      [{ customerRosterIds: ['cr1001', 'cr1003'], content: '周六下午产品分享会' }],
      cookie,
    );
    // cr1003 permits meeting invitations but has no member code, so it is skipped without failing
    // the batch and the count is 1.
    expect(sent.body).toMatchObject({ success: true, data: { sent: 1 } });
    expect(areaState(rosterArea, demo.db).notices).toEqual([
      expect.objectContaining({
        customerRosterId: 'cr1001',
        memberCode: 'K20318845',
        content: '周六下午产品分享会',
      }),
    ]);
    // The last two cases fail on the entries: cr1003 alone leaves nobody to notify, and cr2001
    // belongs to u1002, so it is answered as not found.
    for (const bad of [
      { customerRosterIds: [], content: '你好' },
      { customerRosterIds: ['cr1001'], content: '  ' },
      { customerRosterIds: ['cr1001'], content: 'x'.repeat(501) },
      { customerRosterIds: ['cr1003'], content: '你好' },
      { customerRosterIds: ['cr2001'], content: '你好' },
    ]) {
      expect((await post(INVITE, [bad], cookie)).body.success).toBe(false);
    }
    expect(areaState(rosterArea, demo.db).notices).toHaveLength(1);
  });
});
