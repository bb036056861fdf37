/*
 * Drives the rent bill screen through the whole app with a fake backend: choosing a room, loading
 * bills page by page, ticking them and handing them to the detail screen. The rooms are loaded
 * first and the bills are asked with the uid of the chosen room, so the helper that opens the
 * screen waits for both in that order. It also gives the tab view a size by hand, since nothing is
 * laid out in a test. Bill answers are queued per request and not per page number, and the tests
 * read back page, room and status from the recorded requests. The last group adds stored payments
 * that the backend has not confirmed yet, whose bills must not be paid twice.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {failedPageAnswers, heldAnswer} from '../../../testing/screenHelpers';
import {NavigationService} from '../../../app/NavigationService';
import {notePayment} from '../../../payment/paidBills';

const TOKEN = 'demo-token-0001';
const ROOMS = '/v1/lease/bill/tenantRoomPiker';
const BILLS = 'v1/lease/bill/queryForTenant';

const rooms = [
  {uid: 'r1', roomName: '悦华公寓101', rental: 2300},
  {uid: 'r2', roomName: '莲花新城1203', rental: 3100},
];
/**
 * The three dates lie in the same month, so a bill belongs to that month whichever of them is
 * read. `extra` is spread last and can replace any field, such as the status of a paid bill.
 */
const bill = (uid: string, month: string, amount = 100, extra: Record<string, unknown> = {}) => ({
  uid,
  no: `NO-${uid}`,
  feeType: '租金',
  amount,
  billDate: `${month}-05 00:00:00`,
  startDate: `${month}-01 00:00:00`,
  endDate: `${month}-28 23:59:59`,
  status: '未支付',
  ...extra,
});
const page = (content: unknown[]) => ({body: {content}});

/** Answers the bill pages in turn; the last one again for every further ask. */
function billPages(...pages: unknown[]) {
  // The count belongs to one call of this helper. A test that calls it again midway starts a new
  // queue at its first page. With two pages, the third ask takes min(2, 1) = 1 and gets the second
  // page again.
  let asked = 0;
  backend.use(http.post(apiUrl(BILLS), () => HttpResponse.json(pages[Math.min(asked++, pages.length - 1)] as never)));
}

/**
 * Pass an empty `roomList` to see the screen without a room. A test that needs a failing room
 * answer or other stored data has to render for itself, as both are fixed here.
 */
async function open({roomList = rooms as unknown[]} = {}) {
  backend.answer('post', ROOMS, {body: roomList});
  const app = await renderApp({route: 'RentBill', below: [{name: 'TenantsHome'}], storage: {token: TOKEN}});
  await waitFor(() => expect(backend.requestsTo(ROOMS)).toHaveLength(1));
  // The size decides where the pages of the tab view lie. The swipe test below relies on this
  // width of 390.
  await act(async () => {
    fireEvent(screen.getByTestId('rent-bill-tabs'), 'layout', {nativeEvent: {layout: {width: 390, height: 700}}});
  });
  // Without a room no bills are asked, so waiting for a bill request would run into the timeout.
  if (roomList.length > 0) {
    await waitFor(() => expect(backend.requestsTo(BILLS).length).toBeGreaterThan(0));
  }
  // An empty `act` lets answers that have already arrived reach the screen before the test goes
  // on.
  await act(async () => undefined);
  return app;
}

/**
 * Joins the page from the query string with the fields of the JSON body. The page stays text,
 * which is why the expectations say '0' and not 0.
 */
const bodies = () => backend.requestsTo(BILLS).map(r => ({page: new URL(r.url).searchParams.get('page'), ...r.json()}));
// An unpaid row is itself the check box, named by what it shows.
const box = (uid: string) => screen.getByTestId(`unpaid-row-${uid}`);
const tick = (uid: string) => fireEvent.press(box(uid));
const ticked = (uid: string) => box(uid).props.accessibilityState.checked;
/**
 * Looked up anew at each use, so that a test reads the state after the last press and not that of
 * an older element.
 */
const allBox = () => screen.getByRole('checkbox', {name: '全选'});
/**
 * No real scrolling happens in a test, so the event that asks for a further page is fired by hand.
 */
