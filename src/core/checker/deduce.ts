/**
 * The deduction solver: works a case the way a player does. It keeps, per
 * suspect, the cells still possible, and applies named deduction steps, always
 * of the lowest tier that makes progress, until nothing changes:
 *
 * - tier 1, direct: a statement narrows its own suspect ("fact"); a placed
 *   suspect takes its row and column ("placed"); a suspect confined to one row
 *   takes it ("row-taken"); a row only one suspect can still take is theirs
 *   ("row-one"); k suspects confined to k rows leave them to nobody else
 *   ("rows-set"); k rows that only k suspects can take hold those suspects
 *   ("rows-hidden"); the same for columns;
 * - tier 2, relational: a fact between suspects narrows each of them to the
 *   cells the others can still comply with ("relation"); facts about
 *   everybody — alone, with someone, the most northern …, zone counts —
 *   narrow each suspect the same way ("everybody"); so does the victim's rule,
 *   exactly two in the victim's zone ("victim");
 * - tier 3, one assumption: suppose one suspect on one cell, apply tiers 1–2,
 *   and strike the cell when that ends in a contradiction ("assumption").
 *
 * Every step only strikes cells that no solution uses. A case that is not
 * solved when no step applies needs more than one assumption at a time.
 */
import type { Level } from "../level";
import { Pos } from "../pos";
import { bits, Candidates, popcount } from "./candidates";
import { cellsText, factText } from "./describe";
import { type Fact, holds, keepsRules, type Placement } from "./facts";
import { type CaseFacts, type CaseModel, type Constraint, compile, evaluate } from "./model";

export type Tier = 1 | 2 | 3;

export const tierNames: Readonly<Record<Tier, string>> = { 1: "direct", 2: "relational", 3: "assumption" };

export interface DeductionStep {
  readonly tier: Tier;
  readonly name: string;
  /** What the step used and what it struck: "А: inZone(А, G): А → (0,2)(0,3)…". */
  readonly text: string;
  /** The fact the step used ("fact", "relation", "everybody"), and the suspect index whose statement states it. */
  readonly fact?: Fact;
  readonly owner?: number;
  /** Suspect indices whose cells the step reasoned from (the set's members, the fact's suspects, the one placed…). */
  readonly involved: readonly number[];
  /** For "assumption": the suspect and the cell that was tried and struck. */
  readonly assumed?: { readonly who: number; readonly at: Pos };
  /** Per suspect whose cells changed: the cells kept and the cells struck. */
  readonly changes: readonly StepChange[];
}

export interface StepChange {
  readonly who: number;
  readonly kept: readonly Pos[];
  readonly struck: readonly Pos[];
}

export interface Deduction {
  /** Every suspect was narrowed to one cell, and that placement keeps every fact. */
  readonly solved: boolean;
  readonly placement: Placement | undefined;
  /** The hardest tier used; 0 when no step was needed. */
  readonly hardest: Tier | 0;
  readonly steps: number;
  readonly log: readonly DeductionStep[];
  /** The cells each suspect keeps at the end. */
  readonly candidates: readonly (readonly Pos[])[];
  /** Set when the rules and the facts contradict each other outright. */
  readonly contradiction: string | undefined;
}

/**
 * A set step over rows or columns: `who` confined to `lines`, which nobody
 * else then takes; or (`hidden`) `lines` that only `who` can take, so they
 * stand in them.
 */
export interface LineSet {
  readonly axis: "row" | "col";
  readonly lines: readonly number[];
  readonly who: readonly number[];
  readonly hidden: boolean;
}

/**
 * The closure once the sets are settled in order, by a propagator with no
 * other reasoning over rows and columns (`lines: false`): what those sets and
 * its model's facts decide between them. Each set must follow from what its
 * model's facts and the sets before it leave, as a player finds it: undefined
 * when one does not (or the state is impossible).
 */
export function closureWithSets(
  plain: Propagator,
  start: Candidates,
  sets: readonly LineSet[],
): Candidates | undefined {
  const closed = plain.closure(start);
  return closed === undefined ? undefined : closureFrom(plain, closed, sets);
}

/** The same from a state the propagator has closed already, which it leaves as it is. */
export function closureFrom(
  plain: Propagator,
  closed: Candidates,
  sets: readonly LineSet[],
): Candidates | undefined {
  let s: Candidates | undefined = closed;
  for (const set of sets) {
    if (s === undefined || !setHolds(s, set)) return undefined;
    s = plain.closure(settled(s, set));
  }
  return s;
}

/** The cells once a set is settled: its suspects inside its lines, and, where they fill them, nobody else there. */
export function settled(s: Candidates, set: LineSet): Candidates {
  const out = s.clone();
  settleSet(out, set);
  return out;
}

