/** Cost of building every case record of the library, as a player's first open of the pack list pays it. */
import { performance } from "node:perf_hooks";
import { sagaCases } from "../src/core/cases/saga";
import { stationCases } from "../src/core/cases/station";
import { townCases } from "../src/core/cases/town";
import { Level } from "../src/core/level";
import { type Figure, median } from "./figure";

export default async function (): Promise<Figure[]> {
  const inits = [...townCases, ...sagaCases, ...stationCases];
  const runs: number[] = [];
  for (let k = 0; k < 50; k++) {
    const t0 = performance.now();
    for (const i of inits) void new Level(i).murderer;
    runs.push(performance.now() - t0);
  }
  const ms = median(runs);
  return [
    { name: "catalogue_build_ms", value: ms, goal: "≤ 2", met: ms <= 2, note: `${inits.length} cases` },
  ];
}
