/** The slice of the 2-D canvas API the board draws with, and the path helpers it shares. */
import { argbCss } from "./palette";
import { type BoardTextStyle, cssFont, type MeasureText, type TextSize } from "./textStyle";

export type BoardCanvas = Pick<
  CanvasRenderingContext2D,
  | "fillStyle"
  | "strokeStyle"
  | "lineWidth"
  | "lineCap"
  | "lineJoin"
  | "font"
  | "letterSpacing"
  | "textAlign"
  | "textBaseline"
  | "beginPath"
  | "closePath"
  | "moveTo"
  | "lineTo"
  | "quadraticCurveTo"
  | "arc"
  | "ellipse"
  | "rect"
  | "fill"
  | "stroke"
  | "fillRect"
  | "save"
  | "restore"
  | "translate"
  | "rotate"
  | "measureText"
  | "fillText"
> &
  // Native rounded rectangles where the browser has them (every current one); paths otherwise.
  Partial<Pick<CanvasRenderingContext2D, "roundRect">>;

/** Corner radii, clockwise from the top-left corner. */
export type Radii = readonly [tl: number, tr: number, br: number, bl: number];

/**
 * Adds a rounded rectangle to the current path. Radii that do not fit are scaled down together,
 * so a corner is never rounded past the middle of its sides.
 */
export function roundRectPath(
  ctx: BoardCanvas,
  x: number,
  y: number,
  w: number,
  h: number,
  radii: number | Radii,
): void {
  if (ctx.roundRect !== undefined) {
    ctx.roundRect(x, y, w, h, typeof radii === "number" ? radii : [...radii]);
    return;
  }
  let [tl, tr, br, bl] = typeof radii === "number" ? [radii, radii, radii, radii] : radii;
  const f = Math.min(1, w / (tl + tr || 1), w / (bl + br || 1), h / (tl + bl || 1), h / (tr + br || 1));
  if (f < 1) [tl, tr, br, bl] = [tl * f, tr * f, br * f, bl * f];
  const q = Math.PI / 2;
  ctx.moveTo(x + tl, y);
  ctx.lineTo(x + w - tr, y);
  if (tr > 0) ctx.arc(x + w - tr, y + tr, tr, -q, 0);
  ctx.lineTo(x + w, y + h - br);
  if (br > 0) ctx.arc(x + w - br, y + h - br, br, 0, q);
  ctx.lineTo(x + bl, y + h);
  if (bl > 0) ctx.arc(x + bl, y + h - bl, bl, q, 2 * q);
  ctx.lineTo(x, y + tl);
  if (tl > 0) ctx.arc(x + tl, y + tl, tl, 2 * q, 3 * q);
  ctx.closePath();
}

/** Strokes the current path. */
export function stroke(ctx: BoardCanvas, color: string, width: number, cap: CanvasLineCap): void {
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.lineCap = cap;
  ctx.lineJoin = "miter";
  ctx.stroke();
}

function applyTextStyle(ctx: BoardCanvas, style: BoardTextStyle, align: CanvasTextAlign): void {
  ctx.font = cssFont(style);
  ctx.letterSpacing = `${style.letterSpacing}px`;
  ctx.textAlign = align;
  ctx.textBaseline = "alphabetic";
}

/** The line box of a text: its advance width and the font's ascent plus descent. */
function lineBox(ctx: BoardCanvas, text: string): TextSize & { ascent: number } {
  const m = ctx.measureText(text);
  const ascent = m.fontBoundingBoxAscent;
  return { width: m.width, height: ascent + m.fontBoundingBoxDescent, ascent };
}

/** A `MeasureText` backed by a canvas, laying text out exactly as `centeredTextWriter` paints it. */
export function canvasMeasure(ctx: BoardCanvas): MeasureText {
  return (text, style) => {
    applyTextStyle(ctx, style, "left");
    return lineBox(ctx, text);
  };
}

/** Writes one line of text with its box (advance width × line height) centred on (cx, cy). */
export type CenteredText = (text: string, cx: number, cy: number, color: number) => void;

/**
 * Sets a text style once for a series of centred lines and measures its font once. Centred
 * alignment puts the advance width, letter spacing included, evenly about cx.
 */
export function centeredTextWriter(ctx: BoardCanvas, style: BoardTextStyle): CenteredText {
  applyTextStyle(ctx, style, "center");
  const { height, ascent } = lineBox(ctx, "");
  return (text, cx, cy, color) => {
    ctx.fillStyle = argbCss(color);
    ctx.fillText(text, cx, cy - height / 2 + ascent);
  };
}
