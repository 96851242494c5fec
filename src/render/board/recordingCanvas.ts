/**
 * A canvas stand-in for tests in Node: it records every drawing call and turns them into a list of
 * painted operations (fills, strokes, rectangle fills and texts) with the path and styles in force.
 * Text is measured as 0.5 em per character, with an ascent of 0.8 em and a descent of 0.2 em.
 */
import type { BoardCanvas } from "./canvas";

export type PathCall = readonly [name: string, ...args: number[]];

export interface PaintOp {
  readonly kind: "fill" | "stroke" | "fillRect" | "fillText";
  readonly fillStyle: string;
  readonly strokeStyle: string;
  readonly lineWidth: number;
  readonly lineCap: CanvasLineCap;
  readonly font: string;
  /** The path's calls (moveTo, lineTo, arc, …), or the fillRect arguments. */
  readonly path: readonly PathCall[];
  readonly text?: string;
  /** Current translate/rotate calls inside save blocks, outermost first. */
  readonly transforms: readonly PathCall[];
}

function fontSize(font: string): number {
  return Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 10);
}

export class RecordingCanvas implements BoardCanvas {
  fillStyle: string | CanvasGradient | CanvasPattern = "#000";
  strokeStyle: string | CanvasGradient | CanvasPattern = "#000";
  lineWidth = 1;
  lineCap: CanvasLineCap = "butt";
  lineJoin: CanvasLineJoin = "miter";
  font = "10px sans-serif";
  letterSpacing = "0px";
  textAlign: CanvasTextAlign = "start";
  textBaseline: CanvasTextBaseline = "alphabetic";

  readonly ops: PaintOp[] = [];
  private path: PathCall[] = [];
  private transforms: PathCall[] = [];
  private readonly saved: PathCall[][] = [];

  private op(kind: PaintOp["kind"], path: readonly PathCall[], text?: string): void {
    this.ops.push({
      kind,
      fillStyle: String(this.fillStyle),
      strokeStyle: String(this.strokeStyle),
      lineWidth: this.lineWidth,
      lineCap: this.lineCap,
      font: this.font,
      path,
      text,
      transforms: [...this.transforms],
    });
  }

  beginPath(): void {
    this.path = [];
  }
  closePath(): void {
    this.path.push(["closePath"]);
  }
  moveTo(x: number, y: number): void {
    this.path.push(["moveTo", x, y]);
  }
  lineTo(x: number, y: number): void {
    this.path.push(["lineTo", x, y]);
  }
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void {
    this.path.push(["quadraticCurveTo", cpx, cpy, x, y]);
  }
  arc(x: number, y: number, r: number, a0: number, a1: number): void {
    this.path.push(["arc", x, y, r, a0, a1]);
  }
  ellipse(x: number, y: number, rx: number, ry: number, rot: number, a0: number, a1: number): void {
    this.path.push(["ellipse", x, y, rx, ry, rot, a0, a1]);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.path.push(["rect", x, y, w, h]);
  }
  fill(): void {
    this.op("fill", [...this.path]);
  }
  stroke(): void {
    this.op("stroke", [...this.path]);
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.op("fillRect", [["rect", x, y, w, h]]);
  }
  fillText(text: string, x: number, y: number): void {
    this.op("fillText", [["at", x, y]], text);
  }
  measureText(text: string): TextMetrics {
    const em = fontSize(this.font);
    return {
      width: text.length * 0.5 * em,
      fontBoundingBoxAscent: 0.8 * em,
      fontBoundingBoxDescent: 0.2 * em,
    } as TextMetrics;
  }
  save(): void {
    this.saved.push([...this.transforms]);
  }
  restore(): void {
    this.transforms = this.saved.pop() ?? [];
  }
  translate(x: number, y: number): void {
    this.transforms.push(["translate", x, y]);
  }
  rotate(a: number): void {
    this.transforms.push(["rotate", a]);
  }
}
