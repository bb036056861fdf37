/*
 * Exercises the room detail screen from its first render to its footer, in the rendered app with a
 * fake backend. The screen starts from a board cell passed as a parameter, then loads the room
 * twice and its house's templates once. After that each change to template, payment mode, photos
 * or public display is sent as its own small request. Many tests hold or refuse one answer to
 * check what is shown meanwhile, which answer wins and what is restored after a failure. Handlers
 * that must affect the opening loads are set before the screen is opened, and those for a later
 * action after the room has loaded.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {http} from 'msw';
import {apiUrl, ok} from '../../../testing/fakeBackend/api';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer, tapViewerPicture} from '../../../testing/screenHelpers';
import {lettingText, roomRentDayText, roomScore} from '../parts/roomTexts';
import {addPhotoAndSave, bodiesTo, LANDLORD, pickWheels, refuseOnce, ROOM_DETAIL, TEMPLATE_QUERY, UPDATE_ROOM} from '../testing/houseHelpers';

const R102 = demoIds.rooms.r102;
const HOUSE = demoIds.houses.selfBuilt;

/** A board cell as the house-status board hands it over. */
const cell = (extra: object = {}) => ({
  roomUid: R102,
  houseUid: HOUSE,
  houseName: '悦华公寓',
  floor: 1,
  number: '102',
  status: 'empty',
  templateName: '单间',
  ...extra,
});

/**
 * The house name and house uid are passed empty by default, so a test that sees them used proves
 * they came from the cell. A test's own params are spread last and replace these.
 */
async function open(params: object = {}, os: 'ios' | 'android' = 'ios') {
  const app = await renderApp({
    route: 'RoomDetail',
    params: {roomInfo: cell(), houseName: '', areaName: '湖里区', houseUid: '', orderUid: '', ...params},
    below: [{name: 'About'}],
    storage: LANDLORD,
    os,
  });
  return app;
}

/**
 * The cell's own status reads 已出租, so this text with its 12 days can only come from a loaded room.
 */
const loaded = () => screen.findByText('未出租 已空置12天');
/**
 * Looks the switch up anew on each call, so its value is that of the latest render.
 */
const switchShown = () => screen.getByLabelText('对外展示');

// Photos give 50, the remark 25 and the equipment 25. Six photos score no more than one, and an
// empty string scores like a missing field.
it.each([
  [{pic: 'a', remark: 'r', sets: 's'}, 100],
  [{pic: 'a'}, 50],
  [{pic: 'a,b,c,d,e,f'}, 50],
  [{remark: 'r', sets: 's'}, 50],
  [{remark: 'r'}, 25],
  [{}, 0],
  [{pic: '', remark: '', sets: ''}, 0],
])('the cell %j scores %s', (given, score) => {
  expect(roomScore(given)).toBe(score);
});

// Of these statuses just 展示中 and 未上架 read as not let, followed by the days. The others, including
// the cell's 'empty' and a missing status, read as let.
it.each([
  ['展示中', 0, '未出租 已空置0天'],
  ['未上架', 12, '未出租 已空置12天'],
  ['已出租', 3, '已出租'],
  ['', 3, '已出租'],
  ['empty', 3, '已出租'],
  [undefined, undefined, '已出租'],
])('the status %p with %p days reads %s', (status, days, text) => {
  expect(lettingText(status, days)).toBe(text);
});

// Only the exact mode 每期提前 counts in days (天); the longer 每期提前一个月 names a day of the month (号). A
// day of 0 is a real value, while a missing mode or day gives the prompt.
it.each([
  ['每期提前', 5, '每期提前5天'],
  ['每期固定', 5, '每期固定5号'],
  ['每期提前', 0, '每期提前0天'],
  ['每期提前一个月', 1, '每期提前一个月1号'],
  [undefined, 5, '请选择收租日'],
  ['每期提前', undefined, '请选择收租日'],
])('the rent day %p %p reads %s', (mode, day, text) => {
  expect(roomRentDayText(mode, day)).toBe(text);
});

