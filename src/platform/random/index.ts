/*
 * Hands out random bytes from a replaceable source.
 */
import {adapter} from '../adapter';
import {randomImpl} from './impl';
import type {RandomSource} from './types';

export type {RandomSource} from './types';

export const random = adapter<RandomSource>(randomImpl);

export function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  // An error from the source passes straight through, so the zeroed array is never returned.
  random.get().fill(bytes);
  return bytes;
}
