// The event sender: stamps every event with the scene, the time and the usage session, sends it
// through the analytics bridge and then renews the session (so the first event after an expiry
// still carries the expired id).
import { onEvent, type AnalyticsEvent } from '@/platform/analytics';
import { redactArgs } from './redact';
import { trackSession } from './track-session';

export type { AnalyticsEvent } from '@/platform/analytics';

export function trackEvent({ eventId, args }: AnalyticsEvent): void {
  const stamped: Record<string, string> = {
    Um_Key_SceneID: trackSession.sceneId,
    Um_Key_EventTimestamp: String(Date.now()),
    Um_Key_SessionID: trackSession.sessionId,
    ...args,
  };
  onEvent({ eventId, args: redactArgs(stamped) });
  trackSession.updateSessionId();
}
