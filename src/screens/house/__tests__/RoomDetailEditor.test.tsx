/*
 * Runs the room editing screen inside the whole app against a fake backend, checking what it
 * shows, what it posts and where it navigates. The room and its template both arrive as route
 * parameters, and an amount taken from the template for display can differ from the one that is
 * posted. The usual path is to open the screen, wait for the floor text so that it has rendered,
 * edit fields, save, and compare the recorded body. The save helper returns the first body
 * recorded, so it must not follow an earlier accepted save in the same test.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {http} from 'msw';
import {NavigationService} from '../../../app/NavigationService';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';
import {bodiesTo, LANDLORD, pickWheels, refuseOnce, UPDATE_ROOM} from '../testing/houseHelpers';

const R102 = demoIds.rooms.r102;

/**
 * Rent, deposit, mode and facilities all differ from those of the room below, so an assertion on
 * any of them shows which of the two the screen used.
 */
const template = {
  uid: demoIds.templates.single,
  houseUid: demoIds.houses.selfBuilt,
  title: '单间',
  rental: 1800,
  deposit: 1600,
  rentType: '押一 付三',
  sets: '床,衣柜',
  houseTemplateFee: [{feeType: '水费', price: 3}],
};

/**
 * The overrides are spread last, so passing a key as undefined wipes the default: room({sets:
 * undefined}) has no usable facilities, which is how the fallback cases are built.
 */
const room = (extra: object = {}) => ({
  uid: R102,
  roomUid: R102,
  number: '102',
  floor: 1,
  templateName: '单间',
  sets: 'WiFi',
  rent: 2000,
  deposit: 2000,
  rentType: '押二 付一',
  payType: '每期提前',
  payTypeValue: 5,
  remark: '近地铁',
  ...extra,
});

/**
 * About lies below the editor on the stack, so a test can recognise that the screen closed by
 * seeing About become current.
 */
async function open(roomInfo: object = room(), currentTemplate: object = template, os: 'ios' | 'android' = 'ios') {
  const app = await renderApp({route: 'RoomDetailEditor', params: {roomInfo, currentTemplate}, below: [{name: 'About'}], storage: LANDLORD, os});
  return app;
}

/**
 * The same words also serve as the error toast. Looking up the placeholder finds the input, while
 * the text queries in the tests find the toast.
 */
const rentField = () => screen.getByPlaceholderText('请输入月租金');
const depositField = () => screen.getByPlaceholderText('请输入押金');

async function save() {
  await fireEvent.press(screen.getByText('确定'));
  expect(await screen.findByText('更新房间信息成功')).toBeOnTheScreen();
  // Reads index 0, which is right after a blocked attempt too, because that one posts nothing.
  return bodiesTo(UPDATE_ROOM)[0];
}

it('shows the room: number, floor, facilities, rent day, mode, amounts and description', async () => {
  await open();
  expect(await screen.findByText('请您保证房源真实有效，Mirelo有权下架所有虚假房源')).toBeOnTheScreen();
  expect(screen.getAllByText('102').length).toBeGreaterThan(0);
  expect(screen.getByText('第1层')).toBeOnTheScreen();
  expect(within(screen.getByTestId('facility-names')).getByText('WiFi')).toBeOnTheScreen();
  expect(screen.getByText('每期提前5天')).toBeOnTheScreen();
  expect(screen.getByText('押二 付一')).toBeOnTheScreen();
  expect(rentField().props.value).toBe('2000');
  expect(depositField().props.value).toBe('2000');
  // The description 近地铁 has three characters, hence 3/100.
  expect(screen.getByText('字数 3/100')).toBeOnTheScreen();
  expect(screen.getByTestId('fee-price-水费').props.value).toBe('3');
});

