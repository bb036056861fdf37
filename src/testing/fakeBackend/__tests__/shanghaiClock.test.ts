/**
 * @jest-environment ./src/testing/utcEnvironment.js
 */
import {fixDate} from '../../screenHelpers';
import {demoBody} from '../demoCall';
import {billState} from '../demo/bills';
import {demoIds} from '../demo/ids';

// The demo backend keeps Shanghai's calendar on a machine set to UTC: its
// "today" and the dates it stamps are the app's, also when UTC is a day behind.
afterEach(() => jest.useRealTimers());

// Checks the ground the other tests stand on: on a machine set to Shanghai they would pass even if
// the backend used the local date.
it('runs on a UTC machine', () => {
  expect(new Date(2027, 0, 1).getTimezoneOffset()).toBe(0);
  // 16:30 UTC on the 1st is already 00:30 on the 2nd in Shanghai, so a local date of 1 shows that
  // the machine really runs on UTC.
  expect(new Date(Date.UTC(2027, 0, 1, 16, 30)).getDate()).toBe(1);
});

// In UTC the three instants are 15:30, 23:30 and 16:30, all on 2027-01-01. The last two therefore
// tell a Shanghai date from a UTC one, and the first makes sure that the day is not moved on too
// early.
describe.each([
  ['late evening, UTC the same day', '2027-01-01T23:30:00+08:00', '2027-01-01'],
  ['early morning, UTC still the day before', '2027-01-02T07:30:00+08:00', '2027-01-02'],
  ['just after midnight', '2027-01-02T00:30:00+08:00', '2027-01-02'],
])('at %s', (_when, instant, today) => {
  beforeEach(() => fixDate(new Date(instant)));

  it('stamps a collection, its flow row and a reservation with the Shanghai date', async () => {
    expect(await demoBody('v1/lease/bill/payByCash', {uid: demoIds.bills.waterDue, payMathod: '现金'})).toBe(true);
    // Looks into the kept bill itself, as the stamp has to be right where it is stored and not
    // just in an answer. The first ten characters are the date.
    expect(billState.get().bills.find(b => b.uid === demoIds.bills.waterDue)?.payDate?.slice(0, 10)).toBe(today);
    const flow = await demoBody('v1/lease/transactionflow/query?page=0&sort=tf.date,desc&size=20', {dateFrom: '2026-01-01', dateTo: '2027-12-31'});
    // The collection just made is expected as the first row, the newest by date.
    expect(flow.list[0].date.slice(0, 10)).toBe(today);

    expect(await demoBody('v1/lease/houseorder/create', {roomUid: demoIds.rooms.r201, person: '王五', mobile: '13712345678', rent: '2600', checkinDate: '2027-02-01', checkoutDate: '2028-01-31', expireDate: '2027-01-20'})).toBeTruthy();
    const orders = await demoBody('v1/lease/houseorder/query?sort=created,desc', {status: ''});
    expect(orders.content[0].created.slice(0, 10)).toBe(today);
  });

  it('dates a house under review by the Shanghai day', async () => {
    expect(await demoBody('v1.4/lease/house/updateRooms', {houseName: '走查公寓', area: '湖里区', floor: 1, rooms: [{floor: 1, number: '101'}]})).toBe(true);
    const pending = await demoBody('/v1.4/lease/house/getAuditHouse', {type: '集中式'});
    expect(pending.date.slice(0, 10)).toBe(today);
  });

  it('a bill due today is due today for the tenant and the landlord alike', async () => {
    const bill = billState.get().bills.find(b => b.uid === demoIds.bills.rentDue)!;
    // Changes the kept bill in place, so the backend's next answers work with this due date,
    // midnight at the start of the Shanghai day.
    bill.billDate = `${today} 00:00:00`;
    const tenant = await demoBody('v1/lease/bill/queryForTenant?page=0&size=20', {contractUid: demoIds.lease, flag: 0});
    expect(tenant.content.map((b: {uid: string}) => b.uid)).toContain(bill.uid);

    const todays = await demoBody('/v1/lease/bill/queryforlandlordV1?page=0&size=20', {status: '今天'});
    const overdue = await demoBody('/v1/lease/bill/queryforlandlordV1?page=0&size=20', {status: '逾期'});
    expect(todays.content.map((b: {uid: string}) => b.uid)).toContain(bill.uid);
    // A bill becomes overdue after its day, not on it. Just after midnight this would go wrong if
    // the due time were compared with the present moment instead of the day.
    expect(overdue.content.map((b: {uid: string}) => b.uid)).not.toContain(bill.uid);
  });
});
