/** Every pack's readings in one table, keyed by case id. */
import type { Fact } from "../checker/facts";
import { sagaReadings } from "./saga";
import { stationReadings } from "./station";
import { townReadings } from "./town";

export const allReadings = { ...townReadings, ...sagaReadings, ...stationReadings };

/** The facts stated by one suspect of one case (none for the victim or an unread statement). */
export function readingOf(caseId: string, initial: string): readonly Fact[] {
  return allReadings[caseId]?.[initial] ?? [];
}
