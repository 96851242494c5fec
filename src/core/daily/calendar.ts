/** Calendar dates as "YYYY-MM-DD" texts: the device's local date, day numbers and weekdays, Russian words. */

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const MS_PER_DAY = 86_400_000;

/** Days since 1970-01-01 of a "YYYY-MM-DD" calendar date, counted in UTC; undefined for anything else. */
export function dayNumber(date: string): number | undefined {
  const m = ISO_DATE.exec(date);
  if (m === null) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const ms = Date.UTC(y, mo - 1, d);
  const back = new Date(ms);
  // Rejects dates the calendar does not have (2026-02-30), which Date.UTC would roll over.
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d)
    return undefined;
  return Math.floor(ms / MS_PER_DAY);
}

/** The "YYYY-MM-DD" text of a day number. */
export function dateOfDay(day: number): string {
  return new Date(day * MS_PER_DAY).toISOString().slice(0, 10);
}

/** The calendar date `days` later (earlier when negative). */
export function addDays(date: string, days: number): string {
  return dateOfDay(requireDay(date) + days);
}

/** 1 for Monday … 7 for Sunday. */
export function isoWeekday(date: string): number {
  // 1970-01-01 was a Thursday.
  return ((((requireDay(date) + 3) % 7) + 7) % 7) + 1;
}

/** The first and last dates the calendar writes with four-digit years; a device clock beyond them is held there. */
export const EARLIEST_DATE = "1000-01-01";
export const LATEST_DATE = "9999-12-31";

/**
 * The local calendar date of a moment on this device, always a date the calendar has: a clock set to
 * a year beyond four digits reads as the nearest end, and a clock that gives no time at all as the
 * earliest date.
 */
export function localDate(now: Date): string {
  const year = now.getFullYear();
  if (Number.isNaN(year) || year < 1000) return EARLIEST_DATE;
  if (year > 9999) return LATEST_DATE;
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${year}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** Milliseconds from this moment to the next local midnight (at least a second, at most a day). */
export function msToMidnight(now: Date): number {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();
  const ms = next - now.getTime();
  return Number.isFinite(ms) ? Math.min(MS_PER_DAY, Math.max(1000, ms)) : MS_PER_DAY;
}

const MONTHS_GENITIVE = [
  "января",
  "февраля",
  "марта",
  "апреля",
  "мая",
  "июня",
  "июля",
  "августа",
  "сентября",
  "октября",
  "ноября",
  "декабря",
];

const MONTHS = [
  "Январь",
  "Февраль",
  "Март",
  "Апрель",
  "Май",
  "Июнь",
  "Июль",
  "Август",
  "Сентябрь",
  "Октябрь",
  "Ноябрь",
  "Декабрь",
];

/** "Декабрь 2026", for a "YYYY-MM" month. */
export function russianMonth(month: string): string {
  const [year, m] = dateOfDay(requireDay(`${month}-01`))
    .split("-")
    .map(Number);
  return `${MONTHS[m - 1]} ${year}`;
}

const WEEKDAYS = ["понедельник", "вторник", "среда", "четверг", "пятница", "суббота", "воскресенье"];

/** "воскресенье" for 2026-12-20. */
export const russianWeekday = (date: string): string => WEEKDAYS[isoWeekday(date) - 1];

/** "20 декабря". */
export function russianDate(date: string): string {
  const [, month, day] = dateOfDay(requireDay(date)).split("-").map(Number);
  return `${day} ${MONTHS_GENITIVE[month - 1]}`;
}

function requireDay(date: string): number {
  const day = dayNumber(date);
  if (day === undefined) throw new RangeError(`not a calendar date: ${JSON.stringify(date)}`);
  return day;
}
