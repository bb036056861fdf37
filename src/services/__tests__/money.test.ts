/*
 * Checks the account, coupon and landlord-bill services, first by the requests they send and then
 * by the answers to red-packet payments. A table of calls and expected requests is run by one
 * parameterized test, and another test makes sure that each exported function has a row. The
 * payment tests need an unpaid bill of a known amount, so a helper first adds one as the tenant,
 * finds it again in the landlord's list and passes its uid to the payment call.
 */
import {demoIdNumbers} from '../../testing/fakeBackend/demo/account';
import {demoIds} from '../../testing/fakeBackend/demo/ids';
import {expectAnswer, expectOnlyCall, onlyCall, STORED_TOKEN, storeToken} from '../../testing/serviceCalls';
import * as money from '../accountMoney';
import * as coupon from '../coupon';
import * as bills from '../landlordBill';

/**
 * Expected with POST requests.
 */
const JSON_TYPE = 'application/json';
/**
 * Expected with GET requests, which have no body here; the charset is part of the expected value.
 */
const DEFAULT_TYPE = 'application/json; charset=utf-8';
/**
 * Renamed because bills is already the name of the imported landlord-bill service.
 */
const {bills: billIds, tradePassword} = demoIds;

beforeEach(storeToken);

/**
 * The table mixes GET and POST, so method and content type belong to each row and are set by the
 * two helpers below.
 */
interface Expected {
  /**
   * Decisive for isValified and valified, which share one path and differ only in the method and
   * the body.
   */
  method: 'GET' | 'POST';
  path: string;
  body?: unknown;
  contentType: string;
  answered: boolean;
}

/**
 * Pass false as the third argument for a call that is not expected to be answered, as the
 * check-out payments do.
 */
const post = (path: string, body?: unknown, answered = true): Expected => ({method: 'POST', path, body, contentType: JSON_TYPE, answered});
/**
 * Leaves body undefined and always expects an answer. A page argument given to getCards or balance
 * must not show up in the path.
 */
const get = (path: string): Expected => ({method: 'GET', path, contentType: DEFAULT_TYPE, answered: true});

/**
 * Shared by several rows that expect different parts of it. wxCreateUnifiedOrder and
 * aliUnifiedOrder send it whole, amount included; wechatPayInfoRed and alipayPayInfoRed must drop
 * the amount and send only the packets, the bills and the type.
 */
const billOrder: money.BillPaymentOrder = {redPacketUids: 'rp-0001', billUids: billIds.rentDue, type: 'BILL', amount: '2250.00'};
/**
 * The check-out form of an order names one payment instead of bills and packets. aliUnifiedOrder
 * has to reduce such an order to type and payment: its row adds an amount of 9.00 past the type
 * check and expects it to be gone.
 */
const evictionOrder: money.EvictionPaymentOrder = {paymentUid: 'pay-0001', type: 'EVICTION_L'};

/**
 * Test name, call and expected request, with the call wrapped so that it runs only in its test.
 * The first word of the name must be the export's exact spelling, capitals included, for the
 * export check below. The two queryforlandlord rows belong together: with areaL3 set the houseUid
 * must be left out, and without it the houseUid must be sent.
 */
