// Rooms shown to tenants: the demo landlord's listed rooms and rooms of other
// Xiamen landlords, with what the searches, the room detail, favourites and
// histories answer about them.
import type {ScheduleRow, FavouriteRow} from '../../../services/tenantAppointment';
import type {
  BrowseHistoryRow,
  PublicRoomDetail,
  RoomCard,
  RoomQuery,
  StoreInfo,
  ViewingHistoryRow,
} from '../../../services/search';
import {resettable} from '../db';
import {demoIds} from './ids';
import {demoPhoto, roomPhotos} from './photos';

/**
 * One room on offer. Several fields are plain text that the search takes apart, so their wording
 * and separators are part of how filtering works.
 */
export interface Listing {
  roomUid: string;
  houseUid: string;
  houseName: string;
  /**
   * The district. searchListings compares a requested area with both this and town, so either
   * level can be asked for.
   */
  areal3: string;
  town: string;
  roomNumber: string;
  floor: string;
  houseFloor: string;
  /**
   * Has to begin with the number of rooms and 室, because matchesLayout parses the leading digits
   * or compares the first two characters.
   */
  spec: string;
  space: number;
  direct: string;
  rental: number;
  rentType: string;
  /**
   * Set only for a room in a shared flat; searchListings compares it exactly.
   */
  leaseType: '' | '合租';
  /**
   * Free text, searched by substring for keywords, metro lines, stations and BRT, so a stop left
   * out of it cannot be found by those filters.
   */
  traffic: string;
  roomTag: string[];
  /**
   * Names separated by plain commas without spaces, since meetsNeed splits on the comma and
   * compares whole entries.
   */
  sets: string;
  elevator: string;
  window: string;
  /**
   * Either exactly '随时入住' or a date; meetsNeed takes anything else than that phrase as a later
   * move-in.
   */
  available: string;
  remark: string;
  /**
   * Latitude in degrees, used with lng for distances and nearby rooms. cardOf sends it as gpsX and
   * lng as gpsY.
   */
  lat: number;
  lng: number;
  contactTel: string;
  /**
   * A key into stores. The demo landlord's rooms have one; for the others detailOf leaves the
   * store fields undefined.
   */
  store?: string;
  /**
   * Picks the pictures: the number goes to roomPhotos, and to demoPhoto for the single picture in
   * browseHistory.
   */
  photo: number;
}

const sharedSets = '床,衣柜,书桌,空调,热水器,洗衣机,WiFi';
const flatSets = '床,衣柜,沙发,电视,冰箱,空调,热水器,洗衣机,燃气灶,WiFi';

/**
 * A constant outside the resettable state. Its order is what a search returns when neither a sort
 * nor a position applies, so code that sorts has to work on a filtered copy. Bookings, favourites
 * and histories refer to these entries by roomUid.
 */
