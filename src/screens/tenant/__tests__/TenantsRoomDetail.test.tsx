/*
 * Runs the room detail page inside an app started by renderApp and follows it through loading, the
 * room-type sheet, favourites and navigation. Rooms built by room are served by answerDetails
 * according to the uid in the request, and openRoom starts the page above EntireRent so that going
 * back has somewhere to land. Tests that look at a state in the middle of a load register a held
 * answer, which takes the next request and is released later. The recorded requests then show
 * which uid, position and token were sent.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {http, HttpResponse} from 'msw';
import type {PublicRoomDetail} from '../../../services/search';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer, tapViewerPicture} from '../../../testing/screenHelpers';
import {settings} from '../../../utils/settings';
import {card} from '../testing/roomListHelpers';

const DETAIL = '/v1/lease/search/roomDetail';
/**
 * The route params and the request body use lat and lon, whereas a room carries lat and lng.
 */
const position = {lat: 24.5086, lon: 118.0986};

/**
 * Builds a complete room whose texts follow from its uid, so a title shows which room is loaded.
 * Fields in over replace the defaults. The sheet offers the same two rooms, 201 and 301, whichever
 * room is shown, and they have different payment plans.
 */
function room(uid: string, over: Partial<PublicRoomDetail> = {}): PublicRoomDetail {
  // Keeps only the digits: room-201 gives 201, house 楼201 and the title 湖里区-楼201-201.
  const n = uid.replace(/\D/g, '');
  return {
    roomUid: uid,
    areal3: '湖里区',
    houseName: `楼${n}`,
    roomNumber: n,
    pic: `https://img.example/${uid}-a.jpg,https://img.example/${uid}-b.jpg`,
    sets: '床,洗衣机',
    label: '精装修,,近地铁',
    roomTag: ['南北通透'],
    isFav: false,
    rental: 1800.5,
    rentType: '押一付三',
    spec: '一室一厅',
    space: 25,
    floor: '3',
    houseFloor: '6',
    elevator: '有',
    window: '有',
    available: '随时入住',
    remark: '楼下就是地铁站',
    trafic: '距地铁1号线约300米;公交站',
    lat: 24.5,
    lng: 118.1,
    contactTel: '13900139000',
    storeId: 's-9',
    storeName: '好房直租店',
    storeAge: '开店2年',
    storeOwnerPic: '',
    allRentType: ['押一付三', '押一付一'],
    allRooms: [
      {uid: 'room-201', rentType: '押一付三', rent: 2000, spec: '一室一厅', space: 25, number: '201'},
      {uid: 'room-301', rentType: '押一付一', rent: 2300, spec: '两室一厅', space: 40, number: '301'},
    ],
    nearRooms: [card(7, {roomUid: 'room-7'})],
    ...over,
  };
}

/** Answers every detail request from `rooms` by uid (or the function's answer). */
function answerDetails(rooms: Record<string, PublicRoomDetail> | ((body: any) => unknown)) {
  backend.use(
    http.post(apiUrl(DETAIL), async ({request}) => {
      // A request body can be read only once, so a clone is read and the request itself stays
      // readable.
      const body = (await request.clone().json()) as {uid: string};
      // A function supplies the entire answer, which allows answers without a body; a room from
      // the map is wrapped in one below.
      if (typeof rooms === 'function') {
        return HttpResponse.json(rooms(body) as Record<string, unknown>);
      }
      const found = rooms[body.uid];
      // A uid missing from the map gets an error message instead of a room, so a wrong uid cannot
      // pass as a successful load.
      return HttpResponse.json(found ? {body: found} : {error: {message: '该房源已下架'}});
    }),
  );
}

/**
 * A missing token header is turned into an empty string, so requests can be compared as whole
 * objects.
 */
const detailRequests = () =>
  backend
    .requests()
    .filter(r => r.path.includes('search/roomDetail'))
    .map(r => ({body: r.json(), token: r.headers.token ?? ''}));
