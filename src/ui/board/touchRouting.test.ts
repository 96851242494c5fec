import { describe, expect, it } from "vitest";
import { Level } from "../../core/level";
import { Obj } from "../../core/obj";
import { pos } from "../../core/pos";
import { routeLongPress, routeTap } from "./touchRouting";

const level = new Level({
  id: "touch",
  title: "Touch",
  difficulty: 1,
  grid: ["AAB", "AAB", "CCB"],
  zones: [
    ["A", "Сад", 0],
    ["B", "Дом", 1],
    ["C", "Лес", 2],
  ],
  objects: [
    [0, 0, Obj.tree],
    [2, 2, Obj.chair],
  ],
  chars: [
    ["А", [1, 1], "."],
    ["Б", [0, 2], "."],
    ["В", [2, 0], "."],
  ],
  victim: 0,
});
const s = 40;
// A's and C's widened touch areas overlap between x = 48 and 54.
const plaques = new Map([
  ["A", { left: 10, top: 70, right: 50, bottom: 90 }],
  ["B", { left: 80, top: 110, right: 120, bottom: 130 }],
  ["C", { left: 52, top: 72, right: 78, bottom: 88 }],
]);

describe("routeTap", () => {
  it.each([
    { x: 30, y: 80, to: { kind: "zone", zone: "A" }, why: "inside a plaque" },
    { x: 6, y: 66, to: { kind: "zone", zone: "A" }, why: "4 px outside its corner" },
    { x: 5.9, y: 80, to: { kind: "cell", cell: pos(2, 0) }, why: "just beyond the margin" },
    { x: 50, y: 94, to: { kind: "cell", cell: pos(2, 1) }, why: "the margin's lower bound is exclusive" },
    { x: 51, y: 80, to: { kind: "zone", zone: "A" }, why: "two touch areas overlap: the first zone wins" },
    { x: 55, y: 80, to: { kind: "zone", zone: "C" }, why: "past the first one's margin" },
    {
      x: 100,
      y: 115,
      to: { kind: "object", cell: pos(2, 2), obj: Obj.chair, passOn: true },
      why: "an object's overlay lies over a plaque",
    },
    { x: 60, y: 20, to: { kind: "cell", cell: pos(0, 1) }, why: "a plain cell" },
    { x: 120, y: 10, to: undefined, why: "x = B is off the board" },
  ])("($x, $y): $why", ({ x, y, to }) => {
    expect(routeTap(level, plaques, s, { x, y })).toEqual(to);
  });

  it("names a tree and passes nothing on, names a chair and passes the tap on", () => {
    expect(routeTap(level, plaques, s, { x: 20, y: 20 })).toEqual({
      kind: "object",
      cell: pos(0, 0),
      obj: Obj.tree,
      passOn: false,
    });
    expect(
      routeTap(level, new Map([["B", { left: 80, top: 80, right: 120, bottom: 120 }]]), s, {
        x: 100,
        y: 100,
      }),
    ).toMatchObject({ kind: "object", obj: Obj.chair, passOn: true });
  });
});

describe("routeLongPress", () => {
  it.each([
    { x: 50, y: 80, cell: pos(2, 1), why: "on a plaque it acts on the cell beneath" },
    { x: 100, y: 100, cell: pos(2, 2), why: "on a chair" },
    { x: 20, y: 20, cell: undefined, why: "on a tree: nobody" },
    { x: -1, y: 20, cell: undefined, why: "off the board" },
  ])("$why", ({ x, y, cell }) => {
    expect(routeLongPress(level, s, { x, y })).toBe(cell);
  });
});
