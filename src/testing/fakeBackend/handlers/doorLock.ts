// Smart locks: binding, opening, access grants, temporary authorisations,
// open records and the key-application pickers.
import {http} from 'msw';
import type {DoorAuthRoomType} from '../../../services/doorLock';
import {apiUrl, bodyOf, fail, numberParam, ok} from '../api';
import {doorHouseRooms, doorHouses, knownLock, lockState, openRecords, ownerTree} from '../demo/doorLock';


/**
 * Plays the smart-lock service over one shared lockState, which holds the doors, bound serials,
 * tenant authorisations and temporary grants. Binding a lock writes its serial and the door's
 * device id; granting or cancelling access edits an existing authorisation in place, so the later
 * queries see the change. Open records and the house pickers come from demo data and are cut into
 * zero-based pages here, with totalElements counting the rows before the cut.
 */
function paged<T>(rows: T[], request: Request) {
  const page = numberParam(request, 'page', 0);
  const size = numberParam(request, 'size', 20) || 20;
  return {content: rows.slice(page * size, page * size + size), totalElements: rows.length, number: page, size};
}

/** Records of one lock, of one day when both dates name it. */
async function records(request: Request) {
  const {lockUid, dateFrom, dateTo} = await bodyOf(request);
  // Each bound is optional and inclusive, compared as text against the first ten characters of the
  // record's time. With both set to 2026-03-05 only that day's records stay; with dateFrom alone,
  // that day and later ones do.
  const rows = openRecords(lockUid).filter(r => {
    const day = r.time.slice(0, 10);
    return (!dateFrom || day >= dateFrom) && (!dateTo || day <= dateTo);
  });
  return ok(paged(rows, request));
}

/**
 * Only undefined and the empty string count as missing, so a 0 or false passes.
 */
const missing = (body: Record<string, unknown>, keys: string[]) => keys.some(k => body[k] === undefined || body[k] === '');

