/*
 * Drives the TransactionFlow screen against the fake backend under a clock pinned for each test,
 * and checks its list, totals, filters, date panel, statistics tab and report download. Opening is
 * a chain of requests, area tree, fee tree, then list, so openFlow returns only after the trees
 * have been asked for. Later steps are checked through listCalls, where index 0 is the opening
 * load. The date range is the state that runs through the tests: it is part of filter queries,
 * further pages and the export, while a search leaves it out.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {answerPages as answerListPages, failedPageAnswers, heldAnswer, listScroller, sameSizeEnd} from '../../../testing/screenHelpers';
import {CommonPicker} from '../../../components';

const LIST = 'v1/lease/transactionflow/query';
const EXPORT = 'v1/lease/transactionflow/export';

// 07:30 on 1 March 2026 in China, still February in UTC.
beforeEach(() => jest.useFakeTimers({now: new Date('2026-03-01T07:30:00+08:00'), doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate', 'setInterval', 'clearInterval']}));
// Gives the real clock back, so the pinned date does not leak out of this file's tests.
afterEach(() => jest.useRealTimers());

/**
 * By default an income row: a positive amount is drawn with a plus sign. Tests override amount,
 * billType or date for the other cases.
 */
const row = (i: number, extra: object = {}) => ({
  id: `tf-${i}`,
  feeClass: 'RENT',
  billType: '房屋租金',
  roomName: `R${i}`,
  date: '2026-02-19 10:00:00',
  amount: 2300,
  ...extra,
});
const rows = (from: number, count: number) => Array.from({length: count}, (_, k) => row(from + k));
/**
 * The totals travel beside the rows in the same answer. Outgoing is negative: -180 is drawn as 支出
 * ¥180.00, and the net figure is 2300 - 180 = 2120.00.
 */
const pageOf = (list: object[], income = 2300, outgoing = -180) => ({body: {list, totelIncome: income, totelOutgoing: outgoing}});

const answerPages = (pages: object[][]) => answerListPages(LIST, pages, pageOf);

/**
 * Leaves the size out; the opening test checks it once in the full path.
 */
const listCalls = () =>
  backend.requestsTo(LIST).map(r => {
    const q = new URL(r.url).searchParams;
    return {page: q.get('page'), body: r.json()};
  });
/**
 * The range expected for the pinned moment, which is 2026-02-28 23:30 in UTC. A range worked out
 * in UTC would begin on 1 February.
 */
const month = {dateFrom: '2026-03-01', dateTo: '2026-03-31'};

/**
 * Setting lies below so that going back has a target. The wait is for the list request, the last
 * of the opening chain, and it would time out if the chain stopped earlier.
 */
async function openFlow() {
  const app = await renderApp({route: 'TransactionFlow', below: [{name: 'Setting'}], storage: {token: 't', character: 'landlord'}});
  await waitFor(() => expect(backend.requestsTo(LIST)).toHaveLength(1));
  return app;
}

const scrollToEnd = listScroller('flow-list');
/**
 * Accepts a pattern because the date button is looked up by the start of its name, 选择日期.
 */
const press = async (name: string | RegExp) => fireEvent.press(await screen.findByRole('button', {name}));

