/*
 * Checks the landlord's bill list with its totals, filters, paging and date-range selector.
 * Opening the screen sends a list request and a totals request; changing a filter sends both again
 * with the same body and restarts paging, while reaching the end asks for the next page. The tests
 * drive the rendered app and compare the bodies recorded by the fake backend. The clock is fixed,
 * because the opening date range comes from the current month. Held answers let some tests decide
 * which request finishes first.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {http, HttpResponse} from 'msw';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {answerPages as answerListPages, heldAnswer} from '../../../testing/screenHelpers';

/**
 * The question mark keeps list calls apart from totals calls: the totals path begins with the same
 * text, but is followed by "sum" instead of a query.
 */
const LIST = 'v1/lease/bill/queryforlandlord?';
const SUM = 'v1/lease/bill/queryforlandlordsum';

// 07:00 on 1 February in China: still January in UTC.
beforeEach(() => jest.useFakeTimers({now: new Date('2026-02-01T07:00:00+08:00'), doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']}));
// Gives back the real clock after every test, including the one that moves the date to 2027.
afterEach(() => jest.useRealTimers());

/**
 * The uid and room name come from `i`, so a test can tell which answer a card came from: "R60" can
 * be on screen only if bill 60 was delivered.
 */
const bill = (i: number, extra: object = {}) => ({
  uid: `lb-${i}`,
  type: 'MIX',
  status: '未收',
  totalFee: 2300,
  billDate: '2026-02-05 00:00:00',
  startDate: '2026-02-01 00:00:00',
  endDate: '2026-02-28 23:59:59',
  roomName: `悦华公寓 R${i}`,
  tenantName: '陈雨',
  mobile: '13800138000',
  fees: [{uid: `f-${i}`, feeType: '房屋租金', amount: 2300}],
  ...extra,
});
/**
 * Consecutive numbers without overlap between pages: `bills(11, 11)` gives 11 to 21, right after
 * `bills(0, 11)`.
 */
const bills = (from: number, count: number) => Array.from({length: count}, (_, k) => bill(from + k));

const answerPages = (pages: object[][]) => answerListPages('v1/lease/bill/queryforlandlord', pages);

/**
 * Paging travels in the URL and the filters in the body. Query values are text, hence the expected
 * '0' and '11' in quotes.
 */
const listCalls = () =>
  backend.requestsTo(LIST).map(r => {
    const q = new URL(r.url).searchParams;
    return {page: q.get('page'), size: q.get('size'), body: r.json()};
  });
const sumCalls = () => backend.requestsTo(SUM).map(r => r.json());
const base = {billDateFrom: '2026-02-01', billDateTo: '2026-02-28', dateFrom: null, dateTo: null};
/**
 * Filters not yet touched are sent as null, not left out. The difference matters below, where a
 * tap outside removes the `status` key altogether.
 */
const opening = {...base, status: null, houseUid: null, feeType: null, areaL3: null};

/**
 * Returns once the first list request is out, which is not yet its answer, so tests that need
 * cards wait for one themselves. Call counts in the tests start from this one request.
 */
async function openManager() {
  const app = await renderApp({route: 'BillManager', storage: {token: 't', character: 'landlord'}});
  await waitFor(() => expect(backend.requestsTo(LIST)).toHaveLength(1));
  return app;
}

/**
 * The end event is fired by hand, as no real scrolling happens in a test. `act` lets the resulting
 * updates settle before the next line.
 */
const endOfList = async () => act(async () => fireEvent(screen.getByTestId('bill-manager-list'), 'endReached', {distanceFromEnd: 0}));
/**
 * Filter buttons are named by their current choice, so the name to press changes after a
 * selection. A pattern serves the time buttons, whose name goes on after the fixed start.
 */
const press = async (name: string | RegExp) => fireEvent.press(await screen.findByRole('button', {name}));

it('opens with this month by the local calendar, the page size of the screen and the totals', async () => {
  // Must be set before the screen opens, since the totals are requested on opening.
  backend.answer('post', SUM, {body: {fee: {paidAmount: 2300.5, unpayAmount: 46.5}}});
  await openManager();
  // The test window is 1334 high: ceil((1334 - 140) / 110) = 11.
  expect(listCalls()[0]).toEqual({page: '0', size: '11', body: opening});
  await waitFor(() => expect(sumCalls()).toEqual([opening]));
  expect(await screen.findByText('已收 ¥2300.50')).toBeTruthy();
  expect(screen.getByText('待收 ¥46.50')).toBeTruthy();
  expect(screen.getByText('本月')).toBeTruthy();
  expect(backend.requestsTo('v1/lease/piker/getAreaHouse')).toHaveLength(1);
});

it('shows cards with badge colours and fee lines as sent, and opens a bill', async () => {
  answerPages([
    [
      bill(1, {status: '已收款', fees: [{uid: 'a', feeType: '押金', amount: 0, price: 35}, {uid: 'b', feeType: '卫生费', amount: 0, price: 0}, {uid: 'c', feeType: '水费', amount: 46.555}]}),
      bill(2, {status: '已收'}),
      bill(3),
    ],
  ]);
  const app = await openManager();
  expect(await screen.findByText('悦华公寓 R1 陈雨')).toBeTruthy();
  const colours = screen.getAllByTestId('manager-badge').map(b => StyleSheet.flatten(b.props.style).backgroundColor);
  expect(colours).toEqual(['#DB0A35', '#999', '#003EC8']);
  expect(screen.getByText('¥35')).toBeTruthy();
  expect(screen.getByText('¥46.555')).toBeTruthy();
  expect(screen.queryByText('卫生费')).toBeNull();
  expect(screen.getAllByText('应收日期:2026-02-05 00:00:00')).toHaveLength(3);
  await fireEvent.press(screen.getByText('悦华公寓 R3 陈雨'));
  await waitFor(() => expect(app.nav.current()).toBe('BillDetail'));
  // The card joins room and tenant, but they are handed on separately. The active date range goes
  // along, and the bill itself is passed whole.
  expect(app.nav.params()).toEqual({data: bill(3), roomName: '悦华公寓 R3', dateRange: ['2026-02-01', '2026-02-28'], tenantName: '陈雨', tenantMoblie: '13800138000'});
});

it('pages with the page size; a filter starts again at page 0 and the next end asks for page 1', async () => {
  // Each page is full: 11 bills match the page size of 11.
  answerPages([bills(0, 11), bills(11, 11), bills(22, 11), bills(33, 11), bills(44, 11)]);
  await openManager();
  await screen.findByText('悦华公寓 R0 陈雨');
  for (const expected of [2, 3, 4]) {
    await endOfList();
    // Waiting for each request matters, because an end event that comes while one is out is
    // ignored and the count would fall short.
    await waitFor(() => expect(listCalls()).toHaveLength(expected));
  }
  expect(listCalls().map(c => c.page)).toEqual(['0', '1', '2', '3']);
  await press('全部状态');
  await fireEvent.press(within(screen.getByTestId('top-filter-list')).getByText('已逾期'));
  await waitFor(() => expect(listCalls()).toHaveLength(5));
  // Call 4 is the fifth request. Page 3 was the last one loaded, so without a reset the filter
  // would ask for page 4 and miss the start of the new list.
  expect(listCalls()[4]).toEqual({page: '0', size: '11', body: {...opening, status: '已逾期'}});
  await endOfList();
  await waitFor(() => expect(listCalls()).toHaveLength(6));
  expect(listCalls()[5]).toMatchObject({page: '1', body: {...opening, status: '已逾期'}});
});

it('end events are ignored while a list request is out, and paging recovers after a failure', async () => {
  answerPages([bills(0, 11)]);
  await openManager();
  await screen.findByText('悦华公寓 R0 陈雨');
  const held = heldAnswer({error: {message: 'x'}});
  // `once` limits the failure to a single request; the retry further down gets the ordinary paged
  // answer again.
  backend.use(http.post(apiUrl('v1/lease/bill/queryforlandlord'), held.answer, {once: true}));
  await endOfList();
  await endOfList();
  // Opening plus one: the second end event came while the first was held.
  expect(listCalls()).toHaveLength(2);
  await held.release();
  await endOfList();
  await waitFor(() => expect(listCalls()).toHaveLength(3));
  // Page 1 is asked for again. A failed load must not advance the counter, or its bills would be
  // skipped.
  expect(listCalls()[2].page).toBe('1');
});

it('an earlier filter answer never replaces a later load', async () => {
  answerPages([bills(0, 2)]);
  await openManager();
  await screen.findByText('悦华公寓 R0 陈雨');
  const slow = heldAnswer({body: {content: [bill(50)]}});
  backend.use(http.post(apiUrl('v1/lease/bill/queryforlandlord'), slow.answer, {once: true}));
  await press('全部状态');
  await fireEvent.press(within(screen.getByTestId('top-filter-list')).getByText('待收款'));
  // The slow handler has to be taken by this request before the next one is registered. The newest
  // handler is tried first, so without the wait the fast answer could go to the wrong filter.
  await waitFor(() => expect(listCalls()).toHaveLength(2));
  backend.use(http.post(apiUrl('v1/lease/bill/queryforlandlord'), () => HttpResponse.json({body: {content: [bill(60)]}}), {once: true}));
  await press('待收款');
  await fireEvent.press(within(screen.getByTestId('top-filter-list')).getByText('已收款'));
  expect(await screen.findByText('悦华公寓 R60 陈雨')).toBeTruthy();
  // The older answer arrives last, after bill 60 is on screen. Bill 50 must not appear, so the
  // order of requests decides and not the order of arrival.
  await slow.release();
  expect(screen.queryByText('悦华公寓 R50 陈雨')).toBeNull();
});

describe('the drop-downs', () => {
  // Each row gives the button, the taps as list and entry, the changed filter values and the
  // button's new name. Choosing 全部 for the status sends that word, not null, and the button
  // returns to its opening name. A house sets `areaL3` to an empty text.
  it.each([
    ['status 全部', '全部状态', [['top-filter-list', '全部']], {status: '全部'}, '全部状态'],
    ['a bill item', '账单项目', [['top-filter-level1', '押金'], ['top-filter-level2', '门卡押金']], {feeType: '门卡押金'}, '门卡押金'],
    ['a whole district', '全部小区', [['top-filter-level1', '湖里区'], ['top-filter-level2', '全部']], {houseUid: '湖里区', areaL3: '湖里区'}, '湖里区'],
    ['a house', '全部小区', [['top-filter-level1', '湖里区'], ['top-filter-level2', '悦华公寓']], {houseUid: '悦华公寓', areaL3: ''}, '悦华公寓'],
  ] as [string, string, string[][], Record<string, string>, string][])('%s', async (_name, button, taps, values, label) => {
    await openManager();
    // The district and house lists come from this request, so it should be out before their
    // drop-down is used.
    await waitFor(() => expect(backend.requestsTo('v1/lease/piker/getAreaHouse')).toHaveLength(1));
    await press(button);
    for (const [id, text] of taps) {
      await fireEvent.press(within(await screen.findByTestId(id)).getByText(text));
    }
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    const body = {...opening, ...values};
    // For 湖里区 the `houseUid` of the row is dropped and `areaL3` remains. For a single house
    // `areaL3` is empty, thus falsy, and the body keeps its `houseUid`.
    const sent = values.areaL3 ? (({houseUid, ...rest}) => rest)(body) : body;
    expect(listCalls()[1].body).toEqual(sent);
    // The totals ask the same: a whole district as the district, without a house.
    await waitFor(() => expect(sumCalls()[1]).toEqual(sent));
    expect(await screen.findByRole('button', {name: label})).toBeTruthy();
  });

  it('a tap outside the status drop-down removes status from both bodies', async () => {
    await openManager();
    await press('全部状态');
    await fireEvent.press(within(screen.getByTestId('top-filter-list')).getByText('已收款'));
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    await press('已收款');
    await fireEvent.press(screen.getByTestId('top-filter-mask'));
    await waitFor(() => expect(listCalls()).toHaveLength(3));
    // The key itself must be gone. A null, as sent on opening, would fail here.
    expect(listCalls()[2].body).not.toHaveProperty('status');
    await waitFor(() => expect(sumCalls()).toHaveLength(3));
    expect(sumCalls()[2]).not.toHaveProperty('status');
  });
});

it.each([
  ['a whole district', '全部'],
  ['a house by its name', '悦华公寓'],
])('the demo totals count %s', async (_name, house) => {
  // January 2027 holds one open rent bill of the demo house 悦华公寓 (湖里区).
  jest.setSystemTime(new Date('2027-01-10T12:00:00+08:00'));
  await openManager();
  await waitFor(() => expect(backend.requestsTo('v1/lease/piker/getAreaHouse')).toHaveLength(1));
  const pick = async (button: string, district: string, entry: string) => {
    await press(button);
    await fireEvent.press(within(await screen.findByTestId('top-filter-level1')).getByText(district));
    await fireEvent.press(within(screen.getByTestId('top-filter-level2')).getByText(entry));
  };
  // Another district first, to bring the total to 0.00. The 2350.00 afterwards can then come only
  // from the second choice, not from the opening request.
  await pick('全部小区', '思明区', '全部');
  expect(await screen.findByText('待收 ¥0.00')).toBeTruthy();
  await pick('思明区', '湖里区', house);
  expect(await screen.findByText('待收 ¥2350.00')).toBeTruthy();
});

describe('the date-range selector', () => {
  it('完成 hands back the texts; the bar joins them and reopening shows them', async () => {
    const app = await openManager();
    await press(/^选择时间/);
    await waitFor(() => expect(app.nav.current()).toBe('DateSelect'));
    expect(await screen.findByText('2026-02-01')).toBeTruthy();
    expect(screen.getByText('2026-02-28')).toBeTruthy();
    await press(/^开始时间/);
    // Wheel 2 holds the day and wheel 1 the month: 09 and 03 turn 2026-02-01 into 2026-03-09. The
    // year wheel is left alone.
    await fireEvent.press(within(await screen.findByTestId('common-picker-wheel-2')).getByText('09'));
    await fireEvent.press(within(screen.getByTestId('common-picker-wheel-1')).getByText('03'));
    await fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('2026-03-09')).toBeTruthy();
    await press('完成');
    await waitFor(() => expect(app.nav.current()).toBe('BillManager'));
    expect(await screen.findByText('2026-03-09～2026-02-28')).toBeTruthy();
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    // The order is not checked: sent as given.
    expect(listCalls()[1].body).toMatchObject({billDateFrom: '2026-03-09', billDateTo: '2026-02-28'});
    await press(/^选择时间/);
    // Reopening starts from the chosen range, not from the current month.
    expect(await screen.findByText('2026-03-09')).toBeTruthy();
  });

  it('the back arrow returns nothing', async () => {
    const app = await openManager();
    await press(/^选择时间/);
    await press('返回');
    await waitFor(() => expect(app.nav.current()).toBe('BillManager'));
    expect(screen.getByText('本月')).toBeTruthy();
    // Still the opening request alone: leaving without a result must not reload the list.
    expect(listCalls()).toHaveLength(1);
  });

  it('hardware back closes the wheel first, then leaves without a result', async () => {
    // Rendered directly because `openManager` does not set the platform.
    const app = await renderApp({route: 'BillManager', storage: {token: 't', character: 'landlord'}, os: 'android'});
    await waitFor(() => expect(backend.requestsTo(LIST)).toHaveLength(1));
    await press(/^选择时间/);
    await press(/^结束时间/);
    expect(await screen.findByText('确定')).toBeTruthy();
    await act(async () => app.fakes.backHandler.press());
    // The wheel must be gone before the second press, otherwise that press could still be taken as
    // closing it.
    await waitFor(() => expect(screen.queryByText('确定')).toBeNull());
    expect(app.nav.current()).toBe('DateSelect');
    await act(async () => app.fakes.backHandler.press());
    await waitFor(() => expect(app.nav.current()).toBe('BillManager'));
    expect(listCalls()).toHaveLength(1);
  });

  it('after a confirmed wheel the first hardware back leaves', async () => {
    const app = await renderApp({route: 'BillManager', storage: {token: 't', character: 'landlord'}, os: 'android'});
    await waitFor(() => expect(backend.requestsTo(LIST)).toHaveLength(1));
    await press(/^选择时间/);
    await press(/^结束时间/);
    await fireEvent.press(await screen.findByText('确定'));
    // Confirming has already closed the wheel, so it must no longer catch the back press. If it
    // did, this single press would leave the app on `DateSelect`.
    await act(async () => app.fakes.backHandler.press());
    await waitFor(() => expect(app.nav.current()).toBe('BillManager'));
  });
});
