import { describe, expect, it } from "vitest";
import { Level } from "../level";
import { Obj } from "../obj";
import { type Fact, holds, keepsRules } from "./facts";

// A B       А(1,1) in A beside the tree (0,1); Б(1,2) in B right of А, across the border;
// A B       В(2,1) on the bench in C, below А, across the border;
// C D       Г(3,3) and Д(3,2) side by side in D, Д on the carpet; the chair (2,2) is below Б, in D.
// C D
const level = new Level({
  id: "facts",
  title: "Facts",
  difficulty: 1,
  grid: ["AABB", "AABB", "CCDD", "CCDD"],
  zones: [
    ["A", "Альфа", 0],
    ["B", "Бета", 1],
    ["C", "Гамма", 2],
    ["D", "Дельта", 3],
  ],
  objects: [
    [0, 1, Obj.tree],
    [2, 2, Obj.chair],
    [2, 1, Obj.bench],
    [3, 2, Obj.carpet],
  ],
  chars: [
    ["А", [1, 1], "…"],
    ["Б", [1, 2], "…"],
    ["В", [2, 1], "…"],
    ["Г", [3, 3], "…"],
    ["Д", [3, 2], "…"],
  ],
  victim: 3,
});
const at = level.chars.map((c) => c.solution);

const table: readonly (readonly [Fact, boolean])[] = [
  [{ kind: "inZone", who: "А", zone: "A" }, true],
  [{ kind: "inZone", who: "А", zone: "B" }, false],
  [{ kind: "notInZone", who: "А", zone: "B" }, true],
  [{ kind: "onObject", who: "В", object: "bench" }, true],
  [{ kind: "onObject", who: "Г", object: "carpet" }, false],
  [{ kind: "nextToObject", who: "А", object: "tree" }, true],
  [{ kind: "nextToObject", who: "Б", object: "chair" }, false],
  [{ kind: "notNextToObject", who: "Б", object: "chair" }, true],
  [{ kind: "nextToObject", who: "Г", object: "carpet" }, true],
  [{ kind: "nextTo", who: "Г", other: "Д" }, true],
  [{ kind: "nextTo", who: "А", other: "Б" }, false],
  [{ kind: "nextTo", who: "А", other: "В" }, false],
  [{ kind: "notNextTo", who: "А", other: "Б" }, true],
  [{ kind: "alone", who: "А" }, true],
  [{ kind: "alone", who: "Г" }, false],
  [{ kind: "withSomeone", who: "Г" }, true],
  [{ kind: "withSomeone", who: "Б" }, false],
  [{ kind: "sameZone", who: "Г", other: "Д" }, true],
  [{ kind: "sameZone", who: "А", other: "Б" }, false],
  [{ kind: "otherZone", who: "А", other: "Б" }, true],
  [{ kind: "north", who: "Б", other: "В" }, true],
  [{ kind: "north", who: "А", other: "Б" }, false],
  [{ kind: "south", who: "В", other: "Б" }, true],
  [{ kind: "west", who: "А", other: "Б" }, true],
  [{ kind: "east", who: "Г", other: "А" }, true],
  [{ kind: "northmost", who: "А" }, false],
  [{ kind: "southmost", who: "Г" }, false],
  [{ kind: "westmost", who: "А" }, false],
  [{ kind: "eastmost", who: "Г" }, true],
  [{ kind: "rowOffset", who: "В", other: "Б", by: 1 }, true],
  [{ kind: "rowOffset", who: "В", other: "Б", by: -1 }, false],
  [{ kind: "colOffset", who: "Б", other: "А", by: 1 }, true],
  [{ kind: "diagonal", who: "В", other: "Б" }, true],
  [{ kind: "diagonal", who: "Б", other: "Д" }, false],
  [
    {
      kind: "inCells",
      who: "А",
      cells: [
        [0, 0],
        [1, 1],
      ],
    },
    true,
  ],
  [{ kind: "inCells", who: "А", cells: [[0, 0]] }, false],
  [{ kind: "zoneCount", zone: "D", count: 2 }, true],
  [{ kind: "zoneCount", zone: "A", count: 0 }, false],
  [{ kind: "not", fact: { kind: "alone", who: "Г" } }, true],
  [
    {
      kind: "anyOf",
      facts: [
        { kind: "inZone", who: "А", zone: "B" },
        { kind: "inZone", who: "А", zone: "A" },
      ],
    },
    true,
  ],
  [
    {
      kind: "allOf",
      facts: [
        { kind: "inZone", who: "А", zone: "A" },
        { kind: "withSomeone", who: "Б" },
      ],
    },
    false,
  ],
];

describe("the clue language", () => {
  it.each(table.map(([f, expected]) => [JSON.stringify(f), f, expected] as const))("%s", (_, f, expected) => {
    expect(holds(f, level, at)).toBe(expected);
  });

  it("«рядом» needs the same zone: an orthogonal neighbour across a border is not next to", () => {
    // А(1,1) and Б(1,2) touch, as do А and В(2,1), but each pair straddles a zone border.
    expect(holds({ kind: "nextTo", who: "Б", other: "А" }, level, at)).toBe(false);
    expect(holds({ kind: "nextToObject", who: "В", object: "tree" }, level, at)).toBe(false);
  });

  it.each([
    [
      "a fair placement",
      [
        [0, 0],
        [1, 1],
        [2, 2],
        [3, 3],
      ],
      true,
    ],
    [
      "two in one row",
      [
        [0, 0],
        [0, 1],
        [2, 2],
        [3, 3],
      ],
      false,
    ],
    [
      "two in one column",
      [
        [0, 0],
        [1, 0],
        [2, 2],
        [3, 3],
      ],
      false,
    ],
    [
      "one on the tree",
      [
        [0, 1],
        [1, 0],
        [2, 2],
        [3, 3],
      ],
      false,
    ],
    [
      "the victim alone in its zone",
      [
        [0, 0],
        [1, 2],
        [2, 1],
        [3, 3],
      ],
      false,
    ],
  ] as const)("keeps the game's rules: %s", (_, cells, expected) => {
    const { level: l, at: p } = board(cells);
    expect(keepsRules(l, p)).toBe(expected);
  });
});

/** Four suspects on the 4×4 board above, the last of them the victim. */
function board(cells: readonly (readonly [number, number])[]) {
  const l = new Level({
    id: "rules",
    title: "Rules",
    difficulty: 1,
    grid: [...level.grid],
    zones: [...level.zoneNames].map(([z, name]) => [z, name, level.zoneColors.get(z) ?? 0] as const),
    objects: [[0, 1, Obj.tree]],
    chars: cells.map((c, i) => [["А", "Б", "В", "Г"][i], c, "…"] as const),
    victim: 3,
  });
  return { level: l, at: l.chars.map((c) => c.solution) };
}
