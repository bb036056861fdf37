/*
 * Drives the charging cashier from a posted order to its ending, with faked WeChat and Alipay
 * SDKs, a fake backend and fake timers. A case builds an order, opens the cashier above a web
 * view, feeds in an SDK outcome, then steps the clock and reads the navigation history, the web
 * view's `Url` and the requests sent. An SDK success only starts the paid check; the next page
 * opens after the backend confirms. The other ways back to the web view leave its `Url` at `home`.
 * Fake timers must be installed before the app renders, so that a delay passes only when a test
 * advances it.
 */
import {act, screen} from '@testing-library/react-native';
import {NavigationService} from '../../../app/NavigationService';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {chargingDeviceAddress, chargingProgressAddress, type ChargingOrder} from '../../../utils/charging';
import {IOSUNIVERSAL_LINK, WEXINAPPID} from '../../../utils/constants';
import {settings} from '../../../utils/settings';

type App = Awaited<ReturnType<typeof renderApp>>;
/**
 * The paid check: a `true` body confirms the payment, while `false` makes the cashier ask again 2
 * seconds later.
 */
const PAID = 'v1/lease/paywithredpacket/checkPaid';
/**
 * `status` travels beside the order in the route parameters and falls back to the order's own
 * `state`.
 */
type Options = {status?: string; prepare?: (fakes: App['fakes']) => void};

/**
 * The address the web view starts with. Finding it there at the end proves that the cashier opened
 * no next page.
 */
const home = `${settings.chargingHost}/app/chargingPile/#/?lat=22.5&lon=114.1&token=tok`;
/**
 * The page expected after a paid order with the form `start`; the form `device`, or no form, leads
 * to `pilePage` instead.
 */
const progressPage = chargingProgressAddress();
const pilePage = chargingDeviceAddress({deviceSerial: 'P1', lineNum: '2'});

/**
 * `pile` is spread last, so it can replace any field as well as add one such as `paymentUid`.
 * Without a `form` the key is left out of the order.
 */
const wechatOrder = (form?: string, pile: Partial<ChargingOrder> = {}): ChargingOrder => ({
  ...(form === undefined ? {} : {form}),
  state: 'wechat',
  appid: 'wx1',
  noncestr: 'n1',
  partnerid: 'p1',
  prepayid: 'w1',
  package: 'Sign=WXPay',
  timestamp: '1700000000',
  sign: 's1',
  deviceSerial: 'P1',
  lineNum: '2',
  ...pile,
});

/**
 * `lineNum` is a number here but text in `wechatOrder`; the paid cases expect the same `pilePage`
 * from both.
 */
const alipayOrder = (form?: string, pile: Partial<ChargingOrder> = {}, state: string | undefined = 'alipay'): ChargingOrder => ({
  ...(form === undefined ? {} : {form}),
  ...(state === undefined ? {} : {state}),
  body: 'alipay_sdk=alipay-sdk-java&biz_content=%7B%7D&sign=x',
  deviceSerial: 'P1',
  lineNum: 2,
  ...pile,
});

/**
 * Opens the cashier as the bridge does, over the web view that posted the
 * order; `prepare` scripts the fakes before the cashier starts.
 */
async function openCashier(order: ChargingOrder | undefined, {status = order?.state, prepare}: Options = {}) {
  // The history starts as TenantsHome, WebViewNoHeader. The cashier goes on top of it, so a
  // finished cashier must leave exactly these two.
  const app = await renderApp({
    route: 'WebViewNoHeader',
    params: {Url: home},
    below: [{name: 'TenantsHome'}],
    storage: {token: 'tok'},
  });
  // The fakes exist only once the app is rendered, and the cashier calls the SDKs as it starts, so
  // the scripting has to happen between the two.
  prepare?.(app.fakes);
  await act(async () => {
    NavigationService.navigate('Chargebills', order ? {form: order.form, status, datalist: order} : undefined);
  });
  await screen.findByText('充电桩收银台');
  // Runs the promise chain of the start, so the install check or version query and the payment
  // call are already recorded when a test gets the app back.
  await settle();
  return app;
}

/** Lets the pending SDK answers and timers of `ms` run. */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Looks the route up by name instead of taking the current one, so it finds the web view's
 * parameters even while another screen covers it.
 */
const webViewUrl = (app: App) => app.nav.state()?.routes.find(r => r.name === 'WebViewNoHeader')?.params as {Url?: string} | undefined;

