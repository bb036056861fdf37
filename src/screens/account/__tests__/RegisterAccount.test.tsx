/*
 * Drives the account registration screen inside the rendered app and checks the result on screen,
 * in the navigation history, in the fake storage and in the requests the fake backend has
 * recorded. A test usually scripts a backend answer first, then opens the screen, fills the form
 * and presses a button, because an answer must be in place before the request goes out. Where
 * nothing is scripted, the fake backend answers by itself. The groups cover the registration
 * itself, the SMS code with its countdown, and what surrounds the form: going back, the agreement
 * links and the work done on opening.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {GetUserInfo} from '../../../services/general';
import {backend} from '../../../testing/fakeBackend/server';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {renderApp, RenderAppOptions} from '../../../testing/renderApp';
import {heldAnswer, signedOutFromSettings, storedToken} from '../../../testing/screenHelpers';
import {nodeDecrypt} from '../../../testing/serviceCalls';
import {IOSUNIVERSAL_LINK, WEXINAPPID} from '../../../utils/constants';
import {settings} from '../../../utils/settings';

type App = Awaited<ReturnType<typeof renderApp>>;

const NEW_MOBILE = '13912345678';
const NEW_PASSWORD = 'abc12345';
const REGISTER = '/v1.4/lease/token/registerByPwdv2';
const CODE = 'v1/lease/token/smscode';

const registrations = () => backend.requestsTo(REGISTER);
/**
 * Finds the requests although their path also carries the ?mobile= query. Like registrations, it
 * reads the log anew on each call, so call it after the press under test.
 */
const codeRequests = () => backend.requestsTo(CODE);

/**
 * Puts the tenant home and the sign-in screen beneath the form, so going back has somewhere to
 * land. The options are spread last and can replace the route or the stack. Waiting for the title
 * keeps tests from querying a screen that has not rendered yet.
 */
