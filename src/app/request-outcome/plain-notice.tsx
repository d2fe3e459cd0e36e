// The failure notice that the start-up code draws by itself: the text in a dark box in the middle of
// the screen for two seconds, as the kit's toast shows it. It stands in for the full error hook when
// that hook's code cannot be loaded, which happens when the server that serves it is out of reach as
// well as the call that failed; so this module imports neither the kit nor the navigation.
import { useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';
import { BUSY_TEXT } from '@/app/request/error-text';
import type { ErrorSource, RequestContext } from '@/app/request/types';
import { createStyle } from '@/app/theme';
import { failureNotice, UPGRADING_TEXT } from './failure-notice';

const SHOWN_MS = 2000;

let shown: string | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function set(text: string | null) {
  shown = text;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Shows the text for two seconds, in place of the one shown before. */
function showPlainNotice(text: string): void {
  clearTimeout(timer);
  set(text);
  timer = setTimeout(() => set(null), SHOWN_MS);
}

/** The notice that the error hook would give the failure, as a plain text (nothing where it gives none). */
export function showPlainFailureNotice(
  error: unknown,
  source?: ErrorSource | unknown,
  ctx?: Partial<RequestContext>,
): void {
  const notice = failureNotice(error, source, ctx);
  if (!notice) return;
  showPlainNotice(notice.kind === 'upgrade' ? UPGRADING_TEXT : (notice.text ?? BUSY_TEXT));
}

/** Drawn once, over everything else of the root view. */
export function PlainNotice() {
  const text = useSyncExternalStore(subscribe, () => shown);
  if (text === null) return null;
  return (
    <View style={styles.layer}>
      <View style={styles.box}>
        <Text testID="plain-notice" style={styles.text} numberOfLines={2}>
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = createStyle({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
    zIndex: 10000,
  },
  box: {
    minWidth: 108,
    maxWidth: 248,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: 'rgba(0, 0, 0, .7)',
  },
  text: { color: '#ffffff', fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
