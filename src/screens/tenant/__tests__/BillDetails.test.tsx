/*
 * Renders the app at one of three bill detail screens and checks what a bill shows and what the
 * pay button hands to the cashier. Bills come from a shared factory and enter through the route
 * params, the cards are read back by test ID, and a press on the pay button ends in the navigation
 * params of RentCheckout. Two other screens are placed below the opened one, so a screen that
 * leaves by itself can be recognised by landing on SelfServicePayment. The last groups cover
 * coming back from the cashier and payments stored as pending, where state outside the params
 * decides what the screen offers.
 */
import {act, screen, waitFor, within, fireEvent} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {NavigationService} from '../../../app/NavigationService';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {notePayment} from '../../../payment/paidBills';

const TOKEN = 'demo-token-0001';

/**
 * The extras are spread last, so they override the defaults. Passing undefined overrides too:
 * bill('b1', {startDate: undefined}) has no start date instead of falling back to 1 January.
 */
const bill = (uid: string, extra: Record<string, unknown> = {}) => ({
  uid,
  no: `NO-${uid}`,
  feeType: '租金',
  amount: 2300,
  billDate: '2027-01-08 09:30:00',
  startDate: '2027-01-01 00:00:00',
  endDate: '2027-01-31 23:59:59',
  remark: '一月房租',
  ...extra,
});

/**
 * Params are loosely typed because the screens expect different shapes: a list of bills for two of
 * them, a single bill for PayedDetail.
 */
async function open(route: 'RentBillDetail' | 'RedPacketsDetail' | 'PayedDetail', params: Record<string, unknown> | undefined) {
  // The last entry of below lies directly under the opened route, so one step back ends on
  // SelfServicePayment. Several tests rely on that order.
  const app = await renderApp({route, params, below: [{name: 'TenantsHome'}, {name: 'SelfServicePayment'}], storage: {token: TOKEN}});
  // An empty async act lets promises and effects started by the first render settle before a test
  // reads the screen.
  await act(async () => undefined);
  return app;
}

/**
 * Queries the screen anew on each call, so the result stays current after a rerender. Scoping to
 * one card matters because several cards repeat the same labels.
 */
const card = (index = 0) => within(screen.getByTestId(`bill-card-${index}`));
/**
 * Flattening merges nested style arrays with later entries winning, which gives the colour that
 * applies. An element without a style yields undefined instead of throwing.
 */
const colourOf = (element: {props: {style?: unknown}}) => (StyleSheet.flatten(element.props.style as never) as {color?: string} | undefined)?.color;
/** The value beside a detail row's label. */
const rowValue = (index: number, label: string) => {
  // Reads the children prop instead of matching text, so an empty value can be checked as well.
  const children = card(index).getByTestId(`row-value-${label}`).props.children;
  // JSX such as {start}~{end} arrives as an array and a plain string as a single child. Wrapping
  // and flattening handles both, and join turns null or undefined into an empty string.
  return [children].flat().join('');
};

