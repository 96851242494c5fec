/**
 * The walkthrough of a case in a player's words, from the deduction solver's
 * steps: the steps are cut into 2–4 stretches, each ending when somebody is
 * settled, and each line says which testimony that stretch used and where it
 * puts whom. A statement is quoted once, in the line that first needs it.
 */
import type { Deduction } from "../../checker/deduce";
import type { Fact } from "../../checker/facts";
import type { Level } from "../../level";
import type { Pos } from "../../pos";
import { personWord } from "../lexicon/people";
import { cellPhrase } from "./cells";
import { zonePlace } from "./phrases";
import { factClause, SPEAKABLE_KINDS } from "./statement";

export interface Reason {
  readonly owner: number;
  readonly fact: Fact;
}

/** How many lines a board of n suspects gets (the murderer's line comes on top). */
function lineCount(n: number): number {
  return Math.min(4, Math.max(2, Math.round(n / 2.5)));
}

/** One walkthrough line before it is put into words. */
export interface Stretch {
  /** The statements' facts the line quotes or names, with whose statement they are. */
  readonly reasons: readonly Reason[];
  /** Suspect indices the line settles, in the order they are settled. */
  readonly settled: readonly number[];
  /** Rows and columns did part of the work. */
  readonly lines: boolean;
  /** The victim's rule did part of the work. */
  readonly victimRule: boolean;
  /** Cells struck by trying them. */
  readonly tried: readonly { readonly who: number; readonly at: Pos }[];
}

export function walkthroughLines(
  level: Level,
  _facts: Readonly<Record<string, readonly Fact[]>>,
  deduction: Deduction,
): string[] {
  const lines = walkthroughPlan(level, deduction).map((s, k) => line(level, deduction, k, s));
  const pair = victimPair(level, deduction);
  const last = lines.length - 1;
  if (pair !== "" && last >= 0) lines[last] = `${lines[last]} ${pair}`;
  return lines;
}

/**
 * The solver's log cut into stretches. A statement's single-suspect facts are
 * quoted when that suspect is settled or first takes part in a step; a
 * relation when its step strikes something.
 */
export function walkthroughPlan(level: Level, deduction: Deduction): Stretch[] {
  const log = deduction.log;
  const n = level.size;
  const settledAt = new Array<number>(n).fill(Number.POSITIVE_INFINITY);
  log.forEach((s, k) => {
    for (const c of s.changes)
      if (c.kept.length === 1 && settledAt[c.who] === Number.POSITIVE_INFINITY) settledAt[c.who] = k;
  });
  const ends = chunkEnds(settledAt, lineCount(n));
  const out: Stretch[] = [];
  const said = new Set<string>();
  const pending: Reason[][] = level.chars.map(() => []);
  let from = 0;
  for (const end of ends) {
    const reasons: Reason[] = [];
    let lines = false;
    let victimRule = false;
    const tried: { who: number; at: Pos }[] = [];
    const mention = (r: Reason) => {
      const key = `${r.owner}|${JSON.stringify(r.fact)}`;
      if (said.has(key)) return;
      said.add(key);
      reasons.push(r);
    };
    const bring = (who: number) => {
      for (const r of pending[who]) mention(r);
      pending[who] = [];
    };
    for (let k = from; k <= end; k++) {
      const s = log[k];
      if (s.name === "fact") {
        if (s.fact !== undefined && s.owner !== undefined)
          pending[s.involved[0]].push({ owner: s.owner, fact: s.fact });
        continue;
      }
      if (s.name === "assumption" && s.assumed !== undefined) {
        tried.push(s.assumed);
        continue;
      }
      if (s.name === "victim") victimRule = true;
      else if (s.fact === undefined) lines = true;
      // a fact about everybody (and the victim's rule) reasons from everyone's cells
      for (const i of s.involved) bring(i);
      if (s.fact !== undefined && s.owner !== undefined) {
        bring(s.owner);
        mention({ owner: s.owner, fact: s.fact });
      }
    }
    const settled = level.chars
      .map((_, i) => i)
      .filter((i) => settledAt[i] >= from && settledAt[i] <= end)
      .sort((a, b) => settledAt[a] - settledAt[b]);
    for (const i of settled) bring(i);
    out.push({ reasons, settled, lines, victimRule, tried });
    from = end + 1;
  }
  return out;
}

