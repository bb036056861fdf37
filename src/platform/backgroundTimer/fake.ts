import {START_EVENT} from './event';
import type {BackgroundTimerAdapter, TimerEventEmitter, TimerHandle} from './types';

/**
 * The background-timer service for tests. Timers are ordinary intervals, so
 * jest's fake timers drive them; the start event follows a start at once
 * unless `autoStart` is off, when `emitStart()` sends it.
 */
export class FakeBackgroundTimer implements BackgroundTimerAdapter {
  running = false;
  autoStart = true;
  starts = 0;
  stops = 0;
  private listeners = new Set<() => void>();
  private timers = new Set<TimerHandle>();

  private emitter: TimerEventEmitter = {
    addListener: (event, listener) => {
      if (event !== START_EVENT) {
        return {remove: () => undefined};
      }
      this.listeners.add(listener);
      return {remove: () => this.listeners.delete(listener)};
    },
  };

  start = () => {
    this.running = true;
    this.starts++;
    if (this.autoStart) {
      this.emitStart();
    }
  };
  stop = () => {
    this.running = false;
    this.stops++;
  };
  eventEmitter = () => this.emitter;
  setInterval = (fn: () => void, ms: number) => {
    const handle = setInterval(fn, ms);
    this.timers.add(handle);
    return handle;
  };
  clearInterval = (handle: TimerHandle) => {
    clearInterval(handle);
    this.timers.delete(handle);
  };

  emitStart() {
    [...this.listeners].forEach(l => l());
  }
  /** Repeating timers started and not cleared. */
  get activeTimers() {
    return this.timers.size;
  }
  get subscribers() {
    return this.listeners.size;
  }
}
