/** The victim's line, as the authored cases give it: «Жертва. Она была наедине с убийцей.» */
import type { Level } from "../../level";
import { personWord } from "../lexicon/people";
import { speaksByRole } from "./seed";

export function victimStatement(level: Level, seedText: string): string {
  const me = personWord(level, level.chars[level.victim].initial);
  const role = me.role.charAt(0).toUpperCase() + me.role.slice(1);
  const subject = speaksByRole(level.castId, seedText) ? role : me.female ? "Она" : "Он";
  return `Жертва. ${subject} ${me.female ? "была" : "был"} наедине с убийцей.`;
}