/**
 * `reject` stands for an SDK call that fails outright, as opposed to one that answers with a code.
 * Alipay's status may be text or a number, and both are tested.
 */
type Answer =
  | {sdk: 'wechat'; errCode: number}
  | {sdk: 'wechat'; reject: true}
  | {sdk: 'alipay'; resultStatus: string | number}
  | {sdk: 'alipay'; reject: true};

/**
 * Ends the payment the cashier has started, so the order must be open already. The closing
 * `settle` advances no time: the cashier's reaction runs, but its later timers stay pending.
 */
async function answer(app: App, a: Answer) {
  if (a.sdk === 'wechat') {
    await act(async () => ('reject' in a ? app.fakes.wechat.failPayment() : app.fakes.wechat.finishPayment(a.errCode)));
  } else {
    await act(async () => ('reject' in a ? app.fakes.alipay.fail() : app.fakes.alipay.finish(a.resultStatus)));
  }
  await settle();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a paid order', () => {
  // Orders that name their payment, as the backend's orders do: the paid check asks about it.
  const named = {wechat: {paymentUid: 'pay-7'}, alipay: {body: `app_id=1&biz_content=${encodeURIComponent('{"out_trade_no":"pay-7"}')}&sign=x`}};

  // Alipay's 8000 is handled like 9000: neither settles the matter, as both lead to the question
  // to the backend.
  it.each<[string, ChargingOrder, Answer, string]>([
    ['WeChat, "start"', wechatOrder('start', named.wechat), {sdk: 'wechat', errCode: 0}, progressPage],
    ['WeChat, another form', wechatOrder('device', named.wechat), {sdk: 'wechat', errCode: 0}, pilePage],
    ['WeChat, no form', wechatOrder(undefined, named.wechat), {sdk: 'wechat', errCode: 0}, pilePage],
    ['Alipay "9000", "start"', alipayOrder('start', named.alipay), {sdk: 'alipay', resultStatus: '9000'}, progressPage],
    ['Alipay 9000 as a number, another form', alipayOrder('device', named.alipay), {sdk: 'alipay', resultStatus: 9000}, pilePage],
    ['Alipay "9000", no form', alipayOrder(undefined, named.alipay), {sdk: 'alipay', resultStatus: '9000'}, pilePage],
    ['Alipay 8000 (processing)', alipayOrder('start', named.alipay), {sdk: 'alipay', resultStatus: '8000'}, progressPage],
  ])('%s: waits for the backend\'s word, then returns to the web view with the next page 500 ms later', async (_what, order, paid, page) => {
    backend.answer('post', PAID, {body: true});
    const app = await openCashier(order);
    await answer(app, paid);
    expect(screen.getByText('支付结果确认中')).toBeTruthy();
    // Nothing is asked at once; the first check goes out 2000 ms after the SDK's answer.
    expect(backend.requestsTo(PAID)).toHaveLength(0);
    await settle(2000);
    expect(backend.requestsTo(PAID).map(r => r.json())).toEqual([{uid: 'pay-7'}]);
    // 499 ms and then 1 ms pin the delay from both sides: at 2499 ms after the SDK's answer the
    // cashier is still in front, at 2500 ms it is gone.
    await settle(499);
    expect(app.nav.current()).toBe('Chargebills');
    await settle(1);
    expect(app.nav.history()).toEqual(['TenantsHome', 'WebViewNoHeader']);
    expect(webViewUrl(app)?.Url).toBe(page);
    // A timer left running could go back a second time and take the web view with it, so the
    // history is read again later.
    await settle(2000);
    expect(app.nav.history()).toEqual(['TenantsHome', 'WebViewNoHeader']);
    expect(app.fakes.alert.shown).toEqual([]);
  });

  // The default orders hold no payment id: the WeChat one lacks `paymentUid`, and the
  // `biz_content` of the Alipay one decodes to `{}`.
  it.each<[string, ChargingOrder, Answer]>([
    ['WeChat', wechatOrder('start'), {sdk: 'wechat', errCode: 0}],
    ['Alipay', alipayOrder('start'), {sdk: 'alipay', resultStatus: '9000'}],
  ])('%s paid, but the order names no payment to ask about: back to the unchanged web view, no next page on the SDK\'s word', async (_what, order, paid) => {
    const app = await openCashier(order);
    await answer(app, paid);
    expect(screen.getByText('支付结果确认中')).toBeTruthy();
    // Longer than the 2000 ms to a first check plus the 500 ms to a next page, so either of them
    // would have shown by now.
    await settle(3000);
    expect(app.nav.history()).toEqual(['TenantsHome', 'WebViewNoHeader']);
    expect(webViewUrl(app)?.Url).toBe(home);
    expect(backend.requestsTo(PAID)).toHaveLength(0);
  });

  it('unpaid by the backend for 3 minutes: the question with 稍后查看 alone, which goes back to the unchanged web view', async () => {
    backend.answer('post', PAID, {body: false});
    const app = await openCashier(wechatOrder('start', named.wechat));
    await answer(app, {sdk: 'wechat', errCode: 0});
    // Ten rounds of 2000 ms with exactly one more request each, which takes the clock to 20
    // seconds.
    for (let asked = 1; asked <= 10; asked++) {
      await settle(2000);
      expect(backend.requestsTo(PAID)).toHaveLength(asked);
    }
    // 20,000 ms from the loop and 160,000 ms here make 180,000 ms, the 3 minutes after which the
    // cashier stops waiting and asks the user.
    await settle(160_000);
    expect(app.fakes.alert.last()?.message).toBe('未查询到支付结果。如已付款，请勿重复支付，稍后在账单中查看');
    expect(app.fakes.alert.last()?.buttons.map(b => b.text)).toEqual(['稍后查看']);
    await act(async () => app.fakes.alert.press('稍后查看'));
    await settle(1000);
    expect(app.nav.history()).toEqual(['TenantsHome', 'WebViewNoHeader']);
    expect(webViewUrl(app)?.Url).toBe(home);
  });

  it('hands the whole WeChat order to WeChat, after starting the registration', async () => {
    const order = wechatOrder('start');
    const app = await openCashier(order);
    expect(app.fakes.wechat.registered).toContainEqual({appId: WEXINAPPID, universalLink: IOSUNIVERSAL_LINK});
    // The order goes over unfiltered, including fields such as `form`, `state` and `deviceSerial`.
    expect(app.fakes.wechat.payments).toEqual([order]);
  });

  it('asks whether WeChat is installed without waiting for the registration', async () => {
    const app = await openCashier(wechatOrder('start'), {
      prepare: fakes => {
        // The registration stays unanswered for the whole test, so the check and the payment below
        // can't have waited for it.
        fakes.wechat.holdRegistration = true;
      },
    });
    expect(app.fakes.wechat.installChecks).toBeGreaterThan(0);
    expect(app.fakes.wechat.payments).toHaveLength(1);
  });

  it('pays the Alipay order text with the app scheme once the version is known', async () => {
    const app = await openCashier(alipayOrder('start'));
    expect(app.fakes.alipay.versionQueries).toBe(1);
    expect(app.fakes.alipay.orders).toEqual([{orderInfo: alipayOrder().body, scheme: settings.alipayScheme}]);
  });

  // The payment is confirmed in each row, so only the serial or socket keeps the pile page from
  // opening. Such values would otherwise add a key or a fragment to its address.
  it.each([
    ['a serial that carries another key', {deviceSerial: 'P1&token=x'}],
    ['a socket that carries a page', {lineNum: '2#/pages/x'}],
    ['no serial', {deviceSerial: undefined}],
  ])('goes back to the unchanged web view for a pile page with %s', async (_what, pile) => {
    backend.answer('post', PAID, {body: true});
    const app = await openCashier(alipayOrder('device', {...named.alipay, ...pile}));
    await answer(app, {sdk: 'alipay', resultStatus: '9000'});
    // 2000 ms to the check plus the 500 ms delay: the moment at which the next page would open.
    await settle(2500);
    expect(app.nav.history()).toEqual(['TenantsHome', 'WebViewNoHeader']);
    expect(webViewUrl(app)?.Url).toBe(home);
  });

  it('opens nothing once the user has left during the delay', async () => {
    backend.answer('post', PAID, {body: true});
    const app = await openCashier(wechatOrder('start', named.wechat));
    await answer(app, {sdk: 'wechat', errCode: 0});
    // Falls between the confirmation at 2000 ms and the page change due at 2500 ms. The user
    // leaves in this gap, and the next wait runs past the due time.
    await settle(2200);
    await act(async () => NavigationService.getNavigator()?.goBack());
    await settle(1000);
    expect(app.nav.history()).toEqual(['TenantsHome', 'WebViewNoHeader']);
    expect(webViewUrl(app)?.Url).toBe(home);
  });
});

