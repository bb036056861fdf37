/*
 * Pins the date helpers to wall-clock time in China. Texts come in through parseLocal, pass
 * through the month and day arithmetic and leave through the formatters, so most expectations are
 * plain texts. Cases that depend on the current day first freeze the clock with clockAt, and real
 * timers return after every case. Input that is no real date gives null and is never moved to a
 * neighbouring day.
 */
import {
  addMonths,
  dateTextOf,
  daysBetween,
  daysFromToday,
  formatDate,
  formatDateMinute,
  formatDateTime,
  formatMonthDay,
  formatTime,
  fromInstant,
  instantOf,
  localDate,
  now,
  pad2,
  parseLocal,
  parseLocalDate,
  today,
  todayText,
} from '../dates';

// Instants are written in UTC: China is 8 hours ahead, so 23:59 UTC is 07:59
// of the next day there, and 00:01 UTC is 08:01 of the same day.
function clockAt(utc: string) {
  // Jest's fake timers replace Date too, so the helpers read this instant as the current time.
  jest.useFakeTimers({now: new Date(utc)});
}

// Without this a frozen clock would leak into the cases that follow.
afterEach(() => jest.useRealTimers());

describe('today', () => {
  it.each([
    ['2024-01-31T23:59:00Z', '2024-02-01', '07:59'],
    ['2024-01-31T00:01:00Z', '2024-01-31', '08:01'],
    ['2024-02-29T16:00:00Z', '2024-03-01', '00:00'],
    ['2024-02-29T15:59:59Z', '2024-02-29', '23:59'],
    ['2023-12-31T16:30:00Z', '2024-01-01', '00:30'],
  ])('at %s it is %s, %s in China', (instant, date, time) => {
    // Eight hours are added to the instant: 16:00 UTC on 29 February 2024 is exactly midnight of 1
    // March, while one second earlier is still 23:59 on the 29th.
    clockAt(instant);
    expect(todayText()).toBe(date);
    expect(formatTime(now())).toBe(time);
    // today() is the start of the day and not the current moment, whatever the time in the row.
    expect(formatDateTime(today())).toBe(`${date} 00:00:00`);
  });

  it('turns instants into wall-clock times and back', () => {
    // Date.UTC counts months from 0, so this is 31 January.
    const at = Date.UTC(2024, 0, 31, 23, 59);
    expect(formatDateMinute(fromInstant(at))).toBe('2024-02-01 07:59');
    expect(formatDateMinute(fromInstant(new Date(at)))).toBe('2024-02-01 07:59');
    expect(instantOf(fromInstant(at))).toBe(at);
  });
});

describe('parseLocal', () => {
  // One-digit parts, outer blanks and either a blank or T before the time are accepted, and a
  // fraction of a second is dropped.
  it.each([
    ['2024-02-01', '2024-02-01 00:00:00'],
    ['2024-2-1', '2024-02-01 00:00:00'],
    [' 2024-06-15 ', '2024-06-15 00:00:00'],
    ['2024-06-15 09:05', '2024-06-15 09:05:00'],
    ['2024-06-15 9:05:07', '2024-06-15 09:05:07'],
    ['2024-06-15T23:59:59', '2024-06-15 23:59:59'],
    ['2024-06-15 10:00:00.0', '2024-06-15 10:00:00'],
    ['2024-02-29', '2024-02-29 00:00:00'],
  ])('reads %p as %p there', (text, shown) => {
    expect(formatDateTime(parseLocal(text)!)).toBe(shown);
  });

  it('reads a bare date as the start of that day in China, not as UTC midnight', () => {
    // new Date("2024-02-01") is 08:00 of that day in China.
    expect(instantOf(parseLocal('2024-02-01')!)).toBe(Date.UTC(2024, 0, 31, 16, 0));
  });

  // Impossible days are refused, whereas the built-in Date constructor can roll 30 February over
  // into March. A zone mark and a bare millisecond number are refused as well, since neither is a
  // local date text.
  it.each([
    [''],
    ['abc'],
    ['2024-02-30'],
    ['2023-02-29'],
    ['2024-13-01'],
    ['2024-00-10'],
    ['2024-06-15 24:00'],
    ['2024-06-15 10:60'],
    ['2024/06/15'],
    ['20240615'],
    ['2024-06-15Z'],
    [null],
    [undefined],
    [1718409600000],
  ])('refuses %p', text => {
    expect(parseLocal(text)).toBeNull();
  });

  it('takes the date of a date-time text', () => {
    expect(formatDateTime(parseLocalDate('2024-06-15 23:30:00')!)).toBe('2024-06-15 00:00:00');
    // The result is padded even when the input is not, so such texts can be compared with each
    // other.
    expect(dateTextOf('2024-6-5 23:30:00')).toBe('2024-06-05');
    expect(dateTextOf('later')).toBeNull();
  });
});

