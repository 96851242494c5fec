/** Board geometry: rectangles in board pixels and the mapping of a point to its cell. */
import { Pos } from "../../core/pos";

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** An axis-parallel rectangle in the board's own logical pixels (y downwards). */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The rectangle of width w and height h centred on (cx, cy). */
export function rectCentered(cx: number, cy: number, w: number, h: number): Rect {
  return { left: cx - w / 2, top: cy - h / 2, right: cx + w / 2, bottom: cy + h / 2 };
}

/** Index of the cell strip holding v; a value exactly on a line i·s belongs to strip i. */
function strip(v: number, s: number): number {
  let i = Math.floor(v / s);
  // v / s can land a hair off the integer the painter's i·s lines stand for; trust the products.
  if ((i + 1) * s <= v) i += 1;
  else if (i * s > v) i -= 1;
  return i;
}

/** The cell under a point of a board of n × n cells of size s, or undefined off the board. */
export function cellAt(p: Point, s: number, n: number): Pos | undefined {
  if (!(s > 0) || !Number.isFinite(p.x) || !Number.isFinite(p.y)) return undefined;
  const row = strip(p.y, s);
  const col = strip(p.x, s);
  if (row < 0 || col < 0 || row >= n || col >= n) return undefined;
  return Pos.of(row, col);
}
