/*
 * Checks the bill schedule and the values shown in a contract preview. `dueDays` derives the due
 * dates from the lease's start and end, and `previewRows` turns them into numbered monthly rows
 * with the rent. `previewValues` gathers the texts for the contract itself, the joined due days,
 * the deposit and the lessee among them.
 */
import {depositAmount, previewValues} from '../Preview';
import {dueDays, leaseLengthText, previewRows} from '../parts/previewSchedule';

describe('the contract preview schedule', () => {
  // The count is the days divided by 30, rounded up, less one: 364 / 30 gives 13, so 12, while
  // exactly 30 days give 1, so none.
  it.each([
    ['1 Jan to 31 Dec: 364 days make 13, so 12 days', '2027-01-01', '2027-12-31', 12],
    ['a leap year likewise', '2028-01-01', '2028-12-31', 12],
    ['exactly 30 days: none', '2027-01-01', '2027-01-31', 0],
    ['31 days: one', '2027-01-01', '2027-02-01', 1],
    ['dates given backwards count the same', '2027-12-31', '2027-01-01', 12],
    ['no dates: none', undefined, undefined, 0],
  ])('%s', (_name, from, to, count) => {
    expect(dueDays(from, to)).toHaveLength(count);
  });

  it('numbers the rows 1-k, a month each, rent only, to 1 January of the next year', () => {
    const rows = previewRows(dueDays('2027-01-01 00:00:00', '2027-12-31'), 1500);
    expect(rows[0]).toMatchObject({period: '1-1', range: '2027-01-01 - 2027-02-01', bill: '房屋租金 1500', due: '2027-01-01'});
    expect(rows[11]).toMatchObject({period: '1-12', range: '2027-12-01 - 2028-01-01', due: '2027-12-01'});
  });

  it('adds months from the first day, taking the last day of a shorter month', () => {
    // Each month is counted from the first day, not from the previous due day; otherwise the 28th
    // of February would carry on into March and April.
    expect(dueDays('2027-01-31', '2027-06-01')).toEqual(['2027-01-31', '2027-02-28', '2027-03-31', '2027-04-30']);
  });

  it.each([
    ['year', '1年'],
    ['half', '6个月'],
    ['three', '3个月'],
    ['one', '一个月'],
    ['two', ''],
    [undefined, ''],
  ])('length code %s reads "%s"', (code, text) => {
    expect(leaseLengthText(code)).toBe(text);
  });

  // The second wheel counts from 0, so the deposit is multiplied by its index plus one: [0, 2]
  // means three times. 0.1 × 3 must read "0.3" without a float tail.
  it.each([
    [1000, [0, 2], '3000'],
    [1000.5, [1, 1], '2001'],
    [0.1, [0, 2], '0.3'],
    [800, undefined, '800'],
  ])('deposit %s with wheels %j reads %s', (deposit, wheels, text) => {
    expect(depositAmount(deposit, wheels)).toBe(text);
  });

  it('joins the due days with "，" and nothing after the last; fees stand at zero', () => {
    const values = previewValues({checkInDate: '2027-01-01', checkOutDate: '2027-03-05', deposit: 500, selectedIndex: [0, 1], rent: 900}, '30', '一室');
    expect(values.dueDays).toBe('2027-01-01，2027-02-01');
    // `depositAmount` is the multiplied sum (500 × 2), while `houseDeposit` and `deposit` keep the
    // single one.
    expect(values).toMatchObject({depositAmount: '1000', houseDeposit: '500', deposit: '500', firstRent: '0', monthFe: '0', cnmonthFe: '零元', space: '30', spec: '一室'});
  });

  it('takes the lessee from the first party, else from the record', () => {
    // Both sources are filled here to show which wins: 陈雨 from the party list hides 别人 on the
    // record.
    const party = previewValues({party: [{tenant: '陈雨', tenantMoblie: '139', tenantId: 'X'}], tenantName: '别人'}, '', '');
    expect([party.partyB, party.identity]).toEqual(['陈雨', {name: '陈雨', mobile: '139', id: 'X'}]);
    const plain = previewValues({tenantName: '王五', tenantMobile: '138', tenantId: 'Y'}, '', '');
    expect([plain.partyB, plain.identity]).toEqual(['王五', {name: '王五', mobile: '138', id: 'Y'}]);
  });
});