export const listings: Listing[] = [
  {
    roomUid: demoIds.rooms.r102,
    houseUid: demoIds.houses.selfBuilt,
    houseName: '悦华公寓',
    areal3: '湖里区',
    town: '湖里街道',
    roomNumber: '102',
    floor: '1',
    houseFloor: '6',
    spec: '1室1厅1卫',
    space: 32,
    direct: '南',
    rental: 1800,
    rentType: '押一付三',
    leaseType: '',
    traffic: '距地铁2号线湖里公园站约500米;公交站 悦华路口',
    roomTag: ['精装修', '独立卫浴', '近地铁', '可短租'],
    sets: sharedSets,
    elevator: '有',
    window: '有',
    available: '随时入住',
    remark: '公寓前台24小时值班，楼下就是菜市场和便利店。',
    lat: 24.5086,
    lng: 118.0986,
    contactTel: demoIds.mobile,
    store: demoIds.store,
    photo: 0,
  },
  {
    roomUid: demoIds.rooms.r201,
    houseUid: demoIds.houses.selfBuilt,
    houseName: '悦华公寓',
    areal3: '湖里区',
    town: '湖里街道',
    roomNumber: '201',
    floor: '2',
    houseFloor: '6',
    spec: '2室1厅1卫',
    space: 55,
    direct: '南北',
    rental: 2600,
    rentType: '押一付一',
    leaseType: '',
    traffic: '距地铁2号线湖里公园站约500米;公交站 悦华路口',
    roomTag: ['精装修', '南北通透', '近地铁'],
    sets: flatSets,
    elevator: '有',
    window: '有',
    available: '随时入住',
    remark: '',
    lat: 24.5086,
    lng: 118.0986,
    contactTel: demoIds.mobile,
    store: demoIds.store,
    photo: 1,
  },
  {
    roomUid: demoIds.rooms.flat,
    houseUid: demoIds.houses.commodity,
    houseName: '莲花新城 3栋',
    areal3: '思明区',
    town: '嘉莲街道',
    roomNumber: '1203',
    floor: '12',
    houseFloor: '18',
    spec: '3室2厅2卫',
    space: 118,
    direct: '南',
    rental: 6200,
    rentType: '押二付三',
    leaseType: '',
    traffic: '距地铁1号线莲花路口站约800米;BRT 莲花路口站',
    roomTag: ['整租', '带阳台', '学区房'],
    sets: flatSets,
    elevator: '有',
    window: '有',
    available: '2027-01-15',
    remark: '小区绿化好，步行可到莲花公园。',
    lat: 24.489,
    lng: 118.1005,
    contactTel: demoIds.mobile,
    store: demoIds.store,
    photo: 2,
  },
  {
    roomUid: 'p-1001',
    houseUid: 'ph-1001',
    houseName: '金榜花园',
    areal3: '思明区',
    town: '嘉莲街道',
    roomNumber: '5-302',
    floor: '3',
    houseFloor: '7',
    spec: '2室1厅1卫',
    space: 68,
    direct: '东南',
    rental: 3200,
    rentType: '押一付三',
    leaseType: '',
    traffic: '距地铁1号线文灶站约900米;公交站 金榜公园',
    roomTag: ['近公园', '拎包入住'],
    sets: flatSets,
    elevator: '无',
    window: '有',
    available: '随时入住',
    remark: '步行五分钟到金榜公园。',
    lat: 24.4832,
    lng: 118.1048,
    contactTel: '13606001234',
    photo: 3,
  },
  {
    roomUid: 'p-1002',
    houseUid: 'ph-1002',
    houseName: '前埔南区',
    areal3: '思明区',
    town: '莲前街道',
    roomNumber: '12-601',
    floor: '6',
    houseFloor: '7',
    spec: '1室1厅1卫',
    space: 45,
    direct: '南',
    rental: 2100,
    rentType: '押一付一',
    leaseType: '',
    traffic: '距地铁2号线前埔站约400米;公交站 前埔南区',
    roomTag: ['近地铁', '可养宠物'],
    sets: sharedSets,
    elevator: '无',
    window: '有',
    available: '随时入住',
    remark: '',
    lat: 24.4761,
    lng: 118.1732,
    contactTel: '13859901122',
    photo: 4,
  },
  {
    roomUid: 'p-1003',
    houseUid: 'ph-1003',
    houseName: '五缘湾1号',
    areal3: '湖里区',
    town: '禾山街道',
    roomNumber: '2-1801',
    floor: '18',
    houseFloor: '32',
    spec: '3室2厅2卫',
    space: 128,
    direct: '南',
    rental: 7800,
    rentType: '押二付三',
    leaseType: '',
    traffic: '距地铁3号线五缘湾站约600米;公交站 五缘湾北',
    roomTag: ['海景房', '精装修', '带车位'],
    sets: flatSets,
    elevator: '有',
    window: '有',
    available: '2027-02-01',
    remark: '客厅正对五缘湾，小区有泳池。',
    lat: 24.5205,
    lng: 118.1811,
    contactTel: '13950021888',
    photo: 0,
  },
  {
    roomUid: 'p-1004',
    houseUid: 'ph-1004',
    houseName: '湖里万达SOHO',
    areal3: '湖里区',
    town: '金山街道',
    roomNumber: 'B-1506',
    floor: '15',
    houseFloor: '28',
    spec: '1室0厅1卫',
    space: 35,
    direct: '西',
    rental: 1900,
    rentType: '押一付一',
    leaseType: '',
    traffic: '距地铁2号线湖里万达站约200米',
    roomTag: ['近地铁', '商圈'],
    sets: sharedSets,
    elevator: '有',
    window: '有',
    available: '随时入住',
    remark: '楼下就是万达广场。',
    lat: 24.507,
    lng: 118.168,
    contactTel: '13599887766',
    photo: 1,
  },
  {
    roomUid: 'p-1005',
    houseUid: 'ph-1005',
    houseName: '观日公寓',
    areal3: '思明区',
    town: '莲前街道',
    roomNumber: '801-A',
    floor: '8',
    houseFloor: '11',
    spec: '4室1厅2卫',
    space: 18,
    direct: '南',
    rental: 1500,
    rentType: '押一付一',
    leaseType: '合租',
    traffic: '距软件园二期约300米;公交站 观日路',
    roomTag: ['主卧', '独立阳台', '近软件园'],
    sets: sharedSets,
    elevator: '有',
    window: '有',
    available: '随时入住',
    remark: '室友都是软件园上班族，作息规律。',
    lat: 24.4925,
    lng: 118.1823,
    contactTel: '13799001234',
    photo: 2,
  },
  {
    roomUid: 'p-1006',
    houseUid: 'ph-1006',
    houseName: '嘉庚公寓',
    areal3: '集美区',
    town: '集美街道',
    roomNumber: '302-B',
    floor: '3',
    houseFloor: '6',
    spec: '3室1厅1卫',
    space: 12,
    direct: '北',
    rental: 850,
    rentType: '押一付一',
    leaseType: '合租',
    traffic: '距地铁1号线集美学村站约700米',
    roomTag: ['次卧', '近大学'],
    sets: sharedSets,
    elevator: '无',
    window: '有',
    available: '随时入住',
    remark: '',
    lat: 24.5802,
    lng: 118.1022,
    contactTel: '13400556677',
    photo: 3,
  },
  {
    roomUid: 'p-1007',
    houseUid: 'ph-1007',
    houseName: '未来海岸',
    areal3: '海沧区',
    town: '海沧街道',
    roomNumber: '8-1102',
    floor: '11',
    houseFloor: '18',
    spec: '2室2厅1卫',
    space: 89,
    direct: '东',
    rental: 3600,
    rentType: '押一付三',
    leaseType: '',
    traffic: '距地铁2号线海沧湾公园站约1公里;公交站 未来海岸',
    roomTag: ['近公园', '带阳台'],
    sets: flatSets,
    elevator: '有',
    window: '有',
    available: '随时入住',
    remark: '',
    lat: 24.4846,
    lng: 118.0358,
    contactTel: '13656001010',
    photo: 4,
  },
  {
    roomUid: 'p-1008',
    houseUid: 'ph-1008',
    houseName: '中山路古厝新居',
    areal3: '思明区',
    town: '鹭江街道',
    roomNumber: '2F',
    floor: '2',
    houseFloor: '3',
    spec: '1室1厅1卫',
    space: 40,
    direct: '南',
    rental: 2600,
    rentType: '押一付三',
    leaseType: '',
    traffic: '距轮渡码头约500米;公交站 中山路',
    roomTag: ['老城区', '特色装修'],
    sets: sharedSets,
    elevator: '无',
    window: '有',
    available: '随时入住',
    remark: '骑楼老宅翻新，出门就是中山路步行街。',
    lat: 24.4563,
    lng: 118.0815,
    contactTel: '13806005566',
    photo: 0,
  },
  {
    roomUid: 'p-1009',
    houseUid: 'ph-1009',
    houseName: '翔安新城',
    areal3: '翔安区',
    town: '马巷街道',
    roomNumber: '6-502',
    floor: '5',
    houseFloor: '11',
    spec: '2室1厅1卫',
    space: 75,
    direct: '南',
    rental: 1900,
    rentType: '押一付三',
    leaseType: '',
    traffic: '距地铁3号线蔡厝站约1.5公里',
    roomTag: ['新小区', '性价比高'],
    sets: flatSets,
    elevator: '有',
    window: '有',
    available: '随时入住',
    remark: '',
    lat: 24.6602,
    lng: 118.2405,
    contactTel: '13055661234',
    photo: 1,
  },
];

