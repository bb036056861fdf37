/*
 * Runs the tenant's history screen inside the whole app and checks its two lists, past viewings
 * and browsed rooms, by what is shown and by which requests reach the fake backend. A test scripts
 * its answers before openHistory, because both lists ask for page 0 as the screen opens.
 * scrollToEnd then plays the event that may ask for a further page, and pagesOf turns the request
 * log into page numbers, so one array shows order, repeats and absent requests together. Answers
 * are swapped midway to play a server that recovers or whose data has changed.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import type {BrowseHistoryRow, ViewingHistoryRow} from '../../../services/search';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {failedPageAnswers, heldAnswer} from '../../../testing/screenHelpers';

/**
 * These paths carry no query. The logged request paths do, which is why they are matched with
 * startsWith.
 */
const VIEWINGS = '/v1/lease/houseappointment/queryForTenantHis';
const BROWSED = '/v1/lease/house/queryBrowseHistory';
const CLEAR = '/v1/lease/house/clearBrowseHistory';

/**
 * Everything in a row follows from n, so tests can spell out ids and texts: viewing(1) is v-1 in
 * room-1 with number 101. The picture field joins two addresses with a comma to check that the
 * card takes the first. `over` is spread last and so wins over the defaults.
 */
function viewing(n: number, over: Partial<ViewingHistoryRow> = {}): ViewingHistoryRow {
  return {
    id: `v-${n}`,
    apDate: '2026-12-20 14:00',
    roomUid: `room-${n}`,
    pic: `https://img.example/v${n}.jpg,https://img.example/v${n}b.jpg`,
    area: '思明区',
    houseName: `小区${n}`,
    number: `${100 + n}`,
    floor: '6',
    templatename: '1室1厅1卫',
    rent: 1500,
    status: '已带看',
    contactTel: '13900139000',
    ...over,
  };
}

/**
 * Three transit entries stand here although the row shows two, and the rent has a fraction so that
 * rounding would be noticed.
 */
function browse(n: number, over: Partial<BrowseHistoryRow> = {}): BrowseHistoryRow {
  return {
    id: `b-${n}`,
    roomUid: `room-${n}`,
    pic: `https://img.example/b${n}.jpg`,
    area: '湖里区',
    houseName: `公寓${n}`,
    roomNumber: `${200 + n}`,
    trafic: '近地铁1号线;公交站;BRT',
    rental: 2000.5,
    ...over,
  };
}

/** Pages of 20 out of `rows`. */
function answerPages<T>(path: string, rows: T[]) {
  // A later call for the same path takes over from the earlier one; tests rely on this to change
  // the data while the screen is open.
  backend.use(
    http.post(apiUrl(path), ({request}) => {
      // Pages count from 0. With 45 rows, page 2 is slice(40, 60) and holds 5 rows, and page 3
      // would be an empty list rather than an error.
      const page = Number(new URL(request.url).searchParams.get('page'));
      return HttpResponse.json({body: {content: rows.slice(page * 20, page * 20 + 20)}});
    }),
  );
}

/**
 * Page numbers in the order the requests were logged. [0, 1, 1] therefore means that page 1 was
 * asked twice and page 2 not at all.
 */
const pagesOf = (path: string) =>
  backend
    .requests()
    .filter(r => r.path.startsWith(path))
    .map(r => Number(new URL(r.url).searchParams.get('page')));
const spinShown = () => screen.queryByTestId('spin-mask', {includeHiddenElements: true}) !== null;

/**
 * Waiting for exactly one page 0 on each list gives the tests a common start, so later assertions
 * can compare the complete log instead of a difference.
 */
async function openHistory() {
  const app = await renderApp({route: 'History', below: [{name: 'Unlock'}], storage: {token: demoIds.token}});
  await waitFor(() => expect(pagesOf(VIEWINGS)).toEqual([0]));
  await waitFor(() => expect(pagesOf(BROWSED)).toEqual([0]));
  return app;
}

