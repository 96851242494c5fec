/** A zone's name plaque: a small paper label, slightly tilted, with a soft shadow. */
import { type BoardCanvas, drawCenteredText, roundRectPath } from "./canvas";
import type { Rect } from "./geometry";
import { argbCss, HIGHLIGHT_BLUE, INK, PAPER } from "./palette";
import { plaqueTextStyle } from "./textStyle";

const TILT = -0.03;
const RADIUS = 3;

export function drawPlaque(
  ctx: BoardCanvas,
  text: string,
  rect: Rect,
  highlighted: boolean,
  s: number,
): void {
  const cx = (rect.left + rect.right) / 2;
  const cy = (rect.top + rect.bottom) / 2;
  const w = rect.right - rect.left;
  const h = rect.bottom - rect.top;
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(TILT);
  ctx.translate(-cx, -cy);

  ctx.beginPath();
  roundRectPath(ctx, rect.left, rect.top + 1.5, w, h, RADIUS);
  ctx.fillStyle = argbCss(INK, 0.25);
  ctx.fill();

  ctx.beginPath();
  roundRectPath(ctx, rect.left, rect.top, w, h, RADIUS);
  ctx.fillStyle = argbCss(highlighted ? HIGHLIGHT_BLUE : PAPER);
  ctx.fill();

  const style = plaqueTextStyle(s);
  drawCenteredText(ctx, text, cx, cy, style, highlighted ? PAPER : style.color);
  ctx.restore();
}
