/**
 * The exact solver's word on a step: its reasons alone, with what was known
 * before it, leave its conclusion as the only possibility — no placement that
 * keeps the rows and columns, the blocked cells, those facts (and the
 * victim's rule when it is a reason) puts a settled suspect anywhere else;
 * and, for a step that leans on one person per row and column, that the sets
 * of rows and columns it names are all of that it needs.
 */
import type { Pos } from "../../pos";
import { closureWithSets, propagator, setHolds, settled } from "../deduce";
import { solveModel } from "../exact";
import type { CaseModel } from "../model";
import { type Known, knownCandidates, reasonsModel } from "./engine";
import type { Reason, Step } from "./step";

export function reasonsForce(model: CaseModel, known: Known, step: Step): boolean {
  const { unary, constraints } = reasonsModel(model, step.reasons);
  const domains = (
    except?: { who: number; at: Pos; keep: boolean } | { who: number; among: readonly Pos[] },
  ) =>
    model.domains.map((_, i) =>
      model.open.filter((p) => {
        if (known.placed[i] !== undefined) return p === known.placed[i];
        if (known.struck[i].has(p)) return false;
        if (!unary.every((u) => u.who !== i || u.allowed.has(p))) return false;
        if (except?.who !== i) return true;
        if ("among" in except) return except.among.includes(p);
        return except.keep ? p === except.at : p !== except.at;
      }),
    );
  const none = (d: readonly (readonly Pos[])[]) =>
    solveModel({ ...model, unary, constraints, domains: d }, 1).length === 0;
  // a narrowing: none of the cells it strikes is left to the suspect
  if (step.within !== undefined) return none(domains({ who: step.within.who, among: step.within.struck }));
  if (step.settled.length === 0 && step.supposed !== undefined)
    return none(domains({ who: step.supposed.who, at: step.supposed.at, keep: true }));
  return step.settled.every((s) => none(domains({ who: s.who, at: s.at, keep: false })));
}

/**
 * Whether a step that leans on one person per row and column is settled by
 * its facts once the sets of rows and columns it names are applied, with no
 * other reasoning over rows and columns: the sets it tells are enough.
 */
export function setsSuffice(model: CaseModel, known: Known, step: Step): boolean {
  const sets = step.reasons.flatMap((r) => (r.kind === "lines" ? r.sets : []));
  const plain = propagator(reasonsModel(model, step.reasons), { lines: false });
  const c = closureWithSets(plain, knownCandidates(model, known), sets);
  if (c === undefined) return false;
  const within = step.within;
  if (within !== undefined) return within.struck.every((p) => !c.has(within.who, p));
  return step.settled.every((p) => c.single(p.who) === p.at);
}

/**
 * Whether each set of rows or columns a step tells with its grounds follows
 * from those grounds and the grounds before it, once the sets before it are
 * settled: the sentence that gives it says enough.
 */
export function groundsHold(model: CaseModel, known: Known, step: Step): boolean {
  for (const r of step.reasons) {
    if (r.kind !== "lines" || r.grounds === undefined) continue;
    let start = knownCandidates(model, known);
    const given: Reason[] = [];
    for (const [k, set] of r.sets.entries()) {
      const grounds = r.grounds[k];
      if (grounds !== undefined) {
        given.push(...grounds);
        const c = propagator(reasonsModel(model, given), { lines: false }).closure(start);
        if (c === undefined || !setHolds(c, set)) return false;
      }
      start = settled(start, set);
    }
  }
  return true;
}
