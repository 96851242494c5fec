/** What a tap or a long press at a board point acts on: an object's cell, a zone's plaque or a cell. */
import type { Level } from "../../core/level";
import { type Obj, objBlocks } from "../../core/obj";
import type { Pos } from "../../core/pos";
import { cellAt, type Point } from "../../render/board/geometry";
import type { PlaqueMap } from "../../render/board/plaqueLayout";

/** Plaques take taps this far outside their rectangle. */
export const PLAQUE_TOUCH_MARGIN = 4;

export type TapTarget =
  /** An object's cell: its name is shown; a non-blocking object also passes the tap on as a cell tap. */
  | { readonly kind: "object"; readonly cell: Pos; readonly obj: Obj; readonly passOn: boolean }
  | { readonly kind: "zone"; readonly zone: string }
  | { readonly kind: "cell"; readonly cell: Pos };

/**
 * Routes a tap. An object's overlay lies over everything painted, plaques included; then the
 * plaques in zone order, widened by the touch margin; then the cell under the point.
 */
export function routeTap(level: Level, plaques: PlaqueMap, s: number, p: Point): TapTarget | undefined {
  const cell = cellAt(p, s, level.grid.length);
  if (cell !== undefined && level.objects.has(cell)) return routeCellTap(level, cell);
  const m = PLAQUE_TOUCH_MARGIN;
  for (const [zone, r] of plaques) {
    if (p.x >= r.left - m && p.x < r.right + m && p.y >= r.top - m && p.y < r.bottom + m) {
      return { kind: "zone", zone };
    }
  }
  return cell === undefined ? undefined : { kind: "cell", cell };
}

/** A tap aimed at a cell itself (from the keyboard), past any plaque over it: its object first, else the cell. */
export function routeCellTap(level: Level, cell: Pos): TapTarget {
  const obj = level.objects.get(cell);
  return obj === undefined ? { kind: "cell", cell } : { kind: "object", cell, obj, passOn: !objBlocks(obj) };
}

/** The cell a long press acts on; plaques play no part, a blocking object swallows it. */
export function routeLongPress(level: Level, s: number, p: Point): Pos | undefined {
  const cell = cellAt(p, s, level.grid.length);
  return cell === undefined ? undefined : routeCellLongPress(level, cell);
}

/** A long press aimed at a cell: passed on unless a blocking object stands there. */
export function routeCellLongPress(level: Level, cell: Pos): Pos | undefined {
  const obj = level.objects.get(cell);
  return obj !== undefined && objBlocks(obj) ? undefined : cell;
}
