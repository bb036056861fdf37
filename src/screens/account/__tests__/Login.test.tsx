/*
 * Drives the Login page inside the fully rendered app: the tests type a number or press a button,
 * then read navigation, the stored token, the WeChat fake and the requests that reached the fake
 * backend. open() brings the page up and lets its card transition end before a test acts.
 * Overridden answers and fakes have to be in place before the step that uses them. The countdown
 * tests switch to fake timers before rendering, so the page's own timers start on the clock they
 * advance.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {NavigationService} from '../../../app/NavigationService';
import {backend} from '../../../testing/fakeBackend/server';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {renderApp, RenderAppOptions} from '../../../testing/renderApp';
import {storedToken} from '../../../testing/screenHelpers';
import {IOSUNIVERSAL_LINK, WEXINAPPID} from '../../../utils/constants';
import {settings} from '../../../utils/settings';

type App = Awaited<ReturnType<typeof renderApp>>;

/**
 * Has no end anchor, so a path with a query string still matches. checkLoginPwd is included so
 * that a test comparing the whole list also proves that no password check went out.
 */
const SIGN_IN_PATHS = /^v1\/lease\/(token\/(smscode|mobile|wx)|account\/checkLoginPwd)/;
const signInRequests = () => backend.requests().filter(r => SIGN_IN_PATHS.test(r.path));
/**
 * Drops the query, so "v1/lease/token/smscode?mobile=…" compares as "v1/lease/token/smscode".
 * Tests that care about the parameters read the full path instead.
 */
const pathsSent = () => signInRequests().map(r => r.path.split('?')[0]);

/** Card transitions end on a short timer; lets it run out inside act, on fake timers too. */
const settle = () =>
  'clock' in setTimeout
    ? act(() => jest.advanceTimersByTime(20))
    : act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));

/**
 * The options are spread last, so a test can add pages below or stored values to the default
 * route. Settling here keeps the opening transition out of the steps that follow.
 */
async function open(options: RenderAppOptions = {}) {
  const app = await renderApp({route: 'Login', ...options});
  await screen.findByText('输入手机号码');
  await settle();
  return app;
}

const typePhone = (text: string) => fireEvent.changeText(screen.getByTestId('mobile-input'), text);
const pressNext = () => fireEvent.press(screen.getByText('下一步'));

// Lets the card transitions that a test started end inside the test.
afterEach(() => settle());

describe('the number and 下一步', () => {
  // AccountManager lies below, so there is a page to go back to; the missing arrow is therefore
  // the page's own choice and not the result of an empty history.
  it('has the title "登录" and no back arrow, even with a page below', async () => {
    await open({below: [{name: 'AccountManager'}]});
    expect(screen.getByText('登录')).toBeTruthy();
    expect(screen.getByText('+86')).toBeTruthy();
    expect(screen.queryByLabelText('返回')).toBeNull();
  });

  it.each([
    ['an empty number', '', '请输入登录信息或者微信登录'],
    ['ten digits', '1380013800', '请输入正确的手机号'],
    ['a second digit of 2', '12800138000', '请输入正确的手机号'],
    ['a letter among the digits', '1380013800a', '请输入正确的手机号'],
  ])('refuses %s', async (_what, phone, toast) => {
    // The last two rows are eleven characters long, so a check of the length alone would let them
    // through. The empty number has a message of its own.
    const app = await open();
    await typePhone(phone);
    await pressNext();

    await screen.findByText(toast);
    expect(app.nav.current()).toBe('Login');
    // Looks at every request and not just the sign-in ones: a refused number must cause no traffic
    // at all.
    expect(backend.requests()).toEqual([]);
  });

  it('opens the SMS-code page with the number and a full countdown', async () => {
    const app = await open({storage: {token: 'earlier-token'}});
    await typePhone(demoIds.mobile);
    await pressNext();

    await screen.findByText(`已向您的手机${demoIds.mobile}发送验证码`);
    expect(app.nav.current()).toBe('SmsCode');
    const params = app.nav.params();
    // onGoBack is a function and cannot be compared by value, hence the partial match here and the
    // type check below. Through it the code page can hand its remaining seconds back.
    expect(params).toMatchObject({phone: demoIds.mobile, count: 60});
    expect(typeof params?.onGoBack).toBe('function');
  });

  it('signs in with the code typed on the SMS-code page', async () => {
    const app = await open({storage: {token: 'earlier-token'}, below: [{name: 'AccountManager'}]});
    await typePhone(demoIds.mobile);
    await pressNext();
    await screen.findByText(`已向您的手机${demoIds.mobile}发送验证码`);
    // The code request has to be out before the code is typed, which fixes the order of the two
    // calls: smscode first, then the sign-in by mobile.
    await waitFor(() => expect(pathsSent()).toEqual(['v1/lease/token/smscode']));
    // No button is pressed after this; entering the code is enough to start the sign-in.
    await fireEvent.changeText(screen.getByTestId('verify-code-input'), demoIds.smsCode);

    await screen.findByText('登录成功');
    // AccountManager and Login are both gone from the history, so the sign-in resets it. A plain
    // navigation would leave them below the tenant home.
    await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome']));
    expect(storedToken(app)).toBe(demoIds.token);
    const login = backend.lastRequestTo('v1/lease/token/mobile');
    expect(login?.path).toBe(`v1/lease/token/mobile?mobile=${demoIds.mobile}&valicode=${demoIds.smsCode}`);
  });
});

