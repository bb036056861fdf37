/*
 * Runs the settings screen in the rendered app with a signed-in session and follows the push
 * switch, the closing of the account and the sign-out. Results are read from the switch, the fake
 * alert, the navigation history, the phone's storage and the fake backend's request log. The
 * switch moves ahead of the backend and falls back when a flip fails, whereas closing the account
 * waits for the answer before it touches the session. Tests that need a certain answer script it
 * before the request can go out, and held answers let them look at the state in between.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {NavigationService} from '../../../app/NavigationService';
import {accountState} from '../../../testing/fakeBackend/demo/account';
import {backend} from '../../../testing/fakeBackend/server';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';
import {storageItemKey} from '../../../utils/storage';

type App = Awaited<ReturnType<typeof renderApp>>;

const PUSH = 'v1/lease/account/getPush';
const SWITCH = 'v1/lease/account/switchPush';
const CLOSE = 'v1/lease/account/closeAccount';

/**
 * Seeds the three values that ending a session must remove. It waits for the label alone, not for
 * the push state, so tests that depend on that read wait for its request themselves.
 */
async function open() {
  const app = await renderApp({
    route: 'Setting',
    below: [{name: 'Home'}],
    storage: {token: demoIds.token, character: 'landlord', recentAreas: [{tag: '思明区', level: '区'}]},
  });
  await screen.findByText('个性化消息推送开关');
  return app;
}

const pushSwitch = () => screen.getByRole('switch');
/**
 * Passes the wanted position as the event's value. What the switch shows afterwards is the
 * screen's own decision.
 */
const flip = (on: boolean) => fireEvent(pushSwitch(), 'valueChange', on);
/**
 * Reads the raw stored text: the token from the secure store, the other two from the key-value
 * store. A removed entry reads as undefined.
 */
const stored = (app: App) => ({
  token: app.fakes.secureStore.data.get(storageItemKey('token')),
  character: app.fakes.keyValueStore.data.get(storageItemKey('character')),
  recentAreas: app.fakes.keyValueStore.data.get(storageItemKey('recentAreas')),
});
/**
 * Must match what open() seeds. Stored values are JSON text, so landlord is kept with its
 * quotation marks.
 */
const signedIn = {
  token: JSON.stringify(demoIds.token),
  character: JSON.stringify('landlord'),
  recentAreas: JSON.stringify([{tag: '思明区', level: '区'}]),
};

/** An answer that waits until the test lets it go. */
function held(path: string, body: boolean) {
  const answer = heldAnswer({body});
  backend.answer('post', path, answer.answer);
  return answer.release;
}

