/**
 * Where a zone's name plaque lies, as far as the board's cells decide it: on
 * the lower edge of the zone's lowest row, centred on that row's run of
 * cells. The board painter lays the plaques by this rule (and then steps
 * them aside off tokens and other plaques); the generator keeps objects off
 * the cells a plaque will cover.
 */

/** A stretch of a zone's outline along a row: columns cmin..cmax, on the line between rows edge−1 and edge. */
export interface EdgeRun {
  readonly edge: number;
  readonly cmin: number;
  readonly cmax: number;
}

/** The lower edge of a zone's lowest row, from the row's first to its last cell; none for a zone without cells. */
export function lowestEdge(grid: readonly string[], zone: string): EdgeRun | undefined {
  for (let row = grid.length - 1; row >= 0; row--) {
    const cmin = grid[row].indexOf(zone);
    if (cmin >= 0) return { edge: row + 1, cmin, cmax: grid[row].lastIndexOf(zone) };
  }
  return undefined;
}

/** The middle of a run, in cells from the board's left edge: where a plaque on it is centred first. */
export function runMiddle(run: EdgeRun): number {
  return (run.cmin + run.cmax + 1) / 2;
}

/** Board side, in px, of the narrowest phone the game is made for: plaques are widest there against a cell. */
const NARROW_BOARD = 300;

/**
 * How many cells a zone's plaque spans at most: its upper-case name in the
 * plaque's semi-bold face (0.19 of a cell, 9–14 px, letters 1.4 px apart, an
 * em-wide capital taken at 0.62) with 8 px of paper each side, on the
 * narrowest board.
 */
export function plaqueWidthCells(name: string, n: number): number {
  const s = NARROW_BOARD / n;
  const font = Math.min(14, Math.max(9, s * 0.19));
  return (name.length * (0.62 * font + 1.4) + 16) / s;
}

/**
 * Cells (row·n + col) that the plaque of a zone, `width` cells wide and
 * centred on its lowest edge, covers: in the zone's lowest row and the row
 * below it, the plaque straddling the line between them.
 */
export function plaqueCells(grid: readonly string[], zone: string, width: number): number[] {
  const n = grid.length;
  const run = lowestEdge(grid, zone);
  if (run === undefined) return [];
  const half = width / 2;
  const centre = half > n / 2 ? n / 2 : Math.min(n - half, Math.max(half, runMiddle(run)));
  const out: number[] = [];
  for (let col = 0; col < n; col++) {
    if (col + 1 <= centre - half || col >= centre + half) continue;
    for (const row of [run.edge - 1, run.edge]) if (row < n) out.push(row * n + col);
  }
  return out;
}
