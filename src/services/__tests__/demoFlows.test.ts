// The demo backend keeps what the flows change: a paid bill stays paid, a
// signed lease stays signed, a listed room stays listed.
import {demoIds} from '../../testing/fakeBackend/demo/ids';
import {storeToken} from '../../testing/serviceCalls';
import * as money from '../accountMoney';
import {queryRedPacketHisList} from '../coupon';
import * as house from '../landlordHouse';
import {detailforlandlord, getBillList} from '../landlordBill';
import {getContractDetail, getContractList, payByCash} from '../lease';
import {landlordSignContract} from '../leaseSigning';
import {getContractForTenantManager, queryfortenant, signByTenant, signContract} from '../tenantLease';

const {bills, rooms, lease, leasePending, tradePassword} = demoIds;

// The cases need the demo data in its starting state each time: the first two both pay
// bills.rentDue, and the check-out cases all begin with a lease that is still signed.
beforeEach(storeToken);

/**
 * These helpers read the state back through the service calls, so a case sees what a screen would
 * get. A missing answer gives undefined instead of throwing, and the expectation that follows then
 * fails.
 */
const balance = async () => (await money.balance())?.body;
const billStatus = async (uid: string) => (await detailforlandlord({uid}))?.body?.status;
/**
 * Gives the whole row of the tenant's lease, not just its code: the cases read status, payStatus
 * and billUid from it. It is undefined when the lease is not in that one answer.
 */
const tenantCode = async (uid: string) => (await queryfortenant({}, 0))?.body?.content.find(c => c.uid === uid);
/**
 * The board nests rooms in floors and floors in houses; both levels are flattened so that the room
 * is found by its uid alone.
 */
const boardCell = async (roomUid: string) =>
  (await house.getHousingStatus({}))?.body?.flatMap(h => h.floors.flatMap(f => f.rooms)).find(r => r.roomUid === roomUid);

describe('paying bills', () => {
  it('marks the bills paid once the payment is seen, with the red packet used', async () => {
    const before = await balance();
    const order = await money.wxCreateUnifiedOrder({redPacketUids: 'rp-0001', billUids: bills.rentDue, type: 'BILL', amount: '2300.00'});
    const uid = order?.body?.paymentUid as string;
    expect(order?.body?.retcode).toBe('SUCCESS');

    // The demo reports the payment at the second check, not the first, and the bill changes only
    // then. That is why every online payment in these cases is followed by two checkAliPaid calls;
    // with one, the bill would still be 未收.
    expect((await money.checkAliPaid({uid}))?.body).toBe(false);
    expect(await billStatus(bills.rentDue)).toBe('未收');
    expect((await money.checkAliPaid({uid}))?.body).toBe(true);

    // The tenant pays 2300 and the red packet covers 50, which together make the 2350 expected
    // below on the wallet and in the flow.
    expect((await detailforlandlord({uid: bills.rentDue}))?.body).toMatchObject({status: '已收', tenantPayAmt: 2300, redpacketAmount: 50});
    expect((await queryRedPacketHisList())?.body?.map(p => p.uid)).toContain('rp-0001');
    // The landlord gets the whole bill, the red packet's part from the platform: the wallet and the flow agree.
    expect(await balance()).toBe(Number(((before as number) + 2350).toFixed(2)));
    // Takes the first entry, so it also relies on the new payment leading the list.
    const flow = (await house.getTransactionInfo({status: '已收款'}, 0))?.body?.list[0];
    expect(flow).toMatchObject({billType: '房屋租金', roomName: '101', amount: 2350});
    // The unpaid list is a separate query from the bill's detail, so it is checked too: a paid
    // bill has to leave it.
    expect((await getBillList({ifPay: '未支付'}, 0))?.body?.content.map(b => b.billUid)).not.toContain(bills.rentDue);
  });

  // One order carries two bills as a comma-joined list of uids, and its single payment settles
  // both. The second order for the rent is refused with an error in the answer and no body, not
  // with a rejected promise.
  it('settles an Alipay page order the same way and refuses to pay it twice', async () => {
    const order = await money.aliUnifiedOrder({redPacketUids: '', billUids: `${bills.rentDue},${bills.waterDue}`, type: 'BILL', amount: '2346.50'});
    expect(order?.body?.payinfo).toContain('https://');
    const uid = order?.body?.paymentUid as string;
    await money.checkAliPaid({uid});
    await money.checkAliPaid({uid});
    expect(await billStatus(bills.rentDue)).toBe('已收');
    expect(await billStatus(bills.waterDue)).toBe('已收');
    const again = await money.wxCreateUnifiedOrder({redPacketUids: '', billUids: bills.rentDue, type: 'BILL', amount: '2300.00'});
    expect(again?.body).toBeUndefined();
    expect(again?.error?.message).toBeTruthy();
  });

  it('records an offline collection with its method and voucher', async () => {
    // A cash collection needs no payment order and no checks: the bill is 已收 as soon as the call
    // returns. Repeating the same call is refused, so one bill can't be collected twice.
    expect((await payByCash({uid: bills.waterDue, payMathod: '现金', pic: 'https://oss/v.jpg'}))?.body).toBe(true);
    expect(await billStatus(bills.waterDue)).toBe('已收');
    const flow = (await house.getTransactionInfo({method: '现金', status: '已收款'}, 0))?.body?.list[0];
    expect(flow).toMatchObject({billType: '水费', amount: 46.5});
    expect((await payByCash({uid: bills.waterDue, payMathod: '现金', pic: 'https://oss/v.jpg'}))?.error?.message).toBe('该账单已收款');
  });
});

