/*
 * Checks the identifier's shape, its uniqueness and where its digits come from. The random source
 * is a shared object that one test replaces, so it is reset after every test to keep fixed bytes
 * out of the others.
 */
import {random} from '../../platform/random';
import {guid} from '../guid';

describe('guid', () => {
  afterEach(() => random.reset());

  it('is 8-4-4-4-12 lower-case hex digits', () => {
    for (let i = 0; i < 50; i++) {
      expect(guid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    }
  });

  it('gives a different identifier every time', () => {
    const made = new Set(Array.from({length: 2000}, () => guid()));
    expect(made.size).toBe(2000);
  });

  it('takes every digit from the secure random source, never Math.random', () => {
    const mathRandom = jest.spyOn(Math, 'random');
    random.use({
      // Byte i becomes i * 17, that is 0x00, 0x11 up to 0xff, so each byte shows as a doubled
      // digit and the expected text reveals their order.
      fill: bytes => bytes.forEach((_, i) => (bytes[i] = i * 17)),
    });
    expect(guid()).toBe('00112233-4455-6677-8899-aabbccddeeff');
    expect(mathRandom).not.toHaveBeenCalled();
    mathRandom.mockRestore();
  });

  it('fails loudly when the device has no secure random source', () => {
    const original = globalThis.crypto;
    // The property stays configurable so that the finally block can define it again even when the
    // expectation fails.
    Object.defineProperty(globalThis, 'crypto', {value: undefined, configurable: true});
    try {
      expect(() => guid()).toThrow(/crypto.getRandomValues is not available/);
    } finally {
      Object.defineProperty(globalThis, 'crypto', {value: original, configurable: true});
    }
  });
});
