// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { funcPaths, useDemoServer } from '../test-harness';
import { areaState } from '../area';
import { LOOKUPS_PER_MEMBER, maskName, rosterArea } from './roster';

const { DETAIL, MEMBER, CREATE, UPDATE, PAGING, ORDERS, FIND_IV, CREATE_IV, UPDATE_IV, HISTORY } = funcPaths({
  DETAIL: 'kelmo_tav_ren_FindCustomerRosterDetailFunc',
  MEMBER: 'kelmo_tav_ren_FindCustomerMemberInfoFunc',
  CREATE: 'kelmo_tav_ren_CreateCustomerRosterFunc',
  UPDATE: 'kelmo_tav_ren_UpdateCustomerRosterFunc',
  PAGING: 'kelmo_tav_ren_PagingUpholderCustomerRosterFunc',
  ORDERS: 'kelmo_tav_ren_ViewCustomerRosterPurchaseRecordFunc',
  FIND_IV: 'kelmo_tav_ren_FindOneCustomerRosterInterviewFunc',
  CREATE_IV: 'kelmo_tav_ren_CreateCustomerRosterInterviewFunc',
  UPDATE_IV: 'kelmo_tav_ren_UpdateCustomerRosterInterviewFunc',
  HISTORY: 'kelmo_tav_ren_PagingCustomerRosterInterviewRecordFunc',
});
const SHOP = '/api/vembrax/flow/lib_item_FrontShopItemSearchAggregationFlow';

const { demo, post, signIn } = useDemoServer();

/**
 * Holds the fields an entry needs. `extra` is spread last and replaces them, so a refusal row can
 * break one field and leave the others valid.
 */
const newEntry = (extra: Record<string, unknown> = {}) => ({
  relation: 'FRIEND',
  name: '新朋友',
  province: { districtLevel: 1 },
  city: { districtLevel: 2 },
  ...extra,
});
/**
 * The argument list for page one, ten rows; the extra keys sit beside `queryParams` in the same
 * object.
 */
const firstPage = (extra: Record<string, unknown>) => [
  { queryParams: { page: { no: 1, size: 10 } }, ...extra },
];

describe('roster entries', () => {
  it('creates an entry linked to the member who owns its number, newest first in the list', async () => {
    const cookie = await signIn('u1001');
    // The look-up returns the owner's code but a masked name. The create call below sends that
    // code back together with a name typed in full, and the entry keeps the typed one.
    const lookup = await post(MEMBER, [{ memberMobile: '13612345678' }], cookie);
    expect(lookup.body.data).toEqual({
      id: 'm20815530',
      code: 'K20815530',
      type: '优惠顾客',
      registerAt: '2023-04-18 09:30:00',
      name: '周*',
    });
    // A number nobody owns is no error: the call succeeds with null data.
    expect((await post(MEMBER, [{ memberMobile: '13100000000' }], cookie)).body.data).toBeNull();

    const made = await post(
      CREATE,
      [newEntry({ name: '周敏', mobile: '13612345678', memberCode: 'K20815530' })],
      cookie,
    );
    expect(made.body.success).toBe(true);
    const list = await post(PAGING, [{ queryParams: { page: { no: 1, size: 10 } } }], cookie);
    // The seed gives this member 23 entries, so the new one makes 24.
    expect(list.body.data.pagingData.total).toBe(24);
    expect(list.body.data.pagingData.data[0]).toMatchObject({
      name: '周敏',
      memberCode: 'K20815530',
      operations: ['APPLY_VIEW_PURCHASE_RECORD', 'INVITE_INTERVIEW', 'INVITE_MEETING'],
    });
  });

  // Each row breaks one rule and gives the exact message expected. The member code row pairs a
  // real number with the code of another member, so both values are valid alone and only the pair
  // is wrong.
  it.each([
    ['no relation', newEntry({ relation: '' }), '请选择关系'],
    ['no name', newEntry({ name: ' ' }), '请输入姓名'],
    ['a wrong number', newEntry({ mobile: '12812345678' }), '手机号不正确'],
    ['an age in words', newEntry({ age: '三十' }), '年龄不正确'],
    ['a day that does not exist', newEntry({ birthDate: '1990-02-30 00:00:00' }), '生日不正确'],
    ['a remark over 256 characters', newEntry({ remark: '长'.repeat(257) }), '备注不正确'],
    [
      'a member code of another number',
      newEntry({ mobile: '13612345678', memberCode: 'K20733318' }),
      '会员信息与手机号不符',
    ],
    ['a number already listed', newEntry({ mobile: '13802261357' }), '该手机号已在您的名单中'],
  ])('refuses %s and stores nothing', async (_label, entry, message) => {
    const cookie = await signIn('u1001');
    const answer = await post(CREATE, [entry], cookie);
    expect(answer.body).toMatchObject({ success: false, message });
    const list = await post(PAGING, [{ queryParams: { page: { no: 1, size: 10 } } }], cookie);
    // Still the seeded count, so the refused entry was not stored. The number relies on starting
    // from a fresh seed, since the create test above ends with 24.
    expect(list.body.data.pagingData.total).toBe(23);
  });

  it("reads and updates only the session member's own entries", async () => {
    const cookie = await signIn('u1001');
    const detail = await post(DETAIL, [{ id: 'cr1003' }], cookie);
    expect(detail.body.data).toMatchObject({ name: '黄志强', birthDate: '1979-11-02 00:00:00' });
    // An update sends the whole detail back with one field changed, as an edit form would.
    const changed = await post(UPDATE, [{ ...detail.body.data, tags: '意向客户/老板' }], cookie);
    expect(changed.body.success).toBe(true);
    expect((await post(DETAIL, [{ id: 'cr1003' }], cookie)).body.data.tags).toBe('意向客户/老板');

    const other = await signIn('u1002');
    // Another member's entry gets the same message as one that does not exist, so the answer does
    // not tell whether the id is in use.
    expect((await post(DETAIL, [{ id: 'cr1003' }], other)).body.message).toBe('名单不存在或已删除');
    expect((await post(UPDATE, [{ ...detail.body.data, name: '改' }], other)).body.success).toBe(false);
  });
});

