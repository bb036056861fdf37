// The house-status board's rules without UI: filters and their request
// body, the join of pages, floor blocks with their detail slots, and the
// looks and tags of the room cards.
import type {BoardFilter, BoardHouse, BoardRoom} from '../../../services/landlordHouse';
import {TransformToChinese} from '../../../utils/chineseNumbers';
import {LocalTime, now as clockNow, parseLocal} from '../../../utils/dates';
import {listOr} from '../../../utils/answerList';

export const ALL = '全部';

export interface BoardFilters {
  businessText: string;
  flatsText: string;
  rentText: string;
}

/** Per key, the texts that mean no filter. */
const NO_FILTER: Record<keyof BoardFilters, readonly string[]> = {
  flatsText: ['', ALL, '全部公寓'],
  rentText: ['', ALL, '出租状态'],
  businessText: ['', ALL, '业务状态'],
};

const isFilter = (key: keyof BoardFilters, text: string | null | undefined) =>
  typeof text === 'string' && !NO_FILTER[key].includes(text);

/** A hand-over value as the board holds it: missing or empty is "全部". */
export const handedOver = (text: string | null | undefined): string => (text ? text : ALL);

/**
 * The request body of the filters. A house text that is the district of the
 * last successful house choice goes as `areaL3` instead of `houseName`.
 */
export function boardBody(filters: BoardFilters, areaL3: string): BoardFilter {
  const body: BoardFilter = {};
  if (isFilter('businessText', filters.businessText)) {
    body.status = filters.businessText;
  }
  if (isFilter('flatsText', filters.flatsText)) {
    if (areaL3 && filters.flatsText === areaL3) {
      body.areaL3 = filters.flatsText;
    } else {
      body.houseName = filters.flatsText;
    }
  }
  if (isFilter('rentText', filters.rentText)) {
    body.rentStatus = filters.rentText;
  }
  return body;
}

/** The first `n` characters, and "..." when there were more. */
export function cut(text: string, n = 5): string {
  const chars = Array.from(text);
  return chars.length > n ? `${chars.slice(0, n).join('')}...` : text;
}

/**
 * Joins a further page to the board: the page's first house continues the
 * board's last one when the uid matches (and its first floor the last floor
 * when the floor matches); the other houses follow. The board is not changed.
 */
export function joinPage(board: readonly BoardHouse[], page: readonly BoardHouse[] | null | undefined): BoardHouse[] {
  const rows = [...board];
  const incoming = Array.isArray(page) ? [...page] : [];
  if (incoming.length === 0) {
    return rows;
  }
  const last = rows[rows.length - 1];
  const first = incoming[0];
  if (last && first && last.houseUid === first.houseUid) {
    // Answers may leave out empty lists, as the drawing allows.
    const floors = listOr(last.floors).map(f => ({...f, rooms: [...listOr(f.rooms)]}));
    const more = [...listOr<BoardHouse['floors'][number]>(first.floors)];
    const lastFloor = floors[floors.length - 1];
    if (lastFloor && more[0] && more[0].floor === lastFloor.floor) {
      lastFloor.rooms.push(...listOr(more.shift()?.rooms));
    }
    rows[rows.length - 1] = {...last, floors: [...floors, ...more]};
    incoming.shift();
  }
  return [...rows, ...incoming];
}

/** A room card, or the detail slot that closes a row of rooms. */
export type FloorItem = {type: 'room'; room: BoardRoom; column: number} | {type: 'panel'; indexes: string[]};

/** Three rooms to a row; a slot after every third room and after the last. A floor without rooms gets one slot. */
export function floorItems(rooms: readonly BoardRoom[]): FloorItem[] {
  if (rooms.length === 0) {
    return [{type: 'panel', indexes: []}];
  }
  const items: FloorItem[] = [];
  for (let i = 0; i < rooms.length; i += 3) {
    const row = rooms.slice(i, i + 3);
    row.forEach((room, column) => items.push({type: 'room', room, column}));
    items.push({type: 'panel', indexes: row.map(r => r.roomUid)});
  }
  return items;
}

/** "一十层", "一百零一层"; a floor below 1 gives "层". */
export const floorTitle = (floor: unknown): string => `${TransformToChinese(Number(floor))}层`;

/** Whole days from now to the check-out (time of day counted, fractions dropped); null without a readable date. */
export function daysToCheckOut(checkOutDate: unknown, now: LocalTime = clockNow()): number | null {
  const end = parseLocal(checkOutDate);
  if (!end) {
    return null;
  }
  return Math.trunc(end.diff(now, 'day', true));
}

export interface RoomTag {
  char: '欠' | '收' | '快' | '定' | '空';
  color: string;
  text: string;
}

/** The room's one tag, by the first rule that applies; a check-out date stops the rules. */
export function roomTag(room: BoardRoom, now: LocalTime = clockNow()): RoomTag | undefined {
  if (room.unpayBillUid) {
    return {char: '欠', color: '#FF1B4F', text: `账单已逾期 ${room.delayDays ?? ''}天`};
  }
  const days = room.checkOutDate ? daysToCheckOut(room.checkOutDate, now) : null;
  const soon = days !== null && days >= 1 && days <= 29;
  if (room.nextBillUid) {
    return {char: '收', color: '#FF9C12', text: soon ? '账单 未来3天 待收' : '账单 今日待收'};
  }
  if (room.checkOutDate) {
    return soon ? {char: '快', color: '#B612FF', text: `合同 ${days}天后 快到期`} : undefined;
  }
  if (room.orderUid) {
    return {char: '定', color: '#6EC9FA', text: '已添加预定'};
  }
  if (room.status === 'empty') {
    return {char: '空', color: '#00D68F', text: `当前空置 ${room.showDays ?? ''}天`};
  }
  return undefined;
}

export interface CardLook {
  background?: string;
  text: string;
  rule: string;
  glyph?: 'jing' | 'ding' | 'zu' | 'kong';
}

export function cardLook(room: BoardRoom): CardLook {
  const empty = room.status === 'empty';
  const rented = room.status === 'rented';
  return {
    background: room.unpayBillUid ? '#ff0000' : room.orderUid ? '#CBFAF3' : rented ? '#6EC9FA' : empty ? '#FFFFFF' : undefined,
    text: empty ? '#030029' : '#FFFFFF',
    rule: empty ? '#F7F7F7' : room.unpayBillUid ? '#ff0000' : '#62C0F1',
    glyph: room.unpayBillUid ? 'jing' : room.orderUid ? 'ding' : rented ? 'zu' : empty ? 'kong' : undefined,
  };
}

/** The first of the comma-joined tenant names. */
export const firstTenant = (names: unknown): string => (typeof names === 'string' ? names.split(',')[0] : '');
