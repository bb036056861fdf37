// The house and map service of the demo backend: the tenant map and area
// tree, red dots, the add-house wizards' calls and the role checks.
import {fail} from '../api';
import {districts} from '../demo/areas';
import {houseById, houseRecord, houseState, newId, pickerCities, policeAddresses} from '../demo/houses';
import {accountOfRequest, tenantIdOf} from '../demo/account';
import {unreadNoticeCount} from '../demo/general';
import {demoIds} from '../demo/ids';
import {leaseState} from '../demo/leases';
import {listings, tenantState} from '../demo/listings';
import {on} from './route';

/**
 * Serves the tenant map and the landlord's add-house steps. The map calls filter the listings by
 * the visible rectangle and then group them, by area when zoomed out or by house for detail. The
 * create calls validate first and write to the shared houseState only afterwards, so a refused
 * request changes nothing. Handlers return plain values or fail(...) and leave the wrapping to on.
 */
const subway: Record<string, string[]> = {
  '1号线': ['镇海路站', '中山公园站', '文灶站', '湖滨东路站', '莲坂站', '莲花路口站', '集美学村站'],
  '2号线': ['海沧湾公园站', '湖里公园站', '湖里万达站', '前埔站'],
  '3号线': ['五缘湾站', '蔡厝站'],
};

/**
 * Districts and subway lines get the same text and children shape, so one picker can walk both
 * branches.
 */
const areaTree = () => [
  {text: '区域', children: Object.entries(districts).map(([text, towns]) => ({text, children: towns.map(t => ({text: t}))}))},
  {text: '地铁', children: Object.entries(subway).map(([text, stations]) => ({text, children: stations.map(s => ({text: s}))}))},
];

type Rect = {latbeg: number; latend: number; lngbeg: number; lngend: number};
/**
 * Takes the rectangle first and returns the test for filter. The borders count as inside.
 */
const inside = (r: Rect) => (l: {lat: number; lng: number}) => l.lat >= r.latbeg && l.lat <= r.latend && l.lng >= r.lngbeg && l.lng <= r.lngend;
/**
 * Insists on four real numbers. With an undefined bound the comparisons in inside would be false,
 * and the map would look empty instead of reporting an error.
 */
const validRect = (r: Partial<Rect>) => ['latbeg', 'latend', 'lngbeg', 'lngend'].every(k => typeof (r as any)[k] === 'number');

