/**
 * Proves every case fair: one line per case (solutions, truth of the facts,
 * deduction, difficulty, hints), a summary line last, and a non-zero exit
 * status when any case fails.
 *
 *   npm run check:cases                       every case
 *   npm run check:cases -- --only dacha,v-forge
 *   npm run check:cases -- --pack saga        a pack by id, or town / saga / station
 *   npm run check:cases -- --json             the reports as JSON
 *   npm run check:cases -- --explain dacha    the deduction steps of one case
 *   npm run check:cases -- --generated 500    500 generated cases instead
 */
import { castOf } from "../src/core/cast";
import { catalogue } from "../src/core/checker/catalogue";
import { type CaseCheck, checkCase } from "../src/core/checker/check";
import { tierNames } from "../src/core/checker/deduce";
import { placementText } from "../src/core/checker/describe";
import type { Level } from "../src/core/level";
import { packs } from "../src/core/packs";
import { allReadings } from "../src/core/readings";
import { checkGenerated } from "./check-generated";
import { formatTable } from "./lib/table";

const packAliases: Record<string, string> = { town: "tikhiy-log", saga: "saga", station: "zarya" };

function option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i < 0 ? undefined : process.argv[i + 1];
}

function selectedCases(): Level[] {
  const only = option("--only")
    ?.split(",")
    .map((s) => s.trim());
  const pack = option("--pack");
  const packId = pack === undefined ? undefined : (packAliases[pack] ?? pack);
  const known = packs().flatMap((p) => p.levels.map((l) => l.id));
  for (const id of only ?? []) if (!known.includes(id)) fail(`no case "${id}"`);
  if (packId !== undefined && !packs().some((p) => p.id === packId)) fail(`no pack "${pack}"`);
  return packs()
    .filter((p) => packId === undefined || p.id === packId)
    .flatMap((p) => p.levels)
    .filter((l) => only === undefined || only.includes(l.id));
}

function fail(message: string): never {
  console.error(`check:cases: ${message}`);
  process.exit(2);
}

const readings = allReadings as Record<string, (typeof allReadings)[string] | undefined>;
const castName = (castId: string, initial: string) => castOf(castId).get(initial)?.name;

function report(level: Level): CaseCheck {
  return checkCase(level, readings[level.id], { castName });
}

function solutionsCell(c: CaseCheck): string {
  if (c.unread.length > 0) return "unread";
  if (c.deduction === undefined) return "—"; // readings that do not fit the case: not solved
  if (c.solutions.length === 1) return "unique";
  return c.solutions.length === 0 ? "none" : `${c.solutions.length}+`;
}

function deductionCell(c: CaseCheck): string {
  const d = c.deduction;
  if (d === undefined) return "—";
  const how = d.hardest === 0 ? "no steps" : `${tierNames[d.hardest]}, ${d.steps} steps`;
  return `${d.solved ? "yes" : "NO"} (${how})`;
}

function row(level: Level, c: CaseCheck): (string | number)[] {
  return [
    c.id,
    `${c.size}×${c.size}`,
    solutionsCell(c),
    c.deduction === undefined ? "—" : c.falseFacts.length === 0 ? "true" : `${c.falseFacts.length} false`,
    deductionCell(c),
    c.difficulty === undefined
      ? `—/${level.difficulty}`
      : `${c.difficulty.measured}/${c.difficulty.authored}${c.difficulty.mismatch === undefined ? "" : " !"}`,
    c.hints.expected === undefined ? `${c.hints.count}/?` : `${c.hints.count}/${c.hints.expected}`,
    c.ending.ok ? "ok" : "WRONG",
    c.failures.length === 0 ? "ok" : "FAIL",
  ];
}

function details(level: Level, c: CaseCheck): string[] {
  const lines = [...c.failures, ...c.warnings.map((w) => `warning: ${w}`)].map((f) => `  ${c.id}: ${f}`);
  if (c.solutions.length > 1)
    lines.push(...c.solutions.map((s, k) => `  ${c.id}: placement ${k + 1}: ${placementText(level, s)}`));
  return lines;
}

