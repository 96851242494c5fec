import { describe, expect, it } from "vitest";
import { Level } from "../../../core/level";
import { allObjs, Obj } from "../../../core/obj";
import { pos } from "../../../core/pos";
import { argbCss } from "../palette";
import { RecordingCanvas } from "../recordingCanvas";
import { rugShape } from "./floor";
import { drawObject } from "./index";

// Carpets: a single one at (0, 0), a pair at (0, 2)–(0, 3), a 2×2 block at (2..3, 0..1), one beside a pelt.
const level = new Level({
  id: "floor",
  title: "Floor",
  difficulty: 1,
  grid: ["AAAAA", "AAAAA", "AAAAA", "AAAAA", "AAAAA"],
  zones: [["A", "Зал", 0]],
  objects: [
    [0, 0, Obj.carpet],
    [0, 2, Obj.carpet],
    [0, 3, Obj.carpet],
    [2, 0, Obj.carpet],
    [2, 1, Obj.carpet],
    [3, 0, Obj.carpet],
    [3, 1, Obj.carpet],
    [4, 3, Obj.carpet],
    [4, 4, Obj.pelt],
  ],
  chars: [["А", [1, 1], "."]],
  victim: 0,
});
const s = 100;
const [m, q] = [9, 8];

describe("rugShape", () => {
  it.each([
    {
      why: "a lone carpet in the board's corner is inset all round",
      cell: pos(0, 0),
      rug: [m, m, 100 - m, 100 - m],
      radii: [q, q, q, q],
    },
    {
      why: "left of a pair: open to the right, right corners square",
      cell: pos(0, 2),
      rug: [200 + m, m, 300, 100 - m],
      radii: [q, 0, 0, q],
    },
    { why: "right of a pair", cell: pos(0, 3), rug: [300, m, 400 - m, 100 - m], radii: [0, q, q, 0] },
    { why: "2×2 block, top-left cell", cell: pos(2, 0), rug: [m, 200 + m, 100, 300], radii: [q, 0, 0, 0] },
    {
      why: "2×2 block, bottom-right cell",
      cell: pos(3, 1),
      rug: [100, 300, 200 - m, 400 - m],
      radii: [0, 0, q, 0],
    },
    {
      why: "a pelt beside it does not join",
      cell: pos(4, 3),
      rug: [300 + m, 400 + m, 400 - m, 500 - m],
      radii: [q, q, q, q],
    },
  ])("$why", ({ cell, rug, radii }) => {
    const r = rugShape(level, cell, s);
    [r.x0, r.y0, r.x1, r.y1].forEach((v, i) => {
      expect(v).toBeCloseTo(rug[i], 10);
    });
    r.radii.forEach((v, i) => {
      expect(v).toBeCloseTo(radii[i], 10);
    });
  });
});

describe("drawObject", () => {
  it("draws something for every standing kind and nothing for carpets and pelts", () => {
    for (const kind of allObjs) {
      const ctx = new RecordingCanvas();
      drawObject(ctx, kind, pos(1, 1), 40);
      expect(ctx.ops.length > 0, Obj[kind]).toBe(kind !== Obj.carpet && kind !== Obj.pelt);
    }
  });

  it("stacks books of cycling heights and colours, each shelf shifted by one", () => {
    const ctx = new RecordingCanvas();
    drawObject(ctx, Obj.shelf, pos(0, 0), 100);
    // Shadow, case, then per shelf its niche and four books.
    const shelves = [0, 1].map((i) => ctx.ops.slice(3 + 5 * i, 7 + 5 * i));
    const red = argbCss(0xffc4453c);
    const blue = argbCss(0xff3a5a80);
    const green = argbCss(0xff5e8c61);
    const ochre = argbCss(0xffd9a03c);
    const heights = shelves.map((books) =>
      books.map((op) => {
        const ys = op.path.flatMap(([name, , y]) => (name === "moveTo" || name === "lineTo" ? [y] : []));
        return Math.round(Math.max(...ys) - Math.min(...ys));
      }),
    );
    expect(heights).toEqual([
      [12, 14, 16, 12],
      [14, 16, 12, 14],
    ]);
    expect(shelves.map((books) => books.map((op) => op.fillStyle))).toEqual([
      [red, blue, green, ochre],
      [blue, green, ochre, red],
    ]);
  });
});
