/*
 * Pins the rules behind room viewings and reservations: how a viewing's state reads, when a lease
 * of a given length ends, how a room is named, and when a reservation may be sent. Most of the
 * functions feed what the screens display, while `reservedRoomUid` and `checkOrder` settle what
 * goes to the backend. The current time is handed to `viewingState` as an argument, so its cases
 * don't depend on the clock.
 */
import {parseLocal} from '../../../utils/dates';
import {
  checkOrder,
  chipCheckout,
  cutRoomName,
  PeriodChip,
  reservedRoomUid,
  roomLine,
  stateTextColor,
  viewingState,
} from '../parts/reservationRules';

/**
 * The cases around 10:00 sit one minute to each side of this moment to find the exact turning
 * point.
 */
const NOW = parseLocal('2027-01-15 10:00')!;
const TEAL = '#63AEB0';
const GREY = '#999999';
const BLUE = '#003EC8';

describe('the state of a viewing', () => {
  // 已带看 is done whatever its date. A 待看房 viewing is missed once its time lies before NOW, and the
  // very same minute still counts as pending. A date that can't be read never makes it missed.
  it.each([
    ['已带看', '2027-01-20 10:00', '已完成', TEAL],
    ['已带看', '2027-01-01 10:00', '已完成', TEAL],
    ['待看房', '2027-01-15 09:59', '未完成', GREY],
    ['待看房', '2027-01-15 10:00', '待完成', BLUE],
    ['待看房', '2027-01-15 10:01', '待完成', BLUE],
    // A bare date is its midnight: today's has passed, tomorrow's has not.
    ['待看房', '2027-01-15', '未完成', GREY],
    ['待看房', '2027-01-16', '待完成', BLUE],
    ['待看房', '2027-01-14 23:59:59', '未完成', GREY],
    ['待看房', '明天上午', '待完成', BLUE],
    ['待看房', '', '待完成', BLUE],
    ['待看房', undefined, '待完成', BLUE],
    ['已取消', '2026-12-01 10:00', '待完成', BLUE],
    [undefined, '2026-12-01 10:00', '待完成', BLUE],
  ])('%s at %s reads %s', (status, apDate, text, color) => {
    expect(viewingState(status, apDate, NOW)).toEqual({text, color});
  });

  it.each([
    ['未完成', GREY],
    ['已完成', TEAL],
    ['待完成', BLUE],
    [undefined, BLUE],
    ['别的', BLUE],
  ])('the detail colours %s', (text, color) => {
    expect(stateTextColor(text)).toBe(color);
  });
});

describe('the lease end of a period chip', () => {
  // The months are added first, with the day held to the month's length, and then one day is taken
  // off: 2028-01-31 + 1 month is 2028-02-29, so the lease ends on 2028-02-28. Taking the day off
  // first would give other results at month ends.
  it.each<[string, PeriodChip, string]>([
    ['2027-01-15', '1个月', '2027-02-14'],
    ['2028-01-31', '1个月', '2028-02-28'],
    ['2027-01-31', '1个月', '2027-02-27'],
    ['2026-08-31', '6个月', '2027-02-27'],
    ['2027-08-31', '6个月', '2028-02-28'],
    ['2028-02-29', '1年', '2029-02-27'],
    ['2027-01-01', '1年', '2027-12-31'],
    ['2027-11-30', '3个月', '2028-02-28'],
    ['2027-03-01', '1个月', '2027-03-31'],
  ])('%s + %s ends on %s', (start, chip, end) => {
    expect(chipCheckout(start, chip)).toBe(end);
  });

  it.each([undefined, '', '请选择日期'])('without a start day (%p) gives nothing', start => {
    expect(chipCheckout(start, '1年')).toBeNull();
  });
});

