/**
 * `check:cases -- --generated N`: N generated cases spread over the worlds,
 * sizes and difficulties, each proven (unique, true, fair at the asked
 * difficulty, pruned, words read back, lexicon complete) and made twice to
 * show it comes out the same; one line per failing seed, then the rejected
 * draws per difficulty and a summary.
 */
import { performance } from "node:perf_hooks";
import { type GeneratedCase, gameWords } from "../src/core/generator";
import { generateWith } from "../src/core/generator/generate";
import {
  type GenerateParams,
  MAX_DIFFICULTY,
  MAX_SIZE,
  MIN_SIZE,
  SETTINGS,
} from "../src/core/generator/params";
import { proveGenerated } from "../src/core/generator/proof";
import { levelJson } from "./lib/levelJson";
import { emptyTally, lookLines, tallyLooks, yearTitles } from "./lib/lookFigures";
import { WalkthroughFigures } from "./lib/walkthroughFigures";

/** The k-th case of a check run: worlds, sizes and difficulties, in turn. */
export function spreadParams(k: number): GenerateParams {
  const sizes = MAX_SIZE - MIN_SIZE + 1;
  const setting = SETTINGS[k % SETTINGS.length];
  const size = MIN_SIZE + (Math.floor(k / SETTINGS.length) % sizes);
  const difficulty = 1 + (Math.floor(k / (SETTINGS.length * sizes)) % MAX_DIFFICULTY);
  return { setting, size, difficulty, seed: `check-${k}` };
}

export function checkGenerated(count: number): number {
  const failing: string[] = [];
  const drawn = new Map<number, { cases: number; rejected: number; why: Map<string, number> }>();
  const times: number[] = [];
  const looks = emptyTally();
  const walkthroughs = new WalkthroughFigures();
  for (let k = 0; k < count; k++) {
    const p = spreadParams(k);
    const name = `${p.setting} ${p.size}×${p.size} d${p.difficulty} seed "${p.seed}"`;
    try {
      const t0 = performance.now();
      const g = generateWith(p, gameWords);
      times.push(performance.now() - t0);
      const full: GeneratedCase = {
        level: g.level,
        facts: g.facts,
        details: g.details,
        solution: g.solution,
        params: p,
      };
      const problems = proveGenerated(full);
      problems.push(...tallyLooks(looks, full), ...walkthroughs.add(full));
      const again = generateWith(p, gameWords);
      if (JSON.stringify(levelJson(again.level, again.facts)) !== JSON.stringify(levelJson(g.level, g.facts)))
        problems.push("made twice, it comes out different");
      const d = drawn.get(p.difficulty) ?? { cases: 0, rejected: 0, why: new Map() };
      d.cases++;
      for (const [reason, k] of Object.entries(g.rejected)) {
        d.rejected += k;
        d.why.set(reason, (d.why.get(reason) ?? 0) + k);
      }
      drawn.set(p.difficulty, d);
      if (problems.length > 0) failing.push(`  ${name}: ${problems.join("; ")}`);
    } catch (e) {
      failing.push(`  ${name}: ${(e as Error).message}`);
    }
  }
  if (failing.length > 0) console.log(failing.join("\n"));
  for (const [d, { cases, rejected, why }] of [...drawn].sort((a, b) => a[0] - b[0])) {
    const reasons = [...why].filter(([, k]) => k > 0).map(([reason, k]) => `${reason} ${k}`);
    console.log(
      `  difficulty ${d}: ${cases} cases, ${rejected} draws rejected (${((100 * rejected) / (rejected + cases)).toFixed(0)}% of draws${reasons.length > 0 ? `: ${reasons.join(", ")}` : ""})`,
    );
  }
  console.log(lookLines(looks).join("\n"));
  const year = yearTitles(2027);
  console.log(
    `  titles of the ${year.days} cases of the day of 2027: ${year.distinct} distinct; closest repeat ${Number.isFinite(year.closest) ? `${year.closest} days apart` : "none"}${year.pair === undefined ? "" : ` (${year.pair})`}`,
  );
  if (year.distinct < 350 || year.closest < 60)
    failing.push("  the titles of the cases of the day repeat too soon");
  for (const line of walkthroughs.lines()) console.log(line);
  times.sort((a, b) => a - b);
  const p95 = times[Math.max(0, Math.ceil(times.length * 0.95) - 1)] ?? 0;
  console.log(
    `${count} generated cases: ${count - failing.length} pass, ${failing.length} fail; ` +
      `generation median ${(times[times.length >> 1] ?? 0).toFixed(0)} ms, p95 ${p95.toFixed(0)} ms`,
  );
  return failing.length;
}
