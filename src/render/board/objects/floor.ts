/** Floor coverings, drawn under the grid: carpets that join their neighbours into one rug, and pelts. */
import type { Level } from "../../../core/level";
import { Obj } from "../../../core/obj";
import { Pos } from "../../../core/pos";
import { type BoardCanvas, type Radii, roundRectPath, stroke } from "../canvas";
import { argbCss } from "../palette";
import { CellPen } from "./pen";

function isCarpet(level: Level, row: number, col: number): boolean {
  const n = level.grid.length;
  return row >= 0 && col >= 0 && row < n && col < n && level.objects.get(Pos.of(row, col)) === Obj.carpet;
}

export interface Rug {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
  readonly radii: Radii;
}

/**
 * The rug of one carpet cell: inset by 0.09·s on every side without a carpet neighbour, reaching the
 * cell edge where one adjoins; a corner is rounded only when neither of its two sides adjoins a carpet.
 */
export function rugShape(level: Level, cell: Pos, s: number): Rug {
  const { row: r, col: c } = cell;
  const up = isCarpet(level, r - 1, c);
  const down = isCarpet(level, r + 1, c);
  const left = isCarpet(level, r, c - 1);
  const right = isCarpet(level, r, c + 1);
  const m = 0.09 * s;
  const q = 0.08 * s;
  return {
    x0: c * s + (left ? 0 : m),
    x1: (c + 1) * s - (right ? 0 : m),
    y0: r * s + (up ? 0 : m),
    y1: (r + 1) * s - (down ? 0 : m),
    radii: [up || left ? 0 : q, up || right ? 0 : q, down || right ? 0 : q, down || left ? 0 : q],
  };
}

/** One carpet cell, joined to its carpet neighbours, with its own inner line. */
export function drawCarpet(ctx: BoardCanvas, level: Level, cell: Pos, s: number): void {
  const { x0, y0, x1, y1, radii } = rugShape(level, cell, s);
  ctx.beginPath();
  roundRectPath(ctx, x0, y0, x1 - x0, y1 - y0, radii);
  ctx.fillStyle = argbCss(0xffd8a8a0);
  ctx.fill();

  const d = 0.06 * s;
  ctx.beginPath();
  roundRectPath(ctx, x0 + d, y0 + d, x1 - x0 - 2 * d, y1 - y0 - 2 * d, [
    Math.max(0, radii[0] - d),
    Math.max(0, radii[1] - d),
    Math.max(0, radii[2] - d),
    Math.max(0, radii[3] - d),
  ]);
  stroke(ctx, argbCss(0xffc08880), 2, "butt");
}

/** An animal skin lying flat; it never joins its neighbours. */
export function drawPelt(ctx: BoardCanvas, cell: Pos, s: number): void {
  const p = new CellPen(ctx, (cell.col + 0.5) * s, (cell.row + 0.5) * s, s);
  const hide = 0xffede6d4;
  for (const [dx, dy] of [
    [-0.3, -0.3],
    [0.3, -0.3],
    [-0.3, 0.3],
    [0.3, 0.3],
  ] as const) {
    p.circle(dx, dy, 0.14, hide);
  }
  p.oval(0, 0, 0.74, 0.8, hide);
  p.oval(0, 0, 0.5, 0.56, 0xffdcd2b8);
}