describe('the ticket cards', () => {
  // The same bill goes through all three screens to pin down where they differ: RentBillDetail
  // joins the period with "~" and the others with "至", and only PayedDetail shows the pay date
  // with its time.
  it.each([
    ['RentBillDetail', {billData: [bill('b1', {billStatus: '未支付'})], totalMoney: 2300}, '未支付', '#DB0A35', '请在2027-01-08前完成支付', '2027-01-01~2027-01-31'],
    ['RedPacketsDetail', {billData: [bill('b1')], totalMoney: 2300, canUse: [], noUse: []}, '未支付', '#DB0A35', '请在2027-01-08前完成支付', '2027-01-01至2027-01-31'],
    ['PayedDetail', {billData: bill('b1', {payMethod: 'ALLIN-WX', payDate: '2027-01-05 10:00:00', actualAmount: 2300})}, '已支付（微信支付）', '#999', '已在2027-01-05 10:00:00支付', '2027-01-01至2027-01-31'],
  ] as const)('%s: status, colour, the line under the amount and the period', async (route, params, status, colour, line, period) => {
    await open(route, params);
    const statusText = card().getByText(status);
    expect(colourOf(statusText)).toBe(colour);
    expect(card().getByText('￥2300')).toBeTruthy();
    expect(card().getByText(line)).toBeTruthy();
    expect(rowValue(0, '合同账期')).toBe(period);
    // The creation time shows whole, the deadline its day only.
    expect(rowValue(0, '创建时间')).toBe('2027-01-08 09:30:00');
    expect(rowValue(0, '账单号')).toBe('NO-b1');
    expect(rowValue(0, '账单备注')).toBe('一月房租');
    // The number of perforations depends on the screen, one on RentBillDetail and two on the
    // others.
    expect(card().getAllByTestId('ticket-perforation').length).toBe(route === 'RentBillDetail' ? 1 : 2);
  });

  // An undefined date and an empty string both count as missing. One missing end blanks the whole
  // period, so no half range such as "2027-01-01~" appears.
  it.each([
    ['no start date', {startDate: undefined}, ''],
    ['no end date', {endDate: ''}, ''],
  ])('a bill with %s shows an empty period', async (_name, extra, period) => {
    await open('RentBillDetail', {billData: [bill('b1', extra)], totalMoney: 1});
    expect(rowValue(0, '合同账期')).toBe(period);
  });

  it('a bill without remark, date or amount: "无", no deadline, an empty creation time and ￥0', async () => {
    // totalMoney and noUse are left out as well, so the screen also has to open without them.
    await open('RedPacketsDetail', {billData: [bill('b1', {remark: '', billDate: undefined, amount: undefined})], canUse: []});
    expect(rowValue(0, '账单备注')).toBe('无');
    expect(rowValue(0, '创建时间')).toBe('');
    // The pattern leaves the date out, so a deadline with a broken or empty date would be caught
    // too.
    expect(card().queryByText(/前完成支付/)).toBeNull();
    expect(card().getByText('￥0')).toBeTruthy();
  });

  it('shows amounts as received, without rounding or padding', async () => {
    // Two fixed decimals would turn 46.5 into 46.50 and could not keep 0.005, so these two amounts
    // reveal either kind of formatting.
    await open('RentBillDetail', {billData: [bill('b1', {amount: 46.5}), bill('b2', {amount: 0.005})], totalMoney: 46.51});
    expect(card(0).getByText('￥46.5')).toBeTruthy();
    expect(card(1).getByText('￥0.005')).toBeTruthy();
  });
});

describe('RentBillDetail', () => {
  // The fees carry evicStatus and the bills below billStatus, with different texts. The status on
  // the first card therefore tells which of the two lists is drawn.
  const fees = [bill('e1', {feeType: '水费', evicStatus: '待结算'}), bill('e2', {feeType: '电费', evicStatus: '待结算'})];
  const bills = [bill('b1', {billStatus: '已逾期'}), bill('b2', {billStatus: '未支付'})];
  // Both lists and both totals are passed together, which leaves the lease status as the thing
  // that chooses between them.
  const all = {billData: bills, totalMoney: 4600, evicFeesData: fees, evicTotalMoney: 80.5, contractUid: 'c1'};

  // 退房待支付 and 已退房 list the check-out fees, while 生效中 or no status lists the bills. The button goes
  // away when removePayButton is set on fees waiting to be paid, and for 已退房 even without that
  // flag.
  it.each([
    ['退房待支付', false, '待结算', true],
    ['退房待支付', true, '待结算', false],
    ['已退房', false, '待结算', false],
    ['生效中', false, '已逾期', true],
    [undefined, false, '已逾期', true],
  ] as const)('status %s, removePayButton %s: lists by the status and shows the pay button as it may', async (status, removePayButton, firstStatus, pays) => {
    await open('RentBillDetail', {...all, status, removePayButton});
    expect(card(0).getByText(firstStatus)).toBeTruthy();
    expect(screen.getByText('没有更多了')).toBeTruthy();
    expect(screen.queryByText('立即支付') !== null).toBe(pays);
    // Every card carries the inert coupon row.
    expect(screen.getAllByText('暂无优惠券')).toHaveLength(2);
  });

  it('a row without billStatus shows no status', async () => {
    // The text sits under status instead of billStatus, so showing it would mean the card reads
    // the wrong field.
    await open('RentBillDetail', {billData: [bill('b1', {status: '未支付'})], totalMoney: 2300});
    expect(card().queryByText('未支付')).toBeNull();
  });

  // The status picks the uids and the total together: fees e1 and e2 go with 80.5, bills b1 and b2
  // with 4600. Mixing them would charge the wrong sum.
  it.each([
    ['bills', undefined, {waitToPay: 4600, uidString: 'b1,b2', contractUid: 'c1'}],
    ['bills of a lease', '生效中', {waitToPay: 4600, uidString: 'b1,b2', status: '生效中', contractUid: 'c1'}],
    ['check-out fees', '退房待支付', {waitToPay: 80.5, uidString: 'e1,e2', status: '退房待支付', contractUid: 'c1'}],
  ])('pays the %s: the joined uids and the total, without a packet', async (_name, status, expected) => {
    const app = await open('RentBillDetail', {...all, status});
    await fireEvent.press(screen.getByText('立即支付'));
    await waitFor(() => expect(app.nav.current()).toBe('RentCheckout'));
    // toEqual ignores keys whose value is undefined, so the first case passes whether status is
    // left out or passed on as undefined. A selRedUID with a value would fail here.
    expect(app.nav.params()).toEqual(expected);
  });

  it('pays the rows of the rent bill tabs: no status, no trailing comma', async () => {
    const app = await open('RentBillDetail', {billData: [bill('x'), bill('y'), bill('z')], totalMoney: 6900});
    await fireEvent.press(screen.getByText('立即支付'));
    await waitFor(() => expect(app.nav.current()).toBe('RentCheckout'));
    expect(app.nav.params()).toEqual({waitToPay: 6900, uidString: 'x,y,z'});
  });

  // billData is absent altogether here, so the screens must cope with undefined and not just with
  // an empty list.
  it.each([
    ['RentBillDetail', {totalMoney: 1}],
    ['RedPacketsDetail', {totalMoney: 1, canUse: []}],
  ] as const)('%s without bills says so and goes back', async (route, params) => {
    const app = await open(route, params);
    expect(await screen.findByText('没有账单数据')).toBeTruthy();
    // Nothing is pressed before this point: the screen leaves by itself and uncovers the one
    // directly below.
    await waitFor(() => expect(app.nav.current()).toBe('SelfServicePayment'));
  });
});

