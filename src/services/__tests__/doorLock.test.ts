/*
 * Checks the door-lock and charging services at two levels. A table of calls pins what each one
 * sends, its method, path, token and body, and where the rows sit in its answer. The later cases
 * run several calls in a row against the demo backend and check that paging, date limits, binding
 * and withdrawn grants carry over from one call to the next. Both levels share the request objects
 * built at the top, and a stored token is set up before each case.
 */
import {demoIds} from '../../testing/fakeBackend/demo/ids';
import {expectAnswer, expectOnlyCall, expectRows, onlyCall, RowsAt, STORED_TOKEN, storeToken} from '../../testing/serviceCalls';
import * as charging from '../charging';
import * as door from '../doorLock';

// The cases also count on fresh demo data: the table binds the same serial that a later case
// expects to find unbound.
beforeEach(storeToken);

/**
 * What one call must look like on the wire. Without a method it is expected to be a POST.
 */
interface Expected {
  method?: 'GET';
  path: string;
  /** Parsed JSON body; undefined = no body at all. */
  body?: unknown;
  /**
   * Where the answer keeps its rows: 'body' when the body is the list itself, 'content' when the
   * body is a page around it. Left out for calls that answer no list.
   */
  rows?: RowsAt;
}

const lock = demoIds.locks.frontDoor;
/**
 * Empty dates set no limit to one day; the paging case below gets more than one page with them.
 */
const allDays = {lockUid: lock, dateFrom: '', dateTo: ''};
const grant = {
  door: lock,
  roomNumber: '101',
  name: '陈晨',
  mobile: '13900139001',
  startDate: '2027-01-01 00:00',
  endDate: '2027-02-28 23:59',
};
const temp = {
  door: lock,
  startDate: '2027-01-04 09:00',
  endDate: '2027-01-04 18:00',
  roomNumber: '101',
  name: '李师傅',
  mobile: '13300133000',
  totelTimes: '10',
};
/**
 * Used by the table and by the binding case, which looks for the lock under this room afterwards.
 */
const binding = {deviceSerial: 'YH0102LOCK', houseUid: demoIds.houses.selfBuilt, roomUid: demoIds.rooms.r102, lockName: '102'};

/**
 * Each call is wrapped in a function so that it runs inside its own case, after the token is
 * stored, and not while the table is built. The paths are written exactly as sent: some have no
 * leading slash and the order of the query keys differs between calls, so they should not be
 * tidied to match each other. Where a call pages, its page and size arguments show up in the query
 * and not in the body.
 */
