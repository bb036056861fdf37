/*
 * Opens the map screen in the whole app with a fake map, location service and backend, and checks
 * how map movements, marker taps, area trees and the filter panel become requests and visible
 * results. emitIdle plays the map coming to rest: the zoom is rounded, 13 and 15 load groups while
 * 16 and 17 load houses, and the answered level is then set on the map. Marker taps, tree rows and
 * the panel search rooms under one path and fill one list sheet. openMaps waits for the first
 * groups request, so tests count further ones from there.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {http} from 'msw';
import {NavigationService} from '../../../app/NavigationService';
import {FAKE_POSITION} from '../../../platform/location/fake';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import type {Fakes} from '../../../testing/fakes';
import {heldAnswer} from '../../../testing/screenHelpers';

/**
 * GROUPS is the beginning of HOUSES, so a prefix match would mix the two up. `at` therefore
 * compares the whole path.
 */
const GROUPS = '/v1/lease/search/roomGroup';
const HOUSES = '/v1/lease/search/roomGroupDetail';
const ROOMS = '/v1/lease/search/rooms';
/**
 * The longitude is called `lon` here and in the room search, but `lng` on the marker rows below.
 */
const position = {lat: 24.4856, lon: 118.096};

/**
 * The last row has latitude 0, which the screen takes as having no position, so it must not be
 * drawn.
 */
const groups = [
  {name: '思明区', rental: 1800, lat: 24.48, lng: 118.09},
  {name: '湖里区', rental: 1500, lat: 24.51, lng: 118.11},
  {name: '无坐标', rental: 900, lat: 0, lng: 118.1},
];
const houses = [
  {houseUid: 'ph-1', minRental: 2200, lat: 24.49, lng: 118.1},
  {houseUid: 'ph-2', minRental: 3100, lat: 24.5, lng: 118.12},
];
/**
 * Four facilities are listed because the row shows three, which lets a test see the cut. `extra`
 * is spread last and can also take a field away by setting it to undefined.
 */
const card = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `c-${n}`,
  roomUid: `room-${n}`,
  pic: `https://img.test/${n}.jpg,https://img.test/${n}b.jpg`,
  dis: '1.2km',
  areal3: '思明区',
  houseName: `悦华公寓${n}`,
  roomNumber: `10${n}`,
  spec: '一室户',
  space: 25,
  trafic: '近1号线',
  sets: '空调,冰箱,洗衣机,热水器',
  rental: 1800 + n,
  ...extra,
});

const at = (path: string) => backend.requests().filter(r => r.path === path);
/**
 * Room searches carry page and size in the query, so the match includes the question mark instead
 * of comparing whole paths.
 */
const roomSearches = () => backend.requests().filter(r => r.path.startsWith(`${ROOMS}?`));

/**
 * Both levels are scripted together because a zoom across 15.5 moves from one path to the other
 * within a test.
 */
function scriptMarkers() {
  backend.answer('post', GROUPS, {body: groups});
  backend.answer('post', HOUSES, {body: houses});
}

/**
 * Leaving out `params` gives the default position. To open without one, pass {}: undefined would
 * bring the default back. `setup` reaches the fakes through renderApp, early enough to affect what
 * the screen does on opening.
 */
async function openMaps(params: Record<string, unknown> | undefined = position, setup?: (f: Fakes) => void) {
  // Over a quiet screen (the modal box page) once the navigator runs, as the home's tile does.
  const app = await renderApp({route: 'Unlock', setup});
  // The navigation runs inside act so that the updates of the mounting screen are applied before
  // the first query.
  await act(async () => NavigationService.navigate('Maps', params));
  await screen.findByText('当前区域为您找到房源');
  // The first drawing is a rest: the groups around the start are loaded.
  await waitFor(() => expect(at(GROUPS)).toHaveLength(1));
  return app;
}

const map = (app: {fakes: Fakes}) => app.fakes.map;

