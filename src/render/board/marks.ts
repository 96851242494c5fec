/** The players' pencil work on the board: X marks, hand-made and automatic, and the note letters. */
import type { GameState } from "../../core/gameState";
import { Pos } from "../../core/pos";
import { type BoardCanvas, type CenteredText, centeredTextWriter, stroke } from "./canvas";
import { argbCss, MARK_RED } from "./palette";
import { noteTextStyle } from "./textStyle";

/** Opacity of an automatic X, in a free cell that shares a row or column with a placed suspect. */
export const AUTO_X_OPACITY = 0.32;

/** Adds one X mark to the path: two strokes, a little uneven, as if drawn by hand. */
function xStrokes(ctx: BoardCanvas, mx: number, my: number, s: number): void {
  const k = 0.24 * s;
  ctx.moveTo(mx - k, my - 0.92 * k);
  ctx.lineTo(mx + k, my + k);
  ctx.moveTo(mx + 0.95 * k, my - k);
  ctx.lineTo(mx - k, my + 0.9 * k);
}

/**
 * Cell by cell, row-major: nothing where a suspect stands; else a full X for a hand mark or a faint
 * one for an automatic mark, then the cell's notes over it.
 */
export function drawMarks(ctx: BoardCanvas, state: GameState, s: number): void {
  const { level } = state;
  const n = level.grid.length;
  // Consecutive X marks of one strength share a path; a note ends the run, so it lies over them.
  let run: number | undefined;
  const endRun = () => {
    if (run !== undefined) stroke(ctx, argbCss(MARK_RED, run), 0.07 * s, "round");
    run = undefined;
  };
  const addX = (mx: number, my: number, opacity: number) => {
    if (run !== opacity) {
      endRun();
      ctx.beginPath();
      run = opacity;
    }
    xStrokes(ctx, mx, my, s);
  };
  const noteStyle = noteTextStyle(0.26 * s);
  let writeNote: CenteredText | undefined;
  const letters = level.chars.map((ch) => ch.initial.toLowerCase());

  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      const cell = Pos.of(r, c);
      if (state.placed.includes(cell)) continue;
      const mx = (c + 0.5) * s;
      const my = (r + 0.5) * s;
      if (state.xmarks.has(cell)) addX(mx, my, 1);
      else if (state.isAutoX(cell)) addX(mx, my, AUTO_X_OPACITY);
      const notes = state.notes.get(cell);
      if (notes !== undefined && notes.size > 0) {
        endRun();
        writeNote ??= centeredTextWriter(ctx, noteStyle);
        const text = Array.from(notes, (i) => letters[i]).join(" ");
        writeNote(text, mx, my, noteStyle.color);
      }
    }
  }
  endRun();
}
