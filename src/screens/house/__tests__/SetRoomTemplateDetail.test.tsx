/*
 * Exercises the screen for editing a room template, reached by tapping the template in the house
 * manager, so the data comes from the backend's query and not from hand-made parameters. The tests
 * change fields, fees, facilities and photos, then compare the posted bodies. Photos are saved by
 * a request of their own as soon as they are added, whereas the rest waits for 确定, so the photo
 * tests expect two update requests. A successful save or delete ends back in the house manager.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {http} from 'msw';
import {NavigationService} from '../../../app/NavigationService';
import {apiUrl, ok} from '../../../testing/fakeBackend/api';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';
import {ossObjectUrl} from '../../../utils/upload';
import {addPhotoAndSave, bodiesTo, LANDLORD, pickWheels, refuseOnce, TEMPLATE_QUERY, UPDATE_TEMPLATE} from '../testing/houseHelpers';

const HOUSE = demoIds.houses.selfBuilt;
const SINGLE = demoIds.templates.single;
const DELETE = 'v1/lease/house/roomtemplate';

/** Opens the template from the house manager, as the landlord does. */
async function openTemplate(title = '单间', os: 'ios' | 'android' = 'ios') {
  // Going through HouseManager also puts it below the template on the stack, which is where the
  // later checks for leaving the screen expect to land.
  const app = await renderApp({route: 'HouseManager', params: {uid: HOUSE}, below: [{name: 'Home'}], storage: LANDLORD, os});
  await fireEvent.press(await screen.findByText(title));
  await screen.findByText('模板名称');
  return app;
}

/** The house manager's query answers this one template. */
function onlyTemplate(template: object) {
  // The given fields are spread last and override the defaults. The handler has no once option, so
  // the list's reload after a save or delete gets the same template again.
  backend.use(http.post(apiUrl(TEMPLATE_QUERY), () => ok({content: [{uid: 't-x', houseUid: HOUSE, title: '阁楼', roomCount: 0, ...template}]})));
}

it('shows the template: its fields, rent day, facilities, fees and description', async () => {
  await openTemplate();
  expect(screen.getAllByText('单间').length).toBeGreaterThan(0);
  expect(screen.getByText('户型：1室 1厅 1卫')).toBeOnTheScreen();
  expect(screen.getByText('房间面积：32平方米')).toBeOnTheScreen();
  expect(screen.getByText('押一 付三')).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('请输入月租金').props.value).toBe('1800');
  expect(screen.getByPlaceholderText('请输入押金').props.value).toBe('1800');
  // This screen counts the rent day in 日, while the room editor writes 天 and 号, so the texts are
  // not interchangeable between the two.
  expect(screen.getByText('每期提前3日')).toBeOnTheScreen();
  expect(within(screen.getByTestId('facility-names')).getByText('WiFi')).toBeOnTheScreen();
  // The unit follows the kind of fee: per ton for water, per kilowatt-hour for electricity, and a
  // flat amount per period for the network.
  expect(within(screen.getByTestId('fee-item-水费')).getByText('元/吨')).toBeOnTheScreen();
  expect(within(screen.getByTestId('fee-item-电费')).getByText('元/度')).toBeOnTheScreen();
  expect(within(screen.getByTestId('fee-item-网络费')).getByText('每期费用')).toBeOnTheScreen();
  expect(screen.getByTestId('fee-price-水费').props.value).toBe('3');
  expect(screen.getByText('字数 9/100')).toBeOnTheScreen();
  expect(screen.getAllByTestId('photo-header-photo')).toHaveLength(4);
});

