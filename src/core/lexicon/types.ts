/** The shapes of the lexicon's entries, shared by the world tables and the index. */

export interface ZoneWord {
  /** The plaque name, nominative, as on the authored boards: "Кухня". */
  readonly name: string;
  /** Where someone was, with its own preposition: "на Кухне", "в Саду", "во Дворе" — never «у», which the rules keep for objects. */
  readonly place: string;
  /** Genitive, for «в верхней строке Кухни», «угол Двора». */
  readonly gen: string;
  /** Object kind member names (src/core/obj.ts) that belong here, most typical first. */
  readonly objects: readonly string[];
  readonly outdoor?: boolean;
}

/** Zones that make sense on one board together. */
export interface SceneWord {
  readonly id: string;
  /** The whole scene as a place, for titles: «на даче», «в реакторном блоке». */
  readonly place: string;
  readonly outdoor?: boolean;
  /** Zone names of the world's `zones`, the most typical first. */
  readonly zones: readonly string[];
}
