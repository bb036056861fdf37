import {setupWorker} from 'msw/browser';
import {accountState} from './demo/account';
import {handlers} from './handlers';

/** Where a browser test leaves the demo's start-up switches, as JSON. */
export const DEMO_START_KEY = 'demo:start';

export interface DemoStart {
  /** The demo account starts without real-name verification. */
  unverified?: boolean;
}

// The default data stays as the tests know it; a switch only changes its start.
function applyDemoStart(): void {
  let start: DemoStart = {};
  try {
    start = JSON.parse(window.localStorage.getItem(DEMO_START_KEY) ?? '{}') ?? {};
  } catch {
    return;
  }
  if (start.unverified === true) {
    accountState.get().verified = false;
  }
}

// The demo backend of the browser build.
export async function startDemoBackend(): Promise<void> {
  applyDemoStart();
  const worker = setupWorker(...handlers);
  await worker.start({
    serviceWorker: {url: `${import.meta.env.BASE_URL}mockServiceWorker.js`},
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
}
