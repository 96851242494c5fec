/**
 * The walkthrough's reasoning: settles the suspects one (or two) at a time,
 * the way a player argues it aloud, keeping for every cell it strikes the
 * reason a player can check — the suspect's own words, a row or column
 * somebody settled already holds, a statement about somebody settled or
 * about a partner's cells, a row only one suspect can still take, rows two
 * suspects share, the victim's rule. When nobody can be settled that way it
 * tries the other cell of a suspect and follows what is forced until
 * somebody has nowhere to stand; failing that, it settles the suspect with
 * the fewest cells against all the testimony. Every step is true of the
 * solution, and bounded in cost.
 */

import type { Fact } from "../checker/facts";
import type { CaseFacts, Constraint } from "../checker/model";
import { compile, evaluate } from "../checker/model";
import type { Level } from "../level";
import type { Pos } from "../pos";

/** Why a cell is struck for a suspect. */
export type Because =
  /** `quiet`: it narrowed a partner of the suspect, and the line leaves it unsaid. */
  | { readonly kind: "fact"; readonly owner: number; readonly fact: Fact; readonly quiet?: true }
  | { readonly kind: "row" | "col"; readonly of: number }
  | { readonly kind: "victim" }
  /** Nobody else (`others`: the suspects still to place) can take that row or column any more. */
  | {
      readonly kind: "line";
      readonly axis: "row" | "col";
      readonly line: number;
      readonly others: readonly number[];
    }
  /** Two other suspects can only stand in these two rows (or columns), so they hold them. */
  | {
      readonly kind: "shared";
      readonly axis: "row" | "col";
      readonly lines: readonly number[];
      readonly who: readonly number[];
    };

/** Every suspect's cells still open, and why the others were struck. */
export interface Narrowed {
  readonly cells: readonly (readonly Pos[])[];
  readonly because: readonly (readonly Because[])[];
}

/** A cell tried and refuted: what it would force, and who would be left without a cell. */
export interface Refuted {
  readonly at: Pos;
  readonly forced: readonly { readonly who: number; readonly at: Pos }[];
  /** One suspect with no cell left, or two tied together who cannot both stand. */
  readonly stuck: readonly number[];
}

export interface Step {
  /**
   * "single": one suspect has one cell left; "pair": two linked suspects fit
   * only one way; "split": the other cells were tried; "rest": the cells left
   * were checked against all the testimony at once.
   */
  readonly kind: "single" | "pair" | "split" | "rest";
  readonly settled: readonly number[];
  readonly because: readonly Because[];
  /** For "split" and "rest": the cells left before trying; for "split", each wrong one refuted. */
  readonly left?: readonly Pos[];
  readonly refuted?: readonly Refuted[];
}

type At = (Pos | undefined)[];

const mostEdge: Partial<Record<Fact["kind"], (p: Pos, n: number) => boolean>> = {
  northmost: (p) => p.row === 0,
  southmost: (p, n) => p.row === n - 1,
  westmost: (p) => p.col === 0,
  eastmost: (p, n) => p.col === n - 1,
};

class Reasoner {
  private readonly _n: number;
  private readonly _open: readonly Pos[];
  private readonly _unary: ReturnType<typeof compile>["unary"];
  private readonly _constraints: readonly Constraint[];
  /** Per suspect: the constraints that involve it. */
  private readonly _byWho: readonly (readonly Constraint[])[];
  /** «Севернее всех» and the like: whose, and the edge of the board it puts them on. */
  private readonly _edges: readonly {
    readonly who: number;
    readonly on: (p: Pos, n: number) => boolean;
    readonly owner: number;
    readonly fact: Fact;
  }[];

  constructor(
    private readonly _level: Level,
    facts: CaseFacts,
  ) {
    const model = compile(_level, facts);
    this._n = _level.size;
    this._open = model.open;
    this._unary = model.unary;
    this._constraints = model.constraints;
    this._byWho = _level.chars.map((_, i) => model.constraints.filter((k) => k.scope.includes(i)));
    this._edges = model.constraints.flatMap((k) => {
      const on = k.fact === undefined ? undefined : mostEdge[k.fact.kind];
      if (on === undefined || k.fact === undefined || !("who" in k.fact)) return [];
      const who = k.fact.who;
      return [{ who: _level.chars.findIndex((ch) => ch.initial === who), on, owner: k.owner, fact: k.fact }];
    });
  }

