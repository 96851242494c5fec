/**
 * The walkthrough of a generated case: the steps of its cheapest solution,
 * each said as the reasons it uses and where they leave the suspect, cut
 * into 2–4 lines of about the authored length; then the murderer's line,
 * which says who was alone with the victim.
 */
import type { Fact } from "../checker/facts";
import { type Reason, type Step, subjectsOf } from "../checker/steps/step";
import type { Level } from "../level";
import { personWord } from "../lexicon/people";
import { capital } from "./numerals";
import { zonePlace } from "./phrases";
import {
  byOwnWords,
  cellsLeftSentence,
  followsFromSaid,
  heldWords,
  isSetWords,
  lastCellsSentence,
  lineKeptTo,
  linesHeld,
  onlyCellLeft,
  ownWordsSentence,
  ruleClauses,
  saysNothingNew,
  stepSentence,
  thenSentence,
} from "./stepWords";

export function walkthroughLines(level: Level, steps: readonly Step[]): string[] {
  // a statement told on one line is not told again on the next: the lines shown stay in view
  let told = new Set<Fact>();
  // and a row or column settled on one line is not settled again on the next
  const held = new Set<string>();
  return walkthroughPlan(level, steps).map((g, k, all) => {
    const before = new Set(told);
    const line = fittedLine(level, g, k === all.length - 1, told, held);
    // statements a line only named are not told: the next line says them
    if (/показания/.test(line)) told = before;
    return line;
  });
}

/**
 * The line in full; where that runs past the goal, with the placements the
 * suspects' own words and the lines taken settle said without their words and
 * cells («Олегу, по его же словам, остаётся одна клетка») when that is shorter.
 */
function fittedLine(
  level: Level,
  steps: readonly Step[],
  last: boolean,
  said = new Set<Fact>(),
  held = new Set<string>(),
): string {
  const tight = new Set(said);
  const tightHeld = new Set(held);
  const full = lineOf(level, steps, last, said, false, held);
  if (full.length <= LINE_GOAL || !steps.some(byOwnWords)) return full;
  const short = lineOf(level, steps, last, tight, true, tightHeld);
  if (short.length >= full.length) return full;
  said.clear();
  for (const f of tight) said.add(f);
  for (const h of tightHeld) held.add(h);
  return short;
}

/** «На Террасе с Верой был только Лев. Убийца — Лев.» */
export function murdererLine(level: Level): string {
  return `${victimPair(level)} Убийца — ${personWord(level, level.chars[level.murderer].initial).name}.`;
}

/** Steps said together as a line, as the board hint says the ones that lead to a placement. */
export function stepsText(level: Level, steps: readonly Step[]): string {
  return lineOf(level, steps, false);
}

/**
 * The steps of one line as sentences, each fact told once; placements that
 * only the suspects' own words and the lines taken force, or only statements
 * told already, one after another, are said together. On the `last` line, those who end the solution
 * on the cells left free are only named: the board shows those cells.
 */
