import {keyValueStore} from '../platform/keyValueStore';
import {secureStore} from '../platform/secureStore';

// `storage`: JSON values in the device store behind a memory cache. `load`
// rejects for a missing key; `save` and `remove` update the cache at once, so a
// load right after an unawaited save sees the new value. The session token is
// a secret and goes to the platform's secure store instead of the plain one.

const CAPACITY = 1000;
const PREFIX = 'storage:';

export class NotFoundError extends Error {
  name = 'NotFoundError';
  constructor(key: string) {
    super(`Not Found! Params: {"key":"${key}"}`);
  }
}

interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** A value known to the cache, or a key known to be removed. */
type Entry = {value: unknown} | {removed: true};

// One cache per backing store: a store swapped in (a test's fresh fakes)
// starts with an empty cache.
let caches = new WeakMap<TextStore, Map<string, Entry>>();

function cacheOf(store: TextStore): Map<string, Entry> {
  let cache = caches.get(store);
  if (!cache) {
    cache = new Map();
    caches.set(store, cache);
  }
  return cache;
}

function remember(store: TextStore, key: string, entry: Entry) {
  const cache = cacheOf(store);
  cache.delete(key);
  cache.set(key, entry);
  // Oldest entries leave the cache first.
  while (cache.size > CAPACITY) {
    const oldest = cache.keys().next().value as string;
    cache.delete(oldest);
  }
}

function storeFor(key: string): TextStore {
  return key === StorageKeys.token ? secureStore.get() : keyValueStore.get();
}

function answer<T>(key: string, entry: Entry): T {
  if ('removed' in entry) {
    throw new NotFoundError(key);
  }
  return entry.value as T;
}

export const storage = {
  async load<T = unknown>({key}: {key: string}): Promise<T> {
    const store = storeFor(key);
    const known = cacheOf(store).get(key);
    if (known) {
      return answer<T>(key, known);
    }
    const text = await store.getItem(PREFIX + key);
    // A save or remove made while the device was read is newer than what it read.
    const meanwhile = cacheOf(store).get(key);
    if (meanwhile) {
      return answer<T>(key, meanwhile);
    }
    if (text === null || text === undefined) {
      throw new NotFoundError(key);
    }
    const value = JSON.parse(text) as T;
    remember(store, key, {value});
    return value;
  },
  save({key, data}: {key: string; data: unknown}): Promise<void> {
    const text = JSON.stringify(data);
    if (text === undefined) {
      return Promise.reject(new TypeError(`storage: the value of "${key}" cannot be stored`));
    }
    const store = storeFor(key);
    remember(store, key, {value: data});
    return store.setItem(PREFIX + key, text);
  },
  remove({key}: {key: string}): Promise<void> {
    const store = storeFor(key);
    remember(store, key, {removed: true});
    return store.removeItem(PREFIX + key);
  },
  /** Forgets the memory cache, as an app restart would. */
  clearCache(): void {
    caches = new WeakMap();
  },
};

/** The plain store: texts that a few screens read and write directly. A missing key reads as null. */
export const plainStore = {
  getItem: (key: string): Promise<string | null> => keyValueStore.get().getItem(key),
  setItem: (key: string, value: string): Promise<void> => keyValueStore.get().setItem(key, value),
};

/**
 * Keys of `storage`:
 * - `token`: the session token, a text (kept in the secure store);
 * - `character`: the role flag, the text "landlord" while the landlord role is on;
 * - `recentAreas`: the area picker's recent areas of the signed-in user. One
 *   fixed key rather than the user's mobile number: no number is kept in the
 *   store's key names, and the list goes with the session (`endSession`).
 */
export const StorageKeys = {
  token: 'token',
  character: 'character',
  recentAreas: 'recentAreas',
} as const;

/** The value of `character` for the landlord role. */
export const LANDLORD_CHARACTER = 'landlord';

/** Forgets what belongs to the session: the token, the role flag and the recent areas (sign-out, account closing). */
export async function endSession(): Promise<void> {
  await Promise.all([StorageKeys.token, StorageKeys.character, StorageKeys.recentAreas].map(key => storage.remove({key}))).catch(() => undefined);
}

/** One recent area, newest first in a list of at most `MAX_RECENT_AREAS`, each `tag` once. */
export interface RecentArea {
  tag: string;
  level: '市' | '区' | '镇' | '';
}

export const MAX_RECENT_AREAS = 6;

/**
 * Keys of the plain store (texts):
 * - `agreePolitical`: "true" once the privacy policy is accepted;
 * - `alreadyLaunched`: "true" after the first visit of a sign-in screen;
 * - `flatsText`, `rentText`, `businessText`: the house-status board's filters,
 *   the empty text for all.
 */
export const PlainKeys = {
  agreePolitical: 'agreePolitical',
  alreadyLaunched: 'alreadyLaunched',
  flatsText: 'flatsText',
  rentText: 'rentText',
  businessText: 'businessText',
} as const;

/** The text written under `agreePolitical` and `alreadyLaunched`. */
export const PLAIN_TRUE = 'true';

/** storage key layout, for tests and the browser demo that seed it. */
export const storageItemKey = (key: string) => PREFIX + key;