export const houseMapHandlers = [
  on('post', '/v1/lease/piker/getTenantIndexArea', () => areaTree()),
  on('post', '/v1/lease/search/roomGroup', ({body}) => {
    if (!validRect(body)) {
      return fail('获取地图数据失败');
    }
    const seen = listings.filter(inside(body));
    // One marker per area, showing the lowest rent at the mean position: rents 900 and 1200 at
    // latitudes 24.4 and 24.6 give 900 at 24.5. The names come from seen itself, so own has at
    // least one listing and the division is never by zero.
    return [...new Set(seen.map(l => l.areal3))].map(name => {
      const own = seen.filter(l => l.areal3 === name);
      return {
        name,
        rental: Math.min(...own.map(l => l.rental)),
        lat: own.reduce((s, l) => s + l.lat, 0) / own.length,
        lng: own.reduce((s, l) => s + l.lng, 0) / own.length,
      };
    });
  }),
  on('post', '/v1/lease/search/roomGroupDetail', ({body}) => {
    if (!validRect(body)) {
      return fail('获取地图数据失败');
    }
    const seen = listings.filter(inside(body));
    return [...new Set(seen.map(l => l.houseUid))].map(houseUid => {
      const own = seen.filter(l => l.houseUid === houseUid);
      // Takes the position of the house's first visible listing, without averaging.
      return {houseUid, minRental: Math.min(...own.map(l => l.rental)), lat: own[0].lat, lng: own[0].lng};
    });
  }),
  on('post', '/v1/lease/house/clearBrowseHistory', () => {
    tenantState.get().browsed = [];
    return true;
  }),
  on('post', '/v1.4/lease/statistic/getRedDotInfo', ({request}) => ({
    Notice: unreadNoticeCount('LEASE_TENANT', tenantIdOf(accountOfRequest(request))),
    Appointment: 1,
    Door: 0,
    Contract: leaseState.get().leases.filter(l => l.code === 'INEFFECTIVE' || l.code === 'BINEFFECTIVE' || l.code === 'LANDLORD_RESIGN').length,
  })),
  on('post', '/v1/lease/piker/findAreaByPcode', () => pickerCities),
  on('post', '/v1.4/lease/house/createCommercialHouse', ({body}) => {
    // The community is optional: a door plate alone names the flat.
    const required = ['area', 'addr', 'roomNumber', 'rental', 'person', 'mobile'];
    // Tests for undefined and '' rather than falsiness, so a rental of 0 is accepted.
    if (required.some(k => body[k] === undefined || body[k] === '')) {
      return fail('请将信息填写完整');
    }
    const state = houseState.get();
    // The address stands in for a missing community name and then also serves as the key for
    // finding an existing house.
    const houseName = body.houseName || body.addr;
    const existing = state.houses.find(h => h.houseName === houseName);
    // A known house is reused for further flats; only the same room number in it is a duplicate.
    // Numbers are compared as strings because the body may carry 101 as a number.
    if (existing && state.rooms.some(r => r.houseUid === existing.uid && r.number === String(body.roomNumber))) {
      return fail('该商品房已存在');
    }
    const house = existing ?? {
      uid: newId('h'),
      houseName,
      houseType: '商品房' as const,
      addr: body.addr,
      area: body.area,
      areaL3Name: body.area,
      gongAnKey: body.gongAnKey,
      person: body.person,
      mobile: body.mobile,
      totalFloors: 1,
    };
    // Only a new house is added; pushing a reused one would list it twice.
    if (!existing) {
      state.houses.push(house);
    }
    const roomUid = newId('r');
    // The floor is the room number without its last two digits: 1203 gives 12 and 101 gives 1.
    // When nothing numeric is left, as with 05, it falls back to 1. The room starts hidden, 未上架
    // and 待审核.
    state.rooms.push({
      uid: roomUid,
      houseUid: house.uid,
      houseName: house.houseName,
      floor: Number(String(body.roomNumber).slice(0, -2)) || 1,
      number: String(body.roomNumber),
      templateName: '',
      rent: Number(body.rental),
      deposit: 0,
      status: '未上架',
      hidden: true,
      showDays: 0,
      auditStatus: '待审核',
      fees: [],
      entrusted: true,
    });
    return {roomUid};
  }),
  on('post', '/v1.4/lease/house/createHouse', ({body}) => {
    const required = ['houseName', 'gongAnKey', 'area', 'addr', 'person', 'mobile'];
    if (required.some(k => !body[k])) {
      return fail('请将信息填写完整');
    }
    // Here a house name must be unique, whereas createCommercialHouse adds to the house of that
    // name.
    if (houseState.get().houses.some(h => h.houseName === body.houseName)) {
      return fail('房源名称重复');
    }
    // The door-plate record is optional. An unknown gongAnKey still creates the house, with no
    // coordinates and with area standing in for areaL3Name.
    const police = policeAddresses[body.gongAnKey];
    const uid = newId('h');
    houseState.get().houses.push({
      uid,
      houseName: body.houseName,
      houseType: '集中式',
      addr: body.addr,
      area: body.area,
      areaL1Name: police?.areaL1Name,
      areaL2Name: police?.areaL2Name,
      areaL3Name: police?.areaL3Name ?? body.area,
      gpsX: police?.gpsX,
      gpsY: police?.gpsY,
      gongAnKey: body.gongAnKey,
      person: body.person,
      mobile: body.mobile,
      elevator: '无',
      pic: '',
      totalFloors: 1,
    });
    return {uid};
  }),
  on('post', '/v1.4/lease/house/getHouseDetail', ({body}) => {
    const house = houseById(body.uid);
    return house ? houseRecord(house) : fail('房源不存在');
  }),
  on('post', '/v1.4/lease/house/getCodeInfo', ({body}) => policeAddresses[body.gongAnKey] ?? fail('未查询到该门牌信息')),
  on('post', '/v1.4/lease/account/isLandlord', () => true),
  on('post', '/v1.4/lease/account/haveContract', () => leaseState.get().leases.some(l => l.parties[0]?.aid === demoIds.tenantUid)),
];
