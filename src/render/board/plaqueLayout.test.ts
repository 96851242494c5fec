import { describe, expect, it } from "vitest";
import { Level } from "../../core/level";
import { type Pos, pos } from "../../core/pos";
import type { Rect } from "./geometry";
import { overlapsChar, plaqueAt, plaqueCandidates, plaqueLayout, plaquesTouch } from "./plaqueLayout";
import { type MeasureText, plaqueTextStyle } from "./textStyle";

/** 6 px per character, 14 px high: a plaque is 6·len + 16 wide and 20 high. */
const measure: MeasureText = (text) => ({ width: 6 * text.length, height: 14 });

const level = new Level({
  id: "plaques",
  title: "Plaques",
  difficulty: 1,
  grid: ["AAABB", "AAABB", "CCDDD", "CCDDD", "EDDDD"],
  zones: [
    ["A", "Сад", 0],
    ["B", "Дом", 1],
    ["C", "Лес", 2],
    ["D", "Двор", 3],
    ["E", "Причал", 5],
    ["Z", "Нигде", 6],
  ],
  objects: [],
  chars: [
    ["А", [0, 0], "."],
    ["Б", [1, 3], "."],
    ["В", [2, 1], "."],
    ["Г", [3, 4], "."],
    ["Д", [4, 2], "."],
  ],
  victim: 0,
});
const s = 40;

function centre(r: Rect): { x: number; y: number } {
  return { x: (r.left + r.right) / 2, y: (r.top + r.bottom) / 2 };
}

function dPlaqueX(placed: (Pos | undefined)[]): number {
  const d = plaqueLayout(level, placed, s, measure).get("D");
  if (d === undefined) throw new Error("no plaque for D");
  return centre(d).x;
}

describe("plaqueLayout", () => {
  it("gives every zone with cells one plaque on its lowest row's lower edge, in zone order", () => {
    const plaques = plaqueLayout(level, [], s, measure);
    expect([...plaques.keys()]).toEqual(["A", "B", "C", "D", "E"]);
    expect(plaques.get("A")).toEqual({ left: 60 - 17, top: 70, right: 60 + 17, bottom: 90 });
    expect(centre(plaques.get("B") as Rect)).toEqual({ x: 160, y: 80 });
    expect(centre(plaques.get("D") as Rect)).toEqual({ x: 120, y: 200 });
  });

  it("measures the upper-case name with the plaque style of the cell size", () => {
    const seen: [string, number][] = [];
    plaqueLayout(level, [], 60, (text, style) => {
      seen.push([text, style.fontSize]);
      return measure(text, style);
    });
    expect(seen[0][0]).toBe("САД");
    expect(seen.map(([, size]) => size)).toEqual(Array(5).fill(plaqueTextStyle(60).fontSize));
  });

  it("pushes the plaque of a one-cell zone in column 0 right, 2 px from the board's edge", () => {
    const e = plaqueLayout(level, [pos(4, 0)], s, measure).get("E") as Rect;
    // "ПРИЧАЛ" is 52 wide, the span 40: the only candidate is the cell's middle, even under a token.
    expect(e.left).toBe(2);
    expect(e.right).toBe(54);
  });

  it.each([
    { why: "free", placed: [], x: 120 },
    { why: "token right of the middle: nearest free step is on the left", placed: [pos(4, 3)], x: 100 },
    { why: "token left of the middle: right steps first", placed: [pos(4, 2)], x: 140 },
    {
      why: "both sides blocked at first: right wins, 2 px off the edge",
      placed: [pos(4, 2), pos(4, 3)],
      x: 178,
    },
    {
      why: "every candidate overlaps: back to the middle",
      placed: [pos(4, 1), pos(4, 2), pos(4, 3), pos(4, 4)],
      x: 120,
    },
    { why: "a token in the row above does not reach the plaque", placed: [pos(3, 2), pos(3, 3)], x: 120 },
  ])("moves off tokens: $why", ({ placed, x }) => {
    expect(dPlaqueX(placed)).toBe(x);
  });
});

/** A 5 × 5 case of the given rows and zones (letter, name), with no objects. */
const caseOf = (grid: string[], zones: [string, string][]) =>
  new Level({
    id: "plaque-clash",
    title: "Plaque clash",
    difficulty: 1,
    grid,
    zones: zones.map(([z, name], i) => [z, name, i] as const),
    objects: [],
    chars: grid.map((_, i) => ["А", [i, i], "."] as const),
    victim: 0,
  });

