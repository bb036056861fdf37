/*
 * Opens the Booking route in the rendered app against a fake backend and checks the landlord's
 * list of viewings: state texts, the two tabs, paging, late answers and failures. A test usually
 * registers its answers, opens the screen, waits for a known row, and then fires the list's own
 * events by hand to reach the end or to report growth. The backend records what the screen sends,
 * so a test can count requests as well as look at rows. That makes order matter: a page answer has
 * to be settled before a missing request proves anything. The clock is pinned because the state
 * text depends on the time of the viewing.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {failedPageAnswers, heldAnswer} from '../../../testing/screenHelpers';

const LIST = '/v1/lease/houseappointment/query';
const LANDLORD = {token: demoIds.token, character: 'landlord'};

// China's 15 January 2027, 10:00.
beforeEach(() => jest.useFakeTimers({now: new Date('2027-01-15T02:00:00Z')}));
// Gives the real clock back, so the pinned date does not leak into whatever runs next.
afterEach(() => jest.useRealTimers());

/**
 * By default a viewing lies five days after the pinned clock and is still 待看房, so it reads 待完成.
 * `extra` is spread last and can override any field.
 */
const row = (n: number, extra: object = {}) => ({
  id: n,
  uid: `ap-${n}`,
  roomUid: `r-${n}`,
  roomName: `悦华公寓 ${n}`,
  person: `租客${n}`,
  apDate: '2027-01-20 10:00',
  status: '待看房',
  ...extra,
});
/**
 * Numbers run on from `from`: rows(21, 20) gives ids 21 to 40, so two pages of one test need not
 * share a row.
 */
const rows = (from: number, count: number) => Array.from({length: count}, (_, i) => row(from + i));

/** Pages by status: `pages['待看房'][1]` answers page 1 of the first tab. */
function answerPages(pages: Record<string, object[][]>) {
  // A handler added later with backend.use is tried before this one. Tests rely on that to hold or
  // fail a single request with `once`, after which the requests fall back to these pages.
  backend.use(
    http.post(apiUrl(LIST), async ({request}) => {
      const {status} = (await request.json()) as {status: string};
      // The page travels in the query string and the status in the body. A missing page parameter
      // would read as 0 here, since Number(null) is 0.
      const page = Number(new URL(request.url).searchParams.get('page'));
      // A status or page the test did not list is answered with an empty page, not an error, so a
      // test names just the pages it cares about.
      return HttpResponse.json({body: {content: pages[status]?.[page] ?? []}});
    }),
  );
}

/**
 * Requests in the order they were sent, including those whose answer is still held back. Indexes
 * such as asked()[2] count across both tabs.
 */
const asked = () =>
  backend.requestsTo(LIST).map(r => ({page: Number(new URL(r.url).searchParams.get('page')), body: r.json()}));

async function open() {
  const app = await renderApp({route: 'Booking', below: [{name: 'Home'}], storage: LANDLORD});
  // Nothing is measured in the test renderer, so the tab view is handed a size by hand.
  await act(async () => {
    fireEvent(screen.getByTestId('tab-view'), 'layout', {nativeEvent: {layout: {width: 390, height: 700}}});
  });
  return app;
}

// The loading overlay takes the screen from assistive tech while a page is on its way.
const hidden = {includeHiddenElements: true};
const list = (i = 0) => screen.getByTestId(`booking-list-${i}`, hidden);
/** Waits for a row in tab i's list (the list is built anew when a tab empties it). */
const findRow = (i: number, text: string) => waitFor(() => within(list(i)).getByText(text, hidden));
const reachEnd = (i = 0) => act(async () => void fireEvent(list(i), 'endReached'));
/**
 * Reports a new content height. The tests expect the same end to ask again only after such a
 * change, so a second growth within one test needs another height, such as 9000 after 5000.
 */
const grow = (i = 0, height = 5000) => act(async () => void fireEvent(list(i), 'contentSizeChange', 390, height));

