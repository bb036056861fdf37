// The three shapes of wheel data: one list (one wheel), a list of lists
// (independent wheels) and linked entries ({province: [cities]}, nested as deep
// as the data goes).

export type PickerValue = string | number;
export interface LinkedEntry {
  [value: string]: PickerValue[] | LinkedEntry[];
}
export type PickerData = PickerValue[] | PickerValue[][] | LinkedEntry[];

type Kind = 'single' | 'multi' | 'linked';

const isEntry = (x: unknown): x is LinkedEntry => typeof x === 'object' && x !== null && !Array.isArray(x);

function kindOf(data: PickerData): Kind {
  const first = data[0];
  if (Array.isArray(first)) {
    return 'multi';
  }
  return isEntry(first) ? 'linked' : 'single';
}

export const isLinked = (data: PickerData) => kindOf(data) === 'linked';

const keyOf = (entry: LinkedEntry) => Object.keys(entry)[0];
const clamp = (i: number | undefined, length: number) => Math.max(0, Math.min(i ?? 0, length - 1));

/** The wheels as they stand for the given positions. */
export function columnsOf(data: PickerData, indexes: number[]): PickerValue[][] {
  const kind = kindOf(data);
  if (data.length === 0) {
    return [[]];
  }
  if (kind === 'single') {
    return [data as PickerValue[]];
  }
  if (kind === 'multi') {
    return data as PickerValue[][];
  }
  const columns: PickerValue[][] = [];
  let level: unknown[] = data;
  while (level.length > 0 && isEntry(level[0])) {
    const entries = level as LinkedEntry[];
    const keys = entries.map(keyOf);
    columns.push(keys);
    const entry = entries[clamp(indexes[columns.length - 1], entries.length)];
    const next = entry[keyOf(entry)];
    level = Array.isArray(next) ? next : [];
  }
  // The last wheel: the dependents of the chosen entry (empty when it has none).
  columns.push(level as PickerValue[]);
  return columns;
}

const same = (a: unknown, b: unknown) => a === b || (a !== undefined && a !== null && String(a) === String(b));

/** Positions that show the wanted values, column by column (0 where a value is not found). */
export function indexesFor(data: PickerData, wanted: PickerValue[] = []): number[] {
  const indexes: number[] = [];
  let columns = columnsOf(data, indexes);
  for (let c = 0; c < columns.length; c++) {
    const found = columns[c].findIndex(v => same(v, wanted[c]));
    indexes[c] = found < 0 ? 0 : found;
    columns = columnsOf(data, indexes);
  }
  return indexes;
}

export function valuesOf(columns: PickerValue[][], indexes: number[]): PickerValue[] {
  return columns.map((column, c) => column[clamp(indexes[c], column.length)]).filter(v => v !== undefined);
}

/** Labels longer than `max` characters end in an ellipsis after the first `max`. */
export function cutLabel(value: PickerValue, max: number): string {
  const chars = Array.from(String(value));
  return chars.length > max ? `${chars.slice(0, max).join('')}…` : String(value);
}
