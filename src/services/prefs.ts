/** The process-wide preference store, opened once over the platform's storage and shared by every caller. */
import { isNativePlatform } from "./platform";
import { openPrefStore, type PrefBackend, type PrefStore } from "./prefStore";
import { platformPrefBackend } from "./prefsBackend";
import { followOtherWindows } from "./prefsSync";

let backendOverride: PrefBackend | null = null;
let instance: Promise<PrefStore> | null = null;
let unfollow = () => {};

/** The process-wide store, opened on the first call; every caller gets the same instance. */
export function obtainPrefs(): Promise<PrefStore> {
  if (!instance) {
    const web = backendOverride === null && !isNativePlatform();
    instance = openPrefStore(backendOverride ?? platformPrefBackend()).then((store) => {
      if (web) unfollow = followOtherWindows(store);
      return store;
    });
  }
  return instance;
}

/** Tests: puts a backend under the process-wide store and forgets the opened instance (null restores the real one). */
export function overridePrefBackend(backend: PrefBackend | null): void {
  unfollow();
  unfollow = () => {};
  backendOverride = backend;
  instance = null;
}
