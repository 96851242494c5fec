/**
 * The step engine: from a case's facts and what is already known (suspects
 * placed, cells struck), the cheapest next step a person can take, with the
 * fewest and simplest reasons that force it. Kinds are tried easiest first
 * (see `STEP_KINDS`); within a kind, the step with the fewest reasons wins.
 * Every reason the conclusion does not need is dropped: reasons are taken out,
 * in runs and then one by one, and stay out when the rest still force the
 * conclusion. An argument over the cells that needs many reasons is cut,
 * where it can be, by a narrowing first: a suspect's row, column or zone from
 * a statement or two. The same engine writes the walkthrough of a generated
 * case, answers «Что видно сейчас?» and grades how hard a case is (the grade
 * works out no reasons, so it takes no narrowings).
 */
import type { Level } from "../../level";
import type { Pos } from "../../pos";
import { Candidates } from "../candidates";
import { closureFrom, type LineSet, propagator, setHolds, settled } from "../deduce";
import { edgeOf } from "../facts";
import { type CaseFacts, type CaseModel, type Constraint, compile, evaluate, type UnaryFact } from "../model";
import {
  type Ground,
  type Placed,
  type Reason,
  type Region,
  type Step,
  type StepKind,
  subjectsOf,
} from "./step";

/** What is known before a step: who is placed where, and per suspect the cells struck. */
export interface Known {
  readonly placed: readonly (Pos | undefined)[];
  readonly struck: readonly ReadonlySet<Pos>[];
}

/** One fact of a statement or the victim's rule, as the solver holds it. */
type Item = { readonly unary: UnaryFact } | { readonly constraint: Constraint };

type At = (Pos | undefined)[];

export function nothingKnown(level: Level): Known {
  return { placed: level.chars.map(() => undefined), struck: level.chars.map(() => new Set()) };
}

/** The cells each suspect may still take by what is known: the one they are placed on, or all but those struck. */
export function knownCandidates(model: CaseModel, known: Known): Candidates {
  const s = Candidates.of(model.level.size, model.open);
  for (const [i, p] of known.placed.entries())
    s.keep(i, (q) => (p === undefined ? !known.struck[i].has(q) : q === p));
  return s;
}

/** What is known once the step is taken. */
export function afterStep(known: Known, step: Step): Known {
  const placed = [...known.placed];
  for (const s of step.settled) placed[s.who] = s.at;
  const struck = known.struck.map((s) => new Set(s));
  if (step.settled.length === 0 && step.supposed !== undefined)
    struck[step.supposed.who].add(step.supposed.at);
  if (step.within !== undefined) for (const p of step.within.struck) struck[step.within.who].add(p);
  return { placed, struck };
}

export class StepEngine {
  readonly level: Level;
  readonly model: CaseModel;
  private readonly _n: number;
  private readonly _items: readonly Item[];
  /** The last closure worked out: later states inside it have the same closure. */
  private _last: Candidates | undefined;

  constructor(level: Level, facts: CaseFacts) {
    this.level = level;
    this.model = compile(level, facts);
    this._n = level.chars.length;
    this._items = [
      ...this.model.unary.map((unary) => ({ unary })),
      ...this.model.constraints.map((constraint) => ({ constraint })),
    ];
  }

  /**
   * The cheapest next step, or undefined when everybody is placed (or nothing
   * can be concluded). Without `explain` only the kind and the conclusion are
   * worked out, which is all a grade needs.
   */
  next(known: Known, explain = true): Step | undefined {
    const at: At = [...known.placed];
    const open = at.flatMap((p, i) => (p === undefined ? [i] : []));
    if (open.length === 0) return undefined;
    const direct = this._direct(known, at, open, explain);
    if (direct !== undefined) return direct;
    const start = this._start(known);
    const full = this._closure(known, start);
    if (full === undefined) return undefined;
    const found = open.filter((i) => full.single(i) !== undefined);
    if (found.length > 0) return this._elimination(known, start, found, full, explain);
    return this._supposition(full, open, explain);
  }

  /**
   * Steps from what is known until everybody is placed; `solved` is false
   * when they stop short. With `explain`, a step that leans on a row or column
   * an earlier step narrowed somebody to names it among its reasons.
   */
  solve(from: Known = nothingKnown(this.level), explain = true): { steps: Step[]; solved: boolean } {
    const steps: Step[] = [];
    const narrowed: NonNullable<Step["within"]>[] = [];
    let known = from;
    for (let guard = 0; guard < 4 * this._n * this._n; guard++) {
      const found = this.next(known, explain);
      if (found === undefined) break;
      const step = explain ? this._withNarrowed(known, found, narrowed) : found;
      steps.push(step);
      if (step.within !== undefined) narrowed.push(step.within);
      known = afterStep(known, step);
    }
    return { steps, solved: known.placed.every((p) => p !== undefined) };
  }

