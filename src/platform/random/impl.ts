import type {RandomSource} from './types';

interface WebCrypto {
  getRandomValues<T extends ArrayBufferView>(array: T): T;
}

// Browsers and Node provide crypto.getRandomValues; on the phone
// react-native-get-random-values, loaded first in index.js, adds it over the
// platform's secure random source. Without it we refuse to make names up: the
// picture names must not be guessable.
export const randomImpl: RandomSource = {
  fill(bytes) {
    const webCrypto = (globalThis as {crypto?: WebCrypto}).crypto;
    if (!webCrypto || typeof webCrypto.getRandomValues !== 'function') {
      throw new Error('No secure random source: crypto.getRandomValues is not available on this device');
    }
    webCrypto.getRandomValues(bytes);
  },
};
