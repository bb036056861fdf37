import {NativeModules} from 'react-native';
import type {PushAdapter} from './types';

interface NativePush {
  getRegisterId(): Promise<string>;
  getDeviceToken(): Promise<string>;
}

function native(): NativePush {
  const module = NativeModules.MobPushModule as NativePush | undefined;
  if (!module) {
    throw new Error('push is not available in this build');
  }
  return module;
}

export const pushImpl: PushAdapter = {
  getRegisterId: async () => native().getRegisterId(),
  getDeviceToken: async () => native().getDeviceToken(),
};
