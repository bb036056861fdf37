// Bills of the demo leases, the online payments that settle them, the
// landlord's transaction flow and the check-out that ends a lease. A payment
// that completes marks its bills paid, uses its red packets, books the income
// and shows in the flow; a check-out closes the lease and frees the room.
import type {BillFee, LandlordBill, PeriodBill} from '../../../services/landlordBill';
import type {TransactionFlowRow} from '../../../services/landlordHouse';
import {resettable} from '../db';
import {couponState, usableNow} from './coupons';
import {roomById} from './houses';
import {demoIds} from './ids';
import {DemoLease, leaseById} from './leases';
import {bookTrade, fen, now, yuan} from './wallet';

export interface DemoBill {
  uid: string;
  no: string;
  contractUid: string;
  type: 'MIX' | 'CONTRACT';
  feeType: string;
  period?: number;
  billDate: string;
  startDate: string;
  endDate: string;
  fees: BillFee[];
  /** VOID: a period after its lease's check-out, never due and shown nowhere. */
  status: 'UNPAY' | 'PAID' | 'VOID';
  payMethod?: string;
  payDate?: string;
  /** Voucher photo of an offline collection. */
  voucher?: string;
  redpacketAmount: number;
  tenantPayAmt: number;
}

// 101's lease: a bill a month from March 2026, period by period, with the
// rent and the lease's monthly 网络费.
const rent = (uid: string, no: string, period: number, month: string, end: string, status: DemoBill['status']): DemoBill => ({
  uid,
  no,
  contractUid: demoIds.lease,
  type: 'MIX',
  feeType: '租金',
  period,
  billDate: `${month}-01 00:00:00`,
  startDate: `${month}-01 00:00:00`,
  endDate: `${end} 23:59:59`,
  fees: [
    {uid: `f-${uid.slice(2)}`, id: `f-${uid.slice(2)}`, feeType: '房屋租金', amount: 2300},
    {uid: `f-${uid.slice(2)}n`, id: `f-${uid.slice(2)}n`, feeType: '网络费', amount: 50},
  ],
  status,
  redpacketAmount: 0,
  tenantPayAmt: 0,
});

// The periods paid before the demo's own bills: March to November 2026.
const MONTH_ENDS = ['03-31', '04-30', '05-31', '06-30', '07-31', '08-31', '09-30', '10-31', '11-30'];
const earlierPeriods = (): DemoBill[] =>
  MONTH_ENDS.map((end, i) => {
    const month = `2026-${end.slice(0, 2)}`;
    const n = String(i + 1).padStart(2, '0');
    return {
      ...rent(`b-01${n}`, `ZD2026${end.slice(0, 2)}0101${n}`, i + 1, month, `${month}-${end.slice(3)}`, 'PAID'),
      payMethod: 'WX',
      // Paid a few days ahead, as the lease asks (每期提前3天).
      payDate: `2026-${String(Number(end.slice(0, 2)) - 1).padStart(2, '0')}-27 20:00:00`,
      tenantPayAmt: 2350,
    };
  });

function initialBills(): DemoBill[] {
  return [
    ...earlierPeriods(),
    rent(demoIds.bills.rentDue, 'ZD202701010001', 11, '2027-01', '2027-01-31', 'UNPAY'),
    {
      // A reading's bill: one-off, besides the periods.
      uid: demoIds.bills.waterDue,
      no: 'ZD202612250002',
      contractUid: demoIds.lease,
      type: 'CONTRACT',
      feeType: '水费',
      billDate: '2026-12-25 00:00:00',
      startDate: '2026-11-25 00:00:00',
      endDate: '2026-12-24 23:59:59',
      fees: [{uid: 'f-0002', id: 'f-0002', feeType: '水费', amount: 46.5, price: 3, startValue: 120, endValue: 135.5, qty: 15.5}],
      status: 'UNPAY',
      redpacketAmount: 0,
      tenantPayAmt: 0,
    },
    {
      ...rent(demoIds.bills.paid, 'ZD202612010003', 10, '2026-12', '2026-12-31', 'PAID'),
      payMethod: 'WX',
      payDate: '2026-11-29 20:13:05',
      redpacketAmount: 20,
      tenantPayAmt: 2330,
    },
    rent(demoIds.bills.rentNext, 'ZD202702010004', 12, '2027-02', '2027-02-28', 'UNPAY'),
  ];
}

