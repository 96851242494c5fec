/**
 * Makes one case with the generator and prints it as a player reads it (the
 * board as zone letters, its objects, the statements, the walkthrough), or
 * with --json in the `cases --json` form of one case (facts, solution and the
 * checker's verdict included).
 *
 *   npm run --silent generate -- --setting saga --size 7 --difficulty 3 --seed 2026-12-20 [--json]
 *   npm run --silent generate -- --daily 2026-12-20 [--json]     (the case of the day of that date)
 *
 * Bad arguments: one line on stderr, exit status 2.
 */
import { castOf } from "../src/core/cast";
import { dayNumber } from "../src/core/daily/calendar";
import { dailyParams } from "../src/core/daily/dailyRule";
import type { GeneratedCase } from "../src/core/generator";
import {
  GenerateError,
  type GenerateParams,
  type Setting,
  validateParams,
} from "../src/core/generator/params";
import type { Level } from "../src/core/level";
import { levelJson } from "./lib/levelJson";

function option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i < 0 ? undefined : process.argv[i + 1];
}

function fail(message: string): never {
  console.error(`generate: ${message}`);
  process.exit(2);
}

function required(name: string): string {
  const v = option(name);
  if (v === undefined || v.startsWith("--")) fail(`${name} is missing`);
  return v;
}

function readable(g: GeneratedCase): string {
  const l: Level = g.level;
  const cast = castOf(l.castId);
  const n = l.size;
  const lines: string[] = [];
  lines.push(`${l.title} — ${l.id}`);
  lines.push(`${g.params.setting}, ${n}×${n}, difficulty ${l.difficulty}`, "");
  const header = `    ${Array.from({ length: n }, (_, c) => c).join(" ")}`;
  const marks = new Map([...l.objects].map(([p]) => [`${p.row},${p.col}`, l.blocked(p) ? "#" : "o"]));
  lines.push(`${header}      ${header.trimStart()}`);
  l.grid.forEach((row, r) => {
    const objs = Array.from({ length: n }, (_, c) => marks.get(`${r},${c}`) ?? ".").join(" ");
    lines.push(`${String(r).padStart(2)}  ${[...row].join(" ")}    ${objs}`);
  });
  lines.push("", "zones:");
  for (const [z, name] of l.zoneNames) lines.push(`  ${z}  ${name} (colour ${l.zoneColors.get(z)})`);
  lines.push("objects (# blocks, o may be stood on):");
  for (const [p, o] of l.objects) lines.push(`  ${p} ${l.objName(o)}, ${l.zoneNames.get(l.zoneAt(p) ?? "")}`);
  lines.push("", "statements:");
  for (const c of l.chars) {
    const m = cast.get(c.initial);
    lines.push(`  ${m?.name ?? c.initial} (${m?.role ?? "?"}): ${c.statement}`);
  }
  lines.push("", "hints:");
  l.hints.forEach((h, k) => {
    lines.push(`  ${k + 1}. ${h}`);
  });
  lines.push("", `solution: ${l.chars.map((c) => `${c.initial} ${c.solution}`).join(", ")}`);
  return lines.join("\n");
}

function whole(name: string): number {
  const text = required(name);
  if (!/^-?\d+(\.\d+)?$/.test(text)) fail(`${name} must be a number, not "${text}"`);
  return Number(text);
}

/** The arguments asked for: the case of the day of --daily D, or the four options. */
function asked(): GenerateParams {
  if (process.argv.includes("--daily")) {
    const date = required("--daily");
    if (dayNumber(date) === undefined) fail(`--daily must be a calendar date YYYY-MM-DD, not "${date}"`);
    return dailyParams(date);
  }
  const size = whole("--size");
  const difficulty = whole("--difficulty");
  return { setting: required("--setting") as Setting, size, difficulty, seed: required("--seed") };
}

const params = asked();
let g: GeneratedCase;
try {
  validateParams(params);
  // The generator (and its words) load only for sound arguments.
  const { generateCaseFull } = await import("../src/core/generator");
  g = generateCaseFull(params);
} catch (e) {
  if (e instanceof GenerateError) fail(e.message);
  throw e;
}
if (process.argv.includes("--json"))
  process.stdout.write(`${JSON.stringify(levelJson(g.level, g.facts), null, 1)}\n`);
else console.log(readable(g));
