// Tells a web address that the in-app web page and the system browser may open: a full http or https URL.
// Anything else (javascript:, data:, file:, intent:, a relative path, a malformed text) is refused.
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string' || value.trim() !== value || value === '') return false;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    // Not an address.
    return false;
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
}
