/*
 * Checks the bill payment screen through the rendered app: leases, red packets and bills load in
 * that order, ticked bills and matching packets form a total, and the selection goes on to the
 * cashier, packet picker or detail pages. Most tests script the backend, open the screen, act,
 * then compare texts, navigation params and recorded requests. The date is fixed, because due
 * labels and the age of stored payments depend on it. The last groups return from the cashier and
 * follow payments whose result is still open, which live in key-value storage and keep their bills
 * from being selected.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {NavigationService} from '../../../app/NavigationService';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {failedPageAnswers, fixDate, heldAnswer} from '../../../testing/screenHelpers';
import {http, HttpResponse} from 'msw';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {storageItemKey} from '../../../utils/storage';

const TOKEN = 'demo-token-0001';
/**
 * Written without the leading slash that the other two paths have. Recorded requests are compared
 * with these constants as they stand, so the difference has to stay.
 */
const BILLS = 'v1/lease/bill/queryForTenant';
const LEASES = '/v1.1/lease/contract/getContractForTenantManager';
const PACKETS = '/v1/lease/coupon/billRedPacketList';

/**
 * The room follows from uid: c1 gets 101 and other uids get 201, so the second lease reads
 * "莲花新城1层201(单间)" in the lease list.
 */
const lease = (uid: string, status: string, houseName = '悦华公寓') => ({uid, status, houseName, floor: 1, roomNumber: uid === 'c1' ? '101' : '201', templateName: '单间', tenant: '陈雨', rental: 2300});
/**
 * One day serves as bill date, start and end, which is why a card shows a period such as
 * "2026-12-25至2026-12-25".
 */
const bill = (uid: string, feeType: string, amount: number, billDate: string) => ({
  uid,
  id: uid,
  no: `NO-${uid}`,
  feeType,
  amount,
  billDate: `${billDate} 00:00:00`,
  startDate: `${billDate} 00:00:00`,
  endDate: `${billDate} 23:59:59`,
  status: '未支付',
});
const rentPacket = {uid: 'rp1', amount: 50, feeType: 'RENT', endDate: '', nextUseDate: ''};
const waterPacket = {uid: 'wp1', amount: 10, feeType: 'ELE_WATER', endDate: '', nextUseDate: ''};
const blockedPacket = {uid: 'bp1', amount: 5, feeType: 'RENT', endDate: '', nextUseDate: '2027-01-20'};

/**
 * The list sits under content inside body, and a page holds just the rows passed in.
 */
const page = (content: unknown[]) => ({body: {content}});

/**
 * Scripts leases and packets but no bills, so tests add their own bill answer. By default there
 * are two leases, one usable packet for rent, one for water and a blocked one.
 */
function script({leases = [lease('c1', 'EFFECTIVE'), lease('c2', 'CONFIRM', '莲花新城')], packets = {canNotUse: [blockedPacket], canUse: [{feeType: 'RENT', packetList: [rentPacket]}, {feeType: 'ELE_WATER', packetList: [waterPacket]}]}} = {}) {
  backend.answer('post', LEASES, {body: leases});
  backend.answer('post', PACKETS, {body: packets});
}

/**
 * Measured from the fixed 2027-01-10, this bill is two days past and reads "逾期2天". The water bill
 * is 16 days past and falls under "逾期多日", and the one of 2027-02-01 is a "未来账单".
 */
const rent = bill('b1', '租金', 2300, '2027-01-08');
const water = bill('b2', '水费', 46.5, '2026-12-25');
const other = bill('b3', '物业费', 80, '2027-01-09');
const future = bill('b4', '房屋租金', 2300, '2027-02-01');

/**
 * Waits for a bill request before looking at the overlay, as the overlay is also absent before
 * loading begins. Tests in which no bills are asked for, or in which the answer is held back, must
 * render by themselves, or they would time out here.
 */
