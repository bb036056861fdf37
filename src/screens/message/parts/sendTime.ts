import {formatMonthDay, formatTime, now, parseLocal, type LocalTime} from '../../../utils/dates';

/**
 * The send time of the message centre's rows, read as local time and shown on
 * the 24-hour clock: "今天 15:05" for a notice of today, otherwise
 * "05-20 15:05". A time that cannot be read is shown as it came.
 */
export function sendTimeText(sendtime: string | null | undefined, at: LocalTime = now()): string {
  const sent = parseLocal(sendtime);
  if (!sent) {
    return sendtime ?? '';
  }
  return sent.isSame(at, 'day') ? `今天 ${formatTime(sent)}` : `${formatMonthDay(sent)} ${formatTime(sent)}`;
}
