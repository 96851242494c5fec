/**
 * The board benchmark's page: `window.boardBench.run` times full repaints of a busy board and its
 * plaque layout; and, taking turns sample by sample, the repaint the board view does after one pencil
 * note changes (over its kept ground) against one fill of a canvas of the same size, its floor. It
 * returns the raw samples in milliseconds.
 */
import "../src/app/fonts.css";
// The board's stylesheet takes the brand colours from these variables.
import "../src/app/palette.css";
import { GameState } from "../src/core/gameState";
import type { Level } from "../src/core/level";
import { allLevels } from "../src/core/packs";
import { Pos } from "../src/core/pos";
import type { BoardCanvas } from "../src/render/board/canvas";
import { paintBoard } from "../src/render/board/painter";
import { plaqueLayout } from "../src/render/board/plaqueLayout";
import { BLEED } from "../src/ui/board/BoardCanvas";
import { BoardLayers } from "../src/ui/board/boardLayers";
import { boardFontsReady } from "../src/ui/board/fonts";
import { boardTextMeasure } from "../src/ui/board/textMeasure";

export interface BoardBenchResult {
  caseId: string;
  size: number;
  placed: number;
  notes: number;
  xmarks: number;
  isolated: boolean;
  /** One full repaint each: the canvas commands issued by the painter. */
  paint: number[];
  /** A repaint followed by a one-pixel read, which makes the canvas rasterise it. */
  raster: number[];
  layout: number[];
  /** One pencil note toggled, then the board view's repaint over its kept ground, rasterised. */
  noteRepaint: number[];
  /** One fill of a canvas of the same size in one colour, rasterised: the floor of any repaint. */
  fill: number[];
  /** The backing store's side in pixels. */
  backingPx: number;
}

/** The wanted case, or else the largest one there is (most cells, then most objects). */
function pickCase(wanted: string): Level {
  const all = allLevels();
  return (
    all.find((l) => l.id === wanted) ??
    [...all].sort((a, b) => b.size - a.size || b.objects.size - a.objects.size)[0]
  );
}

/** Every suspect on its solution cell, notes in 20 free cells and hand Xs in 10 others. */
function busyState(level: Level): GameState {
  const gs = new GameState(level);
  for (const [i, ch] of level.chars.entries()) gs.place(i, ch.solution);
  const free: Pos[] = [];
  for (let r = 0; r < level.size; r++) {
    for (let c = 0; c < level.size; c++) {
      const p = Pos.of(r, c);
      if (!level.blocked(p) && gs.charAt(p) === undefined) free.push(p);
    }
  }
  const step = free.length / 30;
  for (let k = 0; k < 30; k++) {
    const p = free[Math.floor(k * step)];
    if (k < 20) for (let j = 0; j <= k % 3; j++) gs.toggleNote((k + j) % level.chars.length, p);
    else gs.toggleX(p);
  }
  return gs;
}

function canvasFor(width: number): {
  ctx: BoardCanvas & CanvasRenderingContext2D;
  outer: number;
  px: number;
} {
  const outer = width + 2 * BLEED;
  const px = Math.round(outer * devicePixelRatio);
  const canvas = document.createElement("canvas");
  canvas.width = px;
  canvas.height = px;
  canvas.style.width = `${outer}px`;
  document.body.append(canvas);
  return { ctx: canvas.getContext("2d") as CanvasRenderingContext2D, outer, px };
}

async function run(caseId: string, width: number, paints: number): Promise<BoardBenchResult> {
  await boardFontsReady();
  const level = pickCase(caseId);
  const gs = busyState(level);
  const s = width / level.size;
  const measure = boardTextMeasure();
  const plaques = plaqueLayout(level, gs.placed, s, measure);

  const repaint = ({ ctx, outer, px }: ReturnType<typeof canvasFor>) => {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, px, px);
    const k = px / outer;
    ctx.setTransform(k, 0, 0, k, BLEED * k, BLEED * k);
    paintBoard(ctx, { state: gs, plaques }, width);
  };

  const time = (samples: number, body: () => void): number[] => {
    const out: number[] = [];
    for (let i = 0; i < 30; i++) body();
    for (let i = 0; i < samples; i++) {
      const t0 = performance.now();
      body();
      out.push(performance.now() - t0);
    }
    return out;
  };

  // Separate canvases: reading pixels back may switch a canvas to another mode of drawing.
  const painted = canvasFor(width);
  const read = canvasFor(width);
  const { noteRepaint, fill } = noteRepaintAndFill(gs, plaques, width, paints);
  return {
    backingPx: read.px,
    noteRepaint,
    fill,
    caseId: level.id,
    size: level.size,
    placed: gs.placed.filter((p) => p !== undefined).length,
    notes: gs.notes.size,
    xmarks: gs.xmarks.size,
    isolated: crossOriginIsolated,
    paint: time(paints, () => repaint(painted)),
    raster: time(paints, () => {
      repaint(read);
      read.ctx.getImageData(0, 0, 1, 1);
    }),
    layout: time(paints, () => plaqueLayout(level, gs.placed, s, measure)),
  };
}

/** A free cell of the board whose note is toggled between repaints. */
function noteCell(gs: GameState): Pos {
  const { level } = gs;
  for (let r = level.size - 1; r >= 0; r--) {
    for (let c = level.size - 1; c >= 0; c--) {
      const p = Pos.of(r, c);
      if (!level.blocked(p) && gs.charAt(p) === undefined) return p;
    }
  }
  throw new Error("no free cell");
}

/** The two timed side by side, in turns whose order alternates, on two canvases of the same size. */
function noteRepaintAndFill(
  gs: GameState,
  plaques: ReturnType<typeof plaqueLayout>,
  width: number,
  samples: number,
): { noteRepaint: number[]; fill: number[] } {
  const board = canvasFor(width);
  const floor = canvasFor(width);
  const layers = new BoardLayers();
  const frame = { backing: board.px, size: width, bleed: BLEED };
  const cell = noteCell(gs);
  const repaint = () => {
    gs.toggleNote(0, cell);
    layers.paint(board.ctx, { state: gs, plaques }, frame);
    board.ctx.getImageData(0, 0, 1, 1);
  };
  const fill = () => {
    floor.ctx.setTransform(1, 0, 0, 1, 0, 0);
    floor.ctx.fillStyle = "#e8dcc3";
    floor.ctx.fillRect(0, 0, floor.px, floor.px);
    floor.ctx.getImageData(0, 0, 1, 1);
  };
  const out = { noteRepaint: [] as number[], fill: [] as number[] };
  const timed = (body: () => void, into: number[]) => {
    const t0 = performance.now();
    body();
    into.push(performance.now() - t0);
  };
  for (let i = 0; i < 30; i++) {
    repaint();
    fill();
  }
  for (let i = 0; i < samples; i++) {
    if (i % 2 === 0) {
      timed(repaint, out.noteRepaint);
      timed(fill, out.fill);
    } else {
      timed(fill, out.fill);
      timed(repaint, out.noteRepaint);
    }
  }
  return out;
}

Object.assign(window, { boardBench: { run } });
