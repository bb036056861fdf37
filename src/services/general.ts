// The general service: landlord home figures, search and to-dos, the app
// version, picker trees, identity checks, notices, account data, a few lease
// calls, feedback, push registration and reverse geocoding.
import {settings} from '../utils/settings';
import {Answer, encrypted, get, Page, PAGE_SIZE, path, post} from './helpers';
import {request} from './request';

/** One node of a picker or filter tree; `text` is also the value filtered by. */
export interface PickerNode {
  text: string;
  children?: PickerNode[] | null;
  /** Record uid of a leaf, in the trees that carry one. */
  id?: string;
}

export interface IndexStatus {
  emptyRooms: number;
  expireContract: number;
  appointment: number;
  /** Yuan. */
  unpayBillAmount: number;
  /** Yuan. */
  expectBillAmount: number;
}

export interface HomeSearchResult {
  tenants: {name: string; mobile: string; houseName: string}[];
  houses: {houseName: string; pic: string; v: string}[];
  rooms: {houseName: string; floor: string; number: string; templateName: string; tenant: string}[];
}

/** One to-do of the landlord's calendar. */
export interface TaskEntry {
  /** "账单" or "预约"; missing on a day without to-dos. */
  type?: string;
  /** "已完成" = done. */
  status?: string;
  feeType?: string;
  /** Amount or person. */
  uniqItem?: string;
  houseName?: string;
  roomInfo?: string;
  /** Uid of the bill or appointment. */
  businessId?: string;
}

export interface TaskDay {
  /** "YYYY-MM-DD". */
  date: string;
  data: TaskEntry[];
}

export interface HouseSummary {
  uid: string;
  houseName: string;
  areaL3Name?: string;
}

export interface AppVersion {
  version: string;
  intro: string;
  /** Download address of the Android package. */
  url: string;
}

export interface AreaTag {
  tag: string;
  /** "city", "area" or "town". */
  level: string;
}

/** Readable card: both `name` and `id` present. */
export interface IdOcrResult {
  name?: string;
  id?: string;
  address?: string;
}

/** A name and ID number to check against each other. */
export interface IdCheck {
  name: string;
  id: string;
}

export interface IdVerification {
  name: string;
  id: string;
  /** Front photo URL + "______" + back photo URL. */
  pic?: string;
  facePic?: string;
  stampPic?: string;
}

export interface LatestContractAddress {
  areaL3Name: string;
  houseName: string;
  floor: string;
  number: string;
}

export type NoticeRole = 'LEASE_LANDLORD' | 'LEASE_TENANT';
export type NoticeType = 'SYSTEM' | 'SYS' | 'BILL' | 'CONTRACT' | 'LANDLORD' | 'ACTIVITY';

export interface NoticeFilter {
  role: NoticeRole;
  type: NoticeType;
}

export interface NoticeRecord {
  uid: string;
  title: string;
  content: string;
  sendtime: string;
  /** Comma-joined picture URLs. */
  pic: string;
  isread: boolean;
  /** Activity notices: the page to open. */
  url?: string;
  /** Lease notices: the lease uid. */
  docNo?: string;
}

export interface LandlordNotice {
  title: string;
  content: string;
  /** Comma-joined aids of the chosen tenants. */
  aidString: string;
  url: string;
  /** Comma-joined picture URLs. */
  picUrl: string;
  /** "" = now. */
  sendTime: string;
}

/** The signed-in account. */
export interface UserInfo {
  mobile: string;
  /** The verified name of the account holder. */
  idName?: string;
  uid?: string;
  nickName?: string;
}

export interface VerifiedUserInfo {
  pic: string;
  nickName: string;
  mobile: string;
  isValified: boolean;
  valifyShowName: string;
  valifyShowId: string;
}

export interface MobileChange {
  oldMobileValicode: string;
  newMobile: string;
  newMobileValicode: string;
}

export interface NewResident {
  /** Front + "______" + back photo URLs. */
  pic: string;
  /** The lease; left out when there is none (the backend refuses then). */
  contract?: string;
  tenant: string;
  tenantMoblie: string;
  /** Sent plain. */
  tenantId: string;
  facePic: string;
  checkIn: boolean;
}

/** One signing of a lease, latest first. */
export interface ContractVersion {
  checkInDate: string;
  checkOutDate: string;
  pdfImgUrl?: string;
}

export interface Feedback {
  opinion: string;
  mobileOrEmail: string;
  /** Comma-joined photo URLs, "" without photos. */
  pic: string;
}

