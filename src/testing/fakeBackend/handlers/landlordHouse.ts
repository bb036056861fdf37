// The landlord house service of the demo backend: houses and rooms,
// promotion, the house-status board, reservations, viewing appointments,
// check-out and the transaction flow.
import type {BoardHouse, BoardRoom, CheckOutFee, HouseTodoCounts, PromotionRoom} from '../../../services/landlordHouse';
import {fail} from '../api';
import {billById, billsOfLease, billTotalFen, createPayment, DemoBill, finishCheckOut, flowRows, PendingCheckOut, periodBill} from '../demo/bills';
import {daysAhead, nowDigits, nowText, todayText} from '../demo/clock';
import {DemoHouse, DemoRoom, houseById, houseRecord, houseState, isVacant, newId, policeAddresses, roomById, roomName, roomRecord} from '../demo/houses';
import {demoIds} from '../demo/ids';
import {leaseById, leaseOfRoom} from '../demo/leases';
import {feeConfig, payChannelTree} from '../demo/general';
import {meterOf} from '../demo/meters';
import {bookTrade, fen, walletState, yuan} from '../demo/wallet';
import {isSet, on, paged} from './route';

const today = todayText;
const day = (text: string | undefined) => (text ?? '').slice(0, 10);
const daysFromToday = daysAhead;

/**
 * Keeps the order billsOfLease returns, which matters because boardRoom takes the first match as
 * the bill to link to.
 */
const unpaidBills = (contractUid: string) => billsOfLease(contractUid).filter(b => b.status === 'UNPAY');
/**
 * Judged by the fee type of the bill itself, not by its lines.
 */
const isMeterBill = (bill: DemoBill) => bill.feeType === '水费' || bill.feeType === '电费';
/**
 * A bill due today is not overdue: only a negative day count passes, so this and dueSoon never
 * share a bill.
 */
const overdue = (bills: DemoBill[]) => bills.filter(b => daysFromToday(b.billDate) < 0);
const dueSoon = (bills: DemoBill[]) => bills.filter(b => {
  const d = daysFromToday(b.billDate);
  return d >= 0 && d <= 3;
});

/** The lease that makes a room let: one in force. */
const rentedBy = (room: DemoRoom) => {
  // leaseOfRoom can also return a lease still waiting for signatures, so the code is checked
  // before the room counts as let.
  const lease = leaseOfRoom(room.uid);
  return lease?.code === 'EFFECTIVE' ? lease : undefined;
};

/**
 * Builds one cell of the board from the room, its lease in force, that lease's unpaid bills and a
 * pending reservation. Links that do not apply are empty strings. The filters in boardTests read
 * these fields, so a change here changes what they match.
 */
function boardRoom(room: DemoRoom): BoardRoom {
  const house = houseById(room.houseUid);
  const lease = rentedBy(room);
  // A room without a lease in force gets no bills, so its overdue and upcoming bill links stay
  // empty.
  const bills = lease ? unpaidBills(lease.uid) : [];
  const late = overdue(bills);
  // Only a reservation still waiting for signing is shown; cancelled and signed ones are ignored.
  const order = houseState.get().orders.find(o => o.roomUid === room.uid && o.status === '待签约');
  // contractUid comes from leaseOfRoom whatever the lease's code, so a cell with status empty can
  // still point to a lease being signed. delayDays turns the sign round: a first overdue bill
  // dated 5 days ago counts as -5 and shows as 5.
  return {
    roomUid: room.uid,
    houseUid: room.houseUid,
    houseName: room.houseName,
    floor: room.floor,
    number: room.number,
    areal3Name: house?.areaL3Name,
    status: lease ? 'rented' : 'empty',
    rental: room.rent,
    tenantName: lease ? lease.parties.map(p => p.tenant).join(',') : '',
    templateName: room.templateName,
    hidden: room.hidden,
    unpayBillUid: late[0]?.uid ?? '',
    nextBillUid: dueSoon(bills)[0]?.uid ?? '',
    orderUid: order?.uid ?? '',
    contractUid: leaseOfRoom(room.uid)?.uid ?? '',
    checkOutDate: lease?.checkOutDate ?? '',
    delayDays: late.length ? -daysFromToday(late[0].billDate) : 0,
    showDays: room.showDays,
    pic: room.pic,
    remark: room.remark,
    sets: room.sets,
  };
}

/**
 * Keyed by the board's status filter. The tests see only the finished cell, and a filter text
 * without an entry leaves the board empty.
 */
