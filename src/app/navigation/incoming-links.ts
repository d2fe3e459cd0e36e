// Deep links that reach the app outside the navigation container (in the preview: the app's custom
// scheme): the link prefix is removed and the rest goes through the deep-link parser.
import { useContext, useEffect } from 'react';
import { getActionFromState, NavigationContainerRefContext } from '@react-navigation/native';
import { linking } from '@/platform/linking';
import { useEnv } from '@/app/wicklet';
import { getStateFromPath } from './link-state';
import { linkConfig } from './routes';

/**
 * The path after the first prefix that the link starts with, or nothing. A prefix that ends without
 * "/" (a site address) must be followed by "/", "?", "#" or the end, so that the address of another
 * host that merely begins with the site's host name is not taken for the site.
 */
export function stripLinkPrefix(url: string, prefixes: readonly string[]): string | undefined {
  for (const prefix of prefixes) {
    if (!prefix || !url.startsWith(prefix)) continue;
    const rest = url.slice(prefix.length);
    if (prefix.endsWith('/') || rest === '' || /^[/?#]/.test(rest)) return rest;
  }
  return undefined;
}

/** Follows incoming deep links for as long as the calling component (the root navigator) is shown. */
export function useIncomingLinks(): void {
  const container = useContext(NavigationContainerRefContext);
  const { prefixes } = useEnv() as { prefixes?: string[] };
  useEffect(() => {
    if (!container) return undefined;
    const subscription = linking.addIncomingLinkListener((url) => {
      const path = stripLinkPrefix(url, prefixes ?? []);
      if (path === undefined) return;
      const state = getStateFromPath(path);
      if (!state) return;
      const action = getActionFromState(state as never, {
        screens: linkConfig as never,
        initialRouteName: 'Index',
      });
      if (action) container.dispatch(action as never);
    });
    return () => subscription.remove();
  }, [container, prefixes]);
}
