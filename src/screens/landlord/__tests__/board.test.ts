/*
 * Tests the board's pure functions without rendering anything: the request body built from the
 * filters, the joining of loaded pages, the slots laid out among a floor's rooms, floor titles,
 * and the tag and colours of a room. Small builders make rooms and houses from ids, and results
 * are flattened to ids again so that expected values stay readable. The tag tests pass in a fixed
 * time, so their day counts don't depend on when they run.
 */
import type {BoardHouse, BoardRoom} from '../../../services/landlordHouse';
import {parseLocal} from '../../../utils/dates';
import {boardBody, cardLook, floorItems, floorTitle, joinPage, roomTag} from '../parts/board';

/**
 * An empty room on floor 1 without bills, reservation or lease end; whatever a case passes in
 * overrides these defaults.
 */
const room = (roomUid: string, over: Partial<BoardRoom> = {}): BoardRoom => ({
  roomUid,
  houseUid: 'h',
  houseName: '悦华公寓',
  floor: 1,
  number: roomUid,
  status: 'empty',
  ...over,
});

/**
 * Takes floors as pairs of number and room ids: [[1, ['a1', 'a2']]] is one floor with two rooms.
 */
const house = (houseUid: string, floors: [number, string[]][]): BoardHouse => ({
  houseUid,
  houseName: houseUid,
  totelRooms: 0,
  floors: floors.map(([floor, uids]) => ({floor, rooms: uids.map(u => room(u, {floor}))})),
});

const shape = (rows: BoardHouse[]) => rows.map(h => [h.houseUid, h.floors.map(f => [f.floor, f.rooms.map(r => r.roomUid)])]);

describe('request body', () => {
  // Start texts and "全部" add nothing to the body. The flat filter serves two purposes: equal to
  // the chosen district it is sent as areaL3, otherwise as houseName.
  it.each([
    // the home's "空置房间" with "全部"
    [{businessText: '业务状态', flatsText: '全部', rentText: '未出租'}, '', {rentStatus: '未出租'}],
    // the home's "租约到期" for one house
    [{businessText: '合同已到期', flatsText: '悦华公寓', rentText: '出租状态'}, '', {status: '合同已到期', houseName: '悦华公寓'}],
    // the global search
    [{businessText: '全部', flatsText: '悦华公寓', rentText: '出租状态'}, '', {houseName: '悦华公寓'}],
    // after the switch to the tenant role, and the start texts
    [{businessText: '全部', flatsText: '全部', rentText: '全部'}, '', {}],
    [{businessText: '业务状态', flatsText: '全部公寓', rentText: '出租状态'}, '', {}],
    // a district chosen before: sent as areaL3 alone on later requests
    [{businessText: '全部', flatsText: '湖里区', rentText: '已出租'}, '湖里区', {areaL3: '湖里区', rentStatus: '已出租'}],
    // a house of that district chosen later goes by name
    [{businessText: '全部', flatsText: '悦华公寓', rentText: '全部'}, '湖里区', {houseName: '悦华公寓'}],
  ])('%j (district %s) → %j', (filters, areaL3, body) => {
    expect(boardBody(filters, areaL3)).toEqual(body);
  });
});

describe('joining pages', () => {
  const board = [house('A', [[1, ['a1', 'a2']], [2, ['a3']]])];

  // Pages are matched by house, then by floor, and new rooms go behind those already there: a4 on
  // floor 2 of house A lands after a3. Unknown floors and houses are appended.
  it.each([
    ['the same house and floor', [house('A', [[2, ['a4']], [3, ['a5']]])], [['A', [[1, ['a1', 'a2']], [2, ['a3', 'a4']], [3, ['a5']]]]]],
    ['the same house, a new floor', [house('A', [[3, ['a4']]])], [['A', [[1, ['a1', 'a2']], [2, ['a3']], [3, ['a4']]]]]],
    ['a new house', [house('B', [[2, ['b1']]])], [['A', [[1, ['a1', 'a2']], [2, ['a3']]]], ['B', [[2, ['b1']]]]]],
    [
      'the rest of the house and a new one',
      [house('A', [[2, ['a4']]]), house('B', [[1, ['b1']]])],
      [['A', [[1, ['a1', 'a2']], [2, ['a3', 'a4']]]], ['B', [[1, ['b1']]]]],
    ],
    ['an empty page', [], [['A', [[1, ['a1', 'a2']], [2, ['a3']]]]]],
  ])('%s', (_what, page, expected) => {
    expect(shape(joinPage(board, page))).toEqual(expected);
    // The board it was given stays as it was.
    expect(shape(board)).toEqual([['A', [[1, ['a1', 'a2']], [2, ['a3']]]]]);
  });

  // If slots were set per page, one would follow a2, the end of the first page. Counted after
  // joining, the first comes after a3 and the last after a4.
  it('slots are counted over the joined rooms of a floor split by a page', () => {
    const joined = joinPage([house('A', [[1, ['a1', 'a2']]])], [house('A', [[1, ['a3', 'a4']]])]);
    // A room is written as its id, a slot as "|" followed by the ids it carries.
    expect(floorItems(joined[0].floors[0].rooms).map(i => (i.type === 'room' ? i.room.roomUid : `|${i.indexes.join(',')}`))).toEqual([
      'a1',
      'a2',
      'a3',
      '|a1,a2,a3',
      'a4',
      '|a4',
    ]);
  });
});

