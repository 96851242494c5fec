/**
 * After start-up, the case that was in play when the game was stopped comes back. The start-up
 * script only looks for the kept value; the screens that open it load as a chunk of their own, and
 * only when there is one.
 */
import { obtainPrefs } from "../services/prefs";
import { CASE_IN_PLAY_KEY } from "../services/settings";
import { retryOnce } from "../ui/lazyChunk";
import { nav } from "../ui/navigation";

export async function resumeCaseInPlay(): Promise<void> {
  try {
    const prefs = await obtainPrefs();
    if (prefs.getText(CASE_IN_PLAY_KEY) === undefined) return;
    const { screensToResume } = await retryOnce(() => import("../screens/resumeCase"));
    // A player who has gone somewhere meanwhile is not taken elsewhere.
    if (nav.depth > 1 || nav.layers.length > 0) return;
    for (const screen of screensToResume(prefs)) void nav.push(screen);
  } catch {
    // No store or no chunk: the menu is there, and the kept case waits for the next start.
  }
}