it.each([
  [
    'facilities copied from the template; rent null shows the template and is not sent',
    {sets: undefined, rent: null, deposit: null, rentType: undefined, remark: undefined},
    {fields: {rent: '1800', deposit: '1600', mode: '押一 付三', facilities: '衣柜'}},
    {uid: R102, sets: '床,衣柜', remark: '', payType: '每期提前', payTypeValue: 5, setsEmpty: false},
  ],
  [
    'rent 0 shows the template and is sent as 0; "" facilities start empty',
    {sets: '', rent: 0, deposit: ''},
    {fields: {rent: '1800', deposit: '1600'}},
    {uid: R102, sets: '', rent: 0, deposit: '', rentType: '押二 付一', remark: '近地铁', payType: '每期提前', payTypeValue: 5, setsEmpty: true},
  ],
  [
    'a room with only roomUid is saved by it',
    {uid: undefined, rent: 2000},
    {fields: {rent: '2000'}},
    {uid: R102, sets: 'WiFi', rent: 2000, deposit: 2000, rentType: '押二 付一', remark: '近地铁', payType: '每期提前', payTypeValue: 5, setsEmpty: false},
  ],
])('%s', async (_case, extra: Record<string, unknown>, {fields}: {fields: Record<string, string>}, body) => {
  await open(room(extra));
  await screen.findByText('第1层');
  expect(rentField().props.value).toBe(fields.rent);
  // Cases list just the fields they care about; the third one names no deposit, for example.
  if (fields.deposit) {
    expect(depositField().props.value).toBe(fields.deposit);
  }
  if ('mode' in fields) {
    expect(screen.getByText(fields.mode)).toBeOnTheScreen();
  }
  if ('facilities' in fields) {
    expect(within(screen.getByTestId('facility-names')).getByText(fields.facilities)).toBeOnTheScreen();
  }
  if (extra.sets === '') {
    expect(screen.queryByTestId('facility-names')).toBeNull();
  }
  expect(await save()).toEqual(body);
});

it('typing over the template amount sends what was typed; the edits of every field go out once', async () => {
  const app = await open(room({rent: null, rentType: ''}));
  await screen.findByText('第1层');
  await fireEvent.changeText(rentField(), '18005.678');
  // Extra decimals are cut, not rounded: 18005.678 becomes 18005.67, where rounding would give
  // 18005.68.
  expect(rentField().props.value).toBe('18005.67');
  await fireEvent.changeText(depositField(), '');
  expect(depositField().props.value).toBe('');
  await fireEvent.press(screen.getByTestId('rent-day'));
  expect(within(screen.getByTestId('common-picker')).getByText('请选择收租日')).toBeOnTheScreen();
  await pickWheels(['每期固定', '15'], '确定');
  expect(screen.getByText('每期固定15号')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('payway'));
  // The two wheel values are joined with a space, giving 押三 付二 in the body.
  await pickWheels(['押三', '付二']);
  await fireEvent.changeText(screen.getByTestId('description-box'), '');
  // Fees stay on this screen.
  await fireEvent.press(screen.getByText('+添加费用'));
  await pickWheels(['电费']);
  await fireEvent.changeText(screen.getByTestId('fee-price-电费'), '1.5');
  // Holding the answer keeps the first request open during the second press. Answered at once, the
  // first save could finish before that press and the test would prove nothing about double
  // sending.
  const held = heldAnswer({body: {uid: R102}});
  backend.use(http.post(apiUrl(UPDATE_ROOM), held.answer, {once: true}));
  await fireEvent.press(screen.getByText('确定'));
  await fireEvent.press(screen.getByText('确定'));
  await held.release();
  expect(await screen.findByText('更新房间信息成功')).toBeOnTheScreen();
  // Typed amounts are posted as text, whereas the picked day is the number 15. The added 电费 does
  // not appear, because fees are not part of this body.
  expect(bodiesTo(UPDATE_ROOM)).toEqual([
    {uid: R102, sets: 'WiFi', rent: '18005.67', deposit: '', rentType: '押三 付二', remark: '', payType: '每期固定', payTypeValue: 15, setsEmpty: false},
  ]);
  await waitFor(() => expect(app.nav.current()).toBe('About'));
});

