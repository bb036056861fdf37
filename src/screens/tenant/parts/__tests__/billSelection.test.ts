/*
 * Checks the bill selection rules: the kinds of bills, the packets chosen for them, the amount
 * due, the picker's lists, due labels and month sections. Most selection cases replay a list of
 * steps through run, starting from the empty selection, and then compare the sums and the
 * hand-over to the cashier. Bills and packets are written in 元 while sums are expected in fen, so
 * 300 in a bill reads 30000 in a result. The shared packets are compared by identity in places, so
 * they must stay single objects.
 */
import type {RedPacket} from '../../../../services/coupon';
import type {TenantBill} from '../../../../services/search';
import {localDate} from '../../../../utils/dates';
import {
  billKind,
  checkoutHandOver,
  choosePackets,
  dueLabel,
  emptySelection,
  monthSections,
  packetListsOf,
  PacketLists,
  pickerLists,
  selectAll,
  Selection,
  singleBillLists,
  sums,
  toggleBill,
} from '../billSelection';

/**
 * Only uid, fee type, amount and date vary between cases; the cast lets the rest of TenantBill
 * stay out. All three dates are the same text.
 */
const bill = (uid: string, feeType: string, amount: number, billDate = '2027-01-01 00:00:00'): TenantBill =>
  ({uid, id: uid, no: uid, feeType, amount, billDate, startDate: billDate, endDate: billDate, status: '未支付'}) as TenantBill;
const packet = (uid: string, amount: number, feeType = 'RENT'): RedPacket => ({uid, amount, feeType});

const rentA = packet('rentA', 50);
const rentB = packet('rentB', 20);
const water = packet('water', 10, 'ELE_WATER');
const blocked = packet('blocked', 5);
/**
 * The order within a list matters: checking a rent bill picks the first entry, so rentA is the
 * automatic choice and rentB can only come from a pick step.
 */
const packets: PacketLists = {unusable: [blocked], rent: [rentA, rentB], utility: [water]};

/**
 * The numbers are positions in the case's bill list. A pick takes any object, so that an answer
 * without a uid can be tried as well.
 */
type Step = ['check', number] | ['all'] | ['forced'] | ['pick', RedPacket | object | null, RedPacket | object | null];

/**
 * Feeds each step the selection left by the one before, so the order of steps is part of a case.
 */
function run(bills: TenantBill[], steps: Step[], lists = packets): Selection {
  return steps.reduce<Selection>((s, step) => {
    switch (step[0]) {
      case 'check':
        return toggleBill(s, bills, step[1], lists);
      case 'all':
        return selectAll(s, bills, lists);
      case 'forced':
        return selectAll(s, bills, lists, true);
      case 'pick':
        return choosePackets(s, step[1], step[2]);
    }
  }, emptySelection);
}

describe('the kinds of bills', () => {
  it.each([
    ['租金', 'rent'],
    ['房屋租金', 'rent'],
    ['水费', 'utility'],
    ['电费', 'utility'],
    ['物业费', 'other'],
    ['', 'other'],
  ])('%s is %s', (feeType, kind) => expect(billKind(feeType)).toBe(kind));

  // An absent group must come out as an empty list, since the selection rules read its first entry
  // directly.
  it('keeps the packet groups apart, missing groups empty', () => {
    expect(packetListsOf({canNotUse: [blocked], canUse: [{feeType: 'ELE_WATER', packetList: [water]}]})).toEqual({unusable: [blocked], rent: [], utility: [water]});
    expect(packetListsOf({})).toEqual({unusable: [], rent: [], utility: []});
  });
});

