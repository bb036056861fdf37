// Demo answers of the general service: the landlord's home figures and
// to-dos, picker trees, notices, banners and the app version.
import type {
  AppVersion,
  HomeSearchResult,
  IndexStatus,
  NoticeRecord,
  NoticeRole,
  NoticeType,
  PickerNode,
  TaskDay,
  TaskEntry,
} from '../../../services/general';
import type {Banner} from '../../../services/search';
import {settings} from '../../../utils/settings';
import {resettable} from '../db';
import {billsOfLease, billTotalFen, DemoBill} from './bills';
import {daysAhead, localNow, nowText} from './clock';
import {houseState} from './houses';
import {demoIds} from './ids';
import {DemoLease, leaseOfRoom, leaseState} from './leases';
import {demoPhoto} from './photos';
import {yuan} from './wallet';

export const appVersion = (): AppVersion => ({
  version: settings.appVersion,
  intro: '优化了房源搜索。修复了已知问题。',
  url: `https://${settings.updateHosts[0] ?? 'download.mirelo.test'}/mirelo-${settings.appVersion}.apk`,
});

/**
 * The landlord home's figures for one house, or all with none: rooms without
 * a lease in force, leases in their last 30 days or past their end, viewings
 * still to be made, and the unpaid bills of the leases in force (all of them
 * receivable, those due by today unpaid).
 */
export function indexStatus(houseUid?: string): IndexStatus {
  const rooms = houseState.get().rooms.filter(r => !houseUid || r.houseUid === houseUid);
  const inForce = rooms.map(r => leaseOfRoom(r.uid)).filter((l): l is DemoLease => l?.code === 'EFFECTIVE');
  const unpaid = inForce.flatMap(l => billsOfLease(l.uid)).filter(b => b.status === 'UNPAY');
  const totalFen = (bills: DemoBill[]) => bills.reduce((sum, b) => sum + billTotalFen(b), 0);
  return {
    emptyRooms: rooms.length - inForce.length,
    expireContract: inForce.filter(l => daysAhead(l.checkOutDate) < 30).length,
    appointment: houseState.get().appointments.filter(a => a.status === '待看房' && rooms.some(r => r.uid === a.roomUid)).length,
    unpayBillAmount: yuan(totalFen(unpaid.filter(b => daysAhead(b.billDate) <= 0))),
    expectBillAmount: yuan(totalFen(unpaid)),
  };
}

/** The landlord's houses by district, with room numbers. */
const landlordRooms: Record<string, Record<string, string[]>> = {
  湖里区: {悦华公寓: ['101', '102', '201']},
  思明区: {'莲花新城 3栋': ['1203']},
};

export const areaPicker: PickerNode[] = Object.entries(landlordRooms).map(([district, houses]) => ({
  text: district,
  children: Object.keys(houses).map(text => ({text})),
}));

export const areaHouseRoom: PickerNode[] = Object.entries(landlordRooms).map(([district, houses]) => ({
  text: district,
  children: Object.entries(houses).map(([text, rooms]) => ({text, children: rooms.map(r => ({text: r}))})),
}));

export const feeConfig: PickerNode[] = [
  {text: '租金', children: [{text: '房屋租金'}]},
  {text: '押金', children: [{text: '房屋押金'}, {text: '门卡押金'}]},
  {text: '水电煤', children: [{text: '水费'}, {text: '电费'}, {text: '煤气费'}]},
  {text: '服务收费', children: [{text: '物业管理费'}, {text: '网络费'}, {text: '卫生费'}, {text: '其他'}]},
];

export const payChannelTree: PickerNode[] = [
  {text: '线上', children: [{text: '支付宝支付'}, {text: '微信支付'}, {text: '银联支付'}, {text: '红包'}]},
  {text: '线下', children: [{text: '支付宝转账'}, {text: '微信转账'}, {text: '银行转账'}, {text: '现金'}, {text: 'POS刷卡'}]},
];

/**
 * Three weeks of to-dos from the start of last week, so that the calendar's
 * middle week, where it opens, holds today: the bills of the leases in force
 * and the viewings, each done or not as it stands.
 */
