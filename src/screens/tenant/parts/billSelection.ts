// The bill screen's selection rules, without React: which bills are checked,
// which red packet lowers which kind, and what is due. Bills are known by
// their position in the loaded list. Every sum is recomputed in fen from the
// selection, so no float error can build up over many checks.
import type {RedPacket} from '../../../services/coupon';
import type {TenantBill} from '../../../services/search';
import {daysBetween, parseLocalDate, today as localToday, LocalTime} from '../../../utils/dates';
import {Fen, fenToYuan, sumFen, toFen} from '../../../utils/money';
import {listOr} from '../../../utils/answerList';

export type BillKind = 'rent' | 'utility' | 'other';

/** Rent packets pay "租金"/"房屋租金", utility packets "水费"/"电费"; other fees get none. */
export function billKind(feeType: string | null | undefined): BillKind {
  if (feeType === '租金' || feeType === '房屋租金') {
    return 'rent';
  }
  if (feeType === '水费' || feeType === '电费') {
    return 'utility';
  }
  return 'other';
}

/** The three packet lists of the bill screen, each in the order received. */
export interface PacketLists {
  unusable: RedPacket[];
  rent: RedPacket[];
  utility: RedPacket[];
}

export const noPackets: PacketLists = {unusable: [], rent: [], utility: []};

export function packetListsOf(body: {canNotUse?: RedPacket[] | null; canUse?: {feeType: string; packetList?: RedPacket[] | null}[] | null}): PacketLists {
  const group = (feeType: string) => listOr(listOr(body.canUse).find(g => g?.feeType === feeType)?.packetList);
  return {unusable: listOr(body.canNotUse), rent: group('RENT'), utility: group('ELE_WATER')};
}

/** A picked packet counts only with a `uid`. */
export const asPacket = (value: unknown): RedPacket | null =>
  value && typeof value === 'object' && (value as RedPacket).uid ? (value as RedPacket) : null;

export interface Selection {
  /** Positions of the checked bills, in the order they were checked. */
  order: number[];
  allSelected: boolean;
  rentPacket: RedPacket | null;
  utilityPacket: RedPacket | null;
}

export const emptySelection: Selection = {order: [], allSelected: false, rentPacket: null, utilityPacket: null};

const amountOf = (bill: TenantBill | undefined): Fen => toFen(bill?.amount) ?? 0;
const kindsIn = (order: number[], bills: readonly TenantBill[]) => new Set(order.map(i => billKind(bills[i]?.feeType)));

export const isChecked = (selection: Selection, position: number): boolean => selection.order.includes(position);

/** Positions of bills that may not be selected (a payment of them waits for the backend's word). */
export type Blocked = ReadonlySet<number>;
const noneBlocked: Blocked = new Set();

/** Checks or unchecks the bill at `position`. */
export function toggleBill(selection: Selection, bills: readonly TenantBill[], position: number, packets: PacketLists, blocked: Blocked = noneBlocked): Selection {
  const kind = billKind(bills[position]?.feeType);
  if (isChecked(selection, position)) {
    const order = selection.order.filter(i => i !== position);
    const kinds = kindsIn(order, bills);
    return {
      order,
      allSelected: false,
      rentPacket: kind === 'rent' && !kinds.has('rent') ? null : selection.rentPacket,
      utilityPacket: kind === 'utility' && !kinds.has('utility') ? null : selection.utilityPacket,
    };
  }
  if (blocked.has(position)) {
    return selection;
  }
  const order = [...selection.order, position];
  const selectable = bills.length - blocked.size;
  return {
    order,
    allSelected: selectable > 0 && order.length === selectable,
    // Each check of a kind picks that kind's first usable packet again, over a picker choice.
    rentPacket: kind === 'rent' ? packets.rent[0] ?? null : selection.rentPacket,
    utilityPacket: kind === 'utility' ? packets.utility[0] ?? null : selection.utilityPacket,
  };
}

/** "全选": selects every loaded bill but the blocked ones, or clears all when already selected; `forced` always selects. */
export function selectAll(selection: Selection, bills: readonly TenantBill[], packets: PacketLists, forced = false, blocked: Blocked = noneBlocked): Selection {
  if (selection.allSelected && !forced) {
    return emptySelection;
  }
  const order = bills.map((_bill, i) => i).filter(i => !blocked.has(i));
  const kinds = kindsIn(order, bills);
  return {
    order,
    allSelected: blocked.size === 0 || order.length > 0,
    rentPacket: kinds.has('rent') ? packets.rent[0] ?? null : null,
    utilityPacket: kinds.has('utility') ? packets.utility[0] ?? null : null,
  };
}

/** The selection without the blocked bills (each unchecked as by its box). */
export function withoutBlocked(selection: Selection, bills: readonly TenantBill[], packets: PacketLists, blocked: Blocked): Selection {
  return selection.order.filter(i => blocked.has(i)).reduce((current, position) => toggleBill(current, bills, position, packets, blocked), selection);
}

/** The picker's answer replaces both packets. */
export function choosePackets(selection: Selection, rent: unknown, utility: unknown): Selection {
  return {...selection, rentPacket: asPacket(rent), utilityPacket: asPacket(utility)};
}

export interface SelectionSums {
  count: number;
  totalFen: Fen;
  rentFen: Fen;
  utilityFen: Fen;
  hasRent: boolean;
  hasUtility: boolean;
  rentDiscountFen: Fen;
  utilityDiscountFen: Fen;
  discountFen: Fen;
  dueFen: Fen;
}

