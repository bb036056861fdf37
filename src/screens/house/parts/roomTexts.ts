// Texts of the room page and the room editor.
import type {BoardRoom, Room} from '../../../services/landlordHouse';

/** The editor's rent-day button: 天 for 每期提前, 号 for the other modes. */
export function roomRentDayText(payType: unknown, payTypeValue: unknown): string {
  if (!payType || payTypeValue === null || payTypeValue === undefined || payTypeValue === '') {
    return '请选择收租日';
  }
  return `${payType}${payTypeValue}${payType === '每期提前' ? '天' : '号'}`;
}

/** A room amount that lends the template's: none, "" or 0. */
export const lendsTemplateAmount = (value: unknown) => value === null || value === undefined || value === '' || value === 0;

/** The completeness score of the cell the page was opened with. */
export function roomScore(cell: Partial<BoardRoom & Room>): number {
  return (cell.pic ? 50 : 0) + (cell.remark ? 25 : 0) + (cell.sets ? 25 : 0);
}

/** 出租状态: vacant rooms count their empty days. */
export function lettingText(status: unknown, showDays: unknown): string {
  return status === '展示中' || status === '未上架' ? `未出租 已空置${showDays ?? ''}天` : '已出租';
}
