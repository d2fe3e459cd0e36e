// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDemoServer } from '../test-harness';

const APPLY = '/api/vembrax/func/kelmo_tav_ren_SaveApplyDestroyUserNewFlow';
const DEALER = '/api/vembrax/func/kelmo_tav_ren_DealerContactDetailVavoduFunc';
const ARTICLE = '/api/vembrax/flow/cms_QueryCmsMiscArticleDetailFlow';
const LOGOUT = '/api/user/web/login/kelmo/tav-ren/logout';

const { post, get, signIn } = useDemoServer();

/**
 * Reads the count that the apply handler writes in test mode after storing an application. It
 * covers the member's applications of every status, and is null until one has been accepted.
 */
const applications = async (memberId: string) =>
  (await get(`/__test/channel?key=destroyApplications:${memberId}`)).body.data;

describe('account area', () => {
  it('answers 401 to the application and to the dealer contract when nobody is signed in', async () => {
    expect((await post(APPLY, [{ mobile: '13800138001' }])).status).toBe(401);
    expect((await post(DEALER, [])).status).toBe(401);
  });

  // The bodies follow the handler's order of checks: a missing number, then the pattern of 1 and
  // ten more digits, then equality with the member's own number. The last one is well formed but
  // bound to u1002.
  it.each([
    ['no mobile', [{}], '手机号不能为空'],
    ['a malformed mobile', [{ mobile: '1380013' }], '手机号格式不正确'],
    ['another member’s mobile', [{ mobile: '13900139002' }], '手机号与当前账号不一致'],
  ])('refuses %s and stores nothing', async (_case, body, message) => {
    const cookie = await signIn('u1001');
    const { body: answer } = await post(APPLY, body, cookie);
    expect(answer).toMatchObject({ success: false, message });
    expect(await applications('u1001')).toBeNull();
  });

  it('stores one application of the session member and refuses a second while it is reviewed', async () => {
    const cookie = await signIn('u1001');
    expect((await post(APPLY, [{ mobile: '13800138001' }], cookie)).body.success).toBe(true);
    expect(await applications('u1001')).toBe(1);
    // The first application is now PENDING, so the handler's lookup finds it and throws before
    // anything is added.
    const again = await post(APPLY, [{ mobile: '13800138001' }], cookie);
    expect(again.body).toMatchObject({ success: false, code: 'destroy.apply.pending' });
    // After the acknowledgement the member is signed out: the session no longer applies.
    await post(LOGOUT, undefined, cookie);
    // The old cookie is sent on purpose: the session has to be gone on the server, not just in the
    // browser.
    expect((await post(APPLY, [{ mobile: '13800138001' }], cookie)).status).toBe(401);
  });

  it('refuses the member whose cancellation is already approved, and takes a new one after a refusal', async () => {
    // The seed holds an APPROVED application for u1002 and a REJECTED one for u1003. The lookup
    // passes over rejected ones only, so the first member is refused and the second may apply
    // again.
    const wang = await post(APPLY, [{ mobile: '13900139002' }], await signIn('u1002'));
    expect(wang.body).toMatchObject({ success: false, code: 'destroy.apply.approved' });
    expect((await post(APPLY, [{ mobile: '13700137003' }], await signIn('u1003'))).body.success).toBe(true);
  });

  it('answers the session member’s dealer contract and the account articles by id', async () => {
    // The argument list is empty, so the member named in the contract can come only from the
    // session.
    const contract = (await post(DEALER, [], await signIn('u1003'))).body.data;
    expect(contract.title).toBe('经销商合同');
    expect(contract.content).toContain('赵欣（会员编号 86009012）');
    for (const [id, title] of [
      ['86001', '个人信息收集清单'],
      ['88001', '第三方SDK共享清单'],
      ['7', '公司证照及备案'],
      ['8', '公司承诺'],
      ['3', '经销商营业守则'],
      ['9', '用户注销协议'],
    ]) {
      // No cookie is passed, so the articles must be readable while signed out. The id travels as
      // a number inside a `type` and `value` wrapper.
      const { body } = await post(ARTICLE, [{ id: { type: 'One', value: Number(id) } }]);
      expect(body.data.title).toBe(title);
    }
  });
});
