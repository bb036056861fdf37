/*
 * Runs the lock-adding screen inside the app against a fake backend and a fake clock. Each test
 * opens the screen on top of BindLock, moves the clock and reads the headline, the steps and the
 * requests sent. Refused, held or unreachable answers must be set up before the opening, because
 * the run starts by itself and sends the door test and then the binding without a press. The rest
 * covers the ways out of a run: finishing, leaving midway, calling the service and scanning again.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {http} from 'msw';
import {NavigationService} from '../../../app/NavigationService';
import {apiUrl} from '../../../testing/fakeBackend/api';
import {demoIds} from '../../../testing/fakeBackend/demo/ids';
import {backend} from '../../../testing/fakeBackend/server';
import {HistoryEntry, renderApp} from '../../../testing/renderApp';
import {heldAnswer} from '../../../testing/screenHelpers';
import {settings} from '../../../utils/settings';
import {COUNTER_MS} from '../AddDoorLock';

const TEST = '/v1/lease/door/testFunctional';
const BIND = '/v1/lease/door/deviceBanding';
const CHECK = '/v1/lease/door/checkBinding';
const token = {token: demoIds.token};
/**
 * BindLock lies directly under the screen, so finishing or going back has a known place to land.
 */
const below: HistoryEntry[] = [{name: 'Home'}, {name: 'BindLock'}];
const params = {deviceSerial: 'YH0102LOCK', houseUid: demoIds.houses.selfBuilt, roomUid: demoIds.rooms.r102, lockName: '102'};
/**
 * The body the binding request must carry. It equals the route parameters; the rescan test
 * replaces only the serial.
 */
const binding = {deviceSerial: 'YH0102LOCK', houseUid: demoIds.houses.selfBuilt, roomUid: demoIds.rooms.r102, lockName: '102'};

/**
 * Moves the clock inside an async act, so that state set by the timers, and by promises they
 * settle, is rendered before the next check.
 */
const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Throws unless exactly one text begins with 门锁添加, so each use also checks that there is a single
 * headline.
 */
const headline = () => screen.getByText(/^门锁添加/).props.children;
/**
 * The first text with any character inside the step, which is its status line; an error message
 * comes as a text of its own.
 */
const stepText = (n: number) => within(screen.getByTestId(`step-${n}`)).getAllByText(/./)[0].props.children;
/**
 * Lists the steps on screen in tree order and gives an empty list when there are none.
 */
const shownSteps = () => screen.queryAllByTestId(/^step-\d$/).map(s => s.props.testID);

/**
 * The fake timers go in during setup, so the screen's own timers start on the test clock. The
 * three kinds left out stay real, which lets promise and request work go on without a tick.
 */
