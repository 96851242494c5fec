/** Drawing in a cell's own coordinates: offsets from the centre in cell sizes, as the object drawings use. */
import { type BoardCanvas, roundRectPath, stroke } from "../canvas";
import { argbCss, INK } from "../palette";

/** The soft oval under an object: centre and size in pixels. */
export function drawShadow(ctx: BoardCanvas, x: number, y: number, w: number, h: number): void {
  ctx.beginPath();
  ctx.ellipse(x, y, w / 2, h / 2, 0, 0, 2 * Math.PI);
  ctx.fillStyle = argbCss(INK, 0.13);
  ctx.fill();
}

/**
 * A pen on one cell: (dx, dy) stands for (cx + dx·s, cy + dy·s), sizes are fractions of s,
 * radii and stroke widths are pixels (`u` turns a fraction of s into pixels).
 */
export class CellPen {
  constructor(
    readonly ctx: BoardCanvas,
    readonly cx: number,
    readonly cy: number,
    readonly s: number,
  ) {}

  u(fraction: number): number {
    return fraction * this.s;
  }

  shadow(dx: number, dy: number, w: number, h: number): void {
    drawShadow(this.ctx, this.cx + dx * this.s, this.cy + dy * this.s, w * this.s, h * this.s);
  }

  /** Box between two corners. */
  box(x0: number, y0: number, x1: number, y1: number, color: number): void {
    const { ctx, cx, cy, s } = this;
    ctx.beginPath();
    ctx.rect(cx + x0 * s, cy + y0 * s, (x1 - x0) * s, (y1 - y0) * s);
    this.fill(color);
  }

  /** Box of w × h centred on (dx, dy). */
  boxAt(dx: number, dy: number, w: number, h: number, color: number): void {
    this.box(dx - w / 2, dy - h / 2, dx + w / 2, dy + h / 2, color);
  }

  /** Rounded box between two corners, radius in pixels. */
  rbox(x0: number, y0: number, x1: number, y1: number, radius: number, color: number): void {
    this.roundBoxPath(x0, y0, x1, y1, radius);
    this.fill(color);
  }

  rboxAt(dx: number, dy: number, w: number, h: number, radius: number, color: number): void {
    this.rbox(dx - w / 2, dy - h / 2, dx + w / 2, dy + h / 2, radius, color);
  }

  /** Outline of a rounded box of w × h centred on (dx, dy). */
  strokeRboxAt(
    dx: number,
    dy: number,
    w: number,
    h: number,
    radius: number,
    width: number,
    color: number,
  ): void {
    this.roundBoxPath(dx - w / 2, dy - h / 2, dx + w / 2, dy + h / 2, radius);
    this.stroke(color, width, "butt");
  }

  /** The ellipse inscribed in the box of w × h centred on (dx, dy). */
  oval(dx: number, dy: number, w: number, h: number, color: number): void {
    const { ctx, cx, cy, s } = this;
    ctx.beginPath();
    ctx.ellipse(cx + dx * s, cy + dy * s, (w / 2) * s, (h / 2) * s, 0, 0, 2 * Math.PI);
    this.fill(color);
  }

  circle(dx: number, dy: number, r: number, color: number): void {
    const { ctx, cx, cy, s } = this;
    ctx.beginPath();
    ctx.arc(cx + dx * s, cy + dy * s, r * s, 0, 2 * Math.PI);
    this.fill(color);
  }

  /** Straight strokes, each given as [x0, y0, x1, y1], in one colour and width. */
  lines(
    segments: readonly (readonly [number, number, number, number])[],
    width: number,
    color: number,
  ): void {
    this.begin();
    for (const [x0, y0, x1, y1] of segments) {
      this.moveTo(x0, y0);
      this.lineTo(x1, y1);
    }
    this.stroke(color, width, "butt");
  }

  begin(): void {
    this.ctx.beginPath();
  }

  moveTo(dx: number, dy: number): void {
    this.ctx.moveTo(this.cx + dx * this.s, this.cy + dy * this.s);
  }

  lineTo(dx: number, dy: number): void {
    this.ctx.lineTo(this.cx + dx * this.s, this.cy + dy * this.s);
  }

  /** Quadratic segment with control point (px, py) ending at (dx, dy). */
  quadTo(px: number, py: number, dx: number, dy: number): void {
    const { cx, cy, s } = this;
    this.ctx.quadraticCurveTo(cx + px * s, cy + py * s, cx + dx * s, cy + dy * s);
  }

  close(): void {
    this.ctx.closePath();
  }

  fill(color: number): void {
    this.ctx.fillStyle = argbCss(color);
    this.ctx.fill();
  }

  stroke(color: number, width: number, cap: CanvasLineCap): void {
    stroke(this.ctx, argbCss(color), width, cap);
  }

  private roundBoxPath(x0: number, y0: number, x1: number, y1: number, radius: number): void {
    const { ctx, cx, cy, s } = this;
    ctx.beginPath();
    roundRectPath(ctx, cx + x0 * s, cy + y0 * s, (x1 - x0) * s, (y1 - y0) * s, radius);
  }
}
