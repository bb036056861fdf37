/*
 * Drives the tenant's lease screen through the rendered app against a fake backend, and checks
 * what it shows and what it hands on. A test registers the backend's answers, opens `TenantsWait`
 * with route params, then reads the screen by text and test ID or presses a footer button and
 * inspects the next route's params. The passed `status` text decides the sections and buttons,
 * while the detail answer fills in the rows. Backend answers must be registered before the action
 * that requests them, and held answers make the states in between observable.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {NavigationService} from '../../../app/NavigationService';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';

const TOKEN = 'demo-token-0001';
const DETAIL = 'v1/lease/contract/detailfortenant';
const SIGN = '/v1.1/lease/contract/signContract';

/**
 * `amount` may be null, as for a fee not yet priced; the check-out tests rely on that case reading
 * as 0 in rows and sums while staying null in the hand-over.
 */
const fee = (uid: string, feeType: string, amount: number | null) => ({uid, no: `NO-${uid}`, feeType, amount, billDate: '2026-01-14 10:00:00', startDate: '2025-12-15', endDate: '2026-01-14', status: '未支付'});
const preview = {tenantName: '陈雨', tenantID: '350203199001011234', tenantPhone: '13900139000'};
/**
 * Builds a new lease per call, with `extra` spread last so a test can override a field or blank it
 * with undefined. Similar fields hold different values on purpose: check-in is 2027-01-10 but the
 * agreed check-in is 2027-01-15, and the creation and signing dates differ, so a row reading the
 * wrong field fails.
 */
const detail = (extra: Record<string, unknown> = {}) => ({
  uid: 'c1',
  status: 'EFFECTIVE',
  pic: 'https://img.test/a.jpg',
  area: '湖里区',
  houseName: '悦华公寓',
  floor: 2,
  roomNumber: '201',
  templateName: '两房',
  rental: 2600,
  deposit: 5200.5,
  checkInDate: '2027-01-10 00:00:00',
  checkOutDate: '2028-01-09 23:59:59',
  orderCheckinDate: '2027-01-15 00:00:00',
  orderCheckoutDate: '2028-01-14 00:00:00',
  orderExpireDate: '2027-01-10',
  orderRemark: '',
  rentType: '押一付一',
  nextBillDate: '2027-02-10',
  evictionDate: '2026-01-14',
  payType: '微信支付',
  bills: [fee('b1', '租金', 2600), fee('b2', '水费', 0.1)],
  evicFees: [fee('e1', '水费', 0.1), fee('e2', '电费', null), fee('e3', '清洁费', 0.2)],
  tenantName: '陈雨',
  tenantSex: '女',
  tenantMobile: '13900139000',
  landlordName: '林晓',
  landlordMobile: '13800138000',
  no: 'HT202701010001',
  createDate: '2026-12-30 17:45:00',
  landlordSignDate: '2027-01-03 11:20:00',
  preview,
  ...extra,
});

/**
 * Registers the answer before rendering, since the screen asks for the detail on opening. The wait
 * proves exactly one request went out, and the empty `act` lets the answer reach the screen before
 * the caller reads it. `TenantsLeaseList` is the last route in `below`, hence the one that going
 * back lands on.
 */
async function open(params: Record<string, unknown>, answer: unknown = {body: detail()}) {
  backend.answer('post', DETAIL, answer);
  const app = await renderApp({route: 'TenantsWait', params, below: [{name: 'TenantsHome'}, {name: 'TenantsLeaseList'}], storage: {token: TOKEN}});
  await waitFor(() => expect(backend.requestsTo(DETAIL)).toHaveLength(1));
  await act(async () => undefined);
  return app;
}
/**
 * Gives the button captions from left to right, or an empty list when no footer is rendered,
 * because `getByTestId` would throw there. A button must hold exactly one non-empty text.
 */
