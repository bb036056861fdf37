// Rules of the meter-reading screens that need no drawing: the community
// groups, how readings are shown and typed, and the pending entries of the
// reading table with the save list built from them.
import type {MeterCheckRow, MeterFeeType, SavedReading} from '../../../services/meterReading';

export interface CommunityEntry {
  houseName: string;
  houseUid: string;
  pinyin?: string | null;
}

export interface Community {
  name: string;
  houseUid: string;
}

const CAPITAL = /^[A-Z]$/;

/**
 * Communities by initial: a single capital letter is its own group, anything
 * else goes under "#". "#" stands first and is there even when empty; the
 * letters follow in order, each group in the order of the answer.
 */
export function groupCommunities(rows: readonly CommunityEntry[]): Record<string, Community[]> {
  if (rows.length === 0) {
    return {};
  }
  const groups: Record<string, Community[]> = {'#': []};
  for (const row of rows) {
    const key = typeof row.pinyin === 'string' && CAPITAL.test(row.pinyin) ? row.pinyin : '#';
    (groups[key] ??= []).push({name: row.houseName, houseUid: row.houseUid});
  }
  const ordered: Record<string, Community[]> = {};
  for (const key of Object.keys(groups).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))) {
    ordered[key] = groups[key];
  }
  return ordered;
}

/** A reading the backend sent, as a number; undefined when it is none. */
export function readingNumber(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** With one decimal, halves rounded up on the decimal text (7.25 → "7.3", 12 → "12.0"); "-" for no number. */
export function oneDecimal(value: unknown): string {
  const n = readingNumber(value);
  if (n === undefined) {
    return '-';
  }
  // Shifting by the exponent works on the decimal text, so 1.05 is not read as 1.04999….
  const shifted = Math.round(Number(`${n}e1`));
  return Number.isFinite(shifted) ? (shifted / 10).toFixed(1) : n.toFixed(1);
}

/** What a reading field keeps of typed or pasted text: its digits. */
export const digitsOnly = (text: string) => text.replace(/\D/g, '');

/** A floor's label on the filter: up to four characters, longer ones cut with "...". */
export function floorLabel(floor: string | number): string {
  const text = String(floor);
  return text.length > 4 ? `${text.slice(0, 4)}...` : text;
}

/** The floors of an all-floor answer, in the order they first appear. */
export function floorsOf(rows: readonly MeterCheckRow[]): (string | number)[] {
  const seen = new Set<string>();
  const floors: (string | number)[] = [];
  for (const row of rows) {
    if (row.floor === undefined || row.floor === null || String(row.floor) === '') {
      continue;
    }
    const key = String(row.floor);
    if (!seen.has(key)) {
      seen.add(key);
      floors.push(row.floor);
    }
  }
  return floors;
}

/** A room's pending reading: a copy of its row, the typed text and the voucher photo. */
export interface PendingEntry {
  row: MeterCheckRow;
  /** Digits typed for the room; undefined for an entry made by a photo alone. */
  typed?: string;
  pic?: string;
}

/** The entries after a change of a room's field: created, updated, or removed with its photo. */
export function typeReading(entries: readonly PendingEntry[], row: MeterCheckRow, text: string): PendingEntry[] {
  const typed = digitsOnly(text);
  const at = entries.findIndex(e => e.row.roomId === row.roomId);
  if (typed === '') {
    return at < 0 ? [...entries] : entries.filter((_, i) => i !== at);
  }
  if (at < 0) {
    return [...entries, {row: {...row}, typed}];
  }
  return entries.map((e, i) => (i === at ? {...e, typed} : e));
}

/** The entries after a voucher photo was uploaded for a room; a second photo replaces the first. */
export function attachPhoto(entries: readonly PendingEntry[], row: MeterCheckRow, pic: string): PendingEntry[] {
  const at = entries.findIndex(e => e.row.roomId === row.roomId);
  if (at < 0) {
    return [...entries, {row: {...row}, pic}];
  }
  return entries.map((e, i) => (i === at ? {...e, pic} : e));
}

/** The reading an entry saves: the typed one, or the row's last reading for a photo alone. */
export const entryReading = (entry: PendingEntry): number | undefined =>
  entry.typed !== undefined ? Number(entry.typed) : readingNumber(entry.row.lastValue);

/**
 * The save list in creation order, every element under the meter type of the
 * filter. Undefined when an entry has no reading to send (a photo alone on a
 * row without a last reading).
 */
export function buildSaveList(entries: readonly PendingEntry[], feeType: MeterFeeType): SavedReading[] | undefined {
  const list: SavedReading[] = [];
  for (const entry of entries) {
    const lastValue = entryReading(entry);
    if (lastValue === undefined || !Number.isFinite(lastValue)) {
      return undefined;
    }
    const item: SavedReading = {roomUid: entry.row.roomId, feeType, lastValue};
    if (entry.pic) {
      item.pic = entry.pic;
    }
    list.push(item);
  }
  return list;
}

/** The shared amount rule on a reading field: digits, the first ".", two decimals once a digit leads. */
export {cleanMoneyInput as cleanReading} from '../../../utils/money';

/** A typed per-room reading that can be sent: at least one digit. */
export const isReading = (text: string | undefined) => !!text && /\d/.test(text);

/** An answer that says done: a `body` that is present and not false, 0 or empty. */
export const succeeded = (answer: {body?: unknown} | undefined) => {
  const body = answer?.body;
  return body !== undefined && body !== null && body !== false && body !== 0 && body !== '';
};
