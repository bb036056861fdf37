// In the browser, an error thrown from a timer or a callback must not take the
// page down: swallow it, as the phone build does.
export function installExceptionHandlers(): void {
  window.addEventListener('error', event => event.preventDefault());
  window.addEventListener('unhandledrejection', event => event.preventDefault());
}
