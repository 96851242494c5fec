/**
 * The store kept in step with the game's other windows on the same web storage (a second tab, the
 * installed app beside a tab): their writes reach this window as storage events, and the in-memory
 * view follows at once, so what is shown and what is added to a shared list is what storage holds.
 */
import type { PrefStore } from "./prefStore";
import { WEB_PREF_PREFIX } from "./prefsBackend";

const listeners = new Set<() => void>();

/** Starts following; the function returned stops it. */
export function followOtherWindows(store: PrefStore): () => void {
  if (typeof window === "undefined") return () => {};
  const onStorage = (e: StorageEvent) => {
    if (e.storageArea !== localStorage) return;
    if (e.key === null) {
      // The other window cleared the whole storage.
      for (const key of store.keys()) store.follow(key, undefined);
    } else if (e.key.startsWith(WEB_PREF_PREFIX)) {
      store.follow(e.key.slice(WEB_PREF_PREFIX.length), e.newValue ?? undefined);
    } else return;
    for (const listener of listeners) listener();
  };
  window.addEventListener("storage", onStorage);
  return () => window.removeEventListener("storage", onStorage);
}

/** Calls `listener` after each change another window made; the function returned unsubscribes. */
export function onOtherWindowChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
