import 'react-native-gesture-handler/jestSetup';
import {backend, server} from './fakeBackend/server';
import {installFakes} from './fakes';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

beforeAll(() => server.listen({onUnhandledRequest: 'error'}));
beforeEach(() => {
  installFakes('ios');
});
afterEach(() => backend.reset());
afterAll(() => server.close());

// Known library notices that say nothing about our code.
const quiet = [/InteractionManager has been deprecated/, /Found screens with the same name nested inside one another/];
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && quiet.some(q => q.test(args[0] as string))) {
    return;
  }
  warn(...args);
});
