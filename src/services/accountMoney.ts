// The account money service: wallet, bank cards, trade password, the wallet's
// real-name check, payment orders and the payment check. Trade passwords, SMS
// codes and ID numbers go out as typed; nothing here logs or keeps them.
import {Answer, Page, path, post, get} from './helpers';

/** A bank card bound to the wallet. */
export interface BankAccount {
  uid: string;
  bankName: string;
  cardType?: string;
  /** Card number; lists show its last four digits. */
  no: string;
  /** Name of the bank's icon glyph. */
  pic?: string;
}

export interface NewBankCard {
  bankName: string;
  /** Without blanks. */
  no: string;
  accountName: string;
  /** Trade password. */
  pwd: string;
  /** SMS code sent to `mobile`. */
  valicode: string;
  /** The card's reserved mobile. */
  mobile: string;
}

/** Progress order: "ERRAPPROVE", "UNCONFIRM", "APPROVE", "SUCCESS". */
export type WithdrawalStatus = 'ERRAPPROVE' | 'UNCONFIRM' | 'APPROVE' | 'SUCCESS' | string;

/** A withdrawal from the balance to a bank card. */
export interface Withdrawal {
  uid: string;
  status: WithdrawalStatus;
  bankIcon?: string;
  bankName: string;
  bankNo: string;
  bankAccountName: string;
  /** 元. */
  requestAmount: number;
  requestDate: string;
  approveDate?: string;
  arriveDate?: string;
}

/** One wallet movement. */
export interface TradeRecord {
  uid: string;
  doctype: string;
  date: string;
  /** 元: positive = in, negative = out. */
  amount: number;
}

/** Bills (type "BILL") or check-out fees (type "EVICTION", `billUids` = the lease). */
export interface BillPaymentOrder {
  /** Red packet uids joined by ","; "" when none. */
  redPacketUids?: string;
  /** Bill uids joined by ",". */
  billUids: string;
  type: 'BILL' | 'EVICTION' | string;
  /** The amount due: text with two decimals, or the number 0 when nothing is due; only the two aggregated orders send it. */
  amount?: string | 0;
}

/** The landlord's check-out payment. */
export interface EvictionPaymentOrder {
  paymentUid: string;
  type: 'EVICTION_L';
}

export type PaymentOrder = BillPaymentOrder | EvictionPaymentOrder;

/** The answers of the payment calls. */
export interface AggregatedPaymentAnswer {
  paymentUid?: string;
  /** "SUCCESS" when the order was made. */
  retcode?: string;
  /** "noNeedPay" when nothing is to be paid. */
  noNeedPay?: string;
  /** Alipay: the payment page's address. */
  payinfo?: string;
}

/** `wechatPayInfoRed`: the WeChat SDK's pay request as it comes, or {noNeedPay}. */
export type WechatPayRequest = {noNeedPay: 'noNeedPay'} | Record<string, unknown>;

/** `alipayPayInfoRed`: the Alipay SDK's order text, or the bare text "noNeedPay". */
export type AlipayOrderText = string;

export type PaymentAnswer = AggregatedPaymentAnswer | WechatPayRequest | AlipayOrderText | boolean;

function isEviction(order: PaymentOrder): order is EvictionPaymentOrder {
  return (order as EvictionPaymentOrder).paymentUid !== undefined;
}

/** The SDK orders never carry an amount. */
function sdkOrder(order: PaymentOrder) {
  if (isEviction(order)) {
    return {paymentUid: order.paymentUid, type: order.type};
  }
  const {redPacketUids, billUids, type} = order;
  return {redPacketUids, billUids, type};
}

// ------------------------------------------------ wallet and trade password

/** Bound cards in `body.content`; arguments are ignored. */
export function getCards(_ignored?: unknown): Answer<Page<BankAccount>> {
  return get('v1/lease/account/cards', {plainHeaders: true});
}

export function banksList(filter: object = {}): Answer<{cname: string}[]> {
  return post('v1/lease/account/banks', filter ?? {});
}

/** `url`: the uploaded card photo with its resize suffix. */
export function bankcardOcr({url}: {url: string}): Answer<{bank_card_number?: string; bank_name?: string}> {
  return post('v1/lease/contract/bankcardOcr', {url});
}

