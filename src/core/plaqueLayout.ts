/**
 * Where each zone's name plaque goes: on the zone's lower edge, off the other
 * plaques and, where possible, off the tokens. The board painter lays its
 * plaques by it; the generator keeps objects off the cells they will cover.
 */
import type { Level } from "./level";
import type { Pos } from "./pos";
import { type Rect, rectCentered } from "./rect";

/** The text a zone's plaque shows. */
export function plaqueText(name: string): string {
  return name.toUpperCase();
}

/** Zone name plaques: Oswald semi-bold at 0.19 of a cell, 9–14 px, letters this far apart. */
export function plaqueFontSize(s: number): number {
  return Math.min(14, Math.max(9, s * 0.19));
}
export const PLAQUE_LETTER_SPACING = 1.4;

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

/** Plaques keep this far from the board's left and right edges. */
const EDGE_GAP = 2;
/** Slack for the span test of a candidate position, absorbing rounding of the quarter-cell steps. */
const SPAN_TOLERANCE = 0.1;

/**
 * The plaque of size w × h centred on (x, y), with x clamped so the plaque keeps 2 px from
 * the sides of a board of width b. A plaque too wide for that is centred on the board.
 */
export function plaqueAt(x: number, y: number, w: number, h: number, b: number): Rect {
  const lo = w / 2 + EDGE_GAP;
  const hi = b - w / 2 - EDGE_GAP;
  const cx = lo > hi ? b / 2 : Math.min(hi, Math.max(lo, x));
  return rectCentered(cx, y, w, h);
}

/** Whether a rectangle overlaps the cell of a placed suspect, each cell shrunk by 0.06·s. */
export function overlapsChar(rect: Rect, placed: readonly (Pos | undefined)[], s: number): boolean {
  const inset = 0.06 * s;
  return placed.some((p) => {
    if (p === undefined) return false;
    const left = p.col * s + inset;
    const right = (p.col + 1) * s - inset;
    const top = p.row * s + inset;
    const bottom = (p.row + 1) * s - inset;
    return rect.right > left && rect.left < right && rect.bottom > top && rect.top < bottom;
  });
}

/**
 * Centres to try for a plaque: the span's middle g, then quarter-cell steps outwards, right before
 * left, as long as the plaque stays over the span [lo, hi] of its possible centres.
 */
export function plaqueCandidates(g: number, lo: number, hi: number, s: number): number[] {
  const out = [g];
  for (let k = 1; k * 0.25 * s <= hi - lo; k++) {
    const o = k * 0.25 * s;
    if (g + o <= hi + SPAN_TOLERANCE) out.push(g + o);
    if (g - o >= lo - SPAN_TOLERANCE) out.push(g - o);
  }
  return out;
}

/** Plaques keep this far apart: their tilt and their shadows reach 1.5 px past their rectangles. */
const PLAQUE_GAP = 3;

/** Whether two plaques come closer than PLAQUE_GAP. */
export function plaquesTouch(a: Rect, b: Rect): boolean {
  return (
    a.right + PLAQUE_GAP > b.left &&
    b.right + PLAQUE_GAP > a.left &&
    a.bottom + PLAQUE_GAP > b.top &&
    b.bottom + PLAQUE_GAP > a.top
  );
}

/**
 * A zone's other horizontal edges, as runs of neighbouring cells: its lower edges from the row
 * above its lowest up, then its upper edges from the top row down.
 */
export function otherEdges(level: Level, zone: string, lowest: EdgeRun): EdgeRun[] {
  const n = level.size;
  const inZone = (row: number, col: number) => level.grid[row]?.[col] === zone;
  const runsIn = (row: number, edge: number, open: (col: number) => boolean): EdgeRun[] => {
    const out: EdgeRun[] = [];
    for (let col = 0; col < n; col++) {
      if (!inZone(row, col) || !open(col)) continue;
      const last = out.at(-1);
      if (last !== undefined && last.cmax === col - 1) out[out.length - 1] = { ...last, cmax: col };
      else out.push({ edge, cmin: col, cmax: col });
    }
    return out;
  };
  const out: EdgeRun[] = [];
  for (let row = lowest.edge - 2; row >= 0; row--)
    out.push(...runsIn(row, row + 1, (col) => !inZone(row + 1, col)));
  for (let row = 0; row < lowest.edge; row++) out.push(...runsIn(row, row, (col) => !inZone(row - 1, col)));
  return out;
}

/**
 * One plaque per zone that has cells, its text `textSize(name)` large. A plaque sits on the lower
 * edge of its zone's lowest row, stepping aside off the tokens; where it would cover a plaque laid
 * before it, it looks along the zone's other edges for a free place.
 */
export function layPlaques(
  level: Level,
  placed: readonly (Pos | undefined)[],
  s: number,
  textSize: (name: string) => { readonly width: number; readonly height: number },
): Map<string, Rect> {
  const b = level.grid.length * s;
  const out = new Map<string, Rect>();
  for (const [zone, name] of level.zoneNames) {
    const lowest = lowestEdge(level.grid, zone);
    if (lowest === undefined) continue;
    const size = textSize(name);
    const w = size.width + 16;
    const h = size.height + 6;
    // Positions along one edge; a plaque on the board's top edge is kept inside the board.
    const along = ({ edge, cmin, cmax }: EdgeRun): Rect[] => {
      const y = edge === 0 ? h / 2 + EDGE_GAP : edge * s;
      const g = runMiddle({ edge, cmin, cmax }) * s;
      return plaqueCandidates(g, cmin * s + w / 2, (cmax + 1) * s - w / 2, s).map((x) =>
        plaqueAt(x, y, w, h, b),
      );
    };
    const laid = [...out.values()];
    const clearOfPlaques = (r: Rect) => !laid.some((p) => plaquesTouch(p, r));
    const free = (r: Rect) => clearOfPlaques(r) && !overlapsChar(r, placed, s);
    const onLowest = along(lowest);
    const middle = onLowest[0];
    let rect = onLowest.find(free) ?? (clearOfPlaques(middle) ? middle : undefined);
    if (rect === undefined) {
      const elsewhere = otherEdges(level, zone, lowest).flatMap(along);
      rect = elsewhere.find(free) ?? [...onLowest, ...elsewhere].find(clearOfPlaques) ?? middle;
    }
    out.set(zone, rect);
  }
  return out;
}

/** Board side, in px, of the narrowest phone the game is made for: plaques are widest there against a cell. */
const NARROW_BOARD = 300;

/**
 * Cells (row·n + col) the zone plaques will cover on the narrowest board
 * before anybody is placed, whatever the face's capitals measure there (an
 * em-wide capital taken from 0.5 to 0.7, so a fallback font is covered too).
 */
export function cellsUnderPlaques(level: Level): Set<number> {
  const n = level.size;
  const s = NARROW_BOARD / n;
  const font = plaqueFontSize(s);
  const out = new Set<number>();
  for (const em of [0.5, 0.6, 0.7])
    for (const r of layPlaques(level, [], s, (name) => ({
      width: plaqueText(name).length * (em * font + PLAQUE_LETTER_SPACING),
      height: font * 1.2,
    })).values())
      for (let row = 0; row < n; row++)
        for (let col = 0; col < n; col++)
          if (r.right > col * s && r.left < (col + 1) * s && r.bottom > row * s && r.top < (row + 1) * s)
            out.add(row * n + col);
  return out;
}
