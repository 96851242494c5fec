/** The players' pencil work on the board: X marks, hand-made and automatic, and the note letters. */
import type { GameState } from "../../core/gameState";
import type { Level } from "../../core/level";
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

/** What one cell shows of the pencil work: an X at some opacity and a line of note letters, each if any. */
export interface CellMarks {
  readonly xOpacity?: number;
  readonly notes?: string;
}

const NO_MARKS: CellMarks = {};

const lettersByLevel = new WeakMap<Level, readonly string[]>();

/** The suspects' note letters, by suspect index: their initials in lower case. */
function noteLetters(level: Level): readonly string[] {
  let letters = lettersByLevel.get(level);
  if (letters === undefined) {
    letters = level.chars.map((ch) => ch.initial.toLowerCase());
    lettersByLevel.set(level, letters);
  }
  return letters;
}

/** One drawing of the pencil work: a run of X marks of one strength in a single path, or a cell's notes. */
export type MarkDrawing =
  | { readonly kind: "xRun"; readonly opacity: number; readonly cells: readonly Pos[] }
  | { readonly kind: "notes"; readonly cell: Pos; readonly text: string };

/** A cell's notes in the order they were pencilled, one blank between letters; none for no notes. */
function noteText(set: ReadonlySet<number> | undefined, letters: readonly string[]): string | undefined {
  if (set === undefined) return undefined;
  // Put together without a list: a repaint does this for every cell with notes.
  let text: string | undefined;
  for (const i of set) text = text === undefined ? letters[i] : `${text} ${letters[i]}`;
  return text;
}

/**
 * Every cell's marks, row-major: nothing where a suspect stands; else a full X for a hand mark or a
 * faint one for an automatic mark (the cell shares a row or a column with someone placed), and the
 * cell's notes in the order they were pencilled, one blank between letters.
 */
export function boardMarks(state: GameState): CellMarks[] {
  const n = state.level.grid.length;
  const letters = noteLetters(state.level);
  const takenRows = new Set<number>();
  const takenCols = new Set<number>();
  for (const p of state.placed) {
    if (p === undefined) continue;
    takenRows.add(p.row);
    takenCols.add(p.col);
  }
  const out: CellMarks[] = [];
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      const cell = Pos.of(r, c);
      if (takenRows.has(r) && takenCols.has(c) && state.placed.includes(cell)) {
        out.push(NO_MARKS);
        continue;
      }
      const auto = takenRows.has(r) || takenCols.has(c);
      const xOpacity = state.xmarks.has(cell) ? 1 : auto ? AUTO_X_OPACITY : undefined;
      const notes = noteText(state.notes.get(cell), letters);
      out.push(xOpacity === undefined && notes === undefined ? NO_MARKS : { xOpacity, notes });
    }
  }
  return out;
}

/** The same marks: a cell that shows nothing is always `NO_MARKS`, so most cells compare at once. */
export const sameMarks = (a: CellMarks, b: CellMarks): boolean =>
  a === b || (a.xOpacity === b.xOpacity && a.notes === b.notes);

/**
 * The drawings of the pencil work in painting order, cell by cell, row-major: each cell's X, then its
 * notes over it. Consecutive X marks of one strength share a path; a note ends the run, so it lies
 * over them. `marks` are the state's `boardMarks`, when the caller has them already.
 */
export function markDrawings(
  state: GameState,
  marks: readonly CellMarks[] = boardMarks(state),
): MarkDrawing[] {
  const n = state.level.grid.length;
  const out: MarkDrawing[] = [];
  let run: { kind: "xRun"; opacity: number; cells: Pos[] } | undefined;
  for (let i = 0; i < marks.length; i++) {
    const { xOpacity, notes } = marks[i];
    if (xOpacity === undefined && notes === undefined) continue;
    const cell = Pos.of(Math.floor(i / n), i % n);
    if (xOpacity !== undefined) {
      if (run?.opacity !== xOpacity) {
        run = { kind: "xRun", opacity: xOpacity, cells: [] };
        out.push(run);
      }
      run.cells.push(cell);
    }
    if (notes !== undefined) {
      run = undefined;
      out.push({ kind: "notes", cell, text: notes });
    }
  }
  return out;
}

/** How far an X's strokes reach from its cell's centre, for a cell size s: 0.24·s and half their width. */
export const xReach = (s: number): number => 0.24 * s + 0.035 * s;

/** Draws the pencil work as `markDrawings` lists it, or only the drawings `include` picks. */
export function drawMarks(
  ctx: BoardCanvas,
  drawings: readonly MarkDrawing[],
  s: number,
  include: (d: MarkDrawing) => boolean = () => true,
): void {
  const noteStyle = noteTextStyle(0.26 * s);
  let writeNote: CenteredText | undefined;
  for (const d of drawings) {
    if (!include(d)) continue;
    if (d.kind === "xRun") {
      ctx.beginPath();
      for (const { row, col } of d.cells) xStrokes(ctx, (col + 0.5) * s, (row + 0.5) * s, s);
      stroke(ctx, argbCss(MARK_RED, d.opacity), 0.07 * s, "round");
    } else {
      writeNote ??= centeredTextWriter(ctx, noteStyle);
      writeNote(d.text, (d.cell.col + 0.5) * s, (d.cell.row + 0.5) * s, noteStyle.color);
    }
  }
}
