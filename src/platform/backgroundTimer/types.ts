export interface TimerSubscription {
  remove(): void;
}

/** Where the service's start event ("backgroundTimer") arrives. */
export interface TimerEventEmitter {
  addListener(event: string, listener: () => void): TimerSubscription;
}

/** A timer of the service: the native module counts by number, the fake by JS timers. */
export type TimerHandle = ReturnType<typeof setInterval> | number;

/** The service that keeps a repeating timer going while the app is in the background. */
export interface BackgroundTimerAdapter {
  /** Starts the service; it answers with a "backgroundTimer" event once it runs. */
  start(): void;
  stop(): void;
  eventEmitter(): TimerEventEmitter;
  /** A repeating timer that goes on in the background while the service runs. */
  setInterval(fn: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}
