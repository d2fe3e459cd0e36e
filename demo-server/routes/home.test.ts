// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { funcPaths, useDemoServer } from '../test-harness';

/**
 * SIGN is the only one of the four that stores something; the others just read.
 */
const { DASHBOARD, EVENTS, CHECK, SIGN } = funcPaths({
  DASHBOARD: 'kelmo_tav_ren_VavoduFindUserInfoDashboardFunc',
  EVENTS: 'kelmo_tav_ren_MyInvitationEventFunc',
  CHECK: 'kelmo_user_FindUserContractSignFunc',
  SIGN: 'kelmo_user_UpdateUserContractSignFunc',
});

const { post, get, signIn } = useDemoServer();

describe('home area', () => {
  // The argument names a member who exists, which shows that an id in the request doesn't stand in
  // for a session.
  it.each([DASHBOARD, EVENTS, CHECK, SIGN])('answers 401 to %s when nobody is signed in', async (path) => {
    const { status, body } = await post(path, [{ id: 'u1001' }]);
    expect(status).toBe(401);
    expect(body.success).toBe(false);
  });

  it('answers the session member dashboard: ranks, and a cancellation only where one is planned', async () => {
    const li = (await post(DASHBOARD, [{}], await signIn('u1001'))).body.data;
    // An exact comparison, so an exitTime key would fail here: the handler adds it only for a
    // member with a planned cancellation.
    expect(li).toEqual({ name: '李晓梅', code: '86001234', rank: '高级经理', bestRank: '总监' });
    const wang = (await post(DASHBOARD, [{}], await signIn('u1002'))).body.data;
    // The seed sets the start of next month in Shanghai time, which is later than now on any day
    // of the month.
    expect(wang.exitTime).toBeGreaterThan(Date.now());
    const zhao = (await post(DASHBOARD, [{}], await signIn('u1003'))).body.data;
    expect(zhao).toMatchObject({ rank: '', bestRank: '' });
  });

  it.each([
    ['u1001', 120],
    ['u1002', 3],
    ['u1003', 0],
  ])('counts the unread events of %s: %i', async (memberId, total) => {
    // The function takes no argument, hence the empty list. The total and the sum over the event
    // types are checked separately, so the two can't disagree.
    const { body } = await post(EVENTS, [], await signIn(memberId));
    expect(body.data.totalUnRead).toBe(total);
    expect(body.data.list.reduce((sum: number, e: { unRead: number }) => sum + e.unRead, 0)).toBe(total);
  });

  // Check, sign and check again run in one session on u1003, the one seeded member who hasn't
  // signed yet.
  it('records the session member signature, after which the contract counts as signed', async () => {
    const cookie = await signIn('u1003');
    expect((await post(CHECK, [{ id: 'u1003' }], cookie)).body.data).toEqual({ value: false });
    expect((await post(SIGN, [{ id: 'u1003' }], cookie)).body.data).toEqual({ value: true });
    expect((await post(CHECK, [{ id: 'u1003' }], cookie)).body.data).toEqual({ value: true });
    // The channel holds how many signatures are recorded for the member and is written only in
    // test mode; 1 shows that one call stored one signature.
    expect((await get('/__test/channel?key=contractSignatures:u1003')).body.data).toBe(1);
  });

  // A missing id is tested first and gives param.invalid. Anything else that isn't the session
  // member's own id, an object included, gives user.forbidden.
  it.each([
    ['another member', [{ id: 'u1001' }], 'user.forbidden'],
    ['an id that is no text or number', [{ id: { $ne: null } }], 'user.forbidden'],
    ['no id', [{}], 'param.invalid'],
    ['no argument', [], 'param.invalid'],
  ])('refuses a contract call for %s and stores nothing', async (_case, body, code) => {
    const cookie = await signIn('u1003');
    // Both functions go through the same check of the named member, so each case has to hold for
    // reading and for signing.
    for (const path of [CHECK, SIGN]) {
      const answer = await post(path, body, cookie);
      expect(answer.body).toMatchObject({ success: false, code });
    }
    // The other member's contract and the member's own stay as they were.
    expect((await post(CHECK, [{ id: 'u1003' }], cookie)).body.data).toEqual({ value: false });
    // Asked in u1001's own session, since u1003 would be refused. The contract is signed in the
    // seed and must still be.
    expect((await post(CHECK, [{ id: 'u1001' }], await signIn('u1001'))).body.data).toEqual({ value: true });
  });
});
