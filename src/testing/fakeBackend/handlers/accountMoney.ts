// The account money service of the demo backend: wallet, bank cards, trade
// password, payment orders and the payment check.
//
// Payments: in tests, an aggregated order (mini-program or Alipay page) stays
// open until it is checked a second time, as if the payer had finished in the
// meantime, and an SDK order is found paid at its first check (the SDK has
// paid by the time the app asks). In the browser the payer decides: the
// demo's payment page and SDK dialogs report a payment through
// `payInDemo`, and nothing else pays. Two switches of the browser demo: the
// aggregated orders can be left unmade (every payment then goes through the
// SDK dialogs), and a payment can settle some seconds after it was paid, as
// real channels do.
import {settings} from '../../../utils/settings';
import {fail} from '../api';
import {accountState, isWellFormedIdNumber} from '../demo/account';
import {billsDue, completePayment, createPayment, DemoPayment, paymentById} from '../demo/bills';
import {demoIds} from '../demo/ids';
import {leaseById} from '../demo/leases';
import {bankCatalogue, bookTrade, fen, maskedCardNo, now, walletState, yuan} from '../demo/wallet';
import {instantOf, now as clockNow} from '../../../utils/dates';
import {on, paged} from './route';

const sixDigits = /^\d{6}$/;
const amountText = /^\d+(\.\d{1,2})?$/;
const list = (text: unknown) =>
  String(text ?? '')
    .split(',')
    .map(s => s.trim())
    .filter(Boolean);

const bankGlyphs: Record<string, string> = {招商银行: 'zhaoshang', 中国工商银行: 'gongshang', 中国建设银行: 'jianshe', 中国银行: 'zhongguo', 中国农业银行: 'nongye'};

type OrderResult = {payment?: DemoPayment; noNeedPay?: true; refusal?: string};

let payerDecides = false;
let aggregatedOrders = true;
let settleDelayMs = 0;

/** From now on only `payInDemo` pays a payment (the browser demo). */
export function letThePayerDecide(): void {
  payerDecides = true;
}

/** The aggregated orders are not made: the app pays through the SDKs (the browser demo's switch). */
export function makeNoAggregatedOrders(): void {
  aggregatedOrders = false;
}

/** A paid payment settles `seconds` after the payer paid it (the browser demo's switch). */
export function settleAfter(seconds: number): void {
  settleDelayMs = Math.max(0, seconds) * 1000;
}

const instant = () => instantOf(clockNow());

/** Settles a payment whose money has arrived by now. */
function settleDue(payment: DemoPayment): void {
  if (!payment.paid && payment.settlesAt !== undefined && instant() >= payment.settlesAt) {
    completePayment(payment);
  }
}

/**
 * The payer paid in the demo's page or SDK dialog: `ref` is the payment id,
 * or the Alipay order text that names it.
 */
export function payInDemo(ref: string): void {
  let uid = ref;
  const named = /biz_content=([^&]*)/.exec(ref);
  if (named) {
    try {
      uid = String(JSON.parse(decodeURIComponent(named[1])).out_trade_no ?? '');
    } catch {
      return;
    }
  }
  const payment = paymentById(uid);
  if (!payment) {
    return;
  }
  if (settleDelayMs > 0) {
    payment.settlesAt ??= instant() + settleDelayMs;
    return;
  }
  completePayment(payment);
}

/** An SDK order: the SDK will have paid by the first check (tests only). */
function sdkOrderMade(payment: DemoPayment): void {
  payment.checks = 1;
}

/** Opens a payment for a tenant's order; nothing to pay settles it at once. */
function openOrder(body: Record<string, any>, channel: 'WX' | 'ALI'): OrderResult {
  if (body.type === 'EVICTION_L') {
    const payment = paymentById(body.paymentUid);
    return payment && !payment.paid ? {payment} : {refusal: '支付单不存在或已支付'};
  }
  if (body.type === 'EVICTION') {
    const lease = leaseById(list(body.billUids)[0]);
    if (!lease || !lease.evictionBillUid || lease.payStatus === 'Y') {
      return {refusal: '没有需要支付的退房费用'};
    }
    return {payment: createPayment({type: 'EVICTION', billUids: [], contractUid: lease.uid, redPacketUids: [], amountFen: fen(lease.evictionAmount), channel})};
  }
  const due = billsDue(list(body.billUids), list(body.redPacketUids));
  if (due.bills.length === 0) {
    return {refusal: '账单不存在或已支付'};
  }
  const payment = createPayment({type: 'BILL', billUids: due.bills.map(s => s.bill.uid), redPacketUids: due.packets.map(p => p.uid), amountFen: due.dueFen, channel});
  if (due.dueFen === 0) {
    completePayment(payment);
    return {noNeedPay: true};
  }
  return {payment};
}

