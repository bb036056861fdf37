/*
 * Drives the PendingBills screen through renderApp against the fake backend, and checks both what
 * it draws and which list requests it sends. A test registers its page answers first, opens the
 * screen, acts on it through roles, texts and test ids, and then compares the recorded requests.
 * Request counts run from the opening one, so index 0 is the opening load and an expected length
 * of 2 means one request since. This needs a record that starts empty in each test. Answers have
 * to be in place before the action that asks for them, and absence checks come after something
 * visible has settled.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {answerPages as answerListPages, failedPageAnswers, heldAnswer, listScroller, sameSizeEnd} from '../../../testing/screenHelpers';
import type {AnyParams} from '../../../app/routeParams';

const LIST = '/v1/lease/bill/queryforlandlordV1';

/**
 * The index goes into the ids, the room and the tenant, so the rows of one list can be told apart
 * by title(i). The overrides are spread last and therefore win: row(1, {period: ''}) keeps
 * everything but the period.
 */
const row = (i: number, extra: object = {}) => ({
  id: `pb-${i}`,
  uid: `pb-${i}`,
  billUid: `bill-${i}`,
  status: 'UNPAY',
  billDate: '2099-01-01 00:00:00',
  houseName: '悦华公寓',
  roomInfo: `R${i}`,
  tenant: `租客${i}`,
  tenantMoblie: '13800138000',
  feeType: '租金',
  period: 3,
  amount: 2300,
  startDate: '2099-01-01 00:00:00',
  endDate: '2099-01-31 23:59:59',
  fees: [{uid: `f-${i}`, feeType: '房屋租金', amount: 2300}],
  ...extra,
});
/**
 * The second argument is a count, not an end: rows(20, 3) yields rows 20, 21 and 22.
 */
const rows = (from: number, count: number) => Array.from({length: count}, (_, k) => row(from + k));
/**
 * The rows have to sit under body.content. An answer without a body is treated by the screen as a
 * failure, as the tests under "failures" show.
 */
const pageOf = (content: object[]) => ({body: {content}});
const title = (i: number) => `悦华公寓-R${i}  租客${i}`;

/** Answers the list by page number from a table of pages. */
const answerPages = (pages: object[][]) => answerListPages(LIST, pages, pageOf);

/**
 * Reads the record afresh on each call, so it has to be called again after waiting. Page and size
 * come from the query string and are therefore strings, '0' and '20', while the body is parsed
 * JSON.
 */
const listCalls = () =>
  backend.requestsTo(LIST).map(r => {
    const query = new URL(r.url).searchParams;
    return {page: query.get('page'), size: query.get('size'), body: r.json()};
  });

/**
 * Returns once the opening request has been sent, not once its rows are drawn. A test that scrolls
 * or taps a row has to wait for a title first.
 */
async function openList(params?: AnyParams) {
  const app = await renderApp({route: 'PendingBills', params, storage: {token: 't', character: 'landlord'}});
  await waitFor(() => expect(backend.requestsTo(LIST)).toHaveLength(1));
  return app;
}

const scrollToEnd = listScroller('pending-bills');

/**
 * Waits for the button, because a filter button takes the name of the current pick and the new
 * name appears only after a render.
 */
const press = async (name: string) => fireEvent.press(await screen.findByRole('button', {name}));