/** Scrolls a list to its end with `height` of content, as a user does. */
async function scrollToEnd(testID: string, height: number) {
  // The offset puts the lower edge of a 600 high window exactly on the end of the content: for
  // 3000 that is 2400 + 600. The content height is the caller's to choose, because the list
  // compares it with the height at its last request.
  await fireEvent.scroll(screen.getByTestId(testID, {includeHiddenElements: true}), {
    nativeEvent: {contentOffset: {x: 0, y: height - 600}, contentSize: {width: 390, height}, layoutMeasurement: {width: 390, height: 600}},
  });
  // Gives pending promises a turn inside act, so that what the scroll set off has begun before a
  // test asserts that nothing was sent.
  await act(async () => undefined);
}

/**
 * Numbers run from 1. The arrow hands over just the number; passing `make` straight to Array.from
 * would put the index into its second parameter, `over`.
 */
const many = <T,>(make: (n: number) => T, count: number) => Array.from({length: count}, (_, i) => make(i + 1));

// Puts the real Date.now back after the test that pins it, so the fixed day does not leak into the
// others.
afterEach(() => jest.restoreAllMocks());

it('45 viewings come as 20, 20 and 5; the end shows "没有更多了" and an unchanged end asks nothing', async () => {
  answerPages(VIEWINGS, many(viewing, 45));
  await openHistory();
  // A full page of 20 leaves open whether more rows exist, so the footer promises more.
  expect(await screen.findByText('加载更多...')).toBeTruthy();
  await scrollToEnd('viewing-history', 3000);
  await waitFor(() => expect(pagesOf(VIEWINGS)).toEqual([0, 1]));
  // The same content size again: no request.
  await scrollToEnd('viewing-history', 3000);
  expect(pagesOf(VIEWINGS)).toEqual([0, 1]);
  // The greater height stands for the rows that page 1 added, and that growth is what lets the
  // list ask again.
  await scrollToEnd('viewing-history', 6000);
  await waitFor(() => expect(pagesOf(VIEWINGS)).toEqual([0, 1, 2]));
  // Page 2 brought 5 rows, fewer than 20, which is enough to know the end without asking for page
  // 3.
  expect(await screen.findByText('没有更多了')).toBeTruthy();
  expect(pagesOf(BROWSED)).toEqual([0]);
});

it('20 browsed rooms keep "加载更多..." until an empty page, after which nothing more is asked', async () => {
  // Exactly one full page: page 1 is slice(20, 40) and comes back empty, and that is the first
  // sign that the list has ended.
  answerPages(BROWSED, many(browse, 20));
  await openHistory();
  await fireEvent.press(screen.getByRole('tab', {name: '浏览记录'}));
  // Queries are kept to this list because the viewing list may carry a footer of its own.
  const list = within(screen.getByTestId('browse-history'));
  expect(await list.findByText('加载更多...')).toBeTruthy();
  await scrollToEnd('browse-history', 4000);
  await waitFor(() => expect(pagesOf(BROWSED)).toEqual([0, 1]));
  expect(await list.findByText('没有更多了')).toBeTruthy();
  // The empty page left the content as it was.
  await scrollToEnd('browse-history', 4000);
  expect(pagesOf(BROWSED)).toEqual([0, 1]);
});

