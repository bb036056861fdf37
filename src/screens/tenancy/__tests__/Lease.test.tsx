/*
 * Tests the lease screen from its first requests to the footer actions and the four tabs, with
 * canned backend answers. `party` and `lease` build the answer bodies, and `open` registers them,
 * mounts the screen and waits for the first history request. Tests then press through the screen
 * and compare rendered texts, sent requests or the params of the route they land on. An answer
 * stays in force until another replaces it, so a test that expects a reload sets the new one
 * before causing it.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {NavigationService} from '../../../app/NavigationService';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';

const DETAIL = 'v1/lease/contract/detail';
const HISTORY = 'v1/lease/contract/getContratList';
const SIGNING = 'v1/lease/contract/getLandlordInfoByUid';
const PDF = 'v1/lease/contract/getPdfImg';
const LANDLORD = {token: 't', character: 'landlord'};

/**
 * `checkIn` is text, not a boolean: the tenants tab compares it as a word. `extra` is spread last,
 * so it wins over the defaults.
 */
const party = (uid: string, tenant: string, checkIn: string, extra: object = {}) => ({
  uid,
  tenant,
  sex: '女',
  tenantMoblie: '13900139001',
  tenantId: '350203199505120026',
  checkIn,
  ...extra,
});

/**
 * `extra` replaces whole keys, so giving `partys` drops both default people. Each call builds a
 * new object, which lets tests compare params with a fresh `lease()` by value. The first party's
 * phone differs from the default one, so a test can tell whose number was used.
 */
const lease = (extra: object = {}) => ({
  uid: 'c1',
  no: 'HT001',
  status: '签约成功',
  roomName: '悦华公寓 1层 101',
  roomUid: 'r101',
  checkInDate: '2026-03-01 00:00:00',
  checkOutDate: '2027-02-28 23:59:59',
  rent: 2300,
  deposit: 2300,
  rentType: '押一付一',
  payType: '每期提前',
  payTypeValue: 3,
  signDate: '2026-02-26 15:30:00',
  preview: {tenantID: '350203199505120026'},
  partys: [party('p1', '陈雨', 'true', {tenantMoblie: '13800138001'}), party('p2', '陈晨', 'false')],
  fees: [],
  bills: [],
  ...extra,
});

const detailRequests = () => backend.requests().filter(r => r.path === DETAIL);
const historyRequests = () => backend.requestsTo(HISTORY);

/**
 * Works only for a detail that succeeds, since the history request follows the detail and a failed
 * or pending one would leave the wait hanging until it times out. Such tests call `renderApp`
 * themselves. The wait ends when the history is requested, not when it is drawn, so texts still
 * need `findBy`.
 */
async function open(detail: object = lease(), history: object[] = []) {
  backend.answer('post', DETAIL, {body: detail});
  backend.answer('post', HISTORY, {body: history});
  const app = await renderApp({route: 'Lease', params: {uid: 'c1'}, below: [{name: 'Home'}, {name: 'LeaseList'}], storage: LANDLORD});
  await waitFor(() => expect(historyRequests()).toHaveLength(1));
  return app;
}

const TAB_KEYS: Record<string, string> = {租约: 'terms', 账单: 'bills', 租客: 'tenants', 合同: 'contracts'};
/**
 * Takes the visible title and presses the tab by its test id, for example 账单 becomes
 * `lease-tabs.tab_bills`.
 */
const tab = async (title: string) => {
  await fireEvent.press(screen.getByTestId(`lease-tabs.tab_${TAB_KEYS[title]}`));
};