it('shows each row with its state text and colour, asking the first tab’s status on page 0', async () => {
  answerPages({
    待看房: [
      [
        row(1, {apDate: '2027-01-15 09:00'}),
        row(2, {apDate: '2027-01-16 09:00'}),
        row(3, {apDate: '2027-01-15'}),
        row(4, {apDate: '下周'}),
      ],
    ],
  });
  await open();
  const first = within(list());
  expect(await first.findByText('悦华公寓 1')).toBeOnTheScreen();
  const states = first.getAllByText(/^(未完成|待完成|已完成)$/);
  // Against a clock of 15 January 10:00, row 1 at 09:00 is past and row 2 is a day ahead. Row 3
  // has a date without a time and counts as past on that same day. Row 4 holds text that is no
  // date and falls to 待完成.
  expect(states.map(s => s.props.children)).toEqual(['未完成', '待完成', '未完成', '待完成']);
  expect(first.getAllByText('未完成')[0]).toHaveStyle({color: '#999999'});
  expect(first.getAllByText('待完成')[0]).toHaveStyle({color: '#003EC8'});
  expect(first.getAllByText('租客姓名')).toHaveLength(4);
  expect(first.getByText('租客1')).toBeOnTheScreen();
  expect(first.getByText('2027-01-15 09:00')).toBeOnTheScreen();
  expect(first.getAllByTestId('icon-apartment_side', {includeHiddenElements: true})).toHaveLength(4);
  expect(asked()).toEqual([{page: 0, body: {status: '待看房'}}]);
  expect(backend.lastRequestTo(LIST).url).toContain('size=20');
});

it('the second tab sends an empty status text and shows a done viewing in teal', async () => {
  answerPages({待看房: [[row(1)]], '': [[row(1), row(9, {status: '已带看', apDate: '2026-12-01 10:00'})]]});
  await open();
  await findRow(0, '悦华公寓 1');
  await fireEvent.press(screen.getByText('全部预约'));
  // Row 1 is in both tabs' answers, so row 9 is the one that proves the second tab's own answer
  // has arrived.
  await findRow(1, '悦华公寓 9');
  // The viewing date of row 9 is long past, yet it does not read 未完成: the status 已带看 wins over the
  // date.
  expect(within(list(1)).getByText('已完成')).toHaveStyle({color: '#63AEB0'});
  expect(asked()[1]).toEqual({page: 0, body: {status: ''}});
  expect(Object.keys(asked()[1].body)).toEqual(['status']);
});

it('after the focus load of 7 rows, the end asks page 1; an empty page ends the paging and the rows stay', async () => {
  // Seven rows are fewer than a full page of 20, but the load on focus does not take that as the
  // end. It takes the empty page 1 to stop the paging.
  answerPages({待看房: [rows(1, 7), []]});
  await open();
  await findRow(0, '悦华公寓 7');
  await reachEnd();
  await waitFor(() => expect(asked()).toHaveLength(2));
  expect(asked()[1]).toEqual({page: 1, body: {status: '待看房'}});
  // The page must have been dealt with before the next end is fired. Otherwise a request still on
  // its way could be the reason for the silence, and the test would prove nothing about the end of
  // the paging.
  await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
  expect(within(list()).getAllByText('租客姓名')).toHaveLength(7);
  // Even once the list has changed size, nothing more is asked.
  await grow();
  await reachEnd();
  expect(asked()).toHaveLength(2);
  // No footer under the list.
  expect(screen.queryByText('没有更多了')).toBeNull();
});

it('after a tab change with exactly 20 rows the end asks page 1, once per growth, and a short page ends it', async () => {
  // Requests by index: 0 is the first tab, 1 the tab change with 20 rows, 2 its page 1 with 20
  // more, 3 its page 2 with just 3 rows, which ends the paging.
  answerPages({待看房: [[row(1)]], '': [rows(100, 20), rows(200, 20), rows(300, 3)]});
  await open();
  await findRow(0, '悦华公寓 1');
  await fireEvent.press(screen.getByText('全部预约'));
  await findRow(1, '悦华公寓 100');
  await reachEnd(1);
  await waitFor(() => expect(asked()).toHaveLength(3));
  expect(asked()[2]).toEqual({page: 1, body: {status: ''}});
  await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
  // The first row of page 0 is still there, so page 1 was added to the list and did not replace
  // it.
  expect(within(list(1)).getByText('悦华公寓 100')).toBeOnTheScreen();
  // The same end again, before the list has grown, asks nothing.
  await reachEnd(1);
  expect(asked()).toHaveLength(3);
  await grow(1);
  await reachEnd(1);
  await waitFor(() => expect(asked()).toHaveLength(4));
  expect(asked()[3]).toEqual({page: 2, body: {status: ''}});
  await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
  expect(within(list(1)).getByText('悦华公寓 100')).toBeOnTheScreen();
  // A height other than the earlier 5000 counts as growth again, so the missing fifth request can
  // be put down to the short page alone.
  await grow(1, 9000);
  await reachEnd(1);
  expect(asked()).toHaveLength(4);
});

