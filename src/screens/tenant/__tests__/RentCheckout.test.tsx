/*
 * Tests the cashier, which turns bills into one payment through WeChat or Alipay and waits for the
 * backend to confirm it. Paying first asks for an aggregated order; depending on the answer the
 * payer goes to a mini program, a web page, an SDK or straight to the result. What the payment
 * apps report does not count as paid: the cashier enters a pending state, repeats a paid check and
 * shows the result after a true answer. Stored marks carry that state across leaving and
 * reopening, so that no second order is made by accident. The tests steer fakes of WeChat, Alipay,
 * the app state and the alert, and compare requests and navigation history. Those about timing
 * switch to fake timers before the cashier opens.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {NavigationService} from '../../../app/NavigationService';
import {backend} from '../../../testing/fakeBackend/server';
import type {Fakes} from '../../../testing/fakes';
import {renderApp, RenderAppOptions} from '../../../testing/renderApp';
import {heldAnswer, leaveAndComeBack} from '../../../testing/screenHelpers';
import {IOSUNIVERSAL_LINK, WEXINAPPID} from '../../../utils/constants';
import {settings} from '../../../utils/settings';
import {storageItemKey} from '../../../utils/storage';

const TOKEN = 'demo-token-0001';
/**
 * Some of these paths begin with a slash and some do not. Keep them as they are: the recorded
 * request paths are compared with these exact strings.
 */
const WX = '/v1/lease/paywithredpacket/allinPayWxCreatePayment';
const ALI = 'v1/lease/paywithredpacket/allinPayAli/unifiedOrder';
const WX_SDK = 'v1/lease/paywithredpacket/wx/unifiedOrder';
const ALI_SDK = '/v1/lease/paywithredpacket/alipay/unifiedOrder';
const PAID = 'v1/lease/paywithredpacket/checkPaid';

/** The rent bill of the demo lease, 2300 元, without a red packet. */
const rentBill = {waitToPay: 2300, uidString: 'b-0001', status: 'EFFECTIVE', contractUid: 'c-0001', selRedUID: ''};

/**
 * `options` is spread last, so a given `storage` or `below` replaces the default as a whole; a
 * test with its own storage has to repeat the token. `shown` is the text that tells the cashier is
 * ready, which differs for a pending payment because 立即支付 is then absent.
 */
async function openCashier(params: Record<string, unknown> = rentBill, options: RenderAppOptions = {}, shown = '立即支付') {
  const app = await renderApp({route: 'RentCheckout', params, below: [{name: 'TenantsHome'}], storage: {token: TOKEN}, ...options});
  await screen.findByText(shown);
  // The opening's checks have answered.
  await waitFor(() => expect(app.fakes.alipay.schemes.length + app.fakes.alipay.versionQueries).toBeGreaterThan(1));
  await act(async () => undefined);
  return app;
}

/**
 * The paid check shares the path prefix of the orders and is filtered out, so the length of this
 * list is the number of orders asked for.
 */
