/**
 * The board painter: draws a case in play onto a canvas, layer by layer, from the game state alone.
 * It keeps nothing between paints and never changes the state; suspects' tokens are laid over it
 * by the board view. The ground and the play over it are also painted apart, so that a host can keep
 * the ground, which taps do not change, and repaint only the play.
 */
import type { GameState } from "../../core/gameState";
import type { Level } from "../../core/level";
import { Obj } from "../../core/obj";
import type { Pos } from "../../core/pos";
import { type BoardCanvas, type CenteredText, centeredTextWriter, roundRectPath, stroke } from "./canvas";
import { drawCursor } from "./cursor";
import { drawMarks, type MarkDrawing, markDrawings } from "./marks";
import { drawCarpet, drawObject, drawPelt } from "./objects";
import { argbCss, HIGHLIGHT_BLUE, INK, zoneFill } from "./palette";
import { drawPlaque } from "./plaque";
import { type PlaqueMap, plaqueText } from "./plaqueLayout";
import { plaqueTextStyle } from "./textStyle";

export interface BoardPaint {
  readonly state: GameState;
  /** The zone drawn with a blue outline and a blue plaque. */
  readonly highlightZone?: string;
  /** From `plaqueLayout` for the same cell size and the same placements. */
  readonly plaques: PlaqueMap;
  /** The keyboard cursor's cell, framed over everything painted; none until the player uses the keys. */
  readonly cursor?: Pos;
}

/** Paints the whole board into the square from (0, 0) to (size, size); later layers cover earlier ones. */
export function paintBoard(ctx: BoardCanvas, board: BoardPaint, size: number): void {
  paintGround(ctx, board.state.level, size, board.highlightZone);
  paintPlay(ctx, board, size);
}

/**
 * The board's first layers, which only the size, the case and the highlighted zone change: zones,
 * carpets and pelts, grid, borders, frame, the highlighted zone's outline and the objects.
 */
export function paintGround(ctx: BoardCanvas, level: Level, size: number, highlightZone?: string): void {
  const s = size / level.grid.length;
  ctx.save();
  fillZones(ctx, level, s);
  drawFloor(ctx, level, s);
  drawGrid(ctx, level.grid.length, s, size);
  drawBorders(ctx, level.grid, s);
  ctx.beginPath();
  roundRectPath(ctx, 0, 0, size, size, 4);
  stroke(ctx, argbCss(INK), 5, "butt");
  if (highlightZone !== undefined) outlineZone(ctx, level, highlightZone, s);
  for (const [cell, kind] of level.objects) {
    if (kind !== Obj.carpet && kind !== Obj.pelt) drawObject(ctx, kind, cell, s);
  }
  ctx.restore();
}

/** Which drawings of the play a partial repaint draws; the others are left out whole. */
export interface PlayFilter {
  marks(drawing: MarkDrawing): boolean;
  plaque(zone: string): boolean;
  readonly cursor: boolean;
}

/**
 * The layers over the ground, which play changes: X marks and notes, the plaques over them, the
 * cursor; all of them, or those `only` picks. `drawings` are the state's `markDrawings`, when the
 * caller has them already.
 */
export function paintPlay(
  ctx: BoardCanvas,
  board: BoardPaint,
  size: number,
  only?: PlayFilter,
  drawings: readonly MarkDrawing[] = markDrawings(board.state),
): void {
  const { state, highlightZone, plaques, cursor } = board;
  const { level } = state;
  const s = size / level.grid.length;
  ctx.save();
  drawMarks(ctx, drawings, s, only?.marks);
  // The plaques' font is set only when one is drawn: a repaint of a few marks seldom reaches one.
  let write: CenteredText | undefined;
  for (const [zone, rect] of plaques) {
    if (only !== undefined && !only.plaque(zone)) continue;
    write ??= centeredTextWriter(ctx, plaqueTextStyle(s));
    drawPlaque(ctx, plaqueText(level.zoneNames.get(zone) ?? zone), rect, zone === highlightZone, write);
  }
  if (cursor !== undefined && (only?.cursor ?? true)) drawCursor(ctx, cursor, s);
  ctx.restore();
}

function fillZones(ctx: BoardCanvas, level: Level, s: number): void {
  const { grid } = level;
  let fill = -1;
  for (let r = 0; r < grid.length; r++) {
    for (let c = 0; c < grid.length; c++) {
      const colour = zoneFill(level.zoneColors.get(grid[r][c]));
      if (colour !== fill) {
        fill = colour;
        ctx.fillStyle = argbCss(colour);
      }
      // Half a pixel into the next cells, which cover it again, so no seam shows between fills.
      ctx.fillRect(c * s, r * s, s + 0.5, s + 0.5);
    }
  }
}

/** Carpets and pelts lie under the grid, the borders and every other object. */
function drawFloor(ctx: BoardCanvas, level: Level, s: number): void {
  for (const [cell, kind] of level.objects) {
    if (kind === Obj.carpet) drawCarpet(ctx, level, cell, s);
    else if (kind === Obj.pelt) drawPelt(ctx, cell, s);
  }
}

/** The inner grid lines only, none on the outer edge. */
function drawGrid(ctx: BoardCanvas, n: number, s: number, size: number): void {
  ctx.beginPath();
  for (let i = 1; i < n; i++) {
    ctx.moveTo(i * s, 0);
    ctx.lineTo(i * s, size);
    ctx.moveTo(0, i * s);
    ctx.lineTo(size, i * s);
  }
  stroke(ctx, argbCss(INK, 0.18), 1, "butt");
}

/** Segments between cells of different zones, row-major, each cell's right edge before its lower one. */
function drawBorders(ctx: BoardCanvas, grid: readonly string[], s: number): void {
  const n = grid.length;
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
}

/** The boundary edges of a zone's cells, cell by cell: top, bottom, left, right. */
function outlineZone(ctx: BoardCanvas, level: Level, zone: string, s: number): void {
  const { grid } = level;
  const n = grid.length;
  let edges = 0;
  const edge = (x0: number, y0: number, x1: number, y1: number) => {
    ctx.moveTo(x0 * s, y0 * s);
    ctx.lineTo(x1 * s, y1 * s);
    edges++;
  };
  ctx.beginPath();
  for (const { row: r, col: c } of level.zoneCells(zone)) {
    if (r === 0 || grid[r - 1][c] !== zone) edge(c, r, c + 1, r);
    if (r === n - 1 || grid[r + 1][c] !== zone) edge(c, r + 1, c + 1, r + 1);
    if (c === 0 || grid[r][c - 1] !== zone) edge(c, r, c, r + 1);
    if (c === n - 1 || grid[r][c + 1] !== zone) edge(c + 1, r, c + 1, r + 1);
  }
  if (edges > 0) stroke(ctx, argbCss(HIGHLIGHT_BLUE), 5, "round");
}
