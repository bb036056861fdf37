/*
 * Pins the app's shared constants in three groups: values passed on from the settings, fixed lists
 * compared with a separate fixture, and functions that map a status text or code to a colour,
 * glyph or label. The mapping tables include unknown and undefined input, since the functions
 * differ there: flowIcon has a fallback glyph, the others return undefined.
 */
import {
  aliossConfig,
  allStatus,
  bankdict,
  billStatus,
  businessData,
  calendarsConfig,
  customConfigParams,
  flowIcon,
  IOSUNIVERSAL_LINK,
  leaseStatus,
  packetType,
  packetTypeInfo,
  pendingStatus,
  receiveChannel,
  rentStatusData,
  statusColor,
  tenantStatus,
  timeStatusData,
  WEXINAPPID,
} from '../constants';
import {settings} from '../settings';
import {calendarNames, receiveChannelTree, textLists} from '../../testing/fixedListsFixture';

describe('configuration values', () => {
  it('come from the settings', () => {
    expect(WEXINAPPID).toBe(settings.wechatAppId);
    expect(IOSUNIVERSAL_LINK).toBe(settings.iosUniversalLink);
    expect(IOSUNIVERSAL_LINK.endsWith('/')).toBe(true);
    expect(aliossConfig).toEqual(settings.oss);
  });

  it('have the development defaults in the documented form', () => {
    // These patterns check the form alone, so another default of the same shape still passes.
    expect(WEXINAPPID).toMatch(/^wx[0-9a-f]{16}$/);
    expect(aliossConfig.ACCESS_KEY_ID).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(aliossConfig.ACCESS_KEY_SECRET).toMatch(/^[A-Za-z0-9]{30}$/);
  });

  it('give the carrier page the privacy links of our web host', () => {
    expect(customConfigParams.privacyOne).toEqual(['Mirelo隐私政策', `${settings.webHost}private.html`]);
    expect(customConfigParams.privacyTwo).toEqual(['Mirelo用户服务协议', `${settings.webHost}contractLaw.html`]);
    expect(customConfigParams.loginBtnText).toBe('本机号码一键登录');
    expect(customConfigParams.loginBtnTextSize).toBe(18);
  });

  it('hold the Chinese calendar locale, Sunday first', () => {
    expect(calendarsConfig).toStrictEqual(calendarNames);
  });
});

describe('fixed lists', () => {
  // `as const` keeps each name a literal type, so it can serve as a typed key into textLists. The
  // comparison covers order and length, so a moved or added text fails.
  it.each([
    ['leaseStatus', leaseStatus],
    ['businessData', businessData],
    ['rentStatusData', rentStatusData],
    ['timeStatusData', timeStatusData],
    ['allStatus', allStatus],
    ['bankdict', bankdict],
  ] as const)('%s holds exactly its texts, in order', (name, list) => {
    expect(list).toStrictEqual(textLists[name]);
  });

  it('receiveChannel is a two-level tree whose leaves have null children', () => {
    expect(receiveChannel).toStrictEqual(receiveChannelTree);
  });
});

describe('mapping functions', () => {
  // An unknown class falls back to 'zafei'. The 'toString' row guards the lookup: a bare index
  // into a plain object would find the inherited method and return a function instead of the
  // fallback.
  it.each([
    ['RENT', 'zujin10'],
    ['DEPOSIT', 'yajin'],
    ['EVICTION', 'tuizu'],
    ['WATER_ELE', 'shuidian'],
    ['SERVICE', 'fuwushoufei'],
    ['REPAIR', 'weixiufeiyong'],
    ['ADVANCED', 'yushoufei'],
    ['INCIDENTAL', 'zafei'],
    ['COUPON', 'hongbao'],
    ['OTHER', 'zafei'],
    ['toString', 'zafei'],
    [undefined, 'zafei'],
  ])('flowIcon(%s) → %s', (feeClass, glyph) => {
    expect(flowIcon(feeClass)).toBe(glyph);
  });

  // Near-identical texts can differ: 已退租 is '#4F8C8E' but 已退房 is '#999'. There is no default
  // colour, and 'constructor' must not reach an inherited property.
  it.each([
    ['已付款', '#4F8C8E'],
    ['已收款', '#4F8C8E'],
    ['已收', '#4F8C8E'],
    ['已退租', '#4F8C8E'],
    ['未生效', '#999'],
    ['未收款', '#999'],
    ['已过期', '#999'],
    ['已退房', '#999'],
    ['已逾期', '#DB0A35'],
    ['未支付', '#DB0A35'],
    ['已到期', '#DB0A35'],
    ['待看房', '#003EC8'],
    ['待确认', '#003EC8'],
    ['已带看', '#003EC8'],
    ['生效中', '#003EC8'],
    ['待收款', '#003EC8'],
    ['快到期', '#E27400'],
    ['有效', undefined],
    ['constructor', undefined],
    [undefined, undefined],
  ])('statusColor(%s) → %s', (text, colour) => {
    expect(statusColor(text)).toBe(colour);
  });

  // Containing 逾期 is not enough for the overdue colour, since 未逾期 gets none. 已收款 has a different
  // colour here than in statusColor, so the two functions are not interchangeable.
  it.each([
    ['逾期3天', '#FF1B4F'],
    ['逾期多日', '#FF1B4F'],
    ['已收款', '#00D68F'],
    ['近期待收', '#FF9C12'],
    ['今日待收', undefined],
    ['未逾期', undefined],
    [undefined, undefined],
  ])('pendingStatus(%s) → %s', (text, colour) => {
    expect(pendingStatus(text)).toBe(colour);
  });

  // 租约已确认 still counts as 'wait', and 退房待支付 does too, although 已退房 is 'success'. A code such as
  // EFFECTIVE is not one of the texts and gets no glyph.
  it.each([
    ['已退房', 'success'],
    ['签约成功', 'success'],
    ['已撤销', 'fail'],
    ['退房待支付', 'wait'],
    ['租约待确认', 'wait'],
    ['已预定', 'wait'],
    ['待签约', 'wait'],
    ['租约已确认', 'wait'],
    ['租约待签约', 'wait'],
    ['租约待签章', 'wait'],
    ['EFFECTIVE', undefined],
    [undefined, undefined],
  ])('tenantStatus(%s) → %s', (text, glyph) => {
    expect(tenantStatus(text)).toBe(glyph);
  });

  it.each([
    ['UNPAY', '未收'],
    ['PAID', '已收'],
    ['REFUND', undefined],
  ])('billStatus(%s) → %s', (code, text) => {
    expect(billStatus(code)).toBe(text);
  });

  // One type goes through both functions, so name and note stay paired, and an unknown type lacks
  // both.
  it.each([
    ['ELE_WATER', '水电费红包', '红包限水电费使用'],
    ['RENT', '租金红包', '限房租租金费使用'],
    ['DEPOSIT', undefined, undefined],
  ])('packetType(%s) → %s, %s', (type, name, note) => {
    expect(packetType(type)).toBe(name);
    expect(packetTypeInfo(type)).toBe(note);
  });
});
