/*
 * Opens the app on the `LeaseList` route against a fake backend and checks both what the user sees
 * and what the list asked the server for. A test first installs its pages, then opens the screen,
 * because the first list request goes out as soon as the screen is shown. From then on the request
 * log is the main evidence: it keeps growing through a test, so each expected count includes the
 * opening request and everything after it. Handlers added later in a test take over from earlier
 * ones, which is how single answers are delayed or turned into errors.
 */
import {todayText} from '../../../utils/dates';
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {NavigationService} from '../../../app/NavigationService';
import {heldAnswer} from '../../../testing/screenHelpers';

/**
 * Used both to install handlers and to look up logged requests, so the two stay on the same path.
 */
const LIST = '/v1.1/lease/contract/queryforlandlord';

/**
 * `extra` is spread last, so it can override any default. The title the tests look for is put
 * together from house, floor and room: `row(3)` shows as 海景花园-3层R3.
 */
const row = (i: number, extra: object = {}) => ({
  id: i,
  uid: `lease-${i}`,
  houseName: '海景花园',
  floor: 3,
  roomNumber: `R${i}`,
  checkInDate: '2024-01-01 00:00:00',
  checkOutDate: '2099-12-31 00:00:00',
  tenant: `租客${i}`,
  status: 'EFFECTIVE',
  ...extra,
});
/**
 * Numbering starts at `from`, so pages can be built without repeating an id: `rows(0, 20)` gives 0
 * to 19 and `rows(20, 5)` gives 20 to 24.
 */
const rows = (from: number, count: number) => Array.from({length: count}, (_, k) => row(from + k));
const pageOf = (content: object[]) => ({body: {content}});

/** Answers the list by page number from a table of pages. */
function answerPages(pages: object[][]) {
  backend.use(
    http.post(apiUrl(LIST), ({request}) => {
      // Pages count from 0 and travel in the query string, while the filters travel in the body.
      const page = Number(new URL(request.url).searchParams.get('page'));
      // A page beyond the table answers with an empty list instead of an error.
      return HttpResponse.json(pageOf(pages[page] ?? []));
    }),
  );
}

/**
 * `page` stays a string, as `searchParams` returns it, so expectations compare with '0' and '1'.
 */
const listCalls = () => backend.requestsTo(LIST).map(r => ({page: new URL(r.url).searchParams.get('page'), body: r.json()}));

async function openList() {
  const app = await renderApp({route: 'LeaseList', storage: {token: 't', character: 'landlord'}});
  // Waiting for exactly one request gives every later count a fixed start: the first action that
  // queries again makes it two.
  await waitFor(() => expect(backend.requestsTo(LIST)).toHaveLength(1));
  return app;
}

const scrollToEnd = async () => {
  // Nothing is laid out or really scrolled in the test, so the list's `endReached` event is fired
  // directly. The async `act` lets the updates it starts settle before the test goes on.
  await act(async () => {
    fireEvent(screen.getByTestId('lease-list'), 'endReached');
  });
};

it('shows the first page with state texts and notes, and opens a lease', async () => {
  // Only the first two rows override the status; `row(3)` keeps EFFECTIVE and is the one opened
  // below.
  answerPages([[row(1, {status: 'BINEFFECTIVE'}), row(2, {status: 'INEFFECTIVE'}), row(3)]]);
  const app = await openList();
  expect(await screen.findByText('海景花园-3层R1')).toBeTruthy();
  expect(screen.getByText('2024-01-01 至 2099-12-31   租客1')).toBeTruthy();
  expect(screen.getByText('待签章')).toBeTruthy();
  expect(screen.getByText('待租客确认')).toBeTruthy();
  // Without a filter the body is an empty object, not one with empty fields.
  expect(listCalls()[0]).toEqual({page: '0', body: {}});
  await fireEvent.press(screen.getByText('海景花园-3层R3'));
  await waitFor(() => expect(app.nav.current()).toBe('Lease'));
  expect(app.nav.params()).toEqual({uid: 'lease-3'});
});

