/**
 * One step of the step engine in a player's words: the reasons it uses —
 * the statements with their own verbs, the rows and columns taken, the
 * victim's rule — then where that leaves the suspect. A supposition is told
 * as its chain: «Если бы Нора была …, то Лев оказался бы …, и Боре негде было
 * бы встать; значит, Нора …». The walkthrough and «Что видно сейчас?» both
 * speak through here.
 */
import type { Fact } from "../checker/facts";
import type { Placed, Reason, Step } from "../checker/steps/step";
import type { Level } from "../level";
import { objectWord } from "../lexicon/objects";
import { type PersonWord, personWord } from "../lexicon/people";
import { objBlocks } from "../obj";
import type { Pos } from "../pos";
import { cellPhrase } from "./cells";
import { capital, listed } from "./numerals";
import { factClause, SPEAKABLE_KINDS, speakingOrder, statementVerb } from "./statement";

const person = (level: Level, i: number): PersonWord => personWord(level, level.chars[i].initial);
const past = (p: PersonWord, verb: string) => (p.female ? verb.replace(/^[^ ]+/, (w) => `${w}а`) : verb);

/**
 * The step as one or two sentences. Facts in `said` were told earlier in the
 * same line and are not told again («Тогда …» where nothing new is left).
 */
export function stepSentence(
  level: Level,
  step: Step,
  said: ReadonlySet<Fact> = new Set(),
  saidRules: Set<string> = new Set(),
): string {
  if (step.kind === "supposition" && step.supposed !== undefined) return suppositionWords(level, step);
  const [first, second] = step.settled;
  const all = step.reasons.filter((r): r is Extract<Reason, { kind: "fact" }> => r.kind === "fact");
  const facts = all.filter((r) => !said.has(r.fact));
  if (followsFromSaid(step, said)) return `Тогда ${placedWords(level, first)}.`;
  // a rule already said in the line is not said again, while something else is left to say
  const allRules = ruleClauses(level, step.reasons);
  const fresh = allRules.filter((r) => !saidRules.has(r));
  const rules = fresh.length > 0 || facts.length === 0 ? (fresh.length > 0 ? fresh : allRules) : [];
  for (const r of allRules) saidRules.add(r);
  const clauses = factClauses(level, facts);
  const where = unsaid(placedWords(level, first), clauses, person(level, first.who).name);
  if (second !== undefined) {
    const both = `${where}, а ${person(level, second.who).name} — ${cellPhrase(level, second.at)}`;
    return `${capital(joined([...clauses, ...rules]))} — значит, ${both}.`;
  }
  // nothing but the rows and columns taken: one cell is left
  if (clauses.length === 0 && step.reasons.every((r) => r.kind === "taken"))
    return `${capital(person(level, first.who).dat)} остаётся одна клетка — ${cellPhrase(level, first.at)}.`;
  if (clauses.length === 0) return `${capital(joined(rules))} — значит, ${where}.`;
  // «Лев сидел на стуле»: his own words name the one such cell
  const cell = cellPhrase(level, first.at);
  if (
    rules.length === 0 &&
    clauses.length === 1 &&
    facts.every((f) => f.owner === first.who) &&
    clauses[0].endsWith(cell)
  ) {
    const again = saidRules.has(ONE_PLACE);
    saidRules.add(ONE_PLACE);
    return `${capital(clauses[0])} — ${again ? "и такое место тоже одно" : ONE_PLACE}.`;
  }
  // a line that opens with the suspect's own words need not name them twice: «— значит, в углу Кухни»
  const own =
    facts.every((f) => f.owner === first.who) &&
    facts.length === all.length &&
    clauses.length + rules.length <= 3;
  const so = own ? cell : where;
  return `${capital(joined([...clauses, ...rules]))} — значит, ${so}.`;
}

/** A step whose statements the line has told already: «Тогда Лев был …». */
export function followsFromSaid(step: Step, said: ReadonlySet<Fact>): boolean {
  const facts = step.reasons.filter((r) => r.kind === "fact");
  return (
    step.kind !== "supposition" &&
    step.settled.length === 1 &&
    facts.length > 0 &&
    facts.every((r) => r.kind === "fact" && said.has(r.fact))
  );
}

