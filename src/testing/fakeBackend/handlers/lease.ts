// The lease services of the demo backend: the landlord's leases and tenants,
// offline collection, co-residents, creating and signing leases, the police
// address search, the tenant's bills and the tenant's side of the leases.
import dayjs from 'dayjs';
import type {FeeItem} from '../../../services/landlordHouse';
import type {ContractPreview} from '../../../services/lease';
import {fail} from '../api';
import {accountState, isWellFormedIdNumber} from '../demo/account';
import {billById, billsOfLease, billState, billTotalFen, DemoBill, landlordBill, markBillPaid} from '../demo/bills';
import {daysAhead, nowDigits, todayText} from '../demo/clock';
import {communities, DemoRoom, houseById, houseState, isVacant, policeAddresses, roomById} from '../demo/houses';
import {demoIds} from '../demo/ids';
import {amountsInCapitals, DemoLease, DemoParty, leaseById, leaseDetail, leaseOfRoom, leasePreview, leaseRow, leaseState, monthlyFees, partyById, tenantLeases, tenantRoomForm, tenantRow} from '../demo/leases';
import {meterOf, recordReading} from '../demo/meters';
import {fen, now, yuan} from '../demo/wallet';
import {isSet, on, paged} from './route';

const today = todayText;
const day = (text: string | undefined) => (text ?? '').slice(0, 10);
/**
 * Eleven digits, the first a 1 and the second from 3 to 9, with nothing before or after.
 */
const mobileRule = /^1[3-9]\d{9}$/;
/**
 * The keys are strings, so callers convert payType with String first, which lets a number or a
 * text find the same entry.
 */
const modeText: Record<string, string> = {'1': '每期提前', '0': '每期固定', '2': '每期提前一个月'};

/** The landlord's list wording of a lease. */
function listStatus(lease: DemoLease): string {
  // The code decides first; the dates are looked at only for codes without a case of their own,
  // such as a lease in force.
  switch (lease.code) {
    case 'AEVICTION':
      return '已退房';
    case 'INEFFECTIVE':
      return '待租客确认';
    case 'BINEFFECTIVE':
    case 'LANDLORD_RESIGN':
    case 'CONFIRM':
      return '待签章';
    default: {
      const t = today();
      // The order gives each lease one status: a start in the future wins, then an end in the
      // past. The last day itself is not expired yet.
      if (day(lease.checkInDate) > t) {
        return '将搬入';
      }
      if (day(lease.checkOutDate) < t) {
        return '已到期';
      }
      // 0 to 7 days left reads as ending soon, 8 or more as running.
      return daysAhead(lease.checkOutDate) <= 7 ? '即将到期' : '在租中';
    }
  }
}

/**
 * Both ends are included and a missing bound leaves that side open. Only the value is cut to a
 * day, so bounds have to arrive as YYYY-MM-DD.
 */
const between = (value: string, from?: string, to?: string) => (!from || day(value) >= from) && (!to || day(value) <= to);

/**
 * Applies the landlord's list filters, where a field that is not set passes. Status is compared
 * with the wording of listStatus, not with the stored code. For the check-out and signing ranges a
 * lease must have the date: an empty string sorts before every day and would otherwise pass a
 * range with only an end.
 */
function leaseMatches(lease: DemoLease, f: Record<string, string | undefined>): boolean {
  const area = houseById(lease.houseUid)?.areaL3Name;
  const keyword = f.keyword?.trim();
  return (
    (!isSet(f.area) || area === f.area) &&
    (!isSet(f.houseName) || lease.houseName === f.houseName) &&
    (!isSet(f.roomNumber) || lease.roomNumber === f.roomNumber) &&
    (!isSet(f.status) || listStatus(lease) === f.status) &&
    between(lease.checkInDate, f.checkInStartDate, f.checkInEndDate) &&
    between(lease.checkOutDate, f.checkOutStartDate, f.checkOutEndDate) &&
    (!(f.evictionStartDate || f.evictionEndDate) || (!!lease.evictionDate && between(lease.evictionDate, f.evictionStartDate, f.evictionEndDate))) &&
    between(lease.createDate, f.createStartDate, f.createEndDate) &&
    (!(f.signStartDate || f.signEndDate) || (!!lease.signDate && between(lease.signDate, f.signStartDate, f.signEndDate))) &&
    (!keyword || [lease.houseName, lease.roomNumber, ...lease.parties.flatMap(p => [p.tenant, p.tenantMoblie])].some(t => t.includes(keyword)))
  );
}

