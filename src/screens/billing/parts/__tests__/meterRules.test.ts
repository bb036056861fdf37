/*
 * Covers the rules of a meter-reading list: grouping communities by initial, formatting and
 * cleaning readings, labelling floors, and collecting typed values and photos into a save list.
 * Pending entries are threaded from one step to the next by typeReading and attachPhoto, and
 * buildSaveList turns the outcome into items for one fee type.
 */
import type {MeterCheckRow} from '../../../../services/meterReading';
import {
  attachPhoto,
  buildSaveList,
  cleanReading,
  digitsOnly,
  floorLabel,
  floorsOf,
  groupCommunities,
  oneDecimal,
  PendingEntry,
  typeReading,
} from '../meterRules';

/**
 * Taking pinyin as unknown and casting it lets a case pass a missing initial, which the declared
 * type would refuse.
 */
const community = (houseName: string, pinyin: unknown) => ({houseName, houseUid: `u-${houseName}`, pinyin: pinyin as string});

describe('community groups', () => {
  it.each([
    ['a lower-case initial', 'y', '#'],
    ['an empty initial', '', '#'],
    ['a long initial', 'YH', '#'],
    ['a digit', '3', '#'],
    ['a missing initial', undefined, '#'],
    ['a capital', 'Y', 'Y'],
  ])('%s goes under its group', (_name, pinyin, key) => {
    const groups = groupCommunities([community('甲', pinyin)]);
    expect(groups[key]).toEqual([{name: '甲', houseUid: 'u-甲'}]);
  });

  it('puts "#" first, even empty, then the letters in order, each in the order of the answer', () => {
    const groups = groupCommunities([community('悦华', 'Y'), community('莲花', 'L'), community('雅苑', 'Y'), community('安居', 'A')]);
    // The order of the keys is itself under test, and toEqual on an object would not notice it, so
    // the keys are compared as an array.
    expect(Object.keys(groups)).toEqual(['#', 'A', 'L', 'Y']);
    expect(groups['#']).toEqual([]);
    expect(groups.Y.map(c => c.name)).toEqual(['悦华', '雅苑']);
  });

  it('keeps mixed rows apart and leaves no group for an empty answer', () => {
    const groups = groupCommunities([community('b区', 'b'), community('C区', 'C'), community('空', '')]);
    expect(groups).toEqual({'#': [{name: 'b区', houseUid: 'u-b区'}, {name: '空', houseUid: 'u-空'}], C: [{name: 'C区', houseUid: 'u-C区'}]});
    // The "#" group appears once there is at least one community; an empty answer gives an object
    // without keys.
    expect(groupCommunities([])).toEqual({});
  });
});

it.each([
  [7.25, '7.3'],
  [12, '12.0'],
  [1.05, '1.1'],
  [0, '0.0'],
  ['412.5', '412.5'],
  [null, '-'],
  [undefined, '-'],
  ['abc', '-'],
  ['', '-'],
  [Number.NaN, '-'],
])('the last reading %p shows as %p', (value, shown) => {
  // Zero is a real reading and shows as 0.0; the dash is kept for null, empty text and whatever is
  // not a number.
  expect(oneDecimal(value)).toBe(shown);
});

it.each([
  ['12.3.45', '12.34'],
  ['.456', '.456'],
  ['12.', '12.'],
  ['1a2b', '12'],
  ['..5', '.5'],
  ['0.129', '0.12'],
])('the shared amount rule keeps %p as %p', (typed, kept) => {
  expect(cleanReading(typed)).toBe(kept);
});

it.each([
  ['120', '120'],
  ['12.5', '125'],
  ['１２a3', '3'],
  ['-7', '7'],
  ['abc', ''],
])('a reading field keeps the digits of %p', (typed, kept) => {
  // The point is dropped and the digits around it join up, so 12.5 turns into 125. Full-width
  // digits do not count as digits here.
  expect(digitsOnly(typed)).toBe(kept);
});