// A slot carries the rooms since the previous one. With 3 rooms the third is also the last and
// gets a single slot, and a floor without rooms still has one, carrying nothing.
it.each([
  [0, ['|']],
  [3, ['r0', 'r1', 'r2', '|r0,r1,r2']],
  [4, ['r0', 'r1', 'r2', '|r0,r1,r2', 'r3', '|r3']],
  [6, ['r0', 'r1', 'r2', '|r0,r1,r2', 'r3', 'r4', 'r5', '|r3,r4,r5']],
])('a floor of %s rooms has its slots after every third and the last', (count, expected) => {
  const rooms = Array.from({length: count}, (_, i) => room(`r${i}`));
  expect(floorItems(rooms).map(i => (i.type === 'room' ? i.room.roomUid : `|${i.indexes.join(',')}`))).toEqual(expected);
});

// Ten is written "一十", not the shorter "十"; zero and negative floors have no numeral, only "层".
it.each([
  [10, '一十层'],
  [101, '一百零一层'],
  [1, '一层'],
  [0, '层'],
  [-2, '层'],
])('floor %s is titled %s', (floor, title) => {
  expect(floorTitle(floor)).toBe(title);
});

describe('tags and looks on a fixed clock', () => {
  const now = parseLocal('2026-05-10 15:00:00')!;
  // The first matching mark wins: overdue, then a bill due, then the lease end. Days are whole
  // days from now: 20 May 13:00 is 9 days 22 hours away and gives 9, midnight of 12 May is 33
  // hours away and gives 1, and 19 hours give 0 and no tag.
  it.each<[string, Partial<BoardRoom>, string | undefined, string | undefined]>([
    ['an overdue bill', {unpayBillUid: 'b', nextBillUid: 'n', delayDays: 4}, '欠', '账单已逾期 4天'],
    ['a bill due, lease ending in 10 days', {status: 'rented', nextBillUid: 'n', checkOutDate: '2026-05-20 16:00:00'}, '收', '账单 未来3天 待收'],
    ['a bill due, no lease end', {status: 'rented', nextBillUid: 'n'}, '收', '账单 今日待收'],
    ['a lease ending in 10 whole days', {status: 'rented', checkOutDate: '2026-05-20 16:00:00'}, '快', '合同 10天后 快到期'],
    ['a lease ending in 9.9 days (fraction dropped)', {status: 'rented', checkOutDate: '2026-05-20 13:00:00'}, '快', '合同 9天后 快到期'],
    ['a date without a time counts from its midnight', {status: 'rented', checkOutDate: '2026-05-12'}, '快', '合同 1天后 快到期'],
    ['a let room with a reservation and a lease ending in 45 days', {status: 'rented', orderUid: 'o', checkOutDate: '2026-06-24 15:00:00'}, undefined, undefined],
    ['a lease ending in under a day', {status: 'rented', checkOutDate: '2026-05-11 10:00:00'}, undefined, undefined],
    ['an empty room with a reservation and no lease end', {orderUid: 'o'}, '定', '已添加预定'],
    ['an empty room with no marks', {showDays: 12}, '空', '当前空置 12天'],
    ['a let room with no marks', {status: 'rented'}, undefined, undefined],
  ])('%s', (_what, over, char, text) => {
    // A room without a tag yields undefined, so both expectations then compare with undefined.
    const tag = roomTag(room('r', over), now);
    expect(tag?.char).toBe(char);
    expect(tag?.text).toBe(text);
  });

  // An unpaid bill outranks the reservation and the let state. An unknown status takes the let
  // card's text and rule colours but has no background or glyph.
  it.each<[string, Partial<BoardRoom>, ReturnType<typeof cardLook>]>([
    ['overdue', {status: 'rented', unpayBillUid: 'b', orderUid: 'o'}, {background: '#ff0000', text: '#FFFFFF', rule: '#ff0000', glyph: 'jing'}],
    ['reserved', {status: 'empty', orderUid: 'o'}, {background: '#CBFAF3', text: '#030029', rule: '#F7F7F7', glyph: 'ding'}],
    ['let', {status: 'rented'}, {background: '#6EC9FA', text: '#FFFFFF', rule: '#62C0F1', glyph: 'zu'}],
    ['empty', {status: 'empty'}, {background: '#FFFFFF', text: '#030029', rule: '#F7F7F7', glyph: 'kong'}],
    ['of another state', {status: 'other'}, {background: undefined, text: '#FFFFFF', rule: '#62C0F1', glyph: undefined}],
  ])('a card %s', (_what, over, look) => {
    expect(cardLook(room('r', over))).toEqual(look);
  });
});
