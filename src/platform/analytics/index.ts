// Preview analytics bridge: there is no analytics service here, so events are kept in memory
// (the latest MAX_KEPT_EVENTS) where unit and end-to-end tests read them. Nothing is printed:
// event arguments are the app's and stay out of the console.
import { exposePreviewHook } from '../preview';
import type { AnalyticsEvent, PreviewAnalyticsBridge } from './types';

export type { AnalyticsBridge, AnalyticsEvent, PreviewAnalyticsBridge } from './types';

export const MAX_KEPT_EVENTS = 500;

const kept: AnalyticsEvent[] = [];

const copy = (e: AnalyticsEvent): AnalyticsEvent => ({ eventId: e.eventId, args: { ...e.args } });

export const analytics: PreviewAnalyticsBridge = {
  onEvent(event) {
    kept.push(copy(event));
    if (kept.length > MAX_KEPT_EVENTS) kept.splice(0, kept.length - MAX_KEPT_EVENTS);
  },
  sentEvents: () => kept.map(copy),
  clearSentEvents() {
    kept.length = 0;
  },
};

export const onEvent = (event: AnalyticsEvent): void => analytics.onEvent(event);

exposePreviewHook('analytics', {
  sentEvents: analytics.sentEvents,
  clearSentEvents: analytics.clearSentEvents,
});

export default analytics;
