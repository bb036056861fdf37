/*
 * Exercises the room list through its searches: each test scripts answers by page and body, opens
 * the list, acts on it and compares the recorded requests with the rows and footer shown. Typing
 * and filter choices start a new search at page 0, while reaching the end asks for the next page,
 * so late answers must be told apart from current ones. `openList` waits for the first search and
 * the area tree, which is why counts in later steps start from one. Filter state, keyword and
 * position travel together in the body.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {Dimensions, StyleSheet} from 'react-native';
import {http} from 'msw';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';
import {answerSearches, card, cards, failedPages, roomSearches, scrollToEnd, SEARCH_PATH} from '../testing/roomListHelpers';

const position = {lat: 24.5086, lon: 118.0986};
/**
 * The body of a search without any filter: the fields are present and empty, not left out.
 * Choosing a station is the exception, where `area` disappears and transit fields take its place.
 */
const FILTERS = {rentFrom: '', rentTo: '', area: '', spec: '', sort: '', leaseType: '', specialReq: ''};

/**
 * Passing undefined would bring in the default position, so the test without a position has to
 * pass an empty object.
 */
async function openList(params: Record<string, unknown> | undefined = position, options: {token?: string; below?: boolean} = {}) {
  const app = await renderApp({
    route: 'EntireRent',
    params,
    storage: options.token ? {token: options.token} : {},
    below: options.below ? [{name: 'Unlock'}] : [],
  });
  await waitFor(() => expect(roomSearches()).toHaveLength(1));
  await waitFor(() => expect(backend.requests().filter(r => r.path.includes('getTenantIndexArea'))).toHaveLength(1));
  return app;
}

/**
 * Needs at least one recorded search, which `openList` guarantees.
 */
const lastBody = () => roomSearches()[roomSearches().length - 1].body;
const typeKeyword = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('请输入小区、地铁站或地址'), text);
const openPanel = (panel: string) => fireEvent.press(screen.getByTestId(`filter-${panel}`));
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/**
 * The count is the total since the app was opened, including the first search, so the first action
 * in a test waits for 2. One search too many fails the wait as well.
 */
async function searchesAfter(count: number) {
  await waitFor(() => expect(roomSearches()).toHaveLength(count));
  return lastBody();
}

it('opens with the filters, keyword and position, without a token, and a row opens the room', async () => {
  // The second card has no direction and no transit, so one list covers both forms of a row.
  answerSearches(() => [card(1), card(2, {direct: '', traffic: ''})]);
  const app = await openList(position, {token: 'tok'});
  // A token is in storage, yet the search is sent with an empty one.
  expect(roomSearches()[0]).toEqual({page: 0, body: {...FILTERS, keyword: '', ...position}, token: ''});
  expect(await screen.findByText('湖里区-小区1-1室1厅1卫')).toBeTruthy();
  expect(screen.getAllByTestId('room-photo')[0].props.source).toEqual({
    uri: 'https://img.example/r1.jpg?x-oss-process=image/resize,w_300',
  });
  expect(screen.getAllByText('1800.00元/月')).toHaveLength(2);
  expect(screen.getByText('30 m² |  南')).toBeTruthy();
  // No direction: the area and no bar; no transit: no line.
  expect(screen.getByText('30 m²   ')).toBeTruthy();
  expect(screen.getByText('距地铁2号线约500米')).toBeTruthy();
  expect(screen.getAllByText('精装修')).toHaveLength(2);
  expect(screen.getAllByText('近地铁')).toHaveLength(2);
  expect(screen.queryByText('可短租')).toBeNull();
  expect(screen.getAllByText('距我1.2km内')).toHaveLength(2);

  await fireEvent.press(screen.getByTestId('room-room-2'));
  await waitFor(() => expect(app.nav.current()).toBe('TenantsRoomDetail'));
  // The position is passed on to the room screen along with the room's id; the next test shows
  // that both coordinates are left out when the list has none.
  expect(app.nav.params()).toEqual({uid: 'room-2', ...position});
});

it('opened without a position sends none and opens rooms without one', async () => {
  answerSearches(() => [card(1)]);
  const app = await openList({});
  expect(roomSearches()[0].body).toEqual({...FILTERS, keyword: ''});
  await fireEvent.press(await screen.findByTestId('room-room-1'));
  await waitFor(() => expect(app.nav.current()).toBe('TenantsRoomDetail'));
  expect(app.nav.params()).toEqual({uid: 'room-1'});
});

