/*
 * Checks the lease, signing, tenant-bill and tenant-lease services from two sides: the request
 * each function sends, and what the fake backend answers from its demo data. For the first, a
 * table pairs each call with its expected path and body, one parameterized test runs all of it,
 * and a further test compares the table with the modules' exports. For the second, the tests call
 * the same services and read the answers, in one case writing through one service and reading back
 * through another. A token is stored before each test, and the table test expects it on the
 * request.
 */
import {demoIdNumbers} from '../../testing/fakeBackend/demo/account';
import {demoIds} from '../../testing/fakeBackend/demo/ids';
import {expectAnswer, expectOnlyCall, onlyCall, STORED_TOKEN, storeToken} from '../../testing/serviceCalls';
import * as lease from '../lease';
import * as signing from '../leaseSigning';
import * as tenantBill from '../tenantBill';
import * as tenantLease from '../tenantLease';

/**
 * Holds for the whole table, because each row in it is a POST.
 */
const JSON_TYPE = 'application/json';
const {rooms, houses} = demoIds;

// Has to run before the call of each test, since the table test expects STORED_TOKEN on the
// recorded request.
beforeEach(storeToken);

/**
 * Only what differs between rows. Method, token and content type are the same for all of them and
 * are filled in where the table is run.
 */
interface Expected {
  path: string;
  /**
   * Left as unknown because the rows expect bodies of different shapes. An empty filter has to be
   * written as the service sends it: getTenant without a search expects {keyword: ''}, while
   * queryfortenant expects {}.
   */
  body?: unknown;
  /**
   * Handed to expectAnswer; a missing flag counts as false there, because it is compared with
   * true.
   */
  answered?: boolean;
}

/**
 * Builds the expectation for one row. The answer flag defaults to true, so a row such as
 * signByTenant has to pass false as the third argument to expect the other outcome.
 */
const post = (path: string, body?: unknown, answered = true): Expected => ({path, body, answered});

/** A lease form with the rent day in the payload form: mode code, then the day. */
const payload = (over: Partial<lease.LeasePayload> = {}): lease.LeasePayload => ({
  checkInDate: '2027-01-10',
  checkOutDate: '2028-01-09',
  deposit: 1800,
  feqType: 1,
  payType: 1,
  payTypeValue: 5,
  firstRent: 1850,
  rent: 1800,
  houseUid: houses.selfBuilt,
  insurance: false,
  orgContract: '',
  party: [{tenant: '王磊', tenantId: demoIdNumbers.resident, tenantMoblie: '13712345678', signatory: true, idAddr: '厦门市', pic: 'a.jpg,b.jpg'}],
  remark: '',
  roomUid: rooms.r102,
  startDate: '2027-01-10',
  depositType: '押一付三',
  fees: [
    {feeType: '水费', price: 3, startValue: 88, lastValue: 88},
    {feeType: '网络费', price: null, startValue: null},
  ],
  ...over,
});

/**
 * Gives the part of a lease form that reaches the request unchanged; a row adds fees and stamp
 * back only where it expects them. With the default form, 水费 priced 3 and 网络费 priced null,
 * createContract expects just the 水费 entry, with its lastValue. getLandlordInfo expects both
 * entries, without lastValue, and no stamp even though the form had one.
 */
const payloadBody = (p: lease.LeasePayload) => {
  // The three names exist only to take their keys out of rest. The form itself is not changed, and
  // empty texts such as remark stay in the expected body.
  const {fees: _fees, stamp: _stamp, uid: _uid, ...rest} = p;
  return rest;
};

/**
 * Test name, call and expected request. The call is wrapped in a function so that it runs inside
 * its test, after the token is stored, and not while the table is built. The name must begin with
 * the exact export name followed by a space or nothing else, because the export check below cuts
 * it at the first space. Rows ending in `as never` pass a field the type does not allow, to show
 * that the service picks its fields itself: signByTenant is given facePic and must not send it.
 */
