/*
 * Runs the SMS code page in the whole app against a fake backend and fake native modules, and
 * checks its countdown, its ways out and its two uses. A page opened with type wechatConfirm posts
 * the code to bind a number; one opened without a type signs in with it. openSmsCode builds the
 * history and the stored token, typeCode fills the single hidden-style input, and the tests then
 * read the toast, the history, the stored token and the recorded requests. Answers that differ
 * from the fake backend's own must be set before the step that sends the request.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {NavigationService} from '../../../app/NavigationService';
import {backend} from '../../../testing/fakeBackend/server';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {renderApp, RenderAppOptions} from '../../../testing/renderApp';
import {signedOutFromSettings, storedToken} from '../../../testing/screenHelpers';
import {IOSUNIVERSAL_LINK, WEXINAPPID} from '../../../utils/constants';

const PHONE = '13900139000';
const WECHAT_TOKEN = 'wx-token';

/**
 * The options are spread last, so a below or storage passed by a caller replaces the default
 * outright and is not merged with it. The wait for the title means the page is up on return, but
 * the code request may still be on its way; tests that need a running countdown wait for
 * activeTimers themselves.
 */
async function openSmsCode(params: Record<string, unknown>, options: RenderAppOptions = {}) {
  const app = await renderApp({
    route: 'SmsCode',
    params,
    below: [{name: 'TenantsHome'}, {name: 'OtherLogin'}, {name: 'BindMobile'}],
    storage: {token: WECHAT_TOKEN},
    ...options,
  });
  await screen.findByText('输入短信验证码');
  return app;
}

/**
 * The type decides where the sixth digit goes: with it the page posts to bindMobile, without it
 * the page calls token/mobile, as the sign-in tests at the end do.
 */
const binding = {phone: PHONE, type: 'wechatConfirm'};
/**
 * A function, so that the list is read at the moment of each check and includes requests sent
 * since the last one.
 */
const codeRequests = () => backend.requestsTo('v1/lease/token/smscode');
/**
 * changeText hands over the field's whole new value, not one keystroke, so typing a third digit
 * after "12" is typeCode('123').
 */
const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('verify-code-input'), text);
const resend = () => screen.getByTestId('resend-button');
/**
 * Needs fake timers to be on. The act wrapper lets the state changes made by the timer reach the
 * screen before the label is read.
 */
const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));

/** What the six boxes show. */
function expectBoxes(digits: string) {
  // Past the end of digits the index gives undefined, and the empty pattern takes over: for '12'
  // the first two boxes must show 1 and 2, and the other four must be blank.
  const boxes = screen.getAllByTestId('verify-code-box');
  expect(boxes).toHaveLength(6);
  boxes.forEach((box, i) => expect(box).toHaveTextContent(digits[i] ?? /^$/));
}