it('asks no page twice while one is on its way', async () => {
  answerPages({待看房: [rows(1, 20), rows(21, 20)]});
  await open();
  await findRow(0, '悦华公寓 1');
  const slow = heldAnswer({body: {content: rows(21, 20)}});
  // Holds just the next request. A wrongly repeated one would be answered by answerPages and still
  // show up in asked().
  backend.use(http.post(apiUrl(LIST), slow.answer, {once: true}));
  await reachEnd();
  await waitFor(() => expect(asked()).toHaveLength(2));
  // Growth would normally let the end ask again, so after this the page still on its way is what
  // has to prevent a second request.
  await grow();
  await reachEnd();
  await slow.release();
  await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
  expect(asked().map(a => a.page)).toEqual([0, 1]);
});

it('drops the answer of a tab left behind', async () => {
  answerPages({待看房: [[row(1)]]});
  await open();
  await findRow(0, '悦华公寓 1');
  const slow = heldAnswer({body: {content: [row(50)]}});
  backend.use(http.post(apiUrl(LIST), slow.answer, {once: true}));
  await fireEvent.press(screen.getByText('全部预约'));
  // The held answer keeps the overlay up, so the tab label has to be looked for among hidden
  // elements.
  await fireEvent.press(screen.getByText('未处理', hidden));
  expect(await findRow(0, '悦华公寓 1')).toBeOnTheScreen();
  await slow.release();
  // Three requests: the first tab, the second tab whose answer was held, and the first tab once
  // more. Row 50 belongs to the second and arrives when its tab is no longer shown.
  await waitFor(() => expect(asked()).toHaveLength(3));
  expect(screen.queryByText('悦华公寓 50')).toBeNull();
  expect(within(list(0)).getByText('悦华公寓 1')).toBeOnTheScreen();
});

it('drops a page answer overtaken by the focus reload', async () => {
  answerPages({待看房: [rows(1, 7)]});
  const app = await open();
  await findRow(0, '悦华公寓 7');
  const slow = heldAnswer({body: {content: [row(60)]}});
  backend.use(http.post(apiUrl(LIST), slow.answer, {once: true}));
  await reachEnd();
  await waitFor(() => expect(asked()).toHaveLength(2));
  // Away and back: the reload is the newest request.
  await fireEvent.press(within(list()).getByText('悦华公寓 1', hidden));
  await waitFor(() => expect(app.nav.current()).toBe('BookingDetail'));
  await act(async () => void app.fakes.backHandler.press());
  await waitFor(() => expect(app.nav.current()).toBe('Booking'));
  // The reload has to be sent before the held page is released, or the page would not be
  // overtaken.
  await waitFor(() => expect(asked()).toHaveLength(3));
  await slow.release();
  await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
  expect(screen.queryByText('悦华公寓 60')).toBeNull();
  // Still seven rows: the late page was neither added to the reloaded list nor put in its place.
  expect(within(list()).getAllByText('租客姓名')).toHaveLength(7);
});

it('a row opens the detail with the row and its state text; coming back reloads page 0 of the tab, which may page on again', async () => {
  // Row 1 is past in the first tab (14 January) and ahead in the second (20 January). The params
  // checked below therefore show that the row of the open tab is handed over.
  answerPages({待看房: [[row(1, {apDate: '2027-01-14 18:00'})], []], '': [[row(1), row(2)], []]});
  const app = await open();
  await findRow(0, '悦华公寓 1');
  await fireEvent.press(screen.getByText('全部预约'));
  await findRow(1, '悦华公寓 2');
  // A tab change of fewer than 20 rows has ended the paging.
  await reachEnd(1);
  expect(asked()).toHaveLength(2);
  await fireEvent.press(within(list(1)).getByText('悦华公寓 1'));
  await waitFor(() => expect(app.nav.current()).toBe('BookingDetail'));
  // The state text goes along twice, as a param of its own and inside bookingData.
  expect(app.nav.params()).toEqual({stateText: '待完成', bookingData: {...row(1), stateText: '待完成'}});
  await act(async () => void app.fakes.backHandler.press());
  await waitFor(() => expect(asked()).toHaveLength(3));
  expect(asked()[2]).toEqual({page: 0, body: {status: ''}});
  // The reload left more to come: the end asks page 1.
  await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
  await reachEnd(1);
  await waitFor(() => expect(asked()).toHaveLength(4));
  expect(asked()[3]).toEqual({page: 1, body: {status: ''}});
});

