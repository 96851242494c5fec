/**
 * The lines «Что видно сейчас?» has given while a case is in play. A press on
 * a board unchanged since the last press adds nothing (and counts as no extra
 * hint); a warning about the board that the player has since mended is shown
 * as settled, not as a current one.
 */
import type { Pos } from "./pos";

/** One answer from the board: its text, whether it warns of a breach, and the board it was read from. */
export interface BoardAnswer {
  readonly text: string;
  readonly breach: boolean;
  readonly board: string;
}

export interface BoardLine extends BoardAnswer {
  /** A breach the board no longer shows. */
  readonly settled: boolean;
}

/** The placements as a key: two boards with the same key read the same. */
export function boardKey(placed: readonly (Pos | undefined)[]): string {
  return placed.map((p) => p?.toString() ?? "·").join(" ");
}

export const SETTLED_MARK = "Исправлено:";

/** The lines after one more press; the same array when the press adds nothing. */
export function withBoardAnswer(lines: readonly BoardLine[], answer: BoardAnswer): readonly BoardLine[] {
  const last = lines.at(-1);
  if (last !== undefined && last.board === answer.board && last.text === answer.text) return lines;
  // a breach line is settled once the board shows another answer than that warning
  const kept = lines.map((l) =>
    l.breach && !l.settled && !(answer.breach && answer.text === l.text) ? { ...l, settled: true } : l,
  );
  return [...kept, { ...answer, settled: false }];
}

export const boardLineText = (l: BoardLine): string => (l.settled ? `${SETTLED_MARK} ${l.text}` : l.text);
