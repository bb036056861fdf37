/*
 * Tests the web view screen that acts as a bridge between trusted pages and the app. A page posts
 * text; the screen checks the sender's address, parses the text and then navigates, opens the
 * scanner or shares through WeChat. The pile scan runs as a loop: a message opens the scanner, its
 * callback delivers the scanned link, and the screen loads a new page built from that link and the
 * stored token. Most tests open the screen with its first load finished and judge it by the
 * navigation history, the list of loaded addresses and the recorded WeChat calls.
 */
import {act, screen, waitFor} from '@testing-library/react-native';
import {NavigationService} from '../../../app/NavigationService';
import {renderApp} from '../../../testing/renderApp';
import {chargingBaseAddress, chargingProgressAddress} from '../../../utils/charging';
import {settings} from '../../../utils/settings';

const base = chargingBaseAddress();
const home = `${base}#/?lat=22.5&lon=114.1&token=tok`;
/**
 * Both values go in unencoded, so a test can pass a serial such as 'AB12&token=x' that brings a
 * key of its own.
 */
const pileLink = (serial: string, socket: string) => `${settings.chargingPileLinkPrefix}?deviceSerial=${serial}&lineNum=${socket}`;
const shareConfig = {
  title: '邀请好友',
  friendTitle: '朋友圈标题',
  subTitle: '领红包',
  shareIcon: 'https://h5.mirelo.test/icon.png',
  shareUrl: 'https://h5.mirelo.test/share.html',
};

type Options = {Url?: string; cfgInfoDate?: typeof shareConfig; storage?: Record<string, unknown>};

/**
 * The defaults describe a signed-in user on the charging home page. Passing storage: {} replaces
 * the whole default and so means that no token is stored.
 */
async function openBridge({Url = home, cfgInfoDate, storage = {token: 'tok'}}: Options = {}) {
  const app = await renderApp({
    route: 'WebViewNoHeader',
    params: {Url, cfgInfoDate},
    below: [{name: 'TenantsHome'}, {name: 'About'}],
    storage,
  });
  await screen.findByTestId('web-view', {includeHiddenElements: true});
  // Ends the first load, so the overlay is gone before a test starts. Tests about the overlay or a
  // failing load call renderApp directly for that reason.
  await act(() => app.fakes.webView.finishLoad());
  return app;
}

/** The page posts a message; `from` is the posting page's address. */
async function post(app: Awaited<ReturnType<typeof openBridge>>, text: string, from?: string) {
  await act(async () => {
    app.fakes.webView.post(text, from);
  });
}

/** The scanner hands back its text and goes back, as the scanner screen does. */
async function scannerReturns(app: Awaited<ReturnType<typeof openBridge>>, text: string) {
  // The callback is read from the top route's parameters, so the scanner must really be on top at
  // this point.
  expect(app.nav.current()).toBe('QRScanScreen');
  await act(async () => {
    // The text is delivered before going back; afterwards params() would belong to another route
    // and hold no scanner callback.
    app.nav.params()?.onGoback(text);
    NavigationService.getNavigator()?.goBack();
  });
}

const alipayOrder = {form: 'start', state: 'alipay', body: 'alipay_sdk=java&biz_content=1', deviceSerial: 'P1', lineNum: '2'};
const wechatOrder = {form: 'device', state: 'wechat', noncestr: 'n', partnerid: 'p', prepayid: 'w', sign: 's'};