describe('the push switch', () => {
  it('is on until the backend answers, then shows its state', async () => {
    // The answer is false because the switch starts on; an answer of true could not be told apart
    // from the starting position.
    const release = held(PUSH, false);
    await open();
    await waitFor(() => expect(backend.requestsTo(PUSH)).toHaveLength(1));
    expect(pushSwitch()).toBeChecked();
    await release();
    await waitFor(() => expect(pushSwitch()).not.toBeChecked());
    const [read] = backend.requestsTo(PUSH);
    expect(read.method).toBe('POST');
    expect(read.json()).toEqual({});
    expect(read.headers.token).toBe(demoIds.token);
  });

  it('reads the state again each time the screen comes back to the front', async () => {
    await open();
    await waitFor(() => expect(backend.requestsTo(PUSH)).toHaveLength(1));
    expect(pushSwitch()).toBeChecked();

    await fireEvent.press(screen.getByText('关于Mirelo'));
    // The settings screen has to leave the front before the state changes, since coming back is
    // what triggers the next read.
    await waitFor(() => expect(NavigationService.currentRouteName()).toBe('About'));
    // Changed elsewhere meanwhile.
    accountState.get().push = false;
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(backend.requestsTo(PUSH)).toHaveLength(2));
    await waitFor(() => expect(pushSwitch()).not.toBeChecked());

    // A second round trip through a different screen brings the third read, so the refresh is not
    // tied to one destination or to the first return.
    await fireEvent.press(screen.getByText('意见反馈'));
    await waitFor(() => expect(NavigationService.currentRouteName()).toBe('Feedback'));
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(backend.requestsTo(PUSH)).toHaveLength(3));
  });

  it('keeps its position when the state cannot be read', async () => {
    backend.unreachable('post', PUSH);
    await open();
    expect(await screen.findByText('请求出错，请检查网络连接')).toBeTruthy();
    expect(pushSwitch()).toBeChecked();
  });

  it('follows the user at once and flips the backend each time', async () => {
    await open();
    await waitFor(() => expect(backend.requestsTo(PUSH)).toHaveLength(1));
    await flip(false);
    // Checked straight after the flip with no waiting, because the switch must not wait for the
    // backend.
    expect(pushSwitch()).not.toBeChecked();
    await flip(true);
    expect(pushSwitch()).toBeChecked();
    await waitFor(() => expect(backend.requestsTo(SWITCH)).toHaveLength(2));
    // The body is empty, so the request does not say which position is wanted; the backend just
    // reverses what it has. A dropped or doubled request would therefore leave the phone and the
    // backend apart, which is why the count matters.
    backend.requestsTo(SWITCH).forEach(r => {
      expect(r.json()).toEqual({});
      expect(r.headers.token).toBe(demoIds.token);
    });
    // Two flips leave the backend where it started.
    await waitFor(() => expect(accountState.get().push).toBe(true));
  });

  it.each([
    ['cannot reach the backend', () => backend.unreachable('post', SWITCH)],
    ['is refused', () => backend.answer('post', SWITCH, {error: {message: '操作失败'}})],
  ])('goes back to the last known position when the flip %s', async (_case, script) => {
    // The failure is scripted before opening and affects the flip alone; the opening read still
    // succeeds and gives the position to return to.
    script();
    await open();
    await waitFor(() => expect(backend.requestsTo(PUSH)).toHaveLength(1));
    await flip(false);
    await waitFor(() => expect(backend.requestsTo(SWITCH)).toHaveLength(1));
    await waitFor(() => expect(pushSwitch()).toBeChecked());
  });

  // The position to return to moves with each success: the read gives on, the good flip makes it
  // off, and the failed flip to on must end at off. Returning to the value first read would leave
  // the switch on.
  it('a failed flip after a good one goes back to the good one', async () => {
    await open();
    await waitFor(() => expect(backend.requestsTo(PUSH)).toHaveLength(1));
    await flip(false);
    // Waits until the first flip has taken effect in the backend. Cutting the connection earlier
    // could make that flip fail too.
    await waitFor(() => expect(accountState.get().push).toBe(false));
    backend.unreachable('post', SWITCH);
    await flip(true);
    await waitFor(() => expect(backend.requestsTo(SWITCH)).toHaveLength(2));
    await waitFor(() => expect(pushSwitch()).not.toBeChecked());
  });
});

