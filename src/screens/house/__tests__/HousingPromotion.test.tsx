/*
 * Drives the room promotion screen through the whole rendered app, with a fake backend answering
 * its list, count and listing requests. Lists are paged per status and the counts feed the tab
 * titles, so the tests check both what is shown and which requests went out. Held answers let a
 * test look at the screen while a request is still running, or make an older answer arrive last.
 * Several tests wait for the first counts and rooms before recording how many requests were sent,
 * so that the opening loads do not blur the later comparison.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';

const LIST = '/v1/lease/house/queryPopularizeRoom';
const SUM = 'v1/lease/house/queryPopularizeRoomSum';

/**
 * The defaults describe an unlisted, approved room, which can be chosen. The uid doubles as the
 * room number, so room('r1') is titled 悦华公寓-r1. The extra fields are spread last and override any
 * default.
 */
const room = (uid: string, extra: object = {}) => ({
  id: uid,
  uid,
  houseName: '悦华公寓',
  number: uid,
  templateName: '一室',
  space: 30,
  rantal: 2000,
  status: '未上架',
  auditStatus: '已审核',
  showDays: 5,
  ...extra,
});

/**
 * Picks the page by the status in the JSON body and the page number in the query string, counting
 * from 0. With [full, [room('last')]] under 未推广, page=1 answers the single room. A status or page
 * that is not given answers an empty list instead of failing.
 */
function answerRooms(byStatus: Record<string, object[][]>) {
  backend.use(
    http.post(apiUrl(LIST), async ({request}) => {
      const body = (await request.json()) as {status: string};
      const page = Number(new URL(request.url).searchParams.get('page'));
      return HttpResponse.json({body: {content: byStatus[body.status]?.[page] ?? []}});
    }),
  );
}

/**
 * Joins the page from the URL with the fields of the body, because the two travel separately. The
 * page stays a string, so comparisons use '1' and not 1.
 */
const listBodies = () => backend.requestsTo(LIST).map(r => ({page: new URL(r.url).searchParams.get('page'), ...r.json()}));

async function open() {
  const app = await renderApp({route: 'HousingPromotion', storage: {token: 't', character: 'landlord'}});
  await act(async () => {
    // The test renderer computes no layout, so the tab view has to be told its size by hand.
    fireEvent(screen.getByTestId('tab-view'), 'layout', {nativeEvent: {layout: {width: 390, height: 700}}});
  });
  return app;
}

it('titles carry no number until the first count answers', async () => {
  const held = heldAnswer({body: {unPopularize: 4, popularize: 2}});
  // The one-shot handler holds just the first count, which keeps the titles in their state before
  // any answer.
  backend.use(http.post(apiUrl(SUM), held.answer, {once: true}));
  await open();
  expect(screen.getByText('未推广')).toBeTruthy();
  expect(screen.getByText('推广中')).toBeTruthy();
  await held.release();
  expect(await screen.findByText('未推广(4)')).toBeTruthy();
  expect(screen.getByText('推广中(2)')).toBeTruthy();
  // Without a chosen filter both fields are still sent, as empty strings.
  expect(backend.lastRequestTo(SUM).json()).toEqual({houseType: '', areaL3: ''});
});

