/*
 * Checks the steps that carry a lease form to the server as plain data. A draft starts from
 * freshDraft or renewalFill, draftToPayload turns it into a payload, and previewBody or
 * createContractBody shapes that payload into a request body. The two bodies differ in key order,
 * in how fees are filtered and in the stamp, so their key lists are pinned separately. The draft
 * helper gives a complete draft and a case overrides just the fields it is about. Today's date is
 * passed in as text, so no case needs a fake clock.
 */
import type {LeaseContract} from '../../services/lease';
import {createContractBody, previewBody} from '../../services/lease';
import {
  draftToPayload,
  freshDraft,
  frontPhoto,
  handOverData,
  missesRequiredField,
  periodEnd,
  renewalDates,
  renewalFill,
  rentDayText,
  rentStartDate,
  type ContractDraft,
  type LeasePeriod,
} from '../contractDraft';

const ID = '350203199001011234';

/** A finished draft of two persons, rent day 每期提前 5. */
const draft = (over: Partial<ContractDraft> = {}): ContractDraft => ({
  ...freshDraft({roomUid: 'r-102', houseName: '悦华公寓', number: '102'}, '2027-01-15'),
  depositType: '押一付三',
  billType: 3,
  rent: '1800',
  deposit: '1800.5',
  payTypeValue: 1,
  payType: 5,
  startDate: '2027-04-10',
  fees: [
    {feeType: '水费', price: '3', startValue: '88', lastValue: 88},
    {feeType: '宽带', price: null, startValue: null},
    {feeType: '卫生费', price: '', startValue: ''},
  ],
  party: [
    {signatory: true, tenant: '王磊', tenantId: ID, tenantMoblie: '13712345678', pic: 'f.jpg______b.jpg'},
    {tenant: '李想', tenantId: ID, tenantMoblie: '13612345678'},
  ],
  ...over,
});

// The two photos arrive joined by six underscores or by a comma, and the front is whatever stands
// before the separator. A missing value becomes an empty text, so callers get a string in both
// empty cases.
describe('the front ID photo', () => {
  it.each([
    ['registration form', 'https://o/f.jpg______https://o/b.jpg', 'https://o/f.jpg'],
    ['added to a running lease', 'https://o/f.jpg,https://o/b.jpg', 'https://o/f.jpg'],
    ['one photo', 'https://o/f.jpg', 'https://o/f.jpg'],
    ['none', undefined, ''],
    ['empty', '', ''],
  ])('%s', (_, pic, front) => expect(frontPhoto(pic)).toBe(front));
});

describe('a fresh draft', () => {
  // The end is the last day covered, not the anniversary: 2027-03-01 plus a year is 2028-03-01,
  // and one day less is 2028-02-29.
  it('starts today for a calendar year, plan unset, rent day 每期提前 0, one signatory', () => {
    expect(freshDraft({roomUid: 'r-1', houseName: 'A'}, '2027-03-01')).toMatchObject({
      roomUid: 'r-1',
      houseUid: null,
      checkInDate: '2027-03-01',
      checkOutDate: '2028-02-29',
      depositType: null,
      billType: null,
      payTypeValue: 1,
      payType: 0,
      startDate: null,
      fees: [],
      party: [{signatory: true}],
      insurance: false,
      orgContract: false,
    });
  });

  it('misses its plan, rent and deposit until they are set', () => {
    expect(missesRequiredField(freshDraft({roomUid: 'r-1'}, '2027-03-01'))).toBe(true);
    expect(missesRequiredField(draft())).toBe(false);
    // A draft without a room is incomplete even when plan, rent and deposit are filled in.
    expect(missesRequiredField(draft({roomUid: null}))).toBe(true);
  });

  it('hands over exactly the twelve required fields', () => {
    // Both sides are sorted, so order is free here but the set is exact: a thirteenth key would
    // fail. The draft's startDate and billType are not among the keys handed over.
    expect(Object.keys(handOverData(draft())).sort()).toEqual(
      ['checkInDate', 'checkOutDate', 'deposit', 'fees', 'rent', 'payType', 'payTypeValue', 'insurance', 'orgContract', 'party', 'roomUid', 'depositType'].sort(),
    );
  });
});

// Months are added first, cut to the last day of a shorter month, and then one day is taken off.
// 2024-01-31 plus one month is cut to 2024-02-29 and ends on 2024-02-28. Taking the day off before
// adding would give 2024-02-29 instead.
describe('period buttons', () => {
  it.each<[string, LeasePeriod, string]>([
    ['2027-01-15', '一年', '2028-01-14'],
    ['2027-03-01', '一年', '2028-02-29'],
    ['2028-02-29', '一年', '2029-02-27'],
    ['2024-01-31', '1个月', '2024-02-28'],
    ['2023-01-31', '1个月', '2023-02-27'],
    ['2024-08-31', '半年', '2025-02-27'],
    ['2027-01-15', '3个月', '2027-04-14'],
    ['2027-11-30', '3个月', '2028-02-28'],
  ])('%s + %s ends %s', (checkIn, period, end) => expect(periodEnd(checkIn, period)).toBe(end));
});

