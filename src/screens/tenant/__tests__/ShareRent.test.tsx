/*
 * Renders the ShareRent screen against a fake backend and checks both the searches it sends and
 * the rows, toasts and failure panel it shows. A test scripts the answers first, then opens the
 * screen, which already costs one search, and then acts through the filter bar, the header field
 * or a scroll. Request counts are therefore totals since the test began. Filter choices are
 * compared with the untouched body plus the changed fields, while header searches send a much
 * smaller body.
 */
import {fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {renderApp} from '../../../testing/renderApp';
import {backend} from '../../../testing/fakeBackend/server';
import {answerSearches, card, cards, failedPages, roomSearches, scrollToEnd} from '../testing/roomListHelpers';

/**
 * Body of a search with nothing chosen: unused filters go as empty strings, not left out. Tests
 * spread it and override what they changed, so toEqual also fails when another field moves.
 */
const FILTERS = {sets: '', rentFrom: '', rentTo: '', area: '', spec: '', sort: '', leaseType: '合租'};

/**
 * Call it after answerSearches, since the first search goes out on opening. It resolves once that
 * search and the area request are recorded, which does not mean rows are on screen yet; tests that
 * need rows wait for them separately.
 */
async function openShared() {
  const app = await renderApp({route: 'ShareRent'});
  await waitFor(() => expect(roomSearches()).toHaveLength(1));
  await waitFor(() => expect(backend.requests().filter(r => r.path.includes('getTenantIndexArea'))).toHaveLength(1));
  return app;
}

const lastBody = () => roomSearches()[roomSearches().length - 1].body;
/**
 * The count is the total so far, the opening search included: one filter choice after openShared
 * means 2. The length must match exactly, so a surplus search makes the wait time out.
 */
async function searchesAfter(count: number) {
  await waitFor(() => expect(roomSearches()).toHaveLength(count));
  return lastBody();
}
const openPanel = (panel: string) => fireEvent.press(screen.getByTestId(`filter-${panel}`));
const typeKeyword = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('请输入小区、地铁站或地址'), text);

/**
 * The columns are pressed left to right. Looking inside one column at a time matters because a
 * text can occur elsewhere: 区域 is a first-level entry and also the text of the bar button.
 */
async function pickArea(top: string, second: string, third: string) {
  await openPanel('area');
  await fireEvent.press(within(screen.getByTestId('top-filter-level1')).getByText(top));
  await fireEvent.press(within(screen.getByTestId('top-filter-level2')).getByText(second));
  await fireEvent.press(within(screen.getByTestId('top-filter-level3')).getByText(third));
}

it('lists shared flats with the filter fields alone; a row opens the room without a position', async () => {
  // The second card has no transit text and no label, so rent and layout are found twice but
  // 近地铁2号线 once. getByText throws on two matches, so 可短租 is also proved to stand on one card.
  answerSearches(() => [card(1), card(2, {trafic: '', label: undefined})]);
  const app = await openShared();
  expect(roomSearches()[0]).toEqual({page: 0, body: FILTERS, token: ''});
  expect(await screen.findByText('湖里区-小区1-101')).toBeTruthy();
  expect(screen.getAllByText('¥1800/月')).toHaveLength(2);
  expect(screen.getAllByText('1室1厅1卫 | 30 m²')).toHaveLength(2);
  expect(screen.getAllByText('近地铁2号线')).toHaveLength(1);
  expect(screen.getByText('可短租')).toBeTruthy();
  expect(screen.getAllByTestId('room-photo')[0].props.source).toEqual({uri: 'https://img.example/r1.jpg'});
  await fireEvent.press(screen.getByTestId('room-room-1'));
  await waitFor(() => expect(app.nav.current()).toBe('TenantsRoomDetail'));
  expect(app.nav.params()).toEqual({uid: 'room-1'});
});

it.each([
  ['"全部" under a district sends the district', ['区域', '思明区', '全部'], '思明区'],
  ['a town sends the town', ['区域', '思明区', '嘉莲街道'], '嘉莲街道'],
  ['a station sends its name, without transit fields', ['地铁', '2号线', '湖里公园站'], '湖里公园站'],
  ['"全部" under a line sends the line', ['地铁', '1号线', '全部'], '1号线'],
])('area: %s', async (_what, [top, second, third], area) => {
  answerSearches(() => [card(1)]);
  await openShared();
  await pickArea(top, second, third);
  expect(await searchesAfter(2)).toEqual({...FILTERS, area});
  // The area button keeps its text.
  expect(screen.getByTestId('filter-area')).toHaveTextContent('区域');
});

it('a bar button pressed again leaves its panel open; the extras fill sets', async () => {
  answerSearches(() => [card(1)]);
  await openShared();
  await openPanel('filter');
  await openPanel('filter');
  expect(screen.getByText('入住时间')).toBeTruthy();
  await fireEvent.press(screen.getByText('WiFi'));
  await fireEvent.press(screen.getByText('确定'));
  expect(await searchesAfter(2)).toEqual({...FILTERS, sets: 'WiFi'});
});

