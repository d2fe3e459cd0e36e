// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedMembers } from '../seed';
import { funcPaths, useDemoServer } from '../test-harness';
import { TEST_LOGIN_PATH } from './user';

/**
 * The keys become the constants the tests post to. The values must equal the names given to
 * `router.func` in the user area letter for letter, odd spellings included.
 */
const { USER_INFO, TAV_REN_USER, STEPS, APP_VERSION } = funcPaths({
  USER_INFO: 'kelmo_tav_ren_VavoduFindUserByContextNewFunc',
  TAV_REN_USER: 'kelmo_tav_ren_VavoduFindUserByContextFunc',
  STEPS: 'kelmo_tav_ren_VavoduListLiftScriptStepBOFunc',
  APP_VERSION: 'kelmo_md_KelmoQueryAppVisionBOFunc',
});

describe('user area', () => {
  const { post, signIn } = useDemoServer();

  // The body is a valid version check, so for APP_VERSION the 401 cannot come from a bad argument;
  // the other three handlers do not read the body.
  it.each([USER_INFO, TAV_REN_USER, STEPS, APP_VERSION])(
    'answers 401 to %s when nobody is signed in',
    async (path) => {
      const { status, body } = await post(path, [{ visionName: 'vavodu', visionNum: '1.0.0' }]);
      expect(status).toBe(401);
      expect(body.success).toBe(false);
    },
  );

  it("gives the signed-in member's own records", async () => {
    const cookie = await signIn('u1002');
    const user = await post(USER_INFO, [], cookie);
    // `toEqual` also fails on an extra field, so a password added to this record would show up
    // here.
    expect(user.body.data.kelmoUserBO).toEqual({
      id: 'u1002',
      name: '王建国',
      code: '86005678',
      mobile: '13900139002',
      type: 1,
    });
    expect(user.body.data.dealerBO.taxProvince).toBe('浙江省');
    const tavRen = await post(TAV_REN_USER, [], cookie);
    // The expected ids come from a fresh seed list. u1002 is the one seeded member with both
    // session ids filled, so a mix-up of the two would fail.
    const seeded = seedMembers().find((m) => m.id === 'u1002')!;
    expect(tavRen.body.data).toMatchObject({
      id: seeded.tavRenId,
      sessionId: seeded.sessionId,
      sessionId2: seeded.sessionId2,
    });
  });

  it('lists the life-script sub-steps block by block', async () => {
    const cookie = await signIn('u1001');
    const { body } = await post(STEPS, [], cookie);
    // The order counts as well as the numbers: seed ids 1-4, 5-8, 9-11 and 12-14 make the four
    // blocks, 14 steps in all.
    expect(body.data.map((s: { parentType: string }) => s.parentType)).toEqual([
      ...Array(4).fill('LIFE'),
      ...Array(4).fill('STUDY'),
      ...Array(3).fill('CHARITY'),
      ...Array(3).fill('DEDICATION'),
    ]);
  });

  // 0.9.1 is below the seeded 1.0.0, so the ANDROID release comes back. An equal version compares
  // as 0 and gets an empty record, whose id is undefined. Without `visionEffected` the platform is
  // '', which has no release.
  it.each([
    [
      'an older version',
      { visionEffected: 'ANDROID', visionNum: '0.9.1', visionName: 'vavodu' },
      'v-android-100',
    ],
    ['the current version', { visionEffected: 'IOS', visionNum: '1.0.0', visionName: 'vavodu' }, undefined],
    ['a platform without releases', { visionNum: '0.1.0', visionName: 'vavodu' }, undefined],
  ])('offers a newer version only to %s', async (_label, arg, id) => {
    const cookie = await signIn('u1001');
    const { body } = await post(APP_VERSION, [arg], cookie);
    expect(body.success).toBe(true);
    expect(body.data.id).toBe(id);
  });

  // The first case fails on the empty version number, the second on the app name. Both refusals
  // keep status 200, so callers have to look at `success`.
  it.each([
    [{ visionEffected: 'IOS', visionNum: '', visionName: 'vavodu' }],
    [{ visionEffected: 'IOS', visionNum: '1.0.0', visionName: 'other' }],
  ])('refuses a version check with %j', async (arg) => {
    const cookie = await signIn('u1001');
    const { status, body } = await post(APP_VERSION, [arg], cookie);
    expect(status).toBe(200);
    expect(body.success).toBe(false);
  });

  it('refuses a test sign-in of an unknown member', async () => {
    const { body, cookie } = await post(TEST_LOGIN_PATH, { memberId: 'nobody' });
    expect(body.success).toBe(false);
    expect(cookie).toBe('');
  });
});

describe('user area outside test mode', () => {
  const { post } = useDemoServer({ testMode: false });
  it('has no test sign-in', async () => {
    // u1001 exists, so the 404 comes from the mode and not from the member.
    const { status, cookie } = await post(TEST_LOGIN_PATH, { memberId: 'u1001' });
    expect(status).toBe(404);
    expect(cookie).toBe('');
  });
});
