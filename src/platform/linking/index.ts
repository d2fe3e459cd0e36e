// Preview implementation: a web address opens in a new browser tab, as the phone would open the
// system browser; an "sms:" link shows a sheet with the message composer that the phone would open
// (its numbers and text); "tel:" and "mailto:" go to the browser's own handler. Every opened address
// is recorded for end-to-end tests under the preview hook "linking", through which a test also
// delivers a deep link as the phone would (`openDeepLink("kelmo-vavodu://...")`).
import { exposePreviewHook } from '@/platform/preview';
import { showPreviewSheet } from '@/platform/preview/sheet';
import type { LinkingFacility } from './types';

export type { LinkingFacility } from './types';

const OPENABLE = new Set(['http:', 'https:', 'sms:', 'tel:', 'mailto:']);

function openable(url: string): boolean {
  if (typeof url !== 'string') return false;
  try {
    return OPENABLE.has(new URL(url).protocol);
  } catch {
    // Not an address: nothing to open.
    return false;
  }
}

/** The numbers and the text of an "sms:" link ("sms:1,2?body=..."). */
export function readSmsLink(url: string): { numbers: string[]; body: string } {
  const rest = url.slice('sms:'.length);
  const query = rest.indexOf('?');
  const decode = (text: string) => {
    try {
      return decodeURIComponent(text);
    } catch {
      // Broken percent-encoding: the text as it came.
      return text;
    }
  };
  const numbers = (query < 0 ? rest : rest.slice(0, query))
    .split(/[,;]/)
    .map((n) => decode(n).trim())
    .filter(Boolean);
  const body = query < 0 ? '' : (new URLSearchParams(rest.slice(query + 1)).get('body') ?? '');
  return { numbers, body };
}

function showSmsComposer(url: string) {
  const { numbers, body } = readSmsLink(url);
  const lines = [`收件人：${numbers.length ? numbers.join('，') : '（未填写）'}`];
  if (body) lines.push(`内容：${body}`);
  lines.push('手机此时会打开系统的短信编辑页，由会员自行发送。');
  // Not awaited: the link counts as opened at once, as on the phone.
  void showPreviewSheet({
    testID: 'preview-sms',
    title: '新信息（预览）',
    lines,
    actions: [{ key: 'ok', text: '关闭', testID: 'preview-sms-close', primary: true }],
  });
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
    if (new URL(url).protocol === 'sms:') {
      showSmsComposer(url);
      return;
    }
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
