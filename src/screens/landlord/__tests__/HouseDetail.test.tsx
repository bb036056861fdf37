/*
 * Exercises the landlord's house board as a tab of the rendered app, from the filters handed over
 * by other screens to paging, filter panels, room panels and the add-house sheet. Small builders
 * make rooms and houses, answerPages serves them by page number, and statusCalls reads back which
 * page was asked with which filters. Most tests compare that request list with the screen, since a
 * wrong reload or a skipped page shows first in the requests. Scrolling and tab changes are
 * simulated by helpers that later steps depend on, so the order of release, refocus and assertion
 * matters.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {NavigationService} from '../../../app/NavigationService';
import type {BoardHouse, BoardRoom} from '../../../services/landlordHouse';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {failedPageAnswers} from '../../../testing/screenHelpers';

const landlord = {token: demoIds.token, character: 'landlord'};
const STATUS = '/v1/lease/house/status';

/**
 * An empty room unless `over` says otherwise; the overrides are spread last and win. The number
 * repeats the uid, so room('101') can be found both as "101室" and as test id room-101.
 */
const room = (roomUid: string, over: Partial<BoardRoom> = {}): BoardRoom => ({
  roomUid,
  houseUid: 'h-1',
  houseName: '悦华公寓',
  floor: 1,
  number: roomUid,
  status: 'empty',
  rental: 1500,
  areal3Name: '湖里区',
  ...over,
});
/**
 * The room total follows the rooms given: four rooms make the house bar read "(共4套)". Two pages
 * that use the same houseUid and floor describe the same floor block.
 */
const house = (houseUid: string, rooms: BoardRoom[], floor = 1): BoardHouse => ({
  houseUid,
  houseName: '悦华公寓',
  areaL3Name: '湖里区',
  totelRooms: rooms.length,
  floors: [{floor, rooms}],
});

/** Answers page n with pages[n] (an envelope), recording nothing else. */
function answerPages(pages: (object | (() => Promise<Response>))[]) {
  // A later call takes over from an earlier one, which lets a test change the answers halfway
  // through.
  backend.use(
    http.post(apiUrl(STATUS), ({request}) => {
      // The page number travels in the query string and the filters in the body.
      const n = Number(new URL(request.url).searchParams.get('page'));
      // Pages past the end repeat the last entry: with two entries, page 5 is answered by
      // pages[1]. A single entry therefore answers every page alike.
      const page = pages[Math.min(n, pages.length - 1)];
      // A function entry supplies its own promise, which a test can hold open to delay that page.
      return typeof page === 'function' ? (page as () => Promise<Response>)() : HttpResponse.json(page);
    }),
  );
}

/**
 * The page stays a string as it came from the URL, so expectations compare with '0' and not 0.
 */
const statusCalls = () => backend.requestsTo(STATUS).map(r => ({page: new URL(r.url).searchParams.get('page'), body: r.json()}));

/**
 * On return the first status request has been sent, so statusCalls()[0] exists, but its rooms may
 * not be drawn yet; tests that need them wait for a room text. The options are spread last and can
 * replace the route or storage.
 */
async function openBoard(options: Parameters<typeof renderApp>[0] = {}) {
  const app = await renderApp({route: 'HouseDetail', tab: true, storage: landlord, ...options});
  await waitFor(() => expect(backend.requestsTo(STATUS).length).toBeGreaterThan(0));
  return app;
}

/**
 * Shared by the tests in this module and never reset, so each scroll reports a height not reported
 * before: 2000, then 3000, and so on.
 */
let contentHeight = 1000;
async function scrollToEnd() {
  const list = screen.getByTestId('board');
  contentHeight += 1000;
  await fireEvent(list, 'contentSizeChange', 390, contentHeight);
  await fireEvent(list, 'endReached');
}

/**
 * Leaves the board and comes back, as a tab change does. Waiting for Home in between makes sure
 * the board has really lost focus; without it the second navigation could run before the blur is
 * handled.
 */
async function refocus(app: Awaited<ReturnType<typeof renderApp>>) {
  await act(async () => NavigationService.getNavigator()?.navigate('Home' as never));
  await waitFor(() => expect(app.nav.current()).toBe('Home'));
  await act(async () => NavigationService.getNavigator()?.navigate('HouseDetail' as never));
  await waitFor(() => expect(app.nav.current()).toBe('HouseDetail'));
}

