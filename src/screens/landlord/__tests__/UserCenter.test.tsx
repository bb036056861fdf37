/*
 * Checks the landlord's user centre in the rendered app: what it loads, what it shows when a
 * request fails, where its entries lead and how the role is switched. Answers are registered on
 * the fake backend before the screen opens, since it loads on opening; tests about reloading
 * change an answer and then move to another tab and back. The failure cases keep "unknown" apart
 * from a real value, both for the balance and for the verification badge.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {NavigationService} from '../../../app/NavigationService';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {settings} from '../../../utils/settings';
import {storageItemKey} from '../../../utils/storage';
import {nameWith} from '../../../testing/screenHelpers';
import {http, HttpResponse} from 'msw';
import {apiUrl} from '../../../testing/fakeBackend/api';

const landlord = {token: demoIds.token, character: 'landlord'};

/**
 * The caller's options are spread last, so they replace the defaults here, storage included.
 * Waiting for the tenant list entry means the screen is drawn, not that its requests are answered;
 * tests wait for those themselves.
 */
async function openUserCenter(options: Parameters<typeof renderApp>[0] = {}) {
  const app = await renderApp({route: 'UserCenter', tab: true, below: [], storage: landlord, ...options});
  await screen.findByText('房客列表');
  return app;
}

/** Leaves for another tab and comes back. */
async function refocus(app: Awaited<ReturnType<typeof renderApp>>) {
  // Each move is awaited before the next one, so the screen really loses focus and regains it;
  // that is what makes it load again.
  await act(async () => NavigationService.getNavigator()?.navigate('Home' as never));
  await waitFor(() => expect(app.nav.current()).toBe('Home'));
  await act(async () => NavigationService.getNavigator()?.navigate('UserCenter' as never));
  await waitFor(() => expect(app.nav.current()).toBe('UserCenter'));
}

it('shows the profile, the balance as given and the version installed; the badge is asked once per screen', async () => {
  // A fraction with one decimal shows that the balance is not reformatted: 2680.50 would fail the
  // exact match below.
  backend.answer('get', 'v1/lease/account/balance', {body: 2680.5});
  backend.answer('get', 'v1/lease/version', {body: {version: '9.9.9', intro: '', url: ''}});
  const app = await openUserCenter({version: '1.2.3'});
  expect(await screen.findByText(demoIds.name)).toBeTruthy();
  expect(screen.getByText(demoIds.mobile)).toBeTruthy();
  expect(await screen.findByText('已实名')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('balance')).toHaveTextContent('2680.5'));
  expect(screen.getByRole('button', {name: nameWith('版本号')})).toHaveTextContent('版本号v1.2.3');
  // The version the server offers goes into the store, while the row above keeps showing the
  // installed 1.2.3.
  await waitFor(() => expect(app.store.getState().Account.version).toBe('9.9.9'));

  // From here a repeated verification request would be answered false and turn the badge to "未实名",
  // so an unchanged badge and a count of 1 both show that it wasn't asked again.
  backend.answer('get', 'v1/lease/account/valified', {body: false});
  await refocus(app);
  // The second profile and balance requests prove that the return did reload the screen; only then
  // does the single verification request mean something.
  await waitFor(() => expect(backend.requestsTo('v1/lease/account/getValifiedUserInfo')).toHaveLength(2));
  await waitFor(() => expect(backend.requestsTo('v1/lease/account/balance').filter(r => r.method === 'GET')).toHaveLength(2));
  expect(backend.requestsTo('v1/lease/account/valified').filter(r => r.method === 'GET')).toHaveLength(1);
  expect(screen.getByText('已实名')).toBeTruthy();
});

it('verification answered false: "未实名"', async () => {
  backend.answer('get', 'v1/lease/account/valified', {body: false});
  await openUserCenter();
  expect(await screen.findByText('未实名')).toBeTruthy();
});

// A refusal is an answer carrying an error, a network error is no answer at all, and each has its
// own message.
it.each([
  ['refused', () => HttpResponse.json({error: {}}), '获取数据失败'],
  ['not answered', () => HttpResponse.error(), '请求出错，请检查网络连接'],
])('verification %s: no badge rather than "未实名", and the failure said', async (_what, failure, text) => {
  backend.use(http.get(apiUrl('v1/lease/account/valified'), failure));
  await openUserCenter();
  expect(await screen.findByText(text)).toBeTruthy();
  // With no answer the state is unknown, so neither form of the badge may appear.
  expect(screen.queryByTestId('real-name-badge')).toBeNull();
  expect(screen.queryByText('未实名')).toBeNull();
});

// Both kinds of failure give the same balance message, unlike the verification request above,
// which tells them apart.
it.each([
  ['refused', () => HttpResponse.json({error: {}})],
  ['not answered', () => HttpResponse.error()],
])('a balance %s before any came shows "--", not 0', async (_what, failure) => {
  backend.use(http.get(apiUrl('v1/lease/account/balance'), failure));
  await openUserCenter();
  expect(await screen.findByText('获取余额失败')).toBeTruthy();
  expect(screen.getByTestId('balance')).toHaveTextContent('--');
});

// The const assertion keeps the methods as the literals 'post' and 'get' instead of widening them
// to string.
it.each([
  ['profile', 'post', 'v1/lease/account/getValifiedUserInfo', '获取用户信息失败'],
  ['balance', 'get', 'v1/lease/account/balance', '获取余额失败'],
] as const)('a failed %s answer says so', async (_what, method, path, text) => {
  backend.answer(method, path, {error: {message: 'x'}});
  await openUserCenter();
  expect(await screen.findByText(text)).toBeTruthy();
});

