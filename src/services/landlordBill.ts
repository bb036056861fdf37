// The landlord bill service: bill lists, totals and detail, pending period
// bills, and the signed lease as an image.
import {Answer, Page, path, post} from './helpers';

/** One fee line of a bill: worth (endValue - startValue) × price for metered fees. */
export interface BillFee {
  uid: string;
  id?: string;
  feeType: string;
  /** 元; lists show `price` when it is 0 or missing. */
  amount?: number;
  price?: number;
  startValue?: number;
  endValue?: number;
  /** The reading of the period, corrected with `saveCheck`. */
  qty?: number;
}

/** A bill of a lease as the landlord sees it. */
export interface LandlordBill {
  uid: string;
  /** "CONTRACT": one-off fees of the lease; "MIX": one period. */
  type: 'CONTRACT' | 'MIX' | string;
  /** "已收" / "已收款" collected, "未收" open, any other text a warning. */
  status: string;
  totalFee: number;
  billDate: string;
  startDate?: string;
  endDate?: string;
  roomName?: string;
  tenantName?: string;
  /** List rows. */
  mobile?: string;
  /** Detail. */
  tenantMoblie?: string;
  redpacketAmount?: number;
  tenantPayAmt?: number;
  fees: BillFee[];
}

/** One bill of the landlord's pending-bill list. */
export interface PeriodBill {
  id?: string | number;
  uid: string;
  /** The bill whose offline collection `payByCash` records. */
  billUid: string;
  /** "UNPAY" or "PAID". */
  status: 'UNPAY' | 'PAID' | string;
  billDate: string;
  houseName: string;
  roomInfo: string;
  tenant: string;
  tenantMoblie: string;
  feeType: string;
  period?: number | '';
  amount: number;
  startDate?: string;
  endDate?: string;
  tenantPayAmt?: number | string;
  tenantDiscountAmt?: number | string;
  fees?: BillFee[];
}

/** null: never chosen; "" or absent: cleared. */
export interface LandlordBillFilter {
  status?: string | null;
  billDateFrom?: string;
  billDateTo?: string;
  dateFrom?: string | null;
  dateTo?: string | null;
  /** A house's name (or a district's, with `areaL3`). */
  houseUid?: string | null;
  feeType?: string | null;
  areaL3?: string | null;
}

export interface PendingBillFilter {
  area?: string;
  houseName?: string;
  roomNumber?: string;
  /** "逾期", "已收款", "今天", "未来3天", "近30天". */
  status?: string;
  feeType?: string;
  keyword?: string;
  ifPay?: string;
}

/** `houseUid` stays out while a district is picked. */
export function queryforlandlord(filter: LandlordBillFilter, page: number, size: number): Answer<Page<LandlordBill>> {
  const body = filter.areaL3 ? {...filter, houseUid: undefined} : filter;
  return post(path`v1/lease/bill/queryforlandlord?size=${size}&page=${page}`, body);
}

/** The totals of the list's filter: a whole district goes as `areaL3`, as in the list. */
export function queryforlandlordsum(filter: LandlordBillFilter): Answer<{fee: {unpayAmount: number; paidAmount: number}}> {
  const {status, billDateFrom, billDateTo, dateFrom, dateTo, houseUid, feeType, areaL3} = filter;
  return post('v1/lease/bill/queryforlandlordsum', {
    status,
    billDateFrom,
    billDateTo,
    dateFrom,
    dateTo,
    houseUid: areaL3 ? undefined : houseUid,
    feeType,
    areaL3,
  });
}

export function detailforlandlord(argument: {uid: string}): Answer<LandlordBill> {
  return post('v1/lease/bill/detailforlandlord', argument);
}

export function getBillList(filter: PendingBillFilter, page: number): Answer<Page<PeriodBill>> {
  return post(path`/v1/lease/bill/queryforlandlordV1?page=${page}&size=20`, filter);
}

/** `uid`: the lease; `body` is the signed lease as one image. */
export function getPdfImg({uid}: {uid: string}): Answer<string> {
  return post('v1/lease/contract/getPdfImg', {uid});
}

export function contractdetail(argument?: unknown): Answer<unknown> {
  return post('v1/lease/contract/detail', argument);
}