async function open(options: RenderAppOptions = {}) {
  const app = await renderApp({route: 'RegisterAccount', below: [{name: 'TenantsHome'}, {name: 'OtherLogin'}], ...options});
  await screen.findByText('注册账号');
  return app;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const tick = () => fireEvent.press(screen.getByRole('checkbox'));
const pressRegister = () => fireEvent.press(screen.getByText('注册'));

/**
 * The defaults form a valid registration, so a test names just the field it wants to break.
 * Ticking is a press that toggles the box, and the box starts off: calling this twice on one
 * screen with agree left on would untick it.
 */
async function fill({mobile = NEW_MOBILE, code = demoIds.smsCode, password = NEW_PASSWORD, agree = true} = {}) {
  await type('mobile-input', mobile);
  await type('code-input', code);
  await type('password-input', password);
  if (agree) {
    await tick();
  }
}

describe('registration', () => {
  it('sends the number and password encrypted, stores the uid as the token and resets to the tenant home', async () => {
    // Arrives through the real sign-in screen instead of open(), so the history starts as two
    // entries and the reset at the end is visible as a single one.
    const app = await signedOutFromSettings();
    await fireEvent.press(screen.getByText('注册'));
    await screen.findByText('注册账号');
    expect(app.nav.history()).toEqual(['OtherLogin', 'RegisterAccount']);
    await fill();
    await pressRegister();

    await screen.findByText('您已成功注册账号！');
    await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome']));
    const [sent] = registrations();
    expect(sent.method).toBe('POST');
    expect(sent.headers.token).toBe('');
    expect(sent.headers['content-type']).toBe('application/json');
    const body = sent.json();
    expect(Object.keys(body).sort()).toEqual(['mobile', 'pwd', 'valiCode']);
    // First proves the number does not travel in clear, then that it decrypts to what was typed.
    // The code, by contrast, is sent as it is.
    expect(body.mobile).not.toBe(NEW_MOBILE);
    expect(nodeDecrypt(body.mobile)).toBe(NEW_MOBILE);
    expect(nodeDecrypt(body.pwd)).toBe(NEW_PASSWORD);
    expect(body.valiCode).toBe(demoIds.smsCode);
    // The expected token is "u-" plus the number, here u-13912345678.
    expect(storedToken(app)).toBe(`u-${NEW_MOBILE}`);

    // The uid is the session token of the calls that follow.
    await act(async () => {
      await GetUserInfo();
    });
    expect(backend.lastRequestTo('v1/lease/account/getUserInfo').headers.token).toBe(`u-${NEW_MOBILE}`);
  });

  it('sends a short code as typed and lets the backend judge it', async () => {
    await open();
    await fill({code: '123'});
    await pressRegister();

    await screen.findByText('验证码错误');
    // Proves the request went out with three characters, so the message above followed an answer
    // and not a length check on the phone.
    expect(registrations()[0].json().valiCode).toBe('123');
  });

  it('is ready only with all three fields filled; the tick does not count', async () => {
    await open();
    // A function, so that each check queries the button again after the form has changed.
    const button = () => screen.getByRole('button', {name: '注册'});
    expect(button()).toBeDisabled();
    await type('mobile-input', NEW_MOBILE);
    await type('code-input', demoIds.smsCode);
    expect(button()).toBeDisabled();
    await type('password-input', NEW_PASSWORD);
    expect(button()).toBeEnabled();
    await fireEvent.press(screen.getByLabelText('清除验证码'));
    expect(screen.getByTestId('code-input')).toHaveDisplayValue('');
    expect(button()).toBeDisabled();

    // The box is still unticked here, so a press that got through the disabled button would bring
    // up the agreement message. Its absence shows that the handler did not run.
    await pressRegister();
    expect(screen.queryByText('请阅读并勾选上方协议')).toBeNull();
    expect(registrations()).toHaveLength(0);
  });

  // Each row changes only what it names and leaves the rest valid. The rows with two faults fix
  // the order of the checks: the tick comes before the number, and the number before the password.
  // 12912345678 has the right length but a 2 in second place; abc1234 mixes letters and digits but
  // has seven characters; abc1234! has eight, but one is a symbol.
  it.each([
    ['the tick is off', {agree: false}, '请阅读并勾选上方协议'],
    ['the tick is off and the number is wrong too', {agree: false, mobile: '12345678901'}, '请阅读并勾选上方协议'],
    ['ten digits', {mobile: '1391234567'}, '请输入正确的手机号'],
    ['a second digit of 2', {mobile: '12912345678'}, '请输入正确的手机号'],
    ['a letter in the number', {mobile: '1391234567a'}, '请输入正确的手机号'],
    ['a wrong number and a weak password', {mobile: '12912345678', password: 'abc'}, '请输入正确的手机号'],
    ['letters only', {password: 'abcdefgh'}, '密码至少8位，且包含数字+字母'],
    ['digits only', {password: '12345678'}, '密码至少8位，且包含数字+字母'],
    ['seven characters', {password: 'abc1234'}, '密码至少8位，且包含数字+字母'],
    ['a symbol', {password: 'abc1234!'}, '密码至少8位，且包含数字+字母'],
  ])('refuses when %s, and sends nothing', async (_case, form, text) => {
    await open();
    await fill(form);
    await pressRegister();

    // Waiting for the message first means the press has been handled by the time the empty request
    // log is checked.
    expect(await screen.findByText(text)).toBeTruthy();
    expect(registrations()).toHaveLength(0);
  });

  it('takes a password of sixteen characters and cuts a longer one', async () => {
    await open();
    // Nineteen characters go in and the first sixteen stay, so XYZ is dropped. The decrypted
    // request below shows that the cut value is also the one sent.
    await fill({password: 'abcd1234abcd1234XYZ'});
    expect(screen.getByTestId('password-input')).toHaveDisplayValue('abcd1234abcd1234');
    await pressRegister();
    await screen.findByText('您已成功注册账号！');
    expect(nodeDecrypt(registrations()[0].json().pwd)).toBe('abcd1234abcd1234');
  });

  // The last row is an ordinary answer, not an error: without a uid there is nothing to store as a
  // token, so it counts as a refusal and gets the same fallback text as an error without a
  // message.
  it.each([
    ['the server message', {error: {message: '该手机号已注册'}}, '该手机号已注册'],
    ['"验证码错误" without a message', {error: {}}, '验证码错误'],
    ['"验证码错误" for an answer without a uid', {body: {}}, '验证码错误'],
  ])('shows %s when refused and keeps the fields', async (_case, answer, text) => {
    backend.answer('post', REGISTER, answer);
    const app = await open();
    await fill();
    await pressRegister();

    expect(await screen.findByText(text)).toBeTruthy();
    expect(storedToken(app)).toBeUndefined();
    expect(app.nav.current()).toBe('RegisterAccount');
    expect(screen.getByTestId('mobile-input')).toHaveDisplayValue(NEW_MOBILE);
    expect(screen.getByTestId('password-input')).toHaveDisplayValue(NEW_PASSWORD);
  });

  it('leaves the page as it was when the registration gets no answer', async () => {
    backend.unreachable('post', REGISTER);
    const app = await open();
    await fill();
    await pressRegister();

    await screen.findByText('请求出错，请检查网络连接');
    // No answer is kept apart from a refusal: the network message appears, and the fallback about
    // a wrong code must not.
    expect(screen.queryByText('验证码错误')).toBeNull();
    expect(app.nav.current()).toBe('RegisterAccount');
    expect(storedToken(app)).toBeUndefined();
  });

  it('sends one registration however often the button is pressed while it is out', async () => {
    // Holding the answer back keeps the first request open, so the second and third press surely
    // fall within it.
    const held = heldAnswer({body: {uid: 'u-new'}});
    backend.answer('post', REGISTER, held.answer);
    const app = await open();
    await fill();
    await pressRegister();
    await pressRegister();
    await pressRegister();
    expect(registrations()).toHaveLength(1);
    await held.release();

    await screen.findByText('您已成功注册账号！');
    // Counted again after the release, in case a press had been queued and sent once the first
    // request ended.
    expect(registrations()).toHaveLength(1);
    expect(storedToken(app)).toBe('u-new');
  });

  it('takes a new press once a refused registration has come back', async () => {
    // The scripted refusal serves both presses. The second request shows that the block on
    // repeated presses ends with a failed attempt as well.
    backend.answer('post', REGISTER, {error: {message: '验证码已过期'}});
    await open();
    await fill();
    await pressRegister();
    await screen.findByText('验证码已过期');
    await pressRegister();
    await waitFor(() => expect(registrations()).toHaveLength(2));
  });
});

describe('the SMS code request', () => {
  // Restores the clock even when the countdown test fails halfway; otherwise the fake timers would
  // carry over into later tests.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['an empty number', '', '请输入手机号'],
    ['a number that breaks the rule', '12345678901', '请输入正确的手机号'],
  ])('refuses %s and sends nothing', async (_case, mobile, text) => {
    await open();
    await type('mobile-input', mobile);
    await fireEvent.press(screen.getByText('获取验证码'));

    expect(await screen.findByText(text)).toBeTruthy();
    expect(codeRequests()).toHaveLength(0);
  });

  it('asks without a token, counts down from 60 and can ask again afterwards', async () => {
    // Switched on before the screen renders, so that the countdown runs on the clock the test
    // advances.
    jest.useFakeTimers();
    // With an old token in storage, the empty token header below shows that the request leaves it
    // out on purpose and not for want of one.
    await open({storage: {token: 'old-token'}});
    await type('mobile-input', NEW_MOBILE);
    await fireEvent.press(screen.getByText('获取验证码'));

    await screen.findByText('验证码已通过短信发送请耐心等待！');
    const [sent] = codeRequests();
    expect(sent.method).toBe('GET');
    expect(sent.path).toBe(`${CODE}?mobile=${NEW_MOBILE}`);
    expect(sent.headers.token).toBe('');
    expect(sent.headers['content-type']).toBe('application/json');
    const label = () => screen.getByTestId('code-button');
    // The first label already reads 59. After 30 seconds it reads 59 - 30 = 29, after 29 more it
    // reads 0, and one further second brings back the plain label, 60 seconds in all.
    expect(label()).toHaveTextContent('(59)重新获取');
    expect(label()).toBeDisabled();

    await act(() => jest.advanceTimersByTime(30000));
    expect(label()).toHaveTextContent('(29)重新获取');
    // Pressed in the middle of the countdown; the count of one request further down shows that
    // this press had no effect.
    await fireEvent.press(label());
    await act(() => jest.advanceTimersByTime(29000));
    expect(label()).toHaveTextContent('(0)重新获取');
    await act(() => jest.advanceTimersByTime(1000));
    expect(label()).toHaveTextContent('获取验证码');
    expect(label()).toBeEnabled();
    expect(codeRequests()).toHaveLength(1);

    await fireEvent.press(label());
    await waitFor(() => expect(label()).toHaveTextContent('(59)重新获取'));
    expect(codeRequests()).toHaveLength(2);
  });

  it('covers the page while it asks and sends one request for several presses', async () => {
    // A body of 1 means the code was sent, while the 0 used further down means it was not.
    const held = heldAnswer({body: 1});
    backend.answer('get', CODE, held.answer);
    await open();
    await type('mobile-input', NEW_MOBILE);
    await fireEvent.press(screen.getByText('获取验证码'));
    expect(screen.getByText('正在获取验证码…')).toBeTruthy();
    // The overlay hides the page from queries; the sign-in screen below has a code button too.
    await fireEvent.press(screen.getAllByText('获取验证码', {includeHiddenElements: true}).at(-1)!);
    await held.release();

    await screen.findByText('验证码已通过短信发送请耐心等待！');
    expect(screen.queryByText('正在获取验证码…')).toBeNull();
    expect(codeRequests()).toHaveLength(1);
  });

  // Both rows end in the same fixed text. The message inside the error is not shown, and a 0
  // counts as a failure although the request itself succeeded.
  it.each([
    ['an error', {error: {message: '发送太频繁'}}],
    ['a body of 0', {body: 0}],
  ])('answers %s with "验证码获取失败" and starts no countdown', async (_case, answer) => {
    backend.answer('get', CODE, answer);
    await open();
    await type('mobile-input', NEW_MOBILE);
    await fireEvent.press(screen.getByText('获取验证码'));

    expect(await screen.findByText('验证码获取失败')).toBeTruthy();
    expect(screen.queryByText('正在获取验证码…')).toBeNull();
    expect(screen.getByTestId('code-button')).toHaveTextContent('获取验证码');
    // Without a countdown the button must be usable at once, so the user can try again.
    expect(screen.getByTestId('code-button')).toBeEnabled();
  });

  it('closes the overlay without a countdown when the request gets no answer', async () => {
    backend.unreachable('get', CODE);
    await open();
    await type('mobile-input', NEW_MOBILE);
    await fireEvent.press(screen.getByText('获取验证码'));

    await screen.findByText('请求出错，请检查网络连接');
    expect(screen.queryByText('正在获取验证码…')).toBeNull();
    expect(screen.getByTestId('code-button')).toHaveTextContent('获取验证码');
  });
});

