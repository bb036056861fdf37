/*
 * Sends a notice, a check-out, new rooms or a payment to the demo backend, then reads the notices,
 * bills, totals and calendar that have to reflect it. The tests share the backend's state, and
 * their expected numbers are those of the untouched demo data, so each needs that data at its
 * start. The clock stands at 10:00 on Saturday 2027-01-02 in Shanghai, and the due dates, the
 * calendar weeks and the notice set for later all count from there.
 */
import {apiUrl} from '../api';
import {demoBody} from '../demoCall';
import {fixDate} from '../../screenHelpers';
import {openAccount, tokenOf} from '../demo/account';
import {demoIds} from '../demo/ids';

// What the demo backend shows follows what was done in it, as one backend's would.
beforeEach(() => fixDate(new Date('2027-01-02T10:00:00+08:00')));
afterEach(() => jest.useRealTimers());

describe('a landlord’s notice', () => {
  // Goes through fetch itself because the token has to be a parameter: one test reads the same
  // list as another account. Just the texts come back, in the order of the answer.
  const landlordNotices = (token = demoIds.token) =>
    fetch(`${apiUrl('/v1/lease/notice/query')}?page=0&size=20`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json', token},
      body: JSON.stringify({role: 'LEASE_TENANT', type: 'LANDLORD'}),
    }).then(async r => ((await r.json()).body.content as {content: string; pic: string; sendtime: string}[]).map(n => n.content));

  it('reaches its recipients among their landlord notices, and nobody else', async () => {
    const before = await landlordNotices();
    await demoBody('/v1/lease/notice/sendMsgByLandlord', {
      title: '',
      content: '明天上午检修电梯',
      aidString: `${demoIds.tenantUid},u-resident-0003`,
      url: '',
      picUrl: '',
      sendTime: '',
    });
    // The new notice is expected in front of the earlier ones, so this checks the newest-first
    // order as well as the delivery.
    expect(await landlordNotices()).toEqual(['明天上午检修电梯', ...before]);
    expect((await demoBody('/v1/lease/notice/unreadcount', {role: 'LEASE_TENANT', type: 'LANDLORD'})).qty).toBe(2);
    // Another account, not among the recipients.
    expect(await landlordNotices(tokenOf(openAccount('13700137000')))).toEqual(before);
  });

  it('set for later shows from its time on', async () => {
    // The time is written without zeros on purpose: "2027-1-2 11:5" has to be read as 11:05. The
    // clock stands at 10:00, so the notice is still hidden, and it shows at 11:05 exactly, not a
    // minute later.
    await demoBody('/v1/lease/notice/sendMsgByLandlord', {content: '月底收取物业费', aidString: demoIds.tenantUid, picUrl: 'https://oss.mirelo.test/a.jpg', sendTime: '2027-1-2 11:5'});
    expect(await landlordNotices()).not.toContain('月底收取物业费');
    fixDate(new Date('2027-01-02T11:05:00+08:00'));
    expect(await landlordNotices()).toContain('月底收取物业费');
  });

  it('without recipients or text is refused and kept nowhere', async () => {
    const before = await landlordNotices();
    await demoBody('/v1/lease/notice/sendMsgByLandlord', {content: '无人收到', aidString: ''});
    // This one is addressed to the account whose list is read, so it would turn up below if the
    // empty text were let through.
    await demoBody('/v1/lease/notice/sendMsgByLandlord', {content: '', aidString: demoIds.tenantUid});
    expect(await landlordNotices()).toEqual(before);
  });
});

describe('a check-out', () => {
  // Narrows the answer to the three open bills of the demo lease and keeps the order of the rows.
  // An empty status asks for bills of any status.
  const pendingBills = async (status = '') =>
    ((await demoBody('/v1/lease/bill/queryforlandlordV1', {status})).content as {uid: string; status: string; feeType: string; period: number | ''}[]).filter(
      b => [demoIds.bills.rentDue, demoIds.bills.waterDue, demoIds.bills.rentNext].includes(b.uid),
    );

  it('collects the bills it charged, which then read as collected, and voids the periods after it', async () => {
    expect((await pendingBills()).map(b => b.uid).sort()).toEqual([demoIds.bills.rentDue, demoIds.bills.waterDue, demoIds.bills.rentNext].sort());
    // No fees and no bill uids are passed, yet the open bills are charged: rent 2350 plus water
    // 46.5, less the deposit of 2300, leaves 96.5.
    expect(await demoBody('v1.4/lease/contract/eviction', {contractUid: demoIds.lease, evictionDate: '2027-01-02', fee: [], feeBillUids: []})).toMatchObject({
      contractUid: demoIds.lease,
      total: 96.5,
    });
    // An exact match, so it also proves that the next rent bill has left the list instead of
    // staying there with another status.
    expect(await pendingBills()).toEqual([
      expect.objectContaining({uid: demoIds.bills.rentDue, status: 'PAID'}),
      expect.objectContaining({uid: demoIds.bills.waterDue, status: 'PAID'}),
    ]);
    expect((await pendingBills('已收款')).map(b => b.uid)).toEqual([demoIds.bills.rentDue, demoIds.bills.waterDue]);
    // The tenant no longer sees the February rent either.
    const later = (await demoBody('v1/lease/bill/queryForTenant', {contractUid: demoIds.lease, flag: 1})).content as {uid: string}[];
    expect(later.map(b => b.uid)).toEqual([]);
  });
});

