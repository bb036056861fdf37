/*
 * Covers the form that creates a house, from entry through the backend calls to step two. A
 * submission posts the creation, reads the house back, and brings in the police registry's floors;
 * the tests check the recorded request bodies and the params step two receives. Much of it
 * concerns what survives between steps: which address key was handed back last, and which created
 * house is still waiting for its read-back. fill needs the form opened first, and handlers that
 * replace a backend answer must be in place before the request they are meant for.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {NavigationService} from '../../../app/NavigationService';
import {apiUrl, ok} from '../../../testing/fakeBackend/api';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';
import {readHandBack, NO_HAND_BACK, HandBackMemory, HandBackParams} from '../parts/handBack';
import {bodiesTo, keptContact, LANDLORD, overlongContacts, pickWheels, refuseOnce} from '../testing/houseHelpers';

const CREATE = '/v1.4/lease/house/createHouse';
const DETAIL = '/v1.4/lease/house/getHouseDetail';
const POLICE = 'v1/lease/house/houseinfo';
const SEARCH = '/v1.4/lease/house/searchAddrByGongan';
/**
 * The key the search hands back with 江头北路16号. It is expected both as gongAnKey in the creation and
 * as gongancode in the registry request.
 */
const JIANGTOU = '3502060010020016';

async function open() {
  const app = await renderApp({route: 'AddSelfBuilt', below: [{name: 'Home'}], storage: LANDLORD});
  await screen.findByText('提交委托');
  return app;
}

/**
 * Goes to the search screen and returns by tapping a result. The row is found by test id because
 * its text changes once an address is chosen, so this can run again on a filled form. The final
 * wait makes sure the form is back before the caller goes on.
 */
async function chooseAddress(word: string, address: string) {
  await fireEvent.press(screen.getByTestId('address-row'));
  await fireEvent.changeText(await screen.findByPlaceholderText('输入详细地址进行搜索'), word);
  await fireEvent.press(await screen.findByText(address));
  await screen.findByText('提交委托');
}

/**
 * Fills the form so that it can be submitted. An empty city array leaves the wheel unopened; the
 * address is the same one each time.
 */
async function fill({name = '江头公寓', city = ['福建省', '厦门市'], mobile = '13912345678', person = '陈先生'} = {}) {
  await fireEvent.changeText(screen.getByPlaceholderText('例：Mirelo公寓、梦想公寓'), name);
  if (city.length) {
    await fireEvent.press(screen.getByText('请选择城市'));
    expect(within(screen.getByTestId('common-picker')).getByText('选择城市')).toBeOnTheScreen();
    await pickWheels(city, '确定');
  }
  await chooseAddress('江头', '厦门市湖里区江头北路16号');
  await fireEvent.changeText(screen.getByPlaceholderText('输入姓名'), person);
  await fireEvent.changeText(screen.getByPlaceholderText('请输入联系方式'), mobile);
}

it('creates the house in the backend order, reads it back and opens step two with the registry floors', async () => {
  const app = await open();
  // The city is deliberately not the one in the address, so the body shows that area comes from
  // the wheel and is not derived from addr.
  await fill({city: ['江苏省', '苏州市']});
  expect(screen.getByText('苏州市')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('提交委托'));
  await waitFor(() => expect(app.nav.current()).toBe('AddHouseStepTwo'));
  const [body] = bodiesTo(CREATE);
  // toEqual ignores the order of keys, so the order of the fields is checked on its own.
  expect(Object.keys(body)).toEqual(['houseName', 'gongAnKey', 'area', 'addr', 'person', 'mobile']);
  expect(body).toEqual({houseName: '江头公寓', gongAnKey: JIANGTOU, area: '苏州市', addr: '厦门市湖里区江头北路16号', person: '陈先生', mobile: '13912345678'});
  expect(backend.requestsTo(POLICE)[0].url).toContain(`gongancode=${JIANGTOU}`);
  const params = app.nav.params()!;
  expect(params).toMatchObject({apartmentName: '江头公寓', area: '苏州市', addr: '厦门市湖里区江头北路16号', gongAnKey: JIANGTOU});
  // The id step two works with has to be the one the read-back asked for.
  expect(params.houseUid).toBe(bodiesTo(DETAIL)[0].uid);
  expect(params.details.map((f: {floor: string; rooms: unknown[]}) => [f.floor, f.rooms.length])).toEqual([
    ['1', 2],
    ['2', 2],
  ]);
});

