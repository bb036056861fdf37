/*
 * Checks the screen that lays out a new building's rooms, lets the landlord select them, give them
 * templates and rent states, and then creates the house. The number of rooms per floor comes in
 * through the route parameters; the tests read the layout and the selection back from test ids and
 * compare the posted body with them. Template and status changes act on the current selection,
 * which stays in place after each change, so later steps in a test build on the rooms picked
 * earlier.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';
import {settings} from '../../../utils/settings';
import type {SetRoomInfoParams} from '../SetRoomInfo';

const CREATE = 'v1/lease/house/createHouse';

/**
 * Entry 0 of roomData is the first floor, so [3, 12] means three rooms on floor 1 and twelve on
 * floor 2. The two rents differ, so a displayed amount tells which template a room has.
 */
const building: SetRoomInfoParams = {
  apartmentName: '幸福公寓',
  address: '思明区莲前西路2号',
  elevator: '有',
  floorNumber: 2,
  gongAnKey: '',
  gpsX: 24.48,
  gpsY: 118.09,
  roomData: [3, 12],
  housingData: [
    {title: '标准间', rental: 1200},
    {title: '套房', rental: 2300},
  ],
  imageSource: [{url: 'https://pic.test/a.jpg'}, {url: 'https://pic.test/b.jpg'}],
};

async function open(params: SetRoomInfoParams | undefined) {
  const app = await renderApp({route: 'SetRoomInfo', params, below: [{name: 'SetRoomTemplate'}], storage: {token: demoIds.token}});
  // With parameters the hint must be on screen before the synchronous queries run. Without them
  // the screen returns at once, so waiting for the hint would fail.
  if (params) {
    await screen.findByText('点击房间，您可以为房间选择状态、模板');
  }
  return app;
}

/**
 * Picks the room cards by their ending 室, which leaves out the floor heading ending in 层. The
 * result keeps the display order.
 */
const cardsOf = (floor: number) =>
  within(screen.getByTestId(`floor-${floor}`))
    .queryAllByText(/室$/)
    .map(t => t.props.children as string);
/**
 * Sorted, so the expected lists don't depend on the order in which rooms were pressed.
 */
const selected = () =>
  screen
    .queryAllByTestId(/^selected-/)
    .map(e => e.props.testID.replace('selected-', ''))
    .sort();
const press = async (text: string) => fireEvent.press(screen.getByText(text));
const pressRoom = async (n: string) => fireEvent.press(screen.getByTestId(`room-${n}`));
/**
 * A string label has to match in full, so this finds the footer button and not a floor's own 1层全选.
 */
const footerAll = async () => fireEvent.press(screen.getByLabelText('全选'));

it.each([
  ['3 and 12 rooms', [3, 12], 2, {1: ['101室', '102室', '103室'], 2: Array.from({length: 12}, (_, i) => `2${String(i + 1).padStart(2, '0')}室`)}],
  ['a floor of 0', [0, 2], 2, {1: [], 2: ['201室', '202室']}],
  ['counts as texts', ['2', '1'], '2', {1: ['101室', '102室'], 2: ['201室']}],
])('lays out %s floor by floor', async (_what, roomData, floorNumber, expected) => {
  await open({...building, roomData, floorNumber});
  for (const [floor, cards] of Object.entries(expected)) {
    expect(within(screen.getByTestId(`floor-${floor}`)).getByText(`${floor}层`)).toBeTruthy();
    // Object.entries turns the floor keys into strings, hence the conversion back to a number.
    expect(cardsOf(Number(floor))).toEqual(cards);
  }
});

it('has 1203 on the twelfth floor', async () => {
  await open({...building, roomData: Array(12).fill(3), floorNumber: 12});
  // Two-digit floors use the same scheme: floor 12, position 03 gives 1203. The lookup of floor-1
  // below matches the whole id, so it doesn't also find floor-12.
  expect(cardsOf(12)).toEqual(['1201室', '1202室', '1203室']);
  expect(cardsOf(1)).toEqual(['101室', '102室', '103室']);
});

