/**
 * The facts behind a case's testimony: the readings of an authored case, or
 * the facts a generated case was made with (it carries them).
 */
import type { CaseFacts } from "../checker/model";
import type { Level } from "../level";
import { allReadings } from "../readings";

/** The case's facts per suspect initial; undefined when it has none. */
export function caseFacts(level: Level): CaseFacts | undefined {
  return allReadings[level.id] ?? level.facts;
}
