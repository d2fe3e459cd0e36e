// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { funcPaths, useDemoServer } from '../test-harness';

/**
 * Each name has to equal the one messages.ts registers through `router.func`, or the posts here
 * would miss their handler.
 */
const { SUMMARY, PAGING, HANDLE, PERSONS, RESCIND } = funcPaths({
  SUMMARY: 'kelmo_tav_ren_MyInvitationEventFunc',
  PAGING: 'kelmo_tav_ren_PagingInvitationEventFunc',
  HANDLE: 'kelmo_tav_ren_HandleInvitationEventFunc',
  PERSONS: 'kelmo_tav_ren_PagingAssociatedPersonFunc',
  RESCIND: 'kelmo_tav_ren_RescissionAssociatedPersonFunc',
});

/**
 * The tests below count from the untouched seed, for example 120 unread for u1001, although others
 * handle events or revoke rights, so each test needs state that no earlier one has changed.
 */
const { post, signIn } = useDemoServer();

/**
 * Size 100 is chosen to fit the largest seeded type, 86 events, on one page, so `data` and `total`
 * can be compared directly.
 */
const listOf = async (cookie: string, eventType: string) =>
  (await post(PAGING, [{ queryParams: { page: { no: 1, size: 100 } }, eventType }], cookie)).body.data;

/**
 * Gives undefined when the summary has no entry for the type, which differs from 0, where the type
 * has events but none is pending.
 */
const unreadOf = async (cookie: string, type: string) =>
  (await post(SUMMARY, [], cookie)).body.data.list.find((e: { type: string }) => e.type === type)?.unRead;

const personsOf = async (cookie: string, bizType: string) =>
  (await post(PERSONS, [{ pageNo: 1, pageSize: 200, bizType }], cookie)).body.data;

