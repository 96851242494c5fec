/**
 * The facts behind a case's testimony: the readings of an authored case, or
 * for a generated case its statements read back by the grammar that wrote them.
 */
import type { CaseFacts } from "../checker/model";
import type { Level } from "../level";
import { allReadings } from "../readings";
import { parseStatement } from "../words";

/** The id prefix of every generated case. */
const GENERATED_PREFIX = "gen-";

/** The case's facts per suspect initial; undefined when its testimony cannot be read. */
export function caseFacts(level: Level): CaseFacts | undefined {
  const authored = allReadings[level.id];
  if (authored !== undefined) return authored;
  if (!level.id.startsWith(GENERATED_PREFIX)) return undefined;
  try {
    return Object.fromEntries(
      level.chars
        .filter((_, i) => i !== level.victim)
        .map((c) => [c.initial, parseStatement(level, c.initial, c.statement)] as const),
    );
  } catch {
    return undefined;
  }
}
