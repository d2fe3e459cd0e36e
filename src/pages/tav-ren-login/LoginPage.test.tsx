// The login page against the demo back end: one press of "登录" or of the biometric button is one sign-in,
// however often the member taps while it runs (a second login with the used SMS ticket would be
// refused and count as a failed attempt of the account; a second prompt would sign in twice).
import { Text } from 'react-native';

const device = vi.hoisted(() => ({ type: null as string | null, prompts: [] as string[] }));

vi.mock('@/platform/secure-store', async (importOriginal) =>
  (await import('@/test/test-device')).secureStoreOn(importOriginal, device),
);

import { commonDataItems, createAppUpdateItem, initCommonDataConfig } from '@/app/common-data';
import { storage } from '@/app/storage';
import { secureStore } from '@/platform/secure-store';
import { BIOMETRIC_SERVICE } from '@/services/biometric-auth';
import { loginApi } from '@/services/login-api';
import { useDemoBackend } from '@/test/demo-backend';
import { doubleTapSignIn, fillSmsCode } from '@/test/sms-sign-in';
import { renderInStack } from '@/test/page-stack';
import { act, fireEvent, screen, waitFor } from '@/test/render';
import TavRenLoginPage from './TavRenLoginPage';

const LOGIN = '/api/user/web/login/kelmo/tav-ren/login-by-sms-code-new';
const FINGER_LOGIN = '/api/user/web/login/kelmo/login-by-after-fingerpass';
const MEMBER = { kelmoUserBO: { id: 'u1001', name: '李晓梅', code: '86001234' } };
const LI = { account: 'lixiaomei', password: 'Ridiz2026', mobile: '13800138001' };

const backend = useDemoBackend();

function HomeStandIn() {
  return <Text testID="home-stand-in">home</Text>;
}

beforeAll(() => initCommonDataConfig({ items: [...commonDataItems, createAppUpdateItem()] }));
beforeEach(async () => {
  localStorage.clear();
  await secureStore.deleteEntry(BIOMETRIC_SERVICE);
  Object.assign(device, { type: null, prompts: [] });
});

/** The test's HTTP client keeps no cookie of a sign-in, so the member's records are answered as the
 *  signed-in member's. */
async function answerMemberRecords() {
  for (const path of [
    '/api/vembrax/func/kelmo_tav_ren_VavoduFindUserByContextNewFunc',
    '/api/vembrax/func/kelmo_tav_ren_VavoduFindUserByContextFunc',
  ])
    await backend.override({ path, status: 200, body: { success: true, data: MEMBER } });
}

function openLogin() {
  renderInStack({
    initialRouteName: 'Login',
    screens: { Login: TavRenLoginPage, Index: HomeStandIn },
    commonData: { userInfo: {}, tavRenUserInfo: {} },
  });
}

const input = (placeholder: string) => screen.getByPlaceholderText(placeholder);

/** Password and mobile number, the SMS code the demo back end sent, and the agreement ticked. */
async function fillSmsSignIn() {
  await fillSmsCode(backend, LI);
  fireEvent.click(screen.getByTestId('agreement-checkbox'));
}