it('opens on the given position: the trees, the rooms around it, the groups of level 15, one position request', async () => {
  scriptMarkers();
  const app = await openMaps();
  expect(map(app).camera).toMatchObject({latitude: position.lat, longitude: position.lon, zoom: 15});
  expect(map(app).showsUserLocation).toBe(true);
  expect(at(GROUPS)[0].json().mapLevel).toBe(15);
  await waitFor(() => expect(roomSearches()).toHaveLength(1));
  expect(roomSearches()[0].path).toBe(`${ROOMS}?page=0&size=20`);
  // The body holds the two coordinates and nothing else; toEqual would fail on an extra filter
  // key.
  expect(roomSearches()[0].json()).toEqual({lon: position.lon, lat: position.lat});
  expect(at('/v1/lease/piker/getTenantIndexArea')[0].json()).toEqual({});
  expect(app.fakes.location.requests).toHaveLength(1);
  expect(await screen.findByText('￥1800起')).toBeTruthy();
  expect(screen.getByText('思明区')).toBeTruthy();
  // A row without a position is not drawn.
  expect(screen.queryByText('无坐标')).toBeNull();
  // The rooms fill the list without opening it.
  expect(screen.queryByText(/^当前位置/)).toBeNull();
  expect(screen.queryByText('获取本机定位失败')).toBeNull();
});

it('without a position says so, starts on the fallback and searches around the position it asks for', async () => {
  const app = await openMaps({});
  expect(await screen.findByText('获取本机定位失败')).toBeTruthy();
  expect(map(app).camera).toMatchObject({latitude: 24.485428, longitude: 118.095878});
  await waitFor(() => expect(roomSearches()).toHaveLength(1));
  // Camera and search part ways here: the map starts on the fixed fallback, while the rooms are
  // searched around the position the device reports.
  expect(roomSearches()[0].json()).toEqual({lon: FAKE_POSITION.longitude, lat: FAKE_POSITION.latitude});
  // The message, the map and the search have to manage with one position request between them.
  expect(app.fakes.location.requests).toHaveLength(1);
});

it('without a position and none from the device, searches around the fallback, as the home does', async () => {
  // The refusal has to be in place before the screen opens, because the position is asked for at
  // that moment.
  await openMaps({}, f => f.location.refuse('定位权限未开启'));
  expect(await screen.findByText('定位权限未开启')).toBeTruthy();
  await waitFor(() => expect(roomSearches()).toHaveLength(1));
  // The last resort in the order: a given position, then the device's, then the fallback on which
  // the map already stands.
  expect(roomSearches()[0].json()).toEqual({lon: 118.095878, lat: 24.485428});
});

it('a failed position request shows what the location service reports', async () => {
  // The device is asked even though a position was given, so its refusal shows up here too.
  await openMaps(position, f => f.location.refuse('定位权限未开启'));
  expect(await screen.findByText('定位权限未开启')).toBeTruthy();
});

it('the visible rectangle and the rounded level go with every rest', async () => {
  const app = await openMaps();
  await act(async () => map(app).emitIdle({latitude: 24.5, longitude: 118.1, latitudeDelta: 0.2, longitudeDelta: 0.1, zoom: 13.2}));
  await waitFor(() => expect(at(GROUPS).length).toBeGreaterThan(1));
  // Index 0 is the request from opening. The edges are the centre plus and minus half the delta:
  // 24.5 ± 0.1 gives 24.4 and 24.6, and 118.1 ± 0.05 gives 118.05 and 118.15. The zoom 13.2 goes
  // out as 13.
  const body = at(GROUPS)[1].json();
  expect(Object.keys(body).sort()).toEqual(['latbeg', 'latend', 'lngbeg', 'lngend', 'mapLevel']);
  expect(body.latbeg).toBeCloseTo(24.4);
  expect(body.latend).toBeCloseTo(24.6);
  expect(body.lngbeg).toBeCloseTo(118.05);
  expect(body.lngend).toBeCloseTo(118.15);
  expect(body.mapLevel).toBe(13);
});

