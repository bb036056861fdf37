import type {BackHandlerAdapter, BackListener} from './types';
import {appClosed} from './appClosed';

// Browsers have no hardware back button; the listeners are kept so that a
// browser test can press it through window.__pressHardwareBack().
const listeners: BackListener[] = [];

export const backHandlerImpl: BackHandlerAdapter = {
  addListener: listener => {
    listeners.push(listener);
    return () => {
      const i = listeners.lastIndexOf(listener);
      if (i >= 0) {
        listeners.splice(i, 1);
      }
    };
  },
  exitApp: () => appClosed.close(),
};

export function pressHardwareBack(): boolean {
  for (let i = listeners.length - 1; i >= 0; i--) {
    if (listeners[i]()) {
      return true;
    }
  }
  return false;
}
