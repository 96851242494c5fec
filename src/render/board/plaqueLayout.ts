/** Where each zone's name plaque goes: on the zone's lower edge and, where possible, off the tokens. */
import type { Level } from "../../core/level";
import type { Pos } from "../../core/pos";
import { type Rect, rectCentered } from "./geometry";
import { type MeasureText, plaqueTextStyle } from "./textStyle";

/** Zone letter → plaque rectangle, in the order of the case's zones. */
export type PlaqueMap = ReadonlyMap<string, Rect>;

/** Plaques keep this far from the board's left and right edges. */
const EDGE_GAP = 2;
/** Slack for the span test of a candidate position, absorbing rounding of the quarter-cell steps. */
const SPAN_TOLERANCE = 0.1;

/** The text a zone's plaque shows. */
export function plaqueText(name: string): string {
  return name.toUpperCase();
}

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

/** One plaque per zone that has cells, measured with the plaque text style at text scale 1. */
export function plaqueLayout(
  level: Level,
  placed: readonly (Pos | undefined)[],
  s: number,
  measure: MeasureText,
): Map<string, Rect> {
  const b = level.grid.length * s;
  const style = plaqueTextStyle(s);
  const out = new Map<string, Rect>();
  for (const [zone, name] of level.zoneNames) {
    let bottom = -1;
    let cmin = 0;
    let cmax = 0;
    for (const p of level.zoneCells(zone)) {
      // Row-major order: a later row restarts the span, the same row widens it.
      if (p.row > bottom) {
        bottom = p.row;
        cmin = p.col;
      }
      cmax = p.col;
    }
    if (bottom < 0) continue;
    const size = measure(plaqueText(name), style);
    const w = size.width + 16;
    const h = size.height + 6;
    const y = (bottom + 1) * s;
    const g = ((cmin + cmax + 1) / 2) * s;
    const lo = cmin * s + w / 2;
    const hi = (cmax + 1) * s - w / 2;
    const x = plaqueCandidates(g, lo, hi, s).find((x) => !overlapsChar(plaqueAt(x, y, w, h, b), placed, s));
    out.set(zone, plaqueAt(x ?? g, y, w, h, b));
  }
  return out;
}
