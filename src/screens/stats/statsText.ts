/** The lines of the statistics screen. */
import { russianDate } from "../../core/daily/calendar";
import { pluralForm } from "../../core/words/numerals";
import { clockText } from "../game/clock";

const WEEKDAYS = ["Понедельник", "Вторник", "Среда", "Четверг", "Пятница", "Суббота", "Воскресенье"];

/** 1 → "Понедельник" … 7 → "Воскресенье". */
export const weekdayName = (weekday: number): string => WEEKDAYS[weekday - 1];

/** "4:05" for 245 seconds. */
export const timeText = (seconds: number): string => clockText(seconds * 1000);

/** "0,5": one decimal, a comma as Russian writes it. */
export const decimalText = (n: number): string => (Math.round(n * 10) / 10).toString().replace(".", ",");

/**
 * The days under the chart's first and last bar: "28–31 декабря" within a month, "28 декабря —
 * 3 января" across months, "28 декабря" for one day. The bars go in the order of the wins, so a day
 * solved late can put a later day first: then both are written out.
 */
export function dateSpan(from: string, to: string): string {
  if (from === to) return russianDate(from);
  if (from < to && from.slice(0, 7) === to.slice(0, 7)) return `${Number(from.slice(8))}–${russianDate(to)}`;
  return `${russianDate(from)} — ${russianDate(to)}`;
}

/** The chart's heading: "Последние 12 дел", "Последнее дело"; "Время дел" while it is empty. */
export function chartTitle(n: number): string {
  if (n === 0) return "Время дел";
  if (n === 1) return "Последнее дело";
  return `Последние ${n} ${pluralForm(n, "дело", "дела", "дел")}`;
}

export const DAILY_EMPTY =
  "Раскройте дело дня в Картотеке — здесь появятся серия, время по дням недели и график.";
export const NEW_CASE_EMPTY =
  "Раскройте новое дело в Картотеке — здесь появится счёт по мирам и сложностям с лучшим временем.";
export const PACKS_EMPTY = "Раскройте первое дело из любой папки — оно войдёт в этот счёт.";
export const HINTS_EMPTY = "Раскройте любое дело — здесь будет видно, сколько подсказок понадобилось.";