describe('signing a lease', () => {
  // The landlord has to sign first. The tenant's early stamp is refused and the lease stays
  // signable, then its code goes from INEFFECTIVE to BINEFFECTIVE with the landlord's stamp, and
  // the tenant's stamp completes it.
  it('goes from the landlord signature to the tenant signature and lets the room', async () => {
    expect((await tenantCode(leasePending))?.status).toBe('INEFFECTIVE');
    expect((await signContract({contractUid: leasePending, stamp: 'https://oss/t.png'}))?.error?.message).toBe('房东尚未签章');

    expect((await landlordSignContract({contractUid: leasePending, stamp: 'https://oss/l.png'}))?.body).toBe(true);
    expect((await getContractDetail({uid: leasePending}))?.body?.landlordStamp).toBe('https://oss/l.png');
    expect((await tenantCode(leasePending))?.status).toBe('BINEFFECTIVE');
    // Signing also keeps the landlord's stamp as the signature picture that getSignaturePic gives
    // back.
    expect((await house.getSignaturePic())?.body).toBe('https://oss/l.png');

    expect((await signContract({contractUid: leasePending, stamp: 'https://oss/t.png'}))?.body).toBe(true);
    expect((await getContractDetail({uid: leasePending}))?.body?.status).toBe('签约成功');
    // A completed lease shows in two more places: the board has the room as rented under this
    // contract, and the room is gone from the promoted ones.
    expect(await boardCell(rooms.r201)).toMatchObject({status: 'rented', contractUid: leasePending});
    const listed = (await house.queryPopularizeRoom({status: '推广中'}, 20, 0))?.body?.content.map(r => r.uid);
    expect(listed).not.toContain(rooms.r201);
  });

  // Without a stamp, signContract is a confirmation and is accepted before the landlord has
  // signed. The landlord's signature then leads to LANDLORD_RESIGN, not BINEFFECTIVE, and the
  // tenant finishes through signByTenant.
  it('takes the confirm-first road through the landlord signing again', async () => {
    expect((await signContract({contractUid: leasePending}))?.body).toBe(true);
    expect((await tenantCode(leasePending))?.status).toBe('CONFIRM');
    await landlordSignContract({contractUid: leasePending, stamp: 'https://oss/l.png'});
    expect((await tenantCode(leasePending))?.status).toBe('LANDLORD_RESIGN');
    expect((await signByTenant({contractUid: leasePending, stamp: 'https://oss/t.png'}))?.body).toBe(true);
    expect((await getContractForTenantManager())?.body?.find(c => c.uid === leasePending)?.status).toBe('EFFECTIVE');
  });
});

describe('listing rooms', () => {
  it('moves a room between the two promotion tabs', async () => {
    const tab = async (status: string) => (await house.queryPopularizeRoom({status}, 20, 0))?.body?.content.map(r => r.uid);
    expect(await tab('推广中')).toContain(rooms.r102);
    // The demo starts with three rooms promoted and none waiting, so a room added to the demo data
    // can change these counts.
    expect((await house.queryPopularizeRoomSum())?.body).toEqual({unPopularize: 0, popularize: 3});

    await house.cancelPopularize({roomUids: [rooms.r102]});
    expect(await tab('推广中')).not.toContain(rooms.r102);
    expect(await tab('未推广')).toContain(rooms.r102);
    // Taking a room off promotion shows in its own detail as well, as 未上架 and hidden.
    expect((await house.getRoomDetail({uid: rooms.r102}))?.body).toMatchObject({status: '未上架', hidden: true});

    await house.addPopularize({roomUids: [rooms.r102]});
    expect(await tab('推广中')).toContain(rooms.r102);
    expect((await house.addPopularize({roomUids: [rooms.r101]}))?.error?.message).toBe('已出租的房间不能上架');
  });
});