const rows: [string, () => Promise<unknown>, Expected][] = [
  ['getCards ignores a page argument', () => money.getCards({page: 2}), get('v1/lease/account/cards')],
  ['banksList', () => money.banksList(), post('v1/lease/account/banks', {})],
  ['bankcardOcr', () => money.bankcardOcr({url: 'https://oss/card.jpg?x-oss-process=image/resize,w_1024'}), post('v1/lease/contract/bankcardOcr', {url: 'https://oss/card.jpg?x-oss-process=image/resize,w_1024'})],
  [
    'createbankaccount',
    () => money.createbankaccount({bankName: '中国工商银行', no: '6222021001122334455', accountName: demoIds.name, pwd: tradePassword, valicode: demoIds.smsCode, mobile: demoIds.mobile}),
    post('v1/lease/account/createbankaccount', {bankName: '中国工商银行', no: '6222021001122334455', accountName: demoIds.name, pwd: tradePassword, valicode: demoIds.smsCode, mobile: demoIds.mobile}),
  ],
  ['disable', () => money.disable({uid: 'bc-0001', pwd: tradePassword}), post('v1/lease/account/disable', {uid: 'bc-0001', pwd: tradePassword})],
  ['hastradepwd', () => money.hastradepwd(), get('v1/lease/account/hastradepwd')],
  ['isValified is the GET of the shared path', () => money.isValified(), get('v1/lease/account/valified')],
  ['valified is the POST of the shared path', () => money.valified({name: demoIds.name, id: demoIdNumbers.account}), post('v1/lease/account/valified', {name: demoIds.name, id: demoIdNumbers.account})],
  ['createtradepwd', () => money.createtradepwd({name: demoIds.name, id: demoIdNumbers.account, pwd: '246802'}), post('v1/lease/account/createtradepwd', {name: demoIds.name, id: demoIdNumbers.account, pwd: '246802'})],
  ['setTradePWD', () => money.setTradePWD({valiCode: demoIds.smsCode, pwd: '246802'}), post('/v1/lease/account/setTradePWD', {valiCode: demoIds.smsCode, pwd: '246802'})],
  ['ispwdright', () => money.ispwdright({pwd: tradePassword}), post('v1/lease/account/ispwdright', {pwd: tradePassword})],
  ['updatetradepwd', () => money.updatetradepwd({oldPwd: tradePassword, pwd: '246802', valicode: demoIds.smsCode}), post('v1/lease/account/updatetradepwd', {oldPwd: tradePassword, pwd: '246802', valicode: demoIds.smsCode})],
  [
    'withdraw sends the amount as typed',
    () => money.withdraw({pwd: tradePassword, requestAmount: '100.5', bankAccountUid: 'bc-0001'}),
    post('v1/lease/account/withdraw', {pwd: tradePassword, requestAmount: '100.5', bankAccountUid: 'bc-0001'}),
  ],
  ['getwithdraw', () => money.getwithdraw({uid: 'wd-0001'}), post('v1/lease/account/getwithdraw', {uid: 'wd-0001'})],
  ['balance ignores a page argument', () => money.balance(3), get('v1/lease/account/balance')],
  ['querytraderecords', () => money.querytraderecords(2), post('/v1/lease/account/querytraderecords?sort=j.created,desc&page=2&size=20', {})],
  ['wxCreateUnifiedOrder', () => money.wxCreateUnifiedOrder(billOrder), post('/v1/lease/paywithredpacket/allinPayWxCreatePayment', billOrder)],
  ['aliUnifiedOrder (bills)', () => money.aliUnifiedOrder(billOrder), post('v1/lease/paywithredpacket/allinPayAli/unifiedOrder', billOrder)],
  [
    'aliUnifiedOrder (check-out) sends only type and payment',
    () => money.aliUnifiedOrder({...evictionOrder, amount: '9.00'} as never),
    post('v1/lease/paywithredpacket/allinPayAli/unifiedOrder', {type: 'EVICTION_L', paymentUid: 'pay-0001'}, false),
  ],
  [
    'wechatPayInfoRed (bills) sends no amount',
    () => money.wechatPayInfoRed(billOrder),
    post('v1/lease/paywithredpacket/wx/unifiedOrder', {redPacketUids: 'rp-0001', billUids: billIds.rentDue, type: 'BILL'}),
  ],
  ['wechatPayInfoRed (check-out)', () => money.wechatPayInfoRed(evictionOrder), post('v1/lease/paywithredpacket/wx/unifiedOrder', {paymentUid: 'pay-0001', type: 'EVICTION_L'}, false)],
  [
    'alipayPayInfoRed (bills) sends no amount',
    () => money.alipayPayInfoRed(billOrder),
    post('/v1/lease/paywithredpacket/alipay/unifiedOrder', {redPacketUids: 'rp-0001', billUids: billIds.rentDue, type: 'BILL'}),
  ],
  ['checkAliPaid', () => money.checkAliPaid({uid: 'pay-0001'}), post('v1/lease/paywithredpacket/checkPaid', {uid: 'pay-0001'}, false)],
  ['wechatPayInfo', () => money.wechatPayInfo({billUids: billIds.rentDue, type: 'BILL'}), post('/v1/lease/pay/wx/unifiedOrder', {billUids: billIds.rentDue, type: 'BILL'})],
  ['alipayPayInfo', () => money.alipayPayInfo({billUids: billIds.rentDue, type: 'BILL'}), post('/v1/lease/pay/alipay/unifiedOrder', {billUids: billIds.rentDue, type: 'BILL'})],
  ['queryRedPacketList (all kinds)', () => coupon.queryRedPacketList(), post('/v1/lease/coupon/queryRedPacketList', {})],
  ['queryRedPacketList (one tab)', () => coupon.queryRedPacketList({type: 'ELE_WATER'}), post('/v1/lease/coupon/queryRedPacketList', {type: 'ELE_WATER'})],
  ['queryRedPacketHisList', () => coupon.queryRedPacketHisList(), post('/v1/lease/coupon/queryRedPacketHisList', {})],
  ['billRedPacketList', () => coupon.billRedPacketList(), post('/v1/lease/coupon/billRedPacketList', {})],
  ['checkRedPacket', () => coupon.checkRedPacket({uid: 'rp-0001'}), post('/v1/lease/coupon/checkRedPacket', {uid: 'rp-0001'})],
  ['getCurrentTenantGoupon', () => coupon.getCurrentTenantGoupon(), post('v1/lease/coupon/getCurrentTenantGoupon', {})],
  ['getCurrentLandLordGoupon', () => coupon.getCurrentLandLordGoupon(), post('v1/lease/coupon/getCurrentLandLordGoupon', {})],
  ['getCurrentTouristGoupon', () => coupon.getCurrentTouristGoupon(), post('v1/lease/coupon/getCurrentTouristGoupon', {})],
  ['getCfgInfo', () => coupon.getCfgInfo({cfgUid: 2}), post('v1/lease/coupon/getCfgInfo', {cfgUid: 2})],
  [
    'queryforlandlord leaves out the house while a district is picked',
    () => bills.queryforlandlord({status: '未收', houseUid: demoIds.houses.selfBuilt, areaL3: '湖里区'}, 0, 10),
    post('v1/lease/bill/queryforlandlord?size=10&page=0', {status: '未收', areaL3: '湖里区'}),
  ],
  [
    'queryforlandlord keeps the house without a district',
    () => bills.queryforlandlord({status: '未收', houseUid: demoIds.houses.selfBuilt}, 1, 10),
    post('v1/lease/bill/queryforlandlord?size=10&page=1', {status: '未收', houseUid: demoIds.houses.selfBuilt}),
  ],
  [
    'queryforlandlordsum',
    () => bills.queryforlandlordsum({status: '', billDateFrom: '2026-12-01', billDateTo: '2027-01-31', dateFrom: '', dateTo: '', houseUid: '', feeType: ''}),
    post('v1/lease/bill/queryforlandlordsum', {status: '', billDateFrom: '2026-12-01', billDateTo: '2027-01-31', dateFrom: '', dateTo: '', houseUid: '', feeType: ''}),
  ],
  ['detailforlandlord', () => bills.detailforlandlord({uid: billIds.rentDue}), post('v1/lease/bill/detailforlandlord', {uid: billIds.rentDue})],
  ['getBillList', () => bills.getBillList({status: '逾期', ifPay: '未支付'}, 0), post('/v1/lease/bill/queryforlandlordV1?page=0&size=20', {status: '逾期', ifPay: '未支付'})],
  ['getPdfImg', () => bills.getPdfImg({uid: demoIds.lease}), post('v1/lease/contract/getPdfImg', {uid: demoIds.lease})],
  ['contractdetail', () => bills.contractdetail({uid: demoIds.lease}), post('v1/lease/contract/detail', {uid: demoIds.lease})],
];