describe('the countdown handed back by the SMS-code page', () => {
  // Jest runs this inner hook before the file's own afterEach, so the closing settle() already
  // waits on real timers.
  afterEach(() => jest.useRealTimers());

  // Worked through: the code page starts at 60, and 20 seconds bring it to 40. After going back,
  // the Login page keeps counting for 10 seconds, so the next visit starts at 40 - 10 = 30 and
  // shows 29 a second later. The number is not typed again, which also shows that the field
  // survived the round trip.
  it('resumes 10 seconds later at 30 without a new code after leaving with 40 left', async () => {
    jest.useFakeTimers();
    const app = await open({storage: {token: 'earlier-token'}});
    await typePhone(demoIds.mobile);
    await pressNext();
    await screen.findByText('输入短信验证码');
    await waitFor(() => expect(pathsSent()).toEqual(['v1/lease/token/smscode']));
    await act(() => jest.advanceTimersByTime(20000));
    expect(screen.getByTestId('resend-button')).toHaveTextContent('重新发送(40)');

    await fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(app.nav.current()).toBe('Login'));
    await act(() => jest.advanceTimersByTime(10000));
    await pressNext();

    await waitFor(() => expect(app.nav.current()).toBe('SmsCode'));
    expect(app.nav.params()).toMatchObject({phone: demoIds.mobile, count: 30});
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('resend-button')).toHaveTextContent('重新发送(29)');
    // Still the single request from the first visit: while a countdown is running, coming back
    // must not send another message.
    expect(pathsSent()).toEqual(['v1/lease/token/smscode']);
  });

  // Leaves the code page with about 5 seconds to go and stays away for 30. Without a floor the
  // count handed over would be about -25; it has to be 0.
  it('stops at 0', async () => {
    jest.useFakeTimers();
    const app = await open({storage: {token: 'earlier-token'}});
    await typePhone(demoIds.mobile);
    await pressNext();
    await screen.findByText('输入短信验证码');
    await act(() => jest.advanceTimersByTime(55000));
    await fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(app.nav.current()).toBe('Login'));
    await act(() => jest.advanceTimersByTime(30000));
    await pressNext();

    await waitFor(() => expect(app.nav.current()).toBe('SmsCode'));
    expect(app.nav.params()).toMatchObject({count: 0});
  });

  // Differs from the case above in where the countdown ends. Running out on the Login page passes
  // on 0, whereas running out on the code page before leaving makes the next press start afresh
  // with 60 and a second request.
  it('asks a new code next time when the code page had finished its countdown', async () => {
    jest.useFakeTimers();
    const app = await open({storage: {token: 'earlier-token'}});
    await typePhone(demoIds.mobile);
    await pressNext();
    await screen.findByText('输入短信验证码');
    await waitFor(() => expect(pathsSent()).toEqual(['v1/lease/token/smscode']));
    // One second more than the full 60, so the resend button is certain to be enabled before the
    // page is left.
    await act(() => jest.advanceTimersByTime(61000));
    expect(screen.getByTestId('resend-button')).toBeEnabled();
    await fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(app.nav.current()).toBe('Login'));
    await act(() => jest.advanceTimersByTime(5000));
    await pressNext();

    await waitFor(() => expect(app.nav.current()).toBe('SmsCode'));
    expect(app.nav.params()).toMatchObject({count: 60});
    await waitFor(() => expect(pathsSent()).toEqual(['v1/lease/token/smscode', 'v1/lease/token/smscode']));
  });
});