it('a pinch from 15 to 16.4 loads houses at 16, sets the map to 16 and loads once more', async () => {
  scriptMarkers();
  const app = await openMaps();
  await screen.findByText('￥1800起');
  await act(async () => map(app).emitIdle({zoom: 16.4}));
  // Traced: 16.4 rounds to 16 and loads houses, the answer sets the map to 16, and that move ends
  // in a second rest with a second load.
  await waitFor(() => expect(at(HOUSES)).toHaveLength(2));
  expect(at(HOUSES).map(r => r.json().mapLevel)).toEqual([16, 16]);
  expect(map(app).zoomSets).toEqual([16]);
  expect(map(app).camera?.zoom).toBe(16);
  expect(await screen.findByText('￥2200起')).toBeTruthy();
  expect(screen.queryByText('思明区')).toBeNull();
  // Gives a third load the chance to appear. The level is now 16 on both sides, so nothing is set
  // again and the chain has to stop.
  await act(async () => undefined);
  expect(at(HOUSES)).toHaveLength(2);
  expect(at(GROUPS)).toHaveLength(1);
});

// The boundary lies at half a level: 15.5 rounds up to 16 and loads houses, 15.49 rounds down to
// 15 and stays with groups.
it.each([
  [15.5, HOUSES, 16],
  [15.49, GROUPS, 15],
])('a rest at %d loads %s with level %d', async (zoom, path, level) => {
  const app = await openMaps();
  // Opening has already sent one groups request, so the count is taken first and `before` then
  // points at the first new request.
  const before = at(path).length;
  await act(async () => map(app).emitIdle({zoom}));
  // (The stored level then sets the map, which may load once more.)
  await waitFor(() => expect(at(path).length).toBeGreaterThan(before));
  expect(at(path)[before].json().mapLevel).toBe(level);
});

it('a group tap at 13 flies to 16 there and turns into its houses', async () => {
  scriptMarkers();
  const app = await openMaps();
  await act(async () => map(app).emitIdle({zoom: 13}));
  await waitFor(() => expect(at(GROUPS)).toHaveLength(2));
  await screen.findByText('思明区');
  await act(async () => fireEvent.press(screen.getByText('思明区')));
  // The flight goes to the group's own coordinates, not to the middle of the view, and to 16, the
  // lowest level that loads houses.
  expect(map(app).animations).toEqual([{center: {latitude: 24.48, longitude: 118.09}, zoom: 16, durationMs: 100}]);
  await waitFor(() => expect(at(HOUSES).length).toBeGreaterThan(0));
  expect(at(HOUSES)[0].json().mapLevel).toBe(16);
  expect(await screen.findByText('￥3100起')).toBeTruthy();
  // A group is no house: no list and no house search.
  expect(screen.queryByText(/^当前位置/)).toBeNull();
  // A house search would carry houseUid. The search around the start has none and is filtered out.
  expect(roomSearches().filter(r => r.json().houseUid)).toEqual([]);
});

