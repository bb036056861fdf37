/*
 * Drives the template form through the rendered app and judges it by its toasts, the navigation
 * history and the request bodies the fake backend records. The helpers share one global screen:
 * the form is opened first, then filled, then given fees, and each test presses 下一步 itself. The
 * helpers' defaults make a form the backend accepts, so a test overrides just the field it is
 * about. Where sending must not happen, the recorded requests are counted as well, since a toast
 * alone would not show that.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {http} from 'msw';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';
import {bodiesTo, LANDLORD, pickWheels, refuseOnce} from '../testing/houseHelpers';

const HOUSE = demoIds.houses.selfBuilt;
const CREATE = 'v1/lease/house/createRoomtemplate';

/**
 * Puts HouseManager under the form so that a successful save has a screen to return to. An
 * explicit undefined for params still takes the default house, which is why the test without a
 * house calls renderApp itself. The wait for the notice keeps later queries from running before
 * the form is up.
 */
async function open(params: object | undefined = {houseUid: HOUSE}, os: 'ios' | 'android' = 'ios') {
  const app = await renderApp({route: 'CreateHouseTemplate', params, below: [{name: 'Home'}, {name: 'HouseManager', params: {uid: HOUSE}}], storage: LANDLORD, os});
  await screen.findByText('新录入房源需经审核才可对外展示！');
  return app;
}

/**
 * Defaults apply to undefined alone: an empty string is typed as it is and leaves the field blank,
 * and a null layout skips the wheels. The validation table below depends on both.
 */
async function fill({title = '阁楼', layout = ['1室', '0厅', '1卫'], space = '18', rental = '900', deposit = '900'} = {}) {
  await fireEvent.changeText(screen.getByPlaceholderText('请输入模板名称'), title);
  if (layout) {
    await fireEvent.press(screen.getByText('请选择户型'));
    // The row's placeholder and the picker's title are the same words, and getByText throws on two
    // matches, so the search is limited to the picker.
    expect(within(screen.getByTestId('common-picker')).getByText('请选择户型')).toBeOnTheScreen();
    await pickWheels(layout);
  }
  await fireEvent.changeText(screen.getByPlaceholderText('请输入面积'), space);
  await fireEvent.changeText(screen.getByPlaceholderText('请输入房租'), rental);
  await fireEvent.changeText(screen.getByPlaceholderText('请输入押金'), deposit);
}

/**
 * Leaving out the name skips the popup steps. For a listed type such as 水费 nothing more is needed;
 * for 其他 it leaves the name popup open, which the 取消 test uses.
 */
async function addFee(type: string, name?: string) {
  await fireEvent.press(screen.getByText('+添加费用'));
  expect(within(screen.getByTestId('common-picker')).getByText('请选择费用类型')).toBeOnTheScreen();
  await pickWheels([type]);
  if (name !== undefined) {
    await fireEvent.changeText(screen.getByPlaceholderText('请输入费用名称'), name);
    await fireEvent.press(screen.getByText('确认'));
  }
}

it('creates a list of one template with a payment mode and fees, once, and returns to the manager', async () => {
  const app = await open();
  await fill();
  await fireEvent.press(screen.getByText('请选择付款方式'));
  await pickWheels(['押二', '付三']);
  expect(screen.getByText('押二 付三')).toBeOnTheScreen();
  await addFee('水费');
  await addFee('其他', '停车费');
  await fireEvent.changeText(screen.getByTestId('fee-price-水费'), '3.5');
  await fireEvent.changeText(screen.getByTestId('fee-price-停车费'), '150');
  // The answer is held back so that the second press of 下一步 lands while the first request is still
  // running.
  const held = heldAnswer({body: true});
  backend.use(http.post(apiUrl(CREATE), held.answer, {once: true}));
  await fireEvent.press(screen.getByText('下一步'));
  await fireEvent.press(screen.getByText('下一步'));
  await held.release();
  expect(await screen.findByText('添加新模板成功')).toBeOnTheScreen();
  // The outer array is the list of requests and the inner one the body, so a second request from
  // the double press would fail here. The custom fee is sent under its typed name 停车费, not under
  // 其他, and amounts stay strings.
  expect(bodiesTo(CREATE)).toEqual([
    [
      {
        houseUid: HOUSE,
        title: '阁楼',
        spec: '1室 0厅 1卫',
        space: '18',
        rental: '900',
        deposit: '900',
        rentType: '押二 付三',
        houseTemplateFee: [
          {feeType: '水费', price: '3.5'},
          {feeType: '停车费', price: '150'},
        ],
      },
    ],
  ]);
  // The form has left the history and HouseManager is there once, so the save goes back instead of
  // opening a second manager.
  await waitFor(() => expect(app.nav.history()).toEqual(['Home', 'HouseManager']));
});

