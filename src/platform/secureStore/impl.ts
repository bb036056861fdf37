import * as Keychain from 'react-native-keychain';
import {keyValueStore} from '../keyValueStore';
import type {SecureStore} from './types';

// Secrets live in the Keychain (iOS) or under a Keystore key (Android), one
// entry per key, readable only on this device once it has been unlocked.
// There is no fallback: without the native module a secret is not kept at all.
//
// An earlier version of the app kept the session token in the plain device
// store under the same key. A read that finds a copy there moves it into the
// secure store (unless that already holds one) and deletes it, so after the
// first read no secret is left in the clear.

const ACCOUNT = 'mirelo';

const options = (key: string): Keychain.SetOptions => ({
  service: key,
  accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  storage: Keychain.STORAGE_TYPE.AES_GCM_NO_AUTH,
});

async function read(key: string): Promise<string | null> {
  const entry = await Keychain.getGenericPassword({service: key});
  return entry ? entry.password : null;
}

export const secureStoreImpl: SecureStore = {
  async getItem(key) {
    const kept = await read(key);
    const plain = keyValueStore.get();
    const old = await plain.getItem(key);
    if (old === null) {
      return kept;
    }
    try {
      if (kept === null) {
        await Keychain.setGenericPassword(ACCOUNT, old, options(key));
      }
    } finally {
      // Gone from the plain store even when the secure store refused it: the
      // user then signs in again rather than keep a token in the clear.
      await plain.removeItem(key);
    }
    return kept ?? old;
  },
  async setItem(key, value) {
    await Keychain.setGenericPassword(ACCOUNT, value, options(key));
  },
  async removeItem(key) {
    await Keychain.resetGenericPassword({service: key});
    await keyValueStore.get().removeItem(key);
  },
};
