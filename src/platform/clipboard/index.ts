// Preview clipboard: the preview keeps the copied text itself (what the phone's clipboard would hold)
// and also hands it to the browser's clipboard where the browser allows it. End-to-end tests read the
// copied text through the hook `clipboard` (`text()`).
import { exposePreviewHook } from '../preview';
import type { ClipboardFacility } from './types';

export type { ClipboardFacility } from './types';

let held = '';

function browserClipboard(): { writeText(text: string): Promise<void> } | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as { clipboard?: { writeText(text: string): Promise<void> } }).clipboard;
}

export const clipboard: ClipboardFacility = {
  async setString(text) {
    held = String(text ?? '');
    // The browser may refuse (no focus, no permission); the preview's own clipboard holds the text.
    await browserClipboard()
      ?.writeText(held)
      .catch(() => undefined);
  },
  async getString() {
    return held;
  },
};

exposePreviewHook('clipboard', { text: () => held });

export default clipboard;
