/*
 * Exercises the tenant's user centre inside the rendered app: what it loads on opening and on each
 * return, where its rows lead, the switch to the landlord role and the start of renting out a
 * home. Backend answers, stored values, location and alerts come from fakes that a test can
 * change, hold back or make fail midway. Most tests open the screen through one helper, which
 * leaves exactly one landlord request on record; later request counts build on that. Refreshing is
 * tested by leaving for the profile page, changing the data there and coming back. Held answers
 * and writes pin down the order of steps, such as storing a role before navigating.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {http} from 'msw';
import {NavigationService} from '../../../app/NavigationService';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';
import {chargingBaseAddress} from '../../../utils/charging';
import {settings} from '../../../utils/settings';
import {storage, storageItemKey} from '../../../utils/storage';

type App = Awaited<ReturnType<typeof renderApp>>;

const PROFILE = 'v1/lease/account/getValifiedUserInfo';
const LANDLORD = '/v1.4/lease/account/isLandlord';
const HAVE_CONTRACT = 'v1.4/lease/account/haveContract';
const LEASES = 'v1.1/lease/contract/queryfortenant';
const AUDIT = '/v1.4/lease/house/getAuditHouse';

/**
 * The empty picture makes the screen fall back to its default avatar, so the avatar image is
 * absent unless a test supplies an address.
 */
const profile = {pic: '', nickName: '林小雨', mobile: '13900001111', isValified: true, valifyShowName: '林*', valifyShowId: ''};

/**
 * The answers are installed before rendering because the screen asks as soon as it opens. Waiting
 * for both the name and the first landlord request gives callers a settled start, from which one
 * return makes two landlord requests and a second return makes three.
 */
async function open({landlord = false, token = demoIds.token as string | undefined, verified = true} = {}) {
  backend.answer('post', LANDLORD, {body: landlord});
  backend.answer('post', PROFILE, {body: {...profile, isValified: verified}});
  const app = await renderApp({route: 'TenantsUsercenter', tab: true, storage: token === undefined ? {} : {token}});
  await screen.findByText('林小雨');
  await waitFor(() => expect(backend.requestsTo(LANDLORD)).toHaveLength(1));
  return app;
}