describe('checking a tenant out', () => {
  // The default request ends in a refund of 500: the deposit of 2300 covers the 2300 of rent left
  // after the waivers, and the extra 500 goes to the tenant. Keys in over replace the defaults
  // whole, so a case that passes fee drops the 500. No password or paymethod is set, which is what
  // the Alipay case needs.
  const checkOut = (over: Partial<house.CheckOutRequest> = {}): house.CheckOutRequest => ({
    contractUid: lease,
    fee: house.checkOutFees([{amount: 500}], []),
    // The water bill and the rent's 网络费 waived.
    feeBillUids: ['f-0002', 'f-0001n'],
    evictionDate: '2027-01-05',
    availableDate: '2027-01-06',
    ...over,
  });

  it('pays a refund from the wallet with the trade password', async () => {
    const before = (await balance()) as number;
    // The wrong password comes first on purpose of order: it must take nothing, since the balance
    // after the good request is exactly 500 lower.
    expect((await house.checkOutEviction(checkOut({password: '000000', paymethod: '余额'})))?.error?.message).toBe('支付密码错误');
    const done = await house.checkOutEviction(checkOut({password: tradePassword, paymethod: '余额'}));
    expect(done?.body?.paymentUid).toBeUndefined();
    expect(await balance()).toBe(before - 500);
    expect((await getContractDetail({uid: lease}))?.body?.status).toBe('已退房');
    expect((await house.getRoomDetail({uid: rooms.r101}))?.body?.status).toBe('未上架');
    // The tenant's earlier lease of 102 was checked out before.
    expect((await getContractList({status: '已退房'}, 0))?.body?.content.map(l => l.uid)).toEqual([lease, demoIds.leaseCheckedOut]);
  });

  it('asks for a payment when the refund goes by Alipay, and ends once it is paid', async () => {
    const answer = await house.checkOutEviction(checkOut());
    const paymentUid = answer?.body?.paymentUid as string;
    expect(answer?.body?.returnCode).toBe('SUCCESS');
    // Answering with a paymentUid does not end the lease; it stays 签约成功 until the payment is seen.
    // The Alipay order below is then made for that same paymentUid, with type EVICTION_L and no
    // bill uids.
    expect((await getContractDetail({uid: lease}))?.body?.status).toBe('签约成功');
    const page = await money.aliUnifiedOrder({type: 'EVICTION_L', paymentUid});
    expect(page?.body).toMatchObject({retcode: 'SUCCESS', paymentUid});
    await money.checkAliPaid({uid: paymentUid});
    await money.checkAliPaid({uid: paymentUid});
    expect((await getContractDetail({uid: lease}))?.body?.status).toBe('已退房');
  });

  it('leaves the tenant a check-out bill when the charges exceed the deposit', async () => {
    const done = await house.checkOutEviction(checkOut({fee: house.checkOutFees([], [{feeType: '违约金', amount: 600}]), feeBillUids: []}));
    expect(done?.body?.paymentUid).toBeUndefined();
    const row = await tenantCode(lease);
    // Here the tenant is the one who owes, so the landlord gets no paymentUid. The lease is
    // already AEVICTION, while payStatus stays '' and billUid is set until the tenant pays;
    // afterwards they are 'Y' and ''.
    expect(row).toMatchObject({status: 'AEVICTION', payStatus: ''});
    expect(row?.billUid).toBeTruthy();
    // 600 + 2300 + 46.5 unpaid, less the deposit of 2300.
    const order = await money.wxCreateUnifiedOrder({redPacketUids: '', billUids: lease, type: 'EVICTION', amount: '646.50'});
    const uid = order?.body?.paymentUid as string;
    await money.checkAliPaid({uid});
    await money.checkAliPaid({uid});
    expect(await tenantCode(lease)).toMatchObject({status: 'AEVICTION', payStatus: 'Y', billUid: ''});
  });

  it('settles at once when nothing is owed either way', async () => {
    // Damage worth the deposit, every unpaid line waived.
    const done = await house.checkOutEviction(checkOut({fee: house.checkOutFees([], [{feeType: '其他折损', amount: 2300}]), feeBillUids: ['f-0002', 'f-0001', 'f-0001n']}));
    // 2300 of damage against the 2300 deposit leaves 0, so payStatus is 'Y' straight away, without
    // an order or a payment check.
    expect(done?.body).toMatchObject({total: 0});
    expect((await tenantCode(lease))?.payStatus).toBe('Y');
  });
});

describe('the wallet', () => {
  it('takes a withdrawal off the balance and lists it', async () => {
    const before = (await balance()) as number;
    const withdrawal = (await money.withdraw({pwd: tradePassword, requestAmount: '100.5', bankAccountUid: 'bc-0001'}))?.body;
    expect(withdrawal).toMatchObject({status: 'UNCONFIRM', requestAmount: 100.5, bankNo: '5678'});
    // Subtracting decimals in floating point can leave stray digits, and toBe wants the exact
    // number, so the expected balance is rounded to two places.
    expect(await balance()).toBe(Number((before - 100.5).toFixed(2)));
    // The record carries the withdrawal as a negative amount, while the withdrawal itself has it
    // positive.
    expect((await money.querytraderecords(0))?.body?.content[0]).toMatchObject({doctype: '提现', amount: -100.5});
    expect((await money.getwithdraw({uid: withdrawal!.uid}))?.body?.uid).toBe(withdrawal!.uid);
    // The password is right here, so the refusal comes from the amount alone.
    expect((await money.withdraw({pwd: tradePassword, requestAmount: '99999', bankAccountUid: 'bc-0001'}))?.error?.message).toBe('余额不足');
  });
});
