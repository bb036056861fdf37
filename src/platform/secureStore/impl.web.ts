import type {SecureStore} from './types';

// A browser has no keychain: web storage of the app's own origin is the
// closest place, under the same key that storage uses ("storage:token").
export const secureStoreImpl: SecureStore = {
  getItem: async key => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async key => window.localStorage.removeItem(key),
};
