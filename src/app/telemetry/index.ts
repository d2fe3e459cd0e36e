// Telemetry: the usage tracker and the event sender. The exception hooks are installed by
// importing './install-exception-handlers' (start-up does so first).
export { trackSession, createTrackSession, SESSION_TTL_MINUTES, type TrackSession } from './track-session';
export { trackEvent, type AnalyticsEvent } from './track-event';
export { toExceptionText, UNKNOWN_ERROR_TEXT } from './exception-text';
export { TrackRecordStore } from './track-record-store';
