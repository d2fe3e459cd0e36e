// The analytics bridge: hands one event to the analytics service. The app awaits nothing from it.

export interface AnalyticsEvent {
  eventId: string;
  /** A flat record of texts. */
  args: Record<string, string>;
}

export interface AnalyticsBridge {
  onEvent(event: AnalyticsEvent): void;
}

/** The preview bridge also keeps what was sent, for tests. */
export interface PreviewAnalyticsBridge extends AnalyticsBridge {
  /** Events sent so far in this run, oldest first (copies). */
  sentEvents(): AnalyticsEvent[];
  clearSentEvents(): void;
}
