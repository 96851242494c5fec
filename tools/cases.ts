/** Prints the case library: a readable table, or with --json the full JSON form. */
import { packs } from "../src/core/packs";
import { castsJson, packsJson } from "./lib/levelJson";
import { formatTable } from "./lib/table";

if (process.argv.includes("--json")) {
  process.stdout.write(`${JSON.stringify({ packs: packsJson(), casts: castsJson() }, null, 1)}\n`);
} else {
  const rows = packs().flatMap((p) =>
    p.levels.map((l, i) => [
      p.id,
      i + 1,
      l.id,
      l.title,
      `${l.size}×${l.size}`,
      l.chars.length,
      `${l.victim} (${l.chars[l.victim].initial})`,
      `${l.murderer} (${l.chars[l.murderer].initial})`,
    ]),
  );
  console.log(formatTable(["pack", "no.", "id", "title", "size", "suspects", "victim", "murderer"], rows));
}