describe('RedPacketsDetail', () => {
  // One packet is smaller than the bill of 100 used below and the next is larger, which covers
  // both sides of the subtraction.
  const rent30 = {uid: 'r30', amount: 30, feeType: 'RENT'};
  const rent120 = {uid: 'r120', amount: 120, feeType: 'RENT'};
  const water5 = {uid: 'w5', amount: 5, feeType: 'ELE_WATER'};
  // The bill amount and the total are the same number, so the expected payment is that number
  // minus the packet.
  const one = (amount: number) => ({billData: [bill('b1', {amount})], totalMoney: amount, contractUid: 'c1'});

  // Waits for the cashier before reading the params, since until then the current route would
  // still be the detail screen.
  async function payWith(params: Record<string, unknown>) {
    const app = await open('RedPacketsDetail', params);
    await fireEvent.press(screen.getByText('立即支付'));
    await waitFor(() => expect(app.nav.current()).toBe('RentCheckout'));
    return app.nav.params();
  }

  // 100 minus 30 leaves 70, while 100 minus 120 would be negative and stops at 0. In plain floats
  // 0.3 - 0.1 gives 0.19999999999999998, and toEqual wants exactly 0.2. Without a packet selRedUID
  // is an empty string, not missing.
  it.each([
    ['a packet of 30', {...one(100), canUse: [rent30], selRent: rent30}, 70, 'r30'],
    ['a packet of 120', {...one(100), canUse: [rent120], selRent: rent120}, 0, 'r120'],
    ['no packet', {...one(100), canUse: [rent30], selRent: null}, 100, ''],
    ['fen that floats would lose', {...one(0.3), canUse: [{...rent30, amount: 0.1}], selRent: {...rent30, amount: 0.1}}, 0.2, 'r30'],
  ])('with %s', async (_name, params, waitToPay, selRedUID) => {
    expect(await payWith(params)).toEqual({waitToPay, uidString: 'b1', contractUid: 'c1', selRedUID});
  });

  // A chosen packet shows its amount and kind; otherwise the row shows the number of usable ones.
  // Grey is used when that number is zero.
  it.each([
    ['a rent packet chosen', [rent30, rent120], rent30, '30元租金红包', '#DB0A35'],
    ['a utility packet chosen', [water5], water5, '5元水电费红包', '#DB0A35'],
    ['none chosen', [rent30, rent120], null, '2张红包可用', '#DB0A35'],
    ['none usable', [], null, '暂无优惠券', '#999'],
  ])('the packet row with %s', async (_name, canUse, selRent, text, colour) => {
    await open('RedPacketsDetail', {...one(100), canUse, selRent});
    expect(colourOf(screen.getByText(text))).toBe(colour);
  });

  it('takes only the first pick of the picker; going back without confirming keeps the packet', async () => {
    const app = await open('RedPacketsDetail', {...one(100), canUse: [rent30, rent120], noUse: [water5], selRent: rent30});
    await fireEvent.press(screen.getByTestId('packet-row'));
    await waitFor(() => expect(app.nav.current()).toBe('SelectRedP'));
    const params = app.nav.params()!;
    expect(params).toMatchObject({canUse: [rent30, rent120], noUse: [water5], selRent: rent30});
    // The picker hands its choice back through a function in the route params. Calling it directly
    // with two packets shows that the second is ignored: the row names the packet of 120, not the
    // utility one.
    await act(async () => params.onSelectRed(rent120, water5));
    // Leaves the picker without its confirm button, so the packet of 120 must already be held by
    // the detail screen.
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(app.nav.current()).toBe('RedPacketsDetail'));
    expect(screen.getByText('120元租金红包')).toBeTruthy();

    // Undone in the picker: the count shows and the whole amount is due.
    await fireEvent.press(screen.getByTestId('packet-row'));
    await waitFor(() => expect(app.nav.current()).toBe('SelectRedP'));
    // This packet is the chosen one by now, so pressing it takes the choice away, and confirming
    // then returns with none.
    await fireEvent.press(screen.getByTestId('packet-r120'));
    await fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(app.nav.current()).toBe('RedPacketsDetail'));
    expect(screen.getByText('2张红包可用')).toBeTruthy();
    await fireEvent.press(screen.getByText('立即支付'));
    await waitFor(() => expect(app.nav.current()).toBe('RentCheckout'));
    // The full 100 shows that the earlier deduction is gone as well as the packet's uid.
    expect(app.nav.params()).toMatchObject({waitToPay: 100, selRedUID: ''});
  });

  it('opens the picker also when no packet is usable', async () => {
    const app = await open('RedPacketsDetail', {...one(100), canUse: [], noUse: [water5]});
    await fireEvent.press(screen.getByText('暂无优惠券'));
    await waitFor(() => expect(app.nav.current()).toBe('SelectRedP'));
  });
});

