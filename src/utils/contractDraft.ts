// The lease draft of the tenant registration: what step 1 collects, how step 2
// turns it into the preview and create bodies, and the date rules of its
// terms (periods, renewal, rent-collection start). Pure: no screen, no backend.
import type {FeeItem, RentDayModeCode, RentDayModeText} from '../services/landlordHouse';
import {RENT_DAY_MODE_CODES} from '../services/landlordHouse';
import type {LeaseContract, LeasePartyDetail, LeasePayload} from '../services/lease';
import {requestParties} from '../services/lease';
import {addMonths, formatDate, localDate, parseLocalDate, pad2} from './dates';
import {formatFenPlain, toFen} from './money';
import {listOr} from './answerList';

/** A person in the draft: the first is the lessee. Entries taken over from an old lease keep their other keys. */
export interface DraftParty {
  /** Only on the entry a fresh draft starts with. */
  signatory?: boolean;
  tenant?: string;
  tenantId?: string;
  tenantMoblie?: string;
  /** Front URL + "______" + back URL (or "," joined on persons added to a running lease). */
  pic?: string;
  idAddr?: string;
  [key: string]: unknown;
}

/** A lease as step 1 holds it and hands it to step 2. Dates "YYYY-MM-DD", money as typed yuan text. */
export interface ContractDraft {
  roomUid: string | null;
  houseUid: string | null;
  houseName: string;
  number?: string;
  checkInDate: string;
  checkOutDate: string;
  depositType: string | null;
  /** Months of rent per period (the M of 付M). */
  billType: number | null;
  rent: string | null;
  deposit: string | null;
  /** The rent-day mode code: 1 每期提前, 0 每期固定, 2 每期提前一个月. */
  payTypeValue: RentDayModeCode;
  /** The rent day, 0 to 31. */
  payType: number;
  startDate: string | null;
  fees: FeeItem[];
  party: DraftParty[];
  insurance: boolean;
  /** The uid of the lease this draft renews, or false. */
  orgContract: false | string;
  firstRent: null;
  feqType: null;
  remark: null;
  /** The signed-in landlord's verified name, written by step 2; never sent. */
  landlordName?: string;
  /** An existing lease to sign instead of creating one. */
  uid?: string;
}

/** The twelve fields every hand-over carries. */
export const HAND_OVER_FIELDS = [
  'checkInDate',
  'checkOutDate',
  'deposit',
  'fees',
  'rent',
  'payType',
  'payTypeValue',
  'insurance',
  'orgContract',
  'party',
  'roomUid',
  'depositType',
] as const;

export type HandOverData = Pick<ContractDraft, (typeof HAND_OVER_FIELDS)[number]>;

const PHOTO_JOIN = '______';

/** Both ID photos in one `pic` value, as the registration stores them. */
export function joinIdPhotos(front: string, back: string): string {
  return `${front}${PHOTO_JOIN}${back}`;
}

/** The front ID photo of a `pic` value: before "______" when it holds it, else before the first ",". */
export function frontPhoto(pic: unknown): string {
  if (typeof pic !== 'string' || pic === '') {
    return '';
  }
  return pic.includes(PHOTO_JOIN) ? pic.split(PHOTO_JOIN)[0] : pic.split(',')[0];
}

// ------------------------------------------------------------- periods

export type LeasePeriod = '一年' | '半年' | '3个月' | '1个月';

export const LEASE_PERIODS: readonly LeasePeriod[] = ['一年', '半年', '3个月', '1个月'];

const PERIOD_MONTHS: Record<LeasePeriod, number> = {一年: 12, 半年: 6, '3个月': 3, '1个月': 1};

/**
 * The last day of a lease of that period from `checkIn`: the months added
 * (the day cut to a shorter month's end), then one day off. A year is a
 * calendar year, so a lease across 29 February still ends the day before the
 * anniversary.
 */
export function periodEnd(checkIn: string, period: LeasePeriod): string {
  const start = parseLocalDate(checkIn);
  if (!start) {
    return checkIn;
  }
  return formatDate(addMonths(start, PERIOD_MONTHS[period]).subtract(1, 'day'));
}

/**
 * A renewal's dates: it starts the day after the old lease ends and runs as
 * many whole months as the old one did (the most months from the old check-in
 * that do not pass the old check-out).
 */
export function renewalDates(oldCheckIn: unknown, oldCheckOut: unknown): {checkInDate: string; checkOutDate: string} | null {
  const from = parseLocalDate(oldCheckIn);
  const to = parseLocalDate(oldCheckOut);
  if (!from || !to) {
    return null;
  }
  let months = 0;
  while (!addMonths(from, months + 1).isAfter(to)) {
    months += 1;
  }
  const checkIn = to.add(1, 'day');
  return {checkInDate: formatDate(checkIn), checkOutDate: formatDate(addMonths(checkIn, months))};
}

// ------------------------------------------------------------- rent day

export const RENT_DAY_MODES: readonly RentDayModeText[] = ['每期提前', '每期固定', '每期提前一个月'];