const boardTests: Record<string, (cell: BoardRoom) => boolean> = {
  // The rented check is needed because contractUid may belong to a lease that is not in force yet.
  // Meter bills are left to the utilities filter below.
  房租欠款: c => overdue(unpaidBills(c.contractUid ?? '')).some(b => !isMeterBill(b)) && c.status === 'rented',
  // Covers 0 to 29 days ahead: a lease ending today is still expiring, one that ended yesterday
  // belongs to the expired filter.
  合同快到期: c => c.status === 'rented' && daysFromToday(c.checkOutDate ?? '') >= 0 && daysFromToday(c.checkOutDate ?? '') < 30,
  '3天内待收款': c => !!c.nextBillUid,
  合同已到期: c => c.status === 'rented' && daysFromToday(c.checkOutDate ?? '') < 0,
  水电煤等欠费: c => c.status === 'rented' && overdue(unpaidBills(c.contractUid ?? '')).some(isMeterBill),
  已预定: c => !!c.orderUid,
};

/**
 * These tests also receive the room, because the cell does not carry the listing status that the
 * last one needs.
 */
const rentTests: Record<string, (cell: BoardRoom, room: DemoRoom) => boolean> = {
  未出租: c => c.status === 'empty',
  已出租: c => c.status === 'rented',
  展示中: (_c, room) => room.status === '展示中',
};

/**
 * Filters houses first, then the cells within each house, and groups what is left by floor. Both
 * cell filters must pass. A house whose cells are all filtered out disappears from the board.
 */
function board(filter: {status?: string; houseName?: string; areaL3?: string; rentStatus?: string}): BoardHouse[] {
  const {houses, rooms} = houseState.get();
  return houses
    .filter(h => (!isSet(filter.houseName) || h.houseName === filter.houseName) && (!isSet(filter.areaL3) || h.areaL3Name === filter.areaL3))
    .map(house => {
      // The filter returns a new array, so sorting does not reorder the stored rooms. Within a
      // floor the numbers sort as text, so "10" comes before "9".
      const own = rooms.filter(r => r.houseUid === house.uid).sort((a, b) => a.floor - b.floor || a.number.localeCompare(b.number));
      // Each room travels with its cell until both filters have run, as rentTests needs the two
      // together.
      const cells = own
        .map(room => ({room, cell: boardRoom(room)}))
        .filter(({room, cell}) => (!isSet(filter.status) || boardTests[filter.status]?.(cell)) && (!isSet(filter.rentStatus) || rentTests[filter.rentStatus]?.(cell, room)))
        .map(({cell}) => cell);
      // A Set keeps the order of insertion and the cells are already sorted by floor, so the
      // floors come out in ascending order without another sort.
      const floors = [...new Set(cells.map(c => c.floor))].map(floor => ({floor, rooms: cells.filter(c => c.floor === floor)}));
      // totelRooms counts every room of the house, including those the filters removed from the
      // floors.
      return {houseUid: house.uid, houseName: house.houseName, areaL3Name: house.areaL3Name, totelRooms: own.length, floors};
    })
    .filter(h => h.floors.length > 0);
}

/**
 * Counts the open tasks of one house. Bills and expiring contracts come from leases in force,
 * while appointments and reservations are matched to the house through its rooms. A house without
 * rooms gives zeros.
 */
function todoCounts(houseUid: string): HouseTodoCounts {
  const rooms = houseState.get().rooms.filter(r => r.houseUid === houseUid);
  // Rooms that are not let give undefined and must be dropped before the leases are read.
  const leases = rooms.map(rentedBy).filter(l => l !== undefined);
  const bills = leases.flatMap(l => unpaidBills(l.uid));
  // Overdue bills count here for 30 days only: one 31 days late is left out of these numbers,
  // although its board cell still shows the delay.
  const late = overdue(bills).filter(b => daysFromToday(b.billDate) >= -30);
  return {
    unpayBill: late.filter(b => !isMeterBill(b)).length,
    unpayRent: yuan(late.filter(b => !isMeterBill(b)).reduce((sum, b) => sum + billTotalFen(b), 0)),
    expectBill: dueSoon(bills).length,
    appointment: houseState.get().appointments.filter(a => a.status === '待看房' && rooms.some(r => r.uid === a.roomUid)).length,
    order: houseState.get().orders.filter(o => o.status === '待签约' && rooms.some(r => r.uid === o.roomUid)).length,
    expireContract: leases.filter(l => daysFromToday(l.checkOutDate) < 0).length,
  };
}