it.each([
  ['an empty list', {details: []}],
  ['no details', {addr: 'x'}],
])('a registry answer with %s gives one floor 1 with door 101', async (_case, answer) => {
  // With once, the replacement answers the first registry request only, and later ones get the
  // usual answer again.
  backend.use(http.get(apiUrl(POLICE), () => ok(answer), {once: true}));
  const app = await open();
  await fill();
  await fireEvent.press(screen.getByText('提交委托'));
  await waitFor(() => expect(app.nav.current()).toBe('AddHouseStepTwo'));
  // Step two needs at least one floor to edit, so a registry without floors is replaced by a
  // single default door.
  expect(app.nav.params()!.details).toEqual([{floor: '1', rooms: [{address: '默认地址', prefix: '', num: '101', key: ''}]}]);
});

// The first number is one digit short. The second has the full eleven, so only its second digit
// can be the reason for refusal.
it.each([
  ['a number of ten digits', '1391234567', '请输入正确的手机号'],
  ['a second digit 2', '12912345678', '请输入正确的手机号'],
])('with every field filled, %s gives the mobile message and nothing is sent', async (_case, mobile, message) => {
  await open();
  await fill({mobile});
  await fireEvent.press(screen.getByText('提交委托'));
  expect(await screen.findByText(message)).toBeOnTheScreen();
  // Read after the message has appeared, so a request sent by the same press would already be
  // recorded.
  expect(backend.requestsTo(CREATE)).toHaveLength(0);
});

it.each(overlongContacts)('the contact field takes at most 11 digits: %s', async (_case, typed, kept) => {
  await open();
  expect(await keptContact(typed)).toBe(kept);
});

// Overlong text is cut while it is entered, not refused on submit, and the two limits differ: 800
// characters become 10, and 30 become 20.
it('the name fields keep what the records take: a house name of 10, a contact name of 20', async () => {
  await open();
  await fireEvent.changeText(screen.getByPlaceholderText('例：Mirelo公寓、梦想公寓'), '悦'.repeat(800));
  await fireEvent.changeText(screen.getByPlaceholderText('输入姓名'), '陈'.repeat(30));
  expect(screen.getByPlaceholderText('例：Mirelo公寓、梦想公寓').props.value).toBe('悦'.repeat(10));
  expect(screen.getByPlaceholderText('输入姓名').props.value).toBe('陈'.repeat(20));
});

it('the button waits for a mobile; a mobile alone gives 请完善信息', async () => {
  await open();
  // Only the mobile controls whether the button is enabled. The other fields are looked at on the
  // press, which then gives a message.
  expect(screen.getByRole('button', {name: '提交委托'})).toBeDisabled();
  await fireEvent.changeText(screen.getByPlaceholderText('请输入联系方式'), '13912345678');
  expect(screen.getByRole('button', {name: '提交委托'})).toBeEnabled();
  await fireEvent.press(screen.getByText('提交委托'));
  expect(await screen.findByText('请完善信息')).toBeOnTheScreen();
  // The registry must not be asked for a form that is still incomplete.
  expect(backend.requestsTo(POLICE)).toHaveLength(0);
});

it('sends the key of whichever screen handed an address back last', async () => {
  const app = await open();
  await fill();
  // The door-plate confirmation returns by route, as the search does.
  await act(async () => NavigationService.navigate('AddSelfBuilt', {roomkey: 'R-1', address: '悦华路8号101室', floorkey: 'F'}));
  expect(await screen.findByText('悦华路8号101室')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('提交委托'));
  await waitFor(() => expect(app.nav.current()).toBe('AddHouseStepTwo'));
  // The scan's roomkey replaces the key from the earlier search, and its address goes with it, so
  // the pair sent always belongs to one place.
  expect(bodiesTo(CREATE)[0]).toMatchObject({gongAnKey: 'R-1', addr: '悦华路8号101室'});
  // Returns from step two to the same form, where the scanned address is still set. The search
  // that follows must win over R-1, since it is now the later hand-back.
  await act(async () => app.nav.state() && NavigationService.getNavigator()?.goBack());
  await chooseAddress('江头', '厦门市湖里区江头北路16号');
  await fireEvent.changeText(screen.getByPlaceholderText('例：Mirelo公寓、梦想公寓'), '江头二期');
  await fireEvent.press(screen.getByText('提交委托'));
  await waitFor(() => expect(bodiesTo(CREATE)).toHaveLength(2));
  expect(bodiesTo(CREATE)[1]).toMatchObject({gongAnKey: JIANGTOU, addr: '厦门市湖里区江头北路16号'});
});