const footer = () =>
  screen.queryByTestId('lease-footer') ? within(screen.getByTestId('lease-footer')).getAllByRole('button').map(b => within(b).getByText(/.+/).props.children) : [];
/**
 * Returns a list because a label can occur twice: 姓名 stands in both the tenant and the landlord
 * part. Throws when the label is absent, so tests for absence query the text instead.
 */
const value = (label: string) => screen.getAllByTestId(`detail-${label}`).map(t => t.props.children);
/**
 * The result follows the order of this literal, not the order on the screen, so it proves presence
 * and says nothing about position.
 */
const sections = () => ['退房信息', '预定信息', '租约信息'].filter(t => screen.queryByText(t));

describe('what each status shows', () => {
  // The last row is an unknown status: it falls back to the lease section, with no glyph and no
  // buttons. An undefined glyph means that none may be rendered.
  it.each([
    ['租约待确认', 'wait', ['租约信息'], ['联系房东', '确认租约']],
    ['租约待签约', 'wait', ['租约信息'], ['联系房东', '签署合同']],
    ['租约待签章', 'wait', ['租约信息'], ['联系房东', '签署合同']],
    ['租约已确认', 'wait', ['租约信息'], ['联系房东']],
    ['签约成功', 'success', ['租约信息'], ['联系房东', '查看合同', '查看账单']],
    ['生效中', undefined, ['租约信息'], ['联系房东', '查看合同', '查看账单']],
    ['退房待支付', 'wait', ['退房信息', '租约信息'], ['联系房东', '查看合同', '查看账单', '立即支付']],
    ['已退房', 'success', ['退房信息', '租约信息'], ['联系房东', '查看合同', '查看账单']],
    ['已预定', 'wait', ['预定信息'], ['联系房东']],
    ['已撤销', 'fail', ['预定信息'], ['联系房东']],
    ['别的', undefined, ['租约信息'], []],
  ])('%s: glyph %s, sections %j, footer %j', async (status, glyph, expectedSections, buttons) => {
    // No `statusInfo` is passed, and the answer says EFFECTIVE in every row. The passed text still
    // being there afterwards shows that the answer doesn't replace a status the caller gave.
    await open({uid: 'c1', status});
    expect(screen.getByText(status)).toBeTruthy();
    // Matching the test ID by prefix collects whichever glyphs are there, so a second or a wrong
    // one fails as well as a missing one.
    expect(screen.queryAllByTestId(/^status-glyph-/).map(g => g.props.testID)).toEqual(glyph ? [`status-glyph-${glyph}`] : []);
    expect(sections()).toEqual(expectedSections);
    expect(footer()).toEqual(buttons);
  });

  it('the lease rows, tenant, landlord and order', async () => {
    await open({uid: 'c1', status: '签约成功'});
    // Both timestamps lose their time of day: 2028-01-09 23:59:59 reads 2028-01-09.
    expect(value('起止时间')).toEqual(['2027-01-10至2028-01-09']);
    expect(value('付款方式')).toEqual(['押一付一']);
    expect(value('房租')).toEqual(['2600.00元/月']);
    expect(value('房屋押金')).toEqual(['5200.50 元']);
    expect(value('下期收租日')).toEqual(['2027-02-10']);
    // Tenant first, then landlord, in rendering order.
    expect(value('姓名')).toEqual(['陈雨', '林晓']);
    expect(value('性别')).toEqual(['女']);
    // This is `landlordSignDate`, not `createDate`: a signed lease shows when the landlord signed,
    // whereas the reservation below shows 2026-12-30 17:45:00.
    expect(value('创建时间')).toEqual(['2027-01-03 11:20:00']);
    expect(screen.getByText('2层201 (两房)')).toBeTruthy();
    expect(screen.getByText('¥2600.00/月')).toBeTruthy();
  });

  it('a reservation hides 性别 and shows the creation date and the agreed terms', async () => {
    await open({uid: 'c1', status: '已预定'});
    expect(screen.queryByText('性别')).toBeNull();
    expect(value('创建时间')).toEqual(['2026-12-30 17:45:00']);
    // The agreed terms come from the `order…` fields, so the period starts on 2027-01-15 rather
    // than on the lease's own 2027-01-10. The empty `orderRemark` reads 无.
    expect(value('最晚签约日')).toEqual(['2027-01-10前']);
    expect(value('约定租期')).toEqual(['2027-01-15至2028-01-14']);
    expect(value('约定房租')).toEqual(['2600.00 元/月']);
    expect(value('备注')).toEqual(['无']);
  });

  // Both statuses list the same fees; the check-out time joins the submission time once the tenant
  // has left.
  it.each([
    ['退房待支付', ['提交时间']],
    ['已退房', ['提交时间', '退房时间']],
  ])('%s lists the check-out fees in fen, a null amount as 0', async (status, times) => {
    await open({uid: 'c1', status});
    expect(['提交时间', '退房时间'].filter(t => screen.queryByText(t))).toEqual(times);
    // The middle fee has a null amount and must still keep its row, at 0.00.
    expect([0, 1, 2].map(i => screen.getByTestId(`fee-${i}`).props.children)).toEqual(['0.10 元', '0.00 元', '0.20 元']);
    // 0.1 + 0.2 added as floats would not read 0.30.
    expect(value('待支付总额')).toEqual(['0.30 元']);
  });

  it('a check-out without fees shows no fee rows and no total; no eviction date reads "-"', async () => {
    // An empty fee list drops the total row altogether instead of showing 0.00, and the empty date
    // turns into a dash in both time rows.
    await open({uid: 'c1', status: '已退房'}, {body: detail({evicFees: [], evictionDate: ''})});
    expect(value('提交时间')).toEqual(['-']);
    expect(value('退房时间')).toEqual(['-']);
    expect(screen.queryByText('待支付总额')).toBeNull();
  });

  it('a room without photos or template, a lease without end date', async () => {
    await open({uid: 'c1', status: '签约成功'}, {body: detail({pic: '', templateName: '', checkOutDate: undefined})});
    expect(screen.getByTestId('room-placeholder')).toBeTruthy();
    // The trailing space is part of the expected text: the template's brackets disappear, the
    // space before them stays.
    expect(screen.getByText('2层201 ')).toBeTruthy();
    // An open end leaves the separator standing with nothing after it.
    expect(value('起止时间')).toEqual(['2027-01-10至']);
  });
});

