/** The keyboard cursor: a red frame with a paper halo on the edges of one cell, visible on every zone colour. */
import type { Pos } from "../../core/pos";
import { type BoardCanvas, roundRectPath, stroke } from "./canvas";
import { argbCss, MARK_RED, PAPER } from "./palette";

/** Widths of the halo and of the frame drawn over it, both centred on the cell's edges. */
export const CURSOR_HALO_WIDTH = 6.5;
export const CURSOR_FRAME_WIDTH = 3;
const RADIUS = 4;

/** Frames `cell`; drawn over the painting and under the tokens, whose inset leaves the frame's inner half in view. */
export function drawCursor(ctx: BoardCanvas, cell: Pos, s: number): void {
  ctx.beginPath();
  roundRectPath(ctx, cell.col * s, cell.row * s, s, s, RADIUS);
  stroke(ctx, argbCss(PAPER, 0.95), CURSOR_HALO_WIDTH, "round");
  stroke(ctx, argbCss(MARK_RED), CURSOR_FRAME_WIDTH, "round");
}
