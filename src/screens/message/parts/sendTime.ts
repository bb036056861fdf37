import dayjs from 'dayjs';

/**
 * The send time of the message centre's rows, on the 24-hour clock: "今天
 * 15:05" for a notice of today, otherwise "05-20 15:05". A time that cannot be
 * read is shown as it came.
 */
export function sendTimeText(sendtime: string | null | undefined, now: Date = new Date()): string {
  const text = sendtime ?? '';
  const at = dayjs(text);
  if (!text || !at.isValid()) {
    return text;
  }
  return at.isSame(dayjs(now), 'day') ? `今天 ${at.format('HH:mm')}` : at.format('MM-DD HH:mm');
}
