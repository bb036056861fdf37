/*
 * Renders the app at the bill creation screen against a fake backend, and checks both what the
 * screen shows and the request bodies it sends. A test calls `script` to set the answers, `open`
 * to render and wait for the meter requests, then `chooseFee` and a typing helper, and finishes
 * with `send` and `sent`. The fee and meter answers must be in place before `open`, because
 * opening requests them, while the answer for adding a bill can still be replaced until `send`.
 * The fakes for the action sheet, picker, alerts and uploads come back from `open`.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {NavigationService} from '../../../app/NavigationService';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';
import {ossObjectUrl} from '../../../utils/upload';

const TOKEN = 'demo-token-0001';
const FEES = 'v1.1/lease/bill/getFeeList';
const METER = 'v1.1/lease/bill/getFeeInfoByContract';
const ADD = 'v1.1/lease/bill/addBillBytenant';

/**
 * Expected figures below build on these two: a water reading of 12.34 comes to (12.34 - 10) × 1.5
 * = 3.51. One date carries a time and the other does not, and both have to be shown as the bare
 * date.
 */
const water = {lastValue: 10, price: 1.5, lastCheckDate: '2026-12-25 08:00:00'};
const power = {lastValue: 200, price: 0.5, lastCheckDate: '2026-12-20'};

type Meter = typeof water | null;
/**
 * An omitted option takes its default, but an explicit null stays null and turns into an error
 * answer. An empty `fees` array is truthy, so it is answered as a real list without entries, which
 * is a different case from the error.
 */
function script({fees = ['水费', '电费', '物业费'] as string[] | null, w = water as Meter, p = power as Meter} = {}) {
  backend.answer('post', FEES, fees ? {body: fees.map(key => ({key}))} : {error: {message: '租约不存在'}});
  // One handler answers both meters by the body's fee.
  backend.use(
    http.post(apiUrl(METER), async ({request}) => {
      const {feeType} = (await request.json()) as {feeType: string};
      // Any name other than 电费 gets the water settings. The names themselves are checked by the
      // first test, which compares the meter request bodies.
      const setting = feeType === '电费' ? p : w;
      return HttpResponse.json(setting ? {body: setting} : {error: {message: '获取费用信息失败'}});
    }),
  );
  // Adding a bill succeeds by default, so a test that wants another outcome must set it after
  // calling `script`.
  backend.answer('post', ADD, {body: true});
}

/**
 * The last entry of `below` is the screen directly underneath, so going back lands on
 * SelfServicePayment. `onRefreshData` is handed over as a route parameter and returned, so tests
 * can count its calls.
 */
async function open() {
  const onRefreshData = jest.fn();
  const app = await renderApp({
    route: 'CreateNewBill',
    params: {houseInfo: {uid: 'c1', status: 'EFFECTIVE'}, roomName: '悦华公寓', roomTemplate: '1层101(单间)', onRefreshData},
    below: [{name: 'TenantsHome'}, {name: 'SelfServicePayment'}],
    storage: {token: TOKEN},
  });
  // Both meters are requested on opening, before any fee is chosen. Choosing a fee earlier than
  // this could show the row without its last reading and price.
  await waitFor(() => expect(backend.requestsTo(METER)).toHaveLength(2));
  // The wait above ends when the requests are recorded, not when their answers are on screen. This
  // empty act gives pending updates a chance to be applied.
  await act(async () => undefined);
  return {...app, onRefreshData};
}

/**
 * A function and not a constant, since the picker exists only while it is open and has to be
 * looked up afresh each time.
 */
const wheel = () => within(screen.getByTestId('common-picker'));
/**
 * The name pattern is anchored at the start alone, so the button is found whatever follows 费用类型 in
 * its name. The name is pressed on the wheel first and then confirmed with the given button.
 */
async function chooseFee(name: string, button: '确定' | '取消' = '确定') {
  await fireEvent.press(screen.getByRole('button', {name: /^费用类型/}));
  await fireEvent.press(within(screen.getByTestId('common-picker-wheel-0')).getByText(name));
  await fireEvent.press(wheel().getByText(button));
}
const typeReading = (text: string) => fireEvent.changeText(screen.getByTestId('reading-input'), text);
const typeAmount = (text: string) => fireEvent.changeText(screen.getByTestId('amount-input'), text);
const send = () => fireEvent.press(screen.getByText('确认账单'));
/**
 * Bodies are parsed from the recorded requests, refused ones included, so the length of this list
 * is the number of attempts that reached the backend.
 */
const sent = () => backend.requestsTo(ADD).map(r => r.json());
const photoCount = () => screen.queryAllByTestId('bill-photo').length;