it('opens with the area tree, then the fee tree, then this month by the local calendar', async () => {
  // The second row covers the fallbacks: an empty billType is drawn as 其他费用, and a time 20 seconds
  // before the pinned clock as 刚刚. The first row is ten days old and shows just month and day,
  // 02-19.
  answerPages([[row(1), row(2, {feeClass: 'REPAIR', billType: '', amount: -12.5, date: '2026-03-01 07:29:40'})]]);
  await openFlow();
  // Keeps the recorded order and drops unrelated requests, so the comparison checks the sequence
  // of the three calls and not merely that they happened.
  const order = backend
    .requests()
    .map(r => r.path)
    .filter(p => /getAreaHouseRoom|getFeeConfig|transactionflow/.test(p));
  expect(order).toEqual(['v1/lease/piker/getAreaHouseRoom', 'v1/lease/bill/getFeeConfig', 'v1/lease/transactionflow/query?page=0&sort=tf.date,desc&size=20']);
  expect(listCalls()[0].body).toEqual(month);
  expect(await screen.findByText('收入 ¥2300.00')).toBeTruthy();
  expect(screen.getByText('支出 ¥180.00')).toBeTruthy();
  expect(screen.getByText('本月')).toBeTruthy();
  expect(screen.getByText('+2300.00')).toBeTruthy();
  expect(screen.getByText('-12.50')).toBeTruthy();
  expect(screen.getByText('其他费用')).toBeTruthy();
  expect(screen.getByText('刚刚')).toBeTruthy();
  expect(screen.getByText('02-19')).toBeTruthy();
  // The icon is chosen by feeClass, here REPAIR. Hidden elements are included because the default
  // of this lookup may skip what is hidden from accessibility.
  expect(screen.getByTestId('icon-weixiufeiyong', {includeHiddenElements: true})).toBeTruthy();
});

it('a failed tree answer toasts and the opening goes on', async () => {
  // An answer without a body still counts as an answer. That openFlow gets through proves the list
  // was requested in spite of it.
  backend.answer('post', 'v1/lease/piker/getAreaHouseRoom', {});
  await openFlow();
  expect(await screen.findByText('获取房屋数据失败')).toBeTruthy();
});

it('a tree call without any answer ends the opening there', async () => {
  // No answer at all is a different case from an answer without a body: here the chain breaks at
  // the first tree. openFlow cannot be used, since it waits for a list request that never comes.
  backend.unreachable('post', 'v1/lease/piker/getAreaHouseRoom');
  await renderApp({route: 'TransactionFlow', storage: {token: 't', character: 'landlord'}});
  await waitFor(() => expect(backend.requestsTo('v1/lease/piker/getAreaHouseRoom')).toHaveLength(1));
  // Lets pending work finish first. Without it the two zero counts could pass simply because the
  // next request had not been sent yet.
  await act(async () => undefined);
  expect(backend.requestsTo('v1/lease/bill/getFeeConfig')).toHaveLength(0);
  expect(backend.requestsTo(LIST)).toHaveLength(0);
});

it('pages keep the body of their load; a filter then starts again from page 0 with the range', async () => {
  answerPages([rows(0, 20), rows(20, 20), rows(40, 3)]);
  await openFlow();
  await screen.findByText('R0');
  await scrollToEnd();
  await waitFor(() => expect(listCalls()).toHaveLength(2));
  expect(listCalls()[1]).toEqual({page: '1', body: month});
  await press('收款渠道');
  await fireEvent.press(within(await screen.findByTestId('top-filter-level1')).getByText('线下'));
  // 全部 on the second level sends the name of the first level as the method, here 线下.
  await fireEvent.press(within(screen.getByTestId('top-filter-level2')).getByText('全部'));
  await waitFor(() => expect(listCalls()).toHaveLength(3));
  expect(listCalls()[2]).toEqual({page: '0', body: {method: '线下', ...month}});
  await screen.findByText('R0');
  await scrollToEnd();
  await waitFor(() => expect(listCalls()).toHaveLength(4));
  // Page 1 of the filtered load. Had the page count run on from the unfiltered list, this would be
  // page 2.
  expect(listCalls()[3]).toEqual({page: '1', body: {method: '线下', ...month}});
});