it('without a payment mode or fees sends neither key; a fee added and removed sends none', async () => {
  await open();
  // A deposit of "0" counts as filled in; an empty one is refused in the table below.
  await fill({deposit: '0'});
  await addFee('电费');
  await fireEvent.press(screen.getByLabelText('删除电费'));
  await fireEvent.press(screen.getByText('下一步'));
  expect(await screen.findByText('添加新模板成功')).toBeOnTheScreen();
  expect(bodiesTo(CREATE)).toEqual([[{houseUid: HOUSE, title: '阁楼', spec: '1室 0厅 1卫', space: '18', rental: '900', deposit: '0'}]]);
});

// Each row spoils one field of an otherwise valid form. The rent of 100000000 is 0.01 above the
// maximum, so it passes the completeness check and fails on the amount.
it.each([
  ['without a name', {title: ''}, '请填写完整的模版信息'],
  ['without a layout', {layout: null as unknown as string[]}, '请填写完整的模版信息'],
  ['without an area', {space: ''}, '请填写完整的模版信息'],
  ['without a rent', {rental: ''}, '请填写完整的模版信息'],
  ['without a deposit', {deposit: ''}, '请填写完整的模版信息'],
  // Money can hold 99,999,999.99 元 at most.
  ['with a rent money can\'t hold', {rental: '100000000'}, '请输入正确的金额'],
  ['with a deposit money can\'t hold', {deposit: '123456789012345678'}, '请输入正确的金额'],
])('%s: %s and nothing sent', async (_what, entries, message) => {
  await open();
  await fill(entries);
  await fireEvent.press(screen.getByText('下一步'));
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(backend.requestsTo(CREATE)).toHaveLength(0);
});

// The fee is added but its price stays empty, so the template's own fields are complete and the
// fee alone stops the request.
it('an unpriced fee: 请完善其他费用模版信息', async () => {
  await open();
  await fill();
  await addFee('网络费');
  await fireEvent.press(screen.getByText('下一步'));
  expect(await screen.findByText('请完善其他费用模版信息')).toBeOnTheScreen();
  expect(backend.requestsTo(CREATE)).toHaveLength(0);
});

// An empty server message makes the form fall back to its own wording.
it.each([
  ['the message', '服务繁忙', '服务繁忙'],
  ['a word of its own without one', '', '添加失败，请重试'],
])('a refused creation shows %s, keeps the form, and the next press sends it again', async (_what, message, toast) => {
  const app = await open();
  await fill({title: '单间'});
  // The demo house has a 单间 already.
  await fireEvent.press(screen.getByText('下一步'));
  expect(await screen.findByText('模板名称已存在')).toBeOnTheScreen();
  expect(app.nav.current()).toBe('CreateHouseTemplate');
  await fireEvent.changeText(screen.getByPlaceholderText('请输入模板名称'), '单间B');
  // Set up after the duplicate name has been answered, so that the refusal meets the second press
  // and not the first.
  refuseOnce('post', CREATE, message);
  await fireEvent.press(screen.getByText('下一步'));
  expect(await screen.findByText(toast)).toBeOnTheScreen();
  const bodies = bodiesTo(CREATE);
  expect(bodies).toHaveLength(2);
  // The second body carries the new name, which shows that the form was kept and read afresh.
  expect(bodies[1]).toEqual([expect.objectContaining({title: '单间B'})]);
});

