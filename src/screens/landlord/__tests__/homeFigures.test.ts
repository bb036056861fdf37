/*
 * Tests how the home's figures are split into whole and decimal parts, and how its header label is
 * shortened.
 */
import {amountParts, houseLabel} from '../parts/homeFigures';

// Rounding comes before the split, so 999.995 carries over to 1,000 and .00; -0.5 keeps its sign
// as "-0".
it.each<[unknown, string, string]>([
  [1234567.5, '1,234,567', '.50'],
  [0, '0', '.00'],
  [12345.678, '12,345', '.68'],
  [-12345.678, '-12,345', '.68'],
  ['2346.5', '2,346', '.50'],
  [999.995, '1,000', '.00'],
  [0.1 + 0.2, '0', '.30'],
  [100, '100', '.00'],
  [-0.5, '-0', '.50'],
  [undefined, '0', '.00'],
  // Given but unreadable: no figure rather than a 0 it isn't.
  ['abc', '--', ''],
  [123456789012345678, '--', ''],
])('%p shows as %s with %s', (value, whole, decimals) => {
  expect(amountParts(value)).toEqual({whole, decimals});
});

// Up to five characters stay whole; longer labels keep four plus dots.
it.each([
  ['全部', '全部'],
  ['12345', '12345'],
  ['123456', '1234...'],
  ['莲花新城 3栋', '莲花新城...'],
  ['', ''],
])('the header label of "%s" is "%s"', (area, label) => {
  expect(houseLabel(area)).toBe(label);
});
