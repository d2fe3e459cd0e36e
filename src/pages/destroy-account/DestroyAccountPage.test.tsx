// The account-cancellation page against the demo back end: the masked mobile, the agreement tick from
// the route param, the application and the sign-out after its acknowledgement.
import { SafeAreaProvider } from 'react-native-safe-area-context';

// Vitest lifts this call above the imports, so the page and this file share one mock. It resolves,
// which lets the sign-out go on to the login page.
vi.mock('@/services/push-alias', () => ({ clearAlias: vi.fn(async () => undefined) }));

import { Container } from '@/app/common-data';
import { Portal } from '@/kit/portal';
import { clearAlias } from '@/services/push-alias';
import { act, fireEvent, screen, waitFor } from '@/test/render';
import { useDemoBackend } from '@/test/demo-backend';
import { commonDataProbe, renderInStack, NamingStandIn } from '@/test/page-stack';
import { userAccountApi } from '@/services/user-account-api';
import DestroyAccountPage, { confirmedByParam } from './DestroyAccountPage';

/**
 * The demo back end counts and refuses requests by these paths, so they must match what the
 * services call.
 */
const APPLY = '/api/vembrax/func/kelmo_tav_ren_SaveApplyDestroyUserNewFlow';
const LOGOUT = '/api/user/web/login/kelmo/tav-ren/logout';

const backend = useDemoBackend();

/**
 * The probe is rendered inside the container, and `data` lets a test compare the shared data after
 * the page has changed it.
 */
const { Probe, data } = commonDataProbe();

/**
 * Without a number the `mobile` key is left out altogether, which is the case where the page shows
 * its general title and sends nothing.
 */
const member = (mobile?: string) => ({
  userInfo: { kelmoUserBO: { id: 'u1001', name: '李晓梅', ...(mobile ? { mobile } : {}) } },
  tavRenUserInfo: { id: 'tr1001' },
  user: { id: 'u1001' },
  routeController: { showAuth: false },
});

function openPage(state = member('13800138001'), params?: Record<string, unknown>) {
  return renderInStack({
    initialRouteName: 'DestroyAccount',
    screens: { DestroyAccount: DestroyAccountPage, Article: NamingStandIn, Login: NamingStandIn },
    initialParams: params,
    // Every key of the state is registered, among them `user` and `routeController`, which the
    // sign-out refreshes.
    wrap: (navigation) => (
      <SafeAreaProvider>
        <Container initialState={{ ...state }} registeredkeys={Object.keys(state)}>
          <Probe />
          <Portal.Host>{navigation}</Portal.Host>
        </Container>
      </SafeAreaProvider>
    ),
  });
}

const submit = () => screen.getByTestId('destroy-account-submit');
/**
 * Reads the button afresh on each call, so it can be polled in `waitFor` while the page renders
 * again.
 */
const isDisabled = () => submit().getAttribute('aria-disabled') === 'true';

afterEach(() => {
  // Clears the recorded calls but keeps the resolving implementation, so the counts of one test do
  // not reach the next.
  vi.mocked(clearAlias).mockClear();
});

