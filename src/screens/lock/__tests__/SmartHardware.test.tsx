/*
 * Covers the tab that opens doors: which locks it shows, the looping pager that selects one, the
 * opening with its animation, and how the list is reloaded. `answerLocks` scripts the list and a
 * successful opening, `openTab` renders and waits for the first load, and `swipeOnto` moves the
 * pager. The selected lock can't be read directly, so tests press 一键开门 and look at the uid that
 * was sent. `progress` reads the animation from the app's fakes, with 0 for at rest and 1 for
 * opened. The last group replaces the clock to test the delayed reset.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {http} from 'msw';
import {StyleSheet} from 'react-native';
import {NavigationService} from '../../../app/NavigationService';
import type {DoorLock} from '../../../services/doorLock';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';
import {OPEN_RESET_MS} from '../SmartHardware';

const LIST = '/v1/lease/door/getDoorList';
const OPEN = '/v1/lease/door/open';
const token = {token: demoIds.token};

/**
 * A lock is usable by default. Its device name is the uid in capitals, so uid `b` appears on
 * screen as 悦华公寓 - B.
 */
const lock = (uid: string, status = '已授权', expireDate = '2027-06-30 12:00:00'): DoorLock => ({
  uid,
  status,
  houseName: '悦华公寓',
  deviceName: uid.toUpperCase(),
  expireDate,
});
// These locks open; a test that wants a refusal scripts it afterwards.
const answerLocks = (rows: DoorLock[]) => {
  backend.answer('post', LIST, {body: rows});
  backend.answer('post', OPEN, {body: true});
};

async function openTab() {
  const app = await renderApp({route: 'SmartHardware', tab: true, storage: token});
  // Waiting for the mask to go means the list has been answered and the pager, if there is one, is
  // drawn. Tests in which the first load fails or is held back render the app themselves.
  await waitFor(() => expect(screen.queryByTestId('spin-mask')).toBeNull());
  return app;
}

const progress = (app: {fakes: {vectorAnimation: {progressOf(id: string): number | undefined}}}) =>
  app.fakes.vectorAnimation.progressOf('lock-opening');

type Slide = number | 'copy of the last' | 'copy of the first';

/** Swipes until `slide` fills the pager: a lock's page, or a copy at an end of a looping pager. */
async function swipeOnto(slide: Slide) {
  // A page is as wide as the screen.
  const {width} = StyleSheet.flatten(screen.getByTestId('lock-carousel-page-0').props.style) as {width: number};
  // The copies are hidden from screen readers, so a plain query would not find them and the pager
  // would seem not to loop.
  const copy = (which: string) => screen.queryByTestId(`lock-carousel-copy-${which}`, {includeHiddenElements: true});
  // In a looping pager the copy of the last lock stands before the first page and moves every lock
  // one slide to the right.
  const lead = copy('last') ? 1 : 0;
  const pages = screen.getAllByTestId(/^lock-carousel-page-/).length;
  if (typeof slide !== 'number') {
    // Asking for a copy that isn't drawn fails here, instead of scrolling to a place that doesn't
    // exist.
    expect(copy(slide === 'copy of the last' ? 'last' : 'first')).not.toBeNull();
  }
  // With three looping locks the slides are copy of c, a, b, c, copy of a. The copy of the last is
  // slide 0, lock 2 is slide 2 + 1 = 3, and the copy of the first is slide 3 + 1 = 4. Without
  // copies `lead` is 0 and a lock's number is its slide.
  const at = slide === 'copy of the last' ? 0 : slide === 'copy of the first' ? pages + lead : slide + lead;
  await fireEvent.scroll(screen.getByTestId('lock-carousel-pager'), {
    nativeEvent: {
      contentOffset: {x: at * width, y: 0},
      contentSize: {width: width * 4, height: 390},
      layoutMeasurement: {width, height: 390},
    },
  });
}

