import {START_EVENT} from './event';
import type {BackgroundTimerAdapter, TimerEventEmitter} from './types';

// A browser tab keeps its intervals (throttled to once a second at most while
// hidden, which the countdown's 1000 ms steps can live with).
const listeners = new Set<() => void>();

const emitter: TimerEventEmitter = {
  addListener(event, listener) {
    if (event !== START_EVENT) {
      return {remove: () => undefined};
    }
    listeners.add(listener);
    return {remove: () => listeners.delete(listener)};
  },
};

export const backgroundTimerImpl: BackgroundTimerAdapter = {
  start() {
    setTimeout(() => [...listeners].forEach(l => l()), 0);
  },
  stop() {},
  eventEmitter: () => emitter,
  setInterval: (fn, ms) => window.setInterval(fn, ms) as unknown as ReturnType<typeof setInterval>,
  clearInterval: handle => window.clearInterval(handle as unknown as number),
};
