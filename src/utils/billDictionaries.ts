import type {PickerNode} from '../services/general';

export type PickerValue = string | number;

function range(from: number, to: number): number[] {
  return Array.from({length: to - from + 1}, (_, i) => from + i);
}

// Below 10 the pickers show (and hand back) "01"…"09" as texts; from 10 on numbers.
const padded = (n: number): PickerValue => (n < 10 ? `0${n}` : n);

const years: PickerValue[] = range(2010, 2030);
const months: PickerValue[] = range(1, 12).map(padded);
const days: PickerValue[] = range(1, 31).map(padded);

/** Year, month and day wheels. */
export const dateTimeList: PickerValue[][] = [years, months, days];

/** Year and month wheels, the same columns as the date wheels. */
export const monthTimeList: PickerValue[][] = [years, months];

const leaves = (texts: string[]): PickerNode[] => texts.map(text => ({text, children: null}));

/** Bill items; "全部" at a level means no filter there. */
export const billItems: PickerNode[] = [
  {text: '全部', children: leaves(['全部'])},
  {text: '租金', children: leaves(['全部', '房屋租金'])},
  {text: '押金', children: leaves(['全部', '房屋押金', '门卡押金'])},
  {text: '服务收费', children: leaves(['全部', '管理费', '维修费', '物业费', '卫生费', '电梯费', '其他费用'])},
];
