/** Machines and gear: car, terminal, cryopod and space suit. */
import type { CellPen } from "./pen";

const SCREEN = 0xff7fd8c8;
const CONSOLE = 0xff39404e;

/** A car seen from above. */
export function drawCar(p: CellPen): void {
  const glass = 0xffb8c4ce;
  p.shadow(0, 0.3, 0.62, 0.12);
  p.rboxAt(0, 0, 0.52, 0.78, p.u(0.14), 0xff6e7b8a);
  p.rboxAt(0, 0.02, 0.4, 0.34, p.u(0.06), 0xff8fa0b0);
  p.boxAt(0, -0.22, 0.38, 0.08, glass);
  p.boxAt(0, 0.24, 0.34, 0.07, glass);
}

/** A screen on a post. */
export function drawTerminal(p: CellPen): void {
  p.shadow(0, 0.32, 0.5, 0.1);
  p.rbox(-0.05, 0.05, 0.05, 0.31, 2, 0xff4a505c);
  p.rboxAt(0, -0.08, 0.56, 0.4, p.u(0.05), CONSOLE);
  p.rboxAt(0, -0.08, 0.46, 0.3, 3, SCREEN);
  p.lines(
    [
      [-0.18, -0.14, 0.06, -0.14],
      [-0.18, -0.06, 0.14, -0.06],
    ],
    2,
    CONSOLE,
  );
}

/** An open capsule: only its shell is stroked, so the zone shows through; no shadow. */
export function drawCryopod(p: CellPen): void {
  p.strokeRboxAt(0, 0, 0.56, 0.8, p.u(0.22), 3.5, 0xff6e7b8a);
  p.rboxAt(0, -0.14, 0.4, 0.34, p.u(0.14), 0x557fd8c8);
  p.circle(0, 0.26, 0.035, SCREEN);
}

export function drawSuit(p: CellPen): void {
  const white = 0xffe9ecef;
  p.shadow(0, 0.34, 0.5, 0.1);
  p.rboxAt(0, 0.12, 0.44, 0.44, p.u(0.1), white);
  p.circle(0, -0.16, 0.2, white);
  p.circle(0, -0.16, 0.13, CONSOLE);
  p.rboxAt(0, 0.1, 0.16, 0.2, 3, 0xff9aa7b5);
}