interface FlowRow extends TransactionFlowRow {
  houseName: string;
  /** "已收款" (income) or "已付款" (outgoing). */
  status: string;
  method: string;
}

function initialFlow(): FlowRow[] {
  return [
    {id: 'tf-0006', feeClass: 'REPAIR', billType: '维修费', roomName: '102', houseName: '悦华公寓', date: '2026-12-18 14:20:00', amount: -180, status: '已付款', method: '现金'},
    {id: 'tf-0005', feeClass: 'RENT', billType: '房屋租金', roomName: '101', houseName: '悦华公寓', date: '2026-11-29 20:13:05', amount: 2350, status: '已收款', method: '微信支付'},
    {id: 'tf-0004', feeClass: 'WATER_ELE', billType: '水费', roomName: '101', houseName: '悦华公寓', date: '2026-11-27 09:12:00', amount: 52.5, status: '已收款', method: '支付宝支付'},
    {id: 'tf-0003', feeClass: 'SERVICE', billType: '物业费', roomName: '1203', houseName: '莲花新城 3栋', date: '2026-11-05 10:00:00', amount: -320, status: '已付款', method: '银行转账'},
    {id: 'tf-0002', feeClass: 'RENT', billType: '房屋租金', roomName: '101', houseName: '悦华公寓', date: '2026-10-30 19:45:10', amount: 2350, status: '已收款', method: '微信支付'},
    {id: 'tf-0001', feeClass: 'DEPOSIT', billType: '房屋押金', roomName: '101', houseName: '悦华公寓', date: '2026-02-26 15:40:00', amount: 2300, status: '已收款', method: '现金'},
  ];
}

export interface DemoPayment {
  uid: string;
  type: 'BILL' | 'EVICTION' | 'EVICTION_L';
  billUids: string[];
  contractUid?: string;
  redPacketUids: string[];
  amountFen: number;
  channel: 'WX' | 'ALI';
  paid: boolean;
  checks: number;
  /** Paid by the payer: the money reaches the backend at this instant (epoch ms). */
  settlesAt?: number;
  /** The landlord's check-out waiting for this payment. */
  checkOut?: PendingCheckOut;
}

export interface PendingCheckOut {
  contractUid: string;
  evictionDate: string;
  availableDate: string;
  /** Unpaid bills settled by the check-out. */
  settled: string[];
  /** Their fee lines waived in the check-out. */
  waived?: string[];
  /** What the tenant still owes (positive) or gets back (negative), in fen. */
  totalFen: number;
}

export const billState = resettable(() => ({
  bills: initialBills(),
  flow: initialFlow(),
  payments: [] as DemoPayment[],
  next: 1,
}), {key: 'bills'});

const nextNo = (prefix: string) => `${prefix}-9${String(billState.get().next++).padStart(3, '0')}`;

export const billById = (uid: string | undefined) => billState.get().bills.find(b => b.uid === uid);
/** A lease's bills in the order of their periods. */
export const billsOfLease = (contractUid: string) =>
  billState
    .get()
    .bills.filter(b => b.contractUid === contractUid)
    .sort((a, b) => a.billDate.localeCompare(b.billDate) || (a.period ?? 0) - (b.period ?? 0));
export const billTotalFen = (bill: DemoBill) => bill.fees.reduce((sum, f) => sum + fen(f.amount ?? 0), 0);

