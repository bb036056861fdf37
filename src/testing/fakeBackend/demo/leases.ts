// The demo landlord's leases: 陈雨 rents 悦华公寓 101 (in force) and has been
// offered 201 (waiting for confirmation and signatures); the landlord has signed
// her renewal of 101, and her earlier lease of 102 ended with fees still to pay.
// The tenant-side calls answer for 陈雨, so a flow on one side shows on the other.
import type {FeeItem} from '../../../services/landlordHouse';
import type {ContractPreview, LeaseContract, LeasePartyDetail} from '../../../services/lease';
import type {TenantContract, TenantContractBill, TenantParty} from '../../../services/tenantLease';
import {resettable} from '../db';
import {demoIdNumbers} from './account';
import {capitalAmount} from './capitalNumerals';
import {demoIds} from './ids';
import {demoPhoto, roomPhotos} from './photos';

/** Lease codes of the backend. */
export type LeaseCode = 'INEFFECTIVE' | 'BINEFFECTIVE' | 'LANDLORD_RESIGN' | 'CONFIRM' | 'EFFECTIVE' | 'ORDERED' | 'CANCLE' | 'AEVICTION';

/**
 * One person on a lease. Position in the owning list carries meaning: leaseRow, leasePreview,
 * tenantRow and tenantLeases take index 0 as the lessee, without looking at signatory.
 */
export interface DemoParty {
  uid: string;
  /** The tenant's account. */
  aid: string;
  /**
   * The person's name. The key of a party is uid, and tenantId below holds the number of the
   * identity document.
   */
  tenant: string;
  sex: string;
  /**
   * partyDetail and leasePreview pass this spelling on unchanged, while tenantParty renames it to
   * tenantMobile, so a rename here has to respect both shapes.
   */
  tenantMoblie: string;
  tenantId: string;
  signatory: boolean;
  checkIn: boolean;
  idAddr?: string;
  /**
   * Photos joined with commas into one string; tenantRow hands the first party's value on as
   * idPic, or an empty string when there is none.
   */
  pic?: string;
}

/**
 * A lease with its room's details held flat beside the terms, so the views below are built from
 * this record without looking up the room. An empty string marks what has not happened yet, such
 * as signDate or tenantStamp before signing.
 */
export interface DemoLease {
  uid: string;
  no: string;
  /**
   * The raw code decides whether leaseOfRoom still counts the lease. Tenant views pass it on as it
   * is; the landlord's detail turns it into wording.
   */
  code: LeaseCode;
  roomUid: string;
  houseUid: string;
  houseName: string;
  area: string;
  floor: number;
  roomNumber: string;
  templateName: string;
  /**
   * Check-in and check-out carry a time of day, which leasePreview cuts off, while startDate is a
   * plain day from which the preview's billing periods are counted.
   */
  checkInDate: string;
  checkOutDate: string;
  startDate: string;
  createDate: string;
  signDate: string;
  rent: number;
  deposit: number;
  depositType: string;
  rentType: string;
  /**
   * Read together with payTypeValue: '每期提前' with 3 is shown as "每期提前3天" (days ahead), while '每期固定'
   * with 5 becomes "每期固定5号" (a day of the month).
   */
  payType: string;
  payTypeValue: number;
  insurance: boolean;
  remark: string;
  /**
   * Empty until the landlord has signed; leasePreview and leaseDetail then send undefined instead
   * of an empty picture.
   */
  landlordStamp: string;
  landlordSignDate: string;
  tenantStamp: string;
  /**
   * The lessee comes first, followed by the other residents.
   */
  parties: DemoParty[];
  fees: FeeItem[];
  /**
   * Empty while the lease has not been checked out, like evictionBillUid.
   */
  evictionDate: string;
  /** The tenant's check-out bill while open, and whether it is paid. */
  evictionBillUid: string;
  /**
   * Stored, not summed from evicFees, so the two have to be kept in step: the seeded 86.4 is 36.4
   * for water plus 50 for electricity.
   */
  evictionAmount: number;
  payStatus: '' | 'Y';
  /** The fees of a check-out, as the tenant's detail lists them. */
  evicFees?: TenantContractBill[];
}

