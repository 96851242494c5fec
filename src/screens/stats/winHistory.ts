/**
 * The record of every win, read from the preference store: one JSON array under "win_records".
 * Anything unreadable reads as no records.
 */

import { SETTINGS } from "../../core/generator/params";
import type { WinRecord } from "../../core/history/winRecord";
import type { PrefStore } from "../../services/prefStore";

export const WIN_RECORDS_KEY = "win_records";

const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Zero passes, since a win may have used no hints; -1, 2.5 and "3" do not.
 */
const count = (v: unknown) => typeof v === "number" && Number.isInteger(v) && v >= 0;

/**
 * The optional dayOf may be absent, but when present it must have the date shape too. An unlisted
 * setting fails the record.
 */
function isWinRecord(v: unknown): v is WinRecord {
  if (typeof v !== "object" || v === null) return false;
  const r = v as Record<keyof WinRecord, unknown>;
  return (
    typeof r.id === "string" &&
    typeof r.solvedOn === "string" &&
    DATE.test(r.solvedOn) &&
    (r.dayOf === undefined || (typeof r.dayOf === "string" && DATE.test(r.dayOf))) &&
    count(r.seconds) &&
    count(r.lines) &&
    count(r.boardHints) &&
    SETTINGS.includes(r.setting as WinRecord["setting"]) &&
    count(r.size) &&
    count(r.difficulty)
  );
}

export function readWinRecords(prefs: PrefStore): WinRecord[] {
  const raw = prefs.getText(WIN_RECORDS_KEY);
  if (raw === undefined) return [];
  try {
    const data: unknown = JSON.parse(raw);
    // One entry that fails isWinRecord empties the whole result: nine good wins and one bad give
    // no records, not nine.
    return Array.isArray(data) && data.every(isWinRecord) ? data : [];
  } catch {
    return [];
  }
}
