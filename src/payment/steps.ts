// The WeChat Pay and Alipay steps that every cashier of the app shares: the
// two availability checks, the payment mini-program, the two SDK orders and
// the Alipay payment page. Each step does its own toasts and reports what
// happened; where to go next is the cashier's.
import type {NavigableName} from '../app/routeParams';
import {Toast} from '../components/Toast';
import {alipayPayInfoRed, PaymentOrder, wechatPayInfoRed} from '../services/accountMoney';
import {alipay} from '../platform/alipay';
import {isIOS} from '../platform/device';
import {openURL} from '../platform/urlOpener';
import {wechat} from '../platform/wechat';
import {IOSUNIVERSAL_LINK, WEXINAPPID} from '../utils/constants';
import {settings} from '../utils/settings';
import {storage, StorageKeys} from '../utils/storage';
import {refusalText} from '../utils/refusal';
import {isWebAddress} from '../utils/webPages';

/**
 * How an SDK road ended: the SDK says paid, the result is still coming,
 * nothing was due, or no payment (refused, cancelled, failed). "paid" and
 * "pending" are only the SDK's word: the backend's paid check decides.
 */
export type SdkResult = 'paid' | 'pending' | 'nothingToPay' | 'notPaid';

/** Alipay's "paid", which the SDK gives as text or as a number. */
export const isAlipayPaid = (resultStatus: unknown): boolean => resultStatus === '9000' || resultStatus === 9000;

/** Alipay's "processing" (8000) and "result unknown" (6004): the money may have gone. */
export const isAlipayUndecided = (resultStatus: unknown): boolean => ['8000', '6004'].includes(String(resultStatus));

/** What an SDK road reports: how it ended, and the payment id of the order the SDK was handed, if the app can tell it. */
export interface SdkOutcome {
  result: SdkResult;
  paymentUid?: string;
}