it('a house tap at 17 keeps 17, opens the list and lists that house', async () => {
  scriptMarkers();
  const app = await openMaps();
  await act(async () => map(app).emitIdle({zoom: 17.2}));
  await screen.findByText('￥2200起');
  // Scripted after opening so that it answers the tap. The second card has one facility and no
  // transit text, to check that a row copes with both.
  backend.answer('post', ROOMS, {body: [card(1), card(2, {sets: '空调', trafic: undefined})]});
  // The marker is addressed by `house-` followed by the houseUid.
  await act(async () => map(app).pressMarker('house-ph-2'));
  expect(map(app).animations).toEqual([{center: {latitude: 24.5, longitude: 118.12}, zoom: 17, durationMs: 100}]);
  expect(await screen.findByText('当前位置2套')).toBeTruthy();
  // A house search sends the houseUid alone, without coordinates, so the result does not depend on
  // where the map stands.
  expect(roomSearches().at(-1)?.json()).toEqual({houseUid: 'ph-2'});
  await screen.findByText('思明区-悦华公寓1-101');
  const first = within(screen.getByTestId('map-room-room-1'));
  expect(first.getByText('一室户 | 25 m²')).toBeTruthy();
  expect(first.getByText('距我1.2km内')).toBeTruthy();
  expect(first.getByText('近1号线')).toBeTruthy();
  // The first three facilities only.
  expect(first.getByText('空调')).toBeTruthy();
  expect(first.getByText('洗衣机')).toBeTruthy();
  expect(first.queryByText('热水器')).toBeNull();
  const second = within(screen.getByTestId('map-room-room-2'));
  expect(second.getAllByText('空调')).toHaveLength(1);
  expect(second.queryByText('近1号线')).toBeNull();
  // The one entry comes from the rest at 17.2. The flight after the tap keeps 17 and so leaves no
  // level to set.
  expect(map(app).zoomSets).toEqual([17]);
});

it('only the answer to the newest rest applies its markers and level', async () => {
  const app = await openMaps();
  // Held back so that the older answer arrives last. It is installed after openMaps, whose own
  // groups request needs a prompt reply.
  const slow = heldAnswer({body: [{name: '旧区域', rental: 1, lat: 24.4, lng: 118}]});
  backend.use(http.post(apiUrl(GROUPS), slow.answer));
  backend.answer('post', HOUSES, {body: houses});
  await act(async () => map(app).emitIdle({zoom: 13}));
  // The second rest overtakes the first: houses for 17 are drawn while the groups for 13 are still
  // on their way.
  await act(async () => map(app).emitIdle({zoom: 17}));
  await screen.findByText('￥2200起');
  await slow.release();
  await act(async () => undefined);
  expect(screen.queryByText('旧区域')).toBeNull();
  expect(screen.getByText('￥2200起')).toBeTruthy();
  // No 13 appears, so the late answer set neither markers nor level. Had it done so, the map would
  // have jumped back under the user.
  expect(map(app).zoomSets).toEqual([17]);
});

it('a marker answer without a body keeps markers and level and says so', async () => {
  scriptMarkers();
  const app = await openMaps();
  await screen.findByText('思明区');
  backend.answer('post', HOUSES, {error: {message: 'x'}});
  await act(async () => map(app).emitIdle({zoom: 16}));
  expect(await screen.findByText('获取地图数据失败')).toBeTruthy();
  expect(screen.getByText('思明区')).toBeTruthy();
  // The level is set along with the markers of a good answer. After a failure both stay, so the
  // groups remain visible although the map rests at 16.
  expect(map(app).zoomSets).toEqual([]);
});

/**
 * Three roots, each three levels deep. The 地铁 root feeds the subway face and the remaining roots
 * feed the area face.
 */
const tree = [
  {text: '区域', children: [{text: '思明区', children: [{text: '嘉莲街道'}, {text: '筼筜街道'}]}]},
  {text: '地铁', children: [{text: '1号线', children: [{text: '镇海路站'}, {text: '文灶站'}]}]},
  {text: 'BRT', children: [{text: '快1线', children: [{text: '第一码头站'}]}]},
];

async function openSheet(tab: '地图' | '地铁') {
  // Several buttons may bear the same name, so the first is taken.
  await act(async () => fireEvent.press(screen.getAllByRole('button', {name: tab})[0]));
  await screen.findByTestId('filter-sheet');
}

/**
 * A function and not a constant, because the face has to be looked up again after each row press
 * has rendered the next level.
 */
const face = () => within(screen.getByTestId('filter-face'));
const pressRow = async (text: string) => act(async () => fireEvent.press(face().getByRole('radio', {name: text})));

