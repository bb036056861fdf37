import CryptoJS from 'crypto-js';
import {settings} from './settings';

function configuredKey(): CryptoJS.lib.WordArray {
  // The key is configured as 32 hex digits (16 bytes); anything else would
  // silently switch to another key size.
  if (!/^[0-9a-fA-F]{32}$/.test(settings.aesKey)) {
    throw new Error('AES_KEY must be 32 hexadecimal digits');
  }
  return CryptoJS.enc.Hex.parse(settings.aesKey);
}

/** AES-128-CBC with PKCS#7 padding, the configured key as key and IV; UTF-8 in, Base64 out. */
export function encrypt(text: string): string {
  const key = configuredKey();
  const cipher = CryptoJS.AES.encrypt(CryptoJS.enc.Utf8.parse(text), key, {
    iv: key,
    mode: CryptoJS.mode.CBC,
    padding: CryptoJS.pad.Pkcs7,
  });
  return cipher.toString();
}
