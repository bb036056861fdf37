/*
 * Checks the requests of two services, houses with their map and room templates, against the fake
 * backend. A table drives one test per row, and a further test compares the row titles with the
 * exports of both modules, so a new service function without a row fails. The remaining tests
 * follow single calls more closely: the missing token, encoding of the key, creating and deleting
 * a template, and the body that templateEditorChange builds for UpdateRoomtemplate. Each test
 * starts with a stored token, and one removes it again.
 */
import {demoIds} from '../../testing/fakeBackend/demo/ids';
import {backend} from '../../testing/fakeBackend/server';
import {expectAnswer, expectOnlyCall, onlyCall, STORED_TOKEN, storeToken} from '../../testing/serviceCalls';
import * as map from '../houseMap';
import * as templates from '../roomTemplate';

const JSON_TYPE = 'application/json';
const {houses} = demoIds;

beforeEach(storeToken);

interface Expected {
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  body?: unknown;
  /**
   * Unset means STORED_TOKEN. An empty string is a real expectation here, since the ?? in the
   * table test replaces only null and undefined.
   */
  token?: string;
  /**
   * Unset counts as false, because the table test compares it with === true. Rows written without
   * post() therefore have to state it.
   */
  answered?: boolean;
}

/**
 * extra is spread last so that it can override the defaults; the getTenantIndexArea row uses this
 * to expect token ''.
 */
const post = (path: string, body?: unknown, extra: Partial<Expected> = {}): Expected => ({method: 'POST', path, body, answered: true, ...extra});
/**
 * The roomGroup row adds zoom 13.4 to this rectangle yet expects the plain rectangle as the body,
 * so the service must drop zoom. The roomGroupDetail row replaces mapLevel 13 with 16.
 */
const rect = {latbeg: 24.4, latend: 24.6, lngbeg: 118.0, lngend: 118.2, mapLevel: 13};

/**
 * The first word of each title must be the exact export name, followed by a space if more text
 * comes after it, because the completeness test cuts the title there. The second element is a
 * function, so the request goes out only when its test runs.
 */
