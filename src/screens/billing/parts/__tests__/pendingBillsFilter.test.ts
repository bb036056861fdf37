/*
 * Covers the filters of a pending-bills list in two stages. Route parameters first give an opening
 * request and opening choices; after that, picks from the panels update the choices, and
 * filterStatusHandle derives later requests from them. The two requests differ in shape: the
 * opening one names its filters even when empty, while the later one leaves out what is not
 * chosen.
 */
import {
  areaButtonText,
  filterStatusHandle,
  openingBody,
  openingChoices,
  pickArea,
  pickBillType,
  pickTime,
} from '../pendingBillsFilter';

describe('the opening request', () => {
  it.each([
    ['no parameters', undefined, {status: '', feeType: '', houseName: '', area: ''}],
    [
      '应收账单 with all houses',
      {timeStatus: '近30天', houseName: '', ifPay: '未支付'},
      {status: '近30天', feeType: '', houseName: '', area: '', ifPay: '未支付'},
    ],
    [
      '未收账单 with a house and its district',
      {timeStatus: '逾期', houseName: '悦华公寓', area: '湖里区', ifPay: '未支付'},
      {status: '逾期', feeType: '', houseName: '悦华公寓', area: '湖里区', ifPay: '未支付'},
    ],
    ['a district that reads 全部', {area: '全部'}, {status: '', feeType: '', houseName: '', area: ''}],
    ['a fee type', {feeType: '水费'}, {status: '', feeType: '水费', houseName: '', area: ''}],
  ])('%s', (_name, params, body) => {
    // An empty string stands for no filter in this body, and a district of 全部 is turned into one.
    // ifPay appears only when the parameters carry it.
    expect(openingBody(params)).toEqual(body);
  });

  it.each([
    [undefined, ['全部小区', '时间', '账单类型']],
    [{houseName: ''}, ['全部小区', '时间', '账单类型']],
    [{houseName: '悦华公寓', area: '湖里区', timeStatus: '逾期', feeType: '租金'}, ['悦华公寓', '逾期', '租金']],
  ])('the buttons read as the parameters say: %j', (params, labels) => {
    const c = openingChoices(params);
    // An empty house name reads as all houses, so the button shows 全部小区 just as it does without
    // parameters.
    expect([areaButtonText(c), c.timeText, c.billTypeText]).toEqual(labels);
  });
});

describe('filterStatusHandle after the opening', () => {
  it.each([
    ['nothing chosen, placeholder keyword', {}, {}],
    ['all houses: no area keys', {houseName: ''}, {}],
    ['a house with its district', {houseName: '悦华公寓', area: '湖里区'}, {area: '湖里区', houseName: '悦华公寓', roomNumber: ''}],
    // Sending the house as `area` would look for a district of that name and find nothing.
    ['a house without a district stays a house filter', {houseName: '悦华公寓'}, {area: '', houseName: '悦华公寓', roomNumber: ''}],
    ['a time status', {timeStatus: '未来3天'}, {status: '未来3天'}],
  ])('%s', (_name, params, body) => {
    // The three area keys travel together: once a house is set, area and roomNumber go along even
    // when empty, and with all houses none of them is sent.
    expect(filterStatusHandle(openingChoices(params))).toEqual(body);
  });

  it('never carries ifPay', () => {
    // ifPay belongs to the opening request alone, so filtering by it ends once a request is built
    // from the choices.
    expect(filterStatusHandle(openingChoices({ifPay: '未支付', timeStatus: '逾期'}))).toEqual({status: '逾期'});
  });
});

