// Test helper of the home page's parts: draws a part on a real stack, with the common data of a seeded
// demo member, the home and Tav Ren contexts, and stand-ins of the pages the part opens.
import type { RouteName } from '@/app/navigation/routes';
import { useContext, type ComponentType } from 'react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Container } from '@/app/common-data';
import { HomeProvider, TavRenContext, TavRenProvider, type TavRenContextValue } from '@/app/contexts';
import { NavigationService } from '@/app/navigation/navigation-service';
import { createStackNavigator } from '@/app/navigation/stack-navigator';
import { NamingStandIn } from '@/test/page-stack';
import { act, render, screen, waitFor } from '@/test/render';
import { seedMembers } from '../../../demo-server/seed';

/** The user records that start-up puts in the common data for a seeded member. */
export function commonDataOf(memberId: string, change: { taxProvince?: string } = {}) {
  const m = seedMembers().find((member) => member.id === memberId)!;
  return {
    tavRenUserInfo: { id: m.tavRenId, userId: m.id, sessionId: m.sessionId, sessionId2: m.sessionId2 },
    userInfo: {
      kelmoUserBO: { id: m.id, name: m.name },
      dealerBO: { taxProvince: 'taxProvince' in change ? change.taxProvince : m.taxProvince },
    },
  };
}

const Stack = createStackNavigator();

/** The Tav Ren context as the part last saw it. */
export const tavRenSeen: { current?: TavRenContextValue } = {};
function TavRenProbe() {
  tavRenSeen.current = useContext(TavRenContext);
  return null;
}

/** Opens `Part` as the "Index" route; every other route named in `routes` is a stand-in page. */
export function openOnStack(Part: ComponentType, commonData: Record<string, unknown>, routes: string[] = []) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Home = () => (
    <HomeProvider>
      <TavRenProbe />
      <Part />
    </HomeProvider>
  );
  const view = render(
    <SafeAreaProvider>
      <Container
        initialState={{ user: {}, ...commonData }}
        registeredkeys={['user', ...Object.keys(commonData)]}
      >
        <TavRenProvider>
          <NavigationContainer ref={ref} onReady={() => NavigationService.setTopLevelNavigator(ref)}>
            <Stack.Navigator initialRouteName="Index">
              <Stack.Screen name="Index" component={Home} />
              {['Other', ...routes].map((name) => (
                <Stack.Screen key={name} name={name} component={NamingStandIn} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </TavRenProvider>
      </Container>
    </SafeAreaProvider>,
  );
  return { ...view, ref };
}

/** Opens another page over the home page and closes it again, so the home page is shown anew. */
export async function showAgain(ref: ReturnType<typeof openOnStack>['ref']) {
  act(() => NavigationService.push('Other' as RouteName));
  await screen.findByText('页面Other');
  act(() => NavigationService.pop());
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Index'));
}
