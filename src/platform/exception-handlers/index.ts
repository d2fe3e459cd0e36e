// Preview exception hooks. Script errors: an uncaught error of the page counts as fatal (as an
// uncaught error is on the phone), an unhandled promise rejection as non-fatal. Native crashes
// cannot happen in a browser; `simulateNativeCrash` (also the preview hook "nativeCrash") stands
// in for one so tests can check the report.
import { exposePreviewHook } from '../preview';
import type { ExceptionHandlers, JsExceptionHandler, NativeExceptionHandler } from './types';

export type { ExceptionHandlers, JsExceptionHandler, NativeExceptionHandler } from './types';

let jsHandler: JsExceptionHandler | undefined;
let nativeHandler: NativeExceptionHandler | undefined;
let listening = false;

function onWindowError(event: ErrorEvent) {
  jsHandler?.(event.error ?? new Error(event.message), true);
}

function onUnhandledRejection(event: PromiseRejectionEvent) {
  jsHandler?.(event.reason, false);
}

function listen() {
  if (listening || typeof window === 'undefined') return;
  window.addEventListener('error', onWindowError);
  window.addEventListener('unhandledrejection', onUnhandledRejection);
  listening = true;
}

export const exceptionHandlers: ExceptionHandlers = {
  setJSExceptionHandler(handler, allowInDevMode = false) {
    if (__DEV__ && !allowInDevMode) return;
    jsHandler = handler;
    listen();
  },
  getJSExceptionHandler: () => jsHandler,
  setNativeExceptionHandler(handler, _forceAppQuit = true) {
    // There is no native side in the preview whose course could be changed; only the report runs.
    nativeHandler = handler;
  },
};

export const setJSExceptionHandler = exceptionHandlers.setJSExceptionHandler;
export const getJSExceptionHandler = exceptionHandlers.getJSExceptionHandler;
export const setNativeExceptionHandler = exceptionHandlers.setNativeExceptionHandler;

/** Preview only: delivers a native crash text to the installed hook; false when none is installed. */
export function simulateNativeCrash(crashText: string): boolean {
  if (!nativeHandler) return false;
  nativeHandler(crashText);
  return true;
}

exposePreviewHook('nativeCrash', simulateNativeCrash);

export default exceptionHandlers;