describe('the open-door tab', () => {
  // 已授权 and 已过期 count as usable, 未授权 and 申请 do not. If nothing usable remains, the tab looks the
  // same as with no lock at all.
  it.each([
    ['every lock unusable', [lock('a', '未授权'), lock('b', '申请')], []],
    ['no lock at all', [], []],
    [
      'usable among unusable ones',
      [lock('a', '未授权'), lock('b'), lock('c', '申请'), lock('d', '已过期')],
      ['悦华公寓 - B', '悦华公寓 - D'],
    ],
  ])('shows only usable locks (%s)', async (_case, rows, shown) => {
    answerLocks(rows);
    await openTab();
    for (const text of shown) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('悦华公寓 - A')).toBeNull();
    expect(screen.queryByText('悦华公寓 - C')).toBeNull();
    // The two states exclude each other: either the offer to apply for a key, or the buttons for
    // opening and records.
    if (shown.length === 0) {
      expect(screen.getByText('未申请')).toBeTruthy();
      expect(screen.getByText('申请钥匙')).toBeTruthy();
      expect(screen.queryByText('一键开门')).toBeNull();
    } else {
      expect(screen.queryByText('未申请')).toBeNull();
      expect(screen.getByText('一键开门')).toBeTruthy();
      expect(screen.getByText('开门记录')).toBeTruthy();
    }
    // The creation and the first focus share one load.
    expect(backend.requestsTo(LIST)).toHaveLength(1);
  });

  it('shows the end of the access in minutes, or only the word when there is none', async () => {
    // The seconds are cut off, not rounded, so 23:59:59 stays 23:59. The second lock has no date,
    // but its 到期 is still drawn, which makes two of them.
    answerLocks([lock('a', '已授权', '2027-02-28 23:59:59'), lock('b', '已授权', '')]);
    await openTab();
    expect(screen.getByText('2027-02-28 23:59')).toBeTruthy();
    expect(screen.getAllByText('到期')).toHaveLength(2);
  });

  it('after a swipe to the third lock, opening and the records use that lock', async () => {
    answerLocks([lock('a'), lock('b'), lock('c')]);
    const app = await openTab();
    await swipeOnto(2);
    await fireEvent.press(screen.getByText('一键开门'));
    expect(await screen.findByText('开门成功')).toBeTruthy();
    expect(backend.requestsTo(OPEN).map(r => r.json())).toEqual([{uid: 'c'}]);
    await fireEvent.press(screen.getByText('开门记录'));
    await waitFor(() => expect(app.nav.current()).toBe('landlordRecord'));
    // The records get the device name as `number`, and `to` is the value that makes that screen
    // read the tenants' service.
    expect(app.nav.params()).toEqual({houseName: '悦华公寓', number: 'C', lockUid: 'c', to: 'SmartHardware'});
  });

  // `as const` keeps the copies' names as literal types; widened to `string` they would not fit
  // `Slide`.
  it.each([
    ['on past the last lock comes to the first', 2, 'copy of the first', 'a'],
    ['back from the first lock comes to the last', 0, 'copy of the last', 'c'],
  ] as const)('the locks loop: a swipe %s', async (_case, from, copy, uid) => {
    answerLocks([lock('a'), lock('b'), lock('c')]);
    await openTab();
    // The pager opens on page 0, so it is moved to page 1 first. That way reaching `from` is a
    // real change of page in both cases, also when `from` is 0.
    await swipeOnto(1);
    await swipeOnto(from);
    await swipeOnto(copy);
    await fireEvent.press(screen.getByText('一键开门'));
    expect(await screen.findByText('开门成功')).toBeTruthy();
    expect(backend.requestsTo(OPEN).map(r => r.json())).toEqual([{uid}]);
  });

  it('a swipe sets the opening back to rest', async () => {
    answerLocks([lock('a'), lock('b')]);
    const app = await openTab();
    await fireEvent.press(screen.getByText('一键开门'));
    await screen.findByText('开门成功');
    // The opening is animated, so the end value is awaited. Only from 1 does the later 0 prove
    // that the swipe did the reset.
    await waitFor(() => expect(progress(app)).toBe(1));
    await swipeOnto(1);
    await waitFor(() => expect(progress(app)).toBe(0));
  });

  it.each([
    ['a refusal', {body: false}],
    ['an error', {error: {message: '门锁离线'}}],
  ])('%s to the opening says so and leaves the lock at rest', async (_case, answer) => {
    answerLocks([lock('a')]);
    const app = await openTab();
    backend.answer('post', OPEN, answer);
    await fireEvent.press(screen.getByText('一键开门'));
    expect(await screen.findByText('开门失败，请稍后再试')).toBeTruthy();
    await waitFor(() => expect(progress(app)).toBe(0));
  });

  // An error answer without a list is taken as a lost sign-in. The next test holds the opposite
  // cases, no answer and a malformed list, which must not sign the tenant out.
  it('an answer without a list sends the user to sign in', async () => {
    backend.answer('post', LIST, {error: {message: '登录已过期'}});
    const app = await renderApp({route: 'SmartHardware', tab: true, storage: token});
    await waitFor(() => expect(app.nav.current()).toBe('OtherLogin'));
  });

  it.each([
    ['no answer', () => backend.unreachable('post', LIST), '请求出错，请检查网络连接'],
    ['a list that is no list', () => backend.answer('post', LIST, {body: {}}), '获取数据失败'],
  ])('%s keeps a signed-in tenant here: it says so, claims no "未申请", and 重试 asks again', async (_case, script, text) => {
    // Run before the render, because the tab loads its locks as soon as it opens.
    script();
    const app = await renderApp({route: 'SmartHardware', tab: true, storage: token});
    expect(await screen.findByText(text)).toBeTruthy();
    expect(app.nav.current()).toBe('SmartHardware');
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByText('未申请')).toBeNull();
    expect(screen.queryByText('申请钥匙')).toBeNull();
    // The backend recovers only now, so the locks shown below can only come from the load that 重试
    // started.
    answerLocks([lock('a')]);
    await fireEvent.press(screen.getByRole('button', {name: '重试'}));
    expect(await screen.findByText('一键开门')).toBeTruthy();
    expect(app.nav.current()).toBe('SmartHardware');
  });

  // Denied and blocked share one message, while a device without a usable camera has its own. Only
  // a granted camera leads on to the scanner.
  it.each([
    ['granted', undefined],
    ['unavailable', '该设备没有相机权限'],
    ['denied', '未获取到相机权限'],
    ['blocked', '未获取到相机权限'],
  ] as const)('the scan button with the camera %s', async (status, toast) => {
    answerLocks([lock('a')]);
    const app = await openTab();
    // Set after the tab is open: the permission matters when the button is pressed.
    app.fakes.permissions.set('camera', status);
    await fireEvent.press(screen.getByLabelText('扫一扫'));
    if (toast) {
      expect(await screen.findByText(toast)).toBeTruthy();
      await waitFor(() => expect(app.nav.current()).toBe('SmartHardware'));
    } else {
      await waitFor(() => expect(app.nav.current()).toBe('QRScanScreen'));
      expect(app.nav.params()).toBeUndefined();
    }
  });

  it('coming back reloads the list and starts again on the first lock at rest', async () => {
    answerLocks([lock('a'), lock('b')]);
    const app = await openTab();
    await swipeOnto(1);
    await fireEvent.press(screen.getByText('开门记录'));
    await waitFor(() => expect(app.nav.current()).toBe('landlordRecord'));
    // Scripted before going back, since returning to the tab triggers the reload. A new lock takes
    // the first place and b keeps the second, so a pager still on its old page would open b and
    // not c.
    answerLocks([lock('c'), lock('b')]);
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(backend.requestsTo(LIST)).toHaveLength(2));
    expect(await screen.findByText('悦华公寓 - C')).toBeTruthy();
    // The first lock of the new list is the one opened.
    await fireEvent.press(screen.getByText('一键开门'));
    await screen.findByText('开门成功');
    expect(backend.lastRequestTo(OPEN).json()).toEqual({uid: 'c'});
  });

  it('the newest list wins over an older one that answers late', async () => {
    const held = heldAnswer({body: [lock('old')]});
    backend.use(http.post(apiUrl(LIST), held.answer, {once: true}));
    const app = await renderApp({route: 'SmartHardware', tab: true, storage: token});
    // The first load must have taken the held answer before `answerLocks` scripts the next one;
    // otherwise the two loads could get each other's answers.
    await waitFor(() => expect(backend.requestsTo(LIST)).toHaveLength(1));
    // Away to another tab and back: the reload answers first.
    answerLocks([lock('new')]);
    // Leaving the tab and returning gives it focus again, which starts the second load while the
    // first is still unanswered.
    await act(async () => NavigationService.navigate('TenantsMessage'));
    await waitFor(() => expect(app.nav.current()).toBe('TenantsMessage'));
    await act(async () => NavigationService.navigate('SmartHardware'));
    expect(await screen.findByText('悦华公寓 - NEW')).toBeTruthy();
    // Now the older answer arrives last, after the newer list is already on screen.
    await held.release();
    await waitFor(() => expect(screen.getByText('悦华公寓 - NEW')).toBeTruthy());
    expect(screen.queryByText('悦华公寓 - OLD')).toBeNull();
  });

  it('"申请钥匙" starts the key application', async () => {
    answerLocks([]);
    const app = await openTab();
    await fireEvent.press(screen.getByText('申请钥匙'));
    await waitFor(() => expect(app.nav.current()).toBe('SelectCommunity'));
  });

  describe('on the test clock', () => {
    afterEach(async () => {
      // The screen is unmounted while the test clock is still in place, and the timers it leaves
      // are cleared before the real clock returns. No reset can then fire into a later test.
      await act(async () => screen.unmount());
      jest.clearAllTimers();
      jest.useRealTimers();
    });

    it('each opening brings its own reset: two openings 5 s apart are at rest 4 s after the second', async () => {
      answerLocks([lock('a')]);
      const app = await openTab();
      // Switched on after the tab has loaded on the real clock. The three functions left real let
      // promises and the backend's answers go on while time itself stands still.
      jest.useFakeTimers({doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate']});
      // Inside `act`, so state changes caused by the timers are applied before the next
      // expectation.
      const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
      await fireEvent.press(screen.getByText('一键开门'));
      await screen.findByText('开门成功');
      await tick(600);
      expect(progress(app)).toBe(1);
      // 600 ms have already passed, so this brings the clock to 5 s after the first opening.
      await tick(5000 - 600);
      await fireEvent.press(screen.getByText('一键开门'));
      await waitFor(() => expect(backend.requestsTo(OPEN)).toHaveLength(2));
      // About 8.4 s after the first opening and 3.4 s after the second: no reset is due, and the
      // lock is still open.
      await tick(3400);
      expect(progress(app)).toBe(1);
      // The first opening's reset, nine seconds after it.
      await tick(OPEN_RESET_MS - 5000 - 3400 + 200);
      // The clock now stands 200 ms past the first opening's reset, at about 9.2 s. That is some
      // 4.2 s after the second opening, whose own reset is still to come: a new opening doesn't
      // cancel the earlier timer.
      expect(progress(app)).toBe(0);
    });
  });
});
