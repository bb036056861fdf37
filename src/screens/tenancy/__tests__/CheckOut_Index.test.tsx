/*
 * Runs the landlord's check-out form in the rendered app against a fake backend, from its opening
 * figures to the result page. The form nets the refund against the charges; when the landlord owes
 * money on a signed lease it is paid from the balance with a password, or through WeChat or
 * Alipay. An outside payment puts the form into a pending state, in which the backend's paid
 * check, not the SDK, decides when the result is shown. The backend answers must be set before the
 * step that asks for them, and the clock is faked, so the polling moves when a test advances it.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {NavigationService} from '../../../app/NavigationService';
import {backend} from '../../../testing/fakeBackend/server';
import type {Fakes} from '../../../testing/fakes';
import {renderApp, RenderAppOptions} from '../../../testing/renderApp';
import {heldAnswer, leaveAndComeBack} from '../../../testing/screenHelpers';
import {settings} from '../../../utils/settings';

/**
 * The space and the slash make a missing URL encoding visible in the mini-program path.
 */
const TOKEN = 'tok en/1';
const UNPAID = 'v1.1/lease/contract/getUnpayBill';
const EVICT = 'v1.4/lease/contract/eviction';
const BALANCE = 'v1/lease/account/balance';
const ALI = 'v1/lease/paywithredpacket/allinPayAli/unifiedOrder';
const WX_SDK = 'v1/lease/paywithredpacket/wx/unifiedOrder';
/**
 * The leading slash matters: the payment tests compare the recorded request paths with this text
 * exactly.
 */
const ALI_SDK = '/v1/lease/paywithredpacket/alipay/unifiedOrder';
const PAID = 'v1/lease/paywithredpacket/checkPaid';

/**
 * A signed lease with no deposit, so nothing is owed unless a test says so. The extra fields are
 * spread last and override the defaults.
 */
const lease = (extra: object = {}) => ({
  uid: 'c1',
  status: '签约成功',
  deposit: 0,
  roomName: '悦华公寓',
  floor: 1,
  roomNumber: '101',
  roomTemplate: '单间',
  checkInDate: '2026-03-01 00:00:00',
  checkOutDate: '2027-02-28 23:59:59',
  preview: {tenantName: '陈雨'},
  ...extra,
});
/**
 * Each fee is written as uid, type and amount. The uid is what a waiver is remembered by and what
 * goes out in feeBillUids.
 */
const bill = (billDate: string, ...fees: [string, string, number][]) => ({billDate, fees: fees.map(([uid, feeType, amount]) => ({uid, id: uid, feeType, amount}))});

interface Setup {
  lease?: object;
  bills?: object[];
  balance?: number;
  os?: RenderAppOptions['os'];
  setup?: (f: Fakes) => void;
}

