// Phone clipboard: the system clipboard through expo-clipboard.
import * as Clipboard from 'expo-clipboard';
import type { ClipboardFacility } from './types';

export type { ClipboardFacility } from './types';

export const clipboard: ClipboardFacility = {
  async setString(text) {
    const done = await Clipboard.setStringAsync(String(text ?? ''));
    // Only an explicit false counts as a refusal. The promise then rejects, so a caller that
    // awaits it does not go on as if the text were copied.
    if (done === false) throw new Error('clipboard: the system refused the text');
  },
  async getString() {
    return (await Clipboard.getStringAsync()) ?? '';
  },
};

export default clipboard;