async function open(options: {os?: 'ios' | 'android'; homeIndicator?: boolean} = {}) {
  const app = await renderApp({
    route: 'AddDoorLock',
    params,
    below,
    storage: token,
    os: options.os,
    setup: f => {
      f.device.homeIndicator = !!options.homeIndicator;
      jest.useFakeTimers({doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate']});
    },
  });
  return app;
}

describe('adding a lock', () => {
  // Taken down on the test clock, with the run's timers.
  afterEach(async () => {
    // Unmounted first, while the fake clock is still in, so that the screen's cleanup clears the
    // timers it was given; only then do the real ones come back.
    await act(async () => screen.unmount());
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('counts 1, 30, 60, 90 through the steps and ends in success; "完成" goes back', async () => {
    // The binding's answer is held back, as otherwise the 90% stage could be over before it is
    // read.
    const held = heldAnswer({body: true});
    backend.use(http.post(apiUrl(BIND), held.answer, {once: true}));
    const app = await open();
    await tick(COUNTER_MS);
    expect(headline()).toBe('门锁添加中 1%…');
    expect(shownSteps()).toEqual(['step-1']);
    expect(stepText(1)).toBe('手机连接设备中～');
    expect(app.fakes.vectorAnimation.callsOf('lock-link')).toEqual(['play']);
    await tick(200);
    expect(headline()).toBe('门锁添加中 30%…');
    expect(stepText(1)).toBe('手机连接设备成功');
    await tick(150);
    expect(shownSteps()).toEqual(['step-1', 'step-2']);
    await tick(350);
    expect(headline()).toBe('门锁添加中 60%…');
    expect(stepText(2)).toBe('向门锁传输信息成功');
    await tick(800);
    expect(stepText(3)).toBe('门锁连接网络中～');
    // By now 200 + 150 + 350 + 800 = 1500 ms have passed since the first count, and step 3 is
    // shown as running, yet its request is still to come. The next 500 ms bring it.
    expect(backend.requestsTo(TEST)).toHaveLength(0);
    await tick(500);
    await waitFor(() => expect(screen.queryByText('门锁连接网络成功')).toBeTruthy());
    await waitFor(() => expect(backend.requestsTo(BIND)).toHaveLength(1));
    // The headline changes on the counter's next beat, not with the answer, so one more interval
    // has to pass.
    await tick(COUNTER_MS);
    expect(headline()).toBe('门锁添加中 90%…');
    expect(stepText(4)).toBe('拓展程序初始化中～');
    await held.release();
    await waitFor(() => expect(headline()).toBe('门锁添加成功'));
    expect(stepText(4)).toBe('拓展程序初始化成功');
    expect(backend.requestsTo(TEST).map(r => r.json())).toEqual([{deviceSerial: 'YH0102LOCK'}]);
    expect(backend.requestsTo(BIND).map(r => r.json())).toEqual([binding]);
    expect(screen.getByTestId('add-lock-top')).toHaveStyle({backgroundColor: '#2948FF'});
    // One play and one pause: the link animation runs through all the steps without a restart and
    // stops at the end.
    expect(app.fakes.vectorAnimation.callsOf('lock-link')).toEqual(['play', 'pause']);
    expect(app.fakes.vectorAnimation.shown.get('lock-link')?.loop).toBe(true);
    await fireEvent.press(screen.getByText('完成'));
    await waitFor(() => expect(app.nav.history()).toEqual(['Home', 'BindLock']));
  });

  it('a refused test fails step 3 and never binds', async () => {
    // An answer with an error message, unlike the unreachable case below, gives the screen a text
    // to show after Error.
    backend.answer('post', TEST, {error: {message: '门锁未联网，请检查门锁网络'}});
    const app = await open();
    await tick(2000);
    expect(await screen.findByText('门锁连接网络失败')).toBeTruthy();
    expect(screen.getByText('Error：门锁未联网，请检查门锁网络')).toBeTruthy();
    expect(headline()).toBe('门锁添加失败');
    expect(screen.getByTestId('add-lock-top')).toHaveStyle({backgroundColor: '#C0405D'});
    expect(shownSteps()).toEqual(['step-1', 'step-2', 'step-3']);
    // Five more seconds show that no binding was merely waiting on a timer.
    await tick(5000);
    expect(backend.requestsTo(BIND)).toHaveLength(0);
    expect(screen.getByText('联系客服')).toBeTruthy();
    expect(screen.getByText('重新扫码')).toBeTruthy();
    expect(app.fakes.vectorAnimation.callsOf('lock-link')).toEqual(['play', 'pause']);
  });

  it('a refused binding shows steps 1 to 3 done and step 4 failed with the message', async () => {
    backend.answer('post', BIND, {error: {message: '该门锁已被绑定'}});
    await open();
    await tick(2000);
    expect(await screen.findByText('拓展程序初始化失败')).toBeTruthy();
    expect(screen.getByText('Error：该门锁已被绑定')).toBeTruthy();
    // A failed binding must leave the earlier steps as successes; only step 4 turns.
    expect([1, 2, 3].map(stepText)).toEqual(['手机连接设备成功', '向门锁传输信息成功', '门锁连接网络成功']);
    expect(headline()).toBe('门锁添加失败');
  });

  it.each([
    ['the test', TEST, '门锁连接网络失败'],
    ['the binding', BIND, '拓展程序初始化失败'],
  ])('no answer at all to %s fails its step with an empty error', async (_case, path, failed) => {
    // No answer carries no message, so the line ends right after the colon, while the way to scan
    // again is still offered.
    backend.unreachable('post', path);
    await open();
    await tick(2000);
    expect(await screen.findByText(failed)).toBeTruthy();
    expect(screen.getByText('Error：')).toBeTruthy();
    expect(screen.getByText('重新扫码')).toBeTruthy();
  });

  it('"联系客服" dials the service hotline', async () => {
    // The backend does answer here, but with false: this too counts as a failed test and brings up
    // the hotline button.
    backend.answer('post', TEST, {body: false});
    const app = await open();
    await tick(2000);
    await fireEvent.press(await screen.findByText('联系客服'));
    await waitFor(() => expect(app.fakes.urlOpener.opened).toEqual([`tel:${settings.servicePhone}`]));
  });

  it('leaving mid-run sends nothing more', async () => {
    const app = await open();
    // At 1000 ms the run is under way but has not sent the door test, so both counts below must
    // stay at 0.
    await tick(1000);
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(app.nav.current()).toBe('BindLock'));
    await tick(5000);
    expect(backend.requestsTo(TEST)).toHaveLength(0);
    expect(backend.requestsTo(BIND)).toHaveLength(0);
  });

  it('leaving while the test is out sends no binding after it', async () => {
    // Holding the test's answer lets the screen be left between the two requests. The answer is a
    // success, so only the leaving can keep the binding from going out.
    const held = heldAnswer({body: true});
    backend.use(http.post(apiUrl(TEST), held.answer, {once: true}));
    const app = await open();
    await tick(2000);
    await waitFor(() => expect(backend.requestsTo(TEST)).toHaveLength(1));
    await act(async () => NavigationService.getNavigator()?.goBack());
    await waitFor(() => expect(app.nav.current()).toBe('BindLock'));
    await held.release();
    await tick(1000);
    expect(backend.requestsTo(BIND)).toHaveLength(0);
  });

  it('an accepted rescan runs all steps again with the new serial for the same door', async () => {
    // Refuses only the first test; the run after the rescan gets the backend's usual answer.
    backend.use(http.post(apiUrl(TEST), () => Response.json({error: {message: '门锁未联网'}}), {once: true}));
    const app = await open();
    await tick(2000);
    await fireEvent.press(await screen.findByText('重新扫码'));
    await waitFor(() => expect(app.nav.current()).toBe('QRScanScreen'));
    // A code without a serial is refused first and the failure stays.
    await act(async () => app.fakes.qrScanner.emit('https://lock.test/?doorSerialNo='));
    expect(await screen.findByText('请扫描正确的设备二维码')).toBeTruthy();
    expect(headline()).toBe('门锁添加失败');
    await fireEvent.press(screen.getByText('重新扫码'));
    await waitFor(() => expect(app.nav.current()).toBe('QRScanScreen'));
    await act(async () => app.fakes.qrScanner.emit('https://lock.test/?doorSerialNo=YH0102NEW&model=T3'));
    // Exactly one check for two scans: the code with the empty serial was turned down before any
    // request.
    await waitFor(() => expect(backend.requestsTo(CHECK)).toHaveLength(1));
    await waitFor(() => expect(shownSteps()).toEqual(['step-1']));
    expect(stepText(1)).toBe('手机连接设备中～');
    expect(screen.queryByText('重新扫码')).toBeNull();
    await tick(2000);
    await waitFor(() => expect(headline()).toBe('门锁添加成功'));
    expect(backend.requestsTo(TEST).map(r => r.json())).toEqual([{deviceSerial: 'YH0102LOCK'}, {deviceSerial: 'YH0102NEW'}]);
    // The first run failed at the test, so the only binding is that of the new serial, for the
    // same house and room.
    expect(backend.requestsTo(BIND).map(r => r.json())).toEqual([{...binding, deviceSerial: 'YH0102NEW'}]);
    // Two runs, each with its own play and pause; the refused scan in between started nothing.
    expect(app.fakes.vectorAnimation.callsOf('lock-link')).toEqual(['play', 'pause', 'play', 'pause']);
  });

  // An undefined height means that the strip must not be there at all, which is a different check
  // from a height of 0.
  it.each([
    ['an iPhone with a notch', 'ios', true, 48],
    ['another iPhone', 'ios', false, 20],
    ['Android', 'android', false, undefined],
  ] as const)('the strip over the top on %s', async (_case, os, homeIndicator, strip) => {
    await open({os, homeIndicator});
    if (strip === undefined) {
      expect(screen.queryByTestId('status-strip')).toBeNull();
    } else {
      expect(screen.getByTestId('status-strip')).toHaveStyle({height: strip});
    }
  });
});
