/*
 * Checks the arithmetic behind a bill's metered lines: the worth of a pair of readings in fen, the
 * deep working copy, the recomputation after a corrected reading, and the trimming of typed text.
 * The correction cases start from a fresh copy of one shared bill, so no case sees another's
 * changes.
 */
import {cleanReading, corrected, meteredValueFen, workingCopy} from '../billCopy';

describe('meteredValueFen', () => {
  it.each([
    ['whole readings', {startValue: 100, endValue: 115, price: 3}, 4500],
    ['decimal usage', {startValue: 120, endValue: 135.5, price: 3}, 4650],
    // 0.1 × 0.7 is 0.06999… in floating point.
    ['a float-unfriendly product', {startValue: 0, endValue: 0.1, price: 0.7}, 7],
    ['half a fen rounds up', {startValue: 0, endValue: 1.5, price: 0.33}, 50],
    ['under half a fen rounds down', {startValue: 0, endValue: 1.2, price: 0.33}, 40],
    ['no start reading counts from 0', {endValue: 10, price: 1.2}, 1200],
    ['no usage', {startValue: 100, endValue: 100, price: 3}, null],
    ['a reading below the previous one', {startValue: 100, endValue: 90, price: 3}, null],
    ['no current reading', {startValue: 100, price: 3}, null],
  ])('%s', (_name, fee, fen) => {
    // The expected figures are whole fen: 15.5 × 3 = 46.5 yuan gives 4650, and 1.5 × 0.33 = 0.495
    // yuan is 49.5 fen, which rounds to 50. Usage of zero or less gives null, not 0.
    expect(meteredValueFen({uid: 'f', feeType: '水费', ...fee})).toBe(fen);
  });
});

describe('workingCopy and corrected', () => {
  const bill = {
    uid: 'b1',
    totalFee: 999,
    fees: [
      {uid: 'rent', feeType: '房屋租金', amount: 2300.1},
      {uid: 'ele', feeType: '电费', amount: 0, price: 0.65, startValue: 80, endValue: 100, qty: 0},
      {uid: 'water', feeType: '水费', amount: 46.5, price: 3, startValue: 120, endValue: 135.5, qty: 15.5},
    ],
  };

  it('copies deeply and shows a missing or zero usage as "0"', () => {
    const copy = workingCopy(bill);
    copy.fees[0].amount = 1;
    expect(bill.fees[0].amount).toBe(2300.1);
    expect(copy.fees.map(f => f.usage)).toEqual(['0', '0', '15.5']);
  });

  it('recomputes the line from the previous reading and the total as the sum of the lines in fen', () => {
    const next = corrected(workingCopy(bill), 'ele', '101.33');
    const line = next.fees[1];
    // 21.33 × 0.65 = 13.8645 → 13.86
    expect(line).toMatchObject({endValue: 101.33, usage: '21.33', amount: 13.86});
    // The total is built afresh from the lines, 230010 + 1386 + 4650 = 236046 fen, so the 999
    // stored on the bill has no part in it.
    expect(next.totalFee).toBe(2360.46);
    expect(next.fees[2]).toEqual(workingCopy(bill).fees[2]);
  });

  it('rounds a half fen up', () => {
    // 1.5 × 0.65 = 0.975 → 0.98
    expect(corrected(workingCopy(bill), 'ele', '81.5').fees[1].amount).toBe(0.98);
  });
});

it.each([
  ['12.345', '12.34'],
  ['1.2.3', '1.23'],
  ['a1b2', '12'],
  ['.55', '.55'],
  ['100.', '100.'],
])('cleanReading(%s) → %s', (typed, kept) => {
  // Extra decimals are cut, not rounded, and a second point is dropped while the digits after it
  // stay: 1.2.3 becomes 1.23.
  expect(cleanReading(typed)).toBe(kept);
});
