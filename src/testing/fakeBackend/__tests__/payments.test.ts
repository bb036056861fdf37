import {demoAnswer} from '../demoCall';
import {letThePayerDecide, payInDemo} from '../handlers/accountMoney';

// In the browser demo the person decides what is paid: only the demo's
// payment page and payment dialogs pay, through `payInDemo`.
const checkPaid = async (uid: string) => (await demoAnswer('v1/lease/paywithredpacket/checkPaid', {uid})).body;
const order = {redPacketUids: '', billUids: 'b-0001', type: 'BILL', amount: '2300.00'};

describe('the payer decides', () => {
  // The switch lasts for this file's modules only.
  beforeAll(letThePayerDecide);

  it('an aggregated order stays unpaid however often it is checked, until the page pays it', async () => {
    const {body} = await demoAnswer('/v1/lease/paywithredpacket/allinPayWxCreatePayment', order);
    for (let i = 0; i < 4; i++) {
      expect(await checkPaid(body.paymentUid)).toBe(false);
    }
    payInDemo(body.paymentUid);
    expect(await checkPaid(body.paymentUid)).toBe(true);
  });

  it('an SDK order is paid by its order text, which names the payment', async () => {
    const {body: text} = await demoAnswer('/v1/lease/paywithredpacket/alipay/unifiedOrder', {redPacketUids: '', billUids: 'b-0001', type: 'BILL'});
    const uid = JSON.parse(decodeURIComponent(/biz_content=([^&]*)/.exec(text)![1])).out_trade_no;
    expect(await checkPaid(uid)).toBe(false);
    payInDemo(text);
    expect(await checkPaid(uid)).toBe(true);
  });
});
