/*
 * Pins the arithmetic of a check-out bill: amounts come in as yuan, as numbers or typed text, and
 * totals come out as whole fen. Bills are flattened into lines, waivers are set on those lines,
 * and the lines left unwaived feed the overdue total. That total joins rent, meter fees and other
 * fees, less the deposit, in `checkOutTotal`. `checkOutFees` builds the list that is sent, in yuan
 * again, and gives null when a needed meter reading is absent.
 */
import {
  checkOutFees,
  checkOutTotal,
  flattenBills,
  meterFeeFen,
  otherFeesFen,
  overdue,
  OverdueLine,
  rebuildWaivers,
  waivedFen,
} from '../parts/checkOutBilling';

/**
 * Fees are written as [uid, yuan] pairs to keep the cases short; the uid also serves as `id`, and
 * the type is the same for all since no total here depends on it.
 */
const bill = (billDate: string, ...fees: [string, number][]) => ({billDate, free: false, fees: fees.map(([uid, amount]) => ({uid, id: uid, feeType: '租金', amount}))});
const line = (uid: string, amount: number, free: boolean): OverdueLine => ({uid, id: uid, feeType: '租金', amount, billDate: '2027-01-01', free});

describe('the check-out total', () => {
  // Below zero means the tenant gets money back: 10000 fen overdue + 150000 rent − 200000 deposit
  // = −40000. Inputs ending in `Fen` are added as they are, while `rental`, `deposit` and
  // `otherTotal` are yuan and count a hundredfold.
  it.each([
    ['nothing at all', {overdueFen: 0}, 0],
    ['overdue + rent − deposit', {overdueFen: 10000, rental: 1500, deposit: 2000}, -40000],
    ['deposit above everything pays the tenant', {overdueFen: 0, rental: 0.5, deposit: 351}, -35050],
    ['meters and other fees add, in fen', {overdueFen: 10, rental: 0.1, deposit: 0, waterFen: 20, eleFen: 1, otherTotal: 0.2}, 61],
    ['missing values count 0', {overdueFen: 0, rental: undefined, deposit: null, waterFen: null, eleFen: undefined, otherTotal: undefined}, 0],
    ['text amounts read as yuan', {overdueFen: 0, rental: '1200.5', deposit: '200.25'}, 100025],
  ])('%s', (_name, parts, fen) => {
    expect(checkOutTotal(parts)).toBe(fen);
  });
});

describe('the meter fee', () => {
  // Columns are price, last reading, new reading and the fee in fen. The product is rounded once,
  // at the end: 0.5283 × 27 = 14.2641 yuan gives 1426, and 0.5 × 0.01 = 0.005 yuan is half a fen
  // and gives 1.
  it.each([
    ['price × used', 3, 100, 110, 3000],
    ['a reading equal to the last one costs 0', 3, 100, 100, 0],
    ['half a fen rounds up', 0.5, 0, 0.01, 1],
    ['just below half a fen rounds down', 0.49, 0, 0.01, 0],
    ['no float drift: 1.15 × 3', 1.15, 0, 3, 345],
    ['decimal readings: 0.7 × (12.5 − 11)', 0.7, 11, 12.5, 105],
    ['4-decimal price: 0.5283 × 27', 0.5283, 3, 30, 1426],
    ['typed text reading', 1.2, 100, '105.5', 660],
    ['price 0', 0, 5, 9, 0],
  ])('%s', (_name, price, previous, reading, fen) => {
    expect(meterFeeFen(price, previous, reading)).toBe(fen);
  });

  // Null means "no valid fee" and must stay apart from 0, which is the proper result when the
  // meter hasn't moved.
  it('refuses a reading below the last one and a reading that is not a number', () => {
    expect(meterFeeFen(3, 100, 99.99)).toBeNull();
    expect(meterFeeFen(3, 100, 'abc')).toBeNull();
  });

  it('refuses a fee money can\'t hold', () => {
    // The largest fee accepted here is 99999999.99 yuan, or 9999999999 fen; one more fen already
    // gives null.
    expect(meterFeeFen(1, 0, 99999999.99)).toBe(9999999999);
    expect(meterFeeFen(1, 0, 100000000)).toBeNull();
    expect(meterFeeFen(3.5, 100, '123456789012345678')).toBeNull();
  });
});

