/*
 * Exercises one screen in its two modes. In reset mode a number, an SMS code and a new password
 * are sent together, and from the profile page the number is first compared with the signed-in
 * account's. In first-password mode, chosen by a route parameter, only a password typed twice is
 * asked for, and it goes out encrypted with the session token in the header. Both modes have their
 * own open, fill and submit helpers, meant to run in that order after any special answer is set.
 * Results are read from screen text, recorded requests, navigation history and stored state.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {accountState} from '../../../testing/fakeBackend/demo/account';
import {backend} from '../../../testing/fakeBackend/server';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {renderApp, RenderAppOptions} from '../../../testing/renderApp';
import {heldAnswer, signedOutFromSettings, storedToken} from '../../../testing/screenHelpers';
import {nodeDecrypt} from '../../../testing/serviceCalls';

const NEW_PASSWORD = 'newpass99';
const UPDATE = '/v1.4/lease/token/updateLoginPwd';
const SET = '/v1/lease/account/setLoginPwdv2';
const USER = 'v1/lease/account/getUserInfo';
const CODE = 'v1/lease/token/smscode';

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/** Lets answers in flight arrive and their toasts render. */
const settle = () => act(async () => new Promise<void>(resolve => setTimeout(resolve, 50)));

describe('reset mode', () => {
  async function open(options: RenderAppOptions = {}) {
    const app = await renderApp({route: 'ForgetPassword', below: [{name: 'TenantsHome'}, {name: 'OtherLogin'}], ...options});
    await screen.findByText('找回密码');
    return app;
  }
  // Each field falls back to a valid value on its own, so a test names only the field it wants to
  // be wrong. The outer default lets fill be called with nothing at all.
  async function fill({mobile = demoIds.mobile, code = demoIds.smsCode, password = NEW_PASSWORD} = {}) {
    await type('mobile-input', mobile);
    await type('code-input', code);
    await type('password-input', password);
  }
  const submit = () => fireEvent.press(screen.getByText('提交'));

  it('replaces the password with the one typed, sent as typed, and goes back to the sign-in screen', async () => {
    const app = await open();
    expect(screen.queryByPlaceholderText('请再次输入新密码')).toBeNull();
    await fill();
    await submit();

    await screen.findByText('您已成功设置新密码，请重新登录！');
    await waitFor(() => expect(app.nav.current()).toBe('OtherLogin'));
    expect(app.nav.history()).toEqual(['TenantsHome', 'OtherLogin']);
    const [sent] = backend.requestsTo(UPDATE);
    expect(sent.method).toBe('POST');
    expect(sent.headers.token).toBe('');
    // The password is sent exactly as typed in this mode, whereas first-password mode encrypts it.
    expect(sent.json()).toEqual({mobile: demoIds.mobile, valiCode: demoIds.smsCode, pwd: NEW_PASSWORD});
    expect(accountState.get().password).toBe(NEW_PASSWORD);
  });

  it('is ready only with number, code and password', async () => {
    await open();
    // A function, because the button has to be looked up again after each input changes its state.
    const button = () => screen.getByRole('button', {name: '提交'});
    await type('mobile-input', demoIds.mobile);
    await type('code-input', demoIds.smsCode);
    expect(button()).toBeDisabled();
    await type('password-input', NEW_PASSWORD);
    expect(button()).toBeEnabled();
    await fireEvent.press(screen.getByLabelText('清除手机号'));
    expect(button()).toBeDisabled();
    // Pressing the disabled button must have no effect. The wait after it gives a wrongly sent
    // request time to be recorded before the count is taken.
    await submit();
    await settle();
    expect(backend.requestsTo(UPDATE)).toHaveLength(0);
  });

  // The third row breaks both rules and gets the number text, so the number is checked first. The
  // last password has nine characters with letters and digits and still fails, because of the
  // blank alone.
  it.each([
    ['ten digits', {mobile: '1380013800'}, '请输入正确的手机号'],
    ['a second digit of 1', {mobile: '11800138000'}, '请输入正确的手机号'],
    ['a wrong number and a weak password', {mobile: '11800138000', password: 'abc'}, '请输入正确的手机号'],
    ['letters only', {password: 'abcdefgh'}, '密码至少8位，且包含数字+字母'],
    ['digits only', {password: '12345678'}, '密码至少8位，且包含数字+字母'],
    ['a blank in the password', {password: 'abc 12345'}, '密码至少8位，且包含数字+字母'],
  ])('refuses %s and sends nothing', async (_case, form, text) => {
    await open();
    await fill(form);
    await submit();

    expect(await screen.findByText(text)).toBeTruthy();
    expect(backend.requestsTo(UPDATE)).toHaveLength(0);
  });

  it('shows the server message of a refused reset and keeps the fields', async () => {
    const app = await open();
    // No special answer is set here: the fake backend itself refuses this code, so its stored
    // password must still be the old one at the end.
    await fill({code: '000000'});
    await submit();

    expect(await screen.findByText('验证码错误')).toBeTruthy();
    expect(app.nav.current()).toBe('ForgetPassword');
    expect(screen.getByTestId('code-input')).toHaveDisplayValue('000000');
    expect(accountState.get().password).toBe(demoIds.password);
  });

  it('says the reset failed for a refusal without a message, and stays', async () => {
    backend.answer('post', UPDATE, {error: {}});
    const app = await open();
    await fill();
    await submit();

    expect(await screen.findByText('重置失败，请重试')).toBeTruthy();
    expect(screen.queryByText(/undefined/)).toBeNull();
    expect(screen.queryByText('您已成功设置新密码，请重新登录！')).toBeNull();
    expect(app.nav.current()).toBe('ForgetPassword');
  });

  it('sends one reset however often the button is pressed while it is out', async () => {
    const held = heldAnswer({body: true});
    backend.answer('post', UPDATE, held.answer);
    const app = await open();
    await fill();
    await submit();
    await submit();
    await submit();
    await held.release();

    await screen.findByText('您已成功设置新密码，请重新登录！');
    await waitFor(() => expect(app.nav.current()).toBe('OtherLogin'));
    expect(backend.requestsTo(UPDATE)).toHaveLength(1);
  });

  describe('from the profile page', () => {
    // Mimics a signed-in user arriving from the profile: the bound number comes as a parameter,
    // the token is already stored and no sign-in screen lies below.
    const fromProfile = (phone: string) =>
      renderApp({
        route: 'ForgetPassword',
        params: {phone, navfrom: 'userMessage'},
        below: [{name: 'TenantsHome'}],
        storage: {token: demoIds.token},
      });

    it('prefills the bound number, checks it against the account and resets', async () => {
      const app = await fromProfile(demoIds.mobile);
      expect(await screen.findByTestId('mobile-input')).toHaveDisplayValue(demoIds.mobile);
      await type('code-input', demoIds.smsCode);
      await type('password-input', NEW_PASSWORD);
      await submit();

      await screen.findByText('您已成功设置新密码，请重新登录！');
      const lookup = backend.lastRequestTo(USER);
      expect(lookup.headers.token).toBe(demoIds.token);
      expect(backend.requestsTo(UPDATE)).toHaveLength(1);
      // Leaving goes one step back, which is the tenant home here and the sign-in screen in the
      // plain reset.
      await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome']));
      // The session stays.
      expect(storedToken(app)).toBe(demoIds.token);
    });

    it('refuses another valid number after the lookup and sends no reset', async () => {
      await fromProfile(demoIds.mobile);
      await type('mobile-input', demoIds.tenantMobile);
      await type('code-input', demoIds.smsCode);
      await type('password-input', NEW_PASSWORD);
      await submit();

      expect(await screen.findByText('请输入正确的手机号')).toBeTruthy();
      // The text is the same as for a malformed number. The one recorded lookup is what tells the
      // cases apart: the number passed the format check and failed the comparison with the
      // account.
      expect(backend.requestsTo(USER)).toHaveLength(1);
      expect(backend.requestsTo(UPDATE)).toHaveLength(0);
    });

    it.each([
      ['its message', {error: {message: '登录已过期'}}, '登录已过期'],
      ['the failure, without a message', {error: {}}, '获取用户数据失败'],
    ])('says %s when the lookup is refused, and sends no reset', async (_what, answer, text) => {
      backend.answer('post', USER, answer);
      const app = await fromProfile(demoIds.mobile);
      await screen.findByText('找回密码');
      await type('code-input', demoIds.smsCode);
      await type('password-input', NEW_PASSWORD);
      await submit();

      expect(await screen.findByText(text)).toBeTruthy();
      expect(backend.requestsTo(UPDATE)).toHaveLength(0);
      expect(app.nav.current()).toBe('ForgetPassword');
    });
  });

  describe('the SMS code request', () => {
    // Restores the clock even when a test throws, as faked timers would stall the waits of later
    // tests.
    afterEach(() => jest.useRealTimers());

    it('asks for any non-empty number and counts down from 60', async () => {
      // Faked before the screen opens, so that its countdown runs on the clock the test moves.
      jest.useFakeTimers();
      backend.answer('get', CODE, {body: 1});
      await open();
      // Five digits are enough to ask for a code, while the reset refuses even a ten-digit number:
      // the full check belongs to submitting.
      await type('mobile-input', '12345');
      await fireEvent.press(screen.getByText('获取验证码'));

      await screen.findByText('验证码已通过短信发送请耐心等待！');
      const [sent] = backend.requestsTo(CODE);
      expect(sent.path).toBe(`${CODE}?mobile=12345`);
      // No session yet: this page may ask with an empty token.
      expect(sent.headers.token).toBe('');
      expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
      const label = () => screen.getByTestId('code-button');
      expect(label()).toHaveTextContent('(59)重新获取');
      // The label starts at 59, so 59 seconds bring it to 0. At 0 the countdown is not over yet
      // and the press is ignored; one more second brings back the first label. The request count
      // is therefore still 1, and the next press makes it 2.
      await act(() => jest.advanceTimersByTime(59000));
      expect(label()).toHaveTextContent('(0)重新获取');
      await fireEvent.press(label());
      await act(() => jest.advanceTimersByTime(1000));
      expect(label()).toHaveTextContent('获取验证码');
      expect(backend.requestsTo(CODE)).toHaveLength(1);

      await fireEvent.press(label());
      await waitFor(() => expect(label()).toHaveTextContent('(59)重新获取'));
      expect(backend.requestsTo(CODE)).toHaveLength(2);
    });

    it('needs a number', async () => {
      await open();
      await fireEvent.press(screen.getByText('获取验证码'));
      expect(await screen.findByText('请输入手机号')).toBeTruthy();
      expect(backend.requestsTo(CODE)).toHaveLength(0);
    });

    // A body of 0 counts as a failure although it is no error answer; the countdown test above
    // answers with 1. The backend's message in the first row is not what the user sees, the
    // screen's own text is.
    it.each([
      ['an error', {error: {message: '手机号码格式不正确'}}],
      ['a body of 0', {body: 0}],
    ])('answers %s with "验证码获取失败"', async (_case, answer) => {
      backend.answer('get', CODE, answer);
      await open();
      await type('mobile-input', demoIds.mobile);
      await fireEvent.press(screen.getByText('获取验证码'));

      expect(await screen.findByText('验证码获取失败')).toBeTruthy();
      expect(screen.queryByText('正在获取验证码…')).toBeNull();
      expect(screen.getByTestId('code-button')).toBeEnabled();
    });
  });
});

