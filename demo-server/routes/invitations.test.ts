// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { funcPaths, useDemoServer } from '../test-harness';
import { monthOf } from './invitations';

const { FIND, PAGING, CREATE, UPDATE, COVERS } = funcPaths({
  FIND: 'kelmo_tav_ren_FindKelmoGasStationMeetingFunc',
  PAGING: 'kelmo_tav_ren_PagingMeetingInvitationFunc',
  CREATE: 'kelmo_tav_ren_CreateMeetingInvitationFunc',
  UPDATE: 'kelmo_tav_ren_UpdateMeetingInvitationFunc',
  COVERS: 'kelmo_tav_ren_ListMeetingInvitationCoverFunc',
});
/**
 * A valid invitation that the tests change one part at a time, so a refusal can be traced to that
 * part. The times carry their own +08:00 offset and don't depend on the machine's time zone. Each
 * create below puts its own coverImage over the one given here.
 */
const OWN = {
  meetingTheme: '社区健康讲座',
  meetingContent: '介绍日常营养搭配',
  meetingStartTime: Date.parse('2027-01-09T19:00:00+08:00'),
  meetingEndTime: Date.parse('2027-01-09T21:00:00+08:00'),
  serviceCenter: '广州市天河区体育西路 191 号',
  serviceCenterCode: 0,
  coverImage: '',
  speaker: '陈静',
  source: 'OFFLINE_MEETING',
};
/**
 * One page large enough for all of a member's invitations in these tests, so that counts and order
 * can be read from a single answer.
 */
const NEWEST = { queryParams: { page: { no: 1, size: 200 }, order: { field: 'createdAt', asc: false } } };

/**
 * The cover addresses contain the server's own origin, so HEALTH calls base() when it is used
 * instead of fixing the address while the file loads.
 */
const { base, post, signIn } = useDemoServer();
/** One of the offered covers, at the address the cover list gives. */
const HEALTH = () => `${base()}/pictures/invitation/cover-health.svg`;

const themes = (answer: { body: { data: { meetingTheme: string }[] } }) =>
  answer.body.data.map((m) => m.meetingTheme);