describe('a lease’s bills', () => {
  it('number a rent bill alike on the lease (its place among the periods) and in the pending bills (its period)', async () => {
    // The lease also has a water bill, which has no place among the rent periods; keeping the MIX
    // bills alone makes the index usable as a period number.
    const periods = ((await demoBody('v1/lease/contract/detail', {uid: demoIds.lease})).bills as {uid: string; type: string}[]).filter(b => b.type === 'MIX');
    const pending = (await demoBody('/v1/lease/bill/queryforlandlordV1', {})).content as {uid: string; period: number | ''}[];
    expect(periods).toHaveLength(12);
    for (const uid of [demoIds.bills.paid, demoIds.bills.rentDue, demoIds.bills.rentNext]) {
      // Index 0 is period 1. A uid missing from both lists cannot slip through, since it would
      // give 0 on one side and undefined on the other.
      expect(periods.findIndex(b => b.uid === uid) + 1).toBe(pending.find(b => b.uid === uid)?.period);
    }
  });
});

describe('the landlord’s figures', () => {
  it('count the rooms added to a house', async () => {
    expect(await demoBody('/v1.4/lease/house/getTotalRooms', {})).toBe(4);
    // The rooms sent are added to those the house has and do not replace them: 4 + 5 = 9.
    await demoBody('v1.4/lease/house/updateRooms', {
      houseUid: demoIds.houses.selfBuilt,
      rooms: [301, 302, 303, 304, 305].map(number => ({floor: 3, number: String(number)})),
    });
    expect(await demoBody('/v1.4/lease/house/getTotalRooms', {})).toBe(9);
  });

  it('give the to-do calendar three weeks from last Monday, today in the middle one, each entry done as it stands', async () => {
    type Day = {date: string; data: {type?: string; status?: string; businessId?: string; uniqItem?: string}[]};
    const days = async () => (await demoBody('v1/lease/task/getTaskV1', {uid: demoIds.houses.selfBuilt})) as Day[];
    const before = await days();
    expect(before).toHaveLength(21);
    // The week of Saturday 2027-01-02 begins on Monday 2026-12-28, so the list begins a week
    // earlier, on 2026-12-21. Entries 7 to 13 are then the current week, 2026-12-28 to 2027-01-03.
    expect(before[0].date).toBe('2026-12-21');
    expect(before.slice(7, 14).map(d => d.date)).toContain('2027-01-02');
    // Copies the day's date onto each of its entries, so that the check can also tell on which day
    // the bill stands.
    const rentEntry = (list: Day[]) => list.flatMap(d => d.data.map(e => ({...e, date: d.date}))).find(e => e.businessId === demoIds.bills.rentDue);
    expect(rentEntry(before)).toEqual(expect.objectContaining({type: '账单', status: '未完成', uniqItem: '2350.00', date: '2027-01-01'}));
    await demoBody('v1/lease/bill/payByCash', {uid: demoIds.bills.rentDue, payMathod: '现金'});
    // The paid bill keeps its entry in the calendar; just the status changes.
    expect(rentEntry(await days())).toEqual(expect.objectContaining({status: '已完成'}));
  });

  it('book an online payment with a red packet in the wallet and the flow alike, under the bill’s kind', async () => {
    const {createPayment, completePayment} = jest.requireActual<typeof import('../demo/bills')>('../demo/bills');
    // The bill is 46.5 yuan: 3650 fen are paid online and the red packet covers the other 10. Both
    // books have to show the full 46.5, not the 36.5 that was paid.
    const payment = createPayment({type: 'BILL', billUids: [demoIds.bills.waterDue], redPacketUids: ['rp-0002'], amountFen: 3650, channel: 'ALI'});
    completePayment(payment);
    // Takes the first row of each list, where the payment just completed is expected.
    const [trade] = (await demoBody('/v1/lease/account/querytraderecords', {})).content as {doctype: string; amount: number}[];
    const [flow] = (await demoBody('v1/lease/transactionflow/query', {})).list as {billType: string; amount: number}[];
    expect(trade).toMatchObject({doctype: '水电费收入', amount: 46.5});
    expect(flow).toMatchObject({billType: '水费', amount: 46.5});
  });
});
