// The "refresh" mark that a writing page leaves in the Tav Ren context after it stored a record, read by
// the list it returns to.
import { useCallback, useContext, useEffect, useRef } from 'react';
import type { FlatList } from 'react-native';
import { TavRenContext } from '@/app/contexts';
import { usePageFocus } from '@/components/page';

/**
 * Loads the list when the page opens, and page 1 again, scrolled to the top, each time the page comes
 * to the front while the mark says "refresh"; with `clearMark` the mark is then cleared. Gives the
 * reference that the list view takes.
 */
export function useMarkedReload<T>(reload: () => unknown, { clearMark = false } = {}) {
  const tavRen = useContext(TavRenContext);
  const listRef = useRef<FlatList<T>>(null);
  useEffect(() => {
    void reload();
  }, [reload]);

  // The mark and the context are those of the latest render; the focus handler itself stays the same.
  const latest = useRef({ tavRen, reload, clearMark });
  latest.current = { tavRen, reload, clearMark };
  usePageFocus(
    useCallback(() => {
      const { tavRen: context, reload: reloadNow, clearMark: clear } = latest.current;
      if (context?.operationType !== 'refresh') return;
      void reloadNow();
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
      if (clear) context.setOperationType('');
    }, []),
  );
  return listRef;
}
