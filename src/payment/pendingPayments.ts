// Payments that only the backend can settle, kept on the device: a mark per
// payment with the bills it pays (or the lease whose check-out it pays), the
// payment id when the app knows it, and the time of the payment step. A
// pending mark holds for 30 minutes, or until the backend says paid (its
// paid check, or the bills gone from the unpaid list), so it survives leaving
// the cashier, a reload and a restart; while it holds, no screen puts those
// bills into a new order. A paid mark is kept as long, so a cashier shown
// again can ask about the last payment of its bills.
import {checkAliPaid} from '../services/accountMoney';
import {storage} from '../utils/storage';
import {notePayment} from './paidBills';
import {clockNow} from './paidCheck';

/** "BILL": a tenant's bills; "EVICTION": a tenant's check-out fees; "EVICTION_L": a landlord's check-out. */
export type PaymentKind = 'BILL' | 'EVICTION' | 'EVICTION_L';

export interface PaymentMark {
  kind: PaymentKind;
  /** The bills (or check-out fees) the payment pays; none for a landlord's check-out. */
  bills: string[];
  /** The lease of the bills, or the lease checked out. */
  contractUid?: string;
  /** The payment the paid check asks about, when the app knows it. */
  paymentUid?: string;
  /** The payment step, epoch ms. */
  at: number;
  /** The backend said paid. */
  paid?: boolean;
}

/** What a screen offers for payment. */
export interface MarkTarget {
  kind: PaymentKind;
  bills?: readonly string[];
  contractUid?: string;
}

export const PENDING_PAYMENTS_KEY = 'pendingPayments';
export const MARK_LIFETIME_MS = 30 * 60_000;

/** Shown while only the backend can tell whether a payment went through. */
export const CONFIRMING_TEXT = '支付结果确认中';
/** A bill, or a check-out, that waits for the backend's word. */
export const PENDING_BILL_TEXT = '支付确认中';

// A clock set back counts like one set forward: the mark does not outlive its half hour.
const fresh = (mark: PaymentMark, at = clockNow()) => Math.abs(at - mark.at) < MARK_LIFETIME_MS;

export const isPendingMark = (mark: PaymentMark | undefined): boolean => !!mark && !mark.paid && fresh(mark);

function isMark(value: unknown): value is PaymentMark {
  const m = value as PaymentMark;
  return (
    !!m &&
    typeof m === 'object' &&
    ['BILL', 'EVICTION', 'EVICTION_L'].includes(m.kind) &&
    Array.isArray(m.bills) &&
    m.bills.every(b => typeof b === 'string') &&
    typeof m.at === 'number' &&
    (m.paymentUid === undefined || typeof m.paymentUid === 'string') &&
    (m.contractUid === undefined || typeof m.contractUid === 'string')
  );
}

const listeners = new Set<() => void>();

/** Calls `listener` whenever the marks change; returns the unsubscribe. */
export function onMarksChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The marks that still count: pending or paid, younger than 30 minutes. */
export async function readMarks(): Promise<PaymentMark[]> {
  const stored = await storage.load<unknown>({key: PENDING_PAYMENTS_KEY}).catch(() => []);
  const at = clockNow();
  return Array.isArray(stored) ? stored.filter(isMark).filter(m => fresh(m, at)) : [];
}

// One change at a time, so two writers never drop each other's mark.
let writing: Promise<unknown> = Promise.resolve();

function change(edit: (marks: PaymentMark[]) => PaymentMark[]): Promise<void> {
  const next = writing.then(async () => {
    const before = await readMarks();
    const marks = edit(before);
    if (JSON.stringify(marks) === JSON.stringify(before)) {
      return;
    }
    await storage.save({key: PENDING_PAYMENTS_KEY, data: marks}).catch(() => undefined);
    listeners.forEach(l => l());
  });
  writing = next.catch(() => undefined);
  return next;
}

const sharesBills = (mark: PaymentMark, bills: readonly string[] | undefined) => !!bills && mark.bills.some(b => bills.includes(b));

const isCheckOut = (kind: PaymentKind) => kind !== 'BILL';

/** Whether a mark is about what the target offers. */
export function covers(mark: PaymentMark, target: MarkTarget): boolean {
  if (isCheckOut(target.kind) && target.contractUid) {
    if (mark.kind === target.kind && mark.contractUid === target.contractUid) {
      return true;
    }
  }
  return sharesBills(mark, target.bills);
}

/** The newest mark about the target (pending or paid). */
export function markOf(marks: readonly PaymentMark[], target: MarkTarget): PaymentMark | undefined {
  return marks
    .filter(m => covers(m, target))
    .sort((a, b) => b.at - a.at)[0];
}

/** The pending mark about the target, if any. */
export function pendingOf(marks: readonly PaymentMark[], target: MarkTarget): PaymentMark | undefined {
  const mark = markOf(marks, target);
  return mark && isPendingMark(mark) ? mark : undefined;
}

/** A payment went out for the target: it is pending until the backend decides. */
export function notePending(target: MarkTarget, paymentUid: string | undefined, at = clockNow()): Promise<PaymentMark> {
  const mark: PaymentMark = {
    kind: target.kind,
    bills: [...(target.bills ?? [])],
    ...(target.contractUid ? {contractUid: target.contractUid} : null),
    ...(paymentUid ? {paymentUid} : null),
    at,
  };
  return change(marks => [...marks.filter(m => !covers(m, target)), mark]).then(() => mark);
}

/** The backend said paid: the marks of that payment (or of the target) are settled. */
export function notePaid(about: {paymentUid?: string; target?: MarkTarget}): Promise<void> {
  return change(marks =>
    marks.map(m =>
      (about.paymentUid && m.paymentUid === about.paymentUid) || (about.target && covers(m, about.target) && !m.paid) ? {...m, paid: true} : m,
    ),
  );
}

/** The payer decided (a new order, or the SDK said no payment): the target is no longer pending. */
export function dropPending(target: MarkTarget): Promise<void> {
  return change(marks => marks.filter(m => m.paid || !covers(m, target)));
}

/**
 * A screen has the whole unpaid list of a lease: pending bills of that lease
 * that are no longer in it have been paid.
 */
export function settleGoneBills(contractUid: string, unpaid: readonly string[]): Promise<void> {
  return change(marks =>
    marks.map(m =>
      m.kind === 'BILL' && !m.paid && m.contractUid === contractUid && m.bills.length > 0 && m.bills.every(b => !unpaid.includes(b)) ? {...m, paid: true} : m,
    ),
  );
}

// One question per payment at a time, whoever asks.
const asking = new Map<string, Promise<boolean>>();

/**
 * Asks the backend whether the payment went through: only a true body is
 * "paid"; a refusal, another answer or none is "not yet". A "paid" settles
 * the payment's marks.
 */
export function askPaid(paymentUid: string): Promise<boolean> {
  const out = asking.get(paymentUid);
  if (out) {
    return out;
  }
  const question = checkAliPaid({uid: paymentUid})
    .then(async answer => {
      const paid = answer?.body === true;
      if (paid) {
        await notePaid({paymentUid});
        notePayment();
      }
      return paid;
    })
    .catch(() => false)
    .finally(() => asking.delete(paymentUid));
  asking.set(paymentUid, question);
  return question;
}
