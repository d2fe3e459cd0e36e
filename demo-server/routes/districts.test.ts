// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDemoServer } from '../test-harness';

/**
 * Sends district queries to the demo server and checks the session rule, the rows found for a
 * level and its parent, and the arguments that are refused. Request bodies come from query or are
 * written out in the table of refusals, and they all go to PATH. Signed-in cases pass the cookie
 * from signIn as the third argument of post.
 */
const PATH = '/api/vembrax/func/md_PagingDistrictBOBuiltInFunc';
const { post, signIn } = useDemoServer();

/**
 * A parent left out drops parentDistrict altogether, so query(2) arrives without a parent while
 * query(2, 440000) carries one.
 */
const query = (level: number, parent?: number, size = 999) => [
  {
    queryParams: { page: { no: 1, size } },
    districtLevel: { value: level },
    ...(parent === undefined ? {} : { parentDistrict: { id: { value: parent } } }),
  },
];

describe('districts area', () => {
  it('answers 401 without a session', async () => {
    expect((await post(PATH, query(1))).status).toBe(401);
  });

  it('lists the provinces by level alone, and a level below by its parent', async () => {
    const cookie = await signIn('u1001');
    const provinces = (await post(PATH, query(1), cookie)).body.data;
    expect(provinces.total).toBe(34);
    expect(provinces.data[0]).toMatchObject({
      id: 110000,
      districtName: '北京市',
      districtCode: 'CODE110000',
      districtAlias: 'beijing',
      districtLevel: 1,
    });
    const cities = (await post(PATH, query(2, 440000), cookie)).body.data.data;
    expect(cities.map((c: any) => c.districtName)).toContain('深圳市');
    expect(cities.every((c: any) => c.districtLevel === 2 && c.parentDistrict.id === 440000)).toBe(true);
    const streets = (await post(PATH, query(4, 310101), cookie)).body.data.data;
    expect(streets.map((s: any) => s.districtName)).toContain('南京东路街道');
    // An unknown parent is not an error: no row matches it, so the page is empty and the total is
    // 0.
    expect((await post(PATH, query(3, 999999), cookie)).body.data).toEqual({ data: [], total: 0 });
  });

  it.each([
    ['no paging', [{ districtLevel: { value: 1 } }]],
    ['a page over 999', query(1, undefined, 1000)],
    ['a level outside 1 to 4', query(5, 1)],
    ['a lower level without a parent', query(2)],
    ['a parent that is not a number', [{ ...query(2)[0], parentDistrict: { id: { value: 'x' } } }]],
  ])('refuses %s', async (_name, body) => {
    // The refusal arrives under status 200, so success has to be read to notice it.
    const { status, body: answer } = await post(PATH, body, await signIn('u1001'));
    expect(status).toBe(200);
    expect(answer.success).toBe(false);
  });
});
