/*
 * Runs a landlord's check-out from the figures on the page to the request that ends the lease,
 * together with the overdue, other-fees and result pages it leads to. Figures and unpaid bills are
 * loaded for the chosen end date, the side pages hand their results back, and settling gathers
 * them into one eviction request. Waivers are the delicate part: the overdue page sends each one
 * at once, so giving up must take them back while a finished check-out must leave them. The
 * amounts are worked through in full, since rent, overdue bills and fees count for the landlord
 * and the deposit for the tenant.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {NavigationService} from '../../../app/NavigationService';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';

const LANDLORD = {token: 't', character: 'landlord'};
const INFO = '/v1.1/lease/contract/getEvicFeeInfo';
const UNPAID = 'v1.1/lease/contract/getUnpayBill';
const CARDS = 'v1/lease/account/cards';
const EVICT = 'v1.1/lease/contract/eviction';
const SET_FREE = 'v1/lease/contract/setFree';
const CANCEL_FREE = '/v1/lease/contract/cancelFree';

/**
 * The dates carry a time of day; the page is expected to show the day alone.
 */
const lease = {
  uid: 'c1',
  deposit: 2000,
  roomName: '悦华公寓101',
  status: '签约成功',
  checkInDate: '2026-03-01 00:00:00',
  checkOutDate: '2027-02-28 23:59:59',
  partys: [{uid: 'p1', tenant: '陈雨', tenantMoblie: '13900000000'}],
};
/**
 * A price decides whether a meter counts. Water has one, so its row appears and a reading is
 * required, while electricity is null and gets no row. Tests that don't care about meters set
 * waterPrice to null and can settle straight away.
 */
const figures = {rental: 1500, waterPrice: 3, waterStartValue: 100, waterLastCheckedDate: '2026-12-20 08:00:00', elePrice: null, eleStartValue: 0};
const bill = (billDate: string, ...fees: [string, number][]) => ({billDate, fees: fees.map(([uid, amount]) => ({uid, id: uid, feeType: '租金', amount}))});
/**
 * Two bills with three fees: 300 + 0.1 + 0.2 gives the ￥300.30 used throughout. In plain floating
 * point 0.1 + 0.2 is not exactly 0.3, and the dates come both with and without a time.
 */
const BILLS = [bill('2026-12-01 00:00:00', ['a', 300], ['b', 0.1]), bill('2027-01-01', ['c', 0.2])];
const settlement = {
  uid: 'eb1',
  billUid: 'b-ev',
  status: 'UNPAY',
  houseName: '悦华公寓',
  roomInfo: '101',
  tenant: '陈雨',
  tenantMoblie: '13900000000',
  period: 3,
  amount: 10,
  startDate: '2026-03-01 00:00:00',
  endDate: '2027-01-05 12:00:00',
};