describe('the room line', () => {
  // Known names are joined with "-" and empty ones skipped, so no stray dash appears. Floor and
  // number form one part, "3层301", and a missing floor leaves the number alone.
  it.each([
    [{areaName: 'A', houseName: 'H', floor: 3, number: '301'}, 'A-H-3层301'],
    [{areaName: '', houseName: '悦华公寓', floor: 1, number: '102'}, '悦华公寓-1层102'],
    [{houseName: '悦华公寓', floor: '2', number: '201'}, '悦华公寓-2层201'],
    [{areaName: '湖里区', floor: 3, number: '301'}, '湖里区-3层301'],
    [{floor: 3, number: '301'}, '3层301'],
    // Before the room's detail: only the names that are known.
    [{areaName: '湖里区', houseName: '悦华公寓'}, '湖里区-悦华公寓'],
    [{areaName: '', houseName: '悦华公寓'}, '悦华公寓'],
    [{houseName: '悦华公寓', number: '301'}, '悦华公寓-301'],
    [{}, ''],
  ])('%p reads %p', (room, line) => {
    expect(roomLine(room)).toBe(line);
  });
});

describe('the cut of a room name', () => {
  // Exactly 18 characters, the longest name shown whole; a nineteenth is replaced by "...".
  const eighteen = '悦华公寓一二三四五六七八九十甲乙丙丁';
  it.each([
    [eighteen, eighteen],
    [`${eighteen}戊`, `${eighteen}...`],
    ['悦华公寓 1层 102', '悦华公寓 1层 102'],
    ['', ''],
    [undefined, ''],
  ])('%p shows as %p', (name, shown) => {
    expect(cutRoomName(name)).toBe(shown);
  });

  it('counts characters, not code units', () => {
    // Each of these emoji takes two code units, so a cut by `length` would see 36 and shorten a
    // name that still fits.
    expect(cutRoomName('😀'.repeat(18))).toBe('😀'.repeat(18));
  });
});

describe('the room a reservation is for', () => {
  // The room may come as a plain uid or as an object. In an object `uid` goes before `roomUid`,
  // and an empty `uid` counts as missing, so `roomUid` steps in.
  it.each([
    ['r-1', 'r-1'],
    [{uid: 'r-2'}, 'r-2'],
    [{roomUid: 'r-3', houseName: '悦华公寓'}, 'r-3'],
    [{uid: 'r-4', roomUid: 'r-5'}, 'r-4'],
    [{uid: '', roomUid: 'r-6'}, 'r-6'],
    [{houseName: '悦华公寓'}, undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%p reserves %p', (roomInfo, uid) => {
    expect(reservedRoomUid(roomInfo)).toBe(uid);
  });
});

describe('the reservation body', () => {
  // The keys stand in the reverse of the order expected below, so a body that merely copied its
  // input would fail the order check.
  const full = {
    roomUid: 'r-1',
    rent: '0',
    mobile: '1',
    person: '王磊',
    expireDate: '2027-01-10',
    checkoutDate: '2027-01-20',
    checkinDate: '2027-01-20',
  };

  it('keeps the backend’s order and takes any non-empty text, the same start and end day included', () => {
    const check = checkOrder(full);
    expect(check.ok).toBe(true);
    // Key order has to be compared as a list, since `toEqual` on two objects ignores it.
    expect(check.ok && Object.keys(check.order)).toEqual(['checkinDate', 'checkoutDate', 'expireDate', 'person', 'mobile', 'rent', 'roomUid']);
  });

  // Running over the keys of `full` tests each field in turn, both empty and undefined. A rent of
  // "0" passes because the text isn't empty.
  it.each(Object.keys(full))('refuses a missing %s', key => {
    expect(checkOrder({...full, [key]: ''})).toEqual({ok: false, message: '请将资料填写完整'});
    expect(checkOrder({...full, [key]: undefined})).toEqual({ok: false, message: '请将资料填写完整'});
  });

  it('refuses an end before the start, whatever the latest signing day', () => {
    expect(checkOrder({...full, checkoutDate: '2027-01-19'})).toEqual({ok: false, message: '请选择正确的租约结束日'});
    // The latest signing day is only required to be there: 2027-01-10, before the lease starts,
    // and 2030-01-01, long after it ends, are both accepted.
    expect(checkOrder({...full, expireDate: '2030-01-01'}).ok).toBe(true);
  });

  it('names a missing field before a wrong end', () => {
    // Both faults are present at once, so the message shows that completeness is checked before
    // the dates.
    expect(checkOrder({...full, checkoutDate: '2027-01-19', person: ''})).toEqual({ok: false, message: '请将资料填写完整'});
  });
});