/**
 * Keyed by the id that a listing holds in store; detailOf looks up the name and age here.
 */
export const stores: Record<string, StoreInfo> = {
  [demoIds.store]: {pic: demoPhoto('store', 1), name: '林晓的悦华公寓直租店', age: '开店3年'},
};

/** Distance text between two positions, as the lists show it after "距我". */
export function distanceText(lat?: number, lon?: number, toLat?: number, toLon?: number): string {
  // Tests for undefined and not for falsy values, so a coordinate of 0 still counts. Any missing
  // part gives an empty text, which is what callers without a position get.
  if (lat === undefined || lon === undefined || toLat === undefined || toLon === undefined) {
    return '';
  }
  // Turns degrees into radians, which the Math functions expect.
  const rad = Math.PI / 180;
  // The haversine formula, which stays accurate for the short distances within one city.
  const a =
    Math.sin(((toLat - lat) * rad) / 2) ** 2 +
    Math.cos(lat * rad) * Math.cos(toLat * rad) * Math.sin(((toLon - lon) * rad) / 2) ** 2;
  // 6371000 is the Earth's mean radius in metres, so the result is the distance along the surface.
  const metres = 2 * 6371000 * Math.asin(Math.sqrt(a));
  // Below a kilometre it rounds to whole hundreds and never shows less than 100: 40 gives "100m"
  // and 449 gives "400m". From 1000 on it shows one decimal, so 1234 gives "1.2km".
  return metres < 1000 ? `${Math.max(100, Math.round(metres / 100) * 100)}m` : `${(metres / 1000).toFixed(1)}km`;
}