describe('PayedDetail', () => {
  // A missing pay method gets the same name as ALI, so old or incomplete rows still show a
  // complete status text.
  it.each([
    ['WX', '微信支付'],
    ['ALLIN-WX', '微信支付'],
    ['ALI', '支付宝支付'],
    [undefined, '支付宝支付'],
  ])('pay method %s is named %s', async (payMethod, name) => {
    await open('PayedDetail', {billData: bill('b1', {payMethod})});
    expect(screen.getByText(`已支付（${name}）`)).toBeTruthy();
  });

  // The label is undefined for the case without a packet, which sends the test into the branch
  // that expects neither packet row. That case has a redpacketAmount of 0, which must not show as
  // a discount of 0.
  it.each([
    ['a utility packet', {redpacketType: 'ELE_WATER', redpacketAmount: 5, actualAmount: 41.5}, '水电红包', ['已优惠', '¥ 5', '实付:  ', '¥ 41.5']],
    ['a rent packet', {redpacketType: 'RENT', redpacketAmount: 20, actualAmount: 2280}, '租金红包', ['已优惠', '¥ 20', '实付:  ', '¥ 2280']],
    ['no packet', {redpacketAmount: 0, actualAmount: 2300}, undefined, ['实付:  ', '¥ 2300']],
  ])('with %s: the packet row and the totals line', async (_name, extra, label, totals) => {
    await open('PayedDetail', {billData: bill('b1', {payMethod: 'WX', ...extra})});
    if (label) {
      // The leading space belongs to the rendered text and has to match.
      expect(rowValue(0, label)).toBe(` -¥ ${extra.redpacketAmount}`);
      expect(colourOf(card().getByText(` -¥ ${extra.redpacketAmount}`))).toBe('#DB0A35');
    } else {
      expect(card().queryByText('租金红包')).toBeNull();
      expect(card().queryByText('水电红包')).toBeNull();
    }
    // Collects every non-empty text of the line in order, so an extra or misplaced part fails too.
    // Each amount must be a single string child such as '¥ 5'; split children would arrive as an
    // array and not match.
    expect(within(screen.getByTestId('totals-line')).getAllByText(/.+/).map(t => t.props.children)).toEqual(totals);
  });

  it('without a pay date shows no paid line', async () => {
    await open('PayedDetail', {billData: bill('b1', {payDate: ''})});
    expect(screen.queryByText(/^已在/)).toBeNull();
  });
});

