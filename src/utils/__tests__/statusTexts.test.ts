/*
 * Checks the status texts and colours for leases and bills, most of which depend on the current
 * time. Each time-dependent test fixes the clock first, then compares a date text with that
 * instant. Two ways of measuring matter: lease ends are compared to the millisecond, whereas bills
 * and reuse dates count calendar days. Text and colour come from separate functions, so the tables
 * check both against the same row to keep them in step.
 */
import {
  aptStatusColor,
  aptStatusText,
  billStatus,
  billStatusText,
  canUseDate,
  getstatusText,
  statusColorBills,
  tenantLeaseStatus,
  timeDiffHandler,
} from '../statusTexts';

// The clock runs in Asia/Shanghai (set for jest); 2024 is a leap year.
const NOW = '2024-06-15T14:30:00+08:00';

/**
 * Calling this again inside a test moves the clock, which lets a test override the instant set in
 * beforeEach.
 */
function at(instant: string) {
  jest.useFakeTimers({now: new Date(instant)});
}

// Real timers come back after every test, so a fixed clock never leaks into the next one.
afterEach(() => jest.useRealTimers());

describe('timeDiffHandler', () => {
  beforeEach(() => at(NOW));

  // The distance is taken without its sign, so 16:30, two hours ahead, also reads 2小时前. A date
  // without a time counts from local midnight, 14.5 hours ago, and gives 14. Yesterday's dates
  // read 昨天 only while less than 24 hours old: at exactly 24 hours the text turns into the month
  // and day, or the full date in another year.
  it.each([
    ['2024-06-15 14:29:30', '刚刚'],
    ['2024-06-15 14:30:00', '刚刚'],
    ['2024-06-15 14:29:00', '1分钟前'],
    ['2024-06-15 13:31:00', '59分钟前'],
    ['2024-06-15 13:30:00', '1小时前'],
    ['2024-06-15 13:00:00', '1小时前'],
    ['2024-06-15', '14小时前'],
    ['2024-06-15 16:30:00', '2小时前'],
    ['2024-06-15 14:35:00', '5分钟前'],
    ['2024-06-14 18:30:00', '昨天'],
    ['2024-06-14 14:30:01', '昨天'],
    ['2024-06-14 14:30:00', '06-14'],
    ['2024-03-07 09:00:00', '03-07'],
    ['2023-12-31 10:00:00', '2023-12-31'],
    ['2025-01-02 10:00:00', '2025-01-02'],
  ])('%s → %s', (date, text) => {
    expect(timeDiffHandler(date)).toBe(text);
  });

  it('counts minutes across midnight: 23:50 yesterday seen at 00:20', () => {
    at('2024-06-15T00:20:00+08:00');
    // Less than an hour ago wins over the change of day, so this is 30 minutes and not 昨天.
    expect(timeDiffHandler('2024-06-14 23:50:00')).toBe('30分钟前');
  });

  it('says 昨天 across the new year within 24 hours', () => {
    at('2024-01-01T10:00:00+08:00');
    // Fourteen hours ago but on the previous day gives 昨天, not hours. The next case is 25 hours
    // old and in another year, so it shows the full date.
    expect(timeDiffHandler('2023-12-31 20:00:00')).toBe('昨天');
    expect(timeDiffHandler('2023-12-31 09:00:00')).toBe('2023-12-31');
  });

  it.each([undefined, null, '', 'not a date'])('gives nothing for %p', date => {
    expect(timeDiffHandler(date)).toBeUndefined();
  });
});

