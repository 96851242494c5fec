/**
 * Small cases for the checker's tests, independent of the case library: one
 * 5×5 board with three readings, each needing exactly one deduction tier.
 */
import { Level } from "../level";
import { Obj } from "../obj";
import type { CaseFacts } from "./model";

/** A 5×5 board of four zones; the objects differ per fixture. */
export function board5(
  objects: readonly (readonly [number, number, Obj])[],
  solution: readonly (readonly [number, number])[],
  victim: number,
): Level {
  return new Level({
    id: "fixture",
    title: "Fixture",
    difficulty: 1,
    grid: ["AABBB", "AABBB", "CCDDB", "CCDDD", "CCDDD"],
    zones: [
      ["A", "Альфа", 0],
      ["B", "Бета", 1],
      ["C", "Гамма", 2],
      ["D", "Дельта", 3],
    ],
    objects,
    chars: ["А", "Б", "В", "Г", "Д"].map(
      (initial, i) =>
        [initial, solution[i], i === victim ? "Жертва. Она была наедине с убийцей." : "…"] as const,
    ),
    victim,
  });
}

export interface Fixture {
  readonly level: Level;
  readonly facts: CaseFacts;
}

/** Statements that each narrow one suspect, then rows and columns: direct steps only. */
export const directOnly: Fixture = {
  level: board5(
    [
      [0, 4, Obj.tree],
      [3, 2, Obj.table],
      [3, 4, Obj.chair],
    ],
    [
      [0, 2],
      [1, 3],
      [2, 0],
      [4, 1],
      [3, 4],
    ],
    2,
  ),
  facts: {
    А: [{ kind: "inCells", who: "А", cells: [[0, 2]] }],
    Б: [{ kind: "inZone", who: "Б", zone: "B" }],
    Г: [{ kind: "inCells", who: "Г", cells: [[4, 1]] }],
    Д: [{ kind: "onObject", who: "Д", object: "chair" }],
  },
};

const objects: readonly (readonly [number, number, Obj])[] = [
  [0, 4, Obj.tree],
  [3, 2, Obj.table],
  [4, 4, Obj.chair],
];

/** Needs facts between suspects and about everybody, but no assumption. */
export const relational: Fixture = {
  level: board5(
    objects,
    [
      [0, 0],
      [1, 1],
      [2, 4],
      [3, 3],
      [4, 2],
    ],
    3,
  ),
  facts: {
    А: [{ kind: "withSomeone", who: "А" }],
    Б: [
      { kind: "diagonal", who: "Б", other: "Г" },
      { kind: "east", who: "Б", other: "А" },
      { kind: "inZone", who: "Б", zone: "A" },
    ],
    В: [{ kind: "east", who: "В", other: "Д" }],
  },
};

/** Needs one assumption at a time to finish. */
export const oneAssumption: Fixture = {
  level: board5(
    objects,
    [
      [0, 3],
      [1, 4],
      [2, 1],
      [3, 0],
      [4, 2],
    ],
    1,
  ),
  facts: {
    А: [
      { kind: "northmost", who: "А" },
      { kind: "diagonal", who: "А", other: "В" },
      { kind: "rowOffset", who: "А", other: "В", by: -2 },
      { kind: "east", who: "А", other: "Д" },
    ],
    Г: [
      { kind: "west", who: "Г", other: "Д" },
      { kind: "withSomeone", who: "Г" },
    ],
  },
};
