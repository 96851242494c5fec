/**
 * The record of every win, oldest first, as one stored JSON text: read entry by entry (an entry that
 * is not a whole record is dropped, the rest kept), capped at the newest WIN_LIMIT.
 */
import { dayNumber } from "../daily/calendar";
import { MAX_DIFFICULTY, MIN_DIFFICULTY, SETTINGS, type Setting } from "../generator/params";
import { readStoredList } from "../storedList";
import type { WinRecord } from "./winRecord";

/** The preference key of the list; the progress reset removes it with the solved marks. */
export const WIN_HISTORY_KEY = "win_history";
export const WIN_LIMIT = 2000;

const MIN_SIZE = 5;
const MAX_SIZE = 12;
const MAX_ID_LENGTH = 300;

const isCount = (v: unknown, max = Number.MAX_SAFE_INTEGER): v is number =>
  typeof v === "number" && Number.isInteger(v) && v >= 0 && v <= max;
const isDate = (v: unknown): v is string => typeof v === "string" && dayNumber(v) !== undefined;

/** The record an entry holds, with exactly the record's fields; undefined for anything else. */
export function readWinEntry(item: unknown): WinRecord | undefined {
  if (typeof item !== "object" || item === null || Array.isArray(item)) return undefined;
  const { id, solvedOn, dayOf, seconds, lines, boardHints, setting, size, difficulty } = item as Record<
    string,
    unknown
  >;
  if (typeof id !== "string" || id.length === 0 || id.length > MAX_ID_LENGTH) return undefined;
  if (!isDate(solvedOn) || (dayOf !== undefined && !isDate(dayOf))) return undefined;
  if (!isCount(seconds) || !isCount(lines) || !isCount(boardHints)) return undefined;
  if (!SETTINGS.includes(setting as Setting)) return undefined;
  if (!isCount(size, MAX_SIZE) || size < MIN_SIZE) return undefined;
  if (!isCount(difficulty, MAX_DIFFICULTY) || difficulty < MIN_DIFFICULTY) return undefined;
  const record = { id, solvedOn, seconds, lines, boardHints, setting: setting as Setting, size, difficulty };
  return dayOf === undefined ? record : { ...record, dayOf };
}

/** The records in a stored text, oldest first; a missing or unreadable text gives none. */
export const parseWinRecords = (raw: string | undefined): WinRecord[] =>
  readStoredList(raw, readWinEntry).slice(-WIN_LIMIT);

/** The text to store for a list of records. */
export const formatWinRecords = (records: readonly WinRecord[]): string => JSON.stringify(records);

/** The list with one more win at its end, the oldest dropped beyond the limit. */
export const withWin = (records: readonly WinRecord[], win: WinRecord): WinRecord[] =>
  [...records, win].slice(-WIN_LIMIT);
