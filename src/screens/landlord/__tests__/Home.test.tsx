/*
 * Drives the landlord's home through the whole app against a fake backend and checks what it
 * shows, what it asks for and where its taps lead. A test sets its answers before opening the
 * home, since the home asks as it appears; to test a reload it changes the answers, leaves and
 * comes back, or picks another house. Tests of scanned codes pass the code as a route parameter
 * and steer the clock themselves. The helpers at the top open the page, let promises settle and
 * choose a house.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {NavigationService} from '../../../app/NavigationService';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {policeAddresses} from '../../../testing/fakeBackend/demo/houses';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {chargingBaseAddress} from '../../../utils/charging';
import {settings} from '../../../utils/settings';
import {CHARGING_PAGE_DELAY_MS} from '../../../components/TopSweep';
import {heldAnswer, nameWith} from '../../../testing/screenHelpers';

/**
 * Seeds the storage with a signed-in landlord; tests that need another token spread this object
 * and override it.
 */
const landlord = {token: demoIds.token, character: 'landlord'};
/**
 * INDEX answers the figures and TASK the calendar, while HOUSEINFO is the lookup of a door plate.
 * Tests use the same constant to set an answer and to find the requests made.
 */
const INDEX = '/v1.4/lease/statistic/getIndexStatus';
const TASK = 'v1/lease/task/getTaskV1';
const HOUSEINFO = 'v1/lease/house/houseinfo';

type App = Awaited<ReturnType<typeof renderApp>>;

/**
 * The options are spread last and shallowly, so a test that passes its own storage replaces the
 * landlord's entirely. The awaited text shows that the page is drawn, not that its figures have
 * arrived, so tests still wait for those.
 */
async function openHome(options: Parameters<typeof renderApp>[0] = {}) {
  const app = await renderApp({route: 'Home', storage: landlord, ...options});
  await screen.findByText('房屋管理');
  return app;
}

/**
 * Lets chained promises and the state updates they cause settle, without moving the clock. It is
 * needed before checking that something is absent, since there is nothing to wait for then.
 */
