/** Whether a new player still needs the note that says how to place a suspect. */
import { allLevels } from "../../core/packs";
import type { PrefStore } from "../../services/prefs";
import { isSolved } from "../progress";

/**
 * Set once the player has placed a suspect while the note showed. Not a solved mark, so resetting
 * the progress keeps it: the player still knows how to place.
 */
export const PLACE_NOTE_KEY = "note_place_seen";

/** Until the first placement; a player who has solved a case already knows how. */
export const wantsPlaceNote = (prefs: PrefStore): boolean =>
  prefs.getBool(PLACE_NOTE_KEY) !== true && !allLevels().some((level) => isSolved(prefs, level));
