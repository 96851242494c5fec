/**
 * Placements that keep the rules and a set of compiled facts, up to a limit:
 * backtracking over the suspect with the fewest cells left, each placement
 * narrowing the others by one AND of bit sets per fact between them.
 */
import { type CellModel, type Cells, type Compiled, count, has, holdsOn, type PairTest } from "./cellModel";

/** Cell per suspect. */
export type CellPlacement = Int16Array;

interface PairTables {
  /** For each cell p of a: the cells of b the fact allows. */
  readonly fwd: Uint32Array;
  /** For each cell q of b: the cells of a the fact allows. */
  readonly bwd: Uint32Array;
}

const tableCache = new WeakMap<PairTest, PairTables>();

function pairTables(m: CellModel, test: PairTest): PairTables {
  let t = tableCache.get(test);
  if (t === undefined) {
    const { n2, w } = m;
    const fwd = new Uint32Array(n2 * w);
    const bwd = new Uint32Array(n2 * w);
    for (let p = 0; p < n2; p++) {
      if (!has(m.open, p)) continue;
      for (let q = 0; q < n2; q++)
        if (has(m.open, q) && test(p, q)) {
          fwd[p * w + (q >> 5)] |= 1 << (q & 31);
          bwd[q * w + (p >> 5)] |= 1 << (p & 31);
        }
    }
    t = { fwd, bwd };
    tableCache.set(test, t);
  }
  return t;
}

/** Per cell: the cells off its row and column. */
function lineOff(m: CellModel): Uint32Array {
  const { n, n2, w } = m;
  const t = new Uint32Array(n2 * w);
  for (let p = 0; p < n2; p++)
    for (let q = 0; q < n2; q++)
      if (Math.floor(p / n) !== Math.floor(q / n) && p % n !== q % n) t[p * w + (q >> 5)] |= 1 << (q & 31);
  return t;
}

const lineCache = new WeakMap<CellModel, Uint32Array>();

/** Each suspect's cells after the board and the single-suspect facts. */
export function domainsOf(m: CellModel, facts: readonly Compiled[]): Cells[] {
  const out = Array.from({ length: m.n }, () => m.open.slice());
  for (const f of facts) for (const u of f.unary) for (let x = 0; x < m.w; x++) out[u.who][x] &= u.cells[x];
  return out;
}

/**
 * Up to `limit` placements that keep the game's rules and every fact, and, given `breaking`, break
 * that fact: with a unique set less one fact, those are exactly the other answers, and a
 * single-suspect fact broken narrows its suspect at once.
 */
export function fastSolve(
  m: CellModel,
  facts: readonly Compiled[],
  limit = 2,
  breaking?: Compiled,
): CellPlacement[] {
  const { n, n2, w, zone, victim } = m;
  let line = lineCache.get(m);
  if (line === undefined) {
    line = lineOff(m);
    lineCache.set(m, line);
  }
  // Combined tables per ordered pair of suspects (null: only the lines apart).
  const comb: (Uint32Array | null)[] = new Array(n * n).fill(null);
  const withSomeone: number[] = [];
  for (const f of facts) {
    if (f.withSomeone !== undefined) withSomeone.push(f.withSomeone);
    for (const { a, b, test } of f.pairs) {
      const t = pairTables(m, test);
      if (comb[a * n + b] === null) comb[a * n + b] = line.slice();
      if (comb[b * n + a] === null) comb[b * n + a] = line.slice();
      const ab = comb[a * n + b] as Uint32Array;
      const ba = comb[b * n + a] as Uint32Array;
      for (let x = 0; x < n2 * w; x++) {
        ab[x] &= t.fwd[x];
        ba[x] &= t.bwd[x];
      }
    }
  }
  const found: CellPlacement[] = [];
  const at = new Int16Array(n).fill(-1);
  const stack = new Uint32Array((n + 1) * n * w);
  const start = domainsOf(m, facts);
  if (breaking !== undefined && breaking.pairs.length === 0 && breaking.withSomeone === undefined)
    for (const u of breaking.unary) for (let x = 0; x < w; x++) start[u.who][x] &= ~u.cells[x];
  for (let i = 0; i < n; i++) stack.set(start[i], i * w);
  const zoneCount = new Int8Array(64);
  const cellsOf = (level: number, i: number) => stack.subarray((level * n + i) * w, (level * n + i + 1) * w);

  const leafOk = (): boolean => {
    if (zoneCount[zone[at[victim]]] !== 2) return false;
    for (const s of withSomeone) if (zoneCount[zone[at[s]]] < 2) return false;
    return breaking === undefined || !holdsOn(m, breaking, at);
  };

  const search = (level: number): void => {
    if (level === n) {
      if (leafOk()) found.push(at.slice());
      return;
    }
    let pick = -1;
    let best = 1e9;
    for (let i = 0; i < n; i++) {
      if (at[i] >= 0) continue;
      const k = count(cellsOf(level, i));
      if (k < best) {
        best = k;
        pick = i;
      }
    }
    const mine = cellsOf(level, pick).slice();
    for (let x = 0; x < w; x++) {
      let word = mine[x];
      while (word !== 0) {
        const bit = word & -word;
        word ^= bit;
        const p = x * 32 + (31 - Math.clz32(bit));
        const z = zone[p];
        zoneCount[z]++;
        at[pick] = p;
        const vz = at[victim] >= 0 ? zone[at[victim]] : -1;
        if (vz < 0 || zoneCount[vz] <= 2) {
          let ok = true;
          for (let j = 0; j < n && ok; j++) {
            if (at[j] >= 0) continue;
            const src = cellsOf(level, j);
            const dst = cellsOf(level + 1, j);
            const t = comb[pick * n + j] ?? line;
            let any = 0;
            for (let y = 0; y < w; y++) {
              const v = src[y] & t[p * w + y];
              dst[y] = v;
              any |= v;
            }
            if (any === 0) ok = false;
          }
          if (ok) search(level + 1);
        }
        at[pick] = -1;
        zoneCount[z]--;
        if (found.length >= limit) return;
      }
    }
  };
  search(0);
  return found;
}
