// The lease service: the landlord's tenants and leases, offline collection,
// co-residents, creating a lease and its preview, the house-name check and the
// police-network address search of the add-house screens.
import {Answer, Page, path, post} from './helpers';
import type {FeeItem, RentDayPayloadForm, RentDayRoomForm} from './landlordHouse';
import type {LandlordBill} from './landlordBill';

/** A person on a lease, in the contract-detail form (the first is the lessee). */
export interface LeasePartyDetail {
  uid: string;
  tenant: string;
  sex?: string;
  tenantMoblie: string;
  tenantId?: string;
  /** "true" or "false" as text. */
  checkIn?: string;
}

/** A person of the lease payload. */
export interface LeasePayloadParty {
  idAddr?: string;
  pic?: string;
  tenant: string;
  tenantId: string;
  tenantMoblie: string;
  /** True for the first entry only. */
  signatory: boolean;
}

/** One period of a lease preview. */
export interface PreviewPeriod {
  period: number;
  startDate: string;
  endDate: string;
  billDate: string;
  periodRent: number;
}

/** The lease text shown before signing. */
export interface ContractPreview {
  landlordName?: string;
  tenantName?: string;
  tenantPhone?: string;
  tenantID?: string;
  party?: {tenant: string; tenantMoblie: string; tenantId: string}[];
  houseName?: string;
  spec?: string;
  space?: number | string;
  checkInDate?: string;
  checkOutDate?: string;
  totalDays?: string;
  totelDays?: string;
  depositType?: string;
  deposit?: number;
  houseDeposit?: number;
  rental?: number;
  firstRent?: number;
  monthFe?: number;
  depositCN?: string;
  rentalCN?: string;
  firstRentCN?: string;
  cnmonthFe?: string;
  /** The rent-day wording placed into the lease text. */
  payType?: string;
  /** "year", "half", "three" or "one". */
  setRentRange?: string;
  totalPeriod?: number;
  bills?: PreviewPeriod[];
  landlordStamp?: string;
}

/** A lease as the landlord sees it: list rows and the detail. */
export interface LeaseContract extends RentDayRoomForm {
  uid: string;
  /** List rows: a lease code ("INEFFECTIVE", "BINEFFECTIVE", …); detail: a text ("签约成功", "已退房", "未生效", "待确认", …). */
  status: string;
  houseName?: string;
  floor?: number;
  roomNumber?: string;
  checkInDate: string;
  checkOutDate: string;
  /** The lessee. */
  tenant?: string;
  // Detail:
  no?: string;
  roomUid?: string;
  roomName?: string;
  houseUid?: string;
  roomTemplate?: string;
  startDate?: string;
  signDate?: string;
  rent?: number;
  deposit?: number;
  depositType?: string;
  rentType?: string;
  insurance?: boolean;
  landlordStamp?: string;
  preview?: ContractPreview;
  fees?: FeeItem[];
  partys?: LeasePartyDetail[];
  bills?: LandlordBill[];
}

/** A row of the landlord's tenant list. */
export interface TenantRow {
  id: string | number;
  tenant: string;
  tenantMobile: string;
  houseName: string;
  roomNo: string;
}

/** The lease-list filter; each key only when set. */
export interface LeaseListFilter {
  area?: string;
  houseName?: string;
  roomNumber?: string;
  status?: string;
  checkInStartDate?: string;
  checkInEndDate?: string;
  checkOutStartDate?: string;
  checkOutEndDate?: string;
  evictionStartDate?: string;
  evictionEndDate?: string;
  createStartDate?: string;
  createEndDate?: string;
  signStartDate?: string;
  signEndDate?: string;
  keyword?: string;
}

/** A co-resident added by the landlord. */
export interface NewCoResident {
  contract: string;
  tenant: string;
  /** ID-card number, as typed. */
  tenantId: string;
  tenantMoblie: string;
  /** Only when the card was read. */
  idAddr?: string;
  /** Uploaded ID photos joined by ",", only when there are any. */
  pic?: string;
}

/** The lease payload built by the signing step (rent day in the payload form). */
export interface LeasePayload extends RentDayPayloadForm {
  checkInDate: string;
  checkOutDate: string;
  deposit: number | string;
  feqType?: string | number;
  firstRent?: number | string;
  rent: number | string;
  houseUid: string;
  insurance: boolean;
  orgContract?: string;
  party: LeasePayloadParty[];
  remark?: string;
  roomUid: string;
  startDate: string;
  depositType: string;
  fees?: FeeItem[];
  /** The landlord's signature image address; missing when signing is skipped. */
  stamp?: string;
  /** Set when an existing lease is signed again. */
  uid?: string;
}