describe('opening', () => {
  it('before the room answers, the cell\'s own status reads as let', async () => {
    const held = heldAnswer({body: {uid: R102, roomUid: R102, number: '102', status: '展示中', showDays: 12}});
    // This handler is not limited to one use, so neither of the two opening loads can fill the
    // screen before the release.
    backend.use(http.post(apiUrl(ROOM_DETAIL), held.answer));
    await open();
    expect(screen.getByText('已出租')).toBeOnTheScreen();
    await held.release();
    expect(await loaded()).toBeOnTheScreen();
  });

  it('shows the room once loaded, takes the house from the cell, asks for the room twice and the templates once', async () => {
    // The build load answers last, with an older state of the room.
    const held = heldAnswer({body: {uid: R102, roomUid: R102, number: '102', status: '已出租'}});
    // The first load takes the held, older answer. The second finds the one-shot handler used up
    // and gets the demo room.
    backend.use(http.post(apiUrl(ROOM_DETAIL), held.answer, {once: true}));
    await open();
    expect(await loaded()).toBeOnTheScreen();
    expect(screen.getAllByText('102').length).toBeGreaterThan(0);
    expect(screen.getByText('单间（1室 1厅 1卫）')).toBeOnTheScreen();
    expect(screen.getByText('押一 付三')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('1800 元/月')).toBeOnTheScreen();
    // The score stays at 0% although the loaded room has four photos, because it is worked out
    // from the cell, which has none.
    expect(screen.getByText('房源信息(信息完善度:0%)')).toBeOnTheScreen();
    expect(screen.getByText('6张以上高清照片+房间配置+房源描述=100%完善度。')).toBeOnTheScreen();
    expect(switchShown().props.value).toBe(true);
    expect(screen.getAllByTestId('photo-header-photo')).toHaveLength(4);
    await held.release();
    // The older answer, arriving last, does not overwrite the newer one.
    expect(screen.getByText('未出租 已空置12天')).toBeOnTheScreen();
    expect(bodiesTo(ROOM_DETAIL)).toEqual([{uid: R102}, {uid: R102}]);
    // The houseUid parameter is empty, so this value was taken from the cell.
    expect(bodiesTo(TEMPLATE_QUERY)).toEqual([{houseUid: HOUSE}]);
  });

  it('the score comes from the cell and stays', async () => {
    // Photos and equipment without a remark make 50 + 25 = 75, and the loaded room does not change
    // that.
    await open({roomInfo: cell({pic: 'https://a/1.jpg', sets: '床'})});
    await loaded();
    expect(screen.getByText('房源信息(信息完善度:75%)')).toBeOnTheScreen();
  });

  it('photos under review hide the switch; a room without template or photos says so', async () => {
    backend.use(
      http.post(apiUrl(ROOM_DETAIL), () =>
        ok({uid: R102, roomUid: R102, number: '102', status: '展示中', showDays: 1, auditStatus: '审核中', templateName: '', pic: '', hidden: true}),
      ),
    );
    await open();
    expect(await screen.findByText('隐藏（照片未审核）')).toBeOnTheScreen();
    expect(screen.queryByLabelText('对外展示')).toBeNull();
    expect(screen.getByText('请选择模板')).toBeOnTheScreen();
    expect(screen.getByText('点击添加照片')).toBeOnTheScreen();
    expect(screen.getByText('（无房间照片通过审核，房间将无法进行展示）')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('编辑'));
    // There is no template to edit, so 编辑 asks for one first.
    expect(await screen.findByText('请先选择模板')).toBeOnTheScreen();
  });

  it('a room without rent and payment mode shows the template values', async () => {
    // The answer leaves out rent and payment mode, so the 2600 and 押一 付一 expected below must come
    // from the template titled 两房. The empty spec leaves the brackets empty.
    backend.use(http.post(apiUrl(ROOM_DETAIL), () => ok({uid: R102, roomUid: R102, number: '102', status: '展示中', showDays: 12, templateName: '两房', spec: ''})));
    await open();
    await loaded();
    expect(await screen.findByText('两房（）')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByDisplayValue('2600 元/月')).toBeOnTheScreen());
    expect(screen.getByText('押一 付一')).toBeOnTheScreen();
  });

  it('a failed load says 获取房间详情失败 and keeps the cell', async () => {
    // Opening sends two loads, so it takes two refusals to keep the room from arriving at all.
    refuseOnce('post', ROOM_DETAIL, 'x');
    refuseOnce('post', ROOM_DETAIL, 'x');
    await open();
    expect(await screen.findByText('获取房间详情失败')).toBeOnTheScreen();
    expect(screen.getByText('已出租')).toBeOnTheScreen();
  });

  it('without a room says 未获取到房源id，请重试 and goes back', async () => {
    const app = await renderApp({route: 'RoomDetail', params: {}, below: [{name: 'About'}], storage: LANDLORD});
    expect(await screen.findByText('未获取到房源id，请重试')).toBeOnTheScreen();
    await waitFor(() => expect(app.nav.current()).toBe('About'));
    // Without an id nothing may be asked of the server before the screen goes back.
    expect(bodiesTo(ROOM_DETAIL)).toEqual([]);
  });
});

