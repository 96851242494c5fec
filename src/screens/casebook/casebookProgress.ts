/**
 * What the casebook reads and writes in the preference store: the solved marks of generated cases
 * (the same "solved_" + id marks as the authored cases, so the progress reset clears them), the run of
 * solved cases of the day that follows from them, and the list of the generated cases solved lately.
 */
import { addDays } from "../../core/daily/calendar";
import { dailyParams } from "../../core/daily/dailyRule";
import { formatRecent, parseRecent, withRecent } from "../../core/daily/recent";
import { streakLength } from "../../core/daily/streak";
import { type GenerateParams, generatedCaseId } from "../../core/generator/params";
import type { PrefStore } from "../../services/prefStore";
import { solvedKey } from "../../services/settings";

/** The recently solved generated cases, as one JSON text; not a "solved_" key, so the reset leaves it. */
export const RECENT_KEY = "casebook_recent";

const GENERATED_MARKS = solvedKey("gen-");

export const isGeneratedSolved = (prefs: PrefStore, params: GenerateParams): boolean =>
  prefs.getBool(solvedKey(generatedCaseId(params))) === true;

/** How many generated cases hold a solved mark. */
export const generatedSolvedCount = (prefs: PrefStore): number =>
  prefs.keys().filter((k) => k.startsWith(GENERATED_MARKS) && prefs.getBool(k) === true).length;

export const isDailySolved = (prefs: PrefStore, date: string): boolean =>
  isGeneratedSolved(prefs, dailyParams(date));

/** Days in a row whose case of the day is solved, up to today. */
export const dailyStreak = (prefs: PrefStore, today: string): number =>
  streakLength(today, (date) => isDailySolved(prefs, date));

/** The generated cases solved lately, newest first; those whose mark is gone (a reset) are left out. */
export const recentSolved = (prefs: PrefStore): GenerateParams[] =>
  parseRecent(prefs.getText(RECENT_KEY)).filter((p) => isGeneratedSolved(prefs, p));

/** Puts a case just solved at the front of the list. */
export function recordSolved(prefs: PrefStore, params: GenerateParams): Promise<void> {
  return prefs.setText(RECENT_KEY, formatRecent(withRecent(recentSolved(prefs), params)));
}

/** The six days before today, the latest first. */
export const pastDays = (today: string): string[] => [1, 2, 3, 4, 5, 6].map((n) => addDays(today, -n));