describe('an order that is not paid', () => {
  it.each<[string, ChargingOrder, Answer]>([
    ['WeChat cancelled', wechatOrder('start'), {sdk: 'wechat', errCode: -2}],
    ['WeChat refused', wechatOrder('device'), {sdk: 'wechat', errCode: -1}],
    ['WeChat failing', wechatOrder('start'), {sdk: 'wechat', reject: true}],
    ['Alipay cancelled', alipayOrder('start'), {sdk: 'alipay', resultStatus: '6001'}],
    ['Alipay failing', alipayOrder(undefined), {sdk: 'alipay', reject: true}],
  ])('%s: back to the unchanged web view, silently', async (_what, order, unpaid) => {
    const app = await openCashier(order);
    await answer(app, unpaid);
    // Read before any time is advanced: an unpaid order goes back at once, without the 500 ms
    // delay of a paid one.
    expect(app.nav.history()).toEqual(['TenantsHome', 'WebViewNoHeader']);
    await settle(1000);
    expect(app.nav.history()).toEqual(['TenantsHome', 'WebViewNoHeader']);
    expect(webViewUrl(app)?.Url).toBe(home);
    // A failed payment must not be reported as a missing WeChat app.
    expect(screen.queryByText('请安装微信')).toBeNull();
  });
});

