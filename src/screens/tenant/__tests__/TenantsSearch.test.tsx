/*
 * Drives the tenant room search screen inside the fully rendered app and checks both what it shows
 * and which requests it sent. Each test installs its search answers first, then opens the screen,
 * then types, presses the search button or scrolls the list to its end. The fake backend records
 * the searches in order, so the page numbers and bodies in that record show whether the screen
 * paged, repeated a page or stayed quiet. Failures and late answers are produced by swapping what
 * the backend returns between two user actions.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {http} from 'msw';
import {NavigationService} from '../../../app/NavigationService';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';
import {answerSearches, card, cards, roomSearches, scrollToEnd, SEARCH_PATH} from '../testing/roomListHelpers';

/**
 * Default route params, and also the coordinates that search bodies and room params are expected
 * to repeat.
 */
const position = {lat: 24.48, lon: 118.09};

/**
 * Waits for the start view before returning, so a test never types into a screen that is still
 * mounting. The stored token is there on purpose: it gives the check for a search without a token
 * something to leave out.
 */
async function openSearch(params: Record<string, unknown> = position) {
  const app = await renderApp({route: 'TenantsSearch', params, storage: {token: 'tok'}});
  await screen.findByText('热门标签');
  return app;
}

const field = () => screen.getByPlaceholderText('小区、商圈、地铁站');
const type = (text: string) => fireEvent.changeText(field(), text);
const pressSearch = () => fireEvent.press(screen.getByText('搜索'));

/**
 * The count is the total of searches recorded since the test began, next pages included, so a
 * second search in the same test passes 2. The request is recorded before its answer is drawn,
 * hence the second wait for the loading text to go. A search whose answer is held back can't use
 * this helper by itself, because that wait would not end.
 */
async function searchFor(text: string, count: number) {
  await type(text);
  await pressSearch();
  await waitFor(() => expect(roomSearches()).toHaveLength(count));
  await waitFor(() => expect(screen.queryByText('努力加载中…')).toBeNull());
}

it('typing asks nothing; a search sends the text and the position without a token', async () => {
  // The second card has no traffic text and no tag, so the traffic line may match only once below,
  // while the layout and price lines match twice.
  answerSearches(() => [card(1), card(2, {traffic: undefined, roomTag: undefined})]);
  await openSearch();
  expect(field().props.autoFocus).toBe(true);
  await type('湖里');
  expect(roomSearches()).toHaveLength(0);
  await pressSearch();
  await waitFor(() => expect(roomSearches()).toHaveLength(1));
  // The token is expected to be empty although the app was opened with one in storage.
  expect(roomSearches()[0]).toEqual({page: 0, body: {keyword: '湖里', ...position}, token: ''});
  expect(await screen.findByText('湖里区-小区1-101')).toBeTruthy();
  expect(screen.getAllByText('1室1厅1卫 | 30 m²')).toHaveLength(2);
  expect(screen.getByText('距地铁2号线约500米;公交站')).toBeTruthy();
  expect(screen.getAllByText('1800.00元/月')).toHaveLength(2);
  expect(screen.getAllByTestId('room-photo')[0].props.source).toEqual({
    uri: 'https://img.example/r1.jpg?x-oss-process=image/resize,w_1024',
  });
  expect(screen.queryByText('热门标签')).toBeNull();
});

it('opened before the home knows the position, searches without it', async () => {
  answerSearches(() => []);
  await openSearch({});
  await searchFor('集美', 1);
  // An exact comparison: a lat or lon sent as null would fail it, so an unknown position has to be
  // left out of the body.
  expect(roomSearches()[0].body).toEqual({keyword: '集美'});
  expect(await screen.findByText('抱歉，暂无结果')).toBeTruthy();
});

it('7 rows: the end of the list turns the footer to "没有更多了" and asks nothing', async () => {
  // Seven rows are less than the 20 of a full page, so reaching the end settles the footer without
  // a second request.
  answerSearches(() => cards(1, 7));
  await openSearch();
  await searchFor('湖里', 1);
  expect(screen.getByText('加载更多...')).toBeTruthy();
  await scrollToEnd('search-list', 900);
  expect(await screen.findByText('没有更多了')).toBeTruthy();
  expect(roomSearches()).toHaveLength(1);
});

