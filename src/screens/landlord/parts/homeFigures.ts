// The landlord home's rules without UI: the header label, the amount form of
// the figures, and what each figure hands to the screen it opens.
import type {PendingBillsParams} from '../../billing/PendingBills';
import {formatFen, toFen, UNREADABLE_FIGURE} from '../../../utils/money';
import {PlainKeys} from '../../../utils/storage';

/** The house label of the header: up to 5 characters whole, else 4 and "...". */
export function houseLabel(area: string): string {
  const chars = Array.from(area);
  return chars.length <= 5 ? area : `${chars.slice(0, 4).join('')}...`;
}

/**
 * An amount in yuan as the figures show it: the whole part grouped by
 * thousands (sign kept in front) and the two decimals apart, for a smaller
 * type. Read through fen, so it rounds like every amount of the app; none
 * given shows as 0.00, and one that can't be read (junk, or too large to count
 * in fen) as "--", never as a 0 it isn't.
 */
export function amountParts(value: unknown): {whole: string; decimals: string} {
  const given = value !== undefined && value !== null && value !== '';
  const read = toFen(value);
  if (given && read === null) {
    return {whole: UNREADABLE_FIGURE, decimals: ''};
  }
  const fen = read ?? 0;
  const [whole, decimals] = formatFen(fen).split('.');
  const negative = whole.startsWith('-');
  const digits = negative ? whole.slice(1) : whole;
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return {whole: `${negative ? '-' : ''}${grouped}`, decimals: `.${decimals}`};
}

/** The house the home shows: "全部" (uid '') or one of the landlord's. */
export interface ChosenHouse {
  area: string;
  houseUid: string;
  areaName?: string;
}

export type BoardFigure = '空置房间' | '租约到期';

/** The house-status board's filters, written to the plain store before the board opens. */
export function boardHandOver(figure: BoardFigure, house: ChosenHouse): Record<string, string> {
  return {
    [PlainKeys.flatsText]: house.houseUid ? house.area : '',
    [PlainKeys.rentText]: figure === '空置房间' ? '未出租' : '出租状态',
    [PlainKeys.businessText]: figure === '空置房间' ? '业务状态' : '合同已到期',
  };
}

export type BillFigure = '应收账单（元）' | '未收账单（元）';

/** The pending bills a bill figure opens on. */
export function billFigureParams(figure: BillFigure, house: ChosenHouse): PendingBillsParams {
  const params: PendingBillsParams = {
    timeStatus: figure === '应收账单（元）' ? '近30天' : '逾期',
    houseName: house.houseUid ? house.area : '',
    ifPay: '未支付',
  };
  if (house.houseUid && house.areaName !== undefined) {
    params.area = house.areaName;
  }
  return params;
}
