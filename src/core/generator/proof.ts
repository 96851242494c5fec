/**
 * Everything a generated case must be, checked from the outside: built by the
 * rules every case obeys, unique and true (the checker), solved by deduction
 * at the asked difficulty, pruned, its words read back into exactly its facts,
 * and every word it needs known to the lexicon. Empty when the case passes.
 */
import { castOf } from "../cast";
import { checkCase } from "../checker/check";
import { solve } from "../checker/exact";
import type { Fact } from "../checker/facts";
import { gradeCase } from "../checker/steps/grade";
import type { Level } from "../level";
import { zoneWord } from "../lexicon";
import { objectWordByName } from "../lexicon/objects";
import { castPerson } from "../lexicon/people";
import { Pos } from "../pos";
import { parseStatement, SPEAKABLE_KINDS, speakingOrder } from "../words";
import { withDetails } from "./details";
import type { GeneratedCase } from "./index";
import { GENERATOR_VERSION, generatedCaseId } from "./params";
import { MAX_PER_ZONE } from "./people";
import { MAX_FACTS_PER_STATEMENT } from "./testimony";
import { voiceProblems } from "./voiceProof";

/**
 * Each check adds its messages to one list, so a failed check does not hide what the later ones
 * find; only the pruning test waits for an empty list.
 */
export function proveGenerated(g: GeneratedCase): string[] {
  const { level, facts, params } = g;
  const out: string[] = [];
  // Arguments out of range make generatedCaseId throw a GenerateError here, so they end the call
  // instead of adding a message.
  if (level.id !== generatedCaseId(params) || !level.id.startsWith(`gen-${GENERATOR_VERSION}-`))
    out.push(`id ${level.id} is not the id of its arguments`);
  if (level.size !== params.size || level.difficulty !== params.difficulty)
    out.push("size or difficulty not as asked");
  out.push(...boardProblems(level));
  // Only the words are compared with the details merged in; the checker, the grading and the
  // pruning take the bare facts, so the case has to be solvable without the details.
  out.push(...wordProblems(level, withDetails(facts, g.details)));
  out.push(...voiceProblems(g));

  const initial = level.chars[level.murderer].initial;
  // An initial the cast lacks becomes "?" instead of throwing, so checkCase still runs.
  const name = castOf(level.castId).get(initial)?.name ?? "?";
  const c = checkCase(level, facts, {
    castName: (castId, w) => castOf(castId).get(w)?.name,
    entry: { hints: level.hints.length, murderer: initial, name },
  });
  out.push(...c.failures);
  if (level.hints.length < 3 || level.hints.length > 5) out.push(`${level.hints.length} hints, not 3–5`);
  if (c.deduction !== undefined) {
    const why = verdictProblem(level, facts, level.difficulty);
    if (why !== undefined) out.push(why);
  }
  // Pruning asks whether the case still holds with one fact fewer, which says something only about
  // a case that holds in full.
  if (out.length === 0) out.push(...prunable(level, facts));
  return out;
}

/** Why a case does not grade at the asked difficulty, or needs a supposition it may not; undefined when it fits. */
function verdictProblem(
  level: Level,
  facts: Readonly<Record<string, readonly Fact[]>>,
  difficulty: number,
): string | undefined {
  const g = gradeCase(level, facts);
  if (g.grade === undefined) return "the steps do not reach the solution";
  // Only difficulty 5 may use a supposition, and just one: a count of 1 is reported at 4 but goes
  // on to the grade comparison at 5, where 2 is reported.
  if (g.suppositions > (difficulty === 5 ? 1 : 0))
    return `${g.suppositions} supposition(s) at difficulty ${difficulty}`;
  // The match is exact: with 3 asked, a case graded 2 fails just as one graded 4 does.
  return g.grade === difficulty
    ? undefined
    : `grades ${g.grade} (${g.hardest} ×${g.count}), asked ${difficulty}`;
}

/** Facts that could go with the case still unique, fair and as hard as asked. */
function prunable(level: Level, facts: Readonly<Record<string, readonly Fact[]>>): string[] {
  const out: string[] = [];
  for (const [who, fs] of Object.entries(facts)) {
    // A suspect's last fact is not tried, since wordProblems wants at least one from everybody but
    // the victim.
    if (fs.length <= 1) continue;
    fs.forEach((f, k) => {
      // Each trial drops one fact from the full set, so two facts reported together could each go
      // alone, but not necessarily both.
      const fewer = { ...facts, [who]: fs.filter((_, j) => j !== k) };
      // Uniqueness is tested first, so the grading is skipped once a second solution appears; a
      // fact whose loss only shifts the grade counts as needed.
      if (solve(level, fewer, 2).length === 1 && verdictProblem(level, fewer, level.difficulty) === undefined)
        out.push(`${who}: ${JSON.stringify(f)} could go`);
    });
  }
  return out;
}

