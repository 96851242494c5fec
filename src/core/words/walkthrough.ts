/**
 * The walkthrough of a case in a player's words: the reasoning's steps, each
 * said as what follows and why — the words that decide it, the rows and
 * columns already held, the cell that is left — grouped into 2–4 lines of
 * about the authored length. The last line says who was alone with the victim.
 */
import type { Deduction } from "../checker/deduce";
import type { Fact } from "../checker/facts";
import type { Level } from "../level";
import { personWord } from "../lexicon/people";
import type { Pos } from "../pos";
import { cellPhrase } from "./cells";
import { zonePlace } from "./phrases";
import { type Because, type Refuted, reasonSteps, type Step } from "./reasoning";
import { factClause, SPEAKABLE_KINDS } from "./statement";

export interface Reason {
  readonly owner: number;
  readonly fact: Fact;
}

/** One walkthrough line before it is put into words. */
export interface Stretch {
  /** The statements' facts the line quotes, with whose statement they are. */
  readonly reasons: readonly Reason[];
  /** Suspect indices the line settles, in the order they are settled. */
  readonly settled: readonly number[];
  /** The line tries cells and so leans on all the testimony. */
  readonly triesCells: boolean;
  readonly steps: readonly Step[];
}

export function walkthroughLines(
  level: Level,
  facts: Readonly<Record<string, readonly Fact[]>>,
  _deduction?: Deduction,
): string[] {
  const plan = walkthroughPlan(level, facts);
  const final = plan[plan.length - 1]?.steps.at(-1);
  const lines = plan.map((s) => s.steps.map((t) => sentence(level, t, t === final)).join(" "));
  const last = lines.length - 1;
  if (last >= 0) lines[last] = `${lines[last]} ${victimPair(level)}`;
  return lines;
}

/** The reasoning's steps grouped into 2–4 lines of about equal length. */
export function walkthroughPlan(level: Level, facts: Readonly<Record<string, readonly Fact[]>>): Stretch[] {
  const steps = reasonSteps(level, facts);
  const sizes = steps.map((s, k) => sentence(level, s, k === steps.length - 1).length);
  const groups = balanced(steps, sizes, victimPair(level).length);
  return groups.map((g) => {
    const reasons: Reason[] = [];
    for (const s of g)
      for (const b of s.because)
        if (b.kind === "fact" && !reasons.some((r) => r.owner === b.owner && r.fact === b.fact))
          reasons.push({ owner: b.owner, fact: b.fact });
    return {
      reasons,
      settled: g.flatMap((s) => s.settled),
      triesCells: g.some(
        (s) =>
          s.kind === "split" ||
          s.kind === "rest" ||
          s.because.some((b) => b.kind === "line" || b.kind === "shared"),
      ),
      steps: g,
    };
  });
}

/** The longest line the grouping aims to keep under, as the authored hints do. */
const LINE_GOAL = 250;

/**
 * Cuts the steps, in order, into the fewest lines (2–4) whose longest stays
 * under the goal, or else into as many as allowed with the longest as short
 * as it can be.
 */
function balanced<T>(steps: readonly T[], sizes: readonly number[], tail: number): T[][] {
  const most = Math.min(4, steps.length);
  let best: number[] = [];
  let bestMax = Number.POSITIVE_INFINITY;
  for (let count = Math.min(2, most); count <= most; count++) {
    bestMax = Number.POSITIVE_INFINITY;
    // every choice of count − 1 cut points between steps
    const cuts = (from: number, left: number, chosen: number[]) => {
      if (left === 0) {
        const bounds = [0, ...chosen, steps.length];
        let max = 0;
        for (let k = 0; k + 1 < bounds.length; k++) {
          let len = bounds[k + 1] - bounds[k] - 1;
          for (let x = bounds[k]; x < bounds[k + 1]; x++) len += sizes[x];
          if (k + 2 === bounds.length) len += tail + 1;
          max = Math.max(max, len);
        }
        if (max < bestMax) {
          bestMax = max;
          best = chosen;
        }
        return;
      }
      for (let c = from; c <= steps.length - left; c++) cuts(c + 1, left - 1, [...chosen, c]);
    };
    cuts(1, count - 1, []);
    if (bestMax <= LINE_GOAL) break;
  }
  const bounds = [0, ...best, steps.length];
  return bounds.slice(0, -1).map((b, k) => steps.slice(b, bounds[k + 1]));
}

const capital = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

/** «А, Б и В». */
function listed(items: readonly string[]): string {
  if (items.length <= 1) return items[0] ?? "";
  return `${items.slice(0, -1).join(", ")} и ${items[items.length - 1]}`;
}