const useFakeTimers = () =>
  jest.useFakeTimers({now: new Date('2027-01-05T10:00:00+08:00'), doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate']});
/**
 * Wrapped in act so that state updates set off by the timers are applied before the next
 * expectation.
 */
const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(useFakeTimers);
afterEach(() => jest.useRealTimers());

/**
 * Bills and balance are answered before rendering because the form asks for both as it opens. The
 * three waits and the empty act let those answers and the Alipay version query settle, so a test
 * starts from final figures and a final default method.
 */
async function open({lease: data = lease(), bills = [], balance = 0, os, setup}: Setup = {}) {
  backend.answer('post', UNPAID, {body: bills});
  backend.answer('get', BALANCE, {body: balance});
  const app = await renderApp({
    route: 'CheckOut_Index',
    params: {contractData: data},
    below: [{name: 'Home'}, {name: 'Lease', params: {uid: 'c1'}}],
    storage: {token: TOKEN, character: 'landlord'},
    os,
    setup,
  });
  await waitFor(() => expect(backend.requestsTo(UNPAID)).toHaveLength(1));
  await waitFor(() => expect(backend.requestsTo(BALANCE)).toHaveLength(1));
  await waitFor(() => expect(app.fakes.alipay.versionQueries).toBe(1));
  await act(async () => undefined);
  return app;
}

const evictions = () => backend.requestsTo(EVICT).map(r => r.json());
/**
 * Reads what a row shows besides its own label, as a list, so an unexpected extra text in the row
 * fails the comparison too.
 */
const rowText = (label: string) =>
  within(screen.getByRole('button', {name: label}))
    .getAllByText(/.+/)
    .map(t => t.props.children)
    .filter(t => t !== label);
/**
 * Throws when the button is absent, as it is while a payment is pending; tests for that state use
 * queryByTestId.
 */
const submit = () => fireEvent.press(screen.getByTestId('check-out-submit'));
const submitText = () => within(screen.getByTestId('check-out-submit')).getByText(/.+/).props.children;
const total = () => screen.getByTestId('check-out-total').props.children;
const typePassword = (digits: string) => fireEvent.changeText(screen.getByTestId('pay-password-field'), digits);
const paidChecks = () => backend.requestsTo(PAID);

/**
 * Opens the sheet, picks and closes it again. A pick that is not allowed raises no error here, so
 * the caller has to read the row to see whether it took.
 */
async function chooseMethod(label: '余额支付' | '支付宝' | '微信支付') {
  await fireEvent.press(screen.getByRole('button', {name: '支付方式'}));
  await fireEvent.press(screen.getByRole('radio', {name: label}));
  await fireEvent.press(screen.getByRole('button', {name: '关闭支付方式'}));
}

/** The check-out hands over to the Alipay page https://pay.test/p?1; the paid check then answers `paid`. */
function answerAlipayCheckOut(paid: unknown) {
  backend.answer('post', EVICT, {body: {paymentUid: 'p1'}});
  // SUCCESS together with a web address is what selects the payment page. The roads further down
  // show that another retcode, or an address that is no web page, leads to the Alipay SDK.
  backend.answer('post', ALI, {body: {retcode: 'SUCCESS', payinfo: 'https://pay.test/p?1'}});
  backend.answer('post', PAID, paid);
}

/** Checks out paying in the WeChat mini program; the paid check then answers `paid`. */
async function checkOutInWechat(app: {fakes: Fakes}, paid: unknown) {
  await chooseMethod('微信支付');
  // returnCode SUCCESS selects the mini-program; with FAIL the form orders a payment for the
  // WeChat SDK instead.
  backend.answer('post', EVICT, {body: {paymentUid: 'p1', returnCode: 'SUCCESS'}});
  backend.answer('post', PAID, paid);
  await submit();
  // Returning before the launch would let a caller leave and come back while no payment was out
  // yet.
  await waitFor(() => expect(app.fakes.wechat.miniPrograms).toHaveLength(1));
}

describe('opening', () => {
  it('shows the lease, today in both dates, asks the bills due up to today and the balance, and marks the lease as checked out', async () => {
    const app = await open();
    expect(screen.getByText('悦华公寓-1层101')).toBeTruthy();
    expect(screen.getByText('(单间)')).toBeTruthy();
    expect(screen.getByText('（2026-03-01至2027-02-28）')).toBeTruthy();
    expect(rowText('账务终止日期')).toEqual(['2027-01-05']);
    expect(rowText('预计可入住日期')).toEqual(['2027-01-05']);
    expect(backend.requestsTo(UNPAID)[0].json()).toEqual({contractUid: 'c1', checkOutDateTo: '2027-01-05'});
    // The store is changed by merely opening the form, before anything has been sent.
    expect(app.store.getState().Housing.indexUid).toBe('c1');
  });

  it('nothing refunded or charged: zeros, 收取 and 退房; the request carries empty lists and the result takes the form\'s place', async () => {
    const app = await open();
    expect(rowText('应退租客金额')).toEqual(['-¥0.00']);
    expect(rowText('扣除租客金额')).toEqual(['¥0.00']);
    expect(screen.getByText('（向租客收取）')).toBeTruthy();
    expect(total()).toBe('¥0.00');
    expect(submitText()).toBe('退房');
    expect(screen.queryByRole('button', {name: '支付方式'})).toBeNull();
    backend.answer('post', EVICT, {body: {contractUid: 'c1'}});
    await submit();
    await waitFor(() => expect(app.nav.current()).toBe('CheckOut_Result'));
    // Compared as text, not as an object: this also fixes the order of the keys and shows that
    // neither a password nor a payment method is sent when nothing is owed.
    expect(backend.requestsTo(EVICT)[0].body).toBe(
      JSON.stringify({fee: [], feeBillUids: [], evictionDate: '2027-01-05', availableDate: '2027-01-05', contractUid: 'c1'}),
    );
    // The result replaces the form in the stack, so the lease lies directly beneath it.
    expect(app.nav.history()).toEqual(['Home', 'Lease', 'CheckOut_Result']);
  });

  it('after a check-out with nothing to pay, back (hardware or browser: the navigator\'s own) never reaches a live form', async () => {
    const app = await open();
    backend.answer('post', EVICT, {body: {contractUid: 'c1'}});
    await submit();
    await waitFor(() => expect(app.nav.current()).toBe('CheckOut_Result'));
    // The result page leaves hardware back to the navigator.
    expect(app.fakes.backHandler.press()).toBe(false);
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(app.nav.current()).toBe('Lease'));
    expect(app.nav.history()).not.toContain('CheckOut_Index');
    expect(screen.queryByTestId('check-out-submit')).toBeNull();
    // Still the one check-out from before going back.
    expect(evictions()).toHaveLength(1);
  });

  it('charges of 0.1 and 0.2 make 0.30', async () => {
    // In floating point 0.1 + 0.2 is 0.30000000000000004, so the row and the total must both be
    // brought to two decimals.
    await open({bills: [bill('2027-01-01', ['a', '水费', 0.1], ['b', '电费', 0.2])]});
    expect(rowText('扣除租客金额')).toEqual(['¥0.30']);
    expect(total()).toBe('¥0.30');
  });

  it.each([
    ['签约成功', true],
    ['未生效', false],
  ])('a deposit and nothing charged on a lease "%s": 支付, 退房并结账, the method row %s', async (status, methodRow) => {
    // The deposit is a refund, so the net is 0 - 2300. The total shows the amount without a sign,
    // and the direction is told by the text 向租客支付.
    await open({lease: lease({status, deposit: 2300}), balance: 5000});
    expect(screen.getByText('（向租客支付）')).toBeTruthy();
    expect(total()).toBe('¥2300.00');
    expect(submitText()).toBe('退房并结账');
    expect(!!screen.queryByRole('button', {name: '支付方式'})).toBe(methodRow);
    // A lease that is not in force offers no method and asks for no password; the check-out goes
    // out at once, although money is owed and the balance would cover it.
    if (!methodRow) {
      backend.answer('post', EVICT, {body: {}});
      await submit();
      await waitFor(() => expect(evictions()).toHaveLength(1));
      expect(evictions()[0]).not.toHaveProperty('password');
      expect(evictions()[0]).not.toHaveProperty('paymethod');
      expect(screen.queryByText('请输入支付密码')).toBeNull();
    }
  });

  it('a balance that fails to load counts as 0: Alipay is the default', async () => {
    backend.answer('post', UNPAID, {body: []});
    // open() answers the balance with a value, so this test renders the app itself to make that
    // request fail. A balance taken as 0 is short of the 10 owed, which rules the balance out as
    // default.
    backend.answer('get', BALANCE, {error: {message: 'x'}});
    await renderApp({route: 'CheckOut_Index', params: {contractData: lease({deposit: 10})}, below: [{name: 'Home'}], storage: {token: TOKEN}});
    expect(await screen.findByText('获取余额失败')).toBeTruthy();
    expect(rowText('支付方式')).toEqual(['支付宝']);
  });
});

describe('the method', () => {
  // The two cases sit on either side of the limit: 53.50 covers 53.50, while 53.49 does not. A
  // sufficient balance is first in the list and the default; a short one moves to the end and is
  // labelled with what it holds, not with what is missing.
  it.each([
    ['equals what is owed', 53.5, '余额', ['余额支付', '支付宝', '微信支付'], '余额支付（¥53.50）'],
    ['is 0.01 short', 53.49, '支付宝', ['支付宝', '微信支付', '余额支付'], '余额不足（¥53.49）'],
  ])('a balance that %s: default %s, order %j', async (_case, balance, method, order, balanceText) => {
    await open({lease: lease({deposit: 53.5}), balance});
    expect(rowText('支付方式')).toEqual([method]);
    await fireEvent.press(screen.getByRole('button', {name: '支付方式'}));
    expect(screen.getByText('选择支付方式')).toBeTruthy();
    expect(screen.getAllByRole('radio').map(r => r.props.accessibilityLabel)).toEqual(order);
    expect(screen.getByText(balanceText)).toBeTruthy();
  });

  it('a short balance cannot be chosen; a choice holds until the totals change, then the default comes back', async () => {
    await open({lease: lease({deposit: 53.5}), balance: 10});
    // Picking the short balance is ignored, so the row still shows the default.
    await chooseMethod('余额支付');
    expect(rowText('支付方式')).toEqual(['支付宝']);
    await chooseMethod('微信支付');
    // The row uses a shorter name than the sheet, where the same method is called 微信支付.
    expect(rowText('支付方式')).toEqual(['微信']);
    // The refund screen saved with a total still negative.
    await fireEvent.press(screen.getByRole('button', {name: '应退租客金额'}));
    await waitFor(() => expect(NavigationService.currentRouteName()).toBe('ReturnWithhold'));
    // Nothing was edited on the refund screen; saving is enough to drop the earlier choice, so a
    // method picked for older totals is not carried over.
    await fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(NavigationService.currentRouteName()).toBe('CheckOut_Index'));
    expect(rowText('支付方式')).toEqual(['支付宝']);
  });

  it('back closes the sheet and leaves in one press', async () => {
    const app = await open({lease: lease({deposit: 53.5}), balance: 100});
    await fireEvent.press(screen.getByRole('button', {name: '支付方式'}));
    // A tap outside leaves it open.
    expect(screen.getByTestId('pay-method-sheet')).toBeTruthy();
    // A single press has to do both; a sheet that used up the press for itself would leave the
    // form current and the wait below would time out.
    await act(async () => app.fakes.backHandler.press());
    await waitFor(() => expect(app.nav.current()).toBe('Lease'));
  });
});

