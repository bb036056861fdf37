/*
 * Follows a door plate from the scanned text to the form that receives the address. Two routes are
 * covered: ScanHouseCode looks up a registry key and hands the confirmed address to a commodity or
 * self-built form, while the HouseSample guidance looks up a code and fills the AddHouse form. The
 * pure functions that cut the key out of the text, build the returned params and check the form
 * are tested in tables first. The screen tests then emit scans through the fake scanner and
 * compare the requests sent and the params each screen receives.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {apiUrl, fail, ok} from '../../../testing/fakeBackend/api';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {doorPlateKey, doorPlateRegistryKey} from '../../../utils/doorPlate';
import {addHouseProblem} from '../AddHouse';
import {confirmHandBack} from '../ConfirmAddress';
import {bodiesTo, LANDLORD} from '../testing/houseHelpers';

const CODE_INFO = '/v1.4/lease/house/getCodeInfo';
const POLICE = 'v1/lease/house/houseinfo';
const DUPLICATE = 'v1/lease/house/isNameDuplicate';

/** Names the apartment on the new-house screen, then scans its door plate through the guidance into the door-plate form. */
async function scanDoorPlate(app: Awaited<ReturnType<typeof renderApp>>) {
  await fireEvent.changeText(await screen.findByPlaceholderText('如：幸福小区、梦想公寓'), '江头新公寓');
  await fireEvent.press(screen.getByLabelText('点击扫码'));
  await fireEvent.press(await screen.findByText('立即扫码'));
  // The scan may be emitted only once the scanner screen is in front, because the fake passes it
  // to whoever is listening at that moment.
  await waitFor(() => expect(app.nav.current()).toBe('QRScanScreen'));
  await act(async () => app.fakes.qrScanner.emit('http://gongan?code=x=3502060010020016'));
  await waitFor(() => expect(app.nav.current()).toBe('HouseSample'));
}

// The code is what follows the last "=", or the whole text when there is none. The guidance test
// relies on this: its plate text has two "=" and the lookup gets just the digits after the second.
it.each([
  ['a?code=A=B', 'B'],
  ['3502060010010008', '3502060010010008'],
  ['x?id=K', 'K'],
])('the registry code of %s is %s', (text, code) => {
  expect(doorPlateKey(text)).toBe(code);
});

// The key is the text between the first "id=" and the next one, as a split on "id=" would give it,
// so K1& keeps its ampersand. Without "id=" there is no key, and the code= form that doorPlateKey
// accepts gives undefined.
it.each([
  ['x?id=K1&id=K2', 'K1&'],
  ['https://plate?id=3502', '3502'],
  ['a?code=B', undefined],
])('the registry key of %s is %s', (text, key) => {
  expect(doorPlateRegistryKey(text)).toBe(key);
});

// For a commodity flat the door number decides the name of the key: with 1801 it goes back as
// roomkey plus num, without a door as floorkey. A self-built house gets roomkey either way and
// never a community name or num.
it.each<[string, string, Record<string, string>]>([
  ['AddCommodity', '1801', {communityName: 'C', roomkey: 'K', num: '1801', address: 'A'}],
  ['AddCommodity', '', {communityName: 'C', floorkey: 'K', address: 'A'}],
  ['AddSelfBuilt', '1801', {roomkey: 'K', address: 'A'}],
  ['AddSelfBuilt', '', {roomkey: 'K', address: 'A'}],
])('confirmation for %s with door %j', (routeName, number, params) => {
  const target = routeName === 'AddCommodity' ? 'AddCommodity' : 'AddSelfBuilt';
  expect(confirmHandBack(routeName, number, {communityName: 'C', address: 'A', gongAnKey: 'K'})).toEqual({name: target, params});
});

// Missing floors have a message of their own, which sends the user to scan; other gaps share the
// general one. A numeric coordinate of 0 counts as missing, while a floor with no rooms is enough
// to pass.
it.each<[string, string, object, string | undefined]>([
  ['no floors', '悦华', {addr: 'a', gongAnKey: 'k', gpsX: '1', gpsY: '2', details: []}, '没有楼层信息，请扫描房屋二维码'],
  ['a coordinate of 0', '悦华', {addr: 'a', gongAnKey: 'k', gpsX: 0, gpsY: '2', details: [{floor: '1', rooms: []}]}, '请将资料填写完整'],
  ['no name', '', {addr: 'a', gongAnKey: 'k', gpsX: '1', gpsY: '2', details: [{floor: '1', rooms: []}]}, '请将资料填写完整'],
  ['everything', '悦华', {addr: 'a', gongAnKey: 'k', gpsX: '1', gpsY: '2', details: [{floor: '1', rooms: []}]}, undefined],
])('the door-plate form with %s', (_case, name, form, problem) => {
  expect(addHouseProblem(name, form)).toBe(problem);
});

