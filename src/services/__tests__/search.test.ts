import {demoIds} from '../../testing/fakeBackend/demo/ids';
import {expectAnswer, expectOnlyCall, expectRows, onlyCall, RowsAt, STORED_TOKEN, storeToken} from '../../testing/serviceCalls';
import * as search from '../search';
import {queryFavouriteList, queryForTenant} from '../tenantAppointment';

beforeEach(storeToken);
afterEach(() => jest.useRealTimers());

/** Fixes today's date and leaves every timer real. */
function onlyDateAt(iso: string) {
  jest.useFakeTimers({
    now: new Date(iso),
    doNotFake: ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
  });
}

interface Expected {
  path: string;
  body: unknown;
  token?: string;
  /** Where the rows of a list answer are: the body itself or its `content`. */
  rows?: RowsAt;
}

const home = {lat: 24.485428, lon: 118.095878, areaL3: '思明区'};
const query = {keyword: '', lat: 24.485428, lon: 118.095878, area: '', rentFrom: '', rentTo: '', sort: '', leaseType: ''};

const rows: [string, () => Promise<any>, Expected][] = [
  ['SearchRooms (defaults: page 0 of 10)', () => search.SearchRooms(home), {path: '/v1/lease/search/rooms?page=0&size=10', body: home, rows: 'body'}],
  ['SearchRooms (page and size)', () => search.SearchRooms(home, 1, 5), {path: '/v1/lease/search/rooms?page=1&size=5', body: home, rows: 'body'}],
  [
    'SearchRoomsCommon (default page 0 of 20, no token)',
    () => search.SearchRoomsCommon(query),
    {path: '/v1/lease/search/rooms?page=0&size=20', body: query, token: '', rows: 'body'},
  ],
  ['SearchRoomsCommon (page 3)', () => search.SearchRoomsCommon(query, 3), {path: '/v1/lease/search/rooms?page=3&size=20', body: query, token: '', rows: 'body'}],
  [
    'getRoomDetail (with position)',
    () => search.getRoomDetail({uid: demoIds.rooms.r102, lon: 118.095878, lat: 24.485428}),
    {path: '/v1/lease/search/roomDetail', body: {uid: demoIds.rooms.r102, lon: 118.095878, lat: 24.485428}, token: ''},
  ],
  ['getRoomDetail (uid only)', () => search.getRoomDetail({uid: demoIds.rooms.r102}), {path: '/v1/lease/search/roomDetail', body: {uid: demoIds.rooms.r102}, token: ''}],
  ['getStoreInfo', () => search.getStoreInfo({store: demoIds.store}), {path: 'v1/lease/search/storeInfo', body: {store: demoIds.store}, token: ''}],
  ['addFavourite', () => search.addFavourite({roomUid: 'p-1003'}), {path: '/v1/lease/favourite/add', body: {roomUid: 'p-1003'}}],
  ['deleteFavourite', () => search.deleteFavourite({roomUid: 'p-1001'}), {path: '/v1/lease/favourite/delete', body: {roomUid: 'p-1001'}}],
  [
    'createCustomize',
    () => search.createCustomize({areaL3: '思明区', rentFrom: 1500, rentTo: 3000, label: '近地铁', spec: '1室'}),
    {path: '/v1/lease/userCondition/create', body: {areaL3: '思明区', rentFrom: 1500, rentTo: 3000, label: '近地铁', spec: '1室'}},
  ],
  [
    'createAppointment (no remark: left out)',
    () => search.createAppointment({roomUid: demoIds.rooms.r201, apDate: '2027-01-06 10:00', mobile: demoIds.mobile}),
    {path: 'v1/lease/houseappointment/create', body: {roomUid: demoIds.rooms.r201, apDate: '2027-01-06 10:00', mobile: demoIds.mobile}},
  ],
  [
    'queryForTenantHis',
    () => search.queryForTenantHis(1),
    {path: '/v1/lease/houseappointment/queryForTenantHis?size=20&page=1&sort=apDate,desc', body: {}, rows: 'content'},
  ],
  ['queryBrowseHistory', () => search.queryBrowseHistory(0), {path: '/v1/lease/house/queryBrowseHistory?size=20&page=0', body: {}, rows: 'content'}],
  [
    'queryForTenant (position)',
    () => queryForTenant({lat: 24.485428, lon: 118.095878}),
    {path: '/v1/lease/houseappointment/queryForTenant?sort=apDate,desc', body: {lat: 24.485428, lon: 118.095878}, rows: 'content'},
  ],
  ['queryForTenant (none: {})', () => queryForTenant(), {path: '/v1/lease/houseappointment/queryForTenant?sort=apDate,desc', body: {}, rows: 'content'}],
  ['queryFavouriteList', () => queryFavouriteList({page: 0}), {path: '/v1/lease/favourite/query?size=20&page=0', body: {}, rows: 'content'}],
  ['detailfortenant', () => search.detailfortenant({uid: demoIds.lease}), {path: 'v1/lease/contract/detailfortenant', body: {uid: demoIds.lease}}],
  [
    'getTenantsBillList (default page 0)',
    () => search.getTenantsBillList({contractUid: demoIds.lease, status: '未支付', flag: 0}),
    {path: 'v1/lease/bill/queryForTenant?size=20&page=0', body: {contractUid: demoIds.lease, status: '未支付', flag: 0}, rows: 'content'},
  ],
  [
    'getTenantsBillList (room, page 1)',
    () => search.getTenantsBillList({roomUid: demoIds.rooms.r101, status: '已支付'}, 1),
    {path: 'v1/lease/bill/queryForTenant?size=20&page=1', body: {roomUid: demoIds.rooms.r101, status: '已支付'}, rows: 'content'},
  ],
  ['getContractForTenantManager', () => search.getContractForTenantManager({}), {path: '/v1.1/lease/contract/getContractForTenantManager', body: {}}],
  ['applylandlord', () => search.applylandlord({mobile: demoIds.mobile}), {path: '/v1/lease/account/applylandlord', body: {mobile: demoIds.mobile}}],
  ['landlordinfo', () => search.landlordinfo(), {path: '/v1/lease/account/landlordinfo', body: {}}],
  ['tenantinfo', () => search.tenantinfo(), {path: '/v1/lease/account/tenantinfo', body: {}}],
  [
    'getunreadCount',
    () => search.getunreadCount({role: 'LEASE_TENANT', type: 'LANDLORD'}),
    {path: '/v1/lease/notice/unreadcount', body: {role: 'LEASE_TENANT', type: 'LANDLORD'}},
  ],
  ['getLandLordBanner', () => search.getLandLordBanner(), {path: '/v1/lease/index/getLandLordBanner', body: {}, rows: 'body'}],
  ['getBanner', () => search.getBanner(), {path: '/v1/lease/index/getBanner', body: {}}],
  ['getTenatBanner', () => search.getTenatBanner(), {path: '/v1/lease/index/getTenatBanner', body: {}}],
  ['getTouristBanner', () => search.getTouristBanner(), {path: '/v1/lease/index/getTouristBanner', body: {}}],
  ['getAuditHouse', () => search.getAuditHouse({type: '集中式'}), {path: '/v1.4/lease/house/getAuditHouse', body: {type: '集中式'}}],
  ['getTotalRooms', () => search.getTotalRooms({}), {path: '/v1.4/lease/house/getTotalRooms', body: {}}],
];

