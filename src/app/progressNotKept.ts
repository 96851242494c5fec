/**
 * The one word to the player when nothing can be stored: the game plays on from memory, and what is
 * won now is gone once it closes. Said once, as the menu comes up, not at every write.
 */
import { isNativePlatform } from "../services/platform";
import type { PrefStore } from "../services/prefStore";
import { showSnack } from "../ui/snack";

export const NOT_KEPT_IN_BROWSER = "Этот браузер не даёт игре хранить данные: прогресс не сохранится.";
export const NOT_KEPT_ON_DEVICE = "Хранилище устройства недоступно: прогресс не сохранится.";
const NOTICE_MS = 10_000;

/** Shows the notice when `prefs` keeps nothing beyond this run. */
export function tellIfProgressNotKept(prefs: PrefStore, native = isNativePlatform()): void {
  if (!prefs.persistent) showSnack(native ? NOT_KEPT_ON_DEVICE : NOT_KEPT_IN_BROWSER, NOTICE_MS);
}