/**
 * The path filter covers both add and delete, so a call of the wrong kind shows up in the result
 * too.
 */
const favouriteRequests = () =>
  backend
    .requests()
    .filter(r => r.path.includes('lease/favourite/'))
    .map(r => ({path: r.path, body: r.json(), token: r.headers.token ?? ''}));

/**
 * Returns without waiting for the room, because some tests need to look while the load is still
 * out or after it failed. Callers that need the room wait for its title themselves.
 */
async function openRoom(params: Record<string, unknown> | undefined, options: {token?: string; os?: 'ios' | 'android'} = {}) {
  const app = await renderApp({
    route: 'TenantsRoomDetail',
    params,
    below: [{name: 'EntireRent'}],
    storage: options.token ? {token: options.token} : {},
    os: options.os,
  });
  return app;
}

/**
 * room-201 has three photos where the others have two, so a test can tell that the photos were
 * replaced. room-301 is not included; the test that loads it supplies its own answer.
 */
const rooms = {
  'room-101': room('room-101'),
  'room-201': room('room-201', {pic: 'https://img.example/n1.jpg,https://img.example/n2.jpg,https://img.example/n3.jpg'}),
  'room-7': room('room-7'),
  'room-8': room('room-8'),
};

/**
 * The style may be a nested array, so it is flattened before the size is read.
 */
const fontOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
const spinShown = () => screen.queryByTestId('spin-mask') !== null;