// Pins the time to 5 January, 10:00 in China. nextTick, queueMicrotask and setImmediate stay real,
// so answers on their way can still settle under the pinned clock.
beforeEach(() => jest.useFakeTimers({now: new Date('2027-01-05T10:00:00+08:00'), doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate']}));
afterEach(() => jest.useRealTimers());

/**
 * Each part can be replaced on its own. `params` is spread after contractData and may therefore
 * override the lease.
 */
async function open({info = figures as object, bills = BILLS as object[], params = {}} = {}) {
  backend.answer('post', INFO, {body: info});
  backend.answer('post', UNPAID, {body: bills});
  const app = await renderApp({route: 'CheckOut', params: {contractData: lease, ...params}, below: [{name: 'Home'}], storage: LANDLORD});
  await waitFor(() => expect(backend.requestsTo(UNPAID)).toHaveLength(1));
  // The rent on screen is the sign that the figures have been taken in. An `info` passed by a test
  // must therefore contain a rental, and its amount must appear just once on the page.
  await screen.findByText(`￥${(info as {rental: number}).rental}`);
  return app;
}

/**
 * Finds the row whose accessible name begins with the label, drops its first text, which is the
 * label itself, and returns the remaining ones. For the unread water meter that is ['请抄表'].
 */
const value = (label: string) => within(screen.getByRole('button', {name: new RegExp(`^${label}`)})).getAllByText(/./).slice(1).map(t => t.props.children);
/**
 * The amount carries no sign. Who pays whom is told by the label beside it, so a change of
 * direction has to be checked there.
 */
const total = () => screen.getByTestId('check-out-total').props.children;
const evictions = () => backend.requestsTo(EVICT).map(r => r.json());

/**
 * Needs the water row, so figures with a waterPrice. A reading of '100' equals the last one and
 * adds a fee of 0, which satisfies the meter without changing the total.
 */
async function readWater(reading: string) {
  await fireEvent.press(screen.getByRole('button', {name: /^水费/}));
  await fireEvent.changeText(screen.getByLabelText('本期读数'), reading);
  await fireEvent.press(screen.getByText('确认'));
}

async function settle() {
  await fireEvent.press(screen.getByTestId('settle'));
}

describe('the check-out with billing', () => {
  it('sends its three calls for today and shows the figures, the deposit and the total', async () => {
    await open();
    for (const path of [INFO, UNPAID]) {
      // Both calls must carry the same end date, or the fees and the overdue bills would belong to
      // different periods.
      expect(backend.requestsTo(path).map(r => r.json())).toEqual([{contractUid: 'c1', checkOutDateTo: '2027-01-05'}]);
    }
    await waitFor(() => expect(backend.requestsTo(CARDS)).toHaveLength(1));
    expect(screen.getByText('陈雨（2026-03-01 至 2027-02-28）')).toBeTruthy();
    expect(value('账务终止日期')).toEqual(['2027-01-05']);
    expect(value('逾期欠款')).toEqual(['￥300.30']);
    expect(value('水费')).toEqual(['请抄表']);
    // The electricity price is null: no row.
    expect(screen.queryByRole('button', {name: '电费'})).toBeNull();
    expect(screen.getByText('-￥2000')).toBeTruthy();
    expect(value('其他费用')).toEqual(['请选择']);
    // 300.30 + 1500 − 2000 = −199.70: paid to the tenant.
    expect(screen.getByText('总计（向租客支付）')).toBeTruthy();
    expect(total()).toBe('¥199.70');
  });

  it('a failed card list says so', async () => {
    // Set before opening, because the cards are asked for when the page loads.
    backend.answer('get', CARDS, {error: {message: 'x'}});
    await open();
    expect(await screen.findByText('获取银行卡列表失败')).toBeTruthy();
  });

  it('reads the water meter: filters the typing, refuses a reading below the last one, then adds the fee', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', {name: /^水费/}));
    expect(screen.getByText('水费抄表')).toBeTruthy();
    expect(screen.getByText('2026-12-20')).toBeTruthy();
    expect(screen.getByText('100 吨')).toBeTruthy();
    // Nothing typed reads 0, below the last reading.
    await fireEvent.press(screen.getByText('确认'));
    expect(await screen.findByText('请输入正确的读数')).toBeTruthy();
    // The letter is dropped, the second dot is dropped, and what follows two decimals is cut off:
    // '1a10.505.' becomes '110.50'.
    await fireEvent.changeText(screen.getByLabelText('本期读数'), '1a10.505.');
    expect(screen.getByLabelText('本期读数').props.value).toBe('110.50');
    await fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(screen.queryByText('水费抄表')).toBeNull());
    // 3 × 10.5 = 31.50
    expect(value('水费')).toEqual(['￥31.50']);
    // The total was −199.70; adding 31.50 makes −168.20, still paid to the tenant and shown
    // without its sign.
    expect(total()).toBe('¥168.20');
  });

  it('asks for the reading before it settles, then checks out once and hands the bill on to its detail', async () => {
    const app = await open();
    await settle();
    expect(await screen.findByText('请填写抄表信息后再退房')).toBeTruthy();
    expect(screen.queryByText('确认结账')).toBeNull();
    // The same reading as last time is accepted; a lower one would be refused.
    await readWater('100');
    await settle();
    expect(await screen.findByText('确认结账')).toBeTruthy();
    // The page behind the sheet shows the same total label, so the search is limited to the sheet.
    const sheet = within(screen.getByTestId('settle-sheet'));
    expect(sheet.getByText('总计（向租客支付）')).toBeTruthy();
    expect(sheet.getByText('199.70元')).toBeTruthy();

    const held = heldAnswer({body: settlement});
    backend.answer('post', EVICT, held.answer);
    await fireEvent.press(sheet.getByText('确认退房'));
    // Pressed again while the first answer is held. The list of evictions compared below has one
    // entry, so the second press must not send.
    await fireEvent.press(sheet.getByText('确认退房'));
    await held.release();
    await waitFor(() => expect(app.nav.current()).toBe('CheckOutResult'));
    expect(evictions()).toEqual([
      {
        contractUid: 'c1',
        availableDate: '2027-01-05',
        evictionDate: '2027-01-05',
        feeBillUids: null,
        fee: [
          {feeType: '租金', amount: 1500},
          {feeType: '押金', amount: 2000},
          {feeType: '水费', amount: 0, startValue: 100, endValue: 100, price: 3},
        ],
      },
    ]);
    expect(app.nav.params()).toEqual({billInfo: settlement});
    expect(screen.getByText('请尽快结账，保证您账务完整准确！')).toBeTruthy();
    // The result page offers no way back, as the check-out behind it has already been carried out.
    expect(screen.queryByRole('button', {name: '返回'})).toBeNull();
    await fireEvent.press(screen.getByText('马上结账'));
    await waitFor(() => expect(app.nav.current()).toBe('NewBillDetail'));
    // The bill is passed on whole, with a few values also under other names: houseName as roomName
    // and period as periods. Both dates are cut to the day.
    expect(app.nav.params()).toEqual({
      data: settlement,
      roomName: '悦华公寓',
      roomInfo: '101',
      dateRange: ['2026-03-01', '2027-01-05'],
      tenantName: '陈雨',
      tenantMoblie: '13900000000',
      periods: 3,
    });
  });

  it.each([
    ['the server message', {error: {message: '该租约不能退房'}}, '该租约不能退房'],
    ['"退房失败" without one', {error: {}}, '退房失败'],
  ])('a refusal shows %s and lets 确认退房 send again', async (_name, answer, toast) => {
    // Without a water price no reading is asked for, so the sheet opens at once.
    const app = await open({info: {...figures, waterPrice: null}});
    backend.answer('post', EVICT, answer);
    await settle();
    await fireEvent.press(await screen.findByText('确认退房'));
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(app.nav.current()).toBe('CheckOut');
    // The sheet stays open after a refusal, and the guard against double presses must have been
    // lifted, or this second request would never go out.
    await fireEvent.press(screen.getByText('确认退房'));
    await waitFor(() => expect(evictions()).toHaveLength(2));
  });

  it('a total of exactly 0 reads 收取 on the page and 支付 in the sheet', async () => {
    // Chosen to meet exactly zero: 300.30 + 1699.70 − 2000 = 0.00.
    await open({info: {rental: 1699.7, waterPrice: null, elePrice: null}});
    expect(total()).toBe('¥0.00');
    expect(screen.getByText('总计（向租客收取）')).toBeTruthy();
    await settle();
    expect(within(await screen.findByTestId('settle-sheet')).getByText('总计（向租客支付）')).toBeTruthy();
  });

  it('waives on the overdue page and sends the waived uids; a new end date rebuilds the list and the newest answer wins', async () => {
    const app = await open({info: {...figures, waterPrice: null}});
    await fireEvent.press(screen.getByRole('button', {name: /^逾期欠款/}));
    await waitFor(() => expect(app.nav.current()).toBe('Overdue'));
    // One line for each fee, not for each bill. The first bill holds two fees, so its date appears
    // twice.
    expect(screen.getAllByText(/^应收日 /).map(t => t.props.children)).toEqual(['应收日 2026-12-01', '应收日 2026-12-01', '应收日 2027-01-01']);
    // The switches are numbered from 1 across the flattened lines, so 免收1 is the fee with uid a.
    await fireEvent(screen.getByLabelText('免收1'), 'valueChange', true);
    await waitFor(() => expect(backend.requestsTo(SET_FREE).map(r => r.json())).toEqual([{feeBillUids: ['a']}]));
    expect(screen.getByTestId('waived-total').props.children).toBe('￥300.00');
    await fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(app.nav.current()).toBe('CheckOut'));
    // 300.30 less the waived 300 leaves 0.30.
    expect(value('逾期欠款')).toEqual(['￥0.30']);
    // Confirmed: nothing is taken back.
    expect(backend.requestsTo(CANCEL_FREE)).toHaveLength(0);

    // Held back for 20 January. If this answer won in the end, the row would read ￥999.00.
    const slow = heldAnswer({body: [bill('2027-01-01', ['a', 300], ['x', 999])]});
    backend.answer('post', UNPAID, slow.answer);
    await fireEvent.press(screen.getByRole('button', {name: /^账务终止日期/}));
    await fireEvent.press(screen.getByTestId('calendar.day_2027-01-20'));
    // The answer for 25 January lists fee a again without any mark of its waiver. The page has to
    // keep the waiver by uid, so that 340 − 300 leaves ￥40.00.
    backend.answer('post', UNPAID, {body: [bill('2027-01-01', ['a', 300], ['d', 40])]});
    await fireEvent.press(screen.getByRole('button', {name: /^账务终止日期/}));
    await fireEvent.press(screen.getByTestId('calendar.day_2027-01-25'));
    await waitFor(() => expect(value('逾期欠款')).toEqual(['￥40.00']));
    await slow.release();
    // Checked again after the older answer has come in, as it must not replace the newer one.
    expect(value('逾期欠款')).toEqual(['￥40.00']);
    expect(backend.requestsTo(UNPAID).map(r => r.json().checkOutDateTo)).toEqual(['2027-01-05', '2027-01-20', '2027-01-25']);
    // A new end date repeats both calls, not just the one for the unpaid bills.
    expect(backend.requestsTo(INFO).map(r => r.json().checkOutDateTo)).toEqual(['2027-01-05', '2027-01-20', '2027-01-25']);

    backend.answer('post', EVICT, {body: settlement});
    await settle();
    await fireEvent.press(await screen.findByText('确认退房'));
    await waitFor(() => expect(evictions()).toHaveLength(1));
    // The waiver made before the date changed twice is still sent, together with the last date
    // chosen.
    expect(evictions()[0]).toMatchObject({feeBillUids: ['a'], evictionDate: '2027-01-25'});
  });

  it('a failed reload after a new end date says so and keeps the bills', async () => {
    await open();
    // Set after the first load, so the bills already shown are the ones that have to survive the
    // failure.
    backend.answer('post', UNPAID, {error: {message: 'x'}});
    await fireEvent.press(screen.getByRole('button', {name: /^账务终止日期/}));
    await fireEvent.press(screen.getByTestId('calendar.day_2027-01-20'));
    expect(await screen.findByText('获取逾期数据失败')).toBeTruthy();
    expect(value('逾期欠款')).toEqual(['￥300.30']);
  });

  it('saves other fees as typed and counts their total; an empty save asks for them', async () => {
    const app = await open({info: {...figures, waterPrice: null}});
    await fireEvent.press(screen.getByRole('button', {name: /^其他费用/}));
    await waitFor(() => expect(app.nav.current()).toBe('OtherCost'));
    // With no amount typed there is nothing to hand back, so the page asks for fees and stays
    // open.
    await fireEvent.press(screen.getByText('保存'));
    expect(await screen.findByText('请完善费用')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('煤气费（元）'), '12.345');
    // The second dot is dropped but the digit after it is kept: 'a0.1.9' becomes '0.19'.
    await fireEvent.changeText(screen.getByLabelText('违约金（元）'), 'a0.1.9');
    await fireEvent.changeText(screen.getByLabelText('换房费（元）'), '0.2');
    expect(screen.getByLabelText('煤气费（元）').props.value).toBe('12.34');
    expect(screen.getByLabelText('违约金（元）').props.value).toBe('0.19');
    // 12.34 + 0.19 + 0.20 = 12.73; the third decimal of 12.345 was already cut off while typing.
    expect(screen.getByTestId('other-total').props.children).toBe('￥12.73');
    await fireEvent.changeText(screen.getByLabelText('违约金（元）'), '0.1');
    expect(screen.getByTestId('other-total').props.children).toBe('￥12.64');
    await fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(app.nav.current()).toBe('CheckOut'));
    expect(value('其他费用')).toEqual(['￥12.64']);
    // −199.70 + 12.64 = −187.06, again shown without its sign.
    expect(total()).toBe('¥187.06');

    // Reopened, the page shows what was saved.
    await fireEvent.press(screen.getByRole('button', {name: /^其他费用/}));
    await waitFor(() => expect(app.nav.current()).toBe('OtherCost'));
    expect(screen.getByLabelText('煤气费（元）').props.value).toBe('12.34');
    expect(screen.getByLabelText('宽带费（元）').props.value).toBe('');
    expect(screen.getByTestId('other-total').props.children).toBe('￥12.64');
    await fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(app.nav.current()).toBe('CheckOut'));

    backend.answer('post', EVICT, {body: settlement});
    await settle();
    await fireEvent.press(await screen.findByText('确认退房'));
    await waitFor(() => expect(evictions()).toHaveLength(1));
    // Other fees go out as the strings that were typed, while rent and deposit are numbers. Fees
    // left blank are not sent.
    expect(evictions()[0].fee).toEqual([
      {feeType: '租金', amount: 1500},
      {feeType: '押金', amount: 2000},
      {feeType: '煤气费', amount: '12.34'},
      {feeType: '违约金', amount: '0.1'},
      {feeType: '换房费', amount: '0.2'},
    ]);
  });

  it('an other fee money can\'t hold leaves the total unknown and is refused on 保存', async () => {
    const app = await open();
    await fireEvent.press(screen.getByRole('button', {name: /^其他费用/}));
    await waitFor(() => expect(app.nav.current()).toBe('OtherCost'));
    await fireEvent.changeText(screen.getByLabelText('煤气费（元）'), '12');
    // Eighteen digits are more than a JavaScript number can hold exactly, so the page shows no sum
    // at all instead of a wrong one. One such fee blocks the save even though the other is fine.
    await fireEvent.changeText(screen.getByLabelText('违约金（元）'), '123456789012345678');
    expect(screen.getByTestId('other-total').props.children).toBe('￥--');
    await fireEvent.press(screen.getByText('保存'));
    expect(await screen.findByText('请输入正确的金额')).toBeTruthy();
    expect(app.nav.current()).toBe('OtherCost');
  });

  it('back closes the meter dialog, then asks before leaving; 继续编辑 stays, 确定返回 leaves', async () => {
    const app = await open();
    await fireEvent.press(screen.getByRole('button', {name: /^水费/}));
    await act(async () => app.fakes.backHandler.press());
    expect(screen.queryByText('水费抄表')).toBeNull();
    // The press that closes the dialog must not raise the question about leaving as well.
    expect(screen.queryByText('是否放弃编辑？')).toBeNull();
    await fireEvent.press(screen.getByRole('button', {name: '返回'}));
    expect(screen.getByText('放弃编辑，将不保存前面填写的信息！')).toBeTruthy();
    await fireEvent.press(screen.getByText('继续编辑'));
    expect(screen.queryByText('是否放弃编辑？')).toBeNull();
    expect(app.nav.current()).toBe('CheckOut');
    // The device's back button leads to the same question as the button on the page, so neither
    // way leaves without asking.
    await act(async () => app.fakes.backHandler.press());
    await fireEvent.press(screen.getByText('确定返回'));
    await waitFor(() => expect(app.nav.current()).toBe('Home'));
  });
});

