// The biometric quick-login row of the settings page against the demo back end: the row by biometry
// type, switching on through the verification sheet (re-sign-in by SMS code, then the enrolment
// behind the prompt) and switching off behind the prompt.
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * `vi.mock` is moved above the imports, so an ordinary constant would not exist yet when its
 * factory runs; `vi.hoisted` moves this object up as well. `type` is the biometry the device
 * reports, `pass` is how the prompt is answered, and `prompts` collects the texts it showed.
 */
const device = vi.hoisted(() => ({ type: 'FaceID' as string | null, pass: true, prompts: [] as string[] }));

// The helper is imported inside the factory because the factory can run before this file's own
// imports are ready. It receives the real module and the shared `device`, so a test steers the
// device by changing that object.
vi.mock('@/platform/secure-store', async (importOriginal) =>
  (await import('@/test/test-device')).secureStoreOn(importOriginal, device),
);

import { Container, commonDataItems, createAppUpdateItem, initCommonDataConfig } from '@/app/common-data';
import { storage } from '@/app/storage';
import { Portal } from '@/kit/portal';
import { secureStore } from '@/platform/secure-store';
import { BIOMETRIC_SERVICE } from '@/services/biometric-auth';
import { act, fireEvent, render, screen, waitFor, within } from '@/test/render';
import { useDemoBackend } from '@/test/demo-backend';
import { doubleTapSignIn, fillSmsCode } from '@/test/sms-sign-in';
import { createStackNavigator } from '@/app/navigation/stack-navigator';
import AppSettingPage from './AppSettingPage';

const SEND = '/api/user/web/login/kelmo/tav-ren/login-send-sms-code-new';
const LOGIN = '/api/user/web/login/kelmo/tav-ren/login-by-sms-code-new';
const CREATE_FINGER = '/api/vembrax/flow/kelmo_user_createUserFingerIdFlow';
const REVOKE_FINGER = '/api/vembrax/flow/kelmo_user_updateUserFingerIdFlow';
const LI = { password: 'Ridiz2026', mobile: '13800138001' };

const backend = useDemoBackend();
const Stack = createStackNavigator();

/**
 * The member record is a parameter so that a test can leave a field out, as the one without a code
 * does. The sheet builds its subtitle from this record.
 */
function openSettings(
  kelmoUserBO: Record<string, unknown> = { id: 'u1001', name: '李晓梅', code: '86001234' },
) {
  render(
    <SafeAreaProvider>
      <Container
        initialState={{ userInfo: { kelmoUserBO }, tavRenUserInfo: {}, routeController: { showAuth: false } }}
        registeredkeys={['userInfo', 'tavRenUserInfo', 'routeController']}
      >
        {/* As in the app, the layer host sits inside the common data store. */}
        <Portal.Host>
          <NavigationContainer>
            <Stack.Navigator initialRouteName="AppSetting">
              <Stack.Screen name="AppSetting" component={AppSettingPage} />
            </Stack.Navigator>
          </NavigationContainer>
        </Portal.Host>
      </Container>
    </SafeAreaProvider>,
  );
}

const row = () => screen.findByTestId('setting-biometric');

/**
 * Works only while the quick login is off, because the dialog offers "确定开启" in that state alone.
 * It resolves with the sheet, ready to be filled in.
 */
async function openSheet() {
  fireEvent.click(await row());
  fireEvent.click(await screen.findByText('确定开启'));
  return screen.findByTestId('biometric-verify-sheet');
}

const input = (placeholder: string) => screen.getByPlaceholderText(placeholder);

async function sendCode() {
  await fillSmsCode(backend, LI);
}

// After the re-sign-in the sheet refreshes `userInfo` and `tavRenUserInfo` by key, so the common
// data items are registered here along with the update item.
beforeAll(() => initCommonDataConfig({ items: [...commonDataItems, createAppUpdateItem()] }));
// The secure store entry is deleted separately from the local storage. `Object.assign` writes into
// the existing `device`, since the mocked module holds that very object and would not notice a new
// one.
beforeEach(async () => {
  localStorage.clear();
  await secureStore.deleteEntry(BIOMETRIC_SERVICE);
  Object.assign(device, { type: 'FaceID', pass: true, prompts: [] });
});

