/** Whether a new player still needs the note that says how to place a suspect. */
import { allLevels } from "../../core/packs";
import type { PrefStore } from "../../services/prefStore";
import { isSolved } from "../progress";

/**
 * Set once the player has placed a suspect while the note showed. Not a solved mark, so resetting
 * the progress keeps it: the player still knows how to place.
 */
export const PLACE_NOTE_KEY = "note_place_seen";

/** Until the first placement; a player who has solved a case already knows how. */
export const wantsPlaceNote = (prefs: PrefStore): boolean =>
  prefs.getBool(PLACE_NOTE_KEY) !== true && !allLevels().some((level) => isSolved(prefs, level));

/** Spans along one axis, in the board area's pixels. */
interface Span {
  readonly from: number;
  readonly to: number;
}

/** Room kept between the note and a plaque, for the tilt of both. */
const NOTE_CLEARANCE = 3;
/** How far the note keeps from the area's sides when it moves off the middle. */
const NOTE_MARGIN = 8;

/** One way to lay the note out: its width and its vertical span in the area. */
export interface NoteShape {
  readonly width: number;
  readonly rows: Span;
}

/**
 * Where the note goes across an area `areaWidth` wide, off every plaque (each given by its
 * horizontal and vertical spans, in the area's pixels): for each shape in turn (one line, then two),
 * in the middle, or else at the left or the right side. The first shape in the middle when nothing
 * is clear.
 */
export function placeNoteAt(
  shapes: readonly NoteShape[],
  areaWidth: number,
  plaques: readonly { x: Span; y: Span }[],
): { shape: number; left: number } {
  const clear = ({ width, rows }: NoteShape, left: number) =>
    !plaques.some(
      ({ x, y }) =>
        x.from < left + width + NOTE_CLEARANCE &&
        left - NOTE_CLEARANCE < x.to &&
        y.from < rows.to + NOTE_CLEARANCE &&
        rows.from - NOTE_CLEARANCE < y.to,
    );
  for (const [i, shape] of shapes.entries()) {
    const lefts = [(areaWidth - shape.width) / 2, NOTE_MARGIN, areaWidth - shape.width - NOTE_MARGIN];
    const left = lefts.find((l) => clear(shape, l));
    if (left !== undefined) return { shape: i, left };
  }
  return { shape: 0, left: (areaWidth - (shapes[0]?.width ?? 0)) / 2 };
}
