/*
 * Checks the two stores for small values on the device. The first keeps JSON behind a memory
 * cache, puts the token in the secure store and other keys in the plain one, and rejects when a
 * key is absent. The second reads and writes bare texts and answers null instead. Saves and
 * removals take effect in memory at once, so many tests leave them unawaited on purpose, and
 * clearing the cache stands for a restart.
 */
import {fakes, installFakes} from '../../testing/fakes';
import {NotFoundError, plainStore, PlainKeys, storage, storageItemKey, StorageKeys} from '../storage';

// The cache lives in the shared storage object, so values from one test would otherwise answer
// loads in the next.
beforeEach(() => storage.clearCache());

/** A read of the device store that answers only when the test says so. */
function holdReads(store: {getItem: (key: string) => Promise<string | null>}) {
  const original = store.getItem;
  let release: () => void = () => {};
  const gate = new Promise<void>(resolve => (release = resolve));
  store.getItem = async key => {
    // The value is read before the wait, so the caller later receives what the device held at the
    // start, which is the stale value these races need.
    const value = await original(key);
    await gate;
    return value;
  };
  return () => release();
}

describe('storage', () => {
  it('fails to load keys of a fresh install, while the plain store reads them as nothing', async () => {
    await expect(storage.load({key: 'token'})).rejects.toBeInstanceOf(NotFoundError);
    await expect(storage.load({key: 'character'})).rejects.toBeInstanceOf(NotFoundError);
    expect(await plainStore.getItem(PlainKeys.agreePolitical)).toBeNull();
  });

  it.each([
    ['token', 'tok-1'],
    ['character', 'landlord'],
    [StorageKeys.recentAreas, [{tag: '西湖区', level: '区'}]],
  ])('answers a load right after an unawaited save of %s with the new value', async (key, data) => {
    storage.save({key, data: 'older'});
    // Neither save is awaited: the load must see the later one although the device may not have
    // finished writing.
    storage.save({key, data});
    expect(await storage.load({key})).toEqual(data);
  });

  it.each([
    ['token', 'tok-1'],
    ['character', 'landlord'],
    [StorageKeys.recentAreas, [{tag: '杭州市', level: '市'}, {tag: '西湖区', level: '区'}]],
  ])('keeps %s across a restart of the app', async (key, data) => {
    await storage.save({key, data});
    // Emptying the cache forces the next load to read the device, which proves that the save
    // reached it.
    storage.clearCache();
    expect(await storage.load({key})).toEqual(data);
  });

  it('keeps the token in the secure store and nothing of it in the plain device store', async () => {
    await storage.save({key: 'token', data: 'secret-token'});
    await storage.save({key: 'character', data: 'landlord'});
    expect(fakes().secureStore.data.get(storageItemKey('token'))).toBe(JSON.stringify('secret-token'));
    // Joining all plain values searches the whole store, whatever key the token might have been
    // written under.
    expect([...fakes().keyValueStore.data.values()].join()).not.toContain('secret-token');
    expect(fakes().keyValueStore.data.get(storageItemKey('character'))).toBe(JSON.stringify('landlord'));
  });

  it('forgets a removed key at once and after a restart', async () => {
    await storage.save({key: 'token', data: 't'});
    storage.remove({key: 'token'});
    await expect(storage.load({key: 'token'})).rejects.toBeInstanceOf(NotFoundError);
    // The first load could be answered from memory; after this one only the device store can
    // answer.
    storage.clearCache();
    await expect(storage.load({key: 'token'})).rejects.toBeInstanceOf(NotFoundError);
  });

  it('lets a save made while the device is read win over what was read', async () => {
    // Written straight into the fake device, past the cache, so that the load has to go there.
    fakes().keyValueStore.data.set(storageItemKey('character'), JSON.stringify('old'));
    const release = holdReads(fakes().keyValueStore);
    const loading = storage.load({key: 'character'});
    // The order matters: the read is already under way with 'old' and is let go only after this
    // save.
    storage.save({key: 'character', data: 'landlord'});
    release();
    expect(await loading).toBe('landlord');
    // The second load shows that the late 'old' did not replace the saved value afterwards.
    expect(await storage.load({key: 'character'})).toBe('landlord');
  });

  it('does not bring back a token removed while the device was read', async () => {
    fakes().secureStore.data.set(storageItemKey('token'), JSON.stringify('t'));
    const release = holdReads(fakes().secureStore);
    const loading = storage.load({key: 'token'});
    storage.remove({key: 'token'});
    release();
    await expect(loading).rejects.toBeInstanceOf(NotFoundError);
    await expect(storage.load({key: 'token'})).rejects.toBeInstanceOf(NotFoundError);
  });

  it('starts with an empty cache when the device store is swapped', async () => {
    await storage.save({key: 'character', data: 'landlord'});
    // No clearCache call follows; swapping the stores must itself drop what was remembered.
    installFakes();
    await expect(storage.load({key: 'character'})).rejects.toBeInstanceOf(NotFoundError);
  });

  it('refuses a value that cannot be written as JSON and keeps the earlier one', async () => {
    await storage.save({key: 'character', data: 'landlord'});
    // JSON.stringify gives undefined, not text, for undefined. The refusal comes as a rejected
    // promise and must leave the cache untouched.
    await expect(storage.save({key: 'character', data: undefined})).rejects.toThrow(TypeError);
    expect(await storage.load({key: 'character'})).toBe('landlord');
  });
});

describe('plain store', () => {
  it('reads back texts, the empty text included', async () => {
    await plainStore.setItem(PlainKeys.rentText, '未出租');
    await plainStore.setItem(PlainKeys.flatsText, '');
    expect(await plainStore.getItem(PlainKeys.rentText)).toBe('未出租');
    // Empty text is a stored value and must not be read as null, which stands for a missing key.
    expect(await plainStore.getItem(PlainKeys.flatsText)).toBe('');
    // Here the key and the text reach the device as they are, without storageItemKey or JSON
    // quotes.
    expect(fakes().keyValueStore.data.get('rentText')).toBe('未出租');
  });
});
