/** State that a screen recomputes from the preference store, now and whenever it asks again. */
import { useEffect, useRef, useState } from "preact/hooks";
import { obtainPrefs, type PrefStore } from "../services/prefs";
import { useScreen } from "../ui/navigation";

/**
 * Returns the current value and `_load`, which waits for the store and replaces the value with
 * `read(store)`; a load that ends after the screen has been closed changes nothing. The first load
 * starts when the screen is first drawn.
 */
export function useStoreLoad<T>(initial: T, read: (prefs: PrefStore) => T): [T, () => Promise<void>] {
  const screen = useScreen();
  const [value, setValue] = useState(initial);
  const latestRead = useRef(read);
  latestRead.current = read;
  const load = useRef(async () => {
    let prefs: PrefStore;
    try {
      prefs = await obtainPrefs();
    } catch {
      return; // No store: what is shown stays as it was.
    }
    if (screen.shown) setValue(() => latestRead.current(prefs));
  });
  useEffect(() => {
    void load.current();
  }, []);
  return [value, load.current];
}