describe('the balance path', () => {
  it('asks the pay password and sends it with 余额 once the sixth digit is typed; the result opens above', async () => {
    const app = await open({lease: lease({deposit: 53.5}), balance: 53.5});
    backend.answer('post', EVICT, {body: {contractUid: 'c1'}});
    await submit();
    expect(screen.getByText('请输入支付密码')).toBeTruthy();
    expect(evictions()).toHaveLength(0);
    // Five digits must not send. changeText replaces the whole field, so the next call stands for
    // the same entry with its sixth digit added.
    await typePassword('13579');
    expect(evictions()).toHaveLength(0);
    await typePassword('135790');
    await waitFor(() => expect(app.nav.current()).toBe('CheckOut_Result'));
    // toEqual covers the whole body: password and paymethod are the two additions to what a
    // check-out with nothing owed sends.
    expect(evictions()).toEqual([
      {fee: [], feeBillUids: [], evictionDate: '2027-01-05', availableDate: '2027-01-05', contractUid: 'c1', password: '135790', paymethod: '余额'},
    ]);
    expect(app.nav.history()).toEqual(['Home', 'Lease', 'CheckOut_Result']);
  });

  it('a wrong password: the message, the pop-up closed and empty; another try sends again', async () => {
    await open({lease: lease({deposit: 53.5}), balance: 100});
    backend.answer('post', EVICT, {error: {message: '支付密码错误'}});
    await submit();
    await typePassword('111111');
    expect(await screen.findByText('支付密码错误')).toBeTruthy();
    // The pop-up closes on failure, so the landlord has to press the button again, and that
    // opening starts with an empty field.
    expect(screen.queryByText('请输入支付密码')).toBeNull();
    await submit();
    expect(screen.getByTestId('pay-password-field').props.value).toBe('');
    await typePassword('222222');
    await waitFor(() => expect(evictions()).toHaveLength(2));
    expect(evictions().map(b => b.password)).toEqual(['111111', '222222']);
  });

  it('one opening sends once, however often six digits are typed while it runs', async () => {
    await open({lease: lease({deposit: 53.5}), balance: 100});
    // The answer is held back so that the check-out is still running while more digits are typed.
    const held = heldAnswer({error: {message: '支付密码错误'}});
    backend.answer('post', EVICT, held.answer);
    await submit();
    await typePassword('111111');
    // Deleting a digit and typing another reaches six digits a second time. Without a guard for
    // the opening, that would send a second check-out.
    await typePassword('11111');
    await typePassword('111112');
    await held.release();
    await screen.findByText('支付密码错误');
    expect(evictions()).toHaveLength(1);
  });

  it('closing the pop-up drops its digits', async () => {
    await open({lease: lease({deposit: 53.5}), balance: 100});
    await submit();
    await typePassword('123');
    await fireEvent.press(screen.getByTestId('pay-password-backdrop'));
    await submit();
    expect(screen.getByTestId('pay-password-field').props.value).toBe('');
  });
});

