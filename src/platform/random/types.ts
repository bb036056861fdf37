/** A cryptographically strong random source. */
export interface RandomSource {
  /** Fills the array with random bytes. */
  fill(bytes: Uint8Array): void;
}