/**
 * Leaves out checked-out and cancelled leases but keeps those still waiting for a signature, so
 * their tenants appear in the tenant lists.
 */
const activeLeases = () => leaseState.get().leases.filter(l => l.code !== 'AEVICTION' && l.code !== 'CANCLE');

/** A lease comes into force: the room is let and no longer listed. */
function takeEffect(lease: DemoLease): void {
  // Called by both tenant signing handlers once the tenant's stamp is stored. Lease, room and
  // reservations change together, because the board and the promotion list read all three.
  lease.code = 'EFFECTIVE';
  const room = roomById(lease.roomUid);
  if (room) {
    Object.assign(room, {status: '已出租', hidden: true, showDays: 0});
  }
  // Pending reservations for the room are closed as signed, otherwise the board would go on
  // showing the let room as reserved.
  houseState
    .get()
    .orders.filter(o => o.roomUid === lease.roomUid && o.status === '待签约')
    .forEach(o => (o.status = '已签约'));
}

/**
 * Builds the contract preview from a request that has not been saved as a lease, so it changes no
 * state. Missing parties or fees are treated as empty lists.
 */
function payloadPreview(body: Record<string, any>, room: DemoRoom | undefined): ContractPreview {
  const party = (body.party ?? []) as {tenant: string; tenantMoblie: string; tenantId: string}[];
  const fees = (body.fees ?? []) as FeeItem[];
  // The difference is taken in fractional months and rounded, with a minimum of 1. A lease from
  // the first to the last day of a year measures about 11.97 months and counts as 12.
  const months = Math.max(1, Math.round(dayjs(day(body.checkOutDate)).diff(dayjs(day(body.checkInDate)), 'month', true)));
  // The rent range is graded by months: 12 or more, 6 to 11, 3 to 5, then shorter. The bill rows
  // stop at 12 while totalPeriod gives the full number, so 24 months give 12 rows and a total of
  // 24. Each period ends the day before the next begins.
  return {
    landlordName: demoIds.name,
    tenantName: party[0]?.tenant,
    tenantPhone: party[0]?.tenantMoblie,
    tenantID: party[0]?.tenantId,
    party: party.map(({tenant, tenantMoblie, tenantId}) => ({tenant, tenantMoblie, tenantId})),
    houseName: room ? `${room.houseName}${room.number}` : '',
    spec: room?.spec,
    space: room?.space,
    checkInDate: day(body.checkInDate),
    checkOutDate: day(body.checkOutDate),
    totalDays: `${months}个月`,
    totelDays: `${months}个月`,
    depositType: body.depositType,
    houseDeposit: Number(body.deposit),
    ...amountsInCapitals({deposit: Number(body.deposit), rental: Number(body.rent), firstRent: Number(body.firstRent ?? body.rent), monthFe: monthlyFees(fees)}),
    payType: `${modeText[String(body.payType)] ?? ''}${body.payTypeValue ?? ''}${String(body.payType) === '1' ? '天' : '号'}`,
    setRentRange: months >= 12 ? 'year' : months >= 6 ? 'half' : months >= 3 ? 'three' : 'one',
    totalPeriod: months,
    bills: Array.from({length: Math.min(months, 12)}, (_, i) => ({
      period: i + 1,
      startDate: dayjs(day(body.checkInDate)).add(i, 'month').format('YYYY-MM-DD'),
      endDate: dayjs(day(body.checkInDate)).add(i + 1, 'month').subtract(1, 'day').format('YYYY-MM-DD'),
      billDate: dayjs(day(body.checkInDate)).add(i, 'month').format('YYYY-MM-DD'),
      periodRent: Number(body.rent),
    })),
  };
}

/**
 * Returns either the new party or the message to show, so the caller has to test for a string
 * before using the result. Nothing is added to the lease here.
 */
