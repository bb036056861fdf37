import type {LeaseListFilter} from '../../../services/lease';
import {localDate, pad2} from '../../../utils/dates';

export const NO_KEYWORD = '请输入搜索内容';
export const AREA_LABEL = '全部小区';
export const STATUS_LABEL = '合同状态';
export const DATE_LABEL = '日期';

export type DateKey =
  | 'checkInStartDate'
  | 'checkInEndDate'
  | 'checkOutStartDate'
  | 'checkOutEndDate'
  | 'evictionStartDate'
  | 'evictionEndDate'
  | 'createStartDate'
  | 'createEndDate'
  | 'signStartDate'
  | 'signEndDate';

export type DateFields = Record<DateKey, string | undefined>;

export const DATE_KEYS: DateKey[] = [
  'checkInStartDate',
  'checkInEndDate',
  'checkOutStartDate',
  'checkOutEndDate',
  'evictionStartDate',
  'evictionEndDate',
  'createStartDate',
  'createEndDate',
  'signStartDate',
  'signEndDate',
];

export const DATE_TYPES = ['不限', '起租日期', '退租日期', '实退日期', '录入日期', '签约日期'];

/** Which pair of date keys each date type fills. */
const TYPE_KEYS: Record<string, [DateKey, DateKey]> = {
  起租日期: ['checkInStartDate', 'checkInEndDate'],
  退租日期: ['evictionStartDate', 'evictionEndDate'],
  实退日期: ['checkOutStartDate', 'checkOutEndDate'],
  录入日期: ['createStartDate', 'createEndDate'],
  签约日期: ['signStartDate', 'signEndDate'],
};

export const emptyDates = (): DateFields => Object.fromEntries(DATE_KEYS.map(k => [k, ''])) as DateFields;

export interface LeaseListChoices {
  areaLabel: string;
  district: string;
  house: string;
  room: string;
  statusLabel: string;
  dateLabel: string;
  dates: DateFields;
  keyword: string;
}

export const initialChoices = (): LeaseListChoices => ({
  areaLabel: AREA_LABEL,
  district: '',
  house: '',
  room: '',
  statusLabel: STATUS_LABEL,
  dateLabel: DATE_LABEL,
  dates: emptyDates(),
  keyword: NO_KEYWORD,
});

/** The request body from what the filter bar and the search show. */
export function leaseListFilter(c: LeaseListChoices): LeaseListFilter {
  const filter: LeaseListFilter = {};
  if (c.areaLabel !== AREA_LABEL && c.areaLabel !== '全部') {
    if (!c.district) {
      // A district's "全部": the district comes as the house value.
      Object.assign(filter, {area: c.house, houseName: '', roomNumber: ''});
    } else if (c.room === '全部') {
      Object.assign(filter, {area: c.district, houseName: c.house, roomNumber: ''});
    } else {
      Object.assign(filter, {area: c.district, houseName: c.house, roomNumber: c.room});
    }
  }
  if (c.statusLabel !== STATUS_LABEL && c.statusLabel !== '全部') {
    filter.status = c.statusLabel;
  }
  if (c.dateLabel !== '' && c.dateLabel !== DATE_LABEL) {
    for (const key of DATE_KEYS) {
      filter[key] = c.dates[key];
    }
  }
  if (c.keyword !== NO_KEYWORD) {
    filter.keyword = c.keyword;
  }
  return filter;
}

/**
 * The date fields once the panel is confirmed. A start after the end is
 * swapped, so the range still means what the user picked.
 */
export function confirmedDates(dateLabel: string, start: string | undefined, end: string | undefined): {label: string; dates: DateFields} {
  const keys = TYPE_KEYS[dateLabel];
  const dates = emptyDates();
  if (!keys) {
    return {label: '不限', dates};
  }
  let [from, to] = [start, end];
  if (from && to && from > to) {
    [from, to] = [to, from];
  }
  dates[keys[0]] = from;
  dates[keys[1]] = to;
  return {label: dateLabel, dates};
}

/** The wheel's year, month and day as a date, the day cut to the month's end. */
export function wheelDate(year: string, month: string, day: string): string {
  const y = Number(year);
  const m = Number(month);
  let d = Number(day);
  while (d > 28 && !localDate(y, m, d)) {
    d -= 1;
  }
  return `${year}-${pad2(m)}-${pad2(d)}`;
}