// Each case supplies a label for the title, a function that builds the failing answer, and the
// message the screen should show for it.
it.each(failedPageAnswers('获取列表失败'))('a viewing page with %s is asked again at the next end, though the content kept its size', async (_what, failure, toast) => {
  let failing = true;
  const rows = many(viewing, 25);
  backend.use(
    http.post(apiUrl(VIEWINGS), ({request}) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      // Page 0 succeeds even while the flag is set, so the failure meets a list that already has
      // 20 rows.
      if (page > 0 && failing) {
        return failure();
      }
      return HttpResponse.json({body: {content: rows.slice(page * 20, page * 20 + 20)}});
    }),
  );
  await openHistory();
  await scrollToEnd('viewing-history', 3000);
  expect(await screen.findByText(toast)).toBeTruthy();
  // The footer stops saying more is coming: it offers the page again.
  expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
  expect(screen.queryByText('加载更多...')).toBeNull();
  failing = false;
  // The height is the same 3000 as in the failed attempt. If the list still held that height as
  // dealt with, this scroll would send nothing and the user would be stuck.
  await scrollToEnd('viewing-history', 3000);
  expect(await screen.findByText('没有更多了')).toBeTruthy();
  // The second 1 is the repeat. Had the failure moved the page on, a 2 would stand here and rows
  // 21 to 25 would be lost.
  expect(pagesOf(VIEWINGS)).toEqual([0, 1, 1]);
});

it('rows: the bracketed template only when present, the status, prices as they come, two transit lines', async () => {
  // Pins the clock to the morning of 21 December, which makes the 20th yesterday and the 21st
  // today. The spy reaches callers of Date.now; a bare `new Date()` would still read the real
  // time.
  jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-12-21T09:00:00+08:00'));
  answerPages(VIEWINGS, [viewing(1), viewing(2, {templatename: '', apDate: '2026-12-21 09:30', status: '已取消'}), viewing(3, {apDate: ''})]);
  answerPages(BROWSED, [browse(1)]);
  const app = await openHistory();
  const one = within(await screen.findByTestId('viewing-v-1'));
  expect(one.getByText('思明区-小区1-101')).toBeTruthy();
  expect(one.getByText('6层101 (1室1厅1卫)')).toBeTruthy();
  expect(one.getByText('¥1500/月')).toBeTruthy();
  expect(one.getByText('已带看')).toBeTruthy();
  expect(one.getByTestId('viewing-photo').props.source).toEqual({uri: 'https://img.example/v1.jpg'});
  expect(screen.getByText('昨天 2026-12-20 14:00')).toBeTruthy();
  expect(screen.getByText('今天 2026-12-21 09:30')).toBeTruthy();
  // The whole text has to match, so empty brackets left over from the missing template would fail
  // here.
  expect(within(screen.getByTestId('viewing-v-2')).getByText('6层102 ')).toBeTruthy();
  expect(within(screen.getByTestId('viewing-v-2')).getByText('已取消')).toBeTruthy();
  // The call is the card's sibling, not a control inside the card's button.
  expect(one.queryByText('联系房东')).toBeNull();
  // The first match belongs to the first card. The search runs on the whole screen since the
  // card's own subtree does not hold the call.
  await fireEvent.press(screen.getAllByText('联系房东')[0]);
  expect(app.fakes.urlOpener.opened).toEqual(['tel:13900139000']);

  await fireEvent.press(screen.getByRole('tab', {name: '浏览记录'}));
  const row = within(screen.getByTestId('browsed-b-1'));
  expect(row.getByText('湖里区-公寓1-201')).toBeTruthy();
  expect(row.getByText('近地铁1号线')).toBeTruthy();
  expect(row.getByText('公交站')).toBeTruthy();
  expect(row.queryByText('BRT')).toBeNull();
  // The two lists use different signs: the half-width ¥ on viewings and the full-width ￥ here. A
  // search with the wrong one finds nothing.
  expect(row.getByText('￥2000.5/月')).toBeTruthy();
  await fireEvent.press(row.getByText('湖里区-公寓1-201'));
  await waitFor(() => expect(app.nav.current()).toBe('TenantsRoomDetail'));
  // The room page receives the row's roomUid, not its own id b-1.
  expect(app.nav.params()).toEqual({uid: 'room-1'});
});