describe('account cancellation', () => {
  it.each([
    [1, true],
    ['1', true],
    ['2', true],
    [0, false],
    ['0', false],
    [undefined, false],
    ['abc', false],
  ])('the param confirm=%j ticks the agreement: %s', (value, ticked) => {
    // Text is read as a number first: '2' becomes 2 and ticks, '0' becomes 0 and does not, and
    // 'abc' gives no number at all.
    expect(confirmedByParam(value)).toBe(ticked);
  });

  it('names the masked mobile, starts unticked, and ticking enables the button; the link opens the agreement', async () => {
    await backend.signIn('u1001');
    const ref = openPage();
    // The mask keeps the first three and the last four digits of 13800138001.
    expect(await screen.findByTestId('destroy-account-title')).toHaveTextContent(
      '将138****8001所绑定的账号注销',
    );
    expect(screen.getByText('1.无法使用网上商城系列产品和服务')).toBeInTheDocument();
    expect(isDisabled()).toBe(true);
    fireEvent.click(screen.getByTestId('destroy-account-agree'));
    await waitFor(() => expect(isDisabled()).toBe(false));
    fireEvent.click(screen.getByTestId('destroy-account-agreement-link'));
    await waitFor(() =>
      expect(ref.getCurrentRoute()).toMatchObject({
        name: 'Article',
        params: { articleId: 9, title: '用户注销协议' },
      }),
    );
  });

  it('sends the application, and the acknowledgement signs out and opens the login page', async () => {
    await backend.signIn('u1001');
    // The param starts the page ticked, so the test can submit without touching the checkbox.
    const ref = openPage(member('13800138001'), { confirm: '1' });
    await waitFor(() => expect(isDisabled()).toBe(false));
    fireEvent.click(submit());
    await screen.findByText('注销账号请求申请已发送成功，请耐心等待结果');
    expect(backend.calls(APPLY)).toBe(1);
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Login'));
    expect(backend.calls(LOGOUT)).toBe(1);
    expect(clearAlias).toHaveBeenCalledTimes(1);
    // Only two entries change: `user` is emptied and `showAuth` turns true. The member's other
    // data stays as it was.
    expect(data).toEqual({ ...member('13800138001'), user: {}, routeController: { showAuth: true } });
  });

  it('sends one application for a double tap', async () => {
    // The spy lets the call through, so the application still reaches the back end while the calls
    // are counted at the service function.
    const apply = vi.spyOn(userAccountApi, 'saveApplyDestroyUser');
    await backend.signIn('u1001');
    openPage(member('13800138001'), { confirm: 1 });
    await waitFor(() => expect(isDisabled()).toBe(false));
    fireEvent.click(submit());
    // Nothing is awaited between the taps, so the second arrives while the first application is
    // still running.
    fireEvent.click(submit());
    await screen.findByText('注销账号请求申请已发送成功，请耐心等待结果');
    expect(apply).toHaveBeenCalledTimes(1);
    // This text tells of an application already under review, which a second request could bring
    // up.
    expect(screen.queryByText('您的注销申请正在审核中，请耐心等待结果')).toBeNull();
    apply.mockRestore();
  });

  it('sends nothing for a member without a mobile number', async () => {
    await backend.signIn('u1001');
    openPage(member(), { confirm: 1 });
    expect(await screen.findByTestId('destroy-account-title')).toHaveTextContent('将当前账号注销');
    await waitFor(() => expect(isDisabled()).toBe(false));
    fireEvent.click(submit());
    // Lets pending promise work finish first, so that a request started by the tap would already
    // be counted.
    await act(async () => undefined);
    expect(backend.calls(APPLY)).toBe(0);
    expect(screen.queryByText('注销账号请求申请已发送成功，请耐心等待结果')).toBeNull();
  });

  it('opens no alert when the application is refused, and the member may send again', async () => {
    await backend.signIn('u1001');
    // Only the first application is refused; the second tap below meets the normal answer.
    await backend.refuse(APPLY, '系统繁忙', { code: 'E', times: 1 });
    openPage(member('13800138001'), { confirm: 1 });
    await waitFor(() => expect(isDisabled()).toBe(false));
    fireEvent.click(submit());
    await screen.findByText('系统繁忙');
    expect(screen.queryByText('注销账号请求申请已发送成功，请耐心等待结果')).toBeNull();
    fireEvent.click(submit());
    await screen.findByText('注销账号请求申请已发送成功，请耐心等待结果');
  });

  it('stays signed in on the page when the logout after the acknowledgement fails', async () => {
    await backend.signIn('u1001');
    await backend.refuse(LOGOUT, '系统繁忙', { code: 'E', status: 500 });
    const ref = openPage(member('13800138001'), { confirm: 1 });
    await waitFor(() => expect(isDisabled()).toBe(false));
    fireEvent.click(submit());
    fireEvent.click(await screen.findByText('确认'));
    await screen.findByText('系统繁忙');
    expect(ref.getCurrentRoute()?.name).toBe('DestroyAccount');
    // The logout is the first step of the sign-out, so its failure skips the data changes, the
    // alias and the navigation together.
    expect(data).toEqual(member('13800138001'));
    expect(clearAlias).not.toHaveBeenCalled();
  });
});