describe('meeting invitations area', () => {
  it('lists only the session member’s invitations, newest first, with the member as upholder', async () => {
    const cookie = await signIn('u1001');
    const { body } = await post(PAGING, [NEWEST], cookie);
    expect(body.success).toBe(true);
    expect(body.data.total).toBe(4);
    const created = body.data.data.map((r: { createdAt: number }) => r.createdAt);
    // Compares with a sorted copy; sorting the array in place would make the check pass whatever
    // the order.
    expect(created).toEqual([...created].sort((a, b) => b - a));
    expect(body.data.data[0]).toMatchObject({ upholder: { name: '李晓梅' }, id: expect.any(String) });
    // The member is shown as upholder only; the ownerId field must not reach the answer.
    expect(body.data.data[0]).not.toHaveProperty('ownerId');
    const other = await post(PAGING, [NEWEST], await signIn('u1002'));
    expect(other.body.data.total).toBe(1);
    expect(await post(PAGING, [NEWEST])).toMatchObject({ status: 401 });
  });

  it('answers the whole schedule, soonest first, behind the own-meeting entry', async () => {
    const cookie = await signIn('u1001');
    const answer = await post(FIND, [{}], cookie);
    // The first entry, with id 0, isn't a scheduled meeting. It is split off here, and cut with
    // slice(1) in the tests below, before order or filters are checked.
    const [own, ...meetings] = answer.body.data;
    expect(own).toMatchObject({ id: 0 });
    expect(meetings.length).toBeGreaterThan(10);
    const starts = meetings.map((m: { meetingStartTime: number }) => m.meetingStartTime);
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    // With the list in ascending order, checking the first start is enough to show that every
    // meeting lies ahead.
    expect(starts[0]).toBeGreaterThan(Date.now());
    // The content travels as JSON text inside the record and has to be parsed to reach its list of
    // steps.
    expect(JSON.parse(meetings[0].meetingContent)[0]).toMatchObject({ flowDes: '签到入场' });
  });

  // Expected names are in order of start. The last case expects null, which stands for the whole
  // schedule: a cleared name, company 0 and a null province must each count as no filter. The
  // province alone finds two meetings, and adding the city narrows them to one.
  it.each([
    ['a company', { deptId: 206 }, ['新品发布暨产品培训会', '华南区讲师认证培训']],
    ['a type', { meetingType: '启动会' }, ['川渝市场启动会', '东北区启动会']],
    ['a name part', { meetingName: '训练营' }, ['杰出经销商训练营（北京站）', '营销经理训练营']],
    ['a province and city', { province: '福建省', city: '厦门市' }, ['厦门产品体验分享会']],
    ['a province alone', { province: '福建省' }, ['领导力提升培训', '厦门产品体验分享会']],
    ['a cleared name and company 0', { meetingName: '', deptId: 0, province: null }, null],
  ])('filters by %s', async (_case, filter, expected) => {
    const cookie = await signIn('u1001');
    const all = themes(await post(FIND, [{}], cookie));
    const found = themes(await post(FIND, [filter], cookie));
    expect(found.slice(1)).toEqual(expected ?? all.slice(1));
  });

  it('filters by the month of the start in Beijing time', async () => {
    const cookie = await signIn('u1001');
    const all = (await post(FIND, [{}], cookie)).body.data.slice(1);
    // Taken from the first meeting of the schedule instead of a fixed month, so at least one
    // meeting matches whenever the test runs.
    const monthId = monthOf(all[0].meetingStartTime);
    const found = (await post(FIND, [{ monthId }], cookie)).body.data.slice(1);
    expect(found.length).toBeGreaterThan(0);
    // Repeats the filter by hand with monthOf and compares whole records, so a missing meeting, an
    // extra one or a changed order would all fail.
    expect(found).toEqual(
      all.filter((m: { meetingStartTime: number }) => monthOf(m.meetingStartTime) === monthId),
    );
  });

  // Some of these have the right form and are still refused: 2026-13 looks like a month but there
  // is no thirteenth, and ownerId is a text but not a field one may sort by. A company number sent
  // as text isn't converted.
  it.each([
    [FIND, { monthId: '2026-13' }, '月份不正确'],
    [FIND, { deptId: '105' }, '公司不正确'],
    [FIND, { meetingName: 5 }, '会议名称不正确'],
    [PAGING, { queryParams: { page: { no: 0, size: 10 } } }, '分页参数no不正确'],
    [PAGING, { queryParams: { order: { field: 'ownerId' } } }, '排序字段不正确'],
  ])('refuses bad input to %s: %j', async (path, arg, message) => {
    const cookie = await signIn('u1001');
    const { status, body } = await post(path, [arg], cookie);
    expect(status).toBe(200);
    expect(body).toMatchObject({ success: false, message });
  });

  it('creates an invitation for the member, lists it first and changes it; another member cannot', async () => {
    const cookie = await signIn('u1001');
    const covers = await post(COVERS, [{}], cookie);
    expect(covers.body.data[0]).toMatchObject({
      imageUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/pictures\/invitation\//),
      desc: expect.any(String),
    });
    // The second offered cover is the health picture, so the stored address must equal HEALTH().
    const created = await post(CREATE, [{ ...OWN, coverImage: covers.body.data[1].imageUrl }], cookie);
    expect(created.body).toMatchObject({
      success: true,
      data: { ...OWN, coverImage: HEALTH(), id: expect.any(String), upholder: { name: '李晓梅' } },
    });
    const id = created.body.data.id;
    const listed = await post(PAGING, [NEWEST], cookie);
    // The new invitation has the latest createdAt and must therefore come first in the descending
    // list.
    expect(listed.body.data.data[0].id).toBe(id);
    // The whole created record is sent back with one field changed; id and createdAt must come out
    // as they were.
    const changed = await post(
      UPDATE,
      [{ ...created.body.data, meetingTheme: '社区健康讲座（第二场）' }],
      cookie,
    );
    expect(changed.body.data).toMatchObject({
      id,
      meetingTheme: '社区健康讲座（第二场）',
      createdAt: created.body.data.createdAt,
    });
    // The data is valid, so only the ownership can cause the refusal. The message says the
    // invitation doesn't exist, which doesn't tell a stranger that the id is in use.
    const stranger = await post(UPDATE, [{ ...OWN, coverImage: HEALTH(), id }], await signIn('u1002'));
    expect(stranger.body).toMatchObject({ success: false, message: '邀约不存在' });
  });

  // The long texts are one character over their limits of 128 and 256, and the end time is one
  // millisecond before the start, so each case sits right at the edge of its rule.
  it.each([
    [{ meetingTheme: '' }, '请填写会议主题'],
    [{ meetingTheme: '会'.repeat(129) }, '会议主题不能超过128个字符'],
    [{ meetingContent: '内'.repeat(257) }, '会议内容不能超过256个字符'],
    [{ meetingEndTime: OWN.meetingStartTime - 1 }, '会议结束时间不能早于开始时间'],
    [{ meetingStartTime: 'later' }, '请选择会议开始时间'],
    [{ source: 'OTHER' }, '邀约来源不正确'],
  ])('refuses an invitation with %j and stores nothing', async (change, message) => {
    const cookie = await signIn('u1001');
    // The change is spread last so that it wins over both the base invitation and the valid cover.
    const { body } = await post(CREATE, [{ ...OWN, coverImage: HEALTH(), ...change }], cookie);
    expect(body).toMatchObject({ success: false, message });
    // Four is the seeded number. The create test above adds a fifth for the same member, so this
    // count relies on each test starting from fresh data.
    expect((await post(PAGING, [NEWEST], cookie)).body.data.total).toBe(4);
  });

  // Before: any address was kept as the cover, and every view of the invitation then loaded it.
  it.each<[string, (origin: string) => string]>([
    ['another host', () => '//img.ridiz-demo.cn/invitation/cover-health.jpg'],
    ['plain http elsewhere', () => 'http://pictures.example.com/pictures/invitation/cover-health.svg'],
    ['an offered path on another site', () => 'https://evil.example/pictures/invitation/cover-health.svg'],
    ['a picture of this server that is no cover', (o) => `${o}/pictures/meeting/qr-m1.png`],
    ['no address', () => 'cover-health'],
  ])('refuses a cover from %s', async (_case, cover) => {
    const cookie = await signIn('u1001');
    // Each case is a function because the address of this server is known only while the test
    // runs; just the case with a picture that is no cover makes use of it.
    const { body } = await post(CREATE, [{ ...OWN, coverImage: cover(base()) }], cookie);
    expect(body).toMatchObject({ success: false, message: '请从提供的封面中选择邀约封面' });
    expect((await post(PAGING, [NEWEST], cookie)).body.data.total).toBe(4);
  });

  it('takes every offered cover, a resize query of the image service aside', async () => {
    const cookie = await signIn('u1001');
    const covers = (await post(COVERS, [{}], cookie)).body.data as { imageUrl: string }[];
    // Each cover is sent with a resize query and must be stored without it, equal to the address
    // in the list. The query is therefore left out when the address is matched against the offered
    // covers.
    for (const { imageUrl } of covers) {
      const made = await post(
        CREATE,
        [{ ...OWN, coverImage: `${imageUrl}?x-oss-process=image/resize,w_300` }],
        cookie,
      );
      expect(made.body.data.coverImage).toBe(imageUrl);
    }
  });
});

describe('the demo cover picture', () => {
  // This group sets up its own server, and the names here hide those of the outer scope, so its
  // requests go to that one.
  const { post, signIn, base } = useDemoServer();

  it('is listed last at its full address, which serves the picture', async () => {
    const covers = (await post(COVERS, [{}], await signIn('u1001'))).body.data;
    const last = covers[covers.length - 1].imageUrl as string;
    // This cover is served under /api/zolt/demo/, unlike the covers under /pictures/invitation/
    // used above, yet it is listed with its full address too.
    expect(last).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/zolt\/demo\/invitation\/cover-sunrise\.svg$/);
    // Only the path is taken from the listed address and put behind base(). No cookie is sent, so
    // the picture has to be served without a session, as an img tag on a shared page would need.
    const res = await fetch(base() + new URL(last).pathname);
    expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await res.text()).toMatch(/^<svg /);
  });
});
