/*
 * Checks the money side of a check-out: what is charged, what is waived, what is refunded, and the
 * fee list that goes out. Lines hold yuan amounts and the totals are whole fen, so sums such as
 * 0.1 + 0.2 come out exact. Unpaid bills become lines through `unpaidLines`, charges added by hand
 * join them, and the `free` flag decides which of the two totals a line counts in. The fee list
 * then takes the refunds and the added charges, but no lines from existing bills.
 */
import {
  addedCharges,
  chargedTotal,
  checkOutFeeList,
  defaultMethod,
  refundTotal,
  unpaidLines,
  waivedTotal,
} from '../parts/checkOutMoney';

const line = (amount: number | undefined, free = false, extra: object = {}) => ({feeType: '租金', amount, free, ...extra});

describe('totals in fen', () => {
  it.each([
    ['0.1 + 0.2 is 0.30', [line(0.1), line(0.2)], 30],
    ['waived lines count for nothing', [line(300), line(100, true)], 30000],
    ['a line without an amount is 0', [line(undefined), line(12.5)], 1250],
    ['unpaid and added lines alike', [line(46.5, false, {uid: 'f1'}), line(100, false, {isNewBill: true})], 14650],
  ])('charged: %s', (_case, lines, fen) => {
    // Where a line came from makes no difference to the sum: 46.5 from a bill and 100 added by
    // hand give 14650 fen.
    expect(chargedTotal(lines)).toBe(fen);
  });

  it('the waived total sums the waived lines only', () => {
    expect(waivedTotal([line(300), line(100, true), line(0.1, true), line(0.2, true)])).toBe(10030);
  });

  it.each([
    ['deposit only', 2300, [], 230000],
    ['no deposit', undefined, [], 0],
    ['deposit and refunds', 500, [{feeType: '额外退款', amount: 100}, {feeType: '额外退款', amount: 50.5}], 65050],
    ['tenths that floats get wrong', 0.1, [{feeType: '额外退款', amount: 0.2}], 30],
  ])('refund: %s', (_case, deposit, refunds, fen) => {
    expect(refundTotal(deposit, refunds)).toBe(fen);
  });
});

it('the fee list: refunds negated in order, then the added charges not waived, in yuan', () => {
  // One line of each kind: from a bill, added, and added but waived. Only the second may go into
  // the fee list, stripped of `free` and `isNewBill`.
  const charges = [line(46.5, false, {uid: 'f1'}), line(100, false, {feeType: '违约金', isNewBill: true}), line(30, true, {feeType: '换房费', isNewBill: true})];
  const added = addedCharges(charges);
  expect(added).toEqual([{feeType: '违约金', amount: 100}]);
  expect(
    checkOutFeeList(
      [
        {feeType: '额外退款', amount: 50},
        {feeType: '额外退款', amount: 20},
      ],
      added,
    ),
  ).toEqual([
    {feeType: '额外退款', amount: -50},
    {feeType: '额外退款', amount: -20},
    {feeType: '违约金', amount: 100},
  ]);
  // At most two decimals go out, and no "-0".
  expect(checkOutFeeList([{feeType: '额外退款', amount: 0.1 + 0.2}, {feeType: '额外退款', amount: 0}], [])).toEqual([
    {feeType: '额外退款', amount: -0.3},
    {feeType: '额外退款', amount: 0},
  ]);
  // `===` takes -0 and 0 as equal, so only `Object.is` can show that negating a refund of 0 leaves
  // a plain 0.
  expect(Object.is(checkOutFeeList([{feeType: '额外退款', amount: 0}], [])[0].amount, -0)).toBe(false);
});

// A negative total is what the tenant owes. The balance is preselected when it covers the whole
// debt: 5350 against −5350 does, 5349 does not.
it.each([
  ['the balance equals what is owed', 5350, -5350, '余额'],
  ['the balance is 0.01 short', 5349, -5350, '支付宝'],
  ['no balance', 0, -1, '支付宝'],
])('default method when %s', (_case, balanceFen, totalFen, method) => {
  expect(defaultMethod(balanceFen, totalFen)).toBe(method);
});

it('unpaid lines carry their bill date, waived only by a kept uid', () => {
  const bills = [
    {billDate: '2027-01-01 00:00:00', fees: [{uid: 'a', feeType: '租金', amount: 2300}]},
    {billDate: '2026-12-25', fees: [{uid: 'b', feeType: '水费', amount: 46.5}, {uid: 'c', feeType: '电费', amount: 20}]},
  ];
  // The kept uid "gone" matches no fee and has no effect. The bill date is copied in full, time
  // included.
  expect(unpaidLines(bills, ['b', 'gone'])).toEqual([
    {uid: 'a', feeType: '租金', amount: 2300, billDate: '2027-01-01 00:00:00', free: false},
    {uid: 'b', feeType: '水费', amount: 46.5, billDate: '2026-12-25', free: true},
    {uid: 'c', feeType: '电费', amount: 20, billDate: '2026-12-25', free: false},
  ]);
  expect(unpaidLines(undefined)).toEqual([]);
});
