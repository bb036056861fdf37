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

// Jest's own `expect`, as far as these helpers use it: the browser type check
// reads this folder too and knows nothing of jest.
declare const expect: (actual: unknown) => {
  toBe(expected: unknown): void;
  toEqual(expected: unknown): void;
  toBeDefined(): void;
  toBeTruthy(): void;
};

/** What a table row expects of the only request of its test. */
export interface ExpectedCall {
  method: string;
  path: string;
  token: string | undefined;
  contentType: string | undefined;
  /** The body as parsed JSON; left out = no body at all. */
  body?: unknown;
}

/** Checks the only request of the test against a table row; hands it on for more checks. */
export function expectOnlyCall(expected: ExpectedCall): SeenCall {
  const seen = onlyCall();
  expect(seen.method).toBe(expected.method);
  expect(seen.path).toBe(expected.path);
  expect(seen.token).toBe(expected.token);
  expect(seen.contentType).toBe(expected.contentType);
  expect(seen.body === undefined ? undefined : JSON.parse(seen.body)).toEqual(expected.body);
  return seen;
}

/** A row's answer: a body where the demo answers the call, else a refusal with a message. */
export function expectAnswer(answer: unknown, answered: boolean): void {
  const envelope = answer as {body?: unknown; error?: {message?: string}} | undefined;
  if (answered) {
    expect(envelope?.body).toBeDefined();
  } else {
    expect(envelope?.error?.message).toBeTruthy();
  }
}

/** Where a list answer keeps its rows: the body itself or its `content`. */
export type RowsAt = 'body' | 'content';

/** A list answer has its rows where the row says; nothing is checked without `rows`. */
export function expectRows(answer: unknown, rows: RowsAt | undefined): void {
  const body = (answer as {body?: {content?: unknown}} | undefined)?.body;
  if (rows === 'body') {
    expect(Array.isArray(body)).toBe(true);
  } else if (rows === 'content') {
    expect(Array.isArray(body?.content)).toBe(true);
  }
}