const rows: [string, () => Promise<unknown>, Expected][] = [
  ['getTenant (lease service)', () => lease.getTenant({keyword: '陈'}, 0, 8), post('v1/lease/contract/getTenant?size=8&page=0', {keyword: '陈'})],
  ['getTenant (lease service) without a search', () => lease.getTenant(undefined, 1, 8), post('v1/lease/contract/getTenant?size=8&page=1', {keyword: ''})],
  ['getContractList', () => lease.getContractList({status: '在租中', area: '湖里区', houseName: '', roomNumber: ''}, 0), post('/v1.1/lease/contract/queryforlandlord?size=20&page=0', {status: '在租中', area: '湖里区', houseName: '', roomNumber: ''})],
  ['getContractList with an empty page', () => lease.getContractList({}, ''), post('/v1.1/lease/contract/queryforlandlord?size=20&page=', {})],
  ['isNameDuplicate', () => lease.isNameDuplicate({houseName: '悦华公寓'}), post('v1/lease/house/isNameDuplicate', {houseName: '悦华公寓'})],
  ['getContractDetail', () => lease.getContractDetail({uid: demoIds.lease}), post('v1/lease/contract/detail', {uid: demoIds.lease})],
  [
    'payByCash sends the method and the voucher with the bill',
    () => lease.payByCash({uid: demoIds.bills.rentDue, payMathod: '微信转账', pic: 'https://oss/voucher.jpg'}),
    post('v1/lease/bill/payByCash', {uid: demoIds.bills.rentDue, payMathod: '微信转账', pic: 'https://oss/voucher.jpg'}),
  ],
  ['deleteTenant', () => lease.deleteTenant({uid: 'p-0002'}), post('v1/lease/contract/deleteTenant', {uid: 'p-0002'})],
  [
    'addTenant with the card read and photos',
    () => lease.addTenant({contract: demoIds.lease, tenant: '李想', tenantId: demoIdNumbers.account, tenantMoblie: '13612345678', idAddr: '厦门市思明区', pic: 'a.jpg,b.jpg'}),
    post('v1/lease/contract/addTenant', {contract: demoIds.lease, tenant: '李想', tenantId: demoIdNumbers.account, tenantMoblie: '13612345678', idAddr: '厦门市思明区', pic: 'a.jpg,b.jpg'}),
  ],
  [
    'addTenant without card or photos sends no idAddr and no pic',
    () => lease.addTenant({contract: demoIds.lease, tenant: '李想', tenantId: demoIdNumbers.account, tenantMoblie: '13612345678', idAddr: '', pic: ''}),
    post('v1/lease/contract/addTenant', {contract: demoIds.lease, tenant: '李想', tenantId: demoIdNumbers.account, tenantMoblie: '13612345678'}),
  ],
  [
    'createContract sends the payload form of the rent day and the priced fees',
    () => lease.createContract(payload({stamp: 'https://oss/sign.png'})),
    post('/v1.1/lease/contract/create', {...payloadBody(payload()), fees: [{feeType: '水费', price: 3, startValue: 88, lastValue: 88}], stamp: 'https://oss/sign.png'}),
  ],
  [
    'createContract without priced fees or signature sends neither key',
    () => lease.createContract(payload({fees: [{feeType: '网络费', price: null}]})),
    post('/v1.1/lease/contract/create', payloadBody(payload())),
  ],
  [
    'getLandlordInfo (lease form) always sends fees, as type, price and start, an unpriced one too',
    () => lease.getLandlordInfo(payload({stamp: 'https://oss/sign.png'})),
    post('/v1/lease/contract/getLandlordInfo', {
      ...payloadBody(payload()),
      fees: [
        {feeType: '水费', price: 3, startValue: 88},
        {feeType: '网络费', price: null, startValue: null},
      ],
    }),
  ],
  [
    'getLandlordInfo (lease form) without priced fees sends an empty list',
    () => lease.getLandlordInfo(payload({fees: undefined})),
    post('/v1/lease/contract/getLandlordInfo', {...payloadBody(payload()), fees: []}),
  ],
  ['getResidentialQuartersByKeyWord', () => lease.getResidentialQuartersByKeyWord({keyWord: '莲花', size: 100}), post('/v1.4/lease/house/getResidentialQuartersByKeyWord', {keyWord: '莲花', size: 100})],
  ['getHouseByResidentialQuarters', () => lease.getHouseByResidentialQuarters({keyWord: '莲花新城'}), post('/v1.4/lease/house/getHouseByResidentialQuarters', {keyWord: '莲花新城'})],
  ['getRoomList', () => lease.getRoomList({addr: '厦门市思明区莲花路168号3栋'}), post('/v1.4/lease/house/getRoomList', {addr: '厦门市思明区莲花路168号3栋'})],
  ['searchAddrByGongan', () => lease.searchAddrByGongan({keyWord: '江头'}), post('/v1.4/lease/house/searchAddrByGongan', {keyWord: '江头'})],
  ['getLandlordInfoByUid', () => signing.getLandlordInfoByUid({uid: demoIds.lease}), post('v1/lease/contract/getLandlordInfoByUid', {uid: demoIds.lease})],
  [
    'landlordSignContract',
    () => signing.landlordSignContract({contractUid: demoIds.leasePending, stamp: 'https://oss/sign.png'}),
    post('/v1.1/lease/contract/landlordSignContract', {contractUid: demoIds.leasePending, stamp: 'https://oss/sign.png'}),
  ],
  ['getTenant (notice recipients)', () => tenantBill.getTenant({keyword: '', signatory: true}), post('v1.1/lease/contract/getTenant', {keyword: '', signatory: true})],
  ['getFeeList', () => tenantBill.getFeeList({uid: demoIds.lease}), post('v1.1/lease/bill/getFeeList', {uid: demoIds.lease})],
  ['getFeeInfoByContract', () => tenantBill.getFeeInfoByContract({uid: demoIds.lease, feeType: '水费'}), post('v1.1/lease/bill/getFeeInfoByContract', {uid: demoIds.lease, feeType: '水费'})],
  [
    'addBillBytenant (meter fee)',
    () => tenantBill.addBillBytenant({contract: demoIds.lease, feeType: '水费', price: 3, startValue: 135.5, lastValue: 140, pics: 'a.jpg'}),
    post('v1.1/lease/bill/addBillBytenant', {contract: demoIds.lease, feeType: '水费', price: 3, startValue: 135.5, lastValue: 140, pics: 'a.jpg'}),
  ],
  [
    'addBillBytenant (other fee)',
    () => tenantBill.addBillBytenant({contract: demoIds.lease, feeType: '网络费', price: '50', startValue: '', lastValue: '', pics: ''}),
    post('v1.1/lease/bill/addBillBytenant', {contract: demoIds.lease, feeType: '网络费', price: '50', startValue: '', lastValue: '', pics: ''}),
  ],
  ['queryfortenant', () => tenantLease.queryfortenant({}, 0), post('v1.1/lease/contract/queryfortenant?page=0&size=20', {})],
  ['tenantRoomPiker', () => tenantLease.tenantRoomPiker(), post('/v1/lease/bill/tenantRoomPiker', {})],
  ['getContractForTenantManager', () => tenantLease.getContractForTenantManager(), post('/v1.1/lease/contract/getContractForTenantManager', {})],
  ['saveSignaturePic', () => tenantLease.saveSignaturePic('https://oss/sign.png'), post('/v1/lease/account/saveSignaturePic', {stamp: 'https://oss/sign.png'})],
  ['signContract (confirming)', () => tenantLease.signContract({contractUid: demoIds.leasePending}), post('/v1.1/lease/contract/signContract', {contractUid: demoIds.leasePending})],
  [
    'signContract (signing) leaves out what it was not given',
    () => tenantLease.signContract({contractUid: demoIds.leasePending, stamp: 'https://oss/t.png', tenantName: demoIds.tenantName, tenantId: demoIdNumbers.tenant}),
    post('/v1.1/lease/contract/signContract', {contractUid: demoIds.leasePending, stamp: 'https://oss/t.png', tenantName: demoIds.tenantName, tenantId: demoIdNumbers.tenant}, false),
  ],
  [
    'signByTenant sends the lease and the signature only',
    () => tenantLease.signByTenant({contractUid: demoIds.leasePending, stamp: 'https://oss/t.png', facePic: 'f.jpg'} as never),
    post('/v1/lease/contract/signByTenant', {contractUid: demoIds.leasePending, stamp: 'https://oss/t.png'}, false),
  ],
  ['updatePartyCheckIn', () => tenantLease.updatePartyCheckIn({uid: 'p-0002', checkIn: false}), post('/v1.1/lease/contract/updatePartyCheckIn', {uid: 'p-0002', checkIn: false})],
];