it('the fields drop emoji, the name keeps 10 characters, amounts follow the money filter', async () => {
  await open();
  await fireEvent.changeText(screen.getByPlaceholderText('请输入模板名称'), '😀海景大床房一二三四五六七');
  // Emoji go before the cut to 10: twelve characters remain after the emoji, and the first ten are
  // kept. Cutting first would have left fewer than ten.
  expect(screen.getByPlaceholderText('请输入模板名称').props.value).toBe('海景大床房一二三四五');
  await fireEvent.changeText(screen.getByPlaceholderText('请输入面积'), '2😀5');
  expect(screen.getByPlaceholderText('请输入面积').props.value).toBe('25');
  await fireEvent.changeText(screen.getByPlaceholderText('请输入房租'), '1.2.3');
  // The second dot is dropped and its digit kept, so 1.2.3 becomes 1.23.
  expect(screen.getByPlaceholderText('请输入房租').props.value).toBe('1.23');
  await fireEvent.changeText(screen.getByPlaceholderText('请输入押金'), 'a1b2.345');
  // Letters are removed first, giving 12.345, and then the third decimal is cut.
  expect(screen.getByPlaceholderText('请输入押金').props.value).toBe('12.34');
  await addFee('其他', '车位🙂费');
  expect(screen.getByText('车位费')).toBeOnTheScreen();
});

// Fee names are unique within a form, whether picked from the wheel or typed under 其他. The tests
// find price fields and delete buttons by that name, so two rows with one name could not be told
// apart.
it('the fee-name popup ignores a blank name, 取消 adds nothing, a listed name adds nothing', async () => {
  await open();
  await addFee('电费');
  await addFee('其他', '   ');
  expect(screen.queryByText('请输入费用名称')).toBeNull();
  await addFee('其他');
  await fireEvent.changeText(screen.getByPlaceholderText('请输入费用名称'), '停车费');
  await fireEvent.press(screen.getByText('取消'));
  await addFee('其他', '电费');
  await addFee('电费');
  // Five attempts follow the first 电费, none of which may add a row, so one delete button remains.
  expect(screen.getAllByText(/^删除$/)).toHaveLength(1);
  expect(screen.queryByText('停车费')).toBeNull();
});

// The missing uid is reported but does not block the form; the server is left to refuse the
// template. Its message must then appear as it was sent.
it('without a house uid says 没有房屋uid and stays usable, sending no houseUid', async () => {
  await renderApp({route: 'CreateHouseTemplate', below: [{name: 'About'}], storage: LANDLORD});
  expect(await screen.findByText('没有房屋uid')).toBeOnTheScreen();
  await fill({title: '新房'});
  refuseOnce('post', CREATE, '请填写模板信息');
  await fireEvent.press(screen.getByText('下一步'));
  expect(await screen.findByText('请填写模板信息')).toBeOnTheScreen();
  // The first index picks the request, the second the single template in its list.
  expect(bodiesTo(CREATE)[0][0]).not.toHaveProperty('houseUid');
});

// Runs as Android, the platform with a hardware back button. The first press must be used up by
// the wheel, or the filled form would be lost along with it.
it('the hardware back button closes an open wheel first, then leaves without a question', async () => {
  const app = await open({houseUid: HOUSE}, 'android');
  await fireEvent.press(screen.getByText('请选择付款方式'));
  await act(async () => void app.fakes.backHandler.press());
  expect(screen.queryByTestId('common-picker')).toBeNull();
  expect(app.nav.current()).toBe('CreateHouseTemplate');
  await act(async () => void app.fakes.backHandler.press());
  await waitFor(() => expect(app.nav.current()).toBe('HouseManager'));
});
