/** The player's two switches (sound, vibration), kept in memory and in the preference store, and the progress reset. */

import { WIN_HISTORY_KEY } from "../core/history/winList";
import type { PrefStore } from "./prefStore";
import { obtainPrefs } from "./prefs";

const SOUND_KEY = "set_sound";
const VIBRATION_KEY = "set_vibration";
const SOLVED_PREFIX = "solved_";

/** The case in play when the game was last stopped, as one JSON text (only the latest case is kept). */
export const CASE_IN_PLAY_KEY = "case_in_play";

/** The preference key that marks a case as solved, e.g. solved_dacha. */
export const solvedKey = (caseId: string): string => SOLVED_PREFIX + caseId;

export class Settings {
  private static _instance: Settings | undefined;

  /** The process-wide settings, created on first use. */
  static get I(): Settings {
    Settings._instance ??= new Settings();
    return Settings._instance;
  }

  // Both switches read as on until init has read the store, so an early effect still sounds.
  sound = true;
  vibration = true;
  private _prefs: PrefStore | undefined;

  /** `obtain` is the store to use; tests hand in their own. */
  constructor(private readonly _obtain: () => Promise<PrefStore> = obtainPrefs) {}

  async init(): Promise<void> {
    const prefs = await this._obtain();
    this._prefs = prefs;
    this.sound = prefs.getBool(SOUND_KEY) ?? true;
    this.vibration = prefs.getBool(VIBRATION_KEY) ?? true;
  }

  async setSound(value: boolean): Promise<void> {
    this.sound = value;
    await this._store().setBool(SOUND_KEY, value);
  }

  async setVibration(value: boolean): Promise<void> {
    this.vibration = value;
    await this._store().setBool(VIBRATION_KEY, value);
  }

  /**
   * Removes the record of wins, then every solved mark and the case in play, one after another; a
   * failed removal ends the reset there and rejects.
   */
  async resetProgress(): Promise<void> {
    const prefs = this._store();
    if (prefs.getText(WIN_HISTORY_KEY) !== undefined) await prefs.remove(WIN_HISTORY_KEY);
    const marks = prefs.keys().filter((k) => k.startsWith(SOLVED_PREFIX) || k === CASE_IN_PLAY_KEY);
    for (const key of marks) await prefs.remove(key);
  }

  private _store(): PrefStore {
    if (!this._prefs) throw new Error("Settings.init has not completed");
    return this._prefs;
  }
}
