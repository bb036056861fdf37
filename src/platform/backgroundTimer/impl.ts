import {DeviceEventEmitter, NativeAppEventEmitter, NativeModules} from 'react-native';
import {isAndroid} from '../device';
import {START_EVENT} from './event';
import type {BackgroundTimerAdapter, TimerEventEmitter} from './types';

interface NativeBackgroundTimer {
  start(delay: number): void;
  stop(): void;
}

// The shell's module keeps the JS thread alive in the background and answers
// a start with the start event. Without it (a shell built without the module)
// timers still run while the app is in front.
const nativeModule = (): NativeBackgroundTimer | undefined => {
  const m = NativeModules.BackgroundTimer as Partial<NativeBackgroundTimer> | undefined;
  return m && typeof m.start === 'function' && typeof m.stop === 'function' ? (m as NativeBackgroundTimer) : undefined;
};

const emitter = (): TimerEventEmitter & {emit(event: string): void} =>
  isAndroid() ? DeviceEventEmitter : NativeAppEventEmitter;

export const backgroundTimerImpl: BackgroundTimerAdapter = {
  start() {
    const native = nativeModule();
    if (native) {
      native.start(0);
    } else {
      setTimeout(() => emitter().emit(START_EVENT), 0);
    }
  },
  stop() {
    nativeModule()?.stop();
  },
  eventEmitter: emitter,
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: handle => clearInterval(handle),
};
