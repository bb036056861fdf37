// The coupon service of the demo backend: red packets, campaigns, share texts.
import {fail} from '../api';
import {asPacket, couponState, DemoRedPacket, grouped, landlordCampaigns, shareConfig, tenantCampaigns, usableNow} from '../demo/coupons';
import {now} from '../demo/wallet';
import {on} from './route';

/**
 * Serves red packets from the shared couponState, and campaigns and share texts from fixed demo
 * data. The packet lists split on two tests: used or expired packets go to the history, the rest
 * are current, and usableNow then divides those for a bill. The handlers only read the state, so
 * checking a packet does not use it up.
 */
const today = () => now().slice(0, 10);
/**
 * Compared as text, so endDate must be year-first and zero-padded; a packet ending today still
 * counts, and one without endDate never expires.
 */
const expired = (p: DemoRedPacket) => !!p.endDate && p.endDate < today();
const current = () => couponState.get().packets.filter(p => !p.used && !expired(p));

export const couponHandlers = [
  on('post', '/v1/lease/coupon/queryRedPacketList', ({body}) => grouped(current().filter(p => !body?.type || p.feeType === body.type))),
  on('post', '/v1/lease/coupon/queryRedPacketHisList', () => couponState.get().packets.filter(p => p.used || expired(p)).map(asPacket)),
  on('post', '/v1/lease/coupon/billRedPacketList', () => ({
    canNotUse: current().filter(p => !usableNow(p)).map(asPacket),
    canUse: grouped(current().filter(usableNow)),
  })),
  on('post', '/v1/lease/coupon/checkRedPacket', ({body}) => {
    const packet = couponState.get().packets.find(p => p.uid === body?.uid);
    if (!packet || packet.used || expired(packet)) {
      return fail('红包不存在或已使用');
    }
    return usableNow(packet) ? true : fail('该红包暂不可用');
  }),
  on('post', 'v1/lease/coupon/getCurrentTenantGoupon', () => tenantCampaigns),
  on('post', 'v1/lease/coupon/getCurrentLandLordGoupon', () => landlordCampaigns),
  on('post', 'v1/lease/coupon/getCurrentTouristGoupon', () => tenantCampaigns),
  on('post', 'v1/lease/coupon/getCfgInfo', ({body}) => (String(body?.cfgUid) === '2' ? shareConfig : fail('活动不存在'))),
];