// The new lease starts the day after the old one ends and runs for the number of full months
// between the old dates. From 2027-01-15 to 2027-04-14 two months are complete, so 2027-04-15
// leads to 2027-06-15. Ten days hold no full month, which makes both new dates the same.
describe('renewal dates', () => {
  it.each([
    ['2027-01-15', '2027-04-14', '2027-04-15', '2027-06-15'],
    ['2027-01-01', '2027-12-31', '2028-01-01', '2028-12-01'],
    ['2027-01-31 00:00:00', '2027-02-28 23:59:59', '2027-03-01', '2027-04-01'],
    ['2024-02-29', '2025-02-28', '2025-03-01', '2026-03-01'],
    ['2027-03-10', '2027-03-20', '2027-03-21', '2027-03-21'],
  ])('%s – %s renews as %s – %s', (oldIn, oldOut, newIn, newOut) =>
    expect(renewalDates(oldIn, oldOut)).toEqual({checkInDate: newIn, checkOutDate: newOut}),
  );
});

// Mode 1 adds the plan's months to the check-in and goes back the given days: 2027-01-15 plus 3
// months is 2027-04-15, less 5 days is 2027-04-10. Mode 0 takes the given day within that later
// month, and mode 2 takes it within the check-in month. A day past the month's end is cut to its
// last day, and a null plan adds no months.
describe('rent-collection start', () => {
  it.each<[string, 0 | 1 | 2, number, string, number | null, string]>([
    ['每期提前 5, 押一付三', 1, 5, '2027-01-15', 3, '2027-04-10'],
    ['每期固定 5, 押一付三', 0, 5, '2027-01-15', 3, '2027-04-05'],
    ['每期提前一个月 8', 2, 8, '2027-01-15', 3, '2027-01-08'],
    ['每期提前 0 without a plan chosen here', 1, 0, '2027-01-15', null, '2027-01-15'],
    ['每期固定 31 into April', 0, 31, '2027-01-15', 3, '2027-04-30'],
    ['每期固定 0 counts as the 1st', 0, 0, '2027-01-15', 1, '2027-02-01'],
    ['每期固定 30 into February of a leap year', 0, 30, '2028-01-31', 1, '2028-02-29'],
    ['每期提前 10 from 31 January, 付一', 1, 10, '2027-01-31', 1, '2027-02-18'],
    ['每期提前一个月 31 in April', 2, 31, '2027-04-03', 2, '2027-04-30'],
  ])('%s', (_, code, day, checkIn, billType, start) => expect(rentStartDate(code, day, checkIn, billType)).toBe(start));

  // Mode 1 counts days, hence 天, while modes 0 and 2 name a day of the month, hence 号.
  it.each([
    [1, 5, '每期提前5天'],
    [0, 5, '每期固定5号'],
    [2, 12, '每期提前一个月12号'],
  ] as const)('mode %s day %s reads %s', (code, day, text) => expect(rentDayText(code, day)).toBe(text));
});

describe('renewal fill', () => {
  // The old lease differs in form from a draft: dates carry times, rent and deposit are numbers,
  // and the persons sit under partys.
  const old: LeaseContract = {
    uid: 'c-1',
    status: '签约成功',
    roomName: '悦华公寓302',
    roomUid: 'r-302',
    houseUid: 'h-1',
    checkInDate: '2027-01-15 00:00:00',
    checkOutDate: '2027-04-14 23:59:59',
    startDate: '2027-01-10',
    depositType: '押一付一',
    insurance: true,
    rent: 2100,
    deposit: 2100.5,
    fees: [{feeType: '电费', price: 1.2, startValue: 300}],
    partys: [{uid: 'p-1', tenant: '陈', sex: '男', tenantMoblie: '13900000000', tenantId: ID, checkIn: 'true'}],
  };

  it('takes the old lease, its persons and fees', () => {
    // The last argument says whether an ID card was already confirmed. With false, the old lease's
    // persons replace those of the draft.
    const filled = renewalFill(draft(), old, 'c-1', false);
    expect(filled).toMatchObject({
      houseName: '悦华公寓302',
      roomUid: 'r-302',
      houseUid: 'h-1',
      startDate: '2027-01-10',
      depositType: '押一付一',
      insurance: true,
      rent: '2100',
      deposit: '2100.5',
      checkInDate: '2027-04-15',
      checkOutDate: '2027-06-15',
      orgContract: 'c-1',
      fees: [{feeType: '电费', price: 1.2, startValue: 300}],
    });
    expect(filled.party).toEqual(old.partys);
  });

  it('keeps the persons once an ID card was confirmed, and the fees when the old lease has none', () => {
    const current = draft();
    const filled = renewalFill(current, {...old, fees: []}, 'c-1', true);
    // toBe demands the very same array, so the confirmed persons are kept as they are and not
    // rebuilt. The empty fee list of the old lease counts as no fees and must not wipe the current
    // ones.
    expect(filled.party).toBe(current.party);
    expect(filled.fees).toBe(current.fees);
  });
});

