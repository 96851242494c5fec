/**
 * The figures of the statistics, worked out from the record of wins and the solved marks: the case
 * of the day by weekday with its run and its latest times, the new cases by world and difficulty,
 * and the hints taken.
 */
import { dayNumber, isoWeekday } from "../daily/calendar";
import { DAILY_WEEK, dailyDateOf } from "../daily/dailyRule";
import type { GeneratedMarks } from "../daily/generatedMarks";
import { onTimeDays, type Runs, runsOf } from "../daily/streak";
import { SETTINGS, type Setting } from "../generator/params";
import type { WinRecord } from "./winRecord";

export const CHART_LENGTH = 30;

/** Best and median of some solve times, in seconds. */
export interface Times {
  readonly count: number;
  readonly best: number;
  readonly median: number;
}

export interface WeekdayTimes {
  /** 1 for Monday … 7 for Sunday. */
  readonly weekday: number;
  readonly size: number;
  readonly difficulty: number;
  /** Undefined while no case of this weekday has been won. */
  readonly times: Times | undefined;
}

export interface DailyStats extends Runs {
  /** Days whose case is solved, whenever it was. */
  readonly solved: number;
  /** Of those, the days solved on their own date. */
  readonly onTime: number;
  readonly weekdays: readonly WeekdayTimes[];
  /** The latest solve times, oldest first: each day's first win. */
  readonly latest: readonly { readonly date: string; readonly seconds: number }[];
}

export interface NewCaseRow {
  readonly setting: Setting;
  readonly difficulty: number;
  readonly solved: number;
  /** The best time recorded; undefined when the wins came before records were kept. */
  readonly best: number | undefined;
}

export interface HintStats {
  /** Wins recorded. */
  readonly cases: number;
  readonly withoutHints: number;
  readonly lines: number;
  readonly boardHints: number;
}

export function timesOf(seconds: readonly number[]): Times | undefined {
  if (seconds.length === 0) return undefined;
  const sorted = [...seconds].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 === 1 ? sorted[mid] : Math.round((sorted[mid - 1] + sorted[mid]) / 2);
  return { count: sorted.length, best: sorted[0], median };
}

/** The first win of each case of the day, in the order they were won. */
function firstDailyWins(wins: readonly WinRecord[]): (WinRecord & { dayOf: string })[] {
  const seen = new Set<string>();
  const first: (WinRecord & { dayOf: string })[] = [];
  for (const w of wins) {
    if (w.dayOf === undefined || seen.has(w.dayOf)) continue;
    seen.add(w.dayOf);
    first.push(w as WinRecord & { dayOf: string });
  }
  return first;
}

export function dailyStats(marks: GeneratedMarks, wins: readonly WinRecord[], today: string): DailyStats {
  const days = onTimeDays(marks.dailyDates, wins);
  const runs = runsOf(days, dayNumber(today) ?? 0);
  const first = firstDailyWins(wins);
  const byWeekday: number[][] = DAILY_WEEK.map(() => []);
  for (const w of first) byWeekday[isoWeekday(w.dayOf) - 1].push(w.seconds);
  const weekdays = DAILY_WEEK.map(({ size, difficulty }, i) => ({
    weekday: i + 1,
    size,
    difficulty,
    times: timesOf(byWeekday[i]),
  }));
  const latest = first.slice(-CHART_LENGTH).map((w) => ({ date: w.dayOf, seconds: w.seconds }));
  return { ...runs, solved: marks.dailyDates.size, onTime: days.size, weekdays, latest };
}

/** New cases (not of the day) solved, by world and difficulty, in catalogue order; only those with a win. */
export function newCaseStats(marks: GeneratedMarks, wins: readonly WinRecord[]): NewCaseRow[] {
  const rows: NewCaseRow[] = [];
  const isNew = (w: WinRecord) => w.dayOf === undefined && w.id.startsWith("gen-");
  for (const setting of SETTINGS) {
    for (let difficulty = 1; difficulty <= 5; difficulty++) {
      const solved = marks.cases.filter(
        (p) => p.setting === setting && p.difficulty === difficulty && dailyDateOf(p) === undefined,
      ).length;
      const won = wins.filter((w) => isNew(w) && w.setting === setting && w.difficulty === difficulty);
      const count = Math.max(solved, new Set(won.map((w) => w.id)).size);
      const best = won.length > 0 ? Math.min(...won.map((w) => w.seconds)) : undefined;
      if (count > 0) rows.push({ setting, difficulty, solved: count, best });
    }
  }
  return rows;
}

export function hintStats(wins: readonly WinRecord[]): HintStats {
  let withoutHints = 0;
  let lines = 0;
  let boardHints = 0;
  for (const w of wins) {
    if (w.lines + w.boardHints === 0) withoutHints++;
    lines += w.lines;
    boardHints += w.boardHints;
  }
  return { cases: wins.length, withoutHints, lines, boardHints };
}