describe('loading', () => {
  it('asks the detail twice at first show, then the history of the lessee in this room, and shows the header', async () => {
    const app = await open();
    // These counts are the base for later tests: two detail requests and one history request at
    // first show, so one reload makes three and two.
    expect(detailRequests().map(r => r.json())).toEqual([{uid: 'c1'}, {uid: 'c1'}]);
    expect(historyRequests().map(r => r.json())).toEqual([{tenantId: '350203199505120026', roomUid: 'r101'}]);
    expect(await screen.findByText('悦华公寓 1层 101')).toBeTruthy();
    expect(screen.getByText('承租人:陈雨')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', {name: '联系承租人'}));
    expect(app.fakes.urlOpener.opened).toEqual(['tel:13800138001']);
  });

  it('the call button dials nothing before the lease has come, nor a number that is not digits', async () => {
    // A promise that never settles keeps the lease pending for the whole test.
    backend.answer('post', DETAIL, () => new Promise<Response>(() => undefined));
    const app = await renderApp({route: 'Lease', params: {uid: 'c1'}, below: [{name: 'Home'}], storage: LANDLORD});
    await waitFor(() => expect(detailRequests()).toHaveLength(2));
    expect(screen.getByText('承租人:')).toBeTruthy();
    expect(screen.queryByRole('button', {name: '退房'})).toBeNull();
    await fireEvent.press(screen.getByRole('button', {name: '联系承租人'}));
    expect(app.fakes.urlOpener.opened).toEqual([]);
  });

  it('a number with more than digits is not dialled', async () => {
    // The value begins with digits, so looking only at its start would let it through; the whole
    // number has to be digits.
    const app = await open(lease({partys: [party('p1', '陈雨', 'true', {tenantMoblie: '138;https://x'})]}));
    await screen.findByText('承租人:陈雨');
    await fireEvent.press(screen.getByRole('button', {name: '联系承租人'}));
    expect(app.fakes.urlOpener.opened).toEqual([]);
  });

  it.each([
    ['the server message', {message: '租约不存在'}, '租约不存在'],
    ['a word of its own without one', {}, '获取合同信息失败'],
  ])('a failed detail shows %s; a failed history keeps the earlier one', async (_what, error, toast) => {
    backend.answer('post', DETAIL, {error});
    await renderApp({route: 'Lease', params: {uid: 'c1'}, below: [{name: 'Home'}], storage: LANDLORD});
    expect(await screen.findByText(toast)).toBeTruthy();
    // The history request needs the tenant and room from the detail, so a failed detail sends
    // none.
    expect(historyRequests()).toHaveLength(0);
  });

  it('coming back into view reloads the detail and the history; a lease signed meanwhile loses 合同签章 for good', async () => {
    const app = await open(lease({status: '未生效'}), [{checkInDate: '2026-03-01', checkOutDate: '2027-02-28', pdfImgUrl: ''}]);
    await tab('租客');
    await fireEvent.press(await screen.findByRole('button', {name: '陈晨'}));
    await waitFor(() => expect(app.nav.current()).toBe('TenantsDetail'));
    // Both answers are replaced while TenantsDetail covers the lease, because going back sets off
    // the reload at once. The detail now has a stamp and one party fewer, and the history fails.
    backend.answer('post', DETAIL, {body: lease({status: '未生效', landlordStamp: 'https://oss/sign.png', partys: [party('p1', '陈雨', 'true')]})});
    backend.answer('post', HISTORY, {error: {message: 'x'}});
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(historyRequests()).toHaveLength(2));
    // Two from the first show and one from the return.
    expect(detailRequests()).toHaveLength(3);
    expect(await screen.findByText('陈雨(承租人)')).toBeTruthy();
    expect(screen.queryByText('陈晨')).toBeNull();
    await tab('合同');
    // The failed history answer left the earlier one.
    expect(screen.getByText('第一次签约')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', {name: '更多'}));
    // The status is still 未生效, so the stamp alone took 合同签章 away.
    expect(app.fakes.actionSheet.last()?.options).toEqual(['续租', '取消']);
    await act(async () => app.fakes.actionSheet.dismiss());
    // An answer without the stamp does not bring it back.
    backend.answer('post', DETAIL, {body: lease({status: '未生效'})});
    // The contracts tab is still open from the step above, and the way out and back leads through
    // a tenant row.
    await tab('租客');
    await fireEvent.press(screen.getByRole('button', {name: '陈雨(承租人)'}));
    await waitFor(() => expect(app.nav.current()).toBe('TenantsDetail'));
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(historyRequests()).toHaveLength(3));
    // The latest detail has no stamp, yet the sheet is unchanged: once seen, a stamp counts for as
    // long as this screen stays mounted.
    await fireEvent.press(screen.getByRole('button', {name: '更多'}));
    expect(app.fakes.actionSheet.last()?.options).toEqual(['续租', '取消']);
  });
});