/** Several such steps in a row: «Тогда Марк был …, а Санджай — …». */
export function thenSentence(level: Level, steps: readonly Step[]): string {
  const [first, ...rest] = steps.map((s) => s.settled[0]);
  const others = rest.map((s) => `${person(level, s.who).name} — ${cellPhrase(level, s.at)}`);
  return `Тогда ${listed([placedWords(level, first), ...others], ", а ")}.`;
}

/** A step that the rows and columns taken settle alone: one free cell is left. */
export function onlyCellLeft(step: Step): boolean {
  return (
    step.kind !== "supposition" && step.settled.length === 1 && step.reasons.every((r) => r.kind === "taken")
  );
}

/** Several such steps in a row, said together: «Остаётся по одной клетке: Норе — у бочки и Льву — на стуле.» */
export function cellsLeftSentence(level: Level, steps: readonly Step[]): string {
  const items = steps.map(
    (s) => `${person(level, s.settled[0].who).dat} — ${cellPhrase(level, s.settled[0].at)}`,
  );
  return `Остаётся по одной клетке: ${listed(items)}.`;
}

/**
 * The conclusion without what a told clause already says: after «Марк проверял
 * капсулы в Криоотсеке», «Марк — во второй клетке сверху».
 */
function unsaid(where: string, clauses: readonly string[], name: string): string {
  for (const c of clauses) {
    const head = c.split(", ")[0];
    if (head.startsWith(`${name} `) && where.startsWith(`${head}, `))
      return `${name} — ${where.slice(head.length + 2)}`;
  }
  return where;
}

/**
 * Clauses side by side: two with «а»; more become sentences of their own
 * before the last two, so no line gathers a chain of semicolons.
 */
function joined(parts: readonly string[]): string {
  if (parts.length <= 1) return parts[0] ?? "";
  if (parts.length === 2) return `${parts[0]}, а ${parts[1]}`;
  const head = parts.slice(0, -2).map((p) => `${capital(p)}.`);
  return `${head.join(" ")} ${capital(parts[parts.length - 2])}, а ${parts[parts.length - 1]}`;
}

const ONE_PLACE = "такое место на доске одно";

/** Told clauses longer than this together are cited by whose statements they are instead. */
const TOLD_LENGTH = 110;

/**
 * «Мира была на Пляже», one clause per statement, in the order the cards show
 * them; a step that needs many facts cites the statements instead: «сводим
 * показания Бьёрна, Гуннара и Магнуса».
 */
function factClauses(level: Level, facts: readonly { owner: number; fact: Fact }[]): string[] {
  const owners = [...new Set(facts.map((f) => f.owner))].sort((a, b) => a - b);
  const told = owners.map((o) =>
    toldClause(
      level,
      o,
      facts.filter((f) => f.owner === o).map((f) => f.fact),
    ),
  );
  if (told.join(", ").length > TOLD_LENGTH && owners.length > 1)
    return [`сводим показания ${listed(owners.map((o) => person(level, o).gen))}`];
  return told;
}

/** «Мира была на Пляже»: what the statement says of those facts, with its own verb where it can. */
function toldClause(level: Level, o: number, facts: readonly Fact[]): string {
  const me = person(level, o);
  const who = level.chars[o].initial;
  const fs = speakingOrder(level, facts);
  if (!fs.every((f) => SPEAKABLE_KINDS.includes(f.kind)))
    return `показание ${me.gen}: «${level.chars[o].statement}»`;
  let clause = factClause(level, who, fs).replace(/^(он|она) /, "");
  // the statement's own verb where the clause opens as the statement does
  const verb = statementVerb(level, who, level.chars[o].statement);
  const opening = (level.facts?.[who] ?? [])[0];
  if (verb !== undefined && opening !== undefined && sameFact(fs[0], opening))
    clause = clause.replace(/^(был|была|стоял|стояла)(?= )/, verb);
  return `${me.name} ${clause}`;
}

const sameFact = (a: Fact, b: Fact) => JSON.stringify(a) === JSON.stringify(b);

