/*
 * Checks encrypt against Node's own AES for the same text and key, so the expected values are
 * computed and not stored. One case decrypts the result again, and others swap settings.aesKey,
 * which is put back after each case.
 */
import {createCipheriv, createDecipheriv} from 'crypto';
import {encrypt} from '../encrypt';
import {settings} from '../settings';

// Reference: Node's own AES-128-CBC with PKCS#7 padding, key as IV.
function reference(text: string, hexKey: string): string {
  const key = Buffer.from(hexKey, 'hex');
  const cipher = createCipheriv('aes-128-cbc', key, key);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

const texts = [
  'Passw0rd',
  '',
  'exactly16chars!!',
  '13800138000',
  '350102199001011234',
  '中文密码123',
  'a longer password text that spans several blocks',
];

describe('encrypt', () => {
  const configured = settings.aesKey;
  afterEach(() => {
    // encrypt reads the key at call time, so a changed one would otherwise affect the following
    // cases.
    settings.aesKey = configured;
  });

  it.each(texts)('matches Node crypto for %j under the configured key', text => {
    expect(encrypt(text)).toBe(reference(text, configured));
  });

  it('uses a 16-byte key: AES-128, one padding block for a 16-byte text', () => {
    const cipherBytes = Buffer.from(encrypt('exactly16chars!!'), 'base64');
    // PKCS#7 adds a whole block when the text already fills one: 16 bytes of text and 16 of
    // padding make 32.
    expect(cipherBytes).toHaveLength(32);
    const key = Buffer.from(configured, 'hex');
    const decipher = createDecipheriv('aes-128-cbc', key, key);
    expect(Buffer.concat([decipher.update(cipherBytes), decipher.final()]).toString('utf8')).toBe('exactly16chars!!');
  });

  it('follows another configured key', () => {
    settings.aesKey = '000102030405060708090a0b0c0d0e0f';
    expect(encrypt('Passw0rd')).toBe(reference('Passw0rd', '000102030405060708090a0b0c0d0e0f'));
    expect(encrypt('Passw0rd')).not.toBe(reference('Passw0rd', configured));
  });

  it('gives the same text for the same input and standard Base64 with padding', () => {
    const first = encrypt('Passw0rd');
    expect(encrypt('Passw0rd')).toBe(first);
    expect(first).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(first.length % 4).toBe(0);
  });

  it('refuses a key that is not 32 hex digits rather than picking another key size', () => {
    // Sixteen plain characters would fit as raw key bytes, yet they must be refused because the
    // setting is read as hexadecimal.
    settings.aesKey = 'mirelo0123456789';
    expect(() => encrypt('Passw0rd')).toThrow('AES_KEY must be 32 hexadecimal digits');
  });
});
