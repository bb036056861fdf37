// Search and tenant service: the room searches and the public room detail,
// favourites, viewings and history, stores, wanted-room requests, the tenant's
// lease and bills, unread counts, banners, the landlord application, the
// pending house application and the room count.
import {Answer, Page, path, post} from './helpers';
import type {TenantContract} from './tenantLease';

/** The tenant room-search filter; members a screen does not use are absent or "". */
export interface RoomQuery {
  keyword?: string;
  lat?: number;
  lon?: number;
  area?: string;
  areaL2?: string;
  areaL3?: string;
  areaL4?: string;
  trafficL1?: string;
  trafficL2?: string;
  trafficL3?: string;
  /** Yuan; "" for no bound. */
  rentFrom?: number | string;
  rentTo?: number | string;
  spec?: string;
  sets?: string;
  specialReq?: string;
  sort?: string;
  /** "" or "合租". */
  leaseType?: string;
  houseUid?: string;
  store?: string;
}

/** One room of the room searches. */
export interface RoomCard {
  id: string;
  roomUid: string;
  /** Comma-joined photo URLs; the first is the card picture. */
  pic: string;
  /** Distance from the searching position. */
  dis?: string;
  /** District. */
  areal3: string;
  houseName: string;
  roomNumber: string;
  spec: string;
  /** m². */
  space: number;
  direct?: string;
  /** ";"-separated; some lists read `traffic`, others `trafic`. */
  traffic?: string;
  trafic?: string;
  roomTag?: string[];
  label?: string[];
  /** Comma-joined facilities. */
  sets?: string;
  /** Yuan a month. */
  rental: number;
  /** Latitude and longitude of the house. */
  gpsX?: number;
  gpsY?: number;
}

export interface ListingRoom {
  uid: string;
  rentType: string;
  rent: number;
  spec: string;
  space: number;
  number: string;
}

/** A room as tenants see it. */
export interface PublicRoomDetail {
  roomUid: string;
  areal3: string;
  houseName: string;
  roomNumber: string;
  pic: string;
  /** Comma-joined facilities, "" when none. */
  sets: string;
  /** Comma-joined tags. */
  label: string;
  roomTag: string[];
  isFav: boolean;
  rental: number;
  rentType: string;
  spec: string;
  space: number;
  floor: string;
  houseFloor: string;
  elevator: string;
  window: string;
  available: string;
  remark: string;
  trafic: string;
  lat: number;
  lng: number;
  contactTel: string;
  storeId?: string;
  storeName?: string;
  storeAge?: string;
  storeOwnerPic?: string;
  allRentType: string[];
  allRooms: ListingRoom[];
  nearRooms: RoomCard[];
  /** Distance from the asking position, when it was given. */
  dis?: string;
}

/** The public detail of one room, as the room page shows it and the booking form gets it. */
export type RoomListing = PublicRoomDetail;

export interface StoreInfo {
  pic: string;
  name: string;
  age: string;
}

export interface WantedRoom {
  areaL3: string;
  rentFrom: number | string;
  rentTo: number | string;
  label: string;
  spec: string;
}

export interface AppointmentRequest {
  roomUid: string;
  apDate: string;
  mobile: string;
  remark?: string;
}

/** A past viewing. */
export interface ViewingHistoryRow {
  id: string;
  apDate: string;
  roomUid: string;
  pic: string;
  area: string;
  houseName: string;
  number: string;
  floor: string;
  templatename: string;
  rent: number;
  status: string;
  contactTel: string;
}

/** A room the user has opened. */
export interface BrowseHistoryRow {
  id: string;
  roomUid: string;
  /** One URL. */
  pic: string;
  area: string;
  houseName: string;
  roomNumber: string;
  trafic: string;
  rental: number;
}

export type TenantBillFilter =
  | {contractUid: string; status: '未支付' | '已支付'; flag: 0 | 1}
  | {roomUid: string; status: '未支付' | '已支付'};

/** One bill of the tenant. */
export interface TenantBill {
  uid: string;
  id: string;
  no: string;
  amount: number;
  /** For fees other than rent, the figure the bill screen adds up. */
  price?: number;
  feeType: string;
  billDate: string;
  startDate: string;
  endDate: string;
  status: string;
  payType?: string;
  remark?: string;
  /** "WX" or "ALLIN-WX" = WeChat Pay, anything else = Alipay. */
  payMethod?: string;
  payDate?: string;
  /** "ELE_WATER", otherwise rent. */
  redpacketType?: string;
  redpacketAmount?: number;
  actualAmount?: number;
}