/**
 * Builds the same tenant for each lease, with only the party uid differing. The shared aid is what
 * tenantLeases filters on, and the uid has to be unique across leases because partyById stops at
 * its first match.
 */
const lessee = (uid: string): DemoParty => ({
  uid,
  aid: demoIds.tenantUid,
  tenant: demoIds.tenantName,
  sex: '女',
  tenantMoblie: demoIds.tenantMobile,
  tenantId: demoIdNumbers.tenant,
  signatory: true,
  checkIn: true,
  idAddr: '福建省厦门市思明区莲前西路2号',
  pic: [demoPhoto('document', 1), demoPhoto('document', 2)].join(','),
});

// 悦华公寓, where every demo lease is.
const yuehua = {houseUid: demoIds.houses.selfBuilt, houseName: '悦华公寓', area: '湖里区'};
/**
 * Spread into both the lease in force and its renewal, so two leases carry the same roomUid and
 * leaseOfRoom has to choose between them.
 */
const room101 = {roomUid: demoIds.rooms.r101, ...yuehua, floor: 1, roomNumber: '101', templateName: '单间'};
// 101's terms, in the lease in force and in its renewal alike.
const terms101 = {rent: 2300, deposit: 2300, depositType: '押一付一', rentType: '押一付一', payType: '每期提前', payTypeValue: 3, insurance: false};
// A lease that has not been checked out.
const notCheckedOut = {evictionDate: '', evictionBillUid: '', evictionAmount: 0, payStatus: '' as const};

/**
 * Builds new lease, party and fee objects on each call, so edits to one set cannot show up in
 * another. The order matters: 101's lease in force stands before its renewal, and leaseOfRoom
 * returns the first that fits.
 */
function initialLeases(): DemoLease[] {
  return [
    {
      uid: demoIds.lease,
      no: 'HT202603010001',
      code: 'EFFECTIVE',
      ...room101,
      checkInDate: '2026-03-01 00:00:00',
      checkOutDate: '2027-02-28 23:59:59',
      startDate: '2026-03-01',
      createDate: '2026-02-26 15:20:00',
      signDate: '2026-02-26 15:30:00',
      ...terms101,
      remark: '',
      landlordStamp: demoPhoto('document', 0),
      landlordSignDate: '2026-02-26 15:30:00',
      tenantStamp: demoPhoto('document', 3),
      parties: [
        lessee('p-0001'),
        {
          uid: 'p-0002',
          aid: 'u-resident-0003',
          tenant: '陈晨',
          sex: '男',
          tenantMoblie: '13900139001',
          tenantId: demoIdNumbers.resident,
          signatory: false,
          checkIn: true,
        },
      ],
      fees: [
        {feeType: '水费', price: 3, startValue: 98, lastValue: 135.5},
        {feeType: '电费', price: 1.2, startValue: 420, lastValue: 860},
        {feeType: '网络费', price: 50, startValue: null, lastValue: null},
      ],
      ...notCheckedOut,
    },
    {
      uid: demoIds.leasePending,
      no: 'HT202612300002',
      code: 'INEFFECTIVE',
      roomUid: demoIds.rooms.r201,
      ...yuehua,
      floor: 2,
      roomNumber: '201',
      templateName: '两房',
      checkInDate: '2027-01-10 00:00:00',
      checkOutDate: '2028-01-09 23:59:59',
      startDate: '2027-01-10',
      createDate: '2026-12-30 17:45:00',
      signDate: '',
      rent: 2600,
      deposit: 2600,
      depositType: '押一付一',
      rentType: '押一付一',
      payType: '每期固定',
      payTypeValue: 5,
      insurance: false,
      remark: '',
      landlordStamp: '',
      landlordSignDate: '',
      tenantStamp: '',
      parties: [lessee('p-0003')],
      fees: [
        {feeType: '水费', price: 3, startValue: 40, lastValue: 40},
        {feeType: '电费', price: 1.2, startValue: 1530, lastValue: 1530},
      ],
      ...notCheckedOut,
    },
    {
      uid: demoIds.leaseToSign,
      no: 'HT202701030003',
      code: 'BINEFFECTIVE',
      ...room101,
      checkInDate: '2027-03-01 00:00:00',
      checkOutDate: '2028-02-29 23:59:59',
      startDate: '2027-03-01',
      createDate: '2027-01-03 11:00:00',
      signDate: '2027-01-03 11:20:00',
      ...terms101,
      remark: '续租',
      landlordStamp: demoPhoto('document', 0),
      landlordSignDate: '2027-01-03 11:20:00',
      tenantStamp: '',
      parties: [lessee('p-0004')],
      fees: [
        {feeType: '水费', price: 3, startValue: 135.5, lastValue: 135.5},
        {feeType: '电费', price: 1.2, startValue: 860, lastValue: 860},
      ],
      ...notCheckedOut,
    },
    {
      uid: demoIds.leaseCheckedOut,
      no: 'HT202501100004',
      code: 'AEVICTION',
      roomUid: demoIds.rooms.r102,
      ...yuehua,
      floor: 1,
      roomNumber: '102',
      templateName: '单间',
      checkInDate: '2025-01-15 00:00:00',
      checkOutDate: '2026-01-14 23:59:59',
      startDate: '2025-01-15',
      createDate: '2025-01-10 09:30:00',
      signDate: '2025-01-10 10:00:00',
      rent: 1800,
      deposit: 1800,
      depositType: '押一付三',
      rentType: '押一付三',
      payType: '每期提前',
      payTypeValue: 3,
      insurance: false,
      remark: '',
      landlordStamp: demoPhoto('document', 0),
      landlordSignDate: '2025-01-10 10:00:00',
      tenantStamp: demoPhoto('document', 3),
      parties: [lessee('p-0005')],
      fees: [],
      evictionDate: '2026-01-14',
      evictionBillUid: 'eb-0001',
      evictionAmount: 86.4,
      payStatus: '',
      evicFees: [
        {uid: 'ef-0001', no: 'TF202601140001', feeType: '水费', amount: 36.4, billDate: '2026-01-14 10:00:00', startDate: '2025-12-15 00:00:00', endDate: '2026-01-14 23:59:59', status: '未支付'},
        {uid: 'ef-0002', no: 'TF202601140002', feeType: '电费', amount: 50, billDate: '2026-01-14 10:00:00', startDate: '2025-12-15 00:00:00', endDate: '2026-01-14 23:59:59', status: '未支付'},
      ],
    },
  ];
}