it('each keystroke searches anew; an older answer that comes late is dropped', async () => {
  answerSearches((_page, body) => (body.keyword === '湖里区' ? [card(3)] : [card(9)]));
  await openList();
  await screen.findByText('湖里区-小区9-1室1厅1卫');
  const first = heldAnswer({body: cards(50, 2)});
  // With `once`, the held answer is used up by the search for 湖. The two later keystrokes fall
  // through to the scripted answers and finish first.
  backend.use(http.post(apiUrl(SEARCH_PATH), first.answer, {once: true}));
  await typeKeyword('湖');
  await typeKeyword('湖里');
  await typeKeyword('湖里区');
  await searchesAfter(4);
  expect(roomSearches().map(s => s.body.keyword)).toEqual(['', '湖', '湖里', '湖里区']);
  expect(await screen.findByText('湖里区-小区3-1室1厅1卫')).toBeTruthy();
  await first.release();
  // Gives the late answer a chance to be processed. Without this the checks below could pass
  // merely because it had not arrived yet.
  await act(async () => undefined);
  expect(screen.queryByText('湖里区-小区50-1室1厅1卫')).toBeNull();
  expect(screen.queryByText('湖里区-小区9-1室1厅1卫')).toBeNull();
  // One row remains, from the last keyword: rooms 50 and 51 came too late, and room 9 belonged to
  // an earlier search.
  expect(screen.getAllByTestId(/^room-room-/)).toHaveLength(1);
});

it('a short first page ends the list: no more requests at its end', async () => {
  // Five rows are fewer than a full page of 20, so the list knows it is complete without asking
  // for another page.
  answerSearches(() => cards(1, 5));
  await openList();
  expect(await screen.findByText('没有更多了')).toBeTruthy();
  await scrollToEnd('room-list', 800);
  // Uses a different value from the call before, because a repeat of the same end is ignored
  // anyway and would prove nothing.
  await scrollToEnd('room-list', 900);
  expect(roomSearches()).toHaveLength(1);
});

it('exactly 20 rows: the empty second page hides the footer without "没有更多了"', async () => {
  // A full page cannot tell whether more follows, so page 1 has to be asked for. It comes back
  // empty, and the footer goes away while the 20 rows stay.
  answerSearches(page => (page === 0 ? cards(1, 20) : []));
  await openList();
  expect(await screen.findByText('加载更多...')).toBeTruthy();
  await scrollToEnd('room-list', 2400);
  // The same end again before the content changed asks nothing.
  await scrollToEnd('room-list', 2400);
  await waitFor(() => expect(roomSearches().map(s => s.page)).toEqual([0, 1]));
  await waitFor(() => expect(screen.queryByText('加载更多...')).toBeNull());
  expect(screen.queryByText('没有更多了')).toBeNull();
  expect(screen.queryByText('暂无数据')).toBeNull();
  expect(screen.getByTestId('room-room-1')).toBeTruthy();
});

it('a page from before a new search is dropped, never appended', async () => {
  // Pages are numbered from 0, so page 0 holds rooms 1 to 20 and page 1 rooms 21 to 40. The new
  // keyword has a single room, which makes an appended old page easy to see.
  answerSearches((page, body) => (body.keyword === '软件园' ? [card(77)] : cards(page * 20 + 1, 20)));
  await openList();
  await screen.findByText('湖里区-小区1-1室1厅1卫');
  const page1 = heldAnswer({body: cards(21, 20)});
  backend.use(http.post(apiUrl(SEARCH_PATH), page1.answer, {once: true}));
  await scrollToEnd('room-list', 2400);
  // The page request must be recorded before typing starts; otherwise the held answer could be
  // used up by the keyword search.
  await waitFor(() => expect(roomSearches()).toHaveLength(2));
  await typeKeyword('软件园');
  expect(await screen.findByText('湖里区-小区77-1室1厅1卫')).toBeTruthy();
  await page1.release();
  await act(async () => undefined);
  expect(screen.getAllByTestId(/^room-room-/)).toHaveLength(1);
});

it('an empty first page shows the empty block and no footer', async () => {
  answerSearches(() => []);
  await openList();
  expect(await screen.findByText('暂无数据')).toBeTruthy();
  expect(screen.queryByText('加载更多...')).toBeNull();
  expect(screen.queryByText('没有更多了')).toBeNull();
});