/** Whether the cells left make a set: its suspects within its lines, or nobody else able to take them. */
export function setHolds(s: Candidates, set: LineSet): boolean {
  if (set.who.length !== set.lines.length) return false;
  const mask = set.lines.reduce((m, l) => m | (1 << l), 0);
  const lines = (i: number) => (set.axis === "row" ? s.rows(i) : s.cols(i));
  for (let i = 0; i < s.n; i++) {
    const mine = set.who.includes(i);
    if (set.hidden ? !mine && (lines(i) & mask) !== 0 : mine && (lines(i) & ~mask) !== 0) return false;
  }
  return true;
}

/** What a set of rows or columns settles: its suspects inside its lines, and, where they fill them, nobody else there. */
function settleSet(s: Candidates, set: LineSet): void {
  const mask = set.lines.reduce((m, l) => m | (1 << l), 0);
  const keep = (i: number, lines: number) =>
    set.axis === "row" ? s.keepRows(i, lines) : s.keepCols(i, lines);
  for (let i = 0; i < s.n; i++) {
    if (set.who.includes(i)) keep(i, mask);
    else if (set.who.length === set.lines.length) keep(i, ~mask);
  }
}

/** One applied step; `contradiction` tells that the state has become impossible. */
interface Applied {
  readonly tier: Tier;
  readonly name: string;
  readonly what: string;
  readonly set?: LineSet;
  readonly contradiction?: string;
  readonly fact?: Fact;
  readonly owner?: number;
  readonly involved?: readonly number[];
  readonly assumed?: { readonly who: number; readonly at: Pos };
}

type Found = Omit<Applied, "tier">;
type Axis = "row" | "column";

/** One axis of the board for the set steps. */
interface LineView {
  readonly axis: Axis;
  /** Per suspect: the lines it can still take, as a bit mask. */
  readonly masks: readonly number[];
  /** The suspects not yet settled on a line of their own. */
  readonly suspects: readonly number[];
  /** The lines no settled suspect holds. */
  readonly lines: readonly number[];
  /** Per line: the unsettled suspects that can take it, as a bit mask. */
  readonly takers: readonly number[];
}

export function deduce(level: Level, facts: CaseFacts): Deduction {
  return new Deducer(compile(level, facts)).run();
}

/** What assuming one suspect on one cell leads to: who it places on the way, and who is left without a cell. */
export interface Refutation {
  readonly forced: readonly { readonly who: number; readonly at: Pos }[];
  /**
   * Who is left with no cell: the first, or where the one supposed loses its
   * own cell, the one a statement tied to it leaves none (the one supposed
   * when no such statement is found); undefined when another fact or rule fails first.
   */
  readonly stuck: number | undefined;
}

/** Tiers 1–2 of the deduction solver over a model, from any state of the cells. */
export interface Propagator {
  /** The cells left once no direct or relational step changes anything; undefined on a contradiction. */
  closure(start: Candidates): Candidates | undefined;
  /** Suppose `who` on `at` and propagate: the refutation when that ends in a contradiction. */
  refute(start: Candidates, who: number, at: Pos): Refutation | undefined;
  /** The set steps over rows and columns the closure takes until `done` holds, in order. */
  setsUntil(start: Candidates, done: (s: Candidates) => boolean): LineSet[];
  /** The suspects left one cell on the way, in order, until `done` holds. */
  singlesUntil(start: Candidates, done: (s: Candidates) => boolean): number[];
}

/** `lines: false` leaves out the sets of rows and columns among the suspects still open. */
export function propagator(model: CaseModel, options: { readonly lines?: boolean } = {}): Propagator {
  const d = new Deducer(model, options.lines ?? true);
  return {
    closure: (start) => d.closure(start),
    refute: (start, who, at) => d.refute(start, who, at),
    setsUntil: (start, done) => d.setsUntil(start, done),
    singlesUntil: (start, done) => d.singlesUntil(start, done),
  };
}

/**
 * Two-suspect facts evaluated on cell pairs, kept per fact across solvers (a
 * grade and a walkthrough build many over the same facts). A fact's truth
 * depends only on the board and who is who, so cases alike in those (a draft
 * and the case told from it) share their tables; a few boards are kept.
 */
const pairTables = new Map<string, WeakMap<Fact, Uint8Array>>();
const boardKeys = new WeakMap<Level, string>();
const BOARDS_KEPT = 4;

