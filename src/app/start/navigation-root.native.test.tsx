// The navigation root on the phone's renderer: the app's route table on the phone's stack, with the
// pages of the routes used here stood in for by small pages that name their route.
import { useState } from 'react';
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';
import { Container } from '@/app/common-data';
import { EnvContext, type Wicklet } from '@/app/wicklet';
import { NavigationService } from '@/app/navigation/navigation-service';
import { Overlay } from '@/kit/overlay';
import { Portal } from '@/kit/portal';
import { createNavigationRoot } from './navigation-root';

jest.mock('@/pages/tav-ren', () => jest.requireActual('@/test/native/route-stand-in'));
jest.mock('@/pages/about', () => jest.requireActual('@/test/native/route-stand-in'));

const ENV = { url: 'https://m.ridiz.example', host: 'm.ridiz.example', prefixes: ['kelmo-vavodu://'] };
const MEMBER = { userInfo: { kelmoUserBO: { id: 'u1001' } } };
const host = { trigger: async () => undefined } as unknown as Wicklet;

let setLayerShown: (shown: boolean) => void = () => undefined;

/** A dialog that refuses the back button while it is shown. */
function RefusingLayer() {
  const [shown, setShown] = useState(false);
  setLayerShown = setShown;
  return <Overlay visible={shown} allowGoBack={false} testID="layer" />;
}

/**
 * The app's navigation root as the app draws it, in the layer host with a layer beside it; `drawings`
 * times in one run of the script, as when Android closed the app on back and it is opened again.
 */
async function renderApp(drawings: number) {
  for (let drawing = 1; drawing <= drawings; drawing += 1) {
    if (drawing > 1) await screen.unmount();
    await render(
      <EnvContext.Provider value={ENV}>
        <Container initialState={MEMBER} registeredkeys={['userInfo']}>
          <Portal.Host>
            {createNavigationRoot(host, ENV as never)}
            <RefusingLayer />
          </Portal.Host>
        </Container>
      </EnvContext.Provider>,
    );
    await screen.findByTestId('route-Index');
  }
}

const routeNames = () =>
  NavigationService.getTopLevelNavigator()
    ?.getRootState?.()
    ?.routes.map((route) => route.name);

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

afterEach(() => NavigationService.setTopLevelNavigator(null));

(Platform.OS === 'android' ? describe : describe.skip)('Android back button', () => {
  // The container's own back listener was asked before the app's, so the page beneath showed while a
  // dialog that refuses back stayed open over it.
  it.each([
    ['drawn once', 1],
    ['drawn anew in the same run', 2],
  ])('is taken by an open layer that refuses it before the page stack, %s', async (_, drawings) => {
    await renderApp(drawings);
    const openAbout = async () => {
      await act(async () => NavigationService.push('About'));
      await screen.findByTestId('route-About');
    };
    await openAbout();
    await pressBack();
    expect(routeNames()).toEqual(['Index']);

    await openAbout();
    await act(async () => setLayerShown(true));
    await screen.findByTestId('layer');
    await pressBack();
    expect(routeNames()).toEqual(['Index', 'About']);
  });
});