describe('around the form', () => {
  it.each([
    ['the arrow', async () => fireEvent.press(screen.getByLabelText('返回'))],
    ['the Android back button', async (app: App) => {
      await act(async () => {
        // True is how a React Native back handler reports that it has dealt with the press, which
        // keeps the system from applying its default.
        expect(app.fakes.backHandler.press()).toBe(true);
      });
    }],
  ])('%s goes back to the sign-in screen', async (_how, back) => {
    const app = await open({os: 'android'});
    await back(app);
    await waitFor(() => expect(app.nav.current()).toBe('OtherLogin'));
    // The exact history shows that the form was popped, not that a second sign-in screen was
    // pushed on top.
    expect(app.nav.history()).toEqual(['TenantsHome', 'OtherLogin']);
  });

  it.each([
    ['《Mirelo隐私政策》', 'private.html'],
    ['《Mirelo用户服务协议》', 'contractLaw.html'],
  ])('%s opens its page on the web host', async (link, page) => {
    const app = await open();
    await fireEvent.press(screen.getByRole('link', {name: link}));
    await waitFor(() => expect(app.nav.current()).toBe('WebViewByUrl'));
    // The page name is appended directly to the host setting, with no separator in between.
    expect(app.nav.params()).toEqual({Url: `${settings.webHost}${page}`});
  });

  it('registers with WeChat and notes the first launch on Android when it opens', async () => {
    const app = await open({os: 'android'});
    await waitFor(() => expect(app.fakes.keyValueStore.data.get('alreadyLaunched')).toBe('true'));
    // Checks that this registration is among those made, without ruling out others.
    expect(app.fakes.wechat.registered).toContainEqual({appId: WEXINAPPID, universalLink: IOSUNIVERSAL_LINK});
  });

  it('leaves the first-launch note alone on iOS', async () => {
    const app = await open({os: 'ios'});
    // The WeChat registration serves as the sign that the opening work has run. Checking for the
    // missing note without that wait could pass merely by being too early.
    await waitFor(() => expect(app.fakes.wechat.registered).toHaveLength(1));
    expect(app.fakes.keyValueStore.data.has('alreadyLaunched')).toBe(false);
  });
});
