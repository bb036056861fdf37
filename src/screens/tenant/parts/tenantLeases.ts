// The tenant's lease list and lease detail, without React: row buttons and
// their hand-over, the detail's sections and footers per status, and the
// bills handed to the bill detail and the cashier.
import type {TenantContract, TenantContractBill} from '../../../services/tenantLease';
import {fenToYuan, sumFen, toFen} from '../../../utils/money';
import {tenantLeaseStatus} from '../../../utils/statusTexts';
import {listOr} from '../../../utils/answerList';

/** What the detail is opened with. */
export interface LeaseDetailParams {
  uid?: string;
  /** The status text. */
  status?: string;
  /** The lease code. */
  statusInfo?: string;
  idPic?: string;
  facePic?: string;
  /** "message": opened from a lease notice. */
  from?: string;
  /** Passed by the face-photo step; not read. */
  tenantId?: string;
  tenantName?: string;
  houseName?: string;
}

export interface LeaseRowView {
  text: string;
  button?: {label: string; params: LeaseDetailParams};
  /** A tap on the card itself. */
  cardParams: LeaseDetailParams;
}

/** A list row's status text, its button, and where both lead. */
export function leaseRowView(row: Pick<TenantContract, 'uid' | 'status' | 'payStatus' | 'billUid' | 'idPic' | 'facePic'>): LeaseRowView {
  const text = tenantLeaseStatus(row.status, row.payStatus, row.billUid) ?? '';
  const plain: LeaseDetailParams = {uid: row.uid, status: text, statusInfo: row.status};
  // Only the card and the confirmation carry the photos on to signing.
  const cardParams: LeaseDetailParams = {...plain, idPic: row.idPic, facePic: row.facePic};
  switch (row.status) {
    case 'INEFFECTIVE':
      return {text, cardParams, button: {label: '确认租约', params: cardParams}};
    case 'BINEFFECTIVE':
    case 'LANDLORD_RESIGN':
      return {text, cardParams, button: {label: '去签约', params: plain}};
    case 'EFFECTIVE':
      return {text, cardParams, button: {label: '查看账单', params: plain}};
    case 'AEVICTION':
      return row.payStatus !== 'Y' && row.billUid ? {text, cardParams, button: {label: '支付', params: plain}} : {text, cardParams};
    default:
      return {text, cardParams};
  }
}

export type FooterAction = 'call' | 'confirm' | 'sign' | 'contract' | 'bills' | 'pay';
export interface FooterButton {
  label: string;
  action: FooterAction;
  primary: boolean;
}
export type DetailSection = 'checkout' | 'order' | 'lease';

export interface DetailLayout {
  sections: DetailSection[];
  /** "退房时间" under "退房信息". */
  checkoutTime: boolean;
  /** Reservations: no "性别", "创建时间" from `createDate`. */
  reservation: boolean;
  footer: FooterButton[];
}

const call = (primary = false): FooterButton => ({label: '联系房东', action: 'call', primary});
const contract: FooterButton = {label: '查看合同', action: 'contract', primary: false};
const bills: FooterButton = {label: '查看账单', action: 'bills', primary: false};

/** Sections and footer of the lease detail for a status text. */
export function detailLayout(status: string | undefined): DetailLayout {
  const lease = (footer: FooterButton[]): DetailLayout => ({sections: ['lease'], checkoutTime: false, reservation: false, footer});
  switch (status) {
    case '租约待确认':
      return lease([call(), {label: '确认租约', action: 'confirm', primary: true}]);
    case '租约待签约':
    case '租约待签章':
      return lease([call(), {label: '签署合同', action: 'sign', primary: true}]);
    case '租约已确认':
      return lease([call(true)]);
    case '签约成功':
    case '生效中':
      return lease([call(), contract, bills]);
    case '退房待支付':
      return {sections: ['checkout', 'lease'], checkoutTime: false, reservation: false, footer: [call(), contract, bills, {label: '立即支付', action: 'pay', primary: true}]};
    case '已退房':
      return {sections: ['checkout', 'lease'], checkoutTime: true, reservation: false, footer: [call(), contract, bills]};
    case '已预定':
    case '已撤销':
      return {sections: ['order'], checkoutTime: false, reservation: true, footer: [call(true)]};
    default:
      return lease([]);
  }
}

/**
 * The status of a detail opened from a notice: a lease code becomes its text
 * and serves as the code for signing; a text is taken as it is.
 */
export function noticeStatus(detail: Pick<TenantContract, 'status' | 'payStatus' | 'billUid'>): {status?: string; statusInfo?: string} {
  const text = tenantLeaseStatus(detail.status, detail.payStatus, detail.billUid);
  return text ? {status: text, statusInfo: detail.status} : {status: detail.status};
}

/** A bill item as the bill detail and the cashier take it. */
export interface HandedBill {
  amount: number | null | undefined;
  billDate?: string;
  startDate?: string;
  endDate?: string;
  feeType?: string;
  payDate: null;
  payType?: string;
  billStatus?: string;
  evicStatus?: string;
  no?: string;
  uid: string;
}

const amountFen = (amount: unknown) => toFen(amount) ?? 0;

/** Sum of the amounts in fen; a missing amount counts 0. */
export const totalFen = (rows: readonly {amount?: unknown}[] | null | undefined): number => sumFen(listOr(rows).map(r => amountFen(r.amount)));

export interface BillHandOver {
  billData: HandedBill[];
  evicFeesData: HandedBill[];
  totalMoney: number;
  evicTotalMoney: number;
}

/** The lease's bills and check-out fees as the bill detail and the cashier take them. */
export function billHandOver(detail: Partial<TenantContract> | undefined): BillHandOver {
  const item = (entry: TenantContractBill, key: 'billStatus' | 'evicStatus'): HandedBill => ({
    amount: entry.amount,
    billDate: entry.billDate,
    startDate: entry.startDate,
    endDate: entry.endDate,
    feeType: entry.feeType,
    payDate: null,
    payType: detail?.payType,
    [key]: entry.status,
    no: entry.no,
    uid: entry.uid,
  });
  const billRows = listOr(detail?.bills);
  const feeRows = listOr(detail?.evicFees);
  return {
    billData: billRows.map(b => item(b, 'billStatus')),
    evicFeesData: feeRows.map(f => item(f, 'evicStatus')),
    totalMoney: fenToYuan(totalFen(billRows)),
    evicTotalMoney: fenToYuan(totalFen(feeRows)),
  };
}

/** A mainland mobile or a landline (area code, number, extension digits only). */
export const isDialableNumber = (number: unknown): number is string =>
  typeof number === 'string' && /^(1[3-9]\d{9}|0\d{2,3}-?\d{7,8}|\d{7,8}|400-?\d{3}-?\d{4})$/.test(number.trim());
