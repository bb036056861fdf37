// Uncaught script errors are swallowed so the app keeps running; a native
// crash ends the app without a report (the native shell owns that handler).
declare const ErrorUtils: {setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void} | undefined;
declare const __DEV__: boolean;

// The app's one handler of script errors: it keeps the app running and keeps no log.
const appHandler = (_error: unknown, _isFatal?: boolean): void => undefined;

export function installExceptionHandlers(): void {
  if (typeof ErrorUtils !== 'undefined' && ErrorUtils) {
    ErrorUtils.setGlobalHandler(appHandler);
  }
}

/** An error the app caught itself (a screen that failed to render): to the handler, and to the console while developing. */
export function reportError(error: unknown): void {
  if (__DEV__) {
    console.error(error);
  }
  appHandler(error, false);
}