it.each([
  ['an answer with rows', () => HttpResponse.json({body: {content: [viewing(1)]}})],
  ['an answer without a body', () => HttpResponse.json({error: {message: 'x'}})],
  ['no answer at all', () => HttpResponse.error()],
])('the overlay follows the viewing history alone: %s ends it', async (_name, answer) => {
  // Serves purely as a gate: its own empty body is dropped, and the case's answer is returned once
  // the gate opens.
  const viewings = heldAnswer({});
  backend.use(http.post(apiUrl(VIEWINGS), async () => {
    await viewings.answer();
    return answer();
  }));
  answerPages(BROWSED, [browse(1)]);
  await renderApp({route: 'History', below: [{name: 'Unlock'}], storage: {token: demoIds.token}});
  await waitFor(() => expect(pagesOf(BROWSED)).toEqual([0]));
  // Lets the browse answer settle first. The mask still being up afterwards shows that it waits
  // for the viewings and not for whichever list finishes.
  await act(async () => undefined);
  expect(spinShown()).toBe(true);
  await viewings.release();
  await waitFor(() => expect(spinShown()).toBe(false));
});

it('a page without a body says "获取列表失败" and keeps the rows and page', async () => {
  answerPages(VIEWINGS, many(viewing, 20));
  await openHistory();
  await screen.findByText('加载更多...');
  backend.answer('post', VIEWINGS, {error: {}});
  await scrollToEnd('viewing-history', 3000);
  expect(await screen.findByText('获取列表失败')).toBeTruthy();
  expect(screen.getByTestId('viewing-v-1')).toBeTruthy();
  // The server has recovered and now holds 25 rows. The next scroll must ask for page 1 again,
  // since the failed page was not counted as loaded.
  answerPages(VIEWINGS, many(viewing, 25));
  await scrollToEnd('viewing-history', 3100);
  await waitFor(() => expect(pagesOf(VIEWINGS)).toEqual([0, 1, 1]));
});

it.each([
  ['viewing', VIEWINGS, 'viewing-history', '看房历史', 'no answer', () => HttpResponse.error()],
  ['viewing', VIEWINGS, 'viewing-history', '看房历史', 'an answer without a body', () => HttpResponse.json({error: {message: 'x'}})],
  ['browse', BROWSED, 'browse-history', '浏览记录', 'no answer', () => HttpResponse.error()],
  ['browse', BROWSED, 'browse-history', '浏览记录', 'an answer without a body', () => HttpResponse.json({error: {message: 'x'}})],
])('a failed first %s page with %s shows no empty hint but 重试, which loads it again', async (_list, path, testID, tab, _what, failure) => {
  const other = path === VIEWINGS ? BROWSED : VIEWINGS;
  // The other list gets one ordinary row, so a failure mark can come from nothing but the list
  // under test.
  answerPages(other, [other === VIEWINGS ? viewing(1) : browse(1)]);
  backend.use(http.post(apiUrl(path), failure));
  await openHistory();
  await fireEvent.press(screen.getByRole('tab', {name: tab}));
  const list = within(screen.getByTestId(testID));
  expect(within(await list.findByTestId('load-failed')).getByText('获取列表失败')).toBeTruthy();
  // The hint means that the list is known to be empty. After a failure that is not known, so it
  // has to stay away.
  expect(list.queryByText(path === VIEWINGS ? '点击房源信息右下角的预约按钮即可与预约您心仪的房源' : '点击房源信息左下角的心形图标即可收藏您喜爱的房源')).toBeNull();
  answerPages(path, [path === VIEWINGS ? viewing(2) : browse(2)]);
  await fireEvent.press(list.getByRole('button', {name: '重试'}));
  expect(await list.findByTestId(path === VIEWINGS ? 'viewing-v-2' : 'browsed-b-2')).toBeTruthy();
  // The retry repeats page 0 rather than going on to page 1.
  expect(pagesOf(path)).toEqual([0, 0]);
  expect(list.queryByTestId('load-failed')).toBeNull();
});

