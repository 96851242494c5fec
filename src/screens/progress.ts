/** Reading the solved marks of cases from the preference store. */

import type { Level } from "../core/level";
import type { Pack } from "../core/packs";
import type { PrefStore } from "../services/prefStore";
import { solvedKey } from "../services/settings";

/** A case counts as solved only when its mark holds true; a missing or odd value does not. */
export const isSolved = (prefs: PrefStore, level: Level): boolean =>
  prefs.getBool(solvedKey(level.id)) === true;

/** The ids of the solved cases of one pack. */
export const solvedIds = (prefs: PrefStore, pack: Pack): Set<string> =>
  new Set(pack.levels.filter((l) => isSolved(prefs, l)).map((l) => l.id));

/** The number of solved cases of each pack, by pack id. */
export const solvedCounts = (prefs: PrefStore, packs: readonly Pack[]): Map<string, number> =>
  new Map(packs.map((p) => [p.id, p.levels.filter((l) => isSolved(prefs, l)).length]));

/** The word for a case's difficulty; the data uses 1 to 5. */
export function difficultyWord(difficulty: number): string {
  switch (difficulty) {
    case 1:
      return "Очень легко";
    case 2:
      return "Легко";
    case 3:
      return "Средне";
    case 4:
      return "Сложно";
    default:
      return "Эксперт";
  }
}
