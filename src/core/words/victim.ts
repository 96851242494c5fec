/** The victim's line, as the authored cases give it: «Жертва. Она была наедине с убийцей.» */
import type { Level } from "../level";
import { personWord } from "../lexicon/people";

export function victimStatement(level: Level): string {
  // by pronoun even where the others speak by occupation: «Жертва. Корабел был…» reads as somebody else
  const me = personWord(level, level.chars[level.victim].initial);
  return `Жертва. ${me.female ? "Она была" : "Он был"} наедине с убийцей.`;
}
