/*
 * Checks which text the hook returns and which failures become a toast instead. `lookUp` renders
 * the hook with a spied toast and hands back both, so a case can read the text, rerender with
 * another error or inspect the notices.
 */
import { renderHook } from '@testing-library/react';
import { RequestError, REQUEST_FAILED_CODE } from '@/app/request';
import { KitToast } from '@/kit/toast';
import { RECORD_MISSING_TEXT, useRecordMissing } from './RecordMissing';

/**
 * Any code other than `REQUEST_FAILED_CODE` counts as a refusal, so these two errors take the two
 * different branches.
 */
const refused = new RequestError('404', '该活动已删除');
const failed = new RequestError(REQUEST_FAILED_CODE, '网络异常');

function lookUp(hasId: boolean, error: unknown, notice?: boolean) {
  const notices = vi.spyOn(KitToast, 'info').mockImplementation(() => undefined as never);
  const hook = renderHook(
    ({ err }: { err: unknown }) => useRecordMissing(hasId, err, notice === undefined ? {} : { notice }),
    { initialProps: { err: error } },
  );
  return { hook, notices };
}

afterEach(() => vi.restoreAllMocks());

describe('useRecordMissing', () => {
  it.each([
    ['no id', false, null, RECORD_MISSING_TEXT],
    ['no id, whatever failed', false, refused, RECORD_MISSING_TEXT],
    ['an answer', true, null, ''],
    ['a refusal, in the server words', true, refused, '该活动已删除'],
    ['a failed call', true, failed, ''],
  ])('says what is missing after %s', (_case, hasId, error, text) => {
    expect(lookUp(hasId, error).hook.result.current).toBe(text);
  });

  it('keeps a refusal said when a later look-up answers', () => {
    const { hook } = lookUp(true, refused);
    // The error is gone now, so the text can only come from the state the hook kept.
    hook.rerender({ err: null });
    expect(hook.result.current).toBe('该活动已删除');
  });

  it('says a failed call as a notice, unless told not to, and a refusal never', () => {
    expect(lookUp(true, failed).notices).toHaveBeenCalledWith('网络异常');
    // Without restoring, the next `spyOn` would return the same spy with the earlier call still
    // recorded, and the not-called check would fail.
    vi.restoreAllMocks();
    expect(lookUp(true, failed, false).notices).not.toHaveBeenCalled();
    vi.restoreAllMocks();
    expect(lookUp(true, refused).notices).not.toHaveBeenCalled();
  });
});