describe('first-password mode', () => {
  async function open() {
    const app = await renderApp({
      route: 'ForgetPassword',
      params: {setPwd: true},
      below: [{name: 'TenantsHome'}, {name: 'OtherLogin'}],
      storage: {token: demoIds.token},
    });
    await screen.findByText('设置登录密码');
    return app;
  }
  // The repeat defaults to the first password, so a call without arguments, or with one, types a
  // matching pair.
  async function fill(first = NEW_PASSWORD, again = first) {
    await type('password-input', first);
    await type('again-input', again);
  }
  const submit = () => fireEvent.press(screen.getByText('设置完成'));

  it('sets the password, encrypted, with the session token and resets to the tenant home', async () => {
    // Signed in again by SMS after signing out, on an account without a login password.
    backend.answer('post', 'v1/lease/account/checkLoginPwd', {body: false});
    // Starts from a sign-out in the app instead of a prepared stack, so the sign-in screen is the
    // bottom entry.
    const app = await signedOutFromSettings();
    await type('mobile-input', demoIds.mobile);
    await type('code-input', demoIds.smsCode);
    await fireEvent.press(screen.getByRole('checkbox'));
    await fireEvent.press(screen.getByText('立即登录'));
    await screen.findByText('设置登录密码');
    expect(app.nav.history()).toEqual(['OtherLogin', 'ForgetPassword']);
    expect(screen.queryByPlaceholderText('请输入手机号')).toBeNull();
    expect(screen.queryByText('获取验证码')).toBeNull();
    // The sign-in page holds taps off while it leaves; a user's first tap here comes after that.
    await waitFor(() => expect(screen.queryByTestId('touch-shield')).toBeNull(), {timeout: 3000});
    await fill();
    await submit();

    await screen.findByText('设置成功');
    // There was no tenant home below to return to, so success has to reset the whole stack and not
    // just go back.
    await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome']));
    const [sent] = backend.requestsTo(SET);
    expect(sent.headers.token).toBe(demoIds.token);
    const body = sent.json();
    // The body holds the password alone, with no number or code. Decrypting it shows that the
    // encrypted text stands for what was typed, while the check in between rules out that it was
    // sent unchanged.
    expect(Object.keys(body)).toEqual(['password']);
    expect(body.password).not.toBe(NEW_PASSWORD);
    expect(nodeDecrypt(body.password)).toBe(NEW_PASSWORD);
  });

  it('is ready only with both passwords typed', async () => {
    await open();
    const button = () => screen.getByRole('button', {name: '设置完成'});
    await type('password-input', NEW_PASSWORD);
    expect(button()).toBeDisabled();
    await type('again-input', NEW_PASSWORD);
    expect(button()).toBeEnabled();
    await fireEvent.press(screen.getByLabelText('清除重复密码'));
    expect(button()).toBeDisabled();
  });

  // In the second row the repeat also differs from the first, yet the rule text wins, so validity
  // is checked before equality. Its repeat has seven characters and no digit; in the third row
  // both passwords match and have eleven letters without a digit.
  it.each([
    ['two valid but different passwords', 'newpass99', 'newpass98', '密码输入不一致'],
    ['a valid first and an invalid repeat', 'newpass99', 'newpass', '密码至少8位，且包含数字+字母'],
    ['an invalid first', 'newpassword', 'newpassword', '密码至少8位，且包含数字+字母'],
  ])('refuses %s and sends nothing', async (_case, first, again, text) => {
    await open();
    await fill(first, again);
    await submit();

    expect(await screen.findByText(text)).toBeTruthy();
    expect(backend.requestsTo(SET)).toHaveLength(0);
  });

  it.each([
    ['its message', {error: {message: '密码设置失败'}}, '密码设置失败'],
    ['the failure without a message', {error: {}}, '设置失败，请重试'],
  ])('answers a refusal with %s and stays', async (_case, answer, text) => {
    backend.answer('post', SET, answer);
    const app = await open();
    await fill();
    await submit();

    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText(/undefined/)).toBeNull();
    expect(screen.queryByText('设置成功')).toBeNull();
    expect(app.nav.current()).toBe('ForgetPassword');
  });

  it('sends one request however often the button is pressed while it is out', async () => {
    const held = heldAnswer({body: true});
    backend.answer('post', SET, held.answer);
    await open();
    await fill();
    await submit();
    await submit();
    await held.release();

    await screen.findByText('设置成功');
    expect(backend.requestsTo(SET)).toHaveLength(1);
  });

  it('goes back to the sign-in screen with the Android back button, keeping the session token', async () => {
    const app = await renderApp({
      route: 'ForgetPassword',
      params: {setPwd: true},
      below: [{name: 'TenantsHome'}, {name: 'OtherLogin'}],
      storage: {token: demoIds.token},
      os: 'android',
    });
    await screen.findByText('设置登录密码');
    await act(async () => {
      // A true result tells the platform that the press has been handled, so the system's own back
      // action doesn't run.
      expect(app.fakes.backHandler.press()).toBe(true);
    });
    await waitFor(() => expect(app.nav.current()).toBe('OtherLogin'));
    expect(storedToken(app)).toBe(demoIds.token);
    expect(backend.requestsTo(SET)).toHaveLength(0);
  });
});