describe('clearing the browsing history', () => {
  it('asks first; 确认 clears only the browse list, reloads page 0 and shows it empty', async () => {
    answerPages(VIEWINGS, [viewing(1)]);
    answerPages(BROWSED, many(browse, 3));
    const app = await openHistory();
    await screen.findByTestId('viewing-v-1');
    // The bin stands on both tabs and always concerns the browsing history.
    await fireEvent.press(screen.getByLabelText('清空浏览记录'));
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('是否清空浏览记录?')).toBeTruthy();
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('是否清空浏览记录?')).toBeNull();
    expect(backend.requests().filter(r => r.path.startsWith(CLEAR))).toHaveLength(0);

    // Must come before the confirmation: the reload follows the clear at once and would otherwise
    // bring the three rows back.
    answerPages(BROWSED, []);
    await fireEvent.press(screen.getByLabelText('清空浏览记录'));
    await fireEvent.press(screen.getByText('确认'));
    expect(await screen.findByText('删除浏览记录成功')).toBeTruthy();
    await waitFor(() => expect(pagesOf(BROWSED)).toEqual([0, 0]));
    // The viewing list was not asked again, so clearing leaves it alone although the bin also
    // stands on its tab.
    expect(pagesOf(VIEWINGS)).toEqual([0]);
    await fireEvent.press(screen.getByRole('tab', {name: '浏览记录'}));
    expect(await screen.findByText('点击房源信息左下角的心形图标即可收藏您喜爱的房源')).toBeTruthy();
    expect(screen.queryByTestId('browsed-b-1')).toBeNull();
    await fireEvent.press(screen.getByRole('tab', {name: '看房历史'}));
    expect(screen.getByTestId('viewing-v-1')).toBeTruthy();
    expect(app.nav.current()).toBe('History');
  });

  it('a failed clear says "删除浏览记录失败" and keeps the rows; a clear while one is out sends nothing', async () => {
    answerPages(BROWSED, many(browse, 3));
    const held = heldAnswer({error: {message: 'x'}});
    // `once` limits the held failure to a single clear request, the one sent by the first
    // confirmation.
    backend.use(http.post(apiUrl(CLEAR), held.answer, {once: true}));
    await openHistory();
    await fireEvent.press(screen.getByRole('tab', {name: '浏览记录'}));
    await screen.findByTestId('browsed-b-1');
    await fireEvent.press(screen.getByLabelText('清空浏览记录'));
    await fireEvent.press(screen.getByText('确认'));
    // The first clear is still unanswered here. The dialog may open and be confirmed again, but
    // that must not produce a second request.
    await fireEvent.press(screen.getByLabelText('清空浏览记录'));
    await fireEvent.press(screen.getByText('确认'));
    await held.release();
    expect(await screen.findByText('删除浏览记录失败')).toBeTruthy();
    expect(backend.requests().filter(r => r.path.startsWith(CLEAR))).toHaveLength(1);
    expect(screen.getByTestId('browsed-b-1')).toBeTruthy();
    // A failed clear does not reload either; the rows on screen are the ones from the first load.
    expect(pagesOf(BROWSED)).toEqual([0]);
  });
});

it('does not reload when it regains focus', async () => {
  answerPages(VIEWINGS, [viewing(1)]);
  const app = await openHistory();
  await fireEvent.press(await screen.findByText('思明区-小区1-101'));
  await waitFor(() => expect(app.nav.current()).toBe('TenantsRoomDetail'));
  // More than one mounted screen can offer a back button, and the last match belongs to the room
  // page on top.
  await fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
  await waitFor(() => expect(app.nav.current()).toBe('History'));
  // Leaves time for a reload on focus to show up in the log; without it the two checks below could
  // pass too early.
  await act(async () => undefined);
  expect(pagesOf(VIEWINGS)).toEqual([0]);
  expect(pagesOf(BROWSED)).toEqual([0]);
});
