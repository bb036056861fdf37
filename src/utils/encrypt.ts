import CryptoJS from 'crypto-js';
import {settings} from './settings';

/** AES-128-CBC with PKCS#7 padding, the configured key as key and IV; UTF-8 in, Base64 out. */
export function encrypt(text: string): string {
  const key = CryptoJS.enc.Utf8.parse(settings.aesKey);
  const cipher = CryptoJS.AES.encrypt(CryptoJS.enc.Utf8.parse(text), key, {
    iv: key,
    mode: CryptoJS.mode.CBC,
    padding: CryptoJS.pad.Pkcs7,
  });
  return cipher.toString();
}
