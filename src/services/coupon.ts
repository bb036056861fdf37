// The coupon service: red packets, floating campaign entries and share texts.
import {Answer, post} from './helpers';

/** "RENT" (租金红包) or "ELE_WATER" (水电费红包). */
export type RedPacketKind = 'RENT' | 'ELE_WATER' | string;

/** A tenant's coupon that lowers one bill. */
export interface RedPacket {
  uid: string;
  /** 元. */
  amount: number;
  feeType: RedPacketKind;
  /** Last day of validity; empty = unlimited. */
  endDate?: string;
  /** From when it can be used again; empty = usable now. */
  nextUseDate?: string;
  /** History: when it was used. */
  useDate?: string;
}

export interface RedPacketGroup {
  feeType: RedPacketKind;
  packetList: RedPacket[];
}

/** A floating campaign entry of a home screen. */
export interface CouponEntry {
  icon: string;
  indexUrl: string;
}

/** Share texts of a campaign page. */
export interface ShareConfig {
  title: string;
  friendTitle: string;
  subTitle: string;
  shareIcon: string;
  shareUrl: string;
}

export function queryRedPacketList(filter: {type?: 'RENT' | 'ELE_WATER'} = {}): Answer<RedPacketGroup[]> {
  return post('/v1/lease/coupon/queryRedPacketList', filter ?? {});
}

export function queryRedPacketHisList(): Answer<RedPacket[]> {
  return post('/v1/lease/coupon/queryRedPacketHisList', {});
}

export function billRedPacketList(filter: object = {}): Answer<{canNotUse: RedPacket[]; canUse: RedPacketGroup[]}> {
  return post('/v1/lease/coupon/billRedPacketList', filter ?? {});
}

export function checkRedPacket(argument: {uid: string}): Answer<unknown> {
  return post('/v1/lease/coupon/checkRedPacket', argument);
}

export function getCurrentTenantGoupon(): Answer<CouponEntry[]> {
  return post('v1/lease/coupon/getCurrentTenantGoupon', {});
}

export function getCurrentLandLordGoupon(): Answer<CouponEntry[]> {
  return post('v1/lease/coupon/getCurrentLandLordGoupon', {});
}

export function getCurrentTouristGoupon(): Answer<CouponEntry[]> {
  return post('v1/lease/coupon/getCurrentTouristGoupon', {});
}

export function getCfgInfo(argument: {cfgUid: number | string}): Answer<ShareConfig> {
  return post('v1/lease/coupon/getCfgInfo', argument);
}
