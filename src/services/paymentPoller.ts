// The paid check of the cashiers: asks every 2000 ms whether a payment went
// through, never with more than one question out at a time, and only while
// the screen that started it is shown. Screens use it through
// `usePaymentPoller`; this core has no React in it so tests can drive it.
import type {Envelope} from './helpers';

export const PAYMENT_POLL_INTERVAL = 2000;

export type PaymentCheck = () => Promise<Envelope<unknown> | undefined>;

export interface PaymentPollerOptions {
  /** One status question, for example `() => checkAliPaid({uid})`. */
  check: PaymentCheck;
  /** Called once, with the answer that reported the payment. */
  onPaid: (answer: Envelope<unknown>) => void;
  intervalMs?: number;
  /** Whether the screen is shown at the start (true by default). */
  shown?: boolean;
}

export interface PaymentPoller {
  /** Starts asking (again). While the screen is hidden it starts when it is shown. */
  start(): void;
  /** Stops asking until the next `start`. */
  stop(): void;
  /** The screen was shown or hidden. */
  setShown(shown: boolean): void;
  /** The screen is gone: nothing asks or reports any more. */
  dispose(): void;
  /** Asking now. */
  readonly polling: boolean;
}

export const isPaid = (answer: Envelope<unknown> | undefined): answer is Envelope<unknown> => !!answer?.body;

export function createPaymentPoller({check, onPaid, intervalMs = PAYMENT_POLL_INTERVAL, shown: initiallyShown = true}: PaymentPollerOptions): PaymentPoller {
  let wanted = false;
  let shown = initiallyShown;
  let disposed = false;
  let timer: ReturnType<typeof setInterval> | undefined;
  let inFlight = false;
  // Answers of an earlier run are ignored once the poll was stopped or restarted.
  let run = 0;

  const clear = () => {
    if (timer !== undefined) {
      clearInterval(timer);
      timer = undefined;
    }
  };

  const ask = () => {
    if (inFlight) {
      return;
    }
    inFlight = true;
    const mine = run;
    let answer: Promise<Envelope<unknown> | undefined>;
    try {
      answer = check();
    } catch {
      answer = Promise.resolve(undefined);
    }
    answer.then(
      result => {
        inFlight = false;
        if (mine === run && wanted && isPaid(result)) {
          wanted = false;
          run++;
          clear();
          onPaid(result);
        }
      },
      () => {
        // A failed question is followed by the next one.
        inFlight = false;
      },
    );
  };

  const sync = () => {
    clear();
    if (wanted && shown && !disposed) {
      timer = setInterval(ask, intervalMs);
    }
  };

  return {
    start() {
      if (disposed) {
        return;
      }
      wanted = true;
      run++;
      sync();
    },
    stop() {
      wanted = false;
      run++;
      clear();
    },
    setShown(value: boolean) {
      if (shown === value) {
        return;
      }
      shown = value;
      if (!shown) {
        run++;
      }
      sync();
    },
    dispose() {
      disposed = true;
      wanted = false;
      run++;
      clear();
    },
    get polling() {
      return timer !== undefined;
    },
  };
}