export interface UnreadNoticeCount {
  qty: number;
}

export interface Banner {
  pic: string;
  /** Page opened in the web view. */
  url: string;
}

/** A house application under review; no `houseUid` = none. */
export interface AuditApplication {
  houseUid?: string;
  addr?: string;
  date?: string;
  rental?: number;
}

// Room search and room detail

/** The tenant home's recommendation; `body` is the plain list. */
export function SearchRooms(query: RoomQuery, page = 0, size = 10): Answer<RoomCard[]> {
  return post(path`/v1/lease/search/rooms?page=${page}&size=${size}`, query);
}

/** The public search; works alike for visitors, so no token. */
export function SearchRoomsCommon(query: RoomQuery, page = 0): Answer<RoomCard[]> {
  return post(path`/v1/lease/search/rooms?page=${page}&size=20`, query, {withoutToken: true});
}

/** The public detail; {uid} alone when the position is not known. */
export function getRoomDetail(argument: {uid: string; lon?: number; lat?: number}): Answer<PublicRoomDetail> {
  return post('/v1/lease/search/roomDetail', argument, {withoutToken: true});
}

export function getStoreInfo({store}: {store: string}): Answer<StoreInfo> {
  return post('v1/lease/search/storeInfo', {store}, {withoutToken: true});
}

export function addFavourite({roomUid}: {roomUid: string}): Answer<boolean> {
  return post('/v1/lease/favourite/add', {roomUid});
}

export function deleteFavourite({roomUid}: {roomUid: string}): Answer<boolean> {
  return post('/v1/lease/favourite/delete', {roomUid});
}

export function createCustomize(condition: WantedRoom): Answer<boolean> {
  return post('/v1/lease/userCondition/create', condition);
}

// Viewings and history

export function createAppointment(appointment: AppointmentRequest): Answer<boolean> {
  return post('v1/lease/houseappointment/create', appointment);
}

export function queryForTenantHis(page: number): Answer<Page<ViewingHistoryRow>> {
  return post(path`/v1/lease/houseappointment/queryForTenantHis?size=20&page=${page}&sort=apDate,desc`, {});
}

export function queryBrowseHistory(page: number): Answer<Page<BrowseHistoryRow>> {
  return post(path`/v1/lease/house/queryBrowseHistory?size=20&page=${page}`, {});
}

// Tenant's lease, bills and landlord application

export function detailfortenant({uid}: {uid: string}): Answer<TenantContract> {
  return post('v1/lease/contract/detailfortenant', {uid});
}

export function getTenantsBillList(filter: TenantBillFilter, page = 0): Answer<Page<TenantBill>> {
  return post(path`v1/lease/bill/queryForTenant?size=20&page=${page}`, filter);
}

export function getContractForTenantManager(argument?: object): Answer<TenantContract[]> {
  return post('/v1.1/lease/contract/getContractForTenantManager', argument);
}

/** `body` true = the application to become a landlord was received. */
export function applylandlord({mobile}: {mobile: string | null}): Answer<boolean> {
  return post('/v1/lease/account/applylandlord', {mobile});
}

export function landlordinfo(): Answer<unknown> {
  return post('/v1/lease/account/landlordinfo', {});
}

export function tenantinfo(): Answer<unknown> {
  return post('/v1/lease/account/tenantinfo', {});
}

// Notices, banners and the landlord's houses

export function getunreadCount({role, type}: {role: string; type: string}): Answer<UnreadNoticeCount> {
  return post('/v1/lease/notice/unreadcount', {role, type});
}

export function getLandLordBanner(): Answer<Banner[]> {
  return post('/v1/lease/index/getLandLordBanner', {});
}

export function getBanner(): Answer<Banner[]> {
  return post('/v1/lease/index/getBanner', {});
}

export function getTenatBanner(): Answer<Banner[]> {
  return post('/v1/lease/index/getTenatBanner', {});
}

export function getTouristBanner(): Answer<Banner[]> {
  return post('/v1/lease/index/getTouristBanner', {});
}

/** "集中式" self-built building or "分布式" commodity flat. */
export function getAuditHouse({type}: {type: '集中式' | '分布式'}): Answer<AuditApplication> {
  return post('/v1.4/lease/house/getAuditHouse', {type});
}

/** `body`: the number of the landlord's rooms. */
export function getTotalRooms(argument?: object): Answer<number> {
  return post('/v1.4/lease/house/getTotalRooms', argument);
}