describe('biometric quick-login row', () => {
  it('is left out on a device without biometrics, and the stored biometric state goes', async () => {
    device.type = null;
    await storage.set('biometricInfo', '{"enable":true}');
    await storage.set('openLater', '1');
    await backend.signIn('u1001');
    openSettings();
    // The personal information row comes right after the place of the biometric row. Once it is
    // drawn the list is there, and the missing row is a real absence.
    await screen.findByTestId('setting-personal-info');
    await waitFor(async () => expect(await storage.get('biometricInfo')).toBeNull());
    expect(await storage.get('openLater')).toBeNull();
    expect(screen.queryByTestId('setting-biometric')).toBeNull();
  });

  // Two different words are in play. For TouchID the dialog says "指纹识别", while the row and the
  // sheet title use the shorter "指纹"; for FaceID both are "面容ID".
  it.each([
    ['FaceID', '打开面容ID登录', '开启面容ID', '开启后可使用面容ID快速登录，确定继续吗？', '开启面容ID登录'],
    ['TouchID', '打开指纹登录', '开启指纹识别', '开启后可使用指纹识别快速登录，确定继续吗？', '开启指纹登录'],
  ])('names %s while off: row, dialog and sheet', async (type, rowTitle, dialogTitle, remark, sheetTitle) => {
    device.type = type;
    await backend.signIn('u1001');
    openSettings();
    expect(await screen.findByText(rowTitle)).toBeInTheDocument();
    expect(screen.getByTestId('setting-biometric-extra')).toHaveTextContent('当前状态：关闭');
    fireEvent.click(await row());
    expect(await screen.findByText(dialogTitle)).toBeInTheDocument();
    expect(screen.getByText(remark)).toBeInTheDocument();
    // The lookup is limited to the dialog with this title, so the button pressed is certain to be
    // the one inside it.
    const ask = screen.getByRole('dialog', { name: dialogTitle });
    fireEvent.click(within(ask).getByRole('button', { name: '确定开启' }));
    expect(await screen.findByText(sheetTitle)).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: sheetTitle })).toContainElement(
      screen.getByTestId('biometric-verify-sheet'),
    );
    expect(screen.getByTestId('biometric-verify-subtitle')).toHaveTextContent(
      '李晓梅(86001234)，请验证身份后开启',
    );
  });

  it('asks a member without a code to verify in general terms', async () => {
    await backend.signIn('u1001');
    // The subtitle names the member only if both name and code are present. Here the name is there
    // but the code is not, so the general wording is expected.
    openSettings({ id: 'u1001', name: '李晓梅' });
    await openSheet();
    expect(screen.getByTestId('biometric-verify-subtitle')).toHaveTextContent('请验证身份后开启快捷登录');
  });

  it('sends nothing with empty fields: the password is asked for first', async () => {
    await backend.signIn('u1001');
    openSettings();
    await openSheet();
    // Sending checks only the mobile number and the password. Both are empty and just the first
    // failing field is shown, which is the password, the upper one on the sheet.
    fireEvent.click(screen.getByTestId('sms-code-button'));
    expect(await screen.findByText('请输入登录密码')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('biometric-verify-submit'));
    // The same text may now be on screen twice, once for each press, so one or more matches are
    // accepted.
    await waitFor(() => expect(screen.getAllByText('请输入登录密码').length).toBeGreaterThan(0));
    // The button still carries its first label, so the failed check did not count as a code sent.
    expect(screen.getByText('发送验证码')).toBeInTheDocument();
    expect(backend.calls(SEND)).toBe(0);
    expect(backend.calls(LOGIN)).toBe(0);
  });

  it('asks for the SMS code to be sent first once the other fields are filled', async () => {
    await backend.signIn('u1001');
    openSettings();
    await openSheet();
    // All three visible fields are filled, yet the form also has `invitationCode`, a field that
    // draws nothing. Only a successful send fills it, so its rule is the one that fails and
    // supplies the message.
    fireEvent.change(input('密码'), { target: { value: LI.password } });
    fireEvent.change(input('手机号'), { target: { value: LI.mobile } });
    fireEvent.change(input('验证码'), { target: { value: '123456' } });
    fireEvent.click(screen.getByTestId('biometric-verify-submit'));
    expect(await screen.findByText('请先获取验证码')).toBeInTheDocument();
    expect(backend.calls(LOGIN)).toBe(0);
  });

  // Switching on end to end (the re-sign-in renews the session cookie) is the journey's part.
  it('keeps the sheet open with what was typed when the sign-in is refused', async () => {
    await backend.signIn('u1001');
    openSettings();
    await openSheet();
    await sendCode();
    // Replaces the code with a wrong one after the send, so the form passes its own checks and the
    // refusal comes from the server.
    fireEvent.change(input('验证码'), { target: { value: '000000' } });
    fireEvent.click(screen.getByTestId('biometric-verify-submit'));
    await waitFor(() => expect(backend.calls(LOGIN)).toBe(1));
    // Gives an enrolment wrongly started after the refusal time to show up before its calls are
    // counted as 0.
    await act(async () => undefined);
    expect(backend.calls(CREATE_FINGER)).toBe(0);
    expect(screen.getByTestId('biometric-verify-sheet')).toBeInTheDocument();
    expect(input('密码')).toHaveValue(LI.password);
    expect(await storage.get('biometricInfo')).toBeNull();
  });

  it('signs in once for a double tap on "确认开启" and enrols once', async () => {
    await backend.signIn('u1001');
    openSettings();
    await openSheet();
    await sendCode();
    // The row title turns to "关闭面容ID登录" only once the enrolment has ended, which makes it the
    // signal to wait for. Sign-in, two refreshes and enrolment run one after the other, hence a
    // limit well above the default of one second.
    const logins = await doubleTapSignIn(backend, 'biometric-verify-submit', () =>
      screen.findByText('关闭面容ID登录', {}, { timeout: 10_000 }),
    );
    expect(logins).toHaveLength(1);
    expect(backend.calls(CREATE_FINGER)).toBe(1);
  });

  it.each([
    ['passed', true, '打开面容ID登录'],
    ['cancelled', false, '关闭面容ID登录'],
  ])('switching off behind a %s prompt drops "openLater" either way', async (_case, pass, rowTitle) => {
    // Builds the enrolled state directly, the entry in the secure store and the record in the
    // local storage, so the row starts as switched on without going through the sheet.
    await secureStore.setEntry(BIOMETRIC_SERVICE, '{"id":"u1001"}', 'finger-1', {
      accessControl: 'biometryCurrentSet',
    });
    await storage.set(
      'biometricInfo',
      JSON.stringify({ enable: true, name: '李晓梅', code: '86001234', id: 'u1001' }),
    );
    await storage.set('openLater', '1');
    device.pass = pass;
    await backend.signIn('u1001');
    openSettings();
    fireEvent.click(await screen.findByText('关闭面容ID登录'));
    expect(await screen.findByText('关闭后将无法使用面容ID快速登录，确定继续吗？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定关闭'));
    await waitFor(async () => expect(await storage.get('openLater')).toBeNull());
    // Exactly one prompt, with the text for switching off, whether it was passed or cancelled.
    expect(device.prompts).toEqual(['验证以取消生物识别']);
    expect(await screen.findByText(rowTitle)).toBeInTheDocument();
    // The server is told only after a passed prompt: 1 call in the first case, 0 in the second,
    // where the row also stays on.
    expect(backend.calls(REVOKE_FINGER)).toBe(pass ? 1 : 0);
  });
});