export interface PushRegistration {
  registrationId: string;
  type: 'JG' | 'MOB' | 'BRAND';
  brand: string;
}

/** The map provider's reverse-geocoding answer, as far as the app reads it. */
export interface RegeoAnswer {
  /** "1" = found. */
  status: string;
  info?: string;
  regeocode?: {
    formatted_address?: string;
    addressComponent?: {
      province?: string;
      city?: string | unknown[];
      district?: string;
      /** The town; the provider sends [] when it has none. */
      township?: string | unknown[];
    };
  };
}

// Landlord home and search

export function getIndexStatus(filter?: {houseUid: string}): Answer<IndexStatus> {
  return post('/v1.4/lease/statistic/getIndexStatus', filter);
}

export function homeSearchRequest({keyword, type}: {keyword: string; type?: string}): Answer<HomeSearchResult> {
  return post('/v1/lease/search/index', {keyword, type});
}

export function getTask(filter?: {uid?: string}): Answer<TaskDay[]> {
  return post('v1/lease/task/getTaskV1', filter);
}

export function getHouseData(data?: Record<string, unknown>): Answer<Page<HouseSummary>> {
  return post('v1/lease/house/query', {data});
}

// App version

export function version(): Answer<AppVersion> {
  return get('v1/lease/version', {plainHeaders: true});
}

// Picker trees and area tags

/** District, then house name. */
export function getAreaPicker(): Answer<PickerNode[]> {
  return post('v1/lease/piker/getAreaHouse', {});
}

/** District, house name, room number. */
export function getAreaHouseRoom(): Answer<PickerNode[]> {
  return post('v1/lease/piker/getAreaHouseRoom', {});
}

/** The landlord's fee types. */
export function getFeeConfig(argument?: object): Answer<PickerNode[]> {
  return post('v1/lease/bill/getFeeConfig', argument);
}

export function getPayChannelTree(): Answer<PickerNode[]> {
  return post('v1/lease/piker/getPayChannelTree', {});
}

/** District, then town. */
export function getAreaTagTree(): Answer<PickerNode[]> {
  return post('v1/lease/house/getAreaTreeForSelector', {});
}

/** `gpsX` latitude, `gpsY` longitude. */
export function getAddrByLocation({gpsX, gpsY}: {gpsX?: number; gpsY?: number}): Answer<AreaTag[]> {
  return post('v1/lease/house/getAddrByLocation', {gpsX, gpsY});
}

export function searchTag({keyWord}: {keyWord: string}): Answer<AreaTag[]> {
  return post('v1/lease/house/searchTag', {keyWord});
}

export function getHotAreaTag(): Answer<AreaTag[]> {
  return post('v1/lease/house/getHotAreaTag', {});
}

// Identity

export function idOcr({url}: {url: string}): Answer<IdOcrResult> {
  return post('v1/lease/contract/idOcr', {url});
}

export function idCardBackOcr(argument?: object): Answer<unknown> {
  return post('v1/lease/contract/idCardBackOcr', argument);
}

/** `body` true = the name and number belong together; the number goes encrypted. */
export function checkIdInfo(argument: IdCheck): Answer<boolean> {
  return encrypted(argument, ['id']).then(body => post<boolean>('v1/lease/account/checkIdInfov2', body));
}

/** Every pair at once, numbers plain. */
export function checkIdInfoForList(list: IdCheck[]): Answer<boolean> {
  return post('v1/lease/account/checkIdInfoForList', list);
}

export function checkFace(argument: {facePic: string}): Answer<boolean> {
  return post('/v1/lease/account/checkFace', argument);
}

export function valifyid(argument: IdVerification): Answer<boolean> {
  return encrypted(argument, ['id']).then(body => post<boolean>('v1/lease/account/valifyidv2', body));
}

/** `body` true = real-name verified. */
export function GetValified(): Answer<boolean> {
  return get('v1/lease/account/valified');
}

export function getLastestContractInfo(argument?: object): Answer<LatestContractAddress> {
  return post('v1.1/lease/contract/getLastestContractInfo', argument);
}

// Notices

/** Newest first; the lists pass only the page and get 20 rows. */
export function queryNotice(filter: NoticeFilter, page: number, size: number = PAGE_SIZE): Answer<Page<NoticeRecord>> {
  return post(path`/v1/lease/notice/query?sort=sendtime,desc&page=${page}&size=${size}`, filter);
}

export function messageRead(argument: {uid: string}): Answer<unknown> {
  return post('/v1/lease/notice/read', argument);
}