describe('opening', () => {
  it('from the list shows the passed footer before the answer', async () => {
    // Holding the answer keeps the screen in its loading state for as long as the test needs, so
    // the footer seen here can come from the route params alone.
    const held = heldAnswer({body: detail()});
    backend.answer('post', DETAIL, held.answer);
    await renderApp({route: 'TenantsWait', params: {uid: 'c1', status: '签约成功', statusInfo: 'EFFECTIVE'}, below: [{name: 'TenantsHome'}], storage: {token: TOKEN}});
    expect(await screen.findByText('签约成功')).toBeTruthy();
    expect(footer()).toEqual(['联系房东', '查看合同', '查看账单']);
    await held.release();
    expect(await screen.findByText('湖里区-悦华公寓')).toBeTruthy();
  });

  // A notice passes no status, so the screen has to take it from the answer. A code is translated,
  // here AEVICTION with an empty `payStatus` and a `billUid` into 退房待支付; a text that is already
  // readable is used as it stands.
  it.each([
    ['a lease code', 'AEVICTION', {payStatus: '', billUid: 'eb1'}, '退房待支付'],
    ['a text', '生效中', {}, '生效中'],
  ])('from a notice shows nothing until the answer, then takes %s', async (_name, status, extra, text) => {
    const held = heldAnswer({body: detail({status, ...extra})});
    backend.answer('post', DETAIL, held.answer);
    await renderApp({route: 'TenantsWait', params: {uid: 'c1', from: 'message'}, below: [{name: 'TenantsHome'}], storage: {token: TOKEN}});
    await waitFor(() => expect(backend.requestsTo(DETAIL)).toHaveLength(1));
    // With neither a passed nor an answered status there is nothing to choose buttons by, hence no
    // footer yet.
    expect(footer()).toEqual([]);
    await held.release();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(footer().length).toBeGreaterThan(0);
  });

  it('without uid says so and goes back', async () => {
    const app = await renderApp({route: 'TenantsWait', params: {}, below: [{name: 'TenantsHome'}, {name: 'TenantsLeaseList'}], storage: {token: TOKEN}});
    expect(await screen.findByText('未获取到合同id')).toBeTruthy();
    await waitFor(() => expect(app.nav.current()).toBe('TenantsLeaseList'));
    // The missing uid is caught before the backend is asked, so not even a failing request goes
    // out.
    expect(backend.requestsTo(DETAIL)).toHaveLength(0);
  });

  it('a failed detail says so and keeps the passed status', async () => {
    // The backend's own message, x, is not what the tenant reads; the screen has its own text for
    // a failed detail.
    await open({uid: 'c1', status: '签约成功'}, {error: {message: 'x'}});
    expect(await screen.findByText('获取合同详情失败，请重试')).toBeTruthy();
    expect(screen.getByText('签约成功')).toBeTruthy();
  });
});