const rows: [string, () => Promise<any>, Expected][] = [
  ['queryHouseByOwner', () => door.queryHouseByOwner(), {path: '/v1/lease/door/queryHouseByOwner', body: {}, rows: 'body'}],
  ['checkBinding', () => door.checkBinding({deviceSerial: 'YH0102LOCK'}), {path: '/v1/lease/door/checkBinding', body: {deviceSerial: 'YH0102LOCK'}}],
  ['testFunctional', () => door.testFunctional({deviceSerial: 'YH0102LOCK'}), {path: '/v1/lease/door/testFunctional', body: {deviceSerial: 'YH0102LOCK'}}],
  ['deviceBanding', () => door.deviceBanding(binding), {path: '/v1/lease/door/deviceBanding', body: binding}],
  ['openDoorReq', () => door.openDoorReq({uid: lock}), {path: '/v1/lease/door/open', body: {uid: lock}}],
  [
    'queryContractPartyByRoom (no access filter)',
    () => door.queryContractPartyByRoom({houseId: demoIds.houses.selfBuilt, floor: '', number: '', doorUid: lock}),
    {path: '/v1/lease/door/queryContractPartyByRoom', body: {houseId: demoIds.houses.selfBuilt, floor: '', number: '', doorUid: lock}, rows: 'body'},
  ],
  [
    'queryContractPartyByRoom (未授权)',
    () => door.queryContractPartyByRoom({houseId: demoIds.houses.selfBuilt, floor: '1', number: '101', doorUid: lock, isRight: false}),
    {
      path: '/v1/lease/door/queryContractPartyByRoom',
      body: {houseId: demoIds.houses.selfBuilt, floor: '1', number: '101', doorUid: lock, isRight: false},
      rows: 'body',
    },
  ],
  ['getDoorAuthRoom', () => door.getDoorAuthRoom({doorUid: lock}), {path: '/v1/lease/door/getDoorAuthRoom', body: {doorUid: lock}, rows: 'body'}],
  ['createDoorAuth', () => door.createDoorAuth(grant), {path: '/v1/lease/door/createDoorAuth', body: grant}],
  ['cancleDoorAuth', () => door.cancleDoorAuth({uid: 'da-0001'}), {method: 'GET', path: '/v1/lease/door/cancleDoorAuth/da-0001'}],
  [
    'queryOpendoorRecord',
    () => door.queryOpendoorRecord(allDays, 1),
    {path: '/v1/lease/door/queryOpendoorRecordByLockUid?sort=time,desc&size=20&page=1', body: allDays, rows: 'content'},
  ],
  ['getTempAuthList', () => door.getTempAuthList(), {path: '/v1/lease/door/getTempAuthList', body: {}, rows: 'body'}],
  ['createTempAuth', () => door.createTempAuth(temp), {path: '/v1/lease/door/createTempAuth', body: temp}],
  ['getDoorList', () => door.getDoorList(), {path: '/v1/lease/door/getDoorList', body: {}, rows: 'body'}],
  [
    'queryRecordForTenants',
    () => door.queryRecordForTenants(allDays, 0),
    {path: '/v1/lease/door/queryRecordForTenants?size=20&page=0&sort=time,desc', body: allDays, rows: 'content'},
  ],
  ['openDoorRecords', () => door.openDoorRecords(), {path: '/v1/lease/door/queryRecords?sort=time,desc', body: {}, rows: 'content'}],
  [
    'queryDoorHouse (default size 20)',
    () => door.queryDoorHouse({keyWord: ''}, 0),
    {path: 'v1.4/lease/house/queryDoorHouse?page=0&size=20', body: {keyWord: ''}, rows: 'content'},
  ],
  [
    'queryDoorHouse (size 5)',
    () => door.queryDoorHouse({keyWord: '悦华'}, 2, 5),
    {path: 'v1.4/lease/house/queryDoorHouse?page=2&size=5', body: {keyWord: '悦华'}, rows: 'content'},
  ],
  [
    'queryDoorHouseRoom',
    () => door.queryDoorHouseRoom({houseUid: demoIds.houses.selfBuilt}),
    {path: '/v1.4/lease/house/queryDoorHouseRoom', body: {houseUid: demoIds.houses.selfBuilt}, rows: 'body'},
  ],
  ['isHavingCharging (no body)', () => charging.isHavingCharging(), {path: '/v1/lease/charging/haveCharging'}],
  [
    'appointment',
    () => charging.appointment({name: demoIds.name, mobile: demoIds.mobile}),
    {path: 'v1/lease/charging/appointment', body: {name: demoIds.name, mobile: demoIds.mobile}},
  ],
  ['getData (no body)', () => charging.getData(), {path: 'v1/lease/charging/getData'}],
  ['queryHis', () => charging.queryHis(20, 1), {path: 'v1/lease/charging/queryHis?sort=m.created,desc&size=20&page=1', body: {}, rows: 'content'}],
  ['chargingIndex (no body)', () => charging.chargingIndex(), {path: '/v1/lease/charging/chargingIndex', rows: 'body'}],
];