/**
 * Gives undefined for an unknown room; scheduleRows, favouriteRows and browseHistory drop such
 * entries, so an id without a listing shortens the list.
 */
export const listingOf = (roomUid: string) => listings.find(l => l.roomUid === roomUid);

/**
 * Fills some values in under two keys, traffic with trafic and roomTag with label, so a change to
 * one has to reach the other. Without a position dis is empty.
 */
export function cardOf(l: Listing, lat?: number, lon?: number): RoomCard {
  return {
    id: l.roomUid,
    roomUid: l.roomUid,
    pic: roomPhotos(l.photo),
    dis: distanceText(lat, lon, l.lat, l.lng),
    areal3: l.areal3,
    houseName: l.houseName,
    roomNumber: l.roomNumber,
    spec: l.spec,
    space: l.space,
    direct: l.direct,
    traffic: l.traffic,
    trafic: l.traffic,
    roomTag: l.roomTag,
    label: l.roomTag,
    sets: l.sets,
    rental: l.rental,
    gpsX: l.lat,
    gpsY: l.lng,
  };
}

/**
 * Counts 0 as given, which a plain truth test would not: a lower rent limit of 0 or a coordinate
 * of 0 is kept.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The listings a room query selects, in its order. */
export function searchListings(q: RoomQuery): Listing[] {
  // A keyword of blanks only becomes empty and then filters nothing.
  const keyword = q.keyword?.trim();
  // areaL3 wins over area; because of the || an empty areaL3 also falls back to area.
  const district = q.areaL3 || q.area;
  // Undefined means no limit. Text that is not a number becomes NaN, which the filter below
  // ignores as well.
  const from = present(q.rentFrom) ? Number(q.rentFrom) : undefined;
  const to = present(q.rentTo) ? Number(q.rentTo) : undefined;
  // Dropping empty pieces keeps a stray comma from becoming a wanted layout of its own.
  const specs = q.spec ? q.spec.split(',').filter(Boolean) : [];
  // Both chip lists are merged into one. A room has to meet every need here, whereas one matching
  // layout among specs is enough.
  const needs = [q.specialReq, q.sets].flatMap(list => (list ? list.split(',').filter(Boolean) : []));
  // Each condition is switched off by an empty query field, and all that remain must hold. Both
  // rent limits are inclusive, so 2600 to 2600 still finds the rooms at 2600. The filter returns a
  // new array, which the in-place sorting below relies on to leave listings in its own order.
  const found = listings.filter(
    l =>
      (!keyword || [l.houseName, l.areal3, l.town, l.traffic].some(t => t.includes(keyword))) &&
      (!district || l.areal3 === district || l.town === district) &&
      (!q.areaL4 || l.town === q.areaL4) &&
      (from === undefined || Number.isNaN(from) || l.rental >= from) &&
      (to === undefined || Number.isNaN(to) || l.rental <= to) &&
      (!specs.length || specs.some(s => matchesLayout(l.spec, s))) &&
      needs.every(need => meetsNeed(l, need)) &&
      (!q.leaseType || l.leaseType === q.leaseType) &&
      (!q.houseUid || l.houseUid === q.houseUid) &&
      (!q.store || l.store === q.store) &&
      (!q.trafficL1 || l.traffic.includes(q.trafficL1.replace(/号线$/, ''))) &&
      (!q.trafficL2 || l.traffic.includes(q.trafficL2)) &&
      (!q.trafficL3 || l.traffic.includes(q.trafficL3)),
  );
  // The keys are the sort labels themselves, so a label changed on the screen has to change here
  // too.
  const bySort: Record<string, (a: Listing, b: Listing) => number> = {
    租金从低到高: (a, b) => a.rental - b.rental,
    租金从高到低: (a, b) => b.rental - a.rental,
    面积从小到大: (a, b) => a.space - b.space,
    面积从大到小: (a, b) => b.space - a.space,
  };
  // Three ways to order, tried in turn: a sort text containing 'rental', then one of the labels
  // above, then nearness to the given position. An unknown sort text falls through to nearness,
  // and without a position the order of listings stays.
  if (q.sort?.includes('rental')) {
    // Anything without 'desc' sorts from low to high.
    const dir = q.sort.includes('desc') ? -1 : 1;
    found.sort((a, b) => dir * (a.rental - b.rental));
  } else if (q.sort && bySort[q.sort]) {
    found.sort(bySort[q.sort]);
  } else if (present(q.lat) && present(q.lon)) {
    // Squared differences in degrees are enough for ranking, so no root is taken; the distance
    // shown on a card comes from distanceText.
    const d = (l: Listing) => (l.lat - Number(q.lat)) ** 2 + (l.lng - Number(q.lon)) ** 2;
    found.sort((a, b) => d(a) - d(b));
  }
  return found;
}

