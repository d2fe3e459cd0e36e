// Loads a panel's data each time the home page is shown. Only the answer of the latest load is taken,
// so a slow answer of an earlier showing never replaces a newer one; a failed load keeps what was
// shown (the request layer has shown its own message).
import { useEffect, useRef } from 'react';
import { usePageShowEffect } from '@/components/page';

export function usePanelLoad<T>(load: () => Promise<T>, onAnswer: (answer: T) => void): void {
  const latest = useRef(0);
  useEffect(
    () => () => {
      // Answers that arrive after the page has closed are dropped.
      latest.current = -1;
    },
    [],
  );
  usePageShowEffect(() => {
    if (latest.current < 0) return;
    const ticket = ++latest.current;
    load().then(
      (answer) => {
        if (ticket === latest.current) onAnswer(answer);
      },
      () => undefined,
    );
  });
}
