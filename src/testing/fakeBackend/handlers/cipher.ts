import CryptoJS from 'crypto-js';
import {settings} from '../../../utils/settings';

/** Reverses the app's field encryption; '' for anything that is not its cipher text. */
export function decryptField(text: unknown): string {
  if (typeof text !== 'string' || text === '') {
    return '';
  }
  try {
    const key = CryptoJS.enc.Hex.parse(settings.aesKey);
    return CryptoJS.AES.decrypt(text, key, {iv: key, mode: CryptoJS.mode.CBC, padding: CryptoJS.pad.Pkcs7}).toString(
      CryptoJS.enc.Utf8,
    );
  } catch {
    return '';
  }
}
