/**
 * A case's testimony prepared for the solvers: each suspect's cells after the
 * board and its single-suspect facts, the remaining facts with the suspects
 * they involve, the victim's rule, and a three-valued evaluation of all of
 * them on a placement that is still being built.
 */
import type { Level } from "../level";
import { objFromKey } from "../obj";
import { Pos } from "../pos";
import { type Fact, factScope, holds, indexOf, type Placement, type Readings } from "./facts";

/** One case's readings: the facts per suspect initial. */
export type CaseFacts = Readings[string];

/** A placement being built: undefined where a suspect is not placed yet. */
export type PartialPlacement = readonly (Pos | undefined)[];

/** A fact that narrows one suspect by itself, as the set of cells it allows. */
export interface UnaryFact {
  readonly fact: Fact;
  /** Suspect index of the statement that states it. */
  readonly owner: number;
  readonly who: number;
  readonly allowed: ReadonlySet<Pos>;
}

/** A fact that involves several suspects, or the victim's rule (no fact). */
export interface Constraint {
  readonly fact?: Fact;
  /** Suspect index of the statement that states it; the victim for the victim's rule. */
  readonly owner: number;
  /** The suspects it involves; every suspect when it is about everybody. */
  readonly scope: readonly number[];
  readonly global: boolean;
}

export interface CaseModel {
  readonly level: Level;
  /** Every cell without a blocking object, row-major. */
  readonly open: readonly Pos[];
  /** Per suspect: the cells that no blocking object and none of its single-suspect facts rule out. */
  readonly domains: readonly (readonly Pos[])[];
  readonly unary: readonly UnaryFact[];
  readonly constraints: readonly Constraint[];
}

/** Every fact of the readings with the suspect index of the statement that states it. */
export function factsWithOwners(level: Level, facts: CaseFacts): { fact: Fact; owner: number }[] {
  return Object.entries(facts).flatMap(([initial, fs]) =>
    fs.map((fact) => ({ fact, owner: indexOf(level, initial) })),
  );
}

export function compile(level: Level, facts: CaseFacts): CaseModel {
  const n = level.size;
  const everybody = level.chars.map((_, i) => i);
  const open: Pos[] = [];
  for (let r = 0; r < n; r++)
    for (let c = 0; c < n; c++) if (!level.blocked(Pos.of(r, c))) open.push(Pos.of(r, c));
  const unary: UnaryFact[] = [];
  const constraints: Constraint[] = [];
  for (const { fact, owner } of factsWithOwners(level, facts)) {
    const s = factScope(fact);
    const scope = s === "all" ? everybody : [...new Set(s.map((w) => indexOf(level, w)))];
    if (s !== "all" && scope.length === 1) {
      const who = scope[0];
      const at: (Pos | undefined)[] = new Array(n);
      const allowed = new Set(
        open.filter((p) => {
          at[who] = p;
          return holds(fact, level, at as Placement);
        }),
      );
      unary.push({ fact, owner, who, allowed });
    } else {
      constraints.push({ fact, owner, scope, global: s === "all" });
    }
  }
  constraints.push({ owner: level.victim, scope: everybody, global: true });
  const domains = everybody.map((i) =>
    open.filter((p) => unary.every((u) => u.who !== i || u.allowed.has(p))),
  );
  return { level, open, domains, unary, constraints };
}

/**
 * Whether the constraint holds on a partial placement: true or false when
 * every way of placing the rest gives that answer as far as this evaluation
 * sees, undefined when it cannot tell yet. It never says false of a placement
 * that some completion satisfies.
 */
export function evaluate(level: Level, c: Constraint, at: PartialPlacement): boolean | undefined {
  if (c.fact === undefined) return victimRule(level, at);
  if (c.scope.every((i) => at[i] !== undefined)) return holds(c.fact, level, at as Placement);
  return c.global ? partialHolds(c.fact, level, at) : undefined;
}

/** Exactly two suspects in the victim's zone. */
function victimRule(level: Level, at: PartialPlacement): boolean | undefined {
  const v = at[level.victim];
  if (v === undefined) return undefined;
  const zone = level.zoneAt(v);
  let inZone = 0;
  let open = 0;
  for (const p of at) {
    if (p === undefined) open++;
    else if (level.zoneAt(p) === zone) inZone++;
  }
  if (inZone > 2 || inZone + open < 2) return false;
  return open === 0 ? true : undefined;
}

