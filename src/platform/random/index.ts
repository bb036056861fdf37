import {adapter} from '../adapter';
import {randomImpl} from './impl';

/** A cryptographically strong random source. */
export interface RandomSource {
  /** Fills the array with random bytes. */
  fill(bytes: Uint8Array): void;
}

export const random = adapter<RandomSource>(randomImpl);

export function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  random.get().fill(bytes);
  return bytes;
}
