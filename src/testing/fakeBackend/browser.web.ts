import {setupWorker} from 'msw/browser';
import {resetDemoState, restoreDemoState, saveDemoState} from './db';
import {accountState} from './demo/account';
import {AnswerFault, answerFaults, faultHandlers} from './faults';
import {indexedHandlers} from './handlerIndex';
import {handlers} from './handlers';
import {letThePayerDecide, makeNoAggregatedOrders, payInDemo, settleAfter} from './handlers/accountMoney';

// The browser's demo keeps everything a user did (accounts, bookings,
// payments, houses, leases, cards...) across reloads, as one versioned copy
// in the page's own storage.
const STORE_KEY = 'demo-backend:state';

/** Where a browser test leaves the demo's start-up switches, as JSON. */
export const DEMO_START_KEY = 'demo:start';

export interface DemoStart {
  /** The demo account starts without real-name verification. */
  unverified?: boolean;
  /** The aggregated payment orders are not made: payments go through the SDK dialogs. */
  sdkPayments?: boolean;
  /** A paid payment reaches the demo's paid check only this many seconds after it was paid. */
  settleAfterSeconds?: number;
  /** Every answer misbehaves so (for walks that check how the screens bear it). */
  answers?: AnswerFault;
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
  let stored: string | null = null;
  try {
    stored = window.localStorage.getItem(STORE_KEY);
  } catch {
    return;
  }
  // A copy of another version or one it cannot read is dropped: the demo
  // starts from its own data.
  if (stored !== null && !restoreDemoState(stored)) {
    window.localStorage.removeItem(STORE_KEY);
  }
}

function save(): void {
  try {
    window.localStorage.setItem(STORE_KEY, saveDemoState());
  } catch {
    // Storage full or refused: the demo goes on in memory.
  }
}

// The default data stays as the tests know it; a switch only changes its start.
function applyDemoStart(): DemoStart {
  let start: DemoStart = {};
  try {
    start = JSON.parse(window.localStorage.getItem(DEMO_START_KEY) ?? '{}') ?? {};
  } catch {
    return {};
  }
  if (start.unverified === true) {
    accountState.get().verified = false;
  }
  if (start.sdkPayments === true) {
    makeNoAggregatedOrders();
  }
  if (typeof start.settleAfterSeconds === 'number' && Number.isFinite(start.settleAfterSeconds)) {
    settleAfter(start.settleAfterSeconds);
  }
  return start;
}

/** The channel of the demo's payment page when it runs in a tab of its own (iOS mode). */
export const DEMO_PAY_CHANNEL = 'mirelo-demo-pay';

// The payment page opened outside the app (a tab of its own, without its
// opener) reports here what the payer did there.
function hearThePayPage(pay: (ref: string) => void): void {
  if (typeof BroadcastChannel === 'undefined') {
    return;
  }
  const channel = new BroadcastChannel(DEMO_PAY_CHANNEL);
  channel.onmessage = ({data}: MessageEvent) => {
    if (data && typeof data === 'object' && typeof data.paid === 'string') {
      pay(data.paid);
    } else if (data && typeof data === 'object' && data.back === true) {
      // Back from the payment app, as a phone reports it.
      window.__appState?.('background');
      window.__appState?.('active');
    }
  };
}

export function resetDemoData(): void {
  window.localStorage.removeItem(STORE_KEY);
  resetDemoState();
}

// The demo backend of the browser build.
export async function startDemoBackend(): Promise<void> {
  restore();
  const start = applyDemoStart();
  window.__resetDemoData = resetDemoData;
  // In the browser a payment is paid only when the person pays it.
  letThePayerDecide();
  window.__demoPay = ref => {
    payInDemo(ref);
    save();
  };
  hearThePayPage(window.__demoPay);
  const fault = answerFaults.find(f => f === start.answers);
  const worker = setupWorker(indexedHandlers([...(fault ? faultHandlers(fault, handlers) : []), ...handlers]));
  // A handler has changed what it keeps by the time its answer goes out.
  worker.events.on('response:mocked', save);
  await worker.start({
    serviceWorker: {url: `${import.meta.env.BASE_URL}mockServiceWorker.js`},
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
}