it('header search: its rows stand in while it finds any; a search without rows brings the filtered rows back', async () => {
  // Filter searches carry no keyword key at all, which is how the fake tells them from header
  // searches. 软件园 finds card 50; other keywords, the empty one included, find nothing.
  answerSearches((_page, body) =>
    body.keyword === '软件园' ? [card(50)] : body.keyword === undefined ? [card(1)] : [],
  );
  await openShared();
  await screen.findByText('湖里区-小区1-101');
  await typeKeyword('软件园');
  expect(await screen.findByText('湖里区-小区50-150')).toBeTruthy();
  expect(screen.queryByText('湖里区-小区1-101')).toBeNull();
  // The header search sends the keyword and the lease type alone; the other filter keys are absent
  // rather than empty.
  expect(lastBody()).toEqual({keyword: '软件园', leaseType: '合租'});

  // Filters reload the hidden rows meanwhile.
  await openPanel('exchange');
  await fireEvent.press(screen.getByText('最新发布'));
  expect(await searchesAfter(3)).toEqual({...FILTERS, sort: '最新发布'});
  // The sort search has been answered with card 1, yet the header's row stays in front.
  expect(screen.getByText('湖里区-小区50-150')).toBeTruthy();

  await typeKeyword('无此小区');
  expect(await screen.findByText('湖里区-小区1-101')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('清除'));
  // The five searches are the opening one, 软件园, the sort choice, 无此小区 and this clearing, which
  // searches with an empty keyword instead of just dropping it.
  expect(await searchesAfter(5)).toEqual({keyword: '', leaseType: '合租'});
});

it('after a filter choice the list starts at page 0 again; a short page does not end paging', async () => {
  // Page 0 gives cards 1 to 20, page 1 gives 21 to 23 and page 2 gives 41 to 43. Page 1 is the
  // short one, and page 2 must still be asked for.
  answerSearches(page => cards(page * 20 + 1, page === 0 ? 20 : 3));
  await openShared();
  await screen.findByText('湖里区-小区1-101');
  // The numbers passed fit 118 for each loaded row: 20 rows make 2360, and 23 rows make 2714
  // below.
  await scrollToEnd('room-list', 2360);
  await waitFor(() => expect(roomSearches().map(s => s.page)).toEqual([0, 1]));
  await scrollToEnd('room-list', 2714);
  await waitFor(() => expect(roomSearches().map(s => s.page)).toEqual([0, 1, 2]));

  await openPanel('rental');
  await fireEvent.press(screen.getByText('1000元以下'));
  await waitFor(() => expect(roomSearches().map(s => s.page)).toEqual([0, 1, 2, 0]));
  // A preset range goes out as numbers, while the untouched bounds are empty strings.
  expect(lastBody()).toEqual({...FILTERS, rentFrom: 0, rentTo: 999});
  // The list is back to 20 rows, so its end is at 2360 again and the next page is 1, not 3.
  await scrollToEnd('room-list', 2360);
  await waitFor(() => expect(roomSearches().map(s => s.page)).toEqual([0, 1, 2, 0, 1]));
});

it.each([
  ['a sort choice', async () => {
    await openPanel('exchange');
    await fireEvent.press(screen.getByText('离我最近'));
  }, '获取排序列表失败'],
  ['a rent choice', async () => {
    await openPanel('rental');
    await fireEvent.press(screen.getByText('1000-2000元'));
  }, '获取区域信息失败'],
  ['the header search', () => typeKeyword('x'), '获取数据失败'],
])('a failed reload after %s says so and keeps the rows', async (_what, act, toast) => {
  // Rows come back just for the untouched body. Each action breaks one of the three conditions:
  // the header adds a keyword, the sort fills sort and the rent choice fills rentTo, so the
  // opening load works and the reload fails.
  answerSearches((_page, body) => (body.keyword === undefined && body.sort === '' && body.rentTo === '' ? [card(1)] : {error: {message: 'x'}}));
  await openShared();
  await screen.findByText('湖里区-小区1-101');
  await act();
  expect(await screen.findByText(toast)).toBeTruthy();
  expect(screen.getByText('湖里区-小区1-101')).toBeTruthy();
});

it.each(failedPages('获取房屋列表失败'))('a first page with %s says so with 重试 instead of the empty picture; 重试 asks page 0 again', async (_what, failure, text) => {
  // The answer function reads this flag at request time, so flipping it later changes the next
  // answer without scripting again.
  let failing = true;
  answerSearches(() => (failing ? failure : [card(1)]));
  await openShared();
  // The panel says 获取房屋列表失败 too.
  expect(await screen.findAllByText(text)).toHaveLength(text === '获取房屋列表失败' ? 2 : 1);
  const panel = screen.getByTestId('load-failed');
  expect(within(panel).getByText('获取房屋列表失败')).toBeTruthy();
  expect(screen.queryByText('暂无数据')).toBeNull();
  failing = false;
  await fireEvent.press(within(panel).getByRole('button', {name: '重试'}));
  expect(await screen.findByText('湖里区-小区1-101')).toBeTruthy();
  // Exactly two searches, both for page 0: nothing was retried before the button was pressed.
  expect(roomSearches().map(s => [s.page, s.body])).toEqual([
    [0, FILTERS],
    [0, FILTERS],
  ]);
  expect(screen.queryByTestId('load-failed')).toBeNull();
});

it.each(failedPages('获取房屋列表失败'))('a further page with %s is asked again at the next end of the same list', async (_what, failure, text) => {
  let failing = true;
  answerSearches(page => (page === 0 ? cards(1, 3) : failing ? failure : cards(4, 2)));
  await openShared();
  await screen.findByText('湖里区-小区1-101');
  await scrollToEnd('room-list', 354);
  await waitFor(() => expect(roomSearches().map(s => s.page)).toEqual([0, 1]));
  expect(await screen.findByText(text)).toBeTruthy();
  failing = false;
  // The failed page added no rows, so the end of the list is still at 354, three rows of 118.
  await scrollToEnd('room-list', 354);
  expect(await screen.findByText('湖里区-小区5-105')).toBeTruthy();
  // Page 1 appears twice and page 2 not at all: a failed page must not move the page number on, or
  // cards 4 and 5 would be skipped.
  expect(roomSearches().map(s => s.page)).toEqual([0, 1, 1]);
});
