/** The mutable play state of one case, with its undo journal and verdict arithmetic. */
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

/** A parameterless action that restores what one user action changed. */
export type UndoAction = () => void;

export class GameState {
  readonly level: Level;
  /** Cell of each suspect, indexed like `level.chars`; undefined = not on the board. */
  readonly placed: (Pos | undefined)[];
  /** Pencil notes per cell (insertion-ordered sets of suspect indices, never empty). */
  readonly notes = new Map<Pos, Set<number>>();
  /** Cells marked impossible by hand. */
  readonly xmarks = new Set<Pos>();
  readonly history: UndoAction[] = [];
  tool: Tool = Tool.suspect;
  selected = 0;

  constructor(level: Level) {
    this.level = level;
    this.placed = level.chars.map(() => undefined);
  }

  charAt(p: Pos): number | undefined {
    const i = this.placed.indexOf(p);
    return i < 0 ? undefined : i;
  }

  /** Puts suspect i on p, or takes it off if it already stands there. True if the board changed. */
  place(i: number, p: Pos): boolean {
    if (this.level.blocked(p)) return false;
    const occupant = this.charAt(p);
    if (occupant !== undefined && occupant !== i) return false;
    const from = this.placed[i];
    const snap = this._snap(p);
    if (occupant === i) {
      this.placed[i] = undefined;
      this.history.push(() => {
        this.placed[i] = p;
      });
    } else {
      this.placed[i] = p;
      this.notes.delete(p);
      this.xmarks.delete(p);
      this.history.push(() => this._restore(p, snap, i, from));
    }
    return true;
  }

  erase(p: Pos): void {
    const snap = this._snap(p);
    const occupant = this.charAt(p);
    if (occupant !== undefined) this.placed[occupant] = undefined;
    this.notes.delete(p);
    this.xmarks.delete(p);
    this.history.push(() => this._restore(p, snap));
  }

  toggleX(p: Pos): void {
    if (this.level.blocked(p) || this.charAt(p) !== undefined) return;
    const snap = this._snap(p);
    if (this.xmarks.has(p)) this.xmarks.delete(p);
    else this.xmarks.add(p);
    this.history.push(() => this._restore(p, snap));
  }

  toggleNote(i: number, p: Pos): void {
    if (this.level.blocked(p) || this.charAt(p) !== undefined) return;
    const snap = this._snap(p);
    const set = this.notes.get(p) ?? new Set<number>();
    if (set.has(i)) set.delete(i);
    else set.add(i);
    if (set.size === 0) this.notes.delete(p);
    else this.notes.set(p, set);
    this.history.push(() => this._restore(p, snap));
  }

  clearAll(): void {
    const n = this.level.grid.length;
    const snaps = new Map<Pos, _CellSnap>();
    for (let r = 0; r < n; r++) {
      for (let c = 0; c < n; c++) {
        const p = Pos.of(r, c);
        snaps.set(p, this._snap(p));
      }
    }
    this.placed.fill(undefined);
    this.notes.clear();
    this.xmarks.clear();
    this.history.push(() => {
      for (const [p, snap] of snaps) this._restore(p, snap);
    });
  }

  undo(): void {
    this.history.pop()?.();
  }

  undoAll(): void {
    while (this.history.length > 0) this.history.pop()?.();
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
}