describe('getstatusText and statusColorBills', () => {
  beforeEach(() => at(NOW));

  // ORDER and AEVICTION ignore the end date. The other codes here compare it with now and with now
  // plus seven days, 2024-06-22 14:30:00. An end exactly on either instant matches no branch and
  // yields undefined, as does a missing end.
  it.each([
    ['EFFECTIVE', '2024-06-18', '即将到期', '#FF9C12'],
    ['EFFECTIVE', '2024-07-15', '在租中', '#A429FF'],
    ['EFFECTIVE', '2024-06-14', '已到期', '#FF1B4F'],
    ['CANCLE', '2024-06-01', '已到期', '#FF1B4F'],
    ['CONFIRM', '2024-06-16 08:00:00', '即将到期', '#FF9C12'],
    ['ORDER', '2024-06-01', '将搬入', '#0091D0'],
    ['ORDER', '2025-06-01', '将搬入', '#0091D0'],
    ['ORDER', undefined, '将搬入', '#0091D0'],
    ['AEVICTION', '2024-06-14', '已退房', '#92949E'],
    ['AEVICTION', '2024-07-15', '已退房', '#92949E'],
    // Strict comparisons to the millisecond around the warning instant and the end.
    ['EFFECTIVE', '2024-06-22 14:30:01', '在租中', '#A429FF'],
    ['EFFECTIVE', '2024-06-22 14:30:00', undefined, undefined],
    ['EFFECTIVE', '2024-06-22 14:29:59', '即将到期', '#FF9C12'],
    ['EFFECTIVE', '2024-06-15 14:30:01', '即将到期', '#FF9C12'],
    ['EFFECTIVE', '2024-06-15 14:30:00', undefined, undefined],
    ['EFFECTIVE', '2024-06-15 14:29:59', '已到期', '#FF1B4F'],
    ['EFFECTIVE', undefined, undefined, undefined],
    ['EFFECTIVE', '', undefined, undefined],
  ])('%s ending %s → %s %s', (code, end, text, colour) => {
    expect(getstatusText(code, end)).toBe(text);
    expect(statusColorBills(code, end)).toBe(colour);
  });

  it('reads an end date without a time as local midnight', () => {
    // One millisecond into the 15th the lease has already ended. JavaScript's own parsing would
    // read the bare date as midnight UTC, 08:00 in Shanghai, and the lease would still count as
    // running.
    at('2024-06-15T00:00:00.001+08:00');
    expect(getstatusText('EFFECTIVE', '2024-06-15')).toBe('已到期');
    at('2024-06-14T23:59:59.999+08:00');
    expect(getstatusText('EFFECTIVE', '2024-06-15')).toBe('即将到期');
  });
});

describe('billStatus and billStatusText of a pending bill', () => {
  beforeEach(() => at(NOW));

  // PAID wins whatever the due date. For UNPAY the day difference decides: 0 is today, 1 to 3 days
  // ahead is soon, and 4 or more gives nothing. Overdue days are named up to 7, so the 8th shows
  // 逾期1天; no, the 8th of June gives 逾期7天 and the 7th gives 逾期多日.
  it.each([
    ['PAID', '2024-06-01', '已收款', '#00D68F'],
    ['PAID', '2024-07-01', '已收款', '#00D68F'],
    ['PAID', undefined, '已收款', '#00D68F'],
    ['UNPAY', '2024-06-15', '今日待收', '#FF1B4F'],
    ['UNPAY', '2024-06-15 23:59:59', '今日待收', '#FF1B4F'],
    ['UNPAY', '2024-06-16', '近期待收', '#FF9C12'],
    ['UNPAY', '2024-06-18', '近期待收', '#FF9C12'],
    ['UNPAY', '2024-06-19', undefined, undefined],
    ['UNPAY', '2024-06-14', '逾期1天', '#FF1B4F'],
    ['UNPAY', '2024-06-08', '逾期7天', '#FF1B4F'],
    ['UNPAY', '2024-06-07', '逾期多日', '#FF1B4F'],
    ['UNPAY', '2023-06-15', '逾期多日', '#FF1B4F'],
    ['UNPAY', undefined, undefined, undefined],
    ['REFUND', '2024-06-15', undefined, undefined],
    [undefined, '2024-06-15', undefined, undefined],
  ])('%s due %s → %s %s', (code, due, text, colour) => {
    expect(billStatusText(code, due)).toBe(text);
    expect(billStatus(code, due)).toBe(colour);
  });

  it('counts calendar days, not hours', () => {
    at('2024-06-15T23:59:59.999+08:00');
    // The due time is one millisecond away, yet it falls on the next day and so counts as one day
    // ahead.
    expect(billStatusText('UNPAY', '2024-06-16 00:00:00')).toBe('近期待收');
    expect(billStatusText('UNPAY', '2024-06-08 23:59:59')).toBe('逾期7天');
    at('2024-06-15T00:00:00+08:00');
    expect(billStatusText('UNPAY', '2024-06-14 23:59:59')).toBe('逾期1天');
    // Almost four times 24 hours lie between the two instants, but only three calendar days, which
    // is still within the soon range.
    expect(billStatusText('UNPAY', '2024-06-18 23:59:59')).toBe('近期待收');
  });

  it('counts across a month end with a leap day', () => {
    at('2024-03-01T09:00:00+08:00');
    // In 2024 February has 29 days: six days from the 23rd to the 29th plus one make 7. The 22nd
    // is therefore 8 days back and beyond the named range.
    expect(billStatusText('UNPAY', '2024-02-23')).toBe('逾期7天');
    expect(billStatusText('UNPAY', '2024-02-22')).toBe('逾期多日');
  });
});