function sentence(level: Level, step: Step, last: boolean): string {
  const person = (i: number) => personWord(level, level.chars[i].initial);
  const placed = (i: number, p: Pos = level.chars[i].solution) => `${person(i).name} ${cellPhrase(level, p)}`;
  const why = becauseWords(level, step.because, step.settled);
  switch (step.kind) {
    case "single": {
      const [i] = step.settled;
      const cell = cellPhrase(level, level.chars[i].solution);
      if (why === "" || (last && onlyRowsAndColumns(step.because)))
        return last
          ? `${capital(person(i).dat)} остаётся последняя свободная клетка — ${cell}.`
          : `Строки и столбцы остальных уже заняты, так что ${placed(i)}.`;
      // «Санджай стоял на ковре»: the words name the cell already
      const ownWordsOnly = step.because.every((b) => b.kind === "fact" && b.owner === i && !b.quiet);
      if (ownWordsOnly && why.includes(cell)) return `${capital(why)} — такое место на доске одно.`;
      // a line that opens with the suspect's own words need not name them twice
      const alone = why.startsWith(`${person(i).name} `) && spokenOwners(step.because).every((o) => o === i);
      return `${capital(why)}${why.includes(",") ? ", —" : " —"} значит, ${alone ? cell : placed(i)}.`;
    }
    case "pair": {
      const [i, j] = step.settled;
      const both = `${placed(i)}, а ${placed(j)}`;
      if (last && step.because.every((b) => b.kind === "row" || b.kind === "col" || b.kind === "victim")) {
        const names = `${person(i).name} и ${person(j).name}`;
        return step.because.some((b) => b.kind === "victim")
          ? `Остаются ${names}; чтобы в зоне жертвы было ровно двое, ${both}.`
          : `Остаются ${names}, и свободные клетки делятся между ними лишь одним способом: ${both}.`;
      }
      return `${capital(why)}${why === "" ? "" : ";"} так они встают лишь одним способом: ${both}.`;
    }
    case "split": {
      const [i] = step.settled;
      const me = person(i);
      const left = step.left?.length ?? 0;
      const head = why === "" ? "" : `${capital(why)}, так что ${me.dat} остаются ${leftWords[left]}. `;
      const stuckWords = (x: Refuted) =>
        x.stuck.length === 1
          ? `${person(x.stuck[0]).dat} негде было бы встать`
          : `${listed(x.stuck.map((j) => person(j).dat))} не хватило бы клеток на двоих`;
      // tries that force nothing and strand the same suspect are said at once: «в A или в B»
      // (or, when that is every other cell the head counted, «в любой другой из них»)
      const groups: Refuted[][] = [];
      for (const x of step.refuted ?? []) {
        const like = groups.find(
          (g) => x.forced.length === 0 && g[0].forced.length === 0 && stuckWords(g[0]) === stuckWords(x),
        );
        if (like !== undefined) like.push(x);
        else groups.push([x]);
      }
      const was = me.female ? "была" : "был";
      const clause = (x: Refuted, where: string) => {
        const chain = x.forced.map(
          (f) => `${person(f.who).name} ${verb(person(f.who).female)} бы ${cellPhrase(level, f.at)}`,
        );
        const then =
          chain.length === 0 ? `то ${stuckWords(x)}` : `то ${chain.join(", ")}, и ${stuckWords(x)}`;
        return `бы ${me.name} ${was} ${where}, ${then}`;
      };
      const ifs = groups.flatMap((g) => {
        if (groups.length === 1 && g.length > 2 && head !== "")
          return [clause(g[0], "в любой другой из них")];
        const wheres = g.map((y) => cellPhrase(level, y.at));
        // «или» between phrases with commas of their own would blur where each ends
        if (wheres.some((w) => w.includes(","))) return g.map((y, k) => clause(y, wheres[k]));
        return [clause(g[0], wheres.join(" или "))];
      });
      const tried = ifs.map((t, k) => `${k === 0 ? "Если" : "если"} ${t}`);
      return `${head}${tried.join("; ")}; значит, ${placed(i)}.`;
    }
    case "rest": {
      const [i] = step.settled;
      const left = step.left ?? [];
      const me = person(i);
      // «так что Санджаю остаются три клетки», as a split says it, where the count has words
      const counted = leftWords[left.length];
      const head =
        counted === undefined
          ? why === ""
            ? `Из ${countWords[left.length] ?? "оставшихся"} клеток ${me.gen}`
            : `${capital(why)}; из ${countWords[left.length] ?? "оставшихся"} оставшихся клеток`
          : why === ""
            ? `${capital(me.dat)} остаются ${counted}`
            : `${capital(why)}, так что ${me.dat} остаются ${counted}`;
      const wrong = left.find((p) => p !== level.chars[i].solution);
      // of two, the one to try is named: a player can check it against the rest
      if (left.length === 2 && wrong !== undefined) {
        const could = me.female ? "не могла" : "не мог";
        return `${head}; ${me.name} ${could} стоять ${cellPhrase(level, wrong)}: с этим не сходятся остальные показания; значит, ${placed(i)}.`;
      }
      return counted === undefined
        ? `${head} со всеми показаниями сходится только одна, — значит, ${placed(i)}.`
        : `${head}, и со всеми показаниями сходится только одна из них, — значит, ${placed(i)}.`;
    }
  }
}

