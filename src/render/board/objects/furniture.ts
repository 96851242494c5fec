/** Indoor furniture: table, armchair, bookcase, barrel, chest and bench. */
import type { CellPen } from "./pen";

const WOOD = 0xff8a6f4d;
const DARK_WOOD = 0xff6e5638;
const LIGHT_WOOD = 0xffa98a64;
const IRON = 0xff4a453c;

export function drawTable(p: CellPen): void {
  p.shadow(0, 0.32, 0.62, 0.13);
  p.rbox(-0.28, -0.02, -0.19, 0.32, 2, DARK_WOOD);
  p.rbox(0.19, -0.02, 0.28, 0.32, 2, DARK_WOOD);
  p.rboxAt(0, -0.12, 0.72, 0.16, p.u(0.04), WOOD);
  p.rboxAt(0, -0.17, 0.72, 0.07, p.u(0.03), LIGHT_WOOD);
}

/** An armchair seen from the front. */
export function drawChair(p: CellPen): void {
  const upholstery = 0xffc8b591;
  const arms = 0xffa98f66;
  p.shadow(0, 0.34, 0.56, 0.12);
  p.rbox(-0.22, -0.34, 0.22, 0.08, p.u(0.1), upholstery);
  p.rbox(-0.15, -0.27, 0.15, 0.01, p.u(0.07), 0xffddd0ac);
  p.rbox(-0.32, -0.06, -0.2, 0.24, p.u(0.05), arms);
  p.rbox(0.2, -0.06, 0.32, 0.24, p.u(0.05), arms);
  p.rbox(-0.22, 0.1, 0.22, 0.3, p.u(0.06), upholstery);
}

const BOOK_COLORS = [0xffc4453c, 0xff3a5a80, 0xff5e8c61, 0xffd9a03c] as const;

/** A bookcase with three shelves of four books; heights and colours shift by one per shelf. */
export function drawShelf(p: CellPen): void {
  p.shadow(0, 0.38, 0.6, 0.12);
  p.rboxAt(0, 0, 0.64, 0.76, p.u(0.05), 0xff7a6248);
  for (let i = 0; i < 3; i++) {
    const bottom = -0.13 + 0.22 * i;
    p.box(-0.26, -0.3 + 0.22 * i, 0.26, bottom, 0xff56422e);
    for (let j = 0; j < 4; j++) {
      const left = -0.23 + 0.12 * j;
      const height = 0.12 + 0.02 * ((i + j) % 3);
      p.rbox(left, bottom - height, left + 0.09, bottom, 1.2, BOOK_COLORS[(i + j) % 4]);
    }
  }
}

export function drawBarrel(p: CellPen): void {
  p.shadow(0, 0.34, 0.55, 0.12);
  p.rboxAt(0, 0, 0.52, 0.68, p.u(0.14), WOOD);
  p.lines(
    [
      [-0.09, -0.32, -0.09, 0.32],
      [0.09, -0.32, 0.09, 0.32],
    ],
    1.6,
    DARK_WOOD,
  );
  p.lines(
    [
      [-0.26, -0.15, 0.26, -0.15],
      [-0.26, 0.15, 0.26, 0.15],
    ],
    p.u(0.05),
    IRON,
  );
}

export function drawChest(p: CellPen): void {
  p.shadow(0, 0.3, 0.6, 0.12);
  p.rbox(-0.3, -0.08, 0.3, 0.26, p.u(0.05), 0xff7a5a3a);
  p.begin();
  p.moveTo(-0.3, -0.06);
  p.quadTo(0, -0.34, 0.3, -0.06);
  p.close();
  p.fill(0xff8a6a45);
  p.box(-0.035, -0.3, 0.035, 0.26, IRON);
  p.circle(0, 0.04, 0.05, 0xffc9a227);
}

export function drawBench(p: CellPen): void {
  p.shadow(0, 0.36, 0.6, 0.1);
  p.rbox(-0.33, 0.08, 0.33, 0.21, p.u(0.04), LIGHT_WOOD);
  p.rbox(-0.27, 0.2, -0.18, 0.35, 2, WOOD);
  p.rbox(0.18, 0.2, 0.27, 0.35, 2, WOOD);
}