const paymentCalls = () => backend.requests().filter(r => r.path.includes('paywithredpacket/') && !r.path.includes('checkPaid'));
const paidChecks = () => backend.requestsTo(PAID);
const pay = () => fireEvent.press(screen.getByText('立即支付'));
/** Pays in the WeChat mini program and comes back to the app, which then checks the payment. */
async function payInWechatAndComeBack(app: {fakes: Fakes}) {
  await pay();
  // The app may only be left once the mini program was launched. A return before that would not
  // belong to a payment.
  await waitFor(() => expect(app.fakes.wechat.miniPrograms).toHaveLength(1));
  await leaveAndComeBack(app);
}
/** The payment marks the device keeps. */
const storedMarks = async (app: {fakes: Fakes}) => JSON.parse(app.fakes.keyValueStore.data.get(storageItemKey('pendingPayments')) ?? '[]');
const choose = (label: '微信支付' | '支付宝支付') => fireEvent.press(screen.getByRole('radio', {name: label}));
// Promise plumbing stays real, so the fake backend answers between ticks.
const useFakeTimers = () => jest.useFakeTimers({doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate']});
/**
 * Moving the clock fires due timers, but the answers to the requests they send arrive later. That
 * is why a tick is usually followed by `waitFor`.
 */
const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('the roads of a payment', () => {
  // A row sets up one payment and states its whole outcome: requests in order, toast, history and
  // whether the cashier waits. What a row leaves out is checked as absent, or falls back to 2300
  // due and iOS.
  type Road = {
    name: string;
    method: '微信支付' | '支付宝支付';
    waitToPay?: number;
    os?: 'ios' | 'android';
    answers?: Record<string, unknown>;
    /** What the payer does in the SDK. */
    sdk?: (f: Fakes) => void;
    /**
     * The paths of the orders in the order they were asked, compared as a whole. A superfluous SDK
     * order fails a row as surely as a missing one.
     */
    calls: string[];
    toast?: string;
    /** The root history at the end. */
    end: string[];
    miniProgram?: boolean;
    /** Unreachable paths. */
    offline?: string[];
    /** The payment waits for the backend's word: the cashier shows it and offers no new order. */
    pending?: boolean;
  };
  const ok = (body: unknown) => ({body});
  // An answer without a body stands for a refusal. Called without an argument it has no message
  // either, which leads to the fixed texts.
  const noBody = (message?: string) => ({error: message === undefined ? {} : {message}});
  // The rows share one rule: an answered but unusable aggregated order leads on to the SDK order,
  // while a refusal or no answer ends the attempt. For example `retcode: 'FAIL'` gives the calls
  // WX and WX_SDK, but an error answer gives WX alone. After no answer the order may still exist
  // at the backend, so a second one could charge twice.
  const roads: Road[] = [
    {name: 'WeChat: the aggregated order launches the mini-program', method: '微信支付', calls: [WX], end: ['TenantsHome', 'RentCheckout'], miniProgram: true, pending: true},
    {name: 'WeChat, 0 due: "noNeedPay" goes to the result at once', method: '微信支付', waitToPay: 0, answers: {[WX]: ok({noNeedPay: 'noNeedPay'})}, calls: [WX], end: ['RentBillResult']},
    {name: 'WeChat, 0 due without the marker: the mini-program on a made order', method: '微信支付', waitToPay: 0, answers: {[WX]: ok({retcode: 'SUCCESS', paymentUid: 'pay-1'})}, calls: [WX], end: ['TenantsHome', 'RentCheckout'], miniProgram: true, pending: true},
    {name: 'WeChat, 0 due without the marker nor an order: the SDK order', method: '微信支付', waitToPay: 0, answers: {[WX]: ok({retcode: 'FAIL'})}, sdk: f => f.wechat.finishPayment(0), calls: [WX, WX_SDK], end: ['TenantsHome', 'RentCheckout'], pending: true},
    {name: 'WeChat, 0 due, refused: the backend says why', method: '微信支付', waitToPay: 0, answers: {[WX]: noBody('账单已支付')}, calls: [WX], toast: '账单已支付', end: ['TenantsHome', 'RentCheckout']},
    {name: 'WeChat: no aggregated order, the SDK pays, the backend is asked', method: '微信支付', answers: {[WX]: ok({retcode: 'FAIL'})}, sdk: f => f.wechat.finishPayment(0), calls: [WX, WX_SDK], end: ['TenantsHome', 'RentCheckout'], pending: true},
    {name: 'WeChat: no answer to the aggregated order, no SDK order', method: '微信支付', offline: [WX], calls: [WX], end: ['TenantsHome', 'RentCheckout']},
    {name: 'WeChat: an order without payment id, the SDK is cancelled', method: '微信支付', answers: {[WX]: ok({retcode: 'SUCCESS'})}, sdk: f => f.wechat.finishPayment(-2), calls: [WX, WX_SDK], end: ['TenantsHome', 'RentCheckout']},
    {name: 'WeChat: the aggregated order refused with a reason, no SDK order', method: '微信支付', answers: {[WX]: noBody('订单已关闭')}, calls: [WX], toast: '订单已关闭', end: ['TenantsHome', 'RentCheckout']},
    {name: 'WeChat: the aggregated order refused without a reason, no SDK order', method: '微信支付', answers: {[WX]: noBody()}, calls: [WX], toast: '获取商户支付信息失败', end: ['TenantsHome', 'RentCheckout']},
    {name: 'WeChat: a made order says nothing to pay through the SDK order', method: '微信支付', answers: {[WX]: ok({retcode: 'FAIL'}), [WX_SDK]: ok({noNeedPay: 'noNeedPay'})}, calls: [WX, WX_SDK], end: ['RentBillResult']},
    {name: 'WeChat: the SDK order without body', method: '微信支付', answers: {[WX]: ok({}), [WX_SDK]: noBody('x')}, calls: [WX, WX_SDK], toast: '获取商户支付信息失败', end: ['TenantsHome', 'RentCheckout']},
    {name: 'Alipay, Android: the page opens in the web view', method: '支付宝支付', os: 'android', calls: [ALI], end: ['TenantsHome', 'RentCheckout', 'WebViewByUrl']},
    {name: 'Alipay, iOS: the page opens outside the app', method: '支付宝支付', os: 'ios', calls: [ALI], end: ['TenantsHome', 'RentCheckout'], pending: true},
    {name: 'Alipay: no aggregated order, the SDK pays (text 9000), the backend is asked', method: '支付宝支付', answers: {[ALI]: ok({retcode: 'FAIL', paymentUid: 'pay-1'})}, sdk: f => f.alipay.finish('9000'), calls: [ALI, ALI_SDK], end: ['TenantsHome', 'RentCheckout'], pending: true},
    {name: 'Alipay: an order without page, the SDK pays (number 9000), the backend is asked', method: '支付宝支付', answers: {[ALI]: ok({retcode: 'SUCCESS', paymentUid: 'pay-1'})}, sdk: f => f.alipay.finish(9000), calls: [ALI, ALI_SDK], end: ['TenantsHome', 'RentCheckout'], pending: true},
    {name: 'Alipay: a page that is no web address goes to the SDK', method: '支付宝支付', os: 'android', answers: {[ALI]: ok({retcode: 'SUCCESS', paymentUid: 'pay-1', payinfo: 'javascript:alert(1)'})}, sdk: f => f.alipay.finish(6001), calls: [ALI, ALI_SDK], end: ['TenantsHome', 'RentCheckout']},
    {name: 'Alipay: "noNeedPay" goes to the result at once', method: '支付宝支付', answers: {[ALI]: ok({retcode: 'SUCCESS', noNeedPay: 'noNeedPay', payinfo: 'https://pay.test/x'})}, calls: [ALI], end: ['RentBillResult']},
    {name: 'Alipay: retcode is tested before "noNeedPay"', method: '支付宝支付', answers: {[ALI]: ok({retcode: 'FAIL', noNeedPay: 'noNeedPay'}), [ALI_SDK]: ok('noNeedPay')}, calls: [ALI, ALI_SDK], end: ['RentBillResult']},
    {name: 'Alipay: the aggregated order refused with a reason', method: '支付宝支付', answers: {[ALI]: noBody('忙')}, calls: [ALI], toast: '忙', end: ['TenantsHome', 'RentCheckout']},
    {name: 'Alipay: the aggregated order refused without a reason', method: '支付宝支付', answers: {[ALI]: noBody()}, calls: [ALI], toast: '获取商户支付信息失败', end: ['TenantsHome', 'RentCheckout']},
    {name: 'Alipay: no answer to the aggregated order, no SDK order', method: '支付宝支付', offline: [ALI], calls: [ALI], end: ['TenantsHome', 'RentCheckout']},
    {name: 'Alipay: the SDK order refused with a reason', method: '支付宝支付', answers: {[ALI]: ok({retcode: 'FAIL'}), [ALI_SDK]: noBody('订单已关闭')}, calls: [ALI, ALI_SDK], toast: '订单已关闭', end: ['TenantsHome', 'RentCheckout']},
    {name: 'Alipay: the SDK order refused without a reason', method: '支付宝支付', answers: {[ALI]: ok({retcode: 'FAIL'}), [ALI_SDK]: noBody()}, calls: [ALI, ALI_SDK], toast: '获取支付信息失败', end: ['TenantsHome', 'RentCheckout']},
  ];

  it.each(roads)('$name', async road => {
    // The answers are set before the cashier opens; paths not named by a row keep the fake
    // backend's own answers.
    for (const [path, answer] of Object.entries(road.answers ?? {})) {
      backend.answer('post', path, answer);
    }
    road.offline?.forEach(path => backend.unreachable('post', path));
    const app = await openCashier({...rentBill, waitToPay: road.waitToPay ?? 2300}, {os: road.os ?? 'ios'});
    if (road.method === '支付宝支付') {
      await choose('支付宝支付');
    }
    await pay();
    if (road.sdk) {
      // A function and not the list itself, so that `waitFor` reads the current orders on each
      // try.
      const sdk = road.method === '微信支付' ? () => app.fakes.wechat.payments : () => app.fakes.alipay.orders;
      // The payer can act only after the SDK has received the order, so finishing the payment
      // waits for that.
      await waitFor(() => expect(sdk()).toHaveLength(1));
      await act(async () => road.sdk?.(app.fakes));
    }
    if (road.toast) {
      expect(await screen.findByText(road.toast)).toBeTruthy();
    }
    await waitFor(() => expect(app.nav.history()).toEqual(road.end));
    expect(paymentCalls().map(r => r.path)).toEqual(road.calls);
    expect(app.fakes.wechat.miniPrograms).toHaveLength(road.miniProgram ? 1 : 0);
    // A row can ask for an SDK order and still not reach the SDK, when that order is refused or
    // says there is nothing to pay. Such rows have no `sdk` step, and 0 payments are expected.
    expect(app.fakes.wechat.payments).toHaveLength(road.calls.includes(WX_SDK) && road.sdk ? 1 : 0);
    expect(app.fakes.alipay.orders).toHaveLength(road.calls.includes(ALI_SDK) && road.sdk ? 1 : 0);
    // With the web view on top the cashier is covered, so its overlay and its pending state are
    // not looked at in that one case.
    if (road.end[road.end.length - 1] !== 'WebViewByUrl') {
      expect(screen.queryByText('加载中')).toBeNull();
      // A pending cashier must have lost its pay button. In the other rows, such as a cancelled
      // SDK payment, nothing is waiting and the pending view must be absent.
      if (road.pending) {
        await screen.findByTestId('payment-pending');
        expect(screen.getByText('支付结果确认中')).toBeTruthy();
        expect(screen.queryByText('立即支付')).toBeNull();
      } else {
        expect(screen.queryByTestId('payment-pending')).toBeNull();
      }
    }
    if (!road.end.includes('RentBillResult')) {
      // The line belongs to the result page. It guards against a result shown too early, for
      // instance right after the SDK reports success.
      expect(screen.queryByText('您可以在账单中查看支付详情')).toBeNull();
    }
  });

  it('hands the SDK orders over unchanged', async () => {
    const request = {appid: 'wx1', prepayid: 'p1', sign: 's'};
    // Both aggregated orders fail so that both payments reach their SDK.
    backend.answer('post', WX, {body: {retcode: 'FAIL'}});
    backend.answer('post', WX_SDK, {body: request});
    backend.answer('post', ALI, {body: {retcode: 'FAIL'}});
    backend.answer('post', ALI_SDK, {body: 'app_id=1&biz=2&sign=3'});
    const app = await openCashier();
    await pay();
    await waitFor(() => expect(app.fakes.wechat.payments).toEqual([request]));
    // Ends the WeChat attempt without success. The cashier is free again, and the second method
    // can be paid in the same test.
    await act(async () => app.fakes.wechat.finishPayment(-1));
    await choose('支付宝支付');
    await pay();
    // The order text is signed as a whole, so it must arrive character for character. The scheme
    // does not travel with the order; it was set once at the opening, as the next check shows.
    await waitFor(() => expect(app.fakes.alipay.orders).toEqual([{orderInfo: 'app_id=1&biz=2&sign=3', scheme: undefined}]));
    expect(app.fakes.alipay.schemes).toEqual([settings.alipayScheme]);
  });
});

describe('the order', () => {
  it('sends the amount as text with two decimals, and none to the SDK orders', async () => {
    backend.answer('post', WX, {body: {retcode: 'FAIL'}});
    // 128.5 has one decimal, so the padding to '128.50' becomes visible both on screen and in the
    // request.
    await openCashier({...rentBill, waitToPay: 128.5, selRedUID: 'rp-0001'});
    expect(screen.getByText('128.50')).toBeTruthy();
    await pay();
    await waitFor(() => expect(paymentCalls()).toHaveLength(2));
    const [aggregated, sdk] = paymentCalls();
    expect(aggregated.json()).toEqual({redPacketUids: 'rp-0001', billUids: 'b-0001', type: 'BILL', amount: '128.50'});
    // The second order repeats the fields of the first except for the amount.
    expect(sdk.json()).toEqual({redPacketUids: 'rp-0001', billUids: 'b-0001', type: 'BILL'});
  });

  it('sends the number 0 when nothing is due', async () => {
    await openCashier({...rentBill, waitToPay: 0});
    expect(screen.getByText('0.00')).toBeTruthy();
    await choose('支付宝支付');
    await pay();
    await waitFor(() => expect(paymentCalls()).toHaveLength(1));
    // Nothing due is sent as the number 0 and not as the text '0.00', although the screen shows
    // 0.00.
    expect(paymentCalls()[0].json()).toEqual({redPacketUids: '', billUids: 'b-0001', type: 'BILL', amount: 0});
  });

  it('pays a lease waiting for its check-out fees as one check-out order', async () => {
    backend.answer('post', ALI, {body: {retcode: 'FAIL'}});
    // The status turns the bills into one check-out order: the contract's uid goes into `billUids`
    // in place of the two bill ids, and the type becomes EVICTION.
    await openCashier({waitToPay: 300, uidString: 'b-0001,b-0002', status: '退房待支付', contractUid: 'c-0001'});
    await choose('支付宝支付');
    await pay();
    await waitFor(() => expect(paymentCalls()).toHaveLength(2));
    const [aggregated, sdk] = paymentCalls();
    expect(aggregated.json()).toEqual({billUids: 'c-0001', type: 'EVICTION', amount: '300.00'});
    expect(sdk.json()).toEqual({billUids: 'c-0001', type: 'EVICTION'});
  });

  it('leaves the red packets out when the opener passed none', async () => {
    backend.answer('post', WX, {body: {retcode: 'FAIL'}});
    await openCashier({waitToPay: 2300, uidString: 'b-0001', contractUid: 'c-0001'});
    await pay();
    await waitFor(() => expect(paymentCalls()).toHaveLength(2));
    // The keys of the JSON are checked and not the value, so a null sent for the red packets would
    // be noticed too.
    paymentCalls().forEach(r => expect(Object.keys(r.json())).not.toContain('redPacketUids'));
  });
});

describe('the mini-program', () => {
  it('opens the payment page of the order with the session token', async () => {
    const app = await openCashier();
    await pay();
    await waitFor(() => expect(app.fakes.wechat.miniPrograms).toHaveLength(1));
    // The path is compared in full, the space after `token=` included; the mini program receives
    // exactly this text.
    expect(app.fakes.wechat.miniPrograms[0]).toEqual({
      userName: settings.wechatMiniProgramId,
      miniProgramType: 0,
      path: 'pages/wxUnifiedPay/wxUnifiedPay?fromApp=fromApp&token= demo-token-0001&paymentUid=pay-9001',
    });
  });

  it('encodes the token and the payment id, so neither can add keys', async () => {
    // Unencoded, this payment id would add a second `token` key to the path. Encoded, its `&` and
    // `=` become %26 and %3D, so it remains one value; the session token gets the same treatment,
    // with %20 for its space.
    backend.answer('post', WX, {body: {retcode: 'SUCCESS', paymentUid: 'p1&token=x'}});
    const app = await openCashier(rentBill, {storage: {token: 'a&b=c d'}});
    await pay();
    await waitFor(() => expect(app.fakes.wechat.miniPrograms).toHaveLength(1));
    expect(app.fakes.wechat.miniPrograms[0].path).toBe('pages/wxUnifiedPay/wxUnifiedPay?fromApp=fromApp&token= a%26b%3Dc%20d&paymentUid=p1%26token%3Dx');
  });
});

describe('opening', () => {
  it('registers with WeChat, keeps WeChat chosen when installed and asks for the cards', async () => {
    const app = await openCashier();
    // Registering happens on opening the cashier, before any payment, with both the app id and the
    // universal link.
    expect(app.fakes.wechat.registered).toEqual([{appId: WEXINAPPID, universalLink: IOSUNIVERSAL_LINK}]);
    // The methods are the radios of one group, named for the choice.
    expect(screen.getByLabelText('支付方式').props.role).toBe('radiogroup');
    expect(screen.getByRole('radio', {name: '微信支付'})).toBeChecked();
    expect(screen.getByRole('radio', {name: '支付宝支付'})).not.toBeChecked();
    expect(backend.requestsTo('v1/lease/account/cards')).toHaveLength(1);
  });

  it('chooses Alipay when WeChat is not installed, and refuses WeChat', async () => {
    await openCashier(rentBill, {setup: f => (f.wechat.installed = false)});
    expect(screen.getByRole('radio', {name: '支付宝支付'})).toBeChecked();
    // WeChat can still be chosen by hand, so the refusal has to come at the press on pay, before
    // an order exists. The empty list of orders checks that.
    await choose('微信支付');
    await pay();
    expect(await screen.findByText('请安装微信')).toBeTruthy();
    expect(paymentCalls()).toEqual([]);
  });

  it('refuses Alipay when its SDK does not answer', async () => {
    // Rendered without `openCashier`, whose wait needs a version query and a scheme together. Here
    // the query fails, no scheme is set, and that wait would not end.
    const app = await renderApp({
      route: 'RentCheckout',
      params: rentBill,
      below: [{name: 'TenantsHome'}],
      storage: {token: TOKEN},
      setup: f => (f.alipay.version = new Error('no sdk')),
    });
    await waitFor(() => expect(app.fakes.alipay.versionQueries).toBe(1));
    await choose('支付宝支付');
    await pay();
    expect(await screen.findByText('请安装支付宝')).toBeTruthy();
    expect(app.fakes.alipay.schemes).toEqual([]);
    expect(paymentCalls()).toEqual([]);
  });

  it('goes back without bills', async () => {
    // Starts from the home screen and navigates on, so that the return has a screen to land on and
    // the history shows it.
    const app = await renderApp({route: 'TenantsHome', storage: {token: TOKEN}});
    // The params hold an amount but no bill ids. Without them no order can be made, so the cashier
    // says so and closes.
    await act(async () => NavigationService.navigate('RentCheckout', {waitToPay: 10}));
    expect(await screen.findByText('未获取到订单号')).toBeTruthy();
    await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome']));
  });

  it('says so when the cards cannot be read', async () => {
    // The cards are a side matter: `openCashier` still waits for 立即支付, so this failure shows a
    // toast and leaves paying possible.
    backend.answer('get', 'v1/lease/account/cards', {error: {message: 'x'}});
    await openCashier();
    expect(await screen.findByText('获取银行卡列表失败')).toBeTruthy();
  });
});

describe('the paid check', () => {
  // These tests turn fake timers on themselves, so real ones are restored here even when a test
  // fails midway.
  afterEach(() => jest.useRealTimers());

  it('asks every 2 seconds after the return from the mini-program until paid, then opens the result above the cashier', async () => {
    useFakeTimers();
    const app = await openCashier();
    await pay();
    await waitFor(() => expect(app.fakes.wechat.miniPrograms).toHaveLength(1));
    // Active alone is no return.
    await act(async () => app.fakes.appState.set('active'));
    // Two turns' worth of time passes without a question: the clock starts with a real return,
    // that is after the app was left.
    await tick(4000);
    expect(paidChecks()).toHaveLength(0);

    await leaveAndComeBack(app);
    expect(screen.getByTestId('payment-pending')).toBeTruthy();
    // 1999 ms and then 1 ms pin the first question to exactly 2 seconds after the return.
    await tick(1999);
    expect(paidChecks()).toHaveLength(0);
    await tick(1);
    await waitFor(() => expect(paidChecks()).toHaveLength(1));
    expect(paidChecks()[0].json()).toEqual({uid: 'pay-9001'});
    expect(app.nav.current()).toBe('RentCheckout');
    // The demo reports the payment on its second check.
    await tick(2000);
    // The result takes the place of the cashier, so home lies directly beneath it.
    await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome', 'RentBillResult']));
    // Five more turns would fit into these 10 seconds. The count staying at 2 shows that the loop
    // ended with the paid answer.
    await tick(10000);
    expect(paidChecks()).toHaveLength(2);
  });

  it('takes only a true body as paid', async () => {
    useFakeTimers();
    // 'yes' is truthy but not `true`. Taking it as paid would show a success that the backend has
    // not confirmed.
    backend.answer('post', PAID, {body: 'yes'});
    const app = await openCashier();
    await payInWechatAndComeBack(app);
    for (const asked of [1, 2, 3]) {
      await tick(2000);
      await waitFor(() => expect(paidChecks()).toHaveLength(asked));
    }
    expect(app.nav.current()).toBe('RentCheckout');
  });

  it('a check without an answer does not end the pending payment: it is asked again until the backend says paid', async () => {
    useFakeTimers();
    // A missing answer says nothing about the money, so it must neither end the waiting nor bring
    // the pay button back.
    backend.unreachable('post', PAID);
    const app = await openCashier();
    await payInWechatAndComeBack(app);
    // Six turns of 2 seconds and then 40 seconds more bring the payment past its first 20 seconds.
    // From there on the turns are 5 seconds long, hence the 5000 below.
    for (const asked of [1, 2, 3, 4, 5, 6]) {
      await tick(2000);
      await waitFor(() => expect(paidChecks()).toHaveLength(asked));
    }
    await tick(40_000);
    expect(screen.getByTestId('payment-pending')).toBeTruthy();
    expect(screen.queryByText('立即支付')).toBeNull();
    expect(app.nav.current()).toBe('RentCheckout');
    backend.answer('post', PAID, {body: true});
    await tick(5000);
    await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome', 'RentBillResult']));
    // Through all those failed checks the order was made once.
    expect(paymentCalls()).toHaveLength(1);
  });

  it('starts when the Android payment page brings the payer back', async () => {
    useFakeTimers();
    const app = await openCashier(rentBill, {os: 'android'});
    await choose('支付宝支付');
    await pay();
    await waitFor(() => expect(app.nav.current()).toBe('WebViewByUrl'));
    // `navfrom` names the screen the page has to return to.
    expect(app.nav.params()).toEqual({Url: expect.stringMatching(/^https:\/\/.*demo-pay\.html\?paymentUid=pay-9001&/), navfrom: 'RentCheckout'});
    // On Android the page is a screen of the app. Coming back to the foreground closes it, and the
    // check begins once the cashier is on top again.
    await leaveAndComeBack(app);
    await waitFor(() => expect(app.nav.current()).toBe('RentCheckout'));
    await tick(2000);
    await waitFor(() => expect(paidChecks()).toHaveLength(1));
    await tick(2000);
    await waitFor(() => expect(app.nav.current()).toBe('RentBillResult'));
    expect(paidChecks().map(r => r.json())).toEqual([{uid: 'pay-9001'}, {uid: 'pay-9001'}]);
  });

  it('starts on iOS when the payer comes back from the Alipay page', async () => {
    useFakeTimers();
    const app = await openCashier(rentBill, {os: 'ios'});
    await choose('支付宝支付');
    await pay();
    // On iOS the page opens outside the app, so the history does not change and the opened address
    // is the sign to wait for.
    await waitFor(() => expect(app.fakes.urlOpener.opened).toHaveLength(1));
    await leaveAndComeBack(app);
    await tick(2000);
    await waitFor(() => expect(paidChecks()).toHaveLength(1));
    await tick(2000);
    await waitFor(() => expect(app.nav.current()).toBe('RentBillResult'));
  });

  it('asks once the payer, done on the page in the web view, simply goes back; the app state adds no second check', async () => {
    useFakeTimers();
    backend.answer('post', ALI, {body: {retcode: 'SUCCESS', paymentUid: 'pay-1', payinfo: 'https://pay.test/p'}});
    backend.answer('post', PAID, {body: true});
    const app = await openCashier(rentBill, {os: 'android'});
    await choose('支付宝支付');
    await pay();
    await waitFor(() => expect(app.nav.current()).toBe('WebViewByUrl'));
    // Straight back to the cashier without the page's return.
    await act(async () => NavigationService.getNavigator()?.goBack());
    // No `backfrom` was passed, so here it is the cashier regaining focus alone that starts the
    // waiting.
    expect(app.nav.params()?.backfrom).toBeUndefined();
    expect(screen.getByTestId('payment-pending')).toBeTruthy();
    // A second sign of a return while the check is already running. The single request at the end
    // shows that it started nothing.
    await leaveAndComeBack(app);
    await tick(2000);
    await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome', 'RentBillResult']));
    await tick(6000);
    expect(paidChecks().map(r => r.json())).toEqual([{uid: 'pay-1'}]);
  });

  it('runs one check per payment: returns, focus and backfrom add no loop, and nothing is asked after "paid"', async () => {
    useFakeTimers();
    backend.answer('post', PAID, {body: false});
    const app = await openCashier(rentBill, {os: 'ios'});
    await choose('支付宝支付');
    await pay();
    await waitFor(() => expect(app.fakes.urlOpener.opened).toHaveLength(1));
    await leaveAndComeBack(app);
    // The second return comes 500 ms after the first. With the 1500 ms below the question falls
    // due 2 seconds after the first return; a restarted clock would need until 2500, and a second
    // loop would send a second request.
    await tick(500);
    await leaveAndComeBack(app);
    await act(async () => NavigationService.navigate('RentCheckout', {backfrom: 'WebViewByUrl'}));
    await tick(1500);
    await waitFor(() => expect(paidChecks()).toHaveLength(1));
    backend.answer('post', PAID, {body: true});
    await tick(2000);
    await waitFor(() => expect(app.nav.current()).toBe('RentBillResult'));
    // Coming back once more after the result and waiting 20 seconds must not revive the check: one
    // unpaid and one paid answer make 2.
    await leaveAndComeBack(app);
    await tick(20_000);
    expect(paidChecks()).toHaveLength(2);
  });

  it('刷新 asks at once', async () => {
    useFakeTimers();
    backend.answer('post', PAID, {body: false});
    const app = await openCashier();
    await pay();
    await waitFor(() => expect(app.fakes.wechat.miniPrograms).toHaveLength(1));
    // Not back from WeChat by the app's own reckoning: the payer asks.
    backend.answer('post', PAID, {body: true});
    // No time is advanced before the result is expected, so the press itself sends the question
    // and does not wait for a turn.
    await fireEvent.press(screen.getByText('刷新'));
    await waitFor(() => expect(app.nav.current()).toBe('RentBillResult'));
    expect(paidChecks()).toHaveLength(1);
  });

  it('at the end of 3 minutes: the question, with 2 s turns for 20 s and 5 s turns after; 稍后查看 goes back to the bills, which stay pending', async () => {
    useFakeTimers();
    backend.answer('post', PAID, {body: false});
    const app = await openCashier(rentBill, {below: [{name: 'TenantsHome'}, {name: 'SelfServicePayment'}]});
    await payInWechatAndComeBack(app);
    // Each question waits for the answer of the one before.
    const turns = async (ms: number, times: number) => {
      for (let i = 0; i < times; i++) {
        const before = paidChecks().length;
        // One millisecond short of the turn there must be no question, and with the last one
        // exactly one. This fixes both the length of a turn and the number of questions in it.
        await tick(ms - 1);
        expect(paidChecks()).toHaveLength(before);
        await tick(1);
        await waitFor(() => expect(paidChecks()).toHaveLength(before + 1));
      }
    };
    // 10 turns of 2 seconds cover the first 20 seconds.
    await turns(2000, 10);
    // 31 turns of 5 seconds add 155, which makes 175 seconds. The alert must not be up yet; the
    // next turn reaches 180.
    await turns(5000, 31);
    expect(app.fakes.alert.shown).toEqual([]);
    await turns(5000, 1);
    await waitFor(() => expect(app.fakes.alert.last()?.message).toBe('未查询到支付结果。如已付款，请勿重复支付，稍后在账单中查看'));
    // 10 + 31 + 1 = 42 questions in 3 minutes.
    expect(paidChecks()).toHaveLength(42);
    expect(app.fakes.alert.last()?.buttons.map(b => b.text)).toEqual(['稍后查看', '重新支付']);
    // The payer may well have paid, so the pay button stays away while the alert waits for a
    // decision.
    expect(screen.queryByText('立即支付')).toBeNull();
    await act(async () => app.fakes.alert.press('稍后查看'));
    await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome', 'SelfServicePayment']));
    // The mark outlives the cashier and keeps the payment id, so the bills remain pending and can
    // be asked about later.
    expect(await storedMarks(app)).toEqual([{kind: 'BILL', bills: ['b-0001'], contractUid: 'c-0001', paymentUid: 'pay-9001', at: expect.any(Number)}]);
    await tick(60_000);
    // Another minute without a question: leaving the cashier ends its loop, although the mark
    // stays.
    expect(paidChecks()).toHaveLength(42);
    expect(paymentCalls()).toHaveLength(1);
  });

  it('"重新支付" is the only way to a new order', async () => {
    useFakeTimers();
    backend.answer('post', PAID, {body: false});
    const app = await openCashier();
    await payInWechatAndComeBack(app);
    // Jumps over the whole 3 minutes in one go. The number of questions does not matter here, just
    // that the limit is reached.
    await tick(180_000);
    await waitFor(() => expect(app.fakes.alert.last()?.message).toContain('未查询到支付结果'));
    expect(screen.queryByText('立即支付')).toBeNull();
    await act(async () => app.fakes.alert.press('重新支付'));
    expect(screen.queryByTestId('payment-pending')).toBeNull();
    // Choosing to pay again drops the mark first. Left in place, it would show the same bills as
    // pending the next time.
    expect(await storedMarks(app)).toEqual([]);
    await choose('支付宝支付');
    await pay();
    await waitFor(() => expect(paymentCalls().map(r => r.path)).toEqual([WX, ALI]));
  });

  it.each([
    ['with its message', '无法打开', '无法打开'],
    ['without a message', '', '打开支付链接失败'],
  ])('says so when iOS cannot open the page, %s', async (_case, message, toast) => {
    const page = 'https://pay.test/cashier?1';
    backend.answer('post', ALI, {body: {retcode: 'SUCCESS', paymentUid: 'pay-1', payinfo: page}});
    await openCashier(rentBill, {
      os: 'ios',
      // `failing` lists the addresses that cannot be opened and `failure` is the error thrown for
      // them. An error with a message is shown as it is; one without falls back to the fixed text.
      setup: f => {
        f.urlOpener.failing.add(page);
        f.urlOpener.failure = new Error(message);
      },
    });
    await choose('支付宝支付');
    await pay();
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(paymentCalls().map(r => r.path)).toEqual([ALI]);
    // The payer never reached the page, so nothing can have been paid and the cashier must not
    // wait.
    expect(screen.queryByTestId('payment-pending')).toBeNull();
  });

  it('stops with the cashier', async () => {
    useFakeTimers();
    backend.answer('post', PAID, {body: false});
    const app = await openCashier();
    await payInWechatAndComeBack(app);
    await tick(2000);
    // One check is let through first, so the loop is known to be running when the cashier is left.
    await waitFor(() => expect(paidChecks()).toHaveLength(1));
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome']));
    await tick(10000);
    // A return to the foreground would start a check on an open cashier. After it is closed the
    // listener must be gone as well, and the count stays at 1.
    await leaveAndComeBack(app);
    await tick(10000);
    expect(paidChecks()).toHaveLength(1);
  });
});

describe('a cashier opened again', () => {
  afterEach(() => jest.useRealTimers());
  // A mark as the device keeps it, for the same bill and contract as `rentBill`; otherwise the
  // cashier would not recognise its own payment. `extra` adds the payment id or the paid flag.
  const mark = (extra: object) => ({kind: 'BILL', bills: ['b-0001'], contractUid: 'c-0001', at: Date.now() - 60_000, ...extra});

  it('for bills whose payment is pending (after leaving, or a restart): shows it and asks about that payment, never ordering', async () => {
    useFakeTimers();
    backend.answer('post', PAID, {body: false});
    // The storage holds the mark from the start, as after a restart. The last argument replaces
    // the text to wait for, since this cashier does not offer 立即支付.
    const app = await openCashier(rentBill, {storage: {token: TOKEN, pendingPayments: [mark({paymentUid: 'pay-7'})]}}, '支付结果确认中');
    expect(screen.getByTestId('payment-pending')).toBeTruthy();
    expect(screen.queryByText('立即支付')).toBeNull();
    // A minute after the payment step: the 5 s turns.
    await tick(5000);
    await waitFor(() => expect(paidChecks().map(r => r.json())).toEqual([{uid: 'pay-7'}]));
    backend.answer('post', PAID, {body: true});
    // The next 5-second turn finds the payment confirmed. Across the whole test no order was
    // requested.
    await tick(5000);
    await waitFor(() => expect(app.nav.current()).toBe('RentBillResult'));
    expect(paymentCalls()).toEqual([]);
  });

  it('with backfrom and no payment it knows: asks about the last payment of its bills and shows the result', async () => {
    backend.answer('post', PAID, {body: true});
    // `backfrom` claims a return from the payment page, but this cashier has made no payment
    // itself. It finds the payment id in the stored mark, even though the mark is flagged as paid.
    const app = await renderApp({
      route: 'RentCheckout',
      params: {...rentBill, backfrom: 'WebViewByUrl'},
      below: [{name: 'TenantsHome'}, {name: 'SelfServicePayment'}],
      storage: {token: TOKEN, pendingPayments: [mark({paymentUid: 'pay-7', paid: true})]},
    });
    await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome', 'SelfServicePayment', 'RentBillResult']));
    // The question is sent without waiting for a turn; real timers run here and the clock is not
    // moved.
    expect(paidChecks().map(r => r.json())).toEqual([{uid: 'pay-7'}]);
    expect(paymentCalls()).toEqual([]);
  });

  it('the browser\'s forward to a paid payment page: the page is not shown again, and the cashier shows the result instead of 立即支付', async () => {
    useFakeTimers();
    const app = await openCashier(rentBill, {os: 'android', below: [{name: 'TenantsHome'}, {name: 'SelfServicePayment'}]});
    await choose('支付宝支付');
    await pay();
    await waitFor(() => expect(app.nav.current()).toBe('WebViewByUrl'));
    // What the browser's history keeps of this moment.
    const onThePage = app.nav.state();
    // Coming back closes the page, and the demo backend reports the payment on its second check,
    // hence the two turns.
    await leaveAndComeBack(app);
    for (const asked of [1, 2]) {
      await tick(2000);
      await waitFor(() => expect(paidChecks()).toHaveLength(asked));
    }
    await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome', 'SelfServicePayment', 'RentBillResult']));
    // Some time later, the browser's forward brings that moment back.
    await tick(60_000);
    // Restoring the saved state brings back the page with the cashier beneath it, although the
    // payment is long settled.
    await act(async () => NavigationService.getNavigator()?.resetRoot(onThePage));
    await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome', 'SelfServicePayment', 'RentBillResult']));
    // The restored cashier asks one more time and then gives way to the result, so 2 checks become
    // 3 while the orders stay at 1.
    expect(paidChecks()).toHaveLength(3);
    expect(paymentCalls()).toHaveLength(1);
    expect(screen.queryByText('立即支付')).toBeNull();
  });

  it('with backfrom and nothing to ask about: back to the bills, no order', async () => {
    const app = await renderApp({
      route: 'RentCheckout',
      params: {...rentBill, backfrom: 'WebViewByUrl'},
      below: [{name: 'TenantsHome'}, {name: 'SelfServicePayment'}],
      storage: {token: TOKEN},
    });
    // With neither a payment of its own nor a mark there is no id to ask about. Offering the order
    // again could charge a paid bill twice, so the cashier closes.
    await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome', 'SelfServicePayment']));
    expect(paidChecks()).toEqual([]);
    expect(paymentCalls()).toEqual([]);
  });
});

describe("the SDK's word", () => {
  afterEach(() => jest.useRealTimers());

  type Sdk = {name: string; method: '微信支付' | '支付宝支付'; answer: (f: Fakes) => void};
  const wechatPaid: Sdk = {name: 'WeChat errCode 0', method: '微信支付', answer: f => f.wechat.finishPayment(0)};
  // Success, processing and unknown are treated alike: each starts the paid check and none counts
  // as proof. The codes come as text and as numbers, and both forms must be understood.
  const sdks: Sdk[] = [
    wechatPaid,
    {name: 'Alipay 9000', method: '支付宝支付', answer: f => f.alipay.finish('9000')},
    {name: 'Alipay 8000 (processing)', method: '支付宝支付', answer: f => f.alipay.finish('8000')},
    {name: 'Alipay 6004 (result unknown)', method: '支付宝支付', answer: f => f.alipay.finish(6004)},
  ];

  // Fails the aggregated orders so that the payment goes through the SDK, waits until the SDK has
  // the order, then lets it answer. Fake timers go on first because the check's clock starts with
  // that answer.
  async function payBySdk(sdk: Sdk) {
    useFakeTimers();
    backend.answer('post', WX, {body: {retcode: 'FAIL'}});
    // The aggregated order names a payment of its own; the SDK is handed another.
    backend.answer('post', ALI, {body: {retcode: 'FAIL', paymentUid: 'pay-ali'}});
    const app = await openCashier();
    if (sdk.method === '支付宝支付') {
      await choose('支付宝支付');
    }
    await pay();
    const orders = () => (sdk.method === '微信支付' ? app.fakes.wechat.payments : app.fakes.alipay.orders);
    await waitFor(() => expect(orders()).toHaveLength(1));
    await act(async () => sdk.answer(app.fakes));
    return app;
  }

  it.each(sdks)('$name: "支付结果确认中", the paid check of the order the SDK was handed, then the result in place of the cashier', async sdk => {
    backend.answer('post', PAID, {body: true});
    const app = await payBySdk(sdk);
    expect(await screen.findByText('支付结果确认中')).toBeTruthy();
    expect(app.nav.current()).toBe('RentCheckout');
    // The SDK's success alone sends nothing yet and leaves the cashier open; the first question
    // follows after the usual 2 seconds.
    expect(paidChecks()).toHaveLength(0);
    await tick(2000);
    await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome', 'RentBillResult']));
    // Both SDK orders name the demo's payment pay-9001: WeChat beside its fields, Alipay in the order text.
    expect(paidChecks().map(r => r.json())).toEqual([{uid: 'pay-9001'}]);
  });

  it.each(sdks)('$name with the backend saying unpaid: no "支付成功", nothing to pay until the payer decides', async sdk => {
    backend.answer('post', PAID, {body: false});
    const app = await payBySdk(sdk);
    // One minute and then two more reach the limit of 3 minutes, where the payer is asked as after
    // a mini program payment.
    await tick(60_000);
    expect(screen.getByTestId('payment-pending')).toBeTruthy();
    expect(screen.queryByText('立即支付')).toBeNull();
    await tick(120_000);
    await waitFor(() => expect(app.fakes.alert.last()?.buttons.map(b => b.text)).toEqual(['稍后查看', '重新支付']));
    expect(screen.queryByText('您可以在账单中查看支付详情')).toBeNull();
    expect(app.nav.history()).toEqual(['TenantsHome', 'RentCheckout']);
    await act(async () => app.fakes.alert.press('重新支付'));
    await pay();
    // One attempt makes two requests, the aggregated order and the SDK order. The second attempt
    // brings the total to 4.
    await waitFor(() => expect(paymentCalls()).toHaveLength(4));
  });

  it('goes back to the bills, pending, when the SDK says paid and no payment id can be asked about', async () => {
    backend.answer('post', WX, {body: {retcode: 'FAIL'}});
    // This order has no payment id, so the paid check would have nothing to send.
    backend.answer('post', WX_SDK, {body: {appid: 'wx1', prepayid: 'p1'}});
    const app = await openCashier(rentBill, {below: [{name: 'TenantsHome'}, {name: 'SelfServicePayment'}]});
    await pay();
    await waitFor(() => expect(app.fakes.wechat.payments).toHaveLength(1));
    await act(async () => app.fakes.wechat.finishPayment(0));
    expect(await screen.findByText('支付结果确认中')).toBeTruthy();
    await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome', 'SelfServicePayment']));
    expect(paidChecks()).toHaveLength(0);
    // The mark is stored without `paymentUid`. It still holds the bills back from being paid a
    // second time.
    expect(await storedMarks(app)).toEqual([{kind: 'BILL', bills: ['b-0001'], contractUid: 'c-0001', at: expect.any(Number)}]);
  });

  // Unlike the codes above, these say that no money moved. The cashier therefore skips the pending
  // state and allows a new attempt at once.
  it.each([
    ['WeChat cancelled', '微信支付', (f: Fakes) => f.wechat.finishPayment(-2)],
    ['Alipay cancelled', '支付宝支付', (f: Fakes) => f.alipay.finish('6001')],
    ['Alipay failed', '支付宝支付', (f: Fakes) => f.alipay.fail()],
  ] as const)('%s: no check, and "立即支付" works again at once', async (_name, method, answer) => {
    backend.answer('post', WX, {body: {retcode: 'FAIL'}});
    backend.answer('post', ALI, {body: {retcode: 'FAIL', paymentUid: 'pay-ali'}});
    const app = await openCashier();
    if (method === '支付宝支付') {
      await choose('支付宝支付');
    }
    await pay();
    const orders = () => (method === '微信支付' ? app.fakes.wechat.payments : app.fakes.alipay.orders);
    await waitFor(() => expect(orders()).toHaveLength(1));
    await act(async () => answer(app.fakes));
    await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
    expect(screen.queryByTestId('payment-pending')).toBeNull();
    await pay();
    // Two orders at the SDK show that the second press went through completely and was not
    // swallowed by a leftover lock.
    await waitFor(() => expect(orders()).toHaveLength(2));
    expect(paidChecks()).toHaveLength(0);
  });
});

describe('after the result', () => {
  afterEach(() => jest.useRealTimers());

  it('back from the result never shows the paid cashier', async () => {
    useFakeTimers();
    backend.answer('post', PAID, {body: true});
    // The bill list lies beneath the cashier, so going back from the result shows whether the
    // cashier is still in between.
    const app = await openCashier(rentBill, {below: [{name: 'TenantsHome'}, {name: 'SelfServicePayment'}]});
    await payInWechatAndComeBack(app);
    await tick(2000);
    await waitFor(() => expect(app.nav.current()).toBe('RentBillResult'));
    // The browser's back.
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome', 'SelfServicePayment']));
    expect(screen.queryByText('立即支付')).toBeNull();
  });
});

describe('choosing the method', () => {
  it('takes a press anywhere on the row', async () => {
    await openCashier();
    expect(screen.getByRole('radio', {name: '微信支付'})).toBeChecked();
    // The press lands on the label text and not on the radio, so the whole row has to react.
    await fireEvent.press(screen.getByText('支付宝支付'));
    expect(screen.getByRole('radio', {name: '支付宝支付'})).toBeChecked();
    await fireEvent.press(screen.getByText('微信支付'));
    expect(screen.getByRole('radio', {name: '微信支付'})).toBeChecked();
  });
});

describe('the countdown', () => {
  afterEach(() => jest.useRealTimers());

  it('counts 30 minutes down, unpadded, then stays at 00:0:0', async () => {
    useFakeTimers();
    await openCashier();
    // The first text differs in form from the later ones: 30:00:00 before the first second has
    // passed, then 00, minutes and seconds.
    expect(screen.getByText('支付剩余时间 30:00:00')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('支付剩余时间 00:29:59')).toBeTruthy();
    // After the first second 1799 remain. Moving on by 1799 - 65 leaves 65 seconds, shown as 1
    // minute and 5 seconds without leading zeros.
    await tick((1799 - 65) * 1000);
    expect(screen.getByText('支付剩余时间 00:1:5')).toBeTruthy();
    await tick(65 * 1000);
    expect(screen.getByText('支付剩余时间 00:0:0')).toBeTruthy();
    // Past the end the numbers must not turn negative. The pay button is still there, so the
    // countdown does not close the cashier.
    await tick(5000);
    expect(screen.getByText('支付剩余时间 00:0:0')).toBeTruthy();
    expect(screen.getByText('立即支付')).toBeTruthy();
  });
});

describe('one payment per press', () => {
  it('ignores presses while the order is on its way', async () => {
    // Holding the answer keeps the first order on its way while the second press arrives.
    const held = heldAnswer({body: {retcode: 'SUCCESS', paymentUid: 'pay-1'}});
    backend.answer('post', WX, held.answer);
    const app = await openCashier();
    // The overlay hides the button from then on; a fast second tap still reaches it.
    const button = screen.getByText('立即支付');
    await fireEvent.press(button);
    // Uses the element found before the first press, since a new search might not find the button
    // under the overlay. The second press must not send another order.
    await fireEvent.press(button);
    await held.release();
    await waitFor(() => expect(app.fakes.wechat.miniPrograms).toHaveLength(1));
    expect(paymentCalls()).toHaveLength(1);
    // The launched payment may be paid by now: nothing more to pay until the backend or the payer decides.
    expect(screen.queryByText('立即支付')).toBeNull();
    expect(screen.getByTestId('payment-pending')).toBeTruthy();
    expect(paymentCalls()).toHaveLength(1);
  });
});

describe('the result page', () => {
  it('has no back button and goes home', async () => {
    const app = await renderApp({route: 'RentBillResult', below: [{name: 'TenantsHome'}, {name: 'RentCheckout', params: rentBill}], storage: {token: TOKEN}});
    expect(await screen.findByText('您可以在账单中查看支付详情')).toBeTruthy();
    // The title, and the page's own line.
    expect(screen.getAllByText('支付成功')).toHaveLength(2);
    expect(screen.queryByLabelText('返回')).toBeNull();
    await fireEvent.press(screen.getByText('返回首页'));
    // Home is the only screen left: the way home drops both the result and the cashier beneath it,
    // so the paid cashier cannot be reached by going back.
    await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome']));
  });

  it('opens the home anew after a reset', async () => {
    const app = await renderApp({route: 'RentBillResult', storage: {token: TOKEN}});
    await fireEvent.press(await screen.findByText('返回首页'));
    // With no home beneath it there is nothing to return to, so TenantsHome is opened on top and
    // the result stays in the history.
    await waitFor(() => expect(app.nav.history()).toEqual(['RentBillResult', 'TenantsHome']));
  });
});
