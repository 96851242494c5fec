/** Things of the open air and the hearth: tree, hearth, boat, boulder, cat and potted plant. */
import type { CellPen } from "./pen";

const BROWN = 0xff8a6f4d;
const STONE = 0xff8f8a80;

export function drawTree(p: CellPen): void {
  p.shadow(0, 0.36, 0.55, 0.14);
  p.rboxAt(0, 0.26, 0.13, 0.26, 2, BROWN);
  p.oval(0, -0.04, 0.62, 0.62, 0xff5e8049);
  p.oval(-0.05, -0.1, 0.44, 0.42, 0xff83a968);
}

/** A ring of eight stones around a flame; stone 0 to the right, stone 2 below. */
export function drawHearth(p: CellPen): void {
  p.shadow(0, 0.3, 0.6, 0.14);
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    p.circle(0.27 * Math.cos(a), 0.24 * Math.sin(a), 0.1, i % 2 === 0 ? STONE : 0xff7a756b);
  }
  p.begin();
  p.moveTo(0, -0.22);
  p.quadTo(0.14, -0.02, 0.09, 0.1);
  p.quadTo(0, 0.16, -0.09, 0.1);
  p.quadTo(-0.14, -0.02, 0, -0.22);
  p.close();
  p.fill(0xffe5732f);
  p.circle(0, 0.04, 0.08, 0xfff2b34c);
}

/** A boat seen from above, pointed at both ends; it floats, so it has no shadow. */
export function drawBoat(p: CellPen): void {
  const lens = (half: number, bulge: number, color: number) => {
    p.begin();
    p.moveTo(0, -half);
    p.quadTo(bulge, 0, 0, half);
    p.quadTo(-bulge, 0, 0, -half);
    p.close();
    p.fill(color);
  };
  lens(0.42, 0.3, BROWN);
  lens(0.32, 0.2, 0xffa98a64);
  p.lines(
    [
      [-0.17, -0.1, 0.17, -0.1],
      [-0.19, 0.1, 0.19, 0.1],
    ],
    p.u(0.05),
    BROWN,
  );
}

export function drawRock(p: CellPen): void {
  p.shadow(0, 0.26, 0.6, 0.14);
  p.oval(0.12, 0.08, 0.4, 0.3, STONE);
  p.oval(-0.08, -0.02, 0.56, 0.46, 0xffa5a093);
  p.oval(-0.16, -0.12, 0.26, 0.16, 0xffb8b2a3);
}

export function drawCat(p: CellPen): void {
  const fur = 0xff4a453c;
  p.shadow(0, 0.3, 0.44, 0.1);
  p.oval(0, 0.1, 0.4, 0.36, fur);
  p.circle(0, -0.16, 0.16, fur);
  p.begin();
  p.moveTo(-0.14, -0.24);
  p.lineTo(-0.1, -0.38);
  p.lineTo(-0.02, -0.28);
  p.close();
  p.moveTo(0.14, -0.24);
  p.lineTo(0.1, -0.38);
  p.lineTo(0.02, -0.28);
  p.close();
  p.fill(fur);
  p.begin();
  p.moveTo(0.18, 0.22);
  p.quadTo(0.38, 0.18, 0.34, -0.04);
  p.stroke(fur, p.u(0.08), "round");
  p.circle(-0.06, -0.17, 0.02, 0xffe5c13c);
  p.circle(0.06, -0.17, 0.02, 0xffe5c13c);
}

export function drawPlant(p: CellPen): void {
  p.shadow(0, 0.32, 0.44, 0.1);
  p.begin();
  p.moveTo(-0.18, 0.08);
  p.lineTo(0.18, 0.08);
  p.lineTo(0.12, 0.34);
  p.lineTo(-0.12, 0.34);
  p.close();
  p.fill(0xffb8654f);
  p.oval(-0.12, -0.12, 0.18, 0.34, 0xff5e8c61);
  p.oval(0.12, -0.1, 0.18, 0.3, 0xff5e8c61);
  p.oval(0, -0.2, 0.16, 0.4, 0xff83a968);
}
