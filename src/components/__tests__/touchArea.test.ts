/*
 * Checks the style arithmetic that brings small controls up to a touch target of 44 points.
 * `touchArea` adds padding and takes the same amount off the margin, so the neighbours stay where
 * they were. `chipRowSides` yields the `sides` value that `touchArea` accepts for a chip in a
 * grid, and `splitPlace` separates layout styles from drawn ones.
 */
import {chipRowSides, splitPlace, touchArea} from '../touchArea';

describe('touchArea', () => {
  // Missing points are halved and each half is rounded up: height 17 lacks 27, so both sides get
  // 14 and the fixed height becomes 45. A fixed size has to grow too, because in React Native it
  // includes the padding.
  it.each([
    [
      'a 16 tick with a top padding and a fixed size',
      16,
      17,
      {paddingTop: 1, width: 16, height: 17},
      {paddingTop: 15, paddingBottom: 14, paddingLeft: 14, paddingRight: 14, marginTop: -14, marginBottom: -14, marginLeft: -14, marginRight: -14, width: 44, height: 45},
    ],
    [
      'a tick with a right margin of its own',
      16,
      16,
      {marginRight: 6},
      {paddingTop: 14, paddingBottom: 14, paddingLeft: 14, paddingRight: 14, marginTop: -14, marginBottom: -14, marginLeft: -14, marginRight: -8},
    ],
    [
      'a wide text line: only its height grows, shorthands resolved',
      194,
      19,
      {paddingHorizontal: 2, marginVertical: 3, fontSize: 13},
      {paddingTop: 13, paddingBottom: 13, paddingLeft: 2, paddingRight: 2, marginTop: -10, marginBottom: -10, marginLeft: 0, marginRight: 0, fontSize: 13},
    ],
  ])('%s', (_what, width, height, style, grown) => {
    expect(touchArea(width, height, style)).toEqual(grown);
  });

  it('keeps a side margin given in a shorthand that it cannot offset', () => {
    // Height 34 lacks 10, so 5 go to each side and the bottom margin falls from 10 to 5. The width
    // needs nothing, and the percentage survives as text.
    expect(touchArea(111, 34, {width: '30%', marginHorizontal: '1.66%', marginBottom: 10})).toEqual({
      width: '30%',
      paddingTop: 5,
      paddingBottom: 5,
      marginTop: -5,
      marginBottom: 5,
      marginLeft: '1.66%',
      marginRight: '1.66%',
    });
  });

  it('leaves a side with an automatic margin as it is', () => {
    expect(touchArea(20, 44, {marginLeft: 'auto'})).toEqual({
      marginLeft: 'auto',
      paddingTop: 0,
      paddingBottom: 0,
      marginTop: 0,
      marginBottom: 0,
      paddingRight: 12,
      marginRight: -12,
    });
  });

  // A named side takes the whole growth: width 18 lacks 26, all on the left. A pair gives the
  // points directly: `[14, 2]` on padding 2 makes 16 and 4.
  it.each([
    ['a bar button reaching into the list below, not the header above', 44, 40, {height: 40}, {vertical: 'bottom'}, {paddingTop: 0, paddingBottom: 4, marginTop: 0, marginBottom: -4, paddingLeft: 0, paddingRight: 0, marginLeft: 0, marginRight: 0, height: 44}],
    ['a tick whose right neighbour takes that side, odd growth', 18, 18, {marginRight: 5}, {horizontal: 'left'}, {paddingTop: 13, paddingBottom: 13, marginTop: -13, marginBottom: -13, paddingLeft: 26, paddingRight: 0, marginLeft: -26, marginRight: 5}],
    ['a button growing up, a fractional height rounded up', 60, 36.5, {}, {vertical: 'top'}, {paddingTop: 8, paddingBottom: 0, marginTop: -8, marginBottom: 0, paddingLeft: 0, paddingRight: 0, marginLeft: 0, marginRight: 0}],
    ['a glyph sharing the gap to its right neighbour', 28, 28, {marginLeft: 12, padding: 2}, {horizontal: [14, 2]}, {paddingTop: 10, paddingBottom: 10, marginTop: -8, marginBottom: -8, paddingLeft: 16, paddingRight: 4, marginLeft: -2, marginRight: -2}],
  ] as const)('grows to one side only, or by the given points: %s', (_what, width, height, style, sides, grown) => {
    expect(touchArea(width, height, style, sides)).toEqual(grown);
  });

  it('cuts a drawn chip into where it is laid out and how it is drawn', () => {
    expect(splitPlace([{width: 112, height: 30, borderRadius: 4, marginRight: 10}, {backgroundColor: '#fff', alignSelf: 'center'}])).toEqual({
      place: {marginRight: 10, alignSelf: 'center'},
      drawn: {width: 112, height: 30, borderRadius: 4, backgroundColor: '#fff'},
    });
  });

  // With three chips per row, height 30 and gap 10, each chip lacks 14 points. A side facing
  // another row gets half the gap, 5, and an outer side the remaining 9. A middle row therefore
  // stops at 40.
  it.each([
    ['one row grows evenly', 1, 3, {}],
    ['the first of two rows takes the rest above', 2, 6, {vertical: [9, 5]}],
    ['the last of two rows takes the rest below', 4, 6, {vertical: [5, 9]}],
    ['a middle row has the gaps only', 4, 9, {vertical: [5, 5]}],
  ] as const)('chips of a grid share the gaps between their rows: %s', (_what, index, count, sides) => {
    expect(chipRowSides(index, count, 3, 30, 10)).toEqual(sides);
  });
});