describe('the code and its countdown', () => {
  // Some tests here keep the real clock, so a fake one must not outlive the test that asked for
  // it.
  afterEach(() => jest.useRealTimers());

  it('asks a code as it opens and counts down on the background timer', async () => {
    jest.useFakeTimers();
    const app = await openSmsCode(binding);
    expect(screen.getByText(`已向您的手机${PHONE}发送验证码`)).toBeTruthy();
    // The countdown begins after the code request has been dealt with, so this wait also makes
    // sure there is a request to read below.
    await waitFor(() => expect(app.fakes.backgroundTimer.activeTimers).toBe(1));
    const [request] = codeRequests();
    expect(request.path).toBe(`v1/lease/token/smscode?mobile=${PHONE}`);
    expect(request.headers.token).toBe(WECHAT_TOKEN);
    expect(app.fakes.backgroundTimer.running).toBe(true);
    expect(resend()).toHaveTextContent('重新发送');
    expect(resend()).toBeDisabled();

    // Before the first tick the button is disabled and shows no seconds. The label then runs 59
    // after 1 second, 1 after 59 and 0 after 60; the button opens at second 61, when the seconds
    // disappear.
    await tick();
    expect(resend()).toHaveTextContent('重新发送(59)');
    await tick(58000);
    expect(resend()).toHaveTextContent('重新发送(1)');
    await tick();
    expect(resend()).toHaveTextContent('重新发送(0)');
    // At 0 the button is still closed. This press must send nothing, which the request count of 1
    // further down confirms.
    await fireEvent.press(resend());
    expect(resend()).toBeDisabled();
    await tick();
    expect(resend()).toHaveTextContent(/^重新发送$/);
    expect(resend()).toBeEnabled();
    expect(app.fakes.backgroundTimer.activeTimers).toBe(0);
    expect(app.fakes.backgroundTimer.running).toBe(false);
    expect(codeRequests()).toHaveLength(1);

    // A new code starts a full countdown again.
    await fireEvent.press(resend());
    // The second press comes before the new countdown has started and must be swallowed: the total
    // is 2, one request from opening and one from this pair.
    await fireEvent.press(resend());
    await waitFor(() => expect(app.fakes.backgroundTimer.activeTimers).toBe(1));
    await tick();
    expect(resend()).toHaveTextContent('重新发送(59)');
    expect(codeRequests()).toHaveLength(2);
  });

  it('starts the countdown even when the code request fails', async () => {
    jest.useFakeTimers();
    // Set before the page opens, since opening is what sends the request.
    backend.answer('get', 'v1/lease/token/smscode', {error: {message: '发送太频繁'}});
    const app = await openSmsCode(binding);
    await waitFor(() => expect(app.fakes.backgroundTimer.activeTimers).toBe(1));
    await tick();
    expect(resend()).toHaveTextContent('重新发送(59)');
  });

  it('resumes an earlier countdown without asking a new code', async () => {
    jest.useFakeTimers();
    const app = await openSmsCode({...binding, count: 30});
    // No wait is needed here: with a count given there is no request to sit out before the timer
    // starts. The first tick takes 30 to 29.
    expect(app.fakes.backgroundTimer.activeTimers).toBe(1);
    await tick();
    expect(resend()).toHaveTextContent('重新发送(29)');
    expect(codeRequests()).toEqual([]);
  });

  it('stops the countdown when the page loses the focus', async () => {
    const app = await openSmsCode(binding);
    await waitFor(() => expect(app.fakes.backgroundTimer.activeTimers).toBe(1));
    // Leaves by navigation and not by a control of the page, so the loss of focus itself has to
    // stop the timer.
    await act(async () => NavigationService.navigate('About'));
    await waitFor(() => expect(app.nav.current()).toBe('About'));
    expect(app.fakes.backgroundTimer.activeTimers).toBe(0);
    expect(app.fakes.backgroundTimer.running).toBe(false);
  });

  it('registers the app with WeChat as it opens', async () => {
    const app = await openSmsCode(binding, {below: [{name: 'TenantsHome'}]});
    // Comparing the whole list also fails if the app were registered twice.
    expect(app.fakes.wechat.registered).toEqual([{appId: WEXINAPPID, universalLink: IOSUNIVERSAL_LINK}]);
  });

  it('goes back with a toast when no number was given', async () => {
    // Starts on BindMobile so that there is a page to return to. With no history beneath it, the
    // same missing number leads to the sign-in page, as leavingAfterSuccess.test.tsx checks.
    const app = await renderApp({route: 'BindMobile', below: [{name: 'TenantsHome'}], storage: {token: WECHAT_TOKEN}});
    await act(async () => NavigationService.navigate('SmsCode', {type: 'wechatConfirm'}));
    await screen.findByText('未校验到手机号码，请重新输入');
    await waitFor(() => expect(app.nav.current()).toBe('BindMobile'));
    expect(codeRequests()).toEqual([]);
  });
});

describe('leaving', () => {
  afterEach(() => jest.useRealTimers());

  it('the header arrow reports the seconds left, then goes back', async () => {
    jest.useFakeTimers();
    const onGoBack = jest.fn();
    const app = await openSmsCode({...binding, onGoBack});
    await waitFor(() => expect(app.fakes.backgroundTimer.activeTimers).toBe(1));
    // Five seconds off the full 60 leave the 55 that the callback must receive.
    await tick(5000);
    await fireEvent.press(screen.getByLabelText('返回'));

    // The report uses the same key, count, that the page accepts as a param, so a caller can hand
    // it straight back to resume the countdown.
    expect(onGoBack).toHaveBeenCalledWith({count: 55});
    await waitFor(() => expect(app.nav.current()).toBe('BindMobile'));
    expect(app.fakes.backgroundTimer.activeTimers).toBe(0);
  });

  it('the Android back button goes back without reporting', async () => {
    const onGoBack = jest.fn();
    const app = await openSmsCode({...binding, onGoBack}, {os: 'android'});
    // The hardware button takes another path than the header arrow: same destination, but onGoBack
    // stays silent, so a caller gets no count to resume from.
    await act(async () => {
      app.fakes.backHandler.press();
    });
    await waitFor(() => expect(app.nav.current()).toBe('BindMobile'));
    expect(onGoBack).not.toHaveBeenCalled();
    expect(storedToken(app)).toBe(WECHAT_TOKEN);
  });
});