/** A packet lowers its kind by its amount, at most by what that kind's bills come to. */
const discount = (packet: RedPacket | null, sum: Fen): Fen => (packet ? Math.max(0, Math.min(toFen(packet.amount) ?? 0, sum)) : 0);

export function sums(selection: Selection, bills: readonly TenantBill[]): SelectionSums {
  const chosen = selection.order.map(i => bills[i]).filter((b): b is TenantBill => !!b);
  const ofKind = (kind: BillKind) => chosen.filter(b => billKind(b.feeType) === kind);
  const totalFen = sumFen(chosen.map(amountOf));
  const rentFen = sumFen(ofKind('rent').map(amountOf));
  const utilityFen = sumFen(ofKind('utility').map(amountOf));
  const rentDiscountFen = discount(selection.rentPacket, rentFen);
  const utilityDiscountFen = discount(selection.utilityPacket, utilityFen);
  const discountFen = rentDiscountFen + utilityDiscountFen;
  return {
    count: chosen.length,
    totalFen,
    rentFen,
    utilityFen,
    hasRent: ofKind('rent').length > 0,
    hasUtility: ofKind('utility').length > 0,
    rentDiscountFen,
    utilityDiscountFen,
    discountFen,
    dueFen: totalFen - discountFen,
  };
}

export interface CheckoutHandOver {
  waitToPay: number;
  uidString: string;
  selRedUID: string;
}

/** What "支付" hands to the cashier: the amount due in 元, the bills in selection order, rent packet first. */
export function checkoutHandOver(selection: Selection, bills: readonly TenantBill[]): CheckoutHandOver {
  return {
    waitToPay: fenToYuan(sums(selection, bills).dueFen),
    uidString: selection.order.map(i => bills[i]?.uid ?? '').join(','),
    selRedUID: [selection.rentPacket?.uid, selection.utilityPacket?.uid].filter(Boolean).join(','),
  };
}

/** The picker's lists: a kind without a selected bill offers its packets as unusable. */
export function pickerLists(selection: Selection, bills: readonly TenantBill[], packets: PacketLists) {
  const {hasRent, hasUtility} = sums(selection, bills);
  return {
    canUse: hasRent ? packets.rent : [],
    canUseW: hasUtility ? packets.utility : [],
    noUse: [...packets.unusable, ...(hasRent ? [] : packets.rent), ...(hasUtility ? [] : packets.utility)],
    selRent: selection.rentPacket,
    selWater: selection.utilityPacket,
  };
}

/** The lists for one bill opened alone, and its kind's first usable packet. */
export function singleBillLists(bill: TenantBill, packets: PacketLists) {
  const kind = billKind(bill.feeType);
  if (kind === 'rent') {
    return {canUse: packets.rent, noUse: [...packets.unusable, ...packets.utility], selRent: packets.rent[0] ?? null};
  }
  if (kind === 'utility') {
    return {canUse: packets.utility, noUse: [...packets.unusable, ...packets.rent], selRent: packets.utility[0] ?? null};
  }
  return {canUse: [] as RedPacket[], noUse: [...packets.unusable, ...packets.rent, ...packets.utility], selRent: null};
}

export interface DueLabel {
  text: string;
  color: string;
}

/** How far an unpaid bill's date lies behind today. */
export function dueLabel(billDate: string | null | undefined, today: LocalTime = localToday()): DueLabel | undefined {
  const date = parseLocalDate(typeof billDate === 'string' ? billDate.slice(0, 10) : billDate);
  if (!date) {
    return undefined;
  }
  const d = daysBetween(date, today);
  if (d > 7) {
    return {text: '逾期多日', color: '#FF1B4F'};
  }
  if (d >= 2) {
    return {text: `逾期${d}天`, color: '#FF1B4F'};
  }
  if (d >= 0) {
    return {text: '今天到期', color: '#FF9C12'};
  }
  return {text: '未来账单', color: '#2948FF'};
}

export interface MonthSection {
  month: string;
  /** Positions in the loaded list. */
  data: number[];
}

/** One section per month, in the order each month first occurs. */
export function monthSections(bills: readonly TenantBill[]): MonthSection[] {
  const sections: MonthSection[] = [];
  const byMonth = new Map<string, MonthSection>();
  bills.forEach((bill, i) => {
    const month = String(bill.billDate ?? '').slice(0, 7);
    let section = byMonth.get(month);
    if (!section) {
      section = {month, data: []};
      byMonth.set(month, section);
      sections.push(section);
    }
    section.data.push(i);
  });
  return sections;
}

/** The bill screen's own wording of the lease codes. */
const leaseWording: Record<string, string> = {
  INEFFECTIVE: '房东未签未生效',
  BINEFFECTIVE: '房东已签未生效',
  LANDLORD_RESIGN: '房东补签租客已确认未补签',
  CONFIRM: '租客确认未签字',
  EFFECTIVE: '租客已签',
};

export const billLeaseStatusText = (code: string | null | undefined): string => (code && leaseWording[code]) || '';

/** Floor, "层", room number, "(", template name, ")". */
export const roomLine = (lease: {floor?: number | string; roomNumber?: string; templateName?: string}): string =>
  `${lease.floor ?? ''}层${lease.roomNumber ?? ''}(${lease.templateName ?? ''})`;
