/*
 * Checks how BackgroundTimer waits for the service's start event before it counts, and how it
 * keeps and clears its single handle. The first tests run on the fake service, whose start event
 * comes at once unless autoStart is off. The last group puts the phone implementation in its place
 * and sends the event by hand through the emitter of each system. Jest's fake timers drive the
 * time throughout.
 */
import {DeviceEventEmitter, NativeAppEventEmitter} from 'react-native';
import NativeTimer from 'react-native-background-timer';
import {runningIntervals} from '../../../testing/nativeMocks/backgroundTimer';
import {fakes} from '../../../testing/fakes';
import {BackgroundTimer, backgroundTimer} from '../index';
import {backgroundTimerImpl} from '../impl';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('counts every period, also in the background, and not after clearInterval', async () => {
  const service = fakes().backgroundTimer;
  const tick = jest.fn();
  const subscription = BackgroundTimer.setInterval(tick, 1000);
  expect(service.running).toBe(true);
  jest.advanceTimersByTime(3000);
  expect(tick).toHaveBeenCalledTimes(3);
  fakes().appState.set('background');
  // Two more periods on top of the first three make five.
  jest.advanceTimersByTime(2000);
  expect(tick).toHaveBeenCalledTimes(5);

  BackgroundTimer.clearInterval(subscription);
  jest.advanceTimersByTime(5000);
  expect(tick).toHaveBeenCalledTimes(5);
  // clearInterval has to undo three things: the timer, the start listener and the service itself.
  expect(service.running).toBe(false);
  expect(service.activeTimers).toBe(0);
  expect(service.subscribers).toBe(0);
});

it('starts counting only when the service reports that it runs', () => {
  const service = fakes().backgroundTimer;
  // Without the start event no interval exists, so the first 3000 ms count for nothing.
  service.autoStart = false;
  const tick = jest.fn();
  BackgroundTimer.setInterval(tick, 1000);
  jest.advanceTimersByTime(3000);
  expect(tick).not.toHaveBeenCalled();
  service.emitStart();
  jest.advanceTimersByTime(1000);
  expect(tick).toHaveBeenCalledTimes(1);
});

it('keeps one handle: a second timer replaces it and clearInterval stops the newer one', () => {
  const service = fakes().backgroundTimer;
  const first = jest.fn();
  const second = jest.fn();
  BackgroundTimer.setInterval(first, 1000);
  // This start also sends its event to the first caller's listener, whose started flag makes it
  // ignore it. The shared handle now belongs to the second timer.
  const newer = BackgroundTimer.setInterval(second, 1000);
  // The second start event does not give the first caller another timer.
  expect(service.activeTimers).toBe(2);
  BackgroundTimer.clearInterval(newer);
  jest.advanceTimersByTime(2000);
  expect(second).not.toHaveBeenCalled();
  // The first timer is no longer reachable through the handle and ticks on: 2000 ms give two
  // calls.
  expect(first).toHaveBeenCalledTimes(2);
});

it('clears with no subscription, and stops the service', () => {
  const service = fakes().backgroundTimer;
  expect(() => BackgroundTimer.clearInterval()).not.toThrow();
  expect(service.stops).toBe(1);
});

describe('on the phone', () => {
  beforeEach(() => {
    backgroundTimer.use(backgroundTimerImpl);
    // Clears the calls recorded by earlier cases, so the expectations below count this case alone.
    jest.clearAllMocks();
  });

  it.each([
    ['android', DeviceEventEmitter],
    ['ios', NativeAppEventEmitter],
  ] as const)('on %s counts on the native timer once its start event has come', (os, emitter) => {
    // The platform must be set before the timer starts, because the emitter is chosen from it at
    // subscription.
    fakes().device.platform = os;
    expect(BackgroundTimer.getEventEmitter()).toBe(emitter);
    const tick = jest.fn();
    const subscription = BackgroundTimer.setInterval(tick, 1000);
    expect(NativeTimer.start).toHaveBeenCalledWith(0);
    jest.advanceTimersByTime(2000);
    expect(tick).not.toHaveBeenCalled();
    emitter.emit('backgroundTimer');
    expect(NativeTimer.setInterval).toHaveBeenCalledWith(tick, 1000);
    jest.advanceTimersByTime(2000);
    expect(tick).toHaveBeenCalledTimes(2);
    BackgroundTimer.clearInterval(subscription);
    expect(NativeTimer.stop).toHaveBeenCalled();
    expect(runningIntervals()).toBe(0);
    jest.advanceTimersByTime(2000);
    expect(tick).toHaveBeenCalledTimes(2);
  });
});