  /** Why c is struck for suspect i given the settled ones, or undefined when it stays. */
  why(i: number, c: Pos, at: At): Because | undefined {
    for (const u of this._unary) if (u.who === i && !u.allowed.has(c)) return fact(u.owner, u.fact);
    // the most northern of all holds the top row (every row holds somebody), so nobody else stands there
    for (const e of this._edges) if (e.who === i && !e.on(c, this._n)) return fact(e.owner, e.fact);
    // a statement about somebody settled before their row or column: «на строку севернее Лючии»
    // says more than «строка Лючии уже занята»
    const about = this._broken(i, c, at, (k) => !k.global && k.fact !== undefined);
    if (about !== undefined) return about;
    for (let j = 0; j < at.length; j++) {
      const q = at[j];
      if (q !== undefined && j !== i && q.row === c.row) return { kind: "row", of: j };
    }
    for (let j = 0; j < at.length; j++) {
      const q = at[j];
      if (q !== undefined && j !== i && q.col === c.col) return { kind: "col", of: j };
    }
    for (const e of this._edges) if (e.who !== i && e.on(c, this._n)) return fact(e.owner, e.fact);
    return this._broken(i, c, at, (k) => k.global || k.fact === undefined);
  }

  /** The first of i's constraints (of those `which` takes) that i on c breaks, with the others settled as they are. */
  private _broken(i: number, c: Pos, at: At, which: (k: Constraint) => boolean): Because | undefined {
    const was = at[i];
    at[i] = c;
    try {
      for (const k of this._byWho[i]) {
        if (!which(k) || (!k.global && k.scope.some((j) => j !== i && at[j] === undefined))) continue;
        if (evaluate(this._level, k, at) === false)
          return k.fact === undefined ? { kind: "victim" } : fact(k.owner, k.fact);
      }
    } finally {
      at[i] = was;
    }
    return undefined;
  }

