/*
 * Runs the functions of the general service against a fake backend and checks both the request
 * that goes out and the answer that comes back. One table pairs a call with the request it must
 * produce, and a single parameterised test works through it. The tests after the table cover what
 * it cannot show: the exact JSON text, demo data, encryption of ID numbers, refusals, and the call
 * that goes to the map host. They share the stored token and the backend's record of requests, so
 * a test that reads the single recorded call twice resets the backend in between.
 */
import {demoIdNumbers} from '../../testing/fakeBackend/demo/account';
import {demoIds} from '../../testing/fakeBackend/demo/ids';
import {backend} from '../../testing/fakeBackend/server';
import {expectAnswer, expectOnlyCall, nodeDecrypt, onlyCall, STORED_TOKEN, storeToken} from '../../testing/serviceCalls';
import {settings} from '../../utils/settings';
import * as general from '../general';

const JSON_TYPE = 'application/json';
/**
 * Expected only by the version row; the other two GET rows take the JSON type that get() fills in
 * by default.
 */
const DEFAULT_TYPE = 'application/json; charset=utf-8';

// The token has to be in storage before a service function runs, because the table test expects
// STORED_TOKEN on the request of each row.
beforeEach(storeToken);

/**
 * The part of a request that differs from row to row. The token is left out because it is the same
 * for the whole table and is added in the test.
 */
interface Expected {
  method: 'GET' | 'POST';
  path: string;
  /** Parsed JSON body; undefined = no body at all. */
  body?: unknown;
  /**
   * Left unset by post(); the table test then falls back to JSON_TYPE.
   */
  contentType?: string;
}

/**
 * Called with a path alone it leaves body undefined, which means no body is expected, as in the
 * getFeeConfig row. That differs from passing {}, where an empty JSON object must be sent.
 */
const post = (path: string, body?: unknown): Expected => ({method: 'POST', path, body});
/**
 * Sets no body, so a GET row also asserts that nothing is sent as a body.
 */
const get = (path: string, contentType = JSON_TYPE): Expected => ({method: 'GET', path, contentType});

/** A valid number not yet on any demo lease. */
const NEW_RESIDENT_ID = '350205199001011232';

/**
 * Used by the sendMsgByLandlord row and spread again in the JSON text test. That test compares raw
 * text, so the order of these keys matters, and the empty strings must reach the wire as "".
 */
const notice = {
  title: '',
  content: '1月3日上午停水',
  aidString: 'a-1,a-2',
  url: '',
  picUrl: '',
  sendTime: '',
};
/**
 * Serves as both the argument and the expected body of the addNewTenant row, so the service has to
 * pass the keys on under exactly these spellings. The pic text holds the front and back photo in
 * one string, joined by underscores.
 */
const resident = {
  pic: 'https://p/front.jpg______https://p/back.jpg',
  contract: demoIds.lease,
  tenant: '王磊',
  tenantMoblie: '13700137000',
  tenantId: NEW_RESIDENT_ID,
  facePic: 'https://p/face.jpg',
  checkIn: true,
};

/**
 * Each tuple holds the test title, the call and the expected request. The call is wrapped in a
 * function so that nothing is sent while the table is built; it runs inside the test, after the
 * token is stored. Leading slashes and version prefixes vary between paths and belong to the
 * expectation, so copy them from the service and do not even them out.
 */
