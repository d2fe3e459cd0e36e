// The usage tracker: the usage session (an id that stays while renewals come less than
// SESSION_TTL_MINUTES apart), the scene (an id renewed on every page focus) and the element
// record of the current page.
import { addMinutes } from 'date-fns';
import { TrackRecordStore } from './track-record-store';

/** A usage session expires this many minutes after its last renewal. */
export const SESSION_TTL_MINUTES = 60;

export interface SessionRecord {
  sessionId: string;
  /** Milliseconds since the epoch. */
  expireTime: number;
}

export interface SceneRecord {
  sceneId: string;
}

export type ElementRecord = Record<string, unknown>;

export interface TrackSessionDeps {
  now?: () => number;
  newId?: () => string;
}

/** A fresh random unique id (a version-4 UUID from the platform's secure random source). */
export const newTrackId = (): string => crypto.randomUUID();

export function createTrackSession({ now = () => Date.now(), newId = newTrackId }: TrackSessionDeps = {}) {
  const sessionStore = new TrackRecordStore<SessionRecord>('sessionStore');
  const sceneStore = new TrackRecordStore<SceneRecord>('sceneStore');
  const elementStore = new TrackRecordStore<ElementRecord>('elementStore');

  const tracker = {
    /** Expiry of a session renewed now. */
    getExpireTime: (): number => addMinutes(now(), SESSION_TTL_MINUTES).getTime(),

    checkEffective(): boolean {
      const record = sessionStore.get();
      return !!record && !!record.sessionId && record.expireTime > now();
    },

    /** Keeps the session id while the session is valid and pushes its expiry on; else starts a new session. */
    updateSessionId(): void {
      const record = sessionStore.get();
      const sessionId = tracker.checkEffective() && record?.sessionId ? record.sessionId : newId();
      sessionStore.set({ sessionId, expireTime: tracker.getExpireTime() });
    },

    updateSceneId(): void {
      sceneStore.set({ sceneId: newId() });
    },

    /** Keeps a shallow copy of a non-empty record; an empty one leaves the element record as it was. */
    updateElement(element: ElementRecord): void {
      if (element && Object.keys(element).length > 0) elementStore.set({ ...element });
    },

    clearElement(): void {
      elementStore.clear();
    },

    /** Clears the usage session record. */
    clear(): void {
      sessionStore.clear();
    },

    get sessionId(): string {
      return sessionStore.get()?.sessionId ?? '';
    },

    get sceneId(): string {
      return sceneStore.get()?.sceneId ?? '';
    },

    get element(): ElementRecord | null {
      return elementStore.get();
    },
  };

  tracker.updateSessionId();
  tracker.updateSceneId();
  return tracker;
}

export type TrackSession = ReturnType<typeof createTrackSession>;

/** The one usage tracker of the app, made when this module is first loaded. */
export const trackSession: TrackSession = createTrackSession();