const endOfUnpaid = () => act(async () => fireEvent(screen.getByTestId('unpaid-list'), 'endReached'));
const pay = () => fireEvent.press(screen.getByText('支付'));
/**
 * The pattern covers the whole text, so month headings match but full dates such as 2027-01-05 do
 * not.
 */
const months = () => screen.getAllByText(/^\d{4}-\d{2}$/).map(t => t.props.children);

describe('opening and the room', () => {
  it('shows the first room and loads its unpaid bills, grouped by month in order of first row', async () => {
    // Rows a and c share a month but are parted by b. The month takes the place of its first row,
    // so a and c end up together under 2027-01, ahead of 2026-12.
    billPages(page([bill('a', '2027-01'), bill('b', '2026-12'), bill('c', '2027-01')]));
    await open();
    expect(bodies()).toEqual([{page: '0', roomUid: 'r1', status: '未支付'}]);
    expect(screen.getByText('悦华公寓101')).toBeTruthy();
    expect(screen.getByText('¥2300元/月')).toBeTruthy();
    // Both tabs list the same rows.
    expect(months()).toEqual(['2027-01', '2026-12', '2027-01', '2026-12']);
    expect(screen.getByText('共选中0条账单')).toBeTruthy();
    expect(screen.getByText('合计：0')).toBeTruthy();
  });

  // An empty list and a failure have different texts, and the screen must not mix them up. The
  // reason in the error answer is deliberately left out of what is shown, as the check for 没有房间
  // says.
  it.each([
    ['an empty list', '暂无数据', () => HttpResponse.json({body: []})],
    ['an error answer', '获取数据失败', () => HttpResponse.json({error: {message: '没有房间'}})],
    ['no answer', '获取数据失败', () => HttpResponse.error()],
  ])('with %s of rooms: no bill request, both tabs show %s, 切换 does nothing', async (_name, shown, answer) => {
    backend.answer('post', ROOMS, answer);
    await renderApp({route: 'RentBill', below: [{name: 'TenantsHome'}], storage: {token: TOKEN}});
    await waitFor(() => expect(backend.requestsTo(ROOMS)).toHaveLength(1));
    await act(async () => undefined);
    // Two matches are expected because both tabs show the text.
    await waitFor(() => expect(screen.getAllByText(shown)).toHaveLength(2));
    expect(screen.queryByText('没有房间')).toBeNull();
    expect(screen.queryAllByText(shown === '暂无数据' ? '获取数据失败' : '暂无数据')).toHaveLength(0);
    await fireEvent.press(screen.getByText('切换'));
    expect(screen.queryByTestId('common-picker')).toBeNull();
    // Changing the tab normally loads bills. Without a room uid there is nothing to ask for, so
    // the count must stay 0.
    await fireEvent.press(screen.getByText('已支付'));
    expect(backend.requestsTo(BILLS)).toHaveLength(0);
  });

  it('重试 after a failed room load asks the rooms again, then the first room’s bills', async () => {
    backend.answer('post', ROOMS, {error: {}});
    await renderApp({route: 'RentBill', below: [{name: 'TenantsHome'}], storage: {token: TOKEN}});
    await act(async () => {
      fireEvent(screen.getByTestId('rent-bill-tabs'), 'layout', {nativeEvent: {layout: {width: 390, height: 700}}});
    });
    // Both tabs hold a failure panel, so the search is narrowed to the unpaid list; an open search
    // by this id would find two.
    const panel = within(screen.getByTestId('unpaid-list')).getByTestId('load-failed');
    // Both answers must be in place before the press, since the retry asks for the rooms and then
    // goes on to the bills without a further press.
    backend.answer('post', ROOMS, {body: rooms});
    billPages(page([bill('a', '2027-01')]));
    await fireEvent.press(within(panel).getByRole('button', {name: '重试'}));
    expect(await screen.findByText('¥2300元/月')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByText('¥100', {exact: false}).length).toBeGreaterThan(0));
    expect(backend.requestsTo(ROOMS)).toHaveLength(2);
    expect(bodies()).toEqual([{page: '0', roomUid: 'r1', status: '未支付'}]);
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it.each(failedPageAnswers('获取账单列表失败'))('a first page of bills with %s says so with 重试 instead of 暂无数据; 重试 asks it again', async (_name, failure, toast) => {
    // The failure serves the first ask alone, so the retry meets the answers set later. The
    // expected count of 3 is the toast plus one panel per tab; a toast with another wording is
    // found once.
    backend.use(http.post(apiUrl(BILLS), failure, {once: true}));
    await open();
    // The panels say 获取账单列表失败 too.
    expect(await screen.findAllByText(toast)).toHaveLength(toast === '获取账单列表失败' ? 3 : 1);
    const panel = within(screen.getByTestId('unpaid-list')).getByTestId('load-failed');
    expect(within(panel).getByText('获取账单列表失败')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    billPages(page([bill('a', '2027-01')]));
    await fireEvent.press(within(panel).getByRole('button', {name: '重试'}));
    await waitFor(() => expect(screen.getAllByText('¥100', {exact: false}).length).toBeGreaterThan(0));
    // The retry repeats page 0. A failed load must not move the page number on, or the first 20
    // bills would be skipped.
    expect(bodies()).toEqual([
      {page: '0', roomUid: 'r1', status: '未支付'},
      {page: '0', roomUid: 'r1', status: '未支付'},
    ]);
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('switches the room with 确定, keeps it with 取消, and clears the ticks', async () => {
    billPages(page([bill('a', '2027-01')]));
    await open();
    await tick('a');
    await fireEvent.press(screen.getByText('切换'));
    const wheel = within(screen.getByTestId('common-picker'));
    // Turning the wheel is not yet a choice. After 取消 there must be no new request, and the tick
    // stays.
    await fireEvent.press(within(screen.getByTestId('common-picker-wheel-0')).getByText('莲花新城1203'));
    await fireEvent.press(wheel.getByText('取消'));
    expect(bodies()).toHaveLength(1);
    expect(ticked('a')).toBe(true);
    await fireEvent.press(screen.getByText('切换'));
    // The wheel is looked up again because 取消 closed the picker and 切换 opened a new one.
    await fireEvent.press(within(screen.getByTestId('common-picker-wheel-0')).getByText('莲花新城1203'));
    await fireEvent.press(within(screen.getByTestId('common-picker')).getByText('确定'));
    expect(screen.getByText('¥3100元/月')).toBeTruthy();
    await waitFor(() => expect(bodies()).toHaveLength(2));
    expect(bodies()[1]).toEqual({page: '0', roomUid: 'r2', status: '未支付'});
    // The queue repeats its last page, so bill a is listed for the second room too. Its row is
    // there and unticked, which shows that the ticks were cleared rather than the row having gone.
    await waitFor(() => expect(ticked('a')).toBe(false));
  });

  it('says so when a first page fails, and keeps the rows', async () => {
    // The opening takes the first entry and the tab change takes the error. The rows already
    // loaded must survive that failed request, so the amount is still looked for at the end.
    billPages(page([bill('a', '2027-01')]), {error: {message: 'x'}});
    await open();
    await fireEvent.press(screen.getByText('已支付'));
    expect(await screen.findByText('获取账单列表失败')).toBeTruthy();
    expect(screen.getAllByText('¥100', {exact: false}).length).toBeGreaterThan(0);
  });
});

describe('tabs', () => {
  // The offset of 390 in the second row is one page width as given in `open()`, so the swipe comes
  // to rest on the second tab. Both ways must send the same request.
  it.each([
    ['a tap on the label', () => fireEvent.press(screen.getByText('已支付'))],
    ['a swipe of the pages', () => act(async () => fireEvent(screen.getByTestId('rent-bill-tabs.pager'), 'momentumScrollEnd', {nativeEvent: {contentOffset: {x: 390, y: 0}}}))],
  ])('%s loads the paid bills', async (_name, change) => {
    billPages(page([bill('a', '2027-01')]), page([bill('p', '2026-12', 2300, {status: '已支付', payType: '微信'})]));
    await open();
    await tick('a');
    await change();
    await waitFor(() => expect(bodies()).toHaveLength(2));
    expect(bodies()[1]).toEqual({page: '0', roomUid: 'r1', status: '已支付'});
    expect(screen.getByRole('tab', {name: '已支付', selected: true})).toBeTruthy();
    // Paid rows: the pay type in parentheses, no check box, nothing on a tap.
    expect(await within(screen.getByTestId('paid-list')).findByText('已支付\u00a0(微信)')).toBeTruthy();
    // The paid bill is also a row of the unpaid tab, which is now out of sight, hence the search
    // among hidden elements. One check box there and none in the paid list is the expected split.
    expect(within(screen.getByTestId('unpaid-list')).queryAllByRole('checkbox', {includeHiddenElements: true} as never)).toHaveLength(1);
    expect(within(screen.getByTestId('paid-list')).queryAllByRole('checkbox')).toHaveLength(0);
    // Bill p stands where the ticked bill a stood. It must not inherit that tick.
    expect(ticked('p')).toBe(false);
  });
});

describe('ticking and paying', () => {
  // The amounts are chosen for their rounding: 0.1 + 0.2 in plain floating point gives
  // 0.30000000000000004, which would fail the comparison with 0.3 in the text and in the params
  // below.
  const rows = [bill('a', '2027-01', 0.1), bill('b', '2026-12', 0.2), bill('c', '2027-01', 2300)];

  it('hands the ticked bills in tick order with their sum exact to the fen', async () => {
    billPages(page(rows));
    const app = await open();
    // b is ticked before a, against the order of the list, so that the handed-over order can be
    // told apart from the list order.
    await tick('b');
    await tick('a');
    expect(screen.getByText('共选中2条账单')).toBeTruthy();
    expect(screen.getByText('合计：0.3')).toBeTruthy();
    await pay();
    await waitFor(() => expect(app.nav.current()).toBe('RentBillDetail'));
    expect(app.nav.params()).toEqual({billData: [rows[1], rows[0]], totalMoney: 0.3});
  });

  it('without a tick says to pick a bill', async () => {
    billPages(page(rows));
    const app = await open();
    // The button stays pressable without a tick and answers with a hint, and the screen does not
    // change.
    await pay();
    expect(await screen.findByText('请选择账单')).toBeTruthy();
    expect(app.nav.current()).toBe('RentBill');
  });

  it('全选 after one tick ticks each bill once, in list order', async () => {
    billPages(page(rows));
    const app = await open();
    // Bill c is ticked first on purpose. Were 全选 to add the missing bills behind it, c would come
    // first and could even be counted twice; the result must be a, c, b.
    await tick('c');
    await fireEvent.press(allBox());
    expect(allBox().props.accessibilityState.checked).toBe(true);
    expect(screen.getByText('共选中3条账单')).toBeTruthy();
    expect(screen.getByText('合计：2300.3')).toBeTruthy();
    await pay();
    await waitFor(() => expect(app.nav.current()).toBe('RentBillDetail'));
    // Month by month, as the list shows them.
    expect(app.nav.params()?.billData.map((b: {uid: string}) => b.uid)).toEqual(['a', 'c', 'b']);
  });

  it('全选 twice leaves nothing ticked', async () => {
    billPages(page(rows));
    await open();
    await fireEvent.press(allBox());
    await fireEvent.press(allBox());
    expect(screen.getByText('共选中0条账单')).toBeTruthy();
    expect(screen.getByText('合计：0')).toBeTruthy();
    // The rows are checked one by one as well, since the count and the sum alone would not show a
    // box that stayed ticked.
    expect(rows.map(r => ticked(r.uid))).toEqual([false, false, false]);
    await pay();
    expect(await screen.findByText('请选择账单')).toBeTruthy();
  });

  it('unticking after 全选 clears its box; ticking again sets it', async () => {
    billPages(page(rows));
    await open();
    await fireEvent.press(allBox());
    await tick('b');
    // The box follows the single ticks: with 2 of 3 ticked it is off, and it comes on again once
    // the third is back, without being pressed itself.
    expect(allBox().props.accessibilityState.checked).toBe(false);
    expect(screen.getByText('共选中2条账单')).toBeTruthy();
    await tick('b');
    expect(allBox().props.accessibilityState.checked).toBe(true);
  });

  it('ticks stay with their bills when a page lands in an earlier month', async () => {
    // f0 is alone in 2027-01 and f1 to f19 are in 2026-12. The late bill of 2027-01 is then
    // inserted right behind f0 and not at the end of the list.
    const first = Array.from({length: 20}, (_, i) => bill(`f${i}`, i === 0 ? '2027-01' : '2026-12'));
    billPages(page(first), page([bill('late', '2027-01', 55)]));
    const app = await open();
    await tick('f2');
    await tick('f5');
    await endOfUnpaid();
    await waitFor(() => expect(bodies()).toHaveLength(2));
    expect(bodies()[1]).toEqual({page: '1', roomUid: 'r1', status: '未支付'});
    // The new bill stands second now, and every later row one further down.
    await screen.findAllByText('¥55', {exact: false});
    // After the insertion f1 stands at index 2 and f4 at index 5, the former places of f2 and f5.
    // Ticks kept by position would have moved to those two, so they are checked together with the
    // right ones.
    expect(['f1', 'f2', 'f4', 'f5', 'late'].map(ticked)).toEqual([false, true, false, true, false]);
    expect(screen.getByText('共选中2条账单')).toBeTruthy();
    await pay();
    await waitFor(() => expect(app.nav.current()).toBe('RentBillDetail'));
    expect(app.nav.params()?.billData.map((b: {uid: string}) => b.uid)).toEqual(['f2', 'f5']);
  });
});

describe('further pages', () => {
  // Twenty rows make a full page here: after them a further page is asked, while a page with a
  // single row ends the loading.
  const full = Array.from({length: 20}, (_, i) => bill(`f${i}`, '2027-01'));

  it('asks page 1 after a full page, appends a short one and asks no more', async () => {
    billPages(page(full), page([bill('g', '2027-02')]));
    await open();
    await endOfUnpaid();
    await waitFor(() => expect(bodies()).toHaveLength(2));
    // 全选 with its count is used as a way to count the loaded bills: 20 + 1 = 21.
    await fireEvent.press(allBox());
    expect(screen.getByText('共选中21条账单')).toBeTruthy();
    // The end is reached twice more after the short page. The list of pages must stay at '0' and
    // '1'.
    await endOfUnpaid();
    await endOfUnpaid();
    expect(bodies().map(b => b.page)).toEqual(['0', '1']);
  });

  it('asks one further page at a time', async () => {
    billPages(page(full));
    const held = heldAnswer({body: {content: [bill('g', '2027-02')]}});
    await open();
    // Set after `open()`, so the first page comes from the queue and the held answer meets the
    // further page.
    backend.answer('post', BILLS, held.answer);
    await endOfUnpaid();
    // The second event falls while page 1 is still on its way. It must neither send a request nor
    // append the answer twice, which would give 22.
    await endOfUnpaid();
    await held.release();
    await fireEvent.press(allBox());
    // Appended once.
    expect(screen.getByText('共选中21条账单')).toBeTruthy();
    expect(bodies().map(b => b.page)).toEqual(['0', '1']);
  });

  it.each([
    ['with its message', {error: {message: '账单服务繁忙'}}, '账单服务繁忙'],
    ['without a message', {error: {}}, '获取账单列表失败'],
  ])('says so when a further page is refused %s, and asks that page again at the next end', async (_how, refusal, text) => {
    // The queue holds page 0, the refusal and then the real page 1, matching the three requests
    // expected below.
    billPages(page(full), refusal, page([bill('g', '2027-02')]));
    await open();
    await endOfUnpaid();
    expect(await screen.findByText(text)).toBeTruthy();
    // The refused page was not counted as loaded, so the next end asks for 1 again and not for 2.
    await endOfUnpaid();
    await waitFor(() => expect(bodies().map(b => b.page)).toEqual(['0', '1', '1']));
    await fireEvent.press(allBox());
    expect(screen.getByText('共选中21条账单')).toBeTruthy();
  });

  it('drops a further page that answers after a tab change', async () => {
    billPages(page(full));
    const held = heldAnswer({body: {content: [bill('stale', '2027-02')]}});
    await open();
    backend.answer('post', BILLS, held.answer);
    await endOfUnpaid();
    await waitFor(() => expect(bodies()).toHaveLength(2));
    // The newer answer takes over for the paid tab while the request for page 1 of the unpaid
    // bills still hangs.
    billPages(page([bill('p', '2026-11', 10, {status: '已支付', payType: '支付宝'})]));
    await fireEvent.press(screen.getByText('已支付'));
    await waitFor(() => expect(bodies()).toHaveLength(3));
    await screen.findAllByText('2026-11');
    // Released after the paid rows are on screen, so a late answer that was appended would show as
    // a heading 2027-02.
    await held.release();
    expect(screen.queryAllByText('2027-02')).toHaveLength(0);
    expect(screen.getAllByText('2026-11')).toHaveLength(2);
  });
});

describe('a payment waiting for the backend', () => {
  const PAID = 'v1/lease/paywithredpacket/checkPaid';
  // Shaped like the marks the app itself keeps: which bills, which payment id to ask about, and
  // when. The time is one minute back, so the payment counts as recent.
  const pending = {kind: 'BILL', bills: ['a'], contractUid: 'c1', paymentUid: 'pay-7', at: Date.now() - 60_000};

  it('a bill of a stored pending payment reads "支付确认中": no tick, 全选 and 支付 leave it out, and a press asks again', async () => {
    billPages(page([bill('a', '2027-01'), bill('b', '2027-01')]));
    // The backend keeps saying unpaid, so the bill stays in its waiting state throughout the test.
    backend.answer('post', PAID, {body: false});
    backend.answer('post', ROOMS, {body: rooms});
    const app = await renderApp({route: 'RentBill', below: [{name: 'TenantsHome'}], storage: {token: TOKEN, pendingPayments: [pending]}});
    await act(async () => {
      fireEvent(screen.getByTestId('rent-bill-tabs'), 'layout', {nativeEvent: {layout: {width: 390, height: 700}}});
    });
    expect(await screen.findByText('支付确认中')).toBeTruthy();
    await fireEvent.press(allBox());
    expect(ticked('b')).toBe(true);
    // The box counts as set although one row is unticked, because bill a cannot be ticked and does
    // not take part.
    expect(allBox()).toBeChecked();
    expect(screen.getByText('共选中1条账单')).toBeTruthy();
    // On a waiting bill the press does not tick. It asks the backend about the payment id of the
    // stored mark, and the count stays at 1.
    await tick('a');
    await waitFor(() => expect(backend.requestsTo(PAID).map(r => r.json())).toEqual([{uid: 'pay-7'}]));
    expect(await screen.findByText('支付结果确认中')).toBeTruthy();
    expect(screen.getByText('共选中1条账单')).toBeTruthy();
    await pay();
    await waitFor(() => expect(app.nav.current()).toBe('RentBillDetail'));
    // The total of 100 is that of b alone, so the waiting bill is not handed over for a second
    // payment.
    expect(app.nav.params()).toEqual({billData: [expect.objectContaining({uid: 'b'})], totalMoney: 100});
  });

  it('shown again after a payment went through, it loads its bills again', async () => {
    // The second page no longer lists a, as the backend would answer once that bill is paid.
    billPages(page([bill('a', '2027-01'), bill('b', '2027-01')]), page([bill('b', '2027-01')]));
    const app = await open();
    await tick('a');
    await pay();
    await waitFor(() => expect(app.nav.current()).toBe('RentBillDetail'));
    const asked = backend.requestsTo(BILLS).length;
    // The payment is noted while the bill list lies under the detail screen. This has to come
    // before going back, because the list checks for it when it is shown again.
    await act(async () => notePayment());
    await act(async () => NavigationService.getNavigator()?.goBack());
    // Exactly one more request: the return loads the bills once, and the tick on the paid bill
    // goes with its row.
    await waitFor(() => expect(backend.requestsTo(BILLS)).toHaveLength(asked + 1));
    await waitFor(() => expect(screen.queryByTestId('unpaid-row-a')).toBeNull());
    expect(screen.getByText('共选中0条账单')).toBeTruthy();
  });
});