describe("plaqueLayout keeps plaques off each other", () => {
  it("steps a plaque aside along its lower edge, off a plaque laid before it", () => {
    // The yard's lowest row spans the whole board, its middle taken by the barn's plaque.
    const yard = caseOf(
      ["DDDDD", "DDDDD", "DDDDD", "DDDDD", "DPPPD"],
      [
        ["P", "Амбар"],
        ["D", "Двор"],
      ],
    );
    const plaques = plaqueLayout(yard, [], s, measure);
    const barn = plaques.get("P") as Rect;
    const court = plaques.get("D") as Rect;
    expect(centre(barn)).toEqual({ x: 100, y: 200 });
    expect(court.top).toBe(barn.top);
    // "АМБАР" covers 77..123; "ДВОР", 40 wide, first keeps 3 px from it at 150 (130..170).
    expect(centre(court).x).toBe(150);
  });

  it("moves a plaque to another edge of its zone when its lower edge has no room", () => {
    // Two one-column zones side by side at the right: both plaques want the bottom corner.
    const wings = caseOf(
      ["AAABC", "AAABC", "AAABC", "AAABC", "AAABC"],
      [
        ["A", "Сад"],
        ["B", "Коридор"],
        ["C", "Лаборатория"],
      ],
    );
    const plaques = plaqueLayout(wings, [], s, measure);
    const corridor = plaques.get("B") as Rect;
    const lab = plaques.get("C") as Rect;
    expect(centre(corridor)).toEqual({ x: 140, y: 200 });
    // Up to the zone's top edge, kept inside the board, still 2 px off its right side.
    expect(lab).toEqual({ left: 116, top: 2, right: 198, bottom: 22 });
    expect(plaquesTouch(corridor, lab)).toBe(false);
  });

  it("leaves a plaque on a token rather than on another plaque", () => {
    const wings = caseOf(
      ["AAABC", "AAABC", "AAABC", "AAABC", "AAABC"],
      [
        ["B", "Коридор"],
        ["C", "Лаборатория"],
      ],
    );
    // A token in the lab's top cell: the top edge is no free place either, but it is clear of plaques.
    const lab = plaqueLayout(wings, [pos(0, 4)], s, measure).get("C") as Rect;
    expect(lab.top).toBe(2);
  });
});

describe("plaqueCandidates", () => {
  it("steps out from the middle in quarter cells, right before left, while over the span", () => {
    expect(plaqueCandidates(120, 60, 180, 40)).toEqual([
      120, 130, 110, 140, 100, 150, 90, 160, 80, 170, 70, 180, 60,
    ]);
  });

  it("allows 0.1 px beyond the span and no more", () => {
    expect(plaqueCandidates(120, 60.05, 179.95, 40)).toContain(180);
    expect(plaqueCandidates(120, 60.05, 179.95, 40)).toContain(60);
    expect(plaqueCandidates(120, 60.2, 179.8, 40)).not.toContain(180);
    expect(plaqueCandidates(120, 60.2, 179.8, 40)).not.toContain(60);
  });

  it("offers only the middle when the plaque is wider than the span", () => {
    expect(plaqueCandidates(20, 26, 14, 40)).toEqual([20]);
  });
});

describe("plaqueAt", () => {
  it.each([
    { x: 100, left: 80 },
    { x: 0, left: 2 },
    { x: 200, left: 158 },
  ])("keeps a 40 px plaque at x = $x 2 px inside a 200 px board", ({ x, left }) => {
    expect(plaqueAt(x, 50, 40, 20, 200).left).toBe(left);
  });

  it("centres a plaque too wide for the board instead of failing", () => {
    expect(centre(plaqueAt(10, 50, 199, 20, 200)).x).toBe(100);
  });
});

describe("overlapsChar", () => {
  // The cell (1, 1) shrunk by 0.06·40 = 2.4 covers 42.4..77.6 both ways.
  it.each([
    { rect: { left: 0, top: 50, right: 42.4, bottom: 60 }, hit: false, why: "touching the left edge" },
    { rect: { left: 0, top: 50, right: 42.5, bottom: 60 }, hit: true, why: "just inside" },
    { rect: { left: 77.6, top: 50, right: 90, bottom: 60 }, hit: false, why: "touching the right edge" },
    { rect: { left: 50, top: 77.6, right: 60, bottom: 90 }, hit: false, why: "touching the bottom edge" },
    { rect: { left: 50, top: 0, right: 60, bottom: 42.4 }, hit: false, why: "touching the top edge" },
    { rect: { left: 41, top: 41, right: 43, bottom: 43 }, hit: true, why: "across the corner" },
  ])("$why → $hit", ({ rect, hit }) => {
    expect(overlapsChar(rect, [undefined, pos(1, 1)], s)).toBe(hit);
  });

  it("ignores suspects not on the board", () => {
    expect(overlapsChar({ left: 0, top: 0, right: 200, bottom: 200 }, [undefined, undefined], s)).toBe(false);
  });
});

describe("plaqueTextStyle", () => {
  it.each([
    { s: 47.36, size: 9 },
    { s: 30, size: 9 },
    { s: 60, size: 11.4 },
    { s: 73.69, size: 14 },
    { s: 120, size: 14 },
  ])("s = $s → font size $size", ({ s: cell, size }) => {
    expect(plaqueTextStyle(cell).fontSize).toBeCloseTo(size, 10);
  });
});
