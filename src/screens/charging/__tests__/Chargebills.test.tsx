import {act, screen} from '@testing-library/react-native';
import {NavigationService} from '../../../app/NavigationService';
import {renderApp} from '../../../testing/renderApp';
import {chargingDeviceAddress, chargingProgressAddress, type ChargingOrder} from '../../../utils/charging';
import {IOSUNIVERSAL_LINK, WEXINAPPID} from '../../../utils/constants';
import {settings} from '../../../utils/settings';

type App = Awaited<ReturnType<typeof renderApp>>;
type Options = {status?: string; prepare?: (fakes: App['fakes']) => void};

const home = `${settings.chargingHost}/app/chargingPile/#/?lat=22.5&lon=114.1&token=tok`;
const progressPage = chargingProgressAddress();
const pilePage = chargingDeviceAddress({deviceSerial: 'P1', lineNum: '2'});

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
  const app = await renderApp({
    route: 'WebViewNoHeader',
    params: {Url: home},
    below: [{name: 'TenantsHome'}],
    storage: {token: 'tok'},
  });
  prepare?.(app.fakes);
  await act(async () => {
    NavigationService.navigate('Chargebills', order ? {form: order.form, status, datalist: order} : undefined);
  });
  await screen.findByText('充电桩收银台');
  await settle();
  return app;
}

/** Lets the pending SDK answers and timers of `ms` run. */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

const webViewUrl = (app: App) => app.nav.state()?.routes.find(r => r.name === 'WebViewNoHeader')?.params as {Url?: string} | undefined;

type Answer =
  | {sdk: 'wechat'; errCode: number}
  | {sdk: 'wechat'; reject: true}
  | {sdk: 'alipay'; resultStatus: string | number}
  | {sdk: 'alipay'; reject: true};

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
  it.each<[string, ChargingOrder, Answer, string]>([
    ['WeChat, "start"', wechatOrder('start'), {sdk: 'wechat', errCode: 0}, progressPage],
    ['WeChat, another form', wechatOrder('device'), {sdk: 'wechat', errCode: 0}, pilePage],
    ['WeChat, no form', wechatOrder(undefined), {sdk: 'wechat', errCode: 0}, pilePage],
    ['Alipay "9000", "start"', alipayOrder('start'), {sdk: 'alipay', resultStatus: '9000'}, progressPage],
    ['Alipay 9000 as a number, another form', alipayOrder('device'), {sdk: 'alipay', resultStatus: 9000}, pilePage],
    ['Alipay "9000", no form', alipayOrder(undefined), {sdk: 'alipay', resultStatus: '9000'}, pilePage],
  ])('%s: returns to the web view with the next page 500 ms later', async (_what, order, paid, page) => {
    const app = await openCashier(order);
    await answer(app, paid);

    await settle(499);
    expect(app.nav.current()).toBe('Chargebills');
    await settle(1);
    expect(app.nav.history()).toEqual(['TenantsHome', 'WebViewNoHeader']);
    expect(webViewUrl(app)?.Url).toBe(page);
    await settle(2000);
    expect(app.nav.history()).toEqual(['TenantsHome', 'WebViewNoHeader']);
    expect(app.fakes.alert.shown).toEqual([]);
  });

  it('hands the whole WeChat order to WeChat, after starting the registration', async () => {
    const order = wechatOrder('start');
    const app = await openCashier(order);
    expect(app.fakes.wechat.registered).toContainEqual({appId: WEXINAPPID, universalLink: IOSUNIVERSAL_LINK});
    expect(app.fakes.wechat.payments).toEqual([order]);
  });

  it('asks whether WeChat is installed without waiting for the registration', async () => {
    const app = await openCashier(wechatOrder('start'), {
      prepare: fakes => {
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

  it.each([
    ['a serial that carries another key', {deviceSerial: 'P1&token=x'}],
    ['a socket that carries a page', {lineNum: '2#/pages/x'}],
    ['no serial', {deviceSerial: undefined}],
  ])('goes back to the unchanged web view for a pile page with %s', async (_what, pile) => {
    const app = await openCashier(alipayOrder('device', pile));
    await answer(app, {sdk: 'alipay', resultStatus: '9000'});
    await settle(500);
    expect(app.nav.history()).toEqual(['TenantsHome', 'WebViewNoHeader']);
    expect(webViewUrl(app)?.Url).toBe(home);
  });

  it('opens nothing once the user has left during the delay', async () => {
    const app = await openCashier(wechatOrder('start'));
    await answer(app, {sdk: 'wechat', errCode: 0});
    await settle(200);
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
    expect(app.nav.history()).toEqual(['TenantsHome', 'WebViewNoHeader']);
    await settle(1000);
    expect(app.nav.history()).toEqual(['TenantsHome', 'WebViewNoHeader']);
    expect(webViewUrl(app)?.Url).toBe(home);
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

  it('starts nothing when opened without an order', async () => {
    const app = await openCashier(undefined);
    await settle(1000);
    expect(app.nav.current()).toBe('Chargebills');
    expect(app.fakes.wechat.installChecks).toBe(0);
    expect(app.fakes.alipay.versionQueries).toBe(0);
  });
});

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
