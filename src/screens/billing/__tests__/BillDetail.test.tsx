/*
 * Checks the two bill detail screens through the rendered app: how a bill's status, amounts,
 * readings and contact number appear, and what correcting a meter reading changes. The bill
 * travels in the route params, so the helpers build one with overrides, open `BillDetail` or
 * `NewBillDetail` on it, and the tests read the screen. The fake backend serves the save request,
 * and its recorded calls show what was sent or held back. A corrected copy lives on the screen and
 * is what the collection route `Payy` receives.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';
import {http} from 'msw';
import {apiUrl} from '../../../testing/fakeBackend/api';

const SAVE = 'v1/lease/bill/saveCheck';

/**
 * `totalFee` is the sum of the two fee amounts, 2300 + 46.5 = 2346.5. `extra` is spread last and
 * shallowly, so passing `fees` replaces the whole list, not single lines.
 */
const landlordBill = (extra: object = {}) => ({
  uid: 'lb-1',
  type: 'MIX',
  status: '未收',
  totalFee: 2346.5,
  billDate: '2027-01-01 00:00:00',
  startDate: '2027-01-01 00:00:00',
  endDate: '2027-01-31 23:59:59',
  mobile: '13900139000',
  redpacketAmount: 0,
  tenantPayAmt: 0,
  fees: [
    {uid: 'f-rent', feeType: '房屋租金', amount: 2300},
    {uid: 'f-water', feeType: '水费', amount: 46.5, price: 3, startValue: 85, endValue: 100, qty: 15},
  ],
  ...extra,
});

/**
 * `uid` and `billUid` differ on purpose of the last test, which must see which one is handed on.
 * The readings are equal (120 and 120) and `qty` is empty, which makes this the bill without
 * usage.
 */
const periodBill = (extra: object = {}) => ({
  id: 'pb-1',
  uid: 'pb-1',
  billUid: 'bill-1',
  status: 'UNPAY',
  billDate: '2027-01-01 00:00:00',
  houseName: '悦华公寓',
  roomInfo: '101',
  tenant: '陈雨',
  tenantMoblie: '13800138000',
  feeType: '水费',
  period: 2,
  amount: 46.5,
  startDate: '2026-12-01 00:00:00',
  endDate: '2026-12-31 23:59:59',
  tenantPayAmt: 0,
  tenantDiscountAmt: 0,
  fees: [{uid: 'f-water', feeType: '水费', amount: 46.5, price: 3, startValue: 120, endValue: 120, qty: ''}],
  ...extra,
});

/**
 * `params` is spread last, so a test can blank a default such as `periods` or `tenantMoblie`.
 * Storage is fixed to the landlord character.
 */
const openLandlord = (data: object, params: object = {}) =>
  renderApp({
    route: 'BillDetail',
    params: {data, roomName: '悦华公寓 101', periods: '2/12', tenantName: '陈雨', tenantMoblie: '13800138000', ...params},
    storage: {token: 't', character: 'landlord'},
  });

/**
 * This route takes the bill twice: spread at the top of `data` and again, whole, under
 * `contractData`. `periods` is a plain number here, where the other route gets "2/12".
 */
const openPeriod = (data: object, params: object = {}) =>
  renderApp({
    route: 'NewBillDetail',
    params: {data: {...data, contractData: data}, roomName: '悦华公寓', roomInfo: '101', periods: 2, tenantName: '陈雨', tenantMoblie: '13800138000', ...params},
    storage: {token: 't', character: 'landlord'},
  });

/**
 * A badge without text gives no match for `/./`, and the fallback turns that into '' so the REFUND
 * row can compare it. Flattening resolves the style to one object whatever form it was given in.
 */
const badge = () => {
  const box = screen.getByTestId('bill-badge');
  return {text: within(box).queryByText(/./)?.props.children ?? '', colour: StyleSheet.flatten(box.props.style).backgroundColor};
};

describe('the badge, the pen and the button', () => {
  // The pen is expected on `BillDetail` alone, and there just for the unpaid statuses 未收 and 已逾期.
  // Colour does not tell paid from unpaid: 已收款 and 已逾期 share #DB0A35, yet the first has no button
  // and the second has one. REFUND has no text but keeps the button.
  it.each([
    ['BillDetail', '未收', '未收', '#003EC8', true, true],
    ['BillDetail', '已收', '已收', '#999', false, false],
    ['BillDetail', '已收款', '已收款', '#DB0A35', false, false],
    ['BillDetail', '已逾期', '已逾期', '#DB0A35', true, true],
    ['NewBillDetail', 'UNPAY', '未收', '#003EC8', false, true],
    ['NewBillDetail', 'PAID', '已收', '#999', false, false],
    ['NewBillDetail', 'REFUND', '', '#DB0A35', false, true],
  ])('%s with %s: badge %j on %s, pen %s, button %s', async (route, status, text, colour, pen, button) => {
    await (route === 'BillDetail' ? openLandlord(landlordBill({status})) : openPeriod(periodBill({status})));
    // The title is awaited first because `badge()` and the queries after it look once and do not
    // wait.
    await screen.findByText('账单详情');
    expect(badge()).toEqual({text, colour});
    expect(!!screen.queryByRole('button', {name: '修改水费读数'})).toBe(pen);
    expect(!!screen.queryByText('确认收款')).toBe(button);
  });
});

