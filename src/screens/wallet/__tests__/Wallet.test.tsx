/*
 * Checks the wallet screen: what it loads, what it shows meanwhile and which screen its two
 * guarded buttons open. Pressing 提现 or 银行卡管理 asks the backend for the trade password and then for
 * the real-name check, and finally looks at the cards loaded earlier. Balance and cards are
 * reloaded when the screen gets focus again, so several tests go to 交易明细 and back to trigger a new
 * load. Tests change `walletState` and `accountState` or register special answers before the load
 * that should see them.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {http} from 'msw';
import {NavigationService} from '../../../app/NavigationService';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {accountState} from '../../../testing/fakeBackend/demo/account';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {walletState} from '../../../testing/fakeBackend/demo/wallet';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';

type App = Awaited<ReturnType<typeof renderApp>>;

const BALANCE = 'v1/lease/account/balance';
const CARDS = 'v1/lease/account/cards';
const HAS_PWD = 'v1/lease/account/hastradepwd';
const VERIFIED = 'v1/lease/account/valified';
/**
 * The four paths whose order matters to the gate tests. Requests to other paths are filtered out,
 * so they cannot disturb the comparison.
 */
const WALLET_CALLS = [BALANCE, CARDS, HAS_PWD, VERIFIED];
const GATE_TOASTS = ['请先设置交易密码', '请先实名认证', '请先添加银行卡'];

/** Lets answers in flight arrive and their toasts render. */
const settle = () => act(async () => new Promise<void>(resolve => setTimeout(resolve, 50)));

/** Opens the wallet and waits for `shown` (提现 comes with the balance). */
async function open(shown = '提现') {
  const app = await renderApp({route: 'Wallet', below: [{name: 'TenantsHome'}], storage: {token: demoIds.token}});
  await screen.findByText(shown);
  return app;
}

const walletCalls = () => backend.requests().filter(r => WALLET_CALLS.includes(r.path));
const balanceShown = () => screen.getByTestId('wallet-balance');

/**
 * Leaves the top screen through the navigator, as the wallet below must regain focus for its
 * reload to start. Waiting for the route makes sure that the move is done before the caller counts
 * requests.
 */
async function backToWallet(app: App) {
  await act(async () => NavigationService.getNavigator()?.goBack());
  await waitFor(() => expect(app.nav.current()).toBe('Wallet'));
}