describe('calendar days', () => {
  it.each([
    // Across midnight: two minutes apart, one day.
    ['2024-06-14 23:59:00', '2024-06-15 00:01:00', 1],
    // Almost two days of hours, still one calendar day.
    ['2024-06-14 00:00:00', '2024-06-15 23:59:59', 1],
    ['2024-06-15 08:00:00', '2024-06-15 23:00:00', 0],
    ['2024-01-31', '2024-02-01', 1],
    ['2024-02-28', '2024-03-01', 2],
    ['2023-02-28', '2023-03-01', 1],
    ['2023-12-31', '2024-01-01', 1],
    ['2024-01-01', '2025-01-01', 366],
    ['2024-03-01', '2024-02-01', -29],
  ])('%s → %s is %p', (from, to, days) => {
    // The count is the number of midnights crossed, signed by direction. Dividing the hours by 24
    // would give 0 for the first row, where two minutes span a midnight.
    expect(daysBetween(parseLocal(from)!, parseLocal(to)!)).toBe(days);
  });

  it.each([
    // 07:59 on 1 February in China.
    ['2024-01-31T23:59:00Z', '2024-02-01', 0],
    ['2024-01-31T23:59:00Z', '2024-01-31', -1],
    ['2024-01-31T23:59:00Z', '2024-02-29', 28],
    ['2024-01-31T23:59:00Z', '2024-01-31 23:59:00', -1],
    // 08:01 on 31 January.
    ['2024-01-31T00:01:00Z', '2024-01-31', 0],
    ['2024-01-31T00:01:00Z', '2024-02-01', 1],
    ['2024-01-31T00:01:00Z', '2024-01-30 23:59:59', -1],
    // 07:59 on 1 March of a leap year.
    ['2024-02-29T23:59:00Z', '2024-02-29', -1],
    ['2024-02-29T23:59:00Z', '2024-03-31', 30],
  ])('at %s, %s is %p days away', (instant, date, days) => {
    clockAt(instant);
    expect(daysFromToday(date)).toBe(days);
  });

  it('has no count for what is not a date', () => {
    expect(daysFromToday('soon')).toBeNull();
  });
});

// A day missing in the target month becomes that month's last day. The cut is made once, from the
// starting day: 31 January 2024 plus 2 is 31 March, while going month by month would pass 29
// February and end on 29 March.
describe('addMonths', () => {
  it.each([
    ['2024-01-31', 1, '2024-02-29'],
    ['2023-01-31', 1, '2023-02-28'],
    ['2024-01-30', 1, '2024-02-29'],
    ['2024-01-29', 1, '2024-02-29'],
    ['2023-01-29', 1, '2023-02-28'],
    ['2024-03-31', 1, '2024-04-30'],
    ['2024-08-31', 1, '2024-09-30'],
    ['2024-01-31', 2, '2024-03-31'],
    ['2024-02-29', 12, '2025-02-28'],
    ['2024-02-29', 48, '2028-02-29'],
    ['2024-10-31', 4, '2025-02-28'],
    ['2024-12-15', 1, '2025-01-15'],
    ['2024-03-31', -1, '2024-02-29'],
    ['2024-05-31', 0, '2024-05-31'],
  ])('%s + %p months = %s', (from, months, to) => {
    expect(formatDate(addMonths(parseLocal(from)!, months))).toBe(to);
  });

  it('keeps the time of day', () => {
    expect(formatDateTime(addMonths(parseLocal('2024-01-31 07:59:00')!, 1))).toBe('2024-02-29 07:59:00');
  });
});

describe('text forms', () => {
  it('pads months, days, hours and minutes', () => {
    const time = parseLocal('2024-3-5 7:08')!;
    expect(formatDate(time)).toBe('2024-03-05');
    expect(formatMonthDay(time)).toBe('03-05');
    expect(formatTime(time)).toBe('07:08');
    expect(formatDateMinute(time)).toBe('2024-03-05 07:08');
    expect(pad2(3)).toBe('03');
    expect(pad2(12)).toBe('12');
  });

  it.each([
    [2024, 2, 29, '2024-02-29'],
    [2024, 12, 1, '2024-12-01'],
  ])('builds %p-%p-%p', (year, month, day, text) => {
    expect(formatDate(localDate(year, month, day)!)).toBe(text);
  });

  // Months count from 1, unlike in Date, so 0 is out of range. Fractions and NaN give null too.
  it.each([
    [2023, 2, 29],
    [2024, 0, 1],
    [2024, 4, 31],
    [2024, 1.5, 1],
    [NaN, 1, 1],
  ])('has no day %p-%p-%p', (year, month, day) => {
    expect(localDate(year, month, day)).toBeNull();
  });
});
