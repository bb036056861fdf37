import type {KeyValueStore} from './types';

// localStorage keeps the browser demo simple to inspect and to seed in tests.
export const keyValueStoreImpl: KeyValueStore = {
  getItem: async key => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async key => window.localStorage.removeItem(key),
};
