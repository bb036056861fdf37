/*
 * Renders the StoreList screen, which makes two independent requests: one for the store card and a
 * paged search for the store's rooms. The card request is answered the same way before each test,
 * and a test that needs another answer sets it before opening; room answers are scripted per test.
 * The tests follow the loading overlay, paging and its end, the filter bar with its custom rent
 * fields, and recovery after a failed page. One test starts on a room page instead, to follow a
 * picked room back through the navigation history.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {Keyboard, ScrollView} from 'react-native';
import {http, HttpResponse} from 'msw';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';
import {answerSearches, card, cards, failedPages, roomSearches, scrollToEnd, SEARCH_PATH} from '../testing/roomListHelpers';

const STORE_INFO = 'v1/lease/search/storeInfo';
/**
 * Untouched filters of this screen. The store id is not part of them, so tests add it when
 * comparing a body.
 */
const FILTERS = {rentFrom: '', rentTo: '', area: '', spec: '', sort: '', leaseType: '', specialReq: ''};

/**
 * The default applies when params is left out or undefined; an empty object is kept and opens the
 * screen without a store id. The token is stored only when one is given.
 */
async function openStore(params: Record<string, unknown> | undefined = {uid: 's-9'}, options: {token?: string; os?: 'ios' | 'android'} = {}) {
  const app = await renderApp({
    route: 'StoreList',
    params,
    // A quiet screen below: a room page would load and toast on its own.
    below: [{name: 'Unlock'}],
    storage: options.token ? {token: options.token} : {},
    os: options.os,
  });
  return app;
}

const storeCalls = () => backend.requests().filter(r => r.path.includes('search/storeInfo'));
/**
 * Elements hidden from accessibility count too, so false means that the overlay has left the tree
 * and is not just hidden.
 */
const spinShown = () => screen.queryByTestId('spin-mask', {includeHiddenElements: true}) !== null;

beforeEach(() => {
  backend.answer('post', STORE_INFO, {body: {pic: 'https://img.example/store.jpg', name: '林晓的悦华公寓直租店铺', age: '开店3年'}});
});

it('opens on the store card and its rooms, without a token, keyword or position', async () => {
  // The empty transit text, the blank entry between two labels and the rent with a fraction are
  // the edge cases checked below.
  answerSearches(() => [card(1, {trafic: '', label: ['整租', '', '近地铁'], rental: 1800.5})]);
  await openStore({uid: 's-9'}, {token: 'tok', os: 'ios'});
  expect(await screen.findByText('湖里区-小区1-101')).toBeTruthy();
  // A token is in storage, yet it must not be sent. A missing header is turned into an empty
  // string so both requests can be compared the same way.
  expect(storeCalls().map(r => [r.json(), r.headers.token ?? ''])).toEqual([[{store: 's-9'}, '']]);
  expect(roomSearches()).toEqual([{page: 0, body: {...FILTERS, store: 's-9'}, token: ''}]);
  // 12 characters: the first 10, no ellipsis.
  expect(screen.getByText('林晓的悦华公寓直租店')).toBeTruthy();
  expect(screen.getByText('店铺 开店3年')).toBeTruthy();
  expect(screen.getByText('已实名')).toBeTruthy();
  expect(screen.getByTestId('store-avatar').props.source).toEqual({uri: 'https://img.example/store.jpg'});
  expect(screen.getByTestId('store-band')).toBeTruthy();
  // Room photos are requested at a reduced width by a suffix on the address, while the store
  // picture above goes without one.
  expect(screen.getByTestId('room-photo').props.source).toEqual({uri: 'https://img.example/r1.jpg?x-oss-process=image/resize,w_200'});
  expect(screen.getByText('1室1厅1卫 | 30 m²')).toBeTruthy();
  // The transit line keeps its place when empty; the rent goes as sent.
  expect(screen.getByTestId('room-traffic')).toHaveTextContent('', {exact: true});
  expect(screen.getByText('1800.5元/月')).toBeTruthy();
  expect(screen.getByText('整租')).toBeTruthy();
  expect(screen.getByText('近地铁')).toBeTruthy();
  expect(spinShown()).toBe(false);
});

it('without a uid says so and goes back', async () => {
  // The empty object suppresses the default store id.
  const app = await openStore({});
  expect(await screen.findByText('未获取到店铺id，请重试')).toBeTruthy();
  await waitFor(() => expect(app.nav.current()).toBe('Unlock'));
  // The screen gives up before asking for anything, the rooms included.
  expect(storeCalls()).toHaveLength(0);
  expect(roomSearches()).toHaveLength(0);
});