describe('loading', () => {
  it('opens with the position and no token, and shows the room as the page writes it', async () => {
    answerDetails(rooms);
    const app = await openRoom({uid: 'room-101', ...position}, {token: 'tok'});
    expect(await screen.findByText('湖里区-楼101-101')).toBeTruthy();
    // The stored token is tok, yet the detail request goes out without one, unlike the favourite
    // calls further down.
    expect(detailRequests()).toEqual([{body: {uid: 'room-101', ...position}, token: ''}]);
    expect(screen.getByText('1800.50元/月')).toBeTruthy();
    expect(screen.getByText('押一付三')).toBeTruthy();
    // This form joins spec, space and room number with ㎡. Rooms chosen in the sheet are written
    // with 平 instead.
    expect(screen.getByText('一室一厅-25㎡ 101')).toBeTruthy();
    expect(screen.getByText('南北通透')).toBeTruthy();
    // Empty label entries are skipped.
    expect(screen.getByText('精装修')).toBeTruthy();
    expect(screen.getByText('近地铁')).toBeTruthy();
    expect(screen.getByText('楼层：3/6层')).toBeTruthy();
    // Only the part of trafic before the semicolon appears in this text.
    expect(screen.getByText('距地铁1号线约300米')).toBeTruthy();
    // The page loads copies 512 wide; the photo viewer uses the same addresses without the suffix.
    expect(screen.getAllByTestId('room-photo').map(p => p.props.source.uri)).toEqual([
      'https://img.example/room-101-a.jpg?x-oss-process=image/resize,w_512',
      'https://img.example/room-101-b.jpg?x-oss-process=image/resize,w_512',
    ]);
    // An icon address is made from the facility name itself: the name plus .png, encoded and
    // appended to the picture host.
    expect(screen.getAllByTestId('facility-icon').map(p => p.props.source.uri)).toEqual([
      `${settings.staticPictureHost}${encodeURIComponent('床.png')}`,
      `${settings.staticPictureHost}${encodeURIComponent('洗衣机.png')}`,
    ]);
    expect(screen.getByTestId('room-map')).toBeTruthy();
    expect(app.fakes.map.lastZoom).toBe(15);
    expect(app.fakes.map.interactive).toBe(false);
    // The marker stands at the position of the room, 24.5 and 118.1, not at the one passed in the
    // route params.
    expect(app.fakes.map.markers.map(m => [m.lat, m.lng])).toEqual([[24.5, 118.1]]);
    expect(screen.getByText('楼下就是地铁站')).toBeTruthy();
  });

  it('the first load runs without the overlay', async () => {
    const held = heldAnswer({body: rooms['room-101']});
    backend.use(http.post(apiUrl(DETAIL), held.answer, {once: true}));
    await openRoom({uid: 'room-101'});
    // The overlay is checked only after the request has gone out; before that its absence would
    // prove nothing.
    await waitFor(() => expect(detailRequests()).toHaveLength(1));
    expect(spinShown()).toBe(false);
    await held.release();
    expect(await screen.findByText('湖里区-楼101-101')).toBeTruthy();
  });

  it('without a position sends {uid} alone, and a nearby room opens without one on a page of its own', async () => {
    answerDetails(rooms);
    const app = await openRoom({uid: 'room-101'});
    await screen.findByText('湖里区-楼101-101');
    expect(detailRequests()[0].body).toEqual({uid: 'room-101'});
    await fireEvent.press(screen.getByText('展开更多'));
    expect(screen.getByText('收起')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('near-room-7'));
    await waitFor(() => expect(app.nav.history()).toEqual(['EntireRent', 'TenantsRoomDetail', 'TenantsRoomDetail']));
    expect(app.nav.params()).toEqual({uid: 'room-7'});
    // Both pages have the same route name, so the key is what tells them apart. The slice skips
    // EntireRent at the bottom, and the pattern expects the route name followed by a generated id.
    const keys = app.nav.state()!.routes.slice(1).map(r => r.key);
    expect(keys[1]).toMatch(/^TenantsRoomDetail[0-9a-f]{8}-/);
    expect(keys[0]).not.toBe(keys[1]);
    await waitFor(() => expect(detailRequests().map(r => r.body)).toEqual([{uid: 'room-101'}, {uid: 'room-7'}]));
  });

  it.each([
    ['both 0', {lat: 0, lng: 0}],
    ['both absent', {lat: undefined as unknown as number, lng: undefined as unknown as number}],
  ])('%s: no map, the transit note still shows; empty facilities and description read "无"', async (_name, where) => {
    // The map depends on the coordinates alone, so the transit note has to survive without it.
    answerDetails({'room-101': room('room-101', {...where, sets: '', remark: ''})});
    const app = await openRoom({uid: 'room-101'});
    await screen.findByText('湖里区-楼101-101');
    expect(screen.queryByTestId('room-map')).toBeNull();
    expect(app.fakes.map.shown).toBe(0);
    expect(screen.getByText('距地铁1号线约300米')).toBeTruthy();
    expect(within(screen.getByTestId('facilities')).getByText('无')).toBeTruthy();
    expect(screen.getByTestId('remark')).toHaveTextContent('无', {exact: true});
  });

  it('a position on one axis is enough for the map', async () => {
    // Zero on one axis is still a valid position; the map is left out when both are zero or both
    // are absent.
    answerDetails({'room-101': room('room-101', {lat: 0, lng: 118.1})});
    await openRoom({uid: 'room-101'});
    await screen.findByText('湖里区-楼101-101');
    expect(screen.getByTestId('room-map')).toBeTruthy();
  });

  it('facility names fit their cell: 3 and 4 characters at 10, 5 at 50/6, 6 at 50/7', async () => {
    // The size is 50 divided by the length plus one, but at most 10. Four characters give 50/5 =
    // 10, three would give 12.5 and stay at 10, five give about 8.33 and six about 7.14.
    answerDetails({'room-101': room('room-101', {sets: '洗衣机,热水器具,智能门锁器,独立卫生间厨'})});
    await openRoom({uid: 'room-101'});
    await screen.findByText('湖里区-楼101-101');
    expect(fontOf(' 洗衣机')).toBe(10);
    expect(fontOf(' 热水器具')).toBe(10);
    expect(fontOf(' 智能门锁器')).toBeCloseTo(50 / 6);
    expect(fontOf(' 独立卫生间厨')).toBeCloseTo(50 / 7);
  });

  it('without a uid says so and goes back at once', async () => {
    const app = await openRoom({});
    expect(await screen.findByText('没有获取到房间id')).toBeTruthy();
    await waitFor(() => expect(app.nav.current()).toBe('EntireRent'));
    // With no uid there is nothing to ask for, so the page leaves without sending a request.
    expect(detailRequests()).toEqual([]);
  });

  // The message in the answer is shown when there is one; otherwise the page uses its own text.
  it.each([
    [{error: {message: '该房源已下架'}}, '该房源已下架'],
    [{}, '获取房间信息失败'],
  ])('a first answer without a body shows %p as %p and the page stays empty', async (answer, text) => {
    answerDetails(() => answer);
    await openRoom({uid: 'room-101'});
    expect(await screen.findByText(text)).toBeTruthy();
    // With no room loaded, the row for the chosen type still shows its prompt.
    expect(screen.getByText('请选择户型')).toBeTruthy();
    expect(screen.queryAllByTestId('room-photo')).toHaveLength(0);
  });
});

