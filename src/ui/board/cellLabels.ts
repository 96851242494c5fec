/**
 * The board in words, for screen readers: one Russian line per cell saying what the painting and the
 * tokens show there — row and column, zone, object, who stands there (the victim and, while the
 * verdict runs, the result), or the pencil notes and the X mark.
 */
import { castOf } from "../../core/cast";
import type { GameState } from "../../core/gameState";
import type { Level } from "../../core/level";
import { Pos } from "../../core/pos";

/** The cast names of a case's suspects, in `chars` order; the initial where the cast lacks one. */
export function suspectNames(level: Level): readonly string[] {
  const members = castOf(level.castId);
  return level.chars.map((ch) => members.get(ch.initial)?.name ?? ch.initial);
}

/** What never changes about a cell: "Строка 2, столбец 3, Поляна, Скамейка". */
function fixedWords(level: Level, cell: Pos): string {
  const words = [`Строка ${cell.row + 1}, столбец ${cell.col + 1}`];
  const zone = level.zoneAt(cell);
  if (zone !== undefined) words.push(level.zoneNames.get(zone) ?? zone);
  const obj = level.objAt(cell);
  if (obj !== undefined) words.push(level.objName(obj));
  return words.join(", ");
}

// Every redraw says all cells again; their fixed words are put together once per case.
const fixedByLevel = new WeakMap<Level, readonly string[]>();

function cellFixedWords(level: Level, cell: Pos): string {
  const n = level.size;
  if (cell.row < 0 || cell.col < 0 || cell.row >= n || cell.col >= n) return fixedWords(level, cell);
  let words = fixedByLevel.get(level);
  if (words === undefined) {
    words = Array.from({ length: n * n }, (_, i) => fixedWords(level, Pos.of(Math.floor(i / n), i % n)));
    fixedByLevel.set(level, words);
  }
  return words[cell.row * n + cell.col];
}

/** "Строка 2, столбец 3, Поляна, Скамейка, заметки: Боря, Вера, отмечено ✕". */
export function cellLabel(
  state: GameState,
  cell: Pos,
  names: readonly string[],
  verdict?: readonly (boolean | null | undefined)[],
): string {
  const { level } = state;
  const words = [cellFixedWords(level, cell)];
  const standing = state.charAt(cell);
  if (standing !== undefined) {
    words.push(`стоит ${names[standing]}`);
    if (standing === level.victim) words.push("жертва");
    const result = verdict?.[standing];
    if (result === true) words.push("на своём месте");
    else if (result === false) words.push("не на своём месте");
    // Where someone stands the board shows neither notes nor X marks.
    return words.join(", ");
  }
  const notes = state.notes.get(cell);
  if (notes !== undefined && notes.size > 0) {
    words.push(`заметки: ${Array.from(notes, (i) => names[i]).join(", ")}`);
  }
  if (state.xmarks.has(cell)) words.push("отмечено ✕");
  else if (state.isAutoX(cell)) words.push("✕ автоматически: строка или столбец заняты");
  return words.join(", ");
}

/** The play state that the cells' words are made of, copied, so that a later state can be told from it. */
export interface LabelInputs {
  readonly level: Level;
  readonly placed: readonly (Pos | undefined)[];
  /** Each cell's notes as a list of suspect indices in pencilling order. */
  readonly notes: ReadonlyMap<Pos, string>;
  readonly xmarks: ReadonlySet<Pos>;
  readonly verdict?: readonly (boolean | null | undefined)[];
}

export function labelInputs(
  state: GameState,
  verdict?: readonly (boolean | null | undefined)[],
): LabelInputs {
  const notes = new Map<Pos, string>();
  for (const [cell, set] of state.notes) notes.set(cell, Array.from(set).join(","));
  return { level: state.level, placed: state.placed.slice(), notes, xmarks: new Set(state.xmarks), verdict };
}

/**
 * The cells whose words may have changed from `before` to `now`: those whose notes or X mark
 * changed, or "all" for another case, another verdict or a suspect who moved (the automatic Xs
 * follow the rows and columns of everybody placed).
 */
export function relabelledCells(before: LabelInputs | undefined, now: LabelInputs): readonly Pos[] | "all" {
  if (
    before === undefined ||
    before.level !== now.level ||
    before.verdict !== now.verdict ||
    before.placed.some((p, i) => p !== now.placed[i])
  ) {
    return "all";
  }
  const changed = new Set<Pos>();
  for (const [cell, notes] of now.notes) if (before.notes.get(cell) !== notes) changed.add(cell);
  for (const cell of before.notes.keys()) if (!now.notes.has(cell)) changed.add(cell);
  for (const cell of now.xmarks) if (!before.xmarks.has(cell)) changed.add(cell);
  for (const cell of before.xmarks) if (!now.xmarks.has(cell)) changed.add(cell);
  return [...changed];
}
