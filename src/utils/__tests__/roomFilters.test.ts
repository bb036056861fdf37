/*
 * Checks how choices in the room search become request fields. Rent, chips and sorting each yield
 * values for the query list, while the area panel yields an area text plus transit levels. Those
 * are kept side by side until filterFields builds the request, where either the area or the
 * transit keys are sent, never both. The shared list reads the same panel more simply and starts
 * from other fields.
 */
import {
  areaButtonText,
  areaChoice,
  customRent,
  filterFields,
  initialFilters,
  NO_TRANSIT,
  presetRent,
  sharedAreaChoice,
  sortOf,
  toggleChip,
  withPresent,
} from '../roomFilters';

describe('rent', () => {
  // Preset 0 clears the range and preset 1 is 0 to 999. From 2 on, preset n covers (n - 1) * 1000
  // to n * 1000, so 5 gives 4000 to 5000, and neighbours share their border value.
  it.each([
    [0, '', ''],
    [1, 0, 999],
    [2, 1000, 2000],
    [3, 2000, 3000],
    [4, 3000, 4000],
    [5, 4000, 5000],
  ])('preset %i sends %p to %p', (index, rentFrom, rentTo) => {
    expect(presetRent(index)).toEqual({rentFrom, rentTo});
  });

  // The two ends are not treated alike. A missing maximum is filled with the number 99999, but a
  // missing minimum clears both ends, even when a maximum was typed.
  it.each([
    ['both typed, as typed', '1500', '2500', {rentFrom: '1500', rentTo: '2500'}],
    ['no maximum: 99999', '1500', '', {rentFrom: '1500', rentTo: 99999}],
    ['no minimum: cleared whatever the maximum', '', '2500', {rentFrom: '', rentTo: ''}],
    ['nothing typed: cleared', '', '', {rentFrom: '', rentTo: ''}],
    ['any text is sent as typed', 'abc', '1.5', {rentFrom: 'abc', rentTo: '1.5'}],
  ])('custom range: %s', (_what, min, max, fields) => {
    expect(customRent(min, max)).toEqual(fields);
  });
});

describe('chips', () => {
  it.each([
    ['in the order chosen', ['二室户', '一室户'], '二室户,一室户'],
    ['a second tap removes', ['二室户', '一室户', '二室户'], '一室户'],
    ['both off: empty', ['二室户', '一室户', '二室户', '一室户'], ''],
    ['a label once', ['独卫', 'WiFi', '独卫', '独卫'], 'WiFi,独卫'],
  ])('%s', (_what, taps, field) => {
    // The field is one comma-separated text that each tap rewrites. A label switched off and on
    // again moves to the end: 独卫, WiFi, 独卫, 独卫 ends as WiFi,独卫.
    expect(taps.reduce((list, label) => toggleChip(list, label), '')).toBe(field);
  });

  it('reads a list with empty items', () => {
    expect(toggleChip(',独卫,,', 'WiFi')).toBe('独卫,WiFi');
  });
});

describe('area panel reports', () => {
  // Index 0 is the row for "全部" in its column, and it makes the choice fall back to the level
  // above.
  const all = {value: '全部', index: 0};
  it.each([
    ['"全部" in the first column', {level1: all}, '', NO_TRANSIT],
    ['a district with "全部" below', {level1: {value: '区域', index: 1}, level2: {value: '湖里区', index: 2}, level3: all}, '湖里区', NO_TRANSIT],
    ['a town', {level1: {value: '区域', index: 1}, level2: {value: '湖里区', index: 2}, level3: {value: '湖里街道', index: 1}}, '湖里街道', NO_TRANSIT],
    [
      'a line with "全部" below',
      {level1: {value: '地铁', index: 2}, level2: {value: '2号线', index: 2}, level3: all},
      '2号线',
      {searchTxt1: '地铁', searchTxt2: '2号线', searchTxt3: ''},
    ],
    [
      'a station',
      {level1: {value: '地铁', index: 2}, level2: {value: '2号线', index: 2}, level3: {value: '湖里公园站', index: 2}},
      '湖里公园站',
      {searchTxt1: '地铁', searchTxt2: '2号线', searchTxt3: '湖里公园站'},
    ],
    ['"全部" in the second column: the top\'s name', {level1: {value: '', index: 2}, level2: {value: '地铁', index: 0}}, '地铁', NO_TRANSIT],
  ])('%s', (_what, report, area, transit) => {
    // Transit levels are filled only when a line was chosen under 地铁; the area then repeats the
    // deepest name, which the button can show. Choosing 全部 directly below 地铁 gives just the name
    // and no transit.
    expect(areaChoice(report)).toEqual({area, transit});
  });

  it.each([
    ['"全部" under a district: the district', {level1: {value: '区域', index: 1}, level2: {value: '思明区', index: 1}, level3: {value: '全部', index: 0}}, '思明区'],
    ['a station: its name', {level1: {value: '地铁', index: 2}, level2: {value: '1号线', index: 1}, level3: {value: '文灶站', index: 3}}, '文灶站'],
    ['"全部" in the first column: none', {level1: {value: '全部', index: 0}}, ''],
    ['the first level is never read', {level1: {value: '区域', index: 1}}, ''],
  ])('shared list: %s', (_what, report, area) => {
    // This variant returns only the name, so a station is sent like any other area. With only the
    // first level reported it gives empty text.
    expect(sharedAreaChoice(report)).toBe(area);
  });
});

describe('request fields', () => {
  it('sends area without transit keys, or transit keys without area', () => {
    const filters = initialFilters();
    expect(filterFields({...filters, queryList: {...filters.queryList, area: '湖里区'}})).toEqual({
      rentFrom: '',
      rentTo: '',
      area: '湖里区',
      spec: '',
      sort: '',
      leaseType: '',
      specialReq: '',
    });
    const transit = {searchTxt1: '地铁', searchTxt2: '2号线', searchTxt3: ''};
    // The area is set here as well, as the panel does for a line, to show that transit wins. A
    // whole line still sends trafficL3, as empty text.
    const body = filterFields({queryList: {...filters.queryList, area: '2号线'}, transit});
    expect(body).not.toHaveProperty('area');
    expect(body).toMatchObject({trafficL1: '地铁', trafficL2: '2号线', trafficL3: ''});
  });

  it('the shared list starts with sets and shared flats', () => {
    // The first argument names the key that takes the place of specialReq, and the second presets
    // leaseType.
    expect(initialFilters('sets', '合租').queryList).toEqual({
      rentFrom: '',
      rentTo: '',
      area: '',
      spec: '',
      sort: '',
      leaseType: '合租',
      sets: '',
    });
  });

  it('leaves out a missing position, keeps a present one', () => {
    expect(withPresent({keyword: ''}, {lat: undefined, lon: undefined})).toEqual({keyword: ''});
    expect(withPresent({keyword: ''}, {lat: 24.5, lon: 118.1})).toEqual({keyword: '', lat: 24.5, lon: 118.1});
  });

  it.each([
    ['全部', ''],
    ['离我最近', '离我最近'],
    [undefined, ''],
  ])('sort %p sends %p', (label, sort) => {
    expect(sortOf(label)).toBe(sort);
  });

  // With nothing chosen the button shows its own caption. A long name is cut to its first four
  // characters plus dots: 湖里公园站A has six, so it reads 湖里公园...
  it.each([
    ['', '区域'],
    ['湖里区', '湖里区'],
    ['湖里街道', '湖里街道'],
    ['湖里公园站A', '湖里公园...'],
  ])('area button for %p reads %p', (area, text) => {
    expect(areaButtonText(area)).toBe(text);
  });
});