describe('request bodies', () => {
  // A JSON round trip shows the keys as they travel: undefined values drop out, null values stay,
  // and the order is kept.
  const keys = (body: object) => Object.keys(JSON.parse(JSON.stringify(body)));

  it('the preview body: keys in order, every fee reduced (null price kept), the rent day crossed', () => {
    const body = previewBody(draftToPayload(draft()));
    expect(keys(body)).toEqual([
      'checkInDate', 'checkOutDate', 'deposit', 'fees', 'feqType', 'firstRent', 'payType', 'payTypeValue', 'rent',
      'houseUid', 'insurance', 'orgContract', 'party', 'remark', 'roomUid', 'startDate', 'depositType',
    ]);
    // The preview keeps three keys per fee, so lastValue 88 disappears, and an unpriced fee still
    // travels with its null.
    expect(body.fees).toEqual([
      {feeType: '水费', price: '3', startValue: '88'},
      {feeType: '宽带', price: null, startValue: null},
      {feeType: '卫生费', price: '', startValue: ''},
    ]);
    // The names swap meaning on the way out. The draft holds the mode in payTypeValue (1) and the
    // day in payType (5), while the body sends payType 1 and payTypeValue 5.
    expect(body).toMatchObject({payType: 1, payTypeValue: 5, houseUid: null, feqType: null, firstRent: null, remark: null, orgContract: false});
  });

  it('the create body: keys in order, stamp before the priced fees with all their keys', () => {
    const body = createContractBody(draftToPayload(draft(), 'https://o/sign.png'));
    expect(keys(body)).toEqual([
      'checkInDate', 'checkOutDate', 'deposit', 'feqType', 'payType', 'payTypeValue', 'firstRent', 'rent', 'houseUid',
      'insurance', 'orgContract', 'party', 'remark', 'roomUid', 'startDate', 'depositType', 'stamp', 'fees',
    ]);
    // Here a null price removes the fee but an empty text does not, so 宽带 goes and 卫生费 stays. The
    // fees that remain keep lastValue, unlike in the preview.
    expect(body.fees).toEqual([
      {feeType: '水费', price: '3', startValue: '88', lastValue: 88},
      {feeType: '卫生费', price: '', startValue: ''},
    ]);
  });

  it('skipped signing and no priced fee: neither stamp nor fees; no fees at all: an empty preview list', () => {
    // Leaving out the second argument stands for skipped signing. The single fee has a null price,
    // so the create body's filter leaves nothing and the key is omitted, whereas the preview sends
    // an empty list.
    const payload = draftToPayload(draft({fees: [{feeType: '宽带', price: null, startValue: null}]}));
    expect(keys(createContractBody(payload))).not.toContain('stamp');
    expect(keys(createContractBody(payload))).not.toContain('fees');
    expect(previewBody(draftToPayload(draft({fees: []}))).fees).toEqual([]);
  });

  it('an unchosen rent day travels as mode 1, day 0 and no start date', () => {
    // The missing start date stays null and is not worked out from the check-in on the way.
    expect(previewBody(draftToPayload(draft({payTypeValue: 1, payType: 0, startDate: null})))).toMatchObject({payType: 1, payTypeValue: 0, startDate: null});
  });

  it.each([
    ['the preview', previewBody],
    ['the create', createContractBody],
  ])('%s body sends persons as exactly six keys; only the first signs; old-lease keys and unset keys stay out', (_, build) => {
    // The first person lacks a photo and the second an address, so each shows five of the six
    // possible keys after JSON drops the unset one. Extras such as uid, sex and checkIn must not
    // get through.
    const body = build(
      draftToPayload(
        draft({
          party: [
            {uid: 'p-1', sex: '男', checkIn: 'true', tenant: '陈', tenantId: ID, tenantMoblie: '13900000000', idAddr: '厦门'},
            {uid: 'p-2', signatory: true, tenant: '李', tenantId: ID, tenantMoblie: '13600000000', pic: 'f______b'},
          ],
        }),
      ),
    );
    const party = JSON.parse(JSON.stringify(body.party));
    expect(party.map(Object.keys)).toEqual([
      ['idAddr', 'tenant', 'tenantId', 'tenantMoblie', 'signatory'],
      ['pic', 'tenant', 'tenantId', 'tenantMoblie', 'signatory'],
    ]);
    // Signing follows the position and not the draft's flag: the second person is marked signatory
    // there, yet goes out as false.
    expect(party.map((p: {signatory: boolean}) => p.signatory)).toEqual([true, false]);
  });
});
