/*
 * Keeps values in a Map that tests can seed and read directly, while its async methods answer
 * through promises like real storage.
 */
import type {KeyValueStore} from './types';

export class FakeKeyValueStore implements KeyValueStore {
  data = new Map<string, string>();
  constructor(seed: Record<string, string> = {}) {
    Object.entries(seed).forEach(([k, v]) => this.data.set(k, v));
  }
  /**
   * A missing key gives null, but a stored empty string comes back as it is.
   */
  getItem = async (key: string) => this.data.get(key) ?? null;
  setItem = async (key: string, value: string) => {
    this.data.set(key, value);
  };
  removeItem = async (key: string) => {
    this.data.delete(key);
  };
}
