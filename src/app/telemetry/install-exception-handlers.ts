// Loading this module installs the script-error hook (fatal errors only are reported; kept active
// in development builds too) and the native-crash hook (the app is left to the platform's own
// course after the report). Start-up imports it among its first imports.
import { setJSExceptionHandler, setNativeExceptionHandler } from '@/platform/exception-handlers';
import { toExceptionText } from './exception-text';
import { trackEvent } from './track-event';

export function reportJsException(error: unknown, isFatal: boolean): void {
  if (!isFatal) return;
  trackEvent({ eventId: 'Um_Event_JsException', args: { Um_Key_ExceptionMessage: toExceptionText(error) } });
}

export function reportNativeException(crashText: string): void {
  trackEvent({
    eventId: 'Um_Event_NativeException',
    args: { Um_Key_ExceptionMessage: toExceptionText(crashText) },
  });
}

setJSExceptionHandler(reportJsException, true);
setNativeExceptionHandler(reportNativeException, false);
