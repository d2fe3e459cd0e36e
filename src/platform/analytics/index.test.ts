// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { getPreviewHook } from '../preview';
import { analytics, MAX_KEPT_EVENTS, onEvent } from '.';

// The bridge keeps its events in one module-level list, so without this they would carry over
// between tests.
beforeEach(() => analytics.clearSentEvents());

describe('preview analytics bridge', () => {
  it('keeps copies of the sent events, the latest ones only', () => {
    const args = { Um_Key_PageName: '首页' };
    onEvent({ eventId: 'first', args });
    // Changing the object after sending shows that the bridge stored a copy: the kept event must
    // still hold the earlier text.
    args.Um_Key_PageName = 'changed';
    expect(analytics.sentEvents()).toEqual([{ eventId: 'first', args: { Um_Key_PageName: '首页' } }]);
    // With "first" already kept, these 500 sends make 501; the oldest is dropped, leaving e0 at
    // the front.
    for (let i = 0; i < MAX_KEPT_EVENTS; i += 1) onEvent({ eventId: `e${i}`, args: {} });
    const kept = analytics.sentEvents();
    expect(kept).toHaveLength(MAX_KEPT_EVENTS);
    expect(kept[0].eventId).toBe('e0');
  });

  it('is reachable as a preview hook', () => {
    onEvent({ eventId: 'x', args: {} });
    const hook = getPreviewHook<{ sentEvents: () => unknown[] }>('analytics');
    expect(hook?.sentEvents()).toHaveLength(1);
    expect((window as unknown as { __ridizPreview: Record<string, unknown> }).__ridizPreview.analytics).toBe(
      hook,
    );
  });
});