/**
 * Layout labels mapped to their exact number of rooms.
 */
const layoutRooms: Record<string, number> = {一室户: 1, 二室户: 2, 三室户: 3, 四室户: 4};

/** "一室户" … "更大户型" of the layout panel, or a spec prefix such as "1室". */
function matchesLayout(spec: string, wanted: string): boolean {
  // parseInt stops at the first character that is not a digit, so "3室2厅2卫" gives 3.
  const rooms = Number.parseInt(spec, 10);
  if (wanted === '更大户型') {
    // Strictly more than four, since four rooms have their own label: a "4室1厅2卫" flat matches 四室户
    // and not this one.
    return rooms > 4;
  }
  if (layoutRooms[wanted] !== undefined) {
    return rooms === layoutRooms[wanted];
  }
  // These two name a way of letting, not a layout, so they accept any spec. As searchListings
  // needs only one match, choosing one of them lifts the layout filter; leaseType is the field
  // that narrows by sharing.
  if (wanted === '整租' || wanted === '合租') {
    return true;
  }
  // Compares only the digit and 室, so "2室1厅" is cut to "2室" and also finds "2室2厅1卫".
  return spec.startsWith(wanted.slice(0, 2));
}

/** The extras chips of the filter panel. */
function meetsNeed(l: Listing, need: string): boolean {
  // The named chips need translating because their labels differ from the stored text or refer to
  // other fields; the rest are looked up as they are.
  switch (need) {
    case '独卫':
      // The chip uses the short form, while the tag on a listing is written out.
      return l.roomTag.includes('独立卫浴');
    case '近地铁':
      return l.traffic.includes('地铁');
    case '近BRT':
      return l.traffic.includes('BRT');
    case '电梯房':
      return l.elevator === '有';
    case '智能门锁':
      // Accepted whether it is given as a furnishing or as a tag.
      return l.sets.includes('智能门锁') || l.roomTag.includes('智能门锁');
    case '随时入住':
      return l.available === '随时入住';
    case '即将入住':
      return l.available !== '随时入住';
    default:
      // Splitting first makes this a whole-entry match, so "空调" is found but a part of a name such
      // as "空" is not.
      return l.sets.split(',').includes(need) || l.roomTag.includes(need);
  }
}