export function rentDayModeOf(code: RentDayModeCode): RentDayModeText {
  return RENT_DAY_MODES.find(mode => RENT_DAY_MODE_CODES[mode] === code) ?? '每期提前';
}

/** "每期提前5天", "每期固定5号". */
export function rentDayText(code: RentDayModeCode, day: number): string {
  const mode = rentDayModeOf(code);
  return `${mode}${day}${mode === '每期提前' ? '天' : '号'}`;
}

/** Day `day` of that month as a real date: 0 counts as the 1st, a day past the month's end as its last day. */
function dayOfMonth(year: number, month: number, day: number): string {
  const first = localDate(year, month, 1);
  if (!first) {
    return '';
  }
  const last = first.daysInMonth();
  return `${year}-${pad2(month)}-${pad2(Math.min(Math.max(day, 1), last))}`;
}

/**
 * The day rent collection starts, from the rent-day mode and day, the check-in
 * date and the months paid per period (0 when no plan was chosen here).
 */
export function rentStartDate(code: RentDayModeCode, day: number, checkIn: string, billType: number | null): string | null {
  const start = parseLocalDate(checkIn);
  if (!start) {
    return null;
  }
  const months = billType ?? 0;
  if (code === 1) {
    return formatDate(addMonths(start, months).subtract(day, 'day'));
  }
  const month = code === 0 ? addMonths(start.date(1), months) : start;
  return dayOfMonth(month.year(), month.month() + 1, day);
}

// ------------------------------------------------------------- drafts

/** A fresh draft for a room, starting today for one year. */
export function freshDraft({roomUid, houseName, number}: {roomUid?: string | null; houseName?: string; number?: string}, today: string): ContractDraft {
  return {
    roomUid: roomUid ?? null,
    houseUid: null,
    houseName: houseName ?? '',
    number,
    checkInDate: today,
    checkOutDate: periodEnd(today, '一年'),
    depositType: null,
    billType: null,
    rent: null,
    deposit: null,
    payTypeValue: 1,
    payType: 0,
    startDate: null,
    fees: [],
    party: [{signatory: true}],
    insurance: false,
    orgContract: false,
    firstRent: null,
    feqType: null,
    remark: null,
  };
}

const moneyText = (value: unknown): string | null => {
  const fen = toFen(value);
  return fen === null ? (value === null || value === undefined ? null : String(value)) : formatFenPlain(fen);
};

/**
 * The draft's fields refilled from the lease being renewed. The party list is
 * kept when `keepParty` (an ID card was confirmed here); the old fees replace
 * the list only when there are any.
 */
export function renewalFill(draft: ContractDraft, old: LeaseContract, orgContract: string, keepParty: boolean): ContractDraft {
  const dates = renewalDates(old.checkInDate, old.checkOutDate);
  const party: DraftParty[] = keepParty ? draft.party : (listOr(old.partys) as (LeasePartyDetail & DraftParty)[]).map(p => ({...p}));
  return {
    ...draft,
    houseName: old.roomName ?? draft.houseName,
    roomUid: old.roomUid ?? draft.roomUid,
    houseUid: old.houseUid ?? null,
    startDate: old.startDate ?? null,
    depositType: old.depositType ?? null,
    insurance: !!old.insurance,
    rent: moneyText(old.rent),
    deposit: moneyText(old.deposit),
    checkInDate: dates?.checkInDate ?? draft.checkInDate,
    checkOutDate: dates?.checkOutDate ?? draft.checkOutDate,
    party: party.length > 0 ? party : draft.party,
    fees: old.fees && old.fees.length > 0 ? old.fees.map(f => ({...f})) : draft.fees,
    orgContract,
  };
}

/** The twelve required fields, for the hand-over's `data`. */
export function handOverData(draft: ContractDraft): HandOverData {
  const data = {} as Record<string, unknown>;
  for (const field of HAND_OVER_FIELDS) {
    data[field] = draft[field];
  }
  return data as HandOverData;
}

/** True when one of the twelve required fields holds nothing. */
export function missesRequiredField(draft: ContractDraft): boolean {
  return HAND_OVER_FIELDS.some(field => draft[field] === null || draft[field] === undefined);
}

/** The draft as a lease payload: the rent day crossed into the body form, the persons in the request form. */
export function draftToPayload(draft: ContractDraft, stamp?: string): LeasePayload {
  return {
    checkInDate: draft.checkInDate,
    checkOutDate: draft.checkOutDate,
    deposit: draft.deposit ?? '',
    feqType: draft.feqType ?? null,
    payType: draft.payTypeValue,
    payTypeValue: draft.payType,
    firstRent: draft.firstRent ?? null,
    rent: draft.rent ?? '',
    houseUid: draft.houseUid ?? null,
    insurance: draft.insurance,
    orgContract: draft.orgContract,
    party: requestParties(draft.party),
    remark: draft.remark ?? null,
    roomUid: draft.roomUid ?? '',
    startDate: draft.startDate ?? null,
    depositType: draft.depositType ?? '',
    fees: draft.fees,
    stamp,
  };
}
