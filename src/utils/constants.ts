import type {PickerNode} from '../services/general';
import {settings} from './settings';

// Configuration of the build, read from the settings.
export const WEXINAPPID: string = settings.wechatAppId;
export const IOSUNIVERSAL_LINK: string = settings.iosUniversalLink;

export interface AliossConfig {
  ENDPOINT: string;
  BUCKETNAME: string;
  ACCESS_KEY_ID: string;
  ACCESS_KEY_SECRET: string;
}
export const aliossConfig: Readonly<AliossConfig> = settings.oss;

/** Chinese locale of the calendar ("zh-Hans"). */
export const calendarsConfig = {
  monthNames: ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'],
  monthNamesShort: ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'],
  dayNames: ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
  dayNamesShort: ['日', '一', '二', '三', '四', '五', '六'],
  amDesignator: '上午',
  pmDesignator: '下午',
};

/** Look of the carrier's one-key sign-in page. */
export const customConfigParams = {
  statusBarHidden: false,
  statusBarDarkMode: true,
  navHidden: false,
  navColor: -1,
  navText: '',
  navTextColor: -16777216,
  navReturnHidden: false,
  logoImgPath: 'onekey_logo',
  logoWidth: 80,
  logoHeight: 80,
  logoOffsetY: 60,
  logoHidden: false,
  numberColor: -16777216,
  numberSize: 22,
  numberOffsetY: 170,
  sloganTextColor: -6579301,
  sloganOffsetY: 205,
  loginBtnText: '本机号码一键登录',
  loginBtnTextSize: 18,
  loginBtnTextColor: -1,
  loginBtnImgPath: 'onekey_loginbtn',
  loginBtnWidth: 315,
  loginBtnHeight: 45,
  loginBtnOffsetY: 215,
  privacyOne: ['Mirelo隐私政策', `${settings.webHost}private.html`],
  privacyTwo: ['Mirelo用户服务协议', `${settings.webHost}contractLaw.html`],
  privacyColor: [-6579301, -16760888],
  privacyTextSize: 12,
  privacyOffsetY: 30,
  checkedImgPath: 'checkbox_selected',
  uncheckedImgPath: 'checkbox_unSelected',
  privacyCheckboxHidden: true,
  privacyCheckEnable: true,
  privacyNavTitleTitle: '服务条款',
  privacyNavColor: -1,
  privacyNavTitleTextColor: -16777216,
};

// Fixed filter lists.
export const leaseStatus = ['在租中', '将搬入', '即将到期', '待签章', '待租客确认', '已到期', '已退房'];
export const businessData = ['房租欠款', '合同快到期', '3天内待收款', '合同已到期', '水电煤等欠费', '已预定'];
export const rentStatusData = ['未出租', '已出租', '展示中'];
export const timeStatusData = ['逾期', '已收款', '今天', '未来3天', '近30天'];
export const allStatus = ['有效', '待收款', '已付款', '已收款', '已收', '已退租', '未生效', '未收款', '已逾期'];
export const bankdict = [
  '中国建设银行',
  '中国工商银行',
  '中国农业银行',
  '招商银行',
  '中国银行',
  '中国邮政储蓄银行',
  '兴业银行',
  '中信银行',
  '中国光大银行',
  '厦门银行',
  '中国民生银行',
  '交通银行',
  '农村信用社',
];

const leaves = (texts: string[]): PickerNode[] => texts.map(text => ({text, children: null}));

/** Payment channels of the transaction flow's filter. */
export const receiveChannel: PickerNode[] = [
  {text: '线上', children: leaves(['支付宝支付', '微信支付', '银联支付', '红包'])},
  {text: '线下', children: leaves(['支付宝转账', '微信转账', '银行转账', '现金', 'POS刷卡'])},
];

export type FlowClass =
  | 'RENT'
  | 'DEPOSIT'
  | 'EVICTION'
  | 'WATER_ELE'
  | 'SERVICE'
  | 'REPAIR'
  | 'ADVANCED'
  | 'INCIDENTAL'
  | 'COUPON';

const flowIcons = new Map<string, string>([
  ['RENT', 'zujin10'],
  ['DEPOSIT', 'yajin'],
  ['EVICTION', 'tuizu'],
  ['WATER_ELE', 'shuidian'],
  ['SERVICE', 'fuwushoufei'],
  ['REPAIR', 'weixiufeiyong'],
  ['ADVANCED', 'yushoufei'],
  ['INCIDENTAL', 'zafei'],
  ['COUPON', 'hongbao'],
] satisfies [FlowClass, string][]);

/** Glyph of a transaction class; unknown classes count as incidentals. */
export function flowIcon(feeClass: string | null | undefined): string {
  return (feeClass && flowIcons.get(feeClass)) || 'zafei';
}

const statusColors = new Map<string, string>();
(
  [
    [['已付款', '已收款', '已收', '已退租'], '#4F8C8E'],
    [['未生效', '未收款', '已过期', '已退房'], '#999'],
    [['已逾期', '未支付', '已到期'], '#DB0A35'],
    [['待看房', '待确认', '已带看', '生效中', '待收款'], '#003EC8'],
    [['快到期'], '#E27400'],
  ] as [string[], string][]
).forEach(([texts, colour]) => texts.forEach(text => statusColors.set(text, colour)));

/** Colour of a status text. */
export function statusColor(text: string | null | undefined): string | undefined {
  return text ? statusColors.get(text) : undefined;
}

/** Colour of a pending-bill state text. */
export function pendingStatus(text: string | null | undefined): string | undefined {
  if (!text) {
    return undefined;
  }
  if (text.startsWith('逾期')) {
    return '#FF1B4F';
  }
  if (text === '已收款') {
    return '#00D68F';
  }
  if (text === '近期待收') {
    return '#FF9C12';
  }
  return undefined;
}

const tenantStatusIcons = new Map<string, string>([
  ['已退房', 'success'],
  ['签约成功', 'success'],
  ['已撤销', 'fail'],
  ['退房待支付', 'wait'],
  ['租约待确认', 'wait'],
  ['已预定', 'wait'],
  ['待签约', 'wait'],
  ['租约已确认', 'wait'],
  // Still waiting for a signature, like the states above.
  ['租约待签约', 'wait'],
  ['租约待签章', 'wait'],
]);

/** Glyph beside a tenant lease state. */
export function tenantStatus(text: string | null | undefined): string | undefined {
  return text ? tenantStatusIcons.get(text) : undefined;
}

/** Text of a bill code. */
export function billStatus(code: string | null | undefined): string | undefined {
  if (code === 'UNPAY') {
    return '未收';
  }
  if (code === 'PAID') {
    return '已收';
  }
  return undefined;
}

/** Name of a red-packet type. */
export function packetType(type: string | null | undefined): string | undefined {
  if (type === 'ELE_WATER') {
    return '水电费红包';
  }
  if (type === 'RENT') {
    return '租金红包';
  }
  return undefined;
}

/** What a red packet of that type may pay for. */
export function packetTypeInfo(type: string | null | undefined): string | undefined {
  if (type === 'ELE_WATER') {
    return '红包限水电费使用';
  }
  if (type === 'RENT') {
    return '限房租租金费使用';
  }
  return undefined;
}