/** The deduction steps of one case, for authors writing its walkthrough. */
function explain(id: string): never {
  const level = packs()
    .flatMap((p) => p.levels)
    .find((l) => l.id === id);
  if (level === undefined) fail(`no case "${id}"`);
  const c = report(level);
  if (c.deduction === undefined) fail(`${id}: ${c.failures.join("; ")}`);
  const d = c.deduction;
  d.log.forEach((s, k) => {
    console.log(`${String(k + 1).padStart(3)}. [${s.tier} ${s.name}] ${s.text}`);
  });
  const end = d.solved
    ? `solved: ${placementText(level, d.placement ?? [])}`
    : (d.contradiction ??
      `stuck: ${d.candidates.map((cs, i) => `${level.chars[i].initial} ${cs.length}`).join(", ")} cells left`);
  console.log(`\n${end}`);
  console.log(`hardest tier: ${d.hardest === 0 ? "none" : tierNames[d.hardest]}; ${d.steps} steps`);
  if (c.difficulty !== undefined)
    console.log(
      `difficulty ${c.difficulty.authored}, graded ${c.difficulty.measured} (hardest step: ${c.difficulty.hardest})`,
    );
  process.exit(0);
}

const generated = option("--generated");
if (generated !== undefined) {
  const count = Number(generated);
  if (!Number.isInteger(count) || count < 1)
    fail(`--generated needs a positive whole number, not "${generated}"`);
  process.exit(checkGenerated(count) > 0 ? 1 : 0);
}

const explained = option("--explain");
if (explained !== undefined) explain(explained);

const filtered = option("--only") !== undefined || option("--pack") !== undefined;
const cases = selectedCases();
const checks = cases.map((l) => [l, report(l)] as const);
const present = new Set(cases.map((l) => l.id));
/** Catalogue cases the library does not hold yet (only reported for a run over every case). */
const missing = filtered ? [] : [...catalogue.keys()].filter((id) => !present.has(id));
const failed = checks.filter(([, c]) => c.failures.length > 0);
const unread = checks.filter(([, c]) => c.unread.length > 0);
const warned = checks.filter(([, c]) => c.warnings.length > 0);
const failing = failed.length + missing.length;

if (process.argv.includes("--json")) {
  const reports = checks.map(([l, c]) => ({
    ...c,
    solutions: c.solutions.map((s) => placementText(l, s)),
    deduction: c.deduction && {
      solved: c.deduction.solved,
      hardest: c.deduction.hardest === 0 ? "none" : tierNames[c.deduction.hardest],
      steps: c.deduction.steps,
      contradiction: c.deduction.contradiction,
      log: c.deduction.log,
    },
  }));
  process.stdout.write(
    `${JSON.stringify({ cases: reports, missing, pass: checks.length - failed.length, fail: failing }, null, 1)}\n`,
  );
} else {
  const header = [
    "id",
    "size",
    "solutions",
    "facts",
    "deduction",
    "difficulty m/a",
    "hints",
    "ending",
    "result",
  ];
  console.log(
    formatTable(
      header,
      checks.map(([l, c]) => row(l, c)),
    ),
  );
  const notes = checks.flatMap(([l, c]) => details(l, c));
  if (notes.length > 0) console.log(`\n${notes.join("\n")}`);
  if (missing.length > 0) console.log(`\n  not in the library yet: ${missing.join(", ")}`);
  console.log(
    `\n${checks.length} cases: ${checks.length - failed.length} pass, ${failed.length} fail` +
      (unread.length > 0 ? ` (${unread.length} unread)` : "") +
      (missing.length > 0 ? `; ${missing.length} missing` : "") +
      `; ${warned.length} difficulty warning${warned.length === 1 ? "" : "s"}`,
  );
}
process.exit(failing > 0 ? 1 : 0);
