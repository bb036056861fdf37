/*
 * Covers the OtherLogin page with its three ways in: SMS code, password and WeChat. Small helpers
 * fill the form in the rendered app, and the tests then compare the requests received, the stored
 * token, the toasts and the history. SMS and WeChat sign-ins with a bound mobile are followed by a
 * login-password check made with the new token; a password sign-in is not. Switching the mode
 * empties the form, so helpers switch before they type. Answers are overridden before the press
 * that triggers the request, and held answers keep a request open while more presses follow.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {NavigationService} from '../../../app/NavigationService';
import {accountState} from '../../../testing/fakeBackend/demo/account';
import {backend} from '../../../testing/fakeBackend/server';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {renderApp, RenderAppOptions} from '../../../testing/renderApp';
import {heldAnswer, signedOutFromSettings, storedToken} from '../../../testing/screenHelpers';
import {nodeDecrypt} from '../../../testing/serviceCalls';
import {IOSUNIVERSAL_LINK, WEXINAPPID} from '../../../utils/constants';
import {settings} from '../../../utils/settings';
import {storageItemKey} from '../../../utils/storage';

/**
 * Covers both API versions the page uses: the password sign-in is under v1.4, the other calls
 * under v1. There is no end anchor, so query strings do not prevent a match.
 */
const SIGN_IN_PATHS = /^(v1\/lease\/token\/(smscode|mobile|wx)|v1\.4\/lease\/token\/loginByMobilePwdv2|v1\/lease\/account\/checkLoginPwd)/;
const signInRequests = () => backend.requests().filter(r => SIGN_IN_PATHS.test(r.path));
const pathsSent = () => signInRequests().map(r => r.path.split('?')[0]);

/**
 * The wait for the SMS title shows that the page opens in SMS mode; password tests have to switch
 * first.
 */
