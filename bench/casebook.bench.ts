/**
 * What the Картотека and «Статистика» work out at every drawing for a player of twenty years: a
 * case of the day solved every day (7,305 marks), 2,000 recorded wins, and the run over all of it.
 */
import { performance } from "node:perf_hooks";
import { addDays } from "../src/core/daily/calendar";
import { dailyParams } from "../src/core/daily/dailyRule";
import { generatedCaseId } from "../src/core/generator/params";
import { dailyStats } from "../src/core/history/stats";
import { formatWinRecords, WIN_HISTORY_KEY } from "../src/core/history/winList";
import { dailyRuns, generatedMarks } from "../src/screens/casebook/casebookProgress";
import { readWinRecords } from "../src/screens/stats/winHistory";
import { memoryPrefStore } from "../src/services/prefStore";
import { type Figure, median } from "./figure";

const TODAY = "2026-12-20";
const DAYS = 7305;

export default async function (): Promise<Figure[]> {
  const seed: Record<string, string> = {};
  const dates = Array.from({ length: DAYS }, (_, i) => addDays(TODAY, -i));
  for (const d of dates) seed[`solved_${generatedCaseId(dailyParams(d))}`] = "true";
  const wins = dates
    .slice(0, 2000)
    .reverse()
    .map((d) => {
      const p = dailyParams(d);
      return { id: generatedCaseId(p), solvedOn: d, dayOf: d, seconds: 300, lines: 0, boardHints: 0, ...p };
    });
  seed[WIN_HISTORY_KEY] = formatWinRecords(wins.map(({ seed: _, ...w }) => w));
  const prefs = memoryPrefStore(seed);
  const runs: number[] = [];
  let run = 0;
  for (let k = 0; k < 20; k++) {
    const t0 = performance.now();
    const marks = generatedMarks(prefs);
    run = dailyRuns(prefs, marks, TODAY).current;
    dailyStats(marks, readWinRecords(prefs), TODAY);
    runs.push(performance.now() - t0);
  }
  const ms = median(runs);
  return [
    {
      name: "casebook_twenty_years_ms",
      value: ms,
      goal: "≤ 30",
      met: ms <= 30 && run === DAYS,
      note: `${DAYS} days in a row counted whole (${run}), 2,000 wins`,
    },
  ];
}
