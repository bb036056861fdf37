import {adapter} from '../adapter';
import {backgroundTimerImpl} from './impl';
import {START_EVENT} from './event';
import type {BackgroundTimerAdapter, TimerEventEmitter, TimerHandle, TimerSubscription} from './types';

export type {TimerSubscription, TimerEventEmitter, TimerHandle, BackgroundTimerAdapter} from './types';
export {START_EVENT};

export const backgroundTimer = adapter<BackgroundTimerAdapter>(backgroundTimerImpl);

/**
 * A repeating timer that keeps counting while the app is in the background
 * (the SMS countdown). One timer at a time: a second setInterval replaces the
 * kept handle, and clearInterval stops the newer one.
 */
export class BackgroundTimer {
  private static handle: TimerHandle | undefined;
  private static id: unknown;

  static setInterval(fn: () => void, ms: number): TimerSubscription {
    const service = backgroundTimer.get();
    let started = false;
    // Subscribed before the start so an early event is not missed.
    const subscription = service.eventEmitter().addListener(START_EVENT, () => {
      // Later start events (another caller's start) must not add timers.
      if (started) {
        return;
      }
      started = true;
      BackgroundTimer.handle = service.setInterval(fn, ms);
    });
    service.start();
    return subscription;
  }

  static clearInterval(subscription?: TimerSubscription | null): void {
    const service = backgroundTimer.get();
    subscription?.remove();
    if (BackgroundTimer.handle !== undefined) {
      service.clearInterval(BackgroundTimer.handle);
      BackgroundTimer.handle = undefined;
    }
    service.stop();
  }

  static getEventEmitter(): TimerEventEmitter {
    return backgroundTimer.get().eventEmitter();
  }

  static setId(id: unknown): void {
    BackgroundTimer.id = id;
  }

  static getId(): unknown {
    return BackgroundTimer.id;
  }
}