describe('the footer', () => {
  // The columns are status, stamp, footer, divider and sheet options. The stamp decides whether
  // 合同签章 is offered, as the two 签约成功 rows show. The status decides the rest: 未生效 and 待确认 have the
  // divider, 签约成功 has none, and 已退房 has no footer at all.
  it.each([
    ['签约成功', undefined, true, false, ['合同签章', '续租', '取消']],
    ['未生效', undefined, true, true, ['合同签章', '续租', '取消']],
    ['待确认', 'https://oss/sign.png', true, true, ['续租', '取消']],
    ['签约成功', 'https://oss/sign.png', true, false, ['续租', '取消']],
    ['已退房', 'https://oss/sign.png', false, false, []],
  ])('status %s, stamp %s: footer %s, divider %s, sheet %j', async (status, landlordStamp, footer, divider, options) => {
    const app = await open(lease({status, landlordStamp}));
    // Waiting for the loaded lease matters most for 已退房: before loading there is no 退房 button
    // either, so its absence would prove nothing.
    await screen.findByText('承租人:陈雨');
    if (!footer) {
      expect(screen.queryByRole('button', {name: '更多'})).toBeNull();
      expect(screen.queryByRole('button', {name: '退房'})).toBeNull();
      return;
    }
    const more = screen.getByTestId('lease-more');
    // A style without a border width counts as 0, the same as no divider.
    expect(StyleSheet.flatten(more.props.style).borderRightWidth ?? 0).toBe(divider ? 1 : 0);
    expect(screen.getByRole('button', {name: '退房'})).toBeTruthy();
    await fireEvent.press(more);
    // 取消 is the last option, so its index follows the length: 2 with three options, 1 with two.
    expect(app.fakes.actionSheet.last()).toEqual({title: '请选择', options, cancelButtonIndex: options.length - 1});
    await act(async () => app.fakes.actionSheet.choose('取消'));
    expect(app.nav.current()).toBe('Lease');
  });

  it('退房 opens the check-out with the loaded lease', async () => {
    const app = await open();
    await screen.findByText('承租人:陈雨');
    await fireEvent.press(screen.getByRole('button', {name: '退房'}));
    await waitFor(() => expect(app.nav.current()).toBe('CheckOut_Index'));
    // Equality over all params: the lease is passed on as loaded, with nothing beside it.
    expect(app.nav.params()).toEqual({contractData: lease()});
  });

  it('续租 hands the lease over to the registration', async () => {
    const app = await open();
    await screen.findByText('承租人:陈雨');
    await fireEvent.press(screen.getByRole('button', {name: '更多'}));
    await act(async () => app.fakes.actionSheet.choose('续租'));
    await waitFor(() => expect(app.nav.current()).toBe('RenterRegister'));
    // `orgContract` carries the uid of the running lease, and `houseName` gets the full room name.
    expect(app.nav.params()).toEqual({orgContract: 'c1', roomUid: 'r101', houseName: '悦华公寓 1层 101', contractData: lease()});
  });

  it('合同签章 hands one signing object over twice, with the lease parties, fees and uid and no insurance', async () => {
    const fees = [{feeType: '水费', price: 3, startValue: 98}];
    const app = await open(lease({fees}));
    await screen.findByText('承租人:陈雨');
    // `insurance` and `uid` are given values that the screen has to override. The expected object
    // below has false and c1 in their place, and keeps the names and date from this answer.
    backend.answer('post', SIGNING, {body: {landlordName: '林', tenantName: '陈雨', insurance: true, uid: 'other', checkInDate: '2026-03-01'}});
    await fireEvent.press(screen.getByRole('button', {name: '更多'}));
    await act(async () => app.fakes.actionSheet.choose('合同签章'));
    await waitFor(() => expect(app.nav.current()).toBe('RenterRegisterStepTwo'));
    expect(backend.requestsTo(SIGNING).map(r => r.json())).toEqual([{uid: 'c1'}]);
    const expected = {landlordName: '林', tenantName: '陈雨', insurance: false, uid: 'c1', checkInDate: '2026-03-01', party: lease().partys, fees};
    const {data, all, from} = app.nav.params()!;
    expect({data, all, from}).toEqual({data: expected, all: expected, from: 'contract'});
    // `toEqual` would also accept two equal copies. This demands one shared object, so a change
    // made through `data` is seen through `all`.
    expect(all).toBe(data);
  });

  it('合同签章 without fees sends an empty list; without signing data it stays with a message', async () => {
    const app = await open(lease({fees: undefined}));
    await screen.findByText('承租人:陈雨');
    // The failure comes first because it leaves the lease screen in place, where the same action
    // can be tried again with a good answer.
    backend.answer('post', SIGNING, {error: {message: '无'}});
    await fireEvent.press(screen.getByRole('button', {name: '更多'}));
    await act(async () => app.fakes.actionSheet.choose('合同签章'));
    expect(await screen.findByText('获取合同信息失败')).toBeTruthy();
    expect(app.nav.current()).toBe('Lease');

    backend.answer('post', SIGNING, {body: {tenantName: '陈雨'}});
    await fireEvent.press(screen.getByRole('button', {name: '更多'}));
    await act(async () => app.fakes.actionSheet.choose('合同签章'));
    await waitFor(() => expect(app.nav.current()).toBe('RenterRegisterStepTwo'));
    // A lease without fees still gives the next screen a list, so it can be iterated without a
    // check for undefined.
    expect(app.nav.params()?.all.fees).toEqual([]);
  });
});

