/*
 * Checks the money helpers, which count in whole fen so that sums stay exact. Input in yuan is
 * read by toFen, the arithmetic and comparisons work on those integers, and the format functions
 * turn them back into text. Text typed into a field takes a separate path: cleanMoneyInput trims
 * it at each keystroke, and isWrongAmount and boundedFen hold it to the limit of amount fields.
 */
import {
  boundedFen,
  cleanMoneyInput,
  isWrongAmount,
  MAX_AMOUNT_FEN,
  compareFen,
  fenToYuan,
  formatFen,
  formatFenPlain,
  formatSignedFen,
  formatYuan,
  subtractFen,
  sumFen,
  toFen,
} from '../money';

describe('toFen', () => {
  // Halves round away from zero on the decimal digits: 1.005 gives 101 although 1.005 * 100 is
  // just below 100.5 in floats, and -0.035 gives -4. The largest result is
  // Number.MAX_SAFE_INTEGER; one fen more is refused.
  it.each<[unknown, number]>([
    [0.1 + 0.2, 30],
    [128.5, 12850],
    ['128.5', 12850],
    ['12.345', 1235],
    ['12.344', 1234],
    ['12.3449', 1234],
    [1.005, 101],
    ['1.005', 101],
    [0.035, 4],
    [-0.035, -4],
    ['-3.2', -320],
    ['+7', 700],
    [' 66.60 ', 6660],
    ['5.', 500],
    ['.5', 50],
    ['007.10', 710],
    [0, 0],
    [-0, 0],
    ['-0.001', 0],
    [1e-9, 0],
    ['90071992547409.91', 9007199254740991],
  ])('%p → %p fen', (yuan, fen) => {
    // toBe tells -0 from 0, so this also proves that -0 and '-0.001' come back as plain zero.
    expect(toFen(yuan)).toBe(fen);
  });

  // Null means "no amount" and stays distinct from 0. Numbers and texts differ here: the number
  // 1e-9 is read as 0, while the text '1e3' is refused.
  it.each<[unknown]>([
    ['abc'],
    [''],
    ['   '],
    ['.'],
    ['-'],
    ['1.2.3'],
    ['1,000'],
    ['1e3'],
    ['¥5'],
    ['5元'],
    ['0x10'],
    [null],
    [undefined],
    [NaN],
    [Infinity],
    [-Infinity],
    [1e21],
    ['90071992547409.92'],
    [true],
    [{}],
    [[5]],
  ])('%p is not an amount', value => {
    expect(toFen(value)).toBeNull();
  });
});

describe('formatting', () => {
  // Zero carries a plus sign in the signed form. The plain form drops trailing zeros, so -12000
  // fen reads -120 and 12850 reads 128.5.
  it.each([
    [toFen(0.1 + 0.2)!, '0.30', '+0.30', '0.3'],
    [12850, '128.50', '+128.50', '128.5'],
    [0, '0.00', '+0.00', '0'],
    [5, '0.05', '+0.05', '0.05'],
    [-5, '-0.05', '-0.05', '-0.05'],
    [-12000, '-120.00', '-120.00', '-120'],
    [123456789, '1234567.89', '+1234567.89', '1234567.89'],
  ])('%p fen → %p, signed %p, plain %p', (fen, two, signed, plain) => {
    expect(formatFen(fen)).toBe(two);
    expect(formatSignedFen(fen)).toBe(signed);
    expect(formatFenPlain(fen)).toBe(plain);
  });

  it('sends yuan as a number', () => {
    expect(fenToYuan(12850)).toBe(128.5);
    expect(fenToYuan(30)).toBe(0.3);
  });

  // The fallback stands only for a missing or empty value; one that is present but unreadable or
  // too large shows '--'.
  it.each<[unknown, string]>([
    ['128.5', '128.50'],
    [66, '66.00'],
    [null, '—'],
    ['', '—'],
    // Given, but no amount the app can count: never the fallback's 0.
    ['junk', '--'],
    [123456789012345678, '--'],
    ['123456789012345678', '--'],
  ])('formatYuan(%p) → %p', (value, text) => {
    expect(formatYuan(value, '—')).toBe(text);
  });

  it('shows nothing for a missing amount unless told otherwise', () => {
    expect(formatYuan(undefined)).toBe('');
  });

  it.each([NaN, 1.5, Infinity])('refuses to format %p fen instead of printing junk', fen => {
    expect(() => formatFen(fen)).toThrow(RangeError);
    expect(() => fenToYuan(fen)).toThrow(RangeError);
  });
});

describe('arithmetic in fen', () => {
  it('sums and subtracts exactly where yuan floats do not', () => {
    // 0.1 + 0.2 - 0.3 is 5.55e-17 in floats.
    const total = sumFen([toFen(0.1)!, toFen(0.2)!]);
    expect(subtractFen(total, toFen(0.3)!)).toBe(0);
    expect(compareFen(total, toFen('0.30')!)).toBe(0);
    expect(sumFen([])).toBe(0);
  });

  it.each([
    [100, 99, 1],
    [99, 100, -1],
    [-1, 0, -1],
    [0, 0, 0],
  ])('compares %p with %p → %p', (a, b, order) => {
    expect(compareFen(a, b)).toBe(order);
  });

  it('refuses NaN in a sum instead of passing it on', () => {
    expect(() => sumFen([100, NaN])).toThrow(RangeError);
    expect(() => subtractFen(NaN, 1)).toThrow(RangeError);
  });
});

describe('cleanMoneyInput', () => {
  // Digits and the first dot are kept, then the decimals are cut to two: '12.3.45' becomes 12.345
  // and then 12.34. toFen would round that same 12.345 to 1235 fen. The minus sign and full-width
  // digits are dropped.
  it.each([
    ['12.3.45', '12.34'],
    ['7a8', '78'],
    ['.123', '.123'],
    ['5.', '5.'],
    ['0.005', '0.00'],
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['a1b2', '12'],
    ['-5', '5'],
    ['.567', '.567'],
    ['..5', '.5'],
    ['12.3', '12.3'],
    ['１２', ''],
    ['¥ 66.5元', '66.5'],
    ['😀9', '9'],
    ['', ''],
  ])('%p → %p', (typed, stored) => {
    expect(cleanMoneyInput(typed)).toBe(stored);
  });

  it('passes what it stored unchanged, so each keystroke can run it again', () => {
    ['12.34', '5.', '.123', '0.00'].forEach(text => expect(cleanMoneyInput(text)).toBe(text));
  });
});

describe('the bound of amount fields', () => {
  // An empty field is not wrong, but a lone dot is. '99999999.995' rounds up to 100000000.00 and
  // so passes the limit.
  it.each<[string | number, boolean]>([
    ['99999999.99', false],
    ['-99999999.99', false],
    ['100000000', true],
    ['99999999.995', true],
    ['123456789012345678', true],
    [123456789012345678, true],
    ['.', true],
    ['0', false],
    ['5.', false],
    ['', false],
    ['  ', false],
  ])('%p is wrong: %p', (text, wrong) => {
    expect(isWrongAmount(text)).toBe(wrong);
  });

  it('reads amounts within the bound and nothing beyond it', () => {
    expect(boundedFen('99999999.99')).toBe(MAX_AMOUNT_FEN);
    expect(boundedFen('100000000.00')).toBeNull();
    expect(boundedFen('12.5')).toBe(1250);
    expect(boundedFen(null)).toBeNull();
  });
});