const houseTypeOf = (room: DemoRoom) => (houseById(room.houseUid) as DemoHouse | undefined)?.houseType;

/**
 * Narrows the vacant rooms by house type, name and area. The status in the filter is deliberately
 * not applied here: the list applies it afterwards, and the sum needs both groups.
 */
function promotionRooms(filter: {status?: string; houseName?: string; houseType?: string; areaL3?: string}) {
  return houseState
    .get()
    .rooms.filter(isVacant)
    .filter(room => {
      const house = houseById(room.houseUid);
      return (
        (!isSet(filter.houseType) || houseTypeOf(room) === filter.houseType) &&
        (!isSet(filter.houseName) || room.houseName === filter.houseName) &&
        (!isSet(filter.areaL3) || house?.areaL3Name === filter.areaL3)
      );
    });
}

/**
 * Reduces the audit status to two values, so anything other than 已审核 reads as waiting for review.
 */
const promotionRow = (room: DemoRoom): PromotionRoom => ({
  id: room.uid,
  uid: room.uid,
  houseName: room.houseName,
  number: room.number,
  templateName: room.templateName,
  space: room.space,
  rantal: room.rent,
  status: room.status,
  auditStatus: room.auditStatus === '已审核' ? '已审核' : '待审核',
  showDays: room.showDays,
});

/**
 * All or nothing: a value that is no array, an empty list or a single unknown uid gives undefined,
 * so callers never work on part of a selection.
 */
function roomsOf(roomUids: unknown): DemoRoom[] | undefined {
  if (!Array.isArray(roomUids) || roomUids.length === 0) {
    return undefined;
  }
  const rooms = roomUids.map(uid => roomById(String(uid)));
  return rooms.every(r => r !== undefined) ? (rooms as DemoRoom[]) : undefined;
}

/**
 * Appends rooms without looking for existing numbers; updateRooms removes known numbers before
 * calling. A rental sent with the row wins over the template's, and without either the rent is 0.
 */
function addRooms(houseUid: string, houseName: string, rooms: {floor: number; number: string; templateName?: string; rental?: unknown}[]) {
  const state = houseState.get();
  for (const r of rooms) {
    // Templates are matched by title within the same house, so they must be stored before the
    // rooms that name them.
    const template = state.templates.find(t => t.houseUid === houseUid && t.title === r.templateName);
    // A new room starts unlisted, hidden and waiting for review, and addPopularize refuses it
    // until its audit status is 已审核.
    state.rooms.push({
      uid: newId('r'),
      houseUid,
      houseName,
      floor: Number(r.floor),
      number: String(r.number),
      templateName: r.templateName ?? '',
      spec: template?.spec ?? '',
      space: template?.space,
      rent: Number(r.rental ?? template?.rental ?? 0),
      deposit: Number(template?.deposit ?? 0),
      rentType: template?.rentType ?? '',
      payType: template?.payType,
      payTypeValue: template?.payTypeValue,
      sets: template?.sets ?? '',
      pic: '',
      remark: '',
      status: '未上架',
      hidden: true,
      showDays: 0,
      auditStatus: '待审核',
      fees: [],
    });
  }
}

/** What the tenant owes at check-out (fen): charges and unpaid lines not waived, less the deposit. */
function checkOutBalance(contractUid: string, fee: CheckOutFee[], waived: string[], until: string) {
  // Both check-out handlers look the lease up and refuse when it is missing before they call this,
  // which is what the non-null assertion relies on.
  const lease = leaseById(contractUid)!;
  // Bills dated after the check-out day are neither charged nor settled.
  const bills = unpaidBills(contractUid).filter(b => day(b.billDate) <= until);
  // Waiving works per fee line, so one bill can be partly waived. A line without an amount counts
  // as 0.
  const unpaidFen = bills.flatMap(b => b.fees).filter(f => !waived.includes(f.uid)).reduce((sum, f) => sum + fen(f.amount ?? 0), 0);
  const chargesFen = (fee ?? []).reduce((sum, f) => sum + fen(f.amount), 0);
  // Positive means the tenant still owes, negative means a refund. With charges of 50 yuan, unpaid
  // lines of 200 and a deposit of 1000, the result is 5000 + 20000 - 100000 = -75000 fen. Every
  // bill in range is listed as settled, including one whose lines are all waived.
  return {totalFen: chargesFen + unpaidFen - fen(lease.deposit), settled: bills.map(b => b.uid), waived};
}