it('sends the rooms of floors it does not draw, with floors counted from 1, in the backend key order', async () => {
  // Three counts but two floors: the third floor is not drawn, yet its room 301 is still posted
  // with floor 3, while the house's own floor value stays 2.
  const app = await open({...building, roomData: [2, 1, 1], floorNumber: 2});
  expect(screen.queryByTestId('floor-3')).toBeNull();
  expect(screen.queryByText('301室')).toBeNull();
  await press('完成设置');
  await waitFor(() => expect(app.nav.current()).toBe('AddHouseComplete'));
  const sent = backend.requestsTo(CREATE);
  expect(sent).toHaveLength(1);
  const body = sent[0].json();
  // toEqual ignores the order of keys, so the order is checked separately here and again for a
  // room at the end.
  expect(Object.keys(body)).toEqual(['addr', 'elevator', 'floor', 'gongAnKey', 'gpsX', 'gpsY', 'houseName', 'pic', 'rooms', 'templateNames']);
  // Builds the expected entry of a room nobody touched: status empty, the default police key and
  // no template name.
  const room = (floor: number, number: string) => ({floor, number, roomGongAnKey: settings.defaultPoliceKey, status: 'empty', templateName: ''});
  expect(body).toEqual({
    addr: '思明区莲前西路2号',
    elevator: '有',
    floor: 2,
    gongAnKey: settings.defaultPoliceKey,
    gpsX: 24.48,
    gpsY: 118.09,
    houseName: '幸福公寓',
    pic: 'https://pic.test/a.jpg,https://pic.test/b.jpg',
    rooms: [room(1, '101'), room(1, '102'), room(2, '201'), room(3, '301')],
    templateNames: ['标准间', '套房'],
  });
  expect(Object.keys(body.rooms[0])).toEqual(['floor', 'number', 'roomGongAnKey', 'status', 'templateName']);
});

it('keeps a police key that was given', async () => {
  await open({...building, gongAnKey: '3502060010010008'});
  await press('完成设置');
  await waitFor(() => expect(backend.requestsTo(CREATE)).toHaveLength(1));
  expect(backend.requestsTo(CREATE)[0].json().gongAnKey).toBe('3502060010010008');
});

it('the default police key is 36 upper-case hexadecimal digits in groups of 8-4-4-4-12', () => {
  expect(settings.defaultPoliceKey).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/);
});

it.each([
  ['its message', '房源名称已存在', '房源名称已存在'],
  ['a word of its own without one', '', '提交失败，请重试'],
])('after a refusal shows %s, stays, and a second press sends the same floors', async (_what, message, toast) => {
  backend.answer('post', CREATE, {error: {message}});
  const app = await open({...building, roomData: [1, 1]});
  await pressRoom('201');
  await press('设置房间模板');
  await act(async () => app.fakes.actionSheet.choose('套房'));
  await screen.findByText('￥2300');
  await press('完成设置');
  await screen.findByText(toast);
  await waitFor(() => expect(backend.requestsTo(CREATE)).toHaveLength(1));
  await press('完成设置');
  await waitFor(() => expect(backend.requestsTo(CREATE)).toHaveLength(2));
  const [first, second] = backend.requestsTo(CREATE).map(r => r.json());
  // A retry must post identical data. If preparing the body renumbered the screen's own rooms in
  // place, the floors could move from [1, 2] to [2, 3] on the second press.
  expect(second).toEqual(first);
  expect(first.rooms.map((r: {floor: number}) => r.floor)).toEqual([1, 2]);
  expect(first.rooms[1]).toEqual({floor: 2, number: '201', roomGongAnKey: settings.defaultPoliceKey, status: 'empty', templateName: '套房'});
  // The screen still shows its rooms with their rents.
  expect(app.nav.current()).toBe('SetRoomInfo');
  expect(cardsOf(2)).toEqual(['201室']);
  expect(screen.getByText('￥2300')).toBeTruthy();
});

it('"完成设置" is ignored while its call is out', async () => {
  const held = heldAnswer({body: true});
  backend.answer('post', CREATE, held.answer);
  const app = await open(building);
  await press('完成设置');
  // The answer is still held at this point, so the second press happens while the first call is
  // open and must not add a request.
  await press('完成设置');
  await held.release();
  await waitFor(() => expect(app.nav.current()).toBe('AddHouseComplete'));
  expect(backend.requestsTo(CREATE)).toHaveLength(1);
});

it('the demo backend creates the house with its rooms', async () => {
  // No canned answer is set, so the demo backend's own handling of the call is exercised, and the
  // walk continues through the completion screen.
  const app = await open({...building, apartmentName: '新建公寓', roomData: [1]});
  await press('完成设置');
  await waitFor(() => expect(app.nav.current()).toBe('AddHouseComplete'));
  await screen.findByText('房源录入成功');
  expect(screen.getByText('房源信息已上传，审核将在2小时内完成')).toBeTruthy();
  await press('返回房产首页');
  await waitFor(() => expect(app.nav.current()).toBe('HouseDetail'));
});

