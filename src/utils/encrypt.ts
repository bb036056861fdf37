// Only the pieces the cipher needs, to keep the first screen's bundle small.
import AES from 'crypto-js/aes';
import Core from 'crypto-js/core';
import Hex from 'crypto-js/enc-hex';
import Utf8 from 'crypto-js/enc-utf8';
import Pkcs7 from 'crypto-js/pad-pkcs7';
import {settings} from './settings';

function configuredKey() {
  // The key is configured as 32 hex digits (16 bytes); anything else would
  // silently switch to another key size.
  if (!/^[0-9a-fA-F]{32}$/.test(settings.aesKey)) {
    throw new Error('AES_KEY must be 32 hexadecimal digits');
  }
  return Hex.parse(settings.aesKey);
}

/** AES-128-CBC with PKCS#7 padding, the configured key as key and IV; UTF-8 in, Base64 out. */
export function encrypt(text: string): string {
  const key = configuredKey();
  const cipher = AES.encrypt(Utf8.parse(text), key, {iv: key, mode: Core.mode.CBC, padding: Pkcs7});
  return cipher.toString();
}