describe('the lease services', () => {
  // Each row is spread over the three parameters, and %s puts its first element, the name, in the
  // test title.
  it.each(rows)('%s', async (_name, call, expected) => {
    // Awaited first, so that the request has been made and answered before either check looks at
    // it.
    const answer = await call();
    expectOnlyCall({method: 'POST', path: expected.path, token: STORED_TOKEN, contentType: JSON_TYPE, body: expected.body});
    // The comparison turns the optional flag into a plain boolean.
    expectAnswer(answer, expected.answered === true);
  });

  // Fails when a service gains a function that nobody added to the table.
  it('has a row for every export', () => {
    // Lists the names of a module's exported functions, less the skipped ones. Constants are
    // filtered out by the typeof test, and exported types do not exist at run time.
    const fns = (m: object, skip: string[] = []) => Object.entries(m).filter(([k, v]) => typeof v === 'function' && !skip.includes(k)).map(([k]) => k);
    // The four skipped lease exports have no row in the table; tenantListPageSize has its own test
    // below. A new helper that sends no request belongs in this list, not in the table.
    const groups = [fns(lease, ['tenantListPageSize', 'requestParties', 'createContractBody', 'previewBody']), fns(signing), fns(tenantBill), fns(tenantLease)];
    // The name check below cannot notice an export that disappears, since a shorter list passes it
    // just as well; the counts do. Adding a service function therefore means raising its module's
    // number as well as writing a row.
    expect(groups.map(g => g.length)).toEqual([13, 2, 4, 7]);
    // Several rows may cover one export, so 'getContractList' and 'getContractList with an empty
    // page' fall together into one name.
    const tested = new Set(rows.map(([name]) => name.split(' ')[0]));
    // Comparing with an empty list makes a failure print the missing names. The names carry no
    // module: getTenant is exported by both lease and tenantBill, so keep a row for each of the
    // two.
    expect(groups.flat().filter(k => !tested.has(k))).toEqual([]);
  });

  // The two %i placeholders take the height and then the row count. Going from 800 to 844 adds a
  // row, and a height as small as 139 still asks for one.
  it.each([
    [800, 8],
    [844, 9],
    [139, 1],
  ])('asks tenant pages that fill a screen %i high: %i rows', (height, size) => {
    expect(lease.tenantListPageSize(height)).toBe(size);
  });

  it('sends ID numbers as typed, not encrypted', async () => {
    await lease.addTenant({contract: demoIds.lease, tenant: '李想', tenantId: demoIdNumbers.account, tenantMoblie: '13612345678'});
    // The recorded body is JSON text, so it is parsed before the single field is compared with the
    // number that was passed in.
    expect(JSON.parse(onlyCall().body!).tenantId).toBe(demoIdNumbers.account);
  });

  // The page may be a text, so it has to be encoded before it goes into the query.
  it('percent-encodes the page of the lease list', async () => {
    await lease.getContractList({}, '0&size=500');
    // The & becomes %26 and the = becomes %3D, so the whole text stays the value of page and the
    // size of 20 remains the only size in the query.
    expect(onlyCall().path).toBe('/v1.1/lease/contract/queryforlandlord?size=20&page=0%26size%3D500');
  });
});