// The flow's filters also take a district (for `houseName`), a fee class
// (for `billType`) and "线上" / "线下" (for `method`).
const flowClasses = Object.fromEntries(feeConfig.map(n => [n.text, (n.children ?? []).map(c => c.text)]));
/**
 * Maps each top-level channel to the names of its children, so that a filter on the group matches
 * rows booked under a child. A node without children gets an empty list.
 */
const flowChannels = Object.fromEntries(payChannelTree.map(n => [n.text, (n.children ?? []).map(c => c.text)]));
/**
 * Returns undefined for a house name that is not stored, which then matches no district filter.
 */
const districtOf = (houseName: string) => houseState.get().houses.find(h => h.houseName === houseName)?.areaL3Name;

/**
 * Each filter field may hold the exact value or its wider group, and a field that is not set
 * passes. The date range includes both ends.
 */
function flowMatches(row: ReturnType<typeof flowRows>[number], f: Record<string, string | undefined>) {
  const d = day(row.date);
  return (
    (!isSet(f.houseName) || row.houseName === f.houseName || districtOf(row.houseName) === f.houseName) &&
    (!isSet(f.roomName) || (row.roomName ?? '').includes(f.roomName)) &&
    (!isSet(f.status) || row.status === f.status) &&
    (!isSet(f.billType) || row.billType === f.billType || !!flowClasses[f.billType]?.includes(row.billType ?? '')) &&
    (!isSet(f.method) || row.method === f.method || !!flowChannels[f.method]?.includes(row.method)) &&
    (!f.dateFrom || d >= f.dateFrom) &&
    (!f.dateTo || d <= f.dateTo)
  );
}

