// The demo backend keeps the app's clock: its "now" and "today" are wall-clock
// times of Asia/Shanghai, whatever zone the machine running it is set to.
import {daysFromToday, formatDateTime, now, todayText} from '../../../utils/dates';

export {now as localNow, todayText};

/** Now as "YYYY-MM-DD HH:mm:ss". */
export const nowText = (): string => formatDateTime(now());

/** Now as digits, for record numbers: "YYYYMMDDHHmmss". */
export const nowDigits = (): string => now().format('YYYYMMDDHHmmss');

/** Days from today to a date text; NaN when it is none, so every comparison with it is false. */
export const daysAhead = (text: string | undefined): number => daysFromToday(text) ?? NaN;
