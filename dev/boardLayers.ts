/**
 * A page for the board's layer test: `window.boardLayers.compare()` paints every case in a series of
 * states, once through the board's kept ground with the play over it and once in one full paint, and
 * lists every state whose pixels differ.
 */
import "../src/app/fonts.css";
import { GameState } from "../src/core/gameState";
import type { Level } from "../src/core/level";
import { allLevels } from "../src/core/packs";
import { Pos } from "../src/core/pos";
import { type BoardPaint, paintBoard } from "../src/render/board/painter";
import { plaqueLayout } from "../src/render/board/plaqueLayout";
import { BLEED } from "../src/ui/board/BoardCanvas";
import { type BoardFrame, BoardLayers } from "../src/ui/board/boardLayers";
import { boardFontsReady } from "../src/ui/board/fonts";
import { boardTextMeasure } from "../src/ui/board/textMeasure";
import { allObjectsCase } from "./fixtures/allObjectsCase";

export interface LayerMismatch {
  caseId: string;
  state: string;
  backing: number;
  pixels: number;
}

/** Board sides and backing stores: the benchmark's 400 px at density 3, and a phone's at 2.625. */
export const frames: BoardFrame[] = [
  { size: 400, backing: (400 + 2 * BLEED) * 3, bleed: BLEED },
  { size: 333, backing: Math.round((333 + 2 * BLEED) * 2.625), bleed: BLEED },
];

function freeCells(level: Level, gs: GameState): Pos[] {
  const free: Pos[] = [];
  for (let r = 0; r < level.size; r++) {
    for (let c = 0; c < level.size; c++) {
      const p = Pos.of(r, c);
      if (!level.blocked(p) && gs.charAt(p) === undefined) free.push(p);
    }
  }
  return free;
}

/**
 * The states a board goes through, each drawn over what the previous one left: empty; notes and hand
 * Xs; then single cells changing over the kept ground (a note added, a long note line, a note taken
 * off a long line, an X added and taken off, a cell erased); a suspect placed, which moves plaques;
 * the victim's zone highlighted, which paints the ground again; the cursor; everyone placed; the
 * highlight dropped.
 */
function* states(level: Level): Generator<[string, Omit<BoardPaint, "plaques">]> {
  const gs = new GameState(level);
  yield ["empty", { state: gs }];
  const free = freeCells(level, gs);
  const at = (k: number) => free[Math.floor((k * free.length) / 7) % free.length];
  const last = free[free.length - 1];
  gs.toggleNote(0, at(0));
  gs.toggleNote(1, at(0));
  gs.toggleNote(2, at(1));
  gs.toggleX(at(2));
  gs.toggleX(at(1));
  yield ["notes and Xs", { state: gs }];
  gs.toggleNote(1, at(3));
  yield ["a note added", { state: gs }];
  for (let i = 0; i < level.chars.length; i++) gs.toggleNote(i, last);
  yield ["a long note line", { state: gs }];
  gs.toggleNote(0, last);
  yield ["a note off the long line", { state: gs }];
  gs.toggleX(at(4));
  yield ["an X added", { state: gs }];
  gs.toggleX(at(4));
  yield ["the X taken off", { state: gs }];
  gs.erase(at(1));
  yield ["a cell erased", { state: gs }];
  gs.place(0, level.chars[0].solution);
  yield ["one placed", { state: gs }];
  const zone = level.zoneAt(level.chars[level.victim].solution);
  yield ["zone highlighted", { state: gs, highlightZone: zone }];
  yield ["cursor", { state: gs, highlightZone: zone, cursor: Pos.of(0, 0) }];
  gs.toggleNote(1, at(5));
  yield ["a note under the highlight", { state: gs, highlightZone: zone, cursor: Pos.of(0, 0) }];
  for (const [i, ch] of level.chars.entries()) gs.place(i, ch.solution);
  yield ["all placed", { state: gs, highlightZone: zone }];
  yield ["highlight dropped", { state: gs }];
}

function canvasOf(backing: number): CanvasRenderingContext2D {
  const canvas = document.createElement("canvas");
  canvas.width = backing;
  canvas.height = backing;
  document.body.append(canvas);
  return canvas.getContext("2d") as CanvasRenderingContext2D;
}

function differingPixels(a: CanvasRenderingContext2D, b: CanvasRenderingContext2D, side: number): number {
  const x = new Uint32Array(a.getImageData(0, 0, side, side).data.buffer);
  const y = new Uint32Array(b.getImageData(0, 0, side, side).data.buffer);
  let n = 0;
  for (let i = 0; i < x.length; i++) if (x[i] !== y[i]) n++;
  return n;
}

/**
 * Compares every case and state in the frame of that index; with `part` of `parts`, only that share of
 * the boards (so a browser test can split the work).
 */
async function compare(
  frameIndex: number,
  part = 0,
  parts = 1,
): Promise<{ boards: number; mismatches: LayerMismatch[] }> {
  await boardFontsReady();
  const measure = boardTextMeasure();
  const mismatches: LayerMismatch[] = [];
  let boards = 0;
  for (const frame of [frames[frameIndex]]) {
    const layered = canvasOf(frame.backing);
    const full = canvasOf(frame.backing);
    const levels = [allObjectsCase, ...allLevels()].filter((_, i) => i % parts === part);
    for (const level of levels) {
      const layers = new BoardLayers();
      const s = frame.size / level.size;
      // As the board view does: the plaques are laid out again only when a suspect moves.
      let plaques = { placed: "", map: new Map() as ReturnType<typeof plaqueLayout> };
      for (const [name, paint] of states(level)) {
        const placed = paint.state.placed.join(";");
        if (placed !== plaques.placed)
          plaques = { placed, map: plaqueLayout(level, paint.state.placed, s, measure) };
        const board = { ...paint, plaques: plaques.map };
        layers.paint(layered, board, frame);
        const k = frame.backing / (frame.size + 2 * frame.bleed);
        full.setTransform(1, 0, 0, 1, 0, 0);
        full.clearRect(0, 0, frame.backing, frame.backing);
        full.setTransform(k, 0, 0, k, frame.bleed * k, frame.bleed * k);
        paintBoard(full, board, frame.size);
        boards++;
        const pixels = differingPixels(layered, full, frame.backing);
        if (pixels > 0) mismatches.push({ caseId: level.id, state: name, backing: frame.backing, pixels });
      }
    }
    layered.canvas.remove();
    full.canvas.remove();
  }
  return { boards, mismatches };
}

Object.assign(window, { boardLayers: { compare } });
