import type {SecureStore} from './index';

export class FakeSecureStore implements SecureStore {
  data = new Map<string, string>();
  constructor(seed: Record<string, string> = {}) {
    Object.entries(seed).forEach(([k, v]) => this.data.set(k, v));
  }
  getItem = async (key: string) => this.data.get(key) ?? null;
  setItem = async (key: string, value: string) => {
    this.data.set(key, value);
  };
  removeItem = async (key: string) => {
    this.data.delete(key);
  };
}