  /**
   * The step with the rows and columns earlier narrowings left others in,
   * where its reasons no longer settle it without one: those cells are struck
   * on no board a player sees, so the step says the row or column («строка
   * Миры — вторая сверху»). Each is looked at alone.
   */
  private _withNarrowed(known: Known, step: Step, narrowed: readonly NonNullable<Step["within"]>[]): Step {
    if (step.kind === "supposition") return step;
    const self = subjectsOf(step);
    const lines = step.reasons.find((r) => r.kind === "lines");
    const named = lines?.kind === "lines" ? lines.sets : [];
    const prop = propagator(reasonsModel(this.model, step.reasons));
    const { within } = step;
    const holds = (c: Candidates | undefined) =>
      c !== undefined &&
      step.settled.every((p) => c.single(p.who) === p.at) &&
      (within === undefined || within.struck.every((p) => !c.has(within.who, p)));
    const added: LineSet[] = [];
    for (const n of narrowed) {
      if (n.region.kind === "zone" || self.includes(n.who) || known.placed[n.who] !== undefined) continue;
      const set: LineSet =
        n.region.kind === "row"
          ? { axis: "row", lines: [n.region.row], who: [n.who], hidden: false }
          : { axis: "col", lines: [n.region.col], who: [n.who], hidden: false };
      const same = (x: LineSet) =>
        x.axis === set.axis && x.lines.length === 1 && x.lines[0] === set.lines[0] && x.who.includes(n.who);
      if (named.some(same) || added.some(same)) continue;
      const struck = known.struck.map((cells, i) =>
        i === n.who ? new Set([...cells].filter((p) => !n.struck.includes(p))) : cells,
      );
      if (!holds(prop.closure(knownCandidates(this.model, { placed: known.placed, struck }))))
        added.push(set);
    }
    if (added.length === 0) return step;
    const grounds = lines?.kind === "lines" ? (lines.grounds ?? named.map(() => undefined)) : [];
    const reason: Reason = {
      kind: "lines",
      sets: [...added, ...named],
      grounds: [...added.map(() => undefined), ...grounds],
    };
    return {
      ...step,
      reasons:
        lines === undefined ? [...step.reasons, reason] : step.reasons.map((r) => (r === lines ? reason : r)),
    };
  }

  // the steps a suspect's own cells decide: own words, rows taken, statements about the placed

  private _direct(known: Known, at: At, open: readonly number[], explain: boolean): Step | undefined {
    // each suspect's cells by its own words, then without the rows taken, then by what the placed decide
    // (the model's domains are the cells a suspect's own words leave)
    const own = open.map((i) => this.model.domains[i].filter((p) => !known.struck[i].has(p)));
    const taken = own.map((cs) => cs.filter((p) => !this._takenCell(p, at)));
    const related = taken.map((cs, k) => {
      const items = this._itemsFor(open[k], at, true).filter((it) => "constraint" in it);
      return items.length === 0 ? cs : cs.filter((p) => this._allows(items, open[k], p, at));
    });
    const levels: readonly (readonly [StepKind, boolean, boolean, Pos[][]])[] = [
      ["own", false, false, own],
      ["taken", true, false, taken],
      ["relation", true, true, related],
    ];
    for (const [kind, withTaken, relations, cells] of levels) {
      let best: Step | undefined;
      for (const [k, i] of open.entries()) {
        if (cells[k].length !== 1) continue;
        const items = this._itemsFor(i, at, relations);
        const step = this._explained(kind, i, cells[k][0], at, known, items, withTaken, explain);
        if (!explain) return step;
        if (best === undefined || weight(step) < weight(best)) best = step;
      }
      if (best !== undefined) return best;
    }
    return this._pair(known, at, open, related, explain);
  }

  private _takenCell(p: Pos, at: At): boolean {
    return at.some((q) => q !== undefined && (q.row === p.row || q.col === p.col));
  }

  /** The suspect's own facts and, with `relations`, every fact about it that the placed ones decide. */
  private _itemsFor(i: number, at: At, relations: boolean): Item[] {
    const out: Item[] = this.model.unary.filter((u) => u.who === i).map((unary) => ({ unary }));
    if (!relations) return out;
    for (const c of this.model.constraints) {
      const decided = c.global || c.scope.every((j) => j === i || at[j] !== undefined);
      if (decided && (c.global || c.scope.includes(i))) out.push({ constraint: c });
    }
    return out;
  }

