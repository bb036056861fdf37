/*
 * Checks how the payment id is read from what each SDK is handed: a query-like text for Alipay, an
 * object for WeChat. Anything without a non-empty text id gives undefined rather than throwing.
 */
import {alipayOrderPayment, wechatRequestPayment} from '../steps';

// The payment the SDK is handed, which its paid check asks about.
describe('the payment an SDK order names', () => {
  // Encoding hides any & or = inside the JSON, so splitting the order text into pairs stays
  // correct.
  const biz = (content: object) => encodeURIComponent(JSON.stringify(content));

  // Keys are compared whole, and + becomes a blank before decoding, so "pay+8" reads as "pay 8".
  it.each([
    ['the merchant trade number in biz_content', `alipay_sdk=x&app_id=1&biz_content=${biz({out_trade_no: 'pay-7', total_amount: '1.00'})}&sign=s`, 'pay-7'],
    ['a biz_content written with + for blanks', `biz_content=${biz({subject: 'a b', out_trade_no: 'pay 8'}).replace(/%20/g, '+')}`, 'pay 8'],
    ['no biz_content', 'app_id=1&sign=s', undefined],
    ['a biz_content that is no JSON', 'biz_content=%7Bx', undefined],
    ['no trade number', `biz_content=${biz({total_amount: '1.00'})}`, undefined],
    ['an empty trade number', `biz_content=${biz({out_trade_no: ''})}`, undefined],
    ['a key that only ends like it', `xbiz_content=${biz({out_trade_no: 'pay-9'})}`, undefined],
  ])('Alipay: %s', (_case, text, uid) => {
    expect(alipayOrderPayment(text)).toBe(uid);
  });

  // A numeric id such as 7 is not converted to text.
  it.each([
    [{prepayid: 'w1', paymentUid: 'pay-7'}, 'pay-7'],
    [{prepayid: 'w1'}, undefined],
    [{paymentUid: 7}, undefined],
    ['text', undefined],
  ])('WeChat: %j', (request, uid) => {
    expect(wechatRequestPayment(request)).toBe(uid);
  });
});
