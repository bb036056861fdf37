/*
 * Checks the road of a commodity flat through the rendered app: the choice of community, building
 * and door, the form and its refusals, the creation, the room's supplementary screen and the
 * hand-over to the audit page. The screen cases mount a route with renderApp, act as a user would
 * and then read the visible text, the navigation state and the request bodies the fake backend
 * recorded. An override must be registered before the action that triggers its request; with once
 * it serves a single request and later ones reach the demo backend. The pure helpers copyHandBack,
 * rentGiven and suppleBody are called directly.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {NavigationService} from '../../../app/NavigationService';
import {apiUrl, fail, ok} from '../../../testing/fakeBackend/api';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer, pressTwiceAtOnce} from '../../../testing/screenHelpers';
import {AddCommodityParams, CommodityForm, copyHandBack, rentGiven} from '../AddCommodity';
import {suppleBody} from '../SuppleInforma';
import {bodiesTo, keptContact, LANDLORD, overlongContacts, pickWheels} from '../testing/houseHelpers';

/**
 * The same constants serve the overrides and the look-up of recorded bodies, so a changed path has
 * to be changed in one place only.
 */
const CREATE = '/v1.4/lease/house/createCommercialHouse';
const UPDATE = '/v1/lease/house/updateRoom';
const AUDIT = '/v1.4/lease/house/getAuditHouse';
const COMMUNITY = '/v1.4/lease/house/getResidentialQuartersByKeyWord';
const BUILDING = '/v1.4/lease/house/getHouseByResidentialQuarters';
const DOORS = '/v1.4/lease/house/getRoomList';

/**
 * Home lies below the form so that the history can show what is left of the chain. Waiting for the
 * submit text means the form is mounted before a case queries it.
 */
async function open() {
  const app = await renderApp({route: 'AddCommodity', below: [{name: 'Home'}], storage: LANDLORD});
  await screen.findByText('提交委托');
  return app;
}

/** Community, building and door through the chain, as a user picks them. */
async function chooseDoor(app: Awaited<ReturnType<typeof open>>, community = '莲花新城', building = '厦门市思明区莲花路168号3栋', door = '1203') {
  // The pattern is tied to the start of the name only, so the button is found whatever follows the
  // label. That matters when a case walks the chain a second time with a community already chosen.
  await fireEvent.press(screen.getByRole('button', {name: /^所在小区/}));
  await fireEvent.changeText(await screen.findByPlaceholderText('输入小区名字进行搜索'), '莲花');
  await fireEvent.press(await screen.findByText(community));
  await fireEvent.press(await screen.findByText(building));
  await fireEvent.press(await screen.findByText(door));
  // Without this wait the next step could query the form while a screen of the chain is still on
  // top.
  await waitFor(() => expect(app.nav.current()).toBe('AddCommodity'));
}

/**
 * The defaults make a form that passes, so a case overrides just the value it is about. With city
 * false the wheels are never opened and the city stays unset.
 */
async function fill({rent = '3500', person = '林女士', mobile = '13912345678', city = true} = {}) {
  if (city) {
    await fireEvent.press(screen.getByRole('button', {name: /^所在城市/}));
    await pickWheels(['福建省', '厦门市']);
  }
  await fireEvent.changeText(screen.getByPlaceholderText('请输入期望租金'), rent);
  await fireEvent.changeText(screen.getByPlaceholderText('输入姓名'), person);
  await fireEvent.changeText(screen.getByPlaceholderText('请输入联系方式'), mobile);
}

// Each row gives the form before, the params handed back and the form after. In the second row the
// empty community and building key leave 'C' and 'F' standing, while the door's key, number and
// address change. In the third the params bring no door, and the old one is wiped rather than
// kept, so a new community can't end up with the previous community's door.
it.each<[string, CommodityForm, AddCommodityParams, CommodityForm]>([
  ['a door from the chain', {}, {communityName: 'C', num: '1', roomkey: 'R', address: 'A'}, {community: 'C', floorKey: undefined, roomKey: 'R', num: '1', address: 'A'}],
  ['an empty community and building key keep theirs', {community: 'C', floorKey: 'F'}, {communityName: '', floorkey: '', num: '2', roomkey: 'R2', address: 'B'}, {community: 'C', floorKey: 'F', roomKey: 'R2', num: '2', address: 'B'}],
  ['the door is replaced even by nothing', {community: 'C', roomKey: 'R', num: '1', address: 'A'}, {communityName: 'D'}, {community: 'D', floorKey: undefined, roomKey: undefined, num: undefined, address: undefined}],
])('focus copy: %s', (_case, before, params, after) => {
  expect(copyHandBack(before, params)).toEqual(after);
});

