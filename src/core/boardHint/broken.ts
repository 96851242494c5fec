/**
 * What on the board breaks the testimony or the rules, judged only from the
 * placements the player made: two people in one row or column, a statement that
 * no way of placing the others can make true, or the victim's zone gone wrong.
 */
import type { Fact } from "../checker/facts";
import { type CaseFacts, type CaseModel, compile, evaluate, type PartialPlacement } from "../checker/model";
import type { Level } from "../level";
import type { Pos } from "../pos";

export type Breach =
  /** Two or more people in one row or column. */
  | {
      readonly kind: "line";
      readonly axis: "row" | "column";
      readonly index: number;
      readonly who: readonly number[];
    }
  /** A fact of `owner`'s statement that is false on the board; `who` is the placement to look at. */
  | { readonly kind: "fact"; readonly fact: Fact; readonly owner: number; readonly who: number }
  /** The victim's zone holds more than two, or nobody can join the victim any more. */
  | { readonly kind: "victim"; readonly who: readonly number[] };

export function findBreach(level: Level, model: CaseModel, placed: PartialPlacement): Breach | undefined {
  return lineBreach(placed) ?? factBreach(level, model, placed) ?? victimBreach(level, model, placed);
}

export const modelOf = (level: Level, facts: CaseFacts): CaseModel => compile(level, facts);

function lineBreach(placed: PartialPlacement): Breach | undefined {
  for (const axis of ["row", "column"] as const) {
    const by = new Map<number, number[]>();
    placed.forEach((p, i) => {
      if (p === undefined) return;
      const k = axis === "row" ? p.row : p.col;
      by.set(k, [...(by.get(k) ?? []), i]);
    });
    const crowded = [...by.entries()].filter(([, who]) => who.length > 1).sort(([a], [b]) => a - b)[0];
    if (crowded !== undefined) return { kind: "line", axis, index: crowded[0], who: crowded[1] };
  }
  return undefined;
}

/** The first false fact, statements in case order; it names a misplaced suspect where it can. */
function factBreach(level: Level, model: CaseModel, placed: PartialPlacement): Breach | undefined {
  const wrong = (i: number) => placed[i] !== undefined && placed[i] !== level.chars[i].solution;
  // a false fact has a misplaced suspect among those it is about; the speaker first
  const pick = (owner: number, scope: readonly number[]) =>
    (scope.includes(owner) && wrong(owner) ? owner : scope.find(wrong)) ??
    scope.find((i) => placed[i] !== undefined) ??
    owner;
  const found: { fact: Fact; owner: number; who: number }[] = [];
  for (const u of model.unary) {
    const at = placed[u.who];
    if (at !== undefined && !u.allowed.has(at)) found.push({ fact: u.fact, owner: u.owner, who: u.who });
  }
  for (const c of model.constraints)
    if (c.fact !== undefined && evaluate(level, c, placed) === false)
      found.push({ fact: c.fact, owner: c.owner, who: pick(c.owner, c.scope) });
  // the misplaced suspect's own words first, then the statements in the order the cards show them
  const own = (b: { owner: number; who: number }) => (b.owner === b.who ? 0 : 1);
  const first = found.sort((a, b) => own(a) - own(b) || a.owner - b.owner)[0];
  return first === undefined ? undefined : { kind: "fact", ...first };
}

function victimBreach(level: Level, model: CaseModel, placed: PartialPlacement): Breach | undefined {
  const rule = model.constraints.find((c) => c.fact === undefined);
  if (rule === undefined || evaluate(level, rule, placed) !== false) return undefined;
  const zone = level.zoneAt(placed[level.victim] as Pos);
  const who = placed.flatMap((p, i) => (p !== undefined && level.zoneAt(p) === zone ? [i] : []));
  return { kind: "victim", who };
}