describe('the trees', () => {
  // Runs before openMaps in each test, since the trees are requested when the screen opens.
  beforeEach(() => backend.answer('post', '/v1/lease/piker/getTenantIndexArea', {body: tree}));

  it('a station of the subway tree searches its three keys alone and opens the list', async () => {
    await openMaps();
    backend.answer('post', ROOMS, {body: [card(1)]});
    await openSheet('地铁');
    await pressRow('地铁');
    await pressRow('1号线');
    await pressRow('文灶站');
    expect(await screen.findByText('当前位置1套')).toBeTruthy();
    // Each level of the path has its own key, root included, and neither coordinates nor an area
    // go along.
    expect(roomSearches().at(-1)?.json()).toEqual({trafficL1: '地铁', trafficL2: '1号线', trafficL3: '文灶站'});
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
  });

  it('the area tree holds the other roots; a street searches its name', async () => {
    await openMaps();
    backend.answer('post', ROOMS, {body: [card(1)]});
    await openSheet('地图');
    expect(face().getByRole('radio', {name: 'BRT'})).toBeTruthy();
    expect(face().queryByRole('button', {name: '地铁'})).toBeNull();
    await pressRow('区域');
    await pressRow('思明区');
    await pressRow('嘉莲街道');
    await screen.findByText('当前位置1套');
    // Unlike a station, a street is sent by its own name alone; the district and the root above it
    // are left out.
    expect(roomSearches().at(-1)?.json()).toEqual({area: '嘉莲街道'});
  });

  it('an empty answer keeps the list shut and says there are no rooms; no body keeps the sheet open', async () => {
    await openMaps();
    await openSheet('地图');
    backend.answer('post', ROOMS, {body: []});
    // 全部 is a search as well, with an empty area, and not merely a way to close the sheet.
    await pressRow('全部');
    expect(await screen.findByText('暂无房源')).toBeTruthy();
    expect(roomSearches().at(-1)?.json()).toEqual({area: ''});
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
    expect(screen.queryByText(/^当前位置/)).toBeNull();

    await openSheet('地图');
    backend.answer('post', ROOMS, {error: {message: 'x'}});
    await pressRow('全部');
    expect(await screen.findByText('获取房源数据失败，请重试')).toBeTruthy();
    // With no usable answer the sheet stays, so the user can choose again at once. An empty
    // answer, by contrast, is a valid result and closes it.
    expect(screen.getByTestId('filter-sheet')).toBeTruthy();
  });
});

it('without a 地铁 root the subway face is empty', async () => {
  backend.answer('post', '/v1/lease/piker/getTenantIndexArea', {body: [tree[0]]});
  await openMaps();
  await openSheet('地铁');
  expect(face().queryByRole('button', {name: '1号线'})).toBeNull();
  expect(face().queryByRole('button', {name: '区域'})).toBeNull();
});

it('the tree load failing says so', async () => {
  backend.answer('post', '/v1/lease/piker/getTenantIndexArea', {error: {message: 'x'}});
  await openMaps();
  expect(await screen.findByText('获取区域信息失败')).toBeTruthy();
});

