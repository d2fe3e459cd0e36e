// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDemoServer } from '../test-harness';

const DETAIL = '/api/vembrax/func/kelmo_tav_ren_VavoduFindUserDetailFunc';
const { post, signIn } = useDemoServer();

describe('profile area', () => {
  it('answers 401 without a session', async () => {
    const { status, body } = await post(DETAIL, [{}]);
    expect(status).toBe(401);
    expect(body.success).toBe(false);
  });

  it("answers the session member's own record", async () => {
    const mine = (await post(DETAIL, [{}], await signIn('u1002'))).body.data;
    expect(mine).toMatchObject({ name: '王建国', code: '86005678', userType: 'DEALER', birthday: null });
    // The handler spreads the extra record into its answer, and u1002's seed has no deputy keys,
    // so the key is missing altogether. The birthday is stored as null instead, so it must arrive
    // as null and not drop out.
    expect(mine).not.toHaveProperty('sonDealerName');
    const other = (await post(DETAIL, [{}], await signIn('u1001'))).body.data;
    expect(other).toMatchObject({ name: '李晓梅', sonDealerMobile: '13800138011' });
  });
});
