/**
 * The case of the day, the same for everyone on a calendar date: the world cycles with the day number,
 * size and difficulty follow the weekday, and the seed is the date itself.
 */
import type { GenerateParams, Setting } from "../generator/params";
import { dayNumber, isoWeekday } from "./calendar";

const WORLD_CYCLE: readonly Setting[] = ["tikhiy-log", "saga", "zarya"];

/** Size and difficulty by ISO weekday, Monday first: the week climbs from an easy 5×5 to a 9×9 expert. */
export const DAILY_WEEK: readonly { readonly size: number; readonly difficulty: number }[] = [
  { size: 5, difficulty: 1 },
  { size: 6, difficulty: 2 },
  { size: 6, difficulty: 3 },
  { size: 7, difficulty: 3 },
  { size: 7, difficulty: 4 },
  { size: 8, difficulty: 4 },
  { size: 9, difficulty: 5 },
];

/** The generator's arguments for the case of the day of a "YYYY-MM-DD" date. */
export function dailyParams(date: string): GenerateParams {
  const day = dayNumber(date);
  if (day === undefined) throw new RangeError(`not a calendar date: ${JSON.stringify(date)}`);
  const setting = WORLD_CYCLE[((day % 3) + 3) % 3];
  const { size, difficulty } = DAILY_WEEK[isoWeekday(date) - 1];
  return { setting, size, difficulty, seed: `day-${date}` };
}

/** The board size of the first day of the week with this difficulty: a new case of it feels the same. */
export function sizeForDifficulty(difficulty: number): number {
  const day = DAILY_WEEK.find((w) => w.difficulty === difficulty);
  if (day === undefined) throw new RangeError(`no difficulty ${difficulty}`);
  return day.size;
}

/** The date whose case of the day these arguments are, if they are one. */
export function dailyDateOf(p: GenerateParams): string | undefined {
  const date = p.seed.startsWith("day-") ? p.seed.slice(4) : "";
  if (dayNumber(date) === undefined) return undefined;
  const d = dailyParams(date);
  return d.setting === p.setting && d.size === p.size && d.difficulty === p.difficulty ? date : undefined;
}