describe('roster saves with a number', () => {
  // Before: a save with a guessed number stored its owner's full name and member code, and the detail
  // and the list handed them back without any limit.
  it('reveal, over 3,000 guessed numbers, no name the member did not type', async () => {
    const cookie = await signIn('u1001');
    // Read straight from the area's state, because the full names and codes of the owners are what
    // the answers must not contain.
    const directory = areaState(rosterArea, demo.db).directory;
    // Numbers already in the member's list are refused with a message of their own, which would
    // fail the check for the frequency refusal in the loop, so they are left out.
    const own = new Set(
      areaState(rosterArea, demo.db)
        .entries.filter((e) => e.ownerId === 'u1001')
        .map((e) => e.mobile),
    );
    // Every real owner's number first (other members' customers too), then guesses.
    const numbers = directory.map((m) => m.mobile).filter((m) => !own.has(m));
    // Fills the list up to exactly 3,000 with eleven-digit numbers counted up from 13950000000.
    for (let i = 0; numbers.length < 3_000; i++) numbers.push(`139${String(50_000_000 + i)}`);
    const seen: string[] = [];
    const made: string[] = [];
    let refused = 0;
    // One request after another, in order, so the real owners' numbers are tried while the
    // allowance lasts. Thousands of round trips are the reason for the longer time limit on this
    // test.
    for (const [i, mobile] of numbers.entries()) {
      const answer = await post(CREATE, [newEntry({ name: `客户${i}`, mobile })], cookie);
      // The raw body of every answer is kept, refusals included, so a name or code would be found
      // in any field, not just in those a test might think to check.
      seen.push(JSON.stringify(answer.body));
      if (!answer.body.success) {
        expect(answer.body).toMatchObject({
          code: 'request.too.frequent',
          message: '查询过于频繁，请稍后再试',
        });
        refused += 1;
        continue;
      }
      made.push(answer.body.data.id);
      // The detail is read back as well, since a stored link could show there even when the create
      // answer is silent about it.
      seen.push(JSON.stringify((await post(DETAIL, [{ id: answer.body.data.id }], cookie)).body));
    }
    const list = await post(PAGING, [{ queryParams: { page: { no: 1, size: 100 } } }], cookie);
    // Only the entries made here are searched; the seeded ones can carry names and codes from the
    // directory.
    seen.push(JSON.stringify(list.body.data.pagingData.data.filter((e: any) => made.includes(e.id))));
    const text = seen.join('\n');
    for (const owner of directory) {
      expect(text, owner.name).not.toContain(owner.name);
      expect(text, owner.code).not.toContain(owner.code);
    }
    // A save with a number but no code from a look-up uses up one look-up. The first
    // `LOOKUPS_PER_MEMBER` saves therefore succeed and all the rest are refused.
    expect(made).toHaveLength(LOOKUPS_PER_MEMBER);
    expect(refused).toBe(3_000 - LOOKUPS_PER_MEMBER);
  }, 60_000);

  it('link the entry to the member the look-up found, named as the member typed, at one look-up', async () => {
    const cookie = await signIn('u1001');
    // Reads the state on each call, so the checks below see the current count. It is undefined
    // until the member's first look-up.
    const lookups = () => areaState(rosterArea, demo.db).lookups.get('u1001')?.count;
    const found = (await post(MEMBER, [{ memberMobile: '13922334455' }], cookie)).body.data;
    const made = await post(
      CREATE,
      [newEntry({ name: '陆姐', mobile: '13922334455', memberCode: found.code })],
      cookie,
    );
    // The look-up itself counted once. The save carried the code that look-up returned, so it
    // added nothing.
    expect(lookups()).toBe(1);
    const detail = (await post(DETAIL, [{ id: made.body.data.id }], cookie)).body.data;
    // `memberName` also holds the name the member typed; the owner's real name, which the look-up
    // only gave masked, must not appear anywhere in the detail.
    expect(detail).toMatchObject({
      name: '陆姐',
      memberName: '陆姐',
      memberCode: 'K20733318',
      memberType: '经销商',
    });
    expect(JSON.stringify(detail)).not.toContain('陆海燕');
    // An edit that leaves the number (the form sends no code then) keeps the link and counts nothing.
    const { memberCode: _code, memberId: _id, ...edited } = detail;
    expect((await post(UPDATE, [{ ...edited, tags: '老客户' }], cookie)).body.success).toBe(true);
    // The link survives although the edit sent neither code nor id, because the number is the same
    // as before.
    expect((await post(DETAIL, [{ id: made.body.data.id }], cookie)).body.data).toMatchObject({
      memberCode: 'K20733318',
      tags: '老客户',
    });
    expect(lookups()).toBe(1);
    // A new number without the look-up's code links nothing, and counts.
    expect((await post(UPDATE, [{ ...edited, mobile: '13612345678' }], cookie)).body.success).toBe(true);
    expect((await post(DETAIL, [{ id: made.body.data.id }], cookie)).body.data).toMatchObject({
      memberCode: '',
      memberName: '',
    });
    // The changed number cost the second look-up, so editing an entry draws on the same allowance
    // as creating one.
    expect(lookups()).toBe(2);
  });
});

