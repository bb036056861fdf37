/*
 * Checks the landlord's house service against the fake backend, from houses, rooms and bookings to
 * check-out and the transaction flow. A table maps each call to its expected request, and a
 * completeness test ties the table to the module's exports. The later tests cover the encoding of
 * query values and the helpers that prepare data: what the room editor sends, how refunds and
 * waived charges are turned into lists, and how the transaction filter cleans its days. Where a
 * helper feeds a request, the body that was sent is checked, so the effect of JSON serialisation
 * is included.
 */
import {demoIds} from '../../testing/fakeBackend/demo/ids';
import {expectAnswer, expectOnlyCall, onlyCall, STORED_TOKEN, storeToken} from '../../testing/serviceCalls';
import * as house from '../landlordHouse';

const JSON_TYPE = 'application/json';
/**
 * Needed by the houseinfo row alone. The function of the same name in the house and map service
 * sends the JSON type instead.
 */
const DEFAULT_TYPE = 'application/json; charset=utf-8';
const {houses, rooms} = demoIds;

// The table test expects STORED_TOKEN for each row, so the token must be stored before the call is
// made.
beforeEach(storeToken);

/**
 * The token is missing from this type because no row departs from the stored one.
 */
interface Expected {
  method: 'GET' | 'POST';
  path: string;
  /** Parsed JSON body; undefined = no body sent at all. */
  body?: unknown;
  /**
   * Unset in the rows built by post(), which makes the table test expect application/json.
   */
  contentType?: string;
  /** Whether the demo answers with a body (true) or a refusal (false). */
  answered?: boolean;
}

/**
 * answered is the third position, so a row that expects a refusal must write out its body as well,
 * as the check-out with a wallet password does. With the path alone, as for getEmptyHouseRm, no
 * body may be sent.
 */
const post = (path: string, body?: unknown, answered = true): Expected => ({method: 'POST', path, body, answered});

/**
 * A negative amount is money paid back and a positive one is a charge: here 500 goes to the tenant
 * and 300 is owed. feeBillUids names the waived bills. The object is the base of both
 * checkOutEviction rows and of the fee test further down, which replaces only the fee list, so a
 * change here reaches all three.
 */
const checkOut: house.CheckOutRequest = {
  contractUid: demoIds.lease,
  fee: [
    {feeType: '额外退款', amount: -500},
    {feeType: '违约金', amount: 300},
  ],
  feeBillUids: ['f-0002'],
  evictionDate: '2027-01-05',
  availableDate: '2027-01-06',
};

/**
 * Titles begin with the export name and a space, which the completeness test relies on; several
 * rows may share one name to cover variants such as a missing filter. Arguments cast with "as
 * never" or to a request type carry an extra member that the expected body lacks, which shows that
 * the service picks its fields instead of passing the object on. Paths keep their own leading
 * slash, version prefix and order of query keys, down to the comma that ends the booking query.
 */