function newParty(lease: DemoLease, body: Record<string, any>): DemoParty | string {
  if (!body.tenant || !body.tenantMoblie || !body.tenantId) {
    return '请填写完整的入住人信息';
  }
  if (!mobileRule.test(String(body.tenantMoblie))) {
    return '请输入正确的手机号';
  }
  if (!isWellFormedIdNumber(body.tenantId)) {
    return '身份证号码有误';
  }
  // Compares the ID number, not name or phone, and only within this lease; the same person may be
  // a party to another one.
  if (lease.parties.some(p => p.tenantId === body.tenantId)) {
    return '该租客已在租约中';
  }
  // The number comes from the counter in billState that leases and bills also draw from: a next
  // value of 7 gives p-9007. The sex is read from the 17th character of the ID number, odd for
  // male. Someone added later is never the signatory, so deleteTenant can remove them.
  return {
    uid: `p-9${String(billState.get().next++).padStart(3, '0')}`,
    aid: `u-${body.tenantMoblie}`,
    tenant: body.tenant,
    sex: Number(String(body.tenantId).charAt(16)) % 2 === 1 ? '男' : '女',
    tenantMoblie: body.tenantMoblie,
    tenantId: body.tenantId,
    signatory: false,
    checkIn: body.checkIn ?? true,
    idAddr: body.idAddr,
    pic: body.pic,
  };
}