function pairTablesOf(level: Level): WeakMap<Fact, Uint8Array> {
  let key = boardKeys.get(level);
  if (key === undefined) {
    const objects = [...level.objects].map(([p, o]) => `${p.row},${p.col},${o}`);
    key = [level.grid.join("/"), objects.join(";"), level.chars.map((c) => c.initial).join(",")].join("|");
    boardKeys.set(level, key);
  }
  let tables = pairTables.get(key);
  if (tables === undefined) {
    if (pairTables.size >= BOARDS_KEPT) pairTables.delete(pairTables.keys().next().value as string);
    tables = new WeakMap();
    pairTables.set(key, tables);
  }
  return tables;
}

class Deducer {
  private readonly _level: Level;
  private readonly _n: number;
  private readonly _scratch: (Pos | undefined)[];
  private readonly _all: readonly number[];
  private readonly _unaryMasks: readonly Uint16Array[];
  private readonly _tables: WeakMap<Fact, Uint8Array>;
  /** Where the last assumption struck a cell: suspect · n² + row · n + column. */
  private _cursor = -1;
  /** Whether a rule goes on through all its facts after one strikes cells (see `_propagate`). */
  private _sweeping = false;
  private readonly _rules: readonly (readonly [Tier, (s: Candidates) => Found | undefined])[];

  constructor(
    private readonly _model: CaseModel,
    lines = true,
  ) {
    this._level = _model.level;
    this._n = _model.level.size;
    this._scratch = new Array(this._n).fill(undefined);
    this._all = _model.level.chars.map((_, i) => i);
    this._unaryMasks = _model.unary.map((u) => Candidates.mask(this._n, u.allowed));
    this._tables = pairTablesOf(this._level);
    this._rules = [
      [1, (s) => this._fact(s)],
      [1, (s) => this._placed(s)],
      ...(lines ? [[1, (s: Candidates) => this._lines(s)] as const] : []),
      [2, (s) => this._relation(s)],
      [2, (s) => this._everybody(s)],
      // a model made of some of the facts may leave the victim's rule out
      ...(_model.constraints.some((c) => c.fact === undefined)
        ? [[2, (s: Candidates) => this._victim(s)] as const]
        : []),
      [3, (s) => this._assumption(s)],
    ];
  }

  run(): Deduction {
    const s = Candidates.of(this._n, this._model.open);
    const log: DeductionStep[] = [];
    let hardest: Tier | 0 = 0;
    let contradiction: string | undefined;
    for (;;) {
      const before = s.clone();
      const a = this._step(s, 3);
      if (a === undefined) break;
      if (a.name !== "check") {
        hardest = Math.max(hardest, a.tier) as Tier;
        const struck = this._struck(before, s);
        log.push({
          tier: a.tier,
          name: a.name,
          text: struck === "" ? a.what : `${a.what}: ${struck}`,
          ...(a.fact === undefined ? {} : { fact: a.fact, owner: a.owner }),
          involved: a.involved ?? [],
          ...(a.assumed === undefined ? {} : { assumed: a.assumed }),
          changes: this._changes(before, s),
        });
      }
      if (a.contradiction !== undefined) {
        contradiction = a.contradiction;
        break;
      }
    }
    const singles = this._everyone().map((i) => s.single(i));
    const solved = contradiction === undefined && singles.every((p) => p !== undefined);
    return {
      solved,
      placement: solved ? (singles as Pos[]) : undefined,
      hardest,
      steps: log.length,
      log,
      candidates: this._everyone().map((i) => s.cells(i)),
      contradiction,
    };
  }

  closure(start: Candidates): Candidates | undefined {
    const s = start.clone();
    return this._propagate(s) === undefined ? s : undefined;
  }

  singlesUntil(start: Candidates, done: (s: Candidates) => boolean): number[] {
    const s = start.clone();
    const seen = new Set(this._all.filter((i) => s.single(i) !== undefined));
    const out: number[] = [];
    while (!done(s)) {
      const a = this._step(s, 2);
      if (a === undefined || a.contradiction !== undefined) break;
      if (done(s)) break;
      for (const i of this._all)
        if (!seen.has(i) && s.single(i) !== undefined) {
          seen.add(i);
          out.push(i);
        }
    }
    return out;
  }

  setsUntil(start: Candidates, done: (s: Candidates) => boolean): LineSet[] {
    const s = start.clone();
    const sets: LineSet[] = [];
    while (!done(s)) {
      const a = this._step(s, 2);
      if (a === undefined || a.contradiction !== undefined) break;
      if (a.set !== undefined) sets.push(a.set);
    }
    return sets;
  }