async function open() {
  const app = await renderApp({route: 'SelfServicePayment', below: [{name: 'TenantsHome'}], storage: {token: TOKEN}});
  await waitFor(() => expect(backend.requestsTo(BILLS).length).toBeGreaterThan(0));
  await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
  return app;
}

/**
 * The page number travels in the URL and the filters in the JSON body. Merging them lets one
 * object describe a request, with page as a string such as '0'.
 */
const billBodies = () => backend.requestsTo(BILLS).map(r => ({page: new URL(r.url).searchParams.get('page'), ...r.json()}));
// Each bill's tick is named by what its card shows.
const ticks: Record<string, string> = {
  b1: '¥2300 租金 2027-01-08至2027-01-08',
  b2: '¥46.5 水费 2026-12-25至2026-12-25',
  b3: '¥80 物业费 2027-01-09至2027-01-09',
};
/**
 * Finds the box by its accessible name, so only the uids listed in ticks can be used.
 */
const check = (uid: string) => fireEvent.press(screen.getByRole('checkbox', {name: ticks[uid]}));
const pay = () => fireEvent.press(screen.getByText('支付'));

// The functions in doNotFake stay real, so waitFor and the timers of the app still run while the
// date stands still.
beforeEach(() => {
  // Only the clock is fixed.
  jest.useFakeTimers({now: new Date('2027-01-10T10:00:00+08:00'), doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setInterval', 'setTimeout', 'clearTimeout', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame']});
});
afterEach(() => jest.useRealTimers());

