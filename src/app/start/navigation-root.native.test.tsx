// The navigation root on the phone's renderer: the app's route table on the phone's native stack, with
// the pages of the routes used here stood in for by small pages that name their route.
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Linking, Platform } from 'react-native';
import { Container } from '@/app/common-data';
import { EnvContext, type Wicklet } from '@/app/wicklet';
import { NavigationService } from '@/app/navigation/navigation-service';
import { Overlay } from '@/kit/overlay';
import { Portal } from '@/kit/portal';
import { pageFocusLog } from '@/test/native/route-stand-in';
import { provideScreens } from '@/app/navigation/screens-table';
import { appScreens } from '@/screens';
import { createNavigationRoot } from './navigation-root';

jest.mock('@/pages/tav-ren', () => jest.requireActual('@/test/native/route-stand-in'));
jest.mock('@/pages/about', () => jest.requireActual('@/test/native/route-stand-in'));
jest.mock('@/pages/article', () => jest.requireActual('@/test/native/route-stand-in'));

// The app's pages table, as the entry hands it over.
provideScreens(appScreens);

const ENV = { url: 'https://m.ridiz.example', host: 'm.ridiz.example', prefixes: ['kelmo-vavodu://'] };
const MEMBER = { userInfo: { kelmoUserBO: { id: 'u1001' } } };
const host = { trigger: async () => undefined } as unknown as Wicklet;

let setLayerShown: (shown: boolean) => void = () => undefined;

/** A dialog that refuses the back button while it is shown (drawn without an entrance animation). */
function RefusingLayer() {
  const [shown, setShown] = useState(false);
  setLayerShown = setShown;
  return <Overlay visible={shown} allowGoBack={false} animation={false} testID="layer" />;
}

/**
 * The app's navigation root as the app draws it, in the layer host with a layer beside it; `drawings`
 * times in one run of the script, as when Android makes the app's window anew (the system took it down in the
 * background) while the script goes on running.
 */
async function renderApp({ drawings = 1, firstPage = 'route-Index' } = {}) {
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
    await screen.findByTestId(firstPage);
  }
}

const routeNames = () =>
  NavigationService.getTopLevelNavigator()
    ?.getRootState?.()
    ?.routes.map((route) => route.name);

/** The native screens of the stack, bottom first, as react-native-screens hands them to the system. */
const hostViews = (type: string) => screen.container.queryAll((node) => node.type === type);
const nativeScreens = () => hostViews('RNSScreen');

const inAct = (step: () => void) => act(async () => step());

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

beforeEach(() => {
  pageFocusLog.length = 0;
});
afterEach(() => {
  NavigationService.setTopLevelNavigator(null);
  jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
});

describe('phone stack', () => {
  it('puts each page on a native screen that slides in from the right, with no native header', async () => {
    await renderApp();
    await inAct(() => NavigationService.push('About'));
    await screen.findByTestId('route-About');
    const screens = nativeScreens();
    expect(screens.map((node) => node.props.screenId.split('-')[0])).toEqual(['Index', 'About']);
    for (const node of screens) {
      expect(node.props).toMatchObject({ stackAnimation: 'slide_from_right', replaceAnimation: 'push' });
    }
    // iOS swipes back from the edge; Android's back gesture comes to the app as the back button.
    expect(screens[1].props.gestureEnabled).toBe(Platform.OS === 'ios');
    expect(hostViews('RNSScreenStackHeaderConfig').map((node) => node.props.hidden)).toEqual([true, true]);
  });

  it('opens, replaces and closes pages through the navigation service', async () => {
    await renderApp();
    await inAct(() => NavigationService.push('About'));
    await inAct(() => NavigationService.replace('Article', { articleId: 7 }));
    expect(routeNames()).toEqual(['Index', 'Article']);
    expect((await screen.findByTestId('route-Article')).props.children).toBe('{"articleId":7}');
    expect(screen.queryByTestId('route-About')).toBeNull();

    await inAct(() => NavigationService.push('About'));
    // A route already on the stack comes back to the top instead of opening a second copy.
    await inAct(() => NavigationService.navigate('Index'));
    expect(routeNames()).toEqual(['Index']);
    await inAct(() => NavigationService.push('About'));
    await inAct(() => NavigationService.goBack());
    expect(routeNames()).toEqual(['Index']);
    expect(nativeScreens()).toHaveLength(1);
  });

  it('tells the page frame when its page is covered, shown again and closed', async () => {
    await renderApp();
    await inAct(() => NavigationService.push('About'));
    await screen.findByTestId('route-About');
    await inAct(() => NavigationService.goBack());
    const notes = (name: string) => pageFocusLog.filter((note) => note.endsWith(name));
    expect(notes('Index')).toEqual(['+Index', '-Index', '+Index']);
    expect(notes('About')).toEqual(['+About', '-About']);
  });

  // A page opened by its address must not load the home page put beneath it until back leads there.
  it('draws the home page beneath a page opened by its address once it starts to show', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue('kelmo-vavodu://app-setting/about');
    await renderApp({ firstPage: 'route-About' });
    expect(routeNames()).toEqual(['Index', 'About']);
    // A covered page is hidden from the screen reader: the queries look past that.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByTestId('route-Index', hidden)).toBeNull();
    // The system starts to uncover it (a swipe back begins): it is drawn before it is in front.
    await inAct(() => nativeScreens()[0].props.onWillAppear({ nativeEvent: {} }));
    expect(screen.getByTestId('route-Index', hidden)).toBeTruthy();
    expect(routeNames()).toEqual(['Index', 'About']);
  });
});

(Platform.OS === 'android' ? describe : describe.skip)('Android back button', () => {
  // The container's own back listener was asked before the app's, so the page beneath showed while a
  // dialog that refuses back stayed open over it.
  it.each([
    ['drawn once', 1],
    ['drawn anew in the same run', 2],
  ])('is taken by an open layer that refuses it before the page stack, %s', async (_, drawings) => {
    await renderApp({ drawings });
    const openAbout = async () => {
      await inAct(() => NavigationService.push('About'));
      await screen.findByTestId('route-About');
    };
    await openAbout();
    await pressBack();
    expect(routeNames()).toEqual(['Index']);

    await openAbout();
    await inAct(() => setLayerShown(true));
    await screen.findByTestId('layer');
    await pressBack();
    expect(routeNames()).toEqual(['Index', 'About']);
  });
});
