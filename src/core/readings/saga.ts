/** Formal readings of the saga pack's testimony, per case and suspect initial. */
import type { Readings } from "../checker/facts";

export const sagaReadings: Readings = {
  "v-longhouse": {
    А: [{ kind: "onObject", who: "А", object: "bench" }],
    Б: [
      { kind: "inZone", who: "Б", zone: "P" },
      { kind: "southmost", who: "Б" },
    ],
    Г: [
      { kind: "inZone", who: "Г", zone: "P" },
      { kind: "westmost", who: "Г" },
    ],
    Х: [
      { kind: "inZone", who: "Х", zone: "K" },
      { kind: "notNextToObject", who: "Х", object: "barrel" },
      { kind: "north", who: "Х", other: "И" },
    ],
  },
};
