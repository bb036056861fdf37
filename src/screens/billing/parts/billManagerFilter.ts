// The bill manager's filters, page size, month and date-bar text.
import type {FilterSelection} from '../../../components';
import type {LandlordBillFilter} from '../../../services/landlordBill';
import {formatDate, today} from '../../../utils/dates';

const ALL = '全部';
export const START_PLACEHOLDER = '开始日期';
export const END_PLACEHOLDER = '结束日期';

/** null: never chosen; "" or undefined: cleared by its drop-down. */
export interface ManagerChoices {
  status: string | null | undefined;
  feeType: string | null;
  /** A house's name, or a district's with `areaL3`. */
  houseUid: string | null;
  areaL3: string | null;
}

export const initialManagerChoices = (): ManagerChoices => ({status: null, feeType: null, houseUid: null, areaL3: null});

/** Rows of 110 that fill the screen under the header, the date bar and the filter bar. */
export const pageSizeFor = (screenHeight: number) => Math.ceil((screenHeight - 44 - 56 - 40) / 110);

/** The first and the last day of this month by the local calendar. */
export function monthBounds(): {first: string; last: string} {
  const now = today();
  return {first: formatDate(now.startOf('month')), last: formatDate(now.endOf('month'))};
}

export interface ManagerRange {
  billDateFrom: string;
  billDateTo: string;
}

export function managerBody(c: ManagerChoices, range: ManagerRange): LandlordBillFilter {
  return {
    status: c.status,
    billDateFrom: range.billDateFrom,
    billDateTo: range.billDateTo,
    dateFrom: null,
    dateTo: null,
    houseUid: c.houseUid,
    feeType: c.feeType,
    areaL3: c.areaL3,
  };
}

export function pickManagerStatus(c: ManagerChoices, s: FilterSelection): ManagerChoices {
  // "全部" goes as the text itself; a report without a value drops the key.
  return {...c, status: s.value ? s.value : undefined};
}

export function pickBillItem(c: ManagerChoices, s: FilterSelection): ManagerChoices {
  const l1 = s.level1?.value ?? ALL;
  const l2 = s.level2?.value;
  if (l1 === ALL || l2 === undefined) {
    return {...c, feeType: ''};
  }
  return {...c, feeType: l2 === ALL ? l1 : l2};
}

export function pickEstate(c: ManagerChoices, s: FilterSelection): ManagerChoices {
  const l1 = s.level1?.value ?? ALL;
  const l2 = s.level2?.value;
  if (l1 === ALL || l2 === undefined) {
    return {...c, houseUid: '', areaL3: ''};
  }
  if (l2 === ALL) {
    return {...c, houseUid: l1, areaL3: l1};
  }
  return {...c, houseUid: l2, areaL3: ''};
}

export const statusButtonText = (c: ManagerChoices) => (!c.status || c.status === ALL ? '全部状态' : c.status);
export const itemButtonText = (c: ManagerChoices) => c.feeType || '账单项目';
export const estateButtonText = (c: ManagerChoices) => c.houseUid || '全部小区';

export interface ReturnedRange {
  start: string;
  end: string;
}

export function dateBarText(returned: ReturnedRange | null): string {
  if (!returned || returned.start === START_PLACEHOLDER || returned.end === END_PLACEHOLDER) {
    return '本月';
  }
  return `${returned.start}～${returned.end}`;
}

/** The range a return of the selector gives: a placeholder keeps this month's end. */
export function rangeFromReturn(returned: ReturnedRange, month: {first: string; last: string}): ManagerRange {
  return {
    billDateFrom: returned.start === START_PLACEHOLDER ? month.first : returned.start,
    billDateTo: returned.end === END_PLACEHOLDER ? month.last : returned.end,
  };
}

/** A fee line shows its amount, or its price when the amount is 0 or missing, as sent. */
export function feeLineValue(fee: {amount?: number | null; price?: number | null}): string | null {
  if (!fee.amount && !fee.price) {
    return null;
  }
  return String(fee.amount ? fee.amount : fee.price);
}
