import 'react-native-gesture-handler/jestSetup';
import {cleanup} from '@testing-library/react-native/pure';
import {dropTouchShields} from '../app/leaving';
import {backend, server} from './fakeBackend/server';
import {installFakes} from './fakes';
import {format} from 'util';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The real timers a test leaves behind once its app is gone: a toast's or a
// navigator's that a clock switched mid-test could no longer clear, an alert
// that outlives its screen. They would fire into the next test, or keep the
// worker alive after the last one. (Timers on jest's clock are the clock's.)
const leftTimers = new Set<ReturnType<typeof setTimeout>>();
let watchingTimers = false;
const real = {setTimeout, clearTimeout, setInterval, clearInterval};
globalThis.setTimeout = ((run: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const timer = real.setTimeout(
    (...given: unknown[]) => {
      leftTimers.delete(timer);
      run(...given);
    },
    ms,
    ...args,
  );
  if (watchingTimers) {
    leftTimers.add(timer);
  }
  return timer;
}) as typeof setTimeout;
globalThis.setInterval = ((run: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const timer = real.setInterval(run, ms, ...args);
  if (watchingTimers) {
    leftTimers.add(timer);
  }
  return timer;
}) as typeof setInterval;
globalThis.clearTimeout = ((timer?: ReturnType<typeof setTimeout>) => {
  if (timer !== undefined) {
    leftTimers.delete(timer);
  }
  real.clearTimeout(timer);
}) as typeof clearTimeout;
globalThis.clearInterval = ((timer?: ReturnType<typeof setInterval>) => {
  if (timer !== undefined) {
    leftTimers.delete(timer);
  }
  real.clearInterval(timer);
}) as typeof clearInterval;

beforeAll(() => server.listen({onUnhandledRequest: 'error'}));
beforeEach(() => {
  installFakes('ios');
  watchingTimers = true;
});
afterEach(async () => {
  // The app goes first, inside act, so what it still had running (a card's
  // slide, a wobble, a toast's timer) stops with it instead of updating a
  // mounted tree after the test.
  await cleanup();
  backend.reset();
  // A shield still up at the end of a test would hold the next test's taps off.
  dropTouchShields();
  watchingTimers = false;
  leftTimers.forEach(timer => real.clearTimeout(timer));
  leftTimers.clear();
});
afterAll(() => server.close());

// Console output a test did not ask for fails that test: an act() warning, a
// React error or a library's complaint is a fault to fix, not noise to read
// past. A test that expects output spies on the console itself. Every entry
// here says why the notice tells nothing about our code.
const allowed: RegExp[] = [
  // The stack navigator reaches for it when it loads, on whatever it reads as
  // the React Native version here; we never call it.
  /^InteractionManager has been deprecated/,
  // Callbacks in params are how screens hand results back, and the app keeps no
  // navigation state to restore; any other value that can't be copied still fails.
  /^Non-serializable values were found in the navigation state\. Check:\s+\S+ > params\.[\w.]+ \(Function\)/,
  // Every tab's own stack opens on a screen of the tab's name, and a few names are
  // both a tab and a root route (the addresses the app keeps); the navigator
  // notes each such nesting in development.
  /^Found screens with the same name nested inside one another/,
];
let unexpected: string[] = [];
for (const method of ['error', 'warn', 'log', 'info', 'debug'] as const) {
  const print = console[method].bind(console);
  // A plain replacement, so a test's own spy (and its restore) sits on top of it.
  console[method] = (...args: unknown[]) => {
    const text = format(...args);
    if (allowed.some(a => a.test(text))) {
      return;
    }
    unexpected.push(`console.${method}: ${text}`);
    print(...args);
  };
}
function failOnConsole() {
  const found = unexpected;
  unexpected = [];
  if (found.length > 0) {
    // The usual causes of an act() warning, where a test is at fault.
    const hint = found.some(f => /act\(/.test(f))
      ? '\n\nFor act(): await every fireEvent (two presses at once: pressTwiceAtOnce), await nothing but act() and the library helpers while the app is up, and wait (findBy…, waitFor) for what a screen is still loading before the test ends.'
      : '';
    throw new Error(`Unexpected console output (spy on the console where a test expects it):\n\n${found.join('\n\n')}${hint}`);
  }
}
afterEach(failOnConsole);
afterAll(failOnConsole);
