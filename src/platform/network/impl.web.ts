/*
 * Ties a listener to the window's `online` event until its unsubscribe runs.
 */
import type {NetworkAdapter} from './types';

export const networkImpl: NetworkAdapter = {
  onBackOnline: listener => {
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
};
