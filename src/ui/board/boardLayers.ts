/**
 * The painted board in two layers. The ground (zones, grid, borders, frame, highlighted zone and
 * objects) changes only with the canvas size, the case and the highlighted zone, so it is painted
 * once into a canvas of its own and copied into the board's canvas on each repaint; only the play
 * (X marks, notes, the plaques that lie over them, the cursor) is drawn anew over it.
 *
 * The pixels are those of one full paint: the copy is pixel for pixel, and the play is drawn over
 * exactly what a full paint would have drawn before it. (Plaques stay in the play: they cover marks,
 * so a kept plaque layer blended over them could round differently; the highlight outline lies under
 * the objects, so it belongs to the ground.)
 */
import type { Level } from "../../core/level";
import { type BoardPaint, paintGround, paintPlay } from "../../render/board/painter";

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

/** Puts the board's logical coordinates on `ctx`: origin at the board's corner, `bleed` inside the canvas. */
function boardTransform(ctx: CanvasRenderingContext2D, { backing, size, bleed }: BoardFrame): void {
  const k = backing / (size + 2 * bleed);
  ctx.setTransform(k, 0, 0, k, bleed * k, bleed * k);
}

/** One board's layers, kept between repaints. */
export class BoardLayers {
  private _ground: HTMLCanvasElement | undefined;
  private _key: GroundKey | undefined;

  constructor(
    private readonly _createCanvas: () => HTMLCanvasElement = () => document.createElement("canvas"),
  ) {}

  /** Replaces every pixel of `ctx`'s canvas with the painted board. */
  paint(ctx: CanvasRenderingContext2D, board: BoardPaint, frame: BoardFrame): void {
    const key: GroundKey = { level: board.state.level, highlightZone: board.highlightZone, ...frame };
    const ground = this._groundFor(key);
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    if (ground === undefined) {
      ctx.clearRect(0, 0, frame.backing, frame.backing);
      boardTransform(ctx, frame);
      paintGround(ctx, key.level, frame.size, key.highlightZone);
    } else {
      // "copy" replaces the old pixels outright: no clearing first, no blending.
      ctx.globalCompositeOperation = "copy";
      ctx.drawImage(ground, 0, 0);
      ctx.globalCompositeOperation = "source-over";
      boardTransform(ctx, frame);
    }
    paintPlay(ctx, board, frame.size);
    ctx.restore();
  }

  /** The ground canvas for this key, painted again only when the key has changed. */
  private _groundFor(key: GroundKey): HTMLCanvasElement | undefined {
    if (this._ground !== undefined && this._key !== undefined && sameGround(this._key, key))
      return this._ground;
    const canvas = this._ground ?? this._createCanvas();
    // Setting the size clears the canvas and its state, even when it stays the same.
    canvas.width = key.backing;
    canvas.height = key.backing;
    const ctx = canvas.getContext("2d");
    if (ctx === null) return undefined;
    boardTransform(ctx, key);
    paintGround(ctx, key.level, key.size, key.highlightZone);
    this._ground = canvas;
    this._key = key;
    return canvas;
  }
}