/** The bill and fee line a fee-line uid belongs to. */
export function feeLine(uid: string | undefined): {bill: DemoBill; fee: BillFee} | undefined {
  for (const bill of billState.get().bills) {
    const line = bill.fees.find(f => f.uid === uid);
    if (line) {
      return {bill, fee: line};
    }
  }
  return undefined;
}

const landlordStatus = {UNPAY: '未收', PAID: '已收', VOID: '已作废'} as const;

export function landlordBill(bill: DemoBill): LandlordBill {
  const lease = leaseById(bill.contractUid);
  const tenant = lease?.parties[0];
  return {
    uid: bill.uid,
    type: bill.type,
    status: landlordStatus[bill.status],
    totalFee: yuan(billTotalFen(bill)),
    billDate: bill.billDate,
    startDate: bill.startDate,
    endDate: bill.endDate,
    roomName: lease ? `${lease.houseName} ${lease.roomNumber}` : '',
    tenantName: tenant?.tenant,
    mobile: tenant?.tenantMoblie,
    tenantMoblie: tenant?.tenantMoblie,
    redpacketAmount: bill.redpacketAmount,
    tenantPayAmt: bill.tenantPayAmt,
    fees: bill.fees,
  };
}

export function periodBill(bill: DemoBill): PeriodBill {
  const lease = leaseById(bill.contractUid);
  const tenant = lease?.parties[0];
  return {
    id: bill.uid,
    uid: bill.uid,
    billUid: bill.uid,
    status: bill.status === 'UNPAY' ? 'UNPAY' : 'PAID',
    billDate: bill.billDate,
    houseName: lease?.houseName ?? '',
    roomInfo: lease?.roomNumber ?? '',
    tenant: tenant?.tenant ?? '',
    tenantMoblie: tenant?.tenantMoblie ?? '',
    feeType: bill.feeType,
    period: bill.period ?? '',
    amount: yuan(billTotalFen(bill)),
    startDate: bill.startDate,
    endDate: bill.endDate,
    tenantPayAmt: bill.tenantPayAmt,
    tenantDiscountAmt: bill.redpacketAmount,
    fees: bill.fees,
  };
}

export const flowRows = () => billState.get().flow;

function addFlow(row: Omit<FlowRow, 'id' | 'date'>): void {
  billState.get().flow.unshift({...row, id: nextNo('tf'), date: now()});
}

/** The wallet's name for a bill's income. */
const incomeName = (feeType: string) => (feeType === '租金' ? '房租收入' : feeType === '水费' || feeType === '电费' ? '水电费收入' : `${feeType}收入`);

const flowClass = (feeType: string) => (feeType === '租金' ? 'RENT' : feeType === '水费' || feeType === '电费' ? 'WATER_ELE' : 'INCIDENTAL');

/** Records a bill as collected: online (with the red packet it used) or offline. */
export function markBillPaid(bill: DemoBill, method: string, paidFen: number, packetFen = 0, voucher?: string): void {
  bill.status = 'PAID';
  bill.payMethod = method;
  bill.payDate = now();
  bill.tenantPayAmt = yuan(paidFen);
  bill.redpacketAmount = yuan(packetFen);
  bill.voucher = voucher;
  const lease = leaseById(bill.contractUid);
  addFlow({
    feeClass: flowClass(bill.feeType),
    billType: bill.fees[0]?.feeType ?? bill.feeType,
    roomName: lease?.roomNumber ?? '',
    houseName: lease?.houseName ?? '',
    amount: yuan(paidFen + packetFen),
    status: '已收款',
    method,
  });
}

