import { describe, expect, it } from "vitest";
import { Pos } from "../../core/pos";
import { cellAt } from "./geometry";

describe("cellAt", () => {
  const s = 40;
  const n = 5;
  it.each([
    { x: 2.5 * s, y: 0.2 * s, cell: Pos.of(0, 2) },
    { x: 3 * s, y: 10, cell: Pos.of(0, 3), why: "a vertical grid line belongs to the cell on its right" },
    { x: 10, y: 2 * s, cell: Pos.of(2, 0), why: "a horizontal grid line belongs to the cell below it" },
    { x: 0, y: 0, cell: Pos.of(0, 0) },
    { x: 5 * s - 0.001, y: 5 * s - 0.001, cell: Pos.of(4, 4) },
    { x: -0.001, y: 10, cell: undefined },
    { x: 10, y: -5, cell: undefined },
    { x: 5 * s, y: 10, cell: undefined, why: "x = B is off the board" },
    { x: 10, y: 5 * s, cell: undefined },
    { x: Number.NaN, y: 10, cell: undefined },
  ])("($x, $y) → $cell", ({ x, y, cell }) => {
    expect(cellAt({ x, y }, s, n)).toBe(cell);
  });

  it("puts every grid line i·s in strip i for cell sizes that are not exact in binary", () => {
    for (const [b, cells] of [
      [400, 12],
      [360, 7],
      [333, 11],
      [720, 9],
    ]) {
      const size = b / cells;
      for (let i = 0; i < cells; i++) {
        expect(cellAt({ x: i * size, y: i * size }, size, cells)).toBe(Pos.of(i, i));
      }
    }
  });
});