/**
 * The picker opens as a result of the sheet choice, so the helper waits for it before handing over
 * the paths. Several paths stand for one multiple selection.
 */
async function addFromAlbum(app: Awaited<ReturnType<typeof open>>, ...paths: string[]) {
  await fireEvent.press(screen.getByRole('button', {name: '添加照片'}));
  await act(async () => app.fakes.actionSheet.choose('相册'));
  await waitFor(() => expect(app.fakes.imagePicker.isOpen).toBe(true));
  await act(async () => app.fakes.imagePicker.pick(...paths));
}

beforeEach(() => {
  // Date is fixed, because the preview prints today's date, while the listed timer functions stay
  // real so that waits and requests still run. The instant is 02:00 UTC on 5 January, so it is the
  // same calendar day in time zones from UTC-2 eastwards.
  jest.useFakeTimers({now: new Date('2027-01-05T10:00:00+08:00'), doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setInterval', 'setTimeout', 'clearTimeout', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame']});
});
afterEach(() => jest.useRealTimers());

describe('opening and choosing a fee', () => {
  it('loads the fee list and both meters for the lease, and shows the lease', async () => {
    script();
    await open();
    expect(backend.requestsTo(FEES).map(r => r.json())).toEqual([{uid: 'c1'}]);
    // The two meter requests may arrive in either order, so both sides are sorted with the same
    // comparison before they are compared.
    expect(backend.requestsTo(METER).map(r => r.json()).sort((a, b) => a.feeType.localeCompare(b.feeType))).toEqual([
      {uid: 'c1', feeType: '水费'},
      {uid: 'c1', feeType: '电费'},
    ].sort((a, b) => a.feeType.localeCompare(b.feeType)));
    expect(screen.getByText('悦华公寓')).toBeTruthy();
    expect(screen.getByText('1层101(单间)')).toBeTruthy();
    expect(screen.getByText('请选择')).toBeTruthy();
    // The confirm button is absent until a fee has been chosen.
    expect(screen.queryByText('确认账单')).toBeNull();
  });

  it.each([
    ['an empty list', () => script({fees: []})],
    ['an error answer', () => script({fees: null})],
    ['no answer', () => {
      // `script` sets its own answer for the fee list, so the unreachable state has to be put in
      // place after it.
      script();
      backend.unreachable('post', FEES);
    }],
  ])('with %s the fee row says there is no fee, and nothing opens', async (_name, setup) => {
    setup();
    await open();
    await fireEvent.press(screen.getByRole('button', {name: /^费用类型/}));
    expect(await screen.findByText('该账单无相关费用')).toBeTruthy();
    expect(screen.queryByTestId('common-picker')).toBeNull();
    expect(screen.queryByText('确认账单')).toBeNull();
  });

  it('opens the wheel on the first name every time; 取消 also takes the name under it', async () => {
    script();
    await open();
    // 取消 is pressed after moving to 电费, and the fee and its price of 0.5 still appear: both
    // buttons take the name under the wheel.
    await chooseFee('电费', '取消');
    expect(screen.getByText('电费')).toBeTruthy();
    expect(screen.getByText('0.5元/度')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', {name: /^费用类型/}));
    expect(screen.getByTestId('common-picker-wheel-0').props.accessibilityValue).toEqual({text: '水费'});
    expect(wheel().getByText('选择费用类型')).toBeTruthy();
    // Nothing was turned since reopening, so the wheel still stands on 水费. Closing it therefore
    // replaces 电费, and the price changes from 0.5元/度 to 1.5元/吨.
    await fireEvent.press(wheel().getByText('取消'));
    expect(screen.getByText('1.5元/吨')).toBeTruthy();
  });

  it('shows the amount row for another fee', async () => {
    script();
    await open();
    await chooseFee('物业费');
    expect(screen.getByText('费用金额：')).toBeTruthy();
    expect(screen.getByPlaceholderText('输入费用金额')).toBeTruthy();
    expect(screen.queryByTestId('reading-input')).toBeNull();
  });

  it('choosing again clears the reading, the amounts and the preview, and keeps the photos', async () => {
    script();
    const app = await open();
    await chooseFee('水费');
    await typeReading('12');
    await fireEvent.press(screen.getByText('确认'));
    // The confirmed 12 replaces the 10 from the backend on screen. This sets up the check that
    // another fee shows its own 200 and not a leftover preview.
    expect(screen.getByText('最近抄表示数：12吨')).toBeTruthy();
    await addFromAlbum(app, 'file:///a.jpg');
    await chooseFee('电费');
    expect(screen.getByTestId('reading-input').props.value).toBe('');
    expect(screen.getByText('自动计算')).toBeTruthy();
    expect(screen.getByText('最近抄表示数：200度')).toBeTruthy();
    expect(screen.getByText('最近抄表时间：2026-12-20')).toBeTruthy();
    expect(photoCount()).toBe(1);
    await chooseFee('物业费');
    await typeAmount('30');
    // Choosing the fee that is already chosen counts as choosing again, so the typed 30 is cleared
    // as well.
    await chooseFee('物业费');
    expect(screen.getByTestId('amount-input').props.value).toBe('');
  });

  it('closes the wheel when the screen closes', async () => {
    script();
    const app = await open();
    await fireEvent.press(screen.getByRole('button', {name: /^费用类型/}));
    expect(screen.getByTestId('common-picker')).toBeTruthy();
    // Leaves the screen while the wheel is still open. The picker must go with it and not stay
    // over the screen underneath.
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(app.nav.current()).toBe('SelfServicePayment'));
    expect(screen.queryByTestId('common-picker')).toBeNull();
  });
});

