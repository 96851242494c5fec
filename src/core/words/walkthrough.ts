/**
 * The walkthrough of a generated case: the steps of its cheapest solution,
 * each said as the reasons it uses and where they leave the suspect, cut
 * into 2–4 lines of about the authored length; then the murderer's line,
 * which says who was alone with the victim.
 */
import type { Fact } from "../checker/facts";
import type { Reason, Step } from "../checker/steps/step";
import type { Level } from "../level";
import { personWord } from "../lexicon/people";
import { capital } from "./numerals";
import { zonePlace } from "./phrases";
import {
  byOwnWords,
  cellsLeftSentence,
  followsFromSaid,
  lastCellsSentence,
  onlyCellLeft,
  ownWordsSentence,
  stepSentence,
  thenSentence,
} from "./stepWords";

export function walkthroughLines(level: Level, steps: readonly Step[]): string[] {
  // a statement told on one line is not told again on the next, the player has just read it —
  // but each line opens with the reasons of its first step in full
  let told = new Set<Fact>();
  return walkthroughPlan(level, steps).map((g, k, all) => {
    for (const r of g[0].reasons) if (r.kind === "fact") told.delete(r.fact);
    const before = new Set(told);
    const line = lineOf(level, g, k === all.length - 1, told);
    // statements a line only named are not told: the next line says them
    if (/показания/.test(line)) told = before;
    return line;
  });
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
function lineOf(level: Level, steps: readonly Step[], last: boolean, said = new Set<Fact>()): string {
  const rules = new Set<string>();
  const out: string[] = [];
  for (let k = 0; k < steps.length; k++) {
    const s = steps[k];
    if (last && steps.slice(k).every(onlyCellLeft)) {
      out.push(lastCellsSentence(level, steps.slice(k)));
      break;
    }
    // a narrowing that tells nothing new is left to the step it leads to
    if (s.within !== undefined && steps.length > 1 && saysNothingNew(s, said)) continue;
    // one that the same suspect's placement follows is told with it, as one argument
    const next = steps[k + 1];
    if (s.within !== undefined && next?.settled.length === 1 && next.settled[0].who === s.within.who) {
      const both: Step = { ...next, reasons: unique([...s.reasons, ...next.reasons]) };
      out.push(stepSentence(level, both, said, rules));
      for (const r of both.reasons) if (r.kind === "fact") said.add(r.fact);
      k++;
      continue;
    }
    let end = k;
    while (end + 1 < steps.length && byOwnWords(s) && byOwnWords(steps[end + 1])) end++;
    if (end > k) {
      out.push(ownWordsSentence(level, steps.slice(k, end + 1)));
      k = end;
      continue;
    }
    while (end + 1 < steps.length && onlyCellLeft(s) && onlyCellLeft(steps[end + 1])) end++;
    if (end > k) {
      out.push(cellsLeftSentence(level, steps.slice(k, end + 1)));
      k = end;
      continue;
    }
    while (end + 1 < steps.length && followsFromSaid(s, said) && followsFromSaid(steps[end + 1], said)) end++;
    if (end > k) {
      out.push(thenSentence(level, steps.slice(k, end + 1), rules));
      k = end;
      continue;
    }
    out.push(stepSentence(level, s, said, rules));
    // a supposition is told as its chain, not its facts
    if (s.kind !== "supposition") for (const r of s.reasons) if (r.kind === "fact") said.add(r.fact);
  }
  return out.join(" ");
}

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

function saysNothingNew(step: Step, said: ReadonlySet<Fact>): boolean {
  return step.reasons.every((r) => r.kind !== "fact" || said.has(r.fact));
}

/** The steps cut into the lines that tell them. */
export function walkthroughPlan(level: Level, steps: readonly Step[]): Step[][] {
  const lengths = new Map<string, number>();
  // a run longer than any line holds is only estimated: each step said on its own
  const alone = steps.map((s) => stepSentence(level, s).length + 1);
  const lengthOf = (from: number, to: number) => {
    if (to - from > TOLD_EXACTLY) return alone.slice(from, to).reduce((a, b) => a + b, 0);
    const key = `${from}:${to}`;
    let n = lengths.get(key);
    if (n === undefined) {
      n = lineOf(level, steps.slice(from, to), to === steps.length).length;
      lengths.set(key, n);
    }
    return n;
  };
  return balanced(steps, lengthOf);
}

/** The most steps a line is measured for word by word when the steps are cut into lines. */
const TOLD_EXACTLY = 6;

/** The longest line the grouping aims to keep under, as the authored hints do. */
const LINE_GOAL = 220;

/**
 * Cuts the steps, in order, into the fewest lines (2–4) whose longest stays
 * under the goal, or else into as many as allowed with the longest as short
 * as it can be.
 */
function balanced<T>(steps: readonly T[], lengthOf: (from: number, to: number) => number): T[][] {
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
          max = Math.max(max, lengthOf(bounds[k], bounds[k + 1]));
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

/** «На Террасе с Верой был только Лев.» */
function victimPair(level: Level): string {
  const at = level.chars[level.victim].solution;
  const v = personWord(level, level.chars[level.victim].initial);
  const m = personWord(level, level.chars[level.murderer].initial);
  const place = zonePlace(level, level.zoneAt(at) as string);
  return `${capital(place)} ${v.with} ${v.ins} ${m.female ? "была" : "был"} только ${m.name}.`;
}
