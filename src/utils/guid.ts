import {randomBytes} from '../platform/random';

/** A random identifier of 32 lower-case hexadecimal digits grouped 8-4-4-4-12. */
export function guid(): string {
  const hex = Array.from(randomBytes(16), b => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
