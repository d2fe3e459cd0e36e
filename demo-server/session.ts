import { randomBytes } from 'node:crypto';

export interface Session {
  id: string;
  memberId: string;
  createdAt: number;
}

export const SESSION_COOKIE = 'ridiz_sid';

/** Signed-in sessions of the demo back end, kept in memory. */
export class SessionStore {
  private sessions = new Map<string, Session>();

  create(memberId: string): Session {
    const session = { id: randomBytes(24).toString('base64url'), memberId, createdAt: Date.now() };
    this.sessions.set(session.id, session);
    return session;
  }

  get(id: string | undefined): Session | null {
    return (id && this.sessions.get(id)) || null;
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

export function sessionCookie(id: string): string {
  return `${SESSION_COOKIE}=${encodeURIComponent(id)}; Path=/; HttpOnly; SameSite=Lax`;
}

export function clearedSessionCookie(): string {
  return `${SESSION_COOKIE}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0`;
}
