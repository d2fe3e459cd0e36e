import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { storage } from '@/app/storage';
import { wicklet } from '@/app/wicklet';
import { versionConsentKey } from '@/app/privacy';
import { useDemoBackend } from '@/test/demo-backend';
import { provideScreens } from '@/app/navigation/screens-table';

const nativeStarts = vi.hoisted(() => ({ count: 0 }));

vi.mock('@/app/native-services', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  initNativeServices: async () => {
    nativeStarts.count += 1;
  },
}));
vi.mock('./navigation-root', () => ({
  createNavigationRoot: () => <Text testID="navigation-root">导航</Text>,
  NavigationHookView: () => null,
}));

const { App, PREVIOUS_ROUTE_KEY } = await import('./app');

// The navigation root above is a stand-in: it draws no page of the table.
provideScreens({ auth: [], business: [], Failure: () => null });

beforeEach(async () => {
  nativeStarts.count = 0;
  // Each test is a fresh start: no plug-in that an earlier test registered is left on the host.
  wicklet.reset();
  await storage.clearStorage();
});
afterEach(() => vi.restoreAllMocks());

describe('App start-up', () => {
  useDemoBackend();

  it('shows the consent screen alone first, then the app, starting the native services once', async () => {
    render(<App />);
    await screen.findByTestId('privacy-consent');
    expect(screen.queryByTestId('navigation-root')).toBeNull();
    expect(nativeStarts.count).toBe(0);

    fireEvent.click(screen.getByTestId('privacy-right'));
    await screen.findByTestId('navigation-root');
    expect(nativeStarts.count).toBe(1);
  });

  // The consent screen stands alone, without the plug-in that draws toasts, so its failure toast never showed.
  it('says "保存失败，请重试" on the consent screen when the consent cannot be stored', async () => {
    vi.spyOn(storage, 'set').mockRejectedValueOnce(new Error('quota'));
    render(<App />);
    await screen.findByTestId('privacy-consent');
    fireEvent.click(screen.getByTestId('privacy-right'));
    expect(await screen.findByText('保存失败，请重试')).toBeInTheDocument();
    expect(screen.queryByTestId('navigation-root')).toBeNull();
  });

  it('goes straight on when consent was given, starting the native services before the first view', async () => {
    await storage.set('agreePrivacy', '1');
    await storage.set(versionConsentKey(), '1');
    await storage.set(PREVIOUS_ROUTE_KEY, JSON.stringify({ name: 'Index', url: 'index' }));
    render(<App />);
    await screen.findByTestId('navigation-root');
    expect(nativeStarts.count).toBe(1);
    expect(await storage.get(PREVIOUS_ROUTE_KEY)).toBeNull();
  });

  // A plug-in that fails to load used to leave a blank app for ever.
  it('offers a retry when the host could not be rendered', async () => {
    await storage.set('agreePrivacy', '1');
    await storage.set(versionConsentKey(), '1');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const renderHost = vi.spyOn(wicklet, 'render').mockResolvedValueOnce(null);
    render(<App />);
    await screen.findByText('启动失败，请重试');
    fireEvent.click(screen.getByTestId('start-retry'));
    await waitFor(() => expect(screen.getByTestId('navigation-root')).toBeInTheDocument());
    expect(renderHost).toHaveBeenCalledTimes(2);
    // The retry sets the host up again but leaves the running native services alone.
    expect(nativeStarts.count).toBe(1);
    error.mockRestore();
  });
});
