import { randomBytes } from 'node:crypto';
import { ExpiringMap } from './expiring-map';

export interface Session {
  id: string;
  memberId: string;
  createdAt: number;
}

export const SESSION_COOKIE = 'ridiz_sid';
/** Defaults: a session ends after 30 minutes without a request, and 12 hours after its sign-in. */
export const SESSION_IDLE_MS = 30 * 60_000;
export const SESSION_LIFETIME_MS = 12 * 60 * 60_000;
/** Signed-in sessions held at most: past it the longest-idle one ends. */
const MAX_SESSIONS = 10_000;

/**
 * Signed-in sessions of the demo back end, kept in memory. A session ends when it has been idle for
 * `idleMs` or has lived `lifetimeMs`, whichever comes first; each request it serves renews the idle time.
 */
export class SessionStore {
  private sessions: ExpiringMap<string, Session>;

  constructor(
    private readonly idleMs = SESSION_IDLE_MS,
    private readonly lifetimeMs = SESSION_LIFETIME_MS,
    private readonly now: () => number = () => Date.now(),
  ) {
    this.sessions = new ExpiringMap(MAX_SESSIONS, idleMs, now);
  }

  create(memberId: string): Session {
    const session = { id: randomBytes(24).toString('base64url'), memberId, createdAt: this.now() };
    this.sessions.set(session.id, session, this.idleFor(session));
    return session;
  }

  /** The live session of a cookie value, its idle time renewed; null when none or when it has ended. */
  get(id: string | undefined): Session | null {
    const session = id ? this.sessions.get(id) : undefined;
    if (!session) return null;
    const left = this.idleFor(session);
    if (left <= 0) {
      this.sessions.delete(session.id);
      return null;
    }
    this.sessions.set(session.id, session, left);
    return session;
  }

  /** Test mode: every session as if it had been signed in a whole lifetime ago. */
  expireAll(): void {
    for (const [, session] of this.sessions) session.createdAt -= this.lifetimeMs;
  }

  /** The idle time a session is given now: never past the end of its lifetime. */
  private idleFor(session: Session): number {
    return Math.min(this.idleMs, session.createdAt + this.lifetimeMs - this.now());
  }

  delete(id: string): void {
    this.sessions.delete(id);
  }

  clear(): void {
    this.sessions.clear();
  }
}

export function readCookie(header: string | undefined, name: string): string | undefined {
  if (!header) return undefined;
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === name) {
      try {
        return decodeURIComponent(part.slice(eq + 1).trim());
      } catch {
        return undefined;
      }
    }
  }
  return undefined;
}

/** The session cookie; `secure` (a server answering over https) keeps the browser from sending it over plain http. */
export function sessionCookie(id: string, secure = false): string {
  return `${SESSION_COOKIE}=${encodeURIComponent(id)}; Path=/; HttpOnly; SameSite=Lax${secure ? '; Secure' : ''}`;
}

export function clearedSessionCookie(secure = false): string {
  return `${SESSION_COOKIE}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0${secure ? '; Secure' : ''}`;
}
