// Phone exception hooks: script errors through React Native's global error handler; native crashes
// through the company's crash module "RidizCrashReporter" (`setHandlerforNativeException(forceAppQuit,
// handler)`), where the build has one; without it the native hook is kept and never called.
import { NativeModules } from 'react-native';
import type { ExceptionHandlers, JsExceptionHandler, NativeExceptionHandler } from './types';

export type { ExceptionHandlers, JsExceptionHandler, NativeExceptionHandler } from './types';

interface ErrorUtilsApi {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
}

interface CrashReporterModule {
  setHandlerforNativeException(forceAppQuit: boolean, handler: (crashText: string) => void): void;
}

const errorUtils = (): ErrorUtilsApi | undefined => (globalThis as { ErrorUtils?: ErrorUtilsApi }).ErrorUtils;

let jsHandler: JsExceptionHandler | undefined;

export const exceptionHandlers: ExceptionHandlers = {
  setJSExceptionHandler(handler, allowInDevMode = false) {
    if (__DEV__ && !allowInDevMode) return;
    jsHandler = handler;
    errorUtils()?.setGlobalHandler((error, isFatal) => jsHandler?.(error, !!isFatal));
  },
  getJSExceptionHandler: () => jsHandler,
  setNativeExceptionHandler(handler: NativeExceptionHandler, forceAppQuit = true) {
    const reporter = NativeModules.RidizCrashReporter as CrashReporterModule | undefined;
    reporter?.setHandlerforNativeException(forceAppQuit, handler);
  },
};

export const setJSExceptionHandler = exceptionHandlers.setJSExceptionHandler;
export const getJSExceptionHandler = exceptionHandlers.getJSExceptionHandler;
export const setNativeExceptionHandler = exceptionHandlers.setNativeExceptionHandler;

export default exceptionHandlers;