it.each([
  [3, '3'],
  ['B1层', 'B1层'],
  ['地下一层车库', '地下一层...'],
])('the floor %p is labelled %p', (floor, label) => {
  // A label of six characters is cut to its first four plus dots, while the three characters of
  // B1层 stay whole.
  expect(floorLabel(floor)).toBe(label);
});

it('lists each floor once, in the order of the answer', () => {
  const rows = [{floor: 2}, {floor: 1}, {floor: 2}, {floor: ''}, {floor: 3}] as unknown as MeterCheckRow[];
  // An empty floor gets no entry, and a repeated one keeps the place where it first appeared.
  expect(floorsOf(rows)).toEqual([2, 1, 3]);
});

describe('the save list', () => {
  // The default of 10 applies only when lastValue is left out; an explicit null stays null, which
  // the case of a row without a reading relies on.
  const row = (roomId: string, lastValue: unknown = 10): MeterCheckRow => ({roomId, roomNum: roomId, floor: 1, status: 'UNCHECK', lastValue: lastValue as number});
  type Step = ['type', string, string] | ['photo', string, string];
  // Plays the steps in order, feeding the entries each one returns into the next, just as
  // successive edits would.
  const run = (steps: Step[], rows: Record<string, MeterCheckRow>) =>
    steps.reduce<PendingEntry[]>(
      (entries, [kind, room, value]) => (kind === 'type' ? typeReading(entries, rows[room], value) : attachPhoto(entries, rows[room], value)),
      [],
    );

  it.each<[string, Step[], unknown]>([
    ['nothing typed', [], []],
    ['typing keeps the order of creation', [['type', 'b', '1'], ['type', 'a', '7'], ['type', 'b', '12']], [{roomUid: 'b', lastValue: 12}, {roomUid: 'a', lastValue: 7}]],
    ['deleting the text drops the entry and its photo', [['photo', 'a', 'P1'], ['type', 'a', '120'], ['type', 'a', '']], []],
    ['a photo alone keeps the last reading', [['photo', 'a', 'P1']], [{roomUid: 'a', lastValue: 10, pic: 'P1'}]],
    ['a second photo replaces the first', [['type', 'a', '30'], ['photo', 'a', 'P1'], ['photo', 'a', 'P2']], [{roomUid: 'a', lastValue: 30, pic: 'P2'}]],
    ['pasted text becomes its digits', [['type', 'a', '1,2a0']], [{roomUid: 'a', lastValue: 120}]],
    ['pasted text without digits makes no entry', [['type', 'a', 'abc']], []],
    ['a text typed after the photo keeps the photo', [['photo', 'a', 'P1'], ['type', 'a', '44']], [{roomUid: 'a', lastValue: 44, pic: 'P1'}]],
  ])('%s', (_name, steps, expected) => {
    const rows = {a: row('a'), b: row('b')};
    const list = buildSaveList(run(steps, rows), '水费');
    expect(list).toEqual((expected as object[]).map(e => ({feeType: '水费', ...e})));
    for (const item of list ?? []) {
      expect(typeof item.lastValue).toBe('number');
      // toEqual accepts a pic key holding undefined, so the absence of the key is checked
      // separately for items that expect no photo.
      if (!('pic' in (expected as object[]).find(e => (e as {roomUid: string}).roomUid === item.roomUid)!)) {
        expect(item).not.toHaveProperty('pic');
      }
    }
  });

  it('a photo alone on a row without a last reading has nothing to save', () => {
    const entries = attachPhoto([], row('a', null), 'P1');
    // An entry exists here but has no number to send, and the answer is undefined, unlike the
    // empty list that comes from having no entries.
    expect(buildSaveList(entries, '电费')).toBeUndefined();
  });

  it('an entry keeps a copy of its row', () => {
    const source = row('a');
    const [entry] = typeReading([], source, '5');
    expect(entry.row).toEqual(source);
    // The entry must hold a separate object, so that changing the caller's row later does not
    // alter what is pending.
    expect(entry.row).not.toBe(source);
  });
});