export const doorLockHandlers = [
  http.post(apiUrl('/v1/lease/door/queryHouseByOwner'), () => ok(ownerTree())),
  http.post(apiUrl('/v1/lease/door/checkBinding'), async ({request}) => {
    const {deviceSerial} = await bodyOf(request);
    if (!deviceSerial) {
      return fail('无效的门锁二维码');
    }
    return lockState.get().boundSerials.includes(deviceSerial) ? fail('该门锁已被绑定') : ok(true);
  }),
  http.post(apiUrl('/v1/lease/door/testFunctional'), async ({request}) => {
    const {deviceSerial} = await bodyOf(request);
    // A serial beginning with OFFLINE is the way to play a lock without network, for example
    // OFFLINE-1.
    return String(deviceSerial ?? '').startsWith('OFFLINE') ? fail('门锁未联网，请检查门锁网络') : ok(true);
  }),
  http.post(apiUrl('/v1/lease/door/deviceBanding'), async ({request}) => {
    const body = await bodyOf(request);
    if (missing(body, ['deviceSerial', 'houseUid', 'roomUid', 'lockName'])) {
      return fail('绑定信息不完整');
    }
    const state = lockState.get();
    // Room and house must both match the same door; a room id paired with another house is
    // refused.
    const door = state.doors.find(d => d.roomId === body.roomUid && d.houseId === body.houseUid);
    if (!door) {
      return fail('房间不存在');
    }
    if (state.boundSerials.includes(body.deviceSerial)) {
      return fail('该门锁已被绑定');
    }
    // Written only after the checks above, so a refused binding leaves the state untouched. From
    // here on checkBinding reports this serial as bound.
    state.boundSerials.push(body.deviceSerial);
    door.deviceId = `l-${body.deviceSerial}`;
    return ok(true);
  }),
  http.post(apiUrl('/v1/lease/door/open'), async ({request}) =>
    knownLock((await bodyOf(request)).uid) ? ok(true) : fail('门锁不存在或已离线'),
  ),
  http.post(apiUrl('/v1/lease/door/queryContractPartyByRoom'), async ({request}) => {
    const {doorUid, floor, number, isRight} = await bodyOf(request);
    if (!doorUid) {
      return fail('请选择门锁');
    }
    // An empty floor or number means no filter. isRight is tested against undefined instead,
    // because false is a real choice: it asks for the tenants without access.
    return ok(
      lockState
        .get()
        .auths.filter(
          a =>
            a.doorUid === doorUid &&
            (!floor || a.floor === floor) &&
            (!number || a.number === number) &&
            (isRight === undefined || a.isRight === isRight),
        ),
    );
  }),
  http.post(apiUrl('/v1/lease/door/getDoorAuthRoom'), async ({request}) => {
    const {doorUid} = await bodyOf(request);
    const auths = lockState.get().auths.filter(a => a.doorUid === doorUid);
    const tree = (type: string, right: boolean): DoorAuthRoomType => {
      const rows = auths.filter(a => a.isRight === right);
      // A missing floor becomes '' both here and in the row filter below, so such rooms keep a
      // group of their own. The sets drop repeats: two tenants in room 101 give one entry.
      const floors = Array.from(new Set(rows.map(a => a.floor ?? '')));
      return {
        type,
        rooms: floors.map(floor => ({
          floor,
          rooms: Array.from(new Set(rows.filter(a => (a.floor ?? '') === floor).map(a => a.number))).map(roomNum => ({roomNum})),
        })),
      };
    };
    return ok([tree('已授权', true), tree('未授权', false)]);
  }),
  http.post(apiUrl('/v1/lease/door/createDoorAuth'), async ({request}) => {
    const body = await bodyOf(request);
    if (missing(body, ['door', 'roomNumber', 'name', 'mobile', 'startDate', 'endDate'])) {
      return fail('授权信息不完整');
    }
    // Equal start and end dates are refused too.
    if (body.startDate >= body.endDate) {
      return fail('结束时间须晚于开始时间');
    }
    // A grant never creates an authorisation; the tenant must already be listed for this door
    // under the same mobile.
    const auth = lockState.get().auths.find(a => a.doorUid === body.door && a.tenantMoblie === body.mobile);
    if (!auth) {
      return fail('该租客不在此房间的租约中');
    }
    // Changes the stored record itself. A renewal keeps its authUid and replaces the dates; a
    // first grant builds the id from the mobile.
    Object.assign(auth, {
      authUid: auth.authUid ?? `da-${body.mobile}`,
      authInDate: body.startDate,
      authOutDate: body.endDate,
      isRight: true,
    });
    return ok(true);
  }),
  http.get(apiUrl('/v1/lease/door/cancleDoorAuth/:uid'), ({params}) => {
    const auth = lockState.get().auths.find(a => a.authUid === params.uid);
    if (!auth) {
      return fail('授权不存在');
    }
    // With the id gone, cancelling the same uid again finds nothing and fails. The record itself
    // stays, so the tenant can be granted access again.
    delete auth.authUid;
    delete auth.authInDate;
    delete auth.authOutDate;
    auth.isRight = false;
    return ok(true);
  }),
  http.post(apiUrl('/v1/lease/door/queryOpendoorRecordByLockUid'), ({request}) => records(request)),
  http.post(apiUrl('/v1/lease/door/getTempAuthList'), () => ok(lockState.get().tempAuths)),
  http.post(apiUrl('/v1/lease/door/createTempAuth'), async ({request}) => {
    const body = await bodyOf(request);
    if (missing(body, ['door', 'startDate', 'endDate', 'roomNumber', 'name', 'mobile', 'totelTimes'])) {
      return fail('请填写完整的授权信息');
    }
    const entries = lockState.get().tempAuths;
    // Temporary grants are grouped per lock; the first one for a lock creates its entry, later
    // ones are appended to it.
    let entry = entries.find(e => e.lockUid === body.door);
    if (!entry) {
      entry = {lockUid: body.door, auths: []};
      entries.push(entry);
    }
    // type comes after the spread so that it overrides a type sent in the body.
    entry.auths.push({...(body as any), type: '临时'});
    return ok(true);
  }),

  // Tenant side
  http.post(apiUrl('/v1/lease/door/getDoorList'), () => ok(lockState.get().tenantLocks)),
  http.post(apiUrl('/v1/lease/door/queryRecordForTenants'), ({request}) => records(request)),
  http.post(apiUrl('/v1/lease/door/queryRecords'), () => {
    // Locks still 未授权 or 申请 add no records. flatMap builds a new array, so sorting newest first
    // leaves the source lists in their order.
    const rows = lockState
      .get()
      .tenantLocks.filter(l => l.status !== '未授权' && l.status !== '申请')
      .flatMap(l => openRecords(l.uid))
      .sort((a, b) => (a.time < b.time ? 1 : -1));
    return ok({content: rows, totalElements: rows.length});
  }),
  http.post(apiUrl('v1.4/lease/house/queryDoorHouse'), async ({request}) => {
    // A blank keyword lists the houses unfiltered. The filter runs before paging, so the total
    // counts matches only.
    const keyWord = String((await bodyOf(request)).keyWord ?? '').trim();
    return ok(paged(doorHouses.filter(h => !keyWord || h.houseName.includes(keyWord)), request));
  }),
  http.post(apiUrl('/v1.4/lease/house/queryDoorHouseRoom'), async ({request}) =>
    ok(doorHouseRooms((await bodyOf(request)).houseUid)),
  ),
];
