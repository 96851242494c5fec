/** Zone words written as compact table rows. */
import type { ZoneWord } from "./types";

export type ZoneRow = readonly [
  name: string,
  place: string,
  gen: string,
  objects: string,
  outdoor?: "outdoor",
];

/** Builds zone words from compact rows: objects as a space-separated list of kind names. */
export function zoneWords(rows: readonly ZoneRow[]): readonly ZoneWord[] {
  return Object.freeze(
    rows.map(([name, place, gen, objects, outdoor]) =>
      Object.freeze({
        name,
        place,
        gen,
        objects: Object.freeze(objects.split(" ")),
        ...(outdoor === undefined ? {} : { outdoor: true }),
      }),
    ),
  );
}
