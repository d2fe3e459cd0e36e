// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDemoServer } from '../test-harness';

/**
 * Functions are reached by name under one prefix. `call` posts the argument as a one-element array
 * and returns the whole reply body, so a test can check `success`, `code` and `message` as well as
 * `data`.
 */
const FUNC = '/api/vembrax/func/kelmo_tav_ren_';
const server = useDemoServer();
const { signIn } = server;
const call = async (name: string, arg: unknown, cookie: string) =>
  (await server.post(FUNC + name, [arg], cookie)).body;
/**
 * Builds the nested paging form that `queryPage` reads. The plan list and history functions take
 * flat `pageNo` and `pageSize` instead, so this helper doesn't fit them.
 */
const paging = (no: number, size = 10) => ({ queryParams: { page: { no, size } } });

describe('coaching area', () => {
  it("lists a mentor's mentees with their plan state, searched by member number", async () => {
    const cookie = await signIn('u1001');
    const first = (await call('PagingMenteesFunc', paging(1), cookie)).data;
    // Twelve is u1003 plus eleven seeded colleagues, so at ten a page the second page holds the
    // last two.
    expect(first.total).toBe(12);
    expect(first.data).toHaveLength(10);
    const all = [...first.data, ...(await call('PagingMenteesFunc', paging(2), cookie)).data.data];
    // Keyed by name so that the check doesn't depend on the order of the list. The three names
    // cover the three plan states.
    const byName = Object.fromEntries(all.map((m: any) => [m.kelmoUser.name, m.scriptStatusDict]));
    expect(byName).toMatchObject({ 赵欣: 'UNDERWAY', 刘芳: 'REVIEWABLE', 杨静: 'EMPTY' });
    // The search runs before paging, so `total` and the rows describe only the matches. A number
    // nobody has gives an empty page, not an error.
    const found = (await call('PagingMenteesFunc', { ...paging(1), menteesUserCode: '86009012' }, cookie))
      .data;
    expect(found.data.map((m: any) => m.kelmoUser.id)).toEqual(['u1003']);
    const none = (await call('PagingMenteesFunc', { ...paging(1), menteesUserCode: '99999999' }, cookie))
      .data;
    expect(none).toEqual({ data: [], total: 0 });
  });

  it('lets a mentor read and comment on a finished plan of a mentee, and nobody else', async () => {
    // No seeded mentorship names u1002 as mentor. This mentee comes from a grant held in the
    // messages area, so the test also covers that second source.
    const mentor = await signIn('u1002');
    const [mentee] = (await call('PagingMenteesFunc', paging(1), mentor)).data.data;
    expect(mentee).toMatchObject({ kelmoUser: { id: 'u1001' }, scriptStatusDict: 'REVIEWABLE' });
    const list = (
      await call(
        'FindUserLifeScriptListByUserIdFunc',
        { pageNo: 1, pageSize: 10, menteesUserId: 'u1001' },
        mentor,
      )
    ).data;
    // The draft 7002 stays the mentee's own.
    expect(list.data.map((p: any) => [p.id, p.operations])).toEqual([
      [7003, ['view', 'comment']],
      [7001, ['view', 'comment']],
    ]);
    // `improve` and `summary` are left out on purpose: the stored comment must carry an empty
    // string for a missing text, which is checked on `improve` below.
    const comment = {
      lifeScriptId: 7003,
      required: 4,
      digitize: 3,
      target: 5,
      scene: 2,
      approve: '目标清晰',
    };
    expect((await call('CreateLifeScriptCommentFunc', comment, mentor)).success).toBe(true);
    const detail = (
      await call('FindUserLifeScriptDetailByIdFunc', { id: 7003, menteesUserId: 'u1001' }, mentor)
    ).data;
    // The action turns from `comment` into `reComment` because the plan now holds a comment whose
    // username is this mentor's member number.
    expect(detail.operations).toEqual(['view', 'reComment']);
    const owner = await signIn('u1001');
    const comments = (
      await call(
        'PagingLifeScriptCommentFunc',
        { ...paging(1, 5), lifeScriptUserDetailHeadBO: { id: 7003 } },
        owner,
      )
    ).data;
    expect(comments.data[0]).toMatchObject({
      createdBy: { nickname: '王建国' },
      required: 4,
      approve: '目标清晰',
      improve: '',
    });

    // u1003 is neither mentor of k3004 nor of u1001, so listing the plans and commenting must both
    // fail.
    const stranger = await signIn('u1003');
    expect(
      await call(
        'FindUserLifeScriptListByUserIdFunc',
        { pageNo: 1, pageSize: 10, menteesUserId: 'k3004' },
        stranger,
      ),
    ).toMatchObject({ success: false, code: 'user.forbidden' });
    // The same valid comment is sent again, so the refusal can only come from the permission check
    // and not from a score or a text.
    expect(await call('CreateLifeScriptCommentFunc', comment, stranger)).toMatchObject({
      success: false,
      code: 'lifeScript.forbidden',
    });
  });

  // Each case spoils one field of an otherwise valid comment: a score below 1, a score that isn't
  // whole, and a text of 257 characters, one over the limit.
  it.each([
    [{ required: 0 }, '评分应为1到5分'],
    [{ scene: 2.5 }, '评分应为1到5分'],
    [{ summary: '好'.repeat(257) }, '点评内容不能超过256字'],
  ])('refuses the comment %o and stores nothing', async (change, message) => {
    const mentor = await signIn('u1002');
    const comment = { lifeScriptId: 7003, required: 1, digitize: 1, target: 1, scene: 1, ...change };
    expect(await call('CreateLifeScriptCommentFunc', comment, mentor)).toMatchObject({
      success: false,
      message,
    });
    // `comment` instead of `reComment` shows that nothing was stored. This needs fresh data for
    // each test, since the test above lets the same mentor comment on plan 7003.
    const detail = (
      await call('FindUserLifeScriptDetailByIdFunc', { id: 7003, menteesUserId: 'u1001' }, mentor)
    ).data;
    expect(detail.operations).toEqual(['view', 'comment']);
  });

  it("looks members up by member number and delivers an invitation to the invitee's message centre", async () => {
    const mentor = await signIn('u1003');
    const found = (
      await call('QuerySeniorByGlobalCodeFunc', { code: '86005678', bizType: 'mentees' }, mentor)
    ).data;
    // `toEqual` pins the full shape, so an added field or an unmasked phone number would fail
    // here. The first three and last four digits stay readable.
    expect(found).toEqual({
      id: 'u1002',
      name: '王建国',
      mobile: '139****9002',
      lastMobile: '',
      rank: '经理',
      code: '86005678',
    });
    // An unknown number is a successful reply with null data. Only the invitation function treats
    // it as an error.
    expect(
      (await call('QuerySeniorByGlobalCodeFunc', { code: '123', bizType: 'group' }, mentor)).data,
    ).toBeNull();

    expect((await call('InviteMenteesFunc', { menteesUserCode: '86005678' }, mentor)).success).toBe(true);
    // The first invitation still waits for an answer, so a second one to the same member is
    // refused.
    expect(await call('InviteMenteesFunc', { menteesUserCode: '86005678' }, mentor)).toMatchObject({
      success: false,
      code: 'mentees.pending',
    });
    const invitee = await signIn('u1002');
    const events = (
      await call('PagingInvitationEventFunc', { eventType: 'APPLY_MENTEES', ...paging(1) }, invitee)
    ).data.data;
    expect(events[0]).toMatchObject({ fromUser: { name: '赵欣' } });
    // Accepting goes through the messages area. The mentor's list then shows the invitee although
    // no mentorship was added in the coaching area.
    await call('HandleInvitationEventFunc', { id: events[0].id, eventStatus: 'ACCEPT' }, invitee);
    const mentees = (await call('PagingMenteesFunc', paging(1), mentor)).data.data;
    expect(mentees.map((m: any) => m.kelmoUser.name)).toEqual(['王建国']);
  });

  it.each([
    ['86009012', 'mentees.self'],
    ['86001234', 'mentees.exists'],
    ['00000000', 'member.notFound'],
  ])('refuses to invite %s (%s)', async (code, expected) => {
    // The `mentees.exists` case needs a mentor who already coaches the invited member, which u1002
    // does. The other two cases use u1003, whose own number is 86009012.
    const mentor = await signIn(code === '86001234' ? 'u1002' : 'u1003');
    expect(await call('InviteMenteesFunc', { menteesUserCode: code }, mentor)).toMatchObject({
      success: false,
      code: expected,
    });
  });

  it('keeps the version a plan had before each update, newest first', async () => {
    const cookie = await signIn('u1001');
    const before = (
      await call('FindUserLifeScriptHistoryListByUserIdFunc', { pageNo: 1, pageSize: 10, id: 7002 }, cookie)
    ).data;
    // The seed keeps versions of plans 7003 and 7001 only, so 7002 starts with no history.
    expect(before.total).toBe(0);
    const plan = (await call('FindUserLifeScriptDetailByIdFunc', { id: 7002 }, cookie)).data;
    // Cutting the plan to three lines makes old and new easy to tell apart: the kept version must
    // still have all eight.
    await call('UpdateUserLifeScriptFunc', { ...plan, lineList: plan.lineList.slice(0, 3) }, cookie);
    const after = (
      await call('FindUserLifeScriptHistoryListByUserIdFunc', { pageNo: 1, pageSize: 10, id: 7002 }, cookie)
    ).data;
    expect(after.total).toBe(1);
    const version = (await call('FindUserLifeScriptDetailHistoryByIdFunc', { id: after.data[0].id }, cookie))
      .data;
    // A version's detail carries the id of its plan, 7002, and not the id it was opened by.
    expect(version).toMatchObject({ id: 7002, title: '春季百分人生活动规划' });
    expect(version.lineList).toHaveLength(8);
    // A version opened read-only reads its plan's comments by the version's id.
    const comments = await call(
      'PagingLifeScriptCommentFunc',
      { ...paging(1, 5), lifeScriptUserDetailHeadBO: { id: after.data[0].id } },
      cookie,
    );
    expect(comments).toMatchObject({ success: true, data: { total: 0 } });
    // Without `menteesUserId` the reader counts as the owner, so another member's version is not
    // found.
    const other = await signIn('u1003');
    expect(
      await call('FindUserLifeScriptDetailHistoryByIdFunc', { id: after.data[0].id }, other),
    ).toMatchObject({
      success: false,
    });
  });

  it('creates an activity for its leader, lists it for its participants and lets only the leader edit it', async () => {
    const leader = await signIn('u1003');
    const activity = {
      activityName: '夏季规划书书写活动',
      startDate: '2026-07-01 09:30:00',
      endDate: '2026-07-31 18:00:00',
      activityDescription: '',
      serviceCenter: '成都锦江服务中心',
      activityUsers: ['u1002', 'k3012'],
      groupImages: [],
    };
    expect((await call('CreateScriptGroupFunc', activity, leader)).success).toBe(true);
    const [row] = (await call('PagingScriptGroupFunc', paging(1), leader)).data.data;
    // `total` counts the two listed participants. The leader isn't in `activityUsers` and isn't
    // added to them.
    expect(row).toMatchObject({
      scriptGroupBO: { activityName: '夏季规划书书写活动', total: 2, completePercent: 0 },
      createdBy: { nickname: '赵欣' },
      operations: ['view', 'uploadImage', 'modify'],
    });
    const participant = await signIn('u1002');
    const rows = (await call('PagingScriptGroupFunc', paging(1), participant)).data.data;
    // The row is found by id because u1002 also sees seeded activities in this list.
    const seen = rows.find((r: any) => r.scriptGroupBO.id === row.scriptGroupBO.id);
    expect(seen.operations).toEqual(['view']);
    // A participant can see the activity, so the refusal is `forbidden`. Someone outside it would
    // get `notFound`.
    expect(
      await call('UpdateScriptGroupFunc', { ...activity, id: row.scriptGroupBO.id }, participant),
    ).toMatchObject({ success: false, code: 'scriptGroup.forbidden' });
  });

  // Each case changes one field of a valid activity. The time without seconds doesn't parse, an
  // end equal to the start is too early, and three pictures exceed the limit of two.
  it.each([
    [{ activityName: '  ' }, '请输入主题'],
    [{ startDate: '2026-07-01 09:30' }, '请选择活动时间'],
    [{ endDate: '2026-07-01 09:30:00' }, '活动结束时间需晚于活动开始时间'],
    [{ serviceCenter: '' }, '请输入活动地点'],
    [{ activityUsers: [] }, '请添加参与人员'],
    [{ activityUsers: ['nobody'] }, '参与人员不存在'],
    [{ groupImages: ['javascript:alert(1)'] }, '活动图片地址不正确'],
    [{ groupImages: ['//a/1.png', '//a/2.png', '//a/3.png'] }, '最多可上传2张照片'],
  ])('refuses the activity %o and stores nothing', async (change, message) => {
    const leader = await signIn('u1003');
    const activity = {
      activityName: '夏季活动',
      startDate: '2026-07-01 09:30:00',
      endDate: '2026-07-02 09:30:00',
      serviceCenter: '成都服务中心',
      activityUsers: ['u1002'],
      ...change,
    };
    // Comparing the leader's total before and after shows that a refused activity leaves no row
    // behind.
    const count = async () => (await call('PagingScriptGroupFunc', paging(1), leader)).data.total;
    const before = await count();
    expect(await call('CreateScriptGroupFunc', activity, leader)).toMatchObject({ success: false, message });
    expect(await count()).toBe(before);
  });

  it("shows an activity's finished plans with the reader's actions, and the reader's own plan", async () => {
    const leader = await signIn('u1001');
    const detail = (await call('FindScriptGroupByIdFunc', { id: 8801 }, leader)).data;
    // Plan 7002 is still a draft, so the reader's own plan is reported whether finished or not,
    // while `submitScriptList` holds finished plans only.
    expect(detail.myScriptId).toBe(7002);
    expect(detail.activityUserList[0]).toEqual({
      id: 880101,
      kelmoUserBO: { id: 'u1001', name: '李晓梅', code: '86001234' },
    });
    expect(detail.submitScriptList.map((p: any) => p.operations)).toEqual([
      ['view', 'comment'],
      ['view', 'comment'],
    ]);
    const participant = await signIn('u1002');
    const seen = (await call('FindScriptGroupByIdFunc', { id: 8801 }, participant)).data;
    // The same two plans offer u1002 reading only, because commenting on an activity's plans
    // belongs to its leader.
    expect(seen.submitScriptList.map((p: any) => p.operations)).toEqual([['view'], ['view']]);
    expect(seen.myScriptId).toBeUndefined();
    const outsider = await signIn('u1003');
    expect(await call('FindScriptGroupByIdFunc', { id: 8802 }, outsider)).toMatchObject({
      success: false,
      code: 'scriptGroup.notFound',
    });
  });

  // A member taken off an activity keeps the plan written for it; the activity's people lose it.
  it("no longer lets the activity's people read the plan of a member taken off it", async () => {
    // u1001 both leads activity 8801 and coaches k3001, the writer of plan 7602. The test shows
    // that coaching alone doesn't open a plan written for an activity.
    const leader = await signIn('u1001');
    const read = (cookie: string) =>
      call('FindUserLifeScriptDetailByIdFunc', { id: 7602, menteesUserId: 'k3001' }, cookie);
    expect((await read(leader)).data.operations).toEqual(['view', 'comment']);
    const group = (await call('FindScriptGroupByIdFunc', { id: 8801 }, leader)).data;
    // The list leaves out k3001 and keeps k3007, the writer of the other finished plan.
    const update = {
      id: 8801,
      activityName: group.activityName,
      startDate: '2026-07-01 09:30:00',
      endDate: '2026-07-31 18:00:00',
      serviceCenter: group.serviceCenter,
      activityUsers: ['u1001', 'u1002', 'u1003', 'k3007'],
      groupImages: [],
    };
    expect((await call('UpdateScriptGroupFunc', update, leader)).success).toBe(true);
    // The plan itself still exists. Only the link through the activity is gone, and with it the
    // leader's right to read and comment.
    expect(await read(leader)).toMatchObject({ success: false, code: 'user.forbidden' });
    expect(
      await call(
        'CreateLifeScriptCommentFunc',
        { lifeScriptId: 7602, required: 1, digitize: 1, target: 1, scene: 1 },
        leader,
      ),
    ).toMatchObject({ success: false });
    expect(await read(await signIn('u1002'))).toMatchObject({ success: false });
    const after = (await call('FindScriptGroupByIdFunc', { id: 8801 }, leader)).data;
    // Plan 7607 stays because its writer still takes part.
    expect(after.submitScriptList.map((p: any) => p.id)).toEqual([7607]);
  });
});
