/*
 * Checks the last step of entering a whole building: numbering its rooms, giving them types and
 * rents one by one or in batches, sending the building and opening the audit page. numberRooms and
 * buildingBody are called directly; the other cases mount the step with the params that handOver
 * builds. Room types are added through the real form by addType, which needs the type sheet to be
 * requested first. Results are read from the screen, the recorded request bodies, the store and
 * the faked action sheet and back handler.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {apiUrl, ok} from '../../../testing/fakeBackend/api';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {pressTwiceAtOnce} from '../../../testing/screenHelpers';
import {buildingBody, numberRooms, StepFourParams, WizardTemplate} from '../parts/wizard';
import {bodiesTo, LANDLORD, pickWheels, refuseOnce} from '../testing/houseHelpers';

const UPDATE = 'v1.4/lease/house/updateRooms';
const AUDIT = '/v1.4/lease/house/getAuditHouse';

/**
 * roomNumber is how many rooms the floor has, as text, and not the number of a room. The rooms
 * start empty; numberRooms makes them from the count.
 */
const floor = (n: string, count: number) => ({floor: n, roomNumber: String(count), rooms: [], checkNum: 0});

/**
 * Without a uid the key is left out altogether instead of being set to undefined, as on the
 * door-plate path.
 */
function handOver(roomData = [floor('1', 3), floor('2', 2)], houseUid: string | undefined = undefined): StepFourParams {
  return {
    ...(houseUid ? {houseUid} : {}),
    apartmentName: '江头公寓',
    area: '厦门市',
    addr: '厦门市湖里区江头北路16号',
    gpsX: '118.1302',
    gpsY: '24.4991',
    gongAnKey: '3502060010020016',
    details: [],
    elevator: '有',
    roomData,
  };
}

/**
 * A complete type without a fee list, so a case can add one and compare both forms.
 */
const TYPE: WizardTemplate = {title: '单间', spec: '1室 0厅 1卫', space: '20', rental: '1500', rentType: '押一 付一', deposit: '1500'};

/**
 * Step two is placed below because leaving this step leads back to it.
 */
async function open(params = handOver()) {
  const app = await renderApp({route: 'AddHouseStepFour', params, below: [{name: 'Home'}, {name: 'AddHouseStepTwo', params: {}}], storage: LANDLORD});
  await screen.findByText('点击房间，您可以为房间编辑信息');
  return app;
}

/** Adds a room type through the real form; the room dialog then shows. */
async function addType(app: Awaited<ReturnType<typeof open>>, {title = '单间', rental = '1500'} = {}) {
  // The helper does not open the sheet itself: the caller must have pressed a field or button that
  // asks for it, or this wait runs out.
  await waitFor(() => expect(app.fakes.actionSheet.isOpen).toBe(true));
  expect(app.fakes.actionSheet.last()?.title).toBe('房型选择');
  await act(async () => app.fakes.actionSheet.choose('+添加房型'));
  await fireEvent.changeText(await screen.findByPlaceholderText('例：单间、复式套'), title);
  await fireEvent.press(screen.getByText('请选择户型'));
  await pickWheels(['1室', '0厅', '1卫'], '确定');
  await fireEvent.changeText(screen.getByPlaceholderText('请输入面积'), '20');
  await fireEvent.changeText(screen.getByPlaceholderText('请输入租金'), rental);
  await fireEvent.changeText(screen.getByPlaceholderText('请输入押金'), '1500');
  await fireEvent.press(screen.getByText('请选择付款方式'));
  await pickWheels(['押一', '付一'], '确定');
  await fireEvent.press(screen.getByText('保存'));
  await waitFor(() => expect(app.nav.current()).toBe('AddHouseStepFour'));
}

/**
 * Finds a room by its current number, so after a renumbering the old number no longer leads to it.
 */
const room = (number: string) => screen.getByLabelText(`${number}室`);

// The number is the floor followed by the room's place padded to two digits: the third room of
// floor 1 is 101 + 2 = 103, the twelfth of floor 2 is 212. Floors 2 and 5 show that the floor's
// own number counts and not its place in the list.
it.each<[string, [string, number][], string[]]>([
  ['floors 1 and 2 with 3 and 12 rooms', [['1', 3], ['2', 12]], ['101', '102', '103', '201', '202', '203', '204', '205', '206', '207', '208', '209', '210', '211', '212']],
  ['floors 2 and 5', [['2', 2], ['5', 1]], ['201', '202', '501']],
  ['a floor 12', [['12', 2]], ['1201', '1202']],
])('numbering: %s', (_case, floors, numbers) => {
  expect(numberRooms(floors.map(([f, c]) => floor(f, c))).flatMap(s => s.rooms.map(r => r.number))).toEqual(numbers);
});