describe('messages from the page', () => {
  // For an order, form is passed on as form, state becomes status and the whole parsed object
  // becomes datalist. The word messages are recognised by their first field, so 'withdraw&1' still
  // opens the wallet.
  it.each([
    ['an Alipay order opens the charging cashier', JSON.stringify(alipayOrder), 'Chargebills', {form: 'start', status: 'alipay', datalist: alipayOrder}],
    ['a WeChat order opens the charging cashier', JSON.stringify(wechatOrder), 'Chargebills', {form: 'device', status: 'wechat', datalist: wechatOrder}],
    ['"withdraw" opens the wallet', 'withdraw&1', 'Wallet', undefined],
    ['"failureReport" opens the scanner', 'failureReport', 'QRScanScreen', {onGoback: expect.any(Function)}],
    ['"navcode" opens the scanner', 'navcode', 'QRScanScreen', {onGoback: expect.any(Function)}],
  ])('%s', async (_what, text, route, params) => {
    const app = await openBridge();
    await post(app, text);
    expect(app.nav.current()).toBe(route);
    expect(app.nav.params()).toEqual(params);
  });

  // The screen is third in the stack, so going back once leaves two routes. Handling one message
  // twice would also remove About.
  it.each([
    ['indexback', 'indexback'],
    ['back as the first field', 'back&x'],
    ['back alone', 'back'],
  ])('%s goes back exactly one screen', async (_what, text) => {
    const app = await openBridge();
    await post(app, text);
    expect(app.nav.history()).toEqual(['TenantsHome', 'About']);
  });

  // Known words must match a whole field: 'backward' is not 'back'. Orders must parse as JSON and,
  // for Alipay, carry their body.
  it.each([
    ['a text beginning with "noncestr"', 'noncestr{"noncestr":"1","state":"wechat"}'],
    ['an order that is not JSON', '{"noncestr": '],
    ['an order that is not JSON though it begins with a known word', 'withdraw{"noncestr":'],
    ['an Alipay order without its order text', '{"state":"alipay","alipay_sdk":1}'],
    ['a word that merely begins with "back"', 'backward'],
    ['an unknown message', 'hello'],
  ])('ignores %s', async (_what, text) => {
    const app = await openBridge();
    await post(app, text);
    expect(app.nav.history()).toEqual(['TenantsHome', 'About', 'WebViewNoHeader']);
    // Unusable messages are dropped silently, without an alert to the user.
    expect(app.fakes.alert.shown).toEqual([]);
  });

  // The sender must match the charging host as a whole and use https. A comparison by prefix would
  // accept the second address, which merely starts with the right name.
  it.each([
    ['another host', 'https://evil.test/page'],
    ['a host that only begins like the charging host', 'https://charging.mirelo.test.evil.test/'],
    ['the charging host without https', 'http://charging.mirelo.test/'],
  ])('ignores messages from %s', async (_what, from) => {
    // The bridge is opened on its normal page, so the sender's address is the one thing that
    // differs from the accepted cases.
    const app = await openBridge();
    await post(app, 'withdraw', from);
    // One message of each kind is sent, so a sender check that covered words but not orders would
    // show up in the history.
    await post(app, JSON.stringify(alipayOrder), from);
    await post(app, 'indexback', from);
    expect(app.nav.history()).toEqual(['TenantsHome', 'About', 'WebViewNoHeader']);
  });

  it('takes messages from an allow-listed platform host', async () => {
    // The charging host is not the sole sender accepted; here the page's own address is on a
    // platform host.
    const app = await openBridge({Url: 'https://h5.mirelo.test/activity.html'});
    await post(app, 'withdraw');
    expect(app.nav.current()).toBe('Wallet');
  });

  it('ignores the page once it has navigated to another host', async () => {
    const app = await openBridge();
    // Leaving for another web page is allowed, but the right to post does not travel along: the
    // sender is judged by where the view is now, not by the address it was opened with.
    expect(app.fakes.webView.navigate('https://ads.other.test/')).toBe(true);
    await post(app, 'withdraw');
    expect(app.nav.current()).toBe('WebViewNoHeader');
  });
});