  /** The cells of suspect i that the items (and with `taken`, the placed suspects' rows and columns) leave. */
  private _cells(i: number, at: At, known: Known, items: readonly Item[], taken: boolean): Pos[] {
    const out: Pos[] = [];
    for (const p of this.model.open) {
      if (known.struck[i].has(p)) continue;
      if (taken && at.some((q, j) => q !== undefined && j !== i && (q.row === p.row || q.col === p.col)))
        continue;
      if (this._allows(items, i, p, at)) out.push(p);
    }
    return out;
  }

  /**
   * What the items say of the others by themselves, as a player reads them
   * off the statements: their own zones and objects, and an edge of the board
   * for one «южнее всех». Those tied to `who` are not narrowed by the
   * conclusion, nor by the rows of those placed.
   */
  private _support(items: readonly Item[], who: readonly number[]): Candidates {
    const n = this.level.size;
    const s = Candidates.of(n, this.model.open);
    for (const it of items) {
      if ("unary" in it) {
        if (!who.includes(it.unary.who)) s.keep(it.unary.who, (p) => it.unary.allowed.has(p));
        continue;
      }
      const f = it.constraint.fact;
      const edge = f === undefined ? undefined : edgeOf(f, n);
      if (f === undefined || edge === undefined || !("who" in f)) continue;
      const j = this.level.chars.findIndex((c) => c.initial === f.who);
      if (j >= 0 && !who.includes(j)) s.keep(j, (p) => (edge.axis === "row" ? p.row : p.col) === edge.line);
    }
    return s;
  }

  /**
   * Whether every fact tying suspect i on p to one other not placed yet holds
   * for some cell the `support` leaves that other (off p's row and column).
   */
  private _supported(items: readonly Item[], i: number, p: Pos, at: At, support?: Candidates): boolean {
    if (support === undefined) return true;
    for (const it of items) {
      if (!("constraint" in it)) continue;
      const c = it.constraint;
      if (c.global || c.scope.length !== 2 || !c.scope.includes(i)) continue;
      const j = c.scope[0] === i ? c.scope[1] : c.scope[0];
      if (at[j] !== undefined) continue;
      const fits = support.cells(j).some((q) => {
        if (q.row === p.row || q.col === p.col) return false;
        at[i] = p;
        at[j] = q;
        const ok = evaluate(this.level, c, at) !== false;
        at[i] = undefined;
        at[j] = undefined;
        return ok;
      });
      if (!fits) return false;
    }
    return true;
  }

  private _allows(items: readonly Item[], i: number, p: Pos, at: At): boolean {
    const was = at[i];
    at[i] = p;
    try {
      return items.every((it) =>
        "unary" in it
          ? it.unary.who !== i || it.unary.allowed.has(p)
          : evaluate(this.level, it.constraint, at) !== false,
      );
    } finally {
      at[i] = was;
    }
  }

  private _explained(
    kind: StepKind,
    i: number,
    cell: Pos,
    at: At,
    known: Known,
    items: readonly Item[],
    taken: boolean,
    explain: boolean,
  ): Step {
    const settled = [{ who: i, at: cell }];
    if (!explain) return { kind, settled, reasons: [] };
    const forces = (xs: readonly Item[], t: boolean) => this._cells(i, at, known, xs, t).length === 1;
    const kept = shrink(items, (xs) => forces(xs, taken));
    const reasons = this._reasons(kept);
    return {
      kind,
      settled,
      reasons:
        taken && !forces(kept, false) ? withTaken(reasons, this._taken([i], at, known, kept)) : reasons,
    };
  }

  /** Two suspects tied by a statement who, with what is placed, fit only one way. */
  private _pair(
    known: Known,
    at: At,
    open: readonly number[],
    related: readonly Pos[][],
    explain: boolean,
  ): Step | undefined {
    let best: Step | undefined;
    for (const c of this.model.constraints) {
      if (c.global || c.fact === undefined || c.scope.length !== 2) continue;
      const [i, j] = c.scope;
      if (at[i] !== undefined || at[j] !== undefined) continue;
      const mine = related[open.indexOf(i)];
      const theirs = related[open.indexOf(j)];
      // many cells each: no pair a player could list
      if (mine.length * theirs.length > 64) continue;
      const items = [...this._itemsFor(i, at, true), ...this._itemsFor(j, at, true), { constraint: c }];
      const fits = (xs: readonly Item[]) => this._pairs(i, j, at, xs, mine, theirs);
      const both = fits(items);
      if (both.length !== 1) continue;
      const [[p, q]] = both;
      const settled = [
        { who: i, at: p },
        { who: j, at: q },
      ];
      if (!explain) return { kind: "pair", settled, reasons: [] };
      const all = [...this._cells(i, at, known, [], true)];
      const allTheirs = [...this._cells(j, at, known, [], true)];
      const kept = shrink(unique(items), (xs) => this._pairs(i, j, at, xs, all, allTheirs).length === 1);
      const step: Step = {
        kind: "pair",
        settled,
        reasons: withTaken(
          this._reasons(kept),
          this._taken([i, j], at, known, kept, this._support(kept, [i, j])),
        ),
      };
      if (best === undefined || weight(step) < weight(best)) best = step;
    }
    return best;
  }

