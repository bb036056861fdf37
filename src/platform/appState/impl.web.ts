/// <reference lib="dom" />
import type {AppStateAdapter, AppStatus} from './types';

// The browser's own signal is the page's visibility. The demo's stand-ins for
// WeChat and the payment page report their own "the app was left, the app is
// back" through `reportAppState` (window.__appState in the demo), since the
// user never really leaves the page there.
const listeners = new Set<(s: AppStatus) => void>();
let reported: AppStatus | undefined;

const status = (): AppStatus => reported ?? (document.visibilityState === 'hidden' ? 'background' : 'active');

if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    reported = undefined;
    const now = status();
    listeners.forEach(l => l(now));
  });
}

/** Reports a change of the app's state, as the system would. */
export function reportAppState(next: AppStatus): void {
  reported = next === 'active' ? undefined : next;
  listeners.forEach(l => l(next));
}

/** The user leaves the app and comes back to it. */
export function reportLeftAndBack(): void {
  reportAppState('background');
  reportAppState('active');
}

export const appStateImpl: AppStateAdapter = {
  current: status,
  addListener: listener => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