it('a store card without a body: the toast, the default card, and the overlay gone', async () => {
  // An error without a message makes the screen fall back on its own toast text.
  backend.answer('post', STORE_INFO, {error: {}});
  answerSearches(() => []);
  await openStore();
  expect(await screen.findByText('获取店铺数据失败')).toBeTruthy();
  expect(screen.getByText('暂无店名')).toBeTruthy();
  // With no age to show, just the fixed prefix is left.
  expect(screen.getByText('店铺 ')).toBeTruthy();
  expect(screen.queryByTestId('store-avatar')).toBeNull();
  expect(spinShown()).toBe(false);
  expect(await screen.findByText('暂无数据')).toBeTruthy();
});

it('the overlay also goes when the store call yields nothing, so its back button can be reached', async () => {
  // Here no answer arrives at all, unlike the error answer in the test above. The overlay has to
  // go in this case too, and the store toast stays away.
  backend.unreachable('post', STORE_INFO);
  answerSearches(() => cards(1, 2));
  const app = await openStore();
  // The rooms load although the store request failed; neither request waits for the other to
  // succeed.
  await screen.findByText('湖里区-小区1-101');
  await waitFor(() => expect(spinShown()).toBe(false));
  expect(screen.queryByText('获取店铺数据失败')).toBeNull();
  await fireEvent.press(screen.getByLabelText('返回'));
  await waitFor(() => expect(app.nav.current()).toBe('Unlock'));
});

it('exactly 20 rooms: the second page comes back empty, then nothing more is asked', async () => {
  // A full page of 20 cannot tell whether more follow, so page 1 has to be asked for; its empty
  // answer ends the list.
  answerSearches(page => (page === 0 ? cards(1, 20) : []));
  await openStore();
  await screen.findByText('湖里区-小区1-101');
  await scrollToEnd('store-room-list', 2400);
  await waitFor(() => expect(roomSearches().map(s => s.page)).toEqual([0, 1]));
  await scrollToEnd('store-room-list', 2600);
  await scrollToEnd('store-room-list', 2800);
  // Gives a stray request the chance to go out before the pages are compared.
  await act(async () => undefined);
  expect(roomSearches().map(s => s.page)).toEqual([0, 1]);
  expect(screen.getByTestId('room-room-1')).toBeTruthy();
  // The list has no footer.
  expect(screen.queryByText('加载更多...')).toBeNull();
  expect(screen.queryByText('没有更多了')).toBeNull();
});

it('a sort choice searches anew from page 0; an older page that comes late is dropped', async () => {
  // The newest-first sort gives a single row, so any row of the earlier list that slips in is easy
  // to spot.
  answerSearches((page, body) => (body.sort === '最新发布' ? [card(77)] : cards(page * 20 + 1, 20)));
  await openStore();
  await screen.findByText('湖里区-小区1-101');
  // This answer is kept back until release is called, which makes page 1 arrive after the result
  // of the sort.
  const page1 = heldAnswer({body: cards(21, 20)});
  // It has to be in place before the scroll and serves one request: page 1 takes it, and the sort
  // search that follows gets the scripted answer.
  backend.use(http.post(apiUrl(SEARCH_PATH), page1.answer, {once: true}));
  await scrollToEnd('store-room-list', 2400);
  await waitFor(() => expect(roomSearches()).toHaveLength(2));
  await fireEvent.press(screen.getByTestId('filter-exchange'));
  await fireEvent.press(screen.getByText('最新发布'));
  expect(await screen.findByText('湖里区-小区77-177')).toBeTruthy();
  expect(roomSearches()[2]).toEqual({page: 0, body: {...FILTERS, sort: '最新发布', store: 's-9'}, token: ''});
  await page1.release();
  await act(async () => undefined);
  // Had the late page been added, there would be 21 rows, card 77 and the 20 of the old list.
  expect(screen.getAllByTestId(/^room-room-/)).toHaveLength(1);
});

