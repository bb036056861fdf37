/*
 * Covers a transaction list's filters, date ranges, totals and row texts. Picks from the
 * drop-downs update a set of choices, a date panel is finished into a range, and flowQuery joins
 * both into one request. The clock is fixed for each test at a moment when the local and UTC
 * months differ, so a date worked out in UTC shows up as a wrong month.
 */
import {timeDiffHandler} from '../../../../utils/statusTexts';
import {
  finishPanel,
  flowAmount,
  flowQuery,
  initialChoices,
  initialPanel,
  monthPicked,
  netFen,
  pickArea,
  pickBillType,
  pickChannel,
  pickStatus,
  quickRange,
  thisMonthRange,
  totalsOf,
  totalText,
} from '../transactionFlowQuery';

// 07:30 on 1 March 2026 in China: still February in UTC.
const NOW = '2026-03-01T07:30:00+08:00';
beforeEach(() => jest.useFakeTimers({now: new Date(NOW)}));
afterEach(() => jest.useRealTimers());

const range = {from: '2026-03-01', to: '2026-03-31'};

describe('the query of the drop-down reports', () => {
  // Created while the describe body runs, before beforeEach sets the clock, as are the table rows
  // built from it. The dates expected below come from the fixed range instead.
  const start = initialChoices();
  it.each([
    ['nothing chosen', start, {}],
    ['area: 全部 at the first level', pickArea(start, {visable: false, level1: {value: '全部', index: 0}}), {}],
    [
      'area: a room',
      pickArea(start, {visable: false, level1: {value: '湖里区', index: 1}, level2: {value: '悦华公寓', index: 1}, level3: {value: '101', index: 1}}),
      {houseName: '悦华公寓', roomName: '101'},
    ],
    [
      'area: 全部 among the rooms of a house',
      pickArea(start, {visable: false, level1: {value: '湖里区', index: 1}, level2: {value: '悦华公寓', index: 1}, level3: {value: '全部', index: 0}}),
      {houseName: '悦华公寓'},
    ],
    ['area: 全部 among the houses of a district', pickArea(start, {visable: true, level1: {value: '', index: 1}, level2: {value: '湖里区', index: 0}}), {houseName: '湖里区'}],
    ['status: 已付款', pickStatus(start, {visable: false, value: '已付款'}), {status: '已付款'}],
    ['status: 全部', pickStatus(start, {visable: false, value: '全部'}), {}],
    ['status: the mask report', pickStatus(pickStatus(start, {value: '已收款'}), {visable: false, level1: {value: '全部', index: 0}}), {}],
    ['bill type: a fee type', pickBillType(start, {level1: {value: '押金', index: 2}, level2: {value: '门卡押金', index: 2}}), {billType: '门卡押金'}],
    ['bill type: 全部 among a class', pickBillType(start, {level1: {value: '押金', index: 2}, level2: {value: '全部', index: 0}}), {billType: '押金'}],
    ['bill type: 全部 at the first level', pickBillType(start, {level1: {value: '全部', index: 0}}), {}],
    ['channel: a channel', pickChannel(start, {level1: {value: '线下', index: 2}, level2: {value: '现金', index: 4}}), {method: '现金'}],
    ['channel: 全部 under 线下', pickChannel(start, {level1: {value: '线下', index: 2}, level2: {value: '全部', index: 0}}), {method: '线下'}],
    ['channel: 全部 at the first level', pickChannel(start, {level1: {value: '全部', index: 0}}), {}],
  ])('%s', (_name, choices, keys) => {
    // A filter set to 全部 adds no key, so only the two dates are left. A district travels as
    // houseName, the same key a house uses, and 全部 among rooms leaves roomName out.
    expect(flowQuery(choices, range)).toEqual({...keys, dateFrom: '2026-03-01', dateTo: '2026-03-31'});
  });

  it.each([
    [pickStatus(initialChoices(), {value: '全部'}), 'statusText', '状态'],
    [pickChannel(initialChoices(), {level1: {value: '全部', index: 0}}), 'channelText', '全部'],
    [pickArea(initialChoices(), {level1: {value: '全部', index: 0}}), 'areaText', '全部小区'],
  ] as const)('the button text of %j', (choices, key, text) => {
    // Clearing a filter restores its own caption, and the captions differ: 状态 for the status, but
    // 全部 for the channel.
    expect(choices[key]).toBe(text);
  });
});

describe('the month by the local calendar', () => {
  it('this month is March although UTC still reads February', () => {
    // At 07:30 in China, UTC still reads 23:30 on 28 February, so taking the month from a UTC date
    // would give 2026-02 here.
    expect(thisMonthRange()).toEqual({from: '2026-03-01', to: '2026-03-31', label: '本月'});
  });

  it('a February goes from day 01 to day 31', () => {
    // The end is the text of day 31 whatever the length of the month, so 2026-02-31 is a bound and
    // not a real date; parsing it as a date could move it into March.
    expect(monthPicked(initialPanel(), '2026-02')).toMatchObject({month: '2026-02', start: '2026-02-01', end: '2026-02-31'});
  });
});

