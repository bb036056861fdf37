import dayjs, {Dayjs} from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

// The app lives in one city: every date the backend sends or a screen shows
// is a wall-clock date of Asia/Shanghai, whatever zone the device is set to.
// China has kept UTC+8 without daylight saving since 1991, so the zone is a
// fixed offset here; that spares the phones' JS engine a time-zone database.
export const APP_TIME_ZONE = 'Asia/Shanghai';
const OFFSET_MS = 8 * 60 * 60 * 1000;

export const DATE_FORMAT = 'YYYY-MM-DD';
export const DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
export const DATE_MINUTE_FORMAT = 'YYYY-MM-DD HH:mm';
export const MONTH_DAY_FORMAT = 'MM-DD';
export const TIME_FORMAT = 'HH:mm';

/**
 * A wall-clock date and time of the app's zone. It is held in dayjs' UTC mode
 * so that its fields (year, month, date, hour, format) are the local ones and
 * no device zone can shift them; add, subtract, startOf, isSame, isBefore and
 * format work as usual. Its valueOf() is NOT the instant: use `instantOf`.
 */
export type LocalTime = Dayjs;

/** The wall clock at an instant (epoch milliseconds or a Date). */
export function fromInstant(instant: number | Date): LocalTime {
  return dayjs.utc((typeof instant === 'number' ? instant : instant.getTime()) + OFFSET_MS);
}

/** The instant (epoch milliseconds) of a wall-clock time. */
export function instantOf(time: LocalTime): number {
  return time.valueOf() - OFFSET_MS;
}

/** The wall clock now. */
export function now(): LocalTime {
  return fromInstant(Date.now());
}

/** Today, at 00:00. */
export function today(): LocalTime {
  return now().startOf('day');
}

/** Today as "YYYY-MM-DD". */
export function todayText(): string {
  return today().format(DATE_FORMAT);
}

/** Two digits: 3 → "03", 12 → "12". */
export function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** True when year, month (1–12) and day name a real date. */
function isRealDate(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) {
    return false;
  }
  return day <= dayjs.utc(Date.UTC(year, month - 1, 1)).daysInMonth();
}

/**
 * The local date of year, month (1–12) and day, at 00:00; null when there is
 * no such day (30 February, month 13).
 */
export function localDate(year: number, month: number, day: number): LocalTime | null {
  if (![year, month, day].every(Number.isInteger) || year < 1000 || year > 9999) {
    return null;
  }
  return isRealDate(year, month, day) ? dayjs.utc(Date.UTC(year, month - 1, day)) : null;
}

// "YYYY-MM-DD", optionally followed by " HH:mm", " HH:mm:ss" or with
// fractions of a second; months, days and hours may come unpadded.
const LOCAL_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/**
 * Reads "YYYY-MM-DD" or "YYYY-MM-DD HH:mm[:ss]" as a local date or time (a
 * date alone is its 00:00). Null for anything else: other types, empty texts,
 * other forms, and days or times that don't exist ("2024-02-30", "25:00").
 * Never goes through `new Date(text)`, which reads a bare date as UTC.
 */
export function parseLocal(text: unknown): LocalTime | null {
  if (typeof text !== 'string') {
    return null;
  }
  const match = LOCAL_TEXT.exec(text.trim());
  if (!match) {
    return null;
  }
  const date = localDate(Number(match[1]), Number(match[2]), Number(match[3]));
  const hour = Number(match[4] ?? 0);
  const minute = Number(match[5] ?? 0);
  const second = Number(match[6] ?? 0);
  if (!date || hour > 23 || minute > 59 || second > 59) {
    return null;
  }
  return date.hour(hour).minute(minute).second(second);
}

/** The date of a date or date-time text, at 00:00 (its first ten characters); null as `parseLocal`. */
export function parseLocalDate(text: unknown): LocalTime | null {
  return parseLocal(text)?.startOf('day') ?? null;
}

/** The date of a date or date-time text as "YYYY-MM-DD" (padded); null when it is not one. */
export function dateTextOf(text: unknown): string | null {
  return parseLocalDate(text)?.format(DATE_FORMAT) ?? null;
}

/**
 * Calendar days from `from` to `to`: 0 on the same day, 1 from any time of
 * one day to any time of the next, negative when `to` is earlier. Counts
 * dates, not blocks of 24 hours.
 */
export function daysBetween(from: LocalTime, to: LocalTime): number {
  return Math.round(to.startOf('day').diff(from.startOf('day'), 'day', true));
}

/** Calendar days from today to a date text (negative when past); null when it is not a date. */
export function daysFromToday(text: unknown): number | null {
  const date = parseLocal(text);
  return date ? daysBetween(now(), date) : null;
}

/**
 * `months` months later (earlier when negative), the day clamped to the
 * month's end: 31 January + 1 month is 29 February in a leap year, else 28.
 */
export function addMonths(date: LocalTime, months: number): LocalTime {
  return date.add(months, 'month');
}

/** "YYYY-MM-DD". */
export function formatDate(time: LocalTime): string {
  return time.format(DATE_FORMAT);
}

/** "YYYY-MM-DD HH:mm:ss". */
export function formatDateTime(time: LocalTime): string {
  return time.format(DATE_TIME_FORMAT);
}

/** "YYYY-MM-DD HH:mm". */
export function formatDateMinute(time: LocalTime): string {
  return time.format(DATE_MINUTE_FORMAT);
}

/** "MM-DD". */
export function formatMonthDay(time: LocalTime): string {
  return time.format(MONTH_DAY_FORMAT);
}

/** "HH:mm". */
export function formatTime(time: LocalTime): string {
  return time.format(TIME_FORMAT);
}

/**
 * The local time of year, month (1–12), day, hour and minute, the day held to
 * the month's end (31 February gives the last day of February).
 */
export function clampedDateTime(year: number, month: number, day: number, hour: number, minute: number): LocalTime {
  const first = dayjs.utc(Date.UTC(year, month - 1, 1));
  return first.date(Math.min(Math.max(day, 1), first.daysInMonth())).hour(hour).minute(minute).second(0).millisecond(0);
}