  /**
   * Every unsettled suspect's cells, narrowed by what is settled, then by the
   * statements between unsettled suspects (a cell with no partner cell left
   * goes), then by rows and columns only one suspect can still take; with the
   * reasons each suspect's cells were struck for.
   */
  narrow(at: At): Narrowed {
    const n = this._level.chars.length;
    const cells: Pos[][] = [];
    const because: Because[][] = [];
    for (let i = 0; i < n; i++) {
      because.push([]);
      if (at[i] !== undefined) {
        cells.push([at[i] as Pos]);
        continue;
      }
      const keep: Pos[] = [];
      for (const c of this._open) {
        const b = this.why(i, c, at);
        if (b === undefined) keep.push(c);
        else add(because[i], b);
      }
      cells.push(keep);
    }
    const unsettled = (i: number) => at[i] === undefined;
    for (let round = 0, changed = true; changed && round < 4 * n; round++) {
      changed = false;
      for (const k of this._constraints) {
        if (k.global || k.scope.length !== 2 || k.fact === undefined) continue;
        const [a, b] = k.scope;
        if (!unsettled(a) || !unsettled(b)) continue;
        // two wide-open suspects: nothing a player would reason from yet, and costly to check
        if (cells[a].length * cells[b].length > 400) continue;
        for (const [i, j] of [
          [a, b],
          [b, a],
        ]) {
          const tried = [...at];
          const kept = cells[i].filter((c) => {
            tried[i] = c;
            return cells[j].some((d) => {
              if (d.row === c.row || d.col === c.col) return false;
              tried[j] = d;
              const ok = evaluate(this._level, k, tried) !== false;
              tried[j] = undefined;
              return ok;
            });
          });
          if (kept.length === cells[i].length) continue;
          cells[i] = kept;
          changed = true;
          add(because[i], fact(k.owner, k.fact));
          // the partner's cells came from its own words and the rows and columns held
          for (const x of because[j]) if (x.kind === "fact") add(because[i], { ...x, quiet: true });
        }
      }
      if (this._company(at, cells, because)) changed = true;
      for (const axis of ["row", "col"] as const) {
        for (let line = 0; line < this._n; line++) {
          if (at.some((p) => p !== undefined && (axis === "row" ? p.row : p.col) === line)) continue;
          const on = (c: Pos) => (axis === "row" ? c.row : c.col) === line;
          const takers = cells.map((cs, i) => (unsettled(i) && cs.some(on) ? i : -1)).filter((i) => i >= 0);
          if (takers.length !== 1) continue;
          const [i] = takers;
          const kept = cells[i].filter(on);
          if (kept.length === cells[i].length) continue;
          cells[i] = kept;
          changed = true;
          const others = cells.map((_, k) => k).filter((k) => k !== i && unsettled(k));
          add(because[i], { kind: "line", axis, line, others });
          // what keeps the others out of it is said with it
          for (const k of others) for (const x of this._keptOut(k, on, at, because[k])) add(because[i], x);
        }
        // two suspects who can only stand in the same two rows leave those rows to nobody else
        const linesOf = (i: number) => [...new Set(cells[i].map((c) => (axis === "row" ? c.row : c.col)))];
        const open = cells.map((_, i) => i).filter(unsettled);
        for (const a of open)
          for (const b of open) {
            if (b <= a) continue;
            const both = [...new Set([...linesOf(a), ...linesOf(b)])].sort((x, y) => x - y);
            if (both.length !== 2 || linesOf(a).length === 0 || linesOf(b).length === 0) continue;
            for (const k of open) {
              if (k === a || k === b) continue;
              const kept = cells[k].filter((c) => !both.includes(axis === "row" ? c.row : c.col));
              if (kept.length === cells[k].length) continue;
              cells[k] = kept;
              changed = true;
              add(because[k], { kind: "shared", axis, lines: both, who: [a, b] });
              for (const x of [...because[a], ...because[b]])
                if (x.kind === "fact") add(because[k], { ...x, quiet: true });
            }
          }
      }
    }
    return { cells, because };
  }

  /**
   * Why suspect k cannot stand on any cell of a row or column: each cell's own
   * reason where the settled suspects decide it, else all that narrowed k.
   */
  private _keptOut(k: number, on: (c: Pos) => boolean, at: At, narrowedBy: readonly Because[]): Because[] {
    const out: Because[] = [];
    for (const c of this._open) {
      if (!on(c)) continue;
      const b = this.why(k, c, at);
      if (b === undefined)
        return narrowedBy.filter((x) => x.kind === "fact" || x.kind === "row" || x.kind === "col");
      add(out, b);
    }
    return out;
  }

  /**
   * «С кем-то» and the victim's rule, judged on everybody's cells: a zone
   * nobody else can reach leaves one alone; a victim's zone that only one
   * other suspect can still reach takes that suspect.
   */
  private _company(at: At, cells: Pos[][], because: Because[][]): boolean {
    const level = this._level;
    const zoneOf = (c: Pos) => level.zoneAt(c);
    const reaches = (j: number, zone: string | undefined) => cells[j].some((c) => zoneOf(c) === zone);
    const others = (i: number) => cells.map((_, j) => j).filter((j) => j !== i);
    let changed = false;
    const strike = (i: number, keep: (c: Pos) => boolean, b: Because) => {
      const kept = cells[i].filter(keep);
      if (kept.length === cells[i].length) return;
      cells[i] = kept;
      changed = true;
      add(because[i], b);
    };
    for (const k of this._constraints) {
      if (k.fact?.kind !== "withSomeone") continue;
      const i = level.chars.findIndex((c) => c.initial === (k.fact as { who: string }).who);
      if (at[i] !== undefined) continue;
      strike(i, (c) => others(i).some((j) => reaches(j, zoneOf(c))), fact(k.owner, k.fact));
    }
    const v = level.victim;
    if (at[v] === undefined)
      strike(v, (c) => others(v).some((j) => reaches(j, zoneOf(c))), { kind: "victim" });
    else {
      const zone = zoneOf(at[v] as Pos);
      const can = others(v).filter((j) => reaches(j, zone));
      const inside = can.filter((j) => at[j] !== undefined);
      if (inside.length === 0 && can.length === 1)
        strike(can[0], (c) => zoneOf(c) === zone, { kind: "victim" });
    }
    return changed;
  }