it('a full page asks for the next with the same filter; a short one ends the list', async () => {
  // 20 rows make a full page and 5 a short one, so exactly one further page should be fetched
  // after the filter is applied.
  answerPages([rows(0, 20), rows(20, 5)]);
  await openList();
  await screen.findByText('海景花园-3层R0');
  await fireEvent.press(screen.getByRole('button', {name: '合同状态'}));
  await fireEvent.press(within(screen.getByTestId('top-filter-list')).getByText('在租中'));
  await waitFor(() => expect(listCalls()).toHaveLength(2));
  await screen.findByText('加载更多...');
  await scrollToEnd();
  await waitFor(() => expect(listCalls()).toHaveLength(3));
  // Choosing the filter started again at page 0, so the scroll asks for page 1, and it must repeat
  // the status or the pages would mix filtered and unfiltered leases.
  expect(listCalls()[2]).toEqual({page: '1', body: {status: '在租中'}});
  expect(await screen.findByText('没有更多了')).toBeTruthy();
  await scrollToEnd();
  // The 5 rows ended the list, so the second scroll leaves the count at 3: opening, filter, second
  // page.
  expect(listCalls()).toHaveLength(3);
});

it('a first page of 5 rows is the whole list: "没有更多了" at once, not "加载更多..."', async () => {
  answerPages([rows(0, 5)]);
  await openList();
  await screen.findByText('海景花园-3层R0');
  // Checked without waiting: the end text has to be there together with the rows.
  expect(screen.getByText('没有更多了')).toBeTruthy();
  expect(screen.queryByText('加载更多...')).toBeNull();
});

it('fewer than 20 rows: the end of the list asks nothing', async () => {
  // 19 is the largest count that is still short of a full page of 20.
  answerPages([rows(0, 19)]);
  await openList();
  await screen.findByText('海景花园-3层R0');
  await scrollToEnd();
  expect(await screen.findByText('没有更多了')).toBeTruthy();
  expect(listCalls()).toHaveLength(1);
});

it('an earlier search answer arriving last is dropped', async () => {
  answerPages([rows(0, 2)]);
  await openList();
  await screen.findByText('海景花园-3层R0');
  await fireEvent.press(screen.getByRole('button', {name: '搜索'}));
  const slow = heldAnswer(pageOf([row(50)]));
  // `once` makes this handler serve just the next request, the one for 王, and hold its answer back
  // until `release`.
  backend.use(http.post(apiUrl(LIST), slow.answer, {once: true}));
  await fireEvent.changeText(screen.getByPlaceholderText('小区名、房间名、租客名'), '王');
  // The request for 王 must have taken the held handler before the next one is installed. Otherwise
  // the newer handler would answer it and the two answers would not cross.
  await waitFor(() => expect(listCalls()).toHaveLength(3));
  backend.use(http.post(apiUrl(LIST), () => HttpResponse.json(pageOf([row(60)])), {once: true}));
  await fireEvent.changeText(screen.getByPlaceholderText('小区名、房间名、租客名'), '王五');
  expect(await screen.findByText('海景花园-3层R60')).toBeTruthy();
  // The older answer arrives now, after R60 is on screen. R50 showing up would mean that the last
  // answer wins instead of the last question.
  await slow.release();
  expect(screen.queryByText('海景花园-3层R50')).toBeNull();
  expect(screen.getByText('海景花园-3层R60')).toBeTruthy();
  // Opening the search already asks with an empty keyword, and each text change asks again, which
  // makes four requests in all.
  expect(listCalls().map(c => c.body)).toEqual([{}, {keyword: ''}, {keyword: '王'}, {keyword: '王五'}]);
});

it('a date field opens the wheel at today with 确认 and 取消; 确认 fills the field', async () => {
  answerPages([rows(0, 3)]);
  await openList();
  await screen.findByText('海景花园-3层R0');
  await fireEvent.press(screen.getByRole('button', {name: '日期'}));
  await fireEvent.press(screen.getByText('签约日期'));
  await fireEvent.press(screen.getByText('开始时间'));
  expect(await screen.findByText('取消')).toBeTruthy();
  await fireEvent.press(screen.getByText('确认'));
  // The wheel was confirmed without being turned, so the field must hold the day it opened at.
  expect(await screen.findByText(todayText())).toBeTruthy();
});

it('leaving by back with the date wheel open takes the wheel along: nothing covers the screen below', async () => {
  answerPages([rows(0, 3)]);
  // `openList` puts nothing beneath the list, so the app is rendered here with Home below to have
  // a screen to go back to.
  const app = await renderApp({route: 'LeaseList', below: [{name: 'Home'}], storage: {token: 't', character: 'landlord'}});
  await screen.findByText('海景花园-3层R0');
  await fireEvent.press(screen.getByRole('button', {name: '日期'}));
  await fireEvent.press(screen.getByText('签约日期'));
  await fireEvent.press(screen.getByText('开始时间'));
  expect(await screen.findByText('取消')).toBeTruthy();
  // The browser's back: no back handler of the screen runs.
  await act(async () => NavigationService.getNavigator()?.goBack());
  await waitFor(() => expect(app.nav.current()).toBe('Home'));
  // 取消 belongs to the wheel, so its absence shows that the wheel went away with the screen that
  // opened it.
  await waitFor(() => expect(screen.queryByText('取消')).toBeNull());
});