describe('roster records', () => {
  it('pages the orders of a customer who agreed, and refuses one who did not', async () => {
    const cookie = await signIn('u1001');
    const orders = await post(
      ORDERS,
      [{ queryParams: { page: { no: 3, size: 10 } }, customerRosterId: 'cr1001' }],
      cookie,
    );
    expect(orders.body.data.total).toBe(25);
    // Two pages of ten come before this one, which leaves 5 of the 25 orders.
    expect(orders.body.data.data).toHaveLength(5);
    expect(orders.body.data.data[0].tradeOrderLineList[0]).toEqual(
      expect.objectContaining({ skuName: expect.any(String), paidAmount: { value: expect.any(Number) } }),
    );
    // Whether the orders may be seen depends on the customer's consent, which this seeded entry
    // lacks; the entry itself belongs to the member.
    const refused = await post(ORDERS, firstPage({ customerRosterId: 'cr1005' }), cookie);
    expect(refused.body).toMatchObject({ success: false, message: '对方尚未同意您查看其购买记录' });
  });

  it('searches the shop by keyword, all items without one', async () => {
    const cookie = await signIn('u1001');
    // The shop search takes `pageNo` and `pageSize` directly, not inside `queryParams` as the
    // roster lists do, and wraps its page in `entities`.
    const all = await post(SHOP, [{ pageNo: 1, pageSize: 10 }], cookie);
    expect(all.body.data.entities.total).toBe(24);
    const some = await post(SHOP, [{ pageNo: 1, pageSize: 10, keyword: '洗发' }], cookie);
    expect(some.body.data.entities.data.map((i: any) => i.itemName)).toEqual(['凯默森 柔顺洗发露 500ml']);
  });

  it('creates an interview once, records the history of what changed, and reads the products back as shop items', async () => {
    const cookie = await signIn('u1001');
    // Null means that no interview exists yet, which is the state in which creating one is
    // allowed.
    expect((await post(FIND_IV, [{ customerRoster: { id: 'cr1002' } }], cookie)).body.data).toBeNull();
    // The two product lists name their items differently on purpose: one by a `sku` id, the other
    // by an `it` id. Both must be accepted.
    const interview = {
      serviceNote: { shareProducts: '分享了护肤心得', serviceImages: [] },
      interviewTime: '2025-03-08 00:00:00',
      interviewAddress: '天河城',
      preferenceProducts: [
        { dailyUseProducts: '某品牌面霜', recommendProducts: [{ id: 'sku8009', name: 'x' }] },
      ],
      usedPreferenceProducts: [{ dailyUseProducts: 'kelmouse', recommendProducts: [{ id: 'it2001' }] }],
      customerRoster: { id: 'cr1002' },
    };
    expect((await post(CREATE_IV, [interview], cookie)).body.success).toBe(true);
    // A customer has a single interview record, so the same request fails the second time; later
    // changes go through the update call.
    expect((await post(CREATE_IV, [interview], cookie)).body.message).toBe(
      '该顾客已有面谈记录，请刷新后再试',
    );

    const found = (await post(FIND_IV, [{ customerRoster: { id: 'cr1002' } }], cookie)).body.data;
    // The product was sent as sku8009 and comes back as the shop item it2009, with the sent id in
    // `defaultSkuId` and the price filled in from the shop.
    expect(found.preferenceProducts[0].recommendProducts[0]).toMatchObject({
      id: 'it2009',
      defaultSkuId: 'sku8009',
      lowPrc: { value: 359 },
    });
    const again = await post(
      UPDATE_IV,
      [
        {
          ...interview,
          id: found.id,
          interviewAddress: '正佳广场',
          preferenceProducts: [
            {
              dailyUseProducts: '某品牌面霜',
              recommendProducts: [{ id: found.preferenceProducts[0].recommendProducts[0].defaultSkuId }],
            },
          ],
        },
      ],
      cookie,
    );
    expect(again.body.success).toBe(true);

    const places = await post(
      HISTORY,
      firstPage({ customerRosterInterview: { id: found.id }, module: 'INTERVIEW_ADDRESS' }),
      cookie,
    );
    // Newest first: the update's address, then the one from the creation.
    expect(places.body.data.data.map((h: any) => h.recordContents[0].contents[0])).toEqual([
      '正佳广场',
      '天河城',
    ]);
    const times = await post(
      HISTORY,
      firstPage({ customerRosterInterview: { id: found.id }, module: 'INTERVIEW_TIME' }),
      cookie,
    );
    // The update repeated the same time, so only the creation left a record. History grows for a
    // module only when its value changes.
    expect(times.body.data.total).toBe(1);
    const used = await post(
      HISTORY,
      firstPage({ customerRosterInterview: { id: found.id }, module: 'USED_PREFERENCE_PRODUCTS' }),
      cookie,
    );
    // The product the customer uses comes first, followed by the recommended ones as shop names,
    // not as the ids that were sent.
    expect(used.body.data.data[0].recordContents[0].contents).toEqual([
      'kelmouse',
      '凯默森 多维营养蛋白粉 450g',
    ]);
  });

  it.each([
    ['no date', { interviewTime: '' }, '请选择见面时间'],
    ['no place', { interviewAddress: '' }, '请输入见面地点'],
    [
      'three photos',
      { serviceNote: { serviceImages: ['https://a/1', 'https://a/2', 'https://a/3'] } },
      '服务图片最多2张',
    ],
    [
      'an unknown product',
      { usedPreferenceProducts: [{ dailyUseProducts: 'kelmouse', recommendProducts: [{ id: 'it9' }] }] },
      '商品不存在或已下架',
    ],
    ["another member's customer", { customerRoster: { id: 'cr2001' } }, '名单不存在或已删除'],
    ['a customer closed to interviews', { customerRoster: { id: 'cr1013' } }, '该名单暂不能记录面谈'],
  ])('refuses an interview with %s', async (_label, change, message) => {
    const cookie = await signIn('u1001');
    const base = {
      interviewTime: '2025-03-08 00:00:00',
      interviewAddress: '天河城',
      customerRoster: { id: 'cr1002' },
    };
    // The change replaces whole top-level keys of the base, so a row with its own `customerRoster`
    // points the interview at that customer alone.
    const answer = await post(CREATE_IV, [{ ...base, ...change }], cookie);
    expect(answer.body).toMatchObject({ success: false, message });
  });
});

