/**
 * Which cells a suspect's own words can pin down exactly: one to three facts
 * about their own place (zone, object, what stands by) that leave only that
 * open cell. The easiest cases place their people on such cells.
 */
import type { FactKind } from "../checker/facts";
import { type CellModel, type Compiled, compileFact, count } from "./cellModel";
import { truePool } from "./pool";
import { MAX_FACTS_PER_STATEMENT } from "./testimony";

export function pinnableCells(m: CellModel, speakable: ReadonlySet<FactKind>): Set<number> {
  // A board with one person on it: every fact about that person's cell is about their own place.
  const solo: CellModel = { ...m, index: new Map([["?", 0]]), victim: -1 };
  const out = new Set<number>();
  for (let k = 0; k < m.n2; k++) {
    if (((m.open[k >> 5] >>> (k & 31)) & 1) === 0) continue;
    const own = truePool(solo, ["?"], [k], 0, speakable)
      .map((f) => compileFact(solo, f, 0))
      .filter((c): c is Compiled => c.unary.length === 1 && c.pairs.length === 0);
    if (
      pins(
        m,
        own.map((c) => c.unary[0].cells),
      )
    )
      out.add(k);
  }
  return out;
}

/** Whether up to three of the cell sets meet in exactly one open cell. */
function pins(m: CellModel, sets: readonly Uint32Array[]): boolean {
  const go = (from: number, acc: Uint32Array, depth: number): boolean => {
    if (depth > 0 && count(acc) === 1) return true;
    if (depth === MAX_FACTS_PER_STATEMENT) return false;
    for (let i = from; i < sets.length; i++) {
      const next = acc.map((x, j) => x & sets[i][j]);
      if (go(i + 1, next, depth + 1)) return true;
    }
    return false;
  };
  return go(0, m.open, 0);
}