describe('opening', () => {
  it('loads the leases, then the packets, then the first unpaid page of the first lease', async () => {
    script();
    // Two January bills come first, then December, then February, so sorted month headings would
    // fail the check below.
    backend.answer('post', BILLS, page([other, rent, water, future]));
    await open();
    // Paths carry a query string, hence startsWith for the filter and split before the comparison.
    // Other requests of the app are ignored.
    expect(backend.requests().filter(r => [LEASES, PACKETS, BILLS].some(p => r.path.startsWith(p))).map(r => r.path.split('?')[0])).toEqual([LEASES, PACKETS, BILLS]);
    // flag 0 asks for the bills without the future ones, and the button "显示未来账单" later sends flag
    // 1.
    expect(billBodies()).toEqual([{page: '0', contractUid: 'c1', status: '未支付', flag: 0}]);
    expect(screen.getByText('悦华公寓')).toBeTruthy();
    expect(screen.getByText('1层101(单间)')).toBeTruthy();
    expect(screen.getByText('租客已签')).toBeTruthy();
    // Months in order of first occurrence, with the due labels of a fixed day.
    expect(screen.getAllByText(/^\d{4}-\d{2}$/).map(t => t.props.children)).toEqual(['2027-01', '2026-12', '2027-02']);
    for (const label of ['今天到期', '逾期2天', '逾期多日', '未来账单']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByText('¥46.5', {exact: false})).toBeTruthy();
    expect(screen.getByText('暂无优惠')).toBeTruthy();
    expect(screen.getByText('共选 0 条账单')).toBeTruthy();
    // The total uses the full-width ￥ while the cards use ¥. The two characters do not match each
    // other in text queries.
    expect(screen.getByText('￥0.00')).toBeTruthy();
  });

  it('shows only the empty text without a lease, and the header button does nothing', async () => {
    script({leases: []});
    // Rendered directly, because open() would wait for a bill request that does not come without a
    // lease.
    const app = await renderApp({route: 'SelfServicePayment', below: [{name: 'TenantsHome'}], storage: {token: TOKEN}});
    expect(await screen.findByText('您还没有未付账单')).toBeTruthy();
    expect(screen.queryByText('未支付')).toBeNull();
    await fireEvent.press(screen.getByRole('button', {name: '账单'}));
    expect(app.nav.current()).toBe('SelfServicePayment');
    expect(backend.requestsTo(BILLS)).toHaveLength(0);
  });

  it('offers the confirmation instead of bills for a lease to confirm, and still switches leases', async () => {
    script({leases: [lease('c1', 'INEFFECTIVE'), lease('c2', 'EFFECTIVE', '莲花新城')]});
    backend.answer('post', BILLS, page([rent]));
    const app = await open();
    expect(screen.getByText('确认后可查看和支付房租')).toBeTruthy();
    expect(screen.getByText('房东未签未生效')).toBeTruthy();
    expect(screen.queryByText('未支付')).toBeNull();
    await fireEvent.press(screen.getByText('其他租约'));
    await fireEvent.press(screen.getByText('莲花新城1层201(单间)'));
    // Bills are requested for c1 as well, although its confirmation panel stands in their place.
    await waitFor(() => expect(billBodies().map(b => b.contractUid)).toEqual(['c1', 'c2']));
    expect(await screen.findByText('未支付')).toBeTruthy();
    await fireEvent.press(screen.getByText('莲花新城'));
    expect(app.nav.current()).toBe('SelfServicePayment');
    // Lets pending updates settle inside act before the test ends.
    await act(async () => undefined);
  });

  it('asks no bills when the packets cannot be read: the overlay goes, the body says so and 重试 opens again', async () => {
    backend.answer('post', LEASES, {body: [lease('c1', 'EFFECTIVE')]});
    // The message of this error is shown as it is, while the body of the screen has its own text
    // "获取数据失败".
    backend.answer('post', PACKETS, {error: {message: '红包服务忙'}});
    await renderApp({route: 'SelfServicePayment', below: [{name: 'TenantsHome'}], storage: {token: TOKEN}});
    expect(await screen.findByText('红包服务忙')).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
    expect(screen.getByText('获取数据失败')).toBeTruthy();
    // The chain stops at the packets, so no bill request may follow.
    expect(backend.requestsTo(BILLS)).toHaveLength(0);
    script();
    backend.answer('post', BILLS, page([rent]));
    await fireEvent.press(screen.getByRole('button', {name: '重试'}));
    expect(await screen.findByText('¥2300 租金')).toBeTruthy();
    // 重试 starts again from the leases instead of from the step that failed, which makes two lease
    // requests.
    expect(backend.requestsTo(LEASES)).toHaveLength(2);
  });

  it.each([
    ['refused without a message', () => HttpResponse.json({error: {}}), '获取数据失败'],
    ['answered with leases that are no list', () => HttpResponse.json({body: {}}), '获取数据失败'],
    ['not answered', () => HttpResponse.error(), '请求出错，请检查网络连接'],
  ])('leases %s: no endless 加载中, the body says so and 重试 loads them again', async (_how, failure, text) => {
    let calls = 0;
    // The counter makes the first request fail and lets later ones succeed, so no new script is
    // needed before 重试.
    backend.use(http.post(apiUrl(LEASES), () => (++calls === 1 ? failure() : HttpResponse.json({body: [lease('c1', 'EFFECTIVE')]}))));
    backend.answer('post', BILLS, page([rent]));
    await renderApp({route: 'SelfServicePayment', below: [{name: 'TenantsHome'}], storage: {token: TOKEN}});
    // The message and the body text can be the same words, and a single-match query throws when it
    // finds two.
    expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
    // The body has this text in the network case too, where the message itself is a different one.
    expect(screen.getAllByText('获取数据失败').length).toBeGreaterThan(0);
    await fireEvent.press(screen.getByRole('button', {name: '重试'}));
    expect(await screen.findByText('¥2300 租金')).toBeTruthy();
  });

  it('a bill page that fails offers itself again in the footer instead of "加载中..."', async () => {
    script();
    let calls = 0;
    backend.use(http.post(apiUrl(BILLS), () => (++calls === 1 ? HttpResponse.error() : HttpResponse.json(page([rent])))));
    await open();
    expect(await screen.findByRole('button', {name: '加载失败，点击重试'})).toBeTruthy();
    expect(screen.queryByText('加载中...')).toBeNull();
    // A failed page must not look like an empty list.
    expect(screen.queryByText('您还没有未付账单')).toBeNull();
    await fireEvent.press(screen.getByRole('button', {name: '加载失败，点击重试'}));
    expect(await screen.findByText('¥2300 租金')).toBeTruthy();
    // The retry asks for page 0 again, so the failure did not move the paging on.
    expect(billBodies().map(b => b.page)).toEqual(['0', '0']);
  });
});