describe('one sign-in per press', () => {
  it('signs in once for a double tap on "登录" and reports no refusal', async () => {
    await answerMemberRecords();
    openLogin();
    await screen.findByPlaceholderText('账号/手机号');
    fireEvent.change(input('账号/手机号'), { target: { value: LI.account } });
    await fillSmsSignIn();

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

  it('raises one prompt and signs in once for a double tap on the biometric button', async () => {
    device.type = 'TouchID';
    await secureStore.setEntry(BIOMETRIC_SERVICE, JSON.stringify(MEMBER.kelmoUserBO), 'finger-1', {
      accessControl: 'biometryCurrentSet',
    });
    await storage.set('biometricInfo', JSON.stringify({ enable: true, ...MEMBER.kelmoUserBO }));
    await answerMemberRecords();
    await backend.answer(FINGER_LOGIN, { token: 'session-1' });
    openLogin();
    const button = await screen.findByTestId('biometric-login-button');
    fireEvent.click(button);
    fireEvent.click(button);

    expect(await screen.findByTestId('home-stand-in', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(device.prompts).toEqual(['使用指纹识别登录']);
    expect(backend.calls(FINGER_LOGIN)).toBe(1);
  });

  it('signs the enrolled member in again once for a double tap in the SMS re-login form', async () => {
    device.type = 'TouchID';
    await storage.set('biometricInfo', JSON.stringify({ enable: true, ...MEMBER.kelmoUserBO }));
    await answerMemberRecords();
    openLogin();
    fireEvent.click(await screen.findByTestId('biometric-other-ways'));
    fireEvent.click(await screen.findByText('验证码登录'));
    await screen.findByTestId('sms-relogin-form');
    await fillSmsSignIn();
    const logins = await doubleTapSignIn(backend, 'sms-relogin-submit', () =>
      screen.findByTestId('home-stand-in', {}, { timeout: 10_000 }),
    );
    expect(logins).toHaveLength(1);
    expect(logins[0][0]).toMatchObject({ identify: '86001234', mobile: LI.mobile });
  });
});

describe('the first drawing', () => {
  // An enrolled member's login page drew the password form first and swapped it for the biometric
  // view a moment later, drawing the page twice.
  it("draws an enrolled member's biometric view without the form before it", async () => {
    device.type = 'TouchID';
    await storage.set('biometricInfo', JSON.stringify({ enable: true, ...MEMBER.kelmoUserBO }));
    let formShown = false;
    const watch = new MutationObserver(() => {
      formShown ||= !!document.querySelector('[data-testid="login-submit"]');
    });
    watch.observe(document.body, { childList: true, subtree: true });
    openLogin();
    await screen.findByTestId('biometric-login-button');
    watch.disconnect();
    expect(formShown).toBe(false);
  });
});

describe('image captcha', () => {
  // The check asked last speaks for the account typed last: an earlier answer coming after it used to
  // add (or drop) the captcha row for an account no longer in the field.
  it('follows the latest check when an earlier answer lands after it', async () => {
    const answers: ((need: boolean) => void)[] = [];
    const check = vi
      .spyOn(loginApi, 'checkNeedCaptcha')
      .mockImplementation(
        () => new Promise((resolve) => answers.push(resolve as (need: boolean) => void)) as never,
      );
    try {
      openLogin();
      const field = await screen.findByPlaceholderText('账号/手机号');
      fireEvent.change(field, { target: { value: 'locked-account' } });
      fireEvent.blur(field);
      fireEvent.change(field, { target: { value: LI.account } });
      fireEvent.blur(field);
      await waitFor(() => expect(answers).toHaveLength(2));
      expect(check.mock.calls.map(([identify]) => identify)).toEqual(['locked-account', LI.account]);

      await act(async () => answers[1](false));
      await act(async () => answers[0](true));
      expect(screen.queryByPlaceholderText('图形验证码')).toBeNull();
    } finally {
      check.mockRestore();
    }
  });
});

describe('the form as a screen reader finds it', () => {
  it('names every field by its placeholder, the eye by what it does and the boxes by their lines', async () => {
    openLogin();
    const account = await screen.findByRole('textbox', { name: '账号/手机号' });
    expect(account).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: '手机号' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: '验证码' })).toBeInTheDocument();
    // A hidden password has no text box role: it is found by its name.
    const password = screen.getByLabelText('密码');
    expect(password).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(await screen.findByRole('button', { name: '隐藏密码' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: '密码' })).toBe(password);

    const agreement = screen.getByRole('checkbox', {
      name: '我已阅读并同意《用户协议》和《隐私权政策》的所有内容。',
    });
    expect(agreement).not.toBeChecked();
    fireEvent.click(agreement);
    await waitFor(() => expect(agreement).toBeChecked());
    expect(screen.getByRole('checkbox', { name: '记住我' })).toBeInTheDocument();
  });
});
