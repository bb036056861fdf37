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

/** The lease payload built by the signing step (rent day in the payload form); null values travel as null. */
export interface LeasePayload extends RentDayPayloadForm {
  checkInDate: string;
  checkOutDate: string;
  deposit: number | string;
  feqType?: string | number | null;
  firstRent?: number | string | null;
  rent: number | string;
  houseUid: string | null;
  insurance: boolean;
  /** The renewed lease's uid, or false for a new lease. */
  orgContract?: string | false;
  party: LeasePayloadParty[];
  remark?: string | null;
  roomUid: string;
  startDate: string | null;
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

/** A person of any form as the bodies carry it: exactly these keys in this order; the first one signs. */
export function requestParties(party: readonly Partial<LeasePayloadParty>[]): LeasePayloadParty[] {
  return party.map((p, i) => ({
    idAddr: p.idAddr,
    pic: p.pic,
    tenant: p.tenant as string,
    tenantId: p.tenantId as string,
    tenantMoblie: p.tenantMoblie as string,
    signatory: i === 0,
  }));
}

/** The create body: the lease fields, `stamp` when signed, then the fees that have a price (no key when none has). */
export function createContractBody(payload: LeasePayload) {
  const fees = (payload.fees ?? []).filter(f => f.price !== null && f.price !== undefined);
  return {
    checkInDate: payload.checkInDate,
    checkOutDate: payload.checkOutDate,
    deposit: payload.deposit,
    feqType: payload.feqType,
    payType: payload.payType,
    payTypeValue: payload.payTypeValue,
    firstRent: payload.firstRent,
    rent: payload.rent,
    houseUid: payload.houseUid,
    insurance: payload.insurance,
    orgContract: payload.orgContract,
    party: requestParties(payload.party),
    remark: payload.remark,
    roomUid: payload.roomUid,
    startDate: payload.startDate,
    depositType: payload.depositType,
    stamp: payload.stamp || undefined,
    fees: fees.length > 0 ? fees : undefined,
  };
}

/** The preview body: every fee reduced to name, price and reading (a null price included), always a list. */
export function previewBody(payload: LeasePayload) {
  return {
    checkInDate: payload.checkInDate,
    checkOutDate: payload.checkOutDate,
    deposit: payload.deposit,
    fees: (payload.fees ?? []).map(({feeType, price, startValue}) => ({feeType, price, startValue})),
    feqType: payload.feqType,
    firstRent: payload.firstRent,
    payType: payload.payType,
    payTypeValue: payload.payTypeValue,
    rent: payload.rent,
    houseUid: payload.houseUid,
    insurance: payload.insurance,
    orgContract: payload.orgContract,
    party: requestParties(payload.party),
    remark: payload.remark,
    roomUid: payload.roomUid,
    startDate: payload.startDate,
    depositType: payload.depositType,
  };
}

export function createContract(payload: LeasePayload): Answer<unknown> {
  return post('/v1.1/lease/contract/create', createContractBody(payload));
}

export function getLandlordInfo(payload: LeasePayload): Answer<ContractPreview> {
  return post('/v1/lease/contract/getLandlordInfo', previewBody(payload));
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
