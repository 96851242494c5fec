/**
 * The Russian words of the generated cases: per world, the zones a board may
 * be made of (with the phrase that puts someone there and the objects that
 * belong there) and the scenes that group them; the forms of objects and
 * people and what one does in a zone live beside them (objects.ts,
 * people.ts, activities.ts).
 */
import type { Setting } from "../generator/params";
import { sagaScenes, sagaZones } from "./saga";
import { stationScenes, stationZones } from "./station";
import { townScenes, townZones } from "./town";

export type { ZoneRow } from "./zoneRows";

import type { SceneWord, ZoneWord } from "./types";

export type { SceneWord, ZoneWord };

export interface WorldLexicon {
  readonly setting: Setting;
  /** Every zone name the pack's authored cases use, and more in the same spirit. */
  readonly zones: readonly ZoneWord[];
  /** Groups of zones for one board; every name is one of `zones`. */
  readonly scenes: readonly SceneWord[];
  /** Display names a generated case of this world gives object kinds (its `objNames`). */
  readonly objectNames: Readonly<Record<string, string>>;
}

const worlds: Readonly<Record<Setting, WorldLexicon>> = {
  // a town hearth is a stove: in the kitchen, the bathhouse, the smokehouse, the living room
  "tikhiy-log": {
    setting: "tikhiy-log",
    zones: townZones,
    scenes: townScenes,
    objectNames: { hearth: "Печь" },
  },
  saga: { setting: "saga", zones: sagaZones, scenes: sagaScenes, objectNames: {} },
  zarya: {
    setting: "zarya",
    zones: stationZones,
    scenes: stationScenes,
    objectNames: {
      car: "Шаттл",
      barrel: "Топливный бак",
      hearth: "Ядро реактора",
      chair: "Кресло",
      cat: "Станционный кот",
      chest: "Контейнер",
    },
  },
};

export function worldLexicon(setting: Setting): WorldLexicon {
  return worlds[setting];
}

/** The zone word of a plaque name in any world (authored boards included), if the lexicon knows it. */
export function zoneWord(name: string): ZoneWord | undefined {
  return byName().get(name);
}

let zoneIndex: Map<string, ZoneWord> | undefined;
function byName(): Map<string, ZoneWord> {
  zoneIndex ??= new Map([...townZones, ...sagaZones, ...stationZones].map((z) => [z.name, z]));
  return zoneIndex;
}
