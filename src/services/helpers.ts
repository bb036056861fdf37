// Shared building blocks of the service modules. Every service function is a
// short declaration over these:
//
//   path`v1/lease/x?uid=${uid}&page=${page}`  literal text as written, each
//                                             ${value} percent-encoded
//   post<T>(path, body?, options?)            POST; `body` is turned into JSON
//                                             text (undefined members left out,
//                                             null kept); body undefined = no
//                                             body sent at all
//   get<T>(path, options?)                    GET, never with a body
//   options: {withoutToken?: true}            empty token, no storage read
//            {plainHeaders?: true}            keep the request layer's default
//                                             Content-Type
//   withCallback(answer, callback)            the callback form: returns nothing
//                                             and hands the answer on
//   encrypted(argument, ['pwd'])              (a promise of) a copy with the
//                                             listed non-empty fields encrypted
//   Envelope<T>, Answer<T>, Page<T>, PAGE_SIZE, isLastPage(rows, size)
//
// "Argument" bodies are plain `post(path, argument)`: the caller's object goes
// whole, and a call without an argument sends no body.
import {request} from './request';

/** What the backend answers to every API call. */
export interface Envelope<T> {
  body?: T;
  error?: {message?: string};
}

/** A service call: the envelope, or nothing when the request failed. */
export type Answer<T> = Promise<Envelope<T> | undefined>;

/** One page of a paged list. */
export interface Page<T> {
  content: T[];
  [key: string]: unknown;
}

/** The page size of most lists. */
export const PAGE_SIZE = 20;

/** A page with fewer rows than asked is the last one. */
export function isLastPage(rows: readonly unknown[] | null | undefined, size: number = PAGE_SIZE): boolean {
  return !rows || rows.length < size;
}

/**
 * Builds a path from literal text and values. The values are percent-encoded,
 * so a scanned or typed text cannot add query keys or path segments; digits,
 * codes and uids come out unchanged.
 */
export function path(strings: TemplateStringsArray, ...values: unknown[]): string {
  let out = strings[0];
  values.forEach((value, i) => {
    out += encodeURIComponent(String(value)) + strings[i + 1];
  });
  return out;
}

export interface CallOptions {
  /** Sent with an empty token: storage is not read and the sign-in gate does not apply. */
  withoutToken?: boolean;
  /** Passes no Content-Type of its own, keeping the request layer's default. */
  plainHeaders?: boolean;
}

const JSON_HEADERS = {'Content-Type': 'application/json'};

function send<T>(method: 'GET' | 'POST', url: string, body: string | undefined, options: CallOptions): Answer<T> {
  return request<Envelope<T>>(url, {
    method,
    headers: options.plainHeaders ? undefined : {...JSON_HEADERS},
    body,
    withoutToken: options.withoutToken,
  });
}

/** POST with the JSON text of `body`; without a body when `body` is undefined. */
export function post<T = unknown>(url: string, body?: unknown, options: CallOptions = {}): Answer<T> {
  return send<T>('POST', url, body === undefined ? undefined : JSON.stringify(body), options);
}

/** GET, always without a body. */
export function get<T = unknown>(url: string, options: CallOptions = {}): Answer<T> {
  return send<T>('GET', url, undefined, options);
}

/** The callback form: returns nothing and calls `callback` with the answer (or nothing). */
export function withCallback<T>(answer: Answer<T>, callback?: (result: Envelope<T> | undefined) => void): void {
  answer.then(result => callback?.(result));
}

/**
 * A copy of `argument` whose listed fields are encrypted when they hold a
 * non-empty value. The caller's object stays as it was, so sending it again
 * sends the same body instead of encrypting the cipher text once more. The
 * cipher's code loads on first use: no screen before sign-in needs it.
 */
export async function encrypted<A extends object>(argument: A, fields: readonly (keyof A)[]): Promise<A> {
  const copy = {...argument};
  const present = fields.filter(field => copy[field] !== undefined && copy[field] !== null && copy[field] !== '');
  if (!present.length) {
    return copy;
  }
  const {encrypt} = await import('../utils/encrypt');
  for (const field of present) {
    (copy as Record<keyof A, unknown>)[field] = encrypt(String(copy[field]));
  }
  return copy;
}
