/*
 * Walks through setting a new trade password by SMS code, from the code check to the double
 * password entry, inside the whole app with a fake backend. The check passes the accepted code to
 * the entry as a route param, together with a return key naming its own route, and the entry uses
 * that key to leave both screens at the end. The helpers build on each other in the same order:
 * open the check, pass it in real time, switch to fake timers, then type both passwords. Failures,
 * late answers and repeated presses are tried at each stage, and counting requests shows what was
 * really sent.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {accountState} from '../../../testing/fakeBackend/demo/account';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {walletState} from '../../../testing/fakeBackend/demo/wallet';
import {backend} from '../../../testing/fakeBackend/server';
import {HistoryEntry, renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';

/**
 * Derived from renderApp, so passCheck follows any change in what that helper resolves to.
 */
type App = Awaited<ReturnType<typeof renderApp>>;

const USER = 'v1/lease/account/getUserInfo';
const SMS = 'v1/lease/token/smscode';
const CODE_CHECK = '/v1/lease/sms/valicode';
const SET = '/v1/lease/account/setTradePWD';
const CODE = demoIds.smsCode;

/**
 * Needs the real clock; under fake timers this 50 ms wait would hang until someone advanced it.
 */
const settle = () => act(async () => new Promise<void>(resolve => setTimeout(resolve, 50)));
const smsButton = () => screen.getByTestId('sms-button');
const confirm = () => fireEvent.press(screen.getByText('确定'));
/**
 * Counts the typed digits through their masks, and gives 0 instead of throwing when there are
 * none.
 */
const dots = () => screen.queryAllByText('●').length;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The first entry is a tab, so the history reports it as TenantsHome, the route that holds it, and
 * not by its own name.
 */
const profile: HistoryEntry[] = [{name: 'TenantsUsercenter', tab: true}, {name: 'UserMessage'}];

/**
 * Waits for the tail of the bound number, which means the account has arrived. Tests in which the
 * account is missing, late or has a different number cannot use this and render the screen
 * themselves.
 */
async function openCheck(params: object | undefined = {title: '重置支付密码'}, below: HistoryEntry[] = profile) {
  const app = await renderApp({route: 'ChangePasswordValidate', params, below, storage: {token: demoIds.token}});
  await screen.findByText(/尾号为8000/);
  return app;
}

/** From the code check to the password entry with the right code. */
async function passCheck(app: App) {
  // Runs in real time, so callers switch to fake timers after it. The final wait for the prompt
  // makes sure the entry is drawn and not merely the current route.
  await fireEvent.changeText(screen.getByTestId('code-input'), CODE);
  await confirm();
  await waitFor(() => expect(app.nav.current()).toBe('ChangePayPassword'));
  await screen.findByText('请设置6位数字支付密码');
}

/** Types both entries, each followed by its wait (fake timers). */
async function typeBoth(first: string, second = first) {
  // The second input is reached after the 600 ms that follow the first entry. The 800 ms at the
  // end cover the delay after which the two are compared and, if equal, sent. Leaving out the
  // second argument types the same password twice.
  await fireEvent.changeText(screen.getByTestId('first-password'), first);
  await advance(600);
  await screen.findByText('请再次输入6位数字支付密码');
  await fireEvent.changeText(screen.getByTestId('second-password'), second);
  await advance(800);
}