describe('selection, packets and the amount due', () => {
  const rent300 = bill('r300', '租金', 300);
  // Another fee name than rent300 but the same kind, so the two share one rent packet.
  const rent2 = bill('r2', '房屋租金', 2300);
  const water46 = bill('w46', '水费', 46.5);
  const fee = bill('fee', '物业费', 80);
  // As floats 0.1 + 0.2 gives 0.30000000000000004; in fen it is 10 + 20 = 30, which a packet of
  // 0.3 covers exactly.
  const dimes = [bill('d1', '水费', 0.1), bill('d2', '电费', 0.2)];

  // The fields due, discount and total are in fen, and due is total minus discount. With a packet
  // of 500 on rent of 300 the discount is the smaller of 50000 and 30000, so 30000, and due is 0
  // instead of negative. The texts sel and uids are the joined uids expected at the cashier.
  it.each<{name: string; bills: TenantBill[]; steps: Step[]; lists?: PacketLists; due: number; discount: number; total: number; sel: string; uids: string; all?: boolean}>([
    {name: 'a packet of 500 on rent of 300 leaves nothing due', bills: [rent300], steps: [['check', 0]], lists: {...packets, rent: [packet('big', 500)]}, due: 0, discount: 30000, total: 30000, sel: 'big', uids: 'r300'},
    {name: 'a second rent bill brings back the first usable rent packet after a picker change', bills: [rent300, rent2], steps: [['check', 0], ['pick', rentB, null], ['check', 1]], due: 255000, discount: 5000, total: 260000, sel: 'rentA', uids: 'r300,r2'},
    {name: 'the picker change holds until the next check', bills: [rent300, rent2], steps: [['check', 0], ['pick', rentB, null]], due: 28000, discount: 2000, total: 30000, sel: 'rentB', uids: 'r300'},
    {name: 'unchecking the last rent bill drops the rent packet, the water one stays', bills: [rent300, water46], steps: [['check', 0], ['check', 1], ['check', 0]], due: 3650, discount: 1000, total: 4650, sel: 'water', uids: 'w46'},
    {name: 'unchecking one of two rent bills keeps the rent packet', bills: [rent300, rent2], steps: [['check', 1], ['check', 0], ['check', 1]], due: 25000, discount: 5000, total: 30000, sel: 'rentA', uids: 'r300'},
    {name: 'a bill of another fee gets no discount', bills: [fee], steps: [['check', 0]], due: 8000, discount: 0, total: 8000, sel: '', uids: 'fee'},
    {name: 'a water packet is capped at the water sum', bills: [bill('w5', '电费', 5)], steps: [['check', 0]], due: 0, discount: 500, total: 500, sel: 'water', uids: 'w5'},
    {name: 'sums of tenths stay exact', bills: dimes, steps: [['check', 0], ['check', 1]], lists: {...packets, utility: [packet('u', 0.3, 'ELE_WATER')]}, due: 0, discount: 30, total: 30, sel: 'u', uids: 'd1,d2', all: true},
    {name: 'no usable packet of the kind: none', bills: [rent300], steps: [['check', 0]], lists: {unusable: [blocked], rent: [], utility: []}, due: 30000, discount: 0, total: 30000, sel: '', uids: 'r300', all: true},
    {name: 'select-all picks each present kind, in list order', bills: [water46, fee, rent300], steps: [['all']], due: 36650, discount: 6000, total: 42650, sel: 'rentA,water', uids: 'w46,fee,r300', all: true},
    {name: 'select-all again clears everything', bills: [water46, rent300], steps: [['all'], ['all']], due: 0, discount: 0, total: 0, sel: '', uids: '', all: false},
    {name: 'select-all replaces a picker choice', bills: [rent300, fee], steps: [['check', 0], ['pick', rentB, null], ['all']], due: 33000, discount: 5000, total: 38000, sel: 'rentA', uids: 'r300,fee', all: true},
    {name: 'unchecking after select-all clears the flag', bills: [rent300, fee], steps: [['all'], ['check', 1]], due: 25000, discount: 5000, total: 30000, sel: 'rentA', uids: 'r300', all: false},
    {name: 'checking the last unchecked bill sets the flag', bills: [rent300, fee], steps: [['check', 1], ['check', 0]], due: 33000, discount: 5000, total: 38000, sel: 'rentA', uids: 'fee,r300', all: true},
    {name: 'a picker answer without uid counts as none', bills: [rent300, water46], steps: [['all'], ['pick', {}, {uid: '', amount: 3}]], due: 34650, discount: 0, total: 34650, sel: '', uids: 'r300,w46', all: true},
    {name: 'both picks: rent first in selRedUID', bills: [water46, rent300], steps: [['check', 0], ['check', 1], ['pick', rentB, water]], due: 31650, discount: 3000, total: 34650, sel: 'rentB,water', uids: 'w46,r300', all: true},
  ])('$name', ({bills, steps, lists, due, discount, total, sel, uids, all}) => {
    // A case without lists passes undefined here, which makes run fall back to the shared packets.
    const selection = run(bills, steps, lists);
    const s = sums(selection, bills);
    expect(s.dueFen).toBe(due);
    expect(s.discountFen).toBe(discount);
    expect(s.totalFen).toBe(total);
    const handOver = checkoutHandOver(selection, bills);
    expect(handOver.selRedUID).toBe(sel);
    // The uids follow the order of checking, not the list: checking position 1 before 0 gives
    // "fee,r300".
    expect(handOver.uidString).toBe(uids);
    // The cashier gets 元, so 3650 fen must arrive as 36.5.
    expect(handOver.waitToPay).toBe(due / 100);
    // Compared with undefined because false is an expected value too; a plain truth test would
    // skip those cases.
    if (all !== undefined) {
      expect(selection.allSelected).toBe(all);
    }
  });

  it('forced select-all over a second page takes the new rows in and resets the packets', () => {
    const first = [rent300];
    // Leaves allSelected true with rentB picked. An unforced selectAll would now clear the
    // selection instead of taking in the new rows.
    const afterFirst = run(first, [['all'], ['pick', rentB, null]]);
    const both = [rent300, water46, rent2];
    const afterSecond = selectAll(afterFirst, both, packets, true);
    expect(afterSecond.order).toEqual([0, 1, 2]);
    // The earlier pick of rentB is gone, as selecting all starts again from the first packet of
    // each kind present.
    expect(afterSecond.rentPacket).toBe(rentA);
    expect(afterSecond.utilityPacket).toBe(water);
    // Comes to 258650 fen: three bills of 264650 less the packets of 50 and 10 元.
    expect(sums(afterSecond, both).dueFen).toBe(30000 + 4650 + 230000 - 5000 - 1000);
  });
});

