/** Formal readings of the town pack's testimony, per case and suspect initial. */
import type { Readings } from "../checker/facts";

export const townReadings: Readings = {
  dacha: {
    А: [
      { kind: "inZone", who: "А", zone: "G" },
      { kind: "alone", who: "А" },
      { kind: "nextToObject", who: "А", object: "tree" },
      { kind: "south", who: "А", other: "Б" },
    ],
    Б: [
      { kind: "inZone", who: "Б", zone: "P" },
      { kind: "alone", who: "Б" },
    ],
    Л: [{ kind: "onObject", who: "Л", object: "chair" }],
    М: [
      { kind: "inZone", who: "М", zone: "B" },
      { kind: "westmost", who: "М" },
    ],
  },
};