describe('the meter reading', () => {
  // Input is filtered before it is kept: 12.3.45 loses its second point and is cut to two
  // decimals, giving 12.34, and 7a8 becomes 78, worth 68 × 1.5 = 102.00. A lone point, a reading
  // equal to the last and one below it all leave the 自动计算 placeholder, so no zero or negative
  // amount is displayed.
  it.each([
    // typed, kept, amount with last 10 and 1.5 元 a ton
    ['12.3.45', '12.34', '3.51'],
    ['7a8', '78', '102.00'],
    ['.', '.', undefined],
    ['10', '10', undefined],
    ['9', '9', undefined],
  ])('typing %s keeps %s and computes %s', async (typed, kept, amount) => {
    script();
    await open();
    await chooseFee('水费');
    await typeReading(typed);
    expect(screen.getByTestId('reading-input').props.value).toBe(kept);
    if (amount) {
      expect(screen.getByText(amount)).toBeTruthy();
    } else {
      expect(screen.getByText('自动计算')).toBeTruthy();
    }
  });

  // These values go wrong with plain floating-point arithmetic. In binary, 2.01 × 0.5 lies just
  // under 1.005 and `toFixed(2)` would give 1.00, and 10.01 - 10 lies just under 0.01, so half of
  // it would round to 0.00. The screen must show 1.01 and 0.01.
  it.each([
    // reading, last, price: exact to the fen, half-up
    ['2.01', 0, 0.5, '1.01'],
    ['10.01', 10, 0.5, '0.01'],
    ['0.3', 0.1, 3, '0.60'],
    ['135.5', 120, 3, '46.50'],
  ])('reading %s after %s at %s 元 comes to %s', async (reading, lastValue, price, amount) => {
    script({w: {lastValue, price, lastCheckDate: ''}});
    await open();
    await chooseFee('水费');
    await typeReading(reading);
    expect(screen.getByText(amount)).toBeTruthy();
  });

  it('previews a reading: below the last is refused, equal passes, the date is today without zeros', async () => {
    script();
    await open();
    await chooseFee('水费');
    expect(screen.getByText('最近抄表示数：10吨')).toBeTruthy();
    expect(screen.getByText('最近抄表时间：2026-12-25')).toBeTruthy();
    await typeReading('9.5');
    await fireEvent.press(screen.getByText('确认'));
    expect(await screen.findByText('读表数据需大于上次读表数据')).toBeTruthy();
    // A refused reading leaves the preview as it was, still at 10.
    expect(screen.getByText('最近抄表示数：10吨')).toBeTruthy();
    await typeReading('10');
    await fireEvent.press(screen.getByText('确认'));
    expect(screen.getByText('最近抄表示数：10吨')).toBeTruthy();
    // The reading line says 10 both before and after this press, so the changed date is what
    // proves that an equal reading was accepted.
    expect(screen.getByText('最近抄表时间：2027-1-5')).toBeTruthy();
    await typeReading('15');
    await fireEvent.press(screen.getByText('确认'));
    expect(screen.getByText('最近抄表示数：15吨')).toBeTruthy();
    // The preview changes only what is shown.
    await send();
    await waitFor(() => expect(sent()).toHaveLength(1));
    // Had the preview of 15 replaced the stored last reading, `startValue` would be 15 and the
    // usage would be zero. The reading goes out as the typed text, while the start and the price
    // stay numbers from the backend.
    expect(sent()[0]).toMatchObject({startValue: 10, lastValue: '15', price: 1.5});
  });

  it('a last reading of 0 shows "- -"', async () => {
    // A last reading of 0 looks the same as a missing one in this line, but it still counts in the
    // calculation: above, 2.01 after 0 comes to 1.01.
    script({p: {lastValue: 0, price: 0.5, lastCheckDate: '2026-12-20'}});
    await open();
    await chooseFee('电费');
    expect(screen.getByText('最近抄表示数：- -度')).toBeTruthy();
  });

  it('without the meter settings shows "- -", sends nothing and says why', async () => {
    // The water meter request is answered with an error, so there is neither a start value nor a
    // price. A typed reading gives no amount, and sending stops before any request.
    script({w: null});
    await open();
    await chooseFee('水费');
    expect(screen.getByText('最近抄表示数：- -吨')).toBeTruthy();
    expect(screen.getByText('- -元/吨')).toBeTruthy();
    await typeReading('12');
    expect(screen.getByText('自动计算')).toBeTruthy();
    await send();
    expect(await screen.findByText('未获取到上次读数，请稍后再试')).toBeTruthy();
    expect(sent()).toHaveLength(0);
  });
});