describe('the money services', () => {
  it.each(rows)('%s', async (_name, call, expected) => {
    const answer = await call();
    // The row supplies method, path, body and content type; only the token is the same for all.
    expectOnlyCall({...expected, token: STORED_TOKEN});
    expectAnswer(answer, expected.answered);
  });

  it('has a row for every export', () => {
    // There is no skip list here, so a helper exported from one of these three modules would need
    // either a row or an exception.
    const fns = (m: object) => Object.entries(m).filter(([, v]) => typeof v === 'function').map(([k]) => k);
    const groups = [fns(money), fns(coupon), fns(bills)];
    // 23 for the account, 8 for coupons and 6 for landlord bills. The numbers catch a function
    // that disappears, which the check of names below would not report.
    expect(groups.map(g => g.length)).toEqual([23, 8, 6]);
    // Rows such as 'aliUnifiedOrder (bills)' and 'aliUnifiedOrder (check-out)' count once, under
    // the shared first word.
    const tested = new Set(rows.map(([name]) => name.split(' ')[0]));
    expect(groups.flat().filter(k => !tested.has(k))).toEqual([]);
  });

  it('sends trade passwords as typed', async () => {
    // The leading zero is the point of this password: turned into a number it would become 12345.
    // In the same way '100.5' must not be padded to two decimals.
    await money.withdraw({pwd: '012345', requestAmount: '100.5', bankAccountUid: 'bc-0001'});
    // Comparing the whole body also shows that nothing else is sent along. The answer is not
    // looked at here.
    expect(JSON.parse(onlyCall().body!)).toEqual({pwd: '012345', requestAmount: '100.5', bankAccountUid: 'bc-0001'});
  });
});

