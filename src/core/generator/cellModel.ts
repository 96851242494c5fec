/**
 * The generator's fast view of a board and its testimony: cells are numbers
 * (row · n + column), sets of cells are bit sets of up to three 32-bit words,
 * and every fact is compiled into what it allows one suspect (a cell set), what
 * it allows between two suspects (a cell set per cell of the first), and the
 * one fact that needs the whole placement (somebody else in the zone).
 * The checker's `holds` stays the definition; the tests hold this view to it.
 */
import type { Fact } from "../checker/facts";
import type { Level } from "../level";
import { objFromKey } from "../obj";
import { Pos } from "../pos";

export type Cells = Uint32Array;

export interface CellModel {
  readonly n: number;
  readonly n2: number;
  /** Words per cell set. */
  readonly w: number;
  /** Zone letters in `zoneNames` order; `zone` holds indices into it. */
  readonly zoneLetters: readonly string[];
  /** Zone index per cell. */
  readonly zone: Int8Array;
  /** Cells without a blocking object. */
  readonly open: Cells;
  readonly index: ReadonlyMap<string, number>;
  /** Per cell: the same-zone orthogonal neighbours. */
  readonly near: readonly (readonly number[])[];
  /** Object kind per cell, -1 where there is none. */
  readonly obj: Int8Array;
  readonly victim: number;
}

export function cellModel(level: Level): CellModel {
  const n = level.size;
  const n2 = n * n;
  const w = Math.ceil(n2 / 32);
  const letters = [...level.zoneNames.keys()];
  const zone = new Int8Array(n2);
  const obj = new Int8Array(n2).fill(-1);
  const open = new Uint32Array(w);
  const near: number[][] = [];
  for (let r = 0; r < n; r++)
    for (let c = 0; c < n; c++) {
      const k = r * n + c;
      const p = Pos.of(r, c);
      zone[k] = letters.indexOf(level.zoneAt(p) as string);
      const o = level.objAt(p);
      if (o !== undefined) obj[k] = o;
      if (!level.blocked(p)) open[k >> 5] |= 1 << (k & 31);
    }
  for (let k = 0; k < n2; k++) {
    const r = Math.floor(k / n);
    const c = k % n;
    const out: number[] = [];
    for (const [dr, dc] of [
      [-1, 0],
      [1, 0],
      [0, -1],
      [0, 1],
    ]) {
      const y = r + dr;
      const x = c + dc;
      if (y >= 0 && x >= 0 && y < n && x < n && zone[y * n + x] === zone[k]) out.push(y * n + x);
    }
    near.push(out);
  }
  const index = new Map(level.chars.map((ch, i) => [ch.initial, i]));
  return { n, n2, w, zoneLetters: letters, zone, open, index, near, obj, victim: level.victim };
}

export const has = (s: Cells, k: number): boolean => ((s[k >> 5] >>> (k & 31)) & 1) === 1;