describe('an order that cannot start', () => {
  it('says "请安装微信" without WeChat and stays', async () => {
    const app = await openCashier(wechatOrder('start'), {
      prepare: fakes => {
        fakes.wechat.installed = false;
      },
    });
    expect(await screen.findByText('请安装微信')).toBeTruthy();
    expect(app.fakes.wechat.payments).toEqual([]);
    await settle(1000);
    expect(app.nav.current()).toBe('Chargebills');
  });

  it('stays silently when the install check fails', async () => {
    const app = await openCashier(wechatOrder('start'), {
      prepare: fakes => {
        // The check itself fails here, which differs from the answer "not installed": the cashier
        // stays open but shows no message.
        fakes.wechat.installError = new Error('no SDK');
      },
    });
    await settle(1000);
    expect(app.nav.current()).toBe('Chargebills');
    expect(app.fakes.wechat.payments).toEqual([]);
    expect(screen.queryByText('请安装微信')).toBeNull();
  });

  it('stays when the Alipay version cannot be read', async () => {
    const app = await openCashier(alipayOrder('start'), {
      prepare: fakes => {
        // An `Error` as the version makes the query fail, and the order text is never handed to
        // Alipay.
        fakes.alipay.version = new Error('no SDK');
      },
    });
    await settle(1000);
    expect(app.nav.current()).toBe('Chargebills');
    expect(app.fakes.alipay.orders).toEqual([]);
  });

  it.each([
    ['without', {body: undefined}],
    ['with an empty', {body: ''}],
  ])('an Alipay order %s order text: "支付失败", back to the unchanged web view, no payment', async (_what, pile) => {
    const order = alipayOrder('start', pile);
    // Opens the cashier without the title wait of `openCashier`, so the test doesn't depend on how
    // long the cashier stays in front.
    const app = await renderApp({route: 'WebViewNoHeader', params: {Url: home}, below: [{name: 'TenantsHome'}], storage: {token: 'tok'}});
    await act(async () => {
      NavigationService.navigate('Chargebills', {form: order.form, status: order.state, datalist: order});
    });
    expect(await screen.findByText('支付失败')).toBeTruthy();
    await settle(1000);
    expect(app.nav.history()).toEqual(['TenantsHome', 'WebViewNoHeader']);
    expect(webViewUrl(app)?.Url).toBe(home);
    expect(app.fakes.alipay.orders).toEqual([]);
  });

  // Without route parameters there is no payment method to choose, so neither SDK is even queried.
  it('starts nothing when opened without an order', async () => {
    const app = await openCashier(undefined);
    await settle(1000);
    expect(app.nav.current()).toBe('Chargebills');
    expect(app.fakes.wechat.installChecks).toBe(0);
    expect(app.fakes.alipay.versionQueries).toBe(0);
  });
});

// The comparison with `wechat` is exact: a different casing already sends the order to Alipay.
it.each([
  ['"WeChat"', 'WeChat'],
  ['"WECHAT"', 'WECHAT'],
  ['an empty text', ''],
  ['no state', undefined],
])('%s pays through Alipay', async (_what, state) => {
  const order = alipayOrder('start', {}, state);
  const app = await openCashier(order, {status: state});
  expect(app.fakes.wechat.payments).toEqual([]);
  expect(app.fakes.alipay.orders).toHaveLength(1);
});