describe('sending', () => {
  // An empty field and a lone point are treated alike, as not filled in. For a meter fee the limit
  // applies to the computed amount too: 66666678 gives 66666668 × 1.5 = 100000002, which is over
  // the maximum although the reading itself is shorter than the longest case. Amounts and readings
  // each have their own message.
  it.each([
    ['水费', '', '请填写最近抄表数'],
    ['水费', '.', '请填写最近抄表数'],
    ['水费', '9.99', '读表数据需大于上次读表数据'],
    ['物业费', '', '请填写费用金额'],
    ['物业费', '.', '请填写费用金额'],
    // Money can hold 99,999,999.99 元 at most.
    ['物业费', '123456789012345678', '请输入正确的金额'],
    ['物业费', '100000000', '请输入正确的金额'],
    ['水费', '123456789012345678', '请输入正确的读数'],
    ['水费', '66666678', '请输入正确的读数'],
  ])('%s with "%s" is refused with %s', async (fee, typed, toast) => {
    script();
    await open();
    await chooseFee(fee);
    if (fee === '水费') {
      await typeReading(typed);
    } else {
      await typeAmount(typed);
    }
    await send();
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(sent()).toHaveLength(0);
  });

  // A meter fee sends its unit price and both readings, not the computed amount: the 25.25 from
  // 50.5 × 0.5 is not in the body. An amount fee puts the typed text in `price` and leaves both
  // readings empty. Zero is a valid amount, unlike an empty field.
  it.each([
    ['a meter fee', '电费', '250.5', {contract: 'c1', feeType: '电费', price: 0.5, startValue: 200, lastValue: '250.5', pics: ''}],
    ['an amount fee', '物业费', '80.25', {contract: 'c1', feeType: '物业费', price: '80.25', startValue: '', lastValue: '', pics: ''}],
    ['an amount of 0', '物业费', '0', {contract: 'c1', feeType: '物业费', price: '0', startValue: '', lastValue: '', pics: ''}],
  ])('%s sends its body, reloads the opener, goes back and says so', async (_name, fee, typed, body) => {
    script();
    const app = await open();
    await chooseFee(fee);
    if (fee === '电费') {
      await typeReading(typed);
    } else {
      await typeAmount(typed);
    }
    await send();
    await waitFor(() => expect(app.nav.current()).toBe('SelfServicePayment'));
    expect(sent()).toEqual([body]);
    expect(app.onRefreshData).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('账单添加成功')).toBeTruthy();
  });

  it('uploads the photos one after another and sends their addresses in that order', async () => {
    script();
    const app = await open();
    await chooseFee('物业费');
    await typeAmount('50');
    await addFromAlbum(app, 'file:///one.jpg', 'file:///two.jpg');
    await fireEvent.press(screen.getByRole('button', {name: '添加照片'}));
    await act(async () => app.fakes.actionSheet.choose('拍照'));
    await act(async () => app.fakes.imagePicker.pick('file:///three.jpg'));
    // Photo labels count from 1, so this removes one.jpg. The remaining two come from different
    // sources, the album and the camera, and must keep the order in which they were added.
    await fireEvent.press(screen.getByRole('button', {name: '删除第1张照片'}));
    await send();
    await waitFor(() => expect(sent()).toHaveLength(1));
    const uploads = app.fakes.objectStore.uploads;
    expect(uploads.map(u => u.localPath)).toEqual(['file:///two.jpg', 'file:///three.jpg']);
    // The expected text is built from the object names the fake store recorded, so the test does
    // not depend on how those names are made.
    expect(sent()[0].pics).toBe(uploads.map(u => ossObjectUrl(u.objectName)).join(','));
  });

  it('keeps entries and photos when an upload fails, sends nothing, and can send again', async () => {
    script();
    const app = await open();
    await chooseFee('物业费');
    await typeAmount('50');
    await addFromAlbum(app, 'file:///one.jpg');
    app.fakes.objectStore.failUpload = true;
    await send();
    await waitFor(() => expect(app.fakes.alert.last()?.title).toBe('上传失败，请检查网络设置'));
    // The busy overlay has to be gone before the later press, which would otherwise fall under it.
    await waitFor(() => expect(screen.queryByText('数据处理中...')).toBeNull());
    expect(sent()).toHaveLength(0);
    expect(photoCount()).toBe(1);
    expect(screen.getByTestId('amount-input').props.value).toBe('50');
    app.fakes.objectStore.failUpload = false;
    // Nothing is typed or picked again here, so a successful request shows that the kept entries
    // are enough for another try.
    await send();
    await waitFor(() => expect(sent()).toHaveLength(1));
  });

  it.each([
    ['a refusal', () => backend.answer('post', ADD, {error: {message: '账单已存在'}}), '账单已存在'],
    ['a refusal without a message', () => backend.answer('post', ADD, {error: {}}), '添加失败，请重试'],
    ['no answer', () => backend.unreachable('post', ADD), '请求出错，请检查网络连接'],
  ])('after %s the screen stays, not busy, and sends again', async (_name, setup, toast) => {
    script();
    const app = await open();
    // Runs after `script`, whose default success for adding a bill it replaces. A message from the
    // backend is shown as it is; without one the screen falls back to its own text.
    setup();
    await chooseFee('物业费');
    await typeAmount('50');
    await send();
    expect(await screen.findByText(toast)).toBeTruthy();
    // A press during a pending request is ignored, as the next test shows, so the retry must wait
    // until the overlay is gone.
    await waitFor(() => expect(screen.queryByText('数据处理中...')).toBeNull());
    expect(app.nav.current()).toBe('CreateNewBill');
    expect(app.onRefreshData).not.toHaveBeenCalled();
    await send();
    await waitFor(() => expect(sent()).toHaveLength(2));
  });

  it('sends once while the first press is pending', async () => {
    script();
    // Keeps the first request unanswered until `release`, which holds the screen in its busy state
    // long enough for a second press.
    const held = heldAnswer({body: true});
    backend.answer('post', ADD, held.answer);
    const app = await open();
    await chooseFee('物业费');
    await typeAmount('50');
    await send();
    expect(await screen.findByText('数据处理中...')).toBeTruthy();
    // Under the overlay, as a quick second tap would land.
    await fireEvent.press(screen.getByText('确认账单', {includeHiddenElements: true}));
    await held.release();
    await waitFor(() => expect(app.nav.current()).toBe('SelfServicePayment'));
    // Counted after the screen has gone back, so a second request started by the extra press would
    // have had time to be recorded.
    expect(sent()).toHaveLength(1);
  });
});