const rows: [string, () => Promise<unknown>, Expected][] = [
  [
    'createHouse',
    () =>
      house.createHouse({
        addr: '湖里区江头北路16号',
        elevator: '无',
        floor: 2,
        gongAnKey: '3502060010020016',
        gpsX: '118.13',
        gpsY: '24.49',
        houseName: '江头新村',
        pic: '',
        rooms: [{floor: 1, number: '101', roomGongAnKey: 'k', status: 'empty', templateName: ''}],
        templateNames: [],
      }),
    post('v1/lease/house/createHouse', {
      addr: '湖里区江头北路16号',
      elevator: '无',
      floor: 2,
      gongAnKey: '3502060010020016',
      gpsX: '118.13',
      gpsY: '24.49',
      houseName: '江头新村',
      pic: '',
      rooms: [{floor: 1, number: '101', roomGongAnKey: 'k', status: 'empty', templateName: ''}],
      templateNames: [],
    }),
  ],
  ['updateHouse (lift)', () => house.updateHouse({uid: houses.selfBuilt, elevator: '无'}), post('v1/lease/house/updateHouse', {uid: houses.selfBuilt, elevator: '无'})],
  ['updateHouse (photos)', () => house.updateHouse({uid: houses.selfBuilt, pic: 'a.jpg,b.jpg'}), post('v1/lease/house/updateHouse', {uid: houses.selfBuilt, pic: 'a.jpg,b.jpg'})],
  [
    'updateRooms',
    () =>
      house.updateRooms({
        elevator: '有',
        floor: 3,
        gongAnKey: 'k',
        gpsX: 1,
        gpsY: 2,
        houseName: '悦华公寓',
        houseUid: houses.selfBuilt,
        pic: '',
        rooms: [{floor: 3, number: '301', roomGongAnKey: 'k', status: 'empty', templateName: '单间', rental: 1800}],
        templateNames: ['单间'],
        area: '湖里区',
        templates: [],
      }),
    post('v1.4/lease/house/updateRooms', {
      elevator: '有',
      floor: 3,
      gongAnKey: 'k',
      gpsX: 1,
      gpsY: 2,
      houseName: '悦华公寓',
      houseUid: houses.selfBuilt,
      pic: '',
      rooms: [{floor: 3, number: '301', roomGongAnKey: 'k', status: 'empty', templateName: '单间', rental: 1800}],
      templateNames: ['单间'],
      area: '湖里区',
      templates: [],
    }),
  ],
  ['queryHouse ignores its argument', () => house.queryHouse({page: 3}), post('/v1/lease/house/query?sort=created,desc&size=1000&page=0', {})],
  ['getRoominfo', () => house.getRoominfo({uid: houses.selfBuilt}), post('/v1/lease/house/getRoominfo', {uid: houses.selfBuilt})],
  ['getRoomtemplate', () => house.getRoomtemplate({houseUid: houses.selfBuilt}), post('/v1/lease/house/queryRoomtemplate?sort=title', {houseUid: houses.selfBuilt})],
  ['getRoomtemplate without an argument', () => house.getRoomtemplate(), post('/v1/lease/house/queryRoomtemplate?sort=title')],
  ['getRoomDetail', () => house.getRoomDetail({uid: rooms.r102}), post('/v1/lease/house/getRoomDetail', {uid: rooms.r102})],
  [
    'houseinfo (landlord: {qrcode}, plain headers)',
    () => house.houseinfo({qrcode: '3502060010010008'}),
    {method: 'GET', path: 'v1/lease/house/houseinfo?gongancode=3502060010010008', contentType: DEFAULT_TYPE, answered: true},
  ],
  [
    'updateRoom (template switch keeps the room form of the rent day)',
    () => house.updateRoom({templateName: '两房', uid: rooms.r102, payTypeValue: 5, payType: '每期固定'}),
    post('/v1/lease/house/updateRoom', {templateName: '两房', uid: rooms.r102, payTypeValue: 5, payType: '每期固定'}),
  ],
  ['updateRoom (payment mode)', () => house.updateRoom({uid: rooms.r102, rentType: '押一 付一'}), post('/v1/lease/house/updateRoom', {uid: rooms.r102, rentType: '押一 付一'})],
  ['deleteRoom', () => house.deleteRoom({uid: rooms.r102}), post('/v1/lease/house/deleteRoom', {uid: rooms.r102})],
  ['getContratFee', () => house.getContratFee({roomUid: rooms.r102}), post('v1/lease/contract/getContratFeeCfg', {roomUid: rooms.r102})],
  [
    'queryPopularizeRoom puts the page first and the size second',
    () => house.queryPopularizeRoom({status: '推广中', houseType: ''}, 20, 3),
    post('/v1/lease/house/queryPopularizeRoom?page=3&size=20', {status: '推广中', houseType: ''}),
  ],
  ['queryPopularizeRoom without a filter', () => house.queryPopularizeRoom(undefined, 20, 0), post('/v1/lease/house/queryPopularizeRoom?page=0&size=20', {})],
  ['addPopularize sends only the room list', () => house.addPopularize({roomUids: [rooms.r102], status: 'x'} as never), post('v1/lease/house/addPopularize', {roomUids: [rooms.r102]})],
  ['cancelPopularize', () => house.cancelPopularize({roomUids: [rooms.r201]}), post('v1/lease/house/cancelPopularize', {roomUids: [rooms.r201]})],
  ['queryPopularizeRoomSum', () => house.queryPopularizeRoomSum({houseType: '集中式'}), post('v1/lease/house/queryPopularizeRoomSum', {houseType: '集中式'})],
  ['queryPopularizeRoomSum without a filter', () => house.queryPopularizeRoomSum(), post('v1/lease/house/queryPopularizeRoomSum', {})],
  ['getHouseStatus', () => house.getHouseStatus({houseUid: houses.selfBuilt}), post('v1/lease/statistic/getHouseStatus', {houseUid: houses.selfBuilt})],
  ['getHousingStatus', () => house.getHousingStatus({rentStatus: '已出租'}, 1), post('/v1/lease/house/status?page=1&size=20', {rentStatus: '已出租'})],
  ['getHousingStatus with page 0 by default', () => house.getHousingStatus({}), post('/v1/lease/house/status?page=0&size=20', {})],
  ['getEmptyHouseRm sends no body', () => house.getEmptyHouseRm(), post('/v1/lease/piker/getEmptyHouseRoom')],
  [
    'createHouseOrder sends the seven fields only',
    () =>
      house.createHouseOrder({
        checkinDate: '2027-02-01',
        checkoutDate: '2028-01-31',
        expireDate: '2027-01-20',
        person: '王磊',
        mobile: '13712345678',
        rent: '1800',
        roomUid: rooms.r102,
        remark: 'x',
      } as house.NewHouseOrder),
    post('v1/lease/houseorder/create', {
      checkinDate: '2027-02-01',
      checkoutDate: '2028-01-31',
      expireDate: '2027-01-20',
      person: '王磊',
      mobile: '13712345678',
      rent: '1800',
      roomUid: rooms.r102,
    }),
  ],
  ['queryHouseOrder', () => house.queryHouseOrder({status: ''}), post('v1/lease/houseorder/query?sort=created,desc', {status: ''})],
  ['getHouseOrderDetail', () => house.getHouseOrderDetail({uid: 'o-0001'}), post('v1/lease/houseorder/detail', {uid: 'o-0001'})],
  ['cancelHouseOrder', () => house.cancelHouseOrder({uid: 'o-0001'}), post('/v1/lease/houseorder/cancel', {uid: 'o-0001'})],
  [
    'queryHouseBooking ends its query with the bare comma',
    () => house.queryHouseBooking({status: '待看房'}, 2),
    post('/v1/lease/houseappointment/query?page=2&size=20&sort=apDate,', {status: '待看房'}),
  ],
  ['getAppointmentDetail', () => house.getAppointmentDetail({uid: 'ap-0001'}), post('v1/lease/houseappointment/detail', {uid: 'ap-0001'})],
  ['houseSeen sends only the uid', () => house.houseSeen({uid: 'ap-0001', status: '待看房'} as never), post('/v1/lease/houseappointment/seen', {uid: 'ap-0001'})],
  [
    'getUnpayBillNew',
    () => house.getUnpayBillNew({contractUid: demoIds.lease, checkOutDateTo: '2027-01-05'}),
    post('v1.1/lease/contract/getUnpayBill', {contractUid: demoIds.lease, checkOutDateTo: '2027-01-05'}),
  ],
  [
    'checkOutEviction keeps the signs and the waived uids',
    () => house.checkOutEviction(checkOut),
    post('v1.4/lease/contract/eviction', {
      fee: [
        {feeType: '额外退款', amount: -500},
        {feeType: '违约金', amount: 300},
      ],
      feeBillUids: ['f-0002'],
      evictionDate: '2027-01-05',
      availableDate: '2027-01-06',
      contractUid: demoIds.lease,
    }),
  ],
  [
    'checkOutEviction from the wallet adds the password as typed',
    () => house.checkOutEviction({...checkOut, password: '012345', paymethod: '余额'}),
    post(
      'v1.4/lease/contract/eviction',
      {
        fee: checkOut.fee,
        feeBillUids: ['f-0002'],
        evictionDate: '2027-01-05',
        availableDate: '2027-01-06',
        contractUid: demoIds.lease,
        password: '012345',
        paymethod: '余额',
      },
      false,
    ),
  ],
  [
    'getEvicFeeInfo',
    () => house.getEvicFeeInfo({contractUid: demoIds.lease, checkOutDateTo: '2027-01-05'}),
    post('/v1.1/lease/contract/getEvicFeeInfo', {contractUid: demoIds.lease, checkOutDateTo: '2027-01-05'}),
  ],
  [
    'evictionNew keeps a null uid list',
    () =>
      house.evictionNew({
        contractUid: demoIds.lease,
        availableDate: '2027-01-06',
        evictionDate: '2027-01-05',
        feeBillUids: null,
        fee: [
          {feeType: '租金', amount: 500},
          {feeType: '押金', amount: 2300},
          {feeType: '水费', amount: 6, startValue: 135.5, endValue: 137.5, price: 3},
        ],
      }),
    post('v1.1/lease/contract/eviction', {
      contractUid: demoIds.lease,
      availableDate: '2027-01-06',
      evictionDate: '2027-01-05',
      feeBillUids: null,
      fee: [
        {feeType: '租金', amount: 500},
        {feeType: '押金', amount: 2300},
        {feeType: '水费', amount: 6, startValue: 135.5, endValue: 137.5, price: 3},
      ],
    }),
  ],
  ['saveEvicRent', () => house.saveEvicRent({contractUid: demoIds.lease, rental: 500}), post('/v1/lease/contract/saveEvicRent', {contractUid: demoIds.lease, rental: 500})],
  ['setFree', () => house.setFree({feeBillUids: ['f-0002']}), post('v1/lease/contract/setFree', {feeBillUids: ['f-0002']})],
  ['cancelFree', () => house.cancelFree({feeBillUids: ['f-0002']}), post('/v1/lease/contract/cancelFree', {feeBillUids: ['f-0002']})],
  ['getUnpayBill', () => house.getUnpayBill({uid: demoIds.lease}), post('v1/lease/contract/getUnpayBill', {contractUid: demoIds.lease})],
  ['getEvicRent', () => house.getEvicRent({uid: demoIds.lease}), post('/v1/lease/contract/getEvicRent', {contractUid: demoIds.lease})],
  ['getEvicWater', () => house.getEvicWater({uid: demoIds.lease}), post('v1/lease/contract/getEvicWater', {contractUid: demoIds.lease})],
  ['getEvicEle', () => house.getEvicEle({uid: demoIds.lease}), post('v1/lease/contract/getEvicEle', {contractUid: demoIds.lease})],
  ['getEvicOtherFee', () => house.getEvicOtherFee({uid: demoIds.lease}), post('/v1/lease/contract/getEvicOtherFee', {contractUid: demoIds.lease})],
  ['saveEvicOtherFee', () => house.saveEvicOtherFee({contractUid: demoIds.lease, fee: []}), post('/v1/lease/contract/saveEvicOtherFee', {contractUid: demoIds.lease, fee: []})],
  ['eviction', () => house.eviction({contractUid: demoIds.lease}), post('/v1/lease/contract/eviction', {contractUid: demoIds.lease})],
  [
    'getTransactionInfo',
    () => house.getTransactionInfo({status: '已收款', dateFrom: '2026-01-01', dateTo: '2026-12-31'}, 0),
    post('v1/lease/transactionflow/query?page=0&sort=tf.date,desc&size=20', {status: '已收款', dateFrom: '2026-01-01', dateTo: '2026-12-31'}),
  ],
  [
    'exportTransactionflow',
    () => house.exportTransactionflow({dateFrom: '2026-01-01', dateTo: '2026-12-31'}),
    post('v1/lease/transactionflow/export?sort=tf.date,desc', {dateFrom: '2026-01-01', dateTo: '2026-12-31'}),
  ],
  ['getSignaturePic sends a POST without a body', () => house.getSignaturePic(), post('/v1/lease/account/getSignaturePic')],
  ['getLandlordInfo (a room id)', () => house.getLandlordInfo(rooms.r102), post('v1/lease/contract/getLandlordInfo', {roomUid: rooms.r102})],
];

