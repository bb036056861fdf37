// Smart locks: binding after a scan, remote opening, access grants, temporary
// authorisations, open records and the key-application pickers.
import {Answer, get, Page, path, post} from './helpers';

/** A lock in the tenant's list. */
export interface DoorLock {
  uid: string;
  /** "未授权" no access, "申请" applied for, anything else = granted. */
  status: string;
  houseName: string;
  deviceName: string;
  expireDate: string;
}

/** A door of the landlord's tree; `deviceId` is the bound lock. */
export interface OwnerDoor {
  number: string;
  deviceId?: string;
  houseId: string;
  roomId: string;
  houseName: string;
}

export interface OwnerFloor {
  /** 0 or less: no floor label. */
  floor: number;
  doors: OwnerDoor[];
}

export interface OwnerHouse {
  houseName: string;
  floors: OwnerFloor[];
}

export interface LockBinding {
  deviceSerial: string;
  houseUid: string;
  roomUid: string;
  /** The door number. */
  lockName: string;
}

/** A tenant's access to a door. */
export interface DoorAuth {
  number: string;
  floor?: string;
  tenant: string;
  tenantUid: string;
  tenantMoblie: string;
  /** Missing = not authorised. */
  authUid?: string;
  authInDate?: string;
  authOutDate?: string;
  checkInDate: string;
  checkOutDate: string;
  isRight: boolean;
  doorUid: string;
}

export interface DoorAuthFilter {
  houseId: string;
  /** Without "层"; "" for all. */
  floor: string;
  number: string;
  doorUid: string;
  /** Only when an access filter is chosen. */
  isRight?: boolean;
}

/** Filter tree: type, floor, room number. */
export interface DoorAuthRoomType {
  type: string;
  rooms: {floor: string; rooms: {roomNum: string}[]}[];
}

/** Dates "YYYY-MM-DD HH:mm". */
export interface DoorAuthGrant {
  door: string;
  roomNumber: string;
  name: string;
  mobile: string;
  startDate: string;
  endDate: string;
}

export interface TempAuth {
  door: string;
  startDate: string;
  endDate: string;
  roomNumber: string;
  name: string;
  mobile: string;
  /** Openings allowed. */
  totelTimes: string;
}

export interface TempAuthEntry {
  auths: (TempAuth & {name: string; type: string})[];
  [key: string]: unknown;
}

/** One opening of a door. */
export interface DoorOpenRecord {
  id: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  time: string;
  /** "无", "蓝牙", "远程" or "摄像头". */
  type: string;
  name: string;
  mobile: string;
}

/** One lock and one day "YYYY-MM-DD" in both dates, or "" in both for all days. */
export interface OpenRecordFilter {
  lockUid: string;
  dateFrom: string;
  dateTo: string;
}

export interface DoorHouse {
  houseName: string;
  houseUid: string;
  totalCnt: number;
}

export interface DoorHouseRoom {
  floor: string;
  roomNum: string;
  doorUid: string;
}

// Landlord side

export function queryHouseByOwner(): Answer<OwnerHouse[]> {
  return post('/v1/lease/door/queryHouseByOwner', {});
}

/** `body` true = the scanned lock may be bound. */
export function checkBinding({deviceSerial}: {deviceSerial: string}): Answer<boolean> {
  return post('/v1/lease/door/checkBinding', {deviceSerial});
}

/** `body` true = the lock answers over the network. */
export function testFunctional({deviceSerial}: {deviceSerial: string}): Answer<boolean> {
  return post('/v1/lease/door/testFunctional', {deviceSerial});
}

export function deviceBanding({deviceSerial, houseUid, roomUid, lockName}: LockBinding): Answer<boolean> {
  return post('/v1/lease/door/deviceBanding', {deviceSerial, houseUid, roomUid, lockName});
}

/** The tenant's lock uid, or the door's `deviceId` on the landlord's side. */
export function openDoorReq({uid}: {uid: string}): Answer<boolean> {
  return post('/v1/lease/door/open', {uid});
}

export function queryContractPartyByRoom({houseId, floor, number, doorUid, isRight}: DoorAuthFilter): Answer<DoorAuth[]> {
  return post('/v1/lease/door/queryContractPartyByRoom', {houseId, floor, number, doorUid, isRight});
}

export function getDoorAuthRoom({doorUid}: {doorUid: string}): Answer<DoorAuthRoomType[]> {
  return post('/v1/lease/door/getDoorAuthRoom', {doorUid});
}

export function createDoorAuth({door, roomNumber, name, mobile, startDate, endDate}: DoorAuthGrant): Answer<boolean> {
  return post('/v1/lease/door/createDoorAuth', {door, roomNumber, name, mobile, startDate, endDate});
}

/** Withdraws an authorisation; the uid is the last path segment. */
export function cancleDoorAuth({uid}: {uid: string}): Answer<boolean> {
  return get(path`/v1/lease/door/cancleDoorAuth/${uid}`);
}

/** The landlord's open records of one lock, latest first, 20 a page. */
export function queryOpendoorRecord(filter: OpenRecordFilter, page: number): Answer<Page<DoorOpenRecord>> {
  return post(path`/v1/lease/door/queryOpendoorRecordByLockUid?sort=time,desc&size=20&page=${page}`, filter);
}

export function getTempAuthList(): Answer<TempAuthEntry[]> {
  return post('/v1/lease/door/getTempAuthList', {});
}

export function createTempAuth({door, startDate, endDate, roomNumber, name, mobile, totelTimes}: TempAuth): Answer<boolean> {
  return post('/v1/lease/door/createTempAuth', {door, startDate, endDate, roomNumber, name, mobile, totelTimes});
}

// Tenant side

export function getDoorList(): Answer<DoorLock[]> {
  return post('/v1/lease/door/getDoorList', {});
}

/** The tenant's open records of one lock, latest first, 20 a page. */
export function queryRecordForTenants(filter: OpenRecordFilter, page: number): Answer<Page<DoorOpenRecord>> {
  return post(path`/v1/lease/door/queryRecordForTenants?size=20&page=${page}&sort=time,desc`, filter);
}

export function openDoorRecords(): Answer<Page<DoorOpenRecord>> {
  return post('/v1/lease/door/queryRecords?sort=time,desc', {});
}

/** Communities in which a key may be applied for. */
export function queryDoorHouse({keyWord}: {keyWord: string}, page: number, size = 20): Answer<Page<DoorHouse>> {
  return post(path`v1.4/lease/house/queryDoorHouse?page=${page}&size=${size}`, {keyWord});
}

export function queryDoorHouseRoom({houseUid}: {houseUid: string}): Answer<DoorHouseRoom[]> {
  return post('/v1.4/lease/house/queryDoorHouseRoom', {houseUid});
}