export function createbankaccount(card: NewBankCard): Answer<unknown> {
  const {bankName, no, accountName, pwd, valicode, mobile} = card;
  return post('v1/lease/account/createbankaccount', {bankName, no, accountName, pwd, valicode, mobile});
}

export function disable(argument: {uid: string; pwd: string}): Answer<unknown> {
  return post('v1/lease/account/disable', argument);
}

export function hastradepwd(): Answer<boolean> {
  return get('v1/lease/account/hastradepwd', {plainHeaders: true});
}

/** Whether the wallet's real-name check was passed (GET of the path `valified` posts to). */
export function isValified(): Answer<boolean> {
  return get('v1/lease/account/valified', {plainHeaders: true});
}

export function valified(argument: {name: string; id: string}): Answer<unknown> {
  return post('v1/lease/account/valified', argument);
}

export function createtradepwd(argument: {name: string; id: string; pwd: string}): Answer<unknown> {
  return post('v1/lease/account/createtradepwd', argument);
}

/** `valiCode` with a capital C. */
export function setTradePWD(argument: {valiCode: string; pwd: string}): Answer<unknown> {
  return post('/v1/lease/account/setTradePWD', argument);
}

/** `pwd` null when nothing was typed. */
export function ispwdright(argument: {pwd: string | null}): Answer<boolean> {
  return post('v1/lease/account/ispwdright', argument);
}

export function updatetradepwd(argument: {oldPwd: string; pwd: string; valicode?: string}): Answer<unknown> {
  return post('v1/lease/account/updatetradepwd', argument);
}

/** `requestAmount` as typed. */
export function withdraw(argument: {pwd: string; requestAmount: string | number; bankAccountUid: string}): Answer<Withdrawal> {
  return post('v1/lease/account/withdraw', argument);
}

export function getwithdraw(argument: {uid: string}): Answer<Withdrawal> {
  return post('v1/lease/account/getwithdraw', argument);
}

/** The balance in 元; arguments are ignored. */
export function balance(_ignored?: unknown): Answer<number> {
  return get('v1/lease/account/balance', {plainHeaders: true});
}

export function querytraderecords(page: number): Answer<Page<TradeRecord>> {
  return post(path`/v1/lease/account/querytraderecords?sort=j.created,desc&page=${page}&size=20`, {});
}

// ---------------------------------------------------------------- payment

/** The aggregated WeChat order of the tenant cashier. */
export function wxCreateUnifiedOrder(order: BillPaymentOrder): Answer<AggregatedPaymentAnswer> {
  const {redPacketUids, billUids, type, amount} = order;
  return post('/v1/lease/paywithredpacket/allinPayWxCreatePayment', {redPacketUids, billUids, type, amount});
}

/** The aggregated Alipay order: the tenant's bills, or the landlord's check-out payment. */
export function aliUnifiedOrder(order: PaymentOrder): Answer<AggregatedPaymentAnswer> {
  if (isEviction(order)) {
    return post('v1/lease/paywithredpacket/allinPayAli/unifiedOrder', {type: order.type, paymentUid: order.paymentUid});
  }
  const {redPacketUids, billUids, type, amount} = order;
  return post('v1/lease/paywithredpacket/allinPayAli/unifiedOrder', {redPacketUids, billUids, type, amount});
}

export function wechatPayInfoRed(order: PaymentOrder): Answer<WechatPayRequest> {
  return post('v1/lease/paywithredpacket/wx/unifiedOrder', sdkOrder(order));
}

/** `body` may be the bare text "noNeedPay". */
export function alipayPayInfoRed(order: PaymentOrder): Answer<AlipayOrderText> {
  return post('/v1/lease/paywithredpacket/alipay/unifiedOrder', sdkOrder(order));
}

/** Truthy `body` once the payment is complete. */
export function checkAliPaid({uid}: {uid: string}): Answer<boolean> {
  return post('v1/lease/paywithredpacket/checkPaid', {uid});
}

export function wechatPayInfo(order?: object): Answer<unknown> {
  return post('/v1/lease/pay/wx/unifiedOrder', order);
}

export function alipayPayInfo(order?: object): Answer<unknown> {
  return post('/v1/lease/pay/alipay/unifiedOrder', order);
}