const rows: [string, () => Promise<any>, Expected][] = [
  ['getIndexStatus', () => general.getIndexStatus({houseUid: ''}), post('/v1.4/lease/statistic/getIndexStatus', {houseUid: ''})],
  ['homeSearchRequest', () => general.homeSearchRequest({keyword: '', type: ''}), post('/v1/lease/search/index', {keyword: '', type: ''})],
  ['getTask', () => general.getTask({}), post('v1/lease/task/getTaskV1', {})],
  ['getHouseData', () => general.getHouseData(), post('v1/lease/house/query', {})],
  ['version', () => general.version(), get('v1/lease/version', DEFAULT_TYPE)],
  ['getAreaPicker', () => general.getAreaPicker(), post('v1/lease/piker/getAreaHouse', {})],
  ['getAreaHouseRoom', () => general.getAreaHouseRoom(), post('v1/lease/piker/getAreaHouseRoom', {})],
  ['getFeeConfig', () => general.getFeeConfig(), post('v1/lease/bill/getFeeConfig')],
  ['getPayChannelTree', () => general.getPayChannelTree(), post('v1/lease/piker/getPayChannelTree', {})],
  ['getAreaTagTree', () => general.getAreaTagTree(), post('v1/lease/house/getAreaTreeForSelector', {})],
  [
    'getAddrByLocation',
    () => general.getAddrByLocation({gpsX: 24.485428, gpsY: 118.095878}),
    post('v1/lease/house/getAddrByLocation', {gpsX: 24.485428, gpsY: 118.095878}),
  ],
  ['searchTag', () => general.searchTag({keyWord: ''}), post('v1/lease/house/searchTag', {keyWord: ''})],
  ['getHotAreaTag', () => general.getHotAreaTag(), post('v1/lease/house/getHotAreaTag', {})],
  [
    'idOcr',
    () => general.idOcr({url: 'https://p/front.jpg?x-oss-process=image/resize,w_1024'}),
    post('v1/lease/contract/idOcr', {url: 'https://p/front.jpg?x-oss-process=image/resize,w_1024'}),
  ],
  ['idCardBackOcr', () => general.idCardBackOcr({url: 'https://p/back.jpg'}), post('v1/lease/contract/idCardBackOcr', {url: 'https://p/back.jpg'})],
  [
    'checkIdInfoForList',
    () => general.checkIdInfoForList([{name: demoIds.tenantName, id: demoIdNumbers.tenant}]),
    post('v1/lease/account/checkIdInfoForList', [{name: demoIds.tenantName, id: demoIdNumbers.tenant}]),
  ],
  ['checkFace', () => general.checkFace({facePic: 'https://p/face.jpg'}), post('/v1/lease/account/checkFace', {facePic: 'https://p/face.jpg'})],
  ['GetValified', () => general.GetValified(), get('v1/lease/account/valified')],
  ['getLastestContractInfo', () => general.getLastestContractInfo({}), post('v1.1/lease/contract/getLastestContractInfo', {})],
  [
    'queryNotice (page only: 20 rows)',
    () => general.queryNotice({role: 'LEASE_TENANT', type: 'BILL'}, 2),
    post('/v1/lease/notice/query?sort=sendtime,desc&page=2&size=20', {role: 'LEASE_TENANT', type: 'BILL'}),
  ],
  [
    'queryNotice (size 1)',
    () => general.queryNotice({role: 'LEASE_LANDLORD', type: 'SYSTEM'}, 0, 1),
    post('/v1/lease/notice/query?sort=sendtime,desc&page=0&size=1', {role: 'LEASE_LANDLORD', type: 'SYSTEM'}),
  ],
  ['messageRead', () => general.messageRead({uid: 'n-0001'}), post('/v1/lease/notice/read', {uid: 'n-0001'})],
  ['setAllread', () => general.setAllread({type: 'CONTRACT'}), post('/v1/lease/notice/setAllread', {type: 'CONTRACT'})],
  ['sendMsgByLandlord', () => general.sendMsgByLandlord(notice), post('/v1/lease/notice/sendMsgByLandlord', notice)],
  ['getMessageDetail', () => general.getMessageDetail({uid: 'n-0001'}), post('v1/lease/notice/getDetail', {uid: 'n-0001'})],
  [
    'unReadCount',
    () => general.unReadCount({role: 'LEASE_TENANT', type: 'SYS'}),
    post('/v1/lease/notice/unreadcount', {role: 'LEASE_TENANT', type: 'SYS'}),
  ],
  ['GetUserInfo', () => general.GetUserInfo(), post('v1/lease/account/getUserInfo', {})],
  ['getValifiedUserInfo', () => general.getValifiedUserInfo(), post('v1/lease/account/getValifiedUserInfo', {})],
  ['updatePic', () => general.updatePic({picture: 'https://p/me.jpg'}), post('/v1.4/lease/account/updatePic', {picture: 'https://p/me.jpg'})],
  [
    'bindMobile (no wechat: left out)',
    () => general.bindMobile({mobile: demoIds.mobile, valicode: demoIds.smsCode}),
    post('v1/lease/account/bindMobile', {mobile: demoIds.mobile, valicode: demoIds.smsCode}),
  ],
  [
    'changeMobile',
    () => general.changeMobile({oldMobileValicode: demoIds.smsCode, newMobile: '13600136000', newMobileValicode: demoIds.smsCode}),
    post('v1/lease/account/changeMobile', {oldMobileValicode: demoIds.smsCode, newMobile: '13600136000', newMobileValicode: demoIds.smsCode}),
  ],
  ['GetUserHastradepwd', () => general.GetUserHastradepwd(), get('v1/lease/account/hastradepwd')],
  [
    'updatetradepwd',
    () => general.updatetradepwd({oldPwd: '123456', pwd: '654321'}),
    post('/v1/lease/account/updatetradepwd', {oldPwd: '123456', pwd: '654321'}),
  ],
  ['haveContract', () => general.haveContract(), post('v1.4/lease/account/haveContract', {})],
  ['getUserInfo (lease backend)', () => general.getUserInfo({}), post('/v1/lease/contract/getUserInfo', {})],
  ['getGeo', () => general.getGeo({}), post('/v1/lease/account/getGeo', {})],
  ['addNewTenant', () => general.addNewTenant(resident), post('v1/lease/contract/addTenant', resident)],
  ['GetContractUrl', () => general.GetContractUrl(demoIds.lease), post('v1/lease/contract/getPDFURL', {contractUid: demoIds.lease})],
  [
    'GetContractList',
    () => general.GetContractList({tenantId: demoIdNumbers.tenant, roomUid: demoIds.rooms.r101}),
    post('v1/lease/contract/getContratList', {tenantId: demoIdNumbers.tenant, roomUid: demoIds.rooms.r101}),
  ],
  [
    'landlordSignContract',
    () => general.landlordSignContract({contractUid: demoIds.leasePending, stamp: 'https://p/sign.png'}),
    post('/v1.1/lease/contract/landlordSignContract', {contractUid: demoIds.leasePending, stamp: 'https://p/sign.png'}),
  ],
  [
    'applyDoorAuth',
    () => general.applyDoorAuth({uid: demoIds.locks.gate, remark: '我是101的租客'}),
    post('/v1/lease/door/applyDoorAuth', {uid: demoIds.locks.gate, remark: '我是101的租客'}),
  ],
  [
    'createFeedback',
    () => general.createFeedback({opinion: '地图找房很好用', mobileOrEmail: demoIds.mobile, pic: ''}),
    post('/v1/lease/feedback/create', {opinion: '地图找房很好用', mobileOrEmail: demoIds.mobile, pic: ''}),
  ],
  [
    'saveOrUpdateMul',
    () => general.saveOrUpdateMul([{registrationId: 'r-1', type: 'JG', brand: 'Xiaomi'}]),
    post('v1/lease/jgpush/saveOrUpdateMul', [{registrationId: 'r-1', type: 'JG', brand: 'Xiaomi'}]),
  ],
  ['SetJpushId', () => general.SetJpushId({registrationId: 'r-1'}), post('/v1/lease/jgpush/saveOrUpdate', {registrationId: 'r-1'})],
];