describe('room-type sheet', () => {
  // The sheet queries are limited to the sheet, since the page behind it shows some of the same
  // kinds of text. The page is opened with a position so that later loads can be checked for it.
  async function openSheet() {
    answerDetails(rooms);
    const app = await openRoom({uid: 'room-101', ...position});
    await screen.findByText('湖里区-楼101-101');
    await fireEvent.press(screen.getByTestId('chosen-type'));
    return {app, sheet: within(screen.getByTestId('room-type-sheet'))};
  }

  it('a chosen room loads with the position under the overlay; the row then reads in the sheet form', async () => {
    const {sheet} = await openSheet();
    // Until something is chosen, the sheet describes the room the page is showing, with its rent
    // of 1800.5 written as 1800.50.
    expect(sheet.getByText('已选“一室一厅-25㎡ 101”')).toBeTruthy();
    expect(sheet.getByText('¥1800.50/月')).toBeTruthy();
    await fireEvent.press(sheet.getByText('一室一厅-25平 201'));
    // The summary puts a space before the dash, while the option pressed above has none; the two
    // strings are not interchangeable.
    expect(sheet.getByText('已选“一室一厅 -25平 201”')).toBeTruthy();
    expect(sheet.getByText('¥2000.00/月')).toBeTruthy();
    // Holding the answer makes the overlay visible, and being valid once it leaves later requests
    // to answerDetails.
    const held = heldAnswer({body: rooms['room-201']});
    backend.use(http.post(apiUrl(DETAIL), held.answer, {once: true}));
    await fireEvent.press(sheet.getByText('确认'));
    await waitFor(() => expect(detailRequests()).toHaveLength(2));
    expect(detailRequests()[1].body).toEqual({uid: 'room-201', ...position});
    expect(spinShown()).toBe(true);
    await held.release();
    // The sheet closes when the room has arrived, not when 确认 is pressed, so a failure can leave
    // it open.
    await waitFor(() => expect(screen.queryByTestId('room-type-sheet')).toBeNull());
    expect(spinShown()).toBe(false);
    expect(screen.getByText('湖里区-楼201-201')).toBeTruthy();
    expect(screen.getByText('一室一厅 -25平 201')).toBeTruthy();
    // The marks stay for the next opening.
    await fireEvent.press(screen.getByTestId('chosen-type'));
    const again = within(screen.getByTestId('room-type-sheet'));
    expect(again.getByRole('radio', {name: '一室一厅-25平 201'})).toBeChecked();
    expect(again.getByText('已选“一室一厅 -25平 201”')).toBeTruthy();
  });

  it('a plan that does not fit the chosen room clears the room: 确认 then asks for a room', async () => {
    const {sheet} = await openSheet();
    await fireEvent.press(sheet.getByText('一室一厅-25平 201'));
    // Room 201 is let as 押一付三. Choosing 押一付一 no longer fits it, so the room is cleared and greyed
    // out.
    await fireEvent.press(sheet.getByText('押一付一'));
    expect(sheet.getByRole('radio', {name: '一室一厅-25平 201'})).not.toBeChecked();
    // Rooms of another plan are greyed out and can't be pressed.
    expect(sheet.getByRole('radio', {name: '一室一厅-25平 201'})).toBeDisabled();
    await fireEvent.press(sheet.getByText('一室一厅-25平 201'));
    expect(sheet.getByRole('radio', {name: '一室一厅-25平 201'})).not.toBeChecked();
    // With the choice gone, the price falls back from 2000.00 to that of the shown room.
    expect(sheet.getByText('¥1800.50/月')).toBeTruthy();
    await fireEvent.press(sheet.getByText('确认'));
    // Waits up to three seconds for the prompt instead of the default one second.
    expect(await screen.findByText('请选择户型', {}, {timeout: 3000})).toBeTruthy();
    // The single request is the one that opened the page; confirming without a room sends nothing.
    expect(detailRequests()).toHaveLength(1);
    expect(screen.getByTestId('room-type-sheet')).toBeTruthy();
  });

  it('a plan that fits keeps the room; pressing the chosen room and plan again clears them', async () => {
    const {sheet} = await openSheet();
    await fireEvent.press(sheet.getByText('两室一厅-40平 301'));
    // Room 301 is let under this very plan, so the order of choosing room and plan does not cost
    // the selection.
    await fireEvent.press(sheet.getByText('押一付一'));
    expect(sheet.getByRole('radio', {name: '两室一厅-40平 301'})).toBeChecked();
    await fireEvent.press(sheet.getByText('押一付一'));
    expect(sheet.getByRole('radio', {name: '押一付一'})).not.toBeChecked();
    // Lifting the plan makes rooms of other plans available again, while 301 stays chosen until it
    // is pressed itself.
    expect(sheet.getByRole('radio', {name: '一室一厅-25平 201'})).not.toBeDisabled();
    await fireEvent.press(sheet.getByText('两室一厅-40平 301'));
    expect(sheet.getByRole('radio', {name: '两室一厅-40平 301'})).not.toBeChecked();
    expect(sheet.getByText('已选“一室一厅-25㎡ 101”')).toBeTruthy();
  });

  it('a failed load keeps the sheet open and the shown room', async () => {
    const {sheet} = await openSheet();
    await fireEvent.press(sheet.getByText('一室一厅-25平 201'));
    backend.answer('post', DETAIL, {});
    await fireEvent.press(sheet.getByText('确认'));
    // This text says 房屋, whereas a failed first load says 房间. They are two separate messages, so a
    // test has to look for the right one.
    expect(await screen.findByText('获取房屋信息失败')).toBeTruthy();
    expect(spinShown()).toBe(false);
    expect(screen.getByTestId('room-type-sheet')).toBeTruthy();
    expect(screen.getByText('湖里区-楼101-101')).toBeTruthy();
  });
});

