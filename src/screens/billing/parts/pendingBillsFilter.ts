// The pending-bill list's filter state and the request bodies built from it.
import type {FilterSelection} from '../../../components';
import type {PendingBillFilter} from '../../../services/landlordBill';
import {twoLevelText} from './filterText';

export const AREA_LABEL = '全部小区';
export const TIME_LABEL = '时间';
export const BILL_TYPE_LABEL = '账单类型';
/** The search text before the bar is first used: no keyword at all. */
export const KEYWORD_PLACEHOLDER = '请输入搜索内容';
const ALL = '全部';

export interface PendingBillsChoices {
  /** District, house and room of the area filter ("" or "全部" = none at that level). */
  district: string;
  house: string;
  room: string;
  /** Decides whether the area keys go out at all. */
  areaText: string;
  timeText: string;
  billTypeText: string;
  /** The search text; undefined once cleared (left out of the body). */
  keyword?: string;
}

export interface PendingBillsParams {
  timeStatus?: string;
  houseName?: string;
  area?: string;
  ifPay?: string;
  feeType?: string;
}

const noAll = (text: string | undefined) => (!text || text === ALL ? '' : text);

export function openingChoices(params: PendingBillsParams = {}): PendingBillsChoices {
  return {
    district: params.area ?? '',
    house: params.houseName ?? '',
    room: '',
    areaText: params.houseName ? params.houseName : AREA_LABEL,
    timeText: params.timeStatus || TIME_LABEL,
    billTypeText: params.feeType || BILL_TYPE_LABEL,
    keyword: KEYWORD_PLACEHOLDER,
  };
}

/** The body of the request the screen sends as it opens. */
export function openingBody(params: PendingBillsParams = {}): PendingBillFilter {
  const body: PendingBillFilter = {
    status: params.timeStatus || '',
    feeType: params.feeType || '',
    houseName: params.houseName || '',
    area: noAll(params.area),
  };
  if (params.ifPay !== undefined) {
    body.ifPay = params.ifPay;
  }
  return body;
}

/**
 * The body of every later request. A district-wide pick keeps the district as
 * `area`; a house without a district (as the home may pass one) stays a house
 * filter, so it still finds that house's bills.
 */
export function filterStatusHandle(c: PendingBillsChoices): PendingBillFilter {
  const body: PendingBillFilter = {};
  if (c.areaText && c.areaText !== AREA_LABEL && c.areaText !== ALL) {
    body.area = noAll(c.district);
    body.houseName = noAll(c.house);
    body.roomNumber = noAll(c.room);
  }
  if (c.timeText !== TIME_LABEL && c.timeText !== ALL) {
    body.status = c.timeText;
  }
  if (c.billTypeText !== BILL_TYPE_LABEL && c.billTypeText !== ALL) {
    body.feeType = c.billTypeText;
  }
  if (c.keyword !== undefined && c.keyword !== KEYWORD_PLACEHOLDER) {
    body.keyword = c.keyword;
  }
  return body;
}

/** The area button's text. */
export const areaButtonText = (c: PendingBillsChoices) => (c.house && c.house !== ALL ? c.house : c.areaText);

/** What a report of the area panel makes of the choices. */
export function pickArea(c: PendingBillsChoices, s: FilterSelection): PendingBillsChoices {
  const l1 = s.level1?.value;
  if (s.level3) {
    const district = l1 ?? '';
    const house = s.level2?.value ?? '';
    const room = s.level3.value;
    return {...c, district, house, room, areaText: room === ALL ? house : room};
  }
  if (s.level2 && !l1) {
    // Everything in a district: the panel names the district in the house's place.
    const district = s.level2.value;
    return {...c, district, house: '', room: '', areaText: district};
  }
  return {...c, district: ALL, house: '', room: '', areaText: ALL};
}

export function pickTime(c: PendingBillsChoices, s: FilterSelection): PendingBillsChoices {
  const value = s.value;
  return {...c, timeText: !value || value === ALL ? TIME_LABEL : value};
}

export function pickBillType(c: PendingBillsChoices, s: FilterSelection): PendingBillsChoices {
  return {...c, billTypeText: twoLevelText(s, BILL_TYPE_LABEL)};
}