// 0.5 counts and 0 does not, so the border is zero itself and not the first whole amount. %j
// prints the quotes, which keeps the empty string readable in the case name.
it.each([
  ['0', false],
  ['', false],
  ['abc', false],
  ['0.5', true],
  ['3500', true],
])('rent %j counts: %s', (text, counts) => {
  expect(rentGiven(text)).toBe(counts);
});

it.each(overlongContacts)('the contact field takes at most 11 digits: %s', async (_case, typed, kept) => {
  await open();
  expect(await keptContact(typed)).toBe(kept);
});

it('the chain hands a door back, closing itself; the flat goes out without unset keys and with a numeric rent, once', async () => {
  const app = await open();
  await chooseDoor(app);
  // The three screens of the chain are gone from the stack, so going back from the form leads to
  // Home and not into the chain again.
  expect(app.nav.history()).toEqual(['Home', 'AddCommodity']);
  expect(screen.getByText('厦门市思明区莲花路168号3栋1203室')).toBeOnTheScreen();
  await fill({rent: '3500.5'});
  // The answer is held back so that the creation is still pending when both presses land. An
  // answer at once might let the first press finish before the second.
  const held = heldAnswer({body: {roomUid: 'r-new'}});
  backend.use(http.post(apiUrl(CREATE), held.answer, {once: true}));
  const submit = screen.getByText('提交委托');
  await pressTwiceAtOnce(submit);
  await held.release();
  await waitFor(() => expect(app.nav.current()).toBe('SuppleInforma'));
  expect(app.nav.params()).toEqual({roomUid: 'r-new', houseName: '莲花新城'});
  const bodies = bodiesTo(CREATE);
  expect(bodies).toHaveLength(1);
  // Comparing the key list shows that a value the form doesn't have gets no key at all, which a
  // check of the values alone would not reveal.
  expect(Object.keys(bodies[0])).toEqual(['houseName', 'roomGongAnKey', 'area', 'addr', 'roomNumber', 'rental', 'person', 'mobile']);
  expect(bodies[0]).toMatchObject({houseName: '莲花新城', roomGongAnKey: '35020300200300031203', area: '厦门市', roomNumber: '1203', rental: 3500.5});
  // Exactly one request for doors and one for buildings, each asked with what was picked on the
  // screen before.
  expect(bodiesTo(DOORS)).toEqual([{addr: '厦门市思明区莲花路168号3栋'}]);
  expect(bodiesTo(BUILDING)).toEqual([{keyWord: '莲花新城'}]);
});

// The door is chosen in every row and one value differs from the passing defaults, so the message
// can be put down to that value.
it.each([
  ['rent 0', {rent: '0'}, '请完善信息'],
  ['no rent', {rent: ''}, '请完善信息'],
  ['a second digit 2', {mobile: '12912345678'}, '请输入正确的手机号'],
  ['no city', {city: false}, '请完善信息'],
  ['a rent money can\'t hold', {rent: '100000000'}, '请输入正确的金额'],
])('%s: nothing is sent', async (_case, values, message) => {
  const app = await open();
  await chooseDoor(app);
  await fill(values);
  await fireEvent.press(screen.getByText('提交委托'));
  expect(await screen.findByText(message)).toBeOnTheScreen();
  // Counted only after the message shows: by then the press has been handled, whereas a zero read
  // earlier would prove nothing.
  expect(backend.requestsTo(CREATE)).toHaveLength(0);
});

it('a hand-back with a community and an address but no door number: 请完善信息', async () => {
  await open();
  // Navigating with params to the open form stands in for the chain, which makes a hand-back
  // without num possible. act is needed because the state changes outside a fireEvent call.
  await act(async () => NavigationService.navigate('AddCommodity', {communityName: '莲花新城', address: '某地址'}));
  await fill();
  await fireEvent.press(await screen.findByText('提交委托'));
  expect(await screen.findByText('请完善信息')).toBeOnTheScreen();
});

it('具体门牌 before a community: 请先选择小区', async () => {
  const app = await open();
  await fireEvent.press(screen.getByRole('button', {name: /^具体门牌/}));
  expect(await screen.findByText('请先选择小区')).toBeOnTheScreen();
  expect(app.nav.current()).toBe('AddCommodity');
});

