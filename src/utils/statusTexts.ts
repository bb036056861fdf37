import {daysBetween, LocalTime, now as localNow, parseLocal} from './dates';

type MaybeText = string | null | undefined;

// Backend dates are "YYYY-MM-DD" with an optional time, local to the app's zone.
function parseDate(text: MaybeText): LocalTime | undefined {
  return parseLocal(text) ?? undefined;
}

/** How long ago something happened (a future time reads the same way). */
export function timeDiffHandler(date: MaybeText): string | undefined {
  const then = parseDate(date);
  if (!then) {
    return undefined;
  }
  const now = localNow();
  const elapsed = Math.abs(now.valueOf() - then.valueOf());
  const minutes = Math.floor(elapsed / 60000);
  const hours = Math.floor(elapsed / 3600000);
  if (minutes < 1) {
    return '刚刚';
  }
  if (minutes < 60) {
    return `${minutes}分钟前`;
  }
  if (then.isSame(now, 'day')) {
    return `${hours}小时前`;
  }
  if (hours < 24) {
    return '昨天';
  }
  if (then.year() === now.year()) {
    return then.format('MM-DD');
  }
  return then.format('YYYY-MM-DD');
}

interface Shown {
  text: string;
  color: string;
}

function leaseState(code: MaybeText, endDate: MaybeText): Shown | undefined {
  if (code === 'ORDER') {
    return {text: '将搬入', color: '#0091D0'};
  }
  if (code === 'AEVICTION') {
    return {text: '已退房', color: '#92949E'};
  }
  const end = parseDate(endDate);
  if (!end) {
    return undefined;
  }
  // Both sides are wall-clock times of the app's zone.
  const now = localNow().valueOf();
  const endAt = end.valueOf();
  const warnAt = end.subtract(7, 'day').valueOf();
  if (warnAt < now && now < endAt) {
    return {text: '即将到期', color: '#FF9C12'};
  }
  if (endAt < now) {
    return {text: '已到期', color: '#FF1B4F'};
  }
  if (now < warnAt) {
    return {text: '在租中', color: '#A429FF'};
  }
  return undefined;
}

/** State text of a landlord's lease row. */
export function getstatusText(code: MaybeText, endDate: MaybeText): string | undefined {
  return leaseState(code, endDate)?.text;
}

/** Colour of that state. */
export function statusColorBills(code: MaybeText, endDate: MaybeText): string | undefined {
  return leaseState(code, endDate)?.color;
}

function billState(code: MaybeText, dueDate: MaybeText): Shown | undefined {
  if (code === 'PAID') {
    return {text: '已收款', color: '#00D68F'};
  }
  if (code !== 'UNPAY') {
    return undefined;
  }
  const due = parseDate(dueDate);
  if (!due) {
    return undefined;
  }
  const ahead = daysBetween(localNow(), due);
  if (ahead === 0) {
    return {text: '今日待收', color: '#FF1B4F'};
  }
  if (ahead >= 1 && ahead <= 3) {
    return {text: '近期待收', color: '#FF9C12'};
  }
  if (ahead >= -7 && ahead <= -1) {
    return {text: `逾期${-ahead}天`, color: '#FF1B4F'};
  }
  if (ahead <= -8) {
    return {text: '逾期多日', color: '#FF1B4F'};
  }
  return undefined;
}

/** Colour of a pending bill. */
export function billStatus(code: MaybeText, dueDate: MaybeText): string | undefined {
  return billState(code, dueDate)?.color;
}

/** State text of a pending bill. */
export function billStatusText(code: MaybeText, dueDate: MaybeText): string | undefined {
  return billState(code, dueDate)?.text;
}

const tenantLeaseTexts = new Map<string, string>([
  ['CANCLE', '已撤销'],
  ['ORDERED', '已预定'],
  ['EFFECTIVE', '签约成功'],
  ['CONFIRM', '租约已确认'],
  ['INEFFECTIVE', '租约待确认'],
  ['BINEFFECTIVE', '租约待签约'],
  ['LANDLORD_RESIGN', '租约待签章'],
]);

/** State text of a tenant's lease. */
export function tenantLeaseStatus(code: MaybeText, payStatus: MaybeText, billUid: MaybeText): string | undefined {
  if (code === 'AEVICTION') {
    return payStatus === 'Y' && !billUid ? '已退房' : '退房待支付';
  }
  return code ? tenantLeaseTexts.get(code) : undefined;
}

function aptState(statusText: MaybeText, dueDate: MaybeText): Shown | undefined {
  // The backend sends either text for a collected bill.
  if (statusText === '已收' || statusText === '已收款') {
    return {text: '已收', color: '#4F8C8E'};
  }
  const due = parseDate(dueDate);
  if (!due) {
    return undefined;
  }
  const overdue = daysBetween(due, localNow());
  return overdue > 0 ? {text: `逾期${overdue}天`, color: '#FF1B4F'} : undefined;
}

/** Text of a bill in the landlord's lease detail. */
export function aptStatusText(statusText: MaybeText, dueDate: MaybeText): string | undefined {
  return aptState(statusText, dueDate)?.text;
}

/** Colour of that bill. */
export function aptStatusColor(statusText: MaybeText, dueDate: MaybeText): string | undefined {
  return aptState(statusText, dueDate)?.color;
}

/** When a red packet can be used again. */
export function canUseDate(date: MaybeText): string | undefined {
  const next = parseDate(date);
  if (!next) {
    return undefined;
  }
  return `${daysBetween(localNow(), next)}天后可再次使用`;
}
