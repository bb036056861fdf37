/*
 * Follows a withdrawal through its screens: amount and card on `WithDraw`, the trade password on
 * `PayPassword`, then the outcome on `ResultDetails`. Amount, account uid and card travel as route
 * parameters, and the sixth password digit triggers the POST. Some tests walk the whole path with
 * `openWithdraw` and `toPassword`, others render a later screen directly with parameters and a
 * prepared history. The fake backend's `walletState` supplies cards and balance, and is changed by
 * a successful withdrawal.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {http} from 'msw';
import {NavigationService} from '../../../app/NavigationService';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {walletState} from '../../../testing/fakeBackend/demo/wallet';
import {backend} from '../../../testing/fakeBackend/server';
import {HistoryEntry, renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';

type App = Awaited<ReturnType<typeof renderApp>>;

const WITHDRAW = 'v1/lease/account/withdraw';
const BALANCE = 'v1/lease/account/balance';
const CARDS = 'v1/lease/account/cards';
const PWD = demoIds.tradePassword;
const wallet: HistoryEntry[] = [{name: 'TenantsHome'}, {name: 'Wallet'}];
const settle = () => act(async () => new Promise<void>(resolve => setTimeout(resolve, 50)));

/**
 * Waits for card and balance alike, because confirming does nothing without a card and the amount
 * is checked against the balance. It suits only tests with the demo balance of 2680.5; others must
 * render the screen themselves.
 */
async function openWithdraw() {
  const app = await renderApp({route: 'WithDraw', below: wallet, storage: {token: demoIds.token}});
  await screen.findByText('招商银行');
  await waitFor(() => expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('可提现金额：2680.5元'));
  return app;
}

const amountField = () => screen.getByTestId('withdraw-amount');
const typeAmount = (text: string) => fireEvent.changeText(amountField(), text);
const confirm = () => fireEvent.press(screen.getByText('预计两小时后到账，确认提现'));

/**
 * Works only with an amount the form accepts, as a refused one stays on `WithDraw` and the wait
 * runs out.
 */
async function toPassword(app: App, amount: string) {
  await typeAmount(amount);
  await confirm();
  await waitFor(() => expect(app.nav.current()).toBe('PayPassword'));
}

