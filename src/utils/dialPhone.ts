import {openURL} from '../platform/urlOpener';

/**
 * Opens the dialer on a number. Only digits go into the "tel:" address, so
 * a number from the backend can't turn the call into some other link.
 */
export function dialPhone(number: unknown): boolean {
  const text = typeof number === 'string' ? number.trim() : typeof number === 'number' ? String(number) : '';
  if (!/^\d+$/.test(text)) {
    return false;
  }
  openURL(`tel:${text}`).catch(() => undefined);
  return true;
}