/** What breaks the rules every board and solution obey; empty when nothing does. */
export function boardProblems(level: Level): string[] {
  const out: string[] = [];
  const n = level.size;
  if (level.grid.some((row) => row.length !== n)) out.push("the grid is not square");
  const letters = [...level.zoneNames.keys()];
  if (letters.length < 3 || letters.length > 9) out.push(`${letters.length} zones, not 3–9`);
  const used = new Set(level.grid.join(""));
  // Equal counts, with every named letter found on the grid, make the two sets the same: names A,
  // B, C against a grid of A, B, C, D fail as 3 against 4.
  if (used.size !== letters.length || letters.some((z) => !used.has(z) || !level.zoneColors.has(z)))
    out.push("zone tables and grid disagree");
  for (const z of letters) {
    const cells = [...level.zoneCells(z)];
    if (cells.length < 2) out.push(`zone ${z} has one cell`);
    // Flood fill from the zone's first cell. The set compares Pos objects by identity, so it
    // relies on Pos.of and zoneCells giving one object per coordinate pair.
    const seen = new Set([cells[0]]);
    const todo = [cells[0]];
    while (todo.length > 0) {
      const p = todo.pop() as Pos;
      for (const [dr, dc] of [
        [1, 0],
        [-1, 0],
        [0, 1],
        [0, -1],
      ]) {
        const q = Pos.of(p.row + dr, p.col + dc);
        if (level.zoneAt(q) === z && !seen.has(q)) {
          seen.add(q);
          todo.push(q);
        }
      }
    }
    // The fill reaches only cells joined by a side: a zone of 5 split into 3 and 2 ends with 3 or
    // 2 seen.
    if (seen.size !== cells.length) out.push(`zone ${z} is not connected`);
  }
  // Every zone its own colour, neighbour or not: on a phone two zones of one colour read as one.
  letters.forEach((a, i) => {
    // Looking only at earlier zones names a pair once; if A, B and C share a colour, the messages
    // are A with B and A with C.
    const b = letters.slice(0, i).find((y) => level.zoneColors.get(y) === level.zoneColors.get(a));
    if (b !== undefined) out.push(`zones ${b} and ${a} share colour ${level.zoneColors.get(a)}`);
  });
  if (level.objects.size < 4 || level.objects.size > 24) out.push(`${level.objects.size} objects, not 4–24`);
  if ([...level.objects.keys()].some((p) => level.zoneAt(p) === undefined))
    out.push("an object off the board");
  const rows = new Set(level.chars.map((c) => c.solution.row));
  const cols = new Set(level.chars.map((c) => c.solution.col));
  // Sets drop repeats, so columns 0, 2, 2 count as two and fail for three people.
  if (level.chars.length !== n || rows.size !== n || cols.size !== n)
    out.push("the solution is not a permutation");
  if (level.chars.some((c) => level.blocked(c.solution))) out.push("somebody stands on a blocking object");
  if (new Set(level.chars.map((c) => c.initial)).size !== n) out.push("initials repeat");
  for (const z of letters) {
    // The limit is the constant placePeople draws under, so changing it moves both the placement
    // and this check.
    const people = level.chars.filter((c) => level.zoneAt(c.solution) === z).length;
    if (people > MAX_PER_ZONE) out.push(`${people} people in zone ${z}`);
  }
  return [...new Set(out)];
}

function wordProblems(level: Level, facts: Readonly<Record<string, readonly Fact[]>>): string[] {
  const out: string[] = [];
  for (const name of level.zoneNames.values())
    if (zoneWord(name) === undefined) out.push(`no zone word "${name}"`);
  for (const o of new Set(level.objects.values()))
    if (objectWordByName(level.objName(o)) === undefined) out.push(`no object word "${level.objName(o)}"`);
  level.chars.forEach((c, i) => {
    try {
      // Called only for the error it may throw, which becomes a message; the result is dropped.
      castPerson(level.castId, c.initial);
    } catch (e) {
      out.push((e as Error).message);
    }
    const fs = facts[c.initial] ?? [];
    // The victim's statement is checked for its opening alone; the return skips the fact count and
    // the reading back.
    if (i === level.victim) {
      if (!c.statement.startsWith("Жертва."))
        out.push(`${c.initial}: the victim's statement does not begin «Жертва.»`);
      return;
    }
    if (fs.length < 1 || fs.length > MAX_FACTS_PER_STATEMENT + 1)
      out.push(`${c.initial}: ${fs.length} facts`);
    for (const f of fs)
      if (!SPEAKABLE_KINDS.includes(f.kind)) out.push(`${c.initial}: unspeakable ${f.kind}`);
    let read: Fact[] | string;
    try {
      read = parseStatement(level, c.initial, c.statement);
    } catch (e) {
      // A failed parse leaves its message in read; as JSON that is a quoted string, which cannot
      // equal a list of facts, so the comparison below reports it.
      read = (e as Error).message;
    }
    // Comparing JSON makes order count, both of the facts and of the keys inside each one, so
    // parseStatement and speakingOrder must build them alike.
    if (JSON.stringify(read) !== JSON.stringify(speakingOrder(level, fs)))
      out.push(`${c.initial}: «${c.statement}» reads back as ${JSON.stringify(read)}`);
  });
  return out;
}