describe('the landlord house service', () => {
  // The call is made inside the test and not while the table is built, so it finds the token that
  // beforeEach stored.
  it.each(rows)('%s', async (_name, call, expected) => {
    const answer = await call();
    // The override follows the spread, because a contentType that is undefined in the row would
    // otherwise replace the default.
    expectOnlyCall({...expected, token: STORED_TOKEN, contentType: expected.contentType ?? JSON_TYPE});
    // The comparison turns the optional flag into a plain boolean, so a row that leaves it out is
    // treated as a refusal. post() fills in true by default.
    expectAnswer(answer, expected.answered === true);
  });

  it('has a row for every export', () => {
    // Cuts each title at its first space, so "updateHouse (lift)" and "updateHouse (photos)" both
    // become updateHouse and the set keeps the name once.
    const tested = new Set(rows.map(([name]) => name.split(' ')[0]));
    // Keeps only functions and drops the four helpers in the list. checkOutFees, waivedFeeUids and
    // roomEditorChange prepare data without sending a request, so a table row would not suit them;
    // they are tested below.
    const exported = Object.entries(house)
      .filter(([, v]) => typeof v === 'function')
      .map(([k]) => k)
      .filter(k => !['checkOutFees', 'waivedFeeUids', 'roomEditorChange', 'transactionFlowBody'].includes(k));
    // Runs before the count, so that a new function without a row is reported by name and not just
    // as a wrong number.
    expect(exported.filter(k => !tested.has(k))).toEqual([]);
    // Catches an export that is removed or renamed together with its row. Adding a service
    // function means adding a row and raising this number.
    expect(exported).toHaveLength(43);
  });

  it('percent-encodes a scanned door-plate key, so it cannot add query keys', async () => {
    // A scanned key is free text and may hold characters that separate query parts. Here & becomes
    // %26, = becomes %3D and the space becomes %20, so the backend reads one gongancode. Without
    // the encoding the path would carry a second gongancode key.
    await house.houseinfo({qrcode: '35020600&gongancode=1 2'});
    expect(onlyCall().path).toBe('v1/lease/house/houseinfo?gongancode=35020600%26gongancode%3D1%202');
  });

  it('percent-encodes page values', async () => {
    // The cast passes text where the type does not allow it. The & and = inside it are encoded, so
    // the path still has a single size of 20 and the text 1&size=1000 stays the value of page.
    await house.queryHouseBooking({status: ''}, '1&size=1000' as never);
    expect(onlyCall().path).toBe('/v1/lease/houseappointment/query?page=1%26size%3D1000&size=20&sort=apDate,');
  });
});