it('a scanned registry key is confirmed, edited and handed back to the self-built form', async () => {
  const app = await renderApp({route: 'ScanHouseCode', params: {routeName: 'AddSelfBuilt'}, below: [{name: 'Home'}, {name: 'AddSelfBuilt'}], storage: LANDLORD});
  await screen.findByText('请扫描地址二维码，注意为房屋二维码');
  // The same plate is emitted twice before the screen can react, as a camera does while the code
  // stays in view. The single lookup body below shows that the second reading is ignored.
  await act(async () => {
    app.fakes.qrScanner.emit('http://plate?id=35020300200300031801');
    app.fakes.qrScanner.emit('http://plate?id=35020300200300031801');
  });
  await waitFor(() => expect(app.nav.current()).toBe('ConfirmAddress'));
  expect(bodiesTo(CODE_INFO)).toEqual([{gongAnKey: '35020300200300031801'}]);
  // The region arrives in area, apart from addr, and routeName travels along so that the
  // confirmation knows which form to return to.
  expect(app.nav.params()).toEqual({
    addr: '厦门市思明区莲花路168号3栋1801室',
    area: '福建省厦门市思明区',
    xiaoQu: '莲花新城',
    number: '1801',
    routeName: 'AddSelfBuilt',
    gongAnKey: '35020300200300031801',
  });
  // Both address rows edit one text; the region is never handed back.
  await fireEvent.changeText(screen.getByTestId('confirm-具体门牌'), '莲花路168号3栋1801');
  expect(screen.getByTestId('confirm-详细地址').props.value).toBe('莲花路168号3栋1801');
  await fireEvent.changeText(screen.getByTestId('confirm-地区'), '别处');
  await fireEvent.press(screen.getByText('确认'));
  await waitFor(() => expect(app.nav.current()).toBe('AddSelfBuilt'));
  // Scanner and confirmation are both gone and AddSelfBuilt is there once: the params go to the
  // form already open, which keeps what was entered in it.
  expect(app.nav.history()).toEqual(['Home', 'AddSelfBuilt']);
  // The edited region 别处 is missing here, and the door number is dropped because the target is the
  // self-built form.
  expect(app.nav.params()).toEqual({roomkey: '35020300200300031801', address: '莲花路168号3栋1801'});
});

// Repeated readings are ignored while a lookup runs, so a failed one has to release the reader
// again. Both kinds of failure are covered: a refusal by the server and a lost connection, each
// with its own message.
it.each([
  ['without a body', () => fail('未查询到该门牌信息'), '获取房源信息失败'],
  ['without an answer', () => HttpResponse.error(), '请求出错，请检查网络连接'],
])('a key lookup %s: the reader reads again', async (_case, answer, message) => {
  // Answers one request, so that the second scan reaches the demo data and succeeds.
  backend.use(http.post(apiUrl(CODE_INFO), answer, {once: true}));
  const app = await renderApp({route: 'ScanHouseCode', params: {routeName: 'AddCommodity'}, below: [{name: 'AddCommodity'}], storage: LANDLORD});
  await screen.findByText('扫描地址二维码');
  await act(async () => app.fakes.qrScanner.emit('x?id=K-none'));
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(app.nav.current()).toBe('ScanHouseCode');
  await act(async () => app.fakes.qrScanner.emit('x?id=35020300200300031801'));
  await waitFor(() => expect(app.nav.current()).toBe('ConfirmAddress'));
  expect(screen.getByTestId('confirm-所在小区').props.value).toBe('莲花新城');
});

// Such a text gives no registry key, yet the lookup is still sent, with gongAnKey left out of the
// body.
it('a plate text without id= asks with an empty body', async () => {
  const app = await renderApp({route: 'ScanHouseCode', params: {routeName: 'AddSelfBuilt'}, below: [{name: 'AddSelfBuilt'}], storage: LANDLORD});
  await screen.findByText('扫描地址二维码');
  await act(async () => app.fakes.qrScanner.emit('no key here'));
  await waitFor(() => expect(bodiesTo(CODE_INFO)).toEqual([{}]));
});

