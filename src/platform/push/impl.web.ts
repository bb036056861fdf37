import type {PushAdapter} from './types';

// The browser demo has no push service.
export const pushImpl: PushAdapter = {
  getRegisterId: async () => '',
  getDeviceToken: async () => '',
};