/** «остаются две клетки», «пять клеток»: a split tries at most six. */
const leftWords: Readonly<Record<number, string>> = {
  2: "две клетки",
  3: "три клетки",
  4: "четыре клетки",
  5: "пять клеток",
  6: "шесть клеток",
};

const countWords: Readonly<Record<number, string>> = {
  2: "двух",
  3: "трёх",
  4: "четырёх",
  5: "пяти",
  6: "шести",
};

const verb = (female: boolean) => (female ? "оказалась" : "оказался");

/**
 * The reasons of a step in words: the statements first (the settled
 * suspect's own, then the others'), then the rows and columns already held,
 * then the victim's rule. Empty when nothing but rows and columns decide.
 */
function becauseWords(level: Level, because: readonly Because[], settled: readonly number[]): string {
  const person = (i: number) => personWord(level, level.chars[i].initial);
  const spoken = spokenOwners(because);
  const facts = because.filter(
    (b): b is FactBecause => b.kind === "fact" && (!b.quiet || spoken.includes(b.owner)),
  );
  const owners = [...new Set(facts.map((b) => b.owner))].sort(
    (a, b) => Number(!settled.includes(a)) - Number(!settled.includes(b)),
  );
  const said = owners.map((o) => {
    const fs = facts.filter((b) => b.owner === o).map((b) => b.fact);
    if (!fs.every((f) => SPEAKABLE_KINDS.includes(f.kind))) return `так говорят слова ${person(o).gen}`;
    const who = level.chars[o].initial;
    const clause = (xs: readonly Fact[]) => factClause(level, who, xs).replace(/^(он|она) /, "");
    // what was so first, the denials after «но»; a denial alone denies the verb: «не был рядом ни с одним…»
    const denied = fs.filter((f) => f.kind === "notNextToObject");
    const so = fs.filter((f) => f.kind !== "notNextToObject");
    if (denied.length === 0) return `${person(o).name} ${clause(so)}`;
    const no = clause(denied).replace(/^(был|была) не рядом/, "не $1 рядом");
    if (so.length === 0) return `${person(o).name} ${no}`;
    return `${person(o).name} ${clause(so)}, но ${no.replace(/^не (был|была) /, "не ")}`;
  });
  const rows = because.filter((b) => b.kind === "row").map((b) => (b as { of: number }).of);
  const cols = because.filter((b) => b.kind === "col").map((b) => (b as { of: number }).of);
  const taken = takenWords(
    rows.map((i) => person(i).gen),
    cols.map((i) => person(i).gen),
  );
  const extras: string[] = [];
  if (because.some((b) => b.kind === "victim")) extras.push("в зоне жертвы ровно двое");
  for (const b of because)
    if (b.kind === "line") {
      const into = lineWords(level, b.axis, b.line);
      const whom =
        b.others.length === 1
          ? person(b.others[0]).dat
          : b.others.length === 2
            ? `ни ${person(b.others[0]).dat}, ни ${person(b.others[1]).dat}`
            : "остальным";
      extras.push(`${whom} ${into.startsWith("втор") ? "во" : "в"} ${into} не попасть`);
    }
  for (const b of because)
    if (b.kind === "shared")
      extras.push(
        `${listed(b.who.map((i) => person(i).name))} ${b.who.includes(level.victim) ? "" : "по показаниям "}делят между собой ${twoLines(level, b.axis, b.lines)}`,
      );
  // two statements side by side with «а», more of them after semicolons: never a chain of «а»
  let text = said.join(said.length > 2 || said.some((s) => s.includes(",")) ? "; " : ", а ");
  if (taken !== "") text = text === "" ? taken : `${text}, ${text.includes(" но ") ? "а" : "но"} ${taken}`;
  // the first of the rest with «а», the others after semicolons, never a chain of «а»
  extras.forEach((e, k) => {
    if (text === "") text = e;
    else text += k === 0 && !/(^|, )а /.test(text) ? `, а ${e}` : `; ${e}`;
  });
  return text;
}

