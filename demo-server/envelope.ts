// The answer envelope of the company's back end: `success`, `code`, `message`, payload in `data`.
export interface Envelope<T = unknown> {
  success: boolean;
  code: string;
  message: string;
  data?: T;
  total?: number;
}

export function ok<T>(data: T, extra: Partial<Envelope<T>> = {}): Envelope<T> {
  return { success: true, code: 'ok', message: 'success', data, ...extra };
}

export function fail(code: string, message: string): Envelope<null> {
  return { success: false, code, message, data: null };
}

/** A failure a handler throws: it becomes a `success: false` answer with the given HTTP status. */
export class DemoError extends Error {
  constructor(
    public code: string,
    message: string,
    public status = 200,
  ) {
    super(message);
  }
}

/** Paging of a list in either of the back end's two paging forms. */
export function page<T>(rows: T[], no: number, size: number): { data: T[]; total: number } {
  const n = Math.max(1, Math.floor(Number(no) || 1));
  const s = Math.min(200, Math.max(1, Math.floor(Number(size) || 10)));
  return { data: rows.slice((n - 1) * s, n * s), total: rows.length };
}
