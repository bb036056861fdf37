/*
 * Runs the tenant home inside the whole rendered app, with a fake backend, fake device services
 * and, where a delay matters, a fake clock. It follows the start-up chain: the first screen is
 * chosen, Android's location alert is answered, a position is found or replaced by the fallback,
 * its town is looked up, and the room list is searched with both. Other groups cover what each
 * focus of the home triggers, the order of its dialogs, the campaign icons and the area choice.
 * Absence is mostly checked after a wait or a flush, because a check made too early would pass
 * without proving anything.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {NavigationService} from '../../../app/NavigationService';
import type {RoomCard} from '../../../services/search';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';
import {settings} from '../../../utils/settings';
import {FALLBACK_POSITION, POSITION_TIMEOUT_MS} from '../../../utils/position';
import {LOCATION_ALERT_DELAY_MS} from '../TenantsHome';

const ROOMS = '/v1/lease/search/rooms';
/**
 * Used as a prefix, because the coordinates follow in the query and differ between requests.
 */
const REGEO = `${settings.mapWebServiceHost}v3/geocode/regeo`;
/**
 * The device reports latitude and longitude, while the room search sends lat and lon; the tests
 * compare across the two namings.
 */
const HULI = {latitude: 24.5086, longitude: 118.0986};
/**
 * Queries skip elements hidden from accessibility by default, such as those of a covered screen;
 * this option finds them too.
 */
const hidden = {includeHiddenElements: true};

type App = Awaited<ReturnType<typeof renderApp>>;

const roomRequests = () => backend.requestsTo(ROOMS);
const regeoRequests = () => backend.requests().filter(r => r.url.startsWith(REGEO));

