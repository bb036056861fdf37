import type {AppStateAdapter, AppStatus} from './types';

const status = (): AppStatus => (document.visibilityState === 'hidden' ? 'background' : 'active');

export const appStateImpl: AppStateAdapter = {
  current: status,
  addListener: listener => {
    const handler = () => listener(status());
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  },
};