export function setAllread(argument: {type: NoticeType}): Answer<unknown> {
  return post('/v1/lease/notice/setAllread', argument);
}

export function sendMsgByLandlord({title, content, aidString, url, picUrl, sendTime}: LandlordNotice): Answer<boolean> {
  return post('/v1/lease/notice/sendMsgByLandlord', {title, content, aidString, url, picUrl, sendTime});
}

export function getMessageDetail({uid}: {uid: string}): Answer<NoticeRecord> {
  return post('v1/lease/notice/getDetail', {uid});
}

export function unReadCount(filter?: NoticeFilter): Answer<{qty: number}> {
  return post('/v1/lease/notice/unreadcount', filter);
}

// Account and user data

export function GetUserInfo(): Answer<UserInfo> {
  return post('v1/lease/account/getUserInfo', {});
}

export function getValifiedUserInfo(): Answer<VerifiedUserInfo> {
  return post('v1/lease/account/getValifiedUserInfo', {});
}

export function updatePic({picture}: {picture: string}): Answer<unknown> {
  return post('/v1.4/lease/account/updatePic', {picture});
}

/** `body.token`: the new session token. */
export function bindMobile({mobile, valicode, wechat}: {mobile: string; valicode: string; wechat?: unknown}): Answer<{
  token: string;
}> {
  return post('v1/lease/account/bindMobile', {mobile, valicode, wechat});
}

export function changeMobile({oldMobileValicode, newMobile, newMobileValicode}: MobileChange): Answer<boolean> {
  return post('v1/lease/account/changeMobile', {oldMobileValicode, newMobile, newMobileValicode});
}

/** `body` true = a trade password is set. */
export function GetUserHastradepwd(): Answer<boolean> {
  return get('v1/lease/account/hastradepwd');
}

export function updatetradepwd(argument?: object): Answer<unknown> {
  return post('/v1/lease/account/updatetradepwd', argument);
}

/** `body` true = the tenant has a lease. */
export function haveContract(): Answer<boolean> {
  return post('v1.4/lease/account/haveContract', {});
}

/** User data of the lease backend; not `GetUserInfo`. */
export function getUserInfo(argument?: object): Answer<unknown> {
  return post('/v1/lease/contract/getUserInfo', argument);
}

export function getGeo(argument?: object): Answer<unknown> {
  return post('/v1/lease/account/getGeo', argument);
}

// Leases, door key, feedback, push

export function addNewTenant({pic, contract, tenant, tenantMoblie, tenantId, facePic, checkIn}: NewResident): Answer<boolean> {
  return post('v1/lease/contract/addTenant', {pic, contract, tenant, tenantMoblie, tenantId, facePic, checkIn});
}

/** The signed lease document's address; missing = not signed. */
export function GetContractUrl(contractUid: string): Answer<string> {
  return post('v1/lease/contract/getPDFURL', {contractUid});
}

export function GetContractList(argument: {tenantId: string; roomUid: string}): Answer<ContractVersion[]> {
  return post('v1/lease/contract/getContratList', argument);
}

export function landlordSignContract(argument?: object): Answer<unknown> {
  return post('/v1.1/lease/contract/landlordSignContract', argument);
}

/** A tenant's application for a door key. */
export function applyDoorAuth({uid, remark}: {uid: string; remark: string}): Answer<boolean> {
  return post('/v1/lease/door/applyDoorAuth', {uid, remark});
}

export function createFeedback({opinion, mobileOrEmail, pic}: Feedback): Answer<boolean> {
  return post('/v1/lease/feedback/create', {opinion, mobileOrEmail, pic});
}

export function saveOrUpdateMul(list: PushRegistration[]): Answer<unknown> {
  return post('v1/lease/jgpush/saveOrUpdateMul', list);
}

export function SetJpushId(argument?: object): Answer<unknown> {
  return post('/v1/lease/jgpush/saveOrUpdate', argument);
}

// Reverse geocoding

/** The map provider's answer for a position; longitude comes first in `location`. */
export function getGeoByLat({lat, lon}: {lat: number; lon: number}): Promise<RegeoAnswer | undefined> {
  const url = settings.mapWebServiceHost + path`v3/geocode/regeo?location=${lon},${lat}&key=${settings.mapWebServiceKey}`;
  return request<RegeoAnswer>(url, {
    method: 'GET',
    headers: {'Content-Type': 'application/json'},
    withoutToken: true,
  });
}
