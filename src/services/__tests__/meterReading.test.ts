/*
 * Checks the meter-reading service in three steps: the request each function sends, the list that
 * batchReadings builds for a batch save, and the effect of saved readings on the demo data. The
 * requests come from a table run by one parameterized test and compared with the module's exports.
 * The last group saves a reading with one call and then looks for it with others, including the
 * landlord's bill detail from another service, so the order of calls within those tests matters.
 */
import {demoIds} from '../../testing/fakeBackend/demo/ids';
import {expectAnswer, expectOnlyCall, onlyCall, STORED_TOKEN, storeToken} from '../../testing/serviceCalls';
import {detailforlandlord} from '../landlordBill';
import * as meters from '../meterReading';

const {rooms, houses} = demoIds;

beforeEach(storeToken);

/**
 * Test name, call, path and body. Method and answer flag are missing because each row is a POST
 * that expects an answer. The name starts with the export's exact name, which the export check
 * below cuts out at the first space. Cleared filters are expected as empty texts, not left out,
 * and saveBatchCheck expects a bare array as its body, null places included.
 */
const rows: [string, () => Promise<unknown>, string, unknown][] = [
  ['queryLandlordHouseForCheck (picker)', () => meters.queryLandlordHouseForCheck(), 'v1.4/lease/house/queryLandlordHouseForCheck', {}],
  ['queryLandlordHouseForCheck (search)', () => meters.queryLandlordHouseForCheck({keyWord: '悦华'}), 'v1.4/lease/house/queryLandlordHouseForCheck', {keyWord: '悦华'}],
  [
    'getCheckList with every filter cleared',
    () => meters.getCheckList({houseUid: houses.selfBuilt, feeType: '电费', floor: '', status: ''}),
    'v1.4/lease/bill/getCheckList',
    {houseUid: houses.selfBuilt, feeType: '电费', floor: '', status: ''},
  ],
  [
    'readCheckDevice',
    () => meters.readCheckDevice({roomUid: rooms.r201, feeType: '电费', deviceId: 'em-0201'}),
    'v1.4/lease/bill/readCheckDevice',
    {roomUid: rooms.r201, feeType: '电费', deviceId: 'em-0201'},
  ],
  [
    'saveMulCheck sends readings as numbers and a voucher only where there is one',
    () =>
      meters.saveMulCheck({
        saveList: [
          {roomUid: rooms.r101, feeType: '电费', lastValue: 912.5, pic: 'https://oss/v.jpg'},
          {roomUid: rooms.r102, feeType: '电费', lastValue: 420},
        ],
      }),
    'v1.4/lease/bill/saveMulCheck',
    {
      saveList: [
        {roomUid: rooms.r101, feeType: '电费', lastValue: 912.5, pic: 'https://oss/v.jpg'},
        {roomUid: rooms.r102, feeType: '电费', lastValue: 420},
      ],
    },
  ],
  ['getCheckRecord', () => meters.getCheckRecord({roomUid: rooms.r101, feeType: '水费'}), 'v1.4/lease/bill/getCheckRecord', {roomUid: rooms.r101, feeType: '水费'}],
  ['saveCheck', () => meters.saveCheck({uid: 'f-0002', qty: '137'}), 'v1/lease/bill/saveCheck', {uid: 'f-0002', qty: '137'}],
  [
    'queryCheck',
    () => meters.queryCheck({status: '未抄表', houseName: '', keyWord: '', feeType: '水费'}, 0, 10),
    'v1/lease/bill/queryCheck?size=10&page=0&orderby=asc',
    {status: '未抄表', houseName: '', keyWord: '', feeType: '水费'},
  ],
  ['queryBatchCheck', () => meters.queryBatchCheck({houseName: '悦华公寓', feeType: '水费'}), 'v1/lease/bill/queryBatchCheck', {houseName: '悦华公寓', feeType: '水费'}],
  [
    'saveBatchCheck',
    () => meters.saveBatchCheck([{uid: `ck-${rooms.r102}-w`, qty: '95'}, null]),
    'v1/lease/bill/saveBatchCheck',
    [{uid: `ck-${rooms.r102}-w`, qty: '95'}, null],
  ],
];

describe('the meter-reading service', () => {
  it.each(rows)('%s', async (_name, call, path, body) => {
    const answer = await call();
    expectOnlyCall({method: 'POST', path, token: STORED_TOKEN, contentType: 'application/json', body});
    expectAnswer(answer, true);
  });

  it('has a row for every export', () => {
    // batchReadings is left out because it sends no request: it turns rows into a list and is
    // tested on its own below.
    const fns = Object.entries(meters)
      .filter(([k, v]) => typeof v === 'function' && k !== 'batchReadings')
      .map(([k]) => k);
    // Ten rows cover nine functions, as queryLandlordHouseForCheck has one row for the picker and
    // one for the search. The number also catches an export that disappears, which the name check
    // would let pass.
    expect(fns).toHaveLength(9);
    const tested = new Set(rows.map(([name]) => name.split(' ')[0]));
    expect(fns.filter(k => !tested.has(k))).toEqual([]);
  });
});

