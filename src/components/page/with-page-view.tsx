// The page-view wrapper: a page wrapped by it reports a page view each time it gains focus, naming
// the page reported before it as the source. The last reported page is kept in the key-value store
// under "previousRouteName", which the app removes at every start, so the chain begins anew each run.
import { useCallback, useRef, type ComponentType } from 'react';
import { useCommonData } from '@/app/common-data';
import { storage } from '@/app/storage';
import { trackEvent } from '@/app/telemetry';
import { useCurrentPage, usePageFocus } from './page-hooks';

/** The storage key of the last page view (the app's start removes the same key). */
export const PREVIOUS_PAGE_VIEW_KEY = 'previousRouteName';

interface PreviousPage {
  name?: unknown;
  url?: unknown;
}

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The stored record of the last page view; an absent or unreadable record counts as empty. */
function parsePrevious(text: string | null): PreviousPage {
  if (text === null) return {};
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as PreviousPage) : {};
  } catch {
    // A damaged record of the previous page is no record.
    return {};
  }
}

async function reportPageView(page: {
  routeName?: string;
  url?: string;
  params?: Record<string, unknown>;
  userId: unknown;
}): Promise<void> {
  const { routeName, url, params, userId } = page;
  // The current page is not known at the first draw: nothing is sent and nothing stored until it is.
  if (!routeName) return;
  // A failed read ends the report without an event.
  const previous = parsePrevious(await storage.get(PREVIOUS_PAGE_VIEW_KEY));
  trackEvent({
    eventId: 'Um_Event_PageView',
    args: {
      Um_Key_PageName: routeName,
      Um_Key_PageCategory: '其他',
      Um_Key_SourcePage: asText(previous.name),
      Um_Key_ReferUrl: asText(previous.url),
      Um_Key_Url: asText(url),
      Um_Key_GoodsID: asText(params?.itemId),
      Um_Key_UserID: asText(userId),
    },
  });
  await storage.set(PREVIOUS_PAGE_VIEW_KEY, JSON.stringify({ name: routeName, url: url ?? '' }));
}

export function withPageView<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function PageWithPageView(props: P) {
    const { routeName, url, params } = useCurrentPage();
    const { user } = useCommonData() as { user?: { id?: unknown } };
    // Params and user are read when the report runs; only a new route name or address reports anew.
    const latest = useRef({ params, userId: user?.id });
    latest.current = { params, userId: user?.id };
    // A new callback (the route name or address became known or changed) reports again while focused.
    const report = useCallback(() => {
      // The report runs apart from the page: its failures never reach it.
      reportPageView({ routeName, url, ...latest.current }).catch(() => undefined);
    }, [routeName, url]);
    usePageFocus(report);
    return <Page {...props} />;
  }
  PageWithPageView.displayName = `withPageView(${Page.displayName ?? Page.name ?? 'Page'})`;
  return PageWithPageView;
}

export default withPageView;
