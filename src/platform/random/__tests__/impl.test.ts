import {TurboModuleRegistry} from 'react-native';
import {guid} from '../../../utils/guid';
import {random} from '../index';
import {randomImpl} from '../impl';

// The phone's engine has no crypto.getRandomValues of its own; index.js loads
// react-native-get-random-values first, which adds it over the native module.
const realCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
const globals = globalThis as {crypto?: unknown; RN$Bridgeless?: boolean};

beforeEach(() => {
  random.use(randomImpl);
  Object.defineProperty(globalThis, 'crypto', {value: undefined, configurable: true, writable: true});
  // The new architecture runs bridgeless, where the polyfill asks the native module.
  globals.RN$Bridgeless = true;
});

afterEach(() => {
  if (realCrypto) {
    Object.defineProperty(globalThis, 'crypto', realCrypto);
  }
  delete globals.RN$Bridgeless;
  jest.restoreAllMocks();
});

it('without the polyfill refuses to make an identifier up', () => {
  expect(() => guid()).toThrow('No secure random source');
});

it('with the polyfill draws the identifier from the native random source', () => {
  const bytes = Uint8Array.from({length: 16}, (_, i) => i * 17);
  const native = {getRandomBase64: jest.fn((length: number) => Buffer.from(bytes.subarray(0, length)).toString('base64'))};
  jest.spyOn(TurboModuleRegistry, 'getEnforcing').mockImplementation(((name: string) => {
    if (name !== 'RNGetRandomValues') {
      throw new Error(`no native module ${name}`);
    }
    return native;
  }) as typeof TurboModuleRegistry.getEnforcing);

  require('react-native-get-random-values');

  expect(guid()).toBe('00112233-4455-6677-8899-aabbccddeeff');
  expect(native.getRandomBase64).toHaveBeenCalledWith(16);
});
