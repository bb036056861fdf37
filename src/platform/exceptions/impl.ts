// Uncaught script errors are swallowed so the app keeps running; a native
// crash ends the app without a report (the native shell owns that handler).
declare const ErrorUtils: {setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void} | undefined;

export function installExceptionHandlers(): void {
  if (typeof ErrorUtils !== 'undefined' && ErrorUtils) {
    ErrorUtils.setGlobalHandler(() => undefined);
  }
}
