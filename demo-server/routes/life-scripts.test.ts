// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { funcPaths, useDemoServer } from '../test-harness';

/**
 * The names must equal those the life plan area registers with router.func, so renaming a function
 * there means changing it here too.
 */
const { LIST, DETAIL, CREATE, UPDATE, DELETE, COMMENTS } = funcPaths({
  LIST: 'kelmo_tav_ren_FindUserLifeScriptListByUserIdFunc',
  DETAIL: 'kelmo_tav_ren_FindUserLifeScriptDetailByIdFunc',
  CREATE: 'kelmo_tav_ren_CreateUserLifeScriptFunc',
  UPDATE: 'kelmo_tav_ren_UpdateUserLifeScriptFunc',
  DELETE: 'kelmo_tav_ren_DeleteUserLifeScriptFunc',
  COMMENTS: 'kelmo_tav_ren_PagingLifeScriptCommentFunc',
});

/**
 * The tests rely on each one starting from the seeded plans: one stores a plan for u1002, and a
 * later one expects that member's list to be empty.
 */
const server = useDemoServer();
const { signIn } = server;
// Every path here takes its one argument as the single element of the JSON array.
const post = (path: string, arg: unknown, cookie = '') => server.post(path, [arg], cookie);

/**
 * Eight different sub-steps, each with a text and a rate from 1 to 8, so the list passes every
 * check for a submitted plan. Sub-step 13, for example, is at index 7 and gets rate 8.
 */
const eightLines = [1, 2, 3, 5, 7, 9, 12, 13].map((stepId, i) => ({
  id: stepId,
  stepId,
  completionRate: i + 1,
  content: `第${i + 1}项规划`,
}));
/**
 * Gives the plan ids of the first page in the order the server lists them, newest first.
 */
const titles = async (cookie: string) =>
  (await post(LIST, { pageNo: 1, pageSize: 20 }, cookie)).body.data.data.map((p: any) => p.id);