  /** Placements of i and j together that nothing known rules out. */
  pairs(i: number, j: number, at: At, narrowed: Narrowed): [Pos, Pos][] {
    const out: [Pos, Pos][] = [];
    for (const a of narrowed.cells[i]) {
      const withA = [...at];
      withA[i] = a;
      for (const b of narrowed.cells[j]) if (this.why(j, b, withA) === undefined) out.push([a, b]);
    }
    return out;
  }

  /** Places i on c and settles whoever is left one cell, until somebody has none (refuted) or nothing is forced. */
  refute(i: number, c: Pos, at: At): Refuted | undefined {
    const now = [...at];
    now[i] = c;
    const forced: { who: number; at: Pos }[] = [];
    // a chain a player can follow in one breath, and a bounded cost
    for (let guard = 0; guard < 4; guard++) {
      const open = now.map((p, j) => (p === undefined ? j : -1)).filter((j) => j >= 0);
      const narrowed = this.narrow(now);
      // the one left without a cell by what is placed, before whoever that empties in turn
      const bare = (j: number) => this._open.every((d) => this.why(j, d, now) !== undefined);
      const none = open.find(bare) ?? open.find((j) => narrowed.cells[j].length === 0);
      if (none !== undefined) return { at: c, forced, stuck: [none] };
      const one = open.find((j) => narrowed.cells[j].length === 1);
      if (one !== undefined) {
        now[one] = narrowed.cells[one][0];
        forced.push({ who: one, at: now[one] as Pos });
        continue;
      }
      // two suspects tied together who could not both find a cell
      for (const a of open)
        for (const b of open)
          if (b > a && (this.linked(a, b) || a === this.victim || b === this.victim))
            if (this.pairs(a, b, now, narrowed).length === 0) return { at: c, forced, stuck: [a, b] };
      return undefined;
    }
    return undefined;
  }

  /** The statements that tie i and j together. */
  between(i: number, j: number): Because[] {
    return this._constraints
      .filter((k) => !k.global && k.fact !== undefined && k.scope.includes(i) && k.scope.includes(j))
      .map((k) => fact(k.owner, k.fact as Fact));
  }

  get victim(): number {
    return this._level.victim;
  }

  linked(i: number, j: number): boolean {
    return this._constraints.some((k) => !k.global && k.scope.includes(i) && k.scope.includes(j));
  }
}

const fact = (owner: number, f: Fact): Because => ({ kind: "fact", owner, fact: f });

/** The same reason: facts are the model's own objects, so they compare by reference. */
function same(a: Because, b: Because): boolean {
  switch (a.kind) {
    case "fact":
      return b.kind === "fact" && a.owner === b.owner && a.fact === b.fact;
    case "row":
    case "col":
      return b.kind === a.kind && a.of === b.of;
    case "victim":
      return b.kind === "victim";
    case "line":
      return b.kind === "line" && a.axis === b.axis && a.line === b.line;
    case "shared":
      return (
        b.kind === "shared" &&
        a.axis === b.axis &&
        a.lines.join() === b.lines.join() &&
        a.who.join() === b.who.join()
      );
  }
}

/** Adds a reason once; a quiet fact said aloud elsewhere stays said. */
function add(list: Because[], b: Because): void {
  const k = list.findIndex((o) => same(o, b));
  if (k < 0) list.push(b);
  else if (b.kind === "fact" && b.quiet === undefined) list[k] = b;
}

/** How hard a reason list is to follow: rows and columns least, rows two others share most. */
const weights: Readonly<Record<Because["kind"], number>> = {
  row: 1,
  col: 1,
  fact: 2,
  victim: 2,
  line: 3,
  shared: 5,
};
const weight = (bs: readonly Because[]) => bs.reduce((s, b) => s + weights[b.kind], 0);