describe('search and tenant service calls', () => {
  it.each(rows)('%s', async (_name, call, expected) => {
    const answer = await call();
    expectOnlyCall({
      method: 'POST',
      path: expected.path,
      token: expected.token ?? STORED_TOKEN,
      contentType: 'application/json',
      body: expected.body,
    });
    expectAnswer(answer, true);
    expectRows(answer, expected.rows);
  });

  it('keeps a null contact number in the landlord application', async () => {
    await search.applylandlord({mobile: null});
    expect(onlyCall().body).toBe('{"mobile":null}');
  });
});

describe('the demo listings', () => {
  it('answer the tenant home with up to 10 rooms and their distance', async () => {
    const answer = await search.SearchRooms({lat: 24.485428, lon: 118.095878});
    expect(answer?.body?.length).toBeGreaterThan(0);
    expect(answer?.body?.length).toBeLessThanOrEqual(10);
    const first = answer!.body![0];
    expect(first.dis).toMatch(/^\d+(m|\.\dkm)$/);
    expect(first.pic.split(',').every(url => url.startsWith('https://'))).toBe(true);
  });

  it('carry photos that the demo backend serves as pictures', async () => {
    const detail = (await search.getRoomDetail({uid: demoIds.rooms.flat}))!.body!;
    const urls = detail.pic.split(',');
    expect(urls.length).toBeGreaterThan(1);
    for (const url of urls) {
      const response = await fetch(`${url}?x-oss-process=image/resize,w_1024`);
      expect(response.headers.get('Content-Type')).toBe('image/svg+xml');
      expect(await response.text()).toMatch(/^<svg /);
    }
  });

  it('filter by district and end with a short page', async () => {
    const answer = await search.SearchRoomsCommon({areaL3: '湖里区'});
    expect(answer?.body?.map(r => r.areal3)).toEqual(expect.arrayContaining(['湖里区']));
    expect(answer?.body?.every(r => r.areal3 === '湖里区')).toBe(true);
    expect(answer!.body!.length).toBeLessThan(20);
  });

  it('answer an empty list past the last page', async () => {
    expect((await search.SearchRoomsCommon({}, 1))?.body).toEqual([]);
  });

  it('show a favourite in the detail once added, and not after it was removed', async () => {
    expect((await search.getRoomDetail({uid: 'p-1003'}))?.body?.isFav).toBe(false);
    await search.addFavourite({roomUid: 'p-1003'});
    expect((await search.getRoomDetail({uid: 'p-1003'}))?.body?.isFav).toBe(true);
    expect((await queryFavouriteList({page: 0}))?.body?.content.map(f => f.roomUid)).toContain('p-1003');
    await search.deleteFavourite({roomUid: 'p-1003'});
    expect((await search.getRoomDetail({uid: 'p-1003'}))?.body?.isFav).toBe(false);
  });

  it('answer an unknown room with a message and no body', async () => {
    const answer = await search.getRoomDetail({uid: 'nope'});
    expect(answer?.body).toBeUndefined();
    expect(answer?.error?.message).toBeTruthy();
  });

  it('list the unpaid bills due so far, and the future ones with flag 1', async () => {
    onlyDateAt('2027-01-10T10:00:00+08:00');
    const due = await search.getTenantsBillList({contractUid: demoIds.lease, status: '未支付', flag: 0});
    const all = await search.getTenantsBillList({contractUid: demoIds.lease, status: '未支付', flag: 1});
    expect(due?.body?.content.map(b => b.uid).sort()).toEqual([demoIds.bills.rentDue, demoIds.bills.waterDue].sort());
    expect(all?.body?.content.map(b => b.uid)).toContain(demoIds.bills.rentNext);
    // Flag 1 pages are appended after the flag 0 ones, so they repeat none of them.
    expect(all?.body?.content.map(b => b.uid)).not.toContain(demoIds.bills.rentDue);
  });

  it('report no house application under review', async () => {
    expect((await search.getAuditHouse({type: '分布式'}))?.body?.houseUid).toBeUndefined();
  });
});
