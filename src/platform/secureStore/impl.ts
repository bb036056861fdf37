import {NativeModules} from 'react-native';
import type {SecureStore} from './types';

// The phone keeps secrets in the Keychain (iOS) or the Keystore (Android)
// through the app's native SecureStore module. Without that module the secret
// lives in memory for this run only: it must never land in the plain device
// store, so the user simply signs in again after a restart.

interface NativeSecureStore {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<unknown>;
  removeItem(key: string): Promise<unknown>;
}

const memory = new Map<string, string>();

function native(): NativeSecureStore | undefined {
  const module = (NativeModules as {SecureStore?: Partial<NativeSecureStore>}).SecureStore;
  if (module && typeof module.getItem === 'function' && typeof module.setItem === 'function' && typeof module.removeItem === 'function') {
    return module as NativeSecureStore;
  }
  return undefined;
}

export const secureStoreImpl: SecureStore = {
  async getItem(key) {
    const module = native();
    if (!module) {
      return memory.get(key) ?? null;
    }
    const value = await module.getItem(key);
    return value ?? null;
  },
  async setItem(key, value) {
    const module = native();
    if (!module) {
      memory.set(key, value);
      return;
    }
    await module.setItem(key, value);
  },
  async removeItem(key) {
    const module = native();
    if (!module) {
      memory.delete(key);
      return;
    }
    await module.removeItem(key);
  },
};