describe('the code check', () => {
  // A title is used as the header as it stands; without one, the BankCard router selects 绑定手机号.
  it.each([
    [{title: '重置支付密码'}, '重置支付密码'],
    [{title: '忘记密码'}, '忘记密码'],
    [{router: 'BankCard'}, '绑定手机号'],
  ])('opened with %j reads "%s" and names the bound number', async (params, header) => {
    await openCheck(params);
    expect(screen.getByText(header)).toBeTruthy();
    expect(screen.getByText('可向您绑定尾号为8000的手机号发送短信验证码，请在下方输入框输入验证码')).toBeTruthy();
    expect(backend.requestsTo(USER)[0].json()).toEqual({});
  });

  // The server's message is shown when there is one; an empty message and an answer with neither
  // error nor body both fall back on the screen's own text.
  it.each([
    [{error: {message: '登录已过期'}}, '登录已过期'],
    [{error: {message: ''}}, '获取用户数据失败'],
    [{}, '获取用户数据失败'],
  ])('without the account (%j) says "%s", offers no code to a number it lacks, and stays until back', async (answer, text) => {
    backend.answer('post', USER, answer);
    const app = await renderApp({route: 'ChangePasswordValidate', params: {title: '忘记密码'}, below: profile, storage: {token: demoIds.token}});
    expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    // This text has to be there even when a toast shows the server's message, so that the reason
    // for the empty screen outlasts the toast.
    expect(screen.getAllByText('获取用户数据失败').length).toBeGreaterThan(0);
    expect(screen.queryByText(/尾号为/)).toBeNull();
    // Without a number there is nothing to send a code to, so both the SMS button and the confirm
    // button are withheld.
    expect(screen.queryByTestId('sms-button')).toBeNull();
    expect(screen.queryByText('确定')).toBeNull();
    expect(app.nav.current()).toBe('ChangePasswordValidate');
    await fireEvent.press(screen.getAllByLabelText('返回')[0]);
    await waitFor(() => expect(app.nav.current()).toBe('UserMessage'));
    expect(app.nav.history()).toEqual(['TenantsHome', 'UserMessage']);
  });

  it('without an answer says so through the network message, and 重试 asks for the account again', async () => {
    let calls = 0;
    // The first call breaks the connection and later ones bring a number, so the retry alone
    // decides whether the screen recovers.
    backend.use(http.post(apiUrl(USER), () => (++calls === 1 ? HttpResponse.error() : HttpResponse.json({body: {mobile: demoIds.mobile}}))));
    const app = await renderApp({route: 'ChangePasswordValidate', params: {title: '忘记密码'}, below: profile, storage: {token: demoIds.token}});
    expect(await screen.findByText('请求出错，请检查网络连接')).toBeTruthy();
    expect(screen.getByText('获取用户数据失败')).toBeTruthy();
    expect(screen.queryByTestId('sms-button')).toBeNull();
    await fireEvent.press(screen.getByText('重试'));
    expect(await screen.findByText(/尾号为8000/)).toBeTruthy();
    expect(screen.getByTestId('sms-button')).toBeTruthy();
    expect(app.nav.current()).toBe('ChangePasswordValidate');
  });

  it('leaves by back while the account is still on its way, and its late answer moves nothing', async () => {
    const held = heldAnswer({error: {message: '登录已过期'}});
    backend.answer('post', USER, held.answer);
    const app = await renderApp({route: 'ChangePasswordValidate', params: {title: '忘记密码'}, below: profile, storage: {token: demoIds.token}});
    await fireEvent.press(screen.getAllByLabelText('返回')[0]);
    await waitFor(() => expect(app.nav.current()).toBe('UserMessage'));
    // The refusal is released after the screen has been left; handling it then must neither
    // navigate again nor bring the screen back.
    await held.release();
    expect(app.nav.history()).toEqual(['TenantsHome', 'UserMessage']);
  });

  describe('the SMS button', () => {
    afterEach(() => jest.useRealTimers());

    it('counts from (59S) to (0S) over 60 seconds, then offers a new code', async () => {
      await openCheck();
      // Must come before the press, so that the countdown is started on the fake clock.
      jest.useFakeTimers();
      expect(smsButton()).toHaveTextContent('获取验证码');
      expect(screen.getByTestId('code-input').props.placeholder).toBe('');
      await fireEvent.press(smsButton());
      await waitFor(() => expect(smsButton()).toHaveTextContent('(59S)'));
      expect(screen.getByTestId('code-input').props.placeholder).toBe('请输入验证码');
      expect(backend.requestsTo(SMS).map(r => r.path)).toEqual([`${SMS}?mobile=${demoIds.mobile}`]);
      await advance(1000);
      expect(smsButton()).toHaveTextContent('(58S)');
      // A press during the countdown has to be ignored. It neither restarts the count, which goes
      // from 58 to 0 in the next 58 seconds, nor sends a second code, as the request count after
      // the 60th second shows.
      await fireEvent.press(smsButton());
      await advance(58000);
      expect(smsButton()).toHaveTextContent('(0S)');
      await advance(1000);
      expect(smsButton()).toHaveTextContent('重新获取验证码');
      expect(backend.requestsTo(SMS)).toHaveLength(1);
      await fireEvent.press(smsButton());
      await waitFor(() => expect(smsButton()).toHaveTextContent('(59S)'));
      expect(backend.requestsTo(SMS)).toHaveLength(2);
    });

    it('starts the wait even when the backend refuses to send', async () => {
      // The countdown does not depend on the outcome, so a refused request holds the user back
      // just like a successful one.
      backend.answer('get', SMS, {error: {message: '发送过于频繁'}});
      await openCheck();
      await fireEvent.press(smsButton());
      await waitFor(() => expect(smsButton()).toHaveTextContent('(59S)'));
    });

    it.each([
      ['a malformed bound number', '1380013', '请输入正确的手机号'],
      ['no bound number', '', '请输入手机号'],
    ])('asks nothing for %s', async (_case, mobile, text) => {
      accountState.get().mobile = mobile;
      // Rendered directly, because openCheck would wait in vain for a number ending in 8000.
      const app = await renderApp({route: 'ChangePasswordValidate', params: {title: '忘记密码'}, below: profile, storage: {token: demoIds.token}});
      // The press must come after the account has been taken in; otherwise the test would not be
      // checking the number set above. The request alone does not prove that, hence the extra
      // wait.
      await waitFor(() => expect(backend.requestsTo(USER)).toHaveLength(1));
      await settle();
      await fireEvent.press(smsButton());
      expect(await screen.findByText(text)).toBeTruthy();
      expect(backend.requestsTo(SMS)).toHaveLength(0);
      expect(smsButton()).toHaveTextContent('获取验证码');
      expect(app.nav.current()).toBe('ChangePasswordValidate');
    });
  });

  it('asks for a code before sending anything', async () => {
    await openCheck();
    await confirm();
    expect(await screen.findByText('请输入验证码')).toBeTruthy();
    expect(backend.requestsTo(CODE_CHECK)).toHaveLength(0);
  });

  it('keeps "验证码错误" on the field until the user types', async () => {
    const app = await openCheck();
    await fireEvent.changeText(screen.getByTestId('code-input'), '000000');
    await confirm();
    expect(await screen.findByText('验证码错误')).toBeTruthy();
    expect(app.nav.current()).toBe('ChangePasswordValidate');
    // Any edit removes the error, including one that empties the field. Confirming the empty field
    // then shows the same text without asking the backend, so the count stays at one.
    await fireEvent.changeText(screen.getByTestId('code-input'), '');
    expect(screen.queryByText('验证码错误')).toBeNull();
    await confirm();
    expect(await screen.findByText('验证码错误')).toBeTruthy();
    expect(backend.requestsTo(CODE_CHECK)).toHaveLength(1);
  });

  it('checks the code without a token and opens the password entry with it', async () => {
    const app = await openCheck({title: '忘记密码'});
    // Read before moving on, while the check is still the last route; afterwards that place
    // belongs to the password entry.
    const key = app.nav.state()?.routes.at(-1)?.key;
    await passCheck(app);
    const [sent] = backend.requestsTo(CODE_CHECK);
    // The header is sent empty although a token is stored, so this request goes out without the
    // session.
    expect(sent.headers.token).toBe('');
    expect(sent.json()).toEqual({mobile: demoIds.mobile, valicode: CODE});
    expect(app.nav.params()).toEqual({title: '设置支付密码', valicode: CODE, returnKey: key});
    expect(screen.getByText('设置支付密码')).toBeTruthy();
  });

  it('checks once while the answer is out', async () => {
    const app = await openCheck();
    const held = heldAnswer({body: true});
    // Keeps the first check open while the second press happens; the one-time handler leaves any
    // further request to the normal one, where it would be counted.
    backend.use(http.post(apiUrl(CODE_CHECK), held.answer, {once: true}));
    await fireEvent.changeText(screen.getByTestId('code-input'), CODE);
    await confirm();
    await confirm();
    await held.release();
    await waitFor(() => expect(app.nav.current()).toBe('ChangePayPassword'));
    expect(backend.requestsTo(CODE_CHECK)).toHaveLength(1);
  });
});

