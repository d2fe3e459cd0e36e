// The scripts that the app's web views inject into every page they show. A phone's web view injects
// them whatever the page's policy; the preview adds them to a page of its own origin, so the policies
// of the back end's pages name them by their hashes.
import { createHash } from 'node:crypto';
import { BW_BRIDGE_SCRIPT } from '../src/pages/bw-web-page/bridge-script';
import { NAVIGATION_STATE_SCRIPT } from '../src/pages/web-page/injected-script';

export const WEB_VIEW_SCRIPTS: readonly string[] = [BW_BRIDGE_SCRIPT, NAVIGATION_STATE_SCRIPT];

/** The policy source that allows one inline script by its hash. */
export function scriptHash(script: string): string {
  return `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
}
