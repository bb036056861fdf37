/*
 * Pins the login field rules by example: which mobile numbers and passwords pass, and what a
 * mobile field keeps of typed text. The two checks judge a text exactly as given, while
 * mobileDigits reduces it first, so the same stray characters fail in one table and are dropped in
 * another.
 */
import {isLoginPassword, isMobileNumber, mobileDigits} from '../accountRules';

describe('the mobile rule', () => {
  it.each(['13800138000', '19999999999', '15012345678'])('%s passes', mobile => {
    expect(isMobileNumber(mobile)).toBe(true);
  });
  // The rows with a letter or a space are eleven characters long, so it is the character that
  // fails them and not the length.
  it.each([
    ['ten digits', '1380013800'],
    ['twelve digits', '138001380001'],
    ['second digit 0', '10800138000'],
    ['second digit 1', '11800138000'],
    ['second digit 2', '12800138000'],
    ['not starting with 1', '23800138000'],
    ['a letter', '1380013800a'],
    ['a space', '138 0013800'],
    ['a country prefix', '+8613800138000'],
    ['a trailing line break', '13800138000\n'],
    ['full-width digits', '１３８００１３８０００'],
  ])('%s fails', (_what, mobile) => {
    expect(isMobileNumber(mobile)).toBe(false);
  });
});

describe('a mobile field', () => {
  // Non-digits go before the cut to eleven: cutting '138a0013b8000' first would leave nine digits.
  // A country prefix is not recognised, so its 86 stays in front.
  it.each([
    ['13800138000', '13800138000'],
    ['1380013800012', '13800138000'],
    ['138a0013b8000', '13800138000'],
    ['+86 138-0013', '861380013'],
    ['abc', ''],
  ])('typed %j keeps %j', (typed, kept) => {
    expect(mobileDigits(typed)).toBe(kept);
  });
});

describe('the password rule', () => {
  it.each(['abcd1234', 'A1b2C3d4E5f6G7h8', '1234567a'])('%s passes', password => {
    expect(isLoginPassword(password)).toBe(true);
  });
  // The symbol and space rows are nine characters with letters and digits, so the odd character
  // alone fails them. Sixteen characters still pass above; seventeen do not.
  it.each([
    ['letters only', 'abcdefgh'],
    ['digits only', '12345678'],
    ['seven characters', 'abc1234'],
    ['seventeen characters', 'abcd1234abcd12345'],
    ['a symbol', 'abcd_1234'],
    ['a space', 'abcd 1234'],
    ['a non-ASCII letter', 'äbcd1234'],
    ['a trailing line break', 'abcd1234\n'],
  ])('%s fails', (_what, password) => {
    expect(isLoginPassword(password)).toBe(false);
  });
});
