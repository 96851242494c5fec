/**
 * The exact solver: every placement that keeps the game's rules and every
 * fact of the readings, found by backtracking over the suspect with the fewest
 * cells left, with forward checking of rows, columns and the facts between the
 * suspect just placed and each one still open.
 */
import type { Level } from "../level";
import type { Pos } from "../pos";
import type { Placement } from "./facts";
import { type CaseFacts, type CaseModel, type Constraint, compile, evaluate } from "./model";

/** The cells each suspect may stand on after the board and its single-suspect facts. */
export function cellDomains(level: Level, facts: CaseFacts): readonly (readonly Pos[])[] {
  return compile(level, facts).domains;
}

/** Up to `limit` placements (indexed like `level.chars`) that keep the rules and every fact. */
export function solve(level: Level, facts: CaseFacts, limit = 2): Placement[] {
  return solveModel(compile(level, facts), limit);
}

export function solveModel(model: CaseModel, limit = 2): Placement[] {
  const { level } = model;
  const n = level.size;
  const touching = level.chars.map((_, i) => model.constraints.filter((c) => c.scope.includes(i)));
  const between = touching.map((cs) => level.chars.map((_, j) => cs.filter((c) => c.scope.includes(j))));
  const at: (Pos | undefined)[] = new Array(n).fill(undefined);
  const found: Placement[] = [];
  const allows = (cs: readonly Constraint[]) => cs.every((c) => evaluate(level, c, at) !== false);

  const search = (domains: (readonly Pos[] | null)[], open: number): void => {
    if (open === 0) {
      found.push([...(at as Pos[])]);
      return;
    }
    let i = -1;
    for (let j = 0; j < n; j++) {
      const d = domains[j];
      if (d !== null && (i < 0 || d.length < (domains[i] as readonly Pos[]).length)) i = j;
    }
    for (const p of domains[i] as readonly Pos[]) {
      at[i] = p;
      if (allows(touching[i])) {
        const next = narrowed(domains, i, p);
        if (next !== undefined) search(next, open - 1);
      }
      at[i] = undefined;
      if (found.length >= limit) return;
    }
  };

  /** The open suspects' cells once suspect i stands on p; undefined when one of them has none left. */
  const narrowed = (domains: (readonly Pos[] | null)[], i: number, p: Pos) => {
    const next: (readonly Pos[] | null)[] = [];
    for (let j = 0; j < n; j++) {
      const d = domains[j];
      if (d === null || j === i) {
        next.push(null);
        continue;
      }
      const cs = between[i][j];
      const kept = d.filter((q) => {
        if (q.row === p.row || q.col === p.col) return false;
        if (cs.length === 0) return true;
        at[j] = q;
        const ok = allows(cs);
        at[j] = undefined;
        return ok;
      });
      if (kept.length === 0) return undefined;
      next.push(kept);
    }
    // every row and column holds somebody: one that nobody left can reach ends the branch
    let rows = 0;
    let cols = 0;
    for (let j = 0; j < n; j++) {
      const q = at[j];
      if (q !== undefined) {
        rows |= 1 << q.row;
        cols |= 1 << q.col;
      }
    }
    rows |= 1 << p.row;
    cols |= 1 << p.col;
    for (const d of next)
      for (const q of d ?? []) {
        rows |= 1 << q.row;
        cols |= 1 << q.col;
      }
    const all = (1 << n) - 1;
    return rows === all && cols === all ? next : undefined;
  };

  search([...model.domains], n);
  return found;
}