describe('focus and hand-over', () => {
  // Each row gives the stored hand-over, the request body it must lead to and the three button
  // labels. The neutral labels '出租状态' and '业务状态' and an empty house text are not sent as filters.
  // A long house name goes out in full but is cut on the button after five characters, here four
  // characters and a space.
  it.each([
    ['the home\'s "空置房间" for all houses', {flatsText: '', rentText: '未出租', businessText: '业务状态'}, {rentStatus: '未出租'}, ['业务状态', '全部公寓', '未出租']],
    ['the home\'s "租约到期"', {flatsText: '', rentText: '出租状态', businessText: '合同已到期'}, {status: '合同已到期'}, ['合同已到期', '全部公寓', '出租状态']],
    ['the global search', {flatsText: '莲花新城 3栋', rentText: '出租状态'}, {houseName: '莲花新城 3栋'}, ['业务状态', '莲花新城 ...', '出租状态']],
    ['nothing', {}, {}, ['业务状态', '全部公寓', '出租状态']],
  ])('from %s: the first page asks %j and the buttons read so; leaving empties the keys', async (_what, plain, body, labels) => {
    const app = await openBoard({plain});
    expect(statusCalls()[0]).toEqual({page: '0', body});
    for (const label of labels) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    await refocus(app);
    await waitFor(() => expect(statusCalls()).toHaveLength(2));
    // The hand-over acted once: the next focus has no filters.
    expect(statusCalls()[1]).toEqual({page: '0', body: {}});
    // The keys are expected as empty strings, not as missing, even in the row that handed over
    // nothing.
    for (const key of ['flatsText', 'rentText', 'businessText']) {
      expect(app.fakes.keyValueStore.data.get(key)).toBe('');
    }
  });

  it('the room count is asked once for the title; a failed first page says so and shows the empty board', async () => {
    // The error has no message, so the board falls back to its own text; a message from the
    // backend is shown as it is, as in the paging test below.
    answerPages([{error: {}}]);
    const app = await openBoard();
    expect(await screen.findByText('获取房屋数据失败')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await refocus(app);
    await waitFor(() => expect(statusCalls()).toHaveLength(2));
    // Two focuses made two status requests but a single count request: the title's number is not
    // loaded again with the board.
    expect(backend.requestsTo('/v1.4/lease/house/getTotalRooms')).toHaveLength(1);
    expect(backend.requestsTo('/v1.4/lease/house/getTotalRooms')[0].json()).toEqual({});
  });
});

describe('pages', () => {
  it('a failed page is asked again at the next end; a good one is joined to the board', async () => {
    answerPages([
      {body: [house('h-1', [room('101'), room('102')])]},
      {error: {message: '稍后再试'}},
    ]);
    await openBoard();
    await screen.findByText('101室');
    await scrollToEnd();
    expect(await screen.findByText('稍后再试')).toBeTruthy();
    // Page 0 would now answer with nothing, so a board that restarted instead of asking page 1
    // again would lose its rooms.
    answerPages([{body: []}, {body: [house('h-1', [room('103'), room('104')])]}]);
    await scrollToEnd();
    await waitFor(() => expect(screen.getByText('104室')).toBeTruthy());
    // The repeated '1' shows that a failure does not advance the page counter; with '2' the rooms
    // of page 1 would be missing from the board.
    expect(statusCalls().map(c => c.page)).toEqual(['0', '1', '1']);
    // One floor block holds the joined rooms.
    expect(screen.getAllByTestId('floor-block')).toHaveLength(1);
    expect(screen.getByText('一层')).toBeTruthy();
  });

  // Runs once for each kind of failure the helper supplies, with the text that failure must show.
  it.each(failedPageAnswers('获取数据失败'))('a page with %s is asked again at the next end, though the content kept its size', async (_what, failure, text) => {
    // The handler reads this flag on each request, so flipping it repairs page 1 without
    // installing a new handler.
    let failing = true;
    backend.use(
      http.post(apiUrl(STATUS), ({request}) => {
        const n = Number(new URL(request.url).searchParams.get('page'));
        if (n === 0) {
          return HttpResponse.json({body: [house('h-1', [room('101')])]});
        }
        return failing ? failure() : HttpResponse.json({body: [house('h-2', [room('201', {houseUid: 'h-2'})])]});
      }),
    );
    await openBoard();
    await screen.findByText('101室');
    const list = screen.getByTestId('board');
    // The size is reported once and then left alone. The second endReached comes at the same
    // height of 1000, so the retry may not depend on the content having grown.
    await fireEvent(list, 'contentSizeChange', 390, 1000);
    await fireEvent(list, 'endReached');
    expect(await screen.findByText(text)).toBeTruthy();
    failing = false;
    await fireEvent(list, 'endReached');
    expect(await screen.findByText('201室')).toBeTruthy();
    expect(statusCalls().map(c => c.page)).toEqual(['0', '1', '1']);
  });

  // Both shapes leave house h-1 open at the end of page 0 with nothing to draw: one has no floors
  // field, the other has a floor with no rooms field. Joining page 1 must cope with either missing
  // array and still end with a single block for floor 1.
  it.each([
    ['without floors', {houseUid: 'h-1', houseName: '悦华公寓', totelRooms: 0}],
    ['with a floor without rooms', {houseUid: 'h-1', houseName: '悦华公寓', totelRooms: 0, floors: [{floor: 1}]}],
  ])('a board ending in a house %s takes the rest of that house from the next page', async (_what, first) => {
    answerPages([{body: [first]}, {body: [house('h-1', [room('101')])]}]);
    await openBoard();
    await screen.findByTestId('house-h-1');
    await scrollToEnd();
    expect(await screen.findByText('101室')).toBeTruthy();
    expect(screen.getAllByTestId('floor-block')).toHaveLength(1);
  });

  it('a page asked before the board reloads is dropped when it answers late', async () => {
    // Filled in when the request for page 1 reaches the handler; calling it answers that request
    // with room 901.
    let release: (() => void) | undefined;
    answerPages([
      {body: [house('h-1', [room('101')])]},
      () => new Promise<Response>(resolve => (release = () => resolve(HttpResponse.json({body: [house('h-2', [room('901', {houseUid: 'h-2'})])]})))),
    ]);
    const app = await openBoard();
    await screen.findByText('101室');
    await scrollToEnd();
    // Makes sure page 1 is really under way before the board is left; otherwise there would be no
    // late answer to drop.
    await waitFor(() => expect(release).toBeDefined());
    // Back on the board from another tab: a new board from page 0.
    answerPages([{body: [house('h-1', [room('102')])]}]);
    // The held page is still unanswered while the board starts over from page 0 and draws room
    // 102.
    await refocus(app);
    await screen.findByText('102室');
    await act(async () => release?.());
    // Gives the late answer a full turn of the event loop, so that the checks below run after it
    // had its chance to be joined.
    await act(async () => {
      await new Promise(resolve => setImmediate(resolve));
    });
    // Room 901 belongs to the old board's page 1 and must be dropped. Room 101 is checked too,
    // because the new page 0 has to replace the old rooms and not be appended to them.
    expect(screen.queryByText('901室')).toBeNull();
    expect(screen.queryByText('101室')).toBeNull();
    expect(statusCalls().map(c => c.page)).toEqual(['0', '1', '0']);
  });
});

describe('filter choices', () => {
  it('the business or rent value already set only closes; another one reloads page 0', async () => {
    answerPages([{body: [house('h-1', [room('101')])]}]);
    await openBoard({plain: {rentText: '未出租'}});
    await screen.findByText('101室');
    // The first match is the filter button itself, which carries the stored value as its label.
    await fireEvent.press(screen.getAllByText('未出租')[0]);
    // Once the panel is open the same text stands on the button and in the panel; the last match
    // in tree order is the panel's row.
    const panelRow = (text: string) => screen.getAllByText(text).slice(-1)[0];
    await fireEvent.press(panelRow('未出租'));
    await fireEvent.press(screen.getByText('业务状态'));
    await fireEvent.press(await screen.findByText('已预定'));
    // Exactly two: the first load and the choice of '已预定'. A third request would mean that
    // choosing '未出租' again had reloaded the board.
    await waitFor(() => expect(statusCalls()).toHaveLength(2));
    // Changing one filter keeps the other: the rent value from the hand-over is sent along with
    // the new status.
    expect(statusCalls()[1]).toEqual({page: '0', body: {status: '已预定', rentStatus: '未出租'}});
    expect(screen.getByText('已预定')).toBeTruthy();
  });

  it('a district\'s "全部" sends the district as areaL3 with an empty house name, then areaL3 alone; the same choice again reloads', async () => {
    // Page 0 holds four rooms and every later page is empty, so the scroll below adds a request
    // but no rooms.
    answerPages([{body: [house('h-1', [room('101'), room('102'), room('103'), room('104')])]}, {body: []}]);
    const app = await openBoard();
    await screen.findByText('101室');
    await waitFor(() => expect(backend.requestsTo('v1/lease/piker/getAreaHouse').length).toBeGreaterThan(0));
    // Opens the house filter, picks a district and then a row beneath it. The button reads '全部公寓'
    // before the first choice and '湖里区' after it, hence the two alternatives. The anchors keep the
    // pattern off the house bar, whose text only begins with the district. The last match is taken
    // each time because the same text can also stand earlier in the tree.
    const choose = async (district: string, row: string) => {
      await fireEvent.press(screen.getByText(/^全部公寓$|^湖里区$/));
      const tops = await screen.findAllByText(district);
      await fireEvent.press(tops[tops.length - 1]);
      const rows = await screen.findAllByText(row);
      await fireEvent.press(rows[rows.length - 1]);
    };
    await choose('湖里区', '全部');
    await waitFor(() => expect(statusCalls()).toHaveLength(2));
    expect(statusCalls()[1]).toEqual({page: '0', body: {areaL3: '湖里区', houseName: ''}});
    expect(app.fakes.keyValueStore.data.get('flatsText')).toBe('湖里区');
    await scrollToEnd();
    await waitFor(() => expect(statusCalls()).toHaveLength(3));
    // The empty houseName goes with the page loaded by the choice itself; the next page is asked
    // with the district alone.
    expect(statusCalls()[2]).toEqual({page: '1', body: {areaL3: '湖里区'}});
    // Unlike the business and rent panels, choosing the same district again does reload from page
    // 0.
    await choose('湖里区', '全部');
    await waitFor(() => expect(statusCalls()).toHaveLength(4));
    expect(statusCalls()[3]).toEqual({page: '0', body: {areaL3: '湖里区', houseName: ''}});
  });
});

describe('rooms', () => {
  // Covers the cases that the room panel tells apart: a let room with a lease, a let room whose
  // lease uid is empty, and two empty rooms. They stand on one floor, so opening one panel and
  // closing another can be tried within one block.
  const rooms = [
    room('101', {status: 'rented', contractUid: 'c-1', tenantName: '陈雨,李四', templateName: '单间'}),
    room('102', {status: 'rented', contractUid: ''}),
    room('103'),
    room('104'),
  ];

  it('a tap opens the room\'s panel under its row, another closes it; a second tap deselects', async () => {
    answerPages([{body: [house('h-1', rooms)]}, {body: []}]);
    await openBoard();
    await fireEvent.press(await screen.findByTestId('room-101'));
    const panel = screen.getByTestId('room-panel');
    // exact: false turns this into a substring check, as the panel holds more text than its
    // heading.
    expect(panel).toHaveTextContent('101室 (单间) | ￥1500', {exact: false});
    // A whole-text match: the tenants come as '陈雨,李四', so finding '陈雨' alone shows that the names
    // are split at the comma.
    expect(within(panel).getByText('陈雨')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('room-104'));
    // At most one panel is open: selecting 104 has to close the panel of 101 instead of adding a
    // second.
    expect(screen.getAllByTestId('room-panel')).toHaveLength(1);
    expect(screen.getByTestId('room-panel')).toHaveTextContent('104室', {exact: false});
    await fireEvent.press(screen.getByTestId('room-104'));
    expect(screen.queryByTestId('room-panel')).toBeNull();
  });

  // A let room leads to its lease by contractUid. An empty room leads to the registration with the
  // fields that identify the room and the house; its status and rent are not passed on.
  it.each([
    ['101', '查看租约', 'Lease', {uid: 'c-1'}],
    ['103', '租客登记', 'RenterRegister', {roomUid: '103', houseUid: 'h-1', houseName: '悦华公寓', floor: 1, areal3Name: '湖里区', number: '103'}],
  ])('room %s: "%s" opens %s', async (uid, button, route, params) => {
    answerPages([{body: [house('h-1', rooms)]}, {body: []}]);
    const app = await openBoard();
    await fireEvent.press(await screen.findByTestId(`room-${uid}`));
    await fireEvent.press(screen.getByText(button));
    await waitFor(() => expect(app.nav.current()).toBe(route));
    expect(app.nav.params()).toEqual(params);
  });

  it('"房间详情" hands the room and its reservation; a let room without a lease says so', async () => {
    answerPages([{body: [house('h-1', rooms)]}, {body: []}]);
    const app = await openBoard();
    await fireEvent.press(await screen.findByTestId('room-102'));
    // Room 102 counts as let but has an empty contractUid, so the button gives a message and the
    // board stays open with the panel still usable.
    await fireEvent.press(screen.getByText('查看租约'));
    expect(await screen.findByText('合同号不存在')).toBeTruthy();
    expect(app.nav.current()).toBe('HouseDetail');
    await fireEvent.press(screen.getByText('房间详情'));
    await waitFor(() => expect(app.nav.current()).toBe('RoomDetail'));
    // toEqual treats an undefined property like a missing one, so orderUid only has to carry no
    // value for a room without a reservation.
    expect(app.nav.params()).toEqual({roomInfo: expect.objectContaining({roomUid: '102'}), orderUid: undefined});
  });

  it('the house bar opens its manager', async () => {
    // The name has eight characters and the bar keeps five of them, which gives '悦华公寓一...'. The
    // uid passed on is the house's, so the shortened name plays no part in opening the manager.
    answerPages([{body: [{...house('h-1', rooms), houseName: '悦华公寓一期二号'}]}, {body: []}]);
    const app = await openBoard();
    await fireEvent.press(await screen.findByText('湖里区-悦华公寓一...(共4套)'));
    await waitFor(() => expect(app.nav.current()).toBe('HouseManager'));
    expect(app.nav.params()).toEqual({uid: 'h-1'});
  });
});

describe('add-house sheet', () => {
  // The answer about a pending application decides the route: a body with a houseUid opens the
  // verification, an empty body opens the form of the chosen kind, and an answer without a body
  // leaves the user on the board.
  it.each([
    ['pending', {body: {houseUid: 'h-9', addr: '湖里区xx', date: '2026-05-01 10:00:00'}}, '添加自建房', 'HouseVerify'],
    ['none of the kind', {body: {}}, '添加自建房', 'AddSelfBuilt'],
    ['none of the kind', {body: {}}, '添加商品房', 'AddCommodity'],
    ['no body', {error: {message: 'x'}}, '添加商品房', 'HouseDetail'],
  ])('an application %s: "%s" opens %s', async (_what, answer, choice, route) => {
    backend.answer('post', '/v1.4/lease/house/getAuditHouse', answer);
    const app = await openBoard();
    await fireEvent.press(screen.getByLabelText('添加房源'));
    expect(await screen.findByText('选择房产类型')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText(choice));
    // For the row that stays on the board the route is already right before the press, so waiting
    // for the request is what shows that the choice was handled.
    await waitFor(() => expect(backend.requestsTo('/v1.4/lease/house/getAuditHouse')).toHaveLength(1));
    // The label pressed decides the kind asked about: '添加自建房' sends '集中式' and '添加商品房' sends '分布式'.
    expect(backend.requestsTo('/v1.4/lease/house/getAuditHouse')[0].json()).toEqual({type: choice === '添加自建房' ? '集中式' : '分布式'});
    await waitFor(() => expect(app.nav.current()).toBe(route));
    if (route === 'HouseVerify') {
      // The verification screen gets its application through the store, not through route
      // parameters, together with the name of the place it was entered from.
      expect(app.store.getState().Housing.auditData).toEqual({auditData: (answer as {body: object}).body, navfrom: 'TenantsUsercenter'});
    }
  });
});