it('a date range stays in force for later pages and other filters; 取消 keeps the filters but drops the keyword', async () => {
  answerPages([rows(0, 20), rows(20, 3)]);
  await openList();
  await screen.findByText('海景花园-3层R0');
  await fireEvent.press(screen.getByRole('button', {name: '日期'}));
  await fireEvent.press(screen.getByText('签约日期'));
  // Confirmed without picking a day, so the date fields go out as empty strings; the test is about
  // them being carried along, not about their values.
  await fireEvent.press(screen.getByText('确定'));
  await waitFor(() => expect(listCalls()).toHaveLength(2));
  const dated = listCalls()[1].body;
  expect(dated).toMatchObject({checkInStartDate: '', createEndDate: ''});
  expect(dated).not.toHaveProperty('signStartDate');
  await screen.findByText('海景花园-3层R0');
  await scrollToEnd();
  await waitFor(() => expect(listCalls()).toHaveLength(3));
  expect(listCalls()[2].body).toEqual(dated);
  await fireEvent.press(screen.getByRole('button', {name: '搜索'}));
  await waitFor(() => expect(listCalls()).toHaveLength(4));
  await fireEvent.changeText(screen.getByPlaceholderText('小区名、房间名、租客名'), '李');
  await fireEvent.press(screen.getByRole('button', {name: '取消'}));
  // Opening the search is request 4, typing 李 is 5 and 取消 is 6.
  await waitFor(() => expect(listCalls()).toHaveLength(6));
  // The keyword is emptied, not removed from the body, and the date fields stay as they were.
  expect(listCalls()[5].body).toEqual({...dated, keyword: ''});
});

// Each case gives the taps from the outer level inwards, the body they must send and the button's
// new label. The label goes no deeper than the house: choosing room 102 still shows 悦华公寓.
it.each([
  ['a district\'s "全部"', ['湖里区', '全部'], {area: '湖里区', houseName: '', roomNumber: ''}, '湖里区'],
  ['a house\'s "全部"', ['湖里区', '悦华公寓', '全部'], {area: '湖里区', houseName: '悦华公寓', roomNumber: ''}, '悦华公寓'],
  ['a room', ['湖里区', '悦华公寓', '102'], {area: '湖里区', houseName: '悦华公寓', roomNumber: '102'}, '悦华公寓'],
])('%s of the area tree', async (_name, taps, body, label) => {
  await openList();
  // The area tree has its own request, which must be out before the menu is used.
  await waitFor(() => expect(backend.requestsTo('v1/lease/piker/getAreaHouseRoom')).toHaveLength(1));
  await fireEvent.press(screen.getByRole('button', {name: '全部小区'}));
  const levels = ['top-filter-level1', 'top-filter-level2', 'top-filter-level3'];
  for (const [i, text] of taps.entries()) {
    // The tap's position selects the column. Searching inside that column matters because 全部 is
    // offered at the second level as well as the third.
    await fireEvent.press(within(await screen.findByTestId(levels[i])).getByText(text));
  }
  await waitFor(() => expect(listCalls()).toHaveLength(2));
  expect(listCalls()[1].body).toEqual(body);
  expect(await screen.findByRole('button', {name: label})).toBeTruthy();
  expect(screen.queryByTestId('top-filter-level1')).toBeNull();
});

it('an answer without a body keeps the rows and toasts the server message', async () => {
  answerPages([rows(0, 2)]);
  await openList();
  await screen.findByText('海景花园-3层R0');
  // Installed only after the first load, so there are rows on screen that the failing filter
  // request could wrongly clear.
  backend.answer('post', LIST, {error: {message: '服务繁忙'}});
  await fireEvent.press(screen.getByRole('button', {name: '合同状态'}));
  await fireEvent.press(screen.getByText('已到期'));
  expect(await screen.findByText('服务繁忙')).toBeTruthy();
  expect(screen.getByText('海景花园-3层R0')).toBeTruthy();
});
