/**
 * A board cell. Instances are interned: `Pos.of(r, c)` always returns the same
 * object for the same row and column, so identity equality *is* value equality
 * and a plain `Map<Pos, …>` / `Set<Pos>` is keyed by value without any wrapper.
 * The constructor is private, so a structurally similar literal can never be
 * passed where a `Pos` is expected.
 */
export class Pos {
  private static readonly _table = new Map<number, Pos>();

  private constructor(
    readonly row: number,
    readonly col: number,
  ) {}

  static of(row: number, col: number): Pos {
    if (!Number.isInteger(row) || !Number.isInteger(col))
      throw new RangeError(`Pos needs integers: ${row},${col}`);
    // Cantor-style packing of two signed integers into one exact double key.
    const key = (row + 0x100000) * 0x200000 + (col + 0x100000);
    let p = Pos._table.get(key);
    if (p === undefined) {
      p = new Pos(row, col);
      Pos._table.set(key, p);
    }
    return p;
  }

  equals(other: unknown): boolean {
    return other instanceof Pos && other.row === this.row && other.col === this.col;
  }

  get hash(): number {
    return this.row * 31 + this.col;
  }

  toString(): string {
    return `(${this.row},${this.col})`;
  }
}

/** Shorthand used by the case tables: `pos(3, 4)` is cell (3,4). */
export const pos = Pos.of;