function lineOf(
  level: Level,
  steps: readonly Step[],
  last: boolean,
  said = new Set<Fact>(),
  tight = false,
  held = new Set<string>(),
): string {
  // a row or column a line before settled is said again where this one leans on it: each line
  // names what it stands on, and only what the cards show goes unsaid
  const rules = new Set<string>();
  const out: string[] = [];
  let ownWordsSaid = false;
  // the steps of the line's last sentence when it is a «Тогда …» one: the next such joins it
  let then: Step[] = [];
  const earlier = new Set(said);
  const say = (step: Step) => {
    const nothingNew = saysNothingNew(level, step, said, rules);
    const also = nothingNew ? [...then, step] : [];
    const told = nothingNew ? said : withoutRecalled(level, step, said, earlier);
    if (also.length > 1) out[out.length - 1] = thenSentence(level, also, rules);
    else out.push(stepSentence(level, step, told, rules, held));
    then = also;
    // told again here, they are not told a third time
    for (const r of step.reasons) if (r.kind === "fact") earlier.delete(r.fact);
  };
  for (let k = 0; k < steps.length; k++) {
    const s = steps[k];
    // a row or column the line has told as a rule already: «строка Гоши — третья снизу»
    const settled = s.within === undefined ? undefined : heldWords(level, s.within.who, s.within.region);
    if (settled !== undefined && (rules.has(settled) || held.has(settled))) continue;
    const thenBefore = then;
    then = [];
    if (last && steps.slice(k).every(onlyCellLeft)) {
      out.push(lastCellsSentence(level, steps.slice(k)));
      break;
    }
    // one that the same suspect's placement follows is told with it, as one argument
    const next = steps[k + 1];
    if (s.within !== undefined && next?.settled.length === 1 && next.settled[0].who === s.within.who) {
      const both: Step = { ...next, reasons: unique([...s.reasons, ...next.reasons]) };
      then = thenBefore;
      say(both);
      for (const r of both.reasons) if (r.kind === "fact") said.add(r.fact);
      k++;
      continue;
    }
    let end = k;
    // a line that runs long says them together, without their cells: «Мире и Инге, по их же словам, …»
    while (tight && end + 1 < steps.length && byOwnWords(s) && byOwnWords(steps[end + 1])) end++;
    if (tight && byOwnWords(s)) {
      out.push(ownWordsSentence(level, steps.slice(k, end + 1), ownWordsSaid));
      ownWordsSaid = true;
      k = end;
      continue;
    }
    while (end + 1 < steps.length && onlyCellLeft(s) && onlyCellLeft(steps[end + 1])) end++;
    if (end > k) {
      out.push(cellsLeftSentence(level, steps.slice(k, end + 1)));
      k = end;
      continue;
    }
    // «По тем же показаниям Грета была …, а Бруно — …»: each told with the facts of those before
    // it, the rules it needs said already
    const rulesSoFar = new Set(rules);
    const saysAll = (t: Step, told: ReadonlySet<Fact>) =>
      followsFromSaid(t, told) && ruleClauses(level, t).every((r) => rulesSoFar.has(r));
    if (saysAll(s, said)) {
      const run = [k];
      const toldSoFar = new Set(said);
      for (let j = k + 1; j < steps.length; j++) {
        const before = steps[run[run.length - 1]];
        for (const r of before.reasons) if (r.kind === "fact") toldSoFar.add(r.fact);
        // a row or column settled in the run goes unsaid after it
        if (before.within !== undefined)
          rulesSoFar.add(heldWords(level, before.within.who, before.within.region));
        for (const r of linesHeld(level, before)) rulesSoFar.add(r);
        if (!saysAll(steps[j], toldSoFar)) break;
        run.push(j);
      }
      if (run.length > 1) {
        const told = [...thenBefore, ...run.map((j) => steps[j])];
        const sentence = thenSentence(level, told, rules);
        for (const t of told)
          if (t.within !== undefined) rules.add(heldWords(level, t.within.who, t.within.region));
        if (thenBefore.length > 0) out[out.length - 1] = sentence;
        else out.push(sentence);
        then = told;
        k = run[run.length - 1];
        continue;
      }
    }
    then = thenBefore;
    say(s);
    // a supposition is told as its chain, not its facts
    if (s.kind !== "supposition") for (const r of s.reasons) if (r.kind === "fact") said.add(r.fact);
  }
  for (const r of rules) if (isSetWords(r)) held.add(r);
  return varied(out.join(" "));
}

/**
 * What a step that tells something new (a statement or a rule) may leave
 * unsaid: the statements told before it, but not others' told on a line
 * before. Such a step argues from both, and a reader checks it by what the
 * line says. (One that keeps its suspect to a row or column is said as that
 * row or column.)
 */
function withoutRecalled(
  level: Level,
  step: Step,
  said: ReadonlySet<Fact>,
  earlier: ReadonlySet<Fact>,
): ReadonlySet<Fact> {
  if (step.kind === "supposition") return said;
  const facts = step.reasons.flatMap((r) => (r.kind === "fact" ? [r] : []));
  const subjects = subjectsOf(step);
  const recalled = facts.filter(
    (r) => earlier.has(r.fact) && !subjects.includes(r.owner) && lineKeptTo(level, r.fact) === undefined,
  );
  if (recalled.length === 0) return said;
  const out = new Set(said);
  for (const r of recalled) out.delete(r.fact);
  return out;
}

/** «Тогда …. Отсюда …. А значит, …»: sentences in a row that follow from what was told open differently. */
function varied(text: string): string {
  let run = 0;
  return text
    .split(/(?<=\.) (?=[А-ЯЁ])/)
    .map((t) => {
      run = t.startsWith("Тогда ") ? run + 1 : 0;
      return run <= 1 ? t : `${THEN_AGAIN[(run - 2) % THEN_AGAIN.length]} ${t.slice("Тогда ".length)}`;
    })
    .join(" ");
}

const THEN_AGAIN = ["Отсюда", "А значит,"];