/** Rows a page of the tenant list asks for, enough to fill the screen: (screen height - 44) / 95, rounded up. */
export function tenantListPageSize(screenHeight: number): number {
  return Math.ceil((screenHeight - 44) / 95);
}

export function getTenant(filter: {keyword?: string} = {}, page: number, size: number): Answer<Page<TenantRow>> {
  return post(path`v1/lease/contract/getTenant?size=${size}&page=${page}`, {keyword: filter.keyword ?? ''});
}

/** The page goes into the query as passed ("" gives a bare "page="). */
export function getContractList(filter: LeaseListFilter, page: number | string | undefined): Answer<Page<LeaseContract>> {
  return post(path`/v1.1/lease/contract/queryforlandlord?size=20&page=${page ?? ''}`, filter);
}

/** `body` 0 = free, 1 = taken; anything else is a failed check. */
export function isNameDuplicate(argument: {houseName: string}): Answer<number> {
  return post('v1/lease/house/isNameDuplicate', argument);
}

export function getContractDetail({uid}: {uid: string}): Answer<LeaseContract> {
  return post('v1/lease/contract/detail', {uid});
}

/** Offline collection of a bill, with the method and the voucher photo the landlord gave. */
export function payByCash({uid, payMathod, pic}: {uid: string; payMathod?: string; pic?: string}): Answer<unknown> {
  return post('v1/lease/bill/payByCash', {uid, payMathod, pic});
}

/** `uid`: the co-resident on the lease. */
export function deleteTenant({uid}: {uid: string}): Answer<unknown> {
  return post('v1/lease/contract/deleteTenant', {uid});
}

export function addTenant(person: NewCoResident): Answer<unknown> {
  const {contract, tenant, tenantId, tenantMoblie} = person;
  return post('v1/lease/contract/addTenant', {
    contract,
    tenant,
    tenantId,
    tenantMoblie,
    idAddr: person.idAddr || undefined,
    pic: person.pic || undefined,
  });
}

function pricedFees(payload: LeasePayload): FeeItem[] {
  return (payload.fees ?? []).filter(f => f.price !== null && f.price !== undefined);
}

function payloadBody(payload: LeasePayload) {
  const {checkInDate, checkOutDate, deposit, feqType, payType, payTypeValue, firstRent, rent, houseUid, insurance, orgContract, party, remark, roomUid, startDate, depositType} = payload;
  return {checkInDate, checkOutDate, deposit, feqType, payType, payTypeValue, firstRent, rent, houseUid, insurance, orgContract, party, remark, roomUid, startDate, depositType};
}

/** Creates the lease; `fees` only when some fee has a price, `stamp` only when signed. */
export function createContract(payload: LeasePayload): Answer<unknown> {
  const fees = pricedFees(payload);
  return post('/v1.1/lease/contract/create', {
    ...payloadBody(payload),
    fees: fees.length > 0 ? fees : undefined,
    stamp: payload.stamp || undefined,
  });
}

/** The preview of a lease form: the create body without `stamp`, `fees` always present. */
export function getLandlordInfo(payload: LeasePayload): Answer<ContractPreview> {
  const fees = pricedFees(payload).map(({feeType, price, startValue}) => ({feeType, price, startValue}));
  return post('/v1/lease/contract/getLandlordInfo', {...payloadBody(payload), fees});
}

/** Community names matching the typed text. */
export function getResidentialQuartersByKeyWord({keyWord, size = 100}: {keyWord: string; size?: number}): Answer<string[]> {
  return post('/v1.4/lease/house/getResidentialQuartersByKeyWord', {keyWord, size});
}

export function getHouseByResidentialQuarters({keyWord}: {keyWord: string}): Answer<{address: string}[]> {
  return post('/v1.4/lease/house/getHouseByResidentialQuarters', {keyWord});
}

export function getRoomList({addr}: {addr: string}): Answer<{num: string; key: string; address: string}[]> {
  return post('/v1.4/lease/house/getRoomList', {addr});
}

export function searchAddrByGongan({keyWord}: {keyWord: string}): Answer<{id?: string; address: string; key: string}[]> {
  return post('/v1.4/lease/house/searchAddrByGongan', {keyWord});
}
