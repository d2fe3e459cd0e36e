// Follows the navigator and fetches the items whose route rule admits the newly focused route.
import { useContext, useEffect } from 'react';
import { commonDataConfig, matchRouterName } from './config';
import { commonDataContext } from './container';
import useCommonData from './use-common-data';

/** A navigation state node, as the container's "state" event carries it. */
export interface NavStateNode {
  index?: number;
  routes?: NavStateNode[];
  state?: NavStateNode;
  name?: string;
  params?: Record<string, any>;
}

/** What the listener needs of the navigator: its "state" event, with a way to end the subscription. */
export interface StateEventSource {
  addListener(event: 'state', callback: (e: { data?: { state?: NavStateNode } }) => void): () => void;
}

/** The deepest focused route's name: its `params.screen` when present, else its `name`. */
export function focusedRouteName(state: NavStateNode | undefined): string | undefined {
  let node = state;
  for (let depth = 0; node && depth < 64; depth++) {
    if (typeof node.index === 'number' && node.routes) node = node.routes[node.index];
    else if (node.state) node = node.state;
    else break;
  }
  if (!node) return undefined;
  return node.params?.screen ?? node.name;
}

export function RouteDataListener({ navigator }: { navigator?: StateEventSource | null }) {
  const view = useCommonData();
  const store = useContext(commonDataContext)?.store;

  // Renewed on every redraw, so each event is judged against the current store.
  useEffect(() => {
    if (!navigator) return;
    return navigator.addListener('state', (event) => {
      const name = focusedRouteName(event?.data?.state);
      if (!name) return;
      const wanted = commonDataConfig.items
        .filter(
          (item) =>
            matchRouterName(item, name) && !(item.name in view) && !(store && item.name in store.getState()),
        )
        .map((item) => item.name);
      if (wanted.length) void view.refresh(wanted);
    });
  });

  return null;
}
