// The tenant's view of the demo leases and bills: built from the lease and
// bill state of the landlord side, so a bill paid or a lease signed on one
// side shows on the other.
import type {TenantBill} from '../../../services/search';
import type {TenantContract} from '../../../services/tenantLease';
import {billsOfLease, billTotalFen, DemoBill} from './bills';
import {demoIds} from './ids';
import {DemoLease, leaseById, leaseOfRoom, leasePreview, tenantLeases} from './leases';
import {roomPhotos} from './photos';
import {yuan} from './wallet';

const statusText: Record<DemoBill['status'], string> = {UNPAY: '未支付', PAID: '已支付', VOID: '已作废'};
const payTypeText = (method?: string) =>
  !method ? '线上支付' : method === 'WX' || method === 'ALLIN-WX' ? '微信支付' : method === 'CASH' ? '线下支付' : '支付宝支付';

export function tenantBill(b: DemoBill): TenantBill {
  const amount = yuan(billTotalFen(b));
  return {
    uid: b.uid,
    id: b.uid,
    no: b.no,
    amount,
    price: b.feeType === '租金' ? undefined : amount,
    feeType: b.feeType,
    billDate: b.billDate,
    startDate: b.startDate,
    endDate: b.endDate,
    status: statusText[b.status],
    payType: payTypeText(b.payMethod),
    remark: b.fees
      .filter(f => f.qty !== undefined && f.qty !== null)
      .map(f => `${f.feeType} ${f.qty}`)
      .join('，'),
    payMethod: b.payMethod,
    payDate: b.payDate,
    redpacketType: b.redpacketAmount ? (b.feeType === '租金' ? 'RENT' : 'ELE_WATER') : undefined,
    redpacketAmount: b.redpacketAmount || undefined,
    actualAmount: b.status === 'PAID' ? b.tenantPayAmt || amount : undefined,
  };
}

/** Bills due so far (flag 0) or those still to come (flag 1), of a lease or of the lease of a room. */
export function billsFor(filter: {contractUid?: string; roomUid?: string; status?: string; flag?: number}, today: string): TenantBill[] {
  const lease = filter.contractUid !== undefined ? leaseById(filter.contractUid) : leaseOfRoom(filter.roomUid);
  if (!lease) {
    return [];
  }
  return billsOfLease(lease.uid)
    .filter(b => b.status !== 'VOID')
    .map(tenantBill)
    .filter(
      b =>
        (!filter.status || b.status === filter.status) &&
        // Flag 1 is asked after flag 0 and appended to it: only the bills still to come.
        (filter.flag === 1 ? b.billDate.slice(0, 10) > today : filter.status === '已支付' || b.billDate.slice(0, 10) <= today),
    )
    .sort((a, b) => (a.billDate < b.billDate ? -1 : 1));
}

/** The tenant's lease detail; undefined for a lease that is not the tenant's. */
export function tenantLeaseDetail(uid: string): TenantContract | undefined {
  const lease: DemoLease | undefined = tenantLeases().find(l => l.uid === uid);
  if (!lease) {
    return undefined;
  }
  const line = (b: TenantBill) => ({
    uid: b.uid,
    no: b.no,
    feeType: b.feeType,
    amount: b.amount,
    billDate: b.billDate,
    startDate: b.startDate,
    endDate: b.endDate,
    status: b.status,
  });
  const bills = billsOfLease(lease.uid).map(tenantBill);
  const lessee = lease.parties[0];
  return {
    uid: lease.uid,
    no: lease.no,
    status: lease.code,
    pic: lease.roomNumber === '201' ? roomPhotos(1) : roomPhotos(0),
    area: lease.area,
    houseName: lease.houseName,
    floor: lease.floor,
    roomNumber: lease.roomNumber,
    templateName: lease.templateName,
    rental: lease.rent,
    deposit: lease.deposit,
    rentType: lease.rentType,
    payType: lease.payType,
    checkInDate: lease.checkInDate,
    checkOutDate: lease.checkOutDate,
    orderCheckinDate: lease.checkInDate.slice(0, 10),
    orderCheckoutDate: lease.checkOutDate.slice(0, 10),
    evictionDate: lease.evictionDate,
    tenantName: lessee?.tenant,
    tenantSex: lessee?.sex,
    tenantMobile: lessee?.tenantMoblie,
    landlordName: leasePreview(lease).landlordName,
    createDate: lease.createDate,
    landlordSignDate: lease.landlordSignDate,
    preview: leasePreview(lease),
    bills: bills.filter(b => b.status !== '已结清').map(line),
    evicFees: lease.evicFees ?? bills.filter(b => b.status === '已结清').map(line),
    payStatus: lease.payStatus,
    billUid: lease.evictionBillUid,
    landlordMobile: demoIds.mobile,
  };
}