describe('the opening request', () => {
  // timeStatus goes out as status and also names the second button. A condition that is empty
  // leaves its button on the default name: with timeStatus 近30天 and houseName '' the names are
  // 全部小区, 近30天 and 账单类型. Opened without params, the screen sends four empty strings and no ifPay
  // key, and an extra key would fail the comparison.
  it.each([
    ['the shortcut', undefined, {status: '', feeType: '', houseName: '', area: ''}, ['全部小区', '时间', '账单类型']],
    [
      '应收账单（元） with all houses',
      {timeStatus: '近30天', houseName: '', ifPay: '未支付'},
      {status: '近30天', feeType: '', houseName: '', area: '', ifPay: '未支付'},
      ['全部小区', '近30天', '账单类型'],
    ],
    [
      '未收账单（元） with a house',
      {timeStatus: '逾期', houseName: '悦华公寓', area: '湖里区', ifPay: '未支付'},
      {status: '逾期', feeType: '', houseName: '悦华公寓', area: '湖里区', ifPay: '未支付'},
      ['悦华公寓', '逾期', '账单类型'],
    ],
  ])('%s', async (_name, params, body, buttons) => {
    await openList(params);
    expect(listCalls()[0]).toEqual({page: '0', size: '20', body});
    for (const name of buttons) {
      expect(await screen.findByRole('button', {name})).toBeTruthy();
    }
    await waitFor(() => expect(backend.requestsTo('v1/lease/piker/getAreaHouseRoom')).toHaveLength(1));
    expect(backend.requestsTo('v1/lease/bill/getFeeConfig')).toHaveLength(1);
    // The fee tree is asked for without any request body, not with an empty object.
    expect(backend.lastRequestTo('v1/lease/bill/getFeeConfig').body).toBeUndefined();
  });
});

it('shows a row and hands it over to the bill detail', async () => {
  // Row 1 has an empty period and is drawn as plain 租金, while row 2 keeps period 3 and is drawn as
  // 租金·3期. Date and amount are the same in both, which is why those texts are expected twice.
  answerPages([[row(1, {period: ''}), row(2)]]);
  const app = await openList();
  expect(await screen.findByText(title(1))).toBeTruthy();
  expect(screen.getByText('租金')).toBeTruthy();
  expect(screen.getByText('租金·3期')).toBeTruthy();
  expect(screen.getAllByText('应收日期：2099-01-01')).toHaveLength(2);
  expect(screen.getAllByText('¥ 2300.00')).toHaveLength(2);
  await fireEvent.press(screen.getByText(title(2)));
  await waitFor(() => expect(app.nav.current()).toBe('NewBillDetail'));
  // The bill is handed over twice: spread into data, and once more whole as contractData. The
  // range loses its time of day, so 2099-01-31 23:59:59 arrives as 2099-01-31, and the period
  // stays the number 3.
  expect(app.nav.params()).toEqual({
    data: {...row(2), contractData: row(2)},
    roomName: '悦华公寓',
    roomInfo: 'R2',
    dateRange: ['2099-01-01', '2099-01-31'],
    tenantName: '租客2',
    tenantMoblie: '13800138000',
    periods: 3,
  });
});

it('an amount too large to count shows no figure rather than a blank', async () => {
  // The amount lies above Number.MAX_SAFE_INTEGER (9007199254740991), so a double cannot hold it
  // exactly and it already reads 123456789012345680. The screen has to show dashes instead of a
  // figure that is off.
  answerPages([[row(1, {amount: 123456789012345678})]]);
  await openList();
  expect(await screen.findByText('¥ --')).toBeTruthy();
});