  refute(start: Candidates, who: number, at: Pos): Refutation | undefined {
    const s = start.clone();
    s.keep(who, (q) => q === at);
    const settled = new Set(this._all.filter((i) => s.single(i) !== undefined));
    const forced: { who: number; at: Pos }[] = [];
    for (;;) {
      const before = s.clone();
      const a = this._step(s, 2);
      if (a === undefined) return undefined;
      for (const i of this._all) {
        const p = s.single(i);
        if (p === undefined || settled.has(i)) continue;
        settled.add(i);
        forced.push({ who: i, at: p });
      }
      if (a.contradiction !== undefined) {
        const empty = this._all.find((i) => s.count(i) === 0);
        // the one supposed loses its cell when a statement leaves somebody tied to it no cell:
        // that one is stuck (and may be among those forced before)
        const stuck = empty === who ? (this._leftWithout(before, who, at) ?? who) : empty;
        return { forced: forced.filter((f) => f.who !== empty), stuck };
      }
    }
  }

  /** Who a two-suspect statement leaves without a cell, lines apart, beside `who` on `at`. */
  private _leftWithout(s: Candidates, who: number, at: Pos): number | undefined {
    for (const c of this._model.constraints) {
      if (c.global || c.fact === undefined || c.scope.length !== 2 || !c.scope.includes(who)) continue;
      const fact = c.fact;
      const j = c.scope[0] === who ? c.scope[1] : c.scope[0];
      const fits = s
        .cells(j)
        .some((q) => q.row !== at.row && q.col !== at.col && this._holdsWith(fact, who, at, j, q));
      if (!fits) return j;
    }
    return undefined;
  }

  /** Applies the first step of the lowest tier up to maxTier that changes s. */
  private _step(s: Candidates, maxTier: Tier): Applied | undefined {
    const at = this._everyone().map((i) => s.single(i));
    if (!at.includes(undefined)) return this._broken(at as Pos[]);
    for (const [tier, rule] of this._rules) {
      if (tier > maxTier) return undefined;
      const found = rule(s);
      if (found === undefined) continue;
      const empty = this._everyone().find((i) => s.count(i) === 0);
      const contradiction =
        found.contradiction ?? (empty === undefined ? undefined : `${this._ini(empty)} has no cell left`);
      return { tier, ...found, contradiction };
    }
    return undefined;
  }

  /** With everybody placed: nothing more to do, or a contradiction when a fact fails. */
  private _broken(at: Placement): Applied | undefined {
    if (!keepsRules(this._level, at))
      return {
        tier: 1,
        name: "check",
        what: "the rules",
        contradiction: "everybody placed, but not by the rules",
      };
    const broken = this._model.constraints.find((c) => evaluate(this._level, c, at) !== true);
    if (broken === undefined) return undefined;
    const what = broken.fact === undefined ? "the victim's rule" : factText(broken.fact);
    return { tier: 1, name: "check", what, contradiction: `everybody placed, but ${what} fails` };
  }

  /**
   * Tiers 1–2 until nothing changes; the contradiction reached, if any. Only
   * the end matters here, and the rules only strike cells, so they end on the
   * same cells in any order: each facts rule goes through all its facts at once.
   */
  private _propagate(s: Candidates): string | undefined {
    const was = this._sweeping;
    this._sweeping = true;
    try {
      for (;;) {
        const a = this._step(s, 2);
        if (a === undefined) return undefined;
        if (a.contradiction !== undefined) return `${a.what} → ${a.contradiction}`;
      }
    } finally {
      this._sweeping = was;
    }
  }

  // tier 1

  private _fact(s: Candidates): Found | undefined {
    let first: Found | undefined;
    for (const [k, u] of this._model.unary.entries()) {
      if (!s.keepMask(u.who, this._unaryMasks[k])) continue;
      first ??= {
        name: "fact",
        what: `${this._ini(u.owner)}: ${factText(u.fact)}`,
        fact: u.fact,
        owner: u.owner,
        involved: [u.who],
      };
      if (!this._sweeping) break;
    }
    return first;
  }

  private _placed(s: Candidates): Found | undefined {
    let first: Found | undefined;
    for (const i of this._everyone()) {
      const p = s.single(i);
      if (p === undefined) continue;
      let changed = false;
      for (const j of this._everyone()) {
        if (j === i) continue;
        changed = s.keepRows(j, ~(1 << p.row)) || changed;
        changed = s.keepCols(j, ~(1 << p.col)) || changed;
      }
      if (!changed) continue;
      first ??= {
        name: "placed",
        what: `${this._ini(i)} on ${p} takes row ${p.row} and column ${p.col}`,
        involved: [i],
      };
      if (!this._sweeping) break;
    }
    return first;
  }

