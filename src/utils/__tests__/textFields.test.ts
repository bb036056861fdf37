/*
 * Pins what the mobile, ID-number, free-text and plain digit fields keep of typed text, through
 * tables of input and expected result. Full-width digits are dropped, not converted.
 */
import {mobileDigits} from '../accountRules';
import {cutText, digitsOnly, idNumberChars} from '../textFields';

it.each([
  ['138abc😀001', '138001'],
  ['138 0013 8000 99', '13800138000'],
  ['１３８', ''],
])('a mobile field keeps %p as %p', (typed, kept) => {
  expect(mobileDigits(typed)).toBe(kept);
});

// An X counts only as the last character after seventeen digits: in 35020319900101123X9 the X goes
// and the 9 takes the eighteenth place.
it.each([
  ['3502031990010112 34', '350203199001011234'],
  ['35020319900101123x', '35020319900101123X'],
  ['3502031990x0101123', '35020319900101123'],
  ['35020319900101123X9', '350203199001011239'],
  ['abc😀350203', '350203'],
  ['X', ''],
])('an ID-number field keeps %p as %p', (typed, kept) => {
  expect(idNumberChars(typed)).toBe(kept);
});

// The pictograph is two UTF-16 units, so a plain slice(0, 5) would leave half of it behind the
// four characters before it.
it('cuts free text by characters, never inside a pictograph', () => {
  expect(cutText('悦华公寓😀一二三四五六', 5)).toBe('悦华公寓😀');
  expect(cutText('短', 5)).toBe('短');
});

it('a digit field keeps digits up to its length', () => {
  expect(digitsOnly('12a3456789', 6)).toBe('123456');
});
