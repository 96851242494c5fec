/**
 * The painted board in two layers, so that a tap repaints only what it changed.
 *
 * The ground (zones, grid, borders, frame, highlighted zone and objects) changes only with the canvas
 * size, the case and the highlighted zone: it is painted once into a canvas of its own. A repaint
 * copies it into the board's canvas and draws the play over it (X marks, notes, the plaques over
 * them, the cursor). When only some cells' marks changed since the last repaint, only a box around
 * them is repainted: the ground copied into the box, and every drawing of the play that reaches into
 * it drawn whole, the box having grown until it holds each of them.
 *
 * The pixels are always those of one full paint: the copy is pixel for pixel, and each drawing is
 * made whole and unclipped over exactly what a full paint has under it (a drawing cut by a clip is not
 * always smoothed exactly as the same drawing made whole). Plaques stay in the play: they cover marks,
 * so a kept plaque layer blended over them could round differently; the highlight outline lies under
 * the objects, so it belongs to the ground.
 */
import type { Level } from "../../core/level";
import { Pos } from "../../core/pos";
import { canvasMeasure } from "../../render/board/canvas";
import { CURSOR_HALO_WIDTH } from "../../render/board/cursor";
import type { Rect } from "../../render/board/geometry";
import {
  boardMarks,
  type CellMarks,
  type MarkDrawing,
  markDrawings,
  sameMarks,
  xReach,
} from "../../render/board/marks";
import { type BoardPaint, type PlayFilter, paintGround, paintPlay } from "../../render/board/painter";
import type { PlaqueMap } from "../../render/board/plaqueLayout";
import { type MeasureText, noteTextStyle, type TextSize } from "../../render/board/textStyle";

/** Where the board lies in a square canvas: its side in backing-store pixels, the board's logical side, the margin around it. */
export interface BoardFrame {
  readonly backing: number;
  readonly size: number;
  readonly bleed: number;
}

interface GroundKey extends BoardFrame {
  readonly level: Level;
  readonly highlightZone: string | undefined;
}

const sameGround = (a: GroundKey, b: GroundKey) =>
  a.level === b.level &&
  a.highlightZone === b.highlightZone &&
  a.backing === b.backing &&
  a.size === b.size &&
  a.bleed === b.bleed;

/** What the last repaint drew over the ground. */
interface Painted {
  readonly ground: GroundKey;
  readonly plaques: PlaqueMap;
  readonly cursor: Pos | undefined;
  /** Per cell, row-major: its X and its note text. */
  readonly marks: readonly CellMarks[];
}

/** A rectangle by its edges, in logical or in device pixels. */
interface Box {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
}

const union = (a: Box | undefined, b: Box): Box =>
  a === undefined
    ? b
    : {
        x0: Math.min(a.x0, b.x0),
        y0: Math.min(a.y0, b.y0),
        x1: Math.max(a.x1, b.x1),
        y1: Math.max(a.y1, b.y1),
      };
const overlaps = (a: Box, b: Box) => a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
const contains = (a: Box, b: Box) => a.x0 <= b.x0 && a.y0 <= b.y0 && a.x1 >= b.x1 && a.y1 >= b.y1;

/** Beyond a drawing's outline its smoothing may reach this far, in logical pixels. */
const FRINGE = 1;
/** A partial repaint over more of the canvas than this saves too little to be worth working out. */
const MAX_PARTIAL_SHARE = 0.5;

/** Everything a plaque may touch: its slight tilt, its shadow below, the smoothing. */
function plaqueBox(rect: Rect): Box {
  const w = rect.right - rect.left;
  const h = rect.bottom - rect.top;
  const tilt = (w + h) * 0.02 + FRINGE;
  return { x0: rect.left - tilt, y0: rect.top - tilt, x1: rect.right + tilt, y1: rect.bottom + 1.5 + tilt };
}

function boardTransform(ctx: CanvasRenderingContext2D, { backing, size, bleed }: BoardFrame): number {
  const k = backing / (size + 2 * bleed);
  ctx.setTransform(k, 0, 0, k, bleed * k, bleed * k);
  return k;
}

/** A partial repaint: the box in device pixels, and the drawings of the play inside it. */
interface Partial {
  readonly box: Box;
  readonly only: PlayFilter;
}

/** One board's layers, kept between repaints. */
export class BoardLayers {
  private _ground: HTMLCanvasElement | undefined;
  private _painted: Painted | undefined;
  private _noteSizes = new Map<string, TextSize>();

  constructor(
    private readonly _createCanvas: () => HTMLCanvasElement = () => document.createElement("canvas"),
  ) {}

  /** Brings `ctx`'s canvas, which only this object paints, to the painted board. */
  paint(ctx: CanvasRenderingContext2D, board: BoardPaint, frame: BoardFrame): void {
    const key: GroundKey = { level: board.state.level, highlightZone: board.highlightZone, ...frame };
    const marks = boardMarks(board.state);
    const drawings = markDrawings(board.state, marks);
    ctx.save();
    const partial = this._partial(ctx, board, key, marks, drawings);
    if (partial === undefined) this._noteSizes.clear();
    const ground = this._groundFor(key);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    const { x0, y0, x1, y1 } = partial?.box ?? { x0: 0, y0: 0, x1: frame.backing, y1: frame.backing };
    const w = x1 - x0;
    const h = y1 - y0;
    if (w > 0 && h > 0) {
      // Cleared, then the ground drawn over it unscaled: its pixels exactly.
      ctx.clearRect(x0, y0, w, h);
      if (ground !== undefined) ctx.drawImage(ground, x0, y0, w, h, x0, y0, w, h);
      boardTransform(ctx, frame);
      if (ground === undefined) paintGround(ctx, key.level, frame.size, key.highlightZone);
      paintPlay(ctx, board, frame.size, partial?.only, drawings);
    }
    ctx.restore();
    this._painted = { ground: key, plaques: board.plaques, cursor: board.cursor, marks };
  }

