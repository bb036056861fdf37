// Rules shared by the viewing-appointment and reservation screens: the
// viewing's state text, the room lines, the lease-period chips and the room
// a reservation is for.
import {addMonths, formatDate, LocalTime, parseLocal, parseLocalDate} from '../../../utils/dates';

export const reservationColors = {
  done: '#63AEB0',
  missed: '#999999',
  coming: '#003EC8',
  band: '#003EC8',
  price: '#DB0A35',
  open: '#DB0A35',
  closed: '#999',
};

export interface ViewingState {
  text: '已完成' | '未完成' | '待完成';
  color: string;
}

/**
 * What became of a viewing: done once the landlord marked it, missed while
 * still open after its time (a bare date counts from its midnight), else
 * still to come. A time that can't be read counts as still to come.
 */
export function viewingState(status: unknown, apDate: unknown, at: LocalTime): ViewingState {
  if (status === '已带看') {
    return {text: '已完成', color: reservationColors.done};
  }
  const time = parseLocal(apDate);
  if (status === '待看房' && time && time.isBefore(at)) {
    return {text: '未完成', color: reservationColors.missed};
  }
  return {text: '待完成', color: reservationColors.coming};
}

/** The colour of a state text handed over by the list; any other text (or none) is blue. */
export function stateTextColor(text: unknown): string {
  if (text === '未完成') {
    return reservationColors.missed;
  }
  if (text === '已完成') {
    return reservationColors.done;
  }
  return reservationColors.coming;
}

const known = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/**
 * "A-H-3层301": area and house each followed by "-" when given, then floor,
 * "层" and number. While floor and number are unknown only the names show.
 */
export function roomLine({areaName, houseName, floor, number}: {areaName?: unknown; houseName?: unknown; floor?: unknown; number?: unknown}): string {
  const names = [areaName, houseName].filter(known).map(String);
  const tail = `${known(floor) ? `${floor}层` : ''}${known(number) ? number : ''}`;
  if (!tail) {
    return names.join('-');
  }
  return `${names.map(n => `${n}-`).join('')}${tail}`;
}

/** Long room names keep their first 18 characters and "...". */
export function cutRoomName(name: unknown, max = 18): string {
  const text = typeof name === 'string' ? name : known(name) ? String(name) : '';
  const chars = Array.from(text);
  return chars.length > max ? `${chars.slice(0, max).join('')}...` : text;
}

export type PeriodChip = '1年' | '6个月' | '3个月' | '1个月';

export const PERIOD_CHIPS: readonly PeriodChip[] = ['1年', '6个月', '3个月', '1个月'];

const CHIP_MONTHS: Record<PeriodChip, number> = {'1年': 12, '6个月': 6, '3个月': 3, '1个月': 1};

/**
 * The lease end for a chip: the calendar period added to the start (a day
 * past a shorter month's end becomes that end), then one day off. Null
 * without a readable start.
 */
export function chipCheckout(checkinDate: unknown, chip: PeriodChip): string | null {
  const start = parseLocalDate(checkinDate);
  if (!start) {
    return null;
  }
  return formatDate(addMonths(start, CHIP_MONTHS[chip]).subtract(1, 'day'));
}

/**
 * The room a reservation is for: a record's `uid`, else its `roomUid`, else
 * the parameter itself when it is the bare uid text. Undefined otherwise.
 */
export function reservedRoomUid(roomInfo: unknown): string | undefined {
  if (typeof roomInfo === 'string') {
    return roomInfo.trim() ? roomInfo : undefined;
  }
  if (roomInfo && typeof roomInfo === 'object') {
    const {uid, roomUid} = roomInfo as {uid?: unknown; roomUid?: unknown};
    for (const value of [uid, roomUid]) {
      if (typeof value === 'string' && value) {
        return value;
      }
      if (typeof value === 'number' && Number.isFinite(value)) {
        return String(value);
      }
    }
  }
  return undefined;
}

export interface OrderFields {
  checkinDate?: string;
  checkoutDate?: string;
  expireDate?: string;
  person?: string;
  mobile?: string;
  rent?: string;
  roomUid?: string;
}

export type OrderCheck = {ok: true; order: Required<OrderFields>} | {ok: false; message: string};

/** The reservation body in the order the backend takes it, or the first complaint. */
export function checkOrder(fields: OrderFields): OrderCheck {
  const order = {
    checkinDate: fields.checkinDate,
    checkoutDate: fields.checkoutDate,
    expireDate: fields.expireDate,
    person: fields.person,
    mobile: fields.mobile,
    rent: fields.rent,
    roomUid: fields.roomUid,
  };
  if (Object.values(order).some(v => v === undefined || v === null || v === '')) {
    return {ok: false, message: '请将资料填写完整'};
  }
  const start = parseLocalDate(order.checkinDate);
  const end = parseLocalDate(order.checkoutDate);
  if (start && end && end.isBefore(start)) {
    return {ok: false, message: '请选择正确的租约结束日'};
  }
  return {ok: true, order: order as Required<OrderFields>};
}