describe('the gates', () => {
  // The gates run in the order password, verified, cards, and the first one that fails decides the
  // route. With no password, `VERIFIED` is not asked at all. The card gate adds no request,
  // because it uses the list already loaded. The two buttons differ: an unverified account gets a
  // toast only from 银行卡管理, while a missing card gets a toast and a `callback` parameter only from
  // 提现.
  it.each([
    // button, password, verified, cards → toast, route, params, calls
    ['提现', false, false, false, '请先设置交易密码', 'SetPwd', undefined, [HAS_PWD]],
    ['提现', false, true, true, '请先设置交易密码', 'SetPwd', undefined, [HAS_PWD]],
    ['提现', true, false, true, undefined, 'Valified', undefined, [HAS_PWD, VERIFIED]],
    ['提现', true, true, true, undefined, 'WithDraw', undefined, [HAS_PWD, VERIFIED]],
    ['提现', true, true, false, '请先添加银行卡', 'BankCard', {callback: expect.any(Function)}, [HAS_PWD, VERIFIED]],
    ['银行卡管理', false, false, false, '请先设置交易密码', 'SetPwd', undefined, [HAS_PWD]],
    ['银行卡管理', true, false, true, '请先实名认证', 'Valified', undefined, [HAS_PWD, VERIFIED]],
    ['银行卡管理', true, true, true, undefined, 'AddBankCard', undefined, [HAS_PWD, VERIFIED]],
    ['银行卡管理', true, true, false, undefined, 'BankCard', undefined, [HAS_PWD, VERIFIED]],
  ])('%s with password %s, verified %s, cards %s', async (button, password, verified, hasCards, toast, route, params, calls) => {
    // Set before opening, since the card list is read when the wallet gets focus and not when a
    // button is pressed.
    walletState.get().hasTradePwd = password;
    accountState.get().verified = verified;
    if (!hasCards) {
      walletState.get().cards = [];
    }
    const app = await open();
    // Opening and first focus each ask for the balance. Waiting for both keeps a late one from
    // landing after `before` is taken and shifting the slice below.
    await waitFor(() => expect(backend.requestsTo(BALANCE)).toHaveLength(2));
    const before = walletCalls().length;
    await fireEvent.press(screen.getByText(button));
    await waitFor(() => expect(app.nav.current()).toBe(route));
    expect(app.nav.params()).toEqual(params);
    // The gate's own calls come first; the screen it opened makes its own afterwards.
    expect(walletCalls().slice(before, before + calls.length).map(r => r.path)).toEqual(calls);
    await settle();
    for (const text of GATE_TOASTS) {
      // Each toast is checked, so a wrong one fails as well as a missing one. Pairing the result
      // with the text makes a failure name the toast concerned; with `toast` undefined, all three
      // must be absent.
      expect([text, screen.queryByText(text) !== null]).toEqual([text, text === toast]);
    }
  });

  it('ignores a press while a gate is still asking', async () => {
    const app = await open();
    const held = heldAnswer({body: true});
    // Holds the password answer, so the first press is stuck in its gate while the next two
    // arrive. Only the first may continue, which gives one `HAS_PWD`, one `VERIFIED` and the route
    // of 提现.
    backend.use(http.get(apiUrl(HAS_PWD), held.answer, {once: true}));
    await fireEvent.press(screen.getByText('提现'));
    await fireEvent.press(screen.getByText('银行卡管理'));
    await fireEvent.press(screen.getByText('提现'));
    await held.release();
    await waitFor(() => expect(app.nav.current()).toBe('WithDraw'));
    expect(backend.requestsTo(HAS_PWD)).toHaveLength(1);
    expect(backend.requestsTo(VERIFIED)).toHaveLength(1);
  });

  // The last column counts real-name requests. An unanswered password question ends the gate
  // before it gets there, giving 0; when the real-name question itself fails, it has been sent
  // once.
  it.each([
    ['the password question', HAS_PWD, 0],
    ['the real-name question', VERIFIED, 1],
  ])('stops without a toast or a move when %s gets no answer', async (_case, path, verifies) => {
    const app = await open();
    // No answer is different from the answer "no": the gate must not treat it as a missing
    // password or check and send the user to the forms for them.
    backend.unreachable('get', path);
    await fireEvent.press(screen.getByText('银行卡管理'));
    expect(await screen.findByText('请求出错，请检查网络连接')).toBeTruthy();
    await settle();
    expect(app.nav.current()).toBe('Wallet');
    expect(backend.requestsTo(VERIFIED)).toHaveLength(verifies);
    for (const text of GATE_TOASTS) {
      expect(screen.queryByText(text)).toBeNull();
    }
  });

  it('takes a card bound meanwhile into account after coming back', async () => {
    walletState.get().cards = [];
    const app = await open();
    await fireEvent.press(screen.getByText('交易明细'));
    await waitFor(() => expect(app.nav.current()).toBe('DealFlow'));
    // Changes the backend's list while the wallet is in the background. The screen still holds the
    // empty list until the focus load replaces it.
    walletState.get().cards = [{uid: 'bc-9', bankName: '厦门银行', no: '6216610100001234'}];
    await backToWallet(app);
    await waitFor(() => expect(backend.requestsTo(CARDS)).toHaveLength(2));
    // The second card request has been recorded, but its answer may still be on the way. A press
    // at that point would meet the old empty list and end on `BankCard`.
    await settle();
    await fireEvent.press(screen.getByText('提现'));
    await waitFor(() => expect(app.nav.current()).toBe('WithDraw'));
  });
});

