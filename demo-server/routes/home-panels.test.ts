// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { funcPaths, useDemoServer } from '../test-harness';
import { MALL_NOTICE_FLOW, shanghaiDay } from './home-panels';

/**
 * Short names for the function paths the tests post to. Only DETAIL changes anything the tests
 * look at: each successful call raises the read count of the article it opens.
 */
const { CATEGORIES, ARTICLES, DETAIL, PLANS, SCHEDULE } = funcPaths({
  CATEGORIES: 'kelmo_tav_ren_VavoduFindChildrenCategoryByIdFunc',
  ARTICLES: 'kelmo_tav_ren_VavoduPagingArticleFunc',
  DETAIL: 'kelmo_tav_ren_VavoduArticleDetailByIdFunc',
  PLANS: 'kelmo_tav_ren_FindUserLifeScriptListByUserIdFunc',
  SCHEDULE: 'kelmo_tav_ren_VavoduFindUserScheduleListFunc',
});
/**
 * Built from the constant the route module exports, so the test and the registered flow can't
 * drift apart in name.
 */
const NOTICES = '/api/vembrax/flow/' + MALL_NOTICE_FLOW;

const { post, signIn } = useDemoServer();

/**
 * Worked out once when the file loads, in Shanghai time, so the range sent and the scheduleTime
 * expected further down are the same text.
 */
const today = shanghaiDay(Date.now());
const todayRange = { startTime: `${today} 00:00:00`, endTime: `${today} 23:59:59` };
/**
 * The nested shape the flow handler reads: page number and size under queryParams, the category at
 * category.id.value and the wanted states at status.values. The order part is sent as well, but
 * the handler sorts the same way whatever it says.
 */
const mallQuery = (size = 2, categoryId = 1) => ({
  queryParams: {
    order: { field: 'updatedAt', fields: ['updatedAt', 'id'], asc: false },
    page: { no: 1, size },
  },
  category: { id: { value: categoryId } },
  status: { values: ['PUBLISHED'] },
});