/**
 * Takes a function, not a ready value, so a fresh set of leases can be built from initialLeases.
 * The lookups below and tenantLeases all read this one state.
 */
export const leaseState = resettable(() => ({leases: initialLeases()}), {key: 'leases'});

/**
 * An undefined uid equals no stored uid, so it simply finds nothing.
 */
export const leaseById = (uid: string | undefined) => leaseState.get().leases.find(l => l.uid === uid);
/**
 * Skips ended and withdrawn leases, then takes the first in list order. Room 101 gives its
 * EFFECTIVE lease and not the BINEFFECTIVE renewal behind it, 201 gives the lease still on offer,
 * and 102, whose only seeded lease is AEVICTION, gives undefined.
 */
export const leaseOfRoom = (roomUid: string | undefined) =>
  leaseState.get().leases.find(l => l.roomUid === roomUid && l.code !== 'AEVICTION' && l.code !== 'CANCLE');
/**
 * Returns the lease along with the party, because the same tenant has a different party uid on
 * each lease: the uid alone tells which lease is meant.
 */
export const partyById = (uid: string | undefined) => {
  for (const lease of leaseState.get().leases) {
    const party = lease.parties.find(p => p.uid === uid);
    if (party) {
      return {lease, party};
    }
  }
  return undefined;
};

/** The landlord's wording of a lease's state. */
export function landlordStatusText(code: LeaseCode): string {
  switch (code) {
    case 'EFFECTIVE':
      return '签约成功';
    case 'AEVICTION':
      return '已退房';
    case 'INEFFECTIVE':
      return '待确认';
    case 'CANCLE':
      return '已撤销';
    // BINEFFECTIVE, LANDLORD_RESIGN, CONFIRM and ORDERED all end here, so a renewal waiting for
    // the tenant's signature reads the same as the other unfinished states.
    default:
      return '未生效';
  }
}

