/** Formal readings of the station pack's testimony, per case and suspect initial. */
import type { Readings } from "../checker/facts";

export const stationReadings: Readings = {
  "s-greenhouse": {
    Г: [
      { kind: "inZone", who: "Г", zone: "K" },
      { kind: "northmost", who: "Г" },
    ],
    В: [
      { kind: "inZone", who: "В", zone: "O" },
      { kind: "westmost", who: "В" },
      { kind: "south", who: "В", other: "А" },
    ],
    Е: [
      { kind: "inZone", who: "Е", zone: "L" },
      { kind: "nextToObject", who: "Е", object: "terminal" },
    ],
    М: [
      { kind: "onObject", who: "М", object: "chair" },
      { kind: "inZone", who: "М", zone: "C" },
    ],
  },
};
