// For tests of HTML rewriters, run in a document (`// @vitest-environment jsdom`).

/** Markup as the web view reads it: parsed and written out again, so spelling and quoting do not count. */
export function markup(html: string): string {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box.innerHTML;
}