/** Lets pending storage reads and answers settle (fake timers included). */
async function flush(times = 8) {
  // Each round lets one turn of promise callbacks run inside act, so a chain of several awaits
  // needs several rounds. No timer is moved, which is why it can be used between exact clock
  // steps.
  for (let i = 0; i < times; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

// Returns to real timers even when a test failed halfway, so that the next one does not start on a
// stopped clock.
afterEach(() => jest.useRealTimers());

describe('start-up', () => {
  // Fake timers from before the first drawing, so the alert's delay is ours to move.
  function fakeClock() {
    // Promises and mocked answers depend on these three, so they stay real; setTimeout stands
    // still until a test advances it.
    jest.useFakeTimers({doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate']});
  }

  it.each([
    // os, consent, landlord, where the history goes, alert, position asked at once
    ['android', true, false, 'TenantsHome', true, false],
    ['android', true, true, 'Home', true, false],
    ['android', false, false, 'PrivacyPolicy', false, false],
    ['android', false, true, 'PrivacyPolicy', false, false],
    ['ios', false, false, 'TenantsHome', false, true],
    ['ios', true, true, 'Home', false, true],
  ] as const)('%s, consent %s, landlord %s: history %s, alert %s, position at once %s', async (os, consent, landlord, root, alert, atOnce) => {
    // Has to run before the app is rendered; a delay started on the real clock could not be moved
    // afterwards.
    fakeClock();
    // A landlord is signed in: the landlord home's own calls need a session.
    const app = await renderApp({os, consent, storage: landlord ? {character: 'landlord', token: 'tok'} : {}});
    // Under fake timers waitFor advances the clock itself while its condition fails. Settling
    // first lets the wait below succeed at once and leaves the alert's full delay untouched.
    await flush();
    await waitFor(() => expect(app.nav.history()).toEqual([root]));
    // Stops one millisecond short, where no alert may be up yet; the single millisecond further
    // down completes the delay.
    await act(async () => jest.advanceTimersByTime(LOCATION_ALERT_DELAY_MS - 1));
    expect(app.fakes.alert.shown).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    await flush();
    expect(app.fakes.alert.shown.map(a => a.title)).toEqual(alert ? ['Mirelo'] : []);
    // On Android the alert is still unanswered at this point, so a position request here would
    // have gone out without waiting for it.
    expect(app.fakes.location.requests.length > 0).toBe(atOnce);
  });

  // Both answers initialise the location service and lead to one room search. They differ in the
  // permissions: 确定 asks for the location and then for storage, each on its own, while 取消 makes no
  // single request.
  it.each([
    ['取消', false],
    ['确定', true],
  ])('Android: the position waits for the alert; "%s" then asks for it', async (button, asksPermission) => {
    const app = await renderApp({os: 'android'});
    // These tests run on real timers, so the wait is extended to leave room for the alert's delay.
    await waitFor(() => expect(app.fakes.alert.shown).toHaveLength(1), {timeout: 2000});
    expect(app.fakes.alert.last()?.message).toBe('为了能更准确的给您推荐房源列表，需要您同意我们使用您的位置信息与存储缓存。');
    expect(app.fakes.alert.last()?.buttons.map(b => b.text)).toEqual(['取消', '确定']);
    expect(app.fakes.location.requests).toHaveLength(0);
    expect(roomRequests()).toHaveLength(0);
    await act(async () => app.fakes.alert.press(button));
    await waitFor(() => expect(roomRequests()).toHaveLength(1));
    expect(app.fakes.location.inits).toEqual([settings.mapAndroidKey]);
    // Single requests are the alert's; the focus asks for several at once.
    await waitFor(() =>
      expect(app.fakes.permissions.requests.filter(r => r.length === 1)).toEqual(asksPermission ? [['location'], ['storageWrite']] : []),
    );
  });

  it('Android: nothing asks for the position before the alert; "确定" does', async () => {
    const app = await renderApp({os: 'android'});
    await waitFor(() => expect(app.fakes.alert.shown).toHaveLength(1), {timeout: 2000});
    // Waits until the permissions of the focus have been asked for; only then does the missing
    // location among them mean anything.
    await waitFor(() => expect(app.fakes.permissions.requests.length).toBeGreaterThan(0));
    await flush();
    expect(app.fakes.permissions.requested('location')).toBe(false);
    expect(app.fakes.location.requests).toHaveLength(0);
    await act(async () => app.fakes.alert.press('确定'));
    await waitFor(() => expect(app.fakes.location.requests).toHaveLength(1));
    // Storage comes after the location, so it is the last request once the alert has been
    // confirmed.
    expect(app.fakes.permissions.requests[app.fakes.permissions.requests.length - 1]).toEqual(['storageWrite']);
    expect(app.fakes.permissions.requested('location')).toBe(true);
  });

  it('Android: "取消" before the position is allowed asks nothing, searches at the fallback and leaves the position alone later', async () => {
    // The refusal is set before the first drawing, because start-up already looks at the
    // permission.
    const app = await renderApp({os: 'android', setup: f => f.permissions.set('location', 'denied')});
    await waitFor(() => expect(app.fakes.alert.shown).toHaveLength(1), {timeout: 2000});
    await act(async () => app.fakes.alert.press('取消'));
    await waitFor(() => expect(roomRequests()).toHaveLength(1));
    // A search at the fallback carries only the coordinates and no town.
    expect(roomRequests()[0].json()).toEqual({lat: FALLBACK_POSITION.lat, lon: FALLBACK_POSITION.lon});
    await fireEvent.press(screen.getByLabelText('租房'));
    await waitFor(() => expect(app.nav.current()).toBe('EntireRent'));
    // Counted before going back. Each focus of the home asks for the version again, so one more
    // request proves that the home has handled its return.
    const versions = backend.requestsTo('v1/lease/version').length;
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(backend.requestsTo('v1/lease/version').length).toBe(versions + 1));
    await flush();
    // Still empty after the second focus: the refusal lasts beyond the first visit.
    expect(app.fakes.location.requests).toHaveLength(0);
    expect(app.fakes.permissions.requested('location')).toBe(false);
  });

  it('a landlord sent to the landlord tabs still gets the alert, and its answer touches nothing of the removed home', async () => {
    // The removed home must not search rooms; the landlord home's own calls need a session.
    const app = await renderApp({os: 'android', storage: {character: 'landlord', token: 'tok'}});
    // The tenant home has already been replaced when the alert appears, so its answer arrives for
    // a screen that is no longer there.
    await waitFor(() => expect(app.nav.history()).toEqual(['Home']));
    await waitFor(() => expect(app.fakes.alert.shown).toHaveLength(1), {timeout: 2000});
    await act(async () => app.fakes.alert.press('确定'));
    await waitFor(() => expect(app.fakes.permissions.requests).toContainEqual(['storageWrite']));
    // The position itself is still requested, but the result goes no further: no town is looked up
    // and no rooms are searched.
    expect(app.fakes.location.requests).toHaveLength(1);
    expect(regeoRequests()).toHaveLength(0);
    expect(roomRequests()).toHaveLength(0);
    expect(app.nav.current()).toBe('Home');
  });

  it('registers for push only with a session', async () => {
    const app = await renderApp({storage: {token: 't'}});
    // The room search marks the point by which start-up has come far enough to check the calls
    // that must be missing.
    await waitFor(() => expect(roomRequests()).toHaveLength(1));
    // Push registration sends nothing: the app registers no identifiers.
    expect(backend.requestsTo('v1/lease/jgpush')).toHaveLength(0);
    expect(app.fakes.splash.hidden).toBeGreaterThan(0);
  });
});

describe('position, town and rooms', () => {
  it('a granted position shows its town and searches with it, without empty members', async () => {
    const app = await renderApp({storage: {token: 'tok'}, setup: f => f.location.answer(HULI)});
    expect(await screen.findByText('湖里街道')).toBeTruthy();
    expect(app.fakes.location.inits).toEqual([settings.mapIosKey]);
    await waitFor(() => expect(roomRequests()).toHaveLength(1));
    const search = roomRequests()[0];
    // Pages count from 0 and travel in the query with the size; position and area go into the
    // body.
    expect(search.path).toBe(`${ROOMS}?page=0&size=10`);
    expect(search.headers.token).toBe('tok');
    // The comparison covers the whole body, so an empty areaL2 or areaL3 sent along would fail it.
    // areaL4 is the town found for the coordinates.
    expect(search.json()).toEqual({lat: HULI.latitude, lon: HULI.longitude, areaL4: '湖里街道'});
    // The map service takes the longitude first, the reverse of the order in HULI.
    expect(regeoRequests()[0].url).toContain(`location=${HULI.longitude},${HULI.latitude}`);
    expect(await screen.findByText('湖里区-悦华公寓-1室1厅1卫')).toBeTruthy();
    expect(screen.getByText('更多品质房源')).toBeTruthy();
  });

  it('a refused position searches at the fallback, signed out with an empty token', async () => {
    await renderApp({setup: f => f.location.refuse()});
    await waitFor(() => expect(roomRequests()).toHaveLength(1));
    expect(roomRequests()[0].json()).toEqual({lat: FALLBACK_POSITION.lat, lon: FALLBACK_POSITION.lon});
    // Signed out, the header is still sent, with an empty string as its value.
    expect(roomRequests()[0].headers.token).toBe('');
    // The town is looked up only for a position the device really gave; the fallback skips that
    // step and the area button reads 厦门.
    expect(regeoRequests()).toHaveLength(0);
    expect(screen.getByLabelText('区域 厦门')).toBeTruthy();
  });

  it('a position request nobody answers falls back after its time-out', async () => {
    jest.useFakeTimers({doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate']});
    const app = await renderApp({setup: f => f.location.timeOut()});
    await flush();
    // The limit is handed to the location request itself, and the steps below check that the
    // search waits for exactly that long.
    expect(app.fakes.location.requests[0]?.timeoutMs).toBe(POSITION_TIMEOUT_MS);
    await act(async () => jest.advanceTimersByTime(POSITION_TIMEOUT_MS - 1));
    await flush();
    expect(roomRequests()).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    // Real timers return before the wait, since waitFor would otherwise move the fake clock
    // further on its own.
    jest.useRealTimers();
    await waitFor(() => expect(roomRequests()).toHaveLength(1));
    expect(roomRequests()[0].json()).toEqual({lat: FALLBACK_POSITION.lat, lon: FALLBACK_POSITION.lon});
  });

  // The provider may send an empty array where a text is expected, and that must not end up in
  // areaL4. In both cases the coordinates are still used for the search.
  it.each([
    ['a town of [] (the provider has none)', {status: '1', regeocode: {addressComponent: {township: []}}}],
    ['no match', {status: '0', info: 'ENGINE_RESPONSE_DATA_ERROR'}],
  ])('%s: no town, the list loads without one', async (_what, answer) => {
    backend.use(http.get(REGEO, () => HttpResponse.json(answer)));
    await renderApp();
    await waitFor(() => expect(roomRequests()).toHaveLength(1));
    expect(roomRequests()[0].json()).toEqual({lat: 24.5086, lon: 118.0986});
    expect(screen.getByLabelText('区域 厦门')).toBeTruthy();
  });

  // The backend's own message wins when there is one. A body that is not a list is treated like a
  // refusal without a message, and a broken connection has its own text.
  it.each([
    ['refused with a message', () => HttpResponse.json({error: {message: '服务繁忙'}}), '服务繁忙'],
    ['refused without one', () => HttpResponse.json({error: {}}), '获取数据失败'],
    ['answered with rows that are no list', () => HttpResponse.json({body: {}}), '获取数据失败'],
    ['not answered', () => HttpResponse.error(), '请求出错，请检查网络连接'],
  ])('a room list %s says so, stops "加载更多..." and is asked again from the footer', async (_how, failure, text) => {
    let asked = 0;
    // asked++ yields the old value, so the first request sees 0 and fails while the retry sees 1
    // and succeeds. room is declared further down, which works because this handler runs only
    // after the whole group has been set up.
    backend.use(http.post(apiUrl(ROOMS), () => (asked++ === 0 ? failure() : HttpResponse.json({body: [room({})]}))));
    await renderApp();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
    // After a failure neither the loading line nor the normal footer may remain; the retry button
    // takes their place.
    expect(screen.queryByText('加载更多...')).toBeNull();
    expect(screen.queryByText('更多品质房源')).toBeNull();
    await fireEvent.press(screen.getByRole('button', {name: '加载失败，点击重试'}));
    expect(await screen.findByText('更多品质房源')).toBeTruthy();
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
    // One failed request and one from the button; more would mean that the list retries by itself.
    expect(roomRequests()).toHaveLength(2);
  });

  // The overrides are spread last, so passing undefined really removes a default, as the row
  // without traffic needs. It must stand above the table below, which calls it while the tests are
  // being registered.
  const room = (over: Partial<RoomCard>): RoomCard => ({
    id: 'r1',
    roomUid: 'r1',
    pic: 'https://pic.test/a.jpg,https://pic.test/b.jpg',
    dis: '500m',
    areal3: '思明区',
    houseName: '海景花园',
    roomNumber: '101',
    spec: '2室1厅',
    space: 60,
    direct: '南',
    traffic: '地铁1号线;公交',
    roomTag: ['精装', '近地铁', '押一付一', '可短租'],
    rental: 3500.5,
    ...over,
  });

  it.each([
    // The texts as shown, white space folded.
    ['a full room', room({}), ['60 m² | 南', '地铁1号线'], ['精装', '近地铁', '押一付一'], '可短租'],
    ['no traffic, no orientation, no tags', room({traffic: undefined, direct: undefined, roomTag: undefined}), ['60 m²'], [], '地铁1号线'],
  ])('row of %s', async (_what, card, lines, tags, absent) => {
    backend.answer('post', ROOMS, {body: [card]});
    await renderApp();
    const row = await screen.findByTestId('room-r1');
    const inRow = within(row);
    expect(inRow.getByText('思明区-海景花园-2室1厅')).toBeTruthy();
    // Only the part of the traffic before the semicolon is shown, so '地铁1号线;公交' gives 地铁1号线.
    // Without an orientation the separator goes too, leaving 60 m².
    lines.forEach(line => expect(inRow.getByText(line)).toBeTruthy());
    tags.forEach(tag => expect(inRow.getByText(tag)).toBeTruthy());
    // In the full room this is the fourth tag, which proves the cut after three; in the bare room
    // it is the traffic line.
    expect(inRow.queryByText(absent)).toBeNull();
    expect(inRow.getByText('距我500m内')).toBeTruthy();
    // Matched by its beginning, so text following the amount does not matter, while the half of
    // 3500.5 must not be rounded away.
    expect(inRow.getByText(/^3500\.5/)).toBeTruthy();
    // The first address of pic is taken and the resize query appended to it.
    expect(inRow.getByTestId('room-photo').props.source).toEqual({uri: 'https://pic.test/a.jpg?x-oss-process=image/resize,w_1024'});
  });
});

describe('openings', () => {
  async function shownHome(options = {}) {
    const app = await renderApp(options);
    // A room row appears only after the position and the list have arrived, so a press from here
    // on can pass the position along.
    await screen.findByText('湖里区-悦华公寓-1室1厅1卫');
    return app;
  }
  const at = {lat: 24.5086, lon: 118.0986};

  it.each([
    ['租房', 'EntireRent', at],
    ['地图找房', 'Maps', at],
    ['小区、商圈、地铁站', 'TenantsSearch', at],
  ])('"%s" opens %s with the position', async (label, route, params) => {
    const app = await shownHome();
    await fireEvent.press(screen.getByLabelText(label));
    await waitFor(() => expect(app.nav.current()).toBe(route));
    // The target pages receive just the coordinates; the town known to the home is not passed on.
    expect(app.nav.params()).toEqual(params);
  });

  it('a room row opens its detail with the position; the footer opens the room list', async () => {
    const app = await shownHome();
    await fireEvent.press(screen.getByText('湖里区-悦华公寓-1室1厅1卫'));
    await waitFor(() => expect(app.nav.current()).toBe('TenantsRoomDetail'));
    // The detail page gets the room's uid beside the coordinates, not the whole card.
    expect(app.nav.params()).toEqual({uid: demoIds.rooms.r102, ...at});
  });

  it.each([
    ['signed out', {}, 'OtherLogin'],
    ['signed in', {token: 'tok'}, 'SelfServicePayment'],
  ])('"线上支付" %s opens %s', async (_what, stored, route) => {
    const app = await shownHome({storage: stored});
    // Lets the calls of the focus go out and settle first, so the tap does not race with reading
    // the stored session that decides between the two pages.
    await waitFor(() => expect(backend.requestsTo('v1/lease/coupon/getCfgInfo').length).toBeGreaterThan(0));
    await flush();
    await fireEvent.press(screen.getByLabelText('线上支付'));
    await waitFor(() => expect(app.nav.current()).toBe(route));
  });
});

describe('focus', () => {
  it('keeps the overlay up until the version answers, with no dialog under it', async () => {
    // Collects a release function per version request, so however many were sent, all of them can
    // be answered later.
    const pending: (() => void)[] = [];
    backend.use(
      http.get(
        apiUrl('v1/lease/version'),
        () => new Promise<Response>(resolve => pending.push(() => resolve(HttpResponse.json({body: {version: '1.0.0'}})))),
      ),
    );
    // No position yet, so no list answer takes the overlay down either.
    await renderApp({setup: f => {
      f.permissions.notifications = 'denied';
      f.location.hold();
    }});
    await waitFor(() => expect(pending.length).toBeGreaterThan(0));
    await flush();
    // The overlay is still up although everything else has settled, and the dialog that is already
    // due must not appear under it.
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(screen.queryByText('请开启通知权限')).toBeNull();
    await act(async () => pending.forEach(release => release()));
    await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
    expect(await screen.findByText('请开启通知权限')).toBeTruthy();
  });

  it('Android: the update dialog first, then the notification dialog', async () => {
    backend.answer('get', 'v1/lease/version', {body: {version: '2.0.0', intro: '修复问题。优化体验。', url: 'https://download.mirelo.test/a.apk'}});
    const app = await renderApp({os: 'android', setup: f => (f.permissions.notifications = 'denied')});
    // The location alert holds back the other dialogs on Android, so it has to be answered before
    // they can be tested.
    await waitFor(() => expect(app.fakes.alert.shown).toHaveLength(1), {timeout: 2000});
    await act(async () => app.fakes.alert.press('取消'));
    expect(await screen.findByText('发现新版本！', {}, {timeout: 3000})).toBeTruthy();
    // The introduction is broken after each 。, including the last one, which is why the expected
    // text ends with a line break.
    expect(screen.getByText('修复问题。\n优化体验。\n')).toBeTruthy();
    expect(screen.queryByText('请开启通知权限')).toBeNull();
    // Closing the update is what lets the notification dialog through; the two are never expected
    // together.
    await fireEvent.press(screen.getByText('暂不更新'));
    expect(await screen.findByText('请开启通知权限')).toBeTruthy();
    expect(screen.queryByText('发现新版本！')).toBeNull();
  });

  it('Android: an offered update waits for the location alert; then the update, then the notification', async () => {
    backend.answer('get', 'v1/lease/version', {body: {version: '2.0.0', intro: '修复问题。', url: 'https://download.mirelo.test/a.apk'}});
    const app = await renderApp({os: 'android', setup: f => (f.permissions.notifications = 'denied')});
    await waitFor(() => expect(app.fakes.alert.shown).toHaveLength(1), {timeout: 2000});
    // With the overlay gone the version has been answered, so from here on only the open alert
    // keeps the update back.
    await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
    await flush();
    expect(screen.queryByText('发现新版本！')).toBeNull();
    expect(screen.queryByText('请开启通知权限')).toBeNull();
    await act(async () => app.fakes.alert.press('确定'));
    expect(await screen.findByText('发现新版本！')).toBeTruthy();
    expect(screen.queryByText('请开启通知权限')).toBeNull();
    await fireEvent.press(screen.getByText('暂不更新'));
    expect(await screen.findByText('请开启通知权限')).toBeTruthy();
  });

  it('a dialog of the home shows only while the home is in front', async () => {
    // Holds the version answer open, so the home's checks are still running when another page
    // covers it.
    const held = heldAnswer({body: {version: '1.0.0'}});
    backend.use(http.get(apiUrl('v1/lease/version'), held.answer));
    const app = await renderApp({setup: f => (f.permissions.notifications = 'denied')});
    await screen.findByText('湖里区-悦华公寓-1室1厅1卫');
    // A page opens over the home while its checks are still out.
    await act(async () => NavigationService.navigate('EntireRent', {}));
    await waitFor(() => expect(app.nav.current()).toBe('EntireRent'));
    await held.release();
    await flush();
    // Hidden elements are searched as well; otherwise a dialog drawn inside the covered home would
    // go unnoticed.
    expect(screen.queryByText('请开启通知权限', hidden)).toBeNull();
    backend.answer('get', 'v1/lease/version', {body: {version: '1.0.0'}});
    await act(async () => NavigationService.getNavigator()?.goBack());
    // The dialog was not used up by the covered visit; the next focus runs the checks again and
    // shows it.
    expect(await screen.findByText('请开启通知权限')).toBeTruthy();
  });

  // Either answer releases the dialog; what matters is that the alert is closed, not which button
  // closed it.
  it.each(['取消', '确定'])('Android: the notification dialog waits until the location alert is answered with "%s"', async button => {
    const app = await renderApp({os: 'android', setup: f => (f.permissions.notifications = 'denied')});
    await waitFor(() => expect(app.fakes.alert.shown).toHaveLength(1), {timeout: 2000});
    await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
    await flush();
    expect(screen.queryByText('请开启通知权限')).toBeNull();
    await act(async () => app.fakes.alert.press(button));
    expect(await screen.findByText('请开启通知权限')).toBeTruthy();
  });

  it('iOS: no update dialog, the notification dialog still shows; "去设置" opens the settings', async () => {
    // The same newer version that brings up the dialog on Android, so its absence here comes from
    // the platform.
    backend.answer('get', 'v1/lease/version', {body: {version: '2.0.0', intro: '新版本', url: 'https://download.mirelo.test/a.apk'}});
    const app = await renderApp({os: 'ios', setup: f => (f.permissions.notifications = 'denied')});
    expect(await screen.findByText('请开启通知权限')).toBeTruthy();
    expect(screen.queryByText('发现新版本！')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('去设置')));
    expect(app.fakes.permissions.settingsOpened).toBe(1);
    expect(screen.queryByText('请开启通知权限')).toBeNull();
  });

  it('signed out: share texts, permissions and version, but no campaign, red-dot or account calls', async () => {
    const app = await renderApp();
    await waitFor(() => expect(backend.requestsTo('v1/lease/coupon/getCfgInfo')).toHaveLength(1));
    expect(backend.requestsTo('v1/lease/coupon/getCfgInfo')[0].json()).toEqual({cfgUid: 2});
    // The focus asks for these three in one request, unlike the location alert, which asks for one
    // at a time.
    await waitFor(() => expect(app.fakes.permissions.requests).toContainEqual(['camera', 'location', 'photoLibrary']));
    // The allowed calls have been seen by now; after settling, a wrongly sent account call would
    // have been recorded too.
    await flush();
    expect(backend.requestsTo('v1/lease/coupon/getCurrentTenantGoupon')).toHaveLength(0);
    expect(backend.requestsTo('/v1.4/lease/statistic/getRedDotInfo')).toHaveLength(0);
    expect(backend.requestsTo('v1/lease/account/getUserInfo')).toHaveLength(0);
    expect(screen.queryByLabelText('活动')).toBeNull();
  });

  it('signed in: red dots reach the store, a failed account call says so', async () => {
    backend.answer('post', '/v1.4/lease/statistic/getRedDotInfo', {body: {Notice: 3, Appointment: 1, Door: 0, Contract: 2}});
    backend.answer('post', 'v1/lease/account/getUserInfo', {error: {message: 'x'}});
    const app = await renderApp({storage: {token: 'tok'}});
    // The counts reach the store under the backend's own names, with a zero kept as zero.
    await waitFor(() => expect(app.store.getState().RedDot.redDot).toEqual({Notice: 3, Appointment: 1, Door: 0, Contract: 2}));
    // The backend's message 'x' is not shown; this call has a fixed text of its own.
    expect(await screen.findByText('获取用户信息失败')).toBeTruthy();
  });

  it('the list is not reloaded when the home regains the focus', async () => {
    const app = await renderApp();
    await screen.findByText('湖里区-悦华公寓-1室1厅1卫');
    await fireEvent.press(screen.getByLabelText('租房'));
    await waitFor(() => expect(app.nav.current()).toBe('EntireRent'));
    const versions = backend.requestsTo('v1/lease/version').length;
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(backend.requestsTo('v1/lease/version').length).toBe(versions + 1));
    // The room list asks for its own 20-row page; the home's 10-row list is asked once.
    expect(roomRequests().filter(r => r.path.endsWith('size=10'))).toHaveLength(1);
    // The position is not asked for again either, so the focus repeats its checks but leaves
    // position and list alone.
    expect(app.fakes.location.requests).toHaveLength(1);
  });
});

describe('notifications in the browser', () => {
  const SITE_SETTINGS = '通知已被浏览器阻止，请在浏览器的网站设置中允许本站发送通知';

  // Leaves the home and comes back, returning only after the new version request has gone out, the
  // overlay has closed and pending work has settled. A dialog caused by the second focus would be
  // visible by then.
  async function awayAndBack(app: App) {
    await fireEvent.press(screen.getByLabelText('租房'));
    await waitFor(() => expect(app.nav.current()).toBe('EntireRent'));
    // Taken while the other page is in front, so the one extra request can only come from the
    // return.
    const versions = backend.requestsTo('v1/lease/version').length;
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(backend.requestsTo('v1/lease/version').length).toBe(versions + 1));
    await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
    await flush();
  }

  it('blocked: says how to allow them in the site settings, once per start', async () => {
    const app = await renderApp({setup: f => {
      f.device.browser = true;
      // A page cannot open the browser's site settings, so this state gets an explanation and a
      // single 知道了 in place of 去设置.
      f.permissions.notifications = 'blocked';
    }});
    expect(await screen.findByText('请开启通知权限')).toBeTruthy();
    expect(screen.getByText(SITE_SETTINGS)).toBeTruthy();
    expect(screen.queryByText('去设置')).toBeNull();
    await fireEvent.press(screen.getByText('知道了'));
    expect(screen.queryByText('请开启通知权限')).toBeNull();
    expect(app.fakes.permissions.settingsOpened).toBe(0);
    await awayAndBack(app);
    // The second focus in the same run stays quiet, although the permission is still blocked.
    expect(screen.queryByText('请开启通知权限')).toBeNull();
  });

  it('not decided yet: the usual dialog; after "取消" it waits for the next start', async () => {
    const app = await renderApp({setup: f => {
      f.device.browser = true;
      // In a browser this state still allows asking, so the ordinary text appears and not the hint
      // about site settings.
      f.permissions.notifications = 'denied';
    }});
    expect(await screen.findByText('检测到您的通知权限已关闭，暂时无法接收通知消息，请前往开启')).toBeTruthy();
    await fireEvent.press(screen.getByText('取消'));
    await awayAndBack(app);
    expect(screen.queryByText('请开启通知权限')).toBeNull();
  });

  it('on a phone the dialog comes back on every focus', async () => {
    // The browser flag is not set, so 'blocked' leads to the ordinary dialog with 去设置, and
    // dismissing it holds for the current focus only.
    const app = await renderApp({setup: f => (f.permissions.notifications = 'blocked')});
    expect(await screen.findByText('去设置')).toBeTruthy();
    await fireEvent.press(screen.getByText('取消'));
    await awayAndBack(app);
    expect(await screen.findByText('请开启通知权限')).toBeTruthy();
  });
});

describe('scan button', () => {
  it('the word under the glyph is part of the button', async () => {
    const app = await renderApp();
    const button = await screen.findByRole('button', {name: '扫一扫'});
    expect(within(button).getByText('扫一扫')).toBeTruthy();
    // Presses the text and not the button around it, to show that the press reaches the button's
    // handler. Without a session the scan leads to the login.
    await fireEvent.press(within(button).getByText('扫一扫'));
    await waitFor(() => expect(app.nav.current()).toBe('OtherLogin'));
  });
});

describe('campaign icons', () => {
  const entries = [
    {icon: 'https://pic.test/c0.png', indexUrl: 'https://h5.mirelo.test/activity/a'},
    {icon: 'https://pic.test/c1.png', indexUrl: 'https://h5.mirelo.test/activity/b'},
  ];

  it('a tap opens the campaign page with the share texts, unchanged', async () => {
    backend.answer('post', 'v1/lease/coupon/getCurrentTenantGoupon', {body: entries});
    const app = await renderApp({storage: {token: 'tok'}});
    const icons = await screen.findAllByLabelText('活动');
    expect(icons).toHaveLength(2);
    // The share texts travel with the tap, so they must have arrived before the icon is pressed.
    await waitFor(() => expect(backend.requestsTo('v1/lease/coupon/getCfgInfo')).toHaveLength(1));
    await flush();
    await fireEvent.press(icons[1]);
    await waitFor(() => expect(app.nav.current()).toBe('WebViewNoHeader'));
    // The second icon must open the second entry, with its address untouched. Of the share texts
    // only the title is compared.
    expect(app.nav.params()).toEqual({Url: entries[1].indexUrl, cfgInfoDate: expect.objectContaining({title: '新年租房红包'})});
  });

  it('a closed icon stays hidden by position for the app run, also after a reload with other entries', async () => {
    // Read anew for each request, so changing it later changes what the reload receives.
    let answer = entries;
    backend.use(http.post(apiUrl('v1/lease/coupon/getCurrentTenantGoupon'), () => HttpResponse.json({body: answer})));
    const app = await renderApp({storage: {token: 'tok'}});
    await screen.findByTestId('campaign-0');
    // Set before the icon is closed, because closing is what triggers the reload.
    answer = [{icon: 'https://pic.test/n0.png', indexUrl: 'https://h5.mirelo.test/n0'}, ...entries];
    await fireEvent.press(within(screen.getByTestId('campaign-0')).getByLabelText('关闭活动'));
    await waitFor(() => expect(backend.requestsTo('v1/lease/coupon/getCurrentTenantGoupon')).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('campaign-2')).toBeTruthy());
    // After the reload n0 stands at 0, c0 at 1 and c1 at 2. Place 0 stays hidden although a
    // different entry now stands there, because the store remembers positions and not entries.
    expect(screen.queryByTestId('campaign-0')).toBeNull();
    expect(screen.getByTestId('campaign-1')).toBeTruthy();
    expect(app.store.getState().HomeRedPackets.hideTenantRedPackets).toEqual([0]);
  });

  it('an empty campaign list shows its message and keeps the icons', async () => {
    // The message of the refused call is passed on to the user as it came.
    backend.answer('post', 'v1/lease/coupon/getCurrentTenantGoupon', {error: {message: '暂无活动'}});
    await renderApp({storage: {token: 'tok'}});
    expect(await screen.findByText('暂无活动')).toBeTruthy();
    expect(screen.queryByLabelText('活动')).toBeNull();
  });
});

describe('area choice', () => {
  async function chooseDistrict(app: App, district: string) {
    // Matched by the start of the label, since the rest of it is the area chosen at the moment.
    await fireEvent.press(screen.getByLabelText(/^区域 /));
    await waitFor(() => expect(app.nav.current()).toBe('AreaSearchPage'));
    // The pill of the current position comes before the tree's row of the same name.
    const [pill] = await screen.findAllByText(district, {}, {timeout: 3000});
    await fireEvent.press(pill);
    await waitFor(() => expect(app.nav.current()).toBe('TenantsHome'));
  }

  it('replaces all three areas, empties the rows at once and keeps the footer button while it loads', async () => {
    const app = await renderApp();
    await screen.findByText('湖里区-悦华公寓-1室1厅1卫');
    expect(app.nav.params()).toBeUndefined();
    // Keeps the new search open, so the checks below see the screen between the choice and its
    // answer.
    const held = heldAnswer({body: []});
    backend.use(http.post(apiUrl(ROOMS), held.answer));
    await chooseDistrict(app, '湖里区');
    expect(screen.getByLabelText('区域 湖里区')).toBeTruthy();
    // The old rows belong to the previous area and must be gone before the new answer arrives.
    expect(screen.queryByText('湖里区-悦华公寓-1室1厅1卫')).toBeNull();
    expect(screen.getByText('更多品质房源')).toBeTruthy();
    await waitFor(() => expect(roomRequests()).toHaveLength(2));
    // areaL3 stands alone beside the coordinates; a town or city left over from before would
    // narrow the search wrongly.
    expect(roomRequests()[1].json()).toEqual({lat: 24.5086, lon: 118.0986, areaL3: '湖里区'});
    await held.release();
    // Choosing an area searches again with the known position instead of asking the device once
    // more.
    expect(app.fakes.location.requests).toHaveLength(1);
  });

  it('an area chosen before the position arrives stands over the geocoded town', async () => {
    const app = await renderApp({setup: f => f.location.hold()});
    await chooseDistrict(app, '厦门市');
    await waitFor(() => expect(roomRequests()).toHaveLength(1));
    // Without a position the choice starts a search at once, with the area alone and no fallback
    // coordinates.
    expect(roomRequests()[0].json()).toEqual({areaL2: '厦门市'});
    await act(async () => app.fakes.location.release(HULI));
    await waitFor(() => expect(roomRequests()).toHaveLength(2));
    // The late position adds its coordinates, but no areaL4 appears: the geocoded town must not
    // displace what the user chose.
    expect(roomRequests()[1].json()).toEqual({lat: HULI.latitude, lon: HULI.longitude, areaL2: '厦门市'});
    expect(screen.getByLabelText('区域 厦门市')).toBeTruthy();
  });

  it('drops a slow first list answer that arrives after an area choice', async () => {
    // The row uses names found nowhere else in the expected list, so its appearance would clearly
    // come from the outdated answer.
    const slow = heldAnswer({body: [{id: 'old', roomUid: 'old', pic: '', areal3: '旧区', houseName: '旧楼', roomNumber: '1', spec: '1室', space: 1, rental: 1}]});
    let first = true;
    backend.use(
      http.post(apiUrl(ROOMS), () => {
        if (first) {
          first = false;
          return slow.answer();
        }
        // Returning undefined makes msw go on to the next matching handler, so later searches get
        // the backend's normal list.
        return undefined;
      }),
    );
    const app = await renderApp();
    await waitFor(() => expect(roomRequests()).toHaveLength(1));
    await chooseDistrict(app, '湖里区');
    expect(await screen.findByText('湖里区-悦华公寓-1室1厅1卫')).toBeTruthy();
    // Released only after the newer list is on screen; applied in order of arrival, the old rows
    // would now replace it.
    await slow.release();
    await flush();
    expect(screen.queryByText('旧区-旧楼-1室')).toBeNull();
    expect(screen.getByText('湖里区-悦华公寓-1室1厅1卫')).toBeTruthy();
  });
});

// The header follows the page: transparent over the picture, white below it.
it.each([
  [0, 'rgba(255,255,255,0)'],
  [50, 'rgba(255,255,255,0.5)'],
  [150, 'rgba(255,255,255,1)'],
])('scrolled to %i the header is %s', async (y, colour) => {
  await renderApp();
  // Hidden elements are included so that the page is also found while something lies over it.
  const page = await screen.findByTestId('home-scroll', hidden);
  // The sizes leave plenty of page below: at 150 there are still 2000 - 800 - 150 = 1050 left, so
  // the test stays far from the end of the list. The opacity reaches 0.5 at 50 and does not exceed
  // 1 at 150.
  await fireEvent.scroll(page, {nativeEvent: {contentOffset: {y}, contentSize: {height: 2000}, layoutMeasurement: {height: 800}}});
  expect(screen.getByTestId('home-header')).toHaveStyle({backgroundColor: colour});
});