/** Tenants' state: favourites, bookings and the rooms they opened. */
export const tenantState = resettable(() => ({
  favourites: ['p-1001', demoIds.rooms.flat] as string[],
  browsed: [demoIds.rooms.r102, 'p-1003', 'p-1005'] as string[],
  appointments: [
    {id: 'ap-0001', roomUid: demoIds.rooms.r102, apDate: '2027-01-03 10:00', mobile: demoIds.mobile, remark: ''},
    {id: 'ap-0002', roomUid: 'p-1003', apDate: '2027-01-05 15:30', mobile: demoIds.mobile, remark: '周末看房'},
  ],
}), {key: 'tenant'});

/**
 * Joins the constant listing with the current favourites, so isFav follows changes in tenantState.
 * allRooms includes the room itself, and allRentType goes through a Set so that a room already let
 * as '押一付一' does not list it twice.
 */
export function detailOf(l: Listing, lat?: number, lon?: number): PublicRoomDetail {
  // Stays undefined for a room without a store, and the store fields below then follow it.
  const store = l.store ? stores[l.store] : undefined;
  // The three nearest other rooms, ranked by squared degrees. Rooms of the same house are kept:
  // for 102 the first is 201, at distance 0. Filtering before sorting also means that listings
  // itself is not reordered.
  const near = listings
    .filter(o => o.roomUid !== l.roomUid)
    .sort((a, b) => (a.lat - l.lat) ** 2 + (a.lng - l.lng) ** 2 - ((b.lat - l.lat) ** 2 + (b.lng - l.lng) ** 2))
    .slice(0, 3);
  return {
    roomUid: l.roomUid,
    areal3: l.areal3,
    houseName: l.houseName,
    roomNumber: l.roomNumber,
    pic: roomPhotos(l.photo),
    sets: l.sets,
    label: l.roomTag.join(','),
    roomTag: l.roomTag,
    isFav: tenantState.get().favourites.includes(l.roomUid),
    rental: l.rental,
    rentType: l.rentType,
    spec: l.spec,
    space: l.space,
    floor: l.floor,
    houseFloor: l.houseFloor,
    elevator: l.elevator,
    window: l.window,
    available: l.available,
    remark: l.remark,
    trafic: l.traffic,
    lat: l.lat,
    lng: l.lng,
    contactTel: l.contactTel,
    storeId: l.store,
    storeName: store?.name,
    storeAge: store?.age,
    storeOwnerPic: store ? demoPhoto('avatar', 1) : undefined,
    allRentType: Array.from(new Set([l.rentType, '押一付一'])),
    allRooms: listings
      .filter(o => o.houseUid === l.houseUid)
      .map(o => ({uid: o.roomUid, rentType: o.rentType, rent: o.rental, spec: o.spec, space: o.space, number: o.roomNumber})),
    nearRooms: near.map(o => cardOf(o, lat, lon)),
  };
}

