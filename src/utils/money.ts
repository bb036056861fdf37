// Amounts live in the app as whole fen (1 元 = 100 fen). The backend and the
// fields speak yuan, as numbers or texts; everything is read into fen first,
// summed and compared there, and turned back into yuan only to show or send.

/** A whole number of fen. */
export type Fen = number;

// Digits with an optional sign and point; at least one digit somewhere.
const YUAN_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

function fenFromParts(negative: boolean, whole: string, fraction: string): Fen | null {
  if (!whole && !fraction) {
    return null;
  }
  const cents = (fraction + '000').slice(0, 3);
  // Half-up at the third decimal, away from zero for refunds alike.
  let fen = Number((whole || '0') + cents.slice(0, 2)) + (cents[2] >= '5' ? 1 : 0);
  if (!Number.isSafeInteger(fen)) {
    return null;
  }
  fen = negative ? -fen : fen;
  return fen === 0 ? 0 : fen;
}

/**
 * Reads an amount in yuan (a number, or a text such as "128.5", " 12.345 ",
 * "-3", "5.", ".5") into fen, rounding half-up at the third decimal.
 * Gives null for anything that is not an amount: NaN, infinities, empty or
 * blank texts, junk ("abc", "1,000", "1e3", "¥5"), null, undefined, other types,
 * and amounts too large to count in whole fen.
 */
export function toFen(value: unknown): Fen | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) {
      return null;
    }
    // Below a tenth of a fen it rounds to nothing; this also keeps String()
    // away from its exponent form for tiny numbers.
    if (Math.abs(value) < 0.001) {
      return 0;
    }
    // The shortest text that reads back as this number: 1.005 stays "1.005",
    // 0.1 + 0.2 reads "0.30000000000000004".
    const text = String(value);
    const match = YUAN_TEXT.exec(text);
    return match ? fenFromParts(match[1] === '-', match[2], match[3] ?? '') : null;
  }
  if (typeof value !== 'string') {
    return null;
  }
  const match = YUAN_TEXT.exec(value.trim());
  return match ? fenFromParts(match[1] === '-', match[2], match[3] ?? '') : null;
}

/** True for a whole number of fen that the app can count with. */
export function isFen(value: unknown): value is Fen {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

function checked(fen: Fen): Fen {
  if (!isFen(fen)) {
    // A fault in the caller: never let NaN or a fraction of a fen travel on.
    throw new RangeError(`not a whole number of fen: ${String(fen)}`);
  }
  return fen;
}

/** Fen as a number of yuan, for bodies that send yuan as a number (12850 → 128.5). */
export function fenToYuan(fen: Fen): number {
  return checked(fen) / 100;
}

/** Fen as yuan with two decimals: 12850 → "128.50", 30 → "0.30", -5 → "-0.05". */
export function formatFen(fen: Fen): string {
  const value = checked(fen);
  const magnitude = Math.abs(value);
  const whole = Math.floor(magnitude / 100);
  const cents = String(magnitude % 100).padStart(2, '0');
  return `${value < 0 ? '-' : ''}${whole}.${cents}`;
}

/** With a sign always: "+128.50" for zero and more, "-0.30" below zero. */
export function formatSignedFen(fen: Fen): string {
  const text = formatFen(fen);
  return fen < 0 ? text : `+${text}`;
}

/** Yuan as a plain number without padded decimals: 12850 → "128.5", 0 → "0", 300 → "3". */
export function formatFenPlain(fen: Fen): string {
  return String(fenToYuan(fen));
}

/** Shown for a figure that is there but can't be read: never a 0 it isn't. */
export const UNREADABLE_FIGURE = '--';

/**
 * Reads and formats in one step: a yuan amount from the backend shown with two
 * decimals ("128.5" → "128.50"); `fallback` (default "") when none is given
 * (nothing, null or ""), and "--" for one that is no amount the app can count
 * ("junk", or too large to count in fen).
 */
export function formatYuan(value: unknown, fallback = ''): string {
  const fen = toFen(value);
  if (fen !== null) {
    return formatFen(fen);
  }
  return value === undefined || value === null || value === '' ? fallback : UNREADABLE_FIGURE;
}

/** Sum in fen. */
export function sumFen(amounts: readonly Fen[]): Fen {
  return checked(amounts.reduce((total, fen) => total + checked(fen), 0));
}

/** `a` − `b` in fen. */
export function subtractFen(a: Fen, b: Fen): Fen {
  return checked(checked(a) - checked(b));
}

/** -1, 0 or 1 as `a` is below, equal to or above `b`. */
export function compareFen(a: Fen, b: Fen): -1 | 0 | 1 {
  const difference = subtractFen(a, b);
  return difference < 0 ? -1 : difference > 0 ? 1 : 0;
}

/**
 * The filter every amount field runs on each change of its text: digits and
 * the first "." only; once a digit stands before the point, the text is cut
 * after two decimals. "5." stays while typing; ".123" keeps all its decimals.
 */
export function cleanMoneyInput(text: string): string {
  const kept = text.replace(/[^\d.]/g, '');
  const point = kept.indexOf('.');
  const single = point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
  const cut = /^\d+\.\d{2}/.exec(single);
  return cut ? cut[0] : single;
}

/**
 * The most an amount field takes: 99,999,999.99 元. Far above any rent or
 * fee, and every sum of a few such amounts still counts exactly in fen.
 */
export const MAX_AMOUNT_FEN: Fen = 9_999_999_999;

/** What an amount field says of a figure money can't hold, where its screen has no word of its own. */
export const AMOUNT_RULE_TEXT = '请输入正确的金额';

/** A typed amount in fen when it is one and within the bound; null otherwise. */
export function boundedFen(value: unknown): Fen | null {
  const fen = toFen(value);
  return fen !== null && Math.abs(fen) <= MAX_AMOUNT_FEN ? fen : null;
}

/**
 * True for a field's text that is given but is no amount money can hold
 * (beyond the bound, or no number at all, such as a lone "."). An empty text
 * is not wrong: the screen's own check for a missing entry answers that.
 */
export function isWrongAmount(text: string | number | null | undefined): boolean {
  if (text === null || text === undefined || String(text).trim() === '') {
    return false;
  }
  return boundedFen(text) === null;
}