  /**
   * Naked and hidden sets of rows and columns, smallest first (up to half of
   * the open suspects: a larger set is the complement of a smaller one).
   */
  private _lines(s: Candidates): Found | undefined {
    const views = (["row", "column"] as const).map((axis) => this._lineView(s, axis));
    const largest = Math.max(...views.map((v) => v.suspects.length >> 1));
    for (let k = 1; k <= largest; k++)
      for (const hidden of [false, true])
        for (const v of views) {
          const found = hidden ? this._hidden(s, v, k) : this._naked(s, v, k);
          if (found !== undefined) return found;
        }
    return undefined;
  }

  /** Who can take which lines, leaving out the suspects settled on a line nobody else can take. */
  private _lineView(s: Candidates, axis: Axis): LineView {
    const masks = this._all.map((i) => this._linesOf(s, i, axis));
    const settled = (i: number) =>
      popcount(masks[i]) === 1 && this._all.every((j) => j === i || (masks[j] & masks[i]) === 0);
    const suspects = this._all.filter((i) => !settled(i));
    const taken = this._all.reduce((m, i) => (settled(i) ? m | masks[i] : m), 0);
    const lines = Array.from({ length: this._n }, (_, l) => l);
    return {
      axis,
      masks,
      suspects,
      lines: lines.filter((l) => ((taken >> l) & 1) === 0),
      takers: lines.map((l) => suspects.reduce((m, i) => ((masks[i] >> l) & 1 ? m | (1 << i) : m), 0)),
    };
  }

  /** k suspects confined to k lines: nobody else takes those lines. */
  private _naked(s: Candidates, v: LineView, k: number): Found | undefined {
    const { axis } = v;
    return firstSet(v.suspects, v.masks, k, (members, union) => {
      const who = members.map((i) => this._ini(i)).join(", ");
      const where = `${axis}${k > 1 ? "s" : ""} ${bits(union).join(", ")}`;
      if (popcount(union) < k)
        return { name: "check", what: who, contradiction: `${who} fit in ${popcount(union)} ${axis}(s)` };
      let changed = false;
      for (const j of v.suspects)
        if (!members.includes(j)) changed = this._keepLines(s, j, ~union, axis) || changed;
      if (!changed) return undefined;
      const set: LineSet = {
        axis: axis === "row" ? "row" : "col",
        lines: bits(union),
        who: [...members],
        hidden: false,
      };
      return k === 1
        ? { name: `${axis}-taken`, what: `${who} can only be in ${where}`, involved: [...members], set }
        : { name: `${axis}s-set`, what: `${who} share ${where}`, involved: [...members], set };
    });
  }

  /** k lines that only k suspects can take: those suspects stand in them. */
  private _hidden(s: Candidates, v: LineView, k: number): Found | undefined {
    const { axis } = v;
    return firstSet(v.lines, v.takers, k, (lines, union) => {
      const where = `${axis}${k > 1 ? "s" : ""} ${lines.join(", ")}`;
      const who = bits(union)
        .map((i) => this._ini(i))
        .join(", ");
      if (popcount(union) < k)
        return { name: "check", what: where, contradiction: `only ${who || "nobody"} can take ${where}` };
      const mask = lines.reduce((m, l) => m | (1 << l), 0);
      let changed = false;
      for (const i of bits(union)) changed = this._keepLines(s, i, mask, axis) || changed;
      if (!changed) return undefined;
      const involved = v.suspects.filter((j) => !bits(union).includes(j));
      const set: LineSet = {
        axis: axis === "row" ? "row" : "col",
        lines: [...lines],
        who: bits(union),
        hidden: true,
      };
      return k === 1
        ? { name: `${axis}-one`, what: `only ${who} can take ${where}`, involved, set }
        : { name: `${axis}s-hidden`, what: `only ${who} can take ${where}`, involved, set };
    });
  }

  // tier 2

  /** A fact between some suspects: each keeps the cells the others can comply with. */
  private _relation(s: Candidates): Found | undefined {
    let first: { c: Constraint; fact: Fact } | undefined;
    for (const c of this._model.constraints) {
      const fact = c.fact;
      if (c.global || fact === undefined) continue;
      let changed = false;
      if (c.scope.length === 2) {
        const [a, b] = c.scope;
        changed = this._revisePair(s, fact, a, b, true);
        changed = this._revisePair(s, fact, b, a, false) || changed;
      } else
        for (const i of c.scope)
          changed = s.keep(i, (p) => this._supported(s, fact, c.scope, i, p)) || changed;
      if (!changed) continue;
      first ??= { c, fact };
      if (!this._sweeping) break;
    }
    return first === undefined
      ? undefined
      : {
          name: "relation",
          what: `${this._ini(first.c.owner)}: ${factText(first.fact)}`,
          fact: first.fact,
          owner: first.c.owner,
          involved: first.c.scope,
        };
  }

