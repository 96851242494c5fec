/**
 * The case in play as it is kept between runs of the game: which case, its board, the time on its
 * clock, the hints the player has seen, and the selected suspect and tool. One JSON text; anything
 * that does not read as one reads as nothing saved.
 */
import type { BoardLine } from "./boardHintLog";
import { type Board, GameState, Tool } from "./gameState";
import type { Level } from "./level";
import { Pos } from "./pos";

export interface CaseInPlay {
  /** The case's id: an authored case's, or a generated one's (which names its arguments). */
  readonly id: string;
  readonly board: Board;
  readonly elapsedMs: number;
  /** Walkthrough lines revealed. */
  readonly hintsShown: number;
  /** The lines read from the board, oldest first, each with the board it was read from. */
  readonly boardHints: readonly BoardLine[];
  readonly selected: number;
  readonly tool: Tool;
}

/** The stored form, version 1: cells as [row, col], notes as [row, col, [suspects]]. */
interface Stored {
  v: 1;
  id: string;
  placed: ([number, number] | null)[];
  notes: [number, number, number[]][];
  xmarks: [number, number][];
  ms: number;
  hints: number;
  boardHints: BoardLine[];
  selected: number;
  tool: number;
}

export function formatCaseInPlay(c: CaseInPlay): string {
  const stored: Stored = {
    v: 1,
    id: c.id,
    placed: c.board.placed.map((p) => (p === undefined ? null : [p.row, p.col])),
    notes: c.board.notes.map(([p, who]) => [p.row, p.col, [...who]]),
    xmarks: c.board.xmarks.map((p) => [p.row, p.col]),
    ms: Math.round(c.elapsedMs),
    hints: c.hintsShown,
    boardHints: [...c.boardHints],
    selected: c.selected,
    tool: c.tool,
  };
  return JSON.stringify(stored);
}

const isTool = (v: unknown): v is Tool => v === Tool.suspect || v === Tool.xmark || v === Tool.eraser;
const count = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) >= 0;
const cellOf = (r: unknown, c: unknown): Pos | undefined => (count(r) && count(c) ? Pos.of(r, c) : undefined);
const pair = (v: unknown): Pos | undefined =>
  Array.isArray(v) && v.length === 2 ? cellOf(v[0], v[1]) : undefined;

/** Every item mapped, or undefined if the value is no array or any item fails. */
function each<T>(v: unknown, read: (item: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const out: T[] = [];
  for (const item of v) {
    const r = read(item);
    if (r === undefined) return undefined;
    out.push(r);
  }
  return out;
}

function boardLine(v: unknown): BoardLine | undefined {
  if (typeof v !== "object" || v === null) return undefined;
  const { text, breach, board, settled } = v as Partial<Record<keyof BoardLine, unknown>>;
  return typeof text === "string" &&
    typeof board === "string" &&
    typeof breach === "boolean" &&
    typeof settled === "boolean"
    ? { text, breach, board, settled }
    : undefined;
}

/** The saved case in a stored text; undefined for a missing, unreadable or unexpected value. */
export function parseCaseInPlay(raw: string | undefined): CaseInPlay | undefined {
  if (raw === undefined) return undefined;
  let data: unknown;
  try {
    data = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof data !== "object" || data === null || Array.isArray(data)) return undefined;
  const s = data as Partial<Record<keyof Stored, unknown>>;
  if (s.v !== 1 || typeof s.id !== "string" || s.id.length === 0) return undefined;
  const placed = each(s.placed, (v) => (v === null ? null : pair(v)));
  const notes = each(s.notes, (v) => {
    if (!Array.isArray(v) || v.length !== 3) return undefined;
    const cell = cellOf(v[0], v[1]);
    const who = each(v[2], (i) => (count(i) ? i : undefined));
    return cell && who && ([cell, who] as const);
  });
  const xmarks = each(s.xmarks, pair);
  const boardHints = each(s.boardHints, boardLine);
  const { ms, hints, selected, tool } = s;
  if (!placed || !notes || !xmarks || !boardHints) return undefined;
  if (typeof ms !== "number" || !Number.isFinite(ms) || ms < 0) return undefined;
  if (!count(hints) || !count(selected) || !isTool(tool)) return undefined;
  return {
    id: s.id,
    board: { placed: placed.map((p) => p ?? undefined), notes, xmarks },
    elapsedMs: ms,
    hintsShown: hints,
    boardHints,
    selected,
    tool,
  };
}

/** The saved board as a state of `level`, or undefined when the saved case does not fit that case. */
export function resumedState(level: Level, saved: CaseInPlay): GameState | undefined {
  if (saved.id !== level.id) return undefined;
  if (saved.hintsShown > level.hints.length || saved.selected >= level.chars.length) return undefined;
  return GameState.withBoard(level, saved.board);
}