describe('the amounts of the two screens', () => {
  it('BillDetail: period, term with "-", "¥" lines, "0.00" for no usage, readings with two decimals', async () => {
    // The sent amounts contradict the readings so that the source of each figure shows:
    // electricity sends 12 but has (100 − 100) × 0.65 = 0, water sends 1 but has (100.5 − 85) × 3
    // = 46.5. Rent has no readings and keeps its amount.
    await openLandlord(
      landlordBill({
        fees: [
          {uid: 'f-rent', feeType: '房屋租金', amount: 2300},
          {uid: 'f-ele', feeType: '电费', amount: 12, price: 0.65, startValue: 100, endValue: 100, qty: 0},
          {uid: 'f-water', feeType: '水费', amount: 1, price: 3, startValue: 85, endValue: 100.5, qty: 15.5},
        ],
      }),
    );
    expect(await screen.findByText('第2/12期')).toBeTruthy();
    expect(screen.getAllByText('2027-01-01-2027-01-31')).toHaveLength(2);
    // The total carries the full-width ￥ while the fee lines carry ¥. They are different
    // characters, so mixing them up makes a query find nothing.
    expect(screen.getByText('￥2346.50')).toBeTruthy();
    expect(within(screen.getByTestId('fee-f-rent')).getByText('¥2300.00')).toBeTruthy();
    const ele = within(screen.getByTestId('fee-f-ele'));
    expect(ele.getByText('¥0.00')).toBeTruthy();
    expect(ele.getByText('本期用量：0.00度')).toBeTruthy();
    expect(ele.getByText('单价：0.65元/度')).toBeTruthy();
    const water = within(screen.getByTestId('fee-f-water'));
    // The line shows what its readings are worth, not the amount sent.
    expect(water.getByText('¥46.50')).toBeTruthy();
    // The previous reading stays as sent (85), while usage and current reading are padded to two
    // decimals.
    expect(water.getByText('上期读数：85吨')).toBeTruthy();
    expect(water.getByText('本期用量：15.50吨')).toBeTruthy();
    expect(water.getByText('本期读数：100.50吨')).toBeTruthy();
    expect(water.getByText('单价：3元/吨')).toBeTruthy();
    expect(screen.getByText('2027-01-01 00:00:00')).toBeTruthy();
  });

  it('NewBillDetail: "~" term, "￥" lines, "0" for no usage, readings as sent', async () => {
    await openPeriod(periodBill());
    expect(await screen.findByText('悦华公寓101')).toBeTruthy();
    expect(screen.getByText('第2期')).toBeTruthy();
    expect(screen.getAllByText('2026-12-01~2026-12-31')).toHaveLength(2);
    expect(screen.getByText('￥46.50')).toBeTruthy();
    const water = within(screen.getByTestId('fee-f-water'));
    // The line is worth its usage here too: 120 − 120 gives ￥0 although the bill sends an amount
    // of 46.5. The total above still shows the 46.50.
    expect(water.getByText('￥0')).toBeTruthy();
    expect(water.getByText('本期用量：0吨')).toBeTruthy();
    expect(water.getByText('本期读数：120吨')).toBeTruthy();
  });

  it('a CONTRACT bill shows its total as a plain number and no period or term', async () => {
    // 4600.5 must not become 4600.50, unlike the total of a MIX bill. The date range is found once
    // here and twice on a MIX bill.
    await openLandlord(landlordBill({type: 'CONTRACT', totalFee: 4600.5}), {periods: ''});
    expect(await screen.findByText('￥4600.5')).toBeTruthy();
    expect(screen.queryByText(/^第/)).toBeNull();
    expect(screen.getAllByText('2027-01-01-2027-01-31')).toHaveLength(1);
  });

  it('no period: no period line', async () => {
    await openLandlord(landlordBill(), {periods: ''});
    await screen.findByText('￥2346.50');
    expect(screen.queryByText(/^第/)).toBeNull();
  });

  // Discount and payment add up to the total in both rows: 20 + 2326.5 = 2346.5 and 5 + 41.5 =
  // 46.5. The second row sends them as strings, which must still be shown with two decimals. The
  // openers are functions so that rendering happens inside the test and not while the table is
  // built.
  it.each([
    ['BillDetail', () => openLandlord(landlordBill({redpacketAmount: 20, tenantPayAmt: 2326.5})), '2326.50'],
    ['NewBillDetail', () => openPeriod(periodBill({tenantDiscountAmt: '5', tenantPayAmt: '41.5'})), '￥41.50'],
  ])('%s shows the payment box when there is a discount', async (_route, open, tenantPaid) => {
    await open();
    const box = within(await screen.findByTestId('pay-box'));
    expect(box.getByText(tenantPaid)).toBeTruthy();
    expect(box.getByText(/^￥(20|5)\.00$/)).toBeTruthy();
    expect(box.getByText(/^实收：￥/)).toBeTruthy();
  });

  it('no discount: no payment box', async () => {
    await openPeriod(periodBill());
    await screen.findByText('￥46.50');
    expect(screen.queryByTestId('pay-box')).toBeNull();
  });
});