it('20 rows then 5: 25 rows and "没有更多了"; a grown list asks again; a new search starts over', async () => {
  // Page 0 is full with rows 1 to 20, page 1 brings rows 21 to 25, and later pages are empty.
  answerSearches(page => (page === 0 ? cards(1, 20) : page === 1 ? cards(21, 5) : []));
  await openSearch();
  await searchFor('湖里', 1);
  await scrollToEnd('search-list', 2400);
  expect(await screen.findByText('没有更多了')).toBeTruthy();
  expect(roomSearches().map(s => s.page)).toEqual([0, 1]);
  // The same end again asks nothing; after the list grew it asks for the next page.
  await scrollToEnd('search-list', 2400);
  expect(roomSearches()).toHaveLength(2);
  // The number stands for the height of the list. 2400 was already used up by page 1, while 3000
  // counts as a new end, so page 2 is requested even though page 1 came back short.
  await scrollToEnd('search-list', 3000);
  await waitFor(() => expect(roomSearches().map(s => s.page)).toEqual([0, 1, 2]));

  await pressSearch();
  // Three pages plus the new search make four requests. The footer offers more again because the
  // 20 fresh rows replace the finished list.
  await waitFor(() => expect(roomSearches()).toHaveLength(4));
  expect(await screen.findByText('加载更多...')).toBeTruthy();
});

it('next pages ask for the last search\'s keyword, not the text typed since', async () => {
  // Rows continue across pages: page 1 starts at 1 * 20 + 1 = 21. Any other keyword gets the
  // single card 99.
  answerSearches((page, body) => (body.keyword === '湖里' ? cards(page * 20 + 1, 20) : [card(99)]));
  await openSearch();
  await searchFor('湖里', 1);
  await type('思明');
  await scrollToEnd('search-list', 2400);
  await waitFor(() => expect(roomSearches()).toHaveLength(2));
  expect(roomSearches()[1]).toMatchObject({page: 1, body: {keyword: '湖里', ...position}});
});

it('clearing brings the start view back; searching again sends an empty keyword', async () => {
  answerSearches(() => [card(1)]);
  await openSearch();
  await searchFor('湖里', 1);
  await fireEvent.press(screen.getByLabelText('清除'));
  expect(await screen.findByText('热门标签')).toBeTruthy();
  expect(screen.queryByText('湖里区-小区1-101')).toBeNull();
  await pressSearch();
  await waitFor(() => expect(roomSearches()).toHaveLength(2));
  // After clearing, the keyword is sent as an empty string and not dropped from the body, unlike a
  // missing position.
  expect(roomSearches()[1].body).toEqual({keyword: '', ...position});
});

it('a row opens the room at its own coordinates, or at the screen\'s position', async () => {
  // gpsX carries the latitude and gpsY the longitude, as the expected params below show. The
  // second card sets neither, so the screen's position has to fill in.
  answerSearches(() => [card(1, {gpsX: 24.51, gpsY: 118.1}), card(2)]);
  const app = await openSearch();
  await searchFor('湖里', 1);
  await fireEvent.press(screen.getByTestId('room-room-1'));
  await waitFor(() => expect(app.nav.current()).toBe('TenantsRoomDetail'));
  expect(app.nav.params()).toEqual({uid: 'room-1', lat: 24.51, lon: 118.1});
  // Going back must reveal the same list, since the second row is pressed without another search.
  await act(async () => NavigationService.getNavigator()?.goBack());
  await fireEvent.press(await screen.findByTestId('room-room-2'));
  await waitFor(() => expect(app.nav.params()).toEqual({uid: 'room-2', ...position}));
});