describe('the new password', () => {
  afterEach(() => jest.useRealTimers());

  // Columns: case name, history below the check, its params, and the history expected at the end.
  // The result is in each case the starting stack without the check and the entry, so the opener
  // is on top again.
  it.each([
    ['the profile', profile, {title: '重置支付密码'}, ['TenantsHome', 'UserMessage']],
    ['the check-out settlement', [{name: 'Home'}, {name: 'CheckOut_Index'}] as HistoryEntry[], {title: '忘记密码'}, ['Home', 'CheckOut_Index']],
    [
      'the bank-card form',
      [{name: 'TenantsHome'}, {name: 'Wallet'}, {name: 'BankCard'}] as HistoryEntry[],
      {router: 'BankCard'},
      ['TenantsHome', 'Wallet', 'BankCard'],
    ],
  ])('from %s ends on the opener with both screens gone', async (_case, below, params, history) => {
    const app = await openCheck(params, below);
    await passCheck(app);
    jest.useFakeTimers();
    await typeBoth('975310');
    expect(await screen.findByText('设置密码成功')).toBeTruthy();
    // Compares the whole history and not just the top, since a leftover check screen underneath
    // would otherwise go unnoticed.
    await waitFor(() => expect(app.nav.history()).toEqual(history));
    expect(backend.requestsTo(SET).map(r => r.json())).toEqual([{valiCode: CODE, pwd: '975310'}]);
    expect(walletState.get().tradePwd).toBe('975310');
  });

  // The value is taken when the sixth digit arrives, not when the delay ends. For the first entry
  // that is 123456 at 0 ms, 12345 at 300 ms and step two at 600 ms; the second entry does the same
  // over 400 + 400 ms, and 123456 is still what gets sent.
  it('takes the six digits typed before the wait, even if one is deleted during it', async () => {
    const app = await openCheck();
    await passCheck(app);
    jest.useFakeTimers();
    await fireEvent.changeText(screen.getByTestId('first-password'), '123456');
    await advance(300);
    await fireEvent.changeText(screen.getByTestId('first-password'), '12345');
    await advance(300);
    expect(await screen.findByText('请再次输入6位数字支付密码')).toBeTruthy();
    expect(dots()).toBe(0);
    await fireEvent.changeText(screen.getByTestId('second-password'), '123456');
    await advance(400);
    await fireEvent.changeText(screen.getByTestId('second-password'), '12345');
    await advance(400);
    await waitFor(() => expect(backend.requestsTo(SET)).toHaveLength(1));
    expect(backend.requestsTo(SET)[0].json().pwd).toBe('123456');
  });

  it('waits 600 ms before the second step', async () => {
    const app = await openCheck();
    await passCheck(app);
    jest.useFakeTimers();
    await fireEvent.changeText(screen.getByTestId('first-password'), '123456');
    expect(dots()).toBe(6);
    // One millisecond before the limit step one must still be showing, with all six dots visible
    // to the user.
    await advance(599);
    expect(screen.getByText('请设置6位数字支付密码')).toBeTruthy();
    await advance(1);
    expect(await screen.findByText('请再次输入6位数字支付密码')).toBeTruthy();
  });

  it('ignores an edit with anything but digits', async () => {
    const app = await openCheck();
    await passCheck(app);
    await fireEvent.changeText(screen.getByTestId('first-password'), '12');
    // The edit is rejected as a whole: the letter is not stripped out, the field simply keeps its
    // previous value of 12.
    await fireEvent.changeText(screen.getByTestId('first-password'), '12a');
    expect(screen.getByTestId('first-password').props.value).toBe('12');
    expect(dots()).toBe(2);
  });

  it('starts over at step one after a mismatch', async () => {
    const app = await openCheck();
    await passCheck(app);
    jest.useFakeTimers();
    await typeBoth('123456', '654321');
    expect(await screen.findByText('两次密码不一致，请重新输入')).toBeTruthy();
    expect(screen.getByText('请设置6位数字支付密码')).toBeTruthy();
    expect(dots()).toBe(0);
    expect(backend.requestsTo(SET)).toHaveLength(0);
    // A complete second round proves that neither of the mismatched entries is left over: the
    // single request carries 246802.
    await typeBoth('246802');
    await waitFor(() => expect(backend.requestsTo(SET)).toHaveLength(1));
    expect(backend.requestsTo(SET)[0].json().pwd).toBe('246802');
  });

  // The last row is an answer without an error but with a false body; it counts as a refusal too.
  it.each([
    [{error: {message: '验证码已过期'}}, '验证码已过期'],
    [{error: {message: ''}}, '设置密码失败'],
    [{body: false}, '设置密码失败'],
  ])('a refusal %j says "%s" and stays on step two with six dots', async (answer, text) => {
    backend.answer('post', SET, answer);
    const app = await openCheck();
    await passCheck(app);
    jest.useFakeTimers();
    await typeBoth('975310');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(app.nav.current()).toBe('ChangePayPassword');
    expect(screen.getByText('请再次输入6位数字支付密码')).toBeTruthy();
    expect(dots()).toBe(6);
    // Deleting a digit and typing it again tries once more.
    await fireEvent.changeText(screen.getByTestId('second-password'), '97531');
    // Completing the entry again starts a new 800 ms wait and a second request, so a refusal must
    // have released the block on sending.
    await fireEvent.changeText(screen.getByTestId('second-password'), '975310');
    await advance(800);
    await waitFor(() => expect(backend.requestsTo(SET)).toHaveLength(2));
  });

  it('sends once while the answer is out, even if the entry is typed again', async () => {
    const app = await openCheck();
    await passCheck(app);
    const held = heldAnswer({body: true});
    backend.use(http.post(apiUrl(SET), held.answer, {once: true}));
    jest.useFakeTimers();
    await typeBoth('975310');
    // The first request has to be out before the digits are retyped, otherwise the test would not
    // cover sending during an open answer.
    await waitFor(() => expect(backend.requestsTo(SET)).toHaveLength(1));
    await fireEvent.changeText(screen.getByTestId('second-password'), '97531');
    await fireEvent.changeText(screen.getByTestId('second-password'), '975310');
    // Lets the delay of the retyped entry run out completely while the first answer is still held,
    // so a second request would have had its chance.
    await advance(800);
    await held.release();
    await waitFor(() => expect(app.nav.current()).toBe('UserMessage'));
    expect(backend.requestsTo(SET)).toHaveLength(1);
  });

  // Without a return key the router param names the destination, and Setting is the last resort.
  it.each([
    ['a route', {title: '设置支付密码', valicode: CODE, router: 'About'}, 'About'],
    ['nowhere to return', {title: '设置支付密码', valicode: CODE}, 'Setting'],
  ])('without a return key goes to %s', async (_case, params, route) => {
    // Opens the entry directly, because coming through the check would always supply a return key.
    const app = await renderApp({route: 'ChangePayPassword', params, below: profile, storage: {token: demoIds.token}});
    await screen.findByText('请设置6位数字支付密码');
    // Holding the answer keeps the screen in place after the 800 ms, which leaves room to change
    // clocks before the success opens the next page.
    const held = heldAnswer({body: true});
    backend.use(http.post(apiUrl(SET), held.answer, {once: true}));
    jest.useFakeTimers();
    await typeBoth('975310');
    await waitFor(() => expect(backend.requestsTo(SET)).toHaveLength(1));
    // The pages opened at the end run timers of their own: they open in real time.
    jest.useRealTimers();
    await held.release();
    await waitFor(() => expect(app.nav.current()).toBe(route));
  });
});
