// The one client of the server-state layer. Its defaults keep the request layer in charge: a failed
// request is shown by the request layer's error hook (not again here) and is not retried, nothing is fetched
// again because the window gained focus or the network came back, and requests go out whatever the
// browser's online flag says (the request layer reports a network failure itself).
import { QueryClient } from '@tanstack/react-query';

export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

/** The app's client, provided to every page by the common data store and emptied on sign-out. */
export const appQueryClient = createAppQueryClient();
