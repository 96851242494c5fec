/**
 * Every case of the day there has been: numbered from the first one, laid out month by month for the
 * calendar. Only days up to today are ever cases: a later date is not offered, whatever asks.
 */
import { addDays, dayNumber, isoWeekday } from "./calendar";

/** The date of the first case of the day: «Дело дня №1». */
export const FIRST_DAILY_DATE = "2026-12-01";

const FIRST_DAY = dayNumber(FIRST_DAILY_DATE) as number;

/** The number of a date's case of the day, 1 for the first; undefined before it or for no date. */
export function dailyNumber(date: string): number | undefined {
  const day = dayNumber(date);
  return day === undefined || day < FIRST_DAY ? undefined : day - FIRST_DAY + 1;
}

/** Whether the date has a case of the day that can be played today: from the first day up to today. */
export const isPlayableDay = (date: string, today: string): boolean =>
  dailyNumber(date) !== undefined && dayNumber(today) !== undefined && date <= today;

/** One month of the calendar. */
export interface ArchiveMonth {
  /** "YYYY-MM". */
  readonly month: string;
  /** Empty cells before the 1st in a week that starts on Monday (0 to 6). */
  readonly lead: number;
  /** Every date of the month, the 1st first, later days included (they show but are not cases yet). */
  readonly dates: readonly string[];
}

function monthOf(first: string): ArchiveMonth {
  const dates: string[] = [];
  for (let d = first; d.slice(0, 7) === first.slice(0, 7); d = addDays(d, 1)) dates.push(d);
  return { month: first.slice(0, 7), lead: isoWeekday(first) - 1, dates };
}

/** The months from the first case's up to today's, the newest first; none before the first day. */
export function archiveMonths(today: string): ArchiveMonth[] {
  if (dailyNumber(today) === undefined) return [];
  const months: ArchiveMonth[] = [];
  for (let first = `${FIRST_DAILY_DATE.slice(0, 7)}-01`; first <= today; ) {
    const m = monthOf(first);
    months.push(m);
    first = addDays(m.dates[m.dates.length - 1], 1);
  }
  return months.reverse();
}

/** The seven dates of the week (Monday to Sunday) that holds `date`. */
export function weekOf(date: string): string[] {
  const monday = addDays(date, 1 - isoWeekday(date));
  return [0, 1, 2, 3, 4, 5, 6].map((n) => addDays(monday, n));
}
