/*
 * Creates payment orders in the demo backend and checks when they count as paid once the payer
 * decides. An order's answer leads to the payment's uid, payInDemo reports the payment, and
 * checkPaid reads the result. The switches change state shared by the whole module and stay on
 * from test to test, so the order of the tests matters.
 */
import {demoAnswer} from '../demoCall';
import {letThePayerDecide, makeNoAggregatedOrders, payInDemo, settleAfter} from '../handlers/accountMoney';

// In the browser demo the person decides what is paid: only the demo's
// payment page and payment dialogs pay, through `payInDemo`.
const checkPaid = async (uid: string) => (await demoAnswer('v1/lease/paywithredpacket/checkPaid', {uid})).body;
const order = {redPacketUids: '', billUids: 'b-0001', type: 'BILL', amount: '2300.00'};

describe('the payer decides', () => {
  // The switch lasts for this file's modules only.
  beforeAll(letThePayerDecide);

  it('an aggregated order stays unpaid however often it is checked, until the page pays it', async () => {
    const {body} = await demoAnswer('/v1/lease/paywithredpacket/allinPayWxCreatePayment', order);
    // Asks several times because the asking itself must not settle the order.
    for (let i = 0; i < 4; i++) {
      expect(await checkPaid(body.paymentUid)).toBe(false);
    }
    payInDemo(body.paymentUid);
    expect(await checkPaid(body.paymentUid)).toBe(true);
  });

  it('an SDK order is paid by its order text, which names the payment', async () => {
    const {body: text} = await demoAnswer('/v1/lease/paywithredpacket/alipay/unifiedOrder', {redPacketUids: '', billUids: 'b-0001', type: 'BILL'});
    // The order text is a query string. Its biz_content is URL-encoded JSON, in which out_trade_no
    // holds the payment's uid.
    const uid = JSON.parse(decodeURIComponent(/biz_content=([^&]*)/.exec(text)![1])).out_trade_no;
    expect(await checkPaid(uid)).toBe(false);
    // Hands over the whole order text and not the uid, so payInDemo has to find the payment in
    // either form.
    payInDemo(text);
    expect(await checkPaid(uid)).toBe(true);
  });
});

describe("the browser demo's payment switches", () => {
  // Each switch lasts for this file's modules only; these tests run last.
  beforeAll(letThePayerDecide);
  afterEach(() => jest.useRealTimers());

  it('a paid payment settles only the given seconds after the payer paid it', async () => {
    // Fakes the date but leaves the listed timers and queues real, since the awaited answers could
    // otherwise hang on a timer that nobody advances.
    jest.useFakeTimers({now: new Date('2027-01-10T10:00:00+08:00'), doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval']});
    settleAfter(20);
    const {body} = await demoAnswer('/v1/lease/paywithredpacket/allinPayWxCreatePayment', order);
    payInDemo(body.paymentUid);
    // One second short of the 20 is still unpaid; the 20th second itself counts as settled.
    jest.setSystemTime(new Date('2027-01-10T10:00:19+08:00'));
    expect(await checkPaid(body.paymentUid)).toBe(false);
    jest.setSystemTime(new Date('2027-01-10T10:00:20+08:00'));
    expect(await checkPaid(body.paymentUid)).toBe(true);
    // Takes the delay back, as it would otherwise hold for later payments too.
    settleAfter(0);
  });

  it('without aggregated orders, both answer "not made", so the app pays through the SDKs', async () => {
    // Nothing here switches the aggregated orders on again, so this test has to stay the last one.
    makeNoAggregatedOrders();
    expect((await demoAnswer('/v1/lease/paywithredpacket/allinPayWxCreatePayment', order)).body).toEqual({retcode: 'FAIL'});
    expect((await demoAnswer('v1/lease/paywithredpacket/allinPayAli/unifiedOrder', order)).body).toEqual({retcode: 'FAIL'});
    // The SDK order is not affected and still answers with its order text.
    expect(typeof (await demoAnswer('/v1/lease/paywithredpacket/alipay/unifiedOrder', {redPacketUids: '', billUids: 'b-0002', type: 'BILL'})).body).toBe('string');
  });
});

