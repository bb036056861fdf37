import {screen, waitFor} from '@testing-library/react-native';
import {renderApp} from '../../../testing/renderApp';

// A reload of the browser keeps the route but not its params: a web view
// without its page then goes to the tenant home instead of a dead end.
it.each(['WebViewByUrl', 'WebViewNoHeader', 'WebViewPage'] as const)('%s without its page, with nothing below, goes to the tenant home', async route => {
  const app = await renderApp({route, storage: {token: 't'}});
  await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome']));
  expect(screen.queryByText('暂无链接')).toBeNull();
});

it('with a screen below, a web view without its page stays and says so', async () => {
  const app = await renderApp({route: 'WebViewByUrl', below: [{name: 'TenantsHome'}]});
  expect(await screen.findByText('暂无链接')).toBeTruthy();
  expect(app.nav.history()).toEqual(['TenantsHome', 'WebViewByUrl']);
});

// Screens that leave when opened without what they need: with nothing to go
// back to, they go to the home of their side instead of staying put.
it.each([
  ['PreviewRenter', '获取信息失败，无法签署合同', 'Home'],
  ['SetRoomInfo', '未获取到房间设置，请重设', 'Home'],
  ['ConfirmIDcard', '未能获取到回调路由地址', 'Home'],
  ['RedPacketsDetail', '没有账单数据', 'TenantsHome'],
  ['RentBillDetail', '没有账单数据', 'TenantsHome'],
  ['StoreList', '未获取到店铺id，请重试', 'TenantsHome'],
  ['TenantsAppointment', '没有获取到房间id', 'TenantsHome'],
  ['TenantsRoomDetail', '没有获取到房间id', 'TenantsHome'],
  ['SigningLease', '未获取到合同id', 'TenantsHome'],
] as const)('%s without its params, with nothing below, says "%s" and goes to %s', async (route, text, home) => {
  const app = await renderApp({route, storage: {token: 't'}});
  expect(await screen.findByText(text)).toBeTruthy();
  await waitFor(() => expect(app.nav.history()).toEqual([home]));
});