// A key from an earlier hand-back can still sit in the params beside the new one, so the params
// alone don't tell which is current. In the fourth case K and R are both present in steps two and
// three and only the address goes from B to A, yet the answer must change from R to K. A repeated
// focus with the same params must keep R.
it.each<[string, HandBackParams[], string | undefined]>([
  ['a search', [{address: 'A', key: 'K'}], 'K'],
  ['a scan after a search', [{address: 'A', key: 'K'}, {address: 'B', key: 'K', roomkey: 'R'}], 'R'],
  ['a search after a scan', [{address: 'B', roomkey: 'R'}, {address: 'A', key: 'K', roomkey: 'R'}], 'K'],
  ['the same search row again after a scan', [{address: 'A', key: 'K'}, {address: 'B', key: 'K', roomkey: 'R'}, {address: 'A', key: 'K', roomkey: 'R'}], 'K'],
  ['a focus without a new hand-back', [{address: 'B', roomkey: 'R'}, {address: 'B', roomkey: 'R'}], 'R'],
])('after %s the key sent is the last one handed back', (_case, steps, expected) => {
  let memory: HandBackMemory = NO_HAND_BACK;
  let key: string | undefined;
  for (const params of steps) {
    // The memory returned by one read has to be passed to the next; starting over from
    // NO_HAND_BACK would lose what had been handed back before.
    const read = readHandBack(memory, params);
    memory = read.memory;
    key = read.policeKey;
  }
  expect(key).toBe(expected);
});

it.each([
  ['its message', '房源名称重复', '房源名称重复'],
  ['a word of its own without one', '', '提交失败，请重试'],
])('a creation refused shows %s and keeps the form', async (_what, message, toast) => {
  // An empty message from the backend makes the form fall back to its own words, so the toast is
  // never blank.
  refuseOnce('post', CREATE, message);
  const app = await open();
  await fill();
  await fireEvent.press(screen.getByText('提交委托'));
  expect(await screen.findByText(toast)).toBeOnTheScreen();
  // The busy mask has to go after a refusal, and the entries have to stay, so the user can correct
  // and submit again.
  expect(screen.queryByTestId('spin-mask')).toBeNull();
  expect(app.nav.current()).toBe('AddSelfBuilt');
  expect(screen.getByDisplayValue('江头公寓')).toBeOnTheScreen();
});

it.each([
  ['refused', () => refuseOnce('post', DETAIL, '房源不存在'), '房源不存在'],
  ['without a body', () => backend.use(http.post(apiUrl(DETAIL), () => ok(undefined as never), {once: true})), '获取房源信息失败'],
  ['unanswered', () => backend.use(http.post(apiUrl(DETAIL), () => HttpResponse.error(), {once: true})), '获取房源信息失败'],
])('a read-back %s clears the busy mark; the next press reads the same house back without a second creation', async (_case, script, message) => {
  // The scripts are functions because the table is built while the tests are being collected;
  // called here, the replacement answer belongs to this test alone.
  script();
  const app = await open();
  await fill();
  await fireEvent.press(screen.getByText('提交委托'));
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(screen.queryByTestId('spin-mask')).toBeNull();
  await fireEvent.press(screen.getByText('提交委托'));
  await waitFor(() => expect(app.nav.current()).toBe('AddHouseStepTwo'));
  // Two presses, one creation: the house already exists after the first press, so only the
  // read-back is repeated. Creating again would leave a duplicate.
  expect(backend.requestsTo(CREATE)).toHaveLength(1);
  const reads = bodiesTo(DETAIL);
  expect(reads).toHaveLength(2);
  // Equal bodies mean the second read asks for the uid kept from the first press.
  expect(reads[1]).toEqual(reads[0]);
});