describe('home panels area', () => {
  // Each argument is well formed for its function, so the 401 can only come from the missing
  // session and not from a refused parameter.
  it.each([
    [CATEGORIES, { parent: { id: 1 } }],
    [ARTICLES, { pageNo: 1, pageSize: 2, parentCategoryId: 1 }],
    [PLANS, { pageNo: 1, pageSize: 2 }],
    [SCHEDULE, todayRange],
    [NOTICES, mallQuery()],
    [DETAIL, { id: 5001 }],
  ])('answers 401 to %s without a session', async (path, arg) => {
    const { status, body } = await post(path, [arg]);
    expect(status).toBe(401);
    expect(body.success).toBe(false);
  });

  it('lists the child categories of a parent and pages its articles, newest first, with filters', async () => {
    const cookie = await signIn('u1001');
    const categories = (await post(CATEGORIES, [{ parent: { id: 1 } }], cookie)).body.data;
    // An exact comparison: only id and name may be answered, so a parentId left in the rows would
    // fail here.
    expect(categories).toEqual([
      { id: 101, name: '活动公告' },
      { id: 102, name: '系统公告' },
    ]);
    const first = (await post(ARTICLES, [{ pageNo: 1, pageSize: 2, parentCategoryId: 1 }], cookie)).body.data;
    // 22 is the four notices written out in the seed (5001 to 5004) plus the 18 entries of
    // OLDER_NOTICES, all filed under categories 101 and 102, whose parent is 1. The total counts
    // every match, not the two rows of this page.
    expect(first.total).toBe(22);
    expect(first.data.map((a: any) => a.id)).toEqual([5001, 5002]);
    expect(first.data[0].category).toEqual({ id: 101, name: '活动公告', parent: { id: 1 } });
    // Both extra filters must hold together: 5002 is in category 101 too, but its title lacks the
    // search text, so only 5001 and 5004 are left.
    const narrowed = await post(
      ARTICLES,
      [{ pageNo: 1, pageSize: 20, parentCategoryId: 1, categoryId: 101, title: '报名' }],
      cookie,
    );
    expect(narrowed.body.data.data.map((a: any) => a.id)).toEqual([5001, 5004]);
  });

  it('answers one article with its body and its neighbours within the filter sent, counting the read', async () => {
    const cookie = await signIn('u1001');
    const all = (await post(DETAIL, [{ id: 5002, category: { parent: { id: 1 } } }], cookie)).body.data;
    // The seed gives 5002 a count of 956, and the answer already includes this reading. The figure
    // holds only if nothing opened the article earlier on the same data. The neighbours were
    // published one and six days ago, either side of its three.
    expect(all).toMatchObject({
      id: 5002,
      title: '杭州成功学院三月班开课通知',
      publishUserName: '客服中心',
      pageClick: 957,
      preArticle: { id: 5001 },
      nextArticle: { id: 5003, title: '系统升级维护公告' },
    });
    expect(all.content).toContain('三月班');
    // Within child category 101 and the search "报名", 5004 follows 5001 and nothing comes before it.
    const narrowed = (
      await post(DETAIL, [{ id: 5001, category: { parent: { id: 1 }, id: 101 }, title: '报名' }], cookie)
    ).body.data;
    // A missing neighbour is answered as an empty object, not as null or an absent key.
    expect(narrowed.preArticle).toEqual({});
    expect(narrowed.nextArticle).toEqual({ id: 5004, title: '一日研讨会（成都站）报名通知' });
    const again = (await post(DETAIL, [{ id: 5002, category: { parent: { id: 1 } } }], cookie)).body.data;
    expect(again.pageClick).toBe(958);
  });

  // Article 5101 exists but belongs to category 201 under parent 2, and gets the same answer as an
  // id nobody has. The title is checked before the article is looked up, so a number there is
  // refused although 5001 exists.
  it.each([
    ['an unknown article', [{ id: 9999, category: { parent: { id: 1 } } }], 'article.notFound'],
    ['an article of another parent', [{ id: 5101, category: { parent: { id: 1 } } }], 'article.notFound'],
    ['no id', [{ category: { parent: { id: 1 } } }], 'param.invalid'],
    ['a title that is not text', [{ id: 5001, title: 3 }], 'param.invalid'],
  ])('refuses the detail of %s', async (_case, arg, code) => {
    const cookie = await signIn('u1001');
    const { body } = await post(DETAIL, arg, cookie);
    expect(body).toMatchObject({ success: false, code });
  });

  it('answers the newest published mall notices of the category asked for', async () => {
    const cookie = await signIn('u1002');
    const { data } = (await post(NOTICES, [mallQuery(50)], cookie)).body;
    // A page of 50 has to hold every matching notice for the two figures to agree; a seed with
    // more than 50 matches would need a larger page here.
    expect(data.total).toBe(data.data.length);
    expect(data.data.every((n: any) => n.status === 'PUBLISHED' && n.categoryId === 1)).toBe(true);
    const order = data.data.map((n: any) => [n.updatedAt, n.id]);
    // The copy matters because sort works in place: sorting the array itself would compare it with
    // itself. Equal change times fall back to the higher id first.
    expect(order).toEqual([...order].sort((x: number[], y: number[]) => y[0] - x[0] || y[1] - x[1]));
    const two = (await post(NOTICES, [mallQuery(2)], cookie)).body.data;
    // The small page must be the head of the large one, while its total still counts all matches.
    expect(two.data.map((n: any) => n.id)).toEqual(data.data.slice(0, 2).map((n: any) => n.id));
    expect(two.total).toBe(data.total);
  });

  // u1001 has three plans but the page holds two, so two titles come back with a total of 3. A
  // member without plans gets an empty list, not an error.
  it.each([
    ['u1001', ['春季百分人生活动规划', '李晓梅2026年人生规划书'], 3],
    ['u1002', [], 0],
    ['u1003', ['赵欣的第一份人生规划书'], 1],
  ])('answers only the session member %s their own life plans', async (memberId, titles, total) => {
    const { data } = (await post(PLANS, [{ pageNo: 1, pageSize: 2 }], await signIn(memberId))).body;
    expect(data.data.map((p: any) => p.title)).toEqual(titles);
    expect(data.total).toBe(total);
    expect(data.data.every((p: any) => p.userId === memberId)).toBe(true);
  });

  // Naming another member in menteesUserId is refused outright rather than quietly answered with
  // the caller's own plans.
  it("refuses another member's plans", async () => {
    const { body } = await post(
      PLANS,
      [{ pageNo: 1, pageSize: 2, menteesUserId: 'u1002' }],
      await signIn('u1001'),
    );
    expect(body).toMatchObject({ success: false, code: 'user.forbidden' });
  });

  // Both members send the same range and get different lines, so the answer has to depend on the
  // session and not on the argument.
  it('answers the day entries of a range, only for the session member', async () => {
    const li = (await post(SCHEDULE, [todayRange], await signIn('u1001'))).body.data;
    expect(li).toHaveLength(1);
    expect(li[0].scheduleTime).toBe(today);
    expect(li[0].lineList.map((l: any) => l.scheduleType)).toEqual(['COMPANY', 'PERSONAL', 'PERSONAL']);
    const zhao = (await post(SCHEDULE, [todayRange], await signIn('u1003'))).body.data;
    expect(zhao[0].lineList.map((l: any) => l.title)).toEqual(['新人培训会', '学习顾客服务五步法']);
    expect(zhao[0].lineList.map((l: any) => l.id)).not.toContain('s1001-1');
  });

  // The schedule cases are, in turn, a start without a time, an end before its start, a day that
  // doesn't exist (30 February) and a range of six years. The others have a page number of 0, a
  // missing parent, a title that is an object, an oversized page and a notice query without a
  // category.
  it.each([
    [SCHEDULE, { startTime: today, endTime: `${today} 23:59:59` }],
    [SCHEDULE, { startTime: `${today} 23:59:59`, endTime: `${today} 00:00:00` }],
    [SCHEDULE, { startTime: '2026-02-30 00:00:00', endTime: '2026-03-01 00:00:00' }],
    [SCHEDULE, { startTime: '2020-01-01 00:00:00', endTime: '2026-01-01 00:00:00' }],
    [ARTICLES, { pageNo: 0, pageSize: 2, parentCategoryId: 1 }],
    [ARTICLES, { pageNo: 1, pageSize: 2 }],
    [ARTICLES, { pageNo: 1, pageSize: 2, parentCategoryId: 1, title: { $ne: '' } }],
    [CATEGORIES, { parent: {} }],
    [PLANS, { pageNo: 1, pageSize: 1000 }],
    [NOTICES, { queryParams: { page: { no: 1, size: 2 } } }],
  ])('refuses a malformed query to %s with a clear answer', async (path, arg) => {
    const { status, body } = await post(path, [arg], await signIn('u1001'));
    // Refused input still answers HTTP 200 and reports the failure in the body, unlike a missing
    // session, which answers 401.
    expect(status).toBe(200);
    expect(body).toMatchObject({ success: false, code: 'param.invalid' });
    expect(body.message).toBeTruthy();
  });
});