describe('the terms tab', () => {
  it('shows the ten rows as sent, the contract number twice', async () => {
    await open();
    const terms = within(await screen.findByTestId('lease-terms'));
    await screen.findByText('承租人:陈雨');
    for (const [label, value] of [
      ['租约状态', '签约成功'],
      ['租约起始日', '2026-03-01 00:00:00'],
      ['租约结束日', '2027-02-28 23:59:59'],
      ['房屋租金', '2300'],
      ['付款方式', '押一付一'],
      ['收租日', '每期提前3天'],
      ['签约时间', '2026-02-26 15:30:00'],
    ]) {
      expect(terms.getByText(label)).toBeTruthy();
      // A value may occur more than once: rent and deposit are both 2300, and `getByText` throws
      // on two matches.
      expect(terms.getAllByText(value).length).toBeGreaterThan(0);
    }
    expect(terms.getAllByText('HT001')).toHaveLength(2);
  });

  // The unit hangs on the full pay type. 每期提前一个月 begins with 每期提前 but takes 号 and not 天, so
  // comparing only the beginning would give it the wrong unit.
  it.each([
    ['每期提前', 3, '每期提前3天'],
    ['每期固定', 5, '每期固定5号'],
    ['每期提前一个月', 10, '每期提前一个月10号'],
  ])('rent day %s %s reads %s', async (payType, payTypeValue, text) => {
    await open(lease({payType, payTypeValue}));
    expect(await within(screen.getByTestId('lease-terms')).findByText(text)).toBeTruthy();
  });

  // Metered fees show a starting reading and a unit price, with a unit that depends on the type;
  // the others show one monthly amount. A price that is missing or null leaves just the unit, as
  // in 元/吨 or 元/月, without the word undefined or null.
  it.each([
    [{feeType: '水费', price: 3, startValue: 98}, ['初始读数', '98', '单价', '3元/吨']],
    [{feeType: '电费', price: 1.2, startValue: 420}, ['初始读数', '420', '单价', '1.2元/度']],
    [{feeType: '煤气费', price: 4, startValue: 77}, ['初始读数', '0', '单价', '4元/立方']],
    [{feeType: '水费', startValue: 5}, ['初始读数', '5', '单价', '元/吨']],
    [{feeType: '网络费', price: 50}, ['每期费用', '50元/月']],
    [{feeType: '卫生费', price: null}, ['每期费用', '元/月']],
  ])('fee %j shows %j', async (fee, texts) => {
    await open(lease({fees: [fee]}));
    const terms = within(screen.getByTestId('lease-terms'));
    await terms.findByText(fee.feeType);
    const row = terms.getByText(fee.feeType).parent!;
    // Collects every text in the fee's row in display order and drops the fee name, so an extra or
    // misplaced label fails the comparison. It reads `children` directly, so each text has to be
    // rendered as one string and not as several pieces.
    const shown = within(row).getAllByText(/.*/).map(t => t.props.children).filter(t => t !== fee.feeType);
    expect(shown).toEqual(texts);
  });
});

