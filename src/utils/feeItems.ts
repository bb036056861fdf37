// The extra fees of templates and rooms: one item per name, in the order added.
import type {FeeItem} from '../services/landlordHouse';
import {cleanMoneyInput, isWrongAmount} from './money';

/** Adds a fee of that name at the end, unless one is listed already. */
export function addFeeItem<T extends FeeItem>(list: readonly T[], feeType: string): T[] {
  if (list.some(f => f.feeType === feeType)) {
    return [...list];
  }
  return [...list, {feeType, price: null} as T];
}

/** Removes the first fee of that name. */
export function removeFeeItem<T extends FeeItem>(list: readonly T[], feeType: string): T[] {
  const at = list.findIndex(f => f.feeType === feeType);
  return at < 0 ? [...list] : list.filter((_, i) => i !== at);
}

/** Stores a typed amount, through the money filter, in the first fee of that name. */
export function priceFeeItem<T extends FeeItem>(list: readonly T[], feeType: string, text: string): T[] {
  const at = list.findIndex(f => f.feeType === feeType);
  return list.map((f, i) => (i === at ? {...f, price: cleanMoneyInput(text)} : f));
}

/** True when some listed fee has no amount. */
export function someFeeUnpriced(list: readonly FeeItem[]): boolean {
  return list.some(f => f.price === null || f.price === undefined || String(f.price) === '');
}

/** True when some listed fee has a price or start reading that money can't hold. */
export function someFeeWrong(list: readonly FeeItem[]): boolean {
  return list.some(f => isWrongAmount(f.price) || isWrongAmount(f.startValue));
}

/** How a fee's amount is asked for and shown. */
export function feeAmountLabel(feeType: string): {label: string; unit: string} {
  switch (feeType) {
    case '水费':
      return {label: '单价', unit: '元/吨'};
    case '电费':
      return {label: '单价', unit: '元/度'};
    case '煤气费':
      return {label: '单价', unit: '元/立方'};
    default:
      return {label: '每期费用', unit: '元'};
  }
}
