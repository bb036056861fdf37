/*
 * Opens screens without the params they depend on and checks that they show a message and then
 * leave. The table covers the direct case, with and without screens below; two further tests cover
 * a screen that is covered by another and one that has all it needs. Each test renders the app
 * with the same stored token.
 */
import {act, screen, waitFor} from '@testing-library/react-native';
import {demoIds} from '../../testing/fakeBackend/demo/ids';
import {backend} from '../../testing/fakeBackend/server';
import {HistoryEntry, renderApp} from '../../testing/renderApp';
import {MISSING_TEXT} from '../neededParams';
import {NavigationService} from '../NavigationService';
import type {NavigableName} from '../routeParams';

// Screens opened without what their opener hands them: a reload of the
// browser keeps no params, and an address gives them none.
const storage = {token: demoIds.token};
const walletBelow: HistoryEntry[] = [{name: 'TenantsHome'}, {name: 'Wallet'}, {name: 'WithDraw'}];

// The columns are route, params, entries below, message and the history after leaving. With
// nothing below, the app still ends on a sensible parent, such as TenantsHome and Wallet for
// PayPassword. The second row gives a title and an amount but no bankAccountUid, and that one gap
// is enough.
it.each<[NavigableName, object | undefined, HistoryEntry[], string, string[]]>([
  ['PayPassword', undefined, [], MISSING_TEXT, ['TenantsHome', 'Wallet']],
  ['PayPassword', {title: '提现', moneynum: '88'}, walletBelow, MISSING_TEXT, ['TenantsHome', 'Wallet', 'WithDraw']],
  ['ResultDetails', undefined, [], MISSING_TEXT, ['TenantsHome', 'Wallet']],
  ['ModifyPwd', undefined, [], MISSING_TEXT, ['TenantsHome', 'SafeCenter']],
  ['RentCheckout', undefined, [], '未获取到订单号', ['TenantsHome', 'SelfServicePayment']],
  ['RentCheckout', {waitToPay: 2300}, [{name: 'TenantsHome'}, {name: 'RentBill'}], '未获取到订单号', ['TenantsHome', 'RentBill']],
])('%s with %j over %j says so and leaves', async (route, params, below, text, history) => {
  const app = await renderApp({route, params, below, storage});
  expect(await screen.findByText(text)).toBeTruthy();
  await waitFor(() => expect(app.nav.history()).toEqual(history));
  // Nothing of the screen was shown or asked for on its behalf.
  expect(screen.queryByText('请输入支付密码，以验证身份')).toBeNull();
  expect(screen.queryByText('立即支付')).toBeNull();
  expect(backend.requestsTo('v1/lease/account/withdraw')).toEqual([]);
  expect(app.fakes.wechat.installChecks).toBe(0);
  expect(app.fakes.alipay.versionQueries).toBe(0);
});

it('a screen restored below another leaves only when the user comes back to it', async () => {
  const app = await renderApp({route: 'About', below: [{name: 'Wallet'}, {name: 'PayPassword'}], storage});
  await screen.findByText('关于Mirelo');
  expect(screen.queryByText(MISSING_TEXT)).toBeNull();
  // PayPassword lacks its params but stays in the history while it is covered; only going back to
  // it triggers the message.
  expect(app.nav.history()).toEqual(['Wallet', 'PayPassword', 'About']);
  await act(async () => NavigationService.getNavigator()?.goBack());
  expect(await screen.findByText(MISSING_TEXT)).toBeTruthy();
  await waitFor(() => expect(app.nav.history()).toEqual(['Wallet']));
});

it('a screen given what it needs is shown', async () => {
  // The same as the table's second row plus bankAccountUid, which makes the difference between
  // leaving and being shown.
  await renderApp({route: 'PayPassword', params: {title: '提现', moneynum: '88', bankAccountUid: 'bc-0001'}, below: walletBelow, storage});
  expect(await screen.findByText('请输入支付密码，以验证身份')).toBeTruthy();
  expect(screen.queryByText(MISSING_TEXT)).toBeNull();
});