describe('tenantLeaseStatus', () => {
  // Only AEVICTION looks at the payment: it is finished when payStatus is 'Y' and no bill is left,
  // and any other mix is still waiting for payment. The remaining codes map straight to a text,
  // and an unlisted one such as ORDER gives undefined.
  it.each([
    ['AEVICTION', 'Y', '', '已退房'],
    ['AEVICTION', 'Y', undefined, '已退房'],
    ['AEVICTION', 'Y', null, '已退房'],
    ['AEVICTION', 'Y', 'bill-1', '退房待支付'],
    ['AEVICTION', 'N', '', '退房待支付'],
    ['AEVICTION', undefined, undefined, '退房待支付'],
    ['CANCLE', undefined, undefined, '已撤销'],
    ['ORDERED', 'Y', '', '已预定'],
    ['EFFECTIVE', 'N', 'bill-1', '签约成功'],
    ['CONFIRM', undefined, undefined, '租约已确认'],
    ['INEFFECTIVE', undefined, undefined, '租约待确认'],
    ['BINEFFECTIVE', undefined, undefined, '租约待签约'],
    ['LANDLORD_RESIGN', undefined, undefined, '租约待签章'],
    ['ORDER', undefined, undefined, undefined],
    [undefined, 'Y', '', undefined],
  ])('%s pay %s bill %s → %s', (code, payStatus, billUid, text) => {
    expect(tenantLeaseStatus(code, payStatus, billUid)).toBe(text);
  });
});

describe('aptStatusText and aptStatusColor', () => {
  beforeEach(() => at(NOW));

  // Unlike billStatusText, the number of overdue days has no upper limit here, so ten days read
  // 逾期10天. A missing status is treated as not collected, and a bill due today or later has neither
  // text nor colour.
  it.each([
    ['已收', '2024-06-01', '已收', '#4F8C8E'],
    ['已收', undefined, '已收', '#4F8C8E'],
    // A collected bill is never overdue, whichever text the backend sends.
    ['已收款', '2024-06-01', '已收', '#4F8C8E'],
    ['未收', '2024-06-14', '逾期1天', '#FF1B4F'],
    ['未收', '2024-06-05 10:00:00', '逾期10天', '#FF1B4F'],
    ['未收', '2024-06-15', undefined, undefined],
    ['未收', '2024-06-16', undefined, undefined],
    ['未收', undefined, undefined, undefined],
    [undefined, '2024-06-14', '逾期1天', '#FF1B4F'],
  ])('%s due %s → %s %s', (status, due, text, colour) => {
    expect(aptStatusText(status, due)).toBe(text);
    expect(aptStatusColor(status, due)).toBe(colour);
  });
});

describe('canUseDate', () => {
  it.each([
    ['2024-06-15', '0天后可再次使用'],
    ['2024-06-15 23:00:00', '0天后可再次使用'],
    ['2024-06-16 00:00:00', '1天后可再次使用'],
    ['2024-06-18', '3天后可再次使用'],
    ['2024-07-15', '30天后可再次使用'],
  ])('%s → %s', (date, text) => {
    // The late hour separates days from hours: midnight is only half an hour away but counts as 1
    // day, and 23:00 the same evening, already past, counts as 0.
    at('2024-06-15T23:30:00+08:00');
    expect(canUseDate(date)).toBe(text);
  });

  it.each([undefined, null, ''])('gives nothing for %p', date => {
    at(NOW);
    expect(canUseDate(date)).toBeUndefined();
  });
});