it('the search sends the house name alone, pages with it, and 取消 keeps its rows', async () => {
  answerPages([rows(0, 20), rows(20, 2)]);
  await openFlow();
  await screen.findByText('R0');
  await press('搜索');
  await fireEvent.changeText(screen.getByPlaceholderText('请输入搜索内容'), '悦华');
  await waitFor(() => expect(listCalls()).toHaveLength(2));
  // No dateFrom or dateTo: the search looks through the whole period, not just the chosen range.
  // Its further pages repeat exactly this body.
  expect(listCalls()[1]).toEqual({page: '0', body: {houseName: '悦华'}});
  await screen.findByText('R0');
  await scrollToEnd();
  await waitFor(() => expect(listCalls()).toHaveLength(3));
  expect(listCalls()[2]).toEqual({page: '1', body: {houseName: '悦华'}});
  await press('取消');
  expect(screen.queryByPlaceholderText('请输入搜索内容')).toBeNull();
  expect(screen.getByText('R0')).toBeTruthy();
  // Closing the search neither reloads nor restores the earlier list; the rows found stay on
  // screen.
  expect(listCalls()).toHaveLength(3);
});

it('an earlier search answer released after a newer one is dropped', async () => {
  answerPages([rows(0, 1)]);
  await openFlow();
  await screen.findByText('R0');
  await press('搜索');
  const slow = heldAnswer(pageOf([row(50)]));
  backend.use(http.post(apiUrl(LIST), slow.answer, {once: true}));
  await fireEvent.changeText(screen.getByPlaceholderText('请输入搜索内容'), '悦');
  // Makes sure the held handler has been taken by the first search before the second search gets
  // its own.
  await waitFor(() => expect(listCalls()).toHaveLength(2));
  // Gives the newer answer its own totals. The late one carries the default 2300, so 收入 ¥99.00
  // shows that the totals, like the rows, were not overwritten.
  backend.use(http.post(apiUrl(LIST), () => HttpResponse.json(pageOf([row(60)], 99, -1)), {once: true}));
  await fireEvent.changeText(screen.getByPlaceholderText('请输入搜索内容'), '悦华');
  expect(await screen.findByText('R60')).toBeTruthy();
  await slow.release();
  expect(screen.queryByText('R50')).toBeNull();
  expect(screen.getByText('收入 ¥99.00')).toBeTruthy();
});