it('a successful 上架 reloads both lists and the counts', async () => {
  // r2 awaits its photo review and accounts for the 房间照片未审核 text, while r1 is the room that can be
  // chosen.
  answerRooms({未推广: [[room('r1'), room('r2', {auditStatus: '待审核'})]], 推广中: [[room('r3', {status: '展示中'})]]});
  const held = heldAnswer({body: true});
  backend.use(http.post(apiUrl('v1/lease/house/addPopularize'), held.answer, {once: true}));
  await open();
  // The opening bracket appears in the title once a count has answered, so this partial match
  // waits for the first count whatever its number.
  await screen.findByText('未推广(', {exact: false});
  await screen.findByText('悦华公寓-r1');
  expect(screen.getByText('房间照片未审核')).toBeTruthy();
  // Requests are compared with this snapshot, since opening the screen already sent some of its
  // own.
  const before = {lists: listBodies().length, sums: backend.requestsTo(SUM).length};
  await fireEvent.press(screen.getByText('悦华公寓-r1'));
  // Both tabs can carry an 已选 text, so the first match is taken. The number is a nested text of
  // its own, hence the search within it.
  expect(within(screen.getAllByText(/^已选/)[0]).getByText('1')).toBeTruthy();
  await fireEvent.press(screen.getByText('上架'));
  // A second press while the first request runs sends nothing.
  await fireEvent.press(screen.getByText('上架', {includeHiddenElements: true}));
  await held.release();
  expect(await screen.findByText('房间上架成功')).toBeTruthy();
  expect(backend.requestsTo('v1/lease/house/addPopularize')).toHaveLength(1);
  expect(backend.lastRequestTo('v1/lease/house/addPopularize').json()).toEqual({roomUids: ['r1']});
  await waitFor(() => expect(backend.requestsTo(SUM).length).toBe(before.sums + 1));
  // At least two more list requests are expected, one for each status. The set comparison below
  // leaves their order and repeats open, but fails if either list is not reloaded.
  await waitFor(() => expect(listBodies().length).toBeGreaterThanOrEqual(before.lists + 2));
  const statuses = listBodies().slice(before.lists).map(b => b.status);
  expect(new Set(statuses)).toEqual(new Set(['未推广', '推广中']));
  // Success also clears the choice, back from 1 to 0.
  await waitFor(() => expect(within(screen.getAllByText(/^已选/)[0]).getByText('0')).toBeTruthy());
});

// Both refusals arrive as ordinary successful HTTP responses with an error object in the body, so
// the screen has to read the body to notice them.
it.each([
  ['the server message', {error: {message: '房间未审核'}}, '房间未审核'],
  ['a word of its own without one', {error: {}}, '房间上架失败'],
])('a refused 上架 shows %s and keeps the choice', async (_what, answer, toast) => {
  answerRooms({未推广: [[room('r1')]]});
  backend.use(http.post(apiUrl('v1/lease/house/addPopularize'), () => HttpResponse.json(answer), {once: true}));
  await open();
  await fireEvent.press(await screen.findByText('悦华公寓-r1'));
  await fireEvent.press(screen.getByText('上架'));
  expect(await screen.findByText(toast)).toBeTruthy();
  // The count still reads 1, so the user can try again without choosing the room anew.
  expect(within(screen.getAllByText(/^已选/)[0]).getByText('1')).toBeTruthy();
});

it('a hidden room is veiled and a tap on it only toasts', async () => {
  answerRooms({未推广: [[room('r1', {status: '隐藏中'})]]});
  await open();
  await screen.findByText('悦华公寓-r1');
  expect(screen.getAllByTestId('promotion-veil')).toHaveLength(1);
  await fireEvent.press(screen.getByText('悦华公寓-r1'));
  expect(await screen.findByText('房屋正在审核中，无法上架')).toBeTruthy();
  // The tap's toast alone would not prove that the room stayed unchosen. Pressing 上架 does, because
  // it asks for a choice first and sends nothing.
  await fireEvent.press(screen.getByText('上架'));
  expect(await screen.findByText('请先选择房源')).toBeTruthy();
  expect(backend.requestsTo('v1/lease/house/addPopularize')).toHaveLength(0);
});

