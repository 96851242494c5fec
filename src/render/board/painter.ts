/**
 * The board painter: draws a case in play onto a canvas, layer by layer, from the game state alone.
 * It keeps nothing between paints and never changes the state; suspects' tokens are laid over it
 * by the board view.
 */
import type { GameState } from "../../core/gameState";
import { Obj } from "../../core/obj";
import { Pos } from "../../core/pos";
import { type BoardCanvas, type CenteredText, centeredTextWriter, roundRectPath } from "./canvas";
import { drawCarpet, drawObject, drawPelt } from "./objects";
import { argbCss, HIGHLIGHT_BLUE, INK, MARK_RED, zoneFill } from "./palette";
import { drawPlaque } from "./plaque";
import { type PlaqueMap, plaqueText } from "./plaqueLayout";
import { noteTextStyle, plaqueTextStyle } from "./textStyle";

export interface BoardPaint {
  readonly state: GameState;
  /** The zone drawn with a blue outline and a blue plaque. */
  readonly highlightZone?: string;
  /** From `plaqueLayout` for the same cell size and the same placements. */
  readonly plaques: PlaqueMap;
}

/** Opacity of an automatic X, in a free cell that shares a row or column with a placed suspect. */
export const AUTO_X_OPACITY = 0.32;

/** Paints the whole board into the square from (0, 0) to (size, size). */
export function paintBoard(ctx: BoardCanvas, board: BoardPaint, size: number): void {
  const { state, highlightZone, plaques } = board;
  const level = state.level;
  const { grid } = level;
  const n = grid.length;
  const s = size / n;
  ctx.save();

  let fill = -1;
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      const colour = zoneFill(level.zoneColors.get(grid[r][c]));
      if (colour !== fill) {
        fill = colour;
        ctx.fillStyle = argbCss(colour);
      }
      // Half a pixel into the next cells, which cover it again, so no seam shows between fills.
      ctx.fillRect(c * s, r * s, s + 0.5, s + 0.5);
    }
  }

  for (const [cell, kind] of level.objects) {
    if (kind === Obj.carpet) drawCarpet(ctx, level, cell, s);
    else if (kind === Obj.pelt) drawPelt(ctx, cell, s);
  }

  ctx.beginPath();
  for (let i = 1; i < n; i++) {
    ctx.moveTo(i * s, 0);
    ctx.lineTo(i * s, size);
    ctx.moveTo(0, i * s);
    ctx.lineTo(size, i * s);
  }
  stroke(ctx, argbCss(INK, 0.18), 1, "butt");

  ctx.beginPath();
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      if (c < n - 1 && grid[r][c + 1] !== grid[r][c]) {
        ctx.moveTo((c + 1) * s, r * s);
        ctx.lineTo((c + 1) * s, (r + 1) * s);
      }
      if (r < n - 1 && grid[r + 1][c] !== grid[r][c]) {
        ctx.moveTo(c * s, (r + 1) * s);
        ctx.lineTo((c + 1) * s, (r + 1) * s);
      }
    }
  }
  stroke(ctx, argbCss(INK), 3.5, "round");

  ctx.beginPath();
  roundRectPath(ctx, 0, 0, size, size, 4);
  stroke(ctx, argbCss(INK), 5, "butt");

  if (highlightZone !== undefined) outlineZone(ctx, grid, highlightZone, s, level.zoneCells(highlightZone));

  for (const [cell, kind] of level.objects) {
    if (kind !== Obj.carpet && kind !== Obj.pelt) drawObject(ctx, kind, cell, s);
  }

  // Consecutive X marks of one strength share a path; a note ends the run, so it lies over them.
  let xRun: number | undefined;
  const endXRun = () => {
    if (xRun !== undefined) stroke(ctx, argbCss(MARK_RED, xRun), 0.07 * s, "round");
    xRun = undefined;
  };
  const addX = (mx: number, my: number, opacity: number) => {
    if (xRun !== opacity) {
      endXRun();
      ctx.beginPath();
      xRun = opacity;
    }
    xStrokes(ctx, mx, my, s);
  };
  const noteStyle = noteTextStyle(0.26 * s);
  let writeNote: CenteredText | undefined;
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
        endXRun();
        writeNote ??= centeredTextWriter(ctx, noteStyle);
        writeNote(
          Array.from(notes, (i) => level.chars[i].initial.toLowerCase()).join(" "),
          mx,
          my,
          noteStyle.color,
        );
      }
    }
  }
  endXRun();

  const writePlaque = centeredTextWriter(ctx, plaqueTextStyle(s));
  for (const [zone, rect] of plaques) {
    drawPlaque(ctx, plaqueText(level.zoneNames.get(zone) ?? zone), rect, zone === highlightZone, writePlaque);
  }
  ctx.restore();
}

function stroke(ctx: BoardCanvas, color: string, width: number, cap: CanvasLineCap): void {
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.lineCap = cap;
  ctx.lineJoin = "miter";
  ctx.stroke();
}

/** The boundary edges of a zone's cells: top, bottom, left, right, cell by cell. */
function outlineZone(
  ctx: BoardCanvas,
  grid: readonly string[],
  zone: string,
  s: number,
  cells: Iterable<Pos>,
): void {
  const n = grid.length;
  let edges = 0;
  const edge = (x0: number, y0: number, x1: number, y1: number) => {
    ctx.moveTo(x0 * s, y0 * s);
    ctx.lineTo(x1 * s, y1 * s);
    edges++;
  };
  ctx.beginPath();
  for (const { row: r, col: c } of cells) {
    if (r === 0 || grid[r - 1][c] !== zone) edge(c, r, c + 1, r);
    if (r === n - 1 || grid[r + 1][c] !== zone) edge(c, r + 1, c + 1, r + 1);
    if (c === 0 || grid[r][c - 1] !== zone) edge(c, r, c, r + 1);
    if (c === n - 1 || grid[r][c + 1] !== zone) edge(c + 1, r, c + 1, r + 1);
  }
  if (edges > 0) stroke(ctx, argbCss(HIGHLIGHT_BLUE), 5, "round");
}

/** Adds one X mark to the path: two strokes, a little uneven, as if drawn by hand. */
function xStrokes(ctx: BoardCanvas, mx: number, my: number, s: number): void {
  const k = 0.24 * s;
  ctx.moveTo(mx - k, my - 0.92 * k);
  ctx.lineTo(mx + k, my + k);
  ctx.moveTo(mx + 0.95 * k, my - k);
  ctx.lineTo(mx - k, my + 0.9 * k);
}
