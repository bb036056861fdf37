// The landlord bill service of the demo backend.
import {fail} from '../api';
import {billById, billState, billTotalFen, DemoBill, landlordBill, periodBill} from '../demo/bills';
import {daysAhead} from '../demo/clock';
import {houseById} from '../demo/houses';
import {demoPhoto} from '../demo/photos';
import {leaseById} from '../demo/leases';
import {fen, yuan} from '../demo/wallet';
import {isSet, on, paged} from './route';

/**
 * Keeps the first ten characters, which is the calendar day of a timestamp that starts YYYY-MM-DD,
 * so days can be compared as plain strings. An undefined date becomes an empty string.
 */
const day = (text: string | undefined) => (text ?? '').slice(0, 10);
const dueIn = (bill: DemoBill) => daysAhead(bill.billDate);
/**
 * Void bills are dropped here, before any filter runs, so neither the lists nor the sums below
 * count them.
 */
const open = () => billState.get().bills.filter(b => b.status !== 'VOID');
const placeOf = (bill: DemoBill) => {
  const lease = leaseById(bill.contractUid);
  return {lease, house: houseById(lease?.houseUid)};
};

/**
 * Keyed by the status text that queryforlandlordV1 receives. A text without an entry finds no
 * test, so the filter then rejects every bill.
 */
const pendingTests: Record<string, (b: DemoBill) => boolean> = {
  逾期: b => b.status === 'UNPAY' && dueIn(b) < 0,
  已收款: b => b.status === 'PAID',
  今天: b => b.status === 'UNPAY' && dueIn(b) === 0,
  未来3天: b => b.status === 'UNPAY' && dueIn(b) > 0 && dueIn(b) <= 3,
  // Looks back instead of ahead and ignores the payment status: a bill dated from 30 days ago up
  // to today passes, paid or not.
  近30天: b => dueIn(b) <= 0 && dueIn(b) >= -30,
};

// The bill manager's status choices.
const managerStatusTests: Record<string, (b: DemoBill) => boolean> = {
  待收款: b => b.status === 'UNPAY',
  已逾期: b => b.status === 'UNPAY' && dueIn(b) < 0,
  已收款: b => b.status === 'PAID',
  // A water or electricity line counts as unread until its end reading exceeds its start. From 120
  // to 120 is unread, and a missing end value becomes NaN, which is never greater, so it is unread
  // too.
  未抄表: b => b.status === 'UNPAY' && b.fees.some(f => (f.feeType === '水费' || f.feeType === '电费') && !(Number(f.endValue) > Number(f.startValue ?? 0))),
};

/**
 * A criterion that is not set passes, so an empty filter matches every bill. The date bounds are
 * inclusive, and a collection-date bound drops bills that have no payDate.
 */
function managerMatches(bill: DemoBill, f: Record<string, string | undefined>, withArea: boolean) {
  const {lease, house} = placeOf(bill);
  // The status shown to the landlord comes from landlordBill and may be matched directly;
  // managerStatusTests then covers choices that depend on dates or meter lines.
  const status = landlordBill(bill).status;
  return (
    (!isSet(f.status) || status === f.status || (f.status === '已收' && status === '已收款') || !!managerStatusTests[f.status]?.(bill)) &&
    (!f.billDateFrom || day(bill.billDate) >= f.billDateFrom) &&
    (!f.billDateTo || day(bill.billDate) <= f.billDateTo) &&
    (!f.dateFrom || (!!bill.payDate && day(bill.payDate) >= f.dateFrom)) &&
    (!f.dateTo || (!!bill.payDate && day(bill.payDate) <= f.dateTo)) &&
    // The bill manager sends the house's name in `houseUid`.
    (!isSet(f.houseUid) || lease?.houseUid === f.houseUid || lease?.houseName === f.houseUid) &&
    (!isSet(f.feeType) || bill.feeType === f.feeType) &&
    (!withArea || !isSet(f.areaL3) || house?.areaL3Name === f.areaL3)
  );
}

export const landlordBillHandlers = [
  on('post', 'v1/lease/bill/queryforlandlord', ({body, query}) =>
    paged(open().filter(b => managerMatches(b, body ?? {}, true)).map(landlordBill), query),
  ),
  on('post', 'v1/lease/bill/queryforlandlordsum', ({body}) => {
    // Uses the same filter as the list but no paging, so the sums cover all matching bills and not
    // one page.
    const bills = open().filter(b => managerMatches(b, body ?? {}, true));
    // Amounts are added in fen and turned into yuan once at the end, which keeps decimal rounding
    // errors out of the sum.
    const sum = (status: DemoBill['status']) => yuan(bills.filter(b => b.status === status).reduce((s, b) => s + billTotalFen(b), 0));
    return {fee: {unpayAmount: sum('UNPAY'), paidAmount: sum('PAID')}};
  }),
  on('post', 'v1/lease/bill/detailforlandlord', ({body}) => {
    const bill = billById(body?.uid);
    return bill ? landlordBill(bill) : fail('获取账单详情失败');
  }),
  on('post', '/v1/lease/bill/queryforlandlordV1', ({body, query}) => {
    const f = (body ?? {}) as Record<string, string | undefined>;
    // A keyword of blanks trims to an empty string and then filters nothing.
    const keyword = f.keyword?.trim();
    const rows = open()
      .filter(b => {
        const {lease, house} = placeOf(b);
        // The keyword search looks at the first party of the lease, not at the co-residents.
        const tenant = lease?.parties[0];
        return (
          (f.ifPay !== '未支付' || b.status === 'UNPAY') &&
          (!isSet(f.area) || house?.areaL3Name === f.area) &&
          (!isSet(f.houseName) || lease?.houseName === f.houseName) &&
          (!isSet(f.roomNumber) || lease?.roomNumber === f.roomNumber) &&
          (!isSet(f.status) || !!pendingTests[f.status]?.(b)) &&
          (!isSet(f.feeType) || b.feeType === f.feeType || b.fees.some(x => x.feeType === f.feeType)) &&
          (!keyword || [lease?.houseName, lease?.roomNumber, tenant?.tenant, tenant?.tenantMoblie].some(t => (t ?? '').includes(keyword)))
        );
      })
      // Open bills first, the earliest due at the top; collected ones after them, the latest first.
      .sort((a, b) =>
        a.status !== b.status ? (a.status === 'UNPAY' ? -1 : 1) : a.status === 'UNPAY' ? a.billDate.localeCompare(b.billDate) : b.billDate.localeCompare(a.billDate),
      )
      .map(periodBill);
    // Paging comes after filtering and sorting, so the order holds across pages.
    return paged(rows, query);
  }),
  on('post', 'v1/lease/contract/getPdfImg', ({body}) => {
    const lease = leaseById(body?.uid);
    // The contract image is given out only when both stamps are present; a missing lease gets the
    // same failure.
    return lease && lease.landlordStamp && lease.tenantStamp ? demoPhoto('document', 0) : fail('合同尚未签署');
  }),
];

/** Metered line value, for the bill-detail corrections. */
export const lineAmount = (startValue: number, endValue: number, price: number) => yuan(Math.round((endValue - startValue) * fen(price)));