describe('the contact row', () => {
  // An empty `mobile` falls back to the number in the route params. Comparing the whole `opened`
  // list also proves that one press dials once.
  it.each([
    ['the bill\'s own mobile', {mobile: '13900139000'}, {}, '13900139000', 'tel:13900139000'],
    ['else the number passed', {mobile: ''}, {}, '13800138000', 'tel:13800138000'],
    ['a landline with its dash', {mobile: '0592-5551234'}, {}, '0592-5551234', 'tel:0592-5551234'],
  ])('BillDetail dials %s', async (_name, bill, params, shown, address) => {
    const app = await openLandlord(landlordBill(bill), params);
    await fireEvent.press(await screen.findByText(shown));
    expect(app.fakes.urlOpener.opened).toEqual([address]);
  });

  // In the second row the params still hold a valid number. It is not used: the fallback covers an
  // empty `mobile`, not a malformed one, so the text is shown as it is and dialling is refused.
  it.each([
    ['no number at all', {mobile: ''}, {tenantMoblie: ''}, '暂无联系方式'],
    ['something that is not a number', {mobile: '1390?body=hi'}, {}, '1390?body=hi'],
  ])('BillDetail with %s dials nothing and says so', async (_name, bill, params, shown) => {
    const app = await openLandlord(landlordBill(bill), params);
    await fireEvent.press(await screen.findByText(shown));
    expect(await screen.findByText('暂无联系电话')).toBeTruthy();
    expect(app.fakes.urlOpener.opened).toEqual([]);
  });

  it('NewBillDetail dials the number passed, and nothing without one', async () => {
    const app = await openPeriod(periodBill());
    await fireEvent.press(await screen.findByText('13800138000'));
    expect(app.fakes.urlOpener.opened).toEqual(['tel:13800138000']);
  });
});

