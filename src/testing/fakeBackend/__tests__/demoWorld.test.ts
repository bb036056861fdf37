/*
 * Reads the demo backend's prepared texts, totals and records and compares them with exact values
 * from its own data. The lease tests check the amounts in Chinese capital numerals, the home tests
 * follow the totals through a payment, a viewing and a check-out, and the record tests check
 * formats, order and masking. The expected numbers hold for the untouched demo data, so a test
 * must not see what another one did. The home totals also depend on the date, which is why that
 * group fixes the clock.
 */
import {apiUrl} from '../api';
import {demoBody} from '../demoCall';
import {fixDate} from '../../screenHelpers';
import {demoIds} from '../demo/ids';

// The demo backend answers as one real backend would: what it prepares and
// how it writes its records.
describe('the lease text it prepares', () => {
  it('writes a registration’s amounts in capital numerals', async () => {
    // The network fee is a fixed monthly charge. The water fee has a meter start value and is
    // charged by use, so its price of 3 stays out of the monthly sum, which is 50 and not 53.
    const preview = await demoBody('/v1/lease/contract/getLandlordInfo', {
      roomUid: demoIds.rooms.r102,
      checkInDate: '2027-02-01',
      checkOutDate: '2028-01-31',
      rent: '1850.5',
      deposit: '3700',
      firstRent: '120',
      depositType: '押二付一',
      payType: '1',
      payTypeValue: '3',
      fees: [
        {feeType: '网络费', price: 50},
        {feeType: '水费', price: 3, startValue: 88},
      ],
      party: [{tenant: '陈雨', tenantMoblie: demoIds.tenantMobile, tenantId: '350203199505120026'}],
    });
    // Whole amounts end in 整. 1850.5 ends in its 伍角 instead, without that closing character.
    expect(preview).toMatchObject({
      depositCN: '叁仟柒佰元整',
      rentalCN: '壹仟捌佰伍拾元伍角',
      firstRentCN: '壹佰贰拾元整',
      monthFe: 50,
      cnmonthFe: '伍拾元整',
    });
  });

  // The pending lease covers the case without monthly fees: zero is written out as 零元整 and not
  // left empty.
  it.each([
    [demoIds.lease, {deposit: 2300, depositCN: '贰仟叁佰元整', rental: 2300, rentalCN: '贰仟叁佰元整', monthFe: 50, cnmonthFe: '伍拾元整'}],
    [demoIds.leasePending, {deposit: 2600, depositCN: '贰仟陆佰元整', rental: 2600, rentalCN: '贰仟陆佰元整', monthFe: 0, cnmonthFe: '零元整'}],
    [demoIds.leaseCheckedOut, {deposit: 1800, depositCN: '壹仟捌佰元整', rental: 1800, rentalCN: '壹仟捌佰元整', firstRentCN: '壹仟捌佰元整'}],
  ])('writes lease %s’s amounts from its own figures', async (uid, figures) => {
    expect((await demoBody('v1/lease/contract/detail', {uid})).preview).toMatchObject(figures);
  });
});

describe('the landlord home’s figures', () => {
  beforeEach(() => fixDate(new Date('2027-01-02T10:00:00+08:00')));
  afterEach(() => jest.useRealTimers());

  // An empty house uid asks for the figures of all the landlord's houses together.
  const figures = (houseUid = '') => demoBody('/v1.4/lease/statistic/getIndexStatus', {houseUid});

  it('count the rooms, leases, viewings and bills as they are', async () => {
    // The expected amount counts every open bill, 2350 + 46.5 + 2350 = 4746.5; the unpaid one
    // leaves out the next rent, which is not due yet, and gives 2396.5. The two houses below add
    // up to this row: 2 + 1 empty rooms, 1 + 1 viewings, and all the money in the first.
    expect(await figures()).toEqual({emptyRooms: 3, expireContract: 0, appointment: 2, expectBillAmount: 4746.5, unpayBillAmount: 2396.5});
    expect(await figures(demoIds.houses.selfBuilt)).toEqual({emptyRooms: 2, expireContract: 0, appointment: 1, expectBillAmount: 4746.5, unpayBillAmount: 2396.5});
    expect(await figures(demoIds.houses.commodity)).toEqual({emptyRooms: 1, expireContract: 0, appointment: 1, expectBillAmount: 0, unpayBillAmount: 0});
  });

  // The steps build on each other, so their order matters: each expected figure starts from what
  // the step before has left.
  it('follow a payment, a collection, a viewing and a check-out', async () => {
    expect(await demoBody('v1/lease/bill/payByCash', {uid: demoIds.bills.rentDue, payMathod: '现金'})).toBe(true);
    // The rent of 2350 leaves both sums: 4746.5 becomes 2396.5, and 2396.5 becomes the 46.5 of the
    // water bill.
    expect(await figures()).toMatchObject({expectBillAmount: 2396.5, unpayBillAmount: 46.5});

    expect(await demoBody('/v1/lease/houseappointment/seen', {uid: 'ap-0001'})).toBeTruthy();
    expect(await figures()).toMatchObject({appointment: 1});

    expect(await demoBody('v1.1/lease/contract/eviction', {contractUid: demoIds.lease, evictionDate: '2027-01-02', feeBillUids: [demoIds.bills.waterDue]})).toBeTruthy();
    // The check-out collects the water bill and voids the next rent, so both sums fall to 0, and
    // the room it frees raises the empty ones from 3 to 4.
    expect(await figures()).toEqual({emptyRooms: 4, expireContract: 0, appointment: 1, expectBillAmount: 0, unpayBillAmount: 0});
  });

  it('count a lease within its last month as at its end', async () => {
    // Replaces the date set before the test. The same lease counts 0 on 2027-01-02 and 1 here,
    // with nothing changed but the day.
    fixDate(new Date('2027-02-10T10:00:00+08:00'));
    expect(await figures()).toMatchObject({expireContract: 1});
  });
});