describe('favourite', () => {
  // The lovelist1 heart marks a favourite and lovelist a room that is not one. The current state
  // decides whether a press adds or deletes.
  it.each([
    [false, '/v1/lease/favourite/add', '订阅成功', 'lovelist1'],
    [true, '/v1/lease/favourite/delete', '取消订阅成功', 'lovelist'],
  ])('isFav %p: %s, "%s", the heart becomes %s', async (isFav, path, toast, glyph) => {
    answerDetails({'room-101': room('room-101', {isFav})});
    backend.answer('post', path, {body: true});
    await openRoom({uid: 'room-101'}, {token: 'tok'});
    await screen.findByText('湖里区-楼101-101');
    await fireEvent.press(screen.getByText('心愿单'));
    expect(await screen.findByText(toast)).toBeTruthy();
    // Exactly one call is expected, and it carries the stored token, which the detail request
    // leaves out.
    expect(favouriteRequests()).toEqual([{path, body: {roomUid: 'room-101'}, token: 'tok'}]);
    expect(screen.getByTestId(`icon-${glyph}`, {includeHiddenElements: true})).toBeTruthy();
  });

  // The expected heart is the one from before the press, so it must not change ahead of a
  // successful answer.
  it.each([
    [false, '/v1/lease/favourite/add', '订阅失败', 'lovelist'],
    [true, '/v1/lease/favourite/delete', '取消订阅失败', 'lovelist1'],
  ])('isFav %p: a failed %s shows "%s" and keeps the heart', async (isFav, path, toast, glyph) => {
    answerDetails({'room-101': room('room-101', {isFav})});
    // The toast has its own wording for adding and deleting; the message sent by the server is not
    // the text expected.
    backend.answer('post', path, {error: {message: '服务器繁忙'}});
    await openRoom({uid: 'room-101'});
    await screen.findByText('湖里区-楼101-101');
    await fireEvent.press(screen.getByText('心愿单'));
    expect(await screen.findByText(toast)).toBeTruthy();
    // Without a session the call goes with an empty token.
    expect(favouriteRequests().map(r => r.token)).toEqual(['']);
    expect(screen.getByTestId(`icon-${glyph}`, {includeHiddenElements: true})).toBeTruthy();
  });

  it('presses while a call is out send nothing', async () => {
    answerDetails(rooms);
    // The first call stays unanswered during all three presses. If the later ones were not
    // ignored, they would reach the backend as well.
    const held = heldAnswer({body: true});
    backend.use(http.post(apiUrl('/v1/lease/favourite/add'), held.answer, {once: true}));
    await openRoom({uid: 'room-101'}, {token: 'tok'});
    await screen.findByText('湖里区-楼101-101');
    await fireEvent.press(screen.getByText('心愿单'));
    await fireEvent.press(screen.getByText('心愿单'));
    await fireEvent.press(screen.getByText('心愿单'));
    await held.release();
    expect(await screen.findByText('订阅成功')).toBeTruthy();
    expect(favouriteRequests()).toHaveLength(1);
    // Free again once it answered: the next press removes it.
    await fireEvent.press(screen.getByText('心愿单'));
    // The path switches to delete because the first call succeeded and the room now counts as a
    // favourite.
    await waitFor(() => expect(favouriteRequests().map(r => r.path)).toEqual(['/v1/lease/favourite/add', '/v1/lease/favourite/delete']));
  });
});