export function taskDays(houseUid?: string): TaskDay[] {
  const today = localNow().startOf('day');
  const start = today.subtract(((today.day() + 6) % 7) + 7, 'day');
  const inHouse = (uid: string | undefined) => !houseUid || uid === houseUid;
  const entries = new Map<string, TaskEntry[]>();
  const add = (date: string, entry: TaskEntry) => entries.set(date.slice(0, 10), [...(entries.get(date.slice(0, 10)) ?? []), entry]);
  for (const lease of leaseState.get().leases.filter(l => l.code === 'EFFECTIVE' && inHouse(l.houseUid))) {
    for (const bill of billsOfLease(lease.uid).filter(b => b.status !== 'VOID')) {
      add(bill.billDate, {
        type: '账单',
        status: bill.status === 'PAID' ? '已完成' : '未完成',
        feeType: bill.feeType,
        uniqItem: yuan(billTotalFen(bill)).toFixed(2),
        houseName: lease.houseName,
        roomInfo: lease.roomNumber,
        businessId: bill.uid,
      });
    }
  }
  for (const appointment of houseState.get().appointments) {
    const room = houseState.get().rooms.find(r => r.uid === appointment.roomUid);
    if (room && inHouse(room.houseUid)) {
      add(appointment.apDate ?? '', {
        type: '预约',
        status: appointment.status === '待看房' ? '未完成' : '已完成',
        feeType: '',
        uniqItem: appointment.person,
        houseName: room.houseName,
        roomInfo: room.number,
        businessId: appointment.uid,
      });
    }
  }
  return Array.from({length: 21}, (_, i) => {
    const date = start.add(i, 'day').format('YYYY-MM-DD');
    return {date, data: entries.get(date) ?? [{}]};
  });
}

export function homeSearch(keyword: string): HomeSearchResult {
  const k = keyword.trim();
  const tenants = [{name: demoIds.tenantName, mobile: demoIds.tenantMobile, houseName: '悦华公寓'}];
  const houses = [
    {houseName: '悦华公寓', pic: demoPhoto('building', 0), v: '自建房'},
    {houseName: '莲花新城 3栋', pic: demoPhoto('building', 2), v: '商品房'},
  ];
  const rooms = [
    {houseName: '悦华公寓', floor: '1', number: '101', templateName: '单间', tenant: demoIds.tenantName},
    {houseName: '悦华公寓', floor: '1', number: '102', templateName: '单间', tenant: ''},
    {houseName: '悦华公寓', floor: '2', number: '201', templateName: '两房', tenant: ''},
    {houseName: '莲花新城 3栋', floor: '12', number: '1203', templateName: '整套', tenant: ''},
  ];
  if (!k) {
    return {tenants: [], houses: [], rooms: []};
  }
  const hit = (...texts: string[]) => texts.some(t => t.includes(k));
  return {
    tenants: tenants.filter(t => hit(t.name, t.mobile, t.houseName)),
    houses: houses.filter(h => hit(h.houseName)),
    rooms: rooms.filter(r => hit(r.houseName, r.number, r.tenant)),
  };
}

export const landlordBanners: Banner[] = [
  {pic: demoPhoto('banner', 0), url: `${settings.webHost}activity/landlord-spring`},
  {pic: demoPhoto('banner', 3), url: `${settings.webHost}activity/smart-lock`},
];

export const tenantBanners: Banner[] = [{pic: demoPhoto('banner', 1), url: `${settings.webHost}activity/tenant-welcome`}];

interface DemoNotice extends NoticeRecord {
  role: NoticeRole;
  type: Exclude<NoticeType, 'SYSTEM'>;
  /** The tenants a landlord sent it to (their account ids); none: everybody's. */
  aids?: string[];
}

const notice = (n: Omit<DemoNotice, 'pic' | 'isread'> & Partial<DemoNotice>): DemoNotice => ({pic: '', isread: false, ...n});