describe('the bills tab', () => {
  const fee = (feeType: string, amount?: number) => ({uid: `${feeType}-${amount}`, feeType, amount});
  // `totalFee` is 100 whatever the fees add up to. Bill d2 has one fee of 80 and still has to show
  // ¥100, which proves the total is taken as sent and not summed.
  const bill = (uid: string, type: string, status: string, billDate: string, fees: object[]) => ({uid, type, status, billDate, totalFee: 100, fees});

  beforeEach(() => {
    // Fixes the date for the overdue counts while the listed timers and queues stay real, so that
    // rendering, promises and `waitFor` go on as usual.
    jest.useFakeTimers({
      now: new Date('2027-01-10T10:00:00+08:00'),
      doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setInterval', 'setTimeout', 'clearTimeout', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  });
  afterEach(() => jest.useRealTimers());

  // Each bill covers a case on the fixed day, 2027-01-10: d1 is long overdue, m1 is past its date
  // but paid, m2 is three days late, m3 is due that very day and d2 lies ahead. The type of x1 is
  // neither CONTRACT nor MIX, so it appears nowhere.
  const bills = [
    bill('d1', 'CONTRACT', '未收', '2026-03-01 00:00:00', [fee('押金', 2300), fee('门卡')]),
    bill('x1', 'OTHER', '未收', '2026-03-01', [fee('别的', 1)]),
    bill('m1', 'MIX', '已收', '2026-03-01 00:00:00', [fee('租金', 2300)]),
    bill('m2', 'MIX', '未收', '2027-01-07 00:00:00', [fee('租金', 2300), fee('网络费')]),
    bill('m3', 'MIX', '未收', '2027-01-10 00:00:00', [fee('租金', 2300)]),
    bill('d2', 'CONTRACT', '未收', '2027-03-01', [fee('保洁费', 80)]),
  ];

  it('one section per one-off bill, one for the periods with i/N, ¥0 and ¥ for missing amounts, and the state labels', async () => {
    await open(lease({bills}));
    await tab('账单');
    const tabView = within(screen.getByTestId('lease-bills'));
    await tabView.findByText('2026-03-01至2027-02-28合同');
    // One heading each for d1 and d2, the two CONTRACT bills.
    expect(tabView.getAllByText('一次性费用')).toHaveLength(2);
    expect(tabView.queryByText('别的')).toBeNull();
    const card = (uid: string) => within(screen.getByTestId(`bill-${uid}`));
    // A missing amount reads differently by kind: a bare ¥ on a one-off bill, ¥0 on a period bill
    // such as m2.
    expect(card('d1').getByText('¥')).toBeTruthy();
    expect(card('d1').getByText('应收日期:2026-03-01 00:00:00')).toBeTruthy();
    // From 2026-03-01 to 2027-01-01 is 306 days, and 9 more lead to 10 January, which makes 315.
    expect(card('d1').getByText('逾期315天')).toBeTruthy();
    // Only the three MIX bills are counted, so d1 and x1 before it in the list do not move m1 from
    // first place.
    expect(card('m1').getByText('第1/3期')).toBeTruthy();
    expect(card('m1').getByText('已收')).toBeTruthy();
    expect(card('m2').getByText('第2/3期')).toBeTruthy();
    expect(card('m2').getByText('¥0')).toBeTruthy();
    expect(card('m2').getByText('逾期3天')).toBeTruthy();
    // Period bills cut the time off the due date, while the one-off d1 above shows it as sent.
    expect(card('m2').getByText('应收日期:2027-01-07')).toBeTruthy();
    expect(card('m3').getByText('第3/3期')).toBeTruthy();
    // A bill due today is not overdue yet; counting starts the day after.
    expect(card('m3').queryByText(/逾期|已收/)).toBeNull();
    expect(card('d2').queryByText(/逾期|已收/)).toBeNull();
    expect(card('d2').getByText('总金额：¥100')).toBeTruthy();
  });

  it.each([
    ['m2', '2/3'],
    ['d2', undefined],
  ])('card %s opens the bill detail with periods %s', async (uid, periods) => {
    const app = await open(lease({bills}));
    await tab('账单');
    await fireEvent.press(await screen.findByTestId(`bill-${uid}`));
    await waitFor(() => expect(app.nav.current()).toBe('BillDetail'));
    const expected: Record<string, unknown> = {
      data: bills.find(b => b.uid === uid),
      roomName: '悦华公寓 1层 101',
      dateRange: ['2026-03-01', '2027-02-28'],
      tenantName: '陈雨',
      tenantMoblie: '13800138001',
    };
    // The key is added only when there is a value, so that the comparison of key names below can
    // tell an absent `periods` from an undefined one.
    if (periods) {
      expected.periods = periods;
    }
    expect(app.nav.params()).toEqual(expected);
    // `toEqual` ignores keys whose value is undefined, so the names are compared too: a one-off
    // bill must not carry `periods` at all.
    expect(Object.keys(app.nav.params()!).sort()).toEqual(Object.keys(expected).sort());
  });
});

describe('the tenants tab', () => {
  it('the lessee rows, one row per party with 在住 or 搬离, each opening the detail', async () => {
    // The third party's 'yes' shows that nothing but the text 'true' counts as 在住; any other word
    // reads 搬离.
    const app = await open(lease({partys: [party('p1', '陈雨', 'true', {sex: '女', tenantMoblie: '13800138001'}), party('p2', '陈晨', 'false'), party('p3', '王五', 'yes')]}));
    await tab('租客');
    const tenants = within(screen.getByTestId('lease-tenants'));
    expect(await tenants.findByText('承租人姓名')).toBeTruthy();
    expect(tenants.getByText('13800138001')).toBeTruthy();
    const state = (name: string) => within(screen.getByRole('button', {name})).getByText(/在住|搬离/).props.children;
    expect([state('陈雨(承租人)'), state('陈晨'), state('王五')]).toEqual(['在住', '搬离', '搬离']);
    await fireEvent.press(screen.getByRole('button', {name: '陈雨(承租人)'}));
    await waitFor(() => expect(app.nav.current()).toBe('TenantsDetail'));
    // The title is the bare name, without the (承租人) that the row adds.
    expect(app.nav.params()).toMatchObject({title: '陈雨', partys: party('p1', '陈雨', 'true', {sex: '女', tenantMoblie: '13800138001'}), checkInDate: '2026-03-01 00:00:00'});
  });

  it('添加入住人 opens the form with the lease uid and a reload of the detail only', async () => {
    const app = await open();
    await tab('租客');
    await fireEvent.press(await screen.findByText('添加入住人'));
    await waitFor(() => expect(app.nav.current()).toBe('AddTenants'));
    const {uid, refresh} = app.nav.params()!;
    expect(uid).toBe('c1');
    // Calls the reload straight from the route params while the form is still on top, so returning
    // to the lease cannot be what caused the third detail request.
    await act(async () => refresh());
    await waitFor(() => expect(detailRequests()).toHaveLength(3));
    expect(historyRequests()).toHaveLength(1);
  });
});

describe('the contracts tab', () => {
  // `i` sets the years: `row(2)` runs from 2012-03-01 to 2013-02-28. It must stay between 0 and 88
  // for both years to keep four digits.
  const row = (i: number, pdfImgUrl = '') => ({checkInDate: `20${10 + i}-03-01 00:00:00`, checkOutDate: `20${11 + i}-02-28 23:59:59`, pdfImgUrl});

  it.each([
    [1, ['第一次签约']],
    [3, ['第三次签约', '第二次签约', '第一次签约']],
    [11, ['第十一次签约', '第十次签约', '第九次签约', '第八次签约', '第七次签约', '第六次签约', '第五次签约', '第四次签约', '第三次签约', '第二次签约', '第一次签约']],
  ])('%s signings count from the end', async (count, headings) => {
    // Builds the list newest first: a count of 3 gives `row(3)`, `row(2)`, `row(1)`. The first
    // entry is therefore headed by the full count and the last one by 第一次签约. The count of 11
    // covers numerals past ten.
    await open(lease(), Array.from({length: count}, (_, i) => row(count - i)));
    await tab('合同');
    const contracts = within(screen.getByTestId('lease-contracts'));
    expect((await contracts.findAllByText(/^第.+次签约$/)).map(t => t.props.children)).toEqual(headings);
  });

  it('shows the dates in mixed brackets; 预览合同 opens the image or says there is none; the lease image is asked once', async () => {
    const app = await open(lease(), [row(2, 'https://oss.test/c2.png'), row(1)]);
    await tab('合同');
    // The opening bracket is full-width and the closing one is plain ASCII. The match is exact, so
    // changing either one breaks it.
    expect(await screen.findByText('电子合同（2012-03-01至2013-02-28)')).toBeTruthy();
    expect(screen.getByTestId('contract-image-0', {includeHiddenElements: true}).props.source).toEqual({uri: 'https://oss.test/c2.png'});
    // The hidden elements have to be included here as well, or the null could merely mean that an
    // existing image was skipped by the query.
    expect(screen.queryByTestId('contract-image-1', {includeHiddenElements: true})).toBeNull();
    const previews = screen.getAllByText('预览合同');
    // The entry without an image goes first, since its message leaves the screen open, while the
    // other preview navigates away.
    await fireEvent.press(previews[1]);
    expect(await screen.findByText('暂无合同图片')).toBeTruthy();
    await fireEvent.press(previews[0]);
    await waitFor(() => expect(app.nav.current()).toBe('ScanPreview'));
    expect(app.nav.params()).toEqual({url: 'https://oss.test/c2.png'});
    // One request for the whole visit: neither the two history entries nor the two presses add
    // another.
    expect(backend.requestsTo(PDF).map(r => r.json())).toEqual([{uid: 'c1'}]);
  });
});
