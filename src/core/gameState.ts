/**
 * The mutable play state of one case, with its undo journal and verdict arithmetic. A move is a plain
 * record (`Move`), executed by `apply`; the journal keeps, as data, what each accepted move changed.
 */
import type { Level } from "./level";
import { Pos } from "./pos";

/** The active input tool, in index order. */
export enum Tool {
  suspect = 0,
  xmark = 1,
  eraser = 2,
}

/** Where each suspect stands, indexed like `level.chars`; undefined = not on the board. */
export type Placement = readonly (Pos | undefined)[];

/** One change the player asks of the board. */
export type Move =
  /** Suspect `who` onto `cell`, or off it if they already stand there. */
  | { readonly kind: "place"; readonly who: number; readonly cell: Pos }
  /** Suspect `who`'s pencil note on `cell`, on or off. */
  | { readonly kind: "note"; readonly who: number; readonly cell: Pos }
  /** The X mark on `cell`, on or off. */
  | { readonly kind: "xmark"; readonly cell: Pos }
  /** Everything on `cell` off: suspect, notes, X. */
  | { readonly kind: "erase"; readonly cell: Pos }
  /** The whole board cleared. */
  | { readonly kind: "clearAll" };

/** The number of suspects not on their solution cell; an unplaced suspect counts as wrong. */
export const wrongCountOf = (level: Level, placed: Placement): number =>
  placed.filter((q, i) => q !== level.chars[i].solution).length;

/** Everyone placed, and everyone on their solution cell. */
export const isSolvedBy = (level: Level, placed: Placement): boolean =>
  placed.every((q) => q !== undefined) && wrongCountOf(level, placed) === 0;

/** A snapshot of one cell, taken before an action changes it. */
export interface _CellSnap {
  readonly charIndex: number | undefined;
  readonly notes: ReadonlySet<number>;
  readonly marked: boolean;
}

/**
 * What undoing one accepted move does: every cell listed gets its snapshot back, in order, and then the
 * moved suspect, if any, returns to where it stood before (undefined: off the board).
 */
export interface UndoEntry {
  readonly cells: readonly { readonly cell: Pos; readonly before: _CellSnap }[];
  readonly moved?: { readonly who: number; readonly from: Pos | undefined };
}

/** The board as data: placements, each cell's notes in their order, and the X marks. */
export interface Board {
  readonly placed: Placement;
  readonly notes: readonly (readonly [Pos, readonly number[]])[];
  readonly xmarks: readonly Pos[];
}

export class GameState {
  readonly level: Level;
  /** Cell of each suspect, indexed like `level.chars`; undefined = not on the board. */
  readonly placed: (Pos | undefined)[];
  /** Pencil notes per cell (insertion-ordered sets of suspect indices, never empty). */
  readonly notes = new Map<Pos, Set<number>>();
  /** Cells marked impossible by hand. */
  readonly xmarks = new Set<Pos>();
  readonly history: UndoEntry[] = [];

  constructor(level: Level) {
    this.level = level;
    this.placed = level.chars.map(() => undefined);
  }

  /**
   * A state holding `board`, with an empty journal; undefined when the board cannot be one of this
   * case's (a cell off the board or blocked, a suspect twice, a note or X under a suspect, …).
   */
  static withBoard(level: Level, board: Board): GameState | undefined {
    const s = new GameState(level);
    const n = level.size;
    const onBoard = (p: Pos) => p.row >= 0 && p.row < n && p.col >= 0 && p.col < n;
    if (board.placed.length !== level.chars.length) return undefined;
    for (const [i, p] of board.placed.entries()) {
      if (p === undefined) continue;
      if (!onBoard(p) || level.blocked(p) || s.charAt(p) !== undefined) return undefined;
      s.placed[i] = p;
    }
    const free = (p: Pos) => onBoard(p) && !level.blocked(p) && s.charAt(p) === undefined;
    for (const [p, who] of board.notes) {
      const set = new Set(who);
      const known = who.every((i) => Number.isInteger(i) && i >= 0 && i < level.chars.length);
      if (!free(p) || s.notes.has(p) || !known || set.size !== who.length || set.size === 0) return undefined;
      s.notes.set(p, set);
    }
    for (const p of board.xmarks) {
      if (!free(p) || s.xmarks.has(p)) return undefined;
      s.xmarks.add(p);
    }
    return s;
  }

  /** The board as it stands, cells in board order. */
  get board(): Board {
    const byCell = (a: Pos, b: Pos) => a.row - b.row || a.col - b.col;
    return {
      placed: [...this.placed],
      notes: [...this.notes].sort(([a], [b]) => byCell(a, b)).map(([p, set]) => [p, [...set]] as const),
      xmarks: [...this.xmarks].sort(byCell),
    };
  }

  /** Nothing on the board: no suspect, note or X. */
  get isEmpty(): boolean {
    return this.notes.size === 0 && this.xmarks.size === 0 && this.placed.every((p) => p === undefined);
  }

