import {setupWorker} from 'msw/browser';
import {keptStates, resetDemoState} from './db';
import {accountState} from './demo/account';
import {handlers} from './handlers';
import {letThePayerDecide, payInDemo} from './handlers/accountMoney';

// The browser's demo keeps its accounts (registrations, password changes,
// closings) across reloads, in the page's own storage.
const STORE_KEY = 'demo-backend:state';

/** Where a browser test leaves the demo's start-up switches, as JSON. */
export const DEMO_START_KEY = 'demo:start';

export interface DemoStart {
  /** The demo account starts without real-name verification. */
  unverified?: boolean;
}

declare global {
  interface Window {
    /** Starts the demo backend over with its original data (for tests and demos). */
    __resetDemoData?: () => void;
    /** The demo's payment page and payment dialogs report what the payer paid. */
    __demoPay?: (ref: string) => void;
  }
}

function restore(): void {
  let stored: Record<string, unknown> = {};
  try {
    stored = JSON.parse(window.localStorage.getItem(STORE_KEY) ?? '{}') ?? {};
  } catch {
    // An unreadable copy is dropped: the demo starts from its own data.
  }
  for (const state of keptStates()) {
    if (stored[state.key] !== undefined) {
      state.restore(stored[state.key]);
    }
  }
}

function save(): void {
  const value = Object.fromEntries(keptStates().map(state => [state.key, state.save()]));
  try {
    window.localStorage.setItem(STORE_KEY, JSON.stringify(value));
  } catch {
    // Storage full or refused: the demo goes on in memory.
  }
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

export function resetDemoData(): void {
  window.localStorage.removeItem(STORE_KEY);
  resetDemoState();
}

// The demo backend of the browser build.
export async function startDemoBackend(): Promise<void> {
  restore();
  applyDemoStart();
  window.__resetDemoData = resetDemoData;
  // In the browser a payment is paid only when the person pays it.
  letThePayerDecide();
  window.__demoPay = ref => {
    payInDemo(ref);
    save();
  };
  const worker = setupWorker(...handlers);
  // A handler has changed what it keeps by the time its answer goes out.
  worker.events.on('response:mocked', save);
  await worker.start({
    serviceWorker: {url: `${import.meta.env.BASE_URL}mockServiceWorker.js`},
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
}
