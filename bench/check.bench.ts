/** Cost of the whole case check of every shipped case: the exact solver and the deduction solver. */
import { performance } from "node:perf_hooks";
import { deduce } from "../src/core/checker/deduce";
import { solve } from "../src/core/checker/exact";
import { allLevels } from "../src/core/packs";
import { readingOf } from "../src/core/readings";
import { type Figure, median } from "./figure";

export default async function (): Promise<Figure[]> {
  const cases = allLevels().map((l) => {
    const facts = Object.fromEntries(l.chars.map((c) => [c.initial, readingOf(l.id, c.initial)]));
    return { l, facts };
  });
  const runs: number[] = [];
  for (let k = 0; k < 7; k++) {
    const t0 = performance.now();
    for (const { l, facts } of cases) {
      solve(l, facts, 2);
      deduce(l, facts);
    }
    runs.push(performance.now() - t0);
  }
  const ms = median(runs);
  const note = `${cases.length} cases; median of ${runs.length}, the first (cold) ${runs[0].toFixed(0)} ms`;
  return [{ name: "check_cases_ms", value: ms, goal: "< 1000", met: ms < 1000, note }];
}
