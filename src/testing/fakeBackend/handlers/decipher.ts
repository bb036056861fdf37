// Only the pieces the cipher needs, like the app's own encryption.
import AES from 'crypto-js/aes';
import Core from 'crypto-js/core';
import Hex from 'crypto-js/enc-hex';
import Utf8 from 'crypto-js/enc-utf8';
import Pkcs7 from 'crypto-js/pad-pkcs7';
import {settings} from '../../../utils/settings';

/** Reverses the app's field encryption; '' for anything that is not its cipher text. */
export function decryptNow(text: unknown): string {
  if (typeof text !== 'string' || text === '') {
    return '';
  }
  try {
    const key = Hex.parse(settings.aesKey);
    return AES.decrypt(text, key, {iv: key, mode: Core.mode.CBC, padding: Pkcs7}).toString(Utf8);
  } catch {
    return '';
  }
}
