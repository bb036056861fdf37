/*
 * Bridges push calls to the native MobPushModule and passes on its notification events. The module
 * is looked up at each call; without it the identifier and registration calls reject, while
 * listening quietly does nothing.
 */
import {NativeEventEmitter, NativeModules} from 'react-native';
import {readNotification, type PushAdapter} from './types';

interface NativePush {
  getRegisterId(): Promise<string>;
  getDeviceToken(): Promise<string>;
  register(): Promise<string>;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

// The event our Android bridge sends for every notification received.
const NOTIFICATION_EVENT = 'MobPushNotification';

function module(): NativePush | undefined {
  return NativeModules.MobPushModule as NativePush | undefined;
}

function native(): NativePush {
  const found = module();
  if (!found) {
    throw new Error('push is not available in this build');
  }
  return found;
}

export const pushImpl: PushAdapter = {
  // Being async turns the throw from native() into a rejected promise rather than an exception at
  // the call.
  getRegisterId: async () => native().getRegisterId(),
  getDeviceToken: async () => native().getDeviceToken(),
  register: async () => native().register(),
  onNotification(listener) {
    const found = module();
    if (!found) {
      return () => undefined;
    }
    const subscription = new NativeEventEmitter(found as never).addListener(NOTIFICATION_EVENT, data => {
      // Data without a string title and content is dropped before it reaches the listener.
      const notification = readNotification(data);
      if (notification) {
        listener(notification);
      }
    });
    return () => subscription.remove();
  },
};