  /** The placements of i and j together, lines apart, among the cells given, that the items leave. */
  private _pairs(
    i: number,
    j: number,
    at: At,
    items: readonly Item[],
    mine: readonly Pos[],
    theirs: readonly Pos[],
  ): [Pos, Pos][] {
    const out: [Pos, Pos][] = [];
    for (const p of mine) {
      if (!this._allows(items, i, p, at)) continue;
      at[i] = p;
      for (const q of theirs)
        if (q.row !== p.row && q.col !== p.col && this._allows(items, j, q, at)) out.push([p, q]);
      at[i] = undefined;
      if (out.length > 1) break;
    }
    return out;
  }

  // the steps that argue over the cells others can still take

  /** Every suspect's cells as far as what is known leaves them. */
  private _start(known: Known): Candidates {
    return knownCandidates(this.model, known);
  }

  /**
   * Tiers 1–2 over all the testimony from what is known. A state that only
   * adds what the last closure already concluded has that closure again (it is
   * monotone and settles on a fixed point), so a solution works it out once
   * between suppositions.
   */
  private _closure(known: Known, start: Candidates): Candidates | undefined {
    const last = this._last;
    const inside =
      last !== undefined &&
      known.placed.every((p, i) => p === undefined || last.single(i) === p) &&
      known.struck.every((cells, i) => [...cells].every((p) => !last.has(i, p)));
    if (!inside) this._last = propagator(this.model).closure(start);
    return this._last;
  }

  private _elimination(
    known: Known,
    start: Candidates,
    found: readonly number[],
    full: Candidates,
    explain: boolean,
  ): Step {
    const settle = (i: number): Placed => ({ who: i, at: full.single(i) as Pos });
    if (!explain) return { kind: "elimination", settled: [settle(found[0])], reasons: [] };
    // the suspects whose conclusion the fewest facts around them force: those about them, then
    // those about the suspects those involve, then all; only the first found is shrunk (the costly part)
    const own = (i: number) =>
      this._cells(i, [...known.placed], known, this._itemsFor(i, [], false), true).length;
    // those the closure places first need nobody else placed on the way
    const first = propagator(this.model).singlesUntil(start, (s) =>
      found.every((i) => s.single(i) !== undefined),
    );
    const rank = (i: number) => (first.includes(i) ? first.indexOf(i) : first.length);
    const order = [...found].sort((a, b) => rank(a) - rank(b) || own(a) - own(b));
    const forces = (i: number, xs: readonly Item[], lines = true) =>
      propagator(this._subModel(xs), { lines }).closure(start)?.single(i) === full.single(i);
    const picks: { i: number; pool: readonly Item[] }[] = [];
    for (const depth of [1, 2]) {
      for (const i of order.slice(0, 4)) {
        const pool = this._near(i, depth);
        if (picks.length < ELIMINATION_PICKS && forces(i, pool)) picks.push({ i, pool });
      }
      if (picks.length > 0) break;
    }
    if (picks.length === 0) picks.push({ i: order[0], pool: this._items });
    const placed = (i: number, pool: readonly Item[]) => {
      const kept = shrink(farFirst(pool, i), (xs) => forces(i, xs));
      const reasons = this._reasons(kept);
      if (!forces(i, kept, false))
        reasons.push(this._lines(kept, start, (s) => s.single(i) === full.single(i), [i]));
      // what the facts leave others decides what they leave this one: «на строку севернее Лейфа»,
      // with Лейф in the bottom row, is one row, and no row taken elsewhere is a reason
      const support = this._support(kept, [i]);
      const taken = this._taken([i], [...known.placed], known, kept, support);
      if (taken.kind === "taken" && taken.rows.length + taken.cols.length > 0) reasons.push(taken);
      return { step: { kind: "elimination", settled: [settle(i)], reasons } as Step, kept };
    };
    let best: { step: Step; kept: Item[] } | undefined;
    for (const { i, pool } of picks) {
      const p = placed(i, pool);
      if (best === undefined || weight(p.step) < weight(best.step)) best = p;
    }
    const chosen = best as { step: Step; kept: Item[] };
    let placing = chosen.step;
    // an argument on the suspect's own words alone that places somebody else on the way: that
    // one first, or the line would leave the placement it turns on unsaid
    const i = placing.settled[0].who;
    // (without a set of rows or columns, such a placement is a step short of an argument, taken before)
    const lines = placing.reasons.some(
      (r) => r.kind === "lines" && r.sets.length > 0 && r.sets.every((set) => set.who.includes(i)),
    );
    if (lines && chosen.kept.every((it) => "unary" in it && it.unary.who === i)) {
      const on = propagator(this._subModel(chosen.kept)).singlesUntil(
        start,
        (s) => s.single(i) !== undefined,
      );
      const j = on.find((k) => found.includes(k));
      if (j !== undefined) placing = placed(j, chosen.kept).step;
    }
    // a long argument is cut: first somebody's row, column or zone, where fewer reasons settle it
    if (weight(placing) <= NARROW_ABOVE) return placing;
    return this._narrowing(known, start, full, weight(placing) - NARROW_SAVES) ?? placing;
  }