/** Reasons without repeats: a fact or a rule once, the rows and columns taken once. */
function unique(reasons: readonly Reason[]): Reason[] {
  const seen = new Set<string>();
  return reasons.filter((r) => {
    const key = r.kind === "fact" ? JSON.stringify(r.fact) : r.kind;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The steps cut into the lines that tell them. */
export function walkthroughPlan(level: Level, steps: readonly Step[]): Step[][] {
  // a run longer than any line holds is only estimated: each step said on its own
  const alone = steps.map((s) => stepSentence(level, s).length + 1);
  const cached = (say: (from: number, to: number) => number) => {
    const lengths = new Map<number, number>();
    return (from: number, to: number) => {
      if (to - from > TOLD_EXACTLY) return alone.slice(from, to).reduce((a, b) => a + b, 0);
      const key = from * (steps.length + 1) + to;
      let n = lengths.get(key);
      if (n === undefined) {
        n = say(from, to);
        lengths.set(key, n);
      }
      return n;
    };
  };
  const group = (from: number, to: number) => steps.slice(from, to);
  // a line is measured as it is said after the steps before it: what they told goes unsaid
  const toldAt: Set<Fact>[] = [new Set()];
  const heldAt: Set<string>[] = [new Set()];
  for (const s of steps) {
    const told = new Set(toldAt[toldAt.length - 1]);
    if (s.kind !== "supposition") for (const r of s.reasons) if (r.kind === "fact") told.add(r.fact);
    toldAt.push(told);
    heldAt.push(
      new Set([
        ...heldAt[heldAt.length - 1],
        ...ruleClauses(level, s).filter(isSetWords),
        ...linesHeld(level, s),
      ]),
    );
  }
  const toldBefore = (from: number) => new Set(toldAt[from]);
  const heldBefore = (from: number) => new Set(heldAt[from]);
  const full = cached(
    (from, to) =>
      lineOf(level, group(from, to), to === steps.length, toldBefore(from), false, heldBefore(from)).length,
  );
  const fitted = cached(
    (from, to) =>
      fittedLine(level, group(from, to), to === steps.length, toldBefore(from), heldBefore(from)).length,
  );
  // every step in full where the lines allow it
  const plain = balanced(steps, full);
  const starts = plain.map((_, k) => plain.slice(0, k).reduce((n, g) => n + g.length, 0));
  const fits = plain.every((g, k) => full(starts[k], starts[k] + g.length) <= LINE_GOAL);
  return fits ? plain : balanced(steps, fitted);
}

/** The most steps a line is measured for word by word when the steps are cut into lines. */
const TOLD_EXACTLY = 6;

/** The longest line the grouping aims to keep under: a few lines of text on a phone. */
const LINE_GOAL = 220;

/** Longer than this, a line no longer fits the hints dialog without scrolling. */
const LINE_LIMIT = 320;

/**
 * Cuts the steps, in order, into the fewest lines (2–4) that all stay under
 * the goal; where no cut does, into the lines (up to four) that run past the
 * limit least, then with the fewest over the goal, then with the longest as
 * short as it can be.
 */
function balanced<T>(steps: readonly T[], lengthOf: (from: number, to: number) => number): T[][] {
  const most = Math.min(4, steps.length);
  let best: number[] = [];
  let bestCost: readonly number[] = [Number.POSITIVE_INFINITY];
  const better = (a: readonly number[], b: readonly number[]) => {
    for (let k = 0; k < a.length; k++) if (a[k] !== b[k]) return a[k] < b[k];
    return false;
  };
  for (let count = Math.min(2, most); count <= most; count++) {
    // every choice of count − 1 cut points between steps
    const cuts = (from: number, left: number, chosen: number[]) => {
      if (left === 0) {
        const bounds = [0, ...chosen, steps.length];
        const lengths = bounds.slice(0, -1).map((b, k) => lengthOf(b, bounds[k + 1]));
        const cost = [
          lengths.reduce((sum, n) => sum + Math.max(0, n - LINE_LIMIT), 0),
          lengths.filter((n) => n > LINE_GOAL).length,
          Math.max(...lengths),
        ];
        if (better(cost, bestCost)) {
          bestCost = cost;
          best = chosen;
        }
        return;
      }
      for (let c = from; c <= steps.length - left; c++) cuts(c + 1, left - 1, [...chosen, c]);
    };
    cuts(1, count - 1, []);
    if (bestCost[2] <= LINE_GOAL) break;
  }
  const bounds = [0, ...best, steps.length];
  return bounds.slice(0, -1).map((b, k) => steps.slice(b, bounds[k + 1]));
}

/** «На Террасе с Верой был только Лев.» */
function victimPair(level: Level): string {
  const at = level.chars[level.victim].solution;
  const v = personWord(level, level.chars[level.victim].initial);
  const m = personWord(level, level.chars[level.murderer].initial);
  const place = zonePlace(level, level.zoneAt(at) as string);
  return `${capital(place)} ${v.with} ${v.ins} ${m.female ? "была" : "был"} только ${m.name}.`;
}