// Three submissions on one mounted form. The first creates the flat, the second repeats it and is
// told it exists, and the third is told the same about another door. Only the second may go on,
// because the uid kept from the first belongs to door 1203 and not to 1801.
it('该商品房已存在 goes on with the uid this screen made for the same door, and only then', async () => {
  const app = await open();
  await chooseDoor(app);
  await fill();
  await fireEvent.press(screen.getByText('提交委托'));
  await waitFor(() => expect(app.nav.current()).toBe('SuppleInforma'));
  const first = app.nav.params()!.roomUid;
  await act(async () => NavigationService.getNavigator()?.goBack());
  // The demo answers the same flat again with "exists".
  await fireEvent.press(await screen.findByText('提交委托'));
  await waitFor(() => expect(app.nav.current()).toBe('SuppleInforma'));
  expect(app.nav.params()!.roomUid).toBe(first);
  await act(async () => NavigationService.getNavigator()?.goBack());
  await chooseDoor(app, '莲花新城', '厦门市思明区莲花路168号3栋', '1801');
  // The refusal is forced, so the message arrives for a door whose uid this form never received.
  backend.use(http.post(apiUrl(CREATE), () => fail('该商品房已存在'), {once: true}));
  await fireEvent.press(await screen.findByText('提交委托'));
  expect(await screen.findByText('该商品房已存在')).toBeOnTheScreen();
  expect(app.nav.current()).toBe('AddCommodity');
});

// An empty message falls back to the general text. On a fresh screen no uid has been kept from an
// earlier creation, so the "exists" answer is shown as an ordinary refusal.
it.each([
  ['without a message', '', '提交失败，请重试'],
  ['as 该商品房已存在 on a fresh screen', '该商品房已存在', '该商品房已存在'],
])('a creation refused %s says so and keeps the form', async (_case, message, shown) => {
  backend.use(http.post(apiUrl(CREATE), () => fail(message), {once: true}));
  const app = await open();
  await chooseDoor(app);
  await fill();
  await fireEvent.press(screen.getByText('提交委托'));
  expect(await screen.findByText(shown)).toBeOnTheScreen();
  expect(app.nav.current()).toBe('AddCommodity');
  // The typed name stands for the form's content: a refusal must not make the user enter it again.
  expect(screen.getByDisplayValue('林女士')).toBeOnTheScreen();
});

it('community answers: an older one arriving late is dropped; clear keeps the list', async () => {
  await renderApp({route: 'AddSelectCommunity', below: [{name: 'AddCommodity'}], storage: LANDLORD});
  const field = await screen.findByPlaceholderText('输入小区名字进行搜索');
  // The override takes the first query, 莲, and holds its answer; the second query, 莲花五, finds the
  // override used up and is answered by the demo at once.
  const held = heldAnswer({body: ['旧小区']});
  backend.use(http.post(apiUrl(COMMUNITY), held.answer, {once: true}));
  await fireEvent.changeText(field, '莲');
  await fireEvent.changeText(field, '莲花五');
  expect(await screen.findByText('莲花五村')).toBeOnTheScreen();
  // Now the older answer comes in last. Without a check of which query is the latest it would
  // replace the list the user is looking at.
  await held.release();
  expect(screen.queryByText('旧小区')).toBeNull();
  await fireEvent.press(screen.getByLabelText('清除'));
  expect(field.props.value).toBe('');
  expect(screen.getByText('莲花五村')).toBeOnTheScreen();
  // Two bodies in all, so clearing the field did not send a third query with an empty word.
  expect(bodiesTo(COMMUNITY)).toEqual([{keyWord: '莲', size: 100}, {keyWord: '莲花五', size: 100}]);
});

it('buildings filter case-sensitively without a clear icon; no match shows 暂无数据', async () => {
  // A座 and a座 differ only in case, so a filter that ignored case would leave both on the screen.
  backend.use(http.post(apiUrl(BUILDING), () => ok([{address: 'A座'}, {address: 'a座'}, {address: 'B座'}]), {once: true}));
  await renderApp({route: 'AddSelectFloor', params: {name: '某小区'}, below: [{name: 'AddCommodity'}], storage: LANDLORD});
  const field = await screen.findByPlaceholderText('输入楼栋号进行搜索');
  // The list must have loaded before the filter is typed; otherwise a座 would be absent for the
  // wrong reason.
  await screen.findByText('B座');
  await fireEvent.changeText(field, 'A');
  expect(screen.getByText('A座')).toBeOnTheScreen();
  expect(screen.queryByText('a座')).toBeNull();
  expect(screen.queryByLabelText('清除')).toBeNull();
  await fireEvent.changeText(field, 'Z');
  expect(screen.getByText('暂无数据')).toBeOnTheScreen();
});

