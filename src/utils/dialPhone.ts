import {openURL} from '../platform/urlOpener';

/**
 * Opens the dialer on a number. Only digits, "+" and "-" go into the "tel:"
 * address (blanks are dropped), so a number from the backend can't turn the
 * call into some other link; anything else, or nothing, dials nothing.
 */
export function dialPhone(number: unknown): boolean {
  const text = typeof number === 'string' ? number.replace(/\s+/g, '') : typeof number === 'number' ? String(number) : '';
  if (!/^\+?[\d-]*\d[\d-]*$/.test(text)) {
    return false;
  }
  openURL(`tel:${text}`).catch(() => undefined);
  return true;
}