  /**
   * The cheapest step that settles only the row, the column or the zone a
   * suspect was in, from the facts about that suspect and those it involves
   * (and the victim's rule), when it weighs at most `most`.
   */
  private _narrowing(known: Known, start: Candidates, full: Candidates, most: number): Step | undefined {
    type Found = { i: number; region: Region; struck: Pos[]; pool: Item[] };
    const at: At = [...known.placed];
    const closes = (xs: readonly Item[], lines = true) =>
      propagator(this._subModel(xs), { lines }).closure(start);
    const strikes = (f: Found, xs: readonly Item[], lines = true) => {
      const c = closes(xs, lines);
      return c !== undefined && f.struck.every((p) => !c.has(f.i, p));
    };
    // the suspects with the fewest facts around them first, one closure each; only a few are shrunk
    const suspects = at
      .flatMap((p, i) => (p === undefined ? [{ i, pool: this._near(i, 2) }] : []))
      // the suspect's own words alone narrow nothing that a player has not
      .filter(({ i, pool }) => pool.some((it) => !("unary" in it) || it.unary.who !== i))
      .sort((a, b) => a.pool.length - b.pool.length)
      .slice(0, NARROW_LOOKS);
    const tried: Found[] = [];
    for (const { i, pool } of suspects) {
      // the cells a player gives the suspect before any argument: its own words, the lines taken
      const before = this._cells(i, at, known, this._itemsFor(i, at, false), true);
      if (before.length <= 1) continue;
      const c = closes(pool);
      if (c === undefined) continue;
      // one region a suspect: a row or a column before a zone
      for (const region of regionsOf(this.level, full.cells(i))) {
        if (before.every((p) => inRegion(this.level, region, p))) continue;
        // every cell outside the region goes, those the suspect's own words rule out too
        const struck = start.cells(i).filter((p) => !inRegion(this.level, region, p));
        if (struck.some((p) => c.has(i, p))) continue;
        tried.push({ i, region, struck, pool });
        break;
      }
      if (tried.length >= NARROW_TRIES) break;
    }
    let best: Step | undefined;
    let bestW = Number.POSITIVE_INFINITY;
    for (const f of tried) {
      const kept = shrink(farFirst(f.pool, f.i), (xs) => strikes(f, xs));
      const reasons = this._reasons(kept);
      // a narrowing worth telling rests on a statement or two, not on the rules alone
      const owners = new Set(reasons.flatMap((r) => (r.kind === "fact" ? [r.owner] : [])));
      if (owners.size === 0 || owners.size > 2) continue;
      if (!strikes(f, kept, false)) {
        const lines = this._lines(kept, start, (s) => f.struck.every((p) => !s.has(f.i, p)), [f.i]);
        // on the suspect's own words and its own lines alone, what settles it may be somebody
        // else placed on the way: then the argument over the cells tells that placement first
        const own = (r: Reason) =>
          (r.kind === "fact" && r.owner === f.i) ||
          (r.kind === "lines" && r.sets.every((x) => x.who.includes(f.i)));
        const done = (c: Candidates) => f.struck.every((p) => !c.has(f.i, p));
        const on = () => propagator(this._subModel(kept)).singlesUntil(start, done);
        // a set that is the narrowing itself («Вэй был южнее всех — значит, в нижней строке») needs nobody else
        const itself =
          lines.kind === "lines" &&
          lines.sets.length === 1 &&
          lines.sets[0].who.length === 1 &&
          lines.sets[0].lines.length === 1 &&
          inLineRegion(f.region, lines.sets[0]);
        if (!itself && [...reasons, lines].every(own) && on().length > 0) continue;
        reasons.push(lines);
      }
      const step: Step = {
        kind: "narrowing",
        settled: [],
        reasons,
        within: { who: f.i, region: f.region, struck: f.struck },
      };
      if (weight(step) > most) continue;
      // better still when the suspects' own words and the placed then settle somebody
      const opens = this._opens(afterStep(known, step));
      const w = weight(step) - (opens ? NARROW_OPENS : 0);
      if (best === undefined || w < bestW) {
        best = step;
        bestW = w;
      }
    }
    return best;
  }

