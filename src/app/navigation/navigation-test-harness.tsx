// Renders the app's navigator the way the app root does: the navigation container with the link
// configuration and the deep-link parser, the navigation service, the environment, the common data
// store, the safe area and the layer host. For component tests of the navigation and the page frame.
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { EnvContext } from '@/app/wicklet';
import { Container } from '@/app/common-data';
import { Portal } from '@/kit/portal';
import { NavigationService } from './navigation-service';
import { getPathFromState, getStateFromPath } from './link-state';
import { linkConfig } from './routes';

export const TEST_HOST = 'm.ridiz.example';
export const TEST_ENV = {
  url: `https://${TEST_HOST}`,
  host: TEST_HOST,
  prefixes: [`https://${TEST_HOST}`, 'kelmo-vavodu://'],
};

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export function AppProviders({
  children,
  commonData = {},
}: {
  children?: ReactNode;
  commonData?: Record<string, unknown>;
}) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <EnvContext.Provider value={TEST_ENV}>
        <Container
          initialState={{ user: {}, ...commonData }}
          registeredkeys={['user', ...Object.keys(commonData)]}
        >
          <Portal.Host>{children}</Portal.Host>
        </Container>
      </EnvContext.Provider>
    </SafeAreaProvider>
  );
}

/** Renders `app` in the container, opened at `address` (a path of the app's own site). */
export function renderInNavigation(app: ReactNode, address = '/', commonData?: Record<string, unknown>) {
  window.history.replaceState(null, '', address);
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const view = render(
    <AppProviders commonData={commonData}>
      <NavigationContainer
        ref={ref}
        linking={
          {
            prefixes: TEST_ENV.prefixes,
            config: { screens: linkConfig, initialRouteName: 'Index' },
            getStateFromPath,
            getPathFromState,
          } as never
        }
        onReady={() => NavigationService.setTopLevelNavigator(ref)}
      >
        {app}
      </NavigationContainer>
    </AppProviders>,
  );
  return { ...view, ref };
}
