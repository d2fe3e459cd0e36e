// The app root on the phone's renderer, with the phone's platform layer: the consent screen first, then
// the first unauthorised answer of the server (here a stub of the request layer's HTTP edge) opens the
// login page.
import { afterAll, beforeAll, describe, expect, it, jest } from '@jest/globals';
import { render, screen, userEvent } from '@testing-library/react-native';
import { App, start } from '@/app/start';

const realFetch = global.fetch;

beforeAll(() => {
  // The phone's entry module: the request layer configured, the root view registered.
  start();
  global.fetch = jest.fn(
    async () =>
      new Response(JSON.stringify({ success: false, code: '401', message: '请先登录' }), {
        status: 401,
        headers: { 'Content-Type': 'application/json' },
      }),
  ) as typeof fetch;
});
afterAll(() => {
  global.fetch = realFetch;
});

describe('app root on the phone', () => {
  it('shows the consent screen, then opens the login page once the member agrees', async () => {
    await render(<App />);
    expect(await screen.findByTestId('privacy-consent', {}, { timeout: 10_000 })).toBeTruthy();
    await userEvent.setup().press(screen.getByTestId('privacy-right'));
    // The first run compiles the login page when it is first opened, which takes seconds on a cold cache.
    expect(await screen.findByTestId('login-page', {}, { timeout: 20_000 })).toBeTruthy();
  }, 60_000);
});