describe('the room editor change', () => {
  // Each case lists the editor fields and the body expected from them. The distinction is between
  // emptied and untouched: "" and 0 are sent so that the backend can clear a value, whereas null
  // and undefined are left out. setsEmpty is part of each body and is true only for sets equal to
  // "".
  it.each([
    [
      'sends emptied texts, 0 and the rent day, leaves out null and missing values',
      {uid: 'r-1', sets: '床,衣柜', rent: 1800, deposit: 0, rentType: '', remark: undefined, payType: '每期提前', payTypeValue: 0},
      {uid: 'r-1', sets: '床,衣柜', rent: 1800, deposit: 0, rentType: '', payType: '每期提前', payTypeValue: 0, setsEmpty: false},
    ],
    [
      'sends cleared facilities as "" and marks them',
      {uid: 'r-1', sets: '', rent: 1800, deposit: 1800, rentType: '押一 付三', remark: '近地铁'},
      {uid: 'r-1', sets: '', rent: 1800, deposit: 1800, rentType: '押一 付三', remark: '近地铁', setsEmpty: true},
    ],
    ['an emptied description travels as ""', {uid: 'r-1', remark: ''}, {uid: 'r-1', remark: '', setsEmpty: false}],
    ['a null field is not sent', {uid: 'r-1', rent: null as unknown as number, sets: null as unknown as string}, {uid: 'r-1', setsEmpty: false}],
    ['keeps no facilities flag when sets was not touched', {uid: 'r-1', rent: 2000}, {uid: 'r-1', rent: 2000, setsEmpty: false}],
  ])('%s', async (_case, fields, body) => {
    // Goes through updateRoom instead of looking at the helper's result, because a member that is
    // still undefined there drops out only when the body is written as JSON.
    await house.updateRoom(house.roomEditorChange(fields));
    // Parsed before comparing, so the order of the keys is free, but a null that slipped into the
    // body would show up as a difference.
    expect(JSON.parse(onlyCall().body!)).toEqual(body);
  });
});

