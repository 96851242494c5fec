/** The cells each suspect may still stand on, as one column bit mask per suspect and row. */
import { Pos } from "../pos";

export function popcount(x: number): number {
  let k = 0;
  for (let v = x; v !== 0; v &= v - 1) k++;
  return k;
}

/** The set bits of a mask, lowest first. */
export function bits(x: number): number[] {
  const out: number[] = [];
  for (let b = 0; x >> b !== 0; b++) if ((x >> b) & 1) out.push(b);
  return out;
}

export class Candidates {
  private constructor(
    readonly n: number,
    /** Suspect i, row r: the columns still possible, at i·n + r. */
    private readonly _m: Uint16Array,
  ) {}

  /** Every suspect on any of the given cells. */
  static of(n: number, cells: readonly Pos[]): Candidates {
    const m = new Uint16Array(n * n);
    for (let i = 0; i < n; i++) for (const p of cells) m[i * n + p.row] |= 1 << p.col;
    return new Candidates(n, m);
  }

  clone(): Candidates {
    return new Candidates(this.n, this._m.slice());
  }

  has(i: number, p: Pos): boolean {
    return ((this._m[i * this.n + p.row] >> p.col) & 1) === 1;
  }

  /** The rows suspect i can still take, as a bit mask. */
  rows(i: number): number {
    let out = 0;
    for (let r = 0; r < this.n; r++) if (this._m[i * this.n + r] !== 0) out |= 1 << r;
    return out;
  }

  /** The columns suspect i can still take, as a bit mask. */
  cols(i: number): number {
    let out = 0;
    for (let r = 0; r < this.n; r++) out |= this._m[i * this.n + r];
    return out;
  }

  count(i: number): number {
    let k = 0;
    for (let r = 0; r < this.n; r++) k += popcount(this._m[i * this.n + r]);
    return k;
  }

  cells(i: number): Pos[] {
    const out: Pos[] = [];
    for (let r = 0; r < this.n; r++) for (const c of bits(this._m[i * this.n + r])) out.push(Pos.of(r, c));
    return out;
  }

  /** The one cell left to suspect i, if only one is left. */
  single(i: number): Pos | undefined {
    let cell: Pos | undefined;
    for (let r = 0; r < this.n; r++) {
      const row = this._m[i * this.n + r];
      if (row === 0) continue;
      if (cell !== undefined || (row & (row - 1)) !== 0) return undefined;
      cell = Pos.of(r, 31 - Math.clz32(row));
    }
    return cell;
  }

  /** Whether suspect i has a cell off p's row and column among the cells of a per-row column mask. */
  someApart(i: number, rows: Uint16Array, p: Pos): boolean {
    const off = ~(1 << p.col);
    for (let r = 0; r < this.n; r++)
      if (r !== p.row && (this._m[i * this.n + r] & rows[r] & off) !== 0) return true;
    return false;
  }

  /** Keeps the cells of suspect i that pass; whether any went. */
  keep(i: number, pass: (p: Pos) => boolean): boolean {
    let changed = false;
    for (let r = 0; r < this.n; r++) {
      const row = this._m[i * this.n + r];
      let kept = row;
      for (const c of bits(row)) if (!pass(Pos.of(r, c))) kept &= ~(1 << c);
      if (kept !== row) {
        this._m[i * this.n + r] = kept;
        changed = true;
      }
    }
    return changed;
  }

  /** Keeps suspect i to the cells of a per-row column mask; whether any went. */
  keepMask(i: number, rows: Uint16Array): boolean {
    let changed = false;
    for (let r = 0; r < this.n; r++) {
      const row = this._m[i * this.n + r];
      if ((row & rows[r]) === row) continue;
      this._m[i * this.n + r] = row & rows[r];
      changed = true;
    }
    return changed;
  }

  /** Per-row column masks of a set of cells. */
  static mask(n: number, cells: Iterable<Pos>): Uint16Array {
    const m = new Uint16Array(n);
    for (const p of cells) m[p.row] |= 1 << p.col;
    return m;
  }

  /** Keeps suspect i to the rows of the mask; whether any cell went. */
  keepRows(i: number, rows: number): boolean {
    let changed = false;
    for (let r = 0; r < this.n; r++) {
      if ((rows >> r) & 1 || this._m[i * this.n + r] === 0) continue;
      this._m[i * this.n + r] = 0;
      changed = true;
    }
    return changed;
  }

  /** Keeps suspect i to the columns of the mask; whether any cell went. */
  keepCols(i: number, cols: number): boolean {
    let changed = false;
    for (let r = 0; r < this.n; r++) {
      const row = this._m[i * this.n + r];
      if ((row & cols) === row) continue;
      this._m[i * this.n + r] = row & cols;
      changed = true;
    }
    return changed;
  }
}
