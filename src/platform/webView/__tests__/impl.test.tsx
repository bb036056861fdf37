/*
 * Runs the phone's web view under the real app screens and plays the part of the native side by
 * calling the props the native view was last given. A test opens a screen with `openOnPhone`,
 * fires a native callback, then looks at the navigation state, the visible text or the addresses
 * handed to the system. The record of native views is shared between tests and is cleared before
 * each one.
 */
import {act, screen, waitFor} from '@testing-library/react-native';
import type {AnyParams, NavigableName} from '../../../app/routeParams';
import {lastWebView, NativeWebViewProps, resetWebViews} from '../../../testing/nativeMocks/webview';
import {renderApp} from '../../../testing/renderApp';
import {chargingBaseAddress} from '../../../utils/charging';
import {webView} from '../index';
import {webViewImpl} from '../impl';

// The phone's web view (react-native-webview, played by a small stand-in)
// under the real screens: the same load, failure, message and navigation
// checks as the browser's frame.
const hidden = {includeHiddenElements: true};
/**
 * The query comes after the `#`, so it belongs to the fragment and plays no part in the origin.
 */
const chargingHome = `${chargingBaseAddress()}#/?token=tok`;

beforeEach(() => resetWebViews());

async function openOnPhone(route: NavigableName, params: AnyParams, os: 'ios' | 'android' = 'ios') {
  const app = await renderApp({
    route,
    params,
    os,
    below: [{name: 'TenantsHome'}, {name: 'About'}],
    storage: {token: 'tok'},
    // The phone implementation is put in explicitly, so these tests don't depend on the adapter's
    // current one.
    setup: () => webView.use(webViewImpl),
  });
  // The native view is missing from the first render: the given address is checked in an effect,
  // and only then is it mounted.
  await waitFor(() => expect(lastWebView()).toBeDefined());
  return app;
}

/**
 * Read afresh at each call, since a render can replace the props.
 */
const native = (): NativeWebViewProps => {
  const props = lastWebView();
  if (!props) {
    throw new Error('no native web view');
  }
  return props;
};

/**
 * `from` is the address the native side reports for the sender, which need not be the page that
 * was opened.
 */
async function pagePosts(data: string, from: string) {
  await act(async () => native().onMessage?.({nativeEvent: {data, url: from}}));
}

describe('messages', () => {
  it('acts on a message of the charging page', async () => {
    const app = await openOnPhone('WebViewNoHeader', {Url: chargingHome});
    await pagePosts('withdraw&1', chargingHome);
    expect(app.nav.current()).toBe('Wallet');
  });

  it.each([
    ['a foreign host', 'https://evil.example/pay.html'],
    ['a host that only begins like ours', chargingBaseAddress().replace(/^https:\/\/([^/]+)/, 'https://$1.evil.example')],
    ['the charging host over http', chargingBaseAddress().replace('https://', 'http://')],
    ['a page without a host', 'about:blank'],
  ])('ignores a message from %s', async (_what, from) => {
    const app = await openOnPhone('WebViewNoHeader', {Url: chargingHome});
    await pagePosts('withdraw&1', from);
    expect(app.nav.current()).toBe('WebViewNoHeader');
    await pagePosts('indexback', from);
    // The whole history is compared, so a step back or an extra screen would show as well.
    expect(app.nav.history()).toEqual(['TenantsHome', 'About', 'WebViewNoHeader']);
  });
});

