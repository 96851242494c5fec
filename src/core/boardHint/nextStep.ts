/**
 * The next deduction from the testimony and the placements the player got
 * right: the deduction solver's steps, from a board where those suspects are
 * pinned to their cells, up to the first step that settles somebody else.
 */
import { deduce } from "../checker/deduce";
import { type Fact, factScope } from "../checker/facts";
import type { CaseFacts, PartialPlacement } from "../checker/model";
import type { Level } from "../level";
import type { Pos } from "../pos";

export interface Reason {
  readonly owner: number;
  readonly fact: Fact;
}

export interface NextStep {
  /** The suspects the step settles, each with the cell it leaves them (a cell of the solution). */
  readonly settled: readonly { readonly who: number; readonly at: Pos }[];
  /** The statements' facts it used that are about the suspects it settles, with whose statement they are. */
  readonly reasons: readonly Reason[];
  /** One person per row and per column did part of the work. */
  readonly lines: boolean;
  /** Exactly two in the victim's zone did part of the work. */
  readonly victimRule: boolean;
  /** Cells struck by trying them. */
  readonly tried: readonly { readonly who: number; readonly at: Pos }[];
}

/** The step, or undefined when everybody is already placed right (or the testimony leads no further). */
export function nextStep(level: Level, facts: CaseFacts, placed: PartialPlacement): NextStep | undefined {
  const pinned = level.chars.map((c, i) => placed[i] !== undefined && placed[i] === c.solution);
  const pins = new Set<Fact>();
  const withPins: Record<string, readonly Fact[]> = { ...facts };
  level.chars.forEach((c, i) => {
    if (!pinned[i]) return;
    const pin: Fact = { kind: "inCells", who: c.initial, cells: [[c.solution.row, c.solution.col]] };
    pins.add(pin);
    withPins[c.initial] = [...(withPins[c.initial] ?? []), pin];
  });
  const log = deduce(level, withPins).log;
  const reasons: Reason[] = [];
  const said = new Set<Fact>();
  const pending: Reason[][] = level.chars.map(() => []);
  const tried: { who: number; at: Pos }[] = [];
  let lines = false;
  let victimRule = false;
  const mention = (r: Reason) => {
    if (said.has(r.fact)) return;
    said.add(r.fact);
    reasons.push(r);
  };
  const bring = (who: number) => {
    for (const r of pending[who]) mention(r);
    pending[who] = [];
  };
  for (const step of log) {
    if (step.name === "fact") {
      if (step.fact !== undefined && step.owner !== undefined && !pins.has(step.fact))
        pending[step.involved[0]].push({ owner: step.owner, fact: step.fact });
    } else if (step.name === "assumption" && step.assumed !== undefined) tried.push(step.assumed);
    else {
      if (step.name === "victim") victimRule = true;
      else if (step.fact === undefined) lines = true;
      for (const i of step.involved) if (!pinned[i]) bring(i);
      if (step.fact !== undefined && step.owner !== undefined) {
        bring(step.owner);
        mention({ owner: step.owner, fact: step.fact });
      }
    }
    const settled = step.changes
      .filter((c) => c.kept.length === 1 && !pinned[c.who])
      .map((c) => ({ who: c.who, at: c.kept[0] }));
    if (settled.length > 0) {
      for (const s of settled) bring(s.who);
      const about = new Set(settled.map((s) => level.chars[s.who].initial));
      const bears = (f: Fact) => {
        const scope = factScope(f);
        return scope === "all" ? "who" in f && about.has(f.who) : scope.some((w) => about.has(w));
      };
      return { settled, reasons: reasons.filter((r) => bears(r.fact)), lines, victimRule, tried };
    }
  }
  return undefined;
}
