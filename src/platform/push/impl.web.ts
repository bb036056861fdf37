import type {PushAdapter} from './index';

// The browser demo has no push service.
export const pushImpl: PushAdapter = {
  getRegisterId: async () => '',
  getDeviceToken: async () => '',
};