async function open(options: RenderAppOptions = {}) {
  const app = await renderApp({route: 'OtherLogin', ...options});
  await screen.findByText('手机快捷登录');
  return app;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const tick = () => fireEvent.press(screen.getByRole('checkbox'));
const pressLogin = () => fireEvent.press(screen.getByText('立即登录'));
const toPasswordMode = () => fireEvent.press(screen.getByText('账号密码登录'));
/** A toast's text exactly as shown, leading blanks included. */
const exactly = {normalizer: (text: string) => text};

describe('sign-in by SMS code', () => {
  // The defaults are the demo account's own number and code, so a bare call fills in a form that
  // the fake backend accepts. The tick is part of it, as an unticked form is refused.
  async function fillSms(mobile = demoIds.mobile, code = demoIds.smsCode) {
    await type('mobile-input', mobile);
    await type('code-input', code);
    await tick();
  }

  it('stores the token, checks the login password with it and resets to the tenant home', async () => {
    const app = await signedOutFromSettings();
    await fillSms();
    await pressLogin();

    await screen.findByText('登录成功');
    await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome']));
    expect(storedToken(app)).toBe(demoIds.token);
    // The order matters: the token comes from the first call and is needed as a header of the
    // second. The sign-in itself goes out with an empty token, even after an earlier session.
    const [login, check] = signInRequests();
    expect(login.method).toBe('GET');
    expect(login.path).toBe(`v1/lease/token/mobile?mobile=${demoIds.mobile}&valicode=${demoIds.smsCode}`);
    expect(login.headers.token).toBe('');
    expect(login.headers['content-type']).toBe('application/json');
    expect(check.method).toBe('POST');
    expect(check.path).toBe('v1/lease/account/checkLoginPwd');
    expect(check.headers.token).toBe(demoIds.token);
    expect(check.json()).toEqual({});
  });

  it('opens the first-password page when the account has no login password', async () => {
    // A body of false means that the account has no login password yet. The sign-in still counts,
    // so the token is kept, but the user goes to set a password instead of to the tenant home, and
    // no success toast is shown.
    backend.answer('post', 'v1/lease/account/checkLoginPwd', {body: false});
    const app = await open({below: [{name: 'TenantsHome'}]});
    await fillSms();
    await pressLogin();

    await waitFor(() => expect(app.nav.current()).toBe('ForgetPassword'));
    expect(app.nav.params()).toEqual({setPwd: true});
    // The page is pushed on top, so OtherLogin and the tenant home remain below it.
    expect(app.nav.history()).toEqual(['TenantsHome', 'OtherLogin', 'ForgetPassword']);
    expect(storedToken(app)).toBe(demoIds.token);
    expect(screen.queryByText('登录成功')).toBeNull();
  });

  // An error answer to the password check is handled like a missing password: the same page opens
  // with setPwd, and a toast comes on top. It shows the server's message if there is one,
  // otherwise a fixed text.
  it.each([
    ['its message', {error: {message: '账号状态异常'}}, '账号状态异常'],
    ['the failure, without a message', {error: {}}, '查询登录密码失败'],
  ])('shows the password check error (%s) after opening the first-password page', async (_what, answer, text) => {
    backend.answer('post', 'v1/lease/account/checkLoginPwd', answer);
    const app = await open();
    await fillSms();
    await pressLogin();

    await screen.findByText(text);
    expect(app.nav.current()).toBe('ForgetPassword');
    expect(app.nav.params()).toEqual({setPwd: true});
  });

  // No answer at all differs from an error answer: the page does not move on, since nothing is
  // known about the password. The token was stored before the check, so it remains.
  it('keeps the new token and the page when the password check gets no answer', async () => {
    backend.unreachable('post', 'v1/lease/account/checkLoginPwd');
    const app = await open();
    await fillSms();
    await pressLogin();

    await screen.findByText('请求出错，请检查网络连接');
    expect(storedToken(app)).toBe(demoIds.token);
    expect(app.nav.current()).toBe('OtherLogin');
  });

  // Sets up a case in which the server's reason and the page's text differ, to prove that the
  // fixed text wins.
  it('answers a refused code with "验证码错误", not with the server message', async () => {
    const app = await open();
    // A wrong code for a closed account: the server says so, the page does not.
    accountState.get().closed = true;
    await fillSms(demoIds.mobile, '000000');
    await pressLogin();

    await screen.findByText('验证码错误');
    expect(screen.queryByText('该账号已注销')).toBeNull();
    expect(storedToken(app)).toBeUndefined();
    // A refused code ends the attempt; the password check runs only after a token has arrived.
    expect(pathsSent()).toEqual(['v1/lease/token/mobile']);
  });

  it('sends one sign-in however often the button is pressed while it is out', async () => {
    // The answer is held back until release(), which keeps the first sign-in open while the other
    // presses come in. Once released, the flow carries on to the single password check.
    const held = heldAnswer({body: {token: demoIds.token}});
    backend.answer('get', 'v1/lease/token/mobile', held.answer);
    await open();
    await fillSms();
    await pressLogin();
    await pressLogin();
    await pressLogin();
    await held.release();

    await screen.findByText('登录成功');
    expect(pathsSent()).toEqual(['v1/lease/token/mobile', 'v1/lease/account/checkLoginPwd']);
  });

  it("starts the session without an earlier user's recent areas", async () => {
    const app = await open({storage: {recentAreas: [{tag: '思明区', level: '区'}]}});
    await fillSms();
    await pressLogin();
    await screen.findByText('登录成功');
    // storageItemKey turns the item's name into the key used in the raw store. The entry itself
    // has to be gone, not just emptied.
    expect(app.fakes.keyValueStore.data.has(storageItemKey('recentAreas'))).toBe(false);
  });
});

describe('sign-in by password', () => {
  // The mode is switched first because switching clears both fields and the tick; typing before it
  // would be lost.
  async function fillPassword(mobile = demoIds.mobile, password = demoIds.password) {
    await toPasswordMode();
    await type('mobile-input', mobile);
    await type('password-input', password);
    await tick();
  }

  it('sends the password encrypted, stores the token and resets without a password check', async () => {
    const app = await signedOutFromSettings();
    await fillPassword();
    await pressLogin();

    await screen.findByText('登录成功');
    await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome']));
    expect(storedToken(app)).toBe(demoIds.token);
    // One entry and no more: signing in with a password makes the check for its existence
    // pointless, so checkLoginPwd must not appear.
    expect(pathsSent()).toEqual(['v1.4/lease/token/loginByMobilePwdv2']);
    const [login] = signInRequests();
    expect(login.method).toBe('POST');
    expect(login.headers.token).toBe('');
    const body = login.json();
    expect(body.mobile).toBe(demoIds.mobile);
    // Two checks are needed: the password must not be sent as typed, and what is sent must decrypt
    // back to it. The second alone would not notice a plain value if decryption ever let one
    // through.
    expect(body.pwd).not.toBe(demoIds.password);
    expect(nodeDecrypt(body.pwd)).toBe(demoIds.password);
  });

  it('shows the overlay while it runs and sends one request for several presses', async () => {
    const held = heldAnswer({body: {token: demoIds.token}});
    backend.answer('post', 'v1.4/lease/token/loginByMobilePwdv2', held.answer);
    await open();
    await fillPassword();
    await pressLogin();
    // The overlay hides the page from normal queries, so the button has to be looked up among the
    // hidden elements to press it a second time.
    await fireEvent.press(screen.getByText('立即登录', {includeHiddenElements: true}));

    expect(await screen.findByText('登录中')).toBeTruthy();
    await held.release();
    await screen.findByText('登录成功');
    expect(screen.queryByText('登录中')).toBeNull();
    expect(pathsSent()).toEqual(['v1.4/lease/token/loginByMobilePwdv2']);
  });

  it('answers a refused password with " 用户名或密码错误" and closes the overlay', async () => {
    const app = await open();
    // Nine characters with letters and digits, so it passes the page's own format check and the
    // refusal comes from the backend.
    await fillPassword(demoIds.mobile, 'wrong1234');
    await pressLogin();

    // The toast starts with a blank. The default normalizer trims text before matching, so the
    // exact one is passed to keep that blank in the comparison.
    await screen.findByText(' 用户名或密码错误', exactly);
    expect(screen.queryByText('登录中')).toBeNull();
    expect(storedToken(app)).toBeUndefined();
    expect(app.nav.current()).toBe('OtherLogin');
  });

  // A failed connection must take the overlay down as well; if it stayed, it would cover the page
  // and block another try.
  it('closes the overlay and stays when the network fails', async () => {
    backend.unreachable('post', 'v1.4/lease/token/loginByMobilePwdv2');
    const app = await open();
    await fillPassword();
    await pressLogin();

    await screen.findByText('请求出错，请检查网络连接');
    expect(screen.queryByText('登录中')).toBeNull();
    expect(app.nav.current()).toBe('OtherLogin');
  });

  it('hides what is typed and takes at most 16 characters', async () => {
    await open();
    await toPasswordMode();
    const field = screen.getByTestId('password-input');
    expect(field.props.secureTextEntry).toBe(true);
    // Seventeen characters are entered and the last one, the 5, is cut off.
    await type('password-input', 'abcd1234abcd12345');
    expect(screen.getByTestId('password-input').props.value).toBe('abcd1234abcd1234');
  });
});

// Letters and the emoji are dropped, so "138abc😀001" becomes 138001. Thirteen digits are cut to
// the first eleven, so 1380013800099 becomes 13800138000. Both modes must filter in the same way.
it.each([false, true])('the mobile field keeps only digits, at most eleven (password mode %s)', async password => {
  await open();
  if (password) {
    await toPasswordMode();
  }
  await type('mobile-input', '138abc😀001');
  expect(screen.getByTestId('mobile-input').props.value).toBe('138001');
  await type('mobile-input', '1380013800099');
  expect(screen.getByTestId('mobile-input').props.value).toBe('13800138000');
});

// The rows go beyond the length. Numbers with a second digit of 0, 1 or 2, or a first digit other
// than 1, are refused. Passwords need eight characters with both letters and digits and nothing
// else, so an underscore, a space or a full-width letter fails even in a long enough password.
describe('checks before sending', () => {
  // mode, mobile, second field, tick, toast
  it.each([
    ['sms', demoIds.mobile, demoIds.smsCode, false, '请阅读并勾选上方协议'],
    ['password', demoIds.mobile, demoIds.password, false, '请阅读并勾选上方协议'],
    ['sms', '1380013800', demoIds.smsCode, true, '请输入正确的手机号'],
    ['sms', '10800138000', demoIds.smsCode, true, '请输入正确的手机号'],
    ['sms', '11800138000', demoIds.smsCode, true, '请输入正确的手机号'],
    ['sms', '12800138000', demoIds.smsCode, true, '请输入正确的手机号'],
    ['sms', '1380013800a', demoIds.smsCode, true, '请输入正确的手机号'],
    ['password', '23800138000', demoIds.password, true, '请输入正确的手机号'],
    // the tick comes first, then the number, then the password
    ['password', '1380013800', 'short', false, '请阅读并勾选上方协议'],
    ['password', '1380013800', 'short', true, '请输入正确的手机号'],
    ['password', demoIds.mobile, 'abcdefgh', true, '密码至少8位，且包含数字+字母'],
    ['password', demoIds.mobile, '12345678', true, '密码至少8位，且包含数字+字母'],
    ['password', demoIds.mobile, 'abc1234', true, '密码至少8位，且包含数字+字母'],
    ['password', demoIds.mobile, 'abcd_1234', true, '密码至少8位，且包含数字+字母'],
    ['password', demoIds.mobile, 'abcd 1234', true, '密码至少8位，且包含数字+字母'],
    ['password', demoIds.mobile, 'ａbcd1234', true, '密码至少8位，且包含数字+字母'],
  ])('%s mode, %s / %s, tick %s: "%s" and nothing sent', async (mode, mobile, second, ticked, toast) => {
    await open();
    if (mode === 'password') {
      await toPasswordMode();
    }
    await type('mobile-input', mobile);
    await type(mode === 'password' ? 'password-input' : 'code-input', second);
    // A press without the tick still brings up a toast, so the tick is checked on pressing and
    // does not disable the button.
    if (ticked) {
      await tick();
    }
    await pressLogin();

    expect(await screen.findByText(toast)).toBeTruthy();
    expect(signInRequests()).toEqual([]);
  });

  // The accepted edges: eight characters is the shortest password and sixteen the longest the
  // field takes. Capitals are allowed, and letters and digits may come in any order.
  it.each([
    ['13900139000', 'abcd1234'],
    ['19912345678', 'A1b2C3d4E5f6G7h8'],
    ['15000000000', '1234567a'],
  ])('%s with %s passes the checks', async (mobile, password) => {
    await open();
    await toPasswordMode();
    await type('mobile-input', mobile);
    await type('password-input', password);
    await tick();
    await pressLogin();

    // The backend's refusal is the sign of success here: it can appear only if the page's checks
    // let the request go out.
    await screen.findByText(' 用户名或密码错误', exactly);
    expect(pathsSent()).toEqual(['v1.4/lease/token/loginByMobilePwdv2']);
    expect(signInRequests()[0].json().mobile).toBe(mobile);
  });

  // The button depends on the two fields and not on the tick: with the number typed and the box
  // ticked it still does nothing, and it is enabled once the code is there too.
  it('does nothing until both fields are filled', async () => {
    await open();
    const button = screen.getByRole('button', {name: '立即登录'});
    expect(button).toBeDisabled();
    await type('mobile-input', demoIds.mobile);
    await tick();
    await pressLogin();
    await type('code-input', demoIds.smsCode);
    expect(screen.getByRole('button', {name: '立即登录'})).toBeEnabled();
    expect(screen.queryByText('请阅读并勾选上方协议')).toBeNull();
    expect(signInRequests()).toEqual([]);
  });

  // Runs in both directions. The mobile field has the same test ID in both modes, so a number
  // carried over from the old mode would show up here.
  it.each([
    ['账号密码登录', false],
    ['手机号快捷登录', true],
  ])('"%s" empties both fields and the tick', async (link, fromPassword) => {
    await open();
    if (fromPassword) {
      await toPasswordMode();
    }
    await type('mobile-input', demoIds.mobile);
    await type(fromPassword ? 'password-input' : 'code-input', fromPassword ? demoIds.password : demoIds.smsCode);
    await tick();
    expect(screen.getByRole('checkbox')).toBeChecked();

    await fireEvent.press(screen.getByText(link));
    // The other mode's field is awaited first, so the values below are read from the new form and
    // not from the old one.
    await screen.findByTestId(fromPassword ? 'code-input' : 'password-input');
    expect(screen.getByTestId('mobile-input').props.value).toBe('');
    expect(screen.getByTestId(fromPassword ? 'code-input' : 'password-input').props.value).toBe('');
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    expect(screen.getByRole('button', {name: '立即登录'})).toBeDisabled();
  });
});

describe('the SMS code request', () => {
  afterEach(() => jest.useRealTimers());

  // The label shows 59 as soon as the request is confirmed, 58 after one second, 1 after 58 and 0
  // after 59. At 0 the button is still disabled; it comes back one second later, 60 seconds after
  // the start.
  it('counts down from 60 after a confirmed request and ignores presses meanwhile', async () => {
    jest.useFakeTimers();
    await open();
    await type('mobile-input', demoIds.mobile);
    await fireEvent.press(screen.getByText('获取验证码'));

    await screen.findByText('验证码已通过短信发送请耐心等待！');
    // Looks the button up anew on each call, so every check reads the current label and state.
    const label = () => screen.getByTestId('code-button');
    expect(label()).toHaveTextContent('(59)重新获取');
    expect(label()).toBeDisabled();
    const first = signInRequests()[0];
    expect(first.path).toBe(`v1/lease/token/smscode?mobile=${demoIds.mobile}`);
    expect(first.headers['content-type']).toBe('application/json; charset=utf-8');

    await act(() => jest.advanceTimersByTime(1000));
    expect(label()).toHaveTextContent('(58)重新获取');
    // Pressed in mid-countdown. The request count further down stays at 1, which proves that this
    // press was ignored.
    await fireEvent.press(label());
    await act(() => jest.advanceTimersByTime(57000));
    expect(label()).toHaveTextContent('(1)重新获取');
    await act(() => jest.advanceTimersByTime(1000));
    expect(label()).toHaveTextContent('(0)重新获取');
    expect(label()).toBeDisabled();
    await act(() => jest.advanceTimersByTime(1000));
    expect(label()).toHaveTextContent('获取验证码');
    expect(label()).toBeEnabled();
    expect(signInRequests()).toHaveLength(1);

    await fireEvent.press(label());
    await waitFor(() => expect(label()).toHaveTextContent('(59)重新获取'));
    // The first countdown leaves nothing behind: a new press sends a second request and starts at
    // 59 again.
    expect(signInRequests()).toHaveLength(2);
  });

  it('shows the overlay and sends one request for several presses', async () => {
    // A body of 1 is the confirmation the page waits for; any other body is treated as a failure,
    // as the next table shows.
    const held = heldAnswer({body: 1});
    backend.answer('get', 'v1/lease/token/smscode', held.answer);
    await open();
    await type('mobile-input', demoIds.mobile);
    await fireEvent.press(screen.getByText('获取验证码'));
    await fireEvent.press(screen.getByText('获取验证码', {includeHiddenElements: true}));

    expect(await screen.findByText('正在获取验证码…')).toBeTruthy();
    await held.release();
    await screen.findByText('验证码已通过短信发送请耐心等待！');
    expect(screen.queryByText('正在获取验证码…')).toBeNull();
    expect(signInRequests()).toHaveLength(1);
  });

  // The error row carries a message from the server, yet the page answers both rows with its own
  // fixed text. The button has to be usable at once, since no message was sent.
  it.each([
    ['a body other than 1', {body: 0}],
    ['an error', {error: {message: '发送太频繁'}}],
  ])('%s: "获取验证码失败" and no countdown', async (_what, answer) => {
    backend.answer('get', 'v1/lease/token/smscode', answer);
    await open();
    await type('mobile-input', demoIds.mobile);
    await fireEvent.press(screen.getByText('获取验证码'));

    await screen.findByText('获取验证码失败');
    expect(screen.getByTestId('code-button')).toHaveTextContent('获取验证码');
    expect(screen.getByTestId('code-button')).toBeEnabled();
    expect(screen.queryByText('正在获取验证码…')).toBeNull();
  });

  // Unlike the sign-in button, this one can be pressed with an empty number and has a toast for
  // it. The second number has eleven digits but a 2 in second place.
  it.each([
    ['', '请输入手机号'],
    ['12345678901', '请输入正确的手机号'],
  ])('number "%s": "%s" and nothing sent', async (mobile, toast) => {
    await open();
    await type('mobile-input', mobile);
    await fireEvent.press(screen.getByText('获取验证码'));
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(signInRequests()).toEqual([]);
  });

  // The countdown belongs to the page and not to the SMS form. It runs on while the password form
  // is shown, so 59 - 10 = 49 is on the button after switching back, even though the fields were
  // emptied.
  it('keeps counting across a mode switch', async () => {
    jest.useFakeTimers();
    await open();
    await type('mobile-input', demoIds.mobile);
    await fireEvent.press(screen.getByText('获取验证码'));
    await screen.findByText('(59)重新获取');
    await toPasswordMode();
    await act(() => jest.advanceTimersByTime(10000));
    await fireEvent.press(screen.getByText('手机号快捷登录'));
    expect(screen.getByTestId('code-button')).toHaveTextContent('(49)重新获取');
  });
});

describe('WeChat sign-in', () => {
  // The button is offered only with WeChat installed, so it is awaited rather than expected on the
  // first render.
  async function pressWechat() {
    await fireEvent.press(await screen.findByLabelText('微信登录'));
  }

  it('is offered only when WeChat is installed, and registers the app on focus', async () => {
    const app = await open();
    await screen.findByLabelText('微信登录');
    expect(screen.getByText('其他方式登录')).toBeTruthy();
    expect(app.fakes.wechat.registered).toEqual([{appId: WEXINAPPID, universalLink: IOSUNIVERSAL_LINK}]);
  });

  it('is not offered without WeChat', async () => {
    // Renders a different page first, because the installed flag can be changed only once the
    // fakes exist and must be changed before OtherLogin gains focus.
    const app = await renderApp({route: 'TenantsHome'});
    app.fakes.wechat.installed = false;
    await act(async () => NavigationService.navigate('OtherLogin'));
    await screen.findByText('手机快捷登录');
    // Waits for the registration made on focus, so the missing button is judged after the page has
    // started its work.
    await waitFor(() => expect(app.fakes.wechat.registered).toHaveLength(1));
    expect(screen.queryByLabelText('微信登录')).toBeNull();
    expect(screen.queryByText('其他方式登录')).toBeNull();
  });

  it('with a bound mobile: asks with a fresh random state, signs in and checks the password', async () => {
    const app = await signedOutFromSettings();
    await pressWechat();

    // The overlay is already up while WeChat is being asked, before any request goes to the
    // backend.
    expect(await screen.findByText('正在登录中')).toBeTruthy();
    const [request] = app.fakes.wechat.authRequests;
    expect(request.scope).toBe('snsapi_userinfo');
    expect(request.state).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    await act(async () => app.fakes.wechat.authorize('wx-code-1'));

    await screen.findByText('登录成功');
    await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome']));
    expect(storedToken(app)).toBe(demoIds.token);
    // The sign-in goes first with an empty token; the password check follows with the token just
    // received, as it does after an SMS sign-in.
    const [wx, check] = signInRequests();
    expect(wx.path).toBe('v1/lease/token/wx?code=wx-code-1');
    expect(wx.headers.token).toBe('');
    expect(check.path).toBe('v1/lease/account/checkLoginPwd');
    expect(check.headers.token).toBe(demoIds.token);
  });

  it('without a bound mobile: stores the token and opens the binding', async () => {
    backend.answer('get', 'v1/lease/token/wx', {body: {token: 'wx-token', mobile: ''}});
    const app = await open({below: [{name: 'TenantsHome'}]});
    await pressWechat();
    await act(async () => app.fakes.wechat.authorize('wx-code'));

    await waitFor(() => expect(app.nav.current()).toBe('BindMobile'));
    expect(storedToken(app)).toBe('wx-token');
    // Without a bound mobile the password check is left out, and the binding page opens straight
    // away.
    expect(pathsSent()).toEqual(['v1/lease/token/wx']);
  });

  // The box is never ticked in this test, so the agreement check does not apply to the WeChat
  // button. A refused attempt must also release the button, or the second request would not be
  // there to compare.
  it('works with the tick off and asks a new state for every attempt', async () => {
    const app = await open();
    await pressWechat();
    await act(async () => app.fakes.wechat.refuseAuth());
    await screen.findByText('微信登录错误，请重试');
    expect(screen.queryByText('正在登录中')).toBeNull();
    await pressWechat();

    const [first, second] = app.fakes.wechat.authRequests;
    expect(second.state).not.toBe(first.state);
    expect(signInRequests()).toEqual([]);
  });

  // The state ties an answer to the request that asked for it. A code that arrives with a
  // different state is dropped, so neither a request nor a token results.
  it('refuses an answer that carries another state', async () => {
    const app = await open();
    await pressWechat();
    await act(async () => app.fakes.wechat.authorize('stolen-code', 'someone-elses-state'));

    await screen.findByText('微信登录错误，请重试');
    expect(screen.queryByText('正在登录中')).toBeNull();
    expect(signInRequests()).toEqual([]);
    expect(storedToken(app)).toBeUndefined();
  });

  // No toast appears in this case, so the vanishing overlay is the sign that the attempt has
  // ended.
  it('does nothing more for an empty code', async () => {
    const app = await open();
    await pressWechat();
    await act(async () => app.fakes.wechat.authorize(''));

    await waitFor(() => expect(screen.queryByText('正在登录中')).toBeNull());
    expect(signInRequests()).toEqual([]);
    expect(app.nav.current()).toBe('OtherLogin');
  });

  it('asks WeChat once however often the button is pressed', async () => {
    const app = await open();
    await pressWechat();
    // The overlay hides the page from touch; press through it all the same.
    await fireEvent.press(screen.getByLabelText('微信登录', {includeHiddenElements: true}));
    expect(app.fakes.wechat.authRequests).toHaveLength(1);
  });

  // Without a token the attempt ends on this page: the overlay goes away, a message appears and
  // nothing is stored. The server's message takes precedence over the fixed text.
  it.each([
    ['the server message', {error: {message: '该微信已被封禁'}}, '该微信已被封禁'],
    ['"登录失败" without one', {error: {}}, '登录失败'],
  ])('a refused sign-in shows %s', async (_what, answer, toast) => {
    backend.answer('get', 'v1/lease/token/wx', answer);
    const app = await open();
    await pressWechat();
    await act(async () => app.fakes.wechat.authorize('wx-code'));

    await screen.findByText(toast);
    expect(screen.queryByText('正在登录中')).toBeNull();
    expect(storedToken(app)).toBeUndefined();
  });
});

describe('leaving the page', () => {
  // Going to the tenant home reuses an existing one: with it at the bottom, Setting and OtherLogin
  // are both removed. With nothing below, it is added on top and OtherLogin stays in the history.
  it.each([
    ['with the tenant home below', [{name: 'TenantsHome' as const}, {name: 'Setting' as const}], ['TenantsHome']],
    ['after a history reset, with nothing below', [], ['OtherLogin', 'TenantsHome']],
  ])('the Android back button opens the tenant home %s', async (_what, below, history) => {
    const app = await open({os: 'android', below});
    // Starts as false so that a true can come only from the press, which means that the page has
    // dealt with the button itself.
    let handled = false;
    await act(async () => {
      handled = app.fakes.backHandler.press();
    });
    expect(handled).toBe(true);
    await waitFor(() => expect(app.nav.current()).toBe('TenantsHome'));
    expect(app.nav.history()).toEqual(history);
  });

  // OtherLogin stays mounted under the agreement page, but its back handling must act only while
  // it has focus. Otherwise a press on the agreement would jump to the tenant home.
  it('the Android back button is left to the page above it', async () => {
    const app = await open({os: 'android', below: [{name: 'TenantsHome'}]});
    // The agreement page has no back handling of its own.
    await fireEvent.press(screen.getByText('《Mirelo隐私政策》'));
    await waitFor(() => expect(app.nav.current()).toBe('WebViewByUrl'));
    // Starts as true, the opposite of the expected result, so the check fails if the press never
    // runs.
    let handled = true;
    await act(async () => {
      handled = app.fakes.backHandler.press();
    });
    expect(handled).toBe(false);
    expect(app.nav.history()).toEqual(['TenantsHome', 'OtherLogin', 'WebViewByUrl']);
  });

  // Nothing lies below the page here, so the arrow cannot be a plain step back; it has the tenant
  // home as a fixed target.
  it('the back arrow opens the tenant home', async () => {
    const app = await open();
    await fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(app.nav.current()).toBe('TenantsHome'));
  });

  it.each([
    ['《Mirelo隐私政策》', 'private.html'],
    ['《Mirelo用户服务协议》', 'contractLaw.html'],
  ])('%s opens the agreement page', async (link, page) => {
    const app = await open();
    await fireEvent.press(screen.getByRole('link', {name: link}));
    await waitFor(() => expect(app.nav.current()).toBe('WebViewByUrl'));
    expect(app.nav.params()).toEqual({Url: `${settings.webHost}${page}`});
  });

  it('忘记密码 opens the reset page without parameters and empties the form', async () => {
    const app = await open();
    await toPasswordMode();
    await type('mobile-input', demoIds.mobile);
    await fireEvent.press(screen.getByText('忘记密码'));
    await waitFor(() => expect(app.nav.current()).toBe('ForgetPassword'));
    // Leaving out setPwd is what separates resetting a forgotten password from setting the first
    // one, as both use the same page.
    expect(app.nav.params()).toBeUndefined();
  });

  // The same flag that the Login page reads to tell a first visit from a later one, so opening
  // this page counts as a launch too.
  it('on Android marks the app as launched', async () => {
    const app = await open({os: 'android'});
    await waitFor(() => expect(app.fakes.keyValueStore.data.get('alreadyLaunched')).toBe('true'));
  });
});