describe('the payment answers', () => {
  /** A tenant-added bill of 6 元, which the 10 元 water-and-electricity packet covers. */
  async function smallBill(feeType: '水费' | '电费') {
    // Loaded through require, which returns an untyped module, so the compiler does not check the
    // arguments given to addBillBytenant below.
    const {addBillBytenant} = require('../tenantBill');
    // Both readings come to the same 6 元: for water 137.5 less 135.5 is 2, times 3; for
    // electricity 865 less 860 is 5, times 1.2. Change a price or a value and the search for the
    // amount below finds nothing.
    const reading = feeType === '水费' ? {price: 3, startValue: 135.5, lastValue: 137.5} : {price: 1.2, startValue: 860, lastValue: 865};
    await addBillBytenant({contract: demoIds.lease, feeType, ...reading, pics: ''});
    // The uid is looked up in the first page of unpaid bills of this fee type. The amount is the
    // only mark of the new bill, so another unpaid one of exactly 6 ahead of it would be taken
    // instead.
    const added = (await bills.getBillList({ifPay: '未支付', feeType}, 0))?.body?.content.find(b => b.amount === 6);
    // Stops here with a clear failure if the bill was not listed, and so backs the non-null
    // assertion on the next line.
    expect(added).toBeDefined();
    // The list calls the field billUid; the payment calls expect the same value in billUids.
    return added!.billUid;
  }

  it('alipayPayInfoRed answers the bare text "noNeedPay"', async () => {
    // The bill has to exist before the payment call, since its uid goes into the order.
    const billUids = await smallBill('水费');
    // With nothing left to pay, the body is the plain text itself. Callers have to compare it with
    // 'noNeedPay' before treating it as an order for the payment app.
    expect(await money.alipayPayInfoRed({redPacketUids: 'rp-0002', billUids, type: 'BILL'})).toEqual({body: 'noNeedPay'});
  });

  it('wechatPayInfoRed answers {noNeedPay} instead', async () => {
    const billUids = await smallBill('电费');
    // For the same situation this service wraps the word in an object, so a check written for the
    // Alipay answer would not match here.
    expect(await money.wechatPayInfoRed({redPacketUids: 'rp-0002', billUids, type: 'BILL'})).toEqual({body: {noNeedPay: 'noNeedPay'}});
  });

  it('alipayPayInfoRed answers an order text when something is to be paid', async () => {
    // Uses a bill of the demo data instead of the helper's small one, and names no packet to cover
    // it.
    const answer = await money.alipayPayInfoRed({redPacketUids: '', billUids: billIds.waterDue, type: 'BILL'});
    // The body is again a text, as in the case with nothing to pay, so only its content tells the
    // two apart. The check looks for the biz_content parameter and leaves the rest of the order
    // open.
    expect(answer?.body).toEqual(expect.stringContaining('biz_content='));
  });
});