describe('door-lock and charging calls', () => {
  it.each(rows)('%s', async (_name, call, expected) => {
    const answer = await call();
    expectOnlyCall({
      method: expected.method ?? 'POST',
      path: expected.path,
      token: STORED_TOKEN,
      contentType: 'application/json',
      body: expected.body,
    });
    // Checked after the request, so a wrong path or body is reported before a wrong answer.
    expectAnswer(answer, true);
    expectRows(answer, expected.rows);
  });

  // Kept out of the table because its answer is a null body: no application yet is a normal answer
  // here, not an error.
  it('getAppointment posts without a body and answers null before any application', async () => {
    const answer = await charging.getAppointment();
    const seen = onlyCall();
    expect([seen.path, seen.body]).toEqual(['v1/lease/charging/getAppointment', undefined]);
    expect(answer).toEqual({body: null});
  });

  // The uid goes into the path, so its slash, question mark and equals sign have to be encoded.
  // Unencoded, '../open?uid=1' could resolve to /v1/lease/door/open, the path of another call. The
  // dots stay as they are, since without a slash after them they are part of a plain segment.
  it('keeps a scanned uid inside its path segment', async () => {
    await door.cancleDoorAuth({uid: '../open?uid=1'});
    expect(onlyCall().path).toBe('/v1/lease/door/cancleDoorAuth/..%2Fopen%3Fuid%3D1');
  });
});

describe('the demo locks', () => {
  // Page 0 comes from one call and page 1 from the other, so the two must read the same records in
  // the same order. A full first page and a shorter second one mean between 21 and 39 records in
  // all.
  it('page the open records 20 at a time, latest first', async () => {
    const first = (await door.queryOpendoorRecord(allDays, 0))?.body?.content ?? [];
    const second = (await door.queryRecordForTenants(allDays, 1))?.body?.content ?? [];
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    expect(second.length).toBeLessThan(20);
    const times = [...first, ...second].map(r => r.time);
    // Sorts a copy, because sort changes its array in place and would otherwise compare the list
    // with itself. Comparing as text gives time order as long as the times are written from year
    // down to minute.
    expect(times).toEqual([...times].sort().reverse());
  });

  it('answer one day when both dates name it', async () => {
    const [latest] = (await door.queryOpendoorRecord(allDays, 0))!.body!.content;
    // The first ten characters of the time are its date. Giving it as both dates must still find
    // that day's records, so both ends of the range are included.
    const day = latest.time.slice(0, 10);
    const rows = (await door.queryOpendoorRecord({lockUid: lock, dateFrom: day, dateTo: day}, 0))!.body!.content;
    // Needed beside the next check, because every is true for an empty list.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(r => r.time.startsWith(day))).toBe(true);
  });

  // Follows the order of use: check that the serial is free, test the lock, then bind it. The lock
  // must then appear in the house tree under its room, and checking the serial again gives an
  // error without a body.
  it('bind a lock after the checks, and refuse the same lock again', async () => {
    expect((await door.checkBinding({deviceSerial: binding.deviceSerial}))?.body).toBe(true);
    expect((await door.testFunctional({deviceSerial: binding.deviceSerial}))?.body).toBe(true);
    expect((await door.deviceBanding(binding))?.body).toBe(true);
    const tree = (await door.queryHouseByOwner())!.body!;
    const doors = tree.flatMap(h => h.floors.flatMap(f => f.doors));
    expect(doors.find(d => d.roomId === demoIds.rooms.r102)?.deviceId).toBeTruthy();
    const again = await door.checkBinding({deviceSerial: binding.deviceSerial});
    expect(again?.body).toBeUndefined();
    expect(again?.error?.message).toBe('该门锁已被绑定');
  });

  it('withdraw an access grant', async () => {
    expect((await door.cancleDoorAuth({uid: 'da-0001'}))?.body).toBe(true);
    // isRight: true asks for the people who have access to this door. The empty list means da-0001
    // was the only grant on it, so another one in the demo data would break this.
    const rows = (await door.queryContractPartyByRoom({houseId: demoIds.houses.selfBuilt, floor: '', number: '', doorUid: lock, isRight: true}))!.body!;
    expect(rows).toEqual([]);
  });
});