it('the layout panel offers the lease types into spec; the bar always reads 区域', async () => {
  answerSearches(() => [card(1)]);
  await openStore();
  await screen.findByText('湖里区-小区1-101');
  await fireEvent.press(screen.getByTestId('filter-spec'));
  expect(screen.getByText('出租类型')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('chip-合租'));
  await fireEvent.press(screen.getByTestId('chip-二室户'));
  await fireEvent.press(screen.getAllByText('确定')[0]);
  await waitFor(() => expect(roomSearches()).toHaveLength(2));
  // The lease type and the layout are joined with a comma in spec; leaseType stays empty even
  // though 合租 is a lease type.
  expect(roomSearches()[1].body).toEqual({...FILTERS, spec: '合租,二室户', store: 's-9'});
  expect(screen.getByTestId('filter-area')).toHaveTextContent('区域');
});

describe('custom rent', () => {
  // Characters other than digits and the first dot are dropped, and decimals are cut after two
  // places. 1.2.3 loses its second dot and becomes 1.23; 8.999 becomes 8.99, cut and not rounded
  // up to 9; 1,500.50 loses its comma.
  it.each([
    ['12a3', '123'],
    ['1.2.3', '1.23'],
    ['8.999', '8.99'],
    ['abc', ''],
    ['0.5', '0.5'],
    ['1,500.50', '1500.50'],
  ])('%p typed keeps %p', async (typed, kept) => {
    answerSearches(() => [card(1)]);
    await openStore();
    await screen.findByText('湖里区-小区1-101');
    await fireEvent.press(screen.getByTestId('filter-rental'));
    await fireEvent.changeText(screen.getByPlaceholderText('最低价格'), typed);
    expect(screen.getByPlaceholderText('最低价格').props.value).toBe(kept);
  });

  it('both bounds go to the rent choice; the panel is 216 high and scrolls to 380 when the keyboard comes up', async () => {
    answerSearches(() => [card(1)]);
    const app = await openStore();
    await screen.findByText('湖里区-小区1-101');
    // The spy must be set before the panel is opened, or a dismissal caused by that press would go
    // unseen.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await fireEvent.press(screen.getByTestId('filter-rental'));
    // The bar leaves the keyboard as it is.
    expect(dismiss).not.toHaveBeenCalled();
    const panel = screen.getByTestId('rent-panel');
    expect(panel).toHaveStyle({height: 216});
    // React Native's Jest setup replaces this method with a mock, hence the cast. Clearing it
    // drops earlier calls, so the check below sees the keyboard's scroll alone.
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    scrollTo.mockClear();
    await act(async () => app.fakes.keyboard.show(300));
    expect(scrollTo).toHaveBeenCalledWith({x: 0, y: 380, animated: true});
    await fireEvent.changeText(screen.getByPlaceholderText('最低价格'), '1500.5');
    await fireEvent.changeText(screen.getByPlaceholderText('最高价格'), '2500x');
    await fireEvent.press(within(panel).getByText('确定'));
    await waitFor(() => expect(roomSearches()).toHaveLength(2));
    // Typed bounds go out as cleaned strings, not numbers: 1500.5 gets no extra zero and 2500x
    // loses its letter.
    expect(roomSearches()[1].body).toEqual({...FILTERS, rentFrom: '1500.5', rentTo: '2500', store: 's-9'});
    expect(screen.queryByTestId('rent-panel')).toBeNull();
  });
});

it('a pick goes back to the upper of two room pages, which then loads the picked room', async () => {
  // Answers with a room made from the requested uid, so the text on a page tells which room it
  // loaded.
  backend.use(
    http.post(apiUrl('/v1/lease/search/roomDetail'), async ({request}) => {
      // A request body can be read just once, so a copy is read and the original is left for other
      // readers.
      const {uid} = (await request.clone().json()) as {uid: string};
      return HttpResponse.json({body: {...demoRoom(uid)}});
    }),
  );
  answerSearches(() => [card(5, {roomUid: 'room-5'})]);
  // The route grows from EntireRent and room 1 to room 2 on top, then the store list, where room 5
  // is picked.
  const app = await renderApp({route: 'TenantsRoomDetail', params: {uid: 'room-1'}, below: [{name: 'EntireRent'}]});
  await screen.findByText('区-楼room-1-1');
  await fireEvent.press(screen.getByText('展开更多'));
  // Room 1 offers room 2 as its neighbour, because demoRoom gives each room the next number.
  await fireEvent.press(screen.getByTestId('near-room-2'));
  await screen.findByText('区-楼room-2-2');
  // Index 0 is EntireRent, 1 the lower room page and 2 the upper one. A route keeps its key while
  // it stays in the history, so an equal key later proves that the page was reused and not pushed
  // anew.
  const upperKey = app.nav.state()!.routes[2].key;
  // The lower room page is still mounted and has the same button, so the last match is the one on
  // the upper page.
  await fireEvent.press(screen.getAllByText('店铺').at(-1)!);
  await fireEvent.press(await screen.findByTestId('room-room-5'));
  await waitFor(() => expect(app.nav.history()).toEqual(['EntireRent', 'TenantsRoomDetail', 'TenantsRoomDetail']));
  expect(app.nav.state()!.routes[2].key).toBe(upperKey);
  expect(await screen.findByText('区-楼room-5-5')).toBeTruthy();
  const bodies = backend.requests().filter(r => r.path.includes('roomDetail')).map(r => r.json());
  // Three loads in all: the lower page must not load again when the upper one switches to room 5.
  expect(bodies).toEqual([{uid: 'room-1'}, {uid: 'room-2'}, {uid: 'room-5'}]);
  // The lower page still shows its own room.
  await fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
  await waitFor(() => expect(app.nav.history()).toHaveLength(2));
  expect(screen.getByText('区-楼room-1-1')).toBeTruthy();
});