describe('quick ranges from the local date', () => {
  it.each([
    ['今天', '2026-03-01', '2026-03-01'],
    ['昨天', '2026-02-28', '2026-03-01'],
    ['近7天', '2026-02-22', '2026-03-01'],
    ['近30天', '2026-01-30', '2026-03-01'],
  ] as const)('%s: %s to %s', (quick, start, end) => {
    // The start lies the named number of days before today, and today is included: 近7天 goes from
    // 22 February to 1 March, which touches eight dates. 昨天 also ends today, not yesterday.
    expect(quickRange(initialPanel('day'), quick)).toMatchObject({quick, start, end, startPicked: true, endPicked: true});
  });
});

describe('完成 on the date panel', () => {
  // Made before the clock is set, so its own dates follow the real day. The cases therefore
  // overwrite the dates they depend on.
  const day = initialPanel('day');
  it.each([
    ['month: 本月', initialPanel(), {from: '2026-03-01', to: '2026-03-31', label: '本月'}],
    ['month: a month', monthPicked(initialPanel(), '2025-11'), {from: '2025-11-01', to: '2025-11-31', label: '2025-11'}],
    ['day: the start alone', {...day, start: '2026-02-10', startPicked: true}, {from: '2026-02-10', to: '2026-02-10', label: '2026-02-10至2026-02-10'}],
    ['day: the end alone', {...day, end: '2026-02-12', endPicked: true}, {from: '2026-02-12', to: '2026-02-12', label: '2026-02-12至2026-02-12'}],
    ['day: none picked', {...day, start: '2020-01-01', end: '2020-01-02'}, {from: '2026-03-01', to: '2026-03-31', label: '本月'}],
    ['day: both', {...day, start: '2026-02-01', end: '2026-02-31', startPicked: true, endPicked: true}, {from: '2026-02-01', to: '2026-02-31', label: '2026-02-01至2026-02-31'}],
    ['day: reversed', {...day, start: '2026-02-20', end: '2026-02-03', startPicked: true, endPicked: true}, {from: '2026-02-03', to: '2026-02-20', label: '2026-02-03至2026-02-20'}],
  ])('%s', (_name, panel, applied) => {
    // The picked flags decide, not the dates: one picked side serves as both ends, and with
    // neither picked the stored 2020 dates are ignored in favour of the current month.
    expect(finishPanel(panel).range).toEqual(applied);
  });

  it('swaps a reversed pair in the panel too, and gives no pick the month', () => {
    // The panel returned with the range must be corrected as well, or its fields would go on
    // showing the reversed dates.
    expect(finishPanel({...day, start: '2026-02-20', end: '2026-02-03', startPicked: true, endPicked: true}).panel).toMatchObject({start: '2026-02-03', end: '2026-02-20'});
    expect(finishPanel({...day, start: '2020-01-01', end: '2020-01-02'}).panel).toMatchObject({start: '2026-03-01', end: '2026-03-31'});
  });
});

describe('totals and amounts in fen', () => {
  it.each([
    [2352.5, -180, '2352.50', '180.00', 217250],
    [0.1, -0.3, '0.10', '0.30', -20],
    [null, -180, '0.00', '180.00', 0],
    [100, 'x', '100.00', '0.00', 0],
  ])('income %j, expense %j', (income, outgoing, incomeText, expenseText, net) => {
    const totals = totalsOf(income, outgoing);
    // Expense loses its sign in the text but still counts against income: 235250 - 18000 = 217250
    // fen. When either side is not a number it reads 0.00 and the net is 0, not the other side's
    // amount.
    expect([totalText(totals.income), totalText(totals.expense), netFen(totals)]).toEqual([incomeText, expenseText, net]);
  });

  it.each([
    [0, '+0.00', '#2948FF'],
    [-12.5, '-12.50', '#FF1B4F'],
    [2300, '+2300.00', '#2948FF'],
  ])('a row of %j shows %s in %s', (amount, text, color) => {
    // Zero is treated like income, with a plus sign and the same colour as a positive amount.
    expect(flowAmount(amount)).toEqual({text, color});
  });
});

describe('time texts of the rows', () => {
  it.each([
    ['2026-03-01T08:00:00+08:00', '2026-03-01 07:59:30', '刚刚'],
    ['2026-03-01T08:00:00+08:00', '2026-03-01 07:01:00', '59分钟前'],
    ['2026-03-01T10:00:00+08:00', '2026-03-01 08:30:00', '1小时前'],
    ['2026-03-01T08:00:00+08:00', '2026-02-28 23:30:00', '昨天'],
    ['2026-03-01T08:00:00+08:00', '2026-02-19 08:00:00', '02-19'],
    ['2026-01-02T08:00:00+08:00', '2025-12-30 08:00:00', '2025-12-30'],
  ])('at %s, %s → %s', (now, date, text) => {
    // Moves the clock that beforeEach has already faked, giving each row its own present. The
    // calendar date outranks the hours: 23:30 seen at 08:00 is 昨天 although only eight and a half
    // hours have passed, and the year appears once it differs from the current one.
    jest.setSystemTime(new Date(now));
    expect(timeDiffHandler(date)).toBe(text);
  });
});