describe('messages on Android', () => {
  // Scheme and host with no path or trailing slash, the one form in which the view takes a
  // sender's address on Android.
  const origin = new URL(chargingHome).origin;

  it('acts on a message whose frame the web view names by its origin', async () => {
    const app = await openOnPhone('WebViewNoHeader', {Url: chargingHome}, 'android');
    await pagePosts('withdraw&1', origin);
    expect(app.nav.current()).toBe('Wallet');
  });

  // An older web view names the main page for a message of any frame.
  it.each([
    ['the main page', chargingHome],
    ['the bare host with a slash', `${origin}/`],
  ])('refuses a message that names %s: its frame is unknown', async (_what, from) => {
    // Both addresses belong to the charging host and differ from the accepted origin only by what
    // follows it; even a single slash fails the view's pattern.
    const app = await openOnPhone('WebViewNoHeader', {Url: chargingHome}, 'android');
    await pagePosts('withdraw&1', from);
    expect(app.nav.current()).toBe('WebViewNoHeader');
    await pagePosts('indexback', from);
    expect(app.nav.history()).toEqual(['TenantsHome', 'About', 'WebViewNoHeader']);
  });
});

describe('loading', () => {
  it('loads the given page with every address left to the screen to judge', async () => {
    await openOnPhone('WebViewByUrl', {Url: 'https://h5.mirelo.test/private.html', title: '隐私政策'});
    expect(native().source).toEqual({uri: 'https://h5.mirelo.test/private.html'});
    expect(native().originWhitelist).toEqual(['*']);
    expect(native().setSupportMultipleWindows).toBe(false);
    // This screen takes no messages, so its pages get no bridge.
    expect(native().onMessage).toBeUndefined();
    expect(screen.getByText('加载中')).toBeTruthy();
    // The loading text stays until the native load event arrives, so the test fires it by hand.
    await act(async () => native().onLoad?.({nativeEvent: {url: 'https://h5.mirelo.test/private.html'}}));
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('says so when the page fails', async () => {
    await openOnPhone('WebViewByUrl', {Url: 'https://h5.mirelo.test/notice.html'});
    // No load event comes first: the error alone has to end the loading state.
    await act(async () =>
      native().onError?.({nativeEvent: {url: 'https://h5.mirelo.test/notice.html', code: -2, description: 'offline'}}),
    );
    expect(await screen.findByText('加载页面失败')).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
  });
});

describe('navigation', () => {
  it.each([
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['file:///sdcard/a.html', false],
    ['tel:10086', false],
    ['alipays://platformapi/startapp?saId=10000007', false],
    ['https://h5.mirelo.test/next.html', true],
  ])('judges %s as the browser frame does', async (url, allowed) => {
    const app = await openOnPhone('WebViewByUrl', {Url: 'https://h5.mirelo.test/notice.html'});
    // The native side needs its answer at once, so the verdict is a plain boolean and not a
    // promise.
    expect(native().onShouldStartLoadWithRequest?.({url, isTopFrame: true})).toBe(allowed);
    // Lets pending work finish, so an address handed to the system a moment later would be noticed
    // too.
    await act(async () => undefined);
    expect(app.fakes.urlOpener.opened).toEqual([]);
  });

  it('hands a payment app to the system from a cashier payment page, in a frame too', async () => {
    const app = await openOnPhone('WebViewByUrl', {Url: 'https://pay.aggregator.test/cashier', navfrom: 'RentCheckout'});
    const url = 'alipays://platformapi/startapp?saId=10000007';
    // False keeps the address out of the view, while the same check hands it to the system. The
    // view passes on only the address, so `isTopFrame` doesn't change the outcome.
    expect(native().onShouldStartLoadWithRequest?.({url, isTopFrame: false})).toBe(false);
    await act(async () => undefined);
    expect(app.fakes.urlOpener.opened).toEqual([url]);
  });
});

it('shows nothing for a given address the screen refuses', async () => {
  // `openOnPhone` can't be used here: it waits for a native web view, and none is mounted.
  await renderApp({
    route: 'WebViewByUrl',
    params: {Url: 'javascript:alert(1)'},
    below: [{name: 'TenantsHome'}],
    setup: () => webView.use(webViewImpl),
  });
  expect(await screen.findByText('暂无链接')).toBeTruthy();
  expect(lastWebView()).toBeUndefined();
  expect(screen.queryByTestId('native-web-view', hidden)).toBeNull();
});
