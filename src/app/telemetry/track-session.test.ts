/*
 * Drives the usage session with a clock that moves only when a test moves it and with ids counted
 * up from id-1, so expiry and renewal can be checked to the millisecond. A new tracker takes id-1
 * for its session and id-2 for its scene, which makes id-3 the mark of whichever is renewed first.
 * Each test builds its own tracker, so no state passes between them; the last one uses the default
 * ids instead.
 */
import { describe, expect, it } from 'vitest';
import { createTrackSession, SESSION_TTL_MINUTES } from './track-session';

const TTL = SESSION_TTL_MINUTES * 60_000;

function tracker(start = 1_700_000_000_000) {
  // An object, so that the now function and the test share one t; a bare number would reach the
  // test as a copy.
  const clock = { t: start };
  let n = 0;
  const session = createTrackSession({ now: () => clock.t, newId: () => `id-${++n}` });
  return { clock, session };
}
type Tracker = ReturnType<typeof tracker>;

describe('trackSession', () => {
  it('starts with a session and a scene', () => {
    const { session, clock } = tracker();
    expect(session.sessionId).toBe('id-1');
    expect(session.sceneId).toBe('id-2');
    expect(session.checkEffective()).toBe(true);
    expect(session.getExpireTime()).toBe(clock.t + TTL);
  });

  it('keeps the session id while renewals come within the expiry, and pushes the expiry on', () => {
    const { session, clock } = tracker();
    clock.t += TTL - 1;
    session.updateSessionId();
    expect(session.sessionId).toBe('id-1');
    // The clock is now 2 × TTL − 2 past the start, well beyond the first expiry, so the session is
    // still valid only because the renewal moved the expiry.
    clock.t += TTL - 1;
    expect(session.checkEffective()).toBe(true);
  });

  it.each([
    // expireTime not later than now: expired
    ['at the first renewal after the expiry', ({ clock }: Tracker) => void (clock.t += TTL)],
    ['after clear', ({ session }: Tracker) => session.clear()],
  ])('starts a new session %s', (_case, end) => {
    const tracked = tracker();
    end(tracked);
    // Expiry alone does not change the id: it is the renewal below that hands out id-3.
    expect(tracked.session.checkEffective()).toBe(false);
    tracked.session.updateSessionId();
    expect(tracked.session.sessionId).toBe('id-3');
  });

  it('renews the scene on request', () => {
    const { session } = tracker();
    session.updateSceneId();
    expect(session.sceneId).toBe('id-3');
  });

  it('keeps a shallow copy of a non-empty element record and ignores an empty one', () => {
    const { session } = tracker();
    const element = { id: 'a' };
    session.updateElement(element);
    // Changing the caller's object afterwards shows that the tracker holds its own copy.
    element.id = 'changed';
    expect(session.element).toEqual({ id: 'a' });
    session.updateElement({});
    expect(session.element).toEqual({ id: 'a' });
    session.clearElement();
    expect(session.element).toBeNull();
  });

  it('makes random UUIDs by default', () => {
    const a = createTrackSession();
    const b = createTrackSession();
    // The fixed 4 and the digit from 8, 9, a or b are the version and variant marks of a random
    // UUID.
    expect(a.sessionId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a.sessionId).not.toBe(b.sessionId);
  });
});
