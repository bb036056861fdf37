import 'react-native-gesture-handler/jestSetup';
import {dropTouchShields} from '../app/leaving';
import {backend, server} from './fakeBackend/server';
import {installFakes} from './fakes';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

beforeAll(() => server.listen({onUnhandledRequest: 'error'}));
beforeEach(() => {
  installFakes('ios');
});
afterEach(() => {
  backend.reset();
  // A shield still up at the end of a test would hold the next test's taps off.
  dropTouchShields();
});
afterAll(() => server.close());

// Known library notices that say nothing about our code.
// Callbacks in params are how screens hand results back, so the navigator's
// notice about non-serialisable params is expected.
const quiet = [
  /InteractionManager has been deprecated/,
  /Found screens with the same name nested inside one another/,
  /Non-serializable values were found in the navigation state/,
];
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && quiet.some(q => q.test(args[0] as string))) {
    return;
  }
  warn(...args);
};

// The navigators finish their card and tab animations on their own timers,
// after a test has asserted; those late updates say nothing about our code.
const navigatorInternals = /An update to (StackView|BottomTabView|CardA11yWrapper|CardContainer|Card) inside a test was not wrapped in act/;
const error = console.error.bind(console);
// A plain replacement, so tests that restore their own spies keep it.
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string') {
    let i = 1;
    const text = args[0].replace(/%s/g, () => String(args[i++]));
    if (navigatorInternals.test(text)) {
      return;
    }
  }
  error(...args);
};
