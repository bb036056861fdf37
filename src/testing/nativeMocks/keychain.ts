// Stand-in for react-native-keychain in jest: one entry per service, in memory.
interface Entry {
  username: string;
  password: string;
  service: string;
  storage: string;
  accessible?: string;
}

interface Options {
  service?: string;
  accessible?: string;
  storage?: string;
}

/** What the stand-in keeps, by service; tests read and clear it. */
export const keychainEntries = new Map<string, Entry>();

/**
 * Calls that name no service share one entry, so they overwrite and delete each other's data.
 */
const serviceOf = (options?: Options) => options?.service ?? '';

export const ACCESSIBLE = {
  WHEN_UNLOCKED: 'AccessibleWhenUnlocked',
  AFTER_FIRST_UNLOCK: 'AccessibleAfterFirstUnlock',
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'AccessibleWhenUnlockedThisDeviceOnly',
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly',
} as const;

export const STORAGE_TYPE = {
  AES_GCM_NO_AUTH: 'KeystoreAESGCM_NoAuth',
  AES_GCM: 'KeystoreAESGCM',
  RSA: 'KeystoreRSAECB',
} as const;

/**
 * A second call for the same service replaces the whole entry, including `accessible`, which
 * becomes undefined when the new options lack it.
 */
export const setGenericPassword = jest.fn(async (username: string, password: string, options?: Options) => {
  const service = serviceOf(options);
  // The storage type is only recorded for tests to check; the password stays in the map as plain
  // text.
  const storage = options?.storage ?? STORAGE_TYPE.AES_GCM_NO_AUTH;
  keychainEntries.set(service, {username, password, service, storage, accessible: options?.accessible});
  return {service, storage};
});

/**
 * A missing entry gives false, not null. A found one is copied, so changing the result leaves the
 * stored entry as it was.
 */
export const getGenericPassword = jest.fn(async (options?: Options) => {
  const entry = keychainEntries.get(serviceOf(options));
  return entry ? {...entry} : false;
});

export const hasGenericPassword = jest.fn(async (options?: Options) => keychainEntries.has(serviceOf(options)));

/**
 * Answers true even when there was no entry to delete.
 */
export const resetGenericPassword = jest.fn(async (options?: Options) => {
  keychainEntries.delete(serviceOf(options));
  return true;
});

export default {ACCESSIBLE, STORAGE_TYPE, setGenericPassword, getGenericPassword, hasGenericPassword, resetGenericPassword};