describe('general service calls', () => {
  // The %s takes the first tuple element as the title, so a failing row is reported under the name
  // of its service function.
  it.each(rows)('%s', async (_name, call, expected) => {
    const answer = await call();
    // contentType stands after the spread so that an unset value is replaced: a post() row ends up
    // with application/json, while the version row keeps its charset variant.
    expectOnlyCall({...expected, token: STORED_TOKEN, contentType: expected.contentType ?? JSON_TYPE});
    // The second argument is fixed to true because no row of this table stands for a refusal;
    // refusals have their own tests below.
    expectAnswer(answer, true);
  });

  // Compares the raw text instead of a parsed object, which also pins the key order.
  // JSON.stringify drops members that are undefined but writes null, and the two halves show one
  // case of each.
  it('leaves unset members out of the JSON text and keeps nulls', async () => {
    await general.homeSearchRequest({keyword: '悦华'});
    expect(onlyCall().body).toBe('{"keyword":"悦华"}');
    // Forgets the first request, so that the next onlyCall() finds just the second one.
    backend.reset();
    // The casts get null and undefined past the string types. The undefined overrides the "" that
    // came from the spread, so picUrl disappears from the text while url stays as null.
    await general.sendMsgByLandlord({...notice, url: null as unknown as string, picUrl: undefined as unknown as string});
    expect(onlyCall().body).toBe('{"title":"","content":"1月3日上午停水","aidString":"a-1,a-2","url":null,"sendTime":""}');
  });

  it('finds the demo account and the landlord data', async () => {
    expect((await general.GetUserInfo())?.body?.mobile).toBe(demoIds.mobile);
    // Compares the labels of the top level only, in the order in which the backend returns them.
    expect((await general.getAreaHouseRoom())?.body?.map(d => d.text)).toEqual(['湖里区', '思明区']);
    // Calls getTask without an argument, unlike the table row that passes {}. The number is tied
    // to the demo data and has to follow a change to the demo tasks.
    expect((await general.getTask())?.body).toHaveLength(21);
  });
});