describe('status labels on a fixed clock', () => {
  // Labels depend on today's date, so the clock is pinned. The three listed functions stay real,
  // since work queued through them would otherwise wait until the test moved the timers.
  beforeEach(() => jest.useFakeTimers({now: new Date('2026-06-15T10:00:00+08:00'), doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
  afterEach(() => jest.useRealTimers());

  it('labels every row by its due day', async () => {
    // Counted in days from 2026-06-15: the same day is 今日待收, 3 days ahead is 近期待收, 4 days ahead
    // has no label, 1 and 7 days late show their number, and 8 days late becomes 逾期多日. The clock
    // stands at 10:00 and the first bill is due at 00:00 that day, yet it is not late: whole days
    // count, not hours.
    const dues = ['2026-06-15', '2026-06-18', '2026-06-19', '2026-06-14', '2026-06-08', '2026-06-07'];
    // The paid row keeps its due date in 2099, which by date alone would give no label, so 已收款 can
    // only come from the status.
    answerPages([[...dues.map((d, i) => row(i, {billDate: `${d} 00:00:00`})), row(9, {status: 'PAID'})]]);
    await openList();
    await screen.findByText(title(0));
    // A row without a label yields '' instead of being left out, so each position in the array
    // still matches its due date.
    const labels = screen.getAllByTestId('bill-status').map(b => within(b).queryByText(/./)?.props.children ?? '');
    expect(labels).toEqual(['今日待收', '近期待收', '', '逾期1天', '逾期7天', '逾期多日', '已收款']);
  });
});

it('pages of 20: the next page repeats the opening body with ifPay; an empty page ends the list', async () => {
  // A first page of exactly 20 rows leaves open whether more follow, so the screen has to ask for
  // page 1. Its empty answer is what ends the list.
  answerPages([rows(0, 20), []]);
  await openList({timeStatus: '近30天', houseName: '', ifPay: '未支付'});
  await screen.findByText(title(0));
  expect(screen.getByText('加载更多...')).toBeTruthy();
  await scrollToEnd();
  await waitFor(() => expect(listCalls()).toHaveLength(2));
  expect(listCalls()[1]).toEqual({page: '1', size: '20', body: listCalls()[0].body});
  expect(await screen.findByText('没有更多了')).toBeTruthy();
  await scrollToEnd();
  expect(listCalls()).toHaveLength(2);
});

it('the same end reached twice without growth asks once', async () => {
  // Page 2 is filled as well, so a surplus request would get rows rather than fail by accident.
  answerPages([rows(0, 20), rows(20, 20), rows(40, 20)]);
  await openList();
  await screen.findByText(title(0));
  const list = screen.getByTestId('pending-bills');
  // Reports a content size by hand. No other size is reported by the test between the two
  // endReached events, so the second one stands for the same end.
  await fireEvent(list, 'contentSizeChange', 390, 99999);
  await fireEvent(list, 'endReached');
  await waitFor(() => expect(listCalls()).toHaveLength(2));
  // This footer shows that the list still expects more. The missing third request is therefore due
  // to the unchanged end, not to a finished list.
  await screen.findByText('加载更多...');
  await act(async () => fireEvent(list, 'endReached'));
  expect(listCalls().map(c => c.page)).toEqual(['0', '1']);
});

it('fewer than 20 rows: the end asks nothing', async () => {
  // One row short of the page size of 20 marks the page as the last, so no empty page has to be
  // fetched to find that out.
  answerPages([rows(0, 19)]);
  await openList();
  await screen.findByText(title(0));
  await scrollToEnd();
  expect(await screen.findByText('没有更多了')).toBeTruthy();
  expect(listCalls()).toHaveLength(1);
});

it('a pick drops ifPay, and a further page keeps the pick', async () => {
  answerPages([rows(0, 20), rows(20, 20), rows(40, 3)]);
  await openList({timeStatus: '近30天', houseName: '悦华公寓', ifPay: '未支付'});
  await screen.findByText(title(0));
  await press('近30天');
  await fireEvent.press(within(screen.getByTestId('top-filter-list')).getByText('已收款'));
  await waitFor(() => expect(listCalls()).toHaveLength(2));
  // After a pick the conditions are built anew: the house given at opening stays, status takes the
  // picked value, and both ifPay and feeType are gone.
  const picked = {area: '', houseName: '悦华公寓', roomNumber: '', status: '已收款'};
  expect(listCalls()[1].body).toEqual(picked);
  await screen.findByText(title(0));
  await scrollToEnd();
  await waitFor(() => expect(listCalls()).toHaveLength(3));
  // Page 1, not 2: the pick started a new load, and the page count starts again with it.
  expect(listCalls()[2]).toEqual({page: '1', size: '20', body: picked});
});

describe('taps on the dimmed area', () => {
  it('the time panel clears the time filter the screen was opened with', async () => {
    await openList({timeStatus: '逾期'});
    await press('逾期');
    // On the time panel a tap beside the list counts as choosing nothing. It closes the filter
    // with a reload whose body has no status key at all, and the button falls back to 时间.
    await fireEvent.press(screen.getByTestId('top-filter-mask'));
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    expect(listCalls()[1].body).toEqual({});
    expect(await screen.findByRole('button', {name: '时间'})).toBeTruthy();
  });

  it('the area panel reports its room again, the bill-type panel its fee type', async () => {
    await openList();
    await waitFor(() => expect(backend.requestsTo('v1/lease/piker/getAreaHouseRoom')).toHaveLength(1));
    await press('全部小区');
    // The tree request having been sent does not mean its answer has arrived, so the first level
    // is awaited. The deeper levels appear with the tap before them and are read directly.
    await fireEvent.press(within(await screen.findByTestId('top-filter-level1')).getByText('湖里区'));
    await fireEvent.press(within(screen.getByTestId('top-filter-level2')).getByText('悦华公寓'));
    await fireEvent.press(within(screen.getByTestId('top-filter-level3')).getByText('102'));
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    const room = {area: '湖里区', houseName: '悦华公寓', roomNumber: '102'};
    expect(listCalls()[1].body).toEqual(room);
    await press('悦华公寓');
    // Unlike the time panel, this one reports its current choice again: the third request repeats
    // the body of the second.
    await fireEvent.press(screen.getByTestId('top-filter-mask'));
    await waitFor(() => expect(listCalls()).toHaveLength(3));
    expect(listCalls()[2].body).toEqual(room);

    await press('账单类型');
    await fireEvent.press(within(await screen.findByTestId('top-filter-level1')).getByText('水电煤'));
    await fireEvent.press(within(screen.getByTestId('top-filter-level2')).getByText('水费'));
    await waitFor(() => expect(listCalls()).toHaveLength(4));
    // Picks from different panels add up, so the fee type joins the room chosen before.
    expect(listCalls()[3].body).toEqual({...room, feeType: '水费'});
    await press('水费');
    await fireEvent.press(screen.getByTestId('top-filter-mask'));
    await waitFor(() => expect(listCalls()).toHaveLength(5));
    expect(listCalls()[4].body).toEqual({...room, feeType: '水费'});
  });

  it('a district-wide pick goes out as the district', async () => {
    await openList();
    await waitFor(() => expect(backend.requestsTo('v1/lease/piker/getAreaHouseRoom')).toHaveLength(1));
    await press('全部小区');
    await fireEvent.press(within(await screen.findByTestId('top-filter-level1')).getByText('湖里区'));
    await fireEvent.press(within(screen.getByTestId('top-filter-level2')).getByText('全部'));
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    // 全部 on the second level keeps the district in area and sends house and room as empty strings.
    // The button then shows the district.
    expect(listCalls()[1].body).toEqual({area: '湖里区', houseName: '', roomNumber: ''});
    expect(await screen.findByRole('button', {name: '湖里区'})).toBeTruthy();
  });
});

describe('the search bar', () => {
  // A function, because the field comes and goes with the search bar. It throws while the bar is
  // closed, so the check for absence uses queryByPlaceholderText.
  const field = () => screen.getByPlaceholderText('小区名、房间名、租客名');

  it('opening and 取消 empty the keyword without a reload; the clear glyph drops it', async () => {
    await openList();
    await press('搜索');
    expect(field()).toBeTruthy();
    expect(listCalls()).toHaveLength(1);
    await fireEvent.changeText(field(), '陈');
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    expect(listCalls()[1].body).toEqual({keyword: '陈'});
    await press('清除');
    await waitFor(() => expect(listCalls()).toHaveLength(3));
    expect(listCalls()[2].body).toEqual({});
    await fireEvent.changeText(field(), '王');
    await press('取消');
    expect(screen.queryByPlaceholderText('小区名、房间名、租客名')).toBeNull();
    // The four are the opening load, 陈, the clear glyph and 王. Neither opening the bar nor 取消 adds
    // one.
    expect(listCalls()).toHaveLength(4);
    await press('时间');
    await fireEvent.press(within(screen.getByTestId('top-filter-list')).getByText('今天'));
    await waitFor(() => expect(listCalls()).toHaveLength(5));
    // 取消 leaves the keyword as an empty string, so the next pick sends keyword: ''. The clear
    // glyph removes the key instead, which gave the empty body above.
    expect(listCalls()[4].body).toEqual({status: '今天', keyword: ''});
  });

  it('an earlier answer released after a later one is dropped', async () => {
    answerPages([rows(0, 2)]);
    await openList();
    await screen.findByText(title(0));
    await press('搜索');
    const slow = heldAnswer(pageOf([row(50)]));
    backend.use(http.post(apiUrl(LIST), slow.answer, {once: true}));
    await fireEvent.changeText(field(), '陈');
    // The one-time handler must be used up by 陈 before the next one is registered, otherwise the
    // answers could go to the wrong searches.
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    backend.use(http.post(apiUrl(LIST), () => HttpResponse.json(pageOf([row(60)])), {once: true}));
    await fireEvent.changeText(field(), '陈雨');
    expect(await screen.findByText(title(60))).toBeTruthy();
    // The older answer arrives after the newer rows are drawn. Whichever search was asked last
    // owns the list, so row 50 must not replace row 60.
    await slow.release();
    expect(screen.queryByText(title(50))).toBeNull();
    expect(screen.getByText(title(60))).toBeTruthy();
  });

  it('a further page of an older load is not appended to a newer list', async () => {
    answerPages([rows(0, 20)]);
    await openList();
    await screen.findByText(title(0));
    // Holds page 1 of the opening load while a search replaces the list. Row 20 is the first row
    // of that held page and would show up behind row 70 if the page were still appended.
    const slow = heldAnswer(pageOf(rows(20, 20)));
    backend.use(http.post(apiUrl(LIST), slow.answer, {once: true}));
    await scrollToEnd();
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    await press('搜索');
    backend.use(http.post(apiUrl(LIST), () => HttpResponse.json(pageOf([row(70)])), {once: true}));
    await fireEvent.changeText(field(), '李');
    expect(await screen.findByText(title(70))).toBeTruthy();
    await slow.release();
    expect(screen.queryByText(title(20))).toBeNull();
    expect(screen.queryByText(title(0))).toBeNull();
  });
});

describe('failures', () => {
  // Neither answer has a body. A server message is shown when there is one, and the fallback text
  // otherwise; in both cases the loading text has to go and the empty hint has to appear.
  it.each([
    ['the server message', {error: {message: '服务繁忙'}}, '服务繁忙'],
    ['its own text without one', {}, '获取账单列表失败'],
  ])('an answer without a body toasts %s and shows the empty list', async (_name, answer, text) => {
    backend.answer('post', LIST, answer);
    await openList();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('a failed tree toasts and leaves that panel empty', async () => {
    backend.answer('post', 'v1/lease/bill/getFeeConfig', {});
    await openList();
    expect(await screen.findByText('获取数据失败')).toBeTruthy();
  });
});

it('hardware back closes the time panel first', async () => {
  // Rendered directly rather than through openList, because the test needs the Android back button
  // and a screen below to return to.
  const app = await renderApp({route: 'PendingBills', below: [{name: 'Setting'}], storage: {token: 't', character: 'landlord'}, os: 'android'});
  await waitFor(() => expect(backend.requestsTo(LIST)).toHaveLength(1));
  await press('时间');
  expect(screen.getByTestId('top-filter-list')).toBeTruthy();
  await act(async () => app.fakes.backHandler.press());
  expect(screen.queryByTestId('top-filter-list')).toBeNull();
  expect(app.nav.current()).toBe('PendingBills');
  // With the panel already closed, the second press is no longer taken by it and leaves the
  // screen.
  await act(async () => app.fakes.backHandler.press());
  await waitFor(() => expect(app.nav.current()).toBe('Setting'));
});

it.each(failedPageAnswers('获取账单列表失败'))('a further page with %s is asked again at the next end, though the list kept its size', async (_what, failure, toast) => {
  answerPages([rows(0, 20), rows(20, 3)]);
  await openList();
  await screen.findByText(title(0));
  const reachEnd = sameSizeEnd('pending-bills');
  // Fails one request only. The repeat falls through to the page table, whose 3 rows are fewer
  // than 20 and end the list.
  backend.use(http.post(apiUrl(LIST), failure, {once: true}));
  await reachEnd();
  expect(await screen.findByText(toast)).toBeTruthy();
  // The footer stops saying more is coming: it offers the page again.
  expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
  expect(screen.queryByText('加载更多...')).toBeNull();
  await reachEnd();
  expect(await screen.findByText('没有更多了')).toBeTruthy();
  // The failed page is asked again under the same number. A failure must neither advance the page
  // count nor leave the unchanged end blocked, as it is after a page that succeeded.
  expect(listCalls().map(c => c.page)).toEqual(['0', '1', '1']);
});
