/** State that a list screen recomputes from the preference store when drawn and whenever it is back on top. */
import { useEffect, useRef, useState } from "preact/hooks";
import type { PrefStore } from "../services/prefStore";
import { obtainPrefs } from "../services/prefs";
import { useScreen, useScreenReturn } from "../ui/navigation";

/**
 * Returns `read(store)` as it was at the last load. `_load` waits for the store and replaces the
 * value; it runs when the screen is first drawn and each time the screens above it have closed, so a
 * case solved there (also on a game screen reached through another one) shows at once. A load that
 * ends after the screen has been closed changes nothing.
 */
export function useStoreLoad<T>(initial: T, read: (prefs: PrefStore) => T): T {
  const screen = useScreen();
  const [value, setValue] = useState(initial);
  const latestRead = useRef(read);
  latestRead.current = read;
  const _load = async () => {
    let prefs: PrefStore;
    try {
      prefs = await obtainPrefs();
    } catch {
      return; // No store: what is shown stays as it was.
    }
    if (screen.shown) setValue(() => latestRead.current(prefs));
  };
  useEffect(() => {
    void _load();
  }, []);
  useScreenReturn(() => void _load());
  return value;
}
