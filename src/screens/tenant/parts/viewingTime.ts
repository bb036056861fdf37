// The viewing time of the booking form and the day labels of the viewing
// lists. Pure rules on the app's local dates.
import {daysBetween, localDate, now, pad2, today} from '../../../utils/dates';

export type TimeParts = [year: number, month: number, day: number, hour: number, minute: number];

const range = (from: number, to: number) => Array.from({length: to - from + 1}, (_, i) => from + i);

/** The five wheels: this year and the eight after, months, days 1–31, hours, minutes. */
export function timeColumns(year = now().year()): number[][] {
  return [range(year, year + 8), range(1, 12), range(1, 31), range(0, 23), range(0, 59)];
}

/** Now, as the wheels first show it. */
export function nowParts(): TimeParts {
  const t = now();
  return [t.year(), t.month() + 1, t.date(), t.hour(), t.minute()];
}

/** The days wheel offers 31 days in every month: a day past the month's end becomes its last day. */
export function clampDay([year, month, day, hour, minute]: TimeParts): TimeParts {
  let last = day;
  while (last > 28 && !localDate(year, month, last)) {
    last -= 1;
  }
  return [year, month, last, hour, minute];
}

/** 2025-3-5 09:05: month and day unpadded, hour and minute in two digits. */
export function timeText([year, month, day, hour, minute]: TimeParts): string {
  return `${year}-${month}-${day} ${pad2(hour)}:${pad2(minute)}`;
}

/**
 * "今天", "昨天" or "明天" before a viewing time; "" for any other day or a
 * text that names no date. The date part is read up to the first blank, so
 * padded ("2027-01-03 10:00") and unpadded ("2027-1-3 10:00") times both count.
 */
export function dayLabel(apDate: string | null | undefined): string {
  const [year, month, day] = String(apDate ?? '')
    .trim()
    .split(/[- ]/)
    .map(part => Number(part));
  const date = localDate(year, month, day);
  if (!date) {
    return '';
  }
  const ago = daysBetween(date, today());
  return ago === 0 ? '今天' : ago === 1 ? '昨天' : ago === -1 ? '明天' : '';
}