  /** The ground canvas for this key, painted again only when the key has changed. */
  private _groundFor(key: GroundKey): HTMLCanvasElement | undefined {
    if (this._ground !== undefined && this._painted !== undefined && sameGround(this._painted.ground, key)) {
      return this._ground;
    }
    const canvas = this._ground ?? this._createCanvas();
    // Setting the size clears the canvas and its state, even when it stays the same.
    canvas.width = key.backing;
    canvas.height = key.backing;
    const ctx = canvas.getContext("2d");
    if (ctx === null) return undefined;
    boardTransform(ctx, key);
    paintGround(ctx, key.level, key.size, key.highlightZone);
    this._ground = canvas;
    return canvas;
  }

  /**
   * When only marks changed since the last repaint: the box that holds the changed cells' marks, old
   * and new, and whole every drawing of the play that reaches into it. None for a full repaint.
   */
  private _partial(
    ctx: CanvasRenderingContext2D,
    board: BoardPaint,
    key: GroundKey,
    marks: readonly CellMarks[],
    drawings: readonly MarkDrawing[],
  ): Partial | undefined {
    const last = this._painted;
    if (
      last === undefined ||
      !sameGround(last.ground, key) ||
      last.plaques !== board.plaques ||
      last.cursor !== board.cursor ||
      last.marks.length !== marks.length
    ) {
      return undefined;
    }
    const nothing: Partial = {
      box: { x0: 0, y0: 0, x1: 0, y1: 0 },
      only: { marks: () => false, plaque: () => false, cursor: false },
    };
    const n = key.level.grid.length;
    const s = key.size / n;
    const style = noteTextStyle(0.26 * s);
    // Each note line is measured once between full repaints (which follow any change of size, case,
    // plaques or fonts): setting the canvas font for every measure would cost more than the rest.
    const sizes = this._noteSizes;
    let measure: MeasureText | undefined;
    const noteSize = (text: string): TextSize => {
      let size = sizes.get(text);
      if (size === undefined) {
        measure ??= canvasMeasure(ctx);
        size = measure(text, style);
        sizes.set(text, size);
      }
      return size;
    };
    const reachX = xReach(s) + FRINGE;
    const around = (cell: Pos, w: number, h: number): Box => {
      const cx = (cell.col + 0.5) * s;
      const cy = (cell.row + 0.5) * s;
      return { x0: cx - w, y0: cy - h, x1: cx + w, y1: cy + h };
    };
    const noteBox = (cell: Pos, text: string) => {
      const { width, height } = noteSize(text);
      return around(cell, width / 2 + FRINGE, height / 2 + FRINGE);
    };
    // What a cell's marks may touch: its X and its note line.
    const marksBox = (cell: Pos, { xOpacity, notes }: CellMarks): Box | undefined => {
      const x = xOpacity === undefined ? undefined : around(cell, reachX, reachX);
      return notes === undefined ? x : union(x, noteBox(cell, notes));
    };
    let box: Box | undefined;
    for (let i = 0; i < marks.length; i++) {
      if (sameMarks(marks[i], last.marks[i])) continue;
      const cell = Pos.of(Math.floor(i / n), i % n);
      for (const b of [marksBox(cell, last.marks[i]), marksBox(cell, marks[i])]) {
        if (b !== undefined) box = union(box, b);
      }
    }
    if (box === undefined) return nothing;

    // By the drawings themselves: the same list is painted from.
    const boxes = new Map<MarkDrawing, Box>();
    for (const d of drawings) {
      if (d.kind === "notes") boxes.set(d, noteBox(d.cell, d.text));
      else boxes.set(d, d.cells.map((c) => around(c, reachX, reachX)).reduce(union));
    }
    const plaques = new Map([...board.plaques].map(([zone, rect]) => [zone, plaqueBox(rect)]));
    // The cursor's rounded frame, halo included.
    const cursor =
      board.cursor === undefined
        ? undefined
        : around(
            board.cursor,
            s / 2 + CURSOR_HALO_WIDTH / 2 + FRINGE,
            s / 2 + CURSOR_HALO_WIDTH / 2 + FRINGE,
          );
    const shapes = [...boxes.values(), ...plaques.values(), ...(cursor === undefined ? [] : [cursor])];
    for (let grown = true; grown; ) {
      grown = false;
      for (const shape of shapes) {
        if (overlaps(shape, box) && !contains(box, shape)) {
          box = union(box, shape);
          grown = true;
        }
      }
    }
    const inside = box;
    const k = key.backing / (key.size + 2 * key.bleed);
    const px = (v: number) => (v + key.bleed) * k;
    const pixels = {
      x0: Math.max(0, Math.floor(px(inside.x0))),
      y0: Math.max(0, Math.floor(px(inside.y0))),
      x1: Math.min(key.backing, Math.ceil(px(inside.x1))),
      y1: Math.min(key.backing, Math.ceil(px(inside.y1))),
    };
    const share = ((pixels.x1 - pixels.x0) * (pixels.y1 - pixels.y0)) / (key.backing * key.backing);
    if (share > MAX_PARTIAL_SHARE) return undefined;
    const touches = (b: Box | undefined) => b !== undefined && overlaps(b, inside);
    return {
      box: pixels,
      only: {
        marks: (d) => touches(boxes.get(d)),
        plaque: (zone) => touches(plaques.get(zone)),
        cursor: touches(cursor),
      },
    };
  }
}
