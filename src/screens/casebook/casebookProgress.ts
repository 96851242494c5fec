/**
 * What the casebook reads and writes in the preference store: the solved marks of generated cases
 * (the same "solved_" + id marks as the authored cases, so the progress reset clears them; a mark of
 * any generator version counts), the run of days that follows from them and the record of wins, and
 * the list of the generated cases solved lately.
 */
import { addDays, dayNumber } from "../../core/daily/calendar";
import { dailyParams } from "../../core/daily/dailyRule";
import { GeneratedMarks } from "../../core/daily/generatedMarks";
import { formatRecent, parseRecent, withRecent } from "../../core/daily/recent";
import { onTimeDays, type Runs, runsOf } from "../../core/daily/streak";
import { GENERATOR_VERSION, type GenerateParams } from "../../core/generator/params";
import type { PrefStore } from "../../services/prefStore";
import { solvedKey } from "../../services/settings";
import { readWinRecords } from "../stats/winHistory";

/** The recently solved generated cases, as one JSON text; not a "solved_" key, so the reset leaves it. */
export const RECENT_KEY = "casebook_recent";

const SOLVED_PREFIX = solvedKey("");
const GENERATED_MARKS = solvedKey("gen-");

/** Every generated case that holds a solved mark, of whichever generator version. */
export const generatedMarks = (prefs: PrefStore): GeneratedMarks =>
  new GeneratedMarks(
    prefs
      .keys()
      .filter((k) => k.startsWith(GENERATED_MARKS) && prefs.getBool(k) === true)
      .map((k) => k.slice(SOLVED_PREFIX.length)),
  );

export const isGeneratedSolved = (prefs: PrefStore, params: GenerateParams): boolean =>
  generatedMarks(prefs).isSolved(params);

export const isDailySolved = (prefs: PrefStore, date: string): boolean =>
  isGeneratedSolved(prefs, dailyParams(date));

/** How many generated cases are solved, each counted once. */
export const generatedSolvedCount = (prefs: PrefStore): number => generatedMarks(prefs).count;

/** The run of days up to today and the best run, from the marks and the record of wins. */
export function dailyRuns(prefs: PrefStore, marks: GeneratedMarks, today: string): Runs {
  return runsOf(onTimeDays(marks.dailyDates, readWinRecords(prefs)), dayNumber(today) ?? 0);
}

export interface RecentCase {
  readonly params: GenerateParams;
  /** Solved under an earlier generator version only: the same arguments now make another case. */
  readonly earlierVersion: boolean;
}

/** The generated cases solved lately, newest first; those whose mark is gone (a reset) are left out. */
export const recentSolved = (prefs: PrefStore, marks: GeneratedMarks = generatedMarks(prefs)): RecentCase[] =>
  parseRecent(prefs.getText(RECENT_KEY))
    .filter((p) => marks.isSolved(p))
    .map((params) => ({ params, earlierVersion: marks.solvedOnlyBefore(params, GENERATOR_VERSION) }));

/**
 * Puts a case just solved at the front of the list as the store holds it now, which follows the
 * writes of the game's other windows, so each keeps the cases the other added.
 */
export function recordSolved(prefs: PrefStore, params: GenerateParams): Promise<void> {
  const marks = generatedMarks(prefs);
  const kept = parseRecent(prefs.getText(RECENT_KEY)).filter((p) => marks.isSolved(p));
  return prefs.setText(RECENT_KEY, formatRecent(withRecent(kept, params)));
}

/** The six days before today, the latest first. */
export const pastDays = (today: string): string[] => [1, 2, 3, 4, 5, 6].map((n) => addDays(today, -n));