describe('identity checks', () => {
  it('checkIdInfo sends the ID number encrypted and leaves the caller object alone', async () => {
    // Held in a variable so that the same object can be inspected after the call.
    const argument = {name: demoIds.tenantName, id: demoIdNumbers.tenant};
    const answer = await general.checkIdInfo(argument);
    const seen = onlyCall();
    expect(seen.path).toBe('v1/lease/account/checkIdInfov2');
    const sent = JSON.parse(seen.body!);
    // Comparing the key list shows that nothing besides name and id is sent.
    expect(Object.keys(sent)).toEqual(['name', 'id']);
    expect(sent.name).toBe(demoIds.tenantName);
    expect(sent.id).not.toBe(demoIdNumbers.tenant);
    // The cipher text is not compared with a fixed value; it only has to decrypt to the original
    // number.
    expect(nodeDecrypt(sent.id)).toBe(demoIdNumbers.tenant);
    // Fails if the service writes the encrypted value into the caller's object. A second submit of
    // that object would then encrypt a value that is already encrypted.
    expect(argument.id).toBe(demoIdNumbers.tenant);
    expect(answer?.body).toBe(true);
  });

  it('valifyid encrypts only the ID number and leaves missing photos out', async () => {
    const request = {name: demoIds.name, id: demoIdNumbers.account, pic: 'https://p/f.jpg______https://p/b.jpg'};
    const answer = await general.valifyid(request);
    const seen = onlyCall();
    expect(seen.path).toBe('v1/lease/account/valifyidv2');
    expect(seen.token).toBe(STORED_TOKEN);
    const sent = JSON.parse(seen.body!);
    // The request sets pic and no other photo member, so a further key here would mean that an
    // unset one was sent.
    expect(Object.keys(sent)).toEqual(['name', 'id', 'pic']);
    expect(sent.pic).toBe(request.pic);
    expect(nodeDecrypt(sent.id)).toBe(demoIdNumbers.account);
    expect(answer?.body).toBe(true);
  });

  // The empty text skips encryption and travels as "". The refusal arrives as a resolved answer
  // with an error message, not as a rejected promise, and its wording is left open.
  it('an empty ID number goes unencrypted and is refused', async () => {
    const answer = await general.checkIdInfo({name: demoIds.tenantName, id: ''});
    expect(JSON.parse(onlyCall().body!)).toEqual({name: demoIds.tenantName, id: ''});
    expect(answer?.error?.message).toBeTruthy();
  });

  // The list variant differs from checkIdInfo in sending the numbers as they are.
  it('checkIdInfoForList sends the numbers plain and names a mismatch', async () => {
    const answer = await general.checkIdInfoForList([
      {name: demoIds.tenantName, id: demoIdNumbers.tenant},
      {name: '王磊', id: '350211199203150044'},
    ]);
    // Index 1 is the second person, the one whose number does not match.
    expect(JSON.parse(onlyCall().body!)[1].id).toBe('350211199203150044');
    // One mismatch refuses the whole list: there is no body, although the first entry is a valid
    // pair.
    expect(answer?.body).toBeUndefined();
    expect(answer?.error?.message).toContain('王磊');
  });
});

describe('reverse geocoding', () => {
  it('asks the map host with longitude first, the key, and no token or version', async () => {
    const answer = await general.getGeoByLat({lat: 24.485428, lon: 118.095878});
    const seen = onlyCall();
    expect(seen.method).toBe('GET');
    // The argument names lat first, but the query needs the longitude first: lat 24.485428 and lon
    // 118.095878 become location=118.095878,24.485428. The full url is checked because this call
    // leaves the lease backend.
    expect(seen.url).toBe(`${settings.mapWebServiceHost}v3/geocode/regeo?location=118.095878,24.485428&key=${settings.mapWebServiceKey}`);
    // A token is in storage at this point, so undefined shows that the call leaves it out on
    // purpose instead of lacking one.
    expect(seen.token).toBeUndefined();
    expect(seen.version).toBeUndefined();
    expect(seen.contentType).toBe(JSON_TYPE);
    expect(seen.body).toBeUndefined();
    // The status is the text '1', not a number, so a strict comparison with 1 would fail.
    expect(answer?.status).toBe('1');
    expect(answer?.regeocode?.addressComponent?.township).toBe('嘉莲街道');
  });
});