describe('the template sheet', () => {
  it('lists the titles; a new one is saved with its rent day, the layout follows, and 编辑 opens it', async () => {
    const app = await open();
    await loaded();
    // The template row is pressed once the loading mask is gone, with the templates at hand.
    await waitFor(() => expect(screen.queryByTestId('spin-mask')).toBeNull());
    await fireEvent.press(screen.getByTestId('template-row'));
    // The cancel entry follows the titles, so with two templates its index is 2.
    expect(app.fakes.actionSheet.last()).toEqual({title: '请选择房间模板', options: ['单间', '两房', '取消'], cancelButtonIndex: 2});
    const held = heldAnswer({body: {uid: R102, roomUid: R102, number: '102', spec: '2室 1厅 1卫', templateName: '两房', status: '展示中', showDays: 12}});
    backend.use(http.post(apiUrl(UPDATE_ROOM), held.answer, {once: true}));
    await act(async () => app.fakes.actionSheet.choose('两房'));
    // While the pick runs the row opens no second sheet.
    await fireEvent.press(screen.getByTestId('template-row'));
    // Choosing closed the sheet, and the press on the row during the save must not have opened
    // another.
    expect(app.fakes.actionSheet.isOpen).toBe(false);
    await held.release();
    expect(await screen.findByText('两房（2室 1厅 1卫）')).toBeOnTheScreen();
    // The template's rent day goes along with its name, so the room takes over both in one save.
    expect(bodiesTo(UPDATE_ROOM)).toEqual([{templateName: '两房', uid: R102, payTypeValue: 5, payType: '每期固定'}]);
    await fireEvent.press(screen.getByText('编辑'));
    await waitFor(() => expect(app.nav.current()).toBe('RoomDetailEditor'));
    const {roomInfo, currentTemplate} = app.nav.params()!;
    expect(currentTemplate.title).toBe('两房');
    // The save's answer carried no rent day, so the mode and day seen here are the values that
    // were sent, merged into the room.
    expect(roomInfo).toMatchObject({uid: R102, payType: '每期固定', payTypeValue: 5});
  });

  it('a template without a day or mode lends the room its own; the last of a title counts; the current one sends nothing', async () => {
    // Two templates share the title 阁楼, and the one with an empty title gets no entry in the
    // sheet.
    backend.use(
      http.post(apiUrl(TEMPLATE_QUERY), () =>
        ok({
          content: [
            {uid: 't-1', title: '单间', houseUid: HOUSE},
            {uid: 't-2', title: '阁楼', houseUid: HOUSE, payType: '每期固定', payTypeValue: 9},
            {uid: 't-3', title: '阁楼', houseUid: HOUSE, payTypeValue: 0},
            {uid: 't-4', title: '', houseUid: HOUSE},
          ],
        }),
      ),
    );
    const app = await open();
    await loaded();
    await fireEvent.press(screen.getByTestId('template-row'));
    expect(app.fakes.actionSheet.last()?.options).toEqual(['单间', '阁楼', '阁楼', '取消']);
    // Entry 0 is the room's current template 单间, so choosing it must not send a save, and neither
    // must 取消.
    await act(async () => app.fakes.actionSheet.choose(0));
    await fireEvent.press(screen.getByTestId('template-row'));
    await act(async () => app.fakes.actionSheet.choose('取消'));
    expect(bodiesTo(UPDATE_ROOM)).toEqual([]);
    await fireEvent.press(screen.getByTestId('template-row'));
    await act(async () => app.fakes.actionSheet.choose(1));
    // Entry 1 is t-2 with a fixed day 9, yet the template is found by title and the last match,
    // t-3, counts. It has no mode, and its day of 0 counts as missing here, so the room's own 每期提前
    // and 3 are sent.
    await waitFor(() => expect(bodiesTo(UPDATE_ROOM)).toEqual([{templateName: '阁楼', uid: R102, payTypeValue: 3, payType: '每期提前'}]));
  });

  // An empty message counts as no message and brings up the screen's own wording.
  it.each([
    ['the server message', '房间已出租，不能更换模板', '房间已出租，不能更换模板'],
    ['a word of its own without one', '', '更新模板失败'],
  ])('a refused pick shows %s and keeps the template', async (_what, message, toast) => {
    const app = await open();
    await loaded();
    refuseOnce('post', UPDATE_ROOM, message);
    await fireEvent.press(screen.getByTestId('template-row'));
    await act(async () => app.fakes.actionSheet.choose('两房'));
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    // The old title and layout remain, since the row changes after a successful save and not on
    // the pick.
    expect(screen.getByText('单间（1室 1厅 1卫）')).toBeOnTheScreen();
  });
});

