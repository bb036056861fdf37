// In the browser, an error thrown from a timer or a callback must not take the
// page down: swallow it, as the phone build does.
declare const __DEV__: boolean;

export function installExceptionHandlers(): void {
  window.addEventListener('error', event => event.preventDefault());
  window.addEventListener('unhandledrejection', event => event.preventDefault());
}

/** An error the app caught itself (a screen that failed to render): to the page's error handlers, and to the console while developing. */
export function reportError(error: unknown): void {
  if (__DEV__) {
    console.error(error);
  }
  // Goes to the window's error listeners as an uncaught error would.
  window.reportError?.(error);
}
