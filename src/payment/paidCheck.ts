// The paid check of a pending payment, without React: it asks the backend
// whether the payment went through, every 2 s for the first 20 s after the
// payment step, then every 5 s, until 3 minutes after that step. Only the
// backend's "paid" ends it early; any other answer, and a question that got
// no answer at all, is just asked again at the next turn. One question is out
// at a time, and only while the screen that runs it is shown. Screens use it
// through `usePaidCheck`.
import {instantOf, now} from '../utils/dates';

/** Epoch ms, through the app's clock. */
export const clockNow = (): number => instantOf(now());

export const FIRST_INTERVAL_MS = 2000;
export const FIRST_PHASE_MS = 20_000;
export const LATER_INTERVAL_MS = 5000;
/** How long after the payment step the check keeps asking. */
export const PAID_CHECK_WINDOW_MS = 3 * 60_000;

/** The wait before the next question, `elapsed` ms after the payment step. */
export const intervalAt = (elapsed: number): number => (elapsed < FIRST_PHASE_MS ? FIRST_INTERVAL_MS : LATER_INTERVAL_MS);

/** One question: true only when the backend says paid. */
export type PaidQuestion = () => Promise<boolean>;

export interface PaidCheckOptions {
  ask: PaidQuestion;
  /** Called once, when the backend says paid. */
  onPaid: () => void;
  /** Called once, when the window is over without "paid". */
  onWindowEnd: () => void;
  /** The clock, epoch ms. */
  now: () => number;
  /** Whether the screen is shown at the start (true by default). */
  shown?: boolean;
}

export interface PaidCheck {
  /** Starts asking about a payment made at `since`; a check that runs for the same payment step goes on as it is. */
  start(since: number): void;
  /** Asks now (the payer's 刷新); nothing while a question is out. */
  checkNow(): void;
  /** Stops asking until the next `start`. */
  stop(): void;
  /** The screen was shown or hidden. */
  setShown(shown: boolean): void;
  /** The screen is gone: nothing asks or reports any more. */
  dispose(): void;
  /** A check runs (it may be waiting for the screen). */
  readonly running: boolean;
}

export function createPaidCheck({ask, onPaid, onWindowEnd, now, shown: initiallyShown = true}: PaidCheckOptions): PaidCheck {
  let since: number | undefined;
  let shown = initiallyShown;
  let disposed = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let inFlight = false;
  // Answers of an earlier run are ignored once the check was stopped, restarted or hidden.
  let run = 0;

  const clear = () => {
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
  };

  const finish = () => {
    since = undefined;
    run++;
    clear();
  };

  const question = () => {
    if (inFlight || since === undefined || !shown || disposed) {
      return;
    }
    clear();
    inFlight = true;
    const mine = run;
    let answer: Promise<boolean>;
    try {
      answer = ask();
    } catch {
      answer = Promise.resolve(false);
    }
    answer
      .catch(() => false)
      .then(paid => {
        inFlight = false;
        if (mine !== run || since === undefined) {
          return;
        }
        if (paid) {
          finish();
          onPaid();
          return;
        }
        if (now() - since >= PAID_CHECK_WINDOW_MS) {
          finish();
          onWindowEnd();
          return;
        }
        schedule();
      });
  };

  const schedule = () => {
    clear();
    if (since === undefined || !shown || disposed || inFlight) {
      return;
    }
    const elapsed = now() - since;
    const left = PAID_CHECK_WINDOW_MS - elapsed;
    // Back after the window: one last question, at once.
    timer = setTimeout(question, left <= 0 ? 0 : Math.min(intervalAt(elapsed), left));
  };

  return {
    start(at: number) {
      if (disposed) {
        return;
      }
      if (since === at) {
        // The same payment: one cadence, never a second loop.
        if (timer === undefined && !inFlight) {
          schedule();
        }
        return;
      }
      since = at;
      run++;
      schedule();
    },
    checkNow() {
      question();
    },
    stop() {
      finish();
    },
    setShown(value: boolean) {
      if (shown === value) {
        return;
      }
      shown = value;
      if (!shown) {
        run++;
        inFlight = false;
        clear();
      } else {
        schedule();
      }
    },
    dispose() {
      disposed = true;
      finish();
    },
    get running() {
      return since !== undefined;
    },
  };
}
