import { DIALOG_RANK, resetDialogOrder, showInTurn, type DialogGate } from './index';

// The queue lives in module variables, so a dialog left over from one test would compete with
// those of the next.
afterEach(() => resetDialogOrder());

/** Dialogs that record when they show and close; `dismiss(name)` is a tap that closes one. */
function board() {
  const open = new Map<string, () => void>();
  const log: string[] = [];
  const show = (name: string, rank: number, gate?: DialogGate) =>
    showInTurn(
      rank,
      (dismissed) => {
        log.push(name);
        open.set(name, dismissed);
        // The queue calls this to take a dialog away when it is outranked, withdrawn or its page
        // leaves the front; a tap goes through dismiss instead.
        return () => open.delete(name);
      },
      gate,
    );
  const dismiss = (name: string) => {
    const dismissed = open.get(name);
    // On a dismissal the queue forgets the close function without calling it, so the board has to
    // remove the entry itself.
    open.delete(name);
    dismissed?.();
  };
  return { show, dismiss, log, showing: () => [...open.keys()] };
}

function pageGate(inFront: boolean) {
  const listeners = new Set<() => void>();
  return {
    gate: {
      isOpen: () => inFront,
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    } satisfies DialogGate,
    set(value: boolean) {
      // The flag changes before the listeners run, because the queue asks isOpen again while it is
      // being notified.
      inFront = value;
      listeners.forEach((listener) => listener());
    },
  };
}

const { appUpdate, dealerContract, biometricOffer, todoReminder } = DIALOG_RANK;

describe('order of dialogs', () => {
  // After a form sign-in the offer came first and the home page's dialogs opened above it.
  it.each([
    ['offer, contract, reminder', ['offer', 'contract', 'reminder']],
    ['reminder, offer, contract', ['reminder', 'offer', 'contract']],
    ['contract, reminder, offer', ['contract', 'reminder', 'offer']],
  ])('shows one at a time, contract, offer, reminder, whatever the arrival (%s)', (_, arrival) => {
    const b = board();
    const ranks: Record<string, number> = {
      offer: biometricOffer,
      contract: dealerContract,
      reminder: todoReminder,
    };
    for (const name of arrival) b.show(name, ranks[name]);
    const seen: string[] = [];
    // Each dismissal brings up the next dialog before it returns, so the following pass already
    // finds one open.
    for (let i = 0; i < 3; i += 1) {
      expect(b.showing()).toHaveLength(1);
      seen.push(b.showing()[0]);
      b.dismiss(b.showing()[0]);
    }
    expect(seen).toEqual(['contract', 'offer', 'reminder']);
    expect(b.showing()).toEqual([]);
  });

  it('keeps a forced update above everything: a later dialog waits, one showing steps back', () => {
    const b = board();
    b.show('reminder', todoReminder);
    const withdrawUpdate = b.show('update', appUpdate);
    expect(b.showing()).toEqual(['update']);
    b.show('contract', dealerContract);
    expect(b.showing()).toEqual(['update']);
    withdrawUpdate();
    expect(b.showing()).toEqual(['contract']);
    b.dismiss('contract');
    expect(b.showing()).toEqual(['reminder']);
    // The reminder is logged twice: stepping back closes it, and its second turn calls show again.
    expect(b.log).toEqual(['reminder', 'update', 'contract', 'reminder']);
  });

  it("shows a page's dialog only while the page is in front and drops it with the page", () => {
    const b = board();
    const home = pageGate(false);
    const closeWithPage = b.show('reminder', todoReminder, home.gate);
    expect(b.showing()).toEqual([]);
    home.set(true);
    expect(b.showing()).toEqual(['reminder']);
    // Another page comes in front: the dialog waits for its page.
    home.set(false);
    expect(b.showing()).toEqual([]);
    home.set(true);
    expect(b.showing()).toEqual(['reminder']);
    closeWithPage();
    expect(b.showing()).toEqual([]);
    // Withdrawing also ended the gate subscription and the turn, so the page's return finds
    // nothing to show.
    home.set(false);
    home.set(true);
    expect(b.showing()).toEqual([]);
  });

  it('lets a dialog without a page show while a page keeps its own waiting', () => {
    const b = board();
    const home = pageGate(false);
    // The contract has the higher rank, 30 against 20, but its closed gate keeps it out of the
    // choice until the page is in front; then it covers the offer.
    b.show('contract', dealerContract, home.gate);
    b.show('offer', biometricOffer);
    expect(b.showing()).toEqual(['offer']);
    home.set(true);
    expect(b.showing()).toEqual(['contract']);
    b.dismiss('contract');
    expect(b.showing()).toEqual(['offer']);
  });
});
