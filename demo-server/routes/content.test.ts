// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDemoServer } from '../test-harness';

/**
 * The last path segment matches the name the area registers: this one goes to router.flow and is
 * called under /flow/, while CONTRACT goes to router.func and is called under /func/.
 */
const DETAIL = '/api/vembrax/flow/cms_QueryCmsMiscArticleDetailFlow';
const NOTICES = '/api/vembrax/flow/kelmo_cms_PagingCmsMiscArticleNoConsiderParentCategoryFlow';
const CONTRACT = '/api/vembrax/func/kelmo_tav_ren_DealerContactDetailVavoduFunc';

const { post, signIn } = useDemoServer();

/**
 * Pages count from 1: with size 20, page 1 carries 20 of the 22 notices and page 2 the other 2.
 * Sorting by id after updatedAt gives notices with equal times a fixed order.
 */
const noticeQuery = (no: number, size = 20, category: unknown = 1) => ({
  queryParams: { order: { field: 'updatedAt', fields: ['updatedAt', 'id'], asc: false }, page: { no, size } },
  status: { values: ['PUBLISHED'] },
  category: { id: { value: category } },
});

describe('content area', () => {
  it('pages the published notices of category 1, last updated first, without their bodies', async () => {
    const cookie = await signIn('u1001');
    const first = (await post(NOTICES, [noticeQuery(1)], cookie)).body.data;
    const second = (await post(NOTICES, [noticeQuery(2)], cookie)).body.data;
    // The seed holds 24 notices; draft 30012 and category 2 notice 40001 fall out, which leaves
    // 22. Another published category 1 notice changes this total and the length of page 2.
    expect(first.total).toBe(22);
    expect(first.data).toHaveLength(20);
    expect(second.data).toHaveLength(2);
    const rows = [...first.data, ...second.data];
    const updated = rows.map((r: any) => r.updatedAt);
    // sort works in place, so a copy is sorted; otherwise the list would be compared with itself.
    expect(updated).toEqual([...updated].sort((a, b) => b - a));
    expect(rows.every((r: any) => r.categoryId === 1 && r.status === 'PUBLISHED' && !('content' in r))).toBe(
      true,
    );
    expect(rows[0]).toMatchObject({
      id: 30011,
      title: '春节期间商城发货安排',
      createdAt: expect.any(Number),
    });
  });

  it.each([
    ['a page number of 0', noticeQuery(0)],
    ['no category', { ...noticeQuery(1), category: undefined }],
    ['a page size above 100', noticeQuery(1, 500)],
  ])('refuses a notice query with %s', async (_case, query) => {
    const { body } = await post(NOTICES, [query], await signIn('u1001'));
    expect(body.success).toBe(false);
  });

  it('opens a published notice by id as an article, but not a draft', async () => {
    // No cookie is passed, since details open without signing in. The id goes as text here and as
    // a number for the draft, and both forms have to match.
    const found = (await post(DETAIL, [{ id: { type: 'One', value: '30011' } }])).body;
    expect(found.data).toMatchObject({ title: '春节期间商城发货安排', createdAt: expect.any(Number) });
    expect(found.data.content).toContain('<img src=');
    const draft = (await post(DETAIL, [{ id: { type: 'One', value: 30012 } }])).body;
    expect(draft).toMatchObject({ success: false, code: 'article.not.found' });
  });

  // Id 2 is a second copy of article 20001.
  it.each(['2', '20001', '90001'])('answers the legal article %s with a timestamp', async (id) => {
    const { data } = (await post(DETAIL, [{ id: { type: 'One', value: id } }])).body;
    expect(typeof data.createdAt).toBe('number');
    expect(data.content).not.toBe('');
  });

  it("answers the session member's own dealer contract, and 401 without a session", async () => {
    expect((await post(CONTRACT, [])).status).toBe(401);
    const { data } = (await post(CONTRACT, [], await signIn('u1003'))).body;
    expect(data.title).toBe('经销商合同');
    expect(data.content).toContain('赵欣（会员编号 86009012）');
  });
});