it('an answer without rows keeps the rows and says so; a failed area tree says so', async () => {
  backend.answer('post', '/v1/lease/piker/getTenantIndexArea', {error: {message: 'x'}});
  // The opening search has an empty keyword and gets a row, while the typed one gets an error.
  answerSearches((_page, body) => (body.keyword ? {error: {message: '服务繁忙'}} : [card(1)]));
  await openList();
  expect(await screen.findByText('获取区域信息失败')).toBeTruthy();
  await screen.findByText('湖里区-小区1-1室1厅1卫');
  await typeKeyword('x');
  expect(await screen.findByText('获取房屋列表失败')).toBeTruthy();
  // The area panel opens empty: the mask alone, which only closes it.
  await openPanel('area');
  await fireEvent.press(screen.getByTestId('top-filter-mask'));
  // Still the opening search and the keyword one: without a tree, closing the area panel starts no
  // search.
  expect(roomSearches()).toHaveLength(2);
});

// The mask closes a panel in different ways: for rent and sort it clears the choice, for layouts
// and special needs it searches the chips as they stand, and for the area it sends the current
// choice again. Each of these is a new search, which the counts include.
describe('filter panels', () => {
  beforeEach(() => answerSearches(() => [card(1)]));

  // Presets send numbers, and the lowest one ends at 999 so that it does not overlap the next. 全部
  // empties both bounds and leaves the bar label black, since no rent filter is in force.
  it.each([
    ['1000元以下', {rentFrom: 0, rentTo: 999}],
    ['3000-4000元', {rentFrom: 3000, rentTo: 4000}],
    ['全部', {rentFrom: '', rentTo: ''}],
  ])('rent preset %s', async (row, fields) => {
    await openList();
    await openPanel('rental');
    await fireEvent.press(screen.getByText(row));
    expect(await searchesAfter(2)).toEqual({...FILTERS, ...fields, keyword: '', ...position});
    expect(screen.queryByText('自定义价格')).toBeNull();
    expect(colourOf('租金')).toBe(fields.rentTo === '' ? '#000' : '#003EC8');
  });

  // Typed bounds go out as text, unlike the numbers of a preset. The filled-in upper bound 99999
  // is a number, and the comparison depends on that difference.
  it.each([
    ['min only: as typed up to 99999', '1500', '', {rentFrom: '1500', rentTo: 99999}],
    ['max only: cleared', '', '2500', {rentFrom: '', rentTo: ''}],
    ['any text, as typed', '1千', 'abc', {rentFrom: '1千', rentTo: 'abc'}],
  ])('custom range, %s', async (_what, min, max, fields) => {
    await openList();
    await openPanel('rental');
    await fireEvent.changeText(screen.getByPlaceholderText('最低价格'), min);
    await fireEvent.changeText(screen.getByPlaceholderText('最高价格'), max);
    await fireEvent.press(screen.getByText('确定'));
    expect(await searchesAfter(2)).toMatchObject(fields);
  });

  it('a tap on the rent mask clears an earlier rent choice', async () => {
    await openList();
    await openPanel('rental');
    await fireEvent.press(screen.getByText('2000-3000元'));
    await searchesAfter(2);
    await openPanel('rental');
    await fireEvent.press(screen.getByTestId('top-filter-mask'));
    expect(await searchesAfter(3)).toMatchObject({rentFrom: '', rentTo: ''});
    expect(colourOf('租金')).toBe('#000');
  });

  // Chips are joined in the order they were tapped, not the order on screen, and a second tap
  // removes one. Tapping 二室户, 一室户 and then both again therefore ends with an empty field.
  it.each([
    ['two chips in the order chosen', ['二室户', '一室户'], '二室户,一室户'],
    ['chosen and unchosen', ['二室户', '一室户', '二室户', '一室户'], ''],
    ['larger ones', ['更大户型', '三室户'], '更大户型,三室户'],
  ])('layout chips: %s', async (_what, taps, spec) => {
    await openList();
    await openPanel('spec');
    for (const label of taps) {
      await fireEvent.press(screen.getByText(label));
    }
    // Chips only redraw; "确定" searches.
    expect(roomSearches()).toHaveLength(1);
    await fireEvent.press(screen.getByText('确定'));
    expect(await searchesAfter(2)).toMatchObject({spec});
  });

  it('"重置" keeps the panel open; the mask then searches the emptied field', async () => {
    await openList();
    await openPanel('filter');
    await fireEvent.press(screen.getByText('独卫'));
    await fireEvent.press(screen.getByText('随时入住'));
    await fireEvent.press(screen.getByText('确定'));
    expect(await searchesAfter(2)).toMatchObject({specialReq: '独卫,随时入住'});
    expect(colourOf('筛选')).toBe('#003EC8');
    await openPanel('filter');
    await fireEvent.press(screen.getByText('重置'));
    expect(screen.getByText('入住时间')).toBeTruthy();
    // The reset empties the chips on screen, but the search in force is still the one with 独卫 and
    // 随时入住 until the panel is closed.
    expect(roomSearches()).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('top-filter-mask'));
    expect(await searchesAfter(3)).toMatchObject({specialReq: ''});
  });

  it('the layout mask searches the chips as they stand', async () => {
    await openList();
    await openPanel('spec');
    await fireEvent.press(screen.getByText('二室户'));
    await fireEvent.press(screen.getByTestId('top-filter-mask'));
    expect(await searchesAfter(2)).toMatchObject({spec: '二室户'});
    expect(screen.queryByText('户型')).toBeNull();
  });

  it('a station sends transit and no area; "全部" in the first column then clears both', async () => {
    await openList();
    await openPanel('area');
    const level1 = within(screen.getByTestId('top-filter-level1'));
    await fireEvent.press(level1.getByText('地铁'));
    await fireEvent.press(within(screen.getByTestId('top-filter-level2')).getByText('2号线'));
    await fireEvent.press(within(screen.getByTestId('top-filter-level3')).getByText('湖里公园站'));
    const body = await searchesAfter(2);
    // The key must be missing altogether; an empty `area` would not pass this check.
    expect(body).not.toHaveProperty('area');
    expect(body).toMatchObject({trafficL1: '地铁', trafficL2: '2号线', trafficL3: '湖里公园站'});
    // The bar shows the station, cut to four characters.
    expect(screen.getByText('湖里公园...')).toBeTruthy();

    await openPanel('area');
    // A choice in the first column can be final: 全部 there searches at once, brings back the empty
    // `area` and removes the transit fields.
    await fireEvent.press(within(screen.getByTestId('top-filter-level1')).getByText('全部'));
    const cleared = await searchesAfter(3);
    expect(cleared).toMatchObject({area: ''});
    expect(cleared).not.toHaveProperty('trafficL1');
    expect(screen.getByText('区域')).toBeTruthy();
  });

  it('a district with "全部" below sends the district; the mask reports the choice again', async () => {
    await openList();
    await openPanel('area');
    await fireEvent.press(within(screen.getByTestId('top-filter-level1')).getByText('区域'));
    await fireEvent.press(within(screen.getByTestId('top-filter-level2')).getByText('思明区'));
    await fireEvent.press(within(screen.getByTestId('top-filter-level3')).getByText('嘉莲街道'));
    expect(await searchesAfter(2)).toMatchObject({area: '嘉莲街道'});
    await openPanel('area');
    await fireEvent.press(screen.getByTestId('top-filter-mask'));
    expect(await searchesAfter(3)).toMatchObject({area: '嘉莲街道'});
    await openPanel('area');
    // The reopened panel still stands on 思明区, so its third column is there without choosing the
    // first two again. 全部 in it means the whole district, and the name of the level above is sent.
    await fireEvent.press(within(screen.getByTestId('top-filter-level3')).getByText('全部'));
    const body = await searchesAfter(4);
    expect(body).toMatchObject({area: '思明区'});
    expect(body).not.toHaveProperty('trafficL1');
  });

  it('the sort panel lists "全部" once however often it opens; the label goes word for word', async () => {
    await openList();
    for (let i = 0; i < 3; i++) {
      await openPanel('exchange');
      expect(within(screen.getByTestId('top-filter-list')).getAllByText('全部')).toHaveLength(1);
      // A second press on the same filter closes the panel, so each round of the loop opens it
      // anew. An entry added on each opening would show up as a second 全部.
      await openPanel('exchange');
    }
    await openPanel('exchange');
    await fireEvent.press(screen.getByText('租金从低到高'));
    expect(await searchesAfter(2)).toMatchObject({sort: '租金从低到高'});
    await openPanel('exchange');
    await fireEvent.press(screen.getByTestId('top-filter-mask'));
    expect(await searchesAfter(3)).toMatchObject({sort: ''});
  });

  it('the keyword and the filters stay in force under each other', async () => {
    await openList();
    await typeKeyword('湖里');
    await searchesAfter(2);
    await openPanel('rental');
    await fireEvent.press(screen.getByText('1000-2000元'));
    // Typing and filtering change separate parts of the same body, so a search from either side
    // must carry the other one's latest value.
    expect(await searchesAfter(3)).toMatchObject({keyword: '湖里', rentFrom: 1000, rentTo: 2000});
    await typeKeyword('湖');
    expect(await searchesAfter(4)).toMatchObject({keyword: '湖', rentFrom: 1000, rentTo: 2000});
  });

  it('focusing the search bar closes an open panel', async () => {
    await openList();
    await openPanel('spec');
    expect(screen.getByText('户型')).toBeTruthy();
    await fireEvent(screen.getByPlaceholderText('请输入小区、地铁站或地址'), 'focus');
    expect(screen.queryByText('户型')).toBeNull();
  });
});

