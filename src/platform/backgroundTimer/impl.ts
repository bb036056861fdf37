import {DeviceEventEmitter, NativeAppEventEmitter} from 'react-native';
import NativeBackgroundTimer from 'react-native-background-timer';
import {isAndroid} from '../device';
import type {BackgroundTimerAdapter, TimerEventEmitter} from './types';

// The library keeps the JS thread going in the background and answers a start
// with the start event; its timers are counted by the native side, so they
// go on while the app is in the background.
const emitter = (): TimerEventEmitter => (isAndroid() ? DeviceEventEmitter : NativeAppEventEmitter);

export const backgroundTimerImpl: BackgroundTimerAdapter = {
  start() {
    NativeBackgroundTimer.start(0);
  },
  stop() {
    NativeBackgroundTimer.stop();
  },
  eventEmitter: emitter,
  setInterval: (fn, ms) => NativeBackgroundTimer.setInterval(fn, ms),
  clearInterval: handle => {
    if (typeof handle === 'number') {
      NativeBackgroundTimer.clearInterval(handle);
    }
  },
};