describe('selecting and paying', () => {
  it('picks the packet of each checked kind and hands the selection to the cashier', async () => {
    script();
    backend.answer('post', BILLS, page([water, rent, other]));
    const app = await open();
    await check('b2');
    await check('b1');
    await check('b3');
    expect(screen.getByText('共选 3 条账单')).toBeTruthy();
    // The 50 of the rent packet plus the 10 of the water packet. The third bill has no packet of
    // its kind and is charged in full.
    expect(screen.getByText('-¥ 60.00')).toBeTruthy();
    // 46.5 + 2300 + 80 − 10 − 50
    expect(screen.getByText('￥2366.50')).toBeTruthy();
    await pay();
    await waitFor(() => expect(app.nav.current()).toBe('RentCheckout'));
    // waitToPay is a number, unlike the formatted total on screen. The rent packet comes first in
    // selRedUID even though the water bill was ticked first.
    expect(app.nav.params()).toEqual({waitToPay: 2366.5, uidString: 'b2,b1,b3', selRedUID: 'rp1,wp1', status: 'EFFECTIVE', contractUid: 'c1'});
  });

  it('answers "请选择账单" after a lease switch that followed a selection', async () => {
    script();
    backend.answer('post', BILLS, page([rent]));
    await open();
    await check('b1');
    await fireEvent.press(screen.getByText('其他租约'));
    await fireEvent.press(screen.getByText('莲花新城1层201(单间)'));
    // One request for each of the two leases. The selection is checked after the second list has
    // loaded.
    await waitFor(() => expect(billBodies()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
    expect(screen.getByText('共选 0 条账单')).toBeTruthy();
    await pay();
    expect(await screen.findByText('请选择账单')).toBeTruthy();
  });

  it('opens the picker with the lists of the selection and takes its answer', async () => {
    script();
    backend.answer('post', BILLS, page([rent, water]));
    const app = await open();
    await check('b1');
    await fireEvent.press(screen.getByText('优惠券'));
    await waitFor(() => expect(app.nav.current()).toBe('SelectRedP'));
    const params = app.nav.params()!;
    // With just the rent bill ticked, the water packet counts as unusable and follows the blocked
    // one in noUse. A partial match is used because the params also hold the callback called
    // below.
    expect(params).toMatchObject({canUse: [rentPacket], canUseW: [], noUse: [blockedPacket, waterPacket], selRent: rentPacket, selWater: null});
    // Answers for the picker with no packet chosen. The callback changes the state of the payment
    // screen, hence act.
    await act(async () => params.onSelectRed({}, null));
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(app.nav.current()).toBe('SelfServicePayment'));
    // The rent in full: without the packet of 50 the total is 2300 and not 2250.
    expect(screen.getByText('￥2300.00')).toBeTruthy();
  });

  it('opens an unpaid bill alone with its lists', async () => {
    script();
    backend.answer('post', BILLS, page([water]));
    const app = await open();
    await fireEvent.press(screen.getByText('¥46.5', {exact: false}));
    await waitFor(() => expect(app.nav.current()).toBe('RedPacketsDetail'));
    // totalMoney is the amount before any packet. The lists are worked out for this one bill, so
    // the rent packet lands in noUse although nothing was ticked.
    expect(app.nav.params()).toEqual({billData: [water], totalMoney: 46.5, canUse: [waterPacket], noUse: [blockedPacket, rentPacket], contractUid: 'c1', selRent: waterPacket});
  });

  it('opens a paid bill in the paid detail', async () => {
    script();
    const paid = {...water, status: '已支付'};
    backend.answer('post', BILLS, page([paid]));
    const app = await open();
    await fireEvent.press(screen.getByText('已支付'));
    // The paid tab sends its own request, and the card is looked for after that one has gone out.
    await waitFor(() => expect(billBodies()).toHaveLength(2));
    await fireEvent.press(await screen.findByText('¥46.5', {exact: false}));
    await waitFor(() => expect(app.nav.current()).toBe('PayedDetail'));
    expect(app.nav.params()).toEqual({billData: paid});
  });

  it('adds a bill for the current lease, or says the bills are still loading', async () => {
    script();
    // Holding the bills back keeps the screen in its loading state, in which the header button
    // answers with a message instead of opening the form.
    const held = heldAnswer({body: {content: [rent]}});
    backend.answer('post', BILLS, held.answer);
    const app = await renderApp({route: 'SelfServicePayment', below: [{name: 'TenantsHome'}], storage: {token: TOKEN}});
    await waitFor(() => expect(backend.requestsTo(BILLS)).toHaveLength(1));
    await fireEvent.press(screen.getByRole('button', {name: '账单'}));
    expect(await screen.findByText('正在请求数据...')).toBeTruthy();
    await held.release();
    await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
    await fireEvent.press(screen.getByRole('button', {name: '账单'}));
    await waitFor(() => expect(app.nav.current()).toBe('CreateNewBill'));
    const params = app.nav.params()!;
    expect(params).toMatchObject({houseInfo: lease('c1', 'EFFECTIVE'), roomName: '悦华公寓', roomTemplate: '1层101(单间)'});
    // Plays the form reporting a new bill, which makes the payment screen load the first page of
    // the current lease again.
    await act(async () => params.onRefreshData());
    await waitFor(() => expect(billBodies()).toHaveLength(2));
    expect(billBodies()[1]).toEqual({page: '0', contractUid: 'c1', status: '未支付', flag: 0});
  });
});

describe('the list', () => {
  it('shows the future bills after the due ones, and a tab switch starts over', async () => {
    script();
    // One handler serves three lists: status picks the paid bills, otherwise flag 1 picks the
    // future ones and the rest get the due ones. The paid row has its own uid and number.
    backend.answer('post', BILLS, async ({request}: {request: Request}) => {
      const body = await request.json();
      return Response.json(body.status === '已支付' ? page([{...rent, uid: 'p1', no: 'NO-p1', status: '已支付'}]) : body.flag === 1 ? page([future]) : page([rent]));
    });
    await open();
    await fireEvent.press(screen.getByText('显示未来账单'));
    expect(await screen.findByText('未来账单')).toBeTruthy();
    // The due bill stays on screen, so the future page was added to the list and did not replace
    // it.
    expect(screen.getByText('逾期2天', {exact: false})).toBeTruthy();
    expect(screen.queryByText('显示未来账单')).toBeNull();
    expect(billBodies().map(b => b.flag)).toEqual([0, 1]);
    await fireEvent.press(screen.getByText('已支付'));
    await waitFor(() => expect(billBodies()).toHaveLength(3));
    // After the switch the request is back at page 0 and flag 0, though the future bills had been
    // shown before.
    expect(billBodies()[2]).toEqual({page: '0', contractUid: 'c1', status: '已支付', flag: 0});
    expect(await screen.findByText('没有更多了')).toBeTruthy();
    expect(screen.queryByText('优惠券')).toBeNull();
  });

  it('drops a page that answers after a reset and shows only the new tab', async () => {
    script();
    const held = heldAnswer({body: {content: [rent]}});
    // Cleared before the held answer is awaited, so the request of the other tab gets its own
    // answer while the first is still open.
    let first = true;
    backend.answer('post', BILLS, async () => {
      if (first) {
        first = false;
        return held.answer();
      }
      return Response.json(page([{...water, uid: 'p2', no: 'NO-p2', status: '已支付'}]));
    });
    await renderApp({route: 'SelfServicePayment', below: [{name: 'TenantsHome'}], storage: {token: TOKEN}});
    await waitFor(() => expect(backend.requestsTo(BILLS)).toHaveLength(1));
    // Under the loading overlay: the switch as the code sees it.
    await fireEvent.press(screen.getByText('已支付', {includeHiddenElements: true}));
    await waitFor(() => expect(backend.requestsTo(BILLS)).toHaveLength(2));
    expect(await screen.findByText('¥46.5', {exact: false})).toBeTruthy();
    // Released after the paid list is on screen, which makes it the late answer of a tab that was
    // left.
    await held.release();
    // Gives the late answer time to be processed. Without this step the absence below could be
    // checked too early.
    await act(async () => undefined);
    expect(screen.queryByText('¥2300', {exact: false})).toBeNull();
    // More than one match is expected, since the tab label and the status of a bill use the same
    // words.
    expect(screen.getAllByText('已支付').length).toBeGreaterThan(1);
  });

  it('joins each arriving page to a select-all', async () => {
    script();
    const rows = Array.from({length: 20}, (_, i) => bill(`r${i}`, '租金', 100, '2027-01-08'));
    backend.answer('post', BILLS, async ({request}: {request: Request}) =>
      Response.json(new URL(request.url).searchParams.get('page') === '0' ? page(rows) : page([water])),
    );
    await open();
    await fireEvent.press(screen.getByRole('checkbox', {name: '全选'}));
    expect(screen.getByText('共选 20 条账单')).toBeTruthy();
    // The event is sent by hand, as no real scrolling takes place in the test.
    await fireEvent(screen.getByTestId('bill-list'), 'onEndReached');
    // 全选 keeps applying after the press: the 20 ticked rows become 21 once the next page has
    // arrived.
    await waitFor(() => expect(screen.getByText('共选 21 条账单')).toBeTruthy());
    // 2000 + 46.5 − 50 − 10
    expect(screen.getByText('￥1986.50')).toBeTruthy();
  });
});

describe('paging', () => {
  // The shared table supplies the case name, the failing answer and the message expected for it.
  it.each(failedPageAnswers('获取账单列表失败'))('a further page with %s is asked again at the next end', async (_what, failure, toast) => {
    script();
    const rows = Array.from({length: 20}, (_, i) => bill(`r${i}`, '租金', 100, '2027-01-08'));
    // Affects further pages only, because page 0 is answered before the flag is read.
    let failing = true;
    backend.answer('post', BILLS, async ({request}: {request: Request}) => {
      if (new URL(request.url).searchParams.get('page') === '0') {
        return Response.json(page(rows));
      }
      return failing ? failure() : Response.json(page([water]));
    });
    await open();
    await fireEvent.press(screen.getByRole('checkbox', {name: '全选'}));
    const reachEnd = () => fireEvent(screen.getByTestId('bill-list'), 'onEndReached');
    await reachEnd();
    expect(await screen.findByText(toast)).toBeTruthy();
    failing = false;
    await reachEnd();
    await waitFor(() => expect(screen.getByText('共选 21 条账单')).toBeTruthy());
    // Page 1 is asked twice: the failure neither skipped it nor went back to page 0, and 全选
    // outlived it, as the count of 21 shows.
    expect(billBodies().map(b => b.page)).toEqual(['0', '1', '1']);
  });
});

describe('coming back', () => {
  it('keeps the list and the selection when the tenant goes back from the cashier without paying', async () => {
    // Nothing is scripted here, so this name has to match a bill that the fake backend offers by
    // itself.
    const demoRent = '¥2350 租金 2027-01-01至2027-01-31';
    fixDate(new Date('2027-01-10T10:00:00+08:00'));
    const app = await renderApp({route: 'SelfServicePayment', below: [{name: 'TenantsHome'}], storage: {token: TOKEN}});
    await fireEvent.press(await screen.findByRole('checkbox', {name: demoRent}));
    expect(await screen.findByText('共选 1 条账单')).toBeTruthy();
    await pay();
    await screen.findByText('立即支付');
    // Counted at the cashier, so any reload caused by coming back would raise the number and fail
    // the last check.
    const asked = backend.requestsTo(BILLS).length;
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(app.nav.current()).toBe('SelfServicePayment'));
    expect(screen.getByText('共选 1 条账单')).toBeTruthy();
    expect(screen.getByRole('checkbox', {name: demoRent})).toBeTruthy();
    expect(backend.requestsTo(BILLS)).toHaveLength(asked);
  });
});