describe('pile scan', () => {
  // The message that opened the scanner decides the target page: navcode leads to startCharg,
  // failureReport to the page of that name. Serial and socket come from the scanned link, the
  // token from storage.
  it.each([
    ['navcode', `${base}index.html#/pages/startCharg/startCharg?deviceSerial=AB12&lineNum=3&token=tok`],
    ['failureReport', `${base}index.html#/pages/failureReport/failureReport?deviceSerial=AB12&lineNum=3&token=tok`],
  ])('"%s" loads the pile page with the session token', async (message, page) => {
    const app = await openBridge();
    await post(app, message);
    await scannerReturns(app, pileLink('AB12', '3'));
    expect(app.nav.current()).toBe('WebViewNoHeader');
    // The new address may arrive some time after the scanner has closed, hence the wait.
    await waitFor(() => expect(app.fakes.webView.url).toBe(page));
    // Later loads show no overlay.
    expect(screen.queryByText('加载中')).toBeNull();
  });

  // 'a+b&c' must become 'a%2Bb%26c'. Left as it is, the & would end the token after 'a+b' and
  // start a new key.
  it('encodes the token it puts into the page address', async () => {
    const app = await openBridge({storage: {token: 'a+b&c'}});
    await post(app, 'navcode');
    await scannerReturns(app, pileLink('AB12', '3'));
    await waitFor(() => expect(app.fakes.webView.url).toMatch(/&token=a%2Bb%26c$/));
  });

  // Besides the right link prefix, serial and socket must be present and plain. 'AB12&token=x'
  // would add a second token to the page address, and '3#/pages/x' would bring in a page route.
  it.each([
    ['a code of another host', 'https://other.test/app/chargingPile/?deviceSerial=AB12&lineNum=3'],
    ['a pile link without a serial', `${settings.chargingPileLinkPrefix}?lineNum=3`],
    ['a serial that carries another key', pileLink('AB12&token=x', '3')],
    ['a socket that carries a page', pileLink('AB12', '3#/pages/x')],
  ])('leaves the page unchanged after %s', async (_what, text) => {
    const app = await openBridge();
    await post(app, 'navcode');
    await scannerReturns(app, text);
    // Gives a late load the chance to happen, so the unchanged list below means something.
    await act(async () => undefined);
    expect(app.fakes.webView.current().loads).toEqual([home]);
  });

  // The link itself is valid here; the missing token alone must stop the load.
  it('leaves the page unchanged without a stored token', async () => {
    const app = await openBridge({storage: {}});
    await post(app, 'navcode');
    await scannerReturns(app, pileLink('AB12', '3'));
    await act(async () => undefined);
    expect(app.fakes.webView.current().loads).toEqual([home]);
  });

  it('keeps the scanned page when the user comes back from another screen', async () => {
    const app = await openBridge();
    await post(app, 'navcode');
    await scannerReturns(app, pileLink('AB12', '3'));
    const scanned = `${base}index.html#/pages/startCharg/startCharg?deviceSerial=AB12&lineNum=3&token=tok`;
    await waitFor(() => expect(app.fakes.webView.url).toBe(scanned));

    await post(app, 'withdraw');
    expect(app.nav.current()).toBe('Wallet');
    await act(async () => {
      NavigationService.getNavigator()?.goBack();
    });
    expect(app.nav.current()).toBe('WebViewNoHeader');
    // Coming back from the wallet must not load anything again, neither the address in the route
    // parameters nor the scanned one.
    expect(app.fakes.webView.current().loads).toEqual([home, scanned]);
  });

  // The address shown can come from a scan or from the route parameters, and the later of the two
  // wins. A scanned page must therefore not block the address that the cashier passes afterwards.
  it('shows the page the cashier passes after a scan and a payment', async () => {
    const app = await openBridge();
    await post(app, 'navcode');
    await scannerReturns(app, pileLink('AB12', '3'));
    // Waits for home and the scanned page to be loaded, so the payment starts from the scanned
    // state.
    await waitFor(() => expect(app.fakes.webView.current().loads).toHaveLength(2));

    await post(app, JSON.stringify(alipayOrder));
    expect(app.nav.current()).toBe('Chargebills');
    // The cashier opens this route again with the next page.
    await act(async () => {
      NavigationService.navigate('WebViewNoHeader', {Url: chargingProgressAddress()});
    });
    // The open route is reused and the cashier above it is dropped, so the user does not end up
    // with two web screens.
    expect(app.nav.history()).toEqual(['TenantsHome', 'About', 'WebViewNoHeader']);
    expect(app.fakes.webView.url).toBe(chargingProgressAddress());
  });
});

