import type {PickerValue} from './billDictionaries';

function range(from: number, to: number): number[] {
  return Array.from({length: to - from + 1}, (_, i) => from + i);
}

/** Rooms, halls and bathrooms of a layout. */
export const floorLayout: string[][] = [
  range(1, 5).map(n => `${n}室`),
  range(0, 5).map(n => `${n}厅`),
  range(1, 5).map(n => `${n}卫`),
];

/** Months of deposit, months of rent paid at a time. */
export const paywayData: string[][] = [
  ['押一', '押二', '押三', '押四', '押五'],
  ['付一', '付二', '付三', '付四', '付五'],
];

/** Fee types; "其他" asks the user for a name. */
export const feetypeData: string[] = ['水费', '电费', '煤气费', '有线电视费', '卫生费', '网络费', '物业管理费', '其他'];

/** Floors 1 to 98. */
export const floorNumber: number[] = range(1, 98);

/** When rent is collected, and the day. */
export const rentDayData: PickerValue[][] = [['每期提前', '每期固定', '每期提前一个月'], range(0, 31)];

export const bankCardList: string[] = ['厦门银行', '中国银行', '中国农业银行'];
