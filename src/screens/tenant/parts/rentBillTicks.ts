// The rent bill tabs' ticks, without React. A tick belongs to a bill's uid,
// not to where it stands: a page appended into an earlier month moves the
// rows, and ticks kept by position would then point at other bills.
import type {TenantBill} from '../../../services/search';
import {Fen, sumFen, toFen} from '../../../utils/money';
import {monthSections} from './billSelection';

/** Uids of the ticked bills, in the order they were ticked. */
export type Ticks = readonly string[];

export const noTicks: Ticks = [];

export const isTicked = (ticks: Ticks, uid: string): boolean => ticks.includes(uid);

/** The rows as the list shows them: month by month, in each month's order. */
export function rowsInListOrder(rows: readonly TenantBill[]): TenantBill[] {
  return monthSections(rows).flatMap(section => section.data.map(i => rows[i]));
}

export function toggleTick(ticks: Ticks, uid: string): Ticks {
  return isTicked(ticks, uid) ? ticks.filter(t => t !== uid) : [...ticks, uid];
}

/** Every row is ticked (and there is at least one). */
export function allTicked(ticks: Ticks, rows: readonly TenantBill[]): boolean {
  return rows.length > 0 && rows.every(r => isTicked(ticks, r.uid));
}

/** "全选": every row in list order, or none when all are ticked already. */
export function tickAll(ticks: Ticks, rows: readonly TenantBill[]): Ticks {
  if (allTicked(ticks, rows)) {
    return noTicks;
  }
  return [...new Set(rowsInListOrder(rows).map(r => r.uid))];
}

/** The ticked bills in tick order, each once. */
export function tickedBills(ticks: Ticks, rows: readonly TenantBill[]): TenantBill[] {
  return ticks.map(uid => rows.find(r => r.uid === uid)).filter((r): r is TenantBill => !!r);
}

export const tickedSumFen = (bills: readonly TenantBill[]): Fen => sumFen(bills.map(b => toFen(b.amount) ?? 0));
