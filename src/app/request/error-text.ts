/** The text shown when the back end is overloaded or answers in a way the app cannot use. */
export const BUSY_TEXT = '活动太火爆啦,请刷新一下再试试吧!';

/** User texts by HTTP status (as decimal text) and by error message. */
export const ERROR_MESSAGE_MAP: Readonly<Record<string, string>> = Object.freeze({
  403: BUSY_TEXT,
  502: BUSY_TEXT,
  503: BUSY_TEXT,
  504: BUSY_TEXT,
  'request timeout': BUSY_TEXT,
  'Network request failed': '网络请求失败，请检查您的网络设置!',
  'Internal Server Error': BUSY_TEXT,
  'An invalid response was received from the upstream server': BUSY_TEXT,
  'backend server not found': BUSY_TEXT,
});

function mapped(key: string): string | undefined {
  // Own entries only: a server text such as "constructor" must not find the object's prototype.
  return Object.prototype.hasOwnProperty.call(ERROR_MESSAGE_MAP, key) ? ERROR_MESSAGE_MAP[key] : undefined;
}

/**
 * The user text of a failure: the map's text for the status, else the map's text for the message,
 * else the message itself for the statuses 200, 429 and 500 (the back end's own words), else the busy text.
 */
export function toErrorText(status: number | undefined, message: string | undefined): string {
  console.log('status', status, message);
  const byStatus = status === undefined || status === null ? undefined : mapped(String(status));
  if (byStatus !== undefined) return byStatus;
  const byMessage = message === undefined ? undefined : mapped(message);
  if (byMessage !== undefined) return byMessage;
  if ((status === 200 || status === 429 || status === 500) && message !== undefined) return message;
  return BUSY_TEXT;
}
