// The tenant lease service: the tenant's leases and rooms, signing, and
// co-resident check-in.
import {Answer, Page, path, post} from './helpers';
import type {ContractPreview} from './lease';

/** A person on a lease, in the tenant form. */
export interface TenantParty {
  uid: string;
  tenant: string;
  /** True for the lessee. */
  signatory: boolean;
  sex?: string;
  tenantMobile: string;
  tenantId?: string;
  checkIn?: boolean;
}

/** One bill or check-out fee of the tenant's lease detail. */
export interface TenantContractBill {
  uid: string;
  no?: string;
  amount: number;
  billDate: string;
  startDate?: string;
  endDate?: string;
  feeType: string;
  status: string;
}

/** A lease as the tenant sees it: list rows, the room form and the detail. */
export interface TenantContract {
  uid: string;
  id?: string | number;
  /** "INEFFECTIVE", "BINEFFECTIVE", "LANDLORD_RESIGN", "CONFIRM", "EFFECTIVE", "ORDERED", "CANCLE", "AEVICTION". */
  status: string;
  /** "Y" when the check-out fees are paid. */
  payStatus?: string;
  /** Set while a check-out bill is open. */
  billUid?: string;
  area?: string;
  houseName?: string;
  floor?: number;
  roomNumber?: string;
  templateName?: string;
  housePic?: string;
  rental?: number;
  idPic?: string;
  facePic?: string;
  // Room form:
  roomName?: string;
  tenant?: string;
  tenants?: TenantParty[];
  // Detail:
  no?: string;
  pic?: string;
  deposit?: number;
  rentType?: string;
  payType?: string;
  checkInDate?: string;
  checkOutDate?: string;
  nextBillDate?: string;
  orderCheckinDate?: string;
  orderCheckoutDate?: string;
  orderExpireDate?: string;
  orderRemark?: string;
  tenantName?: string;
  tenantSex?: string;
  tenantMobile?: string;
  landlordName?: string;
  landlordMobile?: string;
  createDate?: string;
  landlordSignDate?: string;
  evictionDate?: string;
  preview?: ContractPreview;
  bills?: TenantContractBill[];
  evicFees?: TenantContractBill[];
}

/** The tenant confirms a lease, or signs it. */
export type TenantSigning =
  | {contractUid: string}
  | {contractUid: string; stamp: string; facePic?: string; idPic?: string; tenantName?: string; tenantId?: string};

export function queryfortenant(filter: object = {}, page: number): Answer<Page<TenantContract>> {
  return post(path`v1.1/lease/contract/queryfortenant?page=${page}&size=20`, filter ?? {});
}

export function tenantRoomPiker(): Answer<{uid: string; roomName: string; rental: number}[]> {
  return post('/v1/lease/bill/tenantRoomPiker', {});
}

/** The tenant's leases in the room form, with their persons. */
export function getContractForTenantManager(): Answer<TenantContract[]> {
  return post('/v1.1/lease/contract/getContractForTenantManager', {});
}

export function saveSignaturePic(stamp: string): Answer<unknown> {
  return post('/v1/lease/account/saveSignaturePic', {stamp});
}

export function signContract(signing: TenantSigning): Answer<unknown> {
  return post('/v1.1/lease/contract/signContract', signing);
}

/** Signing after the landlord signed again ("LANDLORD_RESIGN"). */
export function signByTenant({contractUid, stamp}: {contractUid: string; stamp: string}): Answer<unknown> {
  return post('/v1/lease/contract/signByTenant', {contractUid, stamp});
}

/** `uid`: the person on the lease; `checkIn`: lives in the room. */
export function updatePartyCheckIn({uid, checkIn}: {uid: string; checkIn: boolean}): Answer<unknown> {
  return post('/v1.1/lease/contract/updatePartyCheckIn', {uid, checkIn});
}