  /** Whether the others of a larger scope can stand, lines apart, where the fact holds with i on p. */
  private _supported(s: Candidates, fact: Fact, scope: readonly number[], i: number, p: Pos): boolean {
    const at = this._scratch;
    const rest = scope.filter((j) => j !== i);
    const used: Pos[] = [p];
    at[i] = p;
    const go = (k: number): boolean => {
      if (k === rest.length) return holds(fact, this._level, at as Placement);
      for (const q of s.cells(rest[k])) {
        if (used.some((u) => u.row === q.row || u.col === q.col)) continue;
        at[rest[k]] = q;
        used.push(q);
        const ok = go(k + 1);
        used.pop();
        if (ok) return true;
      }
      return false;
    };
    const ok = go(0);
    for (const j of scope) at[j] = undefined;
    return ok;
  }

  /** A two-suspect fact's table: per pair of cells (the first suspect's, then the other's), 0 unknown, 1 holds, 2 fails. */
  private _pairTable(fact: Fact): Uint8Array {
    const n2 = this._n * this._n;
    let table = this._tables.get(fact);
    if (table === undefined) {
      table = new Uint8Array(n2 * n2);
      this._tables.set(fact, table);
    }
    return table;
  }

  /**
   * Keeps i's cells where the fact can hold with j on one of j's cells, lines
   * apart; `first` says i is the fact's first suspect. Whether any went.
   */
  private _revisePair(s: Candidates, fact: Fact, i: number, j: number, first: boolean): boolean {
    const n = this._n;
    const n2 = n * n;
    const table = this._pairTable(fact);
    const theirs = s.cells(j);
    return s.keep(i, (p) => {
      const pk = p.row * n + p.col;
      for (const q of theirs) {
        if (q.row === p.row || q.col === p.col) continue;
        const qk = q.row * n + q.col;
        const key = first ? pk * n2 + qk : qk * n2 + pk;
        if (table[key] === 0) table[key] = this._holdsWith(fact, i, p, j, q) ? 1 : 2;
        if (table[key] === 1) return true;
      }
      return false;
    });
  }

  private _holdsWith(fact: Fact, i: number, p: Pos, j: number, q: Pos): boolean {
    const at = this._scratch;
    at[i] = p;
    at[j] = q;
    const ok = holds(fact, this._level, at as Placement);
    at[i] = undefined;
    at[j] = undefined;
    return ok;
  }

  /** Facts about everybody: alone, with someone, the most northern …, zone counts. */
  private _everybody(s: Candidates): Found | undefined {
    let first: { c: Constraint; fact: Fact } | undefined;
    for (const c of this._model.constraints) {
      const f = c.fact;
      if (!c.global || f === undefined) continue;
      let changed: boolean;
      let contradiction: string | undefined;
      switch (f.kind) {
        case "alone":
        case "northmost":
        case "southmost":
        case "westmost":
        case "eastmost": {
          const w = this._who(f.who);
          const [mine, theirs] = beyondMasks(f.kind, this._level);
          changed = false;
          for (const j of this._everyone()) {
            if (j === w) continue;
            changed = this._reviseBy(s, w, j, mine) || changed;
            changed = this._reviseBy(s, j, w, theirs) || changed;
          }
          break;
        }
        case "withSomeone":
          changed = this._withSomeone(s, this._who(f.who));
          break;
        case "zoneCount":
          [changed, contradiction] = this._zoneCount(
            s,
            this._everyone(),
            f.zone,
            f.count,
            `zone ${f.zone} holds ${f.count}`,
          );
          break;
        default:
          changed = this._bySingles(s, c);
      }
      if (contradiction !== undefined) return this._aboutEverybody(c, f, contradiction);
      if (!changed) continue;
      first ??= { c, fact: f };
      if (!this._sweeping) break;
    }
    return first === undefined ? undefined : this._aboutEverybody(first.c, first.fact);
  }

  private _aboutEverybody(c: Constraint, fact: Fact, contradiction?: string): Found {
    return {
      name: "everybody",
      what: `${this._ini(c.owner)}: ${factText(fact)}`,
      contradiction,
      fact,
      owner: c.owner,
      involved: this._all,
    };
  }

  /** Keeps a's cells p that some cell of b, lines apart, in `related[p]` (per-row column masks), has. */
  private _reviseBy(s: Candidates, a: number, b: number, related: readonly Uint16Array[]): boolean {
    const n = this._n;
    return s.keep(a, (p) => s.someApart(b, related[p.row * n + p.col], p));
  }