  /** Whether a step short of an argument over the cells can be taken from what is known. */
  private _opens(known: Known): boolean {
    const at: At = [...known.placed];
    const open = at.flatMap((p, i) => (p === undefined ? [i] : []));
    return open.length > 0 && this._direct(known, at, open, false) !== undefined;
  }

  /** The items about suspect i, and (depth 2) about the suspects those involve; the victim's rule with them. */
  private _near(i: number, depth: number): Item[] {
    let who = new Set([i]);
    for (let d = 1; d < depth; d++)
      for (const it of this._items)
        if ("constraint" in it && !it.constraint.global && it.constraint.scope.includes(i))
          who = new Set([...who, ...it.constraint.scope]);
    return this._items.filter((it) =>
      "unary" in it
        ? who.has(it.unary.who)
        : it.constraint.global || it.constraint.scope.some((j) => who.has(j)),
    );
  }

  private _subModel(items: readonly Item[]): CaseModel {
    const unary = items.flatMap((it) => ("unary" in it ? [it.unary] : []));
    const constraints = items.flatMap((it) => ("constraint" in it ? [it.constraint] : []));
    return { ...this.model, unary, constraints };
  }

  // the supposition

  /**
   * A suspect with two cells left, one of which leads to somebody having
   * nowhere to stand: the shortest such chain; failing that, a cell of a
   * suspect with three cells that a supposition strikes. A case that needs
   * more than that is beyond what a person does in their head.
   */
  private _supposition(full: Candidates, open: readonly number[], explain: boolean): Step | undefined {
    // the same choice with or without `explain`: a grade must count the suppositions the walkthrough tells
    const prop = propagator(this.model);
    let best: Step | undefined;
    let cost = Number.POSITIVE_INFINITY;
    for (const size of [2, 3]) {
      for (const i of open) {
        const cells = full.cells(i);
        if (cells.length !== size) continue;
        for (const p of cells) {
          const r = prop.refute(full, i, p);
          if (r === undefined) continue;
          const rest = cells.filter((q) => q !== p);
          const c = r.forced.length + (r.stuck === undefined ? 2 : 0);
          if (c >= cost) continue;
          cost = c;
          best = {
            kind: "supposition",
            settled: rest.length === 1 ? [{ who: i, at: rest[0] }] : [],
            reasons: explain ? this._reasons(this._items) : [],
            supposed: { who: i, at: p, forced: r.forced, stuck: r.stuck },
          };
        }
      }
      if (best !== undefined) return best;
    }
    return best;
  }

  // reasons

  /**
   * The rule of one person per row and column, with the sets of rows and
   * columns the facts take it to: those the closure finds on the way, less
   * each that the conclusion does not need.
   */
  private _lines(
    items: readonly Item[],
    start: Candidates,
    done: (s: Candidates) => boolean,
    self: readonly number[],
  ): Reason {
    const sets = this._sets(items, start, done);
    return { kind: "lines", sets, grounds: this._grounds(items, start, sets, self) };
  }

