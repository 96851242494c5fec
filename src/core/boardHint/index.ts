/**
 * A hint from the board as it stands, in three tiers: a placement that breaks
 * the testimony or the rules; then, once at least half the suspects are placed,
 * a placement the testimony does not lead to; else the next deduction from the
 * testimony and the placements that are right. Notes and X marks are the
 * player's own and play no part. The game loads this module only when a board
 * hint is first asked for.
 */
import type { CaseFacts, PartialPlacement } from "../checker/model";
import { afterStep, type Known, StepEngine } from "../checker/steps/engine";
import type { Step } from "../checker/steps/step";
import type { Level } from "../level";
import type { Pos } from "../pos";
import { stepsText } from "../words/walkthrough";
import { type Breach, findBreach, modelOf } from "./broken";
import { caseFacts } from "./caseFacts";
import { ALL_PLACED_TEXT, breachText, unsupportedText } from "./words";

export type BoardHint =
  | { readonly kind: "breach"; readonly breach: Breach; readonly text: string }
  | { readonly kind: "unsupported"; readonly who: number; readonly text: string }
  | { readonly kind: "step"; readonly step: Step; readonly text: string }
  /** Everybody is placed right (or, for a case whose testimony cannot be read, nothing to say). */
  | { readonly kind: "none"; readonly text: string };

export { caseFacts };

/** The hint for a case with its facts (readings of an authored case, the facts of a generated one). */
export function boardHint(level: Level, facts: CaseFacts, placed: PartialPlacement): BoardHint {
  const breach = findBreach(level, modelOf(level, facts), placed);
  if (breach !== undefined) return { kind: "breach", breach, text: breachText(level, breach, placed) };
  const count = placed.filter((p) => p !== undefined).length;
  if (2 * count >= level.chars.length) {
    const who = placed.findIndex((p, i) => p !== undefined && p !== level.chars[i].solution);
    if (who >= 0) return { kind: "unsupported", who, text: unsupportedText(level, who) };
  }
  // the cheapest next step from the placements that are right, as the walkthrough would say it;
  // a narrowing (or a supposition that only strikes a cell) leaves nothing to place, so it is
  // told with the steps up to the next placement
  const right = placed.map((p, i) => (p !== undefined && p === level.chars[i].solution ? p : undefined));
  const engine = new StepEngine(level, facts);
  const chain: Step[] = [];
  let known: Known = { placed: right, struck: level.chars.map(() => new Set()) };
  for (let step = engine.next(known); step !== undefined; step = engine.next(known)) {
    chain.push(step);
    // every such step strikes a cell, so a placement comes within the board's cells
    if (step.settled.length > 0 || chain.length > level.size * level.size) break;
    known = afterStep(known, step);
  }
  const step = chain.at(-1);
  return step === undefined
    ? { kind: "none", text: ALL_PLACED_TEXT }
    : { kind: "step", step, text: stepsText(level, chain) };
}

/** For a board the testimony leads no further from, and for a case whose testimony cannot be read. */
export const NO_STEP_TEXT = "По доске сейчас сказать нечего — загляните в подсказки выше.";

/** The hint for the board of a case in play; a case whose testimony cannot be read gets a quiet line. */
export function boardHintFor(level: Level, placed: readonly (Pos | undefined)[]): BoardHint {
  const facts = caseFacts(level);
  return facts === undefined ? { kind: "none", text: NO_STEP_TEXT } : boardHint(level, facts, placed);
}
