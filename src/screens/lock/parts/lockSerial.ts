const MARKER = 'doorSerialNo=';

/**
 * The serial in a lock's QR code: the text after the first "doorSerialNo="
 * (up to a second one), cut at its first "&". Undefined when that part is
 * missing or empty; a part that starts with "&" gives "".
 */
export function serialFromCode(text: unknown): string | undefined {
  if (typeof text !== 'string' || text === '') {
    return undefined;
  }
  const piece = text.split(MARKER)[1];
  if (!piece) {
    return undefined;
  }
  return piece.split('&')[0];
}