it('a full page asks for the next once the list grew; a short page ends it', async () => {
  // Twenty rooms count as a full page, so page 1 may follow. The single room answered there is
  // short of twenty and ends the list.
  const full = Array.from({length: 20}, (_, i) => room(`p${i}`));
  answerRooms({未推广: [full, [room('last')]]});
  await open();
  await screen.findByText('悦华公寓-p0');
  await waitFor(() => expect(backend.requestsTo(SUM)).toHaveLength(1));
  await screen.findByText('未推广(', {exact: false});
  await screen.findByText('悦华公寓-p0');
  // The number of requests so far is also the index of the next one, which is how
  // listBodies()[start] finds the further page.
  const start = listBodies().length;
  await act(async () => {
    fireEvent(screen.getByTestId('promotion-list-未推广'), 'endReached');
  });
  await waitFor(() => expect(listBodies().length).toBe(start + 1));
  expect(listBodies()[start]).toMatchObject({page: '1', status: '未推广'});
  expect(await within(screen.getByTestId('promotion-list-未推广')).findByText('没有更多了')).toBeTruthy();
  // Reaching the end again after the short page must leave the request count unchanged.
  await act(async () => {
    fireEvent(screen.getByTestId('promotion-list-未推广'), 'endReached');
  });
  expect(listBodies().length).toBe(start + 1);
});

it('a further page that fails says so, offers itself again in the footer, and is asked again at the next end too', async () => {
  const full = Array.from({length: 20}, (_, i) => room(`p${i}`));
  answerRooms({未推广: [full, [room('last')]]});
  await open();
  await screen.findByText('未推广(', {exact: false});
  await screen.findByText('悦华公寓-p0');
  const list = () => screen.getByTestId('promotion-list-未推广');
  const start = listBodies().length;
  // This one-shot failure goes ahead of the handler from answerRooms, which takes over again once
  // it is used up.
  backend.use(http.post(apiUrl(LIST), () => HttpResponse.json({error: {}}), {once: true}));
  await act(async () => {
    fireEvent(list(), 'endReached');
  });
  expect(await screen.findByText('获取房间列表失败')).toBeTruthy();
  expect(within(list()).getByText('加载失败，点击重试')).toBeTruthy();
  expect(within(list()).queryByText('加载更多...')).toBeNull();
  // A second failure shows that reaching the end asks again without the footer button.
  backend.use(http.post(apiUrl(LIST), () => HttpResponse.json({error: {}}), {once: true}));
  await act(async () => {
    fireEvent(list(), 'endReached');
  });
  await waitFor(() => expect(listBodies().length).toBe(start + 2));
  // No override is left, so the retry receives the real page 1 with its single room and the list
  // ends.
  await fireEvent.press(within(list()).getByRole('button', {name: '加载失败，点击重试'}));
  expect(await within(list()).findByText('没有更多了')).toBeTruthy();
  // A failed page does not move the page number on: two failures and the successful retry all ask
  // for page 1.
  expect(listBodies().slice(start).map(b => b.page)).toEqual(['1', '1', '1']);
});

it('an earlier count answer arriving last does not set the titles', async () => {
  await open();
  await screen.findByText('未推广(', {exact: false});
  const slow = heldAnswer({body: {unPopularize: 50, popularize: 50}});
  backend.use(http.post(apiUrl(SUM), slow.answer, {once: true}));
  await fireEvent.press(screen.getAllByRole('button', {name: '房间类型'})[0]);
  await fireEvent.press(within(screen.getByTestId('top-filter-list')).getByText('集中式'));
  // The request for 集中式 must have taken the slow handler before the next answer is set up, or it
  // could receive the 7 and 1 meant for the later filter.
  await waitFor(() => expect(backend.requestsTo(SUM)).toHaveLength(2));
  backend.answer('post', SUM, {body: {unPopularize: 7, popularize: 1}});
  // The filter button now carries the picked value as its name, so it is no longer found as 房间类型.
  await fireEvent.press(screen.getAllByRole('button', {name: '集中式'})[0]);
  await fireEvent.press(within(screen.getByTestId('top-filter-list')).getByText('商品房'));
  expect(await screen.findByText('未推广(7)')).toBeTruthy();
  await slow.release();
  // The late 50 belongs to the earlier filter and is dropped, so the title keeps the 7 of the
  // latest request.
  expect(screen.queryByText('未推广(50)')).toBeNull();
  expect(backend.lastRequestTo(SUM).json()).toEqual({houseType: '商品房', areaL3: ''});
  // The filter picked in one tab shows on the other's bar too.
  expect(screen.getAllByRole('button', {name: '商品房'})).toHaveLength(2);
});