describe('its records', () => {
  it('name a lease’s room by its house, which the screens follow with floor and number', async () => {
    const lease = await demoBody('v1/lease/contract/detail', {uid: demoIds.lease});
    // The room name holds the house alone. If it already contained the floor or the number, the
    // screens would show them twice.
    expect(`${lease.roomName}-${lease.floor}层${lease.roomNumber}`).toBe('悦华公寓-1层101');
  });

  it('keep a booked viewing time in one form and list the viewings in time order', async () => {
    // The booking form writes month and day without their zeros.
    expect(await demoBody('v1/lease/houseappointment/create', {roomUid: 'p-1005', apDate: '2027-1-4 9:05', mobile: demoIds.mobile})).toBe(true);
    const rows: {apDate: string}[] = (await demoBody('/v1/lease/houseappointment/queryForTenant', {lat: 24.5, lon: 118.1})).content;
    // The latest viewing comes first, and the new one falls between the two prepared ones. The
    // zeros matter for sorting as text: "2027-1-4" would count as later than "2027-01-05".
    expect(rows.map(r => r.apDate)).toEqual(['2027-01-05 15:30', '2027-01-04 09:05', '2027-01-03 10:00']);
  });

  it('list a lease’s bills in the order of their periods', async () => {
    const bills: {billDate: string}[] = (await demoBody('v1/lease/contract/detail', {uid: demoIds.lease})).bills;
    const dates = bills.map(b => b.billDate);
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself. Dates in this form sort as text in the order of time.
    expect(dates).toEqual([...dates].sort());
    // Twelve rent bills and one water bill. The count also keeps an empty list from passing the
    // order check.
    expect(dates).toHaveLength(13);
  });

  it('send card numbers masked, as a bank backend does, and still know a card bound twice', async () => {
    const card = {bankName: '中国银行', no: '6216610200016587010', accountName: demoIds.name, mobile: demoIds.mobile, valicode: demoIds.smsCode, pwd: demoIds.tradePassword};
    expect(await demoBody('v1/lease/account/createbankaccount', card)).toBe(true);
    const cards = (await demoBody('v1/lease/account/cards', undefined, 'GET')).content.map((c: {no: string}) => c.no);
    // The first four and the last four digits remain, so 6216610200016587010 is sent as 6216 ****
    // **** 7010.
    expect(cards).toEqual(['6225 **** **** 5678', '6216 **** **** 7010']);
    // The second binding goes through fetch, because the whole envelope is checked here: an error
    // and no body beside it.
    const response = await fetch(apiUrl('v1/lease/account/createbankaccount'), {
      method: 'POST',
      headers: {'Content-Type': 'application/json', token: demoIds.token},
      body: JSON.stringify(card),
    });
    expect(await response.json()).toEqual({error: {message: '该银行卡已绑定'}});
    const withdrawal = await demoBody('v1/lease/account/withdraw', {pwd: demoIds.tradePassword, requestAmount: '10', bankAccountUid: 'bc-0001'});
    expect(withdrawal.bankNo).toBe('5678');
  });

  it('give every community the initial of its name’s pinyin', async () => {
    // Without a house uid the call creates a house under the given name, which then has to appear
    // among the communities with its own initial.
    expect(await demoBody('v1.4/lease/house/updateRooms', {houseName: '走查公寓', area: '湖里区', floor: 1, rooms: [{floor: 1, number: '101'}]})).toBe(true);
    const communities = await demoBody('v1.4/lease/house/queryLandlordHouseForCheck', {keyWord: ''});
    expect(Object.fromEntries(communities.map((c: {houseName: string; pinyin: string}) => [c.houseName, c.pinyin]))).toEqual({
      悦华公寓: 'Y',
      '莲花新城 3栋': 'L',
      走查公寓: 'Z',
    });
  });
});
