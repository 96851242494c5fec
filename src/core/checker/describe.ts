/** Short readable forms of facts and placements for the checker's reports: `south(А, Б)`, `А(1,3) Б(0,1)`. */
import type { Level } from "../level";
import type { Pos } from "../pos";
import type { Fact } from "./facts";

export function factText(f: Fact): string {
  switch (f.kind) {
    case "not":
      return `not(${factText(f.fact)})`;
    case "anyOf":
      return `anyOf(${f.facts.map(factText).join(" | ")})`;
    case "allOf":
      return `allOf(${f.facts.map(factText).join(" & ")})`;
    case "inCells":
      return `inCells(${f.who}, ${f.cells.map(([r, c]) => `(${r},${c})`).join("")})`;
    case "zoneCount":
      return `zoneCount(${f.zone}, ${f.count})`;
    case "rowOffset":
    case "colOffset":
      return `${f.kind}(${f.who}, ${f.other}, ${f.by})`;
    case "inZone":
    case "notInZone":
      return `${f.kind}(${f.who}, ${f.zone})`;
    case "onObject":
    case "nextToObject":
    case "notNextToObject":
      return `${f.kind}(${f.who}, ${f.object})`;
    case "alone":
    case "withSomeone":
    case "northmost":
    case "southmost":
    case "westmost":
    case "eastmost":
      return `${f.kind}(${f.who})`;
    default:
      return `${f.kind}(${f.who}, ${f.other})`;
  }
}

/** Every suspect's initial with its cell, in `chars` order. */
export function placementText(level: Level, at: readonly Pos[]): string {
  return level.chars.map((c, i) => `${c.initial}${at[i]}`).join(" ");
}

/** A set of cells as `(r,c)(r,c)…`, row-major. */
export function cellsText(cells: Iterable<Pos>): string {
  return [...cells]
    .sort((a, b) => a.row - b.row || a.col - b.col)
    .map(String)
    .join("");
}
