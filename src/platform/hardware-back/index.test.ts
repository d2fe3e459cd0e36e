// @vitest-environment jsdom
import { closePreviewSheet, isPreviewSheetOpen, showPreviewSheet } from '../preview/sheet';
import { hardwareBack, pressHardwareBack } from './index';
import { inAct } from '@/test/in-act';

// The sheet is state shared across tests; one left open by a failed test would swallow the next
// back press.
afterEach(() => inAct(() => closePreviewSheet()));

describe('preview back button', () => {
  // Back popped the page beneath while the sheet stayed, and its answer then acted for a gone page.
  it('dismisses an open system sheet first, without reaching the app', async () => {
    const app = vi.fn(() => true);
    const off = hardwareBack.subscribe(app);
    // Kept as a promise and not awaited yet: it settles only once the sheet closes, which the
    // press below brings about.
    const answer = inAct(() =>
      showPreviewSheet({
        testID: 'sheet',
        title: 'T',
        lines: [],
        actions: [{ key: 'ok', text: '好', testID: 'sheet-ok' }],
      }),
    );
    expect(isPreviewSheetOpen()).toBe(true);
    expect(inAct(() => pressHardwareBack())).toBe(true);
    // Null is the answer of a dismissal, as opposed to the key of a chosen action.
    await expect(answer).resolves.toBeNull();
    expect(isPreviewSheetOpen()).toBe(false);
    expect(app).not.toHaveBeenCalled();
    // With the sheet gone, the same press now reaches the subscribed handler, whose true becomes
    // the result.
    expect(inAct(() => pressHardwareBack())).toBe(true);
    expect(app).toHaveBeenCalledTimes(1);
    // Handlers sit in a module-level list, so this one would stay subscribed after the test.
    off();
  });
});