describe('the amount', () => {
  // Typing removes everything but digits and the first point, and cuts to two decimals without
  // rounding: 12.345 becomes 12.34, and 1.2.3 becomes 1.23. A text that begins with a point is not
  // cut, so .125 stays whole. Leading zeros are kept.
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['12a', '12'],
    ['.125', '.125'],
    ['007', '007'],
    ['¥5,00', '500'],
  ])('typed %s shows %s', async (typed, shown) => {
    await openWithdraw();
    await typeAmount(typed);
    expect(amountField().props.value).toBe(shown);
  });

  // Since .125 survives typing uncut, confirming has to refuse it. The last row is one fen too
  // much: 268051 against a balance of 268050.
  it.each([
    ['', 'empty'],
    ['.', 'only a point'],
    ['.125', 'three decimals'],
    ['0', 'zero'],
    ['0.00', 'zero with decimals'],
    ['2680.51', 'a fen above the balance'],
  ])('refuses %j (%s) with a toast and stays', async (amount) => {
    const app = await openWithdraw();
    await typeAmount(amount);
    await confirm();
    expect(await screen.findByText('请输入正确金额')).toBeTruthy();
    expect(app.nav.current()).toBe('WithDraw');
  });

  // The full balance is allowed, and so are amounts with a bare point such as 5. and .5. The next
  // screen receives the text exactly as typed, not a normalised number.
  it.each([['2680.50'], ['2680.5'], ['0.01'], ['5.'], ['.5']])('takes %s to the password step with the text as typed', async amount => {
    const app = await openWithdraw();
    await toPassword(app, amount);
    expect(app.nav.params()).toEqual({
      title: '提现',
      moneynum: amount,
      bankAccountUid: 'bc-0001',
      // The card as the backend listed it, its number masked.
      bankcardData: {...walletState.get().cards[0], no: '6225 **** **** 5678'},
    });
  });

  it('"全部提现" takes the balance as the backend sent it', async () => {
    const app = await openWithdraw();
    await fireEvent.press(screen.getByText('全部提现'));
    expect(amountField().props.value).toBe('2680.5');
    await confirm();
    await waitFor(() => expect(app.nav.current()).toBe('PayPassword'));
    // The field shows text, but the parameter keeps the type the backend used, here a number. A
    // typed amount would arrive as a string.
    expect(app.nav.params()?.moneynum).toBe(2680.5);
  });

  // Three decimals would be cut if typed by hand, yet 全部提现 takes 3280.555 over whole and it is
  // accepted. `toBe(body)` also checks the type, so the number stays a number and the text 3280.50
  // keeps its last zero.
  it.each([
    [3280.555, '3280.555'],
    ['3280.555', '3280.555'],
    ['3280.50', '3280.50'],
  ])('"全部提现" with a balance of %j shows it, fills it as given and goes on', async (body, shown) => {
    backend.answer('get', BALANCE, {body});
    const app = await renderApp({route: 'WithDraw', below: wallet, storage: {token: demoIds.token}});
    await screen.findByText('招商银行');
    await waitFor(() => expect(screen.getByTestId('withdraw-balance')).toHaveTextContent(`可提现金额：${shown}元`));
    await fireEvent.press(screen.getByText('全部提现'));
    expect(amountField().props.value).toBe(shown);
    await confirm();
    await waitFor(() => expect(app.nav.current()).toBe('PayPassword'));
    expect(app.nav.params()?.moneynum).toBe(body);
  });

  // Zero is a proper answer and brings no error toast, while a failed load does. For the amount
  // check both mean that nothing can be withdrawn, so even 1 is refused.
  it.each([
    ['a zero balance', {body: 0}, false],
    ['no balance at all', {error: {message: '服务异常'}}, true],
  ])('"全部提现" with %s empties the field and every amount is refused', async (_case, answer, failed) => {
    backend.answer('get', BALANCE, answer);
    const app = await renderApp({route: 'WithDraw', below: wallet, storage: {token: demoIds.token}});
    await screen.findByText('招商银行');
    await settle();
    expect(screen.queryByText('获取余额失败') !== null).toBe(failed);
    // Puts something into the field first; otherwise an empty field afterwards would not show that
    // 全部提现 cleared it.
    await typeAmount('12');
    await fireEvent.press(screen.getByText('全部提现'));
    expect(amountField().props.value).toBe('');
    await typeAmount('1');
    await confirm();
    expect(await screen.findByText('请输入正确金额')).toBeTruthy();
    expect(app.nav.current()).toBe('WithDraw');
  });

  it('does nothing without a card and says why the cards are missing', async () => {
    backend.answer('get', CARDS, {error: {message: 'x'}});
    const app = await renderApp({route: 'WithDraw', below: wallet, storage: {token: demoIds.token}});
    expect(await screen.findByText('获取银行卡失败')).toBeTruthy();
    await typeAmount('10');
    await confirm();
    await settle();
    expect(app.nav.current()).toBe('WithDraw');
    // The amount of 10 would be fine, so the missing card must stop the confirmation silently
    // instead of blaming the amount.
    expect(screen.queryByText('请输入正确金额')).toBeNull();
  });

  // Unlike the wallet, this screen does not reload on focus. Balance and card therefore remain as
  // they were when it was opened, also after a visit to the password step.
  it('asks cards and balance once, not again on coming back', async () => {
    const app = await openWithdraw();
    const counts = () => [backend.requestsTo(CARDS).length, backend.requestsTo(BALANCE).length];
    const before = counts();
    await toPassword(app, '10');
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(app.nav.current()).toBe('WithDraw'));
    await settle();
    expect(counts()).toEqual(before);
  });
});

describe('the card sheet', () => {
  it('picks another card', async () => {
    // The second card must be in the backend's list before the screen opens, since the cards are
    // asked for only once.
    walletState.get().cards.push({uid: 'bc-0002', bankName: '厦门银行', cardType: '储蓄卡', no: '6216610100001234', pic: 'bank'});
    const app = await openWithdraw();
    await fireEvent.press(screen.getByTestId('withdraw-card'));
    expect(screen.getByText('选择银行卡账户')).toBeTruthy();
    await fireEvent.press(screen.getByText('厦门银行'));
    expect(screen.queryByText('选择银行卡账户')).toBeNull();
    await toPassword(app, '10');
    // The uid of the picked card has to reach the password step, because that is the account the
    // withdrawal is sent to.
    expect(app.nav.params()?.bankAccountUid).toBe('bc-0002');
  });

  it('a card added from the sheet ends on the wallet', async () => {
    const app = await openWithdraw();
    await fireEvent.press(screen.getByTestId('withdraw-card'));
    await fireEvent.press(screen.getByText('添加银行卡'));
    await waitFor(() => expect(app.nav.current()).toBe('BankCard'));
    // Read while `BankCard` is still the current route, since `params` follows the route and would
    // no longer give this callback after going back.
    const callback = app.nav.params()?.callback as () => void;
    await act(async () => {
      // What the card form does after a binding: back to its opener, then the callback.
      NavigationService.getNavigator()?.goBack();
      callback();
    });
    // Going back returns to `WithDraw`, and the callback then removes that screen too, so the user
    // does not end on a form still holding the old card list.
    await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome', 'Wallet']));
  });
});