// Two digits are a minimum and nothing is carried over: room 99 gives 1 and 99, so 199, while room
// 100 gives 1 and 100, so 1100 and not 200.
it('numbering: the hundredth room of floor 1 is 1100', () => {
  const [section] = numberRooms([floor('1', 100)]);
  expect(section.rooms[98].number).toBe('199');
  expect(section.rooms[99].number).toBe('1100');
});

// The two lists differ by houseUid alone; comparing the keys shows that it is absent, not merely
// empty, when the hand-over has none.
it.each([
  ['with a house uid', 'h-1', ['elevator', 'floor', 'gongAnKey', 'gpsX', 'gpsY', 'houseName', 'houseUid', 'rooms', 'templateNames', 'area', 'templates']],
  ['on the door-plate path', undefined, ['elevator', 'floor', 'gongAnKey', 'gpsX', 'gpsY', 'houseName', 'rooms', 'templateNames', 'area', 'templates']],
])('the updateRooms body %s', (_case, uid, keys) => {
  const params = handOver([floor('1', 2)], uid);
  const [section] = numberRooms(params.roomData);
  // The spread keeps the number given by numberRooms and replaces only what the room dialog would
  // set. One room gets its own rent and the other an empty one.
  section.rooms[0] = {...section.rooms[0], templateName: '单间', rental: '1200', status: ''};
  section.rooms[1] = {...section.rooms[1], templateName: '单间', rental: '', status: ''};
  const body = buildingBody(params, [section], [{...TYPE, houseTemplateFee: [{feeType: '水费', price: '3'}]}, TYPE]);
  expect(Object.keys(body)).toEqual(keys);
  expect(body).not.toHaveProperty('pic');
  // The floor turns from the text '1' into the number 1, and the empty rent is not sent as ''.
  expect(body.rooms).toEqual([
    {floor: 1, number: '101', status: '', templateName: '单间', rental: '1200'},
    {floor: 1, number: '102', status: '', templateName: '单间'},
  ]);
  expect(body.templateNames).toEqual([]);
  expect(body.floor).toBe(1);
  // The fee list goes out with the type that has one, and the type without it gets no such key.
  expect(body.templates[0]).toEqual({...TYPE, houseTemplateFee: [{feeType: '水费', price: '3'}]});
  expect(body.templates[1]).not.toHaveProperty('houseTemplateFee');
});

it('a room gets a new type, number and rent in its dialog; the whole building goes out and the audit page opens', async () => {
  const app = await open(handOver([floor('1', 2)], undefined));
  expect(screen.getByText('一层')).toBeOnTheScreen();
  await fireEvent.press(room('101'));
  expect(screen.getByText('101室房间设置')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('请选择房型'));
  await addType(app);
  // The dialog of the room tapped before is back, filled from the new type.
  expect(await screen.findByText('101室房间设置')).toBeOnTheScreen();
  // Choosing a type fills in its rental, here the 1500 typed in the form.
  expect(screen.getByPlaceholderText('设置租金金额').props.value).toBe('1500');
  await fireEvent.changeText(screen.getByPlaceholderText('输入房号'), '150');
  // The rent is emptied on purpose before confirming. The body sent later has 1500 for this room,
  // so an empty field falls back to the rental of the type.
  await fireEvent.changeText(screen.getByPlaceholderText('设置租金金额'), '');
  await fireEvent.press(screen.getByText('确认'));
  // The test id counts positions from zero, so floor 1 is floor-0.
  expect(within(screen.getByTestId('floor-0')).getByLabelText('150室')).toBeOnTheScreen();
  // Room 102 still has no type, and one such room is enough to hold back the whole building.
  await fireEvent.press(screen.getByText('下一步'));
  expect(await screen.findByText('请为房间设置模板')).toBeOnTheScreen();
  expect(backend.requestsTo(UPDATE)).toHaveLength(0);
  await fireEvent.press(room('102'));
  await fireEvent.press(screen.getByText('请选择房型'));
  await waitFor(() => expect(app.fakes.actionSheet.isOpen).toBe(true));
  // The type added for the first room is now offered before the entry for adding another.
  expect(app.fakes.actionSheet.last()?.options).toEqual(['单间', '+添加房型', '取消']);
  await act(async () => app.fakes.actionSheet.choose('单间'));
  await fireEvent.changeText(screen.getByPlaceholderText('设置租金金额'), '1600');
  await fireEvent.press(screen.getByText('确认'));
  expect(screen.getByText('￥1600')).toBeOnTheScreen();
  const next = screen.getByText('下一步');
  await pressTwiceAtOnce(next);
  await waitFor(() => expect(app.nav.current()).toBe('HouseVerify'));
  const [body] = bodiesTo(UPDATE);
  expect(bodiesTo(UPDATE)).toHaveLength(1);
  // Rooms keep their place in the building whatever their number, so 150 stays ahead of 102. Each
  // carries its own rent although both share one type.
  expect(body.rooms).toEqual([
    {floor: 1, number: '150', status: '', templateName: '单间', rental: '1500'},
    {floor: 1, number: '102', status: '', templateName: '单间', rental: '1600'},
  ]);
  expect(body).not.toHaveProperty('houseUid');
  expect(bodiesTo(AUDIT)).toEqual([{type: '集中式'}]);
  // The demo keeps the building it created under review.
  expect(app.store.getState().Housing.auditData).toMatchObject({
    navfrom: 'AddHouseStepFour',
    houseName: '江头公寓',
    auditData: {addr: '', houseUid: expect.any(String)},
  });
});