/** What a tenant pays for some bills after red packets: rent packets on rent, water ones on water and electricity. */
export function billsDue(billUids: string[], redPacketUids: string[]) {
  const bills = billUids.map(billById).filter((b): b is DemoBill => !!b && b.status === 'UNPAY');
  const packets = couponState.get().packets.filter(p => redPacketUids.includes(p.uid) && usableNow(p));
  const shares = bills.map(bill => {
    const kind = bill.feeType === '水费' || bill.feeType === '电费' ? 'ELE_WATER' : 'RENT';
    return {bill, kind, totalFen: billTotalFen(bill), packetFen: 0};
  });
  for (const packet of packets) {
    const share = shares.find(s => s.kind === packet.feeType && s.packetFen === 0);
    if (share) {
      share.packetFen = Math.min(fen(packet.amount), share.totalFen);
    }
  }
  const dueFen = shares.reduce((sum, s) => sum + s.totalFen - s.packetFen, 0);
  return {bills: shares, packets, dueFen};
}

export function createPayment(payment: Omit<DemoPayment, 'uid' | 'paid' | 'checks'>): DemoPayment {
  const created: DemoPayment = {...payment, uid: nextNo('pay'), paid: false, checks: 0};
  billState.get().payments.push(created);
  return created;
}

export const paymentById = (uid: string | undefined) => billState.get().payments.find(p => p.uid === uid);

/** The money has arrived: settle what the payment was for. */
export function completePayment(payment: DemoPayment): void {
  if (payment.paid) {
    return;
  }
  payment.paid = true;
  const method = payment.channel === 'WX' ? '微信支付' : '支付宝支付';
  if (payment.type === 'BILL') {
    const due = billsDue(payment.billUids, payment.redPacketUids);
    for (const share of due.bills) {
      markBillPaid(share.bill, method, share.totalFen - share.packetFen, share.packetFen);
      // The landlord gets the whole bill: the platform's red packet pays its part.
      bookTrade(incomeName(share.bill.feeType), share.totalFen);
    }
    for (const packet of due.packets) {
      packet.used = true;
      packet.useDate = now();
    }
  } else if (payment.type === 'EVICTION') {
    const lease = leaseById(payment.contractUid);
    if (lease) {
      lease.payStatus = 'Y';
      lease.evictionBillUid = '';
      lease.evicFees?.forEach(f => (f.status = '已支付'));
      addFlow({feeClass: 'EVICTION', billType: '退房结算', roomName: lease.roomNumber, houseName: lease.houseName, amount: yuan(payment.amountFen), status: '已收款', method});
      bookTrade('退房结算收入', payment.amountFen);
    }
  } else if (payment.checkOut) {
    finishCheckOut(payment.checkOut, method);
  }
}

/**
 * Ends a lease: the unpaid bills it charged are collected through the
 * check-out's balance, those of later periods are void, the tenant's balance
 * becomes a check-out bill, the room is free again.
 */
export function finishCheckOut(checkOut: PendingCheckOut, method?: string): void {
  const lease = leaseById(checkOut.contractUid) as DemoLease;
  for (const bill of billsOfLease(lease.uid).filter(b => b.status === 'UNPAY')) {
    if (!checkOut.settled.includes(bill.uid)) {
      bill.status = 'VOID';
      continue;
    }
    bill.status = 'PAID';
    bill.payMethod = '退房结算';
    bill.payDate = now();
    bill.redpacketAmount = 0;
    bill.tenantPayAmt = yuan(bill.fees.filter(f => !checkOut.waived?.includes(f.uid ?? '')).reduce((sum, f) => sum + fen(f.amount ?? 0), 0));
  }
  lease.code = 'AEVICTION';
  lease.evictionDate = checkOut.evictionDate;
  if (checkOut.totalFen > 0) {
    lease.evictionBillUid = nextNo('eb');
    lease.evictionAmount = yuan(checkOut.totalFen);
    lease.payStatus = '';
  } else {
    lease.payStatus = 'Y';
    if (checkOut.totalFen < 0) {
      addFlow({feeClass: 'EVICTION', billType: '退房退款', roomName: lease.roomNumber, houseName: lease.houseName, amount: yuan(checkOut.totalFen), status: '已付款', method: method ?? '余额'});
    }
  }
  const room = roomById(lease.roomUid);
  if (room) {
    room.status = '未上架';
    room.hidden = true;
    room.showDays = 0;
  }
}
