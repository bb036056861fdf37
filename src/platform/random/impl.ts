import type {RandomSource} from './types';

interface WebCrypto {
  getRandomValues<T extends ArrayBufferView>(array: T): T;
}

// Browsers, Node and recent Hermes builds provide crypto.getRandomValues.
// Without it we refuse to make names up: the picture names must not be guessable.
export const randomImpl: RandomSource = {
  fill(bytes) {
    const webCrypto = (globalThis as {crypto?: WebCrypto}).crypto;
    if (!webCrypto || typeof webCrypto.getRandomValues !== 'function') {
      throw new Error('No secure random source: crypto.getRandomValues is not available on this device');
    }
    webCrypto.getRandomValues(bytes);
  },
};