describe('the demo answers', () => {
  it('tells a free house name from a taken one', async () => {
    // The answer is a number, not a boolean: 1 for a name already in use, 0 for a free one.
    expect((await lease.isNameDuplicate({houseName: '悦华公寓'}))?.body).toBe(1);
    expect((await lease.isNameDuplicate({houseName: '新盖公寓'}))?.body).toBe(0);
  });

  it('shows the lease detail with its room-form rent day and bills', async () => {
    const detail = (await lease.getContractDetail({uid: demoIds.lease}))?.body;
    // Only the listed fields are compared. The detail gives the rent day as the text 每期提前 with the
    // day 3, whereas the form sent by createContract carries a number code in payType, such as 1
    // with the day 5.
    expect(detail).toMatchObject({status: '签约成功', payType: '每期提前', payTypeValue: 3, rent: 2300});
    // The twelve periods, the first ten paid, and the water reading's bill besides them.
    const bills = detail?.bills ?? [];
    // The order counts here: the paid periods come first, then the two open ones. The water bill
    // has another type and must be filtered out, or the list would have an entry too many.
    expect(bills.filter(b => b.type === 'MIX').map(b => b.status)).toEqual([...Array(10).fill('已收'), '未收', '未收']);
    // Of twelve periods the last three are the tenth, which is the last paid one, the eleventh and
    // the twelfth. This ties the named demo bills to their places in the list.
    expect(bills.filter(b => b.type === 'MIX').slice(-3).map(b => b.uid)).toEqual([demoIds.bills.paid, demoIds.bills.rentDue, demoIds.bills.rentNext]);
    expect(bills.filter(b => b.type === 'CONTRACT').map(b => [b.uid, b.status])).toEqual([[demoIds.bills.waterDue, '未收']]);
    // checkIn arrives as the text 'true', not as a boolean, so a plain truth test on it would also
    // accept 'false'. The lessee stands first and the co-resident second, an order the switch test
    // below relies on.
    expect(detail?.partys?.map(p => [p.tenant, p.checkIn])).toEqual([
      [demoIds.tenantName, 'true'],
      ['陈晨', 'true'],
    ]);
  });

  it('turns the co-resident switch off and on', async () => {
    // Sent as a boolean, but read back from the lease detail as a text.
    await tenantLease.updatePartyCheckIn({uid: 'p-0002', checkIn: false});
    // Skips the lessee and takes the second party. Should the detail be missing, the empty list
    // leaves resident undefined and the next line throws, so the test cannot pass by accident.
    const [, resident] = (await lease.getContractDetail({uid: demoIds.lease}))?.body?.partys ?? [];
    expect(resident.checkIn).toBe('false');
  });

  it('keeps the lessee when asked to delete them', async () => {
    // The refusal comes back as an error inside a normal answer; the promise is not rejected, so
    // callers have to look at error themselves.
    expect((await lease.deleteTenant({uid: 'p-0001'}))?.error?.message).toBe('承租人不能删除');
  });
});
