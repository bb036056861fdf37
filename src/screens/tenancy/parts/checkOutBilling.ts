// The figures of the check-out with billing and its pages. Amounts come and go
// in yuan; every sum, product and sign test is made in whole fen.
import type {EvictionFeeInfo, OlderCheckOutRequest, UnpaidBill} from '../../../services/landlordHouse';
import {Fen, fenToYuan, MAX_AMOUNT_FEN, sumFen, toFen} from '../../../utils/money';
import {listOr} from '../../../utils/answerList';

const fenOf = (amount: unknown): Fen => toFen(amount) ?? 0;

/** A fee line of the overdue page: its bill's date and whether it is waived. */
export interface OverdueLine {
  uid: string;
  id?: string;
  feeType: string;
  amount?: number;
  billDate: string;
  free: boolean;
}

/** An unpaid bill as the check-out holds it. */
export type HeldBill = UnpaidBill & {free: boolean};

/** An entry of the other-fees page, with the amount as typed. */
export interface OtherFee {
  feeType: string;
  amount: string;
}

export type EvictionFee = OlderCheckOutRequest['fee'][number];

export const OTHER_FEE_TYPES = ['煤气费', '宽带费', '违约金', '换房费'] as const;

const day = (text: unknown) => (typeof text === 'string' ? text.slice(0, 10) : '');

/** The fee lines of the bills, bill by bill, each with its bill's date and waiver. */
export function flattenBills(bills: readonly HeldBill[] | undefined): OverdueLine[] {
  return listOr(bills).flatMap(bill =>
    listOr(bill.fees).map(fee => ({...fee, billDate: day(bill.billDate), free: !!bill.free})),
  );
}

/** A list handed back earlier, copied, with its dates cut to the day. */
export function copyLines(lines: readonly OverdueLine[]): OverdueLine[] {
  return lines.map(line => ({...line, billDate: day(line.billDate)}));
}

/** The lines of newly loaded bills, keeping the waiver of each line already in `old` (by uid). */
export function rebuildWaivers(bills: readonly HeldBill[], old: readonly OverdueLine[]): OverdueLine[] {
  const waived = new Map(old.map(line => [line.uid, line.free]));
  return flattenBills(bills).map(line => ({...line, free: waived.get(line.uid) ?? false}));
}

export function waivedFen(lines: readonly OverdueLine[]): Fen {
  return sumFen(lines.filter(l => l.free).map(l => fenOf(l.amount)));
}

/** What is still owed of the overdue bills, and the waived lines' uids (null before any waiver list). */
export function overdue(bills: readonly HeldBill[], waivers: readonly OverdueLine[] | undefined): {fen: Fen; feeBillUids: string[] | null} {
  if (!waivers) {
    return {fen: sumFen(flattenBills(bills).map(l => fenOf(l.amount))), feeBillUids: null};
  }
  return {
    fen: sumFen(waivers.filter(l => !l.free).map(l => fenOf(l.amount))),
    feeBillUids: waivers.filter(l => l.free).map(l => l.uid),
  };
}

export interface TotalParts {
  overdueFen: Fen;
  rental?: unknown;
  deposit?: unknown;
  waterFen?: Fen | null;
  eleFen?: Fen | null;
  otherTotal?: unknown;
}

/** Overdue + rent − deposit + water + electricity + other fees; above 0 is collected from the tenant. */
export function checkOutTotal({overdueFen, rental, deposit, waterFen, eleFen, otherTotal}: TotalParts): Fen {
  return sumFen([overdueFen, fenOf(rental), -fenOf(deposit), waterFen ?? 0, eleFen ?? 0, fenOf(otherTotal)]);
}

interface Decimal {
  digits: number;
  scale: number;
}

function decimalOf(value: unknown): Decimal | null {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : '';
  const match = /^(-?)(\d+)(?:\.(\d*))?$/.exec(text);
  if (!match) {
    return null;
  }
  const decimals = match[3] ?? '';
  const digits = Number(match[2] + decimals);
  return {digits: match[1] ? -digits : digits, scale: decimals.length};
}

/**
 * A meter fee: the unit price × (reading − previous reading), worked out on
 * the decimal digits and rounded half-up to the fen. Null when a value is not
 * a number or the reading is below the previous one.
 */
export function meterFeeFen(price: unknown, previous: unknown, reading: unknown): Fen | null {
  const p = decimalOf(price);
  const a = decimalOf(previous ?? 0);
  const b = decimalOf(reading);
  if (!p || !a || !b) {
    return null;
  }
  const scale = Math.max(a.scale, b.scale);
  const used = b.digits * 10 ** (scale - b.scale) - a.digits * 10 ** (scale - a.scale);
  if (used < 0) {
    return null;
  }
  // price × used, at 10^(p.scale + scale) to the unit; the fen sit two places in.
  const product = p.digits * used;
  const shift = p.scale + scale - 2;
  let fen: Fen;
  if (shift <= 0) {
    fen = product * 10 ** -shift;
  } else {
    const unit = 10 ** shift;
    const whole = Math.floor(Math.abs(product) / unit);
    const rest = Math.abs(product) - whole * unit;
    fen = (product < 0 ? -1 : 1) * (whole + (rest * 2 >= unit ? 1 : 0));
  }
  // A fee money can't hold (or past what floats count exactly) is no fee.
  return Number.isSafeInteger(fen) && Math.abs(fen) <= MAX_AMOUNT_FEN ? fen : null;
}

export interface MeterReading {
  fen: Fen;
  endValue: number;
}

/**
 * The check-out's fee list: rent, deposit, the priced meters that were read,
 * then the typed other fees of the four known types in their saved order.
 * Null when a priced meter has not been read.
 */
export function checkOutFees(
  figures: Partial<EvictionFeeInfo> | undefined,
  deposit: unknown,
  water: MeterReading | null,
  ele: MeterReading | null,
  otherFee: readonly OtherFee[] | undefined,
): EvictionFee[] | null {
  const info = figures ?? {};
  const fees: EvictionFee[] = [
    {feeType: '租金', amount: info.rental ?? 0},
    {feeType: '押金', amount: (deposit as number) ?? 0},
  ];
  const meters: [string, number | null | undefined, number | undefined, MeterReading | null][] = [
    ['水费', info.waterPrice, info.waterStartValue, water],
    ['电费', info.elePrice, info.eleStartValue, ele],
  ];
  for (const [feeType, price, startValue, read] of meters) {
    if (price === null || price === undefined || Number(price) === 0) {
      continue;
    }
    if (!read) {
      return null;
    }
    fees.push({feeType, amount: fenToYuan(read.fen), startValue, endValue: read.endValue, price});
  }
  for (const other of otherFee ?? []) {
    if ((OTHER_FEE_TYPES as readonly string[]).includes(other.feeType)) {
      // Sent as typed on the other-fees page.
      fees.push({feeType: other.feeType, amount: other.amount});
    }
  }
  return fees;
}

/** The other-fees page's total of its typed fields (an empty field counts 0). */
export function otherFeesFen(texts: readonly string[]): Fen {
  return sumFen(texts.map(fenOf));
}
