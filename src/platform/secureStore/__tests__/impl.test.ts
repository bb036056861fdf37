/*
 * Checks the secure store's real implementation through `storage`, with the keychain and the plain
 * key-value store both held in memory. The tests seed or save a value, load it by key, then look
 * into the stores to see where it ended up. Clearing the cache of `storage` plays an app restart,
 * because the next load then has to ask the stores again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import {keychainEntries} from '../../../testing/nativeMocks/keychain';
import {fakes} from '../../../testing/fakes';
import {storage, storageItemKey} from '../../../utils/storage';
import {secureStore} from '../index';
import {secureStoreImpl} from '../impl';

const TOKEN_KEY = storageItemKey('token');

beforeEach(() => {
  keychainEntries.clear();
  // Forgets earlier calls, which the count of keychain writes below depends on.
  jest.clearAllMocks();
  secureStore.use(secureStoreImpl);
  storage.clearCache();
});

it('keeps the session token in the keychain across a restart, and never in the plain store', async () => {
  await storage.save({key: 'token', data: 'tok-1'});
  expect(keychainEntries.get(TOKEN_KEY)).toMatchObject({
    password: JSON.stringify('tok-1'),
    accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  });

  // Without this the load could be answered from memory and would prove nothing about the
  // keychain.
  storage.clearCache();
  await expect(storage.load({key: 'token'})).resolves.toBe('tok-1');
  expect(fakes().keyValueStore.data.size).toBe(0);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);

  await storage.remove({key: 'token'});
  storage.clearCache();
  await expect(storage.load({key: 'token'})).rejects.toThrow('Not Found');
  expect(keychainEntries.size).toBe(0);
});

it('moves a token that an earlier version left in the plain store once, then removes it there', async () => {
  fakes().keyValueStore.data.set(TOKEN_KEY, JSON.stringify('old-token'));

  await expect(storage.load({key: 'token'})).resolves.toBe('old-token');
  expect(keychainEntries.get(TOKEN_KEY)?.password).toBe(JSON.stringify('old-token'));
  expect(fakes().keyValueStore.data.has(TOKEN_KEY)).toBe(false);

  // The next start reads the keychain; the plain store holds nothing to move.
  storage.clearCache();
  await expect(storage.load({key: 'token'})).resolves.toBe('old-token');
  // The single write is the move itself: the second load finds no plain copy and returns the
  // keychain's value before reaching the write.
  expect(Keychain.setGenericPassword).toHaveBeenCalledTimes(1);
});

it('keeps the newer keychain token over a stale plain copy, and still removes the copy', async () => {
  // Seeded straight into the map, so the read finds a kept value and skips the write, yet still
  // removes the plain copy.
  keychainEntries.set(TOKEN_KEY, {username: 'mirelo', password: JSON.stringify('new'), service: TOKEN_KEY, storage: ''});
  fakes().keyValueStore.data.set(TOKEN_KEY, JSON.stringify('stale'));

  await expect(storage.load({key: 'token'})).resolves.toBe('new');
  expect(keychainEntries.get(TOKEN_KEY)?.password).toBe(JSON.stringify('new'));
  expect(fakes().keyValueStore.data.has(TOKEN_KEY)).toBe(false);
});

it('drops the plain copy when the keychain refuses it: the user signs in again', async () => {
  fakes().keyValueStore.data.set(TOKEN_KEY, JSON.stringify('old-token'));
  // Only the move's write fails; the plain copy is deleted first, then the error reaches the
  // caller of `load`.
  (Keychain.setGenericPassword as jest.Mock).mockRejectedValueOnce(new Error('keystore unavailable'));

  await expect(storage.load({key: 'token'})).rejects.toThrow('keystore unavailable');
  expect(fakes().keyValueStore.data.has(TOKEN_KEY)).toBe(false);
  expect(keychainEntries.size).toBe(0);
});

it('leaves the other keys of the plain store alone', async () => {
  fakes().keyValueStore.data.set(storageItemKey('character'), JSON.stringify('landlord'));
  await storage.save({key: 'token', data: 't'});
  await expect(storage.load({key: 'character'})).resolves.toBe('landlord');
  expect(keychainEntries.has(storageItemKey('character'))).toBe(false);
});
