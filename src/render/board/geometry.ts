/** Board geometry: rectangles in board pixels and the mapping of a point to its cell. */
import { Pos } from "../../core/pos";

export { type Rect, rectCentered } from "../../core/rect";

export interface Point {
  readonly x: number;
  readonly y: number;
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