describe('page display', () => {
  it('covers the first page with the loading overlay until it has loaded', async () => {
    // Rendered without openBridge, which would already have finished the load and removed the
    // overlay.
    const {fakes} = await renderApp({route: 'WebViewNoHeader', params: {Url: home}, below: [{name: 'TenantsHome'}]});
    expect(await screen.findByText('加载中')).toBeTruthy();
    expect(fakes.webView.url).toBe(home);
    await act(() => fakes.webView.finishLoad());
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('says so when the page fails to load', async () => {
    const {fakes} = await renderApp({route: 'WebViewNoHeader', params: {Url: home}, below: [{name: 'TenantsHome'}]});
    await screen.findByTestId('web-view', {includeHiddenElements: true});
    await act(() => fakes.webView.fail());
    expect(await screen.findByText('加载页面失败')).toBeTruthy();
    // The overlay must go on failure as well, since no finished load will follow to remove it.
    expect(screen.queryByText('加载中')).toBeNull();
  });

  // An address that is not a web address is treated like a missing one: the web view is not even
  // mounted, and no overlay waits for a load.
  it.each([
    ['no address', undefined],
    ['a script address', 'javascript:alert(1)'],
    ['a local file', 'file:///sdcard/x.html'],
  ])('shows "暂无链接" and no web view for %s', async (_what, Url) => {
    await renderApp({route: 'WebViewNoHeader', params: {Url}, below: [{name: 'TenantsHome'}]});
    expect(await screen.findByText('暂无链接')).toBeTruthy();
    expect(screen.queryByTestId('web-view', {includeHiddenElements: true})).toBeNull();
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('keeps the page when it is opened again with the address it shows', async () => {
    const app = await openBridge();
    await post(app, 'withdraw');
    await act(async () => {
      NavigationService.navigate('WebViewNoHeader', {Url: home});
    });
    expect(app.nav.current()).toBe('WebViewNoHeader');
    // The same address arrives as a new parameter, but a reload would throw away the state of the
    // page, so the list keeps its single entry.
    expect(app.fakes.webView.current().loads).toEqual([home]);
  });

  // Unlike a cashier's payment page, this screen hands nothing to the system: even the Alipay
  // scheme is refused, because orders travel as messages.
  it.each([
    ['a script', 'javascript:alert(document.cookie)'],
    ['a local file', 'file:///data/data/app/shared_prefs.xml'],
    ['an Android intent', 'intent://pay#Intent;scheme=alipays;end'],
    ['the Alipay app', 'alipays://platformapi/startapp?appId=20000067'],
  ])('does not go to %s', async (_what, address) => {
    const app = await openBridge();
    expect(app.fakes.webView.navigate(address)).toBe(false);
    expect(app.fakes.urlOpener.opened).toEqual([]);
  });

  it('registers the app with WeChat when it opens', async () => {
    const app = await openBridge();
    // The exact list shows a single registration per opening.
    expect(app.fakes.wechat.registered).toEqual([{appId: settings.wechatAppId, universalLink: settings.iosUniversalLink}]);
  });
});

describe('share', () => {
  // The first field selects scene and title: wechat gives scene 0 with title, friend gives scene 1
  // with friendTitle. The numbers change places in the address: 'wechat&7&8&2' yields recordId=7,
  // accountUid=8 and cfgUid=2.
  it.each([
    ['a chat', 'wechat&7&8&2', {title: '邀请好友', scene: 0}],
    ['the moments', 'friend&7&8&2', {title: '朋友圈标题', scene: 1}],
  ])('shares the activity page to %s', async (_what, text, {title, scene}) => {
    const app = await openBridge({Url: 'https://h5.mirelo.test/activity.html', cfgInfoDate: shareConfig});
    await post(app, text);
    await waitFor(() =>
      expect(app.fakes.wechat.shares).toEqual([
        {
          title,
          description: '领红包',
          thumbImageUrl: 'https://h5.mirelo.test/icon.png',
          webpageUrl: 'https://h5.mirelo.test/share.html?cfgUid=2&recordId=7&accountUid=8',
          scene,
        },
      ]),
    );
    expect(app.nav.current()).toBe('WebViewNoHeader');
  });

  // WeChat is installed here, so the missing settings alone end the share, without an alert.
  it('shares nothing without share settings', async () => {
    const app = await openBridge({Url: 'https://h5.mirelo.test/landlord.html'});
    await post(app, 'wechat&7&8&2');
    await act(async () => undefined);
    expect(app.fakes.wechat.shares).toEqual([]);
    expect(app.fakes.alert.shown).toEqual([]);
  });

  // The second case shows the order of the checks: a missing WeChat is reported even where there
  // would be nothing to share.
  it.each([
    ['with share settings', shareConfig],
    ['without share settings', undefined],
  ])('asks for WeChat when it is missing, %s', async (_what, cfgInfoDate) => {
    const app = await openBridge({Url: 'https://h5.mirelo.test/activity.html', cfgInfoDate});
    // Set after the screen has opened, so the test depends on the check being made when the
    // message arrives.
    app.fakes.wechat.installed = false;
    await post(app, 'friend&7&8&2');
    await waitFor(() => expect(app.fakes.alert.last()?.title).toBe('请安装微信'));
    expect(app.fakes.wechat.shares).toEqual([]);
  });

  it('shows the message of a share that WeChat rejects', async () => {
    const app = await openBridge({Url: 'https://h5.mirelo.test/activity.html', cfgInfoDate: shareConfig});
    app.fakes.wechat.shareError = new Error('分享失败了');
    await post(app, 'wechat&7&8&2');
    // The text of the rejected error itself becomes the alert's title.
    await waitFor(() => expect(app.fakes.alert.last()?.title).toBe('分享失败了'));
  });
});