it('a cleared 月租金 says what is missing and saves nothing; typed in again, it saves', async () => {
  const app = await open();
  await screen.findByText('第1层');
  await fireEvent.changeText(rentField(), '');
  await fireEvent.press(screen.getByText('确定'));
  expect(await screen.findByText('请输入月租金')).toBeOnTheScreen();
  expect(bodiesTo(UPDATE_ROOM)).toEqual([]);
  expect(app.nav.current()).toBe('RoomDetailEditor');
  await fireEvent.changeText(rentField(), '2100');
  // An edited rent goes out as the text '2100'; an untouched one stays the number 2000, as in the
  // cases above.
  expect((await save()).rent).toBe('2100');
});

it('a 月租金 money can\'t hold is refused with 请输入正确的金额', async () => {
  await open();
  await screen.findByText('第1层');
  await fireEvent.changeText(rentField(), '100000000');
  await fireEvent.press(screen.getByText('确定'));
  expect(await screen.findByText('请输入正确的金额')).toBeOnTheScreen();
  expect(bodiesTo(UPDATE_ROOM)).toEqual([]);
});

it('clearing every facility sends sets "" with setsEmpty', async () => {
  const app = await open();
  await fireEvent.press(await screen.findByText('房间配置'));
  await waitFor(() => expect(app.nav.current()).toBe('RoomConfig'));
  // The current facilities travel to RoomConfig as a parameter. Pressing WiFi there deselects it,
  // and going back brings the emptied choice into the form.
  expect(app.nav.params()?.selected).toBe('WiFi');
  await fireEvent.press(await screen.findByText('WiFi'));
  await act(async () => NavigationService.getNavigator()?.goBack());
  await screen.findByText('第1层');
  expect(await save()).toMatchObject({sets: '', setsEmpty: true});
});

it('a blank mode on room and template leaves 付款方式 empty and sends none', async () => {
  await open(room({rentType: undefined}), {...template, rentType: undefined});
  await screen.findByText('第1层');
  // Both sources lack a mode here, so there is nothing to fall back to. The query is limited to
  // the payway row, since 押 also occurs in other labels such as the deposit placeholder.
  expect(within(screen.getByTestId('payway')).queryByText(/押/)).toBeNull();
  expect(await save()).not.toHaveProperty('rentType');
});

it('a refused save says 更新房间信息失败 and keeps the form', async () => {
  const app = await open();
  await screen.findByText('第1层');
  await fireEvent.changeText(rentField(), '2100');
  refuseOnce('post', UPDATE_ROOM, 'no');
  await fireEvent.press(screen.getByText('确定'));
  expect(await screen.findByText('更新房间信息失败')).toBeOnTheScreen();
  expect(app.nav.current()).toBe('RoomDetailEditor');
  // 2100 differs from the room's 2000, so a form that had been reset after the refusal would be
  // noticed.
  expect(rentField().props.value).toBe('2100');
});

it('without a room says 未获取到房源id，请重试 and goes back', async () => {
  // Calls renderApp directly because open() would fill in its default room when given undefined.
  const app = await renderApp({route: 'RoomDetailEditor', params: {}, below: [{name: 'About'}], storage: LANDLORD});
  expect(await screen.findByText('未获取到房源id，请重试')).toBeOnTheScreen();
  await waitFor(() => expect(app.nav.current()).toBe('About'));
});

it('the hardware back button closes an open wheel, then leaves; leaving closes a wheel', async () => {
  const app = await open(room(), template, 'android');
  await screen.findByText('第1层');
  await fireEvent.press(screen.getByTestId('rent-day'));
  // The first back press is used up by the open wheel, so the editor must still be current
  // afterwards.
  await act(async () => void app.fakes.backHandler.press());
  expect(screen.queryByTestId('common-picker')).toBeNull();
  expect(app.nav.current()).toBe('RoomDetailEditor');
  await fireEvent.press(screen.getByTestId('payway'));
  // Leaves through the navigator with the payway wheel still open, which bypasses the back button
  // handling and checks that leaving the screen closes the wheel by itself.
  await act(async () => NavigationService.getNavigator()?.goBack());
  await waitFor(() => expect(app.nav.current()).toBe('About'));
  await waitFor(() => expect(screen.queryByTestId('common-picker')).toBeNull());
});
