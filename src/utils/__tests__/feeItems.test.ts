/*
 * Checks the fee list of a form as a chain of pure steps: names are added, priced and removed, and
 * each step hands back the list that the next one takes. Items are matched by their feeType text.
 * An amount stays unset until something is typed and is then kept as cleaned text, and that unset
 * state is what the unpriced check looks for.
 */
import {addFeeItem, feeAmountLabel, priceFeeItem, removeFeeItem, someFeeUnpriced} from '../feeItems';

const names = (list: {feeType: string}[]) => list.map(f => f.feeType);

describe('the fee items', () => {
  it.each([
    ['电费 twice is listed once', ['电费', '电费'], ['电费']],
    ['a typed 电费 after 电费 adds nothing', ['水费', '电费', '电费'], ['水费', '电费']],
    ['new names go to the end', ['网络费', '停车费', '水费'], ['网络费', '停车费', '水费']],
  ])('%s', (_case, added, listed) => {
    // Each name goes through addFeeItem on the list built so far, so a repeated name meets the
    // item already there and the first position is kept.
    expect(names(added.reduce((list, name) => addFeeItem(list, name), [] as {feeType: string}[]))).toEqual(listed);
  });

  it('adds without an amount and keeps the fields of listed items', () => {
    expect(addFeeItem([{feeType: '水费', price: 3, startValue: 1}], '电费')).toEqual([
      {feeType: '水费', price: 3, startValue: 1},
      {feeType: '电费', price: null},
    ]);
  });

  it('删除 removes only the first item of that name', () => {
    const list = [{feeType: '水费', price: 1}, {feeType: '电费', price: 2}, {feeType: '水费', price: 3}];
    expect(removeFeeItem(list, '水费')).toEqual([{feeType: '电费', price: 2}, {feeType: '水费', price: 3}]);
    expect(removeFeeItem(list, '网络费')).toEqual(list);
  });

  // Extra decimals are cut, not rounded: 12.345 becomes 12.34. A trailing dot has to survive, or
  // nobody could type the decimals that follow it.
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['a1b2', '12'],
    ['-5', '5'],
    ['5.', '5.'],
    ['.567', '.567'],
  ])('the amount %s is stored as %s', (typed, stored) => {
    const list = priceFeeItem([{feeType: '水费', price: null}, {feeType: '电费', price: '1'}], '水费', typed);
    expect(list).toEqual([{feeType: '水费', price: stored}, {feeType: '电费', price: '1'}]);
  });

  // Zero counts as a price, so the check can't be a plain truthiness test; empty text, null and a
  // missing field all count as unpriced.
  it.each([
    [[{feeType: '水费', price: ''}], true],
    [[{feeType: '水费', price: null}], true],
    [[{feeType: '水费'}], true],
    [[{feeType: '水费', price: 0}], false],
    [[{feeType: '水费', price: '3'}], false],
    [[], false],
  ])('%j has an unpriced item: %s', (list, unpriced) => {
    expect(someFeeUnpriced(list)).toBe(unpriced);
  });

  it.each([
    ['水费', '单价', '元/吨'],
    ['电费', '单价', '元/度'],
    ['煤气费', '单价', '元/立方'],
    ['网络费', '每期费用', '元'],
    ['停车费', '每期费用', '元'],
  ])('%s asks for %s in %s', (feeType, label, unit) => {
    expect(feeAmountLabel(feeType)).toEqual({label, unit});
  });
});
