// The to-do calendar's days: three weeks of seven cells from the task
// service's list, with the names and marks each cell shows.
import type {TaskDay, TaskEntry} from '../../../services/general';
import {parseLocalDate} from '../../../utils/dates';

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

export const WEEKS = 3;
export const WEEK_LENGTH = 7;

export interface CalendarDay {
  /** Position in the service's list. */
  index: number;
  date: string;
  data: TaskEntry[];
  /** The weekday's one-character name ('' for a date that can't be read). */
  week: string;
  /** The day of the month, two digits. */
  day: string;
  /** The whole date is today's. */
  isToday: boolean;
}

function dayOf(task: TaskDay, index: number, todayText: string): CalendarDay {
  const date = parseLocalDate(task?.date);
  return {
    index,
    date: task?.date ?? '',
    data: Array.isArray(task?.data) ? task.data : [],
    week: date ? WEEKDAYS[date.day()] : '',
    day: date ? date.format('DD') : String(task?.date ?? '').slice(8, 10),
    isToday: !!date && date.format('YYYY-MM-DD') === todayText,
  };
}

/** Days 7k…7k+6 make week k; later days are not shown. */
export function buildWeeks(days: readonly TaskDay[], todayText: string): CalendarDay[][] {
  return Array.from({length: WEEKS}, (_, k) =>
    days.slice(WEEK_LENGTH * k, WEEK_LENGTH * (k + 1)).map((task, i) => dayOf(task, WEEK_LENGTH * k + i, todayText)),
  );
}

/** Where a fresh answer puts the selection: today's cell, or none (-1). */
export function todayIndex(weeks: CalendarDay[][]): number {
  return weeks.flat().find(d => d.isToday)?.index ?? -1;
}