/**
 * Pairs each booking with its listing, drops those whose room is unknown, and puts the latest
 * first. The dates are compared as text, which works because they run from year to minute with
 * leading zeros: the seeded 2027-01-05 comes before 2027-01-03. Each row gets the same status.
 */
export function scheduleRows(lat?: number, lon?: number): ScheduleRow[] {
  return tenantState
    .get()
    .appointments.map(a => ({a, l: listingOf(a.roomUid)}))
    .filter((x): x is {a: (typeof x)['a']; l: Listing} => !!x.l)
    .sort((x, y) => (x.a.apDate < y.a.apDate ? 1 : -1))
    .map(({a, l}) => ({
      id: a.id,
      uid: a.id,
      apDate: a.apDate,
      roomUid: l.roomUid,
      pic: roomPhotos(l.photo),
      dis: distanceText(lat, lon, l.lat, l.lng),
      area: l.areal3,
      houseName: l.houseName,
      number: l.roomNumber,
      spec: l.spec,
      space: l.space,
      trafic: l.traffic,
      label: l.roomTag.join(','),
      rent: l.rental,
      contactTel: l.contactTel,
      status: '待看房',
    }));
}

/**
 * Keeps the order in which the favourites are stored. The row id is the room's uid, as a favourite
 * has no id of its own.
 */
export function favouriteRows(): FavouriteRow[] {
  return tenantState
    .get()
    .favourites.map(listingOf)
    .filter((l): l is Listing => !!l)
    .map(l => ({
      id: l.roomUid,
      roomUid: l.roomUid,
      pic: roomPhotos(l.photo),
      area: l.areal3,
      houseName: l.houseName,
      traficInfo: l.traffic,
      rental: l.rental,
    }));
}

/**
 * Past viewings are fixed rows and do not come from tenantState, so bookings made during a flow do
 * not appear here.
 */
export const viewingHistory = (): ViewingHistoryRow[] =>
  [
    {id: 'aph-0001', roomUid: 'p-1002', apDate: '2026-12-20 14:00', status: '已带看'},
    {id: 'aph-0002', roomUid: 'p-1007', apDate: '2026-12-12 10:30', status: '已取消'},
  ].map(h => {
    // The assertion holds because both rooms above are in listings; taking either one out would
    // make the next lines throw.
    const l = listingOf(h.roomUid)!;
    return {
      ...h,
      pic: roomPhotos(l.photo),
      area: l.areal3,
      houseName: l.houseName,
      number: l.roomNumber,
      floor: l.floor,
      templatename: l.spec,
      rent: l.rental,
      contactTel: l.contactTel,
    };
  });

/**
 * Follows the stored order of browsed, like favouriteRows, but shows one bedroom picture where the
 * other rows use roomPhotos.
 */
export function browseHistory(): BrowseHistoryRow[] {
  return tenantState
    .get()
    .browsed.map(listingOf)
    .filter((l): l is Listing => !!l)
    .map(l => ({
      id: l.roomUid,
      roomUid: l.roomUid,
      pic: demoPhoto('bedroom', l.photo),
      area: l.areal3,
      houseName: l.houseName,
      roomNumber: l.roomNumber,
      trafic: l.traffic,
      rental: l.rental,
    }));
}