// The Alipay page is the demo's own (public/demo-pay.html), served beside the
// browser build so its web view can load it; jest has no such server.
function payPageBase(): string {
  const origin = (globalThis as {location?: {origin?: unknown}}).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? `${origin}/demo-pay.html` : 'https://pay.mirelo.test/demo-pay.html';
}

const payPage = (payment: DemoPayment) =>
  `${payPageBase()}?paymentUid=${encodeURIComponent(payment.uid)}&amount=${(payment.amountFen / 100).toFixed(2)}`;

function wechatRequest(payment: DemoPayment) {
  return {
    appid: settings.wechatAppId,
    partnerid: '1900000109',
    prepayid: `wx${payment.uid}`,
    noncestr: payment.uid,
    timestamp: String(Math.floor(Date.now() / 1000)),
    package: 'Sign=WXPay',
    sign: `demo-${payment.uid}`,
    // So the app can ask the paid check about the payment the SDK paid.
    paymentUid: payment.uid,
  };
}

// Shaped like the order strings of Alipay's server SDK, which lead with their `alipay_sdk`.
const alipayOrder = (payment: DemoPayment) =>
  `alipay_sdk=alipay-sdk-demo&app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({out_trade_no: payment.uid, total_amount: (payment.amountFen / 100).toFixed(2)}))}&sign=demo`;

