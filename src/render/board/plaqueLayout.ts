/** The zone plaques of a board as the painter draws them, measured with the plaque text style. */
import type { Level } from "../../core/level";
import { layPlaques, plaqueText } from "../../core/plaqueLayout";
import type { Pos } from "../../core/pos";
import type { Rect } from "./geometry";
import { type MeasureText, plaqueTextStyle } from "./textStyle";

export { overlapsChar, plaqueAt, plaqueCandidates, plaquesTouch, plaqueText } from "../../core/plaqueLayout";

/** Zone letter → plaque rectangle, in the order of the case's zones. */
export type PlaqueMap = ReadonlyMap<string, Rect>;

/** One plaque per zone that has cells, measured with the plaque text style at text scale 1. */
export function plaqueLayout(
  level: Level,
  placed: readonly (Pos | undefined)[],
  s: number,
  measure: MeasureText,
): Map<string, Rect> {
  const style = plaqueTextStyle(s);
  return layPlaques(level, placed, s, (name) => measure(plaqueText(name), style));
}