const rows: [string, () => Promise<unknown>, Expected][] = [
  ['getTenantIndexArea goes without the token', () => map.getTenantIndexArea(), post('/v1/lease/piker/getTenantIndexArea', {}, {token: ''})],
  ['roomGroup', () => map.roomGroup({...rect, zoom: 13.4} as never), post('/v1/lease/search/roomGroup', rect)],
  ['roomGroupDetail', () => map.roomGroupDetail({...rect, mapLevel: 16}), post('/v1/lease/search/roomGroupDetail', {...rect, mapLevel: 16})],
  ['clearBrowseHistory', () => map.clearBrowseHistory(), post('/v1/lease/house/clearBrowseHistory', {})],
  ['getRedDotInfo', () => map.getRedDotInfo(), post('/v1.4/lease/statistic/getRedDotInfo', {})],
  ['findAreaByPcode', () => map.findAreaByPcode(), post('/v1/lease/piker/findAreaByPcode', {})],
  [
    'createCommercialHouse leaves out the keys it was not given',
    () =>
      map.createCommercialHouse({houseName: '莲花新城', area: '思明区', addr: '莲花路168号5栋', roomNumber: '0602', rental: 3800, person: '林晓', mobile: '13800138000'}),
    post('/v1.4/lease/house/createCommercialHouse', {houseName: '莲花新城', area: '思明区', addr: '莲花路168号5栋', roomNumber: '0602', rental: 3800, person: '林晓', mobile: '13800138000'}),
  ],
  [
    'createHouse (the wizard\'s)',
    () => map.createHouse({houseName: '江头新村', gongAnKey: '3502060010020016', area: '湖里区', addr: '江头北路16号', person: '林晓', mobile: '13800138000'}),
    post('/v1.4/lease/house/createHouse', {houseName: '江头新村', gongAnKey: '3502060010020016', area: '湖里区', addr: '江头北路16号', person: '林晓', mobile: '13800138000'}),
  ],
  ['getHouseDetail', () => map.getHouseDetail({uid: houses.selfBuilt}), post('/v1.4/lease/house/getHouseDetail', {uid: houses.selfBuilt})],
  [
    'houseinfo (the bare key, JSON header)',
    () => map.houseinfo('3502060010010008'),
    {method: 'GET', path: 'v1/lease/house/houseinfo?gongancode=3502060010010008', answered: true},
  ],
  ['getCodeInfo', () => map.getCodeInfo({gongAnKey: '35020300200300031801'}), post('/v1.4/lease/house/getCodeInfo', {gongAnKey: '35020300200300031801'})],
  ['isLandlord', () => map.isLandlord(), post('/v1.4/lease/account/isLandlord', {})],
  ['haveContract', () => map.haveContract(), post('/v1.4/lease/account/haveContract', {})],
  [
    'CreateRoomtemplate sends the list',
    () =>
      templates.CreateRoomtemplate([
        {houseUid: houses.selfBuilt, title: '大单间', spec: '1室 0厅 1卫', space: 25, rental: 1500, rentType: '押一 付三', deposit: 1500, houseTemplateFee: [{feeType: '水费', price: 3}]},
      ]),
    post('v1/lease/house/createRoomtemplate', [
      {houseUid: houses.selfBuilt, title: '大单间', spec: '1室 0厅 1卫', space: 25, rental: 1500, rentType: '押一 付三', deposit: 1500, houseTemplateFee: [{feeType: '水费', price: 3}]},
    ]),
  ],
  [
    'UpdateRoomtemplate after a photo change',
    () => templates.UpdateRoomtemplate({pic: 'a.jpg,b.jpg', uid: demoIds.templates.single}),
    post('v1/lease/house/updateRoomtemplate', {pic: 'a.jpg,b.jpg', uid: demoIds.templates.single}),
  ],
  [
    'removeTemplate is a DELETE with the body {}',
    () => templates.removeTemplate({uid: demoIds.templates.single}),
    {method: 'DELETE', path: `v1/lease/house/roomtemplate?uid=${demoIds.templates.single}`, body: {}, answered: false},
  ],
  [
    'QueryRoomtemplate',
    () => templates.QueryRoomtemplate({houseUid: houses.selfBuilt}, 0),
    post('v1/lease/house/queryRoomtemplate?page=0&size=1000&sort=title', {houseUid: houses.selfBuilt}),
  ],
  ['QueryRoomtemplate with an empty filter', () => templates.QueryRoomtemplate({}, 0), post('v1/lease/house/queryRoomtemplate?page=0&size=1000&sort=title', {})],
  ['GetRoomConfig', () => templates.GetRoomConfig(), post('v1/lease/house/getRoomSet', {})],
];