describe('waivers confirmed on the overdue page', () => {
  // Waives the first and third line, uids a and c, and returns to the check-out. It waits for both
  // requests before confirming, so later checks start from two waivers that have been sent.
  async function waiveAndConfirm(app: Awaited<ReturnType<typeof open>>) {
    await fireEvent.press(screen.getByRole('button', {name: /^逾期欠款/}));
    await waitFor(() => expect(app.nav.current()).toBe('Overdue'));
    await fireEvent(screen.getByLabelText('免收1'), 'valueChange', true);
    await fireEvent(screen.getByLabelText('免收3'), 'valueChange', true);
    await waitFor(() => expect(backend.requestsTo(SET_FREE)).toHaveLength(2));
    await fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(app.nav.current()).toBe('CheckOut'));
  }

  it('are taken back when the check-out is given up with 确定返回', async () => {
    const app = await open({info: {...figures, waterPrice: null}});
    await waiveAndConfirm(app);
    expect(backend.requestsTo(CANCEL_FREE)).toHaveLength(0);
    await fireEvent.press(screen.getByRole('button', {name: '返回'}));
    await fireEvent.press(screen.getByText('确定返回'));
    await waitFor(() => expect(app.nav.current()).toBe('Home'));
    // Taken back one by one in the order they were made, not in a single call with two uids.
    await waitFor(() => expect(backend.requestsTo(CANCEL_FREE).map(r => r.json())).toEqual([{feeBillUids: ['a']}, {feeBillUids: ['c']}]));
  });

  it('stay once the check-out is done', async () => {
    const app = await open({info: {...figures, waterPrice: null}});
    await waiveAndConfirm(app);
    backend.answer('post', EVICT, {body: settlement});
    await settle();
    await fireEvent.press(await screen.findByText('确认退房'));
    await waitFor(() => expect(app.nav.current()).toBe('CheckOutResult'));
    await fireEvent.press(screen.getByText('返回首页'));
    // With just Home in the history the check-out page is gone from the stack. Its removal after
    // success must not trigger the taking back that giving up does.
    await waitFor(() => expect(app.nav.history()).toEqual(['Home']));
    expect(backend.requestsTo(CANCEL_FREE)).toHaveLength(0);
  });
});