// The first answer is a promise that never settles, which keeps the screen loading for the whole
// case. The second is an empty list, and the third row leaves the demo's doors in place but
// filters them with 99.
it.each([
  ['while the doors load', () => new Promise<Response>(() => {}), undefined],
  ['for a building without doors', () => HttpResponse.json({body: []}), undefined],
  ['for a filter without a match', undefined, '99'],
])('101 is offered %s and hands the building back', async (_case, answer, filter) => {
  if (answer) {
    backend.use(http.post(apiUrl(DOORS), answer, {once: true}));
  }
  const app = await renderApp({
    route: 'AddSelectRoom',
    params: {communityName: '莲花新城', floorAddress: '厦门市思明区莲花路168号5栋'},
    below: [{name: 'Home'}, {name: 'AddCommodity', params: {floorkey: 'F-1'}}, {name: 'AddSelectCommunity'}, {name: 'AddSelectFloor', params: {name: '莲花新城'}}],
    storage: LANDLORD,
  });
  // Seeing 0602 proves that the doors are there, so it is the filter that empties the list.
  if (filter) {
    await screen.findByText('0602');
    await fireEvent.changeText(screen.getByPlaceholderText('输入门牌号进行搜索'), filter);
  }
  await fireEvent.press(await screen.findByText('101'));
  await waitFor(() => expect(app.nav.current()).toBe('AddCommodity'));
  expect(app.nav.history()).toEqual(['Home', 'AddCommodity']);
  // The form below was opened with floorkey 'F-1', and the hand-back replaces it with an empty
  // one. roomkey is empty as well, because 101 was not picked from the loaded doors.
  expect(app.nav.params()).toEqual({communityName: '莲花新城', floorkey: '', num: '101', roomkey: '', address: '厦门市思明区莲花路168号5栋'});
});

// as const keeps the route names as literal types instead of widening them to string.
it.each([
  ['AddSelectFloor', BUILDING, {name: '莲花新城'}, [{address: 'A座'}], 'A座'],
  ['AddSelectRoom', DOORS, {communityName: '莲花新城', floorAddress: '厦门市思明区莲花路168号5栋'}, [{num: '0602', key: 'k', address: 'x'}], '0602'],
] as const)('%s: a load without an answer ends the busy mark, and 搜索 asks again', async (route, path, params, rows, shown) => {
  let calls = 0;
  // No once here: the same handler serves both loads and counts them, failing the first at network
  // level and answering the second with rows.
  backend.use(http.post(apiUrl(path), () => (++calls === 1 ? HttpResponse.error() : ok(rows))));
  await renderApp({route, params, below: [{name: 'AddCommodity'}], storage: LANDLORD});
  expect(await screen.findByText('请求出错，请检查网络连接')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('search-bar-busy')).toBeNull());
  await fireEvent.press(screen.getByRole('button', {name: '搜索'}));
  expect(await screen.findByText(shown)).toBeOnTheScreen();
  // Exactly two, so the failed load was not repeated on its own; the press on 搜索 made the second
  // request.
  expect(calls).toBe(2);
});

it('AddSelectFloor says why a refused load failed, and 搜索 asks again', async () => {
  let calls = 0;
  // This first load does get an answer, an error object without a message, so the screen has to
  // supply its own text instead of the one for a lost connection.
  backend.use(http.post(apiUrl(BUILDING), () => (++calls === 1 ? HttpResponse.json({error: {}}) : ok([{address: 'A座'}]))));
  await renderApp({route: 'AddSelectFloor', params: {name: '莲花新城'}, below: [{name: 'AddCommodity'}], storage: LANDLORD});
  expect(await screen.findByText('获取数据失败')).toBeTruthy();
  expect(screen.queryByTestId('search-bar-busy')).toBeNull();
  await fireEvent.press(screen.getByRole('button', {name: '搜索'}));
  expect(await screen.findByText('A座')).toBeOnTheScreen();
});

// Unlike the building and door screens, this one asks only once something is typed, so the failing
// first call is the query for 莲. The word stays in the field, and 搜索 sends it again.
it('a community query without an answer ends the busy mark; 搜索 asks again', async () => {
  let calls = 0;
  backend.use(http.post(apiUrl(COMMUNITY), () => (++calls === 1 ? HttpResponse.error() : ok(['莲花五村']))));
  await renderApp({route: 'AddSelectCommunity', below: [{name: 'AddCommodity'}], storage: LANDLORD});
  await fireEvent.changeText(await screen.findByPlaceholderText('输入小区名字进行搜索'), '莲');
  expect(await screen.findByText('请求出错，请检查网络连接')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('search-bar-busy')).toBeNull());
  await fireEvent.press(screen.getByRole('button', {name: '搜索'}));
  expect(await screen.findByText('莲花五村')).toBeOnTheScreen();
});

