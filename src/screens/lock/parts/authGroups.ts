import type {DoorAuth} from '../../../services/doorLock';

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/**
 * The tenants by room `number`: whole-number rooms first, rising, then the
 * others in the order of their first row; rows keep their order in a room.
 */
export function groupsByRoom(rows: readonly DoorAuth[]): {number: string; rows: DoorAuth[]}[] {
  const groups = new Map<string, DoorAuth[]>();
  for (const row of rows) {
    const key = String(row.number ?? '');
    groups.set(key, [...(groups.get(key) ?? []), row]);
  }
  const keys = [...groups.keys()];
  const numbered = keys.filter(k => WHOLE_NUMBER.test(k)).sort((a, b) => Number(a) - Number(b));
  const others = keys.filter(k => !WHOLE_NUMBER.test(k));
  return [...numbered, ...others].map(number => ({number, rows: groups.get(number)!}));
}

/** A name of more than five characters shows its first five and "...". */
export function cutName(name: unknown): string {
  const text = String(name ?? '');
  return text.length > 5 ? `${text.slice(0, 5)}...` : text;
}
