// The dialogs that a page opens on its own: each shows only while its page is in front and goes with
// the page when it closes, in the app's order of dialogs.
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { showInTurn, type DialogGate, type ShowDialog } from '@/app/dialog-order';

/** Queues a dialog of the calling page under `rank`; returns the function that withdraws it. */
export type ShowPageDialog = (rank: number, show: ShowDialog) => () => void;

export function usePageDialogs(): ShowPageDialog {
  const navigation = useContext(NavigationContext);
  const withdrawals = useRef(new Set<() => void>());
  const gate = useMemo<DialogGate>(
    () => ({
      // Outside a navigator the page counts as in front while it is mounted.
      isOpen: () => !navigation || navigation.isFocused(),
      subscribe(listener) {
        if (!navigation) return () => undefined;
        const offs = [navigation.addListener('focus', listener), navigation.addListener('blur', listener)];
        return () => offs.forEach((off) => off());
      },
    }),
    [navigation],
  );

  useEffect(() => {
    const open = withdrawals.current;
    return () => {
      open.forEach((withdraw) => withdraw());
      open.clear();
    };
  }, []);

  return useCallback(
    (rank, show) => {
      const withdraw = showInTurn(
        rank,
        (dismissed) =>
          show(() => {
            withdrawals.current.delete(withdraw);
            dismissed();
          }),
        gate,
      );
      withdrawals.current.add(withdraw);
      return withdraw;
    },
    [gate],
  );
}
