import type {PickerValue} from '../../../components/CommonPickerData';
import {localDate, type LocalTime} from '../../../utils/dates';

/** Year, month (1–12), day, hour and minute of a send time. */
export interface SendTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const range = (from: number, to: number) => Array.from({length: to - from + 1}, (_, i) => from + i);

/** The wheel's five columns: this year and the next eight, months, days 1–31, hours 0–23, minutes 0–59. */
export function wheelColumns(now: LocalTime): PickerValue[][] {
  return [range(now.year(), now.year() + 8), range(1, 12), range(1, 31), range(0, 23), range(0, 59)];
}

export const sendTimeAt = (time: LocalTime): SendTime => ({
  year: time.year(),
  month: time.month() + 1,
  day: time.date(),
  hour: time.hour(),
  minute: time.minute(),
});

export const wheelValues = (t: SendTime): PickerValue[] => [t.year, t.month, t.day, t.hour, t.minute];

/** The picked values; a day past the month's end (31 February) becomes its last day. */
export function pickedTime(values: PickerValue[]): SendTime {
  const [year, month, day, hour, minute] = values.map(Number);
  let real = day;
  while (real > 28 && !localDate(year, month, real)) {
    real -= 1;
  }
  return {year, month, day: real, hour, minute};
}

/** Earlier than now, field by field from the year down; the current minute is not past. */
export function isPast(picked: SendTime, now: LocalTime): boolean {
  const current = wheelValues(sendTimeAt(now));
  const chosen = wheelValues(picked);
  for (let i = 0; i < chosen.length; i++) {
    if (chosen[i] !== current[i]) {
      return Number(chosen[i]) < Number(current[i]);
    }
  }
  return false;
}

/** "year-month-day hour:minute" without leading zeros: 9:05 on 1 June is "2027-6-1 9:5". */
export const sendTimeText = (t: SendTime): string => `${t.year}-${t.month}-${t.day} ${t.hour}:${t.minute}`;
