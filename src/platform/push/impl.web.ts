import {randomBytes} from '../random';
import {readNotification, type PushAdapter} from './types';

// The browser demo has no push service. Registering makes an id of this
// browser's own; notifications come in on a channel of this origin, so
// another tab of the demo can send one:
//   new BroadcastChannel('mirelo-push').postMessage({title: '…', content: '…'})
const ID_KEY = 'mirelo.pushRegisterId';
const CHANNEL = 'mirelo-push';

const storedId = () => {
  try {
    return window.localStorage.getItem(ID_KEY) ?? '';
  } catch {
    return '';
  }
};

export const pushImpl: PushAdapter = {
  getRegisterId: async () => storedId(),
  getDeviceToken: async () => '',
  register: async () => {
    const existing = storedId();
    if (existing) {
      return existing;
    }
    const id = `web${Array.from(randomBytes(8), b => b.toString(16).padStart(2, '0')).join('')}`;
    window.localStorage.setItem(ID_KEY, id);
    return id;
  },
  onNotification(listener) {
    if (typeof BroadcastChannel === 'undefined') {
      return () => undefined;
    }
    const channel = new BroadcastChannel(CHANNEL);
    channel.onmessage = event => {
      const notification = readNotification(event.data);
      if (notification) {
        listener(notification);
      }
    };
    return () => channel.close();
  },
};