describe('hand-overs', () => {
  it('查看账单 hands the bills and fees with totals in fen, and no pay button', async () => {
    const app = await open({uid: 'c1', status: '退房待支付', statusInfo: 'AEVICTION'});
    await fireEvent.press(screen.getByText('查看账单'));
    await waitFor(() => expect(app.nav.current()).toBe('RentBillDetail'));
    // The expected shape of a handed-over entry. `key` names the status property, which differs
    // between the two lists: `billStatus` for bills and `evicStatus` for check-out fees. A null
    // amount is passed on as null; just the totals count it as 0.
    const item = (f: ReturnType<typeof fee>, key: string) => ({
      amount: f.amount,
      billDate: f.billDate,
      startDate: f.startDate,
      endDate: f.endDate,
      feeType: f.feeType,
      payDate: null,
      payType: '微信支付',
      [key]: f.status,
      no: f.no,
      uid: f.uid,
    });
    // Totals are summed in fen and divided at the end: 260000 + 10 = 260010 gives 2600.1, and 10 +
    // 0 + 20 = 30 gives 0.3. Adding the floats 0.1 and 0.2 would give 0.30000000000000004 and fail
    // the exact comparison.
    expect(app.nav.params()).toEqual({
      billData: [item(fee('b1', '租金', 2600), 'billStatus'), item(fee('b2', '水费', 0.1), 'billStatus')],
      evicFeesData: [item(fee('e1', '水费', 0.1), 'evicStatus'), item(fee('e2', '电费', null), 'evicStatus'), item(fee('e3', '清洁费', 0.2), 'evicStatus')],
      totalMoney: 2600.1,
      evicTotalMoney: 0.3,
      status: '退房待支付',
      contractUid: 'c1',
      removePayButton: true,
    });
  });

  it('查看账单 before the answer hands empty lists and 0', async () => {
    const held = heldAnswer({body: detail()});
    backend.answer('post', DETAIL, held.answer);
    const app = await renderApp({route: 'TenantsWait', params: {uid: 'c1', status: '签约成功'}, below: [{name: 'TenantsHome'}], storage: {token: TOKEN}});
    // The answer is still held, so the button has to work on a lease that isn't there yet: the
    // next screen gets empty lists and zero totals instead of undefined. An empty array in
    // `toMatchObject` matches an empty array only.
    await fireEvent.press(await screen.findByText('查看账单'));
    await waitFor(() => expect(app.nav.current()).toBe('RentBillDetail'));
    expect(app.nav.params()).toMatchObject({billData: [], evicFeesData: [], totalMoney: 0, evicTotalMoney: 0});
  });

  it('立即支付 pays the check-out fees as one order', async () => {
    const app = await open({uid: 'c1', status: '退房待支付', statusInfo: 'AEVICTION'});
    await fireEvent.press(screen.getByText('立即支付'));
    await waitFor(() => expect(app.nav.current()).toBe('RentCheckout'));
    // The uids are joined in list order. e2 stays in the order although its amount is null and
    // adds nothing to the 0.3.
    expect(app.nav.params()).toEqual({waitToPay: 0.3, uidString: 'e1,e2,e3', status: '退房待支付', contractUid: 'c1'});
  });

  it('签署合同 hands the lease to signing', async () => {
    const app = await open({uid: 'c1', status: '租约待签章', statusInfo: 'LANDLORD_RESIGN', idPic: 'id.jpg', facePic: 'face.jpg'});
    await fireEvent.press(screen.getByText('签署合同'));
    await waitFor(() => expect(app.nav.current()).toBe('SigningLease'));
    // The whole answer travels on as `data`, with names and preview lifted out beside it. The
    // photos come from the route params, as the detail holds none.
    expect(app.nav.params()).toEqual({
      statusInfo: 'LANDLORD_RESIGN',
      uid: 'c1',
      data: detail(),
      landlordName: '林晓',
      tenantName: '陈雨',
      preview,
      idPic: 'id.jpg',
      facePic: 'face.jpg',
    });
  });

  it('签署合同 takes the photos the face-photo step brought back', async () => {
    const app = await open({uid: 'c1', status: '租约待签约', statusInfo: 'BINEFFECTIVE'});
    // Navigates to the screen already open, as a later step does when returning photos. These
    // params carry no `statusInfo`, yet the hand-over below must still have BINEFFECTIVE, so the
    // earlier params have to survive.
    await act(async () => NavigationService.navigate('TenantsWait', {uid: 'c1', idPic: 'f.jpg,b.jpg', facePic: 'face2.jpg'}));
    await fireEvent.press(screen.getByText('签署合同'));
    await waitFor(() => expect(app.nav.current()).toBe('SigningLease'));
    expect(app.nav.params()).toMatchObject({idPic: 'f.jpg,b.jpg', facePic: 'face2.jpg', statusInfo: 'BINEFFECTIVE'});
  });

  it('查看合同 opens the contract of the lease', async () => {
    const app = await open({uid: 'c1', status: '签约成功'});
    await fireEvent.press(screen.getByText('查看合同'));
    await waitFor(() => expect(app.nav.current()).toBe('WebViewPage'));
    expect(app.nav.params()).toEqual({uid: 'c1'});
  });

  // A hyphen is dropped before dialling, so 0592-5123456 becomes 05925123456. A value that is no
  // phone number, or one too long with its 15 digits, opens nothing.
  it.each([
    ['13800138000', ['tel:13800138000']],
    ['0592-5123456', ['tel:05925123456']],
    ['javascript:alert(1)', []],
    ['138001380001234', []],
  ])('联系房东 with %s dials %j', async (mobile, dialled) => {
    const app = await open({uid: 'c1', status: '签约成功'}, {body: detail({landlordMobile: mobile})});
    await fireEvent.press(screen.getByText('联系房东'));
    // Lets pending work finish first. For the rejected numbers there is no event to wait for, and
    // an early look would pass even if a call followed.
    await act(async () => undefined);
    expect(app.fakes.urlOpener.opened).toEqual(dialled);
  });
});