/** The last step of each stretch: stretches of about equal numbers of suspects settled. */
function chunkEnds(settledAt: readonly number[], count: number): number[] {
  const order = [...settledAt].sort((a, b) => a - b);
  const ends: number[] = [];
  for (let k = 1; k <= count; k++) {
    const end = order[Math.min(order.length - 1, Math.round((k * order.length) / count) - 1)];
    if (ends.length === 0 || end > ends[ends.length - 1]) ends.push(end);
  }
  return ends;
}

const capital = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

function line(level: Level, deduction: Deduction, index: number, stretch: Stretch): string {
  const { reasons, settled, lines: lines2d, victimRule, tried } = stretch;
  const person = (i: number) => personWord(level, level.chars[i].initial);
  const owners = [...new Set(reasons.map((r) => r.owner))];
  const factsOf = (o: number) => reasons.filter((r) => r.owner === o).map((r) => r.fact);
  const speakable = (o: number) => factsOf(o).every((f) => SPEAKABLE_KINDS.includes(f.kind));
  const relational = (o: number) => factsOf(o).some((f) => "other" in f || f.kind.endsWith("most"));
  const quoted = owners.filter((o) => speakable(o) && (relational(o) || owners.length <= 2));
  const named = owners.filter((o) => !quoted.includes(o));
  const clauses = quoted.map(
    (o) =>
      `${person(o).name} ${factClause(level, level.chars[o].initial, factsOf(o)).replace(/^(он|она) /, "")}`,
  );
  if (victimRule) clauses.push("в зоне жертвы было ровно двое");
  const results = settled.map((i) => {
    const p = deduction.placement?.[i] ?? deduction.candidates[i][0];
    return `${person(i).name} — ${cellPhrase(level, p)}`;
  });
  // places that hold a comma of their own («в левом столбце Сада, во второй клетке снизу») are kept apart by semicolons
  const result = results.some((r) => r.includes(",")) ? results.join("; ") : listed(results, "а");
  const words =
    named.length === 0
      ? ""
      : `слова ${listed(
          named.map((o) => person(o).gen),
          "и",
        )}`;
  const said = clauses.join("; ");
  const tries = triedWords(level, tried);
  if (said !== "" && !lines2d && words === "" && tries === "") return `${capital(said)} — значит, ${result}.`;
  const parts: string[] = [];
  if (said !== "") parts.push(`${capital(said)}.`);
  if (tries !== "") parts.push(tries);
  if (lines2d || tries !== "")
    parts.push(
      words === ""
        ? `${capital(linesWords[index % linesWords.length])}: ${result}.`
        : `Сведите ${words} со строками и столбцами: ${result}.`,
    );
  else parts.push(`С учётом ${words.replace(/^слова/, "слов")}: ${result}.`);
  return parts.join(" ");
}

const linesWords = ["сведите строки и столбцы", "по строкам и столбцам", "остаётся свести строки и столбцы"];

/**
 * Cells struck by trying them: «Если бы Аиша была на стуле, показания не
 * сошлись бы — значит, не там.» — or, for more, one sentence for everyone tried.
 */
function triedWords(level: Level, tried: Stretch["tried"]): string {
  if (tried.length === 0) return "";
  const who = [...new Set(tried.map((t) => t.who))].map((i) => personWord(level, level.chars[i].initial));
  if (tried.length <= 2 && who.length === 1) {
    const [me] = who;
    const where = tried.map((t) => cellPhrase(level, t.at)).join(" или ");
    return `Если бы ${me.name} ${me.female ? "была" : "был"} ${where}, показания не сошлись бы — значит, не там.`;
  }
  const whose = who.length > 1 ? "их" : who[0].female ? "её" : "его";
  return `Примерьте ${listed(
    who.map((p) => p.acc),
    "и",
  )} на ${whose} клетки: где показания не сходятся, клетка отпадает.`;
}

/** «А, Б и В»: commas, and the conjunction before the last. */
function listed(items: readonly string[], conjunction: "и" | "а"): string {
  if (items.length <= 1) return items[0] ?? "";
  const sep = conjunction === "а" ? ", а " : " и ";
  return `${items.slice(0, -1).join(", ")}${sep}${items[items.length - 1]}`;
}

/** «На Террасе с Верой был только Лев.» */
function victimPair(level: Level, deduction: Deduction): string {
  const at = deduction.placement;
  if (at === undefined) return "";
  const v = personWord(level, level.chars[level.victim].initial);
  const m = personWord(level, level.chars[level.murderer].initial);
  const place = zonePlace(level, level.zoneAt(at[level.victim]) as string);
  return `${capital(place)} ${v.with} ${v.ins} ${m.female ? "была" : "был"} только ${m.name}.`;
}