/**
 * Builds a room detail whose visible title contains the uid: room-5 has the digits 5 and reads
 * 区-楼room-5-5. Its one near room is the next number, room-6. The store id matches the one used
 * elsewhere here.
 */
function demoRoom(uid: string) {
  const n = uid.replace(/\D/g, '');
  return {
    roomUid: uid,
    areal3: '区',
    houseName: `楼${uid}`,
    roomNumber: n,
    pic: 'https://img.example/a.jpg',
    sets: '',
    label: '',
    roomTag: [],
    isFav: false,
    rental: 1000,
    rentType: '押一付一',
    spec: '一室',
    space: 20,
    floor: '1',
    houseFloor: '2',
    elevator: '无',
    window: '有',
    available: '随时入住',
    remark: '',
    trafic: '',
    lat: 0,
    lng: 0,
    contactTel: '',
    storeId: 's-9',
    allRentType: [],
    allRooms: [],
    nearRooms: [card(Number(n) + 1, {roomUid: `room-${Number(n) + 1}`})],
  };
}

it.each(failedPages('获取房屋列表失败'))('a first page with %s says so with 重试; 重试 asks page 0 again', async (_what, failure, text) => {
  let failing = true;
  answerSearches(() => (failing ? failure : [card(1)]));
  await openStore();
  // The panel says 获取房屋列表失败 too.
  expect(await screen.findAllByText(text)).toHaveLength(text === '获取房屋列表失败' ? 2 : 1);
  // Looking inside the list shows that the failure panel takes the place of the rows and does not
  // replace the whole screen.
  const panel = within(screen.getByTestId('store-room-list')).getByTestId('load-failed');
  expect(within(panel).getByText('获取房屋列表失败')).toBeTruthy();
  expect(screen.queryByText('暂无数据')).toBeNull();
  failing = false;
  await fireEvent.press(within(panel).getByRole('button', {name: '重试'}));
  expect(await screen.findByText('湖里区-小区1-101')).toBeTruthy();
  expect(roomSearches().map(s => s.page)).toEqual([0, 0]);
  expect(screen.queryByTestId('load-failed')).toBeNull();
});

it.each(failedPages('获取房屋列表失败'))('a further page with %s is asked again at the next end of the same list', async (_what, failure, text) => {
  let failing = true;
  // Page 0 is full with cards 1 to 20; page 1 fails until the flag is flipped and then gives cards
  // 21 to 23.
  answerSearches(page => (page === 0 ? cards(1, 20) : failing ? failure : cards(21, 3)));
  await openStore();
  await screen.findByText('湖里区-小区1-101');
  await scrollToEnd('store-room-list', 2400);
  await waitFor(() => expect(roomSearches().map(s => s.page)).toEqual([0, 1]));
  expect(await screen.findByText(text)).toBeTruthy();
  failing = false;
  // The same number as before, because the failed page left the list at 20 rows.
  await scrollToEnd('store-room-list', 2400);
  // Page 1 is asked for again instead of page 2, so a failure neither ends the list nor skips a
  // page.
  await waitFor(() => expect(roomSearches().map(s => s.page)).toEqual([0, 1, 1]));
  // That short page came in and ended the list: the next end asks nothing.
  await scrollToEnd('store-room-list', 2754);
  await act(async () => undefined);
  expect(roomSearches().map(s => s.page)).toEqual([0, 1, 1]);
});