it('确定 sends the whole form once, with the changes, and goes back to the refreshed list', async () => {
  const app = await openTemplate();
  await fireEvent.changeText(screen.getByPlaceholderText('请输入月租金'), '1950.555');
  await fireEvent.press(screen.getByLabelText('删除网络费'));
  await fireEvent.press(screen.getByText('+添加费用'));
  expect(within(screen.getByTestId('common-picker')).getByText('选择费用类型')).toBeOnTheScreen();
  // 其他 asks for a name of one's own; the name typed next becomes the feeType of the posted fee and
  // part of its test id.
  await pickWheels(['其他']);
  await fireEvent.changeText(screen.getByPlaceholderText('请输入费用名称'), '停车费');
  await fireEvent.press(screen.getByText('确认'));
  await fireEvent.changeText(screen.getByTestId('fee-price-停车费'), '100');
  await fireEvent.press(screen.getByTestId('rent-day'));
  await pickWheels(['每期固定', '5']);
  expect(screen.getByText('每期固定5日')).toBeOnTheScreen();
  await fireEvent.changeText(screen.getByTestId('description-box'), '');
  // An empty description leaves the count blank instead of showing 0.
  expect(screen.getByText('字数 /100')).toBeOnTheScreen();

  const held = heldAnswer({body: true});
  backend.use(http.post(apiUrl(UPDATE_TEMPLATE), held.answer, {once: true}));
  // Two presses while the answer is held must lead to a single request.
  await fireEvent.press(screen.getByText('确定'));
  await fireEvent.press(screen.getByText('确定'));
  await held.release();
  expect(await screen.findByText('已更新模板')).toBeOnTheScreen();
  const stored = backend.requestsTo(UPDATE_TEMPLATE);
  expect(stored).toHaveLength(1);
  // Edited amounts are posted as text and untouched ones keep their number type: rental is
  // '1950.55', cut from 1950.555, but deposit is still 1800. The same holds for fees, '100'
  // against 3 and 1.2. The deleted 网络费 is gone and the new fee comes last.
  expect(stored[0].json()).toEqual({
    title: '单间',
    spec: '1室 1厅 1卫',
    pic: expect.stringContaining('bedroom-0.svg'),
    remark: '',
    rental: '1950.55',
    deposit: 1800,
    rentType: '押一 付三',
    sets: '床,衣柜,书桌,空调,热水器,洗衣机,WiFi',
    payTypeValue: 5,
    payType: '每期固定',
    uid: SINGLE,
    houseTemplateFee: [
      {feeType: '水费', price: 3},
      {feeType: '电费', price: 1.2},
      {feeType: '停车费', price: '100'},
    ],
    setsEmpty: false,
  });
  await waitFor(() => expect(app.nav.current()).toBe('HouseManager'));
});

it('an unpriced fee blocks 确定 with 请完善信息 until it is priced', async () => {
  await openTemplate();
  await fireEvent.press(screen.getByText('+添加费用'));
  await pickWheels(['煤气费']);
  expect(within(screen.getByTestId('fee-item-煤气费')).getByText('元/立方')).toBeOnTheScreen();
  // The new fee has no price yet, so the form is held back before any request. Pricing it is
  // enough for the next press to go through.
  await fireEvent.press(screen.getByText('确定'));
  expect(await screen.findByText('请完善信息')).toBeOnTheScreen();
  expect(backend.requestsTo(UPDATE_TEMPLATE)).toHaveLength(0);
  await fireEvent.changeText(screen.getByTestId('fee-price-煤气费'), '4');
  await fireEvent.press(screen.getByText('确定'));
  expect(await screen.findByText('已更新模板')).toBeOnTheScreen();
});

it('a fee money can\'t hold blocks 确定 with 请输入正确的金额', async () => {
  await openTemplate();
  await fireEvent.press(screen.getByText('+添加费用'));
  await pickWheels(['煤气费']);
  // A price is present this time, so the refusal is about its size and carries a different message
  // from the one for a missing price.
  await fireEvent.changeText(screen.getByTestId('fee-price-煤气费'), '123456789012345678');
  await fireEvent.press(screen.getByText('确定'));
  expect(await screen.findByText('请输入正确的金额')).toBeOnTheScreen();
  expect(backend.requestsTo(UPDATE_TEMPLATE)).toHaveLength(0);
});

it('a refused save says so and keeps what was typed', async () => {
  const app = await openTemplate();
  await fireEvent.changeText(screen.getByPlaceholderText('请输入押金'), '2000');
  refuseOnce('post', UPDATE_TEMPLATE, 'no');
  await fireEvent.press(screen.getByText('确定'));
  expect(await screen.findByText('更新模板失败，请稍后再试')).toBeOnTheScreen();
  expect(app.nav.current()).toBe('SetRoomTemplateDetail');
  // The typed 2000 differs from the stored 1800, which shows that the refusal did not reload the
  // form.
  expect(screen.getByPlaceholderText('请输入押金').props.value).toBe('2000');
});