it('a refused balance keeps the one shown before', async () => {
  backend.answer('get', 'v1/lease/account/balance', {body: 12});
  const app = await openUserCenter();
  await waitFor(() => expect(screen.getByTestId('balance')).toHaveTextContent('12'));
  // The first balance must be on screen before the answer is swapped, otherwise there would be no
  // earlier value to keep and "--" would show.
  backend.answer('get', 'v1/lease/account/balance', {error: {message: 'x'}});
  await refocus(app);
  expect(await screen.findByText('获取余额失败')).toBeTruthy();
  expect(screen.getByTestId('balance')).toHaveTextContent('12');
});

it.each([
  ['without an avatar shows the logo', '', 'user-logo'],
  ['with an avatar shows it', 'https://pic.test/a.png', 'user-avatar'],
])('a landlord %s', async (_what, pic, shown) => {
  backend.answer('post', 'v1/lease/account/getValifiedUserInfo', {body: {pic, nickName: '林', mobile: '1'}});
  await openUserCenter();
  // The name comes with the same answer as the picture, so once it shows, the choice between logo
  // and avatar is settled.
  await screen.findByText('林');
  expect(screen.getByTestId(shown)).toBeTruthy();
  expect(screen.queryByTestId(shown === 'user-logo' ? 'user-avatar' : 'user-logo')).toBeNull();
});

// A refusal counts like false and still opens ChargingPile; only a request that gets no answer,
// tested below, leaves the user where they are.
it.each([
  ['a truthy body', {body: true}, 'ChargingPileList'],
  ['a false body', {body: false}, 'ChargingPile'],
  ['no body', {error: {message: 'x'}}, 'ChargingPile'],
])('charging with %s opens the matching page', async (_what, answer, route) => {
  backend.answer('post', '/v1/lease/charging/haveCharging', answer);
  const app = await openUserCenter();
  await fireEvent.press(screen.getByRole('button', {name: nameWith('充电桩')}));
  await waitFor(() => expect(app.nav.current()).toBe(route));
  // The request is a post without any body, not one with an empty object.
  expect(backend.lastRequestTo('/v1/lease/charging/haveCharging').body).toBeUndefined();
});

it('charging without an answer opens nothing', async () => {
  backend.unreachable('post', '/v1/lease/charging/haveCharging');
  const app = await openUserCenter();
  await fireEvent.press(screen.getByRole('button', {name: nameWith('充电桩')}));
  expect(await screen.findByText('请求出错，请检查网络连接')).toBeTruthy();
  expect(app.nav.current()).toBe('UserCenter');
});

it.each([
  ['设置', 'Setting'],
  ['钱包', 'Wallet'],
  ['房客列表', 'TenantList'],
  ['门锁绑定', 'BindLock'],
])('"%s" opens %s', async (label, route) => {
  const app = await openUserCenter();
  await fireEvent.press(screen.getByRole('button', {name: nameWith(label)}));
  await waitFor(() => expect(app.nav.current()).toBe(route));
});

it('the hotline dials the configured number', async () => {
  const app = await openUserCenter();
  await fireEvent.press(screen.getByRole('button', {name: nameWith('客服电话')}));
  // Matching the whole list means the number is dialled exactly once.
  await waitFor(() => expect(app.fakes.urlOpener.opened).toEqual([`tel:${settings.servicePhone}`]));
});

describe('role switch', () => {
  it('"确定" empties the board filters, drops the landlord flag and starts the tenant home alone', async () => {
    // The filters lie in the key-value store under their plain names, whereas the role is read
    // below through storageItemKey.
    const app = await openUserCenter({plain: {flatsText: '悦华公寓', rentText: '未出租', businessText: '业务状态'}});
    await fireEvent.press(screen.getByRole('button', {name: nameWith('切换房东/租客')}));
    expect(app.fakes.alert.last()).toEqual(expect.objectContaining({title: 'Mirelo', message: '确定要切换此身份吗？'}));
    expect(app.fakes.alert.last()?.buttons.map(b => b.text)).toEqual(['取消', '确定']);
    await act(async () => app.fakes.alert.press('确定'));
    // The history holds the tenant home alone, so going back cannot lead into the landlord's
    // screens.
    await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome']));
    expect(app.fakes.keyValueStore.data.get('flatsText')).toBe('');
    expect(app.fakes.keyValueStore.data.get('rentText')).toBe('');
    // Only the flat and rent filters are emptied; the business filter keeps its text.
    expect(app.fakes.keyValueStore.data.get('businessText')).toBe('业务状态');
    // The key itself must be gone, not merely blank.
    expect(app.fakes.keyValueStore.data.has(storageItemKey('character'))).toBe(false);
    // The tenant home stays: no landlord flag sends it back.
    await screen.findByText('推荐好房');
    expect(app.nav.history()).toEqual(['TenantsHome']);
  });

  it('"取消" changes nothing', async () => {
    const app = await openUserCenter({plain: {flatsText: '悦华公寓'}});
    await fireEvent.press(screen.getByRole('button', {name: nameWith('切换房东/租客')}));
    await act(async () => app.fakes.alert.press('取消'));
    expect(app.nav.current()).toBe('UserCenter');
    expect(app.fakes.keyValueStore.data.get('flatsText')).toBe('悦华公寓');
    // Stored items are JSON, so the untouched role reads back with its quotes.
    expect(app.fakes.keyValueStore.data.get(storageItemKey('character'))).toBe(JSON.stringify('landlord'));
  });
});