describe('selection', () => {
  it('a room card toggles; a floor\'s "全选" takes the rest of its floor and gives the whole floor back', async () => {
    await open({...building, roomData: [3, 2]});
    await pressRoom('101');
    await pressRoom('201');
    expect(selected()).toEqual(['101', '201']);
    await pressRoom('201');
    expect(selected()).toEqual(['101']);
    // With one of three rooms selected, the button adds the missing two; with all three selected,
    // the same button clears the floor.
    await fireEvent.press(screen.getByLabelText('1层全选'));
    expect(selected()).toEqual(['101', '102', '103']);
    await fireEvent.press(screen.getByLabelText('1层全选'));
    expect(selected()).toEqual([]);
  });

  it.each([
    ['once selects every room', 1, ['101', '102', '201', '202']],
    ['twice leaves nothing selected, also rooms picked one by one', 2, []],
  ])('the footer "全选" pressed %s', async (_what, times, expected) => {
    await open({...building, roomData: [2, 2]});
    await pressRoom('101');
    await pressRoom('202');
    for (let i = 0; i < times; i++) {
      await footerAll();
    }
    expect(selected()).toEqual(expected);
  });

  it.each(['设置房间模板', '设置出租状态'])('"%s" with nothing selected says so', async button => {
    const app = await open(building);
    await press(button);
    await screen.findByText('您还未选择房间');
    // The warning has to replace the dialog: neither the template sheet nor the status dialog may
    // open without a selection.
    expect(app.fakes.actionSheet.shown).toHaveLength(0);
    expect(screen.queryByText('选择状态')).toBeNull();
  });
});

it('sets the chosen template and its rent on the selected rooms; "取消" changes nothing', async () => {
  const app = await open({...building, roomData: [3]});
  await pressRoom('101');
  await pressRoom('102');
  await press('设置房间模板');
  expect(app.fakes.actionSheet.last()).toEqual(expect.objectContaining({title: '请选择房间模板', options: ['标准间', '套房', '取消']}));
  await act(async () => app.fakes.actionSheet.choose('标准间'));
  expect(await screen.findAllByText('￥1200')).toHaveLength(2);
  expect(within(screen.getByTestId('room-103')).queryByText('标准间')).toBeNull();
  // 101 and 102 are still selected, so the sheet opens again without picking rooms. Cancelling
  // must leave both rents at 1200.
  await press('设置房间模板');
  await act(async () => app.fakes.actionSheet.choose('取消'));
  expect(screen.getAllByText('￥1200')).toHaveLength(2);
});

describe('the rent status', () => {
  const switchValue = () => screen.getByTestId('rent-status-switch').props.value;
  const colourOf = (n: string) => {
    // A style prop can be a nested array. Flattening and merging it from left to right lets later
    // entries win, as React Native does.
    const style = [screen.getByTestId(`status-${n}`).props.style].flat(4);
    return Object.assign({}, ...style).backgroundColor;
  };

  it('starts on only when every selected room is rented; turning it on rents all of them', async () => {
    await open({...building, roomData: [3]});
    await pressRoom('101');
    await pressRoom('102');
    await press('设置出租状态');
    await screen.findByText('出租状态:');
    expect(switchValue()).toBe(false);
    await fireEvent(screen.getByTestId('rent-status-switch'), 'valueChange', true);
    await press('确定');
    expect(screen.queryByText('出租状态:')).toBeNull();
    // In these assertions #7F95C6 is the colour of a rented room and #63AEB0 that of an empty one.
    expect(colourOf('101')).toBe('#7F95C6');
    expect(colourOf('103')).toBe('#63AEB0');

    await pressRoom('103');
    await press('设置出租状态');
    // 101 and 102 are rented and still selected, but the added 103 is empty. One empty room is
    // enough to start the switch off.
    expect(switchValue()).toBe(false);
    await fireEvent(screen.getByTestId('rent-status-switch'), 'valueChange', true);
    expect(switchValue()).toBe(true);
    // "取消" keeps the change.
    await press('取消');
    // The status is applied when the switch moves, not when the dialog is confirmed, so 103 is
    // rented even though the dialog was cancelled.
    expect(['101', '102', '103'].map(colourOf)).toEqual(['#7F95C6', '#7F95C6', '#7F95C6']);

    // This press deselects 103. The two remaining rooms are both rented, so the switch starts on,
    // and turning it off leaves 103 as it was.
    await pressRoom('103');
    await press('设置出租状态');
    expect(switchValue()).toBe(true);
    await fireEvent(screen.getByTestId('rent-status-switch'), 'valueChange', false);
    await press('确定');
    expect(['101', '102', '103'].map(colourOf)).toEqual(['#63AEB0', '#63AEB0', '#7F95C6']);
  });

  it('is sent as the room stands', async () => {
    await open({...building, roomData: [2]});
    await pressRoom('102');
    await press('设置出租状态');
    await fireEvent(screen.getByTestId('rent-status-switch'), 'valueChange', true);
    await press('确定');
    await press('完成设置');
    await waitFor(() => expect(backend.requestsTo(CREATE)).toHaveLength(1));
    expect(backend.requestsTo(CREATE)[0].json().rooms.map((r: {status: string}) => r.status)).toEqual(['empty', 'rented']);
  });
});

it('opened without its settings says so and returns', async () => {
  const app = await open(undefined);
  await screen.findByText('未获取到房间设置，请重设');
  await waitFor(() => expect(app.nav.current()).toBe('SetRoomTemplate'));
  // Returning must not create anything, so no call may have gone out.
  expect(backend.requestsTo(CREATE)).toHaveLength(0);
});
