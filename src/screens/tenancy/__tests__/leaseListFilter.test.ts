/*
 * Pins how the choices in the lease list's filter bar turn into the query that is sent.
 * `confirmedDates` makes a label and a set of date fields from the date picker, and
 * `leaseListFilter` merges them with area, status and keyword. Choices that don't restrict
 * anything are mostly left out of the query, yet some are sent as empty text, and the cases fix
 * which is which. `wheelDate` guards the step before that, where three wheels can name a day that
 * doesn't exist.
 */
import {confirmedDates, emptyDates, initialChoices, LeaseListChoices, leaseListFilter, wheelDate} from '../parts/leaseListFilter';

const blankDates = emptyDates();
const withDates = (label: string, start?: string, end?: string) => confirmedDates(label, start, end);

describe('the lease-list filter from what the bar shows', () => {
  // Each case changes a few fields of the initial choices. For a district's "全部" the district name
  // arrives in `house` and has to end up as `area`. The placeholder keyword is dropped, but a
  // keyword emptied by the user is sent as "".
  it.each<[string, Partial<LeaseListChoices>, object]>([
    ['nothing chosen', {}, {}],
    ['level 1 "全部"', {areaLabel: '全部', district: '全部'}, {}],
    ['a district\'s "全部"', {areaLabel: '思明区', district: '', house: '思明区'}, {area: '思明区', houseName: '', roomNumber: ''}],
    ['a house\'s "全部"', {areaLabel: '海景花园', district: '思明区', house: '海景花园', room: '全部'}, {area: '思明区', houseName: '海景花园', roomNumber: ''}],
    ['a room', {areaLabel: '海景花园', district: '思明区', house: '海景花园', room: '101'}, {area: '思明区', houseName: '海景花园', roomNumber: '101'}],
    ['status "全部"', {statusLabel: '全部'}, {}],
    ['a status', {statusLabel: '待签章'}, {status: '待签章'}],
    ['placeholder keyword', {keyword: '请输入搜索内容'}, {}],
    ['empty keyword after the search was used', {keyword: ''}, {keyword: ''}],
    ['a keyword', {keyword: '王'}, {keyword: '王'}],
    ['date label "日期"', {dateLabel: '日期', dates: {...blankDates, checkInStartDate: '2024-01-01'}}, {}],
    ['date label empty after 重置', {dateLabel: '', dates: blankDates}, {}],
    ['不限', {...(() => { const d = withDates('不限'); return {dateLabel: d.label, dates: d.dates}; })()}, blankDates],
  ])('%s', (_name, patch, expected) => {
    expect(leaseListFilter({...initialChoices(), ...patch})).toEqual(expected);
  });

  it('a date type confirmed before any date was picked leaves out its two keys and sends the other eight empty', () => {
    const {label, dates} = withDates('起租日期');
    // The round trip through JSON mimics sending: keys whose value is undefined vanish, so of ten
    // date keys eight are left.
    const filter = JSON.parse(JSON.stringify(leaseListFilter({...initialChoices(), dateLabel: label, dates})));
    expect(Object.keys(filter)).toHaveLength(8);
    expect(filter).not.toHaveProperty('checkInStartDate');
    expect(filter).not.toHaveProperty('checkInEndDate');
    expect(filter.signStartDate).toBe('');
  });

  it.each([
    ['起租日期', 'checkInStartDate', 'checkInEndDate'],
    ['退租日期', 'evictionStartDate', 'evictionEndDate'],
    ['实退日期', 'checkOutStartDate', 'checkOutEndDate'],
    ['录入日期', 'createStartDate', 'createEndDate'],
    ['签约日期', 'signStartDate', 'signEndDate'],
  ])('%s fills %s and %s', (type, from, to) => {
    const {label, dates} = withDates(type, '2024-01-01', '2024-03-31');
    const filter = leaseListFilter({...initialChoices(), dateLabel: label, dates}) as Record<string, string>;
    expect([filter[from], filter[to]]).toEqual(['2024-01-01', '2024-03-31']);
    // Exactly two filled values: choosing one date type must not leak dates into the other four.
    expect(Object.values(filter).filter(Boolean)).toHaveLength(2);
  });

  it('a start after the end is swapped', () => {
    // The two dates are exchanged rather than refused, so the range sent runs from the earlier to
    // the later day.
    expect(withDates('签约日期', '2024-05-01', '2024-02-01').dates).toMatchObject({signStartDate: '2024-02-01', signEndDate: '2024-05-01'});
  });
});

// The day wheel can stand on a day the month lacks. It is pulled back to the month's last day,
// leap years included, and never runs over into the next month.
it.each([
  ['2024', '02', '31', '2024-02-29'],
  ['2023', '02', '30', '2023-02-28'],
  ['2024', '04', '31', '2024-04-30'],
  ['2024', '01', '31', '2024-01-31'],
  ['2024', '06', '05', '2024-06-05'],
])('the wheel\'s %s-%s-%s gives %s', (y, m, d, date) => {
  expect(wheelDate(y, m, d)).toBe(date);
});
