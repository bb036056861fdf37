// Rules of the bill a tenant adds, without React: fee kinds, the meter
// amount, the readings shown and the body sent.
import type {MeterFeeSetting, TenantAddedBill} from '../../../services/tenantBill';
import type {Fen} from '../../../utils/money';
import type {LocalTime} from '../../../utils/dates';

export type MeterFee = '水费' | '电费';

export const isMeterFee = (name: string | undefined): name is MeterFee => name === '水费' || name === '电费';

export const unitOf = (name: string | undefined): string => (name === '电费' ? '度' : '吨');

/** A cleaned number without any digit ("" or ".") counts as not typed. */
export const isBlankNumber = (text: string): boolean => !/\d/.test(text);

/** A cleaned number's value; a blank one counts 0. */
export const numberOf = (text: string): number => (isBlankNumber(text) ? 0 : Number(text));

interface Decimal {
  digits: bigint;
  scale: number;
}

// Exact decimal reading of a number or a cleaned text, so that
// (reading − last) × price carries no float error into the fen.
function decimalOf(value: number | string): Decimal | null {
  let text = typeof value === 'number' ? String(value) : value.trim();
  if (typeof value === 'number' && (!Number.isFinite(value) || /e/i.test(text))) {
    if (!Number.isFinite(value)) {
      return null;
    }
    text = value.toFixed(12);
  }
  const match = /^(-?)(\d*)(?:\.(\d*))?$/.exec(text);
  if (!match || (!match[2] && !match[3])) {
    return null;
  }
  const fraction = match[3] ?? '';
  const digits = BigInt(`${match[2] || '0'}${fraction}`);
  return {digits: match[1] === '-' ? -digits : digits, scale: fraction.length};
}

const ten = (power: number) => BigInt(10) ** BigInt(power);

function align(a: Decimal, b: Decimal): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale);
  return [a.digits * ten(scale - a.scale), b.digits * ten(scale - b.scale), scale];
}

/**
 * The amount of a meter fee in fen: (reading − last) × price, rounded half-up
 * (away from zero) to the fen. Null when a figure is not a number.
 */
export function meterAmountFen(reading: string, lastValue: number | string | null | undefined, price: number | string | null | undefined): Fen | null {
  if (lastValue === null || lastValue === undefined || price === null || price === undefined) {
    return null;
  }
  const now = decimalOf(isBlankNumber(reading) ? '0' : reading);
  const last = decimalOf(lastValue);
  const unit = decimalOf(price);
  if (!now || !last || !unit) {
    return null;
  }
  const [a, b, scale] = align(now, last);
  const product = (a - b) * unit.digits;
  const productScale = scale + unit.scale;
  // Scale to fen: shift by (productScale − 2) with half-up rounding.
  if (productScale <= 2) {
    return Number(product * ten(2 - productScale));
  }
  const divisor = ten(productScale - 2);
  const negative = product < BigInt(0);
  const magnitude = negative ? -product : product;
  let fen = magnitude / divisor;
  if ((magnitude % divisor) * BigInt(2) >= divisor) {
    fen += BigInt(1);
  }
  return Number(negative ? -fen : fen);
}

/** Today as year-month-day, month and day without leading zeros. */
export const previewDay = (day: LocalTime): string => `${day.year()}-${day.month() + 1}-${day.date()}`;

/** "最近抄表示数": the preview, else the last reading, else "- -" (a last reading of 0 too). */
export function lastReadingText(preview: string, settings: MeterFeeSetting | undefined): string {
  if (preview) {
    return preview;
  }
  return settings?.lastValue ? String(settings.lastValue) : '- -';
}

/** "最近抄表时间": the preview, else the day of the last reading. */
export function lastCheckText(preview: string, settings: MeterFeeSetting | undefined): string {
  if (preview) {
    return preview;
  }
  return typeof settings?.lastCheckDate === 'string' ? settings.lastCheckDate.slice(0, 10) : '';
}

export interface BillEntries {
  contract: string;
  feeType: string;
  /** Meter fees: the settings of that meter. */
  settings?: MeterFeeSetting;
  reading: string;
  amount: string;
  pics: string[];
}

/** The body of the bill: meter fees send the readings and the unit price, other fees the amount. */
export function billBody({contract, feeType, settings, reading, amount, pics}: BillEntries): TenantAddedBill {
  const joined = pics.join(',');
  if (isMeterFee(feeType)) {
    return {contract, feeType, price: settings?.price ?? '', startValue: settings?.lastValue ?? '', lastValue: reading, pics: joined};
  }
  return {contract, feeType, price: amount, startValue: '', lastValue: '', pics: joined};
}
