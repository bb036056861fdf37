// The tenant's red packets and the campaign entries of the home screens.
import type {CouponEntry, RedPacket, ShareConfig} from '../../../services/coupon';
import {settings} from '../../../utils/settings';
import {resettable} from '../db';
import {demoPhoto} from './photos';
import {now} from './wallet';

export interface DemoRedPacket extends RedPacket {
  used: boolean;
}

export const couponState = resettable(() => ({
  packets: [
    {uid: 'rp-0001', amount: 50, feeType: 'RENT', endDate: '2027-03-31', nextUseDate: '', used: false},
    {uid: 'rp-0002', amount: 10, feeType: 'ELE_WATER', endDate: '', nextUseDate: '', used: false},
    {uid: 'rp-0003', amount: 20, feeType: 'RENT', endDate: '2027-06-30', nextUseDate: '2027-01-05', used: false},
    {uid: 'rp-0009', amount: 20, feeType: 'RENT', endDate: '2026-12-31', nextUseDate: '', useDate: '2026-11-29 20:13:05', used: true},
  ] as DemoRedPacket[],
}), {key: 'coupons'});

const today = () => now().slice(0, 10);

/** Usable now: not used and not blocked until a later day. */
export const usableNow = (p: DemoRedPacket) => !p.used && (!p.nextUseDate || p.nextUseDate <= today());

export const asPacket = ({used: _used, ...packet}: DemoRedPacket): RedPacket => packet;

export function grouped(packets: DemoRedPacket[]) {
  return (['RENT', 'ELE_WATER'] as const)
    .map(feeType => ({feeType, packetList: packets.filter(p => p.feeType === feeType).map(asPacket)}))
    .filter(g => g.packetList.length > 0);
}

export const tenantCampaigns: CouponEntry[] = [{icon: demoPhoto('banner', 2), indexUrl: `${settings.webHost}activity/new-year-red-packet`}];
export const landlordCampaigns: CouponEntry[] = [{icon: demoPhoto('banner', 4), indexUrl: `${settings.webHost}activity/landlord-invite`}];

export const shareConfig: ShareConfig = {
  title: '新年租房红包',
  friendTitle: '我在这里领到了租房红包，你也来试试',
  subTitle: '支付房租立减，先到先得',
  shareIcon: demoPhoto('banner', 2),
  shareUrl: `${settings.webHost}activity/new-year-red-packet?share=1`,
};
