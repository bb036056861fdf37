import AsyncStorage from '@react-native-async-storage/async-storage';
import {NativeModules} from 'react-native';
import {fakes} from '../../../testing/fakes';
import {secureStoreImpl} from '../impl';

const modules = NativeModules as {SecureStore?: unknown};

afterEach(() => {
  delete modules.SecureStore;
});

it('keeps secrets in the native secure store when the app has one', async () => {
  const kept = new Map<string, string>();
  modules.SecureStore = {
    getItem: jest.fn(async (key: string) => kept.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void kept.set(key, value)),
    removeItem: jest.fn(async (key: string) => void kept.delete(key)),
  };
  await secureStoreImpl.setItem('storage:token', '"t"');
  expect(kept.get('storage:token')).toBe('"t"');
  expect(await secureStoreImpl.getItem('storage:token')).toBe('"t"');
  await secureStoreImpl.removeItem('storage:token');
  expect(await secureStoreImpl.getItem('storage:token')).toBeNull();
});

it('without the native module keeps secrets in memory only, never in the plain device store', async () => {
  await secureStoreImpl.setItem('storage:token', '"t"');
  expect(await secureStoreImpl.getItem('storage:token')).toBe('"t"');
  expect(fakes().keyValueStore.data.size).toBe(0);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  await secureStoreImpl.removeItem('storage:token');
  expect(await secureStoreImpl.getItem('storage:token')).toBeNull();
});