describe('confirming', () => {
  // Walks from the footer button through the dialog to the signing overlay, then releases the
  // answer and leaves the outcome to the caller. The answer is held because the overlay would
  // otherwise be gone before it could be checked.
  async function confirm(answer: unknown) {
    const app = await open({uid: 'c1', status: '租约待确认', statusInfo: 'INEFFECTIVE'});
    const held = heldAnswer(answer as never);
    backend.answer('post', SIGN, held.answer);
    await fireEvent.press(screen.getByText('确认租约'));
    expect(screen.getByText('是否确认租约')).toBeTruthy();
    expect(screen.getByText('认真查阅租约详情后，再确认租约')).toBeTruthy();
    // The footer button and the dialog's button share their caption; the dialog is rendered later,
    // so the last match is the one that confirms.
    await fireEvent.press(screen.getAllByText('确认租约').at(-1)!);
    expect(await screen.findByText('合同签署中\n请稍后')).toBeTruthy();
    expect(screen.queryByText('是否确认租约')).toBeNull();
    await held.release();
    return app;
  }

  it('a confirmed lease says so and goes back', async () => {
    const app = await confirm({body: true});
    expect(await screen.findByText('租约已确认成功')).toBeTruthy();
    await waitFor(() => expect(app.nav.current()).toBe('TenantsLeaseList'));
    // One request, with the lease's uid as its entire body.
    expect(backend.requestsTo(SIGN).map(r => r.json())).toEqual([{contractUid: 'c1'}]);
  });

  it('a refusal asks for the real-name check', async () => {
    const app = await confirm({error: {message: '请先实名认证'}});
    expect(await screen.findByText('请先进行实名！')).toBeTruthy();
    // A refused signing leads on to the real-name screen instead of back to the list.
    await waitFor(() => expect(app.nav.current()).toBe('TenantsVerified'));
  });

  it('no answer lifts the overlay and stays', async () => {
    const app = await open({uid: 'c1', status: '租约待确认', statusInfo: 'INEFFECTIVE'});
    // Stands for a lost connection, unlike the refusal above, where the backend does answer.
    // `confirm` can't be used here, as it registers an answer for the same path.
    backend.unreachable('post', SIGN);
    await fireEvent.press(screen.getByText('确认租约'));
    await fireEvent.press(screen.getAllByText('确认租约').at(-1)!);
    expect(await screen.findByText('请求出错，请检查网络连接')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('合同签署中\n请稍后')).toBeNull());
    // Nothing is known about the lease after a lost request, so the tenant stays and can try
    // again.
    expect(app.nav.current()).toBe('TenantsWait');
  });

  it('a second confirmation while the first is out sends nothing more', async () => {
    const app = await open({uid: 'c1', status: '租约待确认', statusInfo: 'INEFFECTIVE'});
    const held = heldAnswer({body: true});
    // The held answer keeps the first request open while the second round of taps lands.
    backend.answer('post', SIGN, held.answer);
    await fireEvent.press(screen.getByText('确认租约'));
    await fireEvent.press(screen.getAllByText('确认租约').at(-1)!);
    expect(await screen.findByText('合同签署中\n请稍后')).toBeTruthy();
    // Under the overlay, as a quick second tap would land: the dialog again, and its button.
    await fireEvent.press(screen.getByText('确认租约', {includeHiddenElements: true}));
    // Hidden elements are included because the overlay covers the dialog for ordinary queries. The
    // presses must find their buttons, otherwise the count below would prove nothing.
    await fireEvent.press(screen.getAllByText('确认租约', {includeHiddenElements: true}).at(-1)!);
    await held.release();
    await waitFor(() => expect(app.nav.current()).toBe('TenantsLeaseList'));
    // Counted after the release and the return to the list, when a second request would have been
    // recorded.
    expect(backend.requestsTo(SIGN)).toHaveLength(1);
  });

  it('取消 closes the dialog and sends nothing', async () => {
    await open({uid: 'c1', status: '租约待确认'});
    await fireEvent.press(screen.getByText('确认租约'));
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('是否确认租约')).toBeNull();
    expect(backend.requestsTo(SIGN)).toHaveLength(0);
  });
});

