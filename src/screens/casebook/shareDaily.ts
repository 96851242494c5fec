/**
 * Sharing the result of a case of the day, just won or solved before: the line of words and the
 * week's symbols go to the share sheet or the clipboard; the player hears only what really happened,
 * and when no way works the line is shown to copy by hand.
 */
import type { WinRecord } from "../../core/history/winRecord";
import type { PrefStore } from "../../services/prefStore";
import { obtainPrefs } from "../../services/prefs";
import { deviceSharing, type Sharing, shareText } from "../../services/share/shareText";
import { showSnack } from "../../ui/snack";
import { clockText } from "../game/clock";
import { readWinRecords } from "../stats/winHistory";
import { isDailySolved } from "./casebookProgress";
import { type DailyResult, dailyShareText, weekMarks } from "./casebookText";
import { showShareFallback } from "./ShareFallbackDialog";

/** The day's first win among the records: the result that day's case is known by. */
function firstWinOf(records: readonly WinRecord[], date: string): WinRecord | undefined {
  let first: WinRecord | undefined;
  for (const r of records)
    if (r.dayOf === date && (first === undefined || r.solvedOn < first.solvedOn)) first = r;
  return first;
}

const resultOf = (r: WinRecord): DailyResult => ({
  time: clockText(r.seconds * 1000),
  hints: r.lines + r.boardHints,
});

/** The text to share for `date`; `result` is the win just played, else the day's kept one. */
export function dailyShareTextFrom(prefs: PrefStore | undefined, date: string, result?: DailyResult): string {
  const records = prefs === undefined ? [] : readWinRecords(prefs);
  const kept = (d: string) => {
    if (d === date && result !== undefined) return result;
    const win = firstWinOf(records, d);
    return win === undefined ? undefined : resultOf(win);
  };
  const week = weekMarks(
    date,
    (d) => (d === date && result !== undefined) || (prefs !== undefined && isDailySolved(prefs, d)),
    (d) => kept(d)?.hints,
  );
  return dailyShareText(date, kept(date), week);
}

let sharingNow = false;

/**
 * Shares the result of the case of the day of `date`. The win flow gives the win just played; a
 * solved day's card gives none, and the result comes from the records of wins.
 */
export async function shareDailyResult(
  date: string,
  result?: DailyResult,
  sharing: Sharing = deviceSharing,
): Promise<void> {
  // A second tap while the sheet is still open would only be refused by it.
  if (sharingNow) return;
  sharingNow = true;
  try {
    const prefs = await obtainPrefs().catch(() => undefined);
    const text = dailyShareTextFrom(prefs, date, result);
    const outcome = await shareText(text, sharing);
    if (outcome === "copied") showSnack("Результат скопирован.", 4000);
    else if (outcome === "failed") showShareFallback(text);
    // Sent or cancelled in the sheet: the sheet itself was the answer.
  } finally {
    sharingNow = false;
  }
}
