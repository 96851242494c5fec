/** Where the keyboard cursor goes: one cell at a time or to a row's ends, always staying on the board. */
import { Pos } from "../../core/pos";

/** Where a cursor first shows. */
export const CURSOR_HOME = Pos.of(0, 0);

export type CursorMove = "up" | "down" | "left" | "right" | "rowStart" | "rowEnd";

/** The cursor's cell after `move` on an n × n board; a hidden cursor first appears at the top-left corner. */
export function stepCursor(cursor: Pos | undefined, move: CursorMove, n: number): Pos {
  if (cursor === undefined) return CURSOR_HOME;
  const clamp = (v: number) => Math.max(0, Math.min(n - 1, v));
  const { row, col } = cursor;
  switch (move) {
    case "up":
      return Pos.of(clamp(row - 1), col);
    case "down":
      return Pos.of(clamp(row + 1), col);
    case "left":
      return Pos.of(row, clamp(col - 1));
    case "right":
      return Pos.of(row, clamp(col + 1));
    case "rowStart":
      return Pos.of(row, 0);
    case "rowEnd":
      return Pos.of(row, n - 1);
  }
}
