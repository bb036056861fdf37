/*
 * Tests the columns of the send time wheel and what becomes of the picked values. pickedTime turns
 * the five numbers into a time, which isPast compares with a fixed NOW and sendTimeText writes out
 * without padding.
 */
import {parseLocal} from '../../../utils/dates';
import {isPast, pickedTime, sendTimeText, wheelColumns} from '../parts/sendTimeWheel';

const NOW = parseLocal('2027-05-20 20:30:00')!;

it('offers nine years from now, 12 months, 31 days, hours 0–23 and minutes 0–59', () => {
  const [years, months, days, hours, minutes] = wheelColumns(NOW);
  // The current year counts as the first of the nine, so the last is 2027 + 8 = 2035.
  expect(years).toEqual([2027, 2028, 2029, 2030, 2031, 2032, 2033, 2034, 2035]);
  expect([months.length, days.length]).toEqual([12, 31]);
  expect([hours[0], hours[hours.length - 1], hours.length]).toEqual([0, 23, 24]);
  expect([minutes[0], minutes[minutes.length - 1], minutes.length]).toEqual([0, 59, 60]);
});

it.each([
  [[2027, 5, 21, 8, 5], false, '2027-5-21 8:5'],
  [[2027, 5, 20, 20, 29], true, '2027-5-20 20:29'],
  [[2027, 5, 20, 20, 30], false, '2027-5-20 20:30'],
  [[2027, 6, 1, 9, 5], false, '2027-6-1 9:5'],
  [[2027, 4, 30, 23, 59], true, '2027-4-30 23:59'],
  [[2028, 1, 1, 0, 0], false, '2028-1-1 0:0'],
  // A day past the month's end is its last day.
  [[2028, 2, 31, 10, 0], false, '2028-2-29 10:0'],
  [[2027, 2, 30, 10, 0], true, '2027-2-28 10:0'],
  [[2027, 6, 31, 10, 0], false, '2027-6-30 10:0'],
])('at 20:30 on 20 May, %j is past: %s, and reads "%s"', (values, past, text) => {
  // The day is limited before the comparison: 30 February 2027 becomes 28 February. NOW's own
  // minute, 20:30, is not past.
  const picked = pickedTime(values);
  expect(isPast(picked, NOW)).toBe(past);
  expect(sendTimeText(picked)).toBe(text);
});