// In the first row 空调 is tapped twice and drops out, leaving the other two in the order of their
// taps. In the second, 床 is part of 单人床; the label look-up matches whole strings, so each tap
// reaches its own box.
it.each<[string, string[], string]>([
  ['空调, 床, 电视, then 空调 off', ['空调', '床', '电视', '空调'], '床,电视'],
  ['床 beside 单人床', ['单人床', '床'], '单人床,床'],
])('facilities in selection order: %s', async (_case, taps, sets) => {
  await renderApp({route: 'SuppleInforma', params: {roomUid: 'r-1', houseName: '莲花新城'}, below: [{name: 'AddCommodity'}], storage: LANDLORD});
  await screen.findByText('提交补充信息');
  for (const name of taps) {
    await fireEvent.press(screen.getByLabelText(name));
  }
  // Refusing the save ends the press at the first request: the body is recorded, the audit is
  // never asked for and the screen stays open.
  refuseUpdate('房间不存在');
  await fireEvent.press(screen.getByText('提交补充信息'));
  expect(await screen.findByText('房间不存在')).toBeOnTheScreen();
  expect(bodiesTo(UPDATE)[0].sets).toBe(sets);
});

function refuseUpdate(message: string) {
  backend.use(http.post(apiUrl(UPDATE), () => fail(message), {once: true}));
}

// The second call gives every argument a value, which shows the area taking its place between spec
// and direct.
it('an untouched SuppleInforma sends uid, empty layout, orientation and facilities and no area', () => {
  expect(suppleBody('r-1', '', undefined, '', [])).toEqual({uid: 'r-1', spec: '', direct: '', sets: ''});
  expect(Object.keys(suppleBody('r-1', '2房 1厅 1卫', '80', '朝南', [0]))).toEqual(['uid', 'spec', 'space', 'direct', 'sets']);
});

it('the whole commodity road ends on the audit page with the pending flat; a second press sends nothing more', async () => {
  const app = await open();
  await chooseDoor(app);
  await fill();
  await fireEvent.press(screen.getByText('提交委托'));
  await screen.findByText('提交补充信息');
  // The row is found by its placeholder, which works only while nothing is chosen; afterwards the
  // row shows the value instead.
  await fireEvent.press(screen.getByText('请选择房屋户型'));
  await pickWheels(['2房', '1厅', '1卫'], '确定');
  await fireEvent.changeText(screen.getByPlaceholderText('请输入面积'), '80');
  await fireEvent.press(screen.getByText('请选择房屋朝向'));
  await pickWheels(['朝南'], '确定');
  const submit = screen.getByText('提交补充信息');
  // Both presses land before the first save is answered, so only a flag set at once in the handler
  // can stop the second.
  await pressTwiceAtOnce(submit);
  await waitFor(() => expect(app.nav.current()).toBe('HouseVerify'));
  expect(bodiesTo(UPDATE)).toHaveLength(1);
  // The area goes out as the typed text, not as a number, and sets is an empty string because no
  // facility was tapped.
  expect(bodiesTo(UPDATE)[0]).toEqual({uid: expect.any(String), spec: '2房 1厅 1卫', space: '80', direct: '朝南', sets: ''});
  expect(bodiesTo(AUDIT)).toEqual([{type: '分布式'}]);
  // toMatchObject leaves room for further fields in the answer. The address and the rent come from
  // the door and the form of the first screen, so the record shown is the flat created in this
  // case.
  expect(app.store.getState().Housing.auditData).toMatchObject({
    navfrom: 'SuppleInforma',
    houseName: '莲花新城',
    auditData: {houseUid: expect.any(String), addr: '厦门市思明区莲花路168号3栋1203室', rental: 3500},
  });
});

it('no pending application after the save: SuppleInforma says so and stays with its choices', async () => {
  // The save itself is left to the demo; only the audit answer is replaced, by a body without
  // houseUid.
  backend.use(http.post(apiUrl(AUDIT), () => ok({}), {once: true}));
  const app = await renderApp({route: 'SuppleInforma', params: {roomUid: demoIds.rooms.r102, houseName: '悦华公寓'}, below: [{name: 'AddCommodity'}], storage: LANDLORD});
  await fireEvent.press(await screen.findByLabelText('冰箱'));
  await fireEvent.press(screen.getByText('提交补充信息'));
  expect(await screen.findByText('提交失败，请重试')).toBeOnTheScreen();
  expect(bodiesTo(AUDIT)).toHaveLength(1);
  expect(app.nav.current()).toBe('SuppleInforma');
  // The tick survives the failure, so another press can send the same choice.
  expect(screen.getByLabelText('冰箱')).toBeChecked();
});