describe('the picker and single-bill lists', () => {
  const bills = [bill('r', '租金', 300), bill('w', '水费', 40), bill('o', '物业费', 9)];

  // With only rent checked, the water packet moves to noUse behind the blocked one. With nothing
  // checked, noUse holds unusable, rent and utility packets in that order.
  it('offers a kind only while one of its bills is selected', () => {
    const rentOnly = run(bills, [['check', 0]]);
    expect(pickerLists(rentOnly, bills, packets)).toEqual({canUse: [rentA, rentB], canUseW: [], noUse: [blocked, water], selRent: rentA, selWater: null});
    expect(pickerLists(emptySelection, bills, packets)).toEqual({canUse: [], canUseW: [], noUse: [blocked, rentA, rentB, water], selRent: null, selWater: null});
    const both = run(bills, [['all']]);
    expect(pickerLists(both, bills, packets)).toEqual({canUse: [rentA, rentB], canUseW: [water], noUse: [blocked], selRent: rentA, selWater: water});
  });

  // For a single bill selRent holds the packet of the bill's own kind, so the water bill finds its
  // water packet there.
  it.each([
    [0, {canUse: [rentA, rentB], noUse: [blocked, water], selRent: rentA}],
    [1, {canUse: [water], noUse: [blocked, rentA, rentB], selRent: water}],
    [2, {canUse: [], noUse: [blocked, rentA, rentB, water], selRent: null}],
  ])('opens bill %i alone with its own lists', (i, lists) => {
    expect(singleBillLists(bills[i], packets)).toEqual(lists);
  });
});

describe('due labels', () => {
  // Passed to dueLabel in place of the real clock, so the labels do not depend on the day the
  // tests run. The month counts from 1 here.
  const today = localDate(2027, 1, 10)!;
  // Covers both sides of each limit: one day late still reads as due today, 2 to 7 days are
  // counted, and 8 days become the general wording. A time of day in the text plays no part.
  it.each([
    ['2027-01-11 00:00:00', '未来账单', '#2948FF'],
    ['2027-01-10 09:00:00', '今天到期', '#FF9C12'],
    ['2027-01-09', '今天到期', '#FF9C12'],
    ['2027-01-08', '逾期2天', '#FF1B4F'],
    ['2027-01-03', '逾期7天', '#FF1B4F'],
    ['2027-01-02', '逾期多日', '#FF1B4F'],
  ])('%s', (billDate, text, color) => expect(dueLabel(billDate, today)).toEqual({text, color}));

  it('gives none for a text that is no date', () => expect(dueLabel('soon', today)).toBeUndefined());
});

// The bills at 0 and 2 share a month though another lies between them, so they join one section.
// Sections are not sorted by date: 2027-02 stays ahead of 2026-12.
it('builds month sections in the order months first occur', () => {
  const bills = [bill('a', '租金', 1, '2027-02-01'), bill('b', '水费', 1, '2026-12-25'), bill('c', '电费', 1, '2027-02-15')];
  expect(monthSections(bills)).toEqual([
    {month: '2027-02', data: [0, 2]},
    {month: '2026-12', data: [1]},
  ]);
});
