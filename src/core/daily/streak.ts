/**
 * The run of days: the days whose case of the day was solved on its own local date, in a row. A past
 * day solved later is solved, but it does not join the run.
 */
import type { WinRecord } from "../history/winRecord";
import { dayNumber } from "./calendar";

/**
 * The day numbers that count towards the run: every solved date whose win was on its own date. A
 * solved date with no record of its win (won before wins were recorded) counts as on its own date.
 */
export function onTimeDays(solvedDates: Iterable<string>, wins: readonly WinRecord[]): Set<number> {
  const recorded = new Set<string>();
  const onTime = new Set<string>();
  for (const w of wins) {
    if (w.dayOf === undefined) continue;
    recorded.add(w.dayOf);
    if (w.solvedOn === w.dayOf) onTime.add(w.dayOf);
  }
  const days = new Set<number>();
  for (const date of solvedDates) {
    const day = dayNumber(date);
    if (day !== undefined && (!recorded.has(date) || onTime.has(date))) days.add(day);
  }
  return days;
}

export interface Runs {
  /** Days in a row up to today; today's unsolved case does not end it yet (the day is not over). */
  readonly current: number;
  /** The longest run ever, the current one included. */
  readonly best: number;
}

/** The current and the best run over a set of day numbers, in time linear in their count. */
export function runsOf(days: ReadonlySet<number>, today: number): Runs {
  let current = 0;
  for (let d = days.has(today) ? today : today - 1; days.has(d); d--) current++;
  let best = current;
  for (const start of days) {
    if (days.has(start - 1)) continue;
    let n = 1;
    while (days.has(start + n)) n++;
    if (n > best) best = n;
  }
  return { current, best };
}