describe('the password step', () => {
  // `changeText` hands over the whole content of the field, not one more key. Typing the complete
  // password after its first five digits therefore stands for entering the sixth.
  const typeDigits = (digits: string) => fireEvent.changeText(screen.getByTestId('pay-password'), digits);
  const dots = () => screen.queryAllByText('●').length;

  it('sends the withdrawal at the sixth digit and shows the result', async () => {
    const app = await openWithdraw();
    await toPassword(app, '100.5');
    expect(screen.getByText('请输入支付密码，以验证身份')).toBeTruthy();
    await typeDigits(PWD.slice(0, 5));
    expect(backend.requestsTo(WITHDRAW)).toHaveLength(0);
    await typeDigits(PWD);
    expect(await screen.findByText('提现成功')).toBeTruthy();
    await waitFor(() => expect(app.nav.current()).toBe('ResultDetails'));
    // The request carries the amount as typed, 100.5, while the result page pads it to 100.50 for
    // display only.
    expect(backend.requestsTo(WITHDRAW).map(r => r.json())).toEqual([{pwd: PWD, requestAmount: '100.5', bankAccountUid: 'bc-0001'}]);
    expect(screen.getByTestId('result-amount')).toHaveTextContent('100.50元');
    expect(screen.getByText('招商银行')).toBeTruthy();
    expect(app.nav.history()).toEqual(['TenantsHome', 'Wallet', 'WithDraw', 'PayPassword', 'ResultDetails']);
  });

  it('shows the amount and the card the password confirms', async () => {
    const app = await openWithdraw();
    await toPassword(app, '88');
    expect(screen.getByTestId('withdrawal-amount')).toHaveTextContent('¥88.00');
    const summary = screen.getByTestId('withdrawal-summary');
    expect(summary).toHaveTextContent(/到账账户招商银行储蓄卡 6225 \*\*\*\* \*\*\*\* 5678/);
  });

  // The card is drawn only if its uid equals `bankAccountUid`. With bc-9 against bc-0001 the
  // summary would otherwise name a bank the money does not go to, so it leaves the card out and
  // still shows the amount.
  it.each([
    ['a card other than the one it goes to', {uid: 'bc-9', bankName: '别的银行', no: '1'}],
    ['no card', undefined],
  ])('draws no card for %s', async (_what, bankcardData) => {
    // Rendered directly, because coming from the withdrawal form the card and the uid belong
    // together.
    await renderApp({
      route: 'PayPassword',
      params: {title: '提现', moneynum: '2680.5', bankAccountUid: 'bc-0001', bankcardData},
      below: [...wallet, {name: 'WithDraw'}],
      storage: {token: demoIds.token},
    });
    expect(await screen.findByTestId('withdrawal-amount')).toHaveTextContent('¥2680.50');
    expect(screen.queryByText('到账账户')).toBeNull();
    expect(screen.queryByText('别的银行')).toBeNull();
  });

  it('sends one withdrawal while one is outstanding, whatever is typed meanwhile', async () => {
    const app = await openWithdraw();
    await toPassword(app, '10');
    const held = heldAnswer({body: {uid: 'wd-x', bankName: '招商银行', requestAmount: 10, status: 'UNCONFIRM'}});
    backend.use(http.post(apiUrl(WITHDRAW), held.answer, {once: true}));
    await typeDigits(PWD);
    // Falling to five digits and returning to six would normally send again; while the first
    // request is held, it must not start a second withdrawal.
    await typeDigits(PWD.slice(0, 5));
    await typeDigits(PWD);
    await held.release();
    await waitFor(() => expect(app.nav.current()).toBe('ResultDetails'));
    expect(backend.requestsTo(WITHDRAW)).toHaveLength(1);
  });

  // A withdrawal counts as done only with a usable record. A record without uid or a body of false
  // is treated as a failure and gets 提现失败, as there is no server message to show.
  it.each([
    ['a refusal', {error: {message: '支付密码错误'}}, '支付密码错误'],
    ['a record without uid', {body: {bankName: '招商银行'}}, '提现失败'],
    ['body false', {body: false}, '提现失败'],
  ])('on %s shows the message, keeps the digits, and retyping sends again', async (_case, answer, text) => {
    const app = await openWithdraw();
    await toPassword(app, '10');
    backend.answer('post', WITHDRAW, answer);
    await typeDigits(PWD);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(app.nav.current()).toBe('PayPassword');
    expect(dots()).toBe(6);
    // The six digits are still in the field, so it has to drop to five before the sixth can
    // trigger another request.
    await typeDigits(PWD.slice(0, 5));
    await typeDigits(PWD);
    await waitFor(() => expect(backend.requestsTo(WITHDRAW)).toHaveLength(2));
  });

  it('lowers the demo balance by the amount', async () => {
    const app = await openWithdraw();
    await toPassword(app, '80.5');
    await typeDigits(PWD);
    await waitFor(() => expect(app.nav.current()).toBe('ResultDetails'));
    // Counted in fen to avoid fractions: 80.5 yuan are 8050 fen, leaving 260000 of the 268050.
    expect(walletState.get().balanceFen).toBe(268050 - 8050);
  });
});