describe('payment mode', () => {
  it('saves the picked mode and shows it', async () => {
    await open();
    await loaded();
    await fireEvent.press(screen.getByTestId('payway-row'));
    expect(within(screen.getByTestId('common-picker')).getByText('请选择付款方式')).toBeOnTheScreen();
    // One value for each of the two wheels; they are saved joined by a space.
    await pickWheels(['押二', '付三']);
    expect(await screen.findByText('押二 付三')).toBeOnTheScreen();
    // Just the changed field and the uid are sent, so the save does not touch the room's other
    // values.
    expect(bodiesTo(UPDATE_ROOM)).toEqual([{uid: R102, rentType: '押二 付三'}]);
  });

  it('a refusal says 更新模板失败 and keeps the old text', async () => {
    await open();
    await loaded();
    // The server's message is not shown for this save, unlike a refused template pick.
    refuseOnce('post', UPDATE_ROOM, 'no');
    await fireEvent.press(screen.getByTestId('payway-row'));
    await pickWheels(['押二', '付三']);
    expect(await screen.findByText('更新模板失败')).toBeOnTheScreen();
    expect(screen.getByText('押一 付三')).toBeOnTheScreen();
  });

  it('two quick picks answered out of order show the later pick', async () => {
    await open();
    await loaded();
    const first = heldAnswer({body: {uid: R102, roomUid: R102}});
    // The first save takes the held answer, while the second is answered at once by the demo
    // backend.
    backend.use(http.post(apiUrl(UPDATE_ROOM), first.answer, {once: true}));
    await fireEvent.press(screen.getByTestId('payway-row'));
    await pickWheels(['押二', '付三']);
    await fireEvent.press(screen.getByTestId('payway-row'));
    await pickWheels(['押三', '付一']);
    expect(await screen.findByText('押三 付一')).toBeOnTheScreen();
    // The first save now answers after the second. If it were applied, the row would fall back to
    // 押二 付三.
    await first.release();
    expect(screen.getByText('押三 付一')).toBeOnTheScreen();
    expect(screen.queryByText('押二 付三')).toBeNull();
    // Both saves went out in the order picked: unlike the template row, this one is not blocked
    // while a save runs.
    expect(bodiesTo(UPDATE_ROOM)).toEqual([
      {uid: R102, rentType: '押二 付三'},
      {uid: R102, rentType: '押三 付一'},
    ]);
  });
});