describe('the filter panel', () => {
  async function openPanel() {
    await act(async () => fireEvent.press(screen.getAllByRole('button', {name: '筛选'})[0]));
    await screen.findByText('意向租金');
  }
  const press = async (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

  // Choices toggle, so an entry listed twice ends up off. Several rents merge into one span from
  // the lowest start to the highest end: 1000-2000 with 3000-4000 sends 1000 to 4000, gap
  // included. 5000以上 leaves the upper end empty, and 1000以下 sends the numbers 0 and 999 where the
  // other ranges send strings.
  it.each([
    [['1000-2000', '3000-4000'], ['一室户', '二室户'], ['独卫'], {rentFrom: '1000', rentTo: '4000', spec: '一室户,二室户', specialReq: '独卫'}],
    [['1000以下'], [], [], {rentFrom: 0, rentTo: 999, spec: '', specialReq: ''}],
    [['2000-3000', '5000以上'], ['三室户', '三室户'], ['付一', '阳台', '付一'], {rentFrom: '2000', rentTo: '', spec: '', specialReq: '阳台'}],
    [['1000-2000', '1000-2000'], [], [], {rentFrom: '', rentTo: '', spec: '', specialReq: ''}],
  ])('rents %j, layouts %j, needs %j send the panel body', async (rents, layouts, needs, expected) => {
    await openMaps();
    await openPanel();
    for (const t of [...rents, ...layouts, ...needs]) {
      await press(t);
    }
    backend.answer('post', ROOMS, {body: []});
    await press('确定');
    // An empty answer opens the list with 0 rooms here, whereas the trees keep the list shut.
    expect(await screen.findByText('当前位置0套')).toBeTruthy();
    expect(roomSearches().at(-1)?.json()).toEqual({areaL3: '', sets: '', ...expected});
    expect(screen.queryByText('意向租金')).toBeNull();
  });

  it('keeps its choices, a failed search closes it with a message, and 你想住哪儿？ turns to the area tree', async () => {
    backend.answer('post', '/v1/lease/piker/getTenantIndexArea', {body: tree});
    await openMaps();
    await openPanel();
    // Pressed once and not again after reopening; pressing it a second time would switch it off.
    await press('近BRT');
    backend.answer('post', ROOMS, {error: {message: 'x'}});
    await press('确定');
    expect(await screen.findByText('获取房间列表失败，请重试')).toBeTruthy();
    // A failed search closes the panel, while the tree sheet stays open in the same situation.
    expect(screen.queryByText('意向租金')).toBeNull();
    await openPanel();
    backend.answer('post', ROOMS, {body: [card(3)]});
    await press('确定');
    await screen.findByText('当前位置1套');
    // The second search still carries 近BRT, so the choice outlived both the failure and the
    // closing of the panel.
    expect(roomSearches().at(-1)?.json()).toMatchObject({specialReq: '近BRT'});
    // The list's glyph goes back to the panel.
    await act(async () => fireEvent.press(within(screen.getByTestId('room-sheet')).getByRole('button', {name: '筛选'})));
    await screen.findByText('意向租金');
    await press('你想住哪儿？');
    expect(await face().findByRole('radio', {name: 'BRT'})).toBeTruthy();
  });
});

it('a row opens the room page, and coming back finds both sheets shut', async () => {
  backend.answer('post', HOUSES, {body: houses});
  const app = await openMaps();
  await act(async () => map(app).emitIdle({zoom: 17}));
  await screen.findByText('￥2200起');
  backend.answer('post', ROOMS, {body: [card(7)]});
  await act(async () => map(app).pressMarker('house-ph-1'));
  await act(async () => fireEvent.press(await screen.findByText('思明区-悦华公寓7-107')));
  await waitFor(() => expect(app.nav.current()).toBe('TenantsRoomDetail'));
  expect(app.nav.params()).toEqual({uid: 'room-7'});
  // Goes back through the navigator itself, so the test does not depend on the room page's own
  // button.
  await act(async () => NavigationService.getNavigator()?.goBack());
  await waitFor(() => expect(app.nav.current()).toBe('Maps'));
  expect(screen.queryByTestId('room-sheet')).toBeNull();
  // The list is still there for 查看.
  await act(async () => fireEvent.press(screen.getByText('查看')));
  expect(await screen.findByText('当前位置1套')).toBeTruthy();
});

it('the round button goes back', async () => {
  const app = await openMaps();
  await act(async () => fireEvent.press(screen.getByRole('button', {name: '返回'})));
  // openMaps navigates from Unlock, so that is the screen lying underneath.
  await waitFor(() => expect(app.nav.current()).toBe('Unlock'));
});