export const leaseHandlers = [
  // Lease service
  on('post', 'v1/lease/contract/getTenant', ({body, query}) => {
    const keyword = String(body?.keyword ?? '').trim();
    // Gives one row per party and not per lease, so a shared flat appears once for each resident.
    const rows = activeLeases().flatMap(l =>
      l.parties.map(p => ({id: p.uid, tenant: p.tenant, tenantMobile: p.tenantMoblie, houseName: l.houseName, roomNo: l.roomNumber})),
    );
    return paged(rows.filter(r => !keyword || [r.tenant, r.tenantMobile, r.houseName, r.roomNo].some(t => t.includes(keyword))), query);
  }),
  on('post', '/v1.1/lease/contract/queryforlandlord', ({body, query}) =>
    paged(leaseState.get().leases.filter(l => leaseMatches(l, body ?? {})).map(leaseRow), query),
  ),
  on('post', 'v1/lease/house/isNameDuplicate', ({body}) =>
    typeof body?.houseName !== 'string' || body.houseName.trim() === ''
      ? fail('请输入房源名称')
      : houseState.get().houses.some(h => h.houseName === body.houseName.trim())
        ? 1
        : 0,
  ),
  on('post', 'v1/lease/contract/detail', ({body}) => {
    const lease = leaseById(body?.uid);
    return lease ? {...leaseDetail(lease), bills: billsOfLease(lease.uid).map(landlordBill)} : fail('租约不存在');
  }),
  on('post', 'v1/lease/bill/payByCash', ({body}) => {
    const bill = billById(body.uid);
    if (!bill) {
      return fail('账单不存在');
    }
    // Any status other than UNPAY is refused, so a bill cannot be collected twice and a void one
    // cannot be collected at all.
    if (bill.status !== 'UNPAY') {
      return fail('该账单已收款');
    }
    // Cash collection has no partial payment: the full total of the bill is booked, under 现金 when
    // no method is sent.
    markBillPaid(bill, body.payMathod || '现金', billTotalFen(bill), 0, body.pic);
    return true;
  }),
  on('post', 'v1/lease/contract/deleteTenant', ({body}) => {
    const found = partyById(body.uid);
    if (!found) {
      return fail('租客不存在');
    }
    // The signatory stands for the contract itself, so only co-residents can be removed.
    if (found.party.signatory) {
      return fail('承租人不能删除');
    }
    found.lease.parties = found.lease.parties.filter(p => p !== found.party);
    return true;
  }),
  on('post', 'v1/lease/contract/addTenant', ({body}) => {
    const lease = leaseById(body.contract);
    if (!lease) {
      return fail('租约不存在');
    }
    const party = newParty(lease, body);
    // newParty reports a problem as text; only an object may be pushed onto the lease.
    if (typeof party === 'string') {
      return fail(party);
    }
    lease.parties.push(party);
    return true;
  }),
  on('post', '/v1.1/lease/contract/create', ({body}) => {
    const room = roomById(body.roomUid);
    // A lease waiting for signatures does not block a new one by itself; what blocks is a room
    // that is not vacant or a lease in force.
    if (!room || !isVacant(room) || leaseOfRoom(room.uid)?.code === 'EFFECTIVE') {
      return fail('该房间不能登记租客');
    }
    const party = (body.party ?? []) as Record<string, any>[];
    // A rent of 0 is falsy and is refused like a missing one.
    if (party.length === 0 || !body.checkInDate || !body.checkOutDate || !body.rent) {
      return fail('合同信息不完整');
    }
    const house = houseById(room.houseUid);
    // With the landlord's stamp the lease starts as BINEFFECTIVE, ready for the tenant to sign;
    // without it as INEFFECTIVE, which the tenant first confirms or the landlord signs. The first
    // party becomes the signatory. A party with the demo tenant's mobile number gets that tenant's
    // account uid, others get one made from their number.
    const lease: DemoLease = {
      uid: `c-9${String(billState.get().next++).padStart(3, '0')}`,
      no: `HT${nowDigits()}`,
      code: body.stamp ? 'BINEFFECTIVE' : 'INEFFECTIVE',
      roomUid: room.uid,
      houseUid: room.houseUid,
      houseName: room.houseName,
      area: house?.areaL3Name ?? '',
      floor: room.floor,
      roomNumber: room.number,
      templateName: room.templateName ?? '',
      checkInDate: `${day(body.checkInDate)} 00:00:00`,
      checkOutDate: `${day(body.checkOutDate)} 23:59:59`,
      startDate: day(body.startDate || body.checkInDate),
      createDate: now(),
      signDate: body.stamp ? now() : '',
      rent: Number(body.rent),
      deposit: Number(body.deposit ?? 0),
      depositType: body.depositType ?? '',
      rentType: body.depositType ?? '',
      payType: modeText[String(body.payType)] ?? '',
      payTypeValue: Number(body.payTypeValue ?? 0),
      insurance: !!body.insurance,
      remark: body.remark ?? '',
      landlordStamp: body.stamp ?? '',
      landlordSignDate: body.stamp ? now() : '',
      tenantStamp: '',
      parties: party.map((p, i) => ({
        uid: `p-9${String(billState.get().next++).padStart(3, '0')}`,
        aid: p.tenantMoblie === demoIds.tenantMobile ? demoIds.tenantUid : `u-${p.tenantMoblie}`,
        tenant: p.tenant,
        sex: Number(String(p.tenantId).charAt(16)) % 2 === 1 ? '男' : '女',
        tenantMoblie: p.tenantMoblie,
        tenantId: p.tenantId,
        signatory: i === 0,
        checkIn: true,
        idAddr: p.idAddr,
        pic: p.pic,
      })),
      fees: body.fees ?? [],
      evictionDate: '',
      evictionBillUid: '',
      evictionAmount: 0,
      payStatus: '',
    };
    // The room is not marked as let yet; takeEffect does that when the tenant signs.
    leaseState.get().leases.push(lease);
    // The stamp is also kept as the landlord's saved signature, which getSignaturePic returns.
    if (body.stamp) {
      houseState.get().signature = body.stamp;
    }
    return true;
  }),
  on('post', '/v1/lease/contract/getLandlordInfo', ({body}) => {
    const room = roomById(body.roomUid);
    return room ? payloadPreview(body, room) : fail('获取合同预览信息失败');
  }),
  on('post', '/v1.4/lease/house/getResidentialQuartersByKeyWord', ({body}) => {
    const keyWord = String(body?.keyWord ?? '').trim();
    // A blank keyword lists every community. A missing or zero size falls back to 100 entries.
    return Object.keys(communities)
      .filter(name => !keyWord || name.includes(keyWord))
      .slice(0, Number(body?.size) || 100);
  }),
  on('post', '/v1.4/lease/house/getHouseByResidentialQuarters', ({body}) =>
    (communities[String(body?.keyWord ?? '')] ?? []).map(({address}) => ({address})),
  ),
  on('post', '/v1.4/lease/house/getRoomList', ({body}) => {
    const building = Object.values(communities)
      .flat()
      .find(b => b.address === body?.addr);
    // An unknown address gives an empty list. The assertion on building holds because the callback
    // runs only when doors were found on it.
    return (building?.doors ?? []).map(d => ({num: d.num, key: d.key, address: `${building!.address}${d.num}室`}));
  }),
  on('post', '/v1.4/lease/house/searchAddrByGongan', ({body}) => {
    const keyWord = String(body?.keyWord ?? '').trim();
    // Unlike the community search, a blank keyword returns nothing here instead of everything.
    if (!keyWord) {
      return [];
    }
    return Object.values(policeAddresses)
      .filter(a => a.addr.includes(keyWord) || (a.xiaoQu ?? '').includes(keyWord))
      .map(a => ({id: a.gongAnKey, address: a.addr, key: a.gongAnKey}));
  }),

  // Lease signing
  on('post', 'v1/lease/contract/getLandlordInfoByUid', ({body}) => {
    const lease = leaseById(body.uid);
    if (!lease) {
      return fail('获取合同信息失败');
    }
    // The raw lease fields follow the spread, so they win over preview fields with the same name.
    return {
      ...leasePreview(lease),
      uid: lease.uid,
      roomUid: lease.roomUid,
      houseUid: lease.houseUid,
      rent: lease.rent,
      startDate: lease.startDate,
      payTypeValue: lease.payTypeValue,
      insurance: lease.insurance,
      remark: lease.remark,
    };
  }),
  on('post', '/v1.1/lease/contract/landlordSignContract', ({body}) => {
    const lease = leaseById(body.contractUid);
    if (!lease) {
      return fail('租约不存在');
    }
    if (!body.stamp) {
      return fail('请先签名');
    }
    // The next code depends on who acted first. An untouched lease waits for the tenant's
    // signature; one the tenant has confirmed goes to LANDLORD_RESIGN, which signByTenant
    // completes. In other states a lease that already has a landlord stamp is refused.
    if (lease.code === 'INEFFECTIVE') {
      lease.code = 'BINEFFECTIVE';
    } else if (lease.code === 'CONFIRM') {
      lease.code = 'LANDLORD_RESIGN';
    } else if (lease.landlordStamp) {
      return fail('该租约已签章');
    }
    lease.landlordStamp = body.stamp;
    lease.landlordSignDate = now();
    // Keeps an earlier signing date, while landlordSignDate takes the new time.
    lease.signDate = lease.signDate || now();
    houseState.get().signature = body.stamp;
    return true;
  }),

  // Tenant bill service
  on('post', 'v1.1/lease/contract/getTenant', ({body}) => {
    const keyword = String(body?.keyword ?? '').trim();
    // Groups tenants by house name. A Map keeps the order of insertion, so houses appear in the
    // order of their first matching lease.
    const groups = new Map<string, {uid: string; aid: string; tenant: string; roomNo: string}[]>();
    for (const lease of activeLeases()) {
      // With the signatory flag only the person who signed is listed; without it co-residents are
      // listed too.
      for (const p of lease.parties.filter(x => (body?.signatory ? x.signatory : true))) {
        if (keyword && ![p.tenant, lease.houseName, lease.roomNumber].some(t => t.includes(keyword))) {
          continue;
        }
        groups.set(lease.houseName, [...(groups.get(lease.houseName) ?? []), {uid: p.uid, aid: p.aid, tenant: p.tenant, roomNo: lease.roomNumber}]);
      }
    }
    return [...groups].map(([houseName, tenantList]) => ({houseName, tenantList}));
  }),
  on('post', 'v1.1/lease/bill/getFeeList', ({body}) => {
    const lease = leaseById(body.uid);
    // 其他费用 is added after the lease's own fees, so the landlord can bill something the contract
    // does not name.
    return lease ? [...lease.fees.map(f => ({key: f.feeType})), {key: '其他费用'}] : fail('租约不存在');
  }),
  on('post', 'v1.1/lease/bill/getFeeInfoByContract', ({body}) => {
    const lease = leaseById(body.uid);
    const reading = lease ? meterOf(lease.roomUid, body.feeType) : undefined;
    // A fee type without a meter in the room fails here, as there is no last reading to return.
    if (!lease || !reading) {
      return fail('获取费用信息失败');
    }
    return {lastValue: reading.lastValue, price: Number(lease.fees.find(f => f.feeType === body.feeType)?.price ?? 0), lastCheckDate: day(reading.history[0]?.checkDate)};
  }),
  on('post', 'v1.1/lease/bill/addBillBytenant', ({body}) => {
    const lease = leaseById(body.contract);
    if (!lease || !body.feeType) {
      return fail('账单信息不完整');
    }
    // Water and electricity are charged by usage between two readings; for other types the price
    // itself is the amount.
    const metered = body.feeType === '水费' || body.feeType === '电费';
    let fee;
    if (metered) {
      const start = Number(body.startValue);
      const last = Number(body.lastValue);
      // The empty string needs its own test because Number('') is 0 and would pass as a reading.
      if (body.lastValue === '' || !Number.isFinite(last)) {
        return fail('请填写最近抄表数');
      }
      // Equal readings are accepted and give an amount of 0.
      if (last < start) {
        return fail('读表数据需大于上次读表数据');
      }
      // The reading is stored only after both checks, so a refused bill leaves the meter
      // untouched. Of several comma-separated pictures the first is kept.
      recordReading(lease.roomUid, body.feeType, last, String(body.pics ?? '').split(',')[0] || undefined);
      // Usage times the price in fen, rounded to whole fen: from 100 to 112 at 3.5 yuan is 12 *
      // 350 = 4200 fen, or 42 yuan.
      const amountFen = Math.round((last - start) * fen(body.price));
      fee = {feeType: body.feeType, amount: yuan(amountFen), price: Number(body.price), startValue: start, endValue: last, qty: last - start};
    } else {
      // Written as a negation so that text that is not a number is refused along with 0 and
      // negative amounts.
      if (!(Number(body.price) > 0)) {
        return fail('请填写费用金额');
      }
      fee = {feeType: body.feeType, amount: Number(body.price)};
    }
    // The fee line reuses the digits of the bill uid, so bill b-9007 gets the line f-9007.
    const uid = `b-9${String(billState.get().next++).padStart(3, '0')}`;
    const bill: DemoBill = {
      uid,
      no: `ZD${nowDigits()}`,
      contractUid: lease.uid,
      type: 'MIX',
      feeType: body.feeType,
      billDate: now(),
      startDate: now(),
      endDate: now(),
      fees: [{...fee, uid: `f-${uid.slice(2)}`, id: `f-${uid.slice(2)}`}],
      status: 'UNPAY',
      redpacketAmount: 0,
      tenantPayAmt: 0,
    };
    billState.get().bills.push(bill);
    return true;
  }),

  // Tenant lease service
  on('post', 'v1.1/lease/contract/queryfortenant', ({query}) => paged(tenantLeases().map(tenantRow), query)),
  on('post', '/v1/lease/bill/tenantRoomPiker', () =>
    tenantLeases()
      .filter(l => l.code === 'EFFECTIVE')
      .map(l => ({uid: l.roomUid, roomName: `${l.houseName}${l.roomNumber}`, rental: l.rent})),
  ),
  on('post', '/v1.1/lease/contract/getContractForTenantManager', () =>
    tenantLeases()
      .filter(l => l.code !== 'AEVICTION' && l.code !== 'CANCLE')
      .map(tenantRoomForm),
  ),
  on('post', '/v1/lease/account/saveSignaturePic', ({body}) => (body?.stamp ? true : fail('请先签名'))),
  on('post', '/v1.1/lease/contract/signContract', ({body}) => {
    const lease = leaseById(body.contractUid);
    if (!lease) {
      return fail('租约不存在');
    }
    // Applies to confirming as well as signing, since both go through this handler.
    if (!accountState.get().verified) {
      return fail('请先实名认证');
    }
    // One endpoint serves two steps: a request without a stamp confirms the lease, one with a
    // stamp signs it. An empty stamp is not undefined, so it reaches the check below and is
    // refused rather than read as a confirmation.
    if (body.stamp === undefined) {
      if (lease.code !== 'INEFFECTIVE') {
        return fail('该租约不需要确认');
      }
      // CONFIRM hands the lease back to the landlord, whose signature then moves it to
      // LANDLORD_RESIGN.
      lease.code = 'CONFIRM';
      return true;
    }
    if (!body.stamp) {
      return fail('请先签名');
    }
    // The landlord has to sign first. A lease the tenant confirmed beforehand never reaches this
    // code and is signed through signByTenant.
    if (lease.code !== 'BINEFFECTIVE') {
      return fail('房东尚未签章');
    }
    lease.tenantStamp = body.stamp;
    takeEffect(lease);
    return true;
  }),
  on('post', '/v1/lease/contract/signByTenant', ({body}) => {
    const lease = leaseById(body.contractUid);
    // Finishes the path where the tenant confirmed first and the landlord signed afterwards; any
    // other code is refused.
    if (!lease || lease.code !== 'LANDLORD_RESIGN') {
      return fail('该租约不需要补签');
    }
    if (!body.stamp) {
      return fail('请先签名');
    }
    lease.tenantStamp = body.stamp;
    takeEffect(lease);
    return true;
  }),
  on('post', '/v1.1/lease/contract/updatePartyCheckIn', ({body}) => {
    const found = partyById(body.uid);
    // Tests the type and not the truth of checkIn, because false is a valid value meaning the
    // person does not live there.
    if (!found || typeof body.checkIn !== 'boolean') {
      return fail('请求出错，请稍后再试');
    }
    found.party.checkIn = body.checkIn;
    return true;
  }),
];
