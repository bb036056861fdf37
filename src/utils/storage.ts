import {keyValueStore} from '../platform/keyValueStore';

// `storage`: JSON values in the device store behind a memory cache. `load`
// rejects for a missing key; `save` updates the cache at once, so a load right
// after an unawaited save sees the new value.

const CAPACITY = 1000;
const PREFIX = 'storage:';

export class NotFoundError extends Error {
  name = 'NotFoundError';
  constructor(key: string) {
    super(`Not Found! Params: {"key":"${key}"}`);
  }
}

const cache = new Map<string, unknown>();

function remember(key: string, value: unknown) {
  cache.delete(key);
  cache.set(key, value);
  // Oldest entries leave the cache first.
  while (cache.size > CAPACITY) {
    const oldest = cache.keys().next().value as string;
    cache.delete(oldest);
  }
}

export const storage = {
  async load<T = unknown>({key}: {key: string}): Promise<T> {
    if (cache.has(key)) {
      return cache.get(key) as T;
    }
    const text = await keyValueStore.get().getItem(PREFIX + key);
    if (text === null) {
      throw new NotFoundError(key);
    }
    const value = JSON.parse(text) as T;
    remember(key, value);
    return value;
  },
  save({key, data}: {key: string; data: unknown}): Promise<void> {
    remember(key, data);
    return keyValueStore.get().setItem(PREFIX + key, JSON.stringify(data));
  },
  remove({key}: {key: string}): Promise<void> {
    cache.delete(key);
    return keyValueStore.get().removeItem(PREFIX + key);
  },
  /** Forgets the memory cache, as an app restart would. */
  clearCache(): void {
    cache.clear();
  },
};

/** The plain store: texts that a few screens read and write directly. */
export const plainStore = {
  getItem: (key: string): Promise<string | null> => keyValueStore.get().getItem(key),
  setItem: (key: string, value: string): Promise<void> => keyValueStore.get().setItem(key, value),
};

/** Keys of `storage`. */
export const StorageKeys = {
  token: 'token',
  character: 'character',
} as const;

/** Keys of the plain store. */
export const PlainKeys = {
  agreePolitical: 'agreePolitical',
  alreadyLaunched: 'alreadyLaunched',
  flatsText: 'flatsText',
  rentText: 'rentText',
  businessText: 'businessText',
} as const;

/** storage key layout, for tests and the browser demo that seed it. */
export const storageItemKey = (key: string) => PREFIX + key;
