// The check-out settlement's lines and figures. Amounts arrive and leave in
// yuan; every sum and sign test is made in fen.
import type {UnpaidBill} from '../../../services/landlordHouse';
import {checkOutFees, type CheckOutFee} from '../../../services/landlordHouse';
import {Fen, fenToYuan, sumFen, toFen} from '../../../utils/money';
import {listOr} from '../../../utils/answerList';

/** An extra refund to the tenant. */
export interface RefundLine {
  feeType: string;
  amount: number;
}

/** A fee line of an unpaid bill (with `uid`) or a charge added by hand (`isNewBill`, no `uid`). */
export interface ChargeLine {
  uid?: string;
  id?: string;
  feeType: string;
  amount?: number;
  billDate?: string;
  free: boolean;
  isNewBill?: boolean;
}

/** An added charge that goes out with the check-out. */
export interface AddedCharge {
  feeType: string;
  amount: number;
}

export type PayMethod = '余额' | '支付宝' | '微信';

export const fenOf = (amount: unknown): Fen => toFen(amount) ?? 0;

/** The deposit plus the extra refunds. */
export function refundTotal(deposit: unknown, refunds: readonly RefundLine[]): Fen {
  return sumFen([fenOf(deposit), ...refunds.map(r => fenOf(r.amount))]);
}

/** What is charged: every line not waived, unpaid or added alike. */
export function chargedTotal(lines: readonly ChargeLine[]): Fen {
  return sumFen(lines.filter(l => !l.free).map(l => fenOf(l.amount)));
}

export function waivedTotal(lines: readonly ChargeLine[]): Fen {
  return sumFen(lines.filter(l => l.free).map(l => fenOf(l.amount)));
}

/**
 * The fee lines of the unpaid bills, each with its bill's date; a line whose
 * uid is in `waived` stays waived (a reload after a new end date keeps the choice).
 */
export function unpaidLines(bills: readonly UnpaidBill[] | undefined, waived: readonly string[] = []): ChargeLine[] {
  return listOr(bills).flatMap(bill =>
    listOr(bill.fees).map(fee => ({...fee, billDate: bill.billDate, free: !!fee.uid && waived.includes(fee.uid)})),
  );
}

/** The added charges to send: those not waived, in list order. */
export function addedCharges(lines: readonly ChargeLine[]): AddedCharge[] {
  return lines.filter(l => l.isNewBill && !l.free).map(l => ({feeType: l.feeType, amount: fenToYuan(fenOf(l.amount))}));
}

/** The check-out's `fee` list: the refunds negated, then the added charges, in yuan of at most two decimals. */
export function checkOutFeeList(refunds: readonly RefundLine[], added: readonly AddedCharge[]): CheckOutFee[] {
  return checkOutFees(
    refunds.map(r => ({amount: fenToYuan(fenOf(r.amount))})),
    added.map(a => ({feeType: a.feeType, amount: fenToYuan(fenOf(a.amount))})),
  ).map(f => ({...f, amount: f.amount === 0 ? 0 : f.amount}));
}

/** The wallet covers what is owed when nothing is left short: balance + total ≥ 0. */
export const balanceCovers = (balanceFen: Fen, totalFen: Fen): boolean => balanceFen + totalFen >= 0;

/** The method chosen at every recomputation with a negative total. */
export const defaultMethod = (balanceFen: Fen, totalFen: Fen): PayMethod => (balanceCovers(balanceFen, totalFen) ? '余额' : '支付宝');