function ruleClauses(level: Level, reasons: readonly Reason[]): string[] {
  const out: string[] = [];
  // one person per row and column says what the rows taken would
  const lines = reasons.some((r) => r.kind === "lines");
  for (const r of reasons) {
    if (r.kind === "taken" && lines) continue;
    if (r.kind === "taken") {
      const t = takenWords(
        level,
        r.rows.map((i) => person(level, i).gen),
        r.cols.map((i) => person(level, i).gen),
      );
      if (t !== "") out.push(t);
    } else if (r.kind === "lines") out.push("в каждой строке и столбце по одному");
    else if (r.kind === "victim") out.push("в зоне жертвы ровно двое");
  }
  return out;
}

/** «строка Греты и столбец Лючии заняты», «строка и столбец Греты заняты». */
function takenWords(_level: Level, rows: readonly string[], cols: readonly string[]): string {
  // one line is worth naming; more are what the board shows anyway
  if (rows.length + cols.length > 1) return "занятые строки и столбцы отпадают";
  const both = rows.filter((r) => cols.includes(r));
  const items: string[] = [];
  if (both.length > 0)
    items.push(`${both.length === 1 ? "строка и столбец" : "строки и столбцы"} ${listed(both)}`);
  const rowsOnly = rows.filter((r) => !both.includes(r));
  const colsOnly = cols.filter((c) => !both.includes(c));
  if (rowsOnly.length > 0) items.push(`${rowsOnly.length === 1 ? "строка" : "строки"} ${listed(rowsOnly)}`);
  if (colsOnly.length > 0) items.push(`${colsOnly.length === 1 ? "столбец" : "столбцы"} ${listed(colsOnly)}`);
  if (items.length === 0) return "";
  const one = items.length === 1 && both.length === 0 && rows.length + cols.length === 1;
  return `${items.join(" и ")} ${one ? (rows.length === 1 ? "занята" : "занят") : "заняты"}`;
}

/** «Елена дежурила в северо-восточном углу Медотсека»: the statement's verb, or the pose the cell gives. */
export function placedWords(level: Level, s: Placed): string {
  const me = person(level, s.who);
  return `${me.name} ${placeVerb(level, s.who, s.at)} ${cellPhrase(level, s.at)}`;
}

/** Cell words that count rows and columns: a place on the grid, not where someone did something. */
const GRID_WORDS = /строк|столбц|клетк|пересечени|с краю/;

function placeVerb(level: Level, who: number, at: Pos): string {
  const me = person(level, who);
  const o = level.objAt(at);
  const pose = o !== undefined && !objBlocks(o) ? objectWord(level, o).pose : undefined;
  const posed = pose === "sit" ? "сидел" : pose === "lie" ? "лежал" : undefined;
  if (posed !== undefined) return past(me, posed);
  const c = level.chars[who];
  // «набирал воду у колодца», but «был в правом столбце Колодца»
  const verb = GRID_WORDS.test(cellPhrase(level, at))
    ? undefined
    : statementVerb(level, c.initial, c.statement);
  return verb ?? past(me, "был");
}

function suppositionWords(level: Level, step: Step): string {
  const s = step.supposed as NonNullable<Step["supposed"]>;
  const me = person(level, s.who);
  const verb = placeVerb(level, s.who, s.at);
  const chain = s.forced.slice(-3).map((f, k) => {
    const p = person(level, f.who);
    return k === 0
      ? `${p.name} ${p.female ? "оказалась" : "оказался"} бы ${cellPhrase(level, f.at)}`
      : `${p.name} — ${cellPhrase(level, f.at)}`;
  });
  const end =
    s.stuck === undefined ? "показания не сошлись бы" : `${person(level, s.stuck).dat} негде было бы встать`;
  const then = chain.length === 0 ? end : `${chain.join(", ")}, и ${end}`;
  const head = `Если бы ${me.name} ${verb} ${cellPhrase(level, s.at)}, то ${then}`;
  const [settled] = step.settled;
  if (settled !== undefined) return `${head}. Значит, ${placedWords(level, settled)}.`;
  return `${head}. Значит, ${me.female ? "её" : "его"} там не было.`;
}
