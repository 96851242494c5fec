/** What a tap or a long press on a cell does to the game, by the active tool, and which effect it sounds. */
import type { GameState } from "../../core/gameState";
import type { Pos } from "../../core/pos";

export type CellSound = "note" | "tap" | "erase" | "stamp";

/**
 * Applies a tap: the eraser erases, the X tool toggles the X, the suspect tool toggles the selected
 * suspect's note. The effect sounds even when the state refused the change (a blocked or occupied cell).
 */
export function tapCell(gs: GameState, cell: Pos): CellSound {
  // By the tool's index: above 1 the eraser, above 0 the X mark, else the suspect tool.
  if (gs.tool > 1) {
    gs.erase(cell);
    return "erase";
  }
  if (gs.tool > 0) {
    gs.toggleX(cell);
    return "tap";
  }
  gs.toggleNote(gs.selected, cell);
  return "note";
}

/** What a long press did: nothing (no redraw), a refused placement, or a placement with its stamp. */
export type LongPressOutcome = "ignored" | "refused" | "placed";

/** Applies a long press: only the suspect tool acts on it, placing (or taking off) the selected suspect. */
export function longPressCell(gs: GameState, cell: Pos): LongPressOutcome {
  if (gs.tool > 0) return "ignored";
  return gs.place(gs.selected, cell) ? "placed" : "refused";
}
