/*
 * Pins the rules behind the promotion screen's request filters, its district choice and its row
 * selection. The first tables send shared filters through promotionCountFilter and
 * promotionListFilter, then area picks through areaChoice. The second half runs pressAll, tapRow,
 * withArrived and allTicked over one small set of rooms. The modes 未推广 and 推广中 select by different
 * rules, so the selection tables carry the mode in each row.
 */
import type {PromotionRoom} from '../../../services/landlordHouse';
import {areaChoice, promotionCountFilter, promotionListFilter} from '../parts/promotionFilter';
import {allTicked, pressAll, tapRow, withArrived} from '../parts/promotionSelection';

describe('count and list filters', () => {
  // The list filter must equal the count filter plus a status, with houseType falling back to an
  // empty string when the count filter leaves it out. toEqual treats a key holding undefined as
  // absent, so these rows do not tell the two apart.
  it.each([
    ['first show', {houseType: '', houseName: '', areaL3: ''}, {houseType: '', areaL3: ''}],
    ['type, district and house', {houseType: '集中式', houseName: 'H', areaL3: 'X'}, {houseType: '集中式', houseName: 'H', areaL3: 'X'}],
    ['a district\'s 全部', {houseType: '集中式', houseName: 'X', areaL3: 'X'}, {houseType: '集中式', areaL3: 'X'}],
    ['district 全部', {houseType: '集中式', houseName: '全部', areaL3: '全部'}, {houseType: '集中式'}],
    ['type 全部 as text', {houseType: '全部', houseName: '', areaL3: ''}, {houseType: '全部', areaL3: ''}],
    ['type closed without a value', {houseType: undefined, houseName: 'H', areaL3: 'X'}, {houseName: 'H', areaL3: 'X'}],
  ])('%s', (_name, shared, count) => {
    expect(promotionCountFilter(shared)).toEqual(count);
    expect(promotionListFilter('未推广', shared)).toEqual({status: '未推广', houseType: '', ...count});
  });

  // A house equal to its district stands for the whole district: the count filter above drops
  // houseName when it equals areaL3.
  it.each<[string | undefined, string | undefined, number | undefined, object]>([
    ['全部', '全部', undefined, {areaL3: '全部', houseName: '全部'}],
    ['X', 'X', 0, {areaL3: 'X', houseName: 'X'}],
    ['X', 'H', 2, {areaL3: 'X', houseName: 'H'}],
    [undefined, undefined, undefined, {areaL3: '', houseName: ''}],
  ])('area report %p / %p #%p', (l1, house, index, expected) => {
    expect(areaChoice(l1, house, index)).toEqual(expected);
  });
});

const room = (uid: string, auditStatus = '已审核'): PromotionRoom => ({id: uid, uid, houseName: 'h', number: uid, auditStatus});
/**
 * Only a and c are 已审核, so b shows where the two modes part.
 */
const rows = [room('a'), room('b', '待审核'), room('c')];
const none = {uids: [], allSelect: false};

describe('全选 and row taps', () => {
  it.each([
    ['未推广 全选 takes the reviewed rows and replaces a hand selection', '未推广', {uids: ['b'], allSelect: false}, {uids: ['a', 'c'], allSelect: true}],
    ['未推广 全选 off empties', '未推广', {uids: ['a', 'c'], allSelect: true}, none],
    ['推广中 全选 ticks every row', '推广中', none, {uids: ['a', 'b', 'c'], allSelect: true}],
    ['推广中 全选 off clears', '推广中', {uids: ['a', 'b', 'c'], allSelect: true}, none],
  ] as const)('%s', (_n, mode, before, after) => {
    expect(pressAll(mode, rows, {uids: [...before.uids], allSelect: before.allSelect})).toEqual(after);
  });

  it.each([
    ['未推广 tap adds and ends 全选', '未推广', {uids: ['a', 'c'], allSelect: true}, 'b', {uids: ['a', 'c', 'b'], allSelect: false}],
    ['未推广 tap removes', '未推广', {uids: ['a', 'c'], allSelect: false}, 'a', {uids: ['c'], allSelect: false}],
    ['推广中 untick ends 全选', '推广中', {uids: ['a', 'b', 'c'], allSelect: true}, 'b', {uids: ['a', 'c'], allSelect: false}],
    ['推广中 last tick turns 全选 on', '推广中', {uids: ['c', 'a'], allSelect: false}, 'b', {uids: ['a', 'b', 'c'], allSelect: true}],
  ] as const)('%s', (_n, mode, before, uid, after) => {
    // toEqual compares uids in order: 未推广 appends the tapped b after a and c, while 推广中 turns c, a
    // plus b into the list order a, b, c.
    expect(tapRow(mode, rows, {uids: [...before.uids], allSelect: before.allSelect}, uid)).toEqual(after);
  });

  it('rows arriving while 全选 is on join; the 未推广 box ticks only at canuseLen ≠ 0', () => {
    const more = [...rows, room('d'), room('e', '待审核')];
    expect(withArrived('未推广', more, {uids: ['a', 'c'], allSelect: true}).uids).toEqual(['a', 'c', 'd']);
    expect(withArrived('推广中', more, {uids: ['a', 'b', 'c'], allSelect: true}).uids).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(allTicked('未推广', rows, {uids: ['a', 'c'], allSelect: false})).toBe(true);
    // With no reviewed row the box stays off, although zero of zero rows are selected.
    expect(allTicked('未推广', [room('x', '待审核')], none)).toBe(false);
    // 推广中 goes by the allSelect flag, here with one of three rows ticked.
    expect(allTicked('推广中', rows, {uids: ['a'], allSelect: true})).toBe(true);
  });
});
