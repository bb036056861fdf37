/*
 * Exercises the web page screen that cashiers use for outside payment pages and that other screens
 * use for plain documents. The tests drive it through fakes for the app state, the web view and
 * the system URL opener, then read the navigation history and the visible texts. The navfrom
 * parameter ties the groups together: it names the cashier to return to after a trip to the
 * background, and its presence decides whether payment app links are handed to the system.
 */
import {act, screen} from '@testing-library/react-native';
import {NavigationService} from '../../../app/NavigationService';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';

const payPage = 'https://pay.aggregator.test/cashier?order=1';
/**
 * Lets queries reach elements hidden from accessibility, such as the web view while the loading
 * overlay is up.
 */
const hidden = {includeHiddenElements: true};

// The payment the cashier below went out for: it waits for the paid check.
const pendingPayment = {kind: 'BILL', bills: ['b1'], paymentUid: 'pay-1', at: Date.now()};

/**
 * Without navfrom the parameter stays undefined but RentCheckout still lies below, so a test can
 * show that the page leaves a reachable cashier alone.
 */
async function openPaymentPage(navfrom?: 'RentCheckout' | 'CheckOut_Index', payment: object = pendingPayment) {
  const app = await renderApp({
    route: 'WebViewByUrl',
    params: {Url: payPage, navfrom},
    below: [{name: 'TenantsHome'}, {name: navfrom ?? 'RentCheckout', params: {uidString: 'b1'}}],
    os: 'android',
    // The cashier below is a real screen that loads as it mounts.
    storage: {token: 'demo-token-0001', pendingPayments: [payment]},
  });
  // The web view has to be mounted before a test can drive it through the fake.
  await screen.findByTestId('web-view', hidden);
  return app;
}

describe('return to the cashier', () => {
  it('coming back from the background returns to CheckOut_Index with backfrom', async () => {
    const {fakes, nav} = await openPaymentPage('CheckOut_Index');
    await act(async () => fakes.appState.set('background'));
    // Going to the background alone moves nothing; the return is triggered by the change back to
    // active.
    expect(nav.current()).toBe('WebViewByUrl');
    await act(async () => fakes.appState.set('active'));
    // The cashier already in the stack is reused and the payment page above it is dropped, so no
    // second CheckOut_Index appears.
    expect(nav.history()).toEqual(['TenantsHome', 'CheckOut_Index']);
    // backfrom is merged into the existing parameters: uidString must survive, as it tells the
    // cashier which bills it is showing.
    expect(nav.params()).toEqual({uidString: 'b1', backfrom: 'WebViewByUrl'});
  });

  it('coming back from the background returns to RentCheckout with backfrom, which asks about the last payment of its bills', async () => {
    backend.answer('post', 'v1/lease/paywithredpacket/checkPaid', {body: true});
    // The stored payment is marked as paid, so the result screen can be reached just by the
    // question that backfrom sets off.
    const {fakes, nav} = await openPaymentPage('RentCheckout', {...pendingPayment, paid: true});
    await act(async () => fakes.appState.set('background'));
    expect(nav.current()).toBe('WebViewByUrl');
    await act(async () => fakes.appState.set('active'));
    // Only a return with backfrom asks about a payment already paid.
    expect(await screen.findByText('您可以在账单中查看支付详情')).toBeTruthy();
    // The result takes the place of the cashier, so going back from it does not lead to a bill
    // already paid.
    expect(nav.history()).toEqual(['TenantsHome', 'RentBillResult']);
  });

  it('does nothing on a return without navfrom', async () => {
    const {fakes, nav} = await openPaymentPage();
    await act(async () => fakes.appState.set('background'));
    await act(async () => fakes.appState.set('active'));
    // The stack is unchanged although RentCheckout lies directly below.
    expect(nav.history()).toEqual(['TenantsHome', 'RentCheckout', 'WebViewByUrl']);
  });

  it('does not count inactive as the background', async () => {
    const {fakes, nav} = await openPaymentPage('RentCheckout');
    // inactive followed by active must not count as a return, so the payment page stays open.
    await act(async () => fakes.appState.set('inactive'));
    await act(async () => fakes.appState.set('active'));
    expect(nav.current()).toBe('WebViewByUrl');
    // An inactive spell after the background does not undo it.
    await act(async () => fakes.appState.set('background'));
    // The trip to the background is remembered through inactive: background, inactive, active
    // still counts as one return.
    await act(async () => fakes.appState.set('inactive'));
    await act(async () => fakes.appState.set('active'));
    expect(nav.current()).toBe('RentCheckout');
  });

  it('opens the cashier again on every return while it stays open', async () => {
    // The tenant cashier leaves at once without its bills, so the landlord's is the one opened here.
    const {fakes, nav} = await renderApp({
      route: 'WebViewByUrl',
      params: {Url: payPage, navfrom: 'CheckOut_Index'},
      below: [{name: 'TenantsHome'}],
    });
    await screen.findByTestId('web-view', hidden);
    await act(async () => fakes.appState.set('background'));
    await act(async () => fakes.appState.set('active'));
    // With no cashier in the stack, the return pushes one on top, so the web page stays mounted
    // underneath.
    expect(nav.history()).toEqual(['TenantsHome', 'WebViewByUrl', 'CheckOut_Index']);
    // There were no earlier parameters to merge with, so backfrom stands alone.
    expect(nav.params()).toEqual({backfrom: 'WebViewByUrl'});

    await act(async () => {
      NavigationService.getNavigator()?.goBack();
    });
    expect(nav.current()).toBe('WebViewByUrl');
    // The page remained mounted and must react to a second round trip just as to the first, so its
    // listener may not be a one-time one.
    await act(async () => fakes.appState.set('background'));
    await act(async () => fakes.appState.set('active'));
    expect(nav.history()).toEqual(['TenantsHome', 'WebViewByUrl', 'CheckOut_Index']);
  });

  it('stops following the app once it is closed', async () => {
    const {fakes, nav} = await openPaymentPage('RentCheckout');
    await act(async () => fakes.appState.set('background'));
    await act(async () => fakes.appState.set('active'));
    expect(nav.history()).toEqual(['TenantsHome', 'RentCheckout']);
    // By now the page has left the stack; another round trip must not change the history again.
    await act(async () => fakes.appState.set('background'));
    await act(async () => fakes.appState.set('active'));
    expect(nav.history()).toEqual(['TenantsHome', 'RentCheckout']);
  });
});