describe('photos', () => {
  it('takes at most three: five from the album with one listed, then refuses more', async () => {
    script();
    const app = await open();
    await chooseFee('物业费');
    await addFromAlbum(app, 'file:///first.jpg');
    expect(app.fakes.actionSheet.last()).toMatchObject({title: '请选择图片', options: ['拍照', '相册', '取消']});
    expect(app.fakes.imagePicker.requests[0]).toMatchObject({source: 'library', options: {multiple: true}});
    // One photo is already listed, so two places are left: the first two of the five are taken in
    // order and the other three are dropped.
    await addFromAlbum(app, 'file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg', 'file:///d.jpg', 'file:///e.jpg');
    expect(screen.getAllByTestId('bill-photo').map(p => p.props.source.uri)).toEqual(['file:///first.jpg', 'file:///a.jpg', 'file:///b.jpg']);
    await fireEvent.press(screen.getByRole('button', {name: '添加照片'}));
    expect(await screen.findByText('最多添加三张图片')).toBeTruthy();
    // The refusal comes before the action sheet opens, so the user is not asked for a source that
    // could not be used.
    expect(app.fakes.actionSheet.isOpen).toBe(false);
  });

  it.each([
    ['a cancelled camera', '拍照'],
    ['a cancelled album', '相册'],
  ])('%s adds nothing', async (_name, entry) => {
    script();
    const app = await open();
    await chooseFee('物业费');
    await fireEvent.press(screen.getByRole('button', {name: '添加照片'}));
    await act(async () => app.fakes.actionSheet.choose(entry));
    await act(async () => app.fakes.imagePicker.cancel());
    expect(photoCount()).toBe(0);
  });
});