async function flush(times = 6) {
  for (let i = 0; i < times; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** Picks a house in the picker as the landlord does. */
async function pickHouse(app: App, name: string) {
  // The picker gets the list that the focus loaded.
  await waitFor(() => expect(backend.requestsTo('v1/lease/house/query').length).toBeGreaterThan(0));
  // A recorded request does not mean that its answer has reached the state, so the promises get
  // time to settle before the picker opens.
  await flush();
  // Matched by its beginning, so the helper does not depend on which house is chosen at the
  // moment.
  await fireEvent.press(screen.getByLabelText(/^房源 /));
  await waitFor(() => expect(app.nav.current()).toBe('SelectHouse'));
  await fireEvent.press(await screen.findByText(name));
  await waitFor(() => expect(app.nav.current()).toBe('Home'));
}

const amountText = (caption: string) => screen.getByTestId(`amount-${caption}`);

// The scanned-code tests install fake timers; left in place, they would stop the clock for the
// tests that follow.
afterEach(() => jest.useRealTimers());

describe('figures', () => {
  // Traces both the grouping and the rounding: 1234567.5 is filled up to 1,234,567.50, and
  // -12345.678 is rounded to -12,345.68 with its sign kept.
  it('asks for all houses at first and shows the amounts grouped, with small decimals', async () => {
    backend.answer('post', INDEX, {body: {emptyRooms: 3, expireContract: 1, appointment: 2, expectBillAmount: 1234567.5, unpayBillAmount: -12345.678}});
    await openHome();
    await waitFor(() => expect(amountText('应收账单（元）')).toHaveTextContent('1,234,567.50'));
    expect(amountText('未收账单（元）')).toHaveTextContent('-12,345.68');
    expect(screen.getByRole('button', {name: nameWith('空置房间')})).toHaveTextContent('3间空置房间');
    expect(backend.requestsTo(INDEX).map(r => r.json())).toContainEqual({houseUid: ''});
    // A request without a body is read as {}. Before any choice the calendar sends no uid at all,
    // whereas picking 全部 later sends an empty one.
    expect(backend.requestsTo(TASK).every(r => JSON.stringify(r.json() ?? {}) === '{}')).toBe(true);
  });

  it('an amount too large to count shows no figure, not 0.00', async () => {
    // 123456789012345678 lies above 9007199254740991, the largest integer up to which a JavaScript
    // number is exact, so its digits cannot be relied on.
    backend.answer('post', INDEX, {body: {emptyRooms: 3, expireContract: 1, appointment: 2, expectBillAmount: 123456789012345678, unpayBillAmount: 5}});
    await openHome();
    // Waits for the ordinary amount first: "--" also stands there before any answer, so checking
    // it alone would prove nothing about the large number.
    await waitFor(() => expect(amountText('未收账单（元）')).toHaveTextContent('5.00'));
    expect(amountText('应收账单（元）')).toHaveTextContent('--');
  });

  it('a failed figure answer for another house says so and shows "--", not the figures of all houses', async () => {
    const app = await openHome();
    // The figures of all houses must be on screen first, or the test could not show that they are
    // cleared.
    await waitFor(() => expect(amountText('应收账单（元）')).toHaveTextContent('4,746.50'));
    // Set before the pick, so that the first load succeeds and the one for the chosen house fails.
    // The old figures must then go, as they would pass for those of the new house.
    backend.answer('post', INDEX, {error: {message: 'x'}});
    await pickHouse(app, '悦华公寓');
    expect(await screen.findByText('获取数据失败')).toBeTruthy();
    expect(amountText('应收账单（元）')).toHaveTextContent('--');
    expect(screen.getByRole('button', {name: nameWith('空置房间')})).toHaveTextContent('--间空置房间');
  });

  // The table holds functions, so each request gets a response of its own. One row is an answer
  // with an empty error, the other a broken connection; both lead to the same text.
  it.each([
    ['refused', () => HttpResponse.json({error: {}}), '获取数据失败'],
    ['not answered', () => HttpResponse.error(), '获取数据失败'],
  ])('figures %s at the start show "--", never 0 间 and 0.00', async (_how, failure, text) => {
    backend.use(http.post(apiUrl(INDEX), failure));
    await openHome();
    expect(await screen.findByText(text)).toBeTruthy();
    for (const caption of ['应收账单（元）', '未收账单（元）']) {
      expect(amountText(caption)).toHaveTextContent('--');
    }
    expect(screen.getByRole('button', {name: nameWith('空置房间')})).toHaveTextContent('--间空置房间');
    expect(screen.getByRole('button', {name: nameWith('待办预约')})).toHaveTextContent('--个待办预约');
  });

  it('a figure the answer leaves out shows "--"; a refused reload of the same house keeps the figures', async () => {
    // Leaves out expireContract and unpayBillAmount, whose places must show "--" while the fields
    // that are present show their values.
    backend.answer('post', INDEX, {body: {emptyRooms: 3, expectBillAmount: 10}});
    const app = await openHome();
    await waitFor(() => expect(amountText('应收账单（元）')).toHaveTextContent('10.00'));
    expect(amountText('未收账单（元）')).toHaveTextContent('--');
    expect(screen.getByRole('button', {name: nameWith('租约到期')})).toHaveTextContent('--个租约到期');
    backend.answer('post', INDEX, {error: {message: 'x'}});
    // Opening the messages and navigating back gives the home focus again, which triggers the
    // reload. The house is unchanged, so its earlier figures still hold and stay on screen.
    await fireEvent.press(screen.getByTestId('home-messages'));
    await waitFor(() => expect(app.nav.current()).toBe('Message'));
    await act(async () => NavigationService.getNavigator()?.navigate('Home' as never));
    expect(await screen.findByText('获取数据失败')).toBeTruthy();
    expect(amountText('应收账单（元）')).toHaveTextContent('10.00');
    expect(screen.getByRole('button', {name: nameWith('空置房间')})).toHaveTextContent('3间空置房间');
  });

  it('the badge sums the system and activity counts; a failed system count says so, a failed activity count does not', async () => {
    backend.use(
      http.post(apiUrl('/v1/lease/notice/unreadcount'), async ({request}) => {
        // Both counts are asked at the same path, so the handler must read the body to tell them
        // apart.
        const {type} = (await request.json()) as {type: string};
        return HttpResponse.json(type === 'SYS' ? {body: {qty: 4}} : {body: {qty: 7}});
      }),
    );
    const app = await openHome();
    expect(await within(screen.getByTestId('home-messages')).findByText('11')).toBeTruthy();
    // An exact list: opening the home asks for two counts, the system one first, and nothing
    // further.
    expect(backend.requestsTo('/v1/lease/notice/unreadcount').map(r => r.json())).toEqual([
      {role: 'LEASE_LANDLORD', type: 'SYS'},
      {role: 'LEASE_LANDLORD', type: 'ACTIVITY'},
    ]);
    await fireEvent.press(screen.getByTestId('home-messages'));
    await waitFor(() => expect(app.nav.current()).toBe('Message'));
    expect(app.nav.params()).toEqual({role: 'LEASE_LANDLORD'});

    // Now the system count is 1 and the activity count fails. The badge shows 8, the new 1 plus
    // the 7 remembered from before, so a failed count neither drops to zero nor clears the sum.
    backend.use(
      http.post(apiUrl('/v1/lease/notice/unreadcount'), async ({request}) => {
        const {type} = (await request.json()) as {type: string};
        return HttpResponse.json(type === 'SYS' ? {body: {qty: 1}} : {error: {message: '活动失败'}});
      }),
    );
    await act(async () => NavigationService.getNavigator()?.navigate('Home' as never));
    await waitFor(() => expect(within(screen.getByTestId('home-messages')).getByText('8')).toBeTruthy());
    expect(screen.queryByText('活动失败')).toBeNull();
    expect(screen.queryByText('获取数据失败')).toBeNull();

    // Both counts fail here; the activity failure was silent above, so the message comes from the
    // system count.
    backend.answer('post', '/v1/lease/notice/unreadcount', {error: {message: 'x'}});
    await fireEvent.press(screen.getByTestId('home-messages'));
    await waitFor(() => expect(app.nav.current()).toBe('Message'));
    await act(async () => NavigationService.getNavigator()?.navigate('Home' as never));
    expect(await screen.findByText('获取数据失败')).toBeTruthy();
  });

  // 悦华公寓 has four characters and is shown whole, while 莲花新城 3栋 has seven and is cut to its first
  // four plus dots. The cut affects the header only: the requests go by uid.
  it.each([
    ['全部', '全部'],
    ['悦华公寓', '悦华公寓'],
    ['莲花新城 3栋', '莲花新城...'],
  ])('the header shows %s as "%s"; the choice reloads the figures and the calendar for it', async (name, label) => {
    const app = await openHome();
    await pickHouse(app, name);
    expect(screen.getByLabelText(/^房源 /)).toHaveTextContent(label);
    // All houses are expressed by an empty uid, not by a missing one.
    const uid = name === '全部' ? '' : name === '悦华公寓' ? demoIds.houses.selfBuilt : demoIds.houses.commodity;
    // Looks at the last request, because opening the home has already sent one for all houses.
    await waitFor(() => expect(backend.lastRequestTo(INDEX).json()).toEqual({houseUid: uid}));
    await waitFor(() => expect(backend.lastRequestTo(TASK).json()).toEqual({uid}));
  });

  describe('figure taps', () => {
    // Each tap sets all three filters, also the one it does not care about: 空置房间 puts businessText
    // back to 业务状态, and 租约到期 puts rentText back to 出租状态. All houses means an empty flatsText.
    it.each([
      ['空置房间', '全部', {flatsText: '', rentText: '未出租', businessText: '业务状态'}],
      ['租约到期', '全部', {flatsText: '', rentText: '出租状态', businessText: '合同已到期'}],
      ['空置房间', '悦华公寓', {flatsText: '悦华公寓', rentText: '未出租', businessText: '业务状态'}],
      ['租约到期', '莲花新城 3栋', {flatsText: '莲花新城 3栋', rentText: '出租状态', businessText: '合同已到期'}],
    ])('"%s" with %s writes the board filters, then opens the board', async (figure, name, keys) => {
      // The old values show that each key is really overwritten; a filter left over from an
      // earlier visit would narrow the board without the landlord choosing it.
      const app = await openHome({plain: {flatsText: 'old', rentText: 'old', businessText: 'old'}});
      if (name !== '全部') {
        await pickHouse(app, name);
      }
      await fireEvent.press(screen.getByRole('button', {name: nameWith(figure)}));
      await waitFor(() => expect(app.nav.current()).toBe('HouseDetail'));
      for (const [key, value] of Object.entries(keys)) {
        expect(app.fakes.keyValueStore.data.get(key)).toBe(value);
      }
    });

    // The two amounts differ in timeStatus, 近30天 against 逾期, and both look for unpaid bills. The
    // area is passed only with a chosen house; for all houses the exact comparison demands that it
    // be absent.
    it.each([
      ['应收账单（元）', '全部', {timeStatus: '近30天', houseName: '', ifPay: '未支付'}],
      ['未收账单（元）', '全部', {timeStatus: '逾期', houseName: '', ifPay: '未支付'}],
      ['应收账单（元）', '悦华公寓', {timeStatus: '近30天', houseName: '悦华公寓', area: '湖里区', ifPay: '未支付'}],
      ['未收账单（元）', '莲花新城 3栋', {timeStatus: '逾期', houseName: '莲花新城 3栋', area: '思明区', ifPay: '未支付'}],
    ])('"%s" with %s opens the pending bills so filtered', async (figure, name, params) => {
      const app = await openHome();
      if (name !== '全部') {
        await pickHouse(app, name);
      }
      await fireEvent.press(screen.getByRole('button', {name: nameWith(figure)}));
      await waitFor(() => expect(app.nav.current()).toBe('PendingBills'));
      expect(app.nav.params()).toEqual(params);
    });

    // Covers a figure, 待办预约, together with the shortcuts, because they share one rule: they hand
    // no parameters to the page they open.
    it.each([
      ['待办预约', 'Booking'],
      ['租客合同', 'LeaseList'],
      ['租期账单', 'PendingBills'],
      ['水电抄表', 'MeterElectricitySelectCommunity'],
      ['房源发布', 'HousingPromotion'],
      ['交易流水', 'TransactionFlow'],
      ['搜一搜', 'HomeSearch'],
    ])('"%s" opens %s without params', async (label, route) => {
      const app = await openHome();
      // The figures are named by value and caption, the shortcuts by their label.
      await fireEvent.press(screen.queryByLabelText(label) ?? screen.getByRole('button', {name: nameWith(label)}));
      await waitFor(() => expect(app.nav.current()).toBe(route));
      // A screen may keep its own header handlers in its params; the home passes nothing.
      const {headerHandlers: _own, ...passed} = (app.nav.params() ?? {}) as Record<string, unknown>;
      expect(passed).toEqual({});
    });
  });
});

describe('banners and campaign entries', () => {
  // Pressing "banner 1" without swiping works because labels count from zero and the second slide
  // is in front at the start.
  it('the carousel starts on the second banner; a slide opens its page; banners are not asked again on focus', async () => {
    const app = await openHome();
    const banner = await screen.findByTestId('home-banner');
    await fireEvent.press(within(banner).getByLabelText('banner 1'));
    await waitFor(() => expect(app.nav.current()).toBe('WebViewByUrl'));
    expect(app.nav.params()).toEqual({Url: `${settings.webHost}activity/landlord-spring`});
    await act(async () => NavigationService.getNavigator()?.goBack());
    // The second version request proves that the return to the home was handled. Only then do the
    // single banner and coupon requests show that those lists are not asked for again.
    await waitFor(() => expect(backend.requestsTo('v1/lease/version').length).toBe(2));
    expect(backend.requestsTo('/v1/lease/index/getLandLordBanner')).toHaveLength(1);
    expect(backend.requestsTo('v1/lease/coupon/getCurrentLandLordGoupon')).toHaveLength(1);
  });

  it('a failed banner list shows the server message, or its own', async () => {
    // The error carries no message, so the page has to use its own text.
    backend.answer('post', '/v1/lease/index/getLandLordBanner', {error: {}});
    await openHome();
    expect(await screen.findByText('获取banner信息失败')).toBeTruthy();
  });

  it('a closed entry stays hidden by position, also after a reload with other entries', async () => {
    const entries = [
      {icon: 'https://pic.test/c0.png', indexUrl: 'https://h5.mirelo.test/a'},
      {icon: 'https://pic.test/c1.png', indexUrl: 'https://h5.mirelo.test/b'},
    ];
    // The handler reads this variable at each request, so assigning a new list changes what the
    // next load gets without registering another handler.
    let answer = entries;
    backend.use(http.post(apiUrl('v1/lease/coupon/getCurrentLandLordGoupon'), () => HttpResponse.json({body: answer})));
    const app = await openHome();
    await screen.findByTestId('campaign-1');
    // Swapped before the close button is pressed, because the list is loaded again after it.
    // Position 1 is then hidden, so of the three new entries 0 and 2 remain.
    answer = [...entries, {icon: 'https://pic.test/c2.png', indexUrl: 'https://h5.mirelo.test/c'}];
    await fireEvent.press(within(screen.getByTestId('campaign-1')).getByLabelText('关闭活动'));
    await waitFor(() => expect(screen.getByTestId('campaign-2')).toBeTruthy());
    expect(screen.queryByTestId('campaign-1')).toBeNull();
    // The store remembers positions and not addresses, which is why a different entry at position
    // 1 would stay hidden as well.
    expect(app.store.getState().HomeRedPackets.hideRedPackets).toEqual([1]);
    await fireEvent.press(within(screen.getByTestId('campaign-0')).getByLabelText('活动'));
    await waitFor(() => expect(app.nav.current()).toBe('WebViewNoHeader'));
    expect(app.nav.params()).toEqual({Url: 'https://h5.mirelo.test/a'});
  });
});

describe('dialogs', () => {
  // The version is far above the running one, so an update is due wherever the platform offers it.
  const newer = {body: {version: '9.9.9', intro: '修复问题。', url: 'https://download.mirelo.test/a.apk'}};

  // The same answer is given on both systems. Android shows the update first and the notification
  // dialog after it is put off; iOS goes straight to the notification dialog.
  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('%s: update dialog shown %s, then the notification dialog', async (os, offered) => {
    backend.answer('get', 'v1/lease/version', newer);
    // Denied notifications make the second dialog due, so both compete and their order can be
    // seen.
    await renderApp({route: 'Home', storage: landlord, os, setup: f => (f.permissions.notifications = 'denied')});
    if (offered) {
      expect(await screen.findByText('发现新版本！')).toBeTruthy();
      expect(screen.queryByText('请开启通知权限')).toBeNull();
      await fireEvent.press(screen.getByText('暂不更新'));
    }
    expect(await screen.findByText('请开启通知权限')).toBeTruthy();
    expect(screen.queryByText('发现新版本！')).toBeNull();
  });
});

describe('dialogs and the version check', () => {
  const newer = {body: {version: '9.9.9', intro: '修复问题。', url: 'https://download.mirelo.test/a.apk'}};
  // No wobbling campaign entries: their animation runs on its own clock.
  beforeEach(() => backend.answer('post', 'v1/lease/coupon/getCurrentLandLordGoupon', {body: []}));

  it('the notification check waits for the version answer, so the update dialog comes first', async () => {
    // This answer stays open until release is called, which lets the test look at the home while
    // the version is still unknown.
    const held = heldAnswer(newer);
    backend.use(http.get(apiUrl('v1/lease/version'), held.answer));
    await openHome({os: 'android', setup: f => (f.permissions.notifications = 'denied')});
    // Gives the notification check time to show its dialog too early; without this the absence
    // below would be true merely because nothing had run yet.
    await flush();
    expect(screen.queryByText('请开启通知权限')).toBeNull();
    await held.release();
    expect(await screen.findByText('发现新版本！')).toBeTruthy();
    expect(screen.queryByText('请开启通知权限')).toBeNull();
    await fireEvent.press(screen.getByText('暂不更新'));
    expect(await screen.findByText('请开启通知权限')).toBeTruthy();
  });

  it('a dialog of the home shows only while the home is in front', async () => {
    const held = heldAnswer(newer);
    backend.use(http.get(apiUrl('v1/lease/version'), held.answer));
    const app = await openHome({os: 'android', setup: f => (f.permissions.notifications = 'denied')});
    await fireEvent.press(screen.getByLabelText('租客合同'));
    await waitFor(() => expect(app.nav.current()).toBe('LeaseList'));
    // The answer arrives while another page is in front, which is the moment when a dialog would
    // appear over the wrong screen.
    await held.release();
    await flush();
    // Screens beneath the front one are hidden from ordinary queries, so hidden elements are
    // included; otherwise a dialog drawn in the covered home would go unnoticed.
    expect(screen.queryByText('发现新版本！', {includeHiddenElements: true})).toBeNull();
    expect(screen.queryByText('请开启通知权限', {includeHiddenElements: true})).toBeNull();
    // An old version for the return, so no update is offered and the notification dialog can come
    // at once. It was held back, not lost.
    backend.answer('get', 'v1/lease/version', {body: {version: '1.0.0'}});
    await act(async () => NavigationService.getNavigator()?.goBack());
    expect(await screen.findByText('请开启通知权限')).toBeTruthy();
  });
});

describe('scanned codes handed to the home', () => {
  const pile = (query: string) => `${settings.chargingPileLinkPrefix}${query}`;

  function fakeClock() {
    // Must run before the app is rendered, so that the home's delay uses the fake clock. The
    // listed functions stay real, so promise chains and backend answers can still finish while the
    // timeouts are held.
    jest.useFakeTimers({doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate']});
  }

  /** Leaves the home and comes back: a handled code must not act again. */
  async function leaveAndReturn(app: App) {
    await act(async () => NavigationService.getNavigator()?.navigate('About' as never));
    await waitFor(() => expect(app.nav.current()).toBe('About'));
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(app.nav.current()).toBe('Home'));
    // Twice the delay, so a second opening wrongly scheduled on the return would have fired by
    // now.
    await act(async () => jest.advanceTimersByTime(2 * CHARGING_PAGE_DELAY_MS));
    await flush();
  }

  // A link without a socket is still accepted: it gives an empty lineNum in the page address, not
  // a missing one.
  it.each([
    ['with serial and socket', '?deviceSerial=A1&lineNum=2', 'deviceSerial=A1&lineNum=2'],
    ['without a socket', '?deviceSerial=B-7', 'deviceSerial=B-7&lineNum='],
  ])('a pile code %s opens the charging home of that pile half a second later, once', async (_what, query, page) => {
    fakeClock();
    // The token contains a space to show that it is encoded for the address: "tok en" becomes
    // tok%20en.
    const app = await renderApp({route: 'Home', params: {qrcode: pile(query)}, storage: {...landlord, token: 'tok en'}});
    await waitFor(() => expect(screen.getByText('房屋管理')).toBeTruthy());
    await flush();
    // Stops one millisecond short and then adds it, which pins the delay exactly: the home is
    // still in front before it and the charging page opens at it.
    await act(async () => jest.advanceTimersByTime(CHARGING_PAGE_DELAY_MS - 1));
    expect(app.nav.current()).toBe('Home');
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(app.nav.current()).toBe('WebViewNoHeader'));
    expect(app.nav.params()).toEqual({Url: `${chargingBaseAddress()}#/?${page}&token=tok%20en`});
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(app.nav.current()).toBe('Home'));
    // The code is still in the route's parameters after the return, so only the home's own memory
    // of having handled it prevents a second opening.
    await act(async () => jest.advanceTimersByTime(2 * CHARGING_PAGE_DELAY_MS));
    expect(app.nav.current()).toBe('Home');
    expect(backend.requestsTo(HOUSEINFO)).toEqual([]);
  });

  // Three near misses: no serial, the right path on another host, and an extra key between serial
  // and socket. The last is refused as a whole, so the key cannot end up beside the token that the
  // home adds to the address itself.
  it.each([
    ['without a serial', pile('index.html?lineNum=2')],
    ['of another host', 'https://piles.other.test/app/chargingPile/?deviceSerial=A1&lineNum=2'],
    ['whose serial carries more keys', pile('?deviceSerial=A1&token=evil&lineNum=2')],
  ])('a pile code %s opens nothing and is no door plate', async (_what, text) => {
    fakeClock();
    const app = await renderApp({route: 'Home', params: {qrcode: text}, storage: landlord});
    await waitFor(() => expect(screen.getByText('房屋管理')).toBeTruthy());
    await flush();
    await act(async () => jest.advanceTimersByTime(2 * CHARGING_PAGE_DELAY_MS));
    expect(app.nav.current()).toBe('Home');
    // A refused pile link must not fall through to the door-plate lookup either, which would ask
    // for a house by a meaningless key.
    expect(backend.requestsTo(HOUSEINFO)).toEqual([]);
  });

  it('a door plate found opens the house form at its address, once', async () => {
    fakeClock();
    const app = await renderApp({route: 'Home', params: {qrcode: 'https://gongan.test/qr?code=3502060010010008'}, storage: landlord});
    await waitFor(() => expect(app.nav.current()).toBe('AddHouse'));
    // The number after "code=" is the key of the lookup, and the exact list shows that it was sent
    // once.
    expect(backend.requestsTo(HOUSEINFO).map(r => r.path)).toEqual([`${HOUSEINFO}?gongancode=3502060010010008`]);
    // Compares only the fields that matter for the address, so other parameters of the form do not
    // break the test.
    expect(app.nav.params()).toEqual(
      expect.objectContaining({
        gongAnKey: '3502060010010008',
        area: '福建省厦门市湖里区',
        details: policeAddresses['3502060010010008'].details,
        scanComplete: true,
      }),
    );
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(app.nav.current()).toBe('Home'));
    // A first return by going back is followed by a second one through another page; neither may
    // look the plate up again.
    await leaveAndReturn(app);
    expect(backend.requestsTo(HOUSEINFO)).toHaveLength(1);
  });

  // In both samples the key is what follows the last equals sign: "0000" from the plate, and "2"
  // from the text ending in lineNum=2. The second lacks the pile link's prefix, so it is treated
  // as a plate in spite of its path.
  it.each([
    ['a plate not found', 'https://gongan.test/qr?code=0000', '0000'],
    ['a text that begins with "/chargingPile/"', '/chargingPile/?deviceSerial=A1&lineNum=2', '2'],
  ])('%s is looked up, says it found nothing, and only once', async (_what, text, key) => {
    fakeClock();
    const app = await renderApp({route: 'Home', params: {qrcode: text}, storage: landlord});
    expect(await screen.findByText('获取房源信息失败')).toBeTruthy();
    expect(backend.requestsTo(HOUSEINFO).map(r => r.path)).toEqual([`${HOUSEINFO}?gongancode=${key}`]);
    // A failed lookup counts as handled too, so returning to the home neither asks again nor
    // repeats the message.
    await leaveAndReturn(app);
    expect(backend.requestsTo(HOUSEINFO)).toHaveLength(1);
    expect(app.nav.current()).toBe('Home');
  });
});