describe('对外展示', () => {
  it('switching off withdraws the room once, ignoring flips while it runs', async () => {
    await open();
    await loaded();
    const held = heldAnswer({body: true});
    backend.use(http.post(apiUrl('v1/lease/house/cancelPopularize'), held.answer, {once: true}));
    await fireEvent(switchShown(), 'valueChange', false);
    // The switch moves at once, before the server has answered.
    expect(switchShown().props.value).toBe(false);
    // A flip during the running request is dropped and not queued, so no listing request follows
    // the withdrawal.
    await fireEvent(switchShown(), 'valueChange', true);
    await held.release();
    expect(await screen.findByText('房源已下架')).toBeOnTheScreen();
    expect(switchShown().props.value).toBe(false);
    expect(bodiesTo('v1/lease/house/cancelPopularize')).toEqual([{roomUids: [R102]}]);
    expect(bodiesTo('v1/lease/house/addPopularize')).toEqual([]);
  });

  it('switching on lists the room', async () => {
    // An unlisted room with 12 days reads the same as a listed one, so loaded() works here too,
    // but its switch starts off.
    backend.use(http.post(apiUrl(ROOM_DETAIL), () => ok({uid: R102, roomUid: R102, number: '102', status: '未上架', showDays: 12, hidden: true, auditStatus: '已审核'})));
    await open();
    await loaded();
    expect(switchShown().props.value).toBe(false);
    await fireEvent(switchShown(), 'valueChange', true);
    expect(await screen.findByText('房源已上架')).toBeOnTheScreen();
    expect(switchShown().props.value).toBe(true);
  });

  it('a refusal puts the switch back and shows the server message', async () => {
    await open({roomInfo: cell({roomUid: demoIds.rooms.r101, number: '101'})});
    await screen.findByText('已出租');
    // Waits until both opening loads have been sent before the switch is touched.
    await waitFor(() => expect(bodiesTo(ROOM_DETAIL)).toHaveLength(2));
    // The let room 101 is withdrawn; the demo refuses to list it.
    await waitFor(() => expect(switchShown().props.value).toBe(false));
    await fireEvent(switchShown(), 'valueChange', true);
    expect(await screen.findByText('已出租的房间不能上架')).toBeOnTheScreen();
    // The switch had already moved to on, and the refusal takes it back to off.
    expect(switchShown().props.value).toBe(false);
  });

  // With an empty server message each direction has its own wording.
  it.each([
    [true, 'v1/lease/house/addPopularize', '上架失败，请重试'],
    [false, 'v1/lease/house/cancelPopularize', '下架失败，请重试'],
  ])('a switch to %s refused without a message says so and puts the switch back', async (on, path, toast) => {
    await open();
    await loaded();
    await waitFor(() => expect(bodiesTo(ROOM_DETAIL)).toHaveLength(2));
    if (!on) {
      // Switching on first, and waiting for its toast, makes sure no request is still running.
      // Otherwise the flip under test would be ignored.
      await fireEvent(switchShown(), 'valueChange', true);
      await screen.findByText('房源已上架');
    }
    refuseOnce('post', path, '');
    await fireEvent(switchShown(), 'valueChange', on);
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    // After a refusal the switch ends on the opposite of the value asked for, so a refused true
    // leaves it false.
    expect(switchShown().props.value).toBe(!on);
  });
});

describe('photos', () => {
  it('an edit saves the list and reloads the room', async () => {
    const app = await open();
    await loaded();
    // Counted after the opening loads, so the difference later belongs to the photo edit.
    const before = bodiesTo(ROOM_DETAIL).length;
    await fireEvent.press(screen.getByText('编辑照片'));
    await addPhotoAndSave(app.fakes);
    await waitFor(() => expect(bodiesTo(UPDATE_ROOM)).toHaveLength(1));
    const [body] = bodiesTo(UPDATE_ROOM);
    // Photos are saved on their own, without the room's other fields.
    expect(Object.keys(body)).toEqual(['pic', 'uid']);
    // The list is one comma-separated string. Four existing photos and the new one make 5, so the
    // save sends the whole list and not just the addition.
    expect(body.pic.split(',')).toHaveLength(5);
    // The focus load on return, then the reload after the save.
    await waitFor(() => expect(bodiesTo(ROOM_DETAIL).length).toBe(before + 2));
    await waitFor(() => expect(screen.getAllByTestId('photo-header-photo')).toHaveLength(5));
  });

  it('removing every photo sends pic "" and shows the placeholder; the score stays', async () => {
    await open({roomInfo: cell({pic: 'https://a/1.jpg'})});
    await loaded();
    expect(screen.getByText('房源信息(信息完善度:50%)')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('编辑照片'));
    await screen.findByText('公共区域照片');
    await fireEvent.press(screen.getByText('管理'));
    for (let i = 0; i < 4; i++) {
      // The remaining photos move up after each removal, so index 0 is pressed four times.
      await fireEvent.press(screen.getAllByLabelText('删除照片')[0]);
    }
    await fireEvent.press(screen.getByText('完成'));
    await fireEvent.press(screen.getByText('保存'));
    // The field is sent as an empty string. Leaving it out would not tell the server that the
    // photos are gone.
    await waitFor(() => expect(bodiesTo(UPDATE_ROOM)).toEqual([{pic: '', uid: R102}]));
    expect(await screen.findByText('点击添加照片')).toBeOnTheScreen();
    expect(screen.getByText('（无房间照片通过审核，房间将无法进行展示）')).toBeOnTheScreen();
    // The score still counts the cell's photo, so it stays at 50% although the room now has none.
    expect(screen.getByText('房源信息(信息完善度:50%)')).toBeOnTheScreen();
  });

  it('a refused save says 更新图片失败', async () => {
    const app = await open();
    await loaded();
    // Registered after loading, so the refusal meets the photo save. Its message 'no' is not
    // shown; the screen uses its own wording.
    refuseOnce('post', UPDATE_ROOM, 'no');
    await fireEvent.press(screen.getByText('编辑照片'));
    await addPhotoAndSave(app.fakes);
    expect(await screen.findByText('更新图片失败')).toBeOnTheScreen();
  });
});

