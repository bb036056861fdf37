// Set by the build (vite.config.ts): read as is, so a build without the demo drops its import.
declare const __DEMO_BUILD__: boolean;

// The browser build's entry: only what must start first. The demo backend's
// code and the app's code then load side by side.

/**
 * Loads the demo backend beside the app's code. Until it answers, calls wait
 * for it. Completes once it answers (or could not start).
 */
function startDemoBackendBeside(): Promise<void> {
  const ready = import('../testing/fakeBackend/browser.web')
    .then(({startDemoBackend}) => startDemoBackend())
    .catch(error => {
      // Service workers need https or localhost; the app still runs, its
      // calls then fail as they would without a network.
      console.error('The demo backend could not start:', error);
    });
  const fetchNow = window.fetch.bind(window);
  window.fetch = (...args: Parameters<typeof fetch>) => ready.then(() => fetchNow(...args));
  ready.then(() => {
    window.fetch = fetchNow;
  });
  return ready;
}

function main() {
  // Decided when the app is built: a build for a real host doesn't even
  // carry the demo. Pictures don't go through fetch: the first drawing waits
  // for the demo backend, or a picture it serves would be asked of the real host.
  const backend = __DEMO_BUILD__ ? startDemoBackendBeside() : Promise.resolve();
  void import('./app').then(({runApp}) => runApp(backend));
}

main();
