/**
 * Runs every benchmark in bench/ and prints its figures as a table, or with
 * --json as one object mapping each figure's name to its number.
 * A benchmark module default-exports `async () => Figure[]`.
 */
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { Figure } from "../bench/figure";
import { formatTable } from "./lib/table";

const benchDir = join(dirname(fileURLToPath(import.meta.url)), "..", "bench");
const only = process.argv.slice(2).filter((a) => !a.startsWith("--"));
const files = readdirSync(benchDir)
  .filter((f) => f.endsWith(".bench.ts"))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

const figures: Figure[] = [];
for (const f of files) {
  const mod = (await import(pathToFileURL(join(benchDir, f)).href)) as { default: () => Promise<Figure[]> };
  figures.push(...(await mod.default()));
}

if (process.argv.includes("--json")) {
  process.stdout.write(`${JSON.stringify(Object.fromEntries(figures.map((f) => [f.name, f.value])))}\n`);
} else {
  const rows = figures.map((f) => [
    f.name,
    Number.isInteger(f.value) ? f.value : f.value.toFixed(3),
    f.goal ?? "",
    f.goal === undefined ? "" : f.met ? "ok" : "MISSED",
    f.note ?? "",
  ]);
  console.log(formatTable(["figure", "value", "goal", "", "note"], rows));
}