const idText = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The payment a WeChat pay request names (the backend adds it beside WeChat's own fields). */
export const wechatRequestPayment = (request: unknown): string | undefined =>
  request && typeof request === 'object' ? idText((request as {paymentUid?: unknown}).paymentUid) : undefined;

/**
 * The payment an Alipay order text is for: the merchant's trade number
 * (`out_trade_no`) in its `biz_content`. Undefined when the text names none.
 */
export function alipayOrderPayment(orderText: unknown): string | undefined {
  if (typeof orderText !== 'string') {
    return undefined;
  }
  for (const pair of orderText.split('&')) {
    const at = pair.indexOf('=');
    if (at < 0 || pair.slice(0, at) !== 'biz_content') {
      continue;
    }
    try {
      const content: unknown = JSON.parse(decodeURIComponent(pair.slice(at + 1).replace(/\+/g, ' ')));
      return content && typeof content === 'object' ? idText((content as {out_trade_no?: unknown}).out_trade_no) : undefined;
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** Registers the app with WeChat and asks whether WeChat is installed; a failed check counts as not installed. */
export async function checkWechat(): Promise<boolean> {
  // The registration answers when it likes; the install check does not wait for it.
  wechat
    .get()
    .registerApp(WEXINAPPID, IOSUNIVERSAL_LINK)
    .catch(() => undefined);
  try {
    return (await wechat.get().isInstalled()) === true;
  } catch {
    return false;
  }
}

/** Alipay is there when its SDK tells its version; then the app's return scheme is set. */
export async function checkAlipay(): Promise<boolean> {
  try {
    await alipay.get().getVersion();
  } catch {
    return false;
  }
  alipay.get().setScheme(settings.alipayScheme);
  return true;
}

/**
 * The payment mini-program's page for one payment. The mini-program reads the
 * session token from it, so the token has to travel there; both values are
 * encoded so neither can add keys. The blank after "token=" is the
 * mini-program's own.
 */
export function paymentMiniProgramPath(token: string, paymentUid: string): string {
  return `pages/wxUnifiedPay/wxUnifiedPay?fromApp=fromApp&token= ${encodeURIComponent(token)}&paymentUid=${encodeURIComponent(paymentUid)}`;
}

/** Opens the payment mini-program for a payment; the user then leaves the app. */
export async function launchPaymentMiniProgram(paymentUid: string): Promise<void> {
  const token = await storage.load<unknown>({key: StorageKeys.token}).catch(() => '');
  const path = paymentMiniProgramPath(typeof token === 'string' ? token : '', paymentUid);
  await wechat
    .get()
    .launchMiniProgram({userName: settings.wechatMiniProgramId, miniProgramType: 0, path})
    .catch(() => undefined);
}

/** The WeChat SDK road: the SDK order (`wechatPayInfoRed`), then WeChat's own payment. */
export async function payWithWechatSdk(order: PaymentOrder): Promise<SdkOutcome> {
  const answer = await wechatPayInfoRed(order);
  if (!answer) {
    return {result: 'notPaid'};
  }
  const {body} = answer;
  if (!body) {
    Toast.show({data: '获取商户支付信息失败'});
    return {result: 'notPaid'};
  }
  if (typeof body === 'object' && body.noNeedPay === 'noNeedPay') {
    return {result: 'nothingToPay'};
  }
  const paymentUid = wechatRequestPayment(body);
  try {
    const result = await wechat.get().pay(body as Record<string, unknown>);
    return {result: result?.errCode === 0 ? 'paid' : 'notPaid', paymentUid};
  } catch {
    return {result: 'notPaid', paymentUid};
  }
}

/**
 * The Alipay SDK road: the SDK order (`alipayPayInfoRed`), then Alipay's own
 * payment. `onHandOver` runs as the order text goes to Alipay.
 */
export async function payWithAlipaySdk(order: PaymentOrder, onHandOver?: () => void): Promise<SdkOutcome> {
  const answer = await alipayPayInfoRed(order);
  if (!answer) {
    return {result: 'notPaid'};
  }
  const {body} = answer;
  if (body === 'noNeedPay') {
    return {result: 'nothingToPay'};
  }
  if (!body) {
    Toast.show({data: refusalText(answer, '获取支付信息失败')});
    return {result: 'notPaid'};
  }
  onHandOver?.();
  const paymentUid = alipayOrderPayment(body);
  try {
    const {resultStatus} = (await alipay.get().pay(String(body))) ?? {};
    return {result: isAlipayPaid(resultStatus) ? 'paid' : isAlipayUndecided(resultStatus) ? 'pending' : 'notPaid', paymentUid};
  } catch {
    return {result: 'notPaid', paymentUid};
  }
}

/** How opening the Alipay page went; "notAPage": the address is no web page, so nothing was opened. */
export type PayPageResult = 'opened' | 'failed' | 'notAPage';

type OpenWebView = (name: 'WebViewByUrl', params: {Url: string; navfrom: 'RentCheckout' | 'CheckOut_Index'}) => void;

/**
 * Opens the Alipay payment page: outside the app on iOS, in the app's web
 * view on Android, which comes back to `navfrom` with `backfrom`. Only web
 * addresses are opened: the address comes from an answer, and anything else
 * (another scheme, a local file) must not reach the opener.
 */
export async function openAlipayPage(
  address: string,
  navigate: OpenWebView,
  navfrom: Extract<NavigableName, 'RentCheckout' | 'CheckOut_Index'>,
): Promise<PayPageResult> {
  if (!isWebAddress(address)) {
    return 'notAPage';
  }
  if (!isIOS()) {
    navigate('WebViewByUrl', {Url: address, navfrom});
    return 'opened';
  }
  try {
    await openURL(address);
    return 'opened';
  } catch (error) {
    Toast.show({data: (error as Error | undefined)?.message || '打开支付链接失败'});
    return 'failed';
  }
}