describe('the check-out with billing, its dialogs and an empty waiver list', () => {
  it('back closes the calendar; the meter dialog closes when the screen loses focus', async () => {
    const app = await open();
    await fireEvent.press(screen.getByRole('button', {name: /^预计可入住日期/}));
    expect(screen.getByTestId('calendar.day_2027-01-20')).toBeTruthy();
    await act(async () => app.fakes.backHandler.press());
    expect(screen.queryByTestId('calendar.day_2027-01-20')).toBeNull();
    expect(screen.queryByText('是否放弃编辑？')).toBeNull();

    await fireEvent.press(screen.getByRole('button', {name: /^水费/}));
    // Leaves through the navigator itself, so no press on the page closes the dialog first. Losing
    // focus has to do it, or the dialog would still be open on return.
    await act(async () => NavigationService.navigate('Rent', {contractData: lease, EvicFeeData: figures}));
    await waitFor(() => expect(app.nav.current()).toBe('Rent'));
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(app.nav.current()).toBe('CheckOut'));
    expect(screen.queryByText('水费抄表')).toBeNull();
  });

  it('after the overdue page returns with nothing waived, the waived uids go out as an empty list', async () => {
    const app = await open({info: {...figures, waterPrice: null}});
    await fireEvent.press(screen.getByRole('button', {name: /^逾期欠款/}));
    await waitFor(() => expect(app.nav.current()).toBe('Overdue'));
    await fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(app.nav.current()).toBe('CheckOut'));
    // Confirming with no switch moved leaves the overdue amount as it was. What changes is the
    // request: an empty list in place of null.
    expect(value('逾期欠款')).toEqual(['￥300.30']);
    backend.answer('post', EVICT, {body: settlement});
    await settle();
    await fireEvent.press(await screen.findByText('确认退房'));
    await waitFor(() => expect(evictions()).toHaveLength(1));
    expect(evictions()[0].feeBillUids).toEqual([]);
  });
});

