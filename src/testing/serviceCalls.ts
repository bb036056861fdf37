// Helpers for the service tables: what the fake backend saw of one call.
import {createDecipheriv} from 'crypto';
import {backend} from './fakeBackend/server';
import {settings} from '../utils/settings';
import {storage} from '../utils/storage';

export const STORED_TOKEN = 't-1';

/** Stores a session token, so calls with the stored token go out with it. */
export const storeToken = () => storage.save({key: 'token', data: STORED_TOKEN});

export interface SeenCall {
  method: string;
  path: string;
  url: string;
  token: string | undefined;
  version: string | undefined;
  contentType: string | undefined;
  /** The body text as sent; undefined when none was sent. */
  body: string | undefined;
}

/** The only request of the test so far (fails when there were others). */
export function onlyCall(): SeenCall {
  const all = backend.requests();
  if (all.length !== 1) {
    throw new Error(`expected one request, saw ${all.length}: ${all.map(r => r.path).join(', ')}`);
  }
  const [r] = all;
  return {
    method: r.method,
    path: r.path,
    url: r.url,
    token: r.headers.token,
    version: r.headers.version,
    contentType: r.headers['content-type'],
    body: r.body,
  };
}

/** Turns a callback-form service call into a promise of its answer. */
export function answered<T>(start: (callback: (answer: T) => void) => unknown): Promise<T> {
  return new Promise(resolve => {
    start(resolve);
  });
}

/** Reverses the field encryption with Node's own AES, as an independent check. */
export function nodeDecrypt(base64: string): string {
  // The key (and IV) is configured as 32 hexadecimal digits.
  const key = Buffer.from(settings.aesKey, 'hex');
  const decipher = createDecipheriv('aes-128-cbc', key, key);
  return decipher.update(base64, 'base64', 'utf8') + decipher.final('utf8');
}