describe('what the panels report', () => {
  // Shared by the area, bill-type and district-wide cases, which rely on the pick functions
  // returning new choices and not changing this one.
  const start = openingChoices();

  it.each([
    ['全部 at the first level', {visable: false, level1: {value: '全部', index: 0}}, {}, '全部'],
    [
      'a district, then 全部',
      {visable: true, level1: {value: '', index: 1}, level2: {value: '湖里区', index: 0}},
      {area: '湖里区', houseName: '', roomNumber: ''},
      '湖里区',
    ],
    [
      'a district, a house, then 全部',
      {visable: false, level1: {value: '湖里区', index: 1}, level2: {value: '悦华公寓', index: 1}, level3: {value: '全部', index: 0}},
      {area: '湖里区', houseName: '悦华公寓', roomNumber: ''},
      '悦华公寓',
    ],
    [
      'a room',
      {visable: false, level1: {value: '湖里区', index: 1}, level2: {value: '悦华公寓', index: 1}, level3: {value: '101', index: 1}},
      {area: '湖里区', houseName: '悦华公寓', roomNumber: '101'},
      '悦华公寓',
    ],
    ['the mask without a room', {visable: false, level1: {value: '全部', index: 0}}, {}, '全部'],
  ])('area: %s', (_name, selection, body, label) => {
    const next = pickArea(start, selection);
    // In the district case the report comes with an empty first level and the district in the
    // second, yet it must end up as area, with houseName empty.
    expect(filterStatusHandle(next)).toEqual(body);
    // The label names the house even when a room was picked, so 101 shows up in the request but
    // not on the button.
    expect(areaButtonText(next)).toBe(label);
  });

  it('a district-wide pick stays a district when a later filter is added', () => {
    const district = pickArea(start, {visable: true, level1: {value: '', index: 1}, level2: {value: '湖里区', index: 0}});
    // The time pick is applied on top of the district pick, so this also shows that one filter
    // leaves the others' values in place.
    expect(filterStatusHandle(pickTime(district, {visable: false, value: '逾期'}))).toEqual({
      area: '湖里区',
      houseName: '',
      roomNumber: '',
      status: '逾期',
    });
  });

  it.each([
    ['逾期', {status: '逾期'}, '逾期'],
    ['已收款', {status: '已收款'}, '已收款'],
    ['全部', {}, '时间'],
  ])('time: %s', (value, body, label) => {
    // Starting from an opened time filter makes the 全部 case meaningful: it has to remove 近30天, not
    // merely leave an empty filter empty.
    const next = pickTime(openingChoices({timeStatus: '近30天'}), {visable: false, value});
    expect(filterStatusHandle(next)).toEqual(body);
    expect(next.timeText).toBe(label);
  });

  it('time: the mask report clears the time filter the screen was opened with', () => {
    // The mask report has no value of its own, only a first level of 全部, and must still count as
    // clearing the filter.
    const next = pickTime(openingChoices({timeStatus: '近30天'}), {visable: false, level1: {value: '全部', index: 0}});
    expect(filterStatusHandle(next)).toEqual({});
  });

  it.each([
    ['全部 at the first level', {visable: false, level1: {value: '全部', index: 0}}, {}, '账单类型'],
    ['a group with 全部 below it', {visable: false, level1: {value: '水电费', index: 2}, level2: {value: '全部', index: 0}}, {feeType: '水电费'}, '水电费'],
    ['a fee type', {visable: false, level1: {value: '水电费', index: 2}, level2: {value: '水费', index: 1}}, {feeType: '水费'}, '水费'],
  ])('bill type: %s', (_name, selection, body, label) => {
    const next = pickBillType(start, selection);
    // The deepest level that is not 全部 becomes feeType, so a group with 全部 below it sends the name
    // of the group.
    expect(filterStatusHandle(next)).toEqual(body);
    expect(next.billTypeText).toBe(label);
  });
});

describe('the search text', () => {
  it.each([
    ['the placeholder stands for no keyword', '请输入搜索内容', {}],
    ['an emptied text goes as ""', '', {keyword: ''}],
    ['a text goes as typed', '陈', {keyword: '陈'}],
    ['a cleared text is left out', undefined, {}],
  ])('%s', (_name, keyword, body) => {
    // Empty text and undefined are different: the first is sent as an empty keyword, the second
    // leaves the key out. Spreading keyword last overrides whatever the opening choices hold.
    expect(filterStatusHandle({...openingChoices(), keyword})).toEqual(body);
  });
});
