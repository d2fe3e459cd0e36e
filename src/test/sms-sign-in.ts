// The SMS half of the app's sign-in forms, as a member fills it: password and mobile number typed, a
// code asked for, and the code the demo back end sent typed in.
import { vi } from 'vitest';
import { loginApi } from '@/services/login-api';
import { act, fireEvent, screen, waitFor } from '@/test/render';
import type { DemoBackend } from './demo-backend';

const input = (placeholder: string) => screen.getByPlaceholderText(placeholder);

export async function fillSmsCode(backend: DemoBackend, member: { password: string; mobile: string }) {
  fireEvent.change(input('密码'), { target: { value: member.password } });
  fireEvent.change(input('手机号'), { target: { value: member.mobile } });
  fireEvent.click(screen.getByTestId('sms-code-button'));
  await screen.findByText('验证码发送成功，有效期5分钟');
  const res = await fetch(`${backend.base}/__test/channel?key=${encodeURIComponent('sms:' + member.mobile)}`);
  const code = ((await res.json()) as { data: string }).data;
  // The form checks the code as it is typed and draws the outcome once the check has answered.
  await act(async () => fireEvent.change(input('验证码'), { target: { value: code } }));
}

const SMS_LOGIN = '/api/user/web/login/kelmo/tav-ren/login-by-sms-code-new';

/**
 * Taps the filled form's submit button twice, the second time while the first sign-in still waits for
 * its answer (sent late on purpose), and waits for `landed`. Answers the sign-in calls the form made.
 */
export async function doubleTapSignIn(
  backend: DemoBackend,
  submitTestId: string,
  landed: () => Promise<unknown>,
) {
  await backend.override({ path: SMS_LOGIN, status: 200, body: { success: true, data: null }, delayMs: 500 });
  const login = vi.spyOn(loginApi, 'login');
  try {
    const submit = screen.getByTestId(submitTestId);
    fireEvent.click(submit);
    await waitFor(() => expect(login).toHaveBeenCalledTimes(1));
    fireEvent.click(submit);
    await landed();
    return [...login.mock.calls];
  } finally {
    login.mockRestore();
  }
}