export function reasonSteps(level: Level, facts: CaseFacts): Step[] {
  const r = new Reasoner(level, facts);
  const n = level.size;
  const solution = level.chars.map((c) => c.solution);
  const at: At = new Array(n).fill(undefined);
  const steps: Step[] = [];
  const settle = (step: Step) => {
    for (const i of step.settled) at[i] = solution[i];
    steps.push(step);
  };
  while (at.includes(undefined)) {
    const open = at.map((p, i) => (p === undefined ? i : -1)).filter((i) => i >= 0);
    const narrowed = r.narrow(at);
    const cells = open.map((i) => narrowed.cells[i]);
    // one suspect with one cell left: the one whose reasons are easiest to follow
    let best: Step | undefined;
    for (const [k, i] of open.entries()) {
      if (cells[k].length !== 1) continue;
      const because = narrowed.because[i];
      if (best === undefined || weight(because) < weight(best.because))
        best = { kind: "single", settled: [i], because };
    }
    if (best !== undefined) {
      settle(best);
      continue;
    }
    const pair = pairStep(r, open, at, narrowed);
    if (pair !== undefined) {
      settle(pair);
      continue;
    }
    const split = splitStep(r, open, narrowed, at, solution);
    if (split !== undefined) {
      settle(split);
      continue;
    }
    // nothing short to say: the suspect with the fewest cells left, checked against all the testimony
    const k = cells.reduce((m, cs, x) => (cs.length < cells[m].length ? x : m), 0);
    settle({ kind: "rest", settled: [open[k]], because: narrowed.because[open[k]], left: cells[k] });
  }
  return steps;
}

function pairStep(r: Reasoner, open: readonly number[], at: At, narrowed: Narrowed): Step | undefined {
  for (const i of open)
    for (const j of open) {
      // tied by a statement, or by the victim's rule
      if (j <= i || !(r.linked(i, j) || i === r.victim || j === r.victim)) continue;
      // many cells each: no pair a player could list, and too many to try on a phone
      if (narrowed.cells[i].length * narrowed.cells[j].length > 64) continue;
      const both = r.pairs(i, j, at, narrowed);
      if (both.length !== 1) continue;
      const because = [...narrowed.because[i]];
      for (const b of narrowed.because[j]) add(because, b);
      for (const f of r.between(i, j)) add(because, f);
      if (i === r.victim || j === r.victim) add(because, { kind: "victim" });
      return { kind: "pair", settled: [i, j], because };
    }
  return undefined;
}

function splitStep(
  r: Reasoner,
  open: readonly number[],
  narrowed: Narrowed,
  at: At,
  solution: readonly Pos[],
): Step | undefined {
  let best: Step | undefined;
  let cost = Number.POSITIVE_INFINITY;
  // two cells before three: one try is easier to follow than two
  const order = open
    .filter((i) => narrowed.cells[i].length <= 6)
    .sort((a, b) => narrowed.cells[a].length - narrowed.cells[b].length);
  // a bounded number of tries, so a phone never waits on the walkthrough
  let budget = 12;
  for (const i of order) {
    const cells = narrowed.cells[i];
    if (best !== undefined && cells.length > (best.left?.length ?? 0)) break;
    const refuted: Refuted[] = [];
    for (const c of cells) {
      if (c === solution[i]) continue;
      if (budget-- <= 0) return best;
      const x = r.refute(i, c, at);
      if (x === undefined) break;
      refuted.push(x);
    }
    if (refuted.length !== cells.length - 1) continue;
    // three tries are only worth saying when each is short
    if (refuted.length > 2 && refuted.some((x) => x.forced.length > 0)) continue;
    const c2 = refuted.reduce((s, x) => s + x.forced.length + 1, 0);
    if (c2 < cost) {
      cost = c2;
      best = { kind: "split", settled: [i], because: narrowed.because[i], left: cells, refuted };
    }
    // a try that forces nothing is as short as it gets
    if (cost <= 1) break;
  }
  return best;
}