  charAt(p: Pos): number | undefined {
    const i = this.placed.indexOf(p);
    return i < 0 ? undefined : i;
  }

  /** Executes a move by the rules of its operation; false when the state refused it (nothing journaled). */
  apply(move: Move): boolean {
    switch (move.kind) {
      case "place":
        return this.place(move.who, move.cell);
      case "note":
        return this.toggleNote(move.who, move.cell);
      case "xmark":
        return this.toggleX(move.cell);
      case "erase":
        this.erase(move.cell);
        return true;
      case "clearAll":
        this.clearAll();
        return true;
    }
  }

  /** Puts suspect i on p, or takes it off if it already stands there. True if the board changed. */
  place(i: number, p: Pos): boolean {
    if (this.level.blocked(p)) return false;
    const occupant = this.charAt(p);
    if (occupant !== undefined && occupant !== i) return false;
    const from = this.placed[i];
    if (occupant === i) {
      this.placed[i] = undefined;
      this.history.push({ cells: [], moved: { who: i, from: p } });
    } else {
      const before = this._snap(p);
      this.placed[i] = p;
      this.notes.delete(p);
      this.xmarks.delete(p);
      this.history.push({ cells: [{ cell: p, before }], moved: { who: i, from } });
    }
    return true;
  }

  erase(p: Pos): void {
    const before = this._snap(p);
    const occupant = this.charAt(p);
    if (occupant !== undefined) this.placed[occupant] = undefined;
    this.notes.delete(p);
    this.xmarks.delete(p);
    this.history.push({ cells: [{ cell: p, before }] });
  }

  /** Toggles the X on p; refused (false) on a blocked cell or one where a suspect stands. */
  toggleX(p: Pos): boolean {
    if (this.level.blocked(p) || this.charAt(p) !== undefined) return false;
    const before = this._snap(p);
    if (this.xmarks.has(p)) this.xmarks.delete(p);
    else this.xmarks.add(p);
    this.history.push({ cells: [{ cell: p, before }] });
    return true;
  }

  /** Toggles suspect i's note on p; refused (false) on a blocked cell or one where a suspect stands. */
  toggleNote(i: number, p: Pos): boolean {
    if (this.level.blocked(p) || this.charAt(p) !== undefined) return false;
    const before = this._snap(p);
    const set = this.notes.get(p) ?? new Set<number>();
    if (set.has(i)) set.delete(i);
    else set.add(i);
    if (set.size === 0) this.notes.delete(p);
    else this.notes.set(p, set);
    this.history.push({ cells: [{ cell: p, before }] });
    return true;
  }

  clearAll(): void {
    const n = this.level.grid.length;
    const cells: { cell: Pos; before: _CellSnap }[] = [];
    for (let r = 0; r < n; r++) {
      for (let c = 0; c < n; c++) {
        const p = Pos.of(r, c);
        cells.push({ cell: p, before: this._snap(p) });
      }
    }
    this.placed.fill(undefined);
    this.notes.clear();
    this.xmarks.clear();
    this.history.push({ cells });
  }

  undo(): void {
    const entry = this.history.pop();
    if (entry !== undefined) this._undoEntry(entry);
  }

  undoAll(): void {
    while (this.history.length > 0) this.undo();
  }

  get canUndo(): boolean {
    return this.history.length > 0;
  }

  /** Whether the board shows an automatic X: someone placed shares p's row or column. */
  isAutoX(p: Pos): boolean {
    if (this.charAt(p) !== undefined) return false;
    return this.placed.some((q) => q !== undefined && (q.row === p.row || q.col === p.col));
  }

  get allPlaced(): boolean {
    return this.placed.every((q) => q !== undefined);
  }

  get wrongCount(): number {
    return wrongCountOf(this.level, this.placed);
  }

  get solved(): boolean {
    return isSolvedBy(this.level, this.placed);
  }

  _snap(p: Pos): _CellSnap {
    return {
      charIndex: this.charAt(p),
      notes: new Set(this.notes.get(p) ?? []),
      marked: this.xmarks.has(p),
    };
  }

  _restore(p: Pos, snap: _CellSnap, movedChar?: number, movedFrom?: Pos): void {
    const now = this.charAt(p);
    if (now !== undefined) this.placed[now] = undefined;
    if (snap.charIndex !== undefined) this.placed[snap.charIndex] = p;
    if (movedChar !== undefined) this.placed[movedChar] = movedFrom;
    if (snap.notes.size === 0) this.notes.delete(p);
    else this.notes.set(p, new Set(snap.notes));
    if (snap.marked) this.xmarks.add(p);
    else this.xmarks.delete(p);
  }

  private _undoEntry({ cells, moved }: UndoEntry): void {
    for (const { cell, before } of cells) this._restore(cell, before);
    if (moved !== undefined) this.placed[moved.who] = moved.from;
  }
}