export const accountMoneyHandlers = [
  // Wallet and trade password
  on('get', 'v1/lease/account/cards', () => {
    // The full number stays with the backend.
    const cards = walletState.get().cards.map(card => ({...card, no: maskedCardNo(card.no)}));
    return {content: cards, totalElements: cards.length};
  }),
  on('post', 'v1/lease/account/banks', () => bankCatalogue),
  on('post', 'v1/lease/contract/bankcardOcr', ({body}) =>
    typeof body?.url === 'string' && body.url.startsWith('https://') ? {bank_card_number: '6222021001122334455', bank_name: '中国工商银行'} : fail('识别银行卡失败，请重试'),
  ),
  on('post', 'v1/lease/account/createbankaccount', ({body}) => {
    const wallet = walletState.get();
    if (!body.bankName || !body.no || !body.accountName || !body.mobile) {
      return fail('请将银行卡信息填写完整');
    }
    if (body.valicode !== demoIds.smsCode) {
      return fail('验证码错误');
    }
    if (body.pwd !== wallet.tradePwd) {
      return fail('支付密码错误');
    }
    if (wallet.cards.some(c => c.no === body.no)) {
      return fail('该银行卡已绑定');
    }
    wallet.cards.push({uid: `bc-9${String(wallet.next++).padStart(3, '0')}`, bankName: body.bankName, cardType: '储蓄卡', no: body.no, pic: bankGlyphs[body.bankName] ?? 'bank'});
    return true;
  }),
  on('post', 'v1/lease/account/disable', ({body}) => {
    const wallet = walletState.get();
    if (body.pwd !== wallet.tradePwd) {
      return fail('支付密码错误');
    }
    if (!wallet.cards.some(c => c.uid === body.uid)) {
      return fail('银行卡不存在');
    }
    wallet.cards = wallet.cards.filter(c => c.uid !== body.uid);
    return true;
  }),
  on('get', 'v1/lease/account/hastradepwd', () => walletState.get().hasTradePwd),
  on('get', 'v1/lease/account/valified', () => accountState.get().verified),
  on('post', 'v1/lease/account/valified', ({body}) => {
    if (!body?.name || !isWellFormedIdNumber(body.id)) {
      return fail('认证失败，请重新认证');
    }
    accountState.get().verified = true;
    return true;
  }),
  on('post', 'v1/lease/account/createtradepwd', ({body}) => {
    if (!body.name || !isWellFormedIdNumber(body.id)) {
      return fail('姓名或身份证号有误');
    }
    if (!sixDigits.test(String(body.pwd ?? ''))) {
      return fail('交易密码须为6位数字');
    }
    Object.assign(walletState.get(), {hasTradePwd: true, tradePwd: body.pwd});
    return true;
  }),
  on('post', '/v1/lease/account/setTradePWD', ({body}) => {
    if (body.valiCode !== demoIds.smsCode) {
      return fail('验证码错误');
    }
    if (!sixDigits.test(String(body.pwd ?? ''))) {
      return fail('交易密码须为6位数字');
    }
    Object.assign(walletState.get(), {hasTradePwd: true, tradePwd: body.pwd});
    return true;
  }),
  on('post', 'v1/lease/account/ispwdright', ({body}) => body?.pwd === walletState.get().tradePwd),
  on('post', 'v1/lease/account/updatetradepwd', ({body}) => {
    const wallet = walletState.get();
    if (body.oldPwd !== wallet.tradePwd) {
      return fail('原密码错误');
    }
    if (body.valicode !== undefined && body.valicode !== demoIds.smsCode) {
      return fail('验证码错误');
    }
    if (!sixDigits.test(String(body.pwd ?? ''))) {
      return fail('交易密码须为6位数字');
    }
    wallet.tradePwd = body.pwd;
    return true;
  }),
  on('post', 'v1/lease/account/withdraw', ({body}) => {
    const wallet = walletState.get();
    const card = wallet.cards.find(c => c.uid === body.bankAccountUid);
    if (body.pwd !== wallet.tradePwd) {
      return fail('支付密码错误');
    }
    if (!card) {
      return fail('请选择银行卡');
    }
    const text = String(body.requestAmount ?? '');
    if (!amountText.test(text) || fen(text) <= 0) {
      return fail('请输入正确的提现金额');
    }
    if (fen(text) > wallet.balanceFen) {
      return fail('余额不足');
    }
    const withdrawal = {
      uid: `wd-9${String(wallet.next++).padStart(3, '0')}`,
      status: 'UNCONFIRM',
      bankIcon: card.pic,
      bankName: card.bankName,
      bankNo: card.no.slice(-4),
      bankAccountName: demoIds.name,
      requestAmount: yuan(fen(text)),
      requestDate: now(),
      approveDate: '',
      arriveDate: '',
    };
    wallet.withdrawals.unshift(withdrawal);
    bookTrade('提现', -fen(text));
    return withdrawal;
  }),
  on('post', 'v1/lease/account/getwithdraw', ({body}) => walletState.get().withdrawals.find(w => w.uid === body?.uid) ?? fail('提现记录不存在')),
  on('get', 'v1/lease/account/balance', () => yuan(walletState.get().balanceFen)),
  on('post', '/v1/lease/account/querytraderecords', ({query}) => paged(walletState.get().records, query)),

  // Payment
  on('post', '/v1/lease/paywithredpacket/allinPayWxCreatePayment', ({body}) => {
    if (!aggregatedOrders) {
      return {retcode: 'FAIL'};
    }
    const opened = openOrder(body, 'WX');
    if (opened.refusal) {
      return fail(opened.refusal);
    }
    return opened.noNeedPay ? {retcode: 'SUCCESS', noNeedPay: 'noNeedPay'} : {retcode: 'SUCCESS', paymentUid: opened.payment!.uid};
  }),
  on('post', 'v1/lease/paywithredpacket/allinPayAli/unifiedOrder', ({body}) => {
    if (!aggregatedOrders) {
      return {retcode: 'FAIL'};
    }
    const opened = openOrder(body, 'ALI');
    if (opened.refusal) {
      return fail(opened.refusal);
    }
    if (opened.noNeedPay) {
      return {retcode: 'SUCCESS', noNeedPay: 'noNeedPay'};
    }
    const payment = opened.payment!;
    payment.channel = 'ALI';
    return {retcode: 'SUCCESS', paymentUid: payment.uid, payinfo: payPage(payment)};
  }),
  on('post', 'v1/lease/paywithredpacket/wx/unifiedOrder', ({body}) => {
    const opened = openOrder(body, 'WX');
    if (opened.refusal) {
      return fail(opened.refusal);
    }
    if (opened.noNeedPay) {
      return {noNeedPay: 'noNeedPay'};
    }
    opened.payment!.channel = 'WX';
    sdkOrderMade(opened.payment!);
    return wechatRequest(opened.payment!);
  }),
  on('post', '/v1/lease/paywithredpacket/alipay/unifiedOrder', ({body}) => {
    const opened = openOrder(body, 'ALI');
    if (opened.refusal) {
      return fail(opened.refusal);
    }
    if (opened.noNeedPay) {
      return 'noNeedPay';
    }
    opened.payment!.channel = 'ALI';
    sdkOrderMade(opened.payment!);
    return alipayOrder(opened.payment!);
  }),
  on('post', 'v1/lease/paywithredpacket/checkPaid', ({body}) => {
    const payment = paymentById(body?.uid);
    if (!payment) {
      return fail('支付单不存在');
    }
    payment.checks += 1;
    settleDue(payment);
    if (!payment.paid && !payerDecides && payment.checks >= 2) {
      completePayment(payment);
    }
    return payment.paid;
  }),
  on('post', '/v1/lease/pay/wx/unifiedOrder', ({body}) => {
    const opened = openOrder({...body, redPacketUids: ''}, 'WX');
    return opened.refusal ? fail(opened.refusal) : opened.noNeedPay ? {noNeedPay: 'noNeedPay'} : wechatRequest(opened.payment!);
  }),
  on('post', '/v1/lease/pay/alipay/unifiedOrder', ({body}) => {
    const opened = openOrder({...body, redPacketUids: ''}, 'ALI');
    return opened.refusal ? fail(opened.refusal) : opened.noNeedPay ? 'noNeedPay' : alipayOrder(opened.payment!);
  }),
];