// The two rows end differently. A number already taken leaves the dialog open with a message,
// while an empty one is accepted as no change: the dialog closes and the room stays 101.
it.each([
  ['another room\'s number', '102', '房间号重复', '101'],
  ['an empty number', '', null, '101'],
])('the room dialog with %s', async (_case, typed, toast, kept) => {
  const app = await open(handOver([floor('1', 2)]));
  await fireEvent.press(room('101'));
  // A type has to be set first, since a dialog confirmed without one is stopped for that reason
  // and the number would not be what is tested.
  await fireEvent.press(screen.getByText('请选择房型'));
  await addType(app);
  await fireEvent.changeText(await screen.findByPlaceholderText('输入房号'), typed);
  await fireEvent.press(screen.getByText('确认'));
  if (toast) {
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(screen.getByText('101室房间设置')).toBeOnTheScreen();
  } else {
    await waitFor(() => expect(screen.queryByText('101室房间设置')).toBeNull());
  }
  expect(room(kept)).toBeOnTheScreen();
});

// No type is picked here either, yet the message is about the amount, so the missing type does not
// hide a wrong rent.
it('a rent money can\'t hold keeps the dialog open: 请输入正确的金额', async () => {
  await open();
  await fireEvent.press(room('101'));
  await fireEvent.changeText(screen.getByPlaceholderText('设置租金金额'), '100000000');
  await fireEvent.press(screen.getByText('确认'));
  expect(await screen.findByText('请输入正确的金额')).toBeOnTheScreen();
  expect(screen.getByText('101室房间设置')).toBeOnTheScreen();
});

// The type field shows the same words as its placeholder, so the toast can only be recognised as a
// second match.
it('a dialog confirmed without a type: 请选择房型', async () => {
  await open();
  await fireEvent.press(room('101'));
  await fireEvent.press(screen.getByText('确认'));
  await waitFor(() => expect(screen.getAllByText('请选择房型')).toHaveLength(2));
});

// Follows the ticks through a whole batch. A floor's 全选 mark is derived from its rooms: ticking
// 201 and 202 by hand sets it, and taking 202 off again unsets it.
it('全选 follows the rooms one by one on floors 2 and 5; a sheet choice assigns its own rent and clears the ticks', async () => {
  const app = await open(handOver([floor('2', 2), floor('5', 1)]));
  await fireEvent.press(screen.getByText('批量设置'));
  expect(screen.getByText('完成设置')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('房型选择'));
  expect(await screen.findByText('您还未选择房间')).toBeOnTheScreen();
  await fireEvent.press(room('201'));
  await fireEvent.press(room('202'));
  expect(screen.getByLabelText('全选2')).toBeChecked();
  await fireEvent.press(room('202'));
  expect(screen.getByLabelText('全选2')).not.toBeChecked();
  // Floor 5 has a single room, so 501 is ticked now together with 201, while 202 is not.
  await fireEvent.press(screen.getByLabelText('全选5'));
  expect(screen.getByTestId('ticked-501')).toBeOnTheScreen();
  // A type added in batch mode opens the batch dialog; a rent typed there applies.
  await fireEvent.press(screen.getByText('房型选择'));
  await addType(app, {title: '大床房', rental: '900'});
  expect(await screen.findByText('批量房间设置')).toBeOnTheScreen();
  // The new type has a rental of 900; the 950 typed here takes precedence for the two ticked
  // rooms, 201 and 501, which gives the two matches below.
  await fireEvent.changeText(screen.getByPlaceholderText('设置租金金额'), '950');
  await fireEvent.press(screen.getByText('确认'));
  expect(screen.getAllByText('￥950')).toHaveLength(2);
  expect(screen.queryByTestId('ticked-201')).toBeNull();
  await fireEvent.press(screen.getByLabelText('全选2'));
  expect(screen.getByTestId('ticked-201')).toBeOnTheScreen();
  expect(screen.getByTestId('ticked-202')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('房型选择'));
  await waitFor(() => expect(app.fakes.actionSheet.isOpen).toBe(true));
  // An existing type is applied as soon as it is chosen, with no dialog in between. Rooms 201 and
  // 202 take its rental, so 201 goes from 950 to 900, while 501 is not ticked and is left alone.
  await act(async () => app.fakes.actionSheet.choose('大床房'));
  expect(screen.getAllByText('￥900')).toHaveLength(2);
  expect(screen.queryByTestId('ticked-202')).toBeNull();
});