describe('closing the account', () => {
  // Goes through the dialog up to the confirmation and checks its wording on the way. It does not
  // wait for the request to finish, so callers can look at the state while it is out.
  async function confirmClosing(app: App) {
    await fireEvent.press(screen.getByText('注销账户'));
    const alert = app.fakes.alert.last();
    expect(alert).toMatchObject({title: 'Mirelo', message: '注销账号会销毁所有用户信息，确定要注销账号吗？'});
    expect(alert?.buttons.map(b => b.text)).toEqual(['取消', '确定']);
    await act(async () => app.fakes.alert.press('确定'));
  }

  it('sends one request with the stored token, then ends the session', async () => {
    const app = await open();
    await confirmClosing(app);
    // A single entry means that Home and Setting are gone from the stack, so there is no way back
    // into the closed account.
    await waitFor(() => expect(app.nav.history()).toEqual(['OtherLogin']));
    const sent = backend.requestsTo(CLOSE);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].json()).toEqual({});
    // The token still has to be in storage when the request is built; clearing the session first
    // would send the request without it.
    expect(sent[0].headers.token).toBe(demoIds.token);
    expect(accountState.get().closed).toBe(true);
    expect(stored(app)).toEqual({token: undefined, character: undefined, recentAreas: undefined});
  });

  it('keeps the session until the backend has answered', async () => {
    const release = held(CLOSE, true);
    const app = await open();
    await confirmClosing(app);
    await waitFor(() => expect(backend.requestsTo(CLOSE)).toHaveLength(1));
    // While the answer is held, nothing is cleared and the screen stays, so a refusal can still
    // leave the user signed in.
    expect(stored(app)).toEqual(signedIn);
    expect(app.nav.current()).toBe('Setting');
    await release();
    await waitFor(() => expect(app.nav.history()).toEqual(['OtherLogin']));
    expect(stored(app)).toEqual({token: undefined, character: undefined, recentAreas: undefined});
  });

  it('takes an answer without a body for success', async () => {
    // A 204 has no body to parse. It must still count as success, or the account would be closed
    // while the phone stayed signed in.
    backend.answer('post', CLOSE, () => new Response(null, {status: 204}));
    const app = await open();
    await confirmClosing(app);
    await waitFor(() => expect(app.nav.history()).toEqual(['OtherLogin']));
    expect(stored(app)).toEqual({token: undefined, character: undefined, recentAreas: undefined});
  });

  it('a refusal without a message says the closing failed', async () => {
    // With no message in the error the screen falls back to its own text; the next test covers an
    // error that brings one.
    backend.answer('post', CLOSE, {error: {}});
    const app = await open();
    await confirmClosing(app);
    expect(await screen.findByText('注销失败')).toBeTruthy();
    expect(stored(app)).toEqual(signedIn);
    expect(app.nav.history()).toEqual(['Home', 'Setting']);
  });

  it('shows the refusal and leaves the user signed in', async () => {
    backend.answer('post', CLOSE, {error: {message: '您还有未结束的租约，暂不能注销'}});
    const app = await open();
    await confirmClosing(app);
    expect(await screen.findByText('您还有未结束的租约，暂不能注销')).toBeTruthy();
    expect(stored(app)).toEqual(signedIn);
    expect(app.nav.history()).toEqual(['Home', 'Setting']);
  });

  it('leaves the user signed in when the backend cannot be reached', async () => {
    backend.unreachable('post', CLOSE);
    const app = await open();
    await confirmClosing(app);
    expect(await screen.findByText('请求出错，请检查网络连接')).toBeTruthy();
    expect(stored(app)).toEqual(signedIn);
    expect(app.nav.current()).toBe('Setting');
  });

  it('sends a single request when confirmed again while the first is out', async () => {
    const release = held(CLOSE, true);
    const app = await open();
    await confirmClosing(app);
    // Opens and confirms a second dialog while the first request is still held. Releasing the
    // answer before this point would leave nothing to overlap with.
    await confirmClosing(app);
    await release();
    await waitFor(() => expect(app.nav.history()).toEqual(['OtherLogin']));
    expect(backend.requestsTo(CLOSE)).toHaveLength(1);
  });
});

describe('signing out', () => {
  it('ends the session on the phone only and starts over at the sign-in', async () => {
    const app = await open();
    // Lets the opening read reach the log before signing out, so that it is not mistaken for
    // traffic caused by the sign-out.
    await waitFor(() => expect(backend.requestsTo(PUSH)).toHaveLength(1));
    await fireEvent.press(screen.getByText('退出登录'));
    const alert = app.fakes.alert.last();
    expect(alert).toMatchObject({title: 'Mirelo', message: '确定要退出登录吗'});
    await act(async () => app.fakes.alert.press('确定'));
    await waitFor(() => expect(app.nav.history()).toEqual(['OtherLogin']));
    expect(stored(app)).toEqual({token: undefined, character: undefined, recentAreas: undefined});
    // Leaves out the read made on opening; anything else in the log would mean that signing out
    // had called the backend.
    expect(backend.requests().filter(r => r.path !== PUSH)).toEqual([]);
  });

  // Signing out has no request of its own, so its row carries no path and the request count is
  // skipped for it.
  it.each([
    ['注销账户', CLOSE],
    ['退出登录', undefined],
  ])('"取消" after %s changes nothing', async (entry, path) => {
    const app = await open();
    await fireEvent.press(screen.getByText(entry));
    await act(async () => app.fakes.alert.press('取消'));
    // Compares all three stored values, so a partial clearing would be noticed as well.
    expect(stored(app)).toEqual(signedIn);
    expect(app.nav.history()).toEqual(['Home', 'Setting']);
    if (path) {
      expect(backend.requestsTo(path)).toHaveLength(0);
    }
  });
});