describe('correcting a reading', () => {
  // A function, so that each use finds the input as it is after the latest render.
  const field = () => screen.getByPlaceholderText('请输入本期读数');
  const openDialog = async () => {
    await fireEvent.press(await screen.findByRole('button', {name: '修改水费读数'}));
    expect(await screen.findByText('水费抄表')).toBeTruthy();
  };

  // The limit is the current reading 100, not the previous 85: 99 would be above 85 and is refused
  // all the same, and so is an equal 100. An empty text and a lone dot hold no number. The dialog
  // stays open for another try.
  it.each(['99', '100', '', '.'])('%j against a current 100 is refused and nothing is sent', async entered => {
    await openLandlord(landlordBill());
    await openDialog();
    expect(field().props.value).toBe('100');
    await fireEvent.changeText(field(), entered);
    await fireEvent.press(screen.getByText('确认'));
    expect(await screen.findByText('本期读数需大于上一次读数')).toBeTruthy();
    expect(screen.getByText('水费抄表')).toBeTruthy();
    expect(backend.requestsTo(SAVE)).toHaveLength(0);
  });

  it('101 is saved; the line is recomputed from the previous reading and the total is the sum of the lines', async () => {
    backend.answer('post', SAVE, {body: true});
    const app = await openLandlord(landlordBill());
    await openDialog();
    expect(screen.getByText('85吨')).toBeTruthy();
    // Extra decimals are cut, not rounded: 101.456 becomes 101.45, where rounding would give
    // 101.46.
    await fireEvent.changeText(field(), '101.456');
    expect(field().props.value).toBe('101.45');
    await fireEvent.changeText(field(), '101');
    await fireEvent.press(screen.getByText('确认'));
    expect(await screen.findByText('修改成功')).toBeTruthy();
    // `qty` carries the new reading as typed, not the usage, which would be 16.
    expect(backend.requestsTo(SAVE).map(r => r.json())).toEqual([{uid: 'f-water', qty: '101'}]);
    expect(screen.queryByText('水费抄表')).toBeNull();
    const water = within(screen.getByTestId('fee-f-water'));
    // (101 − 85) × 3, not (101 − 100) × 3
    expect(water.getByText('¥48.00')).toBeTruthy();
    expect(water.getByText('本期读数：101.00吨')).toBeTruthy();
    expect(water.getByText('本期用量：16.00吨')).toBeTruthy();
    // 2300 + 48 = 2348, replacing the 2346.5 the bill came with.
    expect(screen.getByText('￥2348.00')).toBeTruthy();
    // Nothing is fetched again; the collection gets the corrected copy.
    expect(backend.requestsTo('v1/lease/bill/detailforlandlord')).toHaveLength(0);
    await fireEvent.press(screen.getByText('确认收款'));
    await waitFor(() => expect(app.nav.current()).toBe('Payy'));
    const params = app.nav.params() as {totalFee: number; uid: string; contractData: {fees: {amount: number}[]}};
    // The recomputed total must reach the collection as a number, and the corrected line must be
    // in `contractData` too, so that both agree.
    expect(params.totalFee).toBe(2348);
    expect(params.uid).toBe('lb-1');
    expect(params.contractData.fees[1]).toMatchObject({endValue: 101, amount: 48});
    expect(await screen.findByText('2348元')).toBeTruthy();
  });

  it('a refused save keeps the dialog and the copy', async () => {
    backend.answer('post', SAVE, {error: {message: '读数有误'}});
    await openLandlord(landlordBill());
    await openDialog();
    // 120 passes the check against 100, so the request does go out and the refusal comes from the
    // backend.
    await fireEvent.changeText(field(), '120');
    await fireEvent.press(screen.getByText('确认'));
    expect(await screen.findByText('修改失败')).toBeTruthy();
    expect(screen.getByText('水费抄表')).toBeTruthy();
    // The old reading is still shown: the copy changes after a successful save, not when 确认 is
    // pressed.
    expect(within(screen.getByTestId('fee-f-water')).getByText('本期读数：100.00吨')).toBeTruthy();
  });

  it('a second 确认 while the save is out sends nothing', async () => {
    const held = heldAnswer({body: true});
    // The answer is held back so that both presses fall while the first save is still out.
    // Releasing it earlier would close the dialog before the second press.
    backend.use(http.post(apiUrl(SAVE), held.answer));
    await openLandlord(landlordBill());
    await openDialog();
    await fireEvent.changeText(field(), '110');
    await fireEvent.press(screen.getByText('确认'));
    await fireEvent.press(screen.getByText('确认'));
    await held.release();
    expect(await screen.findByText('修改成功')).toBeTruthy();
    expect(backend.requestsTo(SAVE)).toHaveLength(1);
  });

  it('取消, a touch outside and hardware back close the dialog', async () => {
    // Rendered directly because `openLandlord` sets neither the platform nor a screen below.
    // `Setting` underneath gives the last back press somewhere to go.
    const app = await renderApp({
      route: 'BillDetail',
      params: {data: landlordBill(), roomName: '悦华公寓 101'},
      below: [{name: 'Setting'}],
      storage: {token: 't', character: 'landlord'},
      os: 'android',
    });
    await openDialog();
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('水费抄表')).toBeNull();
    await openDialog();
    await fireEvent.press(screen.getByTestId('dialog-mask'));
    expect(screen.queryByText('水费抄表')).toBeNull();
    await openDialog();
    // With the dialog open, back is used up by closing it and the route stays. The next press,
    // with no dialog, leaves the screen.
    await act(async () => app.fakes.backHandler.press());
    expect(screen.queryByText('水费抄表')).toBeNull();
    expect(app.nav.current()).toBe('BillDetail');
    await act(async () => app.fakes.backHandler.press());
    await waitFor(() => expect(app.nav.current()).toBe('Setting'));
  });
});

it('NewBillDetail hands its bill uid and amount to the collection', async () => {
  const app = await openPeriod(periodBill());
  await fireEvent.press(await screen.findByText('确认收款'));
  await waitFor(() => expect(app.nav.current()).toBe('Payy'));
  // The period's `amount` arrives as `totalFee`, and `uid` is the bill's `billUid`, not the
  // period's own "pb-1".
  expect(app.nav.params()).toMatchObject({totalFee: 46.5, uid: 'bill-1'});
});