  /** Keeps a's cells that some cell of b, lines apart, relates to. */
  private _revise(s: Candidates, a: number, b: number, rel: (p: Pos, q: Pos) => boolean): boolean {
    const qs = s.cells(b);
    return s.keep(a, (p) => qs.some((q) => q.row !== p.row && q.col !== p.col && rel(p, q)));
  }

  private _withSomeone(s: Candidates, w: number): boolean {
    const z = (p: Pos) => this._level.zoneAt(p);
    const together = (p: Pos, q: Pos) => z(p) === z(q);
    const others = this._everyone().filter((j) => j !== w);
    let changed = s.keep(w, (p) =>
      others.some((j) => s.cells(j).some((q) => q.row !== p.row && q.col !== p.col && together(p, q))),
    );
    const mine = s.cells(w);
    const partners = others.filter((j) =>
      s.cells(j).some((q) => mine.some((p) => q.row !== p.row && q.col !== p.col && together(p, q))),
    );
    if (partners.length === 1) changed = this._revise(s, partners[0], w, together) || changed;
    return changed;
  }

  /** Exactly `count` of `who` stand in the zone. */
  private _zoneCount(
    s: Candidates,
    who: readonly number[],
    zone: string,
    count: number,
    what: string,
  ): [boolean, string | undefined] {
    const inZone = (p: Pos) => this._level.zoneAt(p) === zone;
    const must = who.filter((i) => s.cells(i).every(inZone));
    const may = who.filter((i) => s.cells(i).some(inZone));
    const names = (xs: number[]) => xs.map((i) => this._ini(i)).join(", ") || "nobody";
    if (must.length > count) return [false, `${names(must)} must all be in ${zone}, but ${what}`];
    if (may.length < count) return [false, `only ${names(may)} can be in ${zone}, but ${what}`];
    let changed = false;
    if (must.length === count)
      for (const i of may) if (!must.includes(i)) changed = s.keep(i, (p) => !inZone(p)) || changed;
    if (may.length === count) for (const i of may) changed = s.keep(i, inZone) || changed;
    return [changed, undefined];
  }

  /** Any other fact about everybody: strike the cells it rules out given the suspects already placed. */
  private _bySingles(s: Candidates, c: Constraint): boolean {
    const at = this._everyone().map((i) => s.single(i));
    let changed = false;
    for (const i of this._everyone()) {
      if (at[i] !== undefined) continue;
      changed =
        s.keep(i, (p) => {
          at[i] = p;
          const ok = evaluate(this._level, c, at) !== false;
          at[i] = undefined;
          return ok;
        }) || changed;
    }
    return changed;
  }

  /** Exactly two in the victim's zone: the victim and one other. */
  private _victim(s: Candidates): Found | undefined {
    const v = this._level.victim;
    const z = (p: Pos) => this._level.zoneAt(p);
    const others = this._everyone().filter((j) => j !== v);
    const cells = others.map((j) => s.cells(j));
    let changed = s.keep(v, (p) => {
      const forced = cells.filter((cs) => cs.every((q) => z(q) === z(p))).length;
      const partner = cells.some((cs) => cs.some((q) => q.row !== p.row && q.col !== p.col && z(q) === z(p)));
      return forced <= 1 && partner;
    });
    const zones = new Set(s.cells(v).map(z));
    let contradiction: string | undefined;
    if (zones.size === 1) {
      const [zone] = zones as Set<string>;
      let more: boolean;
      [more, contradiction] = this._zoneCount(s, others, zone, 1, "the victim was alone with one");
      changed = changed || more;
    }
    if (!changed && contradiction === undefined) return undefined;
    return {
      name: "victim",
      what: `exactly two in ${this._ini(v)}'s zone`,
      contradiction,
      involved: this._all,
    };
  }

  // tier 3

  /**
   * Tries the cells round the board, suspect by suspect, going on from the
   * last cell struck: the cells tried in vain since then come last, and a whole
   * round in vain means no single assumption helps.
   */
  private _assumption(s: Candidates): Found | undefined {
    const n2 = this._n * this._n;
    const total = this._n * n2;
    for (let k = 1; k <= total; k++) {
      const at = (this._cursor + k) % total;
      const i = Math.floor(at / n2);
      const p = Pos.of(Math.floor((at % n2) / this._n), at % this._n);
      if (s.count(i) < 2 || !s.has(i, p)) continue;
      const t = s.clone();
      t.keep(i, (q) => q === p);
      const contradiction = this._propagate(t);
      if (contradiction === undefined) continue;
      this._cursor = at;
      s.keep(i, (q) => q !== p);
      return {
        name: "assumption",
        what: `if ${this._ini(i)} stood on ${p}: ${contradiction}`,
        involved: this._all,
        assumed: { who: i, at: p },
      };
    }
    return undefined;
  }