describe('a payment waiting for the backend', () => {
  const PAID = 'v1/lease/paywithredpacket/checkPaid';
  // A stored payment for bill b1, one minute old unless extra says otherwise. As the date stands
  // still, a later call gives the same at value, which lets a test compare the stored entry with a
  // fresh mark().
  const mark = (extra: object = {}) => ({kind: 'BILL', bills: ['b1'], contractUid: 'c1', paymentUid: 'pay-7', at: Date.now() - 60_000, ...extra});
  // Reads the entries straight from the fake storage, where they are JSON text. A missing key
  // gives an empty list.
  const marksOf = (app: Awaited<ReturnType<typeof renderApp>>) => JSON.parse(app.fakes.keyValueStore.data.get(storageItemKey('pendingPayments')) ?? '[]');

  it('after leaving the cashier: the bill reads "支付确认中", cannot be selected, and 全选 and 支付 leave it out', async () => {
    const demoRent = '¥2350 租金 2027-01-01至2027-01-31';
    const demoWater = '¥46.5 水费 2026-11-25至2026-12-24';
    fixDate(new Date('2027-01-10T10:00:00+08:00'));
    // false means not paid yet, so the payment stays open for the whole test.
    backend.answer('post', PAID, {body: false});
    const app = await renderApp({route: 'SelfServicePayment', below: [{name: 'TenantsHome'}], storage: {token: TOKEN}});
    await fireEvent.press(await screen.findByRole('checkbox', {name: demoRent}));
    expect(await screen.findByText('共选 1 条账单')).toBeTruthy();
    await pay();
    await fireEvent.press(await screen.findByText('立即支付'));
    await fireEvent.press(await screen.findByText('稍后查看'));
    await waitFor(() => expect(app.nav.current()).toBe('SelfServicePayment'));
    expect(await screen.findByText('支付确认中')).toBeTruthy();
    // The bill was ticked when the tenant left for the cashier, and it loses the tick once its
    // payment is pending.
    expect(screen.getByText('共选 0 条账单')).toBeTruthy();
    // Its box asks about the payment instead.
    await fireEvent.press(screen.getByRole('checkbox', {name: demoRent}));
    // The press sends one payment query and ticks nothing, as the count of 0 below confirms.
    await waitFor(() => expect(backend.requestsTo(PAID)).toHaveLength(1));
    expect(await screen.findByText('支付结果确认中')).toBeTruthy();
    expect(screen.getByText('共选 0 条账单')).toBeTruthy();
    await fireEvent.press(screen.getByRole('checkbox', {name: '全选'}));
    expect(screen.getByRole('checkbox', {name: demoRent})).not.toBeChecked();
    expect(screen.getByRole('checkbox', {name: demoWater})).toBeChecked();
    await pay();
    await waitFor(() => expect(app.nav.current()).toBe('RentCheckout'));
    // Split into whole uids first, so that a longer uid containing this text would not count as a
    // match.
    expect(String(app.nav.params()?.uidString).split(',')).not.toContain('b-0001');
  });

  it('after a restart: the bill of a stored pending payment is not selectable; pressing it asks, and "paid" reloads the list', async () => {
    script();
    backend.answer('post', BILLS, page([rent, water]));
    backend.answer('post', PAID, {body: false});
    // The entry is in storage before the app starts, as it would be after a restart. It names b1,
    // the rent bill.
    const app = await renderApp({route: 'SelfServicePayment', below: [{name: 'TenantsHome'}], storage: {token: TOKEN, pendingPayments: [mark()]}});
    expect(await screen.findByText('支付确认中')).toBeTruthy();
    await check('b1');
    await waitFor(() => expect(backend.requestsTo(PAID)).toHaveLength(1));
    // The water bill has no pending payment and can be ticked as usual, which brings the count to
    // 1.
    await check('b2');
    expect(screen.getByText('共选 1 条账单')).toBeTruthy();
    // Every bill that can be selected is.
    expect(screen.getByRole('checkbox', {name: '全选'})).toBeChecked();
    await fireEvent.press(screen.getByRole('checkbox', {name: '全选'}));
    expect(screen.getByText('共选 0 条账单')).toBeTruthy();
    await fireEvent.press(screen.getByRole('checkbox', {name: '全选'}));
    expect(screen.getByText('共选 1 条账单')).toBeTruthy();
    const asked = backend.requestsTo(BILLS).length;
    // Both answers are changed before the press, because a paid result makes the screen reload its
    // bills at once.
    backend.answer('post', BILLS, page([water]));
    backend.answer('post', PAID, {body: true});
    await fireEvent.press(screen.getByText('支付确认中'));
    expect(await screen.findByText('支付成功')).toBeTruthy();
    // Both queries carry the stored paymentUid, the first from pressing the box and the second
    // from pressing the label.
    expect(backend.requestsTo(PAID).map(r => r.json())).toEqual([{uid: 'pay-7'}, {uid: 'pay-7'}]);
    await waitFor(() => expect(backend.requestsTo(BILLS).length).toBeGreaterThan(asked));
    await waitFor(() => expect(screen.queryByRole('checkbox', {name: 'NO-b1'})).toBeNull());
    // A paid entry stays in storage with paid added; it is not removed.
    expect(marksOf(app)).toEqual([{...mark(), paid: true}]);
  });

  it('a pending payment the app cannot ask about ends when the whole unpaid list comes without its bill', async () => {
    script();
    backend.answer('post', BILLS, page([water]));
    // Without a paymentUid there is nothing to ask checkPaid about, so the bill lists have to
    // settle the matter.
    const app = await renderApp({route: 'SelfServicePayment', below: [{name: 'TenantsHome'}], storage: {token: TOKEN, pendingPayments: [mark({paymentUid: undefined})]}});
    await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
    // The unpaid list is whole once the future bills have been loaded too. A bill missing from the
    // due part alone could still be among the future ones.
    await fireEvent.press(await screen.findByText('显示未来账单'));
    await waitFor(() => expect(marksOf(app)[0]?.paid).toBe(true));
  });

  it('a pending payment expires after 30 minutes: its bills are offered again', async () => {
    script();
    backend.answer('post', BILLS, page([rent]));
    // The age is exactly 30 minutes, or 1,800,000 ms, because the date is fixed. The limit itself
    // therefore already counts as expired.
    await renderApp({route: 'SelfServicePayment', below: [{name: 'TenantsHome'}], storage: {token: TOKEN, pendingPayments: [mark({at: Date.now() - 30 * 60_000})]}});
    await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
    // The same press that asks about a pending payment in the tests above now ticks the bill.
    await check('b1');
    expect(screen.getByText('共选 1 条账单')).toBeTruthy();
    expect(screen.queryByText('支付确认中')).toBeNull();
  });
});
