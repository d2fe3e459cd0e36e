// The login page's form sign-in against the demo back end: one press of "登录" is one sign-in, however
// often the member taps while it runs (a second login with the used SMS ticket would be refused and
// count as a failed attempt of the account).
import { Text } from 'react-native';

vi.mock('@/platform/secure-store', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/secure-store')>();
  return {
    ...actual,
    secureStore: actual.createPreviewSecureStore({
      backend: actual.createMemoryBackend(),
      biometrics: { type: () => null, enrolment: () => '1', os: () => 'ios' },
      prompter: async () => true,
    }),
  };
});

import { commonDataItems, createAppUpdateItem, initCommonDataConfig } from '@/app/common-data';
import { useDemoBackend } from '@/test/demo-backend';
import { renderInStack } from '@/test/page-stack';
import { fireEvent, screen, waitFor } from '@/test/render';
import TavRenLoginPage from './index';

const LOGIN = '/api/user/web/login/kelmo/tav-ren/login-by-sms-code-new';
const LI = { account: 'lixiaomei', password: 'Ridiz2026', mobile: '13800138001' };

const backend = useDemoBackend();

function HomeStandIn() {
  return <Text testID="home-stand-in">home</Text>;
}

beforeAll(() => initCommonDataConfig({ items: [...commonDataItems, createAppUpdateItem()] }));
beforeEach(() => localStorage.clear());

const input = (placeholder: string) => screen.getByPlaceholderText(placeholder);

describe('form sign-in', () => {
  it('signs in once for a double tap on "登录" and reports no refusal', async () => {
    // The test's HTTP client keeps no cookie of the sign-in, so the member's records are answered as
    // the signed-in member's.
    const member = { kelmoUserBO: { id: 'u1001', name: '李晓梅', code: '86001234' } };
    for (const path of [
      '/api/vembrax/func/kelmo_tav_ren_VavoduFindUserByContextNewFunc',
      '/api/vembrax/func/kelmo_tav_ren_VavoduFindUserByContextFunc',
    ])
      await backend.override({ path, status: 200, body: { success: true, data: member } });
    renderInStack({
      initialRouteName: 'Login',
      screens: { Login: TavRenLoginPage, Index: HomeStandIn },
      commonData: { userInfo: {}, tavRenUserInfo: {} },
    });
    await screen.findByPlaceholderText('账号/手机号');
    fireEvent.change(input('账号/手机号'), { target: { value: LI.account } });
    fireEvent.change(input('密码'), { target: { value: LI.password } });
    fireEvent.change(input('手机号'), { target: { value: LI.mobile } });
    fireEvent.click(screen.getByTestId('sms-code-button'));
    await screen.findByText('验证码发送成功，有效期5分钟');
    const res = await fetch(`${backend.base}/__test/channel?key=${encodeURIComponent('sms:' + LI.mobile)}`);
    const code = ((await res.json()) as { data: string }).data;
    fireEvent.change(input('验证码'), { target: { value: code } });
    fireEvent.click(screen.getByTestId('agreement-checkbox'));

    // The second tap comes while the first sign-in waits for its answer.
    await backend.override({ path: LOGIN, status: 200, body: { success: true, data: null }, delayMs: 300 });
    const submit = screen.getByTestId('login-submit');
    fireEvent.click(submit);
    await screen.findByTestId('loading-layer');
    fireEvent.click(submit);

    expect(await screen.findByTestId('home-stand-in', {}, { timeout: 10_000 })).toBeInTheDocument();
    await waitFor(() => expect(backend.calls(LOGIN)).toBe(1));
    expect(screen.queryByText('验证码无效，请重新获取')).toBeNull();
  });
});