  /**
   * Per set, the fewest of the items that, with the sets before it settled,
   * make it hold beyond those of the sets before; a set about the step's own
   * suspects (its conclusion) has none, unless it is a line only one of them
   * can take.
   */
  private _grounds(
    items: readonly Item[],
    start: Candidates,
    sets: readonly LineSet[],
    self: readonly number[],
  ): (Ground[] | undefined)[] {
    const out: (Ground[] | undefined)[] = [];
    let before = start;
    let told: Item[] = [];
    for (const set of sets) {
      const from = before;
      const holds = (xs: readonly Item[]) => {
        const c = propagator(this._subModel(xs), { lines: false }).closure(from);
        return c !== undefined && setHolds(c, set);
      };
      // the items all make it hold: the sets were kept only where they follow from them
      // (a line only this one can take is worked out like any other: «в пятом столбце может стоять только Кэнджи»)
      const own = set.who.some((i) => self.includes(i)) && !(set.hidden && set.who.length === 1);
      if (own || confines(items, set)) out.push(undefined);
      else if (holds(told)) out.push([]);
      else {
        // the shortest run of the others, in order, that does it (more items never undo a set),
        // less any of it the rest does without
        const order = [
          ...told,
          ...items.filter((it) => !told.includes(it)).sort((a, b) => nearSet(a, set) - nearSet(b, set)),
        ];
        let [lo, hi] = [told.length, order.length];
        while (lo + 1 < hi) {
          const mid = (lo + hi) >> 1;
          if (holds(order.slice(0, mid))) hi = mid;
          else lo = mid;
        }
        let needs = order.slice(told.length, hi);
        for (const it of [...needs]) {
          const fewer = needs.filter((x) => x !== it);
          if (holds([...told, ...fewer])) needs = fewer;
        }
        told = [...told, ...needs];
        out.push(this._reasons(needs).filter((r): r is Ground => r.kind === "fact" || r.kind === "victim"));
      }
      before = settled(before, set);
    }
    return out;
  }

  private _sets(items: readonly Item[], start: Candidates, done: (s: Candidates) => boolean): LineSet[] {
    const model = this._subModel(items);
    const found = propagator(model).setsUntil(start, done);
    // a lone set is needed: the facts did not settle the step without the rule
    if (found.length <= 1) return found;
    const plain = propagator(model, { lines: false });
    // each set kept must still follow from the facts and the sets kept before it;
    // before[k] is the closure the k-th kept set is found in
    const sets = [...found];
    const before: (Candidates | undefined)[] = [plain.closure(start)];
    for (const set of found) {
      const k = sets.indexOf(set);
      while (before.length <= k) {
        const last = before[before.length - 1];
        before.push(last && plain.closure(settled(last, sets[before.length - 1])));
      }
      const from = before[k];
      if (from === undefined) break;
      const c = closureFrom(plain, from, sets.slice(k + 1));
      if (c === undefined || !done(c)) continue;
      sets.splice(k, 1);
      before.length = k + 1;
    }
    return sets;
  }

  private _reasons(items: readonly Item[]): Reason[] {
    const out: Reason[] = [];
    for (const it of items) {
      const f = "unary" in it ? it.unary : it.constraint;
      if (f.fact === undefined) {
        if (!out.some((r) => r.kind === "victim")) out.push({ kind: "victim" });
      } else if (!out.some((r) => r.kind === "fact" && r.fact === f.fact))
        out.push({ kind: "fact", owner: f.owner, fact: f.fact });
    }
    return out;
  }

  /**
   * Whose rows and columns strike the cells the facts leave the suspects:
   * the fewest placed suspects that cover them, a row or column each.
   */
  private _taken(
    who: readonly number[],
    at: At,
    known: Known,
    items: readonly Item[],
    support?: Candidates,
  ): Reason {
    const left: Pos[] = [];
    for (const i of who)
      for (const p of this._cells(i, at, known, items, false))
        if (!this._cells(i, at, known, items, true).includes(p) && this._supported(items, i, p, at, support))
          left.push(p);
    const rows: number[] = [];
    const cols: number[] = [];
    let rest = left;
    while (rest.length > 0) {
      let pick: { j: number; row: boolean; k: number } | undefined;
      at.forEach((q, j) => {
        if (q === undefined) return;
        for (const row of [true, false]) {
          const k = rest.filter((p) => (row ? p.row === q.row : p.col === q.col)).length;
          if (k > (pick?.k ?? 0)) pick = { j, row, k };
        }
      });
      if (pick === undefined) break;
      const { j, row } = pick;
      const q = at[j] as Pos;
      (row ? rows : cols).push(j);
      rest = rest.filter((p) => (row ? p.row !== q.row : p.col !== q.col));
    }
    return { kind: "taken", rows: rows.sort((a, b) => a - b), cols: cols.sort((a, b) => a - b) };
  }
}

/** The model with only a step's reasons: its facts, and the victim's rule where it is one. */
export function reasonsModel(model: CaseModel, reasons: readonly Reason[]): CaseModel {
  const facts = new Set(reasons.flatMap((r) => (r.kind === "fact" ? [r.fact] : [])));
  const victim = reasons.some((r) => r.kind === "victim");
  return {
    ...model,
    unary: model.unary.filter((u) => facts.has(u.fact)),
    constraints: model.constraints.filter((c) => (c.fact === undefined ? victim : facts.has(c.fact))),
  };
}