describe('WeChat sign-in', () => {
  // Waits for the button instead of expecting it at once, because whether it is shown depends on
  // WeChat being installed.
  const pressWechat = async () => fireEvent.press(await screen.findByLabelText('微信登录'));

  it('is offered only while WeChat is installed, and registers the app on focus', async () => {
    const app = await open();
    await screen.findByText('用微信登录');
    // Comparing the complete list also proves that a single focus registers the app exactly once.
    expect(app.fakes.wechat.registered).toEqual([{appId: WEXINAPPID, universalLink: IOSUNIVERSAL_LINK}]);
  });

  // Starts on another page because the fakes exist only after renderApp has returned. The flag is
  // cleared there, before Login gains focus and looks at it.
  it('is not offered without WeChat', async () => {
    const app = await renderApp({route: 'AccountManager'});
    app.fakes.wechat.installed = false;
    await act(async () => NavigationService.navigate('Login'));
    await screen.findByText('输入手机号码');
    // Registration happens on focus, so waiting for it keeps the check below from passing merely
    // because the page has not started its work.
    await waitFor(() => expect(app.fakes.wechat.registered).toHaveLength(1));
    expect(screen.queryByLabelText('微信登录')).toBeNull();
  });

  it('with a bound mobile: stores the token and resets to the tenant home, without a password check', async () => {
    const app = await open({below: [{name: 'AccountManager'}]});
    await pressWechat();
    const [request] = app.fakes.wechat.authRequests;
    expect(request.scope).toBe('snsapi_userinfo');
    // The shape of a lower-case UUID: groups of 8, 4, 4, 4 and 12 hex digits.
    expect(request.state).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    await act(async () => app.fakes.wechat.authorize('wx-code-1'));

    await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome']));
    expect(storedToken(app)).toBe(demoIds.token);
    // A list with this one entry also shows that no checkLoginPwd call followed.
    expect(signInRequests().map(r => r.path)).toEqual(['v1/lease/token/wx?code=wx-code-1']);
    expect(signInRequests()[0].headers.token).toBe('');
  });

  it('without a bound mobile: stores the token and opens the binding', async () => {
    // The empty mobile is what sends the user to the binding page; the token in the same answer is
    // stored all the same.
    backend.answer('get', 'v1/lease/token/wx', {body: {token: 'wx-token', mobile: ''}});
    const app = await open();
    await pressWechat();
    await act(async () => app.fakes.wechat.authorize('wx-code'));

    await waitFor(() => expect(app.nav.current()).toBe('BindMobile'));
    expect(storedToken(app)).toBe('wx-token');
    // Login stays below the binding page: this branch pushes a page, while the branch with a bound
    // mobile resets the history.
    expect(app.nav.history()).toEqual(['Login', 'BindMobile']);
  });

  // The rows hold functions of the app because the WeChat fake is created per render and does not
  // exist when the table is built.
  it.each([
    ['a refused authorisation', (app: App) => app.fakes.wechat.refuseAuth()],
    ['an answer with another state', (app: App) => app.fakes.wechat.authorize('stolen-code', 'someone-elses-state')],
  ])('answers %s with "微信登录错误，请重试" and sends nothing', async (_what, answer) => {
    const app = await open();
    await pressWechat();
    await act(async () => answer(app));

    await screen.findByText('微信登录错误，请重试');
    expect(signInRequests()).toEqual([]);
    expect(storedToken(app)).toBeUndefined();
  });

  // An empty code brings no message to wait for, so the end of the attempt is proved by a second
  // press: it reaches WeChat, which a press during a running attempt does not.
  it('ends silently on an empty code', async () => {
    const app = await open();
    await pressWechat();
    await act(async () => app.fakes.wechat.authorize(''));
    // A new attempt is possible again, so the first one is over.
    await pressWechat();
    expect(app.fakes.wechat.authRequests).toHaveLength(2);
    expect(signInRequests()).toEqual([]);
    expect(app.nav.current()).toBe('Login');
  });

  it.each([
    ['the server message', {error: {message: '该微信已被封禁'}}, '该微信已被封禁'],
    ['"登录失败" without one', {error: {}}, '登录失败'],
  ])('a refused sign-in shows %s and stores nothing', async (_what, answer, toast) => {
    backend.answer('get', 'v1/lease/token/wx', answer);
    const app = await open();
    await pressWechat();
    await act(async () => app.fakes.wechat.authorize('wx-code'));

    await screen.findByText(toast);
    expect(storedToken(app)).toBeUndefined();
    expect(app.nav.current()).toBe('Login');
  });

  // WeChat is never answered here, so the first attempt is still running when the second press
  // comes.
  it('asks WeChat once however often the button is pressed while it is out', async () => {
    const app = await open();
    await pressWechat();
    await pressWechat();
    expect(app.fakes.wechat.authRequests).toHaveLength(1);
  });
});

