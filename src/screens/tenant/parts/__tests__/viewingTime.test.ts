/*
 * Checks the day labels, the written form of a viewing time and the picker's columns against a
 * fixed clock.
 */
import {clampDay, dayLabel, timeColumns, timeText, TimeParts} from '../viewingTime';

// 2027-01-10 09:30 in the app's time zone.
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2027-01-10T09:30:00+08:00')));
afterEach(() => jest.restoreAllMocks());

// Dates parse with or without leading zeros; days further off, impossible dates and other texts
// get no label.
it.each([
  ['2027-01-10 14:00', '今天'],
  ['2027-01-10', '今天'],
  ['2027-01-09 23:59', '昨天'],
  ['2027-01-11 08:00', '明天'],
  ['2027-01-03 10:00', ''],
  ['2027-01-12 10:00', ''],
  ['2027-1-10 9:05', '今天'],
  ['2027-1-9 18:00', '昨天'],
  ['2027-1-11 08:00', '明天'],
  ['2026-12-31 10:00', ''],
  ['', ''],
  [undefined, ''],
  ['明天下午', ''],
  ['2027-02-31 10:00', ''],
])('%p reads %p', (apDate, label) => {
  expect(dayLabel(apDate)).toBe(label);
});

// Only 20 minutes separate 23:50 from the clock's 00:10, yet the label is 昨天.
it('counts calendar days across a month and a year', () => {
  jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2027-01-01T00:10:00+08:00'));
  expect(dayLabel('2026-12-31 23:50')).toBe('昨天');
  expect(dayLabel('2027-01-02 00:00')).toBe('明天');
});

// The day drops to the month's last, 29 in leap year 2028. Hours and minutes are padded, month and
// day are not.
it.each<[TimeParts, string]>([
  [[2026, 2, 31, 10, 0], '2026-2-28 10:00'],
  [[2028, 2, 31, 10, 0], '2028-2-29 10:00'],
  [[2027, 4, 31, 7, 5], '2027-4-30 07:05'],
  [[2027, 12, 31, 23, 59], '2027-12-31 23:59'],
  [[2027, 6, 15, 0, 0], '2027-6-15 00:00'],
])('%p is written %p', (parts, text) => {
  expect(timeText(clampDay(parts))).toBe(text);
});

it('offers nine years from this one, 12 months, 31 days, 24 hours and 60 minutes', () => {
  const [years, months, days, hours, minutes] = timeColumns();
  expect(years).toEqual([2027, 2028, 2029, 2030, 2031, 2032, 2033, 2034, 2035]);
  expect([months.length, days.length, hours.length, minutes.length]).toEqual([12, 31, 24, 60]);
  // Months and days start at 1, hours and minutes at 0.
  expect([months[0], days[0], hours[0], minutes[0]]).toEqual([1, 1, 0, 0]);
});