describe('life-scripts area', () => {
  it.each([LIST, DETAIL, CREATE, UPDATE, DELETE, COMMENTS])(
    'answers 401 to %s without a session',
    async (path) => {
      // One argument serves all six functions. It has no status, which create and update demand,
      // yet 401 is still expected because the session is checked before the argument.
      expect((await post(path, { pageNo: 1, pageSize: 10, id: 7003, ids: [7003] })).status).toBe(401);
    },
  );

  it("reads a member's own plan with its eight rated lines and pages its mentors' comments", async () => {
    const cookie = await signIn('u1001');
    const plan = (await post(DETAIL, { id: '7003' }, cookie)).body.data;
    expect(plan.lineList).toHaveLength(8);
    // The detail sends lines in their stored order without sorting, so the seeded entries must
    // already ascend by block base plus place in the step list.
    expect(plan.lineList.map((l: any) => l.sortNum)).toEqual(
      [...plan.lineList.map((l: any) => l.sortNum)].sort((a: number, b: number) => a - b),
    );
    expect(plan.lineList.every((l: any) => l.completionRate >= 1 && l.completionRate <= 10)).toBe(true);
    // Download is granted only in the detail of a submitted plan; list rows and drafts do not
    // carry it.
    expect(plan.operations).toContain('download');
    const comments = (
      await post(
        COMMENTS,
        { queryParams: { page: { no: 1, size: 5 } }, lifeScriptUserDetailHeadBO: { id: 7003 } },
        cookie,
      )
    ).body.data;
    expect(comments.total).toBe(2);
    // 9502 was written 9 days ago and 9501 10 days ago, so newest first puts 9502 ahead.
    expect(comments.data.map((c: any) => c.id)).toEqual([9502, 9501]);
    expect(comments.data[1]).toMatchObject({ required: 5, target: 4, digitize: 5, scene: 3 });
  });

  // Plan 7101 belongs to u1003. Without menteesUserId only the caller's own plans are searched, so
  // a foreign id looks the same as a missing one. Naming another owner takes the granted-plans
  // path, which answers forbidden when no right is held, even though 7003 is the caller's own
  // plan.
  it.each([
    [DETAIL, { id: 7101 }, 'lifeScript.notFound'],
    [DETAIL, { id: 7003, menteesUserId: 'u1003' }, 'user.forbidden'],
    [
      COMMENTS,
      { queryParams: { page: { no: 1, size: 5 } }, lifeScriptUserDetailHeadBO: { id: 7101 } },
      'lifeScript.notFound',
    ],
    [UPDATE, { id: 7101, status: 'INIT', lineList: [] }, 'lifeScript.notFound'],
  ])("keeps another member's plans from %s", async (path, arg, code) => {
    const { body } = await post(path, arg, await signIn('u1001'));
    expect(body).toMatchObject({ success: false, code });
  });

  it('stores a finished plan of eight lines for the session member, titled by the server', async () => {
    const cookie = await signIn('u1002');
    const created = await post(
      CREATE,
      { type: 'ELECTRONIC', source: 'GENERIC', status: 'SUBMIT', lineList: eightLines },
      cookie,
    );
    expect(created.body.success).toBe(true);
    // u1002 has no seeded plan, so the first row must be the one just created.
    const [row] = (await post(LIST, { pageNo: 1, pageSize: 10 }, cookie)).body.data.data;
    expect(row).toMatchObject({ userId: 'u1002', status: 'SUBMIT', operations: ['view', 'history'] });
    expect(row.title).toMatch(/^王建国\d{4}年人生规划书$/);
    const plan = (await post(DETAIL, { id: row.id }, cookie)).body.data;
    // The request carried no step names; the server fills them in from stepId and sorts the lines
    // by sortNum.
    expect(plan.lineList.map((l: any) => l.stepName)).toEqual([
      '健康管理',
      '家庭和睦',
      '财务规划',
      '读书学习',
      '课程培训',
      '公益活动',
      '团队辅导',
      '新人培养',
    ]);
  });

  // The INIT rows show which rules bind drafts too: rate range, known and unrepeated sub-steps,
  // text length. A missing type counts as ELECTRONIC, so seven submitted lines fall short of the
  // required eight.
  it.each([
    ['seven lines submitted', { status: 'SUBMIT', lineList: eightLines.slice(1) }],
    ['a rate of 11', { status: 'INIT', lineList: [{ stepId: 1, completionRate: 11 }] }],
    ['an unknown sub-step', { status: 'INIT', lineList: [{ stepId: 99 }] }],
    ['a sub-step twice', { status: 'INIT', lineList: [{ stepId: 1 }, { stepId: 1 }] }],
    ['a text of 101 characters', { status: 'INIT', lineList: [{ stepId: 1, content: '字'.repeat(101) }] }],
    [
      'a line without its plan text',
      { status: 'SUBMIT', lineList: eightLines.map((l, i) => (i ? l : { ...l, content: ' ' })) },
    ],
    [
      'a paper photo that is no address',
      { type: 'PAPER', status: 'SUBMIT', paperImageUrl: 'javascript:alert(1)' },
    ],
    ['an activity plan without its activity', { source: 'ACTIVITY', status: 'INIT' }],
    ['no status', { lineList: [] }],
  ])('refuses %s and stores nothing', async (_case, arg) => {
    const cookie = await signIn('u1002');
    const { body } = await post(CREATE, arg, cookie);
    expect(body).toMatchObject({ success: false, code: 'param.invalid' });
    expect(await titles(cookie)).toEqual([]);
  });

  // The member may store a paper plan before the photo is taken and add the photo later.
  it('stores a paper plan without a photo, and one with a photo and no lines', async () => {
    const cookie = await signIn('u1002');
    // The eight-line rule applies to electronic plans only, so a submitted paper plan passes with
    // neither lines nor photo.
    const bare = await post(CREATE, { type: 'PAPER', status: 'SUBMIT', source: 'GENERIC' }, cookie);
    const photo = '//cdn.ridiz.example/life-script/paper/u1002.jpg';
    const drawn = await post(CREATE, { type: 'PAPER', status: 'INIT', paperImageUrl: photo }, cookie);
    expect([bare.body.success, drawn.body.success]).toEqual([true, true]);
    const stored = (await post(DETAIL, { id: drawn.body.data.id }, cookie)).body.data;
    expect(stored).toMatchObject({ type: 'PAPER', status: 'INIT', paperImageUrl: photo, lineList: [] });
    expect((await post(DETAIL, { id: bare.body.data.id }, cookie)).body.data).not.toHaveProperty(
      'paperImageUrl',
    );
  });

  it('updates a draft, keeping the ids of lines sent back for the same sub-step', async () => {
    const cookie = await signIn('u1003');
    const before = (await post(DETAIL, { id: 7101 }, cookie)).body.data;
    const kept = before.lineList.slice(0, 3).map((l: any) => ({ ...l, completionRate: 9 }));
    // The fourth seeded line, sub-step 7, is left out and so dropped. Sub-step 14 needs no rate
    // because the plan is still a draft.
    const { body } = await post(
      UPDATE,
      { ...before, lineList: [...kept, { stepId: 14, content: '开拓两个新市场' }] },
      cookie,
    );
    expect(body.success).toBe(true);
    const after = (await post(DETAIL, { id: 7101 }, cookie)).body.data;
    // Ids are matched by stepId against the stored lines, not taken from the ids sent.
    expect(after.lineList.slice(0, 3).map((l: any) => [l.id, l.completionRate])).toEqual(
      kept.map((l: any) => [l.id, 9]),
    );
    expect(after.lineList[3]).toMatchObject({ stepId: 14, stepName: '事业拓展' });
    expect(after.title).toBe('赵欣的第一份人生规划书');
  });

  it('deletes several plans in one call, and none when one of them is not the member’s', async () => {
    const cookie = await signIn('u1001');
    // Every id is looked up among the member's own plans before any is removed, so the foreign
    // 7101 stops the call while 7003 is still stored.
    expect((await post(DELETE, { ids: [7003, 7101] }, cookie)).body.success).toBe(false);
    expect(await titles(cookie)).toEqual([7002, 7003, 7001]);
    expect((await post(DELETE, { ids: [7003, 7001] }, cookie)).body.success).toBe(true);
    expect(await titles(cookie)).toEqual([7002]);
    expect(await titles(await signIn('u1003'))).toEqual([7101]);
  });

  // An empty list, a bare number and a missing field all fail the check on ids before any plan is
  // looked up.
  it.each([{ ids: [] }, { ids: 7003 }, {}])('refuses the delete %j', async (arg) => {
    expect((await post(DELETE, arg, await signIn('u1001'))).body.code).toBe('param.invalid');
  });
});