describe('paying by WeChat or Alipay', () => {
  // A balance of 0 against 53.50 makes Alipay the default, so the WeChat tests have to choose
  // their method first.
  const owing = {lease: lease({deposit: 53.5}), balance: 0};

  it.each([
    [
      '微信支付',
      (f: Fakes): void => {
        // Set through setup, so the form already finds the app missing when it opens.
        f.wechat.installed = false;
      },
      '请安装微信',
    ],
    [
      '支付宝',
      (f: Fakes): void => {
        f.alipay.version = new Error('none');
      },
      '请安装支付宝',
    ],
  ] as const)('%s missing: says so before any check-out is sent', async (method, missing, message) => {
    await open({...owing, setup: missing});
    if (method === '微信支付') {
      await chooseMethod(method);
    }
    await submit();
    expect(await screen.findByText(message)).toBeTruthy();
    // The app is looked for before the eviction request. In the other order the lease would be
    // checked out with no means of paying.
    expect(evictions()).toHaveLength(0);
  });

  it('the mini-program with the token and the encoded payment, the return, the paid check every 2 s, the result above', async () => {
    const app = await open(owing);
    await chooseMethod('微信支付');
    // The uid contains characters with a meaning in a URL: they appear as %2F, %26 and %3D in the
    // path, while the paid check further down sends the uid unencoded in its JSON.
    backend.answer('post', EVICT, {body: {paymentUid: 'pay/1&x=2', returnCode: 'SUCCESS'}});
    await submit();
    await waitFor(() => expect(app.fakes.wechat.miniPrograms).toHaveLength(1));
    expect(app.fakes.wechat.miniPrograms[0]).toEqual({
      userName: settings.wechatMiniProgramId,
      miniProgramType: 0,
      path: `pages/wxUnifiedPay/wxUnifiedPay?fromApp=fromApp&token= ${encodeURIComponent(TOKEN)}&paymentUid=pay%2F1%26x%3D2`,
    });
    // The spinner ends once the mini-program is launched, and the pending view takes the place of
    // the form.
    expect(screen.queryByText('加载中')).toBeNull();
    expect(screen.getByTestId('payment-pending')).toBeTruthy();
    await leaveAndComeBack(app);
    // An answer without a body is not a yes, so the check is repeated after another 2 s.
    backend.answer('post', PAID, {});
    await tick(2000);
    await waitFor(() => expect(paidChecks()).toHaveLength(1));
    expect(paidChecks()[0].json()).toEqual({uid: 'pay/1&x=2'});
    backend.answer('post', PAID, {body: true});
    await tick(2000);
    await waitFor(() => expect(app.nav.current()).toBe('CheckOut_Result'));
    expect(app.nav.history()).toEqual(['Home', 'Lease', 'CheckOut_Result']);
  });

  it('while the launched payment is pending there is no second check-out: 刷新 asks the paid check', async () => {
    const app = await open(owing);
    await checkOutInWechat(app, {body: true});
    expect(screen.queryByTestId('check-out-submit')).toBeNull();
    // No time is advanced and the app has not been left: the button asks on its own, without
    // waiting for the polling.
    await fireEvent.press(screen.getByText('刷新'));
    await waitFor(() => expect(app.nav.current()).toBe('CheckOut_Result'));
    expect(paidChecks()).toHaveLength(1);
    // Refreshing neither repeats the check-out nor launches the mini-program again.
    expect(evictions()).toHaveLength(1);
    expect(app.fakes.wechat.miniPrograms).toHaveLength(1);
  });

  it('back from the Android payment page without its return still asks the paid check', async () => {
    const app = await open({...owing, os: 'android'});
    answerAlipayCheckOut({body: true});
    await submit();
    await waitFor(() => expect(app.nav.current()).toBe('WebViewByUrl'));
    // Plain back leaves the web view without the backfrom parameter, so the pending payment itself
    // has to start the check once the form is shown again.
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(app.nav.current()).toBe('CheckOut_Index'));
    expect(screen.getByTestId('payment-pending')).toBeTruthy();
    await tick(2000);
    await waitFor(() => expect(app.nav.history()).toEqual(['Home', 'Lease', 'CheckOut_Result']));
    expect(paidChecks()).toHaveLength(1);
    expect(evictions()).toHaveLength(1);
  });

  it('a payment still unpaid after 3 minutes: the landlord decides, and only "重新支付" sends the check-out again', async () => {
    const app = await open(owing);
    await checkOutInWechat(app, {body: false});
    await leaveAndComeBack(app);
    await tick(2000);
    await waitFor(() => expect(paidChecks()).toHaveLength(1));
    // 180,000 ms is the whole window of 3 minutes. Together with the 2 s before, the clock is now
    // past its end, and an unpaid answer leads to the question instead of another round.
    await tick(180_000);
    await waitFor(() => expect(app.fakes.alert.last()?.message).toBe('未查询到支付结果。如已付款，请勿重复支付，稍后在账单中查看'));
    // The form stays locked while the question is open, because the payment may have gone through
    // without being seen yet.
    expect(screen.queryByTestId('check-out-submit')).toBeNull();
    await act(async () => app.fakes.alert.press('重新支付'));
    await submit();
    await waitFor(() => expect(evictions()).toHaveLength(2));
  });

  it('稍后查看 goes back to the lease; the check-out opened again shows its payment pending and asks about it', async () => {
    const app = await open(owing);
    await checkOutInWechat(app, {body: false});
    await leaveAndComeBack(app);
    await tick(180_000);
    await waitFor(() => expect(app.fakes.alert.last()?.buttons.map(b => b.text)).toEqual(['稍后查看', '重新支付']));
    await act(async () => app.fakes.alert.press('稍后查看'));
    await waitFor(() => expect(app.nav.history()).toEqual(['Home', 'Lease']));
    // The number of checks made so far is noted rather than assumed, so the final count shows what
    // the reopened form added.
    const asked = paidChecks().length;
    // lease() builds a new object with the same uid, and the old form has left the stack. The
    // pending payment therefore has to be kept outside the screen and its params.
    await act(async () => NavigationService.navigate('CheckOut_Index', {contractData: lease({deposit: 53.5})}));
    expect(await screen.findByText('支付结果确认中')).toBeTruthy();
    expect(screen.queryByTestId('check-out-submit')).toBeNull();
    backend.answer('post', PAID, {body: true});
    // Past its window: asked once, at once.
    await tick(0);
    await waitFor(() => expect(app.nav.current()).toBe('CheckOut_Result'));
    // One more check and no second eviction: reopening resumes the old payment instead of starting
    // a new one.
    expect(paidChecks()).toHaveLength(asked + 1);
    expect(evictions()).toHaveLength(1);
  });

  it('leaving while the paid check runs stops it', async () => {
    const app = await open(owing);
    await checkOutInWechat(app, {});
    await leaveAndComeBack(app);
    await tick(2000);
    await waitFor(() => expect(paidChecks()).toHaveLength(1));
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(app.nav.current()).toBe('Lease'));
    // Ten seconds would have room for five more checks at 2 s apart; none may be sent after the
    // form is gone.
    await tick(10000);
    expect(paidChecks()).toHaveLength(1);
  });

  // One way through an SDK or order answer, run by the shared test below.
  type Road = {
    name: string;
    method: '微信支付' | '支付宝';
    /**
     * Backend answers by request path, set just before the check-out is sent.
     */
    answers: Record<string, unknown>;
    /**
     * Plays the SDK reporting back; left out where the road ends before an SDK is launched.
     */
    pay?: (f: Fakes) => void;
    /**
     * The exact payment requests in order. A road that stops after the first order lists one path,
     * so an unwanted fallback to the SDK fails the test.
     */
    calls: string[];
    toast?: string;
    /**
     * The whole navigation stack at the end, not just the top screen.
     */
    end: string[];
    /** The SDK said paid (or still processing): the paid check decides. */
    confirm?: boolean;
  };
  // Cancelled and refused roads end here, with the form still open above the lease.
  const STAY = ['Home', 'Lease', 'CheckOut_Index'];
  const DONE = ['Home', 'Lease', 'CheckOut_Result'];
  // When nothing needs paying, the result stands alone in the stack, unlike DONE, where it
  // replaces the form above the lease. WeChat says so in a field and Alipay with a bare text. An
  // Alipay answer with retcode FAIL falls through to the SDK, while a failed request stops the
  // road and shows its reason, or a general message if it has none.
  const roads: Road[] = [
    {name: 'WeChat without the mini-program, nothing to pay', method: '微信支付', answers: {[WX_SDK]: {body: {noNeedPay: 'noNeedPay'}}}, calls: [WX_SDK], end: ['CheckOut_Result']},
    {name: 'WeChat SDK paid', method: '微信支付', answers: {[WX_SDK]: {body: {prepayid: 'x'}}}, pay: f => f.wechat.finishPayment(0), calls: [WX_SDK], end: DONE, confirm: true},
    {name: 'WeChat SDK cancelled', method: '微信支付', answers: {[WX_SDK]: {body: {prepayid: 'x'}}}, pay: f => f.wechat.finishPayment(-2), calls: [WX_SDK], end: STAY},
    {name: 'WeChat SDK order refused', method: '微信支付', answers: {[WX_SDK]: {error: {}}}, calls: [WX_SDK], toast: '获取商户支付信息失败', end: STAY},
    {name: 'Alipay without the page, nothing to pay', method: '支付宝', answers: {[ALI]: {body: {retcode: 'FAIL'}}, [ALI_SDK]: {body: 'noNeedPay'}}, calls: [ALI, ALI_SDK], end: ['CheckOut_Result']},
    {name: 'Alipay SDK paid (text)', method: '支付宝', answers: {[ALI]: {body: {retcode: 'FAIL'}}, [ALI_SDK]: {body: 'order'}}, pay: f => f.alipay.finish('9000'), calls: [ALI, ALI_SDK], end: DONE, confirm: true},
    {name: 'Alipay SDK paid (number)', method: '支付宝', answers: {[ALI]: {body: {retcode: 'FAIL'}}, [ALI_SDK]: {body: 'order'}}, pay: f => f.alipay.finish(9000), calls: [ALI, ALI_SDK], end: DONE, confirm: true},
    {name: 'Alipay SDK processing (8000)', method: '支付宝', answers: {[ALI]: {body: {retcode: 'FAIL'}}, [ALI_SDK]: {body: 'order'}}, pay: f => f.alipay.finish('8000'), calls: [ALI, ALI_SDK], end: DONE, confirm: true},
    {name: 'Alipay SDK result unknown (6004)', method: '支付宝', answers: {[ALI]: {body: {retcode: 'FAIL'}}, [ALI_SDK]: {body: 'order'}}, pay: f => f.alipay.finish(6004), calls: [ALI, ALI_SDK], end: DONE, confirm: true},
    {name: 'Alipay SDK cancelled', method: '支付宝', answers: {[ALI]: {body: {retcode: 'FAIL'}}, [ALI_SDK]: {body: 'order'}}, pay: f => f.alipay.finish('6001'), calls: [ALI, ALI_SDK], end: STAY},
    {name: 'Alipay SDK order refused', method: '支付宝', answers: {[ALI]: {body: {retcode: 'FAIL'}}, [ALI_SDK]: {error: {}}}, calls: [ALI, ALI_SDK], toast: '获取支付信息失败', end: STAY},
    {name: 'Alipay page that is no web page goes to the SDK', method: '支付宝', answers: {[ALI]: {body: {retcode: 'SUCCESS', payinfo: 'alipays://x'}}, [ALI_SDK]: {body: 'order'}}, pay: f => f.alipay.finish('9000'), calls: [ALI, ALI_SDK], end: DONE, confirm: true},
    {name: 'Alipay order refused without a reason', method: '支付宝', answers: {[ALI]: {error: {}}}, calls: [ALI], toast: '获取商户支付信息失败', end: STAY},
    {name: 'Alipay order refused with a reason', method: '支付宝', answers: {[ALI]: {error: {message: '支付单已关闭'}}}, calls: [ALI], toast: '支付单已关闭', end: STAY},
  ];

  it.each(roads.map(r => [r.name, r] as const))('%s', async (_name, road) => {
    const app = await open({...owing, os: 'android'});
    if (road.method === '微信支付') {
      await chooseMethod('微信支付');
    }
    // FAIL keeps WeChat away from the mini-program, so its roads go through the SDK order. Answers
    // for all roads share the payment uid p1, which the requests and the paid check are compared
    // with.
    backend.answer('post', EVICT, {body: {paymentUid: 'p1', returnCode: 'FAIL'}});
    for (const [path, answer] of Object.entries(road.answers)) {
      backend.answer('post', path, answer);
    }
    await submit();
    // This filter would catch the paid check as well, so the comparison is made before the SDK
    // reports back and the polling can start.
    await waitFor(() => expect(backend.requests().filter(r => r.path.includes('paywithredpacket/')).map(r => r.path)).toEqual(road.calls));
    for (const path of road.calls) {
      expect(backend.requestsTo(path)[0].json()).toEqual(path === ALI ? {type: 'EVICTION_L', paymentUid: 'p1'} : {paymentUid: 'p1', type: 'EVICTION_L'});
    }
    if (road.pay) {
      // The SDK reports only after a payment has reached it. Adding both lengths lets one wait
      // serve WeChat and Alipay and also shows that just one of them was launched.
      await waitFor(() => expect(app.fakes.wechat.payments.length + app.fakes.alipay.orders.length).toBe(1));
      await act(async () => road.pay!(app.fakes));
    }
    if (road.toast) {
      expect(await screen.findByText(road.toast)).toBeTruthy();
    }
    if (road.confirm) {
      // Nothing is shown as done before the backend says so, and nothing can be sent again.
      expect(app.nav.history()).toEqual(STAY);
      expect(await screen.findByText('支付结果确认中')).toBeTruthy();
      expect(screen.queryByTestId('check-out-submit')).toBeNull();
      backend.answer('post', PAID, {body: true});
      await tick(2000);
      // Comparing the whole list shows that one positive answer ends the polling and that the
      // check asks about the payment of this check-out.
      await waitFor(() => expect(paidChecks().map(r => r.json())).toEqual([{uid: 'p1'}]));
    }
    await waitFor(() => expect(app.nav.history()).toEqual(road.end));
    // Lets remaining updates finish, so a spinner that is late in closing is not mistaken for one
    // that stays.
    await act(async () => undefined);
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('an SDK that says paid while the backend says unpaid shows no result, and the landlord decides at the window\'s end', async () => {
    const app = await open({...owing, os: 'android'});
    await chooseMethod('微信支付');
    backend.answer('post', EVICT, {body: {paymentUid: 'p1', returnCode: 'FAIL'}});
    backend.answer('post', WX_SDK, {body: {prepayid: 'x'}});
    // The backend contradicts the SDK for the whole test; its answer has to win.
    backend.answer('post', PAID, {body: false});
    await submit();
    await waitFor(() => expect(app.fakes.wechat.payments).toHaveLength(1));
    await act(async () => app.fakes.wechat.finishPayment(0));
    // Time moves one interval per round and the request is awaited before the next, which ties the
    // count to 2 s steps: 1, 2, then 3 checks.
    for (const asked of [1, 2, 3]) {
      await tick(2000);
      await waitFor(() => expect(paidChecks()).toHaveLength(asked));
    }
    expect(screen.getByTestId('payment-pending')).toBeTruthy();
    await tick(180_000);
    await waitFor(() => expect(app.fakes.alert.last()?.message).toContain('未查询到支付结果'));
    expect(app.nav.history()).toEqual(STAY);
    expect(screen.queryByText('退房成功')).toBeNull();
    // This choice unlocks the form, and the button press after it sends the second eviction; the
    // choice alone does not send one.
    await act(async () => app.fakes.alert.press('重新支付'));
    await submit();
    await waitFor(() => expect(evictions()).toHaveLength(2));
  });

  it('Alipay page on iOS: opened outside, the return starts the paid check', async () => {
    const app = await open({...owing, os: 'ios'});
    answerAlipayCheckOut({body: true});
    await submit();
    // On iOS the page goes to the system's URL opener, so the form stays the current screen,
    // whereas Android pushes the web view on top of it.
    await waitFor(() => expect(app.fakes.urlOpener.opened).toEqual(['https://pay.test/p?1']));
    await leaveAndComeBack(app);
    await tick(2000);
    await waitFor(() => expect(app.nav.current()).toBe('CheckOut_Result'));
  });

  it('Alipay page on Android: the web view, its return with backfrom starts the paid check once', async () => {
    const app = await open({...owing, os: 'android'});
    // An empty answer keeps the payment undecided, so the pending view and the cleared parameter
    // can be observed before the result takes over.
    answerAlipayCheckOut({});
    await submit();
    await waitFor(() => expect(app.nav.current()).toBe('WebViewByUrl'));
    expect(app.nav.params()).toEqual({Url: 'https://pay.test/p?1', navfrom: 'CheckOut_Index'});
    await leaveAndComeBack(app);
    await waitFor(() => expect(app.nav.current()).toBe('CheckOut_Index'));
    expect(screen.getByTestId('payment-pending')).toBeTruthy();
    // Used once: the parameter is gone.
    await waitFor(() => expect(app.nav.params()?.backfrom).toBeUndefined());
    await tick(2000);
    // One check after one interval: the return and the pending payment do not each start their own
    // polling.
    await waitFor(() => expect(paidChecks()).toHaveLength(1));
    backend.answer('post', PAID, {body: true});
    await tick(2000);
    await waitFor(() => expect(app.nav.current()).toBe('CheckOut_Result'));
  });

  // The same refusal is tried on both ways of sending: a lease not in force sends at once, and a
  // balance of 10 against 10 owed goes through the password.
  it.each([
    ['the spinner path', {lease: lease({status: '未生效', deposit: 10})}, false],
    ['the balance path', {lease: lease({deposit: 10}), balance: 10}, true],
  ])('a check-out refused without a message on %s says "退房失败，请重试"', async (_path, setup, password) => {
    await open(setup);
    backend.answer('post', EVICT, {error: {}});
    await submit();
    if (password) {
      await typePassword('135790');
    }
    expect(await screen.findByText('退房失败，请重试')).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('a refused check-out on the spinner path: the message, no spinner, and another press sends again', async () => {
    await open({lease: lease({status: '未生效', deposit: 10})});
    backend.answer('post', EVICT, {error: {message: '该租约不能退房'}});
    await submit();
    expect(await screen.findByText('该租约不能退房')).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
    // A failed request has to release the guard against double presses, or the form would stay
    // dead after the first refusal.
    await submit();
    await waitFor(() => expect(evictions()).toHaveLength(2));
  });

  it('a second press while the check-out is out sends nothing', async () => {
    await open({lease: lease({status: '未生效', deposit: 10})});
    const held = heldAnswer({body: {}});
    backend.answer('post', EVICT, held.answer);
    await submit();
    // includeHiddenElements lets the query find the button even when the loading state hides it
    // from accessibility, so the press really is attempted.
    await fireEvent.press(screen.getByTestId('check-out-submit', {includeHiddenElements: true}));
    await held.release();
    expect(evictions()).toHaveLength(1);
  });
});

describe('a new end date whose bills are still loading', () => {
  it('holds 退房 until the figures are those of the date that would be sent', async () => {
    await open({bills: [bill('2027-01-01', ['a', '租金', 300])]});
    // Held so that the form shows the new date while it still has the old bills. The later answer
    // brings the charges to 300 + 50 = 350.
    const slow = heldAnswer({body: [bill('2027-01-01', ['a', '租金', 300]), bill('2027-01-20', ['x', '电费', 50])]});
    backend.answer('post', UNPAID, slow.answer);
    await fireEvent.press(screen.getByRole('button', {name: '账务终止日期'}));
    await fireEvent.press(screen.getByTestId('calendar.day_2027-01-20'));
    // The figures of the old date stay up until the new ones arrive, so date and amount do not
    // match for the moment.
    expect(rowText('扣除租客金额')).toEqual(['¥300.00']);
    backend.answer('post', EVICT, {body: {}});
    // Sending now would check out on the 20th with charges the landlord saw for the 5th, so the
    // press only brings up the loading message.
    await submit();
    expect(await screen.findByText('正在请求数据...')).toBeTruthy();
    expect(evictions()).toHaveLength(0);
    await slow.release();
    expect(rowText('扣除租客金额')).toEqual(['¥350.00']);
    await submit();
    await waitFor(() => expect(evictions()).toHaveLength(1));
    expect(evictions()[0]).toMatchObject({evictionDate: '2027-01-20'});
  });
});

describe('a new end date whose bills cannot be loaded', () => {
  // Each failure is a function because it may take effect only after the first load has succeeded.
  // A request that gets no answer has no message of its own to look for here, hence undefined.
  it.each([
    ['refused', () => backend.answer('post', UNPAID, {error: {}}), '获取逾期数据失败'],
    ['unanswered', () => backend.unreachable('post', UNPAID), undefined],
  ])('%s: the date goes back to the one the charges belong to, and that date is sent', async (_case, fail, toast) => {
    const app = await open({bills: [bill('2027-01-01', ['a', '租金', 300])]});
    expect(rowText('扣除租客金额')).toEqual(['¥300.00']);
    fail();
    await fireEvent.press(screen.getByRole('button', {name: '账务终止日期'}));
    await fireEvent.press(screen.getByTestId('calendar.day_2027-01-20'));
    await waitFor(() => expect(backend.requestsTo(UNPAID)).toHaveLength(2));
    if (toast) {
      expect(await screen.findByText(toast)).toBeTruthy();
    }
    // The date follows the bills, not the other way round: keeping the 20th with the charges of
    // the 5th would send a pair that was never calculated together.
    await waitFor(() => expect(rowText('账务终止日期')).toEqual(['2027-01-05']));
    expect(rowText('扣除租客金额')).toEqual(['¥300.00']);
    backend.answer('post', EVICT, {body: {}});
    await submit();
    await waitFor(() => expect(evictions()).toHaveLength(1));
    expect(evictions()[0]).toMatchObject({evictionDate: '2027-01-05'});
    expect(app.nav.current()).toBe('CheckOut_Result');
  });
});

describe('the sub-screens', () => {
  it('waivers and added charges come back from the charge screen and go out as the Part says', async () => {
    const app = await open({
      lease: lease({deposit: 0}),
      bills: [bill('2027-01-01 00:00:00', ['a', '租金', 300], ['b', '水费', 100])],
    });
    expect(rowText('扣除租客金额')).toEqual(['¥400.00']);
    await fireEvent.press(screen.getByRole('button', {name: '扣除租客金额'}));
    await waitFor(() => expect(app.nav.current()).toBe('CheckOut_debt'));
    // The labels count from 1, so this waives the second charge, the water bill of 100, and leaves
    // 300.
    await fireEvent(screen.getByLabelText('免收2'), 'valueChange', true);
    await fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(app.nav.current()).toBe('CheckOut_Index'));
    expect(rowText('扣除租客金额')).toEqual(['¥300.00']);
    backend.answer('post', EVICT, {body: {}});
    await submit();
    await waitFor(() => expect(evictions()).toHaveLength(1));
    // feeBillUids lists the waived bills, not the ones still charged. fee stays empty because no
    // charge or refund was added by hand.
    expect(evictions()[0]).toMatchObject({fee: [], feeBillUids: ['b']});
  });

  it('leaving a sub-screen by its arrow changes nothing', async () => {
    const app = await open({bills: [bill('2027-01-01', ['a', '租金', 300])]});
    await fireEvent.press(screen.getByRole('button', {name: '扣除租客金额'}));
    await waitFor(() => expect(app.nav.current()).toBe('CheckOut_debt'));
    // The switch changes the sub-screen's own copy. It reaches the form through 保存, so going back
    // without saving discards it.
    await fireEvent(screen.getByLabelText('免收1'), 'valueChange', true);
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(app.nav.current()).toBe('CheckOut_Index'));
    expect(rowText('扣除租客金额')).toEqual(['¥300.00']);
  });

  it('a new end date reloads the bills up to it, keeps a waiver by uid, and only the newest answer counts', async () => {
    const app = await open({bills: [bill('2027-01-01', ['a', '租金', 300], ['b', '水费', 100])]});
    await fireEvent.press(screen.getByRole('button', {name: '扣除租客金额'}));
    await waitFor(() => expect(app.nav.current()).toBe('CheckOut_debt'));
    await fireEvent(screen.getByLabelText('免收2'), 'valueChange', true);
    await fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(app.nav.current()).toBe('CheckOut_Index'));

    // The answer for the 20th is held until the one for the 25th has been shown. If it counted
    // when released, the charges would jump to 300 + 999 = 1299.
    const slow = heldAnswer({body: [bill('2027-01-01', ['a', '租金', 300], ['b', '水费', 100]), bill('2027-01-20', ['x', '电费', 999])]});
    backend.answer('post', UNPAID, slow.answer);
    await fireEvent.press(screen.getByRole('button', {name: '账务终止日期'}));
    await fireEvent.press(screen.getByTestId('calendar.day_2027-01-20'));
    expect(rowText('账务终止日期')).toEqual(['2027-01-20']);
    backend.answer('post', UNPAID, {body: [bill('2027-01-01', ['a', '租金', 300], ['b', '水费', 100]), bill('2027-01-25', ['c', '电费', 20])]});
    await fireEvent.press(screen.getByRole('button', {name: '账务终止日期'}));
    await fireEvent.press(screen.getByTestId('calendar.day_2027-01-25'));
    // 300 for the rent and 20 for the new bill; the 100 for b stays waived because the reloaded
    // list has the same uid.
    await waitFor(() => expect(rowText('扣除租客金额')).toEqual(['¥320.00']));
    await slow.release();
    expect(rowText('扣除租客金额')).toEqual(['¥320.00']);
    expect(backend.requestsTo(UNPAID).map(r => r.json().checkOutDateTo)).toEqual(['2027-01-05', '2027-01-20', '2027-01-25']);

    // The re-let date may lie anywhere and reloads nothing.
    await fireEvent.press(screen.getByRole('button', {name: '预计可入住日期'}));
    // The re-let date may lie before today and before the end date, and the request count stays at
    // 3 because the bills do not depend on it.
    await fireEvent.press(screen.getByTestId('calendar.day_2027-01-02'));
    expect(backend.requestsTo(UNPAID)).toHaveLength(3);
    backend.answer('post', EVICT, {body: {}});
    await submit();
    await waitFor(() => expect(evictions()).toHaveLength(1));
    expect(evictions()[0]).toMatchObject({feeBillUids: ['b'], evictionDate: '2027-01-25', availableDate: '2027-01-02'});
  });

  it('refunds of 50 and 20 and a 违约金 of 100 go out in that order and sign', async () => {
    const app = await open({lease: lease({status: '未生效'})});
    // Expects to start on the refund screen and ends there again, so it can be called repeatedly.
    // The type is confirmed without choosing one, which takes the preselected 额外退款.
    const addRefund = async (amount: string) => {
      await fireEvent.press(screen.getByRole('button', {name: '添加退还'}));
      await waitFor(() => expect(app.nav.current()).toBe('AddBills'));
      await fireEvent.press(screen.getByRole('button', {name: /^费用类型/}));
      await fireEvent.press(screen.getByText('确定'));
      await fireEvent.changeText(screen.getByLabelText('金额'), amount);
      await fireEvent.press(screen.getByText('保存'));
      await waitFor(() => expect(app.nav.current()).toBe('ReturnWithhold'));
    };
    await fireEvent.press(screen.getByRole('button', {name: '应退租客金额'}));
    await waitFor(() => expect(app.nav.current()).toBe('ReturnWithhold'));
    await addRefund('50');
    await addRefund('20');
    // The refunds reach the form with this save; the saves inside addRefund only bring them as far
    // as the refund screen.
    await fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(app.nav.current()).toBe('CheckOut_Index'));

    await fireEvent.press(screen.getByRole('button', {name: '扣除租客金额'}));
    await waitFor(() => expect(app.nav.current()).toBe('CheckOut_debt'));
    await fireEvent.press(screen.getByText('添加收款'));
    await waitFor(() => expect(app.nav.current()).toBe('AddBills'));
    await fireEvent.press(screen.getByRole('button', {name: /^费用类型/}));
    // Here the type is picked before confirming, unlike for the refunds, which take the picker's
    // first offer.
    await fireEvent.press(screen.getByText('违约金'));
    await fireEvent.press(screen.getByText('确定'));
    await fireEvent.changeText(screen.getByLabelText('金额'), '100');
    await fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(app.nav.current()).toBe('CheckOut_debt'));
    await fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(app.nav.current()).toBe('CheckOut_Index'));

    // 50 and 20 are added up for the row but stay separate entries in the request.
    expect(rowText('应退租客金额')).toEqual(['-¥70.00']);
    expect(rowText('扣除租客金额')).toEqual(['¥100.00']);
    backend.answer('post', EVICT, {body: {}});
    await submit();
    await waitFor(() => expect(evictions()).toHaveLength(1));
    // The amounts were typed as positive text; refunds become negative numbers and charges stay
    // positive. Refunds come first, in the order they were added. The net is 100 - 70 = 30 for the
    // tenant to pay, so no payment by the landlord is involved.
    expect(evictions()[0].fee).toEqual([
      {feeType: '额外退款', amount: -50},
      {feeType: '额外退款', amount: -20},
      {feeType: '违约金', amount: 100},
    ]);
  });
});