it('the rent panel fits above the keyboard and is 380 high again once it goes', async () => {
  answerSearches(() => [card(1)]);
  // A screen is placed underneath so that the back button has somewhere to go at the end of the
  // test.
  const app = await openList(position, {below: true});
  await openPanel('rental');
  const height = () => StyleSheet.flatten(screen.getByTestId('rent-panel').props.style).height;
  expect(height()).toBe(380);
  await act(async () => app.fakes.keyboard.show(300));
  // With the keyboard up, the height is worked out from the window and the keyboard's 300. It is
  // not a fixed second size.
  expect(height()).toBe(Dimensions.get('window').height - 300 - 118);
  await act(async () => app.fakes.keyboard.hide());
  expect(height()).toBe(380);
  await fireEvent.press(screen.getByLabelText('返回'));
  await waitFor(() => expect(app.nav.current()).toBe('Unlock'));
  // Leaving the screen must remove its keyboard listeners, or they would go on firing for a panel
  // that is gone.
  await waitFor(() => expect(app.fakes.keyboard.listening).toBe(0));
});

// `failing` is read when a request is answered, so changing it later affects the next request
// without scripting the backend again.
it.each(failedPages('获取房屋列表失败'))('a further page with %s is asked again at the next end of the same list', async (_what, failure, text) => {
  let failing = true;
  answerSearches(page => (page === 0 ? cards(1, 20) : failing ? failure : cards(21, 3)));
  await openList();
  await screen.findByText('湖里区-小区1-1室1厅1卫');
  await scrollToEnd('room-list', 2400);
  await waitFor(() => expect(roomSearches().map(s => s.page)).toEqual([0, 1]));
  expect(await screen.findByText(text)).toBeTruthy();
  failing = false;
  // The same end as before, which is normally ignored. After a failure it has to count again, or
  // the list would be stuck at its first page.
  await scrollToEnd('room-list', 2400);
  // The short page came in and ended the list.
  expect(await screen.findByText('没有更多了')).toBeTruthy();
  // The failed page did not advance the page number: page 1 is asked for twice and page 2 not at
  // all.
  expect(roomSearches().map(s => s.page)).toEqual([0, 1, 1]);
});

// There are no rows to scroll here, so the retry comes from a button in the footer instead of from
// reaching the end.
it.each(failedPages('获取房屋列表失败'))('a first page with %s stops "加载更多..." and is asked again from the footer', async (_what, failure, text) => {
  let failing = true;
  answerSearches(() => (failing ? failure : [card(1)]));
  await openList();
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.queryByText('加载更多...')).toBeNull();
  // A failed page is not an empty list.
  expect(screen.queryByText('暂无数据')).toBeNull();
  failing = false;
  await fireEvent.press(screen.getByRole('button', {name: '加载失败，点击重试'}));
  expect(await screen.findByText('湖里区-小区1-1室1厅1卫')).toBeTruthy();
  expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  // The retry asks for page 0 again, and the footer's retry text disappears once the rows have
  // come in.
  expect(roomSearches().map(s => s.page)).toEqual([0, 0]);
});