export function count(s: Cells): number {
  let t = 0;
  for (let i = 0; i < s.length; i++) {
    let v = s[i];
    v -= (v >>> 1) & 0x55555555;
    v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
    t += (((v + (v >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
  }
  return t;
}

/** A relation between two suspects' cells: true when a on p and b on q agree with the fact. */
export type PairTest = (p: number, q: number) => boolean;

/** One fact, compiled. */
export interface Compiled {
  readonly fact: Fact;
  /** Suspect index of its speaker. */
  readonly owner: number;
  readonly unary: readonly { readonly who: number; readonly cells: Cells }[];
  readonly pairs: readonly { readonly a: number; readonly b: number; readonly test: PairTest }[];
  /** "Somebody else stands in who's zone": judged on whole placements. */
  readonly withSomeone?: number;
}

/** Compiles a fact of the kinds testimony uses; composite and cell-list facts are not generated. */
export function compileFact(m: CellModel, fact: Fact, owner: number): Compiled {
  const { n } = m;
  const row = (k: number) => Math.floor(k / n);
  const col = (k: number) => k % n;
  const idx = (initial: string) => m.index.get(initial) as number;
  const unaryOf = (who: number, ok: (k: number) => boolean): Compiled => {
    const cells = new Uint32Array(m.w);
    for (let k = 0; k < m.n2; k++) if (has(m.open, k) && ok(k)) cells[k >> 5] |= 1 << (k & 31);
    return { fact, owner, unary: [{ who, cells }], pairs: [] };
  };
  const pairOf = (test: PairTest): Compiled => {
    const f = fact as { who: string; other: string };
    return { fact, owner, unary: [], pairs: [{ a: idx(f.who), b: idx(f.other), test }] };
  };
  const everyOther = (who: number, test: PairTest): Compiled => ({
    fact,
    owner,
    unary: [],
    pairs: [...m.index.values()].filter((j) => j !== who).map((b) => ({ a: who, b, test })),
  });
  switch (fact.kind) {
    case "inZone":
    case "notInZone": {
      const z = m.zoneLetters.indexOf(fact.zone);
      const inside = fact.kind === "inZone";
      return unaryOf(idx(fact.who), (k) => (m.zone[k] === z) === inside);
    }
    case "onObject": {
      const o = objFromKey(fact.object);
      return unaryOf(idx(fact.who), (k) => m.obj[k] === o);
    }
    case "nextToObject":
    case "notNextToObject": {
      const o = objFromKey(fact.object);
      const want = fact.kind === "nextToObject";
      return unaryOf(idx(fact.who), (k) => m.near[k].some((q) => m.obj[q] === o) === want);
    }
    case "nextTo":
      return pairOf((p, q) => m.near[p].includes(q));
    case "notNextTo":
      return pairOf((p, q) => !m.near[p].includes(q));
    case "sameZone":
      return pairOf((p, q) => m.zone[p] === m.zone[q]);
    case "otherZone":
      return pairOf((p, q) => m.zone[p] !== m.zone[q]);
    case "north":
      return pairOf((p, q) => row(p) < row(q));
    case "south":
      return pairOf((p, q) => row(p) > row(q));
    case "west":
      return pairOf((p, q) => col(p) < col(q));
    case "east":
      return pairOf((p, q) => col(p) > col(q));
    case "rowOffset": {
      const by = fact.by;
      return pairOf((p, q) => row(p) === row(q) + by);
    }
    case "colOffset": {
      const by = fact.by;
      return pairOf((p, q) => col(p) === col(q) + by);
    }
    case "diagonal":
      return pairOf((p, q) => Math.abs(row(p) - row(q)) === Math.abs(col(p) - col(q)));
    case "alone":
      return everyOther(idx(fact.who), (p, q) => m.zone[p] !== m.zone[q]);
    case "northmost":
      return everyOther(idx(fact.who), (p, q) => row(p) < row(q));
    case "southmost":
      return everyOther(idx(fact.who), (p, q) => row(p) > row(q));
    case "westmost":
      return everyOther(idx(fact.who), (p, q) => col(p) < col(q));
    case "eastmost":
      return everyOther(idx(fact.who), (p, q) => col(p) > col(q));
    case "withSomeone":
      return { fact, owner, unary: [], pairs: [], withSomeone: idx(fact.who) };
    default:
      throw new Error(`the generator does not use "${fact.kind}" facts`);
  }
}

/** Whether a compiled fact holds on a whole placement (cell per suspect). */
export function holdsOn(m: CellModel, c: Compiled, at: ArrayLike<number>): boolean {
  for (const u of c.unary) if (!has(u.cells, at[u.who])) return false;
  for (const { a, b, test } of c.pairs) if (!test(at[a], at[b])) return false;
  if (c.withSomeone !== undefined) {
    const z = m.zone[at[c.withSomeone]];
    for (let j = 0; j < m.n; j++) if (j !== c.withSomeone && m.zone[at[j]] === z) return true;
    return false;
  }
  return true;
}
