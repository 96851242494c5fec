/** One won case, as the statistics and the shared results read it. */
import type { Setting } from "../generator/params";

export interface WinRecord {
  /** The case's id: an authored id ("t1") or a generated one ("gen-1-zarya-9-5-day-2026-12-20"). */
  readonly id: string;
  /** The device's local date when the case was solved, "YYYY-MM-DD". */
  readonly solvedOn: string;
  /** A case of the day's own date, "YYYY-MM-DD"; absent for every other case. */
  readonly dayOf?: string;
  /** The clock at the win, in whole seconds. */
  readonly seconds: number;
  /** Walkthrough lines revealed. */
  readonly lines: number;
  /** Board hints («Что видно сейчас?») that showed a line. */
  readonly boardHints: number;
  readonly setting: Setting;
  readonly size: number;
  readonly difficulty: number;
}
