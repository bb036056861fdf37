/*
 * Checks how a text message from a web page is turned into one action, and how the address of a
 * shared page is built. Payment orders arrive as JSON, the other commands as a word with fields
 * separated by "&". Whatever fits neither gives the kind 'none' instead of an error, so a caller
 * can switch on the kind alone.
 */
import {readBridgeMessage, sharedPageAddress} from '../pageBridge';

/**
 * The two orders carry different fields, and both must come through unchanged, numbers included.
 */
const alipayOrder = {form: 'start', state: 'alipay', body: 'alipay_sdk=alipay-sdk-java&biz_content=x', deviceSerial: 'P1', lineNum: 2};
const wechatOrder = {form: 'other', state: 'wechat', noncestr: 'n0', partnerid: 'p', prepayid: 'w', sign: 's'};

describe('readBridgeMessage', () => {
  // An order must be a JSON object with a text state, and an alipay one also needs its body. The
  // words failureReport and navcode match as prefixes, whereas back, wechat and friend must be the
  // whole first field: 'backward' and 'wechatpay&1' do nothing. Share fields follow in the order
  // recordId, accountUid, cfgUid, and absent ones become empty text.
  it.each([
    ['an Alipay order', JSON.stringify(alipayOrder), {kind: 'pay', order: alipayOrder}],
    ['a WeChat order', JSON.stringify(wechatOrder), {kind: 'pay', order: wechatOrder}],
    ['an order with the word only in a value', '{"state":"x","body":"alipay_sdk"}', {kind: 'pay', order: {state: 'x', body: 'alipay_sdk'}}],
    ['text beginning with "noncestr", even with the word again later', 'noncestr{"noncestr":"1","state":"wechat"}', {kind: 'none'}],
    ['text beginning with "alipay_sdk"', 'alipay_sdk={"body":"x"}', {kind: 'none'}],
    ['an order that is not JSON', '{noncestr: 1', {kind: 'none'}],
    ['an order that is not JSON, however it begins', 'navcode{"noncestr":', {kind: 'none'}],
    ['JSON that is not an object', '["noncestr"]', {kind: 'none'}],
    ['a JSON text', '"x noncestr"', {kind: 'none'}],
    ['an Alipay order without its order text', '{"state":"alipay","form":"start","x":"alipay_sdk"}', {kind: 'none'}],
    ['an order whose state is not a text', '{"state":1,"body":"alipay_sdk"}', {kind: 'none'}],
    ['an order whose pile is an object', '{"state":"wechat","noncestr":"1","deviceSerial":{}}', {kind: 'none'}],
    ['failureReport', 'failureReport', {kind: 'scan', page: 'failureReport'}],
    ['failureReport with more text', 'failureReport&x=1', {kind: 'scan', page: 'failureReport'}],
    ['navcode', 'navcode:1', {kind: 'scan', page: 'navcode'}],
    ['withdraw', 'withdraw', {kind: 'wallet'}],
    ['indexback', 'indexback&wechat', {kind: 'back'}],
    ['back as the first field', 'back&1', {kind: 'back'}],
    ['back alone', 'back', {kind: 'back'}],
    ['a word that merely begins with back', 'backward', {kind: 'none'}],
    ['a prefixed word later in the text', 'xnavcode', {kind: 'none'}],
    ['wechat', 'wechat&7&8&2', {kind: 'share', scene: 0, recordId: '7', accountUid: '8', cfgUid: '2'}],
    ['friend', 'friend&7&8&2', {kind: 'share', scene: 1, recordId: '7', accountUid: '8', cfgUid: '2'}],
    ['a share with missing fields', 'wechat&7', {kind: 'share', scene: 0, recordId: '7', accountUid: '', cfgUid: ''}],
    ['wechat without "&" is still the first field', 'wechat', {kind: 'share', scene: 0, recordId: '', accountUid: '', cfgUid: ''}],
    ['a word that begins with wechat', 'wechatpay&1', {kind: 'none'}],
    ['anything else', 'hello', {kind: 'none'}],
    ['an empty message', '', {kind: 'none'}],
  ])('%s', (_what, text, action) => {
    expect(readBridgeMessage(text)).toEqual(action);
  });

  it('ignores what is not text', () => {
    // An object is refused even though it has an order's key, because only text is parsed.
    expect(readBridgeMessage({noncestr: 1})).toEqual({kind: 'none'});
  });
});

describe('sharedPageAddress', () => {
  it('puts the fields into the share address', () => {
    expect(sharedPageAddress('https://h5.mirelo.test/share.html', {recordId: '7', accountUid: '8', cfgUid: '2'})).toBe(
      'https://h5.mirelo.test/share.html?cfgUid=2&recordId=7&accountUid=8',
    );
  });

  it('keeps a field from adding query keys', () => {
    // Without encoding, "&" would start another query key and "#" would cut off the rest as a
    // fragment.
    expect(sharedPageAddress('https://h5.mirelo.test/s', {recordId: '7&admin=1', accountUid: '8', cfgUid: '2#x'})).toBe(
      'https://h5.mirelo.test/s?cfgUid=2%23x&recordId=7%26admin%3D1&accountUid=8',
    );
  });
});