describe('the house and map service and the room-template service', () => {
  it.each(rows)('%s', async (_name, call, expected) => {
    const answer = await call();
    // The two overrides come after the spread, so a row without a token gets STORED_TOKEN. The
    // content type is the same for all rows, including the DELETE.
    expectOnlyCall({...expected, token: expected.token ?? STORED_TOKEN, contentType: JSON_TYPE});
    expectAnswer(answer, expected.answered === true);
  });

  it('has a row for every export', () => {
    // Takes the text before the first space, so "createHouse (the wizard's)" counts as
    // createHouse. The two QueryRoomtemplate rows fall together in the set.
    const tested = new Set(rows.map(([name]) => name.split(' ')[0]));
    const mapExports = Object.keys(map).filter(k => typeof (map as Record<string, unknown>)[k] === 'function');
    // templateEditorChange is excluded because it only builds a request body and sends nothing; it
    // has its own tests below.
    const templateExports = Object.keys(templates).filter(k => typeof (templates as Record<string, unknown>)[k] === 'function' && k !== 'templateEditorChange');
    // The fixed counts catch an export that disappears, which the comparison with the rows alone
    // would not notice. They have to be raised together with a new function and its row.
    expect(mapExports).toHaveLength(13);
    expect(templateExports).toHaveLength(5);
    // Comparing with an empty list makes a failure print the names that lack a row.
    expect([...mapExports, ...templateExports].filter(k => !tested.has(k))).toEqual([]);
  });

  it('sends the area tree call without a token even when none is stored', async () => {
    // Undoes the beforeEach for this test, so the empty token cannot come from a stored value.
    await require('../../utils/storage').storage.remove({key: 'token'});
    const answer = await map.getTenantIndexArea();
    expect(onlyCall().token).toBe('');
    expect((answer?.body as {text: string}[]).map(n => n.text)).toEqual(['区域', '地铁']);
  });

  it('percent-encodes the bare police key', async () => {
    // The key contains characters that have a meaning in a URL; / becomes %2F, ? becomes %3F and =
    // becomes %3D, so the whole key stays one query value.
    await map.houseinfo('k/1?x=2');
    expect(onlyCall().path).toBe('v1/lease/house/houseinfo?gongancode=k%2F1%3Fx%3D2');
  });

  it('reads the JSON answer of removeTemplate', async () => {
    // Creates a template of its own, so that the two demo templates are still there for the
    // comparison at the end.
    await templates.CreateRoomtemplate([{houseUid: houses.selfBuilt, title: '阁楼', spec: '1室 0厅 1卫', space: 18, rental: 900, rentType: '押一 付一', deposit: 900}]);
    // The uid is looked up by title through the query, since the test does not read the answer of
    // the create call.
    const created = (await templates.QueryRoomtemplate({houseUid: houses.selfBuilt}, 0))?.body?.content.find(t => t.title === '阁楼');
    expect(created).toBeDefined();
    const answer = await templates.removeTemplate({uid: created!.uid});
    expect(answer).toEqual({body: true});
    const after = (await templates.QueryRoomtemplate({houseUid: houses.selfBuilt}, 0))?.body?.content.map(t => t.title);
    expect(after).toEqual(['单间', '两房']);
    // Several requests have been made by now, so onlyCall() does not fit; the last request is
    // looked up by its path without the query string.
    expect(backend.lastRequestTo('v1/lease/house/roomtemplate').method).toBe('DELETE');
  });
});

describe('the template editor change', () => {
  // Each case gives the editor fields and the body that must be sent. Empty texts, 0 and empty
  // lists are kept, while null and undefined are dropped. setsEmpty is true only when sets is ""
  // and false when sets has text or is missing.
  it.each([
    [
      'sends "", 0 and lists, leaves out missing values',
      {uid: 't-1', title: '单间', spec: '', pic: undefined, remark: '', rental: 1800, deposit: 0, rentType: '押一 付三', sets: '床', payTypeValue: 0, payType: '每期提前', houseTemplateFee: [{feeType: '水费', price: 3}]},
      {uid: 't-1', title: '单间', spec: '', remark: '', rental: 1800, deposit: 0, rentType: '押一 付三', sets: '床', payTypeValue: 0, payType: '每期提前', houseTemplateFee: [{feeType: '水费', price: 3}], setsEmpty: false},
    ],
    ['sends cleared facilities as "" and marks them', {uid: 't-1', title: '单间', sets: ''}, {uid: 't-1', title: '单间', sets: '', setsEmpty: true}],
    ['a null description is not sent', {uid: 't-1', remark: null as unknown as string, rental: ''}, {uid: 't-1', rental: '', setsEmpty: false}],
    ['an empty fee list is sent', {uid: 't-1', houseTemplateFee: []}, {uid: 't-1', houseTemplateFee: [], setsEmpty: false}],
  ])('%s', async (_case, fields, body) => {
    await templates.UpdateRoomtemplate(templates.templateEditorChange(fields));
    // The body is compared after parsing, so key order does not matter, but a null left in the
    // body would fail.
    expect(JSON.parse(onlyCall().body!)).toEqual(body);
  });

  it('clears the facilities of the template on the backend', async () => {
    await templates.UpdateRoomtemplate(templates.templateEditorChange({uid: demoIds.templates.single, sets: ''}));
    // Reads the template back through the query, which shows that the change was stored and not
    // merely sent.
    const single = (await templates.QueryRoomtemplate({houseUid: houses.selfBuilt}, 0))?.body?.content.find(t => t.uid === demoIds.templates.single);
    expect(single?.sets).toBe('');
  });
});
