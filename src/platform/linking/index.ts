// Preview implementation: a web address opens in a new browser tab, as the phone would open the
// system browser; "sms:", "tel:" and "mailto:" go to the browser's own handler. Every opened address
// is recorded for end-to-end tests under the preview hook "linking", through which a test also
// delivers a deep link as the phone would (`openDeepLink("kelmo-vavodu://...")`).
import { exposePreviewHook } from '@/platform/preview';
import type { LinkingFacility } from './types';

export type { LinkingFacility } from './types';

const OPENABLE = new Set(['http:', 'https:', 'sms:', 'tel:', 'mailto:']);

function openable(url: string): boolean {
  if (typeof url !== 'string') return false;
  try {
    return OPENABLE.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

const opened: string[] = [];
const incoming = new Set<(url: string) => void>();

exposePreviewHook('linking', {
  opened: () => [...opened],
  clear: () => void opened.splice(0),
  openDeepLink: (url: string) => {
    if (typeof url === 'string') incoming.forEach((listener) => listener(url));
  },
});

export const linking: LinkingFacility = {
  async openURL(url) {
    if (!openable(url)) throw new Error(`cannot open ${String(url).slice(0, 40)}`);
    opened.push(url);
    if (typeof window !== 'undefined' && typeof window.open === 'function') {
      window.open(url, '_blank', 'noopener,noreferrer');
    }
  },
  async canOpenURL(url) {
    return openable(url);
  },
  addIncomingLinkListener(listener) {
    incoming.add(listener);
    return { remove: () => void incoming.delete(listener) };
  },
  async getInitialURL() {
    // The preview is opened at an address of the site: that address is the deep link it was opened with.
    return typeof window !== 'undefined' ? window.location.href : null;
  },
};

export default linking;
