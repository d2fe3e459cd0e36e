// Installers of the global script-error hook and the native-crash hook.

/** Called with the thrown value and whether the error is fatal (uncaught). */
export type JsExceptionHandler = (error: unknown, isFatal: boolean) => void;
/** Called with the native crash text. */
export type NativeExceptionHandler = (crashText: string) => void;

export interface ExceptionHandlers {
  /**
   * Installs the script-error hook, replacing an earlier one. With `allowInDevMode` false the hook
   * is not installed in development builds.
   */
  setJSExceptionHandler(handler: JsExceptionHandler, allowInDevMode?: boolean): void;
  getJSExceptionHandler(): JsExceptionHandler | undefined;
  /**
   * Installs the native-crash hook. `forceAppQuit` true ends the app after the report; false
   * leaves the app to the platform's own course.
   */
  setNativeExceptionHandler(handler: NativeExceptionHandler, forceAppQuit?: boolean): void;
}
