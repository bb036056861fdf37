/*
 * Tests the first step of changing the mobile: the user proves control of the bound number by an
 * SMS code, which is then handed to ChangePhone. The screen reads the bound number through
 * `getUserInfo`, and 下一步 compares the typed number with it before the code is checked. The helpers
 * below type, press and pick out the recorded requests, so the tests can tell a refusal made on
 * the screen from one made by the backend. The second group follows the countdown of the SMS
 * button.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {backend} from '../../../testing/fakeBackend/server';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {renderApp} from '../../../testing/renderApp';

/**
 * Has to satisfy the number format and differ from `demoIds.mobile`, or the test of a foreign
 * number would prove nothing.
 */
const OTHER_MOBILE = '13912345678';

async function open() {
  const app = await renderApp({
    route: 'BindPhone',
    below: [{name: 'TenantsHome'}, {name: 'UserMessage'}],
    storage: {token: demoIds.token},
  });
  await screen.findByText('请输入已绑定手机号码');
  return app;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const smsButton = () => screen.getByTestId('sms-button');
/**
 * Requests are found by path without regard to the query: the recorded path still carries
 * `?mobile=`.
 */
const codeRequests = () => backend.requestsTo('v1/lease/token/smscode');
const checks = () => backend.requestsTo('/v1/lease/sms/valicode');
const next = () => fireEvent.press(screen.getByText('下一步'));
// The bound number is known once GetUserInfo has answered.
const boundNumberKnown = () => waitFor(() => expect(backend.requestsTo('v1/lease/account/getUserInfo')).toHaveLength(1));

describe('the first step of the mobile change', () => {
  it('checks the code of the bound number and hands it to the second step', async () => {
    const app = await open();
    // Pressing 下一步 before the bound number is known would leave the typed one nothing to match, so
    // the tests that go on wait here first.
    await boundNumberKnown();
    // The placeholder stays empty until a code has been sent; below it changes together with the
    // countdown.
    expect(screen.getByTestId('code-input').props.placeholder).toBe('');
    await type('mobile-input', demoIds.mobile);
    await fireEvent.press(screen.getByText('发送验证码'));

    await waitFor(() => expect(smsButton()).toHaveTextContent('(59S)'));
    expect(smsButton()).toBeDisabled();
    expect(screen.getByTestId('code-input').props.placeholder).toBe('请输入验证码');
    expect(codeRequests().map(r => r.path)).toEqual([`v1/lease/token/smscode?mobile=${demoIds.mobile}`]);

    await type('code-input', demoIds.smsCode);
    await next();
    expect(await screen.findByText('请输入要更换的手机号码')).toBeTruthy();
    expect(app.nav.current()).toBe('ChangePhone');
    // The second step receives the checked code, not the old number.
    expect(app.nav.params()).toEqual({oldMobileValicode: demoIds.smsCode});
    expect(app.nav.history()).toEqual(['TenantsHome', 'UserMessage', 'BindPhone', 'ChangePhone']);
    const [check] = checks();
    expect(check.method).toBe('POST');
    expect(check.json()).toEqual({mobile: demoIds.mobile, valicode: demoIds.smsCode});
    // The check goes without the session.
    expect(check.headers.token).toBe('');
  });

  // 12812345678 has the right length but a second digit the rule rejects; 1391234 has seven
  // digits. The empty field gets a message of its own.
  it.each([
    ['an empty number', '', '请输入手机号'],
    ['a number breaking the rule', '12812345678', '请输入正确的手机号'],
    ['a short number', '1391234', '请输入正确的手机号'],
  ])('sends no code for %s', async (_case, mobile, message) => {
    await open();
    await type('mobile-input', mobile);
    await fireEvent.press(smsButton());
    expect(await screen.findByText(message)).toBeTruthy();
    expect(codeRequests()).toHaveLength(0);
    // A press refused by the screen must not start the countdown, so the user can correct the
    // number and try again at once.
    expect(smsButton()).toHaveTextContent('发送验证码');
    expect(smsButton()).toBeEnabled();
  });

  it('sends the code to another well-formed number but will not go on with it', async () => {
    const app = await open();
    await boundNumberKnown();
    await type('mobile-input', OTHER_MOBILE);
    await fireEvent.press(smsButton());
    await waitFor(() => expect(smsButton()).toHaveTextContent('(59S)'));
    expect(codeRequests()[0].path).toBe(`v1/lease/token/smscode?mobile=${OTHER_MOBILE}`);

    await type('code-input', demoIds.smsCode);
    await next();
    expect(await screen.findByText('请输入正确的手机号')).toBeTruthy();
    // The mismatch is caught on the screen, before any request, even though the code itself is the
    // right one.
    expect(checks()).toHaveLength(0);
    expect(app.nav.current()).toBe('BindPhone');
  });

  it('marks both rows when nothing is typed, the number with the rule message', async () => {
    await open();
    await boundNumberKnown();
    await next();
    // Both rows are checked in one go. The number is compared with the bound one, so an empty
    // field gets the same message as a wrong number, unlike at the SMS button.
    expect(await screen.findByText('请输入正确的手机号')).toBeTruthy();
    expect(screen.getByText('请输入验证码')).toBeTruthy();
    expect(screen.queryByText('请输入手机号')).toBeNull();
    expect(checks()).toHaveLength(0);
  });

  it('stops on an empty code even for the bound number', async () => {
    await open();
    await boundNumberKnown();
    await type('mobile-input', demoIds.mobile);
    await next();
    expect(await screen.findByText('请输入验证码')).toBeTruthy();
    expect(screen.queryByText('请输入正确的手机号')).toBeNull();
    expect(checks()).toHaveLength(0);
  });

  it('marks a wrong code and keeps what was typed', async () => {
    const app = await open();
    await boundNumberKnown();
    await type('mobile-input', demoIds.mobile);
    // No SMS was requested in this test: the check does not depend on a countdown having been
    // started.
    await type('code-input', '654321');
    await next();
    expect(await screen.findByText('验证码错误')).toBeTruthy();
    expect(checks()).toHaveLength(1);
    expect(app.nav.current()).toBe('BindPhone');
    expect(screen.getByTestId('mobile-input').props.value).toBe(demoIds.mobile);
    expect(screen.getByTestId('code-input').props.value).toBe('654321');
    // Typing again clears the mark.
    await type('code-input', '65432');
    expect(screen.queryByText('验证码错误')).toBeNull();
  });

  it('stays put when the check cannot reach the backend', async () => {
    // Set up before the screen opens. A failed connection must show the network message and not be
    // taken for a wrong code.
    backend.unreachable('post', '/v1/lease/sms/valicode');
    const app = await open();
    await boundNumberKnown();
    await type('mobile-input', demoIds.mobile);
    await type('code-input', demoIds.smsCode);
    await next();
    expect(await screen.findByText('请求出错，请检查网络连接')).toBeTruthy();
    expect(screen.queryByText('验证码错误')).toBeNull();
    expect(app.nav.current()).toBe('BindPhone');
  });

  it('says so when the bound number cannot be read, and then never goes on', async () => {
    // An error in place of a body leaves no bound number to compare with, so even the right number
    // and code are turned down without a check request.
    backend.answer('post', 'v1/lease/account/getUserInfo', {error: {message: '登录已过期'}});
    await open();
    expect(await screen.findByText('获取用户信息失败')).toBeTruthy();
    await type('mobile-input', demoIds.mobile);
    await type('code-input', demoIds.smsCode);
    await next();
    expect(await screen.findByText('请输入正确的手机号')).toBeTruthy();
    expect(checks()).toHaveLength(0);
  });
});

describe('the SMS button of the first step', () => {
  // Restored after each test, also a failed one, so fake time cannot leak into the next.
  afterEach(() => jest.useRealTimers());

  it('waits 60 seconds, then offers a new code and starts over at (59S)', async () => {
    // Switched on before the screen is rendered, so the countdown runs on the fake clock from its
    // start.
    jest.useFakeTimers();
    await open();
    await type('mobile-input', demoIds.mobile);
    await fireEvent.press(smsButton());
    await waitFor(() => expect(smsButton()).toHaveTextContent('(59S)'));

    await act(() => jest.advanceTimersByTime(1000));
    expect(smsButton()).toHaveTextContent('(58S)');
    // A press during the wait must do nothing; the single request counted further down proves it.
    await fireEvent.press(smsButton());
    // 59 became 58 after one second, and 58 more bring it to 0 with the button still disabled. The
    // next second frees it: 1 + 58 + 1 = 60.
    await act(() => jest.advanceTimersByTime(58000));
    expect(smsButton()).toHaveTextContent('(0S)');
    expect(smsButton()).toBeDisabled();
    await act(() => jest.advanceTimersByTime(1000));
    expect(smsButton()).toHaveTextContent('重新获取验证码');
    expect(smsButton()).toBeEnabled();
    expect(codeRequests()).toHaveLength(1);

    await fireEvent.press(smsButton());
    await waitFor(() => expect(smsButton()).toHaveTextContent('(59S)'));
    // The second round sends a request of its own and does not merely restart the clock.
    expect(codeRequests()).toHaveLength(2);
  });

  it('starts the wait even when the backend refuses to send', async () => {
    // The refusal comes as an answer with an error. The countdown follows the press with a
    // well-formed number, not the success of the sending.
    backend.answer('get', 'v1/lease/token/smscode', {error: {message: '发送过于频繁'}});
    await open();
    await type('mobile-input', demoIds.mobile);
    await fireEvent.press(smsButton());
    await waitFor(() => expect(smsButton()).toHaveTextContent('(59S)'));
    expect(smsButton()).toBeDisabled();
  });
});