export const landlordHouseHandlers = [
  // Houses and rooms
  on('post', 'v1/lease/house/createHouse', ({body}) => {
    // A name is required and rooms must be an array, but the array may be empty, which creates a
    // house without rooms.
    if (!body.houseName || !Array.isArray(body.rooms)) {
      return fail('房源信息不完整');
    }
    // The uid is made once and kept, because the house and its rooms have to share it.
    const uid = newId('h');
    houseState.get().houses.push({
      uid,
      houseName: body.houseName,
      houseType: '集中式',
      addr: body.addr ?? '',
      elevator: body.elevator,
      gongAnKey: body.gongAnKey,
      gpsX: body.gpsX,
      gpsY: body.gpsY,
      pic: body.pic ?? '',
      totalFloors: Number(body.floor) || 1,
    });
    // No template has been stored under this new uid, so the rooms take their rent from the
    // submitted rows and get an empty spec.
    addRooms(uid, body.houseName, body.rooms);
    return true;
  }),
  on('post', 'v1/lease/house/updateHouse', ({body}) => {
    const house = houseById(body.uid);
    if (!house) {
      return fail('房源不存在');
    }
    // Only undefined means "leave as it is"; false or an empty string overwrites the stored value.
    if (body.elevator !== undefined) {
      house.elevator = body.elevator;
    }
    if (body.pic !== undefined) {
      house.pic = body.pic;
    }
    return true;
  }),
  on('post', 'v1.4/lease/house/updateRooms', ({body}) => {
    // The new house also goes through the lookup and update steps below, so both paths share the
    // template and room handling. A request with neither uid nor name fails there.
    if (body.houseUid === undefined && body.houseName) {
      // The door-plate path: the building is created with its rooms.
      houseState.get().houses.push({
        uid: newId('h'),
        houseName: body.houseName,
        houseType: '集中式',
        addr: body.addr ?? '',
        area: body.area,
        areaL3Name: body.area,
        gongAnKey: body.gongAnKey,
        gpsX: body.gpsX,
        gpsY: body.gpsY,
        elevator: body.elevator,
        pic: '',
        totalFloors: 1,
      });
      // Reads back the uid of the house just pushed, which works because push puts it last.
      body.houseUid = houseState.get().houses[houseState.get().houses.length - 1].uid;
    }
    const house = houseById(body.houseUid);
    if (!house) {
      return fail('房源不存在');
    }
    // Under review from now on.
    house.auditDate = nowText();
    // Missing fields keep the old values. The floor count uses || and not ??, so 0 or text that is
    // not a number also keeps the old count.
    Object.assign(house, {elevator: body.elevator ?? house.elevator, pic: body.pic ?? house.pic, totalFloors: Number(body.floor) || house.totalFloors});
    const state = houseState.get();
    // Templates are stored before addRooms runs, so that rooms in the same request can copy their
    // rent, deposit and equipment.
    for (const t of (body.templates ?? []) as Record<string, any>[]) {
      // uid, houseUid and roomCount stand after the spread, so values sent by the client cannot
      // replace them.
      state.templates.push({...t, uid: newId('t'), houseUid: house.uid, title: String(t.title ?? ''), roomCount: 0});
    }
    // Room numbers the house already has are skipped below, so sending the same list again adds no
    // second copy of them.
    const known = new Set(state.rooms.filter(r => r.houseUid === house.uid).map(r => r.number));
    addRooms(house.uid, house.houseName, ((body.rooms ?? []) as {floor: number; number: string}[]).filter(r => !known.has(String(r.number))));
    return true;
  }),
  on('post', '/v1/lease/house/query', ({query}) => paged(houseState.get().houses.slice().reverse().map(houseRecord), query, 1000)),
  on('post', '/v1/lease/house/getRoominfo', ({body}) => {
    const house = houseById(body.uid);
    return house ? houseRecord(house) : fail('获取房源信息失败');
  }),
  on('post', '/v1/lease/house/queryRoomtemplate', ({body, query}) => {
    // Without a houseUid the templates of all houses are returned.
    const templates = houseState.get().templates.filter(t => !body?.houseUid || t.houseUid === body.houseUid);
    return paged([...templates].sort((a, b) => a.title.localeCompare(b.title)), query, 1000);
  }),
  on('post', '/v1/lease/house/getRoomDetail', ({body}) => {
    const room = roomById(body.uid);
    return room ? roomRecord(room) : fail('房间不存在');
  }),
  on('get', 'v1/lease/house/houseinfo', ({query}) => {
    const address = policeAddresses[query.get('gongancode') ?? ''];
    // The spread copies the address and then overrides number with undefined, so the stored record
    // stays unchanged and the reply has no value for it.
    return address ? {...address, number: undefined} : fail('未查询到该门牌信息');
  }),
  on('post', '/v1/lease/house/updateRoom', ({body}) => {
    const room = roomById(body.uid);
    if (!room) {
      return fail('房间不存在');
    }
    // uid and the setsEmpty flag are taken out because everything left in change is written onto
    // the room.
    const {uid: _uid, setsEmpty, ...change} = body;
    const house = houseById(room.houseUid);
    if (room.entrusted && house) {
      // The entrusted flat is complete: its application is under review now.
      house.auditDate = nowText();
    }
    if (change.templateName !== undefined) {
      // An unknown title is no error: the room takes the new name and keeps its spec and space.
      const template = houseState.get().templates.find(t => t.houseUid === room.houseUid && t.title === change.templateName);
      if (template) {
        // Runs before the submitted changes are applied, so a spec or space in the request wins
        // over the template's.
        Object.assign(room, {spec: template.spec, space: template.space});
      }
    }
    Object.assign(room, change);
    // Comes after the assignment, so the flag clears the equipment even when the request also
    // sends sets.
    if (setsEmpty === true) {
      room.sets = '';
    }
    return roomRecord(room);
  }),
  on('post', '/v1/lease/house/deleteRoom', ({body}) => {
    const room = roomById(body.uid);
    if (!room) {
      return fail('房间不存在');
    }
    // Any lease that leaseOfRoom finds blocks the deletion, including one not yet in force.
    if (leaseOfRoom(room.uid)) {
      return fail('该房间有租约，不能删除');
    }
    const state = houseState.get();
    state.rooms = state.rooms.filter(r => r !== room);
    return true;
  }),
  on('post', 'v1/lease/contract/getContratFeeCfg', ({body}) => {
    const room = roomById(body.roomUid);
    return room ? room.fees : fail('房间不存在');
  }),

  // Promotion, board, pickers
  on('post', '/v1/lease/house/queryPopularizeRoom', ({body, query}) => {
    // promotionRooms ignores the status, so it is applied here. Anything other than the two known
    // texts lets all rooms through.
    const rooms = promotionRooms(body ?? {}).filter(r => (body?.status === '推广中' ? r.status === '展示中' : body?.status === '未推广' ? r.status !== '展示中' : true));
    return paged(rooms.map(promotionRow), query);
  }),
  on('post', 'v1/lease/house/addPopularize', ({body}) => {
    const rooms = roomsOf(body.roomUids);
    if (!rooms) {
      return fail('请选择要上架的房间');
    }
    // All checks run over the whole selection before the first write, so one unsuitable room
    // leaves every room unchanged.
    if (rooms.some(r => !isVacant(r))) {
      return fail('已出租的房间不能上架');
    }
    if (rooms.some(r => r.auditStatus !== '已审核')) {
      return fail('房间照片未审核，暂不能上架');
    }
    // Status and hidden change together, here and in cancelPopularize, so a listed room is a
    // visible one.
    rooms.forEach(r => Object.assign(r, {status: '展示中', hidden: false}));
    return true;
  }),
  on('post', 'v1/lease/house/cancelPopularize', ({body}) => {
    const rooms = roomsOf(body.roomUids);
    if (!rooms) {
      return fail('请选择要下架的房间');
    }
    // Let rooms in the selection are skipped without an error, and the request still succeeds. The
    // display days start again from 0.
    rooms.filter(isVacant).forEach(r => Object.assign(r, {status: '未上架', hidden: true, showDays: 0}));
    return true;
  }),
  on('post', 'v1/lease/house/queryPopularizeRoomSum', ({body}) => {
    const rooms = promotionRooms(body ?? {});
    // The two counts split the same set of vacant rooms, so they add up to its size whatever
    // status was sent.
    return {unPopularize: rooms.filter(r => r.status !== '展示中').length, popularize: rooms.filter(r => r.status === '展示中').length};
  }),
  on('post', 'v1/lease/statistic/getHouseStatus', ({body}) => (houseById(body.houseUid) ? todoCounts(body.houseUid) : fail('房源不存在'))),
  on('post', '/v1/lease/house/status', ({body, query}) => (Number(query.get('page') ?? 0) > 0 ? [] : board(body ?? {}))),
  on('post', '/v1/lease/piker/getEmptyHouseRoom', () =>
    houseState
      .get()
      .houses.map(house => ({
        text: house.houseName,
        children: houseState
          .get()
          .rooms.filter(r => r.houseUid === house.uid && isVacant(r) && !leaseOfRoom(r.uid))
          .map(r => ({text: r.templateName ? `${r.number}(${r.templateName})` : r.number, id: r.uid})),
      }))
      .filter(node => node.children.length > 0),
  ),

  // Reservations
  on('post', 'v1/lease/houseorder/create', ({body}) => {
    const room = roomById(body.roomUid);
    const state = houseState.get();
    // A room holds at most one reservation waiting for signing. An unknown or let room gets the
    // same message.
    if (!room || !isVacant(room) || state.orders.some(o => o.roomUid === room.uid && o.status === '待签约')) {
      return fail('该房间已被预定');
    }
    // unshift puts the newest reservation first, and the query returns them in stored order.
    state.orders.unshift({
      uid: newId('o'),
      no: `YD${nowDigits()}`,
      created: nowText(),
      status: '待签约',
      roomUid: room.uid,
      roomName: roomName(room),
      houseName: room.houseName,
      floor: room.floor,
      person: body.person,
      mobile: body.mobile,
      rent: body.rent,
      checkinDate: body.checkinDate,
      checkoutDate: body.checkoutDate,
      expireDate: body.expireDate,
    });
    return true;
  }),
  on('post', 'v1/lease/houseorder/query', ({body, query}) =>
    paged(houseState.get().orders.filter(o => !isSet(body?.status) || o.status === body.status), query, 1000),
  ),
  on('post', 'v1/lease/houseorder/detail', ({body}) => houseState.get().orders.find(o => o.uid === body.uid) ?? fail('预定不存在')),
  on('post', '/v1/lease/houseorder/cancel', ({body}) => {
    const order = houseState.get().orders.find(o => o.uid === body.uid);
    // Only a pending reservation can be cancelled, so a second call fails, as does one for a
    // reservation already signed.
    if (!order || order.status !== '待签约') {
      return fail('该预定不能撤销');
    }
    // The record stays in the list. The room becomes free for another reservation, because create
    // only looks for pending ones.
    order.status = '已撤销';
    return true;
  }),

  // Viewing appointments
  on('post', '/v1/lease/houseappointment/query', ({body, query}) => {
    // filter makes the copy that sort then reorders, so the stored appointments keep their order.
    const rows = houseState
      .get()
      .appointments.filter(a => !isSet(body?.status) || a.status === body.status)
      .sort((a, b) => a.apDate.localeCompare(b.apDate))
      .map(({id, uid, roomUid, roomName: name, person, apDate, status}) => ({id, uid, roomUid, roomName: name, person, apDate, status}));
    return paged(rows, query);
  }),
  on('post', 'v1/lease/houseappointment/detail', ({body}) => houseState.get().appointments.find(a => a.uid === body.uid) ?? fail('预约不存在')),
  on('post', '/v1/lease/houseappointment/seen', ({body}) => {
    const appointment = houseState.get().appointments.find(a => a.uid === body.uid);
    if (!appointment) {
      return fail('预约不存在');
    }
    appointment.status = '已带看';
    return true;
  }),

  // Current check-out
  on('post', 'v1.1/lease/contract/getUnpayBill', ({body}) => {
    if (!leaseById(body.contractUid)) {
      return fail('租约不存在');
    }
    // The cut-off is the check-out day, or today when none is sent, the same rule checkOutBalance
    // uses. The lines listed are therefore the ones that will be charged.
    const until = body.checkOutDateTo || today();
    return unpaidBills(body.contractUid)
      .filter(b => day(b.billDate) <= until)
      .map(b => ({billDate: b.billDate, fees: b.fees.map(({id, uid, feeType, amount}) => ({id, uid, feeType, amount}))}));
  }),
  on('post', 'v1.4/lease/contract/eviction', ({body}) => {
    const lease = leaseById(body.contractUid);
    // AEVICTION marks a lease already checked out; refusing it keeps the settlement from running
    // twice.
    if (!lease || lease.code === 'AEVICTION') {
      return fail('该租约不能退房');
    }
    const evictionDate = body.evictionDate || today();
    // feeBillUids holds uids of fee lines, not of bills: checkOutBalance compares them with the
    // lines.
    const {totalFen, settled, waived} = checkOutBalance(lease.uid, body.fee, body.feeBillUids ?? [], evictionDate);
    // Collects everything finishCheckOut needs, so that the same data can be used at once or
    // handed to a payment.
    const checkOut: PendingCheckOut = {contractUid: lease.uid, evictionDate, availableDate: body.availableDate || today(), settled, waived, totalFen};
    // The refund steps are for a lease in force with a negative total. When the tenant owes or the
    // balance is zero, the check-out is finished directly below.
    if (totalFen < 0 && lease.code === 'EFFECTIVE') {
      // A password in the request selects the wallet even if the payment method is not named.
      if (body.paymethod === '余额' || body.password !== undefined) {
        const wallet = walletState.get();
        // Password and balance are both checked before anything is booked, so a refused refund
        // changes neither wallet nor lease.
        if (body.password !== wallet.tradePwd) {
          return fail('支付密码错误');
        }
        // totalFen is negative here, so a total of -75000 needs a balance of at least 75000 fen.
        if (wallet.balanceFen < -totalFen) {
          return fail('余额不足');
        }
        // Booked with its negative sign, as money leaving the wallet.
        bookTrade('退房退款', totalFen);
        finishCheckOut(checkOut, '余额');
        return {contractUid: lease.uid, total: yuan(totalFen)};
      }
      // The payment takes the amount as a positive number. finishCheckOut is not called on this
      // path; the pending check-out is handed to the payment instead.
      const payment = createPayment({type: 'EVICTION_L', billUids: [], contractUid: lease.uid, redPacketUids: [], amountFen: -totalFen, channel: 'WX', checkOut});
      return {paymentUid: payment.uid, returnCode: 'SUCCESS'};
    }
    finishCheckOut(checkOut);
    return {contractUid: lease.uid, total: yuan(totalFen)};
  }),

  // Older check-out
  on('post', '/v1.1/lease/contract/getEvicFeeInfo', ({body}) => {
    const lease = leaseById(body.contractUid);
    if (!lease) {
      return fail('租约不存在');
    }
    // null tells the client that the lease has no such fee, which a price of 0 would not.
    const price = (feeType: string) => lease.fees.find(f => f.feeType === feeType)?.price ?? null;
    const water = meterOf(lease.roomUid, '水费');
    const ele = meterOf(lease.roomUid, '电费');
    return {
      rental: 0,
      waterPrice: price('水费'),
      waterStartValue: water?.lastValue,
      waterLastCheckedDate: day(water?.history[0]?.checkDate),
      waterBillUid: billById(demoIds.bills.waterDue)?.contractUid === lease.uid ? demoIds.bills.waterDue : '',
      elePrice: price('电费'),
      eleStartValue: ele?.lastValue,
      eleLastCheckedDate: day(ele?.history[0]?.checkDate),
      eleBillUid: '',
    };
  }),
  on('post', 'v1.1/lease/contract/eviction', ({body}) => {
    const lease = leaseById(body.contractUid);
    if (!lease || lease.code === 'AEVICTION') {
      return fail('该租约不能退房');
    }
    const evictionDate = body.evictionDate || today();
    // Charges are passed as an empty list because this version gives them other signs; they are
    // added separately below.
    const {totalFen, settled, waived} = checkOutBalance(lease.uid, [], body.feeBillUids ?? [], evictionDate);
    // In this version rent and deposit lines are money returned to the tenant and so count as
    // negative, while other fees are added.
    const chargesFen = ((body.fee ?? []) as CheckOutFee[]).reduce(
      (sum, f) => sum + (f.feeType === '租金' || f.feeType === '押金' ? -fen(f.amount) : fen(f.amount)),
      0,
    );
    // checkOutBalance has already taken off the deposit, so it is added back: here the deposit
    // arrives as a fee line. With a deposit of 1000 yuan, unpaid lines of 200, a deposit line of
    // 1000 and water of 30, this gives -80000 + 100000 - 97000 = -77000 fen.
    const total = totalFen + fen(lease.deposit) + chargesFen;
    // Runs before the reply is built, since the reply reads evictionBillUid from the lease.
    finishCheckOut({contractUid: lease.uid, evictionDate, availableDate: body.availableDate || today(), settled, waived, totalFen: total});
    const tenant = lease.parties[0];
    // A total of exactly 0 is reported as paid, and so is a refund.
    return {
      uid: newId('eb'),
      billUid: lease.evictionBillUid,
      status: total > 0 ? 'UNPAY' : 'PAID',
      billDate: evictionDate,
      houseName: lease.houseName,
      roomInfo: lease.roomNumber,
      tenant: tenant?.tenant,
      tenantMoblie: tenant?.tenantMoblie,
      feeType: '退房结算',
      period: '',
      amount: yuan(total),
      startDate: lease.checkInDate,
      endDate: evictionDate,
    };
  }),
  on('post', '/v1/lease/contract/saveEvicRent', ({body}) => (leaseById(body.contractUid) ? true : fail('保存失败'))),
  on('post', 'v1/lease/contract/setFree', () => true),
  on('post', '/v1/lease/contract/cancelFree', () => true),

  // First generation
  on('post', 'v1/lease/contract/getUnpayBill', ({body}) => unpaidBills(body.contractUid ?? '').map(periodBill)),
  on('post', '/v1/lease/contract/getEvicRent', ({body}) => ({rental: leaseById(body.contractUid)?.rent ?? 0})),
  on('post', 'v1/lease/contract/getEvicWater', ({body}) => {
    const lease = leaseById(body.contractUid);
    // The price is fixed in this version and not read from the lease. Without a lease the start
    // value is 0 and no error is returned.
    return {price: 3, startValue: lease ? meterOf(lease.roomUid, '水费')?.lastValue : 0};
  }),
  on('post', 'v1/lease/contract/getEvicEle', ({body}) => {
    const lease = leaseById(body.contractUid);
    return {price: 1.2, startValue: lease ? meterOf(lease.roomUid, '电费')?.lastValue : 0};
  }),
  on('post', '/v1/lease/contract/getEvicOtherFee', () => []),
  on('post', '/v1/lease/contract/saveEvicOtherFee', () => true),
  on('post', '/v1/lease/contract/eviction', ({body}) => (leaseById(body?.contractUid) ? true : fail('退房失败'))),

  // Transaction flow
  on('post', 'v1/lease/transactionflow/query', ({body, query}) => {
    // The filtered rows are kept apart from the page because both totals cover every match, not
    // just the rows shown.
    const rows = flowRows().filter(r => flowMatches(r, body ?? {}));
    const page = paged(rows, query);
    // The sign of the amount separates income from spending, so totelOutgoing is zero or negative.
    return {
      list: page.content.map(({id, feeClass, billType, roomName: name, date, amount}) => ({id, feeClass, billType, roomName: name, date, amount})),
      totelIncome: yuan(rows.filter(r => r.amount > 0).reduce((sum, r) => sum + fen(r.amount), 0)),
      totelOutgoing: yuan(rows.filter(r => r.amount < 0).reduce((sum, r) => sum + fen(r.amount), 0)),
    };
  }),
  on('post', 'v1/lease/transactionflow/export', ({body}) =>
    `https://files.mirelo.test/report/transactionflow-${body?.dateFrom ?? ''}-${body?.dateTo ?? ''}.xlsx`,
  ),

  // Lease signing
  on('post', '/v1/lease/account/getSignaturePic', () => houseState.get().signature),
  on('post', 'v1/lease/contract/getLandlordInfo', ({body}) => {
    const room = roomById(body.roomUid);
    return room ? {houseName: room.houseName, number: room.number, spec: room.spec, space: room.space} : fail('获取合同预览信息失败');
  }),
];