describe('the check-out lists', () => {
  // The first argument holds the refunds, the second the charges. The refund 500 becomes -500 and
  // the text '120.5' becomes the number -120.5, both under the same fee type. Of the charges, 30
  // is kept, the 200 marked free is dropped and '15' becomes 15. The result lists the refunds
  // first, and each group keeps its input order.
  it('turns the sign of refunds, puts them first and drops waived charges', () => {
    expect(
      house.checkOutFees(
        [{amount: 500}, {amount: '120.5'}],
        [
          {feeType: '水费', amount: 30},
          {feeType: '违约金', amount: 200, free: true},
          {feeType: '其他折损', amount: '15'},
        ],
      ),
    ).toEqual([
      {feeType: '额外退款', amount: -500},
      {feeType: '额外退款', amount: -120.5},
      {feeType: '水费', amount: 30},
      {feeType: '其他折损', amount: 15},
    ]);
  });

  // A line counts only if free is true and it has a uid. That leaves out f-2 with false, f-3
  // without the flag, and the waived line that has no uid to report, so f-1 and f-4 remain in
  // their input order.
  it('lists the uids of waived fee lines only', () => {
    expect(
      house.waivedFeeUids([
        {uid: 'f-1', free: true},
        {uid: 'f-2', free: false},
        {uid: 'f-3'},
        {free: true},
        {uid: 'f-4', free: true},
      ]),
    ).toEqual(['f-1', 'f-4']);
  });

  it('sends only type and amount of each fee entry', async () => {
    // Replaces only the fee list of the shared request. The cast lets the entry carry members of
    // the editing screen such as free and isNewBill, which checkOutEviction has to strip.
    await house.checkOutEviction({
      ...checkOut,
      fee: [{feeType: '水费', amount: 30, free: false, isNewBill: true, billDate: '2027-01-01'} as house.CheckOutFee],
    });
    // toEqual on the whole list fails if any further member of the entry is sent along.
    expect(JSON.parse(onlyCall().body!).fee).toEqual([{feeType: '水费', amount: 30}]);
  });
});