/** Facts about everybody, judged before everybody is placed. */
function partialHolds(f: Fact, level: Level, at: PartialPlacement): boolean | undefined {
  const placedOthers = (who: number) => at.filter((p, i): p is Pos => i !== who && p !== undefined);
  switch (f.kind) {
    case "not": {
      const v = evaluateFact(f.fact, level, at);
      return v === undefined ? undefined : !v;
    }
    case "anyOf": {
      let open = false;
      for (const g of f.facts) {
        const v = evaluateFact(g, level, at);
        if (v === true) return true;
        if (v === undefined) open = true;
      }
      return open ? undefined : false;
    }
    case "allOf": {
      let open = false;
      for (const g of f.facts) {
        const v = evaluateFact(g, level, at);
        if (v === false) return false;
        if (v === undefined) open = true;
      }
      return open ? undefined : true;
    }
    case "alone": {
      const w = indexOf(level, f.who);
      const p = at[w];
      if (p === undefined) return undefined;
      return placedOthers(w).some((q) => level.zoneAt(q) === level.zoneAt(p)) ? false : undefined;
    }
    case "northmost":
    case "southmost":
    case "westmost":
    case "eastmost": {
      const w = indexOf(level, f.who);
      const p = at[w];
      if (p === undefined) return undefined;
      const beyond = (q: Pos) =>
        f.kind === "northmost"
          ? p.row < q.row
          : f.kind === "southmost"
            ? p.row > q.row
            : f.kind === "westmost"
              ? p.col < q.col
              : p.col > q.col;
      return placedOthers(w).every(beyond) ? undefined : false;
    }
    case "zoneCount": {
      let inZone = 0;
      let open = 0;
      for (const p of at) {
        if (p === undefined) open++;
        else if (level.zoneAt(p) === f.zone) inZone++;
      }
      return inZone > f.count || inZone + open < f.count ? false : undefined;
    }
    default:
      return undefined;
  }
}

/** Three-valued evaluation of any fact (a part of a composite fact). */
function evaluateFact(f: Fact, level: Level, at: PartialPlacement): boolean | undefined {
  const s = factScope(f);
  const complete =
    s === "all" ? !at.includes(undefined) : s.every((w) => at[indexOf(level, w)] !== undefined);
  if (complete) return holds(f, level, at as Placement);
  return partialHolds(f, level, at);
}

/**
 * Everything in the readings that does not fit the case: unknown initials,
 * zones, object kinds or cells off the board, and facts given to the victim
 * (the victim's rule is a game rule). Empty when the readings are sound.
 */
export function readingProblems(level: Level, facts: CaseFacts): string[] {
  const n = level.size;
  const initials = new Set(level.chars.map((c) => c.initial));
  const out: string[] = [];
  const checkFact = (f: Fact, owner: string) => {
    const bad = (what: string) => out.push(`${owner}: ${what} in ${JSON.stringify(f)}`);
    if ("who" in f && !initials.has(f.who)) bad(`no suspect "${f.who}"`);
    if ("other" in f && !initials.has(f.other)) bad(`no suspect "${f.other}"`);
    if ("zone" in f && !level.zoneNames.has(f.zone)) bad(`no zone "${f.zone}"`);
    if ("object" in f && objFromKey(f.object) === undefined) bad(`no object kind "${f.object}"`);
    if (f.kind === "inCells" && f.cells.some(([r, c]) => !(r >= 0 && c >= 0 && r < n && c < n)))
      bad("a cell off the board");
    if ((f.kind === "rowOffset" || f.kind === "colOffset") && !Number.isInteger(f.by))
      bad("a fractional offset");
    if (f.kind === "zoneCount" && !(Number.isInteger(f.count) && f.count >= 0)) bad("a bad count");
    if (f.kind === "not") checkFact(f.fact, owner);
    if (f.kind === "anyOf" || f.kind === "allOf") for (const g of f.facts) checkFact(g, owner);
  };
  for (const [initial, fs] of Object.entries(facts)) {
    if (!initials.has(initial)) out.push(`a reading for "${initial}", who is not in the case`);
    else if (initial === level.chars[level.victim].initial && fs.length > 0)
      out.push(`${initial}: the victim's statement carries no facts`);
    for (const f of fs) checkFact(f, initial);
  }
  return out;
}
