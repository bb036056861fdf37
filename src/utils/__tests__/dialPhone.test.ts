/*
 * Feeds dialPhone good and bad numbers: a good one opens a tel: address without blanks but with
 * its hyphens and returns true, while a bad one opens nothing and returns false.
 */
import {installFakes} from '../../testing/fakes';
import {dialPhone} from '../dialPhone';

// A plus is accepted just in front, and hyphens need digits.
it.each<[unknown, string | null]>([
  ['13900139001', 'tel:13900139001'],
  [' 13900139001 ', 'tel:13900139001'],
  [13900139001, 'tel:13900139001'],
  ['139-0013', 'tel:139-0013'],
  ['+86 139 0013 9001', 'tel:+8613900139001'],
  ['0592-5551234', 'tel:0592-5551234'],
  ['86+139', null],
  ['---', null],
  ['139,0013', null],
  ['139;javascript:alert(1)', null],
  ['13800138000?body=x', null],
  ['javascript:alert(1)', null],
  ['sms:10086', null],
  ['', null],
  [undefined, null],
])('%p dials %p', (number, url) => {
  const fakes = installFakes('ios');
  expect(dialPhone(number)).toBe(url !== null);
  expect(fakes.urlOpener.opened).toEqual(url ? [url] : []);
});
