// The meter-reading service: readings of water and electricity meters, smart
// meters read remotely, and corrections of a bill's meter line.
import {Answer, Page, path, post} from './helpers';

/** v1.4 reading-table row. */
export interface MeterCheckRow {
  roomId: string;
  roomNum: string;
  floor: number;
  /** "UNCHECK" (未抄) or "CHECKED" (已抄). */
  status: 'UNCHECK' | 'CHECKED' | string;
  lastValue: number;
  /** Set for a smart meter. */
  deviceId?: string;
}

/** v1 room card of the older reading list. */
export interface MeterCheckCard {
  id: string | number;
  uid: string;
  houseName: string;
  roomNumber: string;
  /** "已抄表" or "未抄表". */
  status: string;
  feeType: '水费' | '电费' | string;
  endValue: number;
  cbDate: string;
}

/** Row of the batch page; the page adds `qty` itself. */
export interface MeterCheckBatchRow {
  uid: string;
  roomNumber: string;
  checkValue: number;
  checkDate: string | null;
  qty?: string | number;
}

/** A recorded reading. */
export interface MeterCheckRecord {
  checkDate: string;
  checkNum: number;
  /** Voucher photo; may be empty. */
  pic?: string;
}

/** The reading state of one meter of one room, in its four forms. */
export type MeterCheck = MeterCheckRow | MeterCheckCard | MeterCheckBatchRow | MeterCheckRecord;

export type MeterFeeType = '电费' | '水费';

export interface SavedReading {
  /** The row's `roomId`. */
  roomUid: string;
  feeType: MeterFeeType;
  /** The new reading, a number. */
  lastValue: number;
  /** The uploaded voucher photo; missing when none. */
  pic?: string;
}

export interface BatchReading {
  uid: string;
  qty: string | number;
}

export function queryLandlordHouseForCheck(filter: {keyWord?: string} = {}): Answer<{houseName: string; houseUid: string; pinyin: string}[]> {
  return post('v1.4/lease/house/queryLandlordHouseForCheck', filter ?? {});
}

export function getCheckList(filter: {houseUid: string; feeType: MeterFeeType; floor: string | number; status: '' | 'CHECKED' | 'UNCHECK'}): Answer<MeterCheckRow[]> {
  const {houseUid, feeType, floor, status} = filter;
  return post('v1.4/lease/bill/getCheckList', {houseUid, feeType, floor, status});
}

export function readCheckDevice({roomUid, feeType, deviceId}: {roomUid: string; feeType: MeterFeeType; deviceId: string}): Answer<unknown> {
  return post('v1.4/lease/bill/readCheckDevice', {roomUid, feeType, deviceId});
}

export function saveMulCheck({saveList}: {saveList: SavedReading[]}): Answer<unknown> {
  return post('v1.4/lease/bill/saveMulCheck', {saveList});
}

export function getCheckRecord(argument: {roomUid: string; feeType: MeterFeeType}): Answer<MeterCheckRecord[]> {
  return post('v1.4/lease/bill/getCheckRecord', argument);
}

/** Records a reading, or corrects the reading of a bill's meter line (`uid` the line). */
export function saveCheck(argument: {uid: string; qty: string | number}): Answer<unknown> {
  return post('v1/lease/bill/saveCheck', argument);
}

export function queryCheck(filter: {status?: string | null; houseName?: string | null; areaL3?: string; keyWord?: string; feeType?: string}, page: number, size: number): Answer<Page<MeterCheckCard>> {
  return post(path`v1/lease/bill/queryCheck?size=${size}&page=${page}&orderby=asc`, filter);
}

export function queryBatchCheck(argument: {houseName: string; feeType?: string}): Answer<MeterCheckBatchRow[]> {
  return post('v1/lease/bill/queryBatchCheck', argument);
}

/** A row has a reading when something was typed into it. */
function hasReading(qty: unknown): boolean {
  return qty !== undefined && qty !== null && String(qty).trim() !== '';
}

/** The batch list by row position up to the last typed row: {uid, qty} or null. */
export function batchReadings(rows: readonly {uid: string; qty?: string | number | null}[]): (BatchReading | null)[] {
  let last = -1;
  rows.forEach((row, i) => {
    if (hasReading(row.qty)) {
      last = i;
    }
  });
  return rows.slice(0, last + 1).map(row => (hasReading(row.qty) ? {uid: row.uid, qty: row.qty as string | number} : null));
}

export function saveBatchCheck(readings: (BatchReading | null)[]): Answer<unknown> {
  return post('v1/lease/bill/saveBatchCheck', readings);
}