/**
 * Names everyone on the lease, so lease 101 gives "陈雨,陈晨", where leaseRow gives the lessee alone.
 */
const tenantNames = (lease: DemoLease) => lease.parties.map(p => p.tenant).join(',');

/**
 * Keeps the raw code as status and names only the first party. leaseDetail starts from this row
 * and replaces both fields. A lease without parties gets an undefined tenant and does not fail.
 */
export function leaseRow(lease: DemoLease): LeaseContract {
  return {
    uid: lease.uid,
    status: lease.code,
    houseName: lease.houseName,
    floor: lease.floor,
    roomNumber: lease.roomNumber,
    checkInDate: lease.checkInDate,
    checkOutDate: lease.checkOutDate,
    tenant: lease.parties[0]?.tenant,
  };
}

// Metered fees are billed by reading; the others are due every month.
const METERED = ['水费', '电费', '煤气费'];

/** The fees due every month besides the rent, in yuan. */
export function monthlyFees(fees: FeeItem[]): number {
  // Adds whole cents and divides once at the end, so decimal prices do not pile up rounding
  // errors. For lease 101 water and electricity drop out and 网络费 adds 5000 cents, giving 50; a
  // lease with metered fees only gives 0. A missing price counts as 0.
  return fees.filter(f => !METERED.includes(f.feeType)).reduce((sum, f) => sum + Math.round(Number(f.price ?? 0) * 100), 0) / 100;
}

/** The lease text's amounts, each with its capital numerals beside it. */
export function amountsInCapitals(amounts: {deposit: number; rental: number; firstRent: number; monthFe: number}) {
  // Keeps the plain amounts and adds the text beside them. The last key is cnmonthFe, unlike the
  // CN suffix of the others, and leasePreview spreads these keys straight into its result.
  return {
    ...amounts,
    depositCN: capitalAmount(amounts.deposit),
    rentalCN: capitalAmount(amounts.rental),
    firstRentCN: capitalAmount(amounts.firstRent),
    cnmonthFe: capitalAmount(amounts.monthFe),
  };
}

/**
 * Works everything out from the lease on each call and stores nothing. The length texts and
 * totalPeriod are constants that suit the seeded one-year leases, and layout and size depend only
 * on whether the room number is 201. Three sample bills are made: for a start of 2026-03-01 the
 * first runs to 2026-03-31 and the second from 2026-04-01 to 2026-04-30.
 */
export function leasePreview(lease: DemoLease): ContractPreview {
  // Undefined for a lease without parties; the optional chaining below then leaves the tenant
  // fields undefined.
  const first = lease.parties[0];
  return {
    landlordName: demoIds.name,
    tenantName: first?.tenant,
    tenantPhone: first?.tenantMoblie,
    tenantID: first?.tenantId,
    party: lease.parties.map(({tenant, tenantMoblie, tenantId}) => ({tenant, tenantMoblie, tenantId})),
    houseName: `${lease.houseName}${lease.roomNumber}`,
    spec: lease.roomNumber === '201' ? '2室 1厅 1卫' : '1室 1厅 1卫',
    space: lease.roomNumber === '201' ? 55 : 32,
    checkInDate: lease.checkInDate.slice(0, 10),
    checkOutDate: lease.checkOutDate.slice(0, 10),
    totalDays: '12个月',
    totelDays: '一年',
    depositType: lease.depositType,
    houseDeposit: lease.deposit,
    ...amountsInCapitals({deposit: lease.deposit, rental: lease.rent, firstRent: lease.rent, monthFe: monthlyFees(lease.fees)}),
    payType: `${lease.payType}${lease.payTypeValue}${lease.payType === '每期提前' ? '天' : '号'}`,
    setRentRange: 'year',
    totalPeriod: 12,
    bills: Array.from({length: 3}, (_, i) => ({
      period: i + 1,
      startDate: shiftMonth(lease.startDate, i),
      endDate: shiftMonth(lease.startDate, i + 1, -1),
      billDate: shiftMonth(lease.startDate, i),
      periodRent: lease.rent,
    })),
    landlordStamp: lease.landlordStamp || undefined,
  };
}

/**
 * Moves the months first and the days after, which is how a period's end is found: one month on
 * and one day back is the day before the next period starts. From 2027-01-10 that gives
 * 2027-02-09.
 */