describe('the batch list', () => {
  // Builds batch rows from readings alone and numbers the uids from 1, so u3 is the row at index 2
  // and the expected lists show which place each reading kept.
  const four = (qty: (string | undefined)[]) => qty.map((q, i) => ({uid: `u${i + 1}`, qty: q}));

  // A reading keeps the index of its row, rows without one before it become null, and everything
  // after the last reading is cut off. So '12', '', '13.5', undefined gives three places, and a
  // reading in the fourth row alone gives three nulls and then u4. A single space counts as no
  // reading, but '0' is one.
  it.each([
    ['readings in rows 1 and 3 of four give three places', four(['12', '', '13.5', undefined]), [{uid: 'u1', qty: '12'}, null, {uid: 'u3', qty: '13.5'}]],
    ['a reading in the last row only', four([undefined, '', ' ', '7']), [null, null, null, {uid: 'u4', qty: '7'}]],
    ['a typed 0 counts as a reading', four(['0', undefined, undefined, undefined]), [{uid: 'u1', qty: '0'}]],
    ['no reading gives an empty list', four(['', undefined, '', '']), []],
  ])('%s', (_case, rows, list) => {
    // These rows are the case's own and hide the request table of the same name.
    expect(meters.batchReadings(rows)).toEqual(list);
  });

  it('sends the positional nulls', async () => {
    await meters.saveBatchCheck(meters.batchReadings(four(['12', '', '13.5', undefined])));
    // Compared as raw text, which also fixes that the quantities go out as strings and that the
    // empty place is written as null and not dropped.
    expect(onlyCall().body).toBe('[{"uid":"u1","qty":"12"},null,{"uid":"u3","qty":"13.5"}]');
  });
});

describe('the demo meters', () => {
  it('records saved readings and shows them as read', async () => {
    await meters.saveMulCheck({saveList: [{roomUid: rooms.r102, feeType: '水费', lastValue: 92.5, pic: 'https://oss/v.jpg'}]});
    // The floor is a number here, while a cleared floor is an empty text. The CHECKED filter has
    // to let the room saved just now through.
    const list = (await meters.getCheckList({houseUid: houses.selfBuilt, feeType: '水费', floor: 1, status: 'CHECKED'}))?.body;
    // Room 101 already counts as read; 102 joins it with the value saved above.
    expect(list?.map(r => [r.roomNum, r.lastValue])).toEqual([
      ['101', 135.5],
      ['102', 92.5],
    ]);
    const history = (await meters.getCheckRecord({roomUid: rooms.r102, feeType: '水费'}))?.body;
    // The newest reading comes first, and the history calls the value checkNum where the save
    // called it lastValue.
    expect(history?.[0]).toMatchObject({checkNum: 92.5, pic: 'https://oss/v.jpg'});
  });

  it('reads the smart meter remotely and refuses rooms without one', async () => {
    expect((await meters.readCheckDevice({roomUid: rooms.r201, feeType: '电费', deviceId: 'em-0201'}))?.body).toBe(true);
    // Reading the device answers only true, so the value has to be fetched from the list. The
    // first row of floor 2 is expected to be room 201.
    const row = (await meters.getCheckList({houseUid: houses.selfBuilt, feeType: '电费', floor: 2, status: ''}))?.body?.[0];
    expect(row).toMatchObject({roomNum: '201', status: 'CHECKED', lastValue: 1538.6, deviceId: 'em-0201'});
    // Room 101 is refused even though the device id is one that works for 201. Only the presence
    // of a message is checked, so its wording may change.
    expect((await meters.readCheckDevice({roomUid: rooms.r101, feeType: '电费', deviceId: 'em-0201'}))?.error?.message).toBeTruthy();
  });

  it('corrects the reading of a bill line and its amount', async () => {
    // The quantity is a number here and a text in the table above; the service takes both.
    expect((await meters.saveCheck({uid: 'f-0002', qty: 137}))?.body).toBe(true);
    const water = (await detailforlandlord({uid: demoIds.bills.waterDue}))?.body;
    // The new end value of 137 with a usage of 17 means a start of 120, and 17 at 3 each makes 51.
    // Usage and amount thus have to be worked out again, not just the end value.
    expect(water?.fees[0]).toMatchObject({endValue: 137, qty: 17, amount: 51});
    // The correction must reach the total of the bill too, not only its line.
    expect(water?.totalFee).toBe(51);
  });
});