describe('paying the check-out fees', () => {
  const PAID = 'v1/lease/paywithredpacket/checkPaid';
  // Fake timers outlive the test that installs them, so they are removed even if it fails.
  afterEach(() => jest.useRealTimers());

  it('back from the result after paying: the lease reads 已退房 and offers no 立即支付', async () => {
    // The payment check runs on a timer that the test moves by hand. The three exceptions stay
    // real so that promises and the fake backend's answers still get through.
    jest.useFakeTimers({doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate']});
    // The demo's checked-out lease of 102, with its fees to pay.
    const app = await renderApp({
      route: 'TenantsWait',
      params: {uid: 'c-0004', status: '退房待支付', statusInfo: 'AEVICTION'},
      below: [{name: 'TenantsHome'}, {name: 'TenantsLeaseList'}],
      storage: {token: TOKEN},
    });
    expect(await screen.findByText('86.40 元')).toBeTruthy();
    await fireEvent.press(screen.getByText('立即支付'));
    // The first press opens the cashier, whose button has the same caption. `findByText` fails on
    // two matches, so it also waits until the lease's own button is out of the way.
    await fireEvent.press(await screen.findByText('立即支付'));
    await waitFor(() => expect(app.fakes.wechat.miniPrograms).toHaveLength(1));
    // Going to the background and returning imitates the trip to the mini program and back, after
    // which the app asks whether the payment arrived.
    await act(async () => app.fakes.appState.set('background'));
    await act(async () => app.fakes.appState.set('active'));
    // The demo settles on its second check.
    for (const asked of [1, 2]) {
      // Each step of two seconds must bring exactly one more check: one request after the first,
      // two after the second. Waiting for the count lets an answer arrive before time moves on.
      await act(async () => jest.advanceTimersByTime(2000));
      await waitFor(() => expect(backend.requestsTo(PAID)).toHaveLength(asked));
    }
    await waitFor(() => expect(app.nav.current()).toBe('RentBillResult'));
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(app.nav.current()).toBe('TenantsWait'));
    // The screen was opened with 退房待支付, so here the passed status has to give way to the settled
    // payment.
    expect(await screen.findByText('已退房')).toBeTruthy();
    expect(screen.queryByText('立即支付')).toBeNull();
    expect(footer()).toEqual(['联系房东', '查看合同', '查看账单']);
  });

  it('with its payment pending: "支付确认中" in place of 立即支付, which asks again and opens no cashier', async () => {
    backend.answer('post', PAID, {body: false});
    // A payment stored a minute ago for this lease and the same three fees. The screen finds it in
    // storage on opening, which is why it is seeded there rather than produced by paying.
    const pending = {kind: 'EVICTION', bills: ['e1', 'e2', 'e3'], contractUid: 'c1', paymentUid: 'pay-7', at: Date.now() - 60_000};
    backend.answer('post', DETAIL, {body: detail({status: 'AEVICTION', billUid: 'eb1'})});
    const app = await renderApp({
      route: 'TenantsWait',
      params: {uid: 'c1', status: '退房待支付', statusInfo: 'AEVICTION'},
      below: [{name: 'TenantsHome'}, {name: 'TenantsLeaseList'}],
      storage: {token: TOKEN, pendingPayments: [pending]},
    });
    await waitFor(() => expect(footer()).toEqual(['联系房东', '查看合同', '查看账单', '支付确认中']));
    await fireEvent.press(screen.getByText('支付确认中'));
    // The question is put with the stored `paymentUid`, not with the lease or the fees.
    await waitFor(() => expect(backend.requestsTo(PAID).map(r => r.json())).toEqual([{uid: 'pay-7'}]));
    expect(await screen.findByText('支付结果确认中')).toBeTruthy();
    // The answer false leaves the payment open: the tenant gets a message and stays, with no
    // second order started.
    expect(app.nav.current()).toBe('TenantsWait');
  });
});