describe('loading', () => {
  it('shows only the overlay until the first card answer', async () => {
    // An empty list is enough to lift the overlay: what counts is that the first answer has come,
    // not that it holds a card.
    const held = heldAnswer({body: {content: []}});
    backend.use(http.get(apiUrl(CARDS), held.answer, {once: true}));
    await renderApp({route: 'Wallet', below: [{name: 'TenantsHome'}], storage: {token: demoIds.token}});
    expect(await screen.findByText('加载中')).toBeTruthy();
    expect(screen.queryByText('提现')).toBeNull();
    expect(screen.queryByText('银行卡管理')).toBeNull();
    await held.release();
    expect(await screen.findByText('提现')).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('shows the buttons also when the card list cannot be loaded, and then counts no card', async () => {
    backend.unreachable('get', CARDS);
    const app = await renderApp({route: 'Wallet', below: [{name: 'TenantsHome'}], storage: {token: demoIds.token}});
    await screen.findByText('提现');
    await fireEvent.press(screen.getByText('银行卡管理'));
    // `BankCard` instead of `AddBankCard` shows that a failed load is handled like an empty list,
    // although the password and real-name gates were passed.
    await waitFor(() => expect(app.nav.current()).toBe('BankCard'));
  });

  it('asks the balance on opening and balance and cards on every focus', async () => {
    const app = await open();
    // Two balance requests against one for the cards: the opening load asks for the balance only,
    // the focus load for both. Coming back adds one of each, hence 3 and 2 below.
    await waitFor(() => expect(backend.requestsTo(BALANCE)).toHaveLength(2));
    expect(backend.requestsTo(CARDS)).toHaveLength(1);
    await fireEvent.press(screen.getByText('交易明细'));
    await waitFor(() => expect(app.nav.current()).toBe('DealFlow'));
    await backToWallet(app);
    await waitFor(() => expect(backend.requestsTo(BALANCE)).toHaveLength(3));
    await waitFor(() => expect(backend.requestsTo(CARDS)).toHaveLength(2));
    const [first] = backend.requestsTo(BALANCE);
    expect(first.method).toBe('GET');
    expect(first.headers.token).toBe(demoIds.token);
  });

  // Numbers and plain decimal texts are shown unchanged, without rounding or padding: 3280.555
  // keeps three decimals and 1280.5 gets no zero. An answer that is no usable amount, such as
  // "1,280.50" with its comma, leaves the earlier 2680.5 in place and raises 获取余额失败. Zero is a
  // valid balance, so the screen must not test for a falsy value.
  it.each([
    ['the number 0', {body: 0}, '0', false],
    ['the text "0.00"', {body: '0.00'}, '0.00', false],
    ['1280.5', {body: 1280.5}, '1280.5', false],
    ['3280.555', {body: 3280.555}, '3280.555', false],
    ['the text "1,280.50"', {body: '1,280.50'}, '2680.5', true],
    ['an error', {error: {message: '服务异常'}}, '2680.5', true],
    ['no body', {}, '2680.5', true],
    ['a null body', {body: null}, '2680.5', true],
  ])('a later balance answer of %s shows it as the backend gave it', async (_case, answer, shown, failed) => {
    const app = await open();
    // The first balance has to be on screen before the answer is replaced, or there would be no
    // earlier value to fall back on.
    await waitFor(() => expect(balanceShown()).toHaveTextContent('2680.5'));
    await fireEvent.press(screen.getByText('交易明细'));
    await waitFor(() => expect(app.nav.current()).toBe('DealFlow'));
    backend.answer('get', BALANCE, answer);
    await backToWallet(app);
    await waitFor(() => expect(backend.requestsTo(BALANCE)).toHaveLength(3));
    await settle();
    expect(balanceShown()).toHaveTextContent(shown);
    expect(screen.queryByText('获取余额失败') !== null).toBe(failed);
  });

  // Here no balance was ever received, so there is nothing to keep: the display falls back to --
  // and 提现 is withheld, while card management remains available.
  it.each([
    ['refused', {error: {message: '服务异常'}}],
    ['refused without a message', {error: {}}],
    ['answered without a balance', {body: null}],
  ])('shows -- and offers no 提现 when the first balance answers are %s', async (_how, answer) => {
    backend.answer('get', BALANCE, answer);
    // Waits for 银行卡管理, because the default 提现 would not appear in this case.
    await open('银行卡管理');
    expect(await screen.findByText('获取余额失败')).toBeTruthy();
    expect(balanceShown()).toHaveTextContent('--');
    expect(screen.queryByText('提现')).toBeNull();
  });

  it('shows -- without an extra message when the network fails, and 提现 once a balance comes', async () => {
    backend.unreachable('get', BALANCE);
    const app = await open('银行卡管理');
    expect(await screen.findByText('请求出错，请检查网络连接')).toBeTruthy();
    // The network toast already explains the failure; the balance toast is kept for answers that
    // arrive but cannot be used.
    expect(screen.queryByText('获取余额失败')).toBeNull();
    expect(balanceShown()).toHaveTextContent('--');
    expect(screen.queryByText('提现')).toBeNull();
    // Replaces the failure only for later requests, so the focus load after coming back is the one
    // that brings 12.5.
    backend.answer('get', BALANCE, {body: 12.5});
    await fireEvent.press(screen.getByText('交易明细'));
    await waitFor(() => expect(app.nav.current()).toBe('DealFlow'));
    await backToWallet(app);
    expect(await screen.findByText('提现')).toBeTruthy();
    expect(balanceShown()).toHaveTextContent('12.5');
  });

  it('shows the newest balance when an older answer arrives late', async () => {
    const held = heldAnswer({body: 1});
    // Registered before rendering, so the opening request takes the held answer of 1 and, with
    // `once`, the focus request gets the normal one. The answers then arrive in the reverse order
    // of the requests.
    backend.use(http.get(apiUrl(BALANCE), held.answer, {once: true}));
    await open();
    // The focus load answered with the demo balance while the opening one is held.
    await waitFor(() => expect(balanceShown()).toHaveTextContent('2680.5'));
    await held.release();
    await settle();
    // Had the late 1 been accepted, the older request would have overwritten the newer balance.
    expect(balanceShown()).toHaveTextContent('2680.5');
  });
});
