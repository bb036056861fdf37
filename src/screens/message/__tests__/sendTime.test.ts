import {parseLocal} from '../../../utils/dates';
import {sendTimeText} from '../parts/sendTime';

// The clock stands at 2027-01-01 15:30 local time.
const NOW = parseLocal('2027-01-01 15:30:00')!;

it.each([
  ['2027-01-01 00:30:00', '今天 00:30'],
  ['2027-01-01 12:10:00', '今天 12:10'],
  ['2027-01-01 15:05:00', '今天 15:05'],
  ['2027-01-01 23:59:59', '今天 23:59'],
  ['2026-12-31 21:00:00', '12-31 21:00'],
  ['2026-05-20 15:05:00', '05-20 15:05'],
  // Same month and day a year earlier is not today.
  ['2026-01-01 08:00:00', '01-01 08:00'],
  ['2027-01-02 09:00', '01-02 09:00'],
  ['不是时间', '不是时间'],
  ['', ''],
])('%s shows as "%s"', (sendtime, shown) => {
  expect(sendTimeText(sendtime, NOW)).toBe(shown);
});