describe('messages area', () => {
  // The handlers look up the session member before they check arguments, so even the empty
  // argument `{}` must end in 401 and not in `param.invalid`.
  it.each([PAGING, HANDLE, PERSONS, RESCIND])('answers 401 to %s when nobody is signed in', async (path) => {
    const { status, body } = await post(path, [{}]);
    expect(status).toBe(401);
    expect(body.success).toBe(false);
  });

  it("pages the member's pending events of one type, newest first, matching the summary's count", async () => {
    const li = await signIn('u1001');
    const all = await listOf(li, 'VIEW_PURCHASE_RECORD');
    expect(all.total).toBe(86);
    expect(all.data).toHaveLength(86);
    expect(await unreadOf(li, 'VIEW_PURCHASE_RECORD')).toBe(86);
    // The seed gives the newest event of this type, two hours old, to u1002 as sender; the other
    // 85 come from generated colleagues.
    expect(all.data[0]).toMatchObject({
      eventContent: '王建国申请查看您的购买记录',
      fromUser: { name: '王建国' },
      operations: ['REFUSE', 'ACCEPT', 'ALL_REFUSE', 'ALL_ACCEPT'],
    });
    const times = all.data.map((e: { createdAt: number }) => e.createdAt);
    // Sorting works in place, so a copy is sorted; otherwise the array would be compared with
    // itself and always match.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // Page 2 of size 50 must hold the remaining 36 of the 86 events, the same ones as `slice(50)`
    // of the full list.
    const second = (
      await post(
        PAGING,
        [{ queryParams: { page: { no: 2, size: 50 } }, eventType: 'VIEW_PURCHASE_RECORD' }],
        li,
      )
    ).body.data;
    expect(second.data.map((e: { id: string }) => e.id)).toEqual(
      all.data.slice(50).map((e: { id: string }) => e.id),
    );
    // Handled events are not listed; the summary still shows the type with nothing unread.
    expect((await listOf(li, 'NOTICE')).data).toEqual([]);
    // The three seeded notices are already ignored, so their entry exists with 0; without an entry
    // this would be undefined.
    expect(await unreadOf(li, 'NOTICE')).toBe(0);
  });

  it('handles one event: gone from the list, one fewer unread, and an accepted application grants a right', async () => {
    const li = await signIn('u1001');
    // The newest event comes from u1002, who holds only a `mentees` right from this member.
    // Accepting therefore adds a right; a sender who already held one of the same kind would leave
    // the total unchanged.
    const [first] = (await listOf(li, 'VIEW_PURCHASE_RECORD')).data;
    const before = await personsOf(li, 'viewPurchaseRecord');
    const answer = await post(HANDLE, [{ id: first.id, eventStatus: 'ACCEPT' }], li);
    expect(answer.body.success).toBe(true);
    expect((await listOf(li, 'VIEW_PURCHASE_RECORD')).total).toBe(85);
    // The seed has 86 + 22 + 12 = 120 unread, less the one just handled.
    expect((await post(SUMMARY, [], li)).body.data.totalUnRead).toBe(119);
    const after = await personsOf(li, 'viewPurchaseRecord');
    expect(after.total).toBe(before.total + 1);
    // The new right carries the current time, so it sorts ahead of the seeded ones, granted 12 and
    // 30 days ago.
    expect(after.data[0]).toMatchObject({ name: '王建国', code: '86005678', bizType: 'viewPurchaseRecord' });
    // A second handling of the same event is refused.
    expect((await post(HANDLE, [{ id: first.id, eventStatus: 'REFUSE' }], li)).body).toMatchObject({
      success: false,
      code: 'event.handled',
    });
  });

  it('handles every pending event of one type at once, and only that type and member', async () => {
    const li = await signIn('u1001');
    const wang = await signIn('u1002');
    // `bizId: 'all'` selects the bulk path, where no event id is needed. The status stays the
    // plain `REFUSE`; the handler itself adds the `ALL_` prefix when it checks the type's
    // operations.
    const answer = await post(
      HANDLE,
      [{ bizId: 'all', eventStatus: 'REFUSE', eventType: 'APPLY_MENTEES' }],
      li,
    );
    expect(answer.body).toMatchObject({ success: true, data: { handled: 22 } });
    expect((await listOf(li, 'APPLY_MENTEES')).total).toBe(0);
    // 120 less the 22 refused applications.
    expect((await post(SUMMARY, [], li)).body.data.totalUnRead).toBe(98);
    // A refusal grants nothing.
    expect((await personsOf(li, 'mentees')).total).toBe(1);
    // Two notices and one group invitation, untouched by the other member's bulk call.
    expect((await post(SUMMARY, [], wang)).body.data.totalUnRead).toBe(3);
  });

  // `ev10001` is a pending event of u1001, so the first two rows can fail only on the status.
  // `IGNORE` is a valid status, but purchase record events offer no `ALL_IGNORE`, hence the
  // different code.
  it.each([
    ['a status outside the three', [{ id: 'ev10001', eventStatus: 'ALL_ACCEPT' }], 'param.invalid'],
    ['a status of another case', [{ id: 'ev10001', eventStatus: 'accept' }], 'param.invalid'],
    ['no id', [{ eventStatus: 'ACCEPT' }], 'param.invalid'],
    ['an id that is no text or number', [{ id: { $ne: null }, eventStatus: 'ACCEPT' }], 'param.invalid'],
    ['an unknown event', [{ id: 'ev99999', eventStatus: 'ACCEPT' }], 'event.notFound'],
    ['an unknown type at once', [{ bizId: 'all', eventStatus: 'ACCEPT', eventType: 'ALL' }], 'param.invalid'],
    [
      'an action the type does not offer',
      [{ bizId: 'all', eventStatus: 'IGNORE', eventType: 'VIEW_PURCHASE_RECORD' }],
      'event.operation.forbidden',
    ],
    ['no argument', [], 'param.invalid'],
  ])('refuses %s and stores nothing', async (_case, body, code) => {
    const li = await signIn('u1001');
    expect((await post(HANDLE, body, li)).body).toMatchObject({ success: false, code });
    expect((await post(SUMMARY, [], li)).body.data.totalUnRead).toBe(120);
  });

  it("refuses another member's event as unknown and leaves it pending", async () => {
    const li = await signIn('u1001');
    const wang = await signIn('u1002');
    const [theirs] = (await listOf(wang, 'NOTICE')).data;
    // `IGNORE` is allowed for a notice, so ownership alone causes the refusal.
    expect((await post(HANDLE, [{ id: theirs.id, eventStatus: 'IGNORE' }], li)).body).toMatchObject({
      success: false,
      code: 'event.notFound',
    });
    expect((await listOf(wang, 'NOTICE')).total).toBe(2);
  });

  it('refuses an action that the event does not offer', async () => {
    const wang = await signIn('u1002');
    const [notice] = (await listOf(wang, 'NOTICE')).data;
    expect(notice.operations).toEqual(['IGNORE', 'ALL_IGNORE']);
    // `ACCEPT` passes the status check and fails only against the operations of the event's type.
    expect((await post(HANDLE, [{ id: notice.id, eventStatus: 'ACCEPT' }], wang)).body.code).toBe(
      'event.operation.forbidden',
    );
    expect((await listOf(wang, 'NOTICE')).total).toBe(2);
  });

  it("lists the member's own rights of one kind and revokes one", async () => {
    const li = await signIn('u1001');
    const wang = await signIn('u1002');
    const rights = await personsOf(li, 'viewPurchaseRecord');
    // Newest grant first: 12 days old, then 30. The second holder is a generated colleague, so any
    // name will do.
    expect(rights.data.map((r: { name: string }) => r.name)).toEqual(['赵欣', expect.any(String)]);
    expect((await personsOf(li, 'mentees')).data).toEqual([
      expect.objectContaining({ name: '王建国', code: '86005678', bizType: 'mentees' }),
    ]);
    const [zhao] = rights.data;
    // Another member cannot revoke it.
    expect((await post(RESCIND, [{ bizId: zhao.bizId, bizType: zhao.bizType }], wang)).body.code).toBe(
      'grant.notFound',
    );
    expect((await post(RESCIND, [{ bizId: zhao.bizId, bizType: zhao.bizType }], li)).body.success).toBe(true);
    expect((await personsOf(li, 'viewPurchaseRecord')).total).toBe(1);
    // Revoking removes the entry, so a repeat finds nothing.
    expect((await post(RESCIND, [{ bizId: zhao.bizId, bizType: zhao.bizType }], li)).body.code).toBe(
      'grant.notFound',
    );
  });

  // Page numbers start at 1 and are not converted from text, so both 0 and `'1'` are refused.
  it.each([
    [PERSONS, [{ pageNo: 1, pageSize: 200, bizType: 'all' }]],
    [PERSONS, [{ pageNo: 0, pageSize: 200, bizType: 'mentees' }]],
    [PAGING, [{ queryParams: { page: { no: '1', size: 100 } }, eventType: 'MEETING' }]],
    [PAGING, [{ queryParams: { page: { no: 1, size: 100 } }, eventType: 'OTHER' }]],
    [RESCIND, [{ bizId: 'pr5001', bizType: 'other' }]],
    [RESCIND, [{ bizType: 'viewPurchaseRecord' }]],
  ])('refuses a malformed call to %s', async (path, body) => {
    const li = await signIn('u1001');
    expect((await post(path, body, li)).body).toMatchObject({ success: false, code: 'param.invalid' });
    // Both seeded rights remain, so the refused revocations removed nothing.
    expect((await personsOf(li, 'viewPurchaseRecord')).total).toBe(2);
  });
});