it('a missed viewing opens with "未完成"', async () => {
  answerPages({待看房: [[row(1, {apDate: '2027-01-14 18:00'})]]});
  const app = await open();
  await fireEvent.press(await findRow(0, '悦华公寓 1'));
  await waitFor(() => expect(app.nav.current()).toBe('BookingDetail'));
  expect(app.nav.params()).toMatchObject({stateText: '未完成', bookingData: {uid: 'ap-1', stateText: '未完成'}});
});

it('a failed reload toasts "获取列表失败" and keeps the rows', async () => {
  answerPages({待看房: [[row(1)]]});
  const app = await open();
  await findRow(0, '悦华公寓 1');
  // Set after the first load has shown its row, so the reload on return is the request that fails.
  backend.answer('post', LIST, {error: {message: '服务器开小差'}});
  await fireEvent.press(within(list()).getByText('悦华公寓 1'));
  await waitFor(() => expect(app.nav.current()).toBe('BookingDetail'));
  await act(async () => void app.fakes.backHandler.press());
  expect(await screen.findByText('获取列表失败')).toBeOnTheScreen();
  expect(within(list()).getByText('悦华公寓 1')).toBeOnTheScreen();
});

it('with no appointment each tab shows the picture and "暂无数据"', async () => {
  answerPages({});
  await open();
  await waitFor(() => expect(screen.getAllByText('暂无数据')).toHaveLength(2));
  await fireEvent.press(screen.getByText('全部预约'));
  // Both tabs already show the text from the first load, so the second request is awaited before
  // the texts are counted again.
  await waitFor(() => expect(asked()).toHaveLength(2));
  await waitFor(() => expect(screen.getAllByText('暂无数据')).toHaveLength(2));
});

it.each(failedPageAnswers('获取列表失败'))('a first load with %s toasts, shows 获取列表失败 with 重试 instead of 暂无数据, and 重试 loads again', async (_what, failure, toast) => {
  answerPages({待看房: [[row(1)]]});
  // Fails the first load alone; the press on 重试 then reaches the answer from answerPages.
  backend.use(http.post(apiUrl(LIST), failure, {once: true}));
  await open();
  // The panel says 获取列表失败 too.
  expect((await screen.findAllByText(toast)).length).toBeGreaterThan(0);
  // Both tabs show the one list.
  const [panel] = await waitFor(() => {
    const panels = screen.getAllByTestId('load-failed');
    expect(panels).toHaveLength(2);
    return panels;
  });
  expect(within(panel).getByText('获取列表失败')).toBeOnTheScreen();
  expect(screen.queryByText('暂无数据')).toBeNull();
  await fireEvent.press(within(panel).getByRole('button', {name: '重试'}));
  await findRow(0, '悦华公寓 1');
  expect(asked()).toEqual([
    {page: 0, body: {status: '待看房'}},
    {page: 0, body: {status: '待看房'}},
  ]);
  expect(screen.queryByTestId('load-failed')).toBeNull();
});

it('lists the demo landlord’s viewings to handle', async () => {
  // No answer is registered here, so the fake backend replies from its own demo data.
  await open();
  expect(await findRow(0, '孙悦')).toBeOnTheScreen();
  expect(screen.queryByText('王先生')).toBeNull();
});

it.each(failedPageAnswers('获取列表失败'))('a further page with %s is asked again at the next end, though the list kept its size', async (_what, failure, toast) => {
  answerPages({待看房: [rows(1, 5), [row(6)]]});
  await open();
  await findRow(0, '悦华公寓 5');
  backend.use(http.post(apiUrl(LIST), failure, {once: true}));
  await grow();
  await reachEnd();
  expect(await screen.findByText(toast)).toBeTruthy();
  // No growth is reported between the two ends: a failed page has to lift the wait for growth by
  // itself. The page number must not move on either, hence the pages 0, 1, 1.
  await reachEnd();
  await findRow(0, '悦华公寓 6');
  expect(asked().map(a => a.page)).toEqual([0, 1, 1]);
});