describe('the overdue total', () => {
  const bills = [bill('2026-12-01 00:00:00', ['a', 100], ['b', 0.1]), bill('2027-01-01', ['c', 0.2])];

  // Undefined and an empty waiver list are different: undefined counts the bills themselves (100 +
  // 0.1 + 0.2 yuan = 10030 fen) with null uids, while [] replaces them and makes 0.
  it('before any waiver list: every line counts and no uids go out', () => {
    expect(overdue(bills, undefined)).toEqual({fen: 10030, feeBillUids: null});
  });

  it('with a waiver list: the lines not waived count, the waived uids go in list order', () => {
    // The waiver list puts c before a and b, unlike the bills, so ['c', 'b'] shows that the uids
    // follow the list's own order.
    expect(overdue(bills, [line('c', 0.2, true), line('a', 100, false), line('b', 0.1, true)])).toEqual({fen: 10000, feeBillUids: ['c', 'b']});
    expect(overdue(bills, [])).toEqual({fen: 0, feeBillUids: []});
  });

  it('waived amounts of 0.1 and 0.2 make exactly 30 fen', () => {
    expect(waivedFen([line('a', 0.1, true), line('b', 0.2, true), line('c', 5, false)])).toBe(30);
  });

  it('flattens bill by bill with the day of each bill and its waiver, leaving the bills alone', () => {
    const lines = flattenBills(bills);
    expect(lines.map(l => [l.uid, l.billDate, l.free])).toEqual([
      ['a', '2026-12-01', false],
      ['b', '2026-12-01', false],
      ['c', '2027-01-01', false],
    ]);
    // Flattening cuts the time off the date in its own lines; the source bill must still hold the
    // full text afterwards.
    expect(bills[0].billDate).toBe('2026-12-01 00:00:00');
  });

  it('new bills rebuild the waiver list, keeping each line waived by uid', () => {
    // Line a is in both and stays waived, b has left the bills and is dropped with its waiver, and
    // d is new and starts unwaived.
    const rebuilt = rebuildWaivers([bill('2027-01-01', ['a', 100]), bill('2027-02-01', ['d', 7])], [line('a', 100, true), line('b', 0.1, true)]);
    expect(rebuilt.map(l => [l.uid, l.free])).toEqual([
      ['a', true],
      ['d', false],
    ]);
  });
});

describe('the check-out fee list', () => {
  const figures = {rental: 1500, waterPrice: 3, waterStartValue: 100, elePrice: 1.2, eleStartValue: 50};
  const water = {fen: 3000, endValue: 110};
  const ele = {fen: 1200, endValue: 60};

  it('goes rent, deposit, water, electricity, then the four known other fees in their saved order', () => {
    // 物业费 is not one of the known types and drops out of the result. The amounts of the others
    // stay the text that was typed, while the meter fees turn from fen into yuan (3000 becomes
    // 30).
    const others = [
      {feeType: '违约金', amount: '100'},
      {feeType: '物业费', amount: '5'},
      {feeType: '煤气费', amount: '12.5'},
    ];
    expect(checkOutFees(figures, 2000, water, ele, others)).toEqual([
      {feeType: '租金', amount: 1500},
      {feeType: '押金', amount: 2000},
      {feeType: '水费', amount: 30, startValue: 100, endValue: 110, price: 3},
      {feeType: '电费', amount: 12, startValue: 50, endValue: 60, price: 1.2},
      {feeType: '违约金', amount: '100'},
      {feeType: '煤气费', amount: '12.5'},
    ]);
  });

  // A null result stops the check-out, unlike a shorter list. It takes a meter with a price and no
  // reading; a price of null or 0 takes the meter out altogether.
  it.each([
    ['a priced meter not read stops it', figures, null, ele, null],
    ['a hidden meter (price null) is neither asked nor sent', {...figures, waterPrice: null}, null, ele, ['租金', '押金', '电费']],
    ['a meter at price 0 is neither asked nor sent, even when read', {...figures, elePrice: 0}, water, {fen: 0, endValue: 70}, ['租金', '押金', '水费']],
    ['without figures: rent 0 and the deposit only', undefined, null, null, ['租金', '押金']],
  ])('%s', (_name, info, w, e, types) => {
    const fees = checkOutFees(info, 2000, w, e, []);
    expect(fees === null ? null : fees.map(f => f.feeType)).toEqual(types);
  });
});

describe('the other-fees total', () => {
  // An empty field counts 0, and a half-typed "5." already reads as 5 yuan, so the total can
  // follow the typing.
  it.each([
    [['', '', '', ''], 0],
    [['0.1', '0.2', '', ''], 30],
    [['12.5', '3', '0', '100.05'], 11555],
    [['5.', '', '', ''], 500],
  ])('%j makes %i fen', (texts, fen) => {
    expect(otherFeesFen(texts)).toBe(fen);
  });
});