type FactBecause = Extract<Because, { kind: "fact" }>;

/** Whose statements a step says aloud (a partner's own words that only narrowed the partner stay unsaid). */
function spokenOwners(because: readonly Because[]): number[] {
  return [
    ...new Set(because.filter((b): b is FactBecause => b.kind === "fact" && !b.quiet).map((b) => b.owner)),
  ];
}

const onlyRowsAndColumns = (because: readonly Because[]) =>
  because.every((b) => b.kind === "row" || b.kind === "col");

const accOrdinals = [
  "первую",
  "вторую",
  "третью",
  "четвёртую",
  "пятую",
  "шестую",
  "седьмую",
  "восьмую",
  "девятую",
];
const colOrdinals = [
  "первый",
  "второй",
  "третий",
  "четвёртый",
  "пятый",
  "шестой",
  "седьмой",
  "восьмой",
  "девятый",
];

/** «верхнюю строку», «третью строку снизу», «левый столбец», «второй столбец справа». */
function lineWords(level: Level, axis: "row" | "col", line: number): string {
  const far = level.size - 1 - line;
  if (axis === "row") {
    if (line === 0) return "верхнюю строку";
    if (far === 0) return "нижнюю строку";
    return line <= far ? `${accOrdinals[line]} строку сверху` : `${accOrdinals[far]} строку снизу`;
  }
  if (line === 0) return "левый столбец";
  if (far === 0) return "правый столбец";
  return line <= far ? `${colOrdinals[line]} столбец слева` : `${colOrdinals[far]} столбец справа`;
}

/** «вторую и третью строки сверху», «третий и четвёртый столбцы справа», «левый столбец и второй столбец справа». */
function twoLines(level: Level, axis: "row" | "col", lines: readonly number[]): string {
  // counted from the far side, the nearer first: «третий и четвёртый столбцы справа»
  const words = lines.map((l) => lineWords(level, axis, l));
  const [a, b] =
    /(справа|снизу)$/.test(words[0]) && /(справа|снизу)$/.test(words[1]) ? [words[1], words[0]] : words;
  const noun = axis === "row" ? "строку" : "столбец";
  const plural = axis === "row" ? "строки" : "столбцы";
  const [ha, ta = ""] = a.split(` ${noun}`);
  const [hb, tb = ""] = b.split(` ${noun}`);
  // «левый и правый столбцы», «вторую и третью строки сверху», «третью строку сверху и четвёртую снизу»
  if (ta === tb) return `${ha} и ${hb} ${plural}${ta}`;
  return tb === "" ? `${a} и ${b}` : `${a} и ${hb}${tb}`;
}

/** «строка Греты и столбцы Лючии и Вэя уже заняты», «строка и столбец Греты уже заняты». */
function takenWords(rows: readonly string[], cols: readonly string[]): string {
  const items: string[] = [];
  const both = rows.filter((r) => cols.includes(r));
  const rowsOnly = rows.filter((r) => !both.includes(r));
  const colsOnly = cols.filter((c) => !both.includes(c));
  if (both.length > 0)
    items.push(`${both.length === 1 ? "строка и столбец" : "строки и столбцы"} ${listed(both)}`);
  if (rowsOnly.length > 0) items.push(`${rowsOnly.length === 1 ? "строка" : "строки"} ${listed(rowsOnly)}`);
  if (colsOnly.length > 0) items.push(`${colsOnly.length === 1 ? "столбец" : "столбцы"} ${listed(colsOnly)}`);
  if (items.length === 0) return "";
  if (new Set([...rows, ...cols]).size > 2) return "занятые строки и столбцы отпадают";
  const verb =
    items.length > 1 || both.length > 0 || rows.length > 1 || cols.length > 1
      ? "заняты"
      : rows.length === 1
        ? "занята"
        : "занят";
  return `${items.join(" и ")} уже ${verb}`;
}

/** «На Террасе с Верой был только Лев.» */
function victimPair(level: Level): string {
  const at = level.chars[level.victim].solution;
  const v = personWord(level, level.chars[level.victim].initial);
  const m = personWord(level, level.chars[level.murderer].initial);
  const place = zonePlace(level, level.zoneAt(at) as string);
  return `${capital(place)} ${v.with} ${v.ins} ${m.female ? "была" : "был"} только ${m.name}.`;
}
