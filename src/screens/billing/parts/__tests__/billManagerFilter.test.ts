/*
 * Covers the choices behind a bill list: how many rows a page holds, which month applies by
 * default, and how drop-down and date reports turn into request values and button texts. Each pick
 * function takes the current choices and a report and returns the next choices, which managerBody
 * combines with a date range and the button functions turn into labels.
 */
import {
  dateBarText,
  estateButtonText,
  feeLineValue,
  initialManagerChoices,
  itemButtonText,
  managerBody,
  monthBounds,
  pageSizeFor,
  pickBillItem,
  pickEstate,
  pickManagerStatus,
  rangeFromReturn,
  statusButtonText,
} from '../billManagerFilter';

afterEach(() => jest.useRealTimers());

it.each([
  [800, 6],
  [640, 5],
  [250, 1],
])('a screen %i high gives pages of %i', (height, size) => {
  expect(pageSizeFor(height)).toBe(size);
});

it.each([
  // 07:00 on 1 February in China is still 31 January in UTC.
  ['2026-02-01T07:00:00+08:00', '2026-02-01', '2026-02-28'],
  ['2024-02-10T12:00:00+08:00', '2024-02-01', '2024-02-29'],
  ['2026-04-30T23:59:00+08:00', '2026-04-01', '2026-04-30'],
  ['2026-12-31T23:00:00+08:00', '2026-12-01', '2026-12-31'],
])('at %s the month runs from %s to %s', (now, first, last) => {
  // The clock is set before monthBounds is called, since it takes no argument and works from the
  // current time. The February 2024 case needs the leap day, so a fixed 28 would fail.
  jest.useFakeTimers({now: new Date(now)});
  expect(monthBounds()).toEqual({first, last});
});

const range = {billDateFrom: '2026-02-01', billDateTo: '2026-02-28'};
/**
 * What managerBody is expected to add for the range in every case: the bill dates filled in, the
 * other pair of dates null.
 */
const base = {billDateFrom: '2026-02-01', billDateTo: '2026-02-28', dateFrom: null, dateTo: null};

describe('the value table of the drop-downs', () => {
  // The choices that the picks in the table start from; sharing them relies on a pick returning
  // new choices and leaving its input as it was.
  const start = initialManagerChoices();
  it.each([
    ['nothing chosen yet', start, {status: null, houseUid: null, feeType: null, areaL3: null}, ['全部状态', '账单项目', '全部小区']],
    ['status 全部', pickManagerStatus(start, {visable: false, value: '全部'}), {status: '全部'}, ['全部状态']],
    ['status 已逾期', pickManagerStatus(start, {visable: false, value: '已逾期'}), {status: '已逾期'}, ['已逾期']],
    ['status: the mask report', pickManagerStatus(pickManagerStatus(start, {value: '已收款'}), {visable: false, level1: {value: '全部', index: 0}}), {status: undefined}, ['全部状态']],
    ['item: one item', pickBillItem(start, {level1: {value: '押金', index: 2}, level2: {value: '门卡押金', index: 2}}), {feeType: '门卡押金'}, [undefined, '门卡押金']],
    ['item: 全部 of a class', pickBillItem(start, {level1: {value: '服务收费', index: 3}, level2: {value: '全部', index: 0}}), {feeType: '服务收费'}, [undefined, '服务收费']],
    ['item: 全部 at the first level', pickBillItem(start, {level1: {value: '全部', index: 0}}), {feeType: ''}, [undefined, '账单项目']],
    ['estate: a house', pickEstate(start, {level1: {value: '湖里区', index: 1}, level2: {value: '悦华公寓', index: 1}}), {houseUid: '悦华公寓', areaL3: ''}, [undefined, undefined, '悦华公寓']],
    ['estate: 全部 of a district', pickEstate(start, {level1: {value: '湖里区', index: 1}, level2: {value: '全部', index: 0}}), {houseUid: '湖里区', areaL3: '湖里区'}, [undefined, undefined, '湖里区']],
    ['estate: 全部 at the first level', pickEstate(start, {level1: {value: '全部', index: 0}}), {houseUid: '', areaL3: ''}, [undefined, undefined, '全部小区']],
  ])('%s', (_name, choices, values, buttons) => {
    // The four filters default to null and a case overrides just what its pick changes. Jest's
    // toEqual treats an undefined key like an absent one but not like null, so the mask report
    // must clear status to undefined, whereas an untouched status stays null.
    expect(managerBody(choices, range)).toEqual({...base, status: null, houseUid: null, feeType: null, areaL3: null, ...values});
    const shown = [statusButtonText(choices), itemButtonText(choices), estateButtonText(choices)];
    // An undefined entry in buttons skips that label, so a case names only the buttons it is
    // about.
    buttons.forEach((text, i) => text !== undefined && expect(shown[i]).toBe(text));
  });
});

describe('the date bar', () => {
  it.each([
    [null, '本月'],
    [{start: '2026-01-05', end: '2026-02-10'}, '2026-01-05～2026-02-10'],
    [{start: '开始日期', end: '2026-02-10'}, '本月'],
    [{start: '2026-01-05', end: '结束日期'}, '本月'],
  ])('%j reads %s', (returned, text) => {
    // One placeholder side is enough for the bar to fall back to 本月, even though the other side
    // holds a real date.
    expect(dateBarText(returned)).toBe(text);
  });

  it.each([
    [{start: '2026-03-09', end: '2026-01-02'}, {billDateFrom: '2026-03-09', billDateTo: '2026-01-02'}],
    [{start: '开始日期', end: '2026-02-10'}, {billDateFrom: '2026-02-01', billDateTo: '2026-02-10'}],
    [{start: '2026-02-03', end: '结束日期'}, {billDateFrom: '2026-02-03', billDateTo: '2026-02-28'}],
  ])('a return of %j gives the range %j, unordered as given', (returned, applied) => {
    // A placeholder side takes that end of the month while the other keeps its picked date. A
    // reversed pair goes through unswapped.
    expect(rangeFromReturn(returned, {first: '2026-02-01', last: '2026-02-28'})).toEqual(applied);
  });
});

it.each([
  [{amount: 2300, price: 0}, '2300'],
  [{amount: 0, price: 35}, '35'],
  [{price: 35}, '35'],
  [{amount: 12.345}, '12.345'],
  [{amount: 0, price: 0}, null],
  [{}, null],
])('a fee line %j shows %j', (fee, value) => {
  // A zero or missing amount gives way to the price, and null is the result when neither has a
  // value above zero. The amount is not rounded to fen: 12.345 stays 12.345.
  expect(feeLineValue(fee)).toBe(value);
});
