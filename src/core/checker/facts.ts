/**
 * The formal reading of testimony: a small clue language in which every
 * statement of a case lists the facts it states. The game itself never reads
 * these; the case checker does, to prove every case has one solution that a
 * player can reach by deduction. The JSON form is the object form below.
 *
 * `who` / `other` are suspect initials of the case, `zone` a zone letter,
 * `object` an object kind's member name ("chair"), cells are [row, col].
 *
 * «рядом» (nextTo…) means: an orthogonal neighbour cell that lies in the same
 * zone. «с кем-то» (withSomeone) means: somebody else stands in the same zone.
 */
import type { Level } from "../level";
import { objFromKey } from "../obj";
import { Pos } from "../pos";
import type { Fact } from "./fact";

export type { Fact, FactKind } from "./fact";

/** Facts per case id, then per suspect initial. */
export type Readings = Readonly<Record<string, Readonly<Record<string, readonly Fact[]>>>>;

/** Where each suspect stands: indexed like `level.chars`. */
export type Placement = readonly Pos[];

/**
 * The edge of the board a fact puts its suspect on: «южнее всех» is the
 * bottom row. The axis, and the line on it for a board of `size`.
 */
export function edgeOf(f: Fact, size: number): { axis: "row" | "col"; line: number } | undefined {
  switch (f.kind) {
    case "northmost":
      return { axis: "row", line: 0 };
    case "southmost":
      return { axis: "row", line: size - 1 };
    case "westmost":
      return { axis: "col", line: 0 };
    case "eastmost":
      return { axis: "col", line: size - 1 };
    default:
      return undefined;
  }
}

/** The initials a fact talks about, or "all" for facts about everybody. */
export function factScope(f: Fact): string[] | "all" {
  switch (f.kind) {
    case "alone":
    case "withSomeone":
    case "northmost":
    case "southmost":
    case "westmost":
    case "eastmost":
    case "zoneCount":
      return "all";
    case "not":
      return factScope(f.fact);
    case "anyOf":
    case "allOf": {
      const all = new Set<string>();
      for (const g of f.facts) {
        const s = factScope(g);
        if (s === "all") return "all";
        for (const w of s) all.add(w);
      }
      return [...all];
    }
    case "inZone":
    case "notInZone":
    case "onObject":
    case "nextToObject":
    case "notNextToObject":
    case "inCells":
      return [f.who];
    default:
      return [f.who, f.other];
  }
}

/** Orthogonal neighbours of p on the board that lie in p's zone. */
export function sameZoneNeighbours(level: Level, p: Pos): Pos[] {
  const z = level.zoneAt(p);
  const out: Pos[] = [];
  for (const [dr, dc] of [
    [-1, 0],
    [1, 0],
    [0, -1],
    [0, 1],
  ]) {
    const r = p.row + dr;
    const c = p.col + dc;
    if (r < 0 || c < 0 || r >= level.size || c >= level.size) continue;
    const q = Pos.of(r, c);
    if (level.zoneAt(q) === z) out.push(q);
  }
  return out;
}

function objectKind(name: string) {
  const o = objFromKey(name);
  if (o === undefined) throw new Error(`unknown object kind "${name}"`);
  return o;
}

/** Suspect index of an initial in the case; throws on an initial the case lacks. */
export function indexOf(level: Level, initial: string): number {
  let byInitial = indices.get(level);
  if (byInitial === undefined) {
    byInitial = new Map(level.chars.map((c, i) => [c.initial, i]));
    indices.set(level, byInitial);
  }
  const i = byInitial.get(initial);
  if (i === undefined) throw new Error(`${level.id}: no suspect "${initial}"`);
  return i;
}

/** Suspect indices by initial, per case: the solvers ask for them all the time. */
const indices = new WeakMap<Level, ReadonlyMap<string, number>>();

/** Whether the fact is true when every suspect stands where `at` says. */
export function holds(f: Fact, level: Level, at: Placement): boolean {
  const cell = (w: string) => at[indexOf(level, w)];
  const zoneOf = (w: string) => level.zoneAt(cell(w));
  const others = (w: string) => at.filter((_, i) => i !== indexOf(level, w));
  switch (f.kind) {
    case "inZone":
      return zoneOf(f.who) === f.zone;
    case "notInZone":
      return zoneOf(f.who) !== f.zone;
    case "onObject":
      return level.objAt(cell(f.who)) === objectKind(f.object);
    case "nextToObject":
    case "notNextToObject": {
      const o = objectKind(f.object);
      const near = sameZoneNeighbours(level, cell(f.who)).some((q) => level.objAt(q) === o);
      return f.kind === "nextToObject" ? near : !near;
    }
    case "nextTo":
    case "notNextTo": {
      const near = sameZoneNeighbours(level, cell(f.who)).includes(cell(f.other));
      return f.kind === "nextTo" ? near : !near;
    }
    case "alone":
      return others(f.who).every((q) => level.zoneAt(q) !== zoneOf(f.who));
    case "withSomeone":
      return others(f.who).some((q) => level.zoneAt(q) === zoneOf(f.who));
    case "sameZone":
      return zoneOf(f.who) === zoneOf(f.other);
    case "otherZone":
      return zoneOf(f.who) !== zoneOf(f.other);
    case "north":
      return cell(f.who).row < cell(f.other).row;
    case "south":
      return cell(f.who).row > cell(f.other).row;
    case "west":
      return cell(f.who).col < cell(f.other).col;
    case "east":
      return cell(f.who).col > cell(f.other).col;
    case "northmost":
      return others(f.who).every((q) => cell(f.who).row < q.row);
    case "southmost":
      return others(f.who).every((q) => cell(f.who).row > q.row);
    case "westmost":
      return others(f.who).every((q) => cell(f.who).col < q.col);
    case "eastmost":
      return others(f.who).every((q) => cell(f.who).col > q.col);
    case "rowOffset":
      return cell(f.who).row === cell(f.other).row + f.by;
    case "colOffset":
      return cell(f.who).col === cell(f.other).col + f.by;
    case "diagonal":
      return Math.abs(cell(f.who).row - cell(f.other).row) === Math.abs(cell(f.who).col - cell(f.other).col);
    case "inCells":
      return f.cells.some(([r, c]) => cell(f.who) === Pos.of(r, c));
    case "zoneCount":
      return at.filter((q) => level.zoneAt(q) === f.zone).length === f.count;
    case "not":
      return !holds(f.fact, level, at);
    case "anyOf":
      return f.facts.some((g) => holds(g, level, at));
    case "allOf":
      return f.facts.every((g) => holds(g, level, at));
  }
}

/**
 * The game's own rules, true of every case's solution: one suspect per row and
 * column, nobody on a blocking object, and exactly two suspects in the victim's zone.
 */
export function keepsRules(level: Level, at: Placement): boolean {
  const rows = new Set(at.map((p) => p.row));
  const cols = new Set(at.map((p) => p.col));
  if (rows.size !== at.length || cols.size !== at.length) return false;
  if (at.some((p) => level.blocked(p))) return false;
  const vz = level.zoneAt(at[level.victim]);
  return at.filter((p) => level.zoneAt(p) === vz).length === 2;
}