it.each([
  ['the save, with its message', UPDATE, '房源信息不完整', '房源信息不完整'],
  ['the save, without a message', UPDATE, '', '提交失败，请重试'],
  ['the audit read, without a message', AUDIT, '', '提交失败，请重试'],
])('a refusal of %s keeps every assignment; a press after it sends again', async (_what, path, message, toast) => {
  const app = await open(handOver([floor('1', 1)], 'h-0001'));
  await fireEvent.press(room('101'));
  await fireEvent.press(screen.getByText('请选择房型'));
  await addType(app);
  await fireEvent.press(await screen.findByText('确认'));
  // Registered only now, when the room has its type, so the refusal meets the press on 下一步. It
  // works once, and the second press is answered by the demo.
  refuseOnce('post', path, message);
  await fireEvent.press(screen.getByText('下一步'));
  expect(await screen.findByText(toast)).toBeOnTheScreen();
  expect(screen.queryByTestId('spin-mask')).toBeNull();
  expect(screen.getByText('￥1500')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('下一步'));
  await waitFor(() => expect(app.nav.current()).toBe('HouseVerify'));
  // A saved building is not sent again.
  expect(bodiesTo(UPDATE).map(b => b.houseUid)).toEqual(path === UPDATE ? ['h-0001', 'h-0001'] : ['h-0001']);
});

// An empty audit answer still opens the page, whereas a lost connection does not. The last column
// tells the case which of the two to expect.
it.each([
  ['no pending application', () => ok({}), true],
  ['no answer', () => HttpResponse.error(), false],
])('after the save, %s', async (_case, audit, opens) => {
  backend.use(http.post(apiUrl(AUDIT), audit, {once: true}));
  const app = await open(handOver([floor('1', 1)], 'h-0001'));
  // An older record is put in the store first. The strict comparison after the press then shows
  // that it was replaced as a whole, with nothing of the old house left in it.
  app.store.dispatch({type: 'Housing/getAuditData', payload: {navfrom: 'TenantsUsercenter', auditData: {houseUid: 'old', addr: '旧地址'}}});
  await fireEvent.press(room('101'));
  await fireEvent.press(screen.getByText('请选择房型'));
  await addType(app);
  await fireEvent.press(await screen.findByText('确认'));
  await fireEvent.press(screen.getByText('下一步'));
  if (opens) {
    await waitFor(() => expect(app.nav.current()).toBe('HouseVerify'));
    expect(app.store.getState().Housing.auditData).toEqual({navfrom: 'AddHouseStepFour', houseName: '江头公寓', auditData: {}});
  } else {
    // The request is awaited before the mask: a missing mask alone could also mean that the work
    // had not yet begun.
    await waitFor(() => expect(bodiesTo(AUDIT)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('spin-mask')).toBeNull());
    expect(app.nav.current()).toBe('AddHouseStepFour');
    // The building is saved: the next press only asks for the audit.
    await fireEvent.press(screen.getByText('下一步'));
    await waitFor(() => expect(app.nav.current()).toBe('HouseVerify'));
    expect(bodiesTo(UPDATE)).toHaveLength(1);
  }
});

// The back press comes while a room dialog is open, and the question must show all the same. act
// wraps the faked back handler because its state changes happen outside a fireEvent call.
it('back asks first; 确定返回 closes the dialogs and returns to step two', async () => {
  const app = await open();
  await fireEvent.press(room('101'));
  await act(async () => app.fakes.backHandler.press());
  expect(await screen.findByText('是否放弃编辑？')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('确定返回'));
  await waitFor(() => expect(app.nav.current()).toBe('AddHouseStepTwo'));
});