describe('the date panel', () => {
  // The wheel opens after the press that asks for it, so its confirm button is awaited. Both steps
  // run inside act because confirming updates the panel.
  const wheelConfirm = async () => act(async () => fireEvent.press(await screen.findByText('确定')));

  it('a reversed pair is swapped before the query; the label and later pages show the ordered range', async () => {
    answerPages([rows(0, 20), rows(20, 1)]);
    await openFlow();
    await screen.findByText('R0');
    await press(/^选择日期/);
    // The panel starts in month mode; this press switches it to single days and the control then
    // reads 按日选择.
    await fireEvent.press(screen.getByText('按月选择'));
    expect(screen.getByText('按日选择')).toBeTruthy();
    // The wheels open at today: the start is today, the end a day earlier.
    await press('开始日期');
    expect(await screen.findByText('选择开始日期')).toBeTruthy();
    await wheelConfirm();
    await press('结束日期');
    // Wheel 2 holds the days and wheel 1 the months. Starting from 2026-03-01 the two taps give
    // 2026-02-28, one day before the chosen start.
    await fireEvent.press(within(screen.getByTestId('common-picker-wheel-2')).getByText('28'));
    await fireEvent.press(within(screen.getByTestId('common-picker-wheel-1')).getByText('02'));
    await wheelConfirm();
    await press('完成');
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    // Chosen as start 2026-03-01 and end 2026-02-28, sent the other way round. The label and the
    // next page use the same ordered pair, so the swap has to be stored and not just applied to
    // one request.
    expect(listCalls()[1].body).toEqual({dateFrom: '2026-02-28', dateTo: '2026-03-01'});
    expect(await screen.findByText('2026-02-28至2026-03-01')).toBeTruthy();
    await screen.findByText('R0');
    await scrollToEnd();
    await waitFor(() => expect(listCalls()).toHaveLength(3));
    expect(listCalls()[2].body).toEqual({dateFrom: '2026-02-28', dateTo: '2026-03-01'});
  });

  it('取消 after a quick button leaves the list and later queries on the previous range', async () => {
    await openFlow();
    await press(/^选择日期/);
    await fireEvent.press(screen.getByText('按月选择'));
    // A quick button changes what the panel shows but loads nothing. The range in use changes with
    // 完成 or the clear button.
    await fireEvent.press(screen.getByRole('radio', {name: '近7天'}));
    await press('取消');
    expect(screen.queryByTestId('flow-date-panel')).toBeNull();
    expect(screen.getByText('本月')).toBeTruthy();
    expect(listCalls()).toHaveLength(1);
    await press('状态');
    await fireEvent.press(within(screen.getByTestId('top-filter-list')).getByText('已收款'));
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    // The status filter goes out with this month, not with the last 7 days picked and then
    // cancelled.
    expect(listCalls()[1].body).toEqual({status: '已收款', ...month});
    // The edited choice is still there when the panel opens again.
    await press(/^选择日期/);
    expect(screen.getByRole('radio', {name: '近7天'})).toBeChecked();
  });

  it('a month from the wheel ends on day 31; the clear button goes back to this month at once', async () => {
    await openFlow();
    await press(/^选择日期/);
    await press('选择月份');
    expect(await screen.findByText('选择月份')).toBeTruthy();
    await fireEvent.press(within(screen.getByTestId('common-picker-wheel-1')).getByText('02'));
    await wheelConfirm();
    await press('完成');
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    expect(listCalls()[1].body).toEqual({dateFrom: '2026-02-01', dateTo: '2026-02-31'});
    // A range chosen as a month is labelled by the month alone, unlike a range of days, which
    // shows both ends.
    expect(await screen.findByText('2026-02')).toBeTruthy();
    await press(/^选择日期/);
    await press('清除日期');
    await waitFor(() => expect(listCalls()).toHaveLength(3));
    expect(listCalls()[2].body).toEqual(month);
    // Clearing takes effect without 完成: the third request is already out while the panel is still
    // open.
    expect(screen.getByTestId('flow-date-panel')).toBeTruthy();
  });

  it('the overlay of 完成 closes after a failed load', async () => {
    await openFlow();
    // Set after opening, so that the opening load succeeds and the failure hits the load started
    // by 完成. That load runs even though no date was changed.
    backend.answer('post', LIST, {error: {message: '服务繁忙'}});
    await press(/^选择日期/);
    await press('完成');
    expect(await screen.findByText('服务繁忙')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
  });
});

describe('the statistics tab', () => {
  it('switches without a reload, hides the status filter and keeps it in the query', async () => {
    answerPages([[row(1)]]);
    await openFlow();
    await press('状态');
    await fireEvent.press(within(screen.getByTestId('top-filter-list')).getByText('已付款'));
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    await fireEvent.press(screen.getByRole('tab', {name: /统计/}));
    // The button bore the name of the pick. It is gone on this tab, but the status goes on
    // filtering, as the last request of this test shows.
    expect(screen.queryByRole('button', {name: '已付款'})).toBeNull();
    expect(listCalls()).toHaveLength(2);
    await waitFor(() => expect(screen.getByTestId('flow-net')).toHaveTextContent('2120.00'));
    expect(screen.getByTestId('flow-income')).toHaveTextContent('2300.00');
    expect(screen.getByTestId('flow-expense')).toHaveTextContent('180.00');
    await press('收款渠道');
    await fireEvent.press(within(await screen.findByTestId('top-filter-level1')).getByText('线上'));
    await fireEvent.press(within(screen.getByTestId('top-filter-level2')).getByText('红包'));
    await waitFor(() => expect(listCalls()).toHaveLength(3));
    // A second-level choice sends its own name, 红包, and not the 线上 above it. The hidden status and
    // the range are still included.
    expect(listCalls()[2].body).toEqual({status: '已付款', method: '红包', ...month});
  });

  // Each case lists the answer, the addresses expected to be opened and the toast. An undefined
  // toast marks the one case that should open something.
  it.each([
    ['opens an https report', {body: 'https://files.mirelo.test/r.xlsx'}, ['https://files.mirelo.test/r.xlsx'], undefined],
    ['refuses an address that is not https', {body: 'javascript:alert(1)'}, [], '下载失败'],
    ['says so without a link', {}, [], '获取下载链接失败'],
    ['shows the server message', {error: {message: '报表生成中'}}, [], '报表生成中'],
  ])('下载报表 %s', async (_name, answer, opened, toast) => {
    backend.answer('post', EXPORT, answer);
    const app = await openFlow();
    await fireEvent.press(screen.getByRole('tab', {name: /统计/}));
    await fireEvent.press(screen.getByText('下载报表'));
    await waitFor(() => expect(backend.requestsTo(EXPORT)).toHaveLength(1));
    // The export is asked for with the conditions of the list, here just the month since no filter
    // is set.
    expect(backend.requestsTo(EXPORT)[0].json()).toEqual(month);
    if (toast) {
      expect(await screen.findByText(toast)).toBeTruthy();
    } else {
      await waitFor(() => expect(app.fakes.urlOpener.opened).toEqual(opened));
    }
    // Runs in both branches. In the refused cases it comes after the toast, when the decision has
    // been made, so an empty array means nothing was opened.
    expect(app.fakes.urlOpener.opened).toEqual(opened);
  });

  it('下载报表: a report the system cannot open', async () => {
    backend.answer('post', EXPORT, {body: 'https://files.mirelo.test/r.xlsx'});
    const app = await openFlow();
    // The address passes the https check, but the opener rejects it. The user sees the same 下载失败
    // as for a refused address.
    app.fakes.urlOpener.failing.add('https://files.mirelo.test/r.xlsx');
    await fireEvent.press(screen.getByRole('tab', {name: /统计/}));
    await fireEvent.press(screen.getByText('下载报表'));
    expect(await screen.findByText('下载失败')).toBeTruthy();
  });
});

it('an open wheel closes when the screen goes', async () => {
  const app = await openFlow();
  await press(/^选择日期/);
  await press('选择月份');
  // The open state is asked of CommonPicker itself, not of an element of this screen, so leaving
  // the screen does not by itself show that the wheel is closed.
  await waitFor(() => expect(CommonPicker.isOpen()).toBe(true));
  // Goes back through the navigator instead of a button, with the wheel still open.
  await act(async () => app.nav.state() && require('../../../app/NavigationService').NavigationService.getNavigator()?.goBack());
  await waitFor(() => expect(app.nav.current()).toBe('Setting'));
  expect(CommonPicker.isOpen()).toBe(false);
});

it.each(failedPageAnswers('获取交易流水列表失败'))('a further page with %s is asked again at the next end, though the list kept its size', async (_what, failure, toast) => {
  answerPages([rows(0, 20), rows(20, 3)]);
  await openFlow();
  await screen.findByText('R0');
  const reachEnd = sameSizeEnd('flow-list');
  backend.use(http.post(apiUrl(LIST), failure, {once: true}));
  await reachEnd();
  expect(await screen.findByText(toast)).toBeTruthy();
  // The footer stops saying more is coming: it offers the page again.
  expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
  expect(screen.queryByText('加载更多...')).toBeNull();
  // The footer is itself a button, and pressing it repeats the failed page. The one-time failure
  // is used up, so page 1 now brings its 3 rows and ends the list.
  await fireEvent.press(screen.getByRole('button', {name: '加载失败，点击重试'}));
  expect(await screen.findByText('没有更多了')).toBeTruthy();
  expect(listCalls().map(c => c.page)).toEqual(['0', '1', '1']);
});