describe('the overdue page', () => {
  // Fee b starts out waived, so the tests can tell a waiver found on arrival from one made during
  // the visit.
  const lines = [
    {uid: 'a', id: '1', feeType: '租金', amount: 0.1, billDate: '2026-12-01 00:00:00', free: false},
    {uid: 'b', id: '2', feeType: '水费', amount: 0.2, billDate: '2026-12-01', free: true},
    {uid: 'c', id: '3', feeType: '电费', amount: 5, billDate: '2027-01-01', free: false},
  ];

  async function openOverdue(params: object) {
    // The page hands its result back by calling this function from its params; a mock shows
    // whether and with what it was called.
    const onGoback = jest.fn();
    const app = await renderApp({
      route: 'Overdue',
      params: {contractData: lease, onGoback, ...params},
      below: [{name: 'Home'}, {name: 'CheckOut', params: {contractData: {uid: 'c1'}}}],
      storage: LANDLORD,
    });
    // The end mark stands under the lines, and also under an empty list, so it serves as the sign
    // that the page is ready.
    await screen.findByText('没有更多了');
    return {app, onGoback};
  }
  // Waivers and their withdrawals in one list, in the order they were sent. The paths are compared
  // exactly, leading slash included, and the first uid is enough because the page sends one for
  // each call.
  const calls = () => backend.requests().filter(r => [SET_FREE, CANCEL_FREE].includes(r.path)).map(r => [r.path, r.json().feeBillUids[0]]);

  it('the word 免收 toggles its own line\'s switch and waives it', async () => {
    await openOverdue({NewUnpayBillData: lines});
    await fireEvent.press(screen.getAllByText('免收')[2]);
    expect(screen.getByLabelText('免收3').props.value).toBe(true);
    await waitFor(() => expect(calls()).toEqual([[SET_FREE, 'c']]));
    // The second line is already waived, so pressing its word has to withdraw the waiver and not
    // set it again.
    await fireEvent.press(screen.getAllByText('免收')[1]);
    await waitFor(() => expect(calls()).toEqual([[SET_FREE, 'c'], [CANCEL_FREE, 'b']]));
  });

  it('an empty list shows only its end and 0.00; 确认 hands back an empty list', async () => {
    const {app, onGoback} = await openOverdue({UnpayBillData: [], totalOtherFee: 9});
    expect(screen.getByTestId('waived-total').props.children).toBe('￥0.00');
    await fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(app.nav.current()).toBe('CheckOut'));
    // The other-fee total is not touched by this page; it comes in as totalOtherFee and is handed
    // back under OdueTotalOtherFee.
    expect(onGoback).toHaveBeenCalledWith({NewUnpayBillData: [], OdueTotalOtherFee: 9});
  });

  it('leaving by back takes back each switch changed in this visit, and only those', async () => {
    const {app, onGoback} = await openOverdue({NewUnpayBillData: lines});
    expect(screen.getByTestId('waived-total').props.children).toBe('￥0.20');
    await fireEvent(screen.getByLabelText('免收1'), 'valueChange', true);
    await fireEvent(screen.getByLabelText('免收2'), 'valueChange', false);
    await fireEvent(screen.getByLabelText('免收3'), 'valueChange', true);
    await fireEvent(screen.getByLabelText('免收3'), 'valueChange', false);
    // Now a is waived, b no longer is, and c is back where it began, which leaves 0.10.
    expect(screen.getByTestId('waived-total').props.children).toBe('￥0.10');
    // The four calls must be out before leaving, because the check below takes everything from the
    // fifth on as the undoing.
    await waitFor(() => expect(calls()).toHaveLength(4));
    expect(calls()).toEqual([
      [SET_FREE, 'a'],
      [CANCEL_FREE, 'b'],
      [SET_FREE, 'c'],
      [CANCEL_FREE, 'c'],
    ]);
    await fireEvent.press(screen.getByRole('button', {name: '返回'}));
    await waitFor(() => expect(app.nav.current()).toBe('CheckOut'));
    await waitFor(() => expect(calls()).toHaveLength(6));
    // Each fee is put back to its state on arrival: a is charged again and b is waived again. Fee
    // c was switched on and off, so it needs no call.
    expect(calls().slice(4)).toEqual([
      [CANCEL_FREE, 'a'],
      [SET_FREE, 'b'],
    ]);
    // Leaving by back hands nothing over, so the check-out keeps the list it had.
    expect(onGoback).not.toHaveBeenCalled();
    // The list it was given is left as it was.
    expect(lines.map(l => l.free)).toEqual([false, true, false]);
  });

  it.each([
    ['its message', {message: '该账单不能免收'}, '该账单不能免收'],
    ['"免收失败，请重试" without one', {}, '免收失败，请重试'],
  ])('a refused waiver turns its switch back and shows %s', async (_case, error, toast) => {
    backend.answer('post', SET_FREE, {error});
    // UnpayBillData comes grouped by bill with its fees inside, whereas NewUnpayBillData is the
    // flat list of lines. The page has to accept both.
    const {onGoback, app} = await openOverdue({UnpayBillData: [{billDate: '2027-01-01', free: false, fees: [lines[0]]}]});
    await fireEvent(screen.getByLabelText('免收1'), 'valueChange', true);
    expect(await screen.findByText(toast)).toBeTruthy();
    // The switch moves at once and is turned back when the refusal arrives, so its value has to be
    // awaited.
    await waitFor(() => expect(screen.getByLabelText('免收1').props.value).toBe(false));
    expect(screen.getByTestId('waived-total').props.children).toBe('￥0.00');
    await fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(app.nav.current()).toBe('CheckOut'));
    // The flattened line carries the date of its bill, 2027-01-01, and not the 2026-12-01 found on
    // the fee itself.
    expect(onGoback.mock.calls[0][0].NewUnpayBillData[0]).toMatchObject({uid: 'a', free: false, billDate: '2027-01-01'});
  });

  it('a refused waiver taken back without a message says "取消免收失败，请重试"', async () => {
    backend.answer('post', CANCEL_FREE, {error: {}});
    await openOverdue({NewUnpayBillData: lines});
    await fireEvent(screen.getByLabelText('免收2'), 'valueChange', false);
    expect(await screen.findByText('取消免收失败，请重试')).toBeTruthy();
    // The refusal restores the former state, which for this line is waived.
    await waitFor(() => expect(screen.getByLabelText('免收2').props.value).toBe(true));
  });
});

describe('sending the statement to the tenant', () => {
  it('is one check box named by its line, with no other control inside', async () => {
    await open();
    await readWater('100');
    await settle();
    const tick = await screen.findByRole('checkbox', {name: /退房结算账单将同时发送给承租人/});
    // The starting state is read, not assumed; a missing state counts as unchecked. The test thus
    // holds whichever way the box begins.
    const before = tick.props.accessibilityState?.checked === true;
    // A second check box inside the line would be announced as a separate control for the same
    // choice.
    expect(within(tick).queryAllByRole('checkbox')).toHaveLength(0);
    await fireEvent.press(tick);
    // Looked up anew after the press, so the state compared is the one now on screen.
    expect(screen.getByRole('checkbox', {name: /退房结算账单将同时发送给承租人/}).props.accessibilityState?.checked).toBe(!before);
  });
});