/** The rows, columns and zones that hold every one of the cells. */
function regionsOf(level: Level, cells: readonly Pos[]): Region[] {
  if (cells.length === 0) return [];
  const [p] = cells;
  const out: Region[] = [];
  if (cells.every((q) => q.row === p.row)) out.push({ kind: "row", row: p.row });
  if (cells.every((q) => q.col === p.col)) out.push({ kind: "col", col: p.col });
  const zone = level.zoneAt(p) as string;
  if (cells.every((q) => level.zoneAt(q) === zone)) out.push({ kind: "zone", zone });
  return out;
}

/** Whether a set of one line is that region: «в нижней строке может стоять только Вэй» for «Вэй был в нижней строке». */
function inLineRegion(r: Region, set: LineSet): boolean {
  const [line] = set.lines;
  return set.axis === "row" ? r.kind === "row" && r.row === line : r.kind === "col" && r.col === line;
}

function inRegion(level: Level, r: Region, p: Pos): boolean {
  return r.kind === "row" ? p.row === r.row : r.kind === "col" ? p.col === r.col : level.zoneAt(p) === r.zone;
}

function withTaken(reasons: Reason[], taken: Reason): Reason[] {
  return taken.kind === "taken" && taken.rows.length + taken.cols.length === 0
    ? reasons
    : [...reasons, taken];
}

/** Whether a suspect's own words keep it to the set's one line: «Бруно дежурил на Камбузе», a zone in one row. */
function confines(items: readonly Item[], set: LineSet): boolean {
  if (set.hidden || set.who.length !== 1) return false;
  const [who] = set.who;
  const inLine = (p: Pos) => (set.axis === "row" ? p.row : p.col) === set.lines[0];
  return items.some((it) => "unary" in it && it.unary.who === who && [...it.unary.allowed].every(inLine));
}

/** The order a set's grounds are looked for in: what the board shows first, then ties to the set's suspects. */
function nearSet(it: Item, set: LineSet): number {
  if ("unary" in it) return set.who.includes(it.unary.who) ? 0 : 1;
  const c = it.constraint;
  if (c.fact === undefined) return 3;
  if (c.global) return 1;
  return c.scope.some((i) => set.who.includes(i)) ? 2 : 4;
}

/**
 * Drops runs of items (in order, halving the run each round, down to single
 * items) and leaves a run out when the rest still do: what is left is
 * minimal, and a long pool of mostly idle reasons goes in few tries.
 */
function shrink<T>(items: readonly T[], ok: (xs: readonly T[]) => boolean): T[] {
  let kept = [...items];
  for (let run = Math.max(1, Math.floor(items.length / 2)); ; run = Math.floor(run / 2)) {
    for (let k = 0; k < kept.length; ) {
      const without = [...kept.slice(0, k), ...kept.slice(k + run)];
      if (ok(without)) kept = without;
      else k += run;
    }
    if (run === 1) return kept;
  }
}

/**
 * The items to try dropping first: those that tie two others together, the
 * victim's rule, then what others' words say of themselves alone (a zone, an
 * object, the edge of the board), the ties to the suspect, and its own words
 * last. What is left leans on what a player sees on the board before what
 * takes working out.
 */
function farFirst(items: readonly Item[], i: number): Item[] {
  const rank = (it: Item) => {
    if ("unary" in it) return it.unary.who === i ? 4 : 2;
    if (it.constraint.fact === undefined) return 1;
    if (it.constraint.global) return 2;
    return it.constraint.scope.includes(i) ? 3 : 0;
  };
  return [...items].sort((a, b) => rank(a) - rank(b));
}

function unique<T>(xs: readonly T[]): T[] {
  return [...new Set(xs)];
}

/** How many suspects an argument over the cells is worked out for, to tell the lighter. */
const ELIMINATION_PICKS = 1;

/** An argument that weighs more than this is cut, where it can be, by a narrowing first. */
const NARROW_ABOVE = 4;

/** How much lighter a narrowing counts when it opens a step short of an argument. */
const NARROW_OPENS = 2;

/** How much lighter than the argument it cuts a narrowing must be. */
const NARROW_SAVES = 3;

/** How many narrowings are looked at, and how many shrunk to their reasons, at most, for one argument. */
const NARROW_LOOKS = 4;
const NARROW_TRIES = 1;

/** How much a step asks a player to hold in mind: facts and rules count, rows taken count less. */
function weight(s: Step): number {
  return s.reasons.reduce(
    (w, r) => w + (r.kind === "taken" ? (r.rows.length + r.cols.length) / 2 : r.kind === "fact" ? 1 : 1.5),
    0,
  );
}