describe('the transaction-flow filter', () => {
  // Each case gives a filter and the body that must result. Members that are "" or undefined are
  // left out. The days are rewritten to two-digit months and days, so 2026-3-5 becomes 2026-03-05
  // and slashes become hyphens, and they are swapped if they are in the wrong order. A day such as
  // 2026-02-31 must survive as written: running it through a Date would roll it over to 2026-03-03
  // and widen the range into the next month.
  it.each([
    ['sends set filters only and both days', {houseName: '悦华公寓', roomName: '', status: undefined, billType: '', method: '现金', dateFrom: '2026-12-01', dateTo: '2026-12-31'}, {houseName: '悦华公寓', method: '现金', dateFrom: '2026-12-01', dateTo: '2026-12-31'}],
    ['puts the earlier day first', {dateFrom: '2026-12-31', dateTo: '2026-12-01'}, {dateFrom: '2026-12-01', dateTo: '2026-12-31'}],
    ['writes the days as YYYY-MM-DD', {dateFrom: '2026-3-5', dateTo: '2026/12/09'}, {dateFrom: '2026-03-05', dateTo: '2026-12-09'}],
    ['keeps equal days', {dateFrom: '2026-12-01', dateTo: '2026-12-01'}, {dateFrom: '2026-12-01', dateTo: '2026-12-01'}],
    ['keeps a month range ending on day 31 as written', {dateFrom: '2026-02-01', dateTo: '2026-02-31'}, {dateFrom: '2026-02-01', dateTo: '2026-02-31'}],
    ['keeps day texts that are no calendar day', {dateFrom: '2026-04-31', dateTo: '2026-04-31'}, {dateFrom: '2026-04-31', dateTo: '2026-04-31'}],
  ])('%s', async (_case, filter, body) => {
    // The page travels in the query string, so the parsed body holds nothing but the filter.
    await house.getTransactionInfo(filter, 0);
    expect(JSON.parse(onlyCall().body!)).toEqual(body);
  });

  it('applies the same rules to the export', async () => {
    // The days are given in the wrong order on purpose: 2026-12-31 and 2026-11-01 have to come out
    // swapped, as they do for the paged query, so that the export covers the same range as the
    // list on screen.
    await house.exportTransactionflow({billType: '房屋租金', dateFrom: '2026-12-31', dateTo: '2026-11-01'});
    expect(JSON.parse(onlyCall().body!)).toEqual({billType: '房屋租金', dateFrom: '2026-11-01', dateTo: '2026-12-31'});
  });

  // An undefined filter must not make the call fail. The page is still placed in the query, and
  // the body is an empty object, not a missing one.
  it('works without a filter', async () => {
    await house.getTransactionInfo(undefined, 1);
    expect(onlyCall().path).toBe('v1/lease/transactionflow/query?page=1&sort=tf.date,desc&size=20');
    expect(JSON.parse(onlyCall().body!)).toEqual({});
  });
});