it('the guidance looks the code up, lets the rows be edited and hands them to the door-plate form, which checks the name', async () => {
  const app = await renderApp({route: 'AddHouse', below: [{name: 'Home'}], storage: LANDLORD});
  await scanDoorPlate(app);
  expect(await screen.findByText('提交')).toBeOnTheScreen();
  // The request carries the part after the last "=", not the scanned text.
  expect(backend.requestsTo(POLICE)[0].url).toContain('gongancode=3502060010020016');
  expect(screen.getByDisplayValue('福建省厦门市湖里区')).toBeOnTheScreen();
  await fireEvent.press(screen.getByLabelText('详细地址修改'));
  expect(screen.getByLabelText('详细地址完成')).toBeOnTheScreen();
  await fireEvent.changeText(screen.getByDisplayValue('厦门市湖里区江头北路16号'), '江头北路16号');
  // The row is still in edit mode here, as 详细地址完成 was not pressed, and the typed address must be
  // handed over all the same.
  await fireEvent.press(screen.getByText('提交'));
  await waitFor(() => expect(app.nav.current()).toBe('AddHouse'));
  expect(app.nav.params()).not.toHaveProperty('scanComplete');
  expect(screen.getByDisplayValue('江头北路16号')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('下一步'));
  await waitFor(() => expect(app.nav.current()).toBe('AddHouseStepTwo'));
  // The name typed before the scan has survived the trip through guidance and scanner, and is
  // checked once.
  expect(bodiesTo(DUPLICATE)).toEqual([{houseName: '江头新公寓'}]);
  const handed = app.nav.params()!;
  // Tested on its own because toMatchObject accepts extra keys.
  expect(handed).not.toHaveProperty('houseUid');
  expect(handed).toMatchObject({apartmentName: '江头新公寓', addr: '江头北路16号', area: '福建省厦门市湖里区', gongAnKey: '3502060010020016'});
  expect(handed.details).toHaveLength(2);
});

// An answer of 1 means that the name is in use. A failed check does not count as free: it also
// keeps the user on the form, with a request to try again.
it.each([
  ['taken', () => ok(1), '房源名称重复，请换个名称'],
  ['an odd answer', () => fail('x'), '房源名称检测失败，请重试'],
])('a name %s', async (_case, answer, message) => {
  backend.use(http.post(apiUrl(DUPLICATE), answer, {once: true}));
  const details = [{floor: '1', rooms: []}];
  // The params stand in for a finished scan, so the name is all that is left to enter.
  const app = await renderApp({route: 'AddHouse', params: {addr: 'a', gongAnKey: 'k', gpsX: '1', gpsY: '2', area: 'r', details}, below: [{name: 'Home'}], storage: LANDLORD});
  await fireEvent.changeText(await screen.findByPlaceholderText('如：幸福小区、梦想公寓'), '悦华公寓');
  await fireEvent.press(screen.getByText('下一步'));
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(app.nav.current()).toBe('AddHouse');
});

it('in the browser 立即扫码 without a camera opens the scanner for a typed door plate', async () => {
  const app = await renderApp({
    route: 'AddHouse',
    below: [{name: 'Home'}],
    storage: LANDLORD,
    // A camera that is unavailable would normally end in the permission message. With typed codes
    // on offer the scanner must open anyway, and scanDoorPlate fails at its wait for QRScanScreen
    // if it does not.
    setup: f => {
      f.qrScanner.offersTypedCode = true;
      f.permissions.set('camera', 'unavailable');
    },
  });
  await scanDoorPlate(app);
  expect(screen.queryByText('该设备没有相机权限')).toBeNull();
});

// AddHouse stays mounted under the guidance and has a back question of its own. The two wordings
// tell which screen answered the key, so the test can see that just the one in front does.
it('a failed code lookup keeps 立即扫码; the back key asks only while the guidance is in front', async () => {
  backend.use(http.get(apiUrl(POLICE), () => fail('未查询到该门牌信息'), {once: true}));
  const app = await renderApp({route: 'HouseSample', params: {qrcode: 'nothing'}, below: [{name: 'Home'}, {name: 'AddHouse'}], storage: LANDLORD, os: 'android'});
  expect(await screen.findByText('获取房源信息失败')).toBeOnTheScreen();
  expect(screen.getByText('立即扫码')).toBeOnTheScreen();
  await act(async () => app.fakes.backHandler.press());
  expect(await screen.findByText('是否放弃编辑？')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('确定返回'));
  await waitFor(() => expect(app.nav.current()).toBe('AddHouse'));
  // Now the door-plate form's own question.
  await act(async () => app.fakes.backHandler.press());
  expect(await screen.findByText('放弃编辑，将不保存前面填写的信息！')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('确定返回'));
  await waitFor(() => expect(app.nav.current()).toBe('Home'));
});
