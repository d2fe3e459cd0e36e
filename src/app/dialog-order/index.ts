// The order of the dialogs that open on their own (not on a tap): one shows at a time, the highest
// rank first. A dialog that outranks the one showing takes its place, and the one it covered waits to
// show again. A dialog may belong to a page: it shows only while that page is in front, and goes with
// the page when the page closes.
import type { DialogClose } from '@/kit/modal';
import { outsideAnyPage } from '@/kit/utils/page-life';

/** The ranks of the dialogs that may meet: a forced update above everything, the to-do reminder last. */
export const DIALOG_RANK = {
  appUpdate: 40,
  dealerContract: 30,
  biometricOffer: 20,
  todoReminder: 10,
  /** A dialog of a page that meets none of the above. */
  page: 0,
} as const;

/** Whether a dialog's page is in front, and word when that changes. */
export interface DialogGate {
  isOpen(): boolean;
  subscribe(listener: () => void): () => void;
}

/**
 * Shows the dialog and returns the function that takes it away. `dismissed` must be called once the
 * dialog closes by itself (a button, the mask), so that the next dialog may show.
 */
export type ShowDialog = (dismissed: () => void) => DialogClose;

interface Turn {
  rank: number;
  gate?: DialogGate;
  show: ShowDialog;
  order: number;
  close: DialogClose | null;
  unsubscribe?: () => void;
}

let waiting: Turn[] = [];
let showing: Turn | null = null;
let counter = 0;

const mayShow = (turn: Turn) => !turn.gate || turn.gate.isOpen();

function hide(turn: Turn) {
  const close = turn.close;
  turn.close = null;
  close?.();
}

function settle() {
  // A dialog whose page went behind another page waits until the page is in front again.
  if (showing && !mayShow(showing)) {
    const covered = showing;
    showing = null;
    hide(covered);
    waiting.push(covered);
  }
  const next = waiting.filter(mayShow).sort((a, b) => b.rank - a.rank || a.order - b.order)[0] as
    Turn | undefined;
  if (!next || (showing && showing.rank >= next.rank)) return;
  if (showing) {
    const covered = showing;
    showing = null;
    hide(covered);
    waiting.push(covered);
  }
  waiting = waiting.filter((turn) => turn !== next);
  showing = next;
  // A closing latch, not an in-flight guard: a dialog that reports its dismissal twice ends its turn once.
  let done = false;
  const dismissed = () => {
    if (done || showing !== next) return;
    done = true;
    next.close = null;
    finish(next);
  };
  // Their turns, not the page in front, decide how long these dialogs stay.
  next.close = outsideAnyPage(() => next.show(dismissed));
}

function finish(turn: Turn) {
  turn.unsubscribe?.();
  turn.unsubscribe = undefined;
  waiting = waiting.filter((t) => t !== turn);
  if (showing === turn) showing = null;
  settle();
}

/**
 * Queues a dialog under `rank`, behind `gate` (its page) when given. Returns the function that withdraws
 * it: a waiting dialog never shows, a showing one closes.
 */
export function showInTurn(rank: number, show: ShowDialog, gate?: DialogGate): () => void {
  const turn: Turn = { rank, gate, show, order: (counter += 1), close: null };
  turn.unsubscribe = gate?.subscribe(settle);
  waiting.push(turn);
  settle();
  return () => {
    if (showing !== turn && !waiting.includes(turn)) return;
    waiting = waiting.filter((t) => t !== turn);
    if (showing === turn) showing = null;
    turn.unsubscribe?.();
    hide(turn);
    settle();
  };
}

/** Forgets every dialog; for tests that start from a fresh app. */
export function resetDialogOrder(): void {
  waiting = [];
  showing = null;
}