function shiftMonth(day: string, months: number, days = 0): string {
  // The added time without a zone makes this local midnight, matching the local getters below. A
  // bare date would be read as UTC and could come out a day early west of Greenwich. The slice
  // also lets in values that carry a time.
  const d = new Date(`${day.slice(0, 10)}T00:00:00`);
  // A month past December carries into the next year. Start days up to the 28th keep their day in
  // every month; the seeded leases start on the 1st, 10th or 15th.
  d.setMonth(d.getMonth() + months);
  // Going below 1 lands in the month before: 2026-04-01 with -1 sets day 0, which is 2026-03-31.
  d.setDate(d.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Sends checkIn as the text 'true' or 'false', where tenantParty keeps the boolean; signatory is
 * left out here.
 */
export function partyDetail(p: DemoParty): LeasePartyDetail {
  return {uid: p.uid, tenant: p.tenant, sex: p.sex, tenantMoblie: p.tenantMoblie, tenantId: p.tenantId, checkIn: String(p.checkIn)};
}

/**
 * The tenant side's shape of the same person, with signatory included and the phone number under
 * the other spelling.
 */
export function tenantParty(p: DemoParty): TenantParty {
  return {uid: p.uid, tenant: p.tenant, signatory: p.signatory, sex: p.sex, tenantMobile: p.tenantMoblie, tenantId: p.tenantId, checkIn: p.checkIn};
}

/** The landlord's lease detail without its bills (the bill area adds them). */
export function leaseDetail(lease: DemoLease): LeaseContract {
  // The spread has to come first: status and tenant below overwrite the row's raw code and single
  // name with the landlord's wording and the names of all parties.
  return {
    ...leaseRow(lease),
    status: landlordStatusText(lease.code),
    no: lease.no,
    roomUid: lease.roomUid,
    // The house alone: the screens add floor and number themselves.
    roomName: lease.houseName,
    houseUid: lease.houseUid,
    roomTemplate: lease.templateName,
    startDate: lease.startDate,
    signDate: lease.signDate,
    rent: lease.rent,
    deposit: lease.deposit,
    depositType: lease.depositType,
    rentType: lease.rentType,
    payType: lease.payType,
    payTypeValue: lease.payTypeValue,
    insurance: lease.insurance,
    landlordStamp: lease.landlordStamp || undefined,
    preview: leasePreview(lease),
    fees: lease.fees,
    partys: lease.parties.map(partyDetail),
    bills: [],
    tenant: tenantNames(lease),
  };
}

/** Leases whose lessee is the tenant the demo signs in as. */
export const tenantLeases = () => leaseState.get().leases.filter(l => l.parties[0]?.aid === demoIds.tenantUid);

/**
 * Leaves the code untranslated, unlike leaseDetail. billUid and payStatus stay empty until there
 * is a check-out bill, as on the seeded lease of 102. The pictures are chosen by room number.
 */
export function tenantRow(lease: DemoLease): TenantContract {
  return {
    id: lease.uid,
    uid: lease.uid,
    status: lease.code,
    payStatus: lease.payStatus,
    billUid: lease.evictionBillUid,
    area: lease.area,
    houseName: lease.houseName,
    floor: lease.floor,
    roomNumber: lease.roomNumber,
    templateName: lease.templateName,
    housePic: lease.roomNumber === '201' ? roomPhotos(1) : roomPhotos(0),
    rental: lease.rent,
    idPic: lease.parties[0]?.pic ?? '',
    facePic: demoPhoto('avatar', 2),
  };
}

/**
 * Gives house and number joined in roomName, such as "悦华公寓101", as well as apart, and lists all
 * parties through tenantParty, while tenant names only the first.
 */
export function tenantRoomForm(lease: DemoLease): TenantContract {
  return {
    uid: lease.uid,
    roomName: `${lease.houseName}${lease.roomNumber}`,
    houseName: lease.houseName,
    floor: lease.floor,
    roomNumber: lease.roomNumber,
    templateName: lease.templateName,
    rental: lease.rent,
    status: lease.code,
    tenant: lease.parties[0]?.tenant,
    tenants: lease.parties.map(tenantParty),
  };
}