it('an answer without rows shows the server\'s message and keeps the rows', async () => {
  // Only the first keyword yields rows; the other gets an error message and no body, which must
  // not empty the list.
  answerSearches((_page, body) => (body.keyword === '湖里' ? [card(1)] : {error: {message: '搜索服务繁忙'}}));
  await openSearch();
  await searchFor('湖里', 1);
  await searchFor('思明', 2);
  expect(await screen.findByText('搜索服务繁忙')).toBeTruthy();
  expect(screen.getByText('湖里区-小区1-101')).toBeTruthy();
});

it('a search answered after a newer one is dropped', async () => {
  answerSearches(() => [card(2)]);
  await openSearch();
  const first = heldAnswer({body: [card(1)]});
  // This one-time handler takes the first search and holds its answer; the next search falls
  // through to the answer installed above, which returns card 2.
  backend.use(http.post(apiUrl(SEARCH_PATH), first.answer, {once: true}));
  await type('湖');
  await pressSearch();
  // The count is 2 because the held search is already recorded. The loading text must go with the
  // newer answer, while the first is still open.
  await searchFor('湖里', 2);
  expect(await screen.findByText('湖里区-小区2-102')).toBeTruthy();
  await first.release();
  // Gives the released answer a chance to be drawn. Without this turn the check below could pass
  // merely because the old row had not appeared yet.
  await act(async () => undefined);
  expect(screen.queryByText('湖里区-小区1-101')).toBeNull();
});

it.each([
  ['no answer', 'network', '请求出错，请检查网络连接'],
  ['an answer without a body', {error: {message: '查询失败'}}, '查询失败'],
] as const)('a next page with %s is asked again, as the same page, at the next end of the same list', async (_what, failure, text) => {
  let failing = true;
  // The flag is read at each request, so flipping it later changes the next answer without
  // installing a new one.
  answerSearches(page => (page === 0 ? cards(1, 20) : failing ? failure : cards(21, 5)));
  await openSearch();
  await searchFor('湖里', 1);
  await scrollToEnd('search-list', 2400);
  expect(await screen.findByText(text)).toBeTruthy();
  expect(roomSearches().map(s => s.page)).toEqual([0, 1]);
  failing = false;
  // The height is still 2400. After a page that succeeded this end would ask nothing, so the
  // failure has to make the same end usable again, and the page number must not move on: 0, 1, 1.
  await scrollToEnd('search-list', 2400);
  expect(await screen.findByText('没有更多了')).toBeTruthy();
  expect(roomSearches().map(s => s.page)).toEqual([0, 1, 1]);
});

it('a next page refused without a message says so, stops "加载更多..." and is offered again in the footer', async () => {
  let failing = true;
  answerSearches(page => (page === 0 ? cards(1, 20) : failing ? {error: {}} : cards(21, 5)));
  await openSearch();
  await searchFor('湖里', 1);
  await scrollToEnd('search-list', 2400);
  expect(await screen.findByText('获取房屋列表失败')).toBeTruthy();
  expect(screen.queryByText('加载更多...')).toBeNull();
  failing = false;
  // The retry comes from the footer button alone, with no further scrolling, and repeats page 1.
  await fireEvent.press(screen.getByRole('button', {name: '加载失败，点击重试'}));
  expect(await screen.findByText('没有更多了')).toBeTruthy();
  expect(roomSearches().map(s => s.page)).toEqual([0, 1, 1]);
});

it.each([
  ['refused without a message', {error: {}}, '获取房屋列表失败'],
  ['answered with rows that are no list', {body: {}}, '获取房屋列表失败'],
] as const)('a first search %s says it failed, not "暂无结果", and 重试 searches again', async (_what, failure, text) => {
  let failing = true;
  answerSearches(() => (failing ? failure : [card(1)]));
  await openSearch();
  await type('湖里');
  await pressSearch();
  // Accepts several matches, since a single-match query would throw if the message is shown in
  // more than one place.
  expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
  expect(screen.queryByText('抱歉，暂无结果')).toBeNull();
  failing = false;
  await fireEvent.press(screen.getByRole('button', {name: '重试'}));
  expect(await screen.findByText('湖里区-小区1-101')).toBeTruthy();
});
