// The rent schedule of the contract preview page, worked out from the lease
// dates alone.
import {addMonths, daysBetween, formatDate, parseLocalDate} from '../../../utils/dates';

const LENGTHS: Record<string, string> = {year: '1年', half: '6个月', three: '3个月', one: '一个月'};

/** The lease length text of a length code; nothing for an unknown code. */
export const leaseLengthText = (code: unknown): string => (typeof code === 'string' ? LENGTHS[code] ?? '' : '');

/**
 * The due days: n = the days between the two dates over 30, rounded up; then
 * the check-in day plus 0 … n − 2 months, so n − 1 days.
 */
export function dueDays(checkInDate: unknown, checkOutDate: unknown): string[] {
  const from = parseLocalDate(checkInDate);
  const to = parseLocalDate(checkOutDate);
  if (!from || !to) {
    return [];
  }
  const n = Math.ceil(Math.abs(daysBetween(from, to)) / 30);
  return Array.from({length: Math.max(0, n - 1)}, (_, k) => formatDate(addMonths(from, k)));
}

export interface PreviewRow {
  key: string;
  period: string;
  range: string;
  bill: string;
  due: string;
}

/** One row per due day: 1-(k+1), the day to a month later, the rent, the day. */
export function previewRows(days: readonly string[], rent: unknown): PreviewRow[] {
  return days.map((d, k) => ({
    key: d,
    period: `1-${k + 1}`,
    range: `${d} - ${formatDate(addMonths(parseLocalDate(d)!, 1))}`,
    bill: `房屋租金 ${rent === undefined || rent === null ? '' : String(rent)}`,
    due: d,
  }));
}
