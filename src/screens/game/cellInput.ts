/** What a tap or a long press on a cell does to the game, by the active tool, and which effect it sounds. */
import { type GameState, Tool } from "../../core/gameState";
import type { Pos } from "../../core/pos";

export type CellSound = "note" | "tap" | "erase" | "stamp";

/**
 * Applies a tap: the eraser erases, the X tool toggles the X, the suspect tool toggles the selected
 * suspect's note. The effect sounds even when the state refused the change (a blocked or occupied cell).
 */
export function tapCell(gs: GameState, cell: Pos): CellSound {
  switch (gs.tool) {
    case Tool.eraser:
      gs.erase(cell);
      return "erase";
    case Tool.xmark:
      gs.toggleX(cell);
      return "tap";
    case Tool.suspect:
      gs.toggleNote(gs.selected, cell);
      return "note";
  }
}

/** Only the suspect tool acts on a long press; with another tool it does nothing, not even a redraw. */
export const longPressActs = (gs: GameState): boolean => gs.tool === Tool.suspect;

/** Applies a long press with the suspect tool: places (or takes off) the selected suspect; true if it moved. */
export const longPressCell = (gs: GameState, cell: Pos): boolean => gs.place(gs.selected, cell);