/** Leaves for the profile page and comes back, as a user does. */
async function awayAndBack(app: App, meanwhile?: () => void) {
  await fireEvent.press(screen.getByTestId('profile'));
  await waitFor(() => expect(app.nav.current()).toBe('UserMessage'));
  // The changes run while the other page is on top, before going back, so the focus on return is
  // the first to see them. The helper itself waits only for the route; callers must wait for
  // whatever the refresh should show.
  await act(async () => meanwhile?.());
  await act(async () => NavigationService.getNavigator()?.goBack());
  await waitFor(() => expect(app.nav.current()).toBe('TenantsUsercenter'));
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Reads the raw stored text, which is JSON, so a saved role appears with its quotes. Undefined
 * means nothing was written.
 */
const storedCharacter = (app: App) => app.fakes.keyValueStore.data.get(storageItemKey('character'));

describe('loading', () => {
  it('shows the profile, the default avatar without a picture and the verification badge', async () => {
    await open({verified: false});
    expect(screen.getByText('13900001111')).toBeTruthy();
    expect(screen.getByText('未实名')).toBeTruthy();
    // The profile's picture is an empty string, which must count as no picture.
    expect(screen.queryByTestId('avatar')).toBeNull();
    // The opening fetch and the first focus both ask.
    expect(backend.requestsTo(PROFILE)).toHaveLength(2);
    expect(backend.lastRequestTo(PROFILE).json()).toEqual({});
  });

  it('refreshes profile, landlord flag, token and lease dot on every focus', async () => {
    const app = await open();
    expect(screen.queryByTestId('contract-dot')).toBeNull();
    await awayAndBack(app, () => {
      // Only the name and picture are sent this time; the mobile number is missing so that the
      // merge can be checked.
      backend.answer('post', PROFILE, {body: {nickName: '林大雨', pic: 'https://img.mirelo.test/a.png'}});
      backend.answer('post', LANDLORD, {body: true});
      // A new sign-in elsewhere.
      void storage.save({key: 'token', data: 'fresh-token'});
      // The lease counter lives in the store, not in a backend answer, so it is changed by a
      // dispatch.
      app.store.dispatch({type: 'RedDot/getRedDot', payload: {Contract: 2}});
    });
    expect(await screen.findByText('林大雨')).toBeTruthy();
    // Merged: what the new answer leaves out stays.
    expect(screen.getByText('13900001111')).toBeTruthy();
    expect(screen.getByTestId('avatar').props.source).toEqual({uri: 'https://img.mirelo.test/a.png'});
    expect(await screen.findByText('切换至房东模式')).toBeTruthy();
    expect(screen.getByTestId('contract-dot')).toBeTruthy();
    expect(backend.requestsTo(LANDLORD)).toHaveLength(2);
    // The token itself isn't visible on the screen. Opening the charging page exposes it at the
    // end of the address, which shows whether the focus picked up the new one.
    await press('我的充电桩');
    await waitFor(() => expect(app.nav.current()).toBe('WebViewNoHeader'));
    expect(app.nav.params()?.Url).toMatch(/&token=fresh-token$/);
  });

  it('a counter back at 0 clears the dot on the next focus', async () => {
    const app = await renderApp({route: 'TenantsUsercenter', tab: true, storage: {token: demoIds.token}});
    // The counter changes while the screen is already open; the dot is looked for after the next
    // return, the moment at which the screen takes the value over.
    await act(async () => app.store.dispatch({type: 'RedDot/getRedDot', payload: {Contract: 1}}));
    await awayAndBack(app);
    expect(await screen.findByTestId('contract-dot')).toBeTruthy();
    await awayAndBack(app, () => app.store.dispatch({type: 'RedDot/getRedDot', payload: {Contract: 0}}));
    await waitFor(() => expect(screen.queryByTestId('contract-dot')).toBeNull());
  });

  it('says so when the profile cannot be read and keeps the earlier one', async () => {
    const app = await open();
    await awayAndBack(app, () => backend.answer('post', PROFILE, {error: {message: 'x'}}));
    // The screen shows its own text here and not the message sent by the server.
    expect(await screen.findByText('获取用户信息失败')).toBeTruthy();
    expect(screen.getByText('林小雨')).toBeTruthy();
  });

  it('the role row is one control whose text changes when the role is known, so a keyboard focus on it stays', async () => {
    // Holding the landlord answer keeps the role unknown long enough to pick up the row in its
    // first form.
    const held = heldAnswer({body: true});
    backend.use(http.post(apiUrl(LANDLORD), held.answer));
    backend.answer('post', PROFILE, {body: profile});
    await renderApp({route: 'TenantsUsercenter', tab: true, storage: {token: demoIds.token}});
    const row = await screen.findByRole('button', {name: '我要出租'});
    await held.release();
    const after = await screen.findByRole('button', {name: '切换成房东/租客'});
    // Compared by identity: a new element would have dropped the focus.
    expect(after === row).toBe(true);
  });

  it('keeps the landlord rows once known, whatever a later answer says', async () => {
    const app = await open();
    expect(screen.getByText('我要出租')).toBeTruthy();
    expect(screen.queryByText('切换至房东模式')).toBeNull();
    expect(screen.queryByText('切换成房东/租客')).toBeNull();
    // The landlord answers run false, true, false over three focuses. The second reveals the
    // landlord rows, and the third must not take them away again.
    await awayAndBack(app, () => backend.answer('post', LANDLORD, {body: true}));
    expect(await screen.findByText('切换成房东/租客')).toBeTruthy();
    expect(screen.queryByText('我要出租')).toBeNull();
    await awayAndBack(app, () => backend.answer('post', LANDLORD, {body: false}));
    await waitFor(() => expect(backend.requestsTo(LANDLORD)).toHaveLength(3));
    expect(screen.getByText('切换成房东/租客')).toBeTruthy();
    expect(screen.getByText('切换至房东模式')).toBeTruthy();
  });
});

describe('entries', () => {
  it.each([
    ['优惠卡券', 'RedEnvelope'],
    ['钱包', 'Wallet'],
    ['同住人管理', 'ResidentManage'],
    ['投诉与反馈', 'Feedback'],
    ['设置', 'Setting'],
  ])('"%s" opens %s', async (label, route) => {
    const app = await open();
    await press(label);
    await waitFor(() => expect(app.nav.current()).toBe(route));
  });

  it('the profile block opens the personal information', async () => {
    const app = await open();
    await fireEvent.press(screen.getByTestId('profile'));
    await waitFor(() => expect(app.nav.current()).toBe('UserMessage'));
  });

  // For online payment, a false answer and an error both lead to the empty-lease page. For lease
  // management, it is the number of rows in the content list that decides: one row opens the list,
  // none opens the empty page.
  it.each([
    ['线上支付', HAVE_CONTRACT, {body: true}, 'SelfServicePayment'],
    ['线上支付', HAVE_CONTRACT, {body: false}, 'NullLease'],
    ['线上支付', HAVE_CONTRACT, {error: {message: '未登录'}}, 'NullLease'],
    ['租约管理', LEASES, {body: {content: [{uid: 'c1', status: 'EFFECTIVE'}]}}, 'TenantsLeaseList'],
    ['租约管理', LEASES, {body: {content: []}}, 'NullLease'],
  ])('"%s" with %s answering %j opens %s', async (label, path, answer, route) => {
    const app = await open();
    // Installed after opening, because the question is asked only when the row is pressed.
    backend.answer('post', path, answer);
    await press(label);
    await waitFor(() => expect(app.nav.current()).toBe(route));
    const [sent] = backend.requestsTo(path);
    expect(sent.json()).toEqual({});
    if (path === LEASES) {
      // The page number travels in the query string, while the posted body stays an empty object.
      expect(new URL(sent.url).searchParams.get('page')).toBe('0');
    }
  });

  it('"租约管理" stays without a lease list in the answer', async () => {
    const app = await open();
    // An error without a body is not the same as an empty list: an empty list opens the
    // empty-lease page, whereas this must not navigate at all.
    backend.answer('post', LEASES, {error: {message: '服务异常'}});
    await press('租约管理');
    await waitFor(() => expect(backend.requestsTo(LEASES)).toHaveLength(1));
    // Lets a navigation triggered by the answer take place, so that staying put is really
    // observed.
    await act(async () => undefined);
    expect(app.nav.current()).toBe('TenantsUsercenter');
  });

  it('"联系客服" dials the hotline setting as digits', async () => {
    const app = await open();
    await press('联系客服');
    expect(app.fakes.urlOpener.opened).toEqual([`tel:${settings.servicePhone.replace(/\D/g, '')}`]);
    // Guards against a setting without digits, for which the comparison above would still hold
    // with a bare "tel:".
    expect(app.fakes.urlOpener.opened[0]).toMatch(/^tel:\d+$/);
  });
});

describe('the charging page', () => {
  it('carries the fallback position when the location is refused', async () => {
    const app = await renderApp({
      route: 'TenantsUsercenter',
      tab: true,
      storage: {token: 'a+b'},
      setup: f => f.location.refuse(),
    });
    await screen.findByText('我的充电桩');
    await waitFor(() => expect(app.fakes.location.requests.length).toBe(1));
    // The refusal has to reach the screen before the row is pressed. Pressed earlier, the address
    // would carry empty coordinates, as in the next test.
    await act(async () => undefined);
    await press('我的充电桩');
    await waitFor(() => expect(app.nav.current()).toBe('WebViewNoHeader'));
    expect(app.nav.params()?.Url).toBe(`${chargingBaseAddress()}#/?lat=24.485428&lon=118.095878&token=a%2Bb`);
  });

  it('goes with empty values before the position and without a token', async () => {
    // The held location never answers and storage has no token, so all three parameters stay in
    // the address with empty values.
    const app = await renderApp({route: 'TenantsUsercenter', tab: true, storage: {}, setup: f => f.location.hold()});
    await screen.findByText('我的充电桩');
    await press('我的充电桩');
    await waitFor(() => expect(app.nav.current()).toBe('WebViewNoHeader'));
    expect(app.nav.params()?.Url).toBe(`${chargingBaseAddress()}#/?lat=&lon=&token=`);
  });
});

describe('the role switch', () => {
  // Two rows offer the switch, and both must go through the same confirmation.
  it.each(['切换至房东模式', '切换成房东/租客'])('"确定" after "%s" stores the landlord role and leaves only the landlord tabs', async label => {
    const app = await open({landlord: true});
    await screen.findByText(label);
    await press(label);
    const alert = app.fakes.alert.last();
    expect(alert).toMatchObject({title: 'Mirelo', message: '确定要切换此身份吗？'});
    expect(alert?.buttons.map(b => b.text)).toEqual(['取消', '确定']);
    await act(async () => app.fakes.alert.press('确定'));
    // A history with the single entry Home means the navigation was reset: there is no way back to
    // the tenant tabs.
    await waitFor(() => expect(app.nav.history()).toEqual(['Home']));
    // The stored value is the JSON text of the role, quotes included.
    expect(storedCharacter(app)).toBe(JSON.stringify('landlord'));
  });

  it('waits for the role to be stored before it leaves', async () => {
    const app = await open({landlord: true});
    await screen.findByText('切换成房东/租客');
    await press('切换成房东/租客');
    // Replaced only once the confirmation is open, so that writes made while the app started are
    // not held up.
    const write = app.fakes.keyValueStore.setItem;
    let finish = () => {};
    // The real write starts only when finish is called, and the promise handed to the app settles
    // with it. Until then the save is pending, so the screen must still be the current one.
    app.fakes.keyValueStore.setItem = (key, value) => new Promise(resolve => (finish = () => resolve(write(key, value))));
    await act(async () => app.fakes.alert.press('确定'));
    expect(app.nav.current()).toBe('TenantsUsercenter');
    await act(async () => finish());
    await waitFor(() => expect(app.nav.history()).toEqual(['Home']));
  });

  it('a failed save keeps the tenant role and says so', async () => {
    const app = await open({landlord: true});
    await screen.findByText('切换成房东/租客');
    await press('切换成房东/租客');
    // Rejecting the write stands for storage that can't save. The switch must then report the
    // failure and stay on the tenant side.
    app.fakes.keyValueStore.setItem = () => Promise.reject(new Error('disk full'));
    await act(async () => app.fakes.alert.press('确定'));
    expect(await screen.findByText('切换失败，请重试')).toBeTruthy();
    expect(app.nav.current()).toBe('TenantsUsercenter');
    // Loading a key that was never saved rejects, which proves that no role was left behind.
    await expect(storage.load({key: 'character'})).rejects.toThrow();
  });

  it('"取消" changes nothing', async () => {
    const app = await open({landlord: true});
    await screen.findByText('切换成房东/租客');
    await press('切换成房东/租客');
    await act(async () => app.fakes.alert.press('取消'));
    expect(app.nav.current()).toBe('TenantsUsercenter');
    // The history lists the tab container, not the tab inside it, so it reads TenantsHome while
    // the current route is the user centre.
    expect(app.nav.history()).toEqual(['TenantsHome']);
    expect(storedCharacter(app)).toBeUndefined();
  });
});

describe('"我要出租"', () => {
  it('sends an unverified user to the verification without the sheet', async () => {
    const app = await open({verified: false});
    await press('我要出租');
    await waitFor(() => expect(app.nav.current()).toBe('TenantsVerified'));
    expect(screen.queryByText('选择房产类型')).toBeNull();
    // Verification is checked before anything else: neither the sheet nor the audit question may
    // come up.
    expect(backend.requestsTo(AUDIT)).toHaveLength(0);
  });

  it('hands a pending application to the audit page', async () => {
    const app = await open();
    const pending = {houseUid: 'h-77', addr: '思明区莲前西路188号', date: '2027-01-02', rental: 2300};
    // Holding the audit answer separates two moments that would otherwise merge: the sheet closing
    // and the page changing.
    const held = heldAnswer({body: pending});
    backend.use(http.post(apiUrl(AUDIT), held.answer, {once: true}));
    await press('我要出租');
    expect(await screen.findByText('选择房产类型')).toBeTruthy();
    await press('添加自建房');
    // The sheet goes at once; the move waits for the answer.
    await waitFor(() => expect(screen.queryByText('选择房产类型')).toBeNull());
    expect(app.nav.current()).toBe('TenantsUsercenter');
    await held.release();
    await waitFor(() => expect(app.nav.current()).toBe('HouseVerify'));
    expect(backend.lastRequestTo(AUDIT).json()).toEqual({type: '集中式'});
    // The application is kept in the store together with the route it came from, nested one level
    // down under the same name.
    expect(app.store.getState().Housing.auditData).toEqual({auditData: pending, navfrom: 'TenantsUsercenter'});
  });

  it.each([
    ['添加自建房', '集中式', 'AddSelfBuilt'],
    ['添加商品房', '分布式', 'AddCommodity'],
  ])('"%s" without a pending application of kind %s opens %s', async (choice, kind, route) => {
    const app = await open();
    await press('我要出租');
    await screen.findByText(choice);
    await press(choice);
    await waitFor(() => expect(app.nav.current()).toBe(route));
    // The choice of home decides the kind asked for: self-built sends 集中式, commodity housing sends
    // 分布式.
    expect(backend.lastRequestTo(AUDIT).json()).toEqual({type: kind});
    // Without a pending application the store must stay empty, so no earlier audit data reaches
    // the form.
    expect(app.store.getState().Housing.auditData).toEqual({});
  });

  it('"取消" closes the sheet and asks nothing', async () => {
    await open();
    await press('我要出租');
    await screen.findByText('选择房产类型');
    // This button belongs to the sheet on the screen, so it is pressed by its text and not through
    // the alert fake.
    await press('取消');
    await waitFor(() => expect(screen.queryByText('选择房产类型')).toBeNull());
    expect(backend.requestsTo(AUDIT)).toHaveLength(0);
  });
});