describe('the consent popup', () => {
  // Reads the current screen without waiting. A false result means something only after the focus
  // work has had time to finish.
  const popupShown = () => screen.queryByText('服务协议及隐私') !== null;

  it('shows on the first Android visit and notes the visit', async () => {
    const app = await open({os: 'android'});
    await screen.findByText('服务协议及隐私');
    expect(screen.getByText(/在使用Mirelo各项产品及服务前/)).toBeTruthy();
    expect(app.fakes.keyValueStore.data.get('alreadyLaunched')).toBe('true');
  });

  // Leaves for AccountManager and comes back, because the popup is decided on focus. The second
  // registration shows that the second focus really ran before the popup is judged again.
  it('stays hidden on later focuses after 同意', async () => {
    const app = await open({os: 'android', consent: false});
    await fireEvent.press(await screen.findByText('同意'));
    expect(popupShown()).toBe(false);
    expect(app.fakes.keyValueStore.data.get('agreePolitical')).toBe('true');

    await act(async () => NavigationService.navigate('AccountManager'));
    await screen.findByText('所有分组');
    await settle();
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(app.nav.current()).toBe('Login'));
    await waitFor(() => expect(app.fakes.wechat.registered).toHaveLength(2));
    expect(popupShown()).toBe(false);
  });

  it.each([
    ['shows again while the consent is missing', false, true],
    ['stays hidden once consent was given', true, false],
  ])('after the first visit it %s', async (_what, consent, shown) => {
    await open({os: 'android', consent, plain: {alreadyLaunched: 'true'}});
    // The hidden case passes here at once, since no popup is up yet; the repeated check after
    // settle() is the one that carries weight.
    await waitFor(() => expect(popupShown()).toBe(shown));
    // Give the focus work time to finish before judging a hidden popup.
    await settle();
    expect(popupShown()).toBe(shown);
  });

  it('never shows on iOS', async () => {
    const app = await open({os: 'ios', consent: false});
    await waitFor(() => expect(app.fakes.wechat.registered).toHaveLength(1));
    await settle();
    expect(popupShown()).toBe(false);
    // The visit is not noted on iOS either, so the flag belongs to the Android branch alone.
    expect(app.fakes.keyValueStore.data.has('alreadyLaunched')).toBe(false);
  });

  it('暂不使用 closes the app', async () => {
    const app = await open({os: 'android'});
    await fireEvent.press(await screen.findByText('暂不使用'));
    expect(app.fakes.backHandler.exited).toBe(1);
    expect(popupShown()).toBe(false);
  });

  it.each([
    ['《服务协议》', 'contractLaw.html'],
    ['《隐私政策》', 'private.html'],
  ])('%s hides the popup and opens the page', async (link, page) => {
    const app = await open({os: 'android', consent: false});
    await fireEvent.press(await screen.findByRole('link', {name: link}));

    await waitFor(() => expect(app.nav.current()).toBe('WebViewByUrl'));
    expect(app.nav.params()).toEqual({Url: `${settings.webHost}${page}`});
    expect(popupShown()).toBe(false);
    // Reading the agreement is not consent: the popup makes way for the page, but nothing is
    // stored under agreePolitical.
    expect(app.fakes.keyValueStore.data.has('agreePolitical')).toBe(false);
  });
});
