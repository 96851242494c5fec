/**
 * The record of every win in the preference store. A new win is added to what the store holds now,
 * which follows the writes of the game's other windows, so two tabs never drop each other's wins.
 */
import { formatWinRecords, parseWinRecords, WIN_HISTORY_KEY, withWin } from "../../core/history/winList";
import type { WinRecord } from "../../core/history/winRecord";
import type { PrefStore } from "../../services/prefStore";

// The list read last, by its stored text: the casebook and the statistics read it at every drawing.
let lastRaw: string | undefined;
let lastRead: readonly WinRecord[] = [];

/** Every recorded win, oldest first; a missing or corrupt record reads as none. */
export function readWinRecords(prefs: PrefStore): WinRecord[] {
  const raw = prefs.getText(WIN_HISTORY_KEY);
  if (raw !== lastRaw) {
    lastRead = parseWinRecords(raw);
    lastRaw = raw;
  }
  return [...lastRead];
}

/** Adds a win to the stored list (the oldest dropped beyond the limit). */
export function recordWin(prefs: PrefStore, r: WinRecord): Promise<void> {
  return prefs.setText(WIN_HISTORY_KEY, formatWinRecords(withWin(readWinRecords(prefs), r)));
}