it('back closes the viewer, then the payment picker, then leaves', async () => {
  const app = await open({}, 'android');
  await loaded();
  // Index 1 is the second of four photos, which the viewer shows as 2/4.
  await fireEvent.press(screen.getAllByTestId('photo-header-photo')[1]);
  expect(await screen.findByTestId('photo-viewer')).toBeOnTheScreen();
  expect(screen.getByText('2/4')).toBeOnTheScreen();
  // Each press of the hardware back button undoes one layer: here the viewer, next the picker, and
  // with nothing left open the screen itself.
  await act(async () => void app.fakes.backHandler.press());
  expect(screen.queryByTestId('photo-viewer')).toBeNull();
  await fireEvent.press(screen.getByTestId('payway-row'));
  await act(async () => void app.fakes.backHandler.press());
  expect(screen.queryByTestId('common-picker')).toBeNull();
  expect(app.nav.current()).toBe('RoomDetail');
  await act(async () => void app.fakes.backHandler.press());
  await waitFor(() => expect(app.nav.current()).toBe('About'));
});

it('a tap inside the viewer closes it', async () => {
  await open();
  await loaded();
  await fireEvent.press(screen.getAllByTestId('photo-header-photo')[0]);
  // Picture labels count from 1, so the photo at index 0 is 图片1.
  await screen.findByLabelText('图片1');
  await tapViewerPicture(1);
  expect(screen.queryByTestId('photo-viewer')).toBeNull();
});

describe('the footer', () => {
  it('添加预定 opens the reservation form; 租客登记 the registration with the room', async () => {
    const app = await open();
    await loaded();
    await fireEvent.press(screen.getByText('添加预定'));
    await waitFor(() => expect(app.nav.current()).toBe('AppointmentForm'));
    // The house name passed as a parameter was empty, so 悦华公寓 was taken from the cell. The area
    // name comes straight from the parameters.
    expect(app.nav.params()).toMatchObject({roomInfo: {uid: R102, number: '102'}, houseName: '悦华公寓', areaName: '湖里区'});
    await act(async () => require('../../../app/NavigationService').NavigationService.getNavigator()?.goBack());
    await fireEvent.press(await screen.findByText('租客登记'));
    await waitFor(() => expect(app.nav.current()).toBe('RenterRegister'));
    // The registration gets flat fields instead of the room object, and the exact comparison fails
    // if one is added or dropped.
    expect(app.nav.params()).toEqual({roomUid: R102, houseName: '悦华公寓', floor: 1, number: '102'});
  });

  // A non-empty orderUid marks the room as reserved. The button is disabled, and the press after
  // it confirms that no form opens.
  it('with a reservation 添加预定 cannot be pressed', async () => {
    const app = await open({orderUid: 'o-0001'});
    await loaded();
    expect(screen.getByRole('button', {name: '添加预定'})).toBeDisabled();
    await fireEvent.press(screen.getByText('添加预定'));
    expect(app.nav.current()).toBe('RoomDetail');
  });
});