describe('back from a paid cashier', () => {
  // Both halves run on one opened screen, so the first return also shows that merely visiting the
  // cashier does not make the screen leave.
  it.each([
    ['RentBillDetail', {billData: [bill('b1', {billStatus: '未支付'})], totalMoney: 2300}],
    ['RedPacketsDetail', {billData: [bill('b1')], totalMoney: 2300, canUse: [], noUse: []}],
  ] as const)('%s leaves once its bills were paid, and stays when they were not', async (route, params) => {
    const app = await open(route, params);
    await fireEvent.press(screen.getByText('立即支付'));
    await waitFor(() => expect(app.nav.current()).toBe('RentCheckout'));
    // Back without paying: the bills are still to pay.
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(app.nav.current()).toBe(route));

    await fireEvent.press(screen.getByText('立即支付'));
    await waitFor(() => expect(app.nav.current()).toBe('RentCheckout'));
    // The cashier saw the payment through; back (as from the result page) must not offer them again.
    await act(async () => notePayment());
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(app.nav.current()).toBe('SelfServicePayment'));
  });
});

describe('a payment waiting for the backend', () => {
  const PAID = 'v1/lease/paywithredpacket/checkPaid';
  // A stored mark that ties a payment to the bills it covers, dated one minute back. The extras
  // can replace the kind, as the check-out fees need.
  const pending = (bills: string[], extra: object = {}) => ({kind: 'BILL', bills, contractUid: 'c1', paymentUid: 'pay-7', at: Date.now() - 60_000, ...extra});

  // In the first case just b1 of the two bills is pending, yet the pay button goes for both, since
  // paying the joined uids would pay b1 twice. Check-out fees are matched through a mark of kind
  // EVICTION.
  it.each([
    ['RentBillDetail', {billData: [bill('b1', {billStatus: '未支付'}), bill('b2', {billStatus: '未支付'})], totalMoney: 4600, contractUid: 'c1'}, [pending(['b1'])]],
    ['RentBillDetail', {evicFeesData: [bill('f1', {evicStatus: '未支付'})], evicTotalMoney: 36.4, status: '退房待支付', contractUid: 'c1'}, [pending(['f1'], {kind: 'EVICTION'})]],
    ['RedPacketsDetail', {billData: [bill('b1')], totalMoney: 2300, canUse: [], noUse: [], contractUid: 'c1'}, [pending(['b1'])]],
  ] as const)('%s with a pending payment of its bills: "支付确认中", no cashier, and a press asks again', async (route, params, marks) => {
    // False means the backend has not confirmed the payment yet. The answer is set before
    // rendering so that any check finds it.
    backend.answer('post', PAID, {body: false});
    // Renders directly instead of through open, which has no way to put the pending marks into
    // storage.
    const app = await renderApp({route, params, below: [{name: 'TenantsHome'}, {name: 'SelfServicePayment'}], storage: {token: TOKEN, pendingPayments: marks}});
    // More than one match is expected because the text stands on a card as well as in place of the
    // pay button.
    await waitFor(() => expect(screen.getAllByText('支付确认中').length).toBeGreaterThan(1));
    expect(screen.queryByText('立即支付')).toBeNull();
    // The last match is the one at the pay button's place, and pressing it is what sends the
    // check.
    await fireEvent.press(screen.getAllByText('支付确认中').slice(-1)[0]);
    // The check asks by the uid of the stored payment, not by the bills, and one press sends
    // exactly one request.
    await waitFor(() => expect(backend.requestsTo(PAID).map(r => r.json())).toEqual([{uid: 'pay-7'}]));
    expect(await screen.findByText('支付结果确认中')).toBeTruthy();
    expect(app.nav.current()).toBe(route);
    // Changes the answer between two presses, so the same control first leaves the screen open and
    // then closes it.
    backend.answer('post', PAID, {body: true});
    await fireEvent.press(screen.getAllByText('支付确认中').slice(-1)[0]);
    // Paid: its bills are no longer to pay here.
    await waitFor(() => expect(app.nav.current()).toBe('SelfServicePayment'));
  });
});