  // helpers

  private _everyone(): readonly number[] {
    return this._all;
  }

  private _ini(i: number): string {
    return this._level.chars[i].initial;
  }

  private _who(initial: string): number {
    return this._level.chars.findIndex((c) => c.initial === initial);
  }

  private _linesOf(s: Candidates, i: number, axis: Axis): number {
    return axis === "row" ? s.rows(i) : s.cols(i);
  }

  private _keepLines(s: Candidates, i: number, mask: number, axis: Axis): boolean {
    return axis === "row" ? s.keepRows(i, mask) : s.keepCols(i, mask);
  }

  /** The cells each suspect kept and lost in a step. */
  private _changes(before: Candidates, after: Candidates): StepChange[] {
    const out: StepChange[] = [];
    for (const i of this._everyone()) {
      if (before.count(i) === after.count(i)) continue;
      out.push({ who: i, kept: after.cells(i), struck: before.cells(i).filter((p) => !after.has(i, p)) });
    }
    return out;
  }

  /** What a step struck, suspect by suspect. */
  private _struck(before: Candidates, after: Candidates): string {
    const parts: string[] = [];
    for (const i of this._everyone()) {
      const was = before.cells(i);
      const now = after.cells(i);
      if (was.length === now.length) continue;
      const gone = was.filter((p) => !after.has(i, p));
      parts.push(
        now.length <= 6
          ? `${this._ini(i)} → ${cellsText(now) || "nothing"}`
          : gone.length <= 6
            ? `${this._ini(i)} −${cellsText(gone)}`
            : `${this._ini(i)} ${was.length} → ${now.length} cells`,
      );
    }
    return parts.join("; ");
  }
}

type BeyondKind = "alone" | "northmost" | "southmost" | "westmost" | "eastmost";

/** For alone and the most-… facts: how who on p must stand apart from another on q. */
function beyond(kind: BeyondKind, level: Level) {
  switch (kind) {
    case "alone":
      return (p: Pos, q: Pos) => level.zoneAt(p) !== level.zoneAt(q);
    case "northmost":
      return (p: Pos, q: Pos) => p.row < q.row;
    case "southmost":
      return (p: Pos, q: Pos) => p.row > q.row;
    case "westmost":
      return (p: Pos, q: Pos) => p.col < q.col;
    case "eastmost":
      return (p: Pos, q: Pos) => p.col > q.col;
  }
}

/**
 * `beyond` as cell masks, per board and kind: per cell of the one it is said
 * of, the others' cells it allows; and per cell of another, the cells it
 * allows the one. Each is per cell an array of per-row column masks.
 */
function beyondMasks(kind: BeyondKind, level: Level): readonly [Uint16Array[], Uint16Array[]] {
  let byKind = beyondCache.get(level);
  if (byKind === undefined) {
    byKind = new Map();
    beyondCache.set(level, byKind);
  }
  let masks = byKind.get(kind);
  if (masks === undefined) {
    const n = level.size;
    const apart = beyond(kind, level);
    const cells = Array.from({ length: n * n }, (_, k) => Pos.of(Math.floor(k / n), k % n));
    const table = (rel: (p: Pos, q: Pos) => boolean) =>
      cells.map((p) =>
        Candidates.mask(
          n,
          cells.filter((q) => rel(p, q)),
        ),
      );
    masks = [table(apart), table((q, p) => apart(p, q))];
    byKind.set(kind, masks);
  }
  return masks;
}

const beyondCache = new WeakMap<Level, Map<BeyondKind, readonly [Uint16Array[], Uint16Array[]]>>();

/**
 * The first k of the items (in order) whose masks' union has at most k bits
 * and for which `found` gives a result.
 */
function firstSet<T>(
  items: readonly number[],
  masks: readonly number[],
  k: number,
  found: (members: number[], union: number) => T | undefined,
): T | undefined {
  const chosen: number[] = [];
  const go = (start: number, union: number): T | undefined => {
    if (chosen.length === k) return found(chosen, union);
    for (let x = start; x <= items.length - (k - chosen.length); x++) {
      const u = union | masks[items[x]];
      if (popcount(u) > k) continue;
      chosen.push(items[x]);
      const r = go(x + 1, u);
      chosen.pop();
      if (r !== undefined) return r;
    }
    return undefined;
  };
  return go(0, 0);
}