describe('the result page', () => {
  const result = {uid: 'wd-0001', bankName: '招商银行', requestAmount: 1000, status: 'SUCCESS'};
  const below: HistoryEntry[] = [...wallet, {name: 'WithDraw'}, {name: 'PayPassword', params: {title: '提现', moneynum: '1000'}}];

  // Restored after each test, also after a failed one, so a frozen clock cannot leak into later
  // tests that wait on real timers.
  afterEach(() => jest.useRealTimers());

  it('puts the arrival two hours ahead, past midnight without a date', async () => {
    // 15:30 UTC is 23:30 in the UTC+8 zone that the expected text implies, so two hours more give
    // 01:30 on the next day, shown without a date. `queueMicrotask` stays real, so queued work
    // runs without the clock being advanced.
    jest.useFakeTimers({now: new Date('2026-12-31T15:30:00Z'), doNotFake: ['queueMicrotask']});
    await renderApp({route: 'ResultDetails', params: {resultInfo: result}, below, storage: {token: demoIds.token}});
    expect(await screen.findByText('预计2小时内（01:30前）到账')).toBeTruthy();
    expect(screen.getByTestId('result-amount')).toHaveTextContent('1000.00元');
    await act(() => jest.advanceTimersByTime(60 * 60 * 1000));
    // An hour later the page still says 01:30. Recomputing from the current time would give 02:30
    // and keep pushing the arrival away.
    expect(screen.getByText('预计2小时内（01:30前）到账')).toBeTruthy();
  });

  it('"完成" returns to the wallet and closes the withdrawal screens', async () => {
    const app = await renderApp({route: 'ResultDetails', params: {resultInfo: result}, below, storage: {token: demoIds.token}});
    await fireEvent.press(await screen.findByText('完成'));
    // Checks the whole history and not just the top, so that back from the wallet cannot lead into
    // a finished withdrawal.
    await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome', 'Wallet']));
  });

  it('hardware back returns to the amount as typed, past the password step', async () => {
    const app = await openWithdraw();
    await toPassword(app, '66.6');
    await fireEvent.changeText(screen.getByTestId('pay-password'), PWD);
    await waitFor(() => expect(app.nav.current()).toBe('ResultDetails'));
    await act(async () => {
      // `true` means that the page handled the key itself. The default step back would land on the
      // password screen, where the same withdrawal could be sent again.
      expect(app.fakes.backHandler.press()).toBe(true);
    });
    await waitFor(() => expect(app.nav.current()).toBe('WithDraw'));
    expect(app.nav.history()).toEqual(['TenantsHome', 'Wallet', 'WithDraw']);
    expect(amountField().props.value).toBe('66.6');
    // The backend now holds 2613.9 after taking off 66.6, but the form does not ask again and
    // still shows the balance from its opening.
    expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('可提现金额：2680.5元');
  });

  it('leaves hardware back alone while the bill it opened is on top, and "查看账单" opens it', async () => {
    const app = await renderApp({route: 'ResultDetails', params: {resultInfo: result}, below, storage: {token: demoIds.token}});
    await fireEvent.press(await screen.findByText('查看账单'));
    await waitFor(() => expect(app.nav.current()).toBe('WalletDealResult'));
    expect(app.nav.params()).toEqual({uid: 'wd-0001'});
    // Calls the registered handlers directly to see their answers. The result page's handler must
    // return false while the bill is on top, or it would take the key and close screens
    // underneath.
    const handled = app.fakes.backHandler.listeners.map(l => l());
    expect(handled.every(h => h === false)).toBe(true);
    expect(app.nav.current()).toBe('WalletDealResult');
  });
});