it('a rent of 0 shows empty yet is sent; a null description is not sent; no mode reads 请选择收租日', async () => {
  // Covers sparse data. Rent 0 is displayed as an empty input but still posted as 0. The null
  // description and the missing rent day leave no keys in the body, and neither does space, which
  // is shown on the screen but not part of this save.
  onlyTemplate({rental: 0, deposit: '', remark: null, sets: 'WiFi', spec: '1室 0厅 1卫', space: 18});
  await openTemplate('阁楼');
  expect(screen.getByPlaceholderText('请输入月租金').props.value).toBe('');
  expect(screen.getByText('请选择收租日')).toBeOnTheScreen();
  expect(screen.getByText('字数 /100')).toBeOnTheScreen();
  expect(screen.getByText('点击添加照片')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('确定'));
  // Waits for the recorded request because it arrives some time after the press.
  await waitFor(() => expect(bodiesTo(UPDATE_TEMPLATE)).toHaveLength(1));
  expect(bodiesTo(UPDATE_TEMPLATE)[0]).toEqual({
    title: '阁楼',
    spec: '1室 0厅 1卫',
    rental: 0,
    deposit: '',
    sets: 'WiFi',
    uid: 't-x',
    houseTemplateFee: [],
    setsEmpty: false,
  });
});

it('a template without description or facilities sends them as "", deselecting every facility sets setsEmpty', async () => {
  // The description is absent here, not null, and that makes a difference: an absent one is posted
  // as empty text, a null one is left out, as in the test above.
  onlyTemplate({rental: 900, sets: 'WiFi'});
  const app = await openTemplate('阁楼');
  await fireEvent.press(screen.getByText('配置选择'));
  await waitFor(() => expect(app.nav.current()).toBe('RoomConfig'));
  await fireEvent.press(await screen.findByText('WiFi'));
  // Going back from RoomConfig hands over the changed selection; act lets the resulting updates
  // settle before the form is queried.
  await act(async () => NavigationService.getNavigator()?.goBack());
  await screen.findByText('模板名称');
  expect(screen.queryByTestId('facility-names')).toBeNull();
  await fireEvent.press(screen.getByText('确定'));
  await waitFor(() => expect(bodiesTo(UPDATE_TEMPLATE)).toHaveLength(1));
  // setsEmpty marks an emptied selection, so that it is told apart from a save that still has
  // facilities.
  expect(bodiesTo(UPDATE_TEMPLATE)[0]).toMatchObject({remark: '', sets: '', setsEmpty: true});
});

describe('photos', () => {
  it('new photos are saved at once, and a later 确定 keeps them', async () => {
    const app = await openTemplate();
    await fireEvent.press(screen.getByText('编辑照片'));
    await addPhotoAndSave(app.fakes);
    expect(await screen.findByText('更新图片成功')).toBeOnTheScreen();
    // The address is derived from the object name the fake store received, so the test doesn't
    // depend on how that name is generated.
    const uploaded = ossObjectUrl(app.fakes.objectStore.started[0].objectName);
    const [photoSave] = bodiesTo(UPDATE_TEMPLATE);
    // The photo save carries just the pictures and the template's uid. The new address is appended
    // after the four stored ones, and its dots and question marks are escaped so that the pattern
    // takes them literally.
    expect(photoSave).toEqual({pic: expect.stringMatching(new RegExp(`bath-3\\.svg,${uploaded.replace(/[.?]/g, '\\$&')}$`)), uid: SINGLE});
    expect(photoSave.pic.split(',')).toHaveLength(5);
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(bodiesTo(UPDATE_TEMPLATE)).toHaveLength(2));
    // 确定 must send the list including the new photo; sending the one loaded at opening would drop
    // it again.
    expect(bodiesTo(UPDATE_TEMPLATE)[1].pic).toBe(photoSave.pic);
  });

  it.each([
    ['the message', '图片太大', '图片太大'],
    ['a word of its own without one', '', '更新图片失败'],
  ])('a refused photo save shows %s; 确定 then sends the stored photos', async (_what, message, toast) => {
    const app = await openTemplate();
    refuseOnce('post', UPDATE_TEMPLATE, message);
    await fireEvent.press(screen.getByText('编辑照片'));
    await addPhotoAndSave(app.fakes);
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    // After the refusal the screen still displays five photos, but the form keeps the four that
    // the backend has, and those are what 确定 posts. The two requests are the refused photo save
    // and this one.
    expect(screen.getAllByTestId('photo-header-photo')).toHaveLength(5);
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(bodiesTo(UPDATE_TEMPLATE)).toHaveLength(2));
    expect(bodiesTo(UPDATE_TEMPLATE)[1].pic.split(',')).toHaveLength(4);
  });
});