describe('navigation', () => {
  it('three stacked pages back out in order', async () => {
    // Each room names the next one as its neighbour, giving the chain 101, 7, 8 to press through.
    answerDetails({
      'room-101': room('room-101', {nearRooms: [card(7, {roomUid: 'room-7'})]}),
      'room-7': room('room-7', {nearRooms: [card(8, {roomUid: 'room-8'})]}),
      'room-8': room('room-8'),
    });
    const app = await openRoom({uid: 'room-101'});
    await screen.findByText('湖里区-楼101-101');
    await fireEvent.press(screen.getByText('展开更多'));
    await fireEvent.press(screen.getByTestId('near-room-7'));
    expect(await screen.findByText('湖里区-楼7-7')).toBeTruthy();
    // The pages underneath stay mounted and have the same labels, so the last match is the one on
    // the top page.
    await fireEvent.press(screen.getAllByText('展开更多').at(-1)!);
    await fireEvent.press(screen.getByTestId('near-room-8'));
    expect(await screen.findByText('湖里区-楼8-8')).toBeTruthy();
    expect(app.nav.history()).toEqual(['EntireRent', 'TenantsRoomDetail', 'TenantsRoomDetail', 'TenantsRoomDetail']);
    const uids: string[] = [];
    for (let i = 0; i < 3; i++) {
      // The uid is read before going back, while the page it belongs to is still on top.
      uids.push(app.nav.params()?.uid);
      await fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
      // The history starts with four entries, so the expected lengths are 3, 2 and 1, ending with
      // EntireRent alone.
      await waitFor(() => expect(app.nav.history()).toHaveLength(3 - i));
    }
    expect(uids).toEqual(['room-8', 'room-7', 'room-101']);
    expect(app.nav.current()).toBe('EntireRent');
  });

  it('a pick on the store page reloads this page with {uid} alone; expanded stays and the viewer shows the new photos', async () => {
    answerDetails(rooms);
    // The test id of a store row is room- followed by the room uid, which is why the row pressed
    // below is room-room-201.
    backend.use(http.post(apiUrl('/v1/lease/search/rooms'), () => HttpResponse.json({body: [card(1, {roomUid: 'room-201'})]})));
    const app = await openRoom({uid: 'room-101', ...position});
    await screen.findByText('湖里区-楼101-101');
    await fireEvent.press(screen.getByText('展开更多'));
    await fireEvent.press(screen.getByText('店铺'));
    await waitFor(() => expect(app.nav.current()).toBe('StoreList'));
    expect(app.nav.params()).toMatchObject({uid: 's-9'});
    // The held answer is registered before the pick, because returning from the store starts the
    // load at once.
    const held = heldAnswer({body: rooms['room-201']});
    backend.use(http.post(apiUrl(DETAIL), held.answer, {once: true}));
    await fireEvent.press(await screen.findByTestId('room-room-201'));
    await waitFor(() => expect(app.nav.current()).toBe('TenantsRoomDetail'));
    // The pick returns to the page already open and gives it a new uid, rather than stacking a
    // second detail page.
    expect(app.nav.history()).toEqual(['EntireRent', 'TenantsRoomDetail']);
    await waitFor(() => expect(detailRequests()).toHaveLength(2));
    // The position this page was opened with is no longer sent after a pick in the store.
    expect(detailRequests()[1].body).toEqual({uid: 'room-201'});
    expect(spinShown()).toBe(true);
    await held.release();
    expect(await screen.findByText('湖里区-楼201-201')).toBeTruthy();
    expect(spinShown()).toBe(false);
    // The room was not chosen in the sheet, so the row uses the ㎡ form again.
    expect(screen.getByText('一室一厅-25㎡ 201')).toBeTruthy();
    expect(screen.getByText('收起')).toBeTruthy();
    // A third photo exists only for room 201, so opening it shows that the viewer has the new
    // pictures and not the old two.
    await fireEvent.press(screen.getByLabelText('房间照片3'));
    expect(screen.getAllByTestId('photo-viewer-image').map(p => p.props.source.uri)).toEqual([
      'https://img.example/n1.jpg',
      'https://img.example/n2.jpg',
      'https://img.example/n3.jpg',
    ]);
    expect(screen.getByText('3/3')).toBeTruthy();
  });

  it('the last requested load wins: an older answer that comes late is dropped', async () => {
    answerDetails(rooms);
    await openRoom({uid: 'room-101'});
    await screen.findByText('湖里区-楼101-101');
    await fireEvent.press(screen.getByTestId('chosen-type'));
    // The sheet stays above the overlay (its own window), so a second room can be confirmed.
    const inSheet = (text: string) => within(screen.getByTestId('room-type-sheet', {includeHiddenElements: true})).getByText(text, {includeHiddenElements: true});
    await fireEvent.press(inSheet('一室一厅-25平 201'));
    // The answer for room 201 is held until room 301 has been loaded, which makes the older
    // request finish last.
    const slow = heldAnswer({body: rooms['room-201']});
    backend.use(http.post(apiUrl(DETAIL), slow.answer, {once: true}));
    await fireEvent.press(inSheet('确认'));
    // The held answer must be taken by the request for 201 before the next one is registered;
    // otherwise the answer for 301 could serve the first request.
    await waitFor(() => expect(detailRequests()).toHaveLength(2));
    await fireEvent.press(inSheet('两室一厅-40平 301'));
    backend.use(http.post(apiUrl(DETAIL), () => HttpResponse.json({body: room('room-301')}), {once: true}));
    await fireEvent.press(inSheet('确认'));
    expect(await screen.findByText('湖里区-楼301-301')).toBeTruthy();
    expect(screen.getByText('两室一厅 -40平 301')).toBeTruthy();
    await slow.release();
    // Gives the late answer time to be processed. Without this, the checks below could pass before
    // it had any chance to replace room 301.
    await act(async () => undefined);
    expect(screen.getByText('湖里区-楼301-301')).toBeTruthy();
    expect(screen.queryByText('湖里区-楼201-201')).toBeNull();
    expect(screen.getByText('两室一厅 -40平 301')).toBeTruthy();
  });

  it('the round back and the hardware back close the photo viewer first, then leave', async () => {
    answerDetails(rooms);
    const app = await openRoom({uid: 'room-101'}, {os: 'android'});
    await screen.findByText('湖里区-楼101-101');
    await fireEvent.press(screen.getByLabelText('房间照片2'));
    expect(screen.getByText('2/2')).toBeTruthy();
    // While the viewer is open, the hardware back closes it and the route stays the same.
    await act(async () => void app.fakes.backHandler.press());
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
    expect(app.nav.current()).toBe('TenantsRoomDetail');
    await fireEvent.press(screen.getByLabelText('房间照片1'));
    expect(screen.getByText('1/2')).toBeTruthy();
    // This is the back button that otherwise leaves the page; with the viewer open it closes the
    // viewer.
    await fireEvent.press(screen.getByLabelText('返回'));
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
    expect(app.nav.current()).toBe('TenantsRoomDetail');
    // A tap on the picture closes it too.
    await fireEvent.press(screen.getByLabelText('房间照片1'));
    await tapViewerPicture(1);
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
    // With the viewer closed, the same hardware back now leaves the page.
    await act(async () => void app.fakes.backHandler.press());
    await waitFor(() => expect(app.nav.current()).toBe('EntireRent'));
  });

  it('预约看房 hands the shown room to the booking form; 立即联系 dials only a plain number', async () => {
    answerDetails({
      'room-101': room('room-101'),
      'room-102': room('room-102', {contactTel: '139;javascript:alert(1)'}),
    });
    const app = await openRoom({uid: 'room-101'});
    await screen.findByText('湖里区-楼101-101');
    await fireEvent.press(screen.getByText('立即联系'));
    expect(app.fakes.urlOpener.opened).toEqual(['tel:13900139000']);
    await fireEvent.press(screen.getByText('预约看房'));
    await waitFor(() => expect(app.nav.current()).toBe('TenantsAppointment'));
    // The booking form receives the complete room object, not just its uid.
    expect(app.nav.params()?.houseInfo).toEqual(rooms['room-101']);

    // A second app is rendered with its own record of opened addresses, so the call made above
    // does not appear in it.
    const other = await openRoom({uid: 'room-102'});
    await screen.findByText('湖里区-楼102-102');
    await fireEvent.press(screen.getByText('立即联系'));
    expect(other.fakes.urlOpener.opened).toEqual([]);
  });

  it('已实名 on the store banner shows the real-name dialog instead of the store', async () => {
    // The name has twelve characters and the banner shows the first ten.
    answerDetails({'room-101': room('room-101', {storeName: '一二三四五六七八九十十一'})});
    const app = await openRoom({uid: 'room-101'});
    await screen.findByText('湖里区-楼101-101');
    await fireEvent.press(screen.getByText('展开更多'));
    expect(screen.getByText('一二三四五六七八九十')).toBeTruthy();
    // The badge sits on the banner that leads to the store, so its press must open the dialog
    // without also opening the store.
    await fireEvent.press(screen.getByText('已实名'));
    expect(screen.getByText('房东的个人信息通过与公安网数据校验、已保障个人身份真实性。 ')).toBeTruthy();
    expect(app.nav.current()).toBe('TenantsRoomDetail');
    await fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByText('实名认证')).toBeNull();
    // Once the dialog is closed, the banner still leads to the store.
    await fireEvent.press(screen.getByText('更多房型'));
    await waitFor(() => expect(app.nav.current()).toBe('StoreList'));
  });
});
