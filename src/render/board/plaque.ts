/** A zone's name plaque: a small paper label, slightly tilted, with a soft shadow. */
import { type BoardCanvas, type CenteredText, roundRectPath } from "./canvas";
import type { Rect } from "./geometry";
import { argbCss, HIGHLIGHT_BLUE, INK, PAPER } from "./palette";

const TILT = -0.03;
const RADIUS = 3;

/** One plaque; `write` is set up with the plaque text style of the board's cell size. */
export function drawPlaque(
  ctx: BoardCanvas,
  text: string,
  rect: Rect,
  highlighted: boolean,
  write: CenteredText,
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

  write(text, cx, cy, highlighted ? PAPER : INK);
  ctx.restore();
}
