/*
 * Tests the OnekeyWechat view, which is rendered in a root of its own beside the running app.
 * Presses go to the view, while toasts, navigation and the stored token are read from the app.
 * showView() sets up both in order: app first, then the carrier page marked open, then the view. A
 * successful sign-in must close that carrier page, and a failed one must leave it open.
 */
import React from 'react';
import {act, fireEvent, render, waitFor} from '@testing-library/react-native';
import {backend} from '../../../testing/fakeBackend/server';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {renderApp} from '../../../testing/renderApp';
import {storedToken} from '../../../testing/screenHelpers';
import {IOSUNIVERSAL_LINK, WEXINAPPID} from '../../../utils/constants';
import {OnekeyWechat} from '../OnekeyWechat';

type App = Awaited<ReturnType<typeof renderApp>>;

const wxRequests = () => backend.requestsTo('v1/lease/token/wx');

/** Card transitions end on a short timer. */
const settle = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));
afterEach(() => settle());

// The carrier's page hosts the view in a root of its own, beside the app.
async function showView(before?: (app: App) => void) {
  const app = await renderApp({route: 'AccountManager'});
  await app.findByText('所有分组');
  await settle();
  app.fakes.carrierSignIn.openLoginPage();
  before?.(app);
  const view = await render(<OnekeyWechat />);
  const press = () => fireEvent.press(view.getByLabelText('微信登录'));
  return {app, view, press};
}

describe('the WeChat view of the carrier page', () => {
  it('registers the app with WeChat when it is shown', async () => {
    const {app, view} = await showView();
    expect(view.getByText('其他方式登录')).toBeTruthy();
    await waitFor(() => expect(app.fakes.wechat.registered).toEqual([{appId: WEXINAPPID, universalLink: IOSUNIVERSAL_LINK}]));
  });

  it('counts WeChat as installed until WeChat answers', async () => {
    const {app, press} = await showView(({fakes}) => {
      // A promise that never settles keeps the view in its waiting state for the whole test; the
      // press must work even then.
      fakes.wechat.isInstalled = () => new Promise<boolean>(() => undefined);
    });
    await press();
    expect(app.fakes.wechat.authRequests).toHaveLength(1);
  });

  it('asks for WeChat when it is missing, and sends nothing', async () => {
    const {app, press} = await showView(({fakes}) => {
      fakes.wechat.installed = false;
    });
    // Registration shows that the view has started its work, and the empty act then lets pending
    // promises finish. Pressing earlier could catch the view while it still counts WeChat as
    // installed.
    await waitFor(() => expect(app.fakes.wechat.registered).toHaveLength(1));
    await act(async () => undefined);
    await press();

    await app.findByText('请安装微信');
    expect(app.fakes.wechat.authRequests).toEqual([]);
  });

  it.each([
    ['a bound mobile opens the tenant home', demoIds.mobile, 'TenantsHome'],
    ['no bound mobile opens the binding', '', 'BindMobile'],
  ])('after a sign-in, %s and closes the carrier page', async (_what, mobile, route) => {
    // The mobile in the answer alone decides the route; the token is the same in both rows and is
    // stored in both.
    backend.answer('get', 'v1/lease/token/wx', {body: {token: 'wx-token', mobile}});
    const {app, press} = await showView();
    await press();
    const [request] = app.fakes.wechat.authRequests;
    expect(request.scope).toBe('snsapi_userinfo');
    expect(request.state).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    await act(async () => app.fakes.wechat.authorize('wx-code'));

    await waitFor(() => expect(app.nav.current()).toBe(route));
    expect(storedToken(app)).toBe('wx-token');
    expect(app.fakes.carrierSignIn.pageOpen).toBe(false);
    // Closed exactly once, and not merely found closed at the end.
    expect(app.fakes.carrierSignIn.closed).toBe(1);
    expect(wxRequests().map(r => r.path)).toEqual(['v1/lease/token/wx?code=wx-code']);
  });

  it.each([
    ['a refused authorisation', (app: App) => app.fakes.wechat.refuseAuth()],
    ['an answer with another state', (app: App) => app.fakes.wechat.authorize('stolen-code', 'someone-elses-state')],
  ])('answers %s with "微信登录错误，请重试"', async (_what, answer) => {
    const {app, press} = await showView();
    await press();
    await act(async () => answer(app));

    await app.findByText('微信登录错误，请重试');
    expect(wxRequests()).toEqual([]);
    // The carrier page stays open after a failure, so the user can try again or choose another
    // way.
    expect(app.fakes.carrierSignIn.pageOpen).toBe(true);
  });

  it('ends silently on an empty code', async () => {
    const {app, press} = await showView();
    await press();
    await act(async () => app.fakes.wechat.authorize(''));
    // A second request proves that the first attempt is over, as presses during a running one are
    // ignored.
    await press();
    expect(app.fakes.wechat.authRequests).toHaveLength(2);
    expect(wxRequests()).toEqual([]);
  });

  it.each([
    ['the server message', {error: {message: '该微信已被封禁'}}, '该微信已被封禁'],
    ['"登录失败" without one', {error: {}}, '登录失败'],
  ])('a sign-in without a token shows %s and keeps the page', async (_what, answer, toast) => {
    backend.answer('get', 'v1/lease/token/wx', answer);
    const {app, press} = await showView();
    await press();
    await act(async () => app.fakes.wechat.authorize('wx-code'));

    await app.findByText(toast);
    expect(storedToken(app)).toBeUndefined();
    expect(app.fakes.carrierSignIn.pageOpen).toBe(true);
    // Nothing moves in the app underneath: without a token there is no navigation.
    expect(app.nav.current()).toBe('AccountManager');
  });

  // No answer comes from WeChat, so both presses fall into the same attempt.
  it('asks WeChat once however often it is pressed while a sign-in is out', async () => {
    const {app, press} = await showView();
    await press();
    await press();
    expect(app.fakes.wechat.authRequests).toHaveLength(1);
  });
});