describe('payment apps', () => {
  it('hands the payment apps to the system from a cashier payment page', async () => {
    const {fakes} = await openPaymentPage('RentCheckout');
    // false tells the web view not to load the address itself. The page passes it to the system
    // opener instead.
    expect(fakes.webView.navigate('alipays://platformapi/startapp?saId=10000007')).toBe(false);
    expect(fakes.webView.navigate('weixin://wap/pay?prepay=1')).toBe(false);
    // An empty async act lets pending promises settle, so that the opened addresses have been
    // recorded before they are compared.
    await act(async () => undefined);
    expect(fakes.urlOpener.opened).toEqual(['alipays://platformapi/startapp?saId=10000007', 'weixin://wap/pay?prepay=1']);
  });

  it('refuses the payment apps on any other page', async () => {
    const {fakes} = await openPaymentPage();
    // The result is false here as well, so the opener's list is what separates a refused address
    // from one handed over.
    expect(fakes.webView.navigate('alipays://platformapi/startapp?saId=10000007')).toBe(false);
    await act(async () => undefined);
    expect(fakes.urlOpener.opened).toEqual([]);
  });

  // navfrom admits the payment apps and not every scheme: these addresses are neither loaded nor
  // passed to the system.
  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///sdcard/a.html', 'data:text/html,x'])(
    'refuses %s even on a payment page',
    async address => {
      const {fakes} = await openPaymentPage('RentCheckout');
      expect(fakes.webView.navigate(address)).toBe(false);
      await act(async () => undefined);
      // Checked after the empty act, so an address opened late would still be caught.
      expect(fakes.urlOpener.opened).toEqual([]);
    },
  );

  it('lets the page go on to other web pages', async () => {
    const {fakes} = await openPaymentPage('RentCheckout');
    expect(fakes.webView.navigate('https://pay.aggregator.test/step2')).toBe(true);
  });
});

describe('page display', () => {
  it('shows the page under its title with the loading overlay until it has loaded', async () => {
    const {fakes} = await renderApp({
      route: 'WebViewByUrl',
      params: {Url: 'https://h5.mirelo.test/contractLaw.html', title: '平台服务协议'},
      below: [{name: 'TenantsHome'}],
    });
    expect(await screen.findByText('加载中')).toBeTruthy();
    // While the overlay is up the title is looked up among hidden elements. After the load, the
    // plain role query below finds the heading without that option.
    expect(screen.getByText('平台服务协议', hidden)).toBeTruthy();
    expect(fakes.webView.url).toBe('https://h5.mirelo.test/contractLaw.html');
    await act(async () => fakes.webView.finishLoad());
    expect(screen.queryByText('加载中')).toBeNull();
    expect(screen.getByRole('heading', {name: '平台服务协议'})).toBeTruthy();
  });

  it('says so when the page fails and stays', async () => {
    const {fakes, nav} = await renderApp({
      route: 'WebViewByUrl',
      params: {Url: 'https://h5.mirelo.test/notice.html'},
      below: [{name: 'TenantsHome'}],
    });
    await screen.findByTestId('web-view', hidden);
    await act(async () => fakes.webView.fail());
    expect(await screen.findByText('加载页面失败')).toBeTruthy();
    // A failure has to end the overlay too, or the message would sit under an endless loading
    // sign.
    expect(screen.queryByText('加载中')).toBeNull();
    expect(nav.current()).toBe('WebViewByUrl');
  });

  // The route is opened without any parameters, so both the address and the title are missing.
  it('shows "暂无链接" without an address, with an empty header', async () => {
    await renderApp({route: 'WebViewByUrl', below: [{name: 'TenantsHome'}]});
    expect(await screen.findByText('暂无链接')).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
    expect(screen.queryByTestId('web-view', hidden)).toBeNull();
    expect(screen.getByRole('heading').props.children).toBe('');
  });

  it('keeps the address it was opened with', async () => {
    const {fakes, nav} = await renderApp({
      route: 'WebViewByUrl',
      params: {Url: 'https://h5.mirelo.test/a.html'},
      below: [{name: 'TenantsHome'}],
    });
    await screen.findByTestId('web-view', hidden);
    await act(async () => {
      NavigationService.navigate('WebViewByUrl', {Url: 'https://h5.mirelo.test/b.html'});
    });
    // Navigating to the open route replaces its parameters, yet the web view must not follow: its
    // list of loads still holds just a.html.
    expect(nav.params()).toEqual({Url: 'https://h5.mirelo.test/b.html'});
    expect(fakes.webView.current().loads).toEqual(['https://h5.mirelo.test/a.html']);
  });
});