export const noticeState = resettable((): DemoNotice[] => [
  notice({
    uid: 'n-0001',
    role: 'LEASE_TENANT',
    type: 'BILL',
    title: '账单提醒',
    content: '您1月份的房租账单2350.00元已生成，请及时支付。',
    sendtime: '2026-12-31 09:00:00',
    docNo: demoIds.lease,
  }),
  notice({
    uid: 'n-0002',
    role: 'LEASE_TENANT',
    type: 'CONTRACT',
    title: '租约提醒',
    content: '您在悦华公寓101的租约将于2027-02-28到期。',
    sendtime: '2026-12-28 10:00:00',
    docNo: demoIds.lease,
  }),
  notice({
    uid: 'n-0003',
    role: 'LEASE_TENANT',
    type: 'LANDLORD',
    title: '停水通知',
    content: '因管道维修，1月3日9:00-12:00停水，请提前储水。',
    sendtime: '2026-12-30 18:20:00',
    pic: demoPhoto('building', 0),
  }),
  notice({
    uid: 'n-0004',
    role: 'LEASE_TENANT',
    type: 'SYS',
    title: '系统升级公告',
    content: '平台将于1月5日凌晨进行系统升级，届时部分功能暂停使用。',
    sendtime: '2026-12-29 12:00:00',
    isread: true,
  }),
  notice({
    uid: 'n-0005',
    role: 'LEASE_TENANT',
    type: 'ACTIVITY',
    title: '新年租房红包',
    content: '新年期间支付房租可领取租金红包。',
    sendtime: '2026-12-25 08:00:00',
    pic: demoPhoto('banner', 1),
    url: `${settings.webHost}activity/tenant-welcome`,
  }),
  notice({
    uid: 'n-0101',
    role: 'LEASE_LANDLORD',
    type: 'SYS',
    title: '房源审核通过',
    content: '您提交的莲花新城 3栋1203房源已审核通过。',
    sendtime: '2026-12-30 16:00:00',
  }),
  notice({
    uid: 'n-0102',
    role: 'LEASE_LANDLORD',
    type: 'ACTIVITY',
    title: '智能门锁限时优惠',
    content: '安装智能门锁享八折优惠。',
    sendtime: '2026-12-26 09:30:00',
    pic: demoPhoto('banner', 3),
    url: `${settings.webHost}activity/smart-lock`,
  }),
  notice({
    uid: 'n-0103',
    role: 'LEASE_LANDLORD',
    type: 'LANDLORD',
    title: '租客留言',
    content: `${demoIds.tenantName}：热水器好像有点问题，麻烦看一下。`,
    sendtime: '2026-12-31 20:15:00',
  }),
], {key: 'notices'});

// A notice reaches the tenants it was sent to, once its send time has come.
const reaches = (n: DemoNotice, reader: string) => (!n.aids || n.aids.includes(reader)) && n.sendtime <= nowText();

/** "SYSTEM" and "SYS" both ask for the system notices; `reader` is the asking tenant's account id. */
export function noticesOf(role: string, type: string, reader: string): DemoNotice[] {
  const wanted = type === 'SYSTEM' ? 'SYS' : type;
  return noticeState
    .get()
    .filter(n => n.role === role && n.type === wanted && reaches(n, reader))
    .sort((a, b) => (a.sendtime < b.sendtime ? 1 : -1));
}

/** The unread notices of one role, behind the tenant tab's badge. */
export const unreadNoticeCount = (role: NoticeRole, reader: string): number =>
  noticeState.get().filter(n => n.role === role && !n.isread && reaches(n, reader)).length;

// The app sends a set send time as "2027-1-5 9:30"; the notices keep "2027-01-05 09:30:00".
function sendTimeOf(text: string | undefined): string | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})/.exec(text ?? '');
  const pad = (n: string) => n.padStart(2, '0');
  return m ? `${m[1]}-${pad(m[2])}-${pad(m[3])} ${pad(m[4])}:${pad(m[5])}:00` : undefined;
}

/**
 * A landlord's notice to some of the tenants: it shows among their landlord
 * notices from its send time on (now, or the time it was set for).
 */
export function publishNotice({content, aids, pictures, sendTime}: {content: string; aids: string[]; pictures: string[]; sendTime?: string}): void {
  const notices = noticeState.get();
  notices.push(
    notice({
      uid: `n-9${String(notices.length + 1).padStart(3, '0')}`,
      role: 'LEASE_TENANT',
      type: 'LANDLORD',
      title: '房东通知',
      content,
      sendtime: sendTimeOf(sendTime) ?? nowText(),
      pic: pictures[0] ?? '',
      aids,
    }),
  );
}

/** A notice as the backend sends it, without the demo's own filter fields. */
export function noticeRecord({role: _role, type: _type, aids: _aids, ...record}: DemoNotice): NoticeRecord {
  return record;
}
