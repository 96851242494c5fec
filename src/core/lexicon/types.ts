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

/**
 * How a scene's zones lie: a one-cell corridor through the middle, a yard
 * wrapped round a house, a plaza in the middle with the rest round it, or a
 * strip along one edge (a pier, a shore, a dock).
 */
export type SceneLayout = "corridor" | "wrap" | "plaza" | "edge";

/** Zones that make sense on one board together, how they lie, and who is found there. */
export interface SceneWord {
  readonly id: string;
  /** The whole scene as a place, for titles: «на даче», «в реакторном блоке». */
  readonly place: string;
  readonly outdoor?: boolean;
  readonly layout: SceneLayout;
  /** The zone the layout shapes (the corridor, the yard, the plaza, the pier); on every board of the scene. */
  readonly feature: string;
  /** For a wrapped layout: the zone the feature wraps round (the house); on every board of the scene. */
  readonly inner?: string;
  /** Every zone name of the scene (feature and inner included), the most typical first. */
  readonly zones: readonly string[];
  /** Cast roles at home in the scene: they are cast first. */
  readonly roles: readonly string[];
  /** Display names the scene gives object kinds, over the world's own (a fish market's tables are «Прилавок»). */
  readonly objectNames?: Readonly<Record<string, string>>;
  /** Zone objects in this scene where they differ from the zone's own (space-separated kind names). */
  readonly zoneObjects?: Readonly<Record<string, string>>;
  /** When, in what weather or at what moment a case of the scene happens, for titles: «до рассвета». */
  readonly moments: readonly string[];
}
