// The transaction flow's filters, its date panel and the queries built from them.
import type {FilterSelection} from '../../../components';
import type {TransactionFlowFilter} from '../../../services/landlordHouse';
import {formatDate, today} from '../../../utils/dates';
import {Fen, formatFen, toFen} from '../../../utils/money';
import {twoLevelText} from './filterText';

const ALL = '全部';
export const AREA_LABEL = '全部小区';
export const STATUS_LABEL = '状态';
export const BILL_TYPE_LABEL = '账单类型';
export const CHANNEL_LABEL = '收款渠道';
export const THIS_MONTH = '本月';

export interface FlowChoices {
  /** The area button's text: a house, a district, or the label. */
  areaText: string;
  /** The room of a room pick. */
  room?: string;
  statusText: string;
  billTypeText: string;
  channelText: string;
}

export interface FlowRange {
  from: string;
  to: string;
  label: string;
}

export const initialChoices = (): FlowChoices => ({
  areaText: AREA_LABEL,
  statusText: STATUS_LABEL,
  billTypeText: BILL_TYPE_LABEL,
  channelText: CHANNEL_LABEL,
});

/** "YYYY-MM" of today's local date. */
export const currentMonth = () => formatDate(today()).slice(0, 7);

/** A month always runs from day 01 to day 31, as the backend reads it. */
export const monthRange = (month: string): {from: string; to: string} => ({from: `${month}-01`, to: `${month}-31`});

export const thisMonthRange = (): FlowRange => ({...monthRange(currentMonth()), label: THIS_MONTH});

const restricts = (text: string | undefined, label: string) => !!text && text !== label && text !== ALL;

/** The query: only the keys that restrict something, and the range always. */
export function flowQuery(c: FlowChoices, range: Pick<FlowRange, 'from' | 'to'>): TransactionFlowFilter {
  const query: TransactionFlowFilter = {};
  if (restricts(c.areaText, AREA_LABEL)) {
    query.houseName = c.areaText;
  }
  if (restricts(c.room, '')) {
    query.roomName = c.room;
  }
  if (restricts(c.statusText, STATUS_LABEL)) {
    query.status = c.statusText;
  }
  if (restricts(c.billTypeText, BILL_TYPE_LABEL)) {
    query.billType = c.billTypeText;
  }
  if (restricts(c.channelText, CHANNEL_LABEL)) {
    query.method = c.channelText;
  }
  query.dateFrom = range.from;
  query.dateTo = range.to;
  return query;
}

export function pickArea(c: FlowChoices, s: FilterSelection): FlowChoices {
  const l1 = s.level1?.value;
  if (s.level3) {
    const house = s.level2?.value ?? '';
    return {...c, areaText: house, room: s.level3.value === ALL ? undefined : s.level3.value};
  }
  if (s.level2 && !l1) {
    // Everything in a district: the district goes as the house name.
    return {...c, areaText: s.level2.value, room: undefined};
  }
  return {...c, areaText: AREA_LABEL, room: undefined};
}

export function pickStatus(c: FlowChoices, s: FilterSelection): FlowChoices {
  return {...c, statusText: !s.value || s.value === ALL ? STATUS_LABEL : s.value};
}

export function pickBillType(c: FlowChoices, s: FilterSelection): FlowChoices {
  return {...c, billTypeText: twoLevelText(s, BILL_TYPE_LABEL)};
}

export function pickChannel(c: FlowChoices, s: FilterSelection): FlowChoices {
  return {...c, channelText: twoLevelText(s, ALL)};
}

// ------------------------------------------------------------ date panel

export type QuickRange = '今天' | '昨天' | '近7天' | '近30天';
export const QUICK_RANGES: QuickRange[] = ['今天', '昨天', '近7天', '近30天'];

export interface DatePanel {
  mode: 'month' | 'day';
  /** "本月" or "YYYY-MM". */
  month: string;
  start: string;
  end: string;
  startPicked: boolean;
  endPicked: boolean;
  quick?: QuickRange;
}

export function initialPanel(mode: DatePanel['mode'] = 'month'): DatePanel {
  const {from, to} = monthRange(currentMonth());
  return {mode, month: THIS_MONTH, start: from, end: to, startPicked: false, endPicked: false};
}

const QUICK_DAYS: Record<QuickRange, number> = {今天: 0, 昨天: 1, 近7天: 7, 近30天: 30};

/** A quick button: both days from the local date. */
export function quickRange(panel: DatePanel, quick: QuickRange): DatePanel {
  const now = today();
  return {...panel, quick, start: formatDate(now.subtract(QUICK_DAYS[quick], 'day')), end: formatDate(now), startPicked: true, endPicked: true};
}

export function monthPicked(panel: DatePanel, month: string): DatePanel {
  const {from, to} = monthRange(month);
  return {...panel, month, start: from, end: to};
}

export const rangeText = (from: string, to: string) => `${from}至${to}`;

/** "完成": the range to apply, and the panel as it is left. */
export function finishPanel(panel: DatePanel): {range: FlowRange; panel: DatePanel} {
  if (panel.mode === 'month') {
    if (panel.month === THIS_MONTH) {
      return {range: thisMonthRange(), panel};
    }
    return {range: {...monthRange(panel.month), label: panel.month}, panel};
  }
  if (panel.startPicked && panel.endPicked) {
    const [from, to] = panel.end < panel.start ? [panel.end, panel.start] : [panel.start, panel.end];
    return {range: {from, to, label: rangeText(from, to)}, panel: {...panel, start: from, end: to}};
  }
  if (panel.startPicked) {
    return {range: {from: panel.start, to: panel.start, label: rangeText(panel.start, panel.start)}, panel};
  }
  if (panel.endPicked) {
    return {range: {from: panel.end, to: panel.end, label: rangeText(panel.end, panel.end)}, panel};
  }
  const range = thisMonthRange();
  return {range, panel: {...panel, start: range.from, end: range.to}};
}

/** What the statistics tab's range button shows: the working choice. */
export const panelText = (panel: DatePanel) => (panel.mode === 'day' ? rangeText(panel.start, panel.end) : panel.month);

// ---------------------------------------------------------------- totals

export interface FlowTotals {
  income: Fen | null;
  /** The expense as a positive amount. */
  expense: Fen | null;
}

export function totalsOf(totelIncome: unknown, totelOutgoing: unknown): FlowTotals {
  const income = toFen(totelIncome);
  const outgoing = toFen(totelOutgoing);
  return {income, expense: outgoing === null ? null : Math.abs(outgoing)};
}

export const totalText = (fen: Fen | null) => (fen === null ? '0.00' : formatFen(fen));

/** Income less the expense; 0 when either is not a number. */
export const netFen = (t: FlowTotals): Fen => (t.income === null || t.expense === null ? 0 : t.income - t.expense);

/** A row's amount: "+" and blue from 0 on, "-" and red below. */
export function flowAmount(amount: unknown): {text: string; color: string} {
  const fen = toFen(amount) ?? 0;
  return fen < 0 ? {text: `-${formatFen(-fen)}`, color: '#FF1B4F'} : {text: `+${formatFen(fen)}`, color: '#2948FF'};
}
