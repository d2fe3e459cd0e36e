// The common data store as a plug-in of the app host.
import type { ReactNode } from 'react';
import type { Plugin } from '@/app/wicklet';
import { getAsyncInitialData, getInitialData, type CommonDataRecord } from './config';
import { Container } from './container';
import { isMemberRecord, tellMemberAtStart } from './member-at-start';
import { RouteDataListener, type StateEventSource } from './route-data-listener';

interface CommonDataPluginProps {
  initialState: CommonDataRecord;
  registeredkeys: string[];
  navigator?: StateEventSource | null;
  children?: ReactNode;
}

function CommonDataWithNavigator({
  initialState,
  registeredkeys,
  navigator,
  children,
}: CommonDataPluginProps) {
  return (
    <Container initialState={initialState} registeredkeys={registeredkeys}>
      <RouteDataListener navigator={navigator} />
      {children}
    </Container>
  );
}

/**
 * Builds the plug-in: the initial values, then the fetch of every item wanted on every route (the signed-in
 * user records). The host renders nothing before this has settled.
 */
export async function commonDataPlugin(
  overrides: CommonDataRecord = {},
  withNavigator = true,
): Promise<Plugin> {
  const initialValues = await getInitialData();
  const fetched = await getAsyncInitialData();
  tellMemberAtStart(isMemberRecord(fetched.userInfo));
  const initialState: CommonDataRecord = { ...initialValues, ...overrides, ...fetched };
  const keys = Object.keys(initialState);
  // A key without any value stays registered (so pages may read it) but is not in the store.
  for (const key of keys) if (initialState[key] === undefined) delete initialState[key];

  if (!withNavigator) return { component: Container, props: { initialState } };

  const registeredkeys = keys.length ? [...keys, 'loading', 'targetLoadings'] : keys;
  return {
    component: CommonDataWithNavigator,
    props: { initialState, registeredkeys },
    subscribes: {
      useNavigator: (navigator: StateEventSource, state: Record<string, unknown>) => ({
        ...state,
        navigator,
      }),
    },
  };
}
