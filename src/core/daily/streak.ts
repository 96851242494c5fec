/** How many days in a row the case of the day has been solved. */
import { addDays } from "./calendar";

/**
 * Counts back day by day while each day's case is solved. Today's unsolved case does not break the
 * run yet (the day is not over), so the count then starts from yesterday.
 */
export function streakLength(today: string, solvedOn: (date: string) => boolean, limit = 3660): number {
  let date = solvedOn(today) ? today : addDays(today, -1);
  let n = 0;
  while (n < limit && solvedOn(date)) {
    n++;
    date = addDays(date, -1);
  }
  return n;
}