describe('删除模板', () => {
  it('asks first; 取消 keeps the template', async () => {
    const app = await openTemplate();
    await fireEvent.press(screen.getByText('删除模板'));
    expect(app.fakes.alert.last()).toMatchObject({title: 'Mirelo', message: '确定要删除此模板吗？'});
    await act(async () => app.fakes.alert.press('取消'));
    expect(backend.requestsTo(DELETE)).toHaveLength(0);
  });

  it('deletes once and goes back to a list without it', async () => {
    onlyTemplate({});
    const app = await openTemplate('阁楼');
    const held = heldAnswer({body: true});
    backend.use(http.delete(apiUrl(DELETE), held.answer, {once: true}));
    await fireEvent.press(screen.getByText('删除模板'));
    await act(async () => app.fakes.alert.press('确定'));
    await fireEvent.press(screen.getByText('删除模板'));
    // The first dialog has been answered and the delete call is still out, so an empty list means
    // that the second press opened no new dialog.
    expect(app.fakes.alert.shown).toHaveLength(0);
    await held.release();
    expect(await screen.findByText('模板已被删除')).toBeOnTheScreen();
    // The uid travels in the query string, and the single entry also proves that just one call was
    // made.
    expect(backend.requestsTo(DELETE).map(r => r.path)).toEqual(['v1/lease/house/roomtemplate?uid=t-x']);
    await waitFor(() => expect(app.nav.current()).toBe('HouseManager'));
  });

  it('a template still in use is not deleted: 删除模板失败', async () => {
    // Uses the demo template without any canned answer, so the refusal comes from the demo backend
    // itself. The screen has to stay open after it.
    const app = await openTemplate();
    await fireEvent.press(screen.getByText('删除模板'));
    await act(async () => app.fakes.alert.press('确定'));
    expect(await screen.findByText('删除模板失败')).toBeOnTheScreen();
    expect(app.nav.current()).toBe('SetRoomTemplateDetail');
  });
});

it('the hardware back button closes an open wheel first, then leaves', async () => {
  const app = await openTemplate('单间', 'android');
  await fireEvent.press(screen.getByTestId('rent-day'));
  expect(screen.getByTestId('common-picker')).toBeOnTheScreen();
  // Two back presses are needed: the first closes the wheel and stays here, the second, with no
  // wheel open, leaves for the house manager.
  await act(async () => void app.fakes.backHandler.press());
  expect(screen.queryByTestId('common-picker')).toBeNull();
  expect(app.nav.current()).toBe('SetRoomTemplateDetail');
  await act(async () => void app.fakes.backHandler.press());
  await waitFor(() => expect(app.nav.current()).toBe('HouseManager'));
});

it('the description takes at most 100 characters: a longer change is dropped', async () => {
  await openTemplate();
  const box = screen.getByTestId('description-box');
  await fireEvent.changeText(box, '字'.repeat(100));
  expect(screen.getByText('字数 100/100')).toBeOnTheScreen();
  // 100 characters are still accepted; one more and the box keeps its previous content.
  await fireEvent.changeText(box, '字'.repeat(101));
  expect(screen.getByTestId('description-box').props.value).toBe('字'.repeat(100));
});

it('an open wheel closes when the screen loses the focus', async () => {
  const app = await openTemplate();
  await fireEvent.press(screen.getByTestId('rent-day'));
  expect(screen.getByTestId('common-picker')).toBeOnTheScreen();
  // Moves forward to About instead of going back, so the wheel has to close on losing focus and
  // not just when the screen is removed.
  await act(async () => NavigationService.navigate('About'));
  await waitFor(() => expect(app.nav.current()).toBe('About'));
  expect(screen.queryByTestId('common-picker')).toBeNull();
});
