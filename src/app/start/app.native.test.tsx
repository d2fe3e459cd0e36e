// The app as the phone's native side starts it: the entry module registers the root view under the app's
// name with the system's component registry, wrapped by the over-the-air updater; the consent screen comes
// first, then the first unauthorised answer of the server (a stub of the request layer's HTTP edge) opens the
// login page, and the launch screen is gone.
import { afterAll, beforeAll, describe, expect, it, jest } from '@jest/globals';
import { render, screen, userEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { nativeModule } from '@/test/native/native-module';

const realFetch = global.fetch;
let Root: ComponentType;
let runFromScript: ReturnType<typeof jest.spyOn>;

beforeAll(async () => {
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  runFromScript = jest.spyOn(AppRegistry, 'runApplication');
  await import('@/index.native');
  const registered = register.mock.calls.find(([name]) => name === 'VornaMobile');
  Root = registered![1]();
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

describe('app started as on a phone', () => {
  it('runs the registered root inside the updater, shows consent, then the login page, and lets the launch screen go', async () => {
    expect(Root.displayName).toBe('Updating(App)');
    // The native side runs the registered root itself; the entry module starts no view of its own.
    expect(runFromScript).not.toHaveBeenCalled();
    await render(<Root />);
    expect(await screen.findByTestId('privacy-consent', {}, { timeout: 10_000 })).toBeTruthy();
    await userEvent.setup().press(screen.getByTestId('privacy-right'));
    // The first run compiles the login page when it is first opened, which takes seconds on a cold cache.
    expect(await screen.findByTestId('login-page', {}, { timeout: 20_000 })).toBeTruthy();
    // A launch screen held at start must be hidden by the app, or the phone never shows it.
    const splash = nativeModule('ExpoSplashScreen');
    const held = splash.preventAutoHideAsync.mock.calls.length > 0;
    expect(!held || splash.hide.mock.calls.length > 0).toBe(true);
  }, 60_000);
});
