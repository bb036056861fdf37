// The house and map service: the tenant map and area trees, the red-dot
// counters, house creation of the add-house wizards and the role checks.
import type {PickerNode} from './general';
import {Answer, get, path, post} from './helpers';
import type {HouseRecord, PoliceAddress} from './landlordHouse';

/** The counters behind the red dots; all 0 until the first answer. */
export interface RedDotCounts {
  /** Unread notices (badge capped at 99). */
  Notice: number;
  /** Dot on the viewing-schedule tab. */
  Appointment: number;
  /** Dot on the door-lock tab. */
  Door: number;
  /** Dot on the tenant user centre. */
  Contract: number;
}

/** A marker of the tenant map: a cluster (`name`, `rental`) or a house (`minRental`, `houseUid`). */
export interface MapCluster {
  lat?: number;
  lng?: number;
  name?: string;
  rental?: number;
  minRental?: number;
  houseUid?: string;
}

/** The visible map rectangle and the zoom level, rounded. */
export interface MapRectangle {
  latbeg: number;
  latend: number;
  lngbeg: number;
  lngend: number;
  mapLevel: number;
}

export interface NewCommercialHouse {
  houseName: string;
  gongAnKey?: string;
  roomGongAnKey?: string;
  area: string;
  addr: string;
  roomNumber: string;
  rental: number;
  person: string;
  mobile: string;
}

export interface NewSelfBuiltHouse {
  houseName: string;
  gongAnKey: string;
  area: string;
  addr: string;
  person: string;
  mobile: string;
}

/** Area tree of the room filters; sent without the session token. */
export function getTenantIndexArea(): Answer<PickerNode[]> {
  return post('/v1/lease/piker/getTenantIndexArea', {}, {withoutToken: true});
}

function rectangle({latbeg, latend, lngbeg, lngend, mapLevel}: MapRectangle): MapRectangle {
  return {latbeg, latend, lngbeg, lngend, mapLevel};
}

/** Clusters, at zoom level 15 or less. */
export function roomGroup(rect: MapRectangle): Answer<MapCluster[]> {
  return post('/v1/lease/search/roomGroup', rectangle(rect));
}

/** Single houses, above zoom level 15. */
export function roomGroupDetail(rect: MapRectangle): Answer<MapCluster[]> {
  return post('/v1/lease/search/roomGroupDetail', rectangle(rect));
}

export function clearBrowseHistory(): Answer<unknown> {
  return post('/v1/lease/house/clearBrowseHistory', {});
}

export function getRedDotInfo(): Answer<RedDotCounts> {
  return post('/v1.4/lease/statistic/getRedDotInfo', {});
}

/** No code is sent; the names fill the first column of the city picker. */
export function findAreaByPcode(): Answer<{name: string}[]> {
  return post('/v1/lease/piker/findAreaByPcode', {});
}

/** An entrusted flat; the error message "该商品房已存在" means it exists already. */
export function createCommercialHouse(flat: NewCommercialHouse): Answer<{roomUid: string}> {
  const {houseName, gongAnKey, roomGongAnKey, area, addr, roomNumber, rental, person, mobile} = flat;
  return post('/v1.4/lease/house/createCommercialHouse', {houseName, gongAnKey, roomGongAnKey, area, addr, roomNumber, rental, person, mobile});
}

/** A new self-built house; its record is then read with `getHouseDetail`. */
export function createHouse(house: NewSelfBuiltHouse): Answer<{uid: string}> {
  const {houseName, gongAnKey, area, addr, person, mobile} = house;
  return post('/v1.4/lease/house/createHouse', {houseName, gongAnKey, area, addr, person, mobile});
}

export function getHouseDetail({uid}: {uid: string}): Answer<HouseRecord> {
  return post('/v1.4/lease/house/getHouseDetail', {uid});
}

/** The police lookup of the self-built wizard; takes the bare key text. */
export function houseinfo(key: string): Answer<PoliceAddress> {
  return get(path`v1/lease/house/houseinfo?gongancode=${key}`);
}

/** `gongAnKey`: the text after "id=" of a scanned door-plate code. */
export function getCodeInfo({gongAnKey}: {gongAnKey: string}): Answer<PoliceAddress> {
  return post('/v1.4/lease/house/getCodeInfo', {gongAnKey});
}

export function isLandlord(): Answer<unknown> {
  return post('/v1.4/lease/account/isLandlord', {});
}

export function haveContract(): Answer<unknown> {
  return post('/v1.4/lease/account/haveContract', {});
}
