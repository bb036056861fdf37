// The tenant bill service: notice recipients, and the bills that a tenant
// adds to a lease.
import {Answer, post} from './helpers';

/** The tenants of one house, for a notice. */
export interface RecipientGroup {
  houseName: string;
  tenantList: {
    /** The person on the lease. */
    uid: string;
    /** The tenant's account, which the notice is addressed to. */
    aid: string;
    tenant: string;
    roomNo?: string;
  }[];
}

/** A lease's metered fee. */
export interface MeterFeeSetting {
  lastValue: number;
  price: number;
  lastCheckDate: string;
}

/** A bill the tenant adds: meter fees carry the readings, other fees the amount. */
export interface TenantAddedBill {
  contract: string;
  feeType: string;
  price: number | string;
  startValue: number | string;
  lastValue: number | string;
  /** Photos joined by ",". */
  pics: string;
}

/** Notice recipients (the lease service's `getTenant` is another call). */
export function getTenant({keyword = '', signatory = true}: {keyword?: string; signatory?: boolean} = {}): Answer<RecipientGroup[]> {
  return post('v1.1/lease/contract/getTenant', {keyword, signatory});
}

/** `uid`: the lease. */
export function getFeeList({uid}: {uid: string}): Answer<{key: string}[]> {
  return post('v1.1/lease/bill/getFeeList', {uid});
}

export function getFeeInfoByContract({uid, feeType}: {uid: string; feeType: '水费' | '电费'}): Answer<MeterFeeSetting> {
  return post('v1.1/lease/bill/getFeeInfoByContract', {uid, feeType});
}

export function addBillBytenant(bill: TenantAddedBill): Answer<unknown> {
  const {contract, feeType, price, startValue, lastValue, pics} = bill;
  return post('v1.1/lease/bill/addBillBytenant', {contract, feeType, price, startValue, lastValue, pics});
}