it('a changed form after a failed read-back creates anew; a success makes a new house each time', async () => {
  refuseOnce('post', DETAIL, '房源不存在');
  const app = await open();
  await fill();
  await fireEvent.press(screen.getByText('提交委托'));
  expect(await screen.findByText('房源不存在')).toBeOnTheScreen();
  // The kept house matches the form as it was submitted. With a new name it no longer does, so the
  // next press has to create again.
  await fireEvent.changeText(screen.getByPlaceholderText('例：Mirelo公寓、梦想公寓'), '江头新公寓');
  await fireEvent.press(screen.getByText('提交委托'));
  await waitFor(() => expect(app.nav.current()).toBe('AddHouseStepTwo'));
  expect(bodiesTo(CREATE).map(b => b.houseName)).toEqual(['江头公寓', '江头新公寓']);
  await act(async () => NavigationService.getNavigator()?.goBack());
  await fireEvent.changeText(screen.getByPlaceholderText('例：Mirelo公寓、梦想公寓'), '江头三期');
  await fireEvent.press(await screen.findByText('提交委托'));
  // The first creation ended in a failed read-back, the second opened step two, and this is the
  // third. After a success nothing is kept for reuse.
  await waitFor(() => expect(bodiesTo(CREATE)).toHaveLength(3));
});

it('the city wheel cancelled keeps the city; the address search sends every keystroke, empty too', async () => {
  await open();
  await fireEvent.press(screen.getByText('请选择城市'));
  await pickWheels(['福建省', '厦门市'], '确定');
  await fireEvent.press(screen.getByText('厦门市'));
  // Turns the first wheel to another entry before cancelling, so the test would notice if the
  // choice were taken over while the wheel moves.
  await fireEvent.press(within(screen.getByTestId('common-picker-wheel-0')).getByText('北京市'));
  await fireEvent.press(within(screen.getByTestId('common-picker')).getByText('取消'));
  expect(screen.getByText('厦门市')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('请选择详细地址'));
  const field = await screen.findByPlaceholderText('输入详细地址进行搜索');
  await fireEvent.changeText(field, '悦');
  await fireEvent.changeText(field, '');
  // The exact list shows one request per change, in order. Clearing the field is also sent as a
  // search and not skipped.
  await waitFor(() => expect(bodiesTo(SEARCH)).toEqual([{keyWord: '悦'}, {keyWord: ''}]));
  expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
});

// A device without a camera has its own message; denied and blocked share one.
it.each([
  ['unavailable', '该设备没有相机权限'],
  ['denied', '未获取到相机权限'],
  ['blocked', '未获取到相机权限'],
] as const)('扫码建盘 with the camera %s: %s and the form stays', async (status, message) => {
  const app = await open();
  // Set after the form has opened and before the press, so the status has to be looked up when the
  // scanner is asked for.
  app.fakes.permissions.set('camera', status);
  await fireEvent.press(screen.getByLabelText('扫码建盘'));
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(app.nav.current()).toBe('AddSelfBuilt');
});

it('扫码建盘 with the camera granted opens the door-plate scanner for this screen', async () => {
  const app = await open();
  await fireEvent.press(screen.getByLabelText('扫码建盘'));
  await waitFor(() => expect(app.nav.current()).toBe('ScanHouseCode'));
  // The scanner is told the name of the calling route, the same route to which the key test above
  // delivers its scanned address.
  expect(app.nav.params()).toEqual({routeName: 'AddSelfBuilt'});
});

it('an older search answer that arrives late does not replace the newer list', async () => {
  await open();
  await fireEvent.press(screen.getByTestId('address-row'));
  const field = await screen.findByPlaceholderText('输入详细地址进行搜索');
  const held = heldAnswer({body: [{id: 'old', address: '旧的结果', key: 'K-old'}]});
  // The held answer serves one request, so it catches the search for 悦, while 悦华 goes to the usual
  // backend and is answered first.
  backend.use(http.post(apiUrl(SEARCH), held.answer, {once: true}));
  await fireEvent.changeText(field, '悦');
  await fireEvent.changeText(field, '悦华');
  expect(await screen.findByText('厦门市湖里区悦华路8号')).toBeOnTheScreen();
  // The older answer arrives only now, with the newer list already shown. It must neither replace
  // that list nor leave the busy mark on.
  await held.release();
  expect(screen.queryByText('旧的结果')).toBeNull();
  expect(screen.queryByTestId('search-bar-busy')).toBeNull();
});
