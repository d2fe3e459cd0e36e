/*
 * Pins what the plug-in module sets up: the registration order on the shared host, the common data
 * items installed by the import alone, and the layer host that lets portal content show.
 */
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { render, screen } from '@testing-library/react';
import { Wicklet, wicklet } from '@/app/wicklet';
import { TavRenProvider } from '@/app/contexts';
import { commonDataConfig } from '@/app/common-data';
import { AppUpdatePrompt } from '@/app/app-update';
import { Portal } from '@/kit/portal';
import { getWicklet, PortalPlugin } from '.';

describe('getWicklet', () => {
  it('registers the eight plug-ins in their order, the app configuration (fourth) as the one intercepting', () => {
    // The counter belongs to the class and may have moved already, so ids are compared as offsets
    // from here: the fourth plug-in has offset 3.
    const first = Wicklet.interceptId;
    getWicklet();
    expect(Wicklet.interceptId - first).toBe(8);
    expect(wicklet.__intercepting.map((entry) => entry.id - first)).toEqual([3]);
    // The intercepting plug-in is kept apart, so later ones move down by one: TavRenProvider,
    // registered fifth, stands at index 3.
    expect(wicklet.__origin_plugins).toHaveLength(7);
    // The plug-ins registered as records come back from their producers unchanged.
    const components = [2, 3, 5, 6].map(
      (index) => (wicklet.__origin_plugins[index]() as { component: unknown }).component,
    );
    expect(components).toEqual([SafeAreaProvider, TavRenProvider, AppUpdatePrompt, PortalPlugin]);
  });

  it('installs the shared common data items followed by the newer-app-version item', () => {
    // The order matters here too: the version item is appended after the shared ones.
    expect(commonDataConfig.items.map((item) => item.name)).toEqual([
      'userInfo',
      'tavRenUserInfo',
      'liftScriptSteps',
      'routeController',
      'appUpdate',
    ]);
    expect(commonDataConfig.cache).toBe('off');
  });
});

describe('PortalPlugin', () => {
  it('gives the app a layer host for its toasts and dialogs', () => {
    render(
      <PortalPlugin>
        <Portal>
          <span>浮层</span>
        </Portal>
      </PortalPlugin>,
    );
    expect(screen.getByText('浮层')).toBeInTheDocument();
  });
});
