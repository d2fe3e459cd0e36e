// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '@/platform/analytics';
import { getJSExceptionHandler, simulateNativeCrash } from '@/platform/exception-handlers';
import { SESSION_TTL_MINUTES, toExceptionText, trackEvent, trackSession, UNKNOWN_ERROR_TEXT } from '.';
import './install-exception-handlers';

/**
 * The newest event sent; with none sent this is undefined, and reading a field of it fails the
 * test.
 */
const last = () => analytics.sentEvents().at(-1)!;

beforeEach(() => analytics.clearSentEvents());
afterEach(() => vi.useRealTimers());

describe('trackEvent', () => {
  it('stamps scene, time and session, and lets the caller override them', () => {
    // A fixed clock makes the timestamp exact: Date.now() gives this number and the stamp is its
    // text.
    vi.useFakeTimers({ now: 1_767_000_000_000 });
    trackEvent({ eventId: 'Um_Event_PageView', args: { Um_Key_PageName: '首页' } });
    expect(last()).toEqual({
      eventId: 'Um_Event_PageView',
      args: {
        Um_Key_SceneID: trackSession.sceneId,
        Um_Key_EventTimestamp: '1767000000000',
        Um_Key_SessionID: trackSession.sessionId,
        Um_Key_PageName: '首页',
      },
    });
    // The caller's arguments are spread after the stamps, so a key of the same name replaces the
    // stamped one.
    trackEvent({ eventId: 'Um_Event_PageView', args: { Um_Key_SessionID: 'mine' } });
    expect(last().args.Um_Key_SessionID).toBe('mine');
  });

  it('sends the expired session id once, then the new one', () => {
    vi.useFakeTimers({ now: 1_767_000_000_000 });
    // Renewing under the fake clock sets the expiry from this fixed time; before that it depended
    // on the real time at which the module was loaded.
    trackSession.updateSessionId();
    const old = trackSession.sessionId;
    vi.advanceTimersByTime(SESSION_TTL_MINUTES * 60_000 + 1);
    // The first send reads the session id before it renews the session, so it still carries the
    // old one; the renewal then finds the expiry passed and the second send gets a new id.
    trackEvent({ eventId: 'e', args: {} });
    trackEvent({ eventId: 'e', args: {} });
    const [first, second] = analytics.sentEvents();
    expect(first.args.Um_Key_SessionID).toBe(old);
    expect(second.args.Um_Key_SessionID).not.toBe(old);
  });

  // Telemetry must never carry a secret, whatever a caller hands in.
  it('drops secrets from the arguments', () => {
    trackEvent({
      eventId: 'e',
      args: {
        password: 'Ridiz2026',
        smsCode: '123456',
        Um_Key_Url: '/login?token=tok-7f3e91&x=1',
        Um_Key_PageName: '登录',
      },
    });
    const { args } = last();
    // The secrets are distinctive texts: the event's own random ids may hold any short run of letters.
    expect(JSON.stringify(args)).not.toMatch(/Ridiz2026|"123456"|tok-7f3e91/);
    // The separator goes with the value, so "token=tok-7f3e91" becomes "token"; a value ends at
    // "&", which keeps "&x=1" whole.
    expect(args.Um_Key_Url).toBe('/login?token&x=1');
    expect(args.Um_Key_PageName).toBe('登录');
  });

  it('sends texts even when a caller hands in other values', () => {
    // The cast gets past the argument type on purpose: redactArgs has to turn undefined into ""
    // and 3 into "3" at run time.
    trackEvent({
      eventId: 'e',
      args: { Um_Key_UserID: undefined, count: 3 } as unknown as Record<string, string>,
    });
    expect(last().args).toMatchObject({ Um_Key_UserID: '', count: '3' });
  });
});

// Secrets are dropped before the other characters are stripped, and the order matters:
// "password=Ridiz2026" first becomes "password", whereas stripping first would remove the "=" by
// which the pair is recognised. Chinese letters fall outside the kept set, so a purely Chinese
// message ends up empty.
describe('toExceptionText', () => {
  it.each([
    [
      'an error: name and words run together',
      new TypeError('Cannot read properties of undefined'),
      'TypeErrorCannotreadpropertiesofundefined',
    ],
    ['Chinese only', '网络错误', ''],
    ['nothing', undefined, ''],
    ['the empty text', '', ''],
    ['300 letters cut to 255', 'a'.repeat(300), 'a'.repeat(255)],
    [
      'a secret value dropped',
      new Error('bad password=Ridiz2026 for lixiaomei'),
      'Errorbadpasswordforlixiaomei',
    ],
    ['a secret in a JSON text dropped', new Error('refused {"smsCode":"123456"}'), 'ErrorrefusedsmsCode'],
  ])('%s', (_case, input, expected) => {
    expect(toExceptionText(input)).toBe(expected);
  });

  it('gives 未知错误 when the text form cannot be built', () => {
    // String() calls this toString, so the throw happens inside toExceptionText and must end in
    // its catch instead of reaching the caller.
    const hostile = {
      toString: () => {
        throw new Error('no');
      },
    };
    expect(toExceptionText(hostile)).toBe(UNKNOWN_ERROR_TEXT);
  });
});

describe('exception hooks', () => {
  it('reports a fatal script error and ignores a non-fatal one', () => {
    // The hook is present because importing install-exception-handlers registers it as a side
    // effect.
    const hook = getJSExceptionHandler()!;
    hook(new Error('boom happened'), false);
    expect(analytics.sentEvents()).toEqual([]);
    hook(new RangeError('boom happened'), true);
    expect(last().eventId).toBe('Um_Event_JsException');
    expect(last().args.Um_Key_ExceptionMessage).toBe('RangeErrorboomhappened');
  });

  it('reports an uncaught error of the page as fatal', () => {
    // Goes through the page's own error event instead of calling the hook, so it also covers the
    // path from window to the registered handler.
    window.dispatchEvent(
      new ErrorEvent('error', { error: new Error('uncaught one'), message: 'uncaught one' }),
    );
    expect(last()).toMatchObject({
      eventId: 'Um_Event_JsException',
      args: { Um_Key_ExceptionMessage: 'Erroruncaughtone' },
    });
  });

  it('reports a native crash', () => {
    // The crash arrives as a plain text, not an Error, so no name is put in front; only the dots,
    // the colon and the spaces disappear.
    expect(simulateNativeCrash('java.lang.NullPointerException: at Foo')).toBe(true);
    expect(last()).toMatchObject({
      eventId: 'Um_Event_NativeException',
      args: { Um_Key_ExceptionMessage: 'javalangNullPointerExceptionatFoo' },
    });
  });
});
