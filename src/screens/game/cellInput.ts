/**
 * What a tap or a long press on a cell asks of the game, by the active tool: a move, or no move at all;
 * and the effect it sounds. Nothing here changes the game: the session executes the move.
 */
import { type Move, Tool } from "../../core/gameState";
import type { Pos } from "../../core/pos";

/** The tool and the suspect whom notes and placing apply to. */
export interface CellTools {
  readonly tool: Tool;
  readonly selected: number;
}

export type CellSound = "note" | "tap" | "erase" | "stamp";

/** A tap: the eraser erases, the X tool toggles the X, the suspect tool toggles the selected suspect's note. */
export function tapMove({ tool, selected }: CellTools, cell: Pos): Move {
  switch (tool) {
    case Tool.eraser:
      return { kind: "erase", cell };
    case Tool.xmark:
      return { kind: "xmark", cell };
    case Tool.suspect:
      return { kind: "note", who: selected, cell };
  }
}

/** A long press places (or takes off) the selected suspect; with another tool it is no move, not even a redraw. */
export const longPressMove = ({ tool, selected }: CellTools, cell: Pos): Move | undefined =>
  tool === Tool.suspect ? { kind: "place", who: selected, cell } : undefined;

/**
 * The effect of a move from the board: a tap sounds even when the state refused the change (a blocked
 * or occupied cell); the stamp only when the suspect moved.
 */
export function moveSound(move: Move, accepted: boolean): CellSound | undefined {
  switch (move.kind) {
    case "note":
      return "note";
    case "xmark":
      return "tap";
    case "erase":
      return "erase";
    case "place":
      return accepted ? "stamp" : undefined;
    case "clearAll":
      return undefined;
  }
}
