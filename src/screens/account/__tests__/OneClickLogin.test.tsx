/*
 * Exercises the OneClickLogin page in the rendered app: its links and buttons first, then its
 * WeChat sign-in. Each test opens the page with AccountManager below it, presses something, and
 * checks the route, the stored token and what reached the fakes. The carrier sign-in fake is read
 * just to show that this page leaves it alone.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {backend} from '../../../testing/fakeBackend/server';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {renderApp, RenderAppOptions} from '../../../testing/renderApp';
import {storedToken} from '../../../testing/screenHelpers';
import {settings} from '../../../utils/settings';

/** Card transitions end on a short timer. */
const settle = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));
afterEach(() => settle());

/**
 * Options come last in the spread, so a test may replace the default page below as well as add
 * stored values.
 */
async function open(options: RenderAppOptions = {}) {
  const app = await renderApp({route: 'OneClickLogin', below: [{name: 'AccountManager'}], ...options});
  await screen.findByText('本机号码一键登录');
  await settle();
  return app;
}

/**
 * Looks the button up without waiting: it is expected as soon as the page is open, whatever is
 * known about WeChat.
 */
const pressWechat = () => fireEvent.press(screen.getByLabelText('微信登录'));

describe('the one-key sign-in mock-up', () => {
  it('shows a sample number, the carrier line and no header', async () => {
    await open();
    expect(screen.getByText('138****0000')).toBeTruthy();
    expect(screen.getByText('中国移动提供认证服务')).toBeTruthy();
    expect(screen.queryByLabelText('返回')).toBeNull();
  });

  // Both rows expect the same route, so a stored token makes no difference to where the close
  // button leads.
  it.each([
    ['signed out', {}],
    ['signed in', {token: demoIds.token}],
  ])('the close button opens the tenant home when %s', async (_what, stored) => {
    const app = await open({storage: stored});
    await fireEvent.press(screen.getByLabelText('关闭'));
    await waitFor(() => expect(app.nav.current()).toBe('TenantsHome'));
  });

  it('其他手机号码登录 opens the sign-in screen', async () => {
    const app = await open();
    await fireEvent.press(screen.getByText('其他手机号码登录'));
    await waitFor(() => expect(app.nav.current()).toBe('OtherLogin'));
  });

  it('本机号码一键登录 does nothing', async () => {
    const app = await open();
    await fireEvent.press(screen.getByText('本机号码一键登录'));
    // Gives a navigation time to show itself; without the wait, the unchanged route would prove
    // little.
    await settle();
    expect(app.nav.current()).toBe('OneClickLogin');
    expect(app.fakes.carrierSignIn.preLogins).toEqual([]);
    expect(backend.requests()).toEqual([]);
  });

  // The first two links lead to the same page. The params hold nothing but the Url, so no title is
  // passed along.
  it.each([
    ['中国移动认证服务条款', 'private.html'],
    ['Mirelo隐私政策', 'private.html'],
    ['Mirelo用户服务协议', 'contractLaw.html'],
  ])('%s opens its page without a title', async (link, page) => {
    const app = await open();
    await fireEvent.press(screen.getByRole('link', {name: link}));
    await waitFor(() => expect(app.nav.current()).toBe('WebViewByUrl'));
    expect(app.nav.params()).toEqual({Url: `${settings.webHost}${page}`});
  });
});

describe('its WeChat button', () => {
  it('signs in even when WeChat is said to be missing, and resets to the tenant home', async () => {
    const app = await open();
    // Cleared after the page is open and before the press. The request still goes out and no
    // "请安装微信" appears, so this button does not depend on the installed state.
    app.fakes.wechat.installed = false;
    await pressWechat();
    const [request] = app.fakes.wechat.authRequests;
    expect(request.scope).toBe('snsapi_userinfo');
    await act(async () => app.fakes.wechat.authorize('wx-code'));

    await waitFor(() => expect(app.nav.history()).toEqual(['TenantsHome']));
    expect(storedToken(app)).toBe(demoIds.token);
    expect(screen.queryByText('请安装微信')).toBeNull();
    // There is no carrier page to close on this route, so the closing call must not happen.
    expect(app.fakes.carrierSignIn.closed).toBe(0);
  });

  it('opens the binding for an account without a mobile, with the token stored', async () => {
    // An answer with a token but an empty mobile selects the binding page instead of the tenant
    // home.
    backend.answer('get', 'v1/lease/token/wx', {body: {token: 'wx-token', mobile: ''}});
    const app = await open();
    await pressWechat();
    await act(async () => app.fakes.wechat.authorize('wx-code'));

    await waitFor(() => expect(app.nav.current()).toBe('BindMobile'));
    expect(storedToken(app)).toBe('wx-token');
  });

  // The state in the answer has to equal the one sent with the request. With any other, the code
  // is dropped before a request is made.
  it('refuses an answer with another state', async () => {
    const app = await open();
    await pressWechat();
    await act(async () => app.fakes.wechat.authorize('stolen-code', 'someone-elses-state'));

    await screen.findByText('微信登录错误，请重试');
    expect(backend.requestsTo('v1/lease/token/wx')).toEqual([]);
    expect(storedToken(app)).toBeUndefined();
  });

  it('shows "登录失败" for a refused sign-in without a message and stays', async () => {
    // An error without a message makes the page fall back to its own text.
    backend.answer('get', 'v1/lease/token/wx', {error: {}});
    const app = await open();
    await pressWechat();
    await act(async () => app.fakes.wechat.authorize('wx-code'));

    await screen.findByText('登录失败');
    expect(app.nav.current()).toBe('OneClickLogin');
    expect(storedToken(app)).toBeUndefined();
  });

  // The first request stays unanswered, so the second press falls into a running attempt and is
  // ignored.
  it('asks WeChat once however often it is pressed while a sign-in is out', async () => {
    const app = await open();
    await pressWechat();
    await pressWechat();
    expect(app.fakes.wechat.authRequests).toHaveLength(1);
  });
});
