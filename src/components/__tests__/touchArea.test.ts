import {touchArea} from '../touchArea';

describe('touchArea', () => {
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
});
