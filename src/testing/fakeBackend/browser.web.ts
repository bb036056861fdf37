import {setupWorker} from 'msw/browser';
import {keptStates, resetDemoState} from './db';
import {handlers} from './handlers';

// The browser's demo keeps its accounts (registrations, password changes,
// closings) across reloads, in the page's own storage.
const STORE_KEY = 'demo-backend:state';

declare global {
  interface Window {
    /** Starts the demo backend over with its original data (for tests and demos). */
    __resetDemoData?: () => void;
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

export function resetDemoData(): void {
  window.localStorage.removeItem(STORE_KEY);
  resetDemoState();
}

// The demo backend of the browser build.
export async function startDemoBackend(): Promise<void> {
  restore();
  window.__resetDemoData = resetDemoData;
  const worker = setupWorker(...handlers);
  // A handler has changed what it keeps by the time its answer goes out.
  worker.events.on('response:mocked', save);
  await worker.start({
    serviceWorker: {url: `${import.meta.env.BASE_URL}mockServiceWorker.js`},
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
}
