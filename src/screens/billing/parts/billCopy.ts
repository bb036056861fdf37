// The bill-detail screens work on their own copy of the bill: fee lines with
// a display usage, corrected readings, amounts counted in fen.
import type {BillFee} from '../../../services/landlordBill';
import {Fen, fenToYuan, sumFen, toFen} from '../../../utils/money';
import {listOr} from '../../../utils/answerList';

export const METERED = ['水费', '电费'];
export const isMetered = (fee: BillFee) => METERED.includes(fee.feeType);
/** Unit of a metered fee's readings. */
export const unitOf = (feeType: string) => (feeType === '水费' ? '吨' : '度');
export const priceUnitOf = (feeType: string) => (feeType === '电费' ? '元/度' : '元/吨');

export interface WorkingFee extends BillFee {
  /** The usage as shown: `qty` as text, "0" when it is empty or zero. */
  usage: string;
}

export type WorkingCopy<T> = Omit<T, 'fees'> & {fees: WorkingFee[]};

/** A deep copy of the bill to work on, with the display usage of every line. */
export function workingCopy<T extends {fees?: BillFee[] | null}>(bill: T): WorkingCopy<T> {
  const copy = JSON.parse(JSON.stringify(bill ?? {})) as T;
  const fees = listOr(copy.fees).map(fee => ({...fee, usage: fee.qty ? String(fee.qty) : '0'}));
  return {...copy, fees};
}

// An exact decimal: `units` / 10^`scale`.
interface Decimal {
  units: number;
  scale: number;
}

function decimal(value: unknown): Decimal | null {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value.trim() : '';
  const match = /^(-?)(\d*)(?:\.(\d*))?$/.exec(text);
  if (!match || (!match[2] && !match[3])) {
    return null;
  }
  const fraction = match[3] ?? '';
  const units = Number((match[2] || '0') + fraction);
  return Number.isSafeInteger(units) ? {units: match[1] ? -units : units, scale: fraction.length} : null;
}

const scaled = (d: Decimal, scale: number) => d.units * 10 ** (scale - d.scale);

/** `a` − `b` exactly; null when either is not a number. */
function minus(a: unknown, b: unknown): Decimal | null {
  const x = decimal(a);
  const y = decimal(b ?? 0) ?? {units: 0, scale: 0};
  if (!x) {
    return null;
  }
  const scale = Math.max(x.scale, y.scale);
  return {units: scaled(x, scale) - scaled(y, scale), scale};
}

const textOf = (d: Decimal) => String(d.units / 10 ** d.scale);

/** price × quantity in fen, rounded half-up (away from zero below zero). */
function timesFen(price: Decimal, quantity: Decimal): Fen {
  const product = price.units * quantity.units;
  const scale = price.scale + quantity.scale;
  if (scale <= 2) {
    return product * 10 ** (2 - scale);
  }
  const divisor = 10 ** (scale - 2);
  const magnitude = Math.abs(product);
  const whole = Math.floor(magnitude / divisor);
  const rounded = whole + ((magnitude - whole * divisor) * 2 >= divisor ? 1 : 0);
  return product < 0 ? -rounded : rounded;
}

/**
 * What a metered line is worth by its readings: (end − start) × price in fen,
 * or null when the readings do not show any usage.
 */
export function meteredValueFen(fee: BillFee): Fen | null {
  const used = minus(fee.endValue, fee.startValue);
  const price = decimal(fee.price ?? 0);
  if (!used || !price || used.units <= 0) {
    return null;
  }
  return timesFen(price, used);
}

/** A line's own `amount` in fen (0 when it has none). */
export const amountFen = (fee: BillFee): Fen => toFen(fee.amount) ?? 0;

/**
 * The copy after a saved correction: the line's reading, usage and amount
 * (from the previous reading, not from the reading it replaces), and the
 * bill's total as the sum of its lines.
 */
export function corrected<T extends {fees: WorkingFee[]; totalFee?: number}>(bill: T, uid: string, entered: string): T {
  const fees = bill.fees.map(fee => {
    if (fee.uid !== uid) {
      return fee;
    }
    const used = minus(entered, fee.startValue) ?? {units: 0, scale: 0};
    const price = decimal(fee.price ?? 0) ?? {units: 0, scale: 0};
    return {...fee, endValue: Number(entered), usage: textOf(used), amount: fenToYuan(timesFen(price, used))};
  });
  return {...bill, fees, totalFee: fenToYuan(sumFen(fees.map(amountFen)))};
}

/** Readings as typed: digits and the first point, at most two decimals. */
export function cleanReading(text: string): string {
  const kept = text.replace(/[^\d.]/g, '');
  const point = kept.indexOf('.');
  const single = point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
  const cut = /^\d*\.\d{2}/.exec(single);
  return cut ? cut[0] : single;
}