describe('member look-up by mobile number', () => {
  it('names the member masked, and only so often per member', async () => {
    const cookie = await signIn('u1001');
    const ask = (c: string, mobile = '13922334455') => post(MEMBER, [{ memberMobile: mobile }], c);
    expect((await ask(cookie)).body.data).toMatchObject({ name: '陆**', code: 'K20733318' });
    // Starts at 1 because the look-up above already counted. Were the limit 3, this would run
    // twice and the next call would be the fourth, the first to be refused. The numbers asked here
    // belong to nobody, so look-ups that find nothing count too.
    for (let i = 1; i < LOOKUPS_PER_MEMBER; i++) expect((await ask(cookie, '13100000000')).status).toBe(200);
    const refused = await ask(cookie);
    expect(refused).toMatchObject({ status: 429, body: { success: false, code: 'request.too.frequent' } });
    // Another member's allowance is their own.
    expect((await ask(await signIn('u1002'))).body.data.name).toBe('陆**');
  });

  it.each([
    ['周敏', '周*'],
    ['蒋文博', '蒋**'],
    ['欧阳子涵', '欧***'],
    ['X', '*'],
  ])('masks %s as %s', (name, masked) => {
    // The first character stays and every other one becomes a star, so a two-character surname
    // such as 欧阳 is not kept whole. A name of one character is hidden entirely.
    expect(maskName(name)).toBe(masked);
  });
});