describe('binding after a WeChat sign-in', () => {
  it('submits at the sixth digit, with the WeChat token, and keeps the bound account token', async () => {
    // The bound token differs from the WeChat one, so the token in storage at the end shows which
    // reply was kept.
    backend.answer('post', 'v1/lease/account/bindMobile', {body: {token: 'bound-token'}});
    backend.answer('get', 'v1/lease/token/wx', {body: {token: WECHAT_TOKEN, mobile: ''}});
    // Signed out from 设置, then in again with WeChat, which asks for a number first.
    const app = await signedOutFromSettings();
    await fireEvent.press(await screen.findByLabelText('微信登录'));
    await act(async () => app.fakes.wechat.authorize('wx-code'));
    await screen.findByText('绑定关联手机号码');
    await fireEvent.changeText(screen.getByTestId('mobile-input'), PHONE);
    await fireEvent.press(screen.getByText('下一步'));
    await screen.findByText('输入短信验证码');
    // The tenant home is not in this history, so reaching it after binding takes a reset and not a
    // step back.
    expect(app.nav.history()).toEqual(['OtherLogin', 'BindMobile', 'SmsCode']);
    expect(app.nav.params()).toEqual(binding);
    // Five partial values in a row must send nothing; the sixth digit alone submits, with no
    // button to press.
    for (const typed of ['1', '12', '123', '1234', '12345']) {
      await typeCode(typed);
    }
    expectBoxes('12345');
    expect(backend.requestsTo('v1/lease/account/bindMobile')).toEqual([]);
    await typeCode('123456');

    await screen.findByText('绑定成功');
    await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome']));
    expect(storedToken(app)).toBe('bound-token');
    const [bind] = backend.requestsTo('v1/lease/account/bindMobile');
    expect(bind.method).toBe('POST');
    // The request still carries the WeChat token; the bound one replaces it in storage after the
    // reply.
    expect(bind.headers.token).toBe(WECHAT_TOKEN);
    expect(bind.json()).toEqual({mobile: PHONE, valicode: '123456'});
  });

  // With undefined no answer is set, and the fake backend's own refusal of 654321 supplies the
  // text. An error without a message makes the page use its own wording.
  it.each([
    ['the server message', undefined, '验证码错误'],
    ['"绑定失败" without one', {error: {}}, '绑定失败'],
  ])('a refused code shows %s and keeps the digits; a changed digit submits again', async (_what, answer, toast) => {
    if (answer) {
      backend.answer('post', 'v1/lease/account/bindMobile', answer);
    }
    const app = await openSmsCode(binding);
    await typeCode('654321');

    await screen.findByText(toast);
    expectBoxes('654321');
    expect(app.nav.current()).toBe('SmsCode');
    expect(storedToken(app)).toBe(WECHAT_TOKEN);
    // Dropping to five digits sends nothing, and the new sixth digit sends again: 654321 and
    // 654329 make the two requests.
    await typeCode('65432');
    await typeCode('654329');
    await waitFor(() => expect(backend.requestsTo('v1/lease/account/bindMobile')).toHaveLength(2));
    expect(backend.lastRequestTo('v1/lease/account/bindMobile').json().valicode).toBe('654329');
  });

  // A bad change is refused as a whole, not trimmed: '1234567' after '12' leaves '12' and not
  // '123456'.
  it.each([
    ['letters', '12a'],
    ['symbols', '12-'],
    ['a seventh digit', '1234567'],
  ])('drops %s and keeps the digits typed', async (_what, text) => {
    await openSmsCode(binding);
    await typeCode('12');
    await typeCode(text);
    expectBoxes('12');
    expect(screen.getByTestId('verify-code-input').props.value).toBe('12');
    expect(screen.getByTestId('verify-code-input').props.maxLength).toBe(6);
  });

  it('sends nothing when the network fails and stays', async () => {
    // Here no reply comes at all, unlike a refusal, so the toast is about the connection and the
    // stored token must stay as it was.
    backend.unreachable('post', 'v1/lease/account/bindMobile');
    const app = await openSmsCode(binding);
    await typeCode('123456');
    await screen.findByText('请求出错，请检查网络连接');
    expect(app.nav.current()).toBe('SmsCode');
    expect(storedToken(app)).toBe(WECHAT_TOKEN);
  });
});

describe('sign-in by SMS code (the older sign-in page)', () => {
  it('stores the token and resets to the tenant home without a password check', async () => {
    // Nothing of the tenant home in the history to fall back to.
    const app = await openSmsCode(
      {phone: demoIds.mobile},
      {below: [{name: 'OtherLogin'}, {name: 'Login'}], storage: {token: 'earlier-token'}},
    );
    await typeCode(demoIds.smsCode);

    await screen.findByText('登录成功');
    await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome']));
    expect(storedToken(app)).toBe(demoIds.token);
    // The code travels in the query string, and the request carries the token stored before the
    // sign-in, which the reply's token then replaces.
    const [login] = backend.requestsTo('v1/lease/token/mobile');
    expect(login.path).toBe(`v1/lease/token/mobile?mobile=${demoIds.mobile}&valicode=${demoIds.smsCode}`);
    expect(login.headers.token).toBe('earlier-token');
    expect(backend.requestsTo('v1/lease/account/checkLoginPwd')).toEqual([]);
  });

  it.each([
    ['the server message', {error: {message: '验证码已过期'}}, '验证码已过期'],
    ['"登录失败" without one', {error: {}}, '登录失败'],
  ])('a refused code shows %s', async (_what, answer, toast) => {
    // The same two cases as for binding, but the fallback text belongs to signing in.
    backend.answer('get', 'v1/lease/token/mobile', answer);
    const app = await openSmsCode({phone: demoIds.mobile}, {storage: {token: 'earlier-token'}});
    await typeCode(demoIds.smsCode);
    await screen.findByText(toast);
    expect(app.nav.current()).toBe('SmsCode');
  });
});
