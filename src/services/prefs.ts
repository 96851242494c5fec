/** The process-wide preference store, opened once over the platform's storage and shared by every caller. */
import { openPrefStore, type PrefBackend, type PrefStore } from "./prefStore";
import { platformPrefBackend } from "./prefsBackend";

let backendOverride: PrefBackend | null = null;
let instance: Promise<PrefStore> | null = null;

/** The process-wide store, opened on the first call; every caller gets the same instance. */
export function obtainPrefs(): Promise<PrefStore> {
  if (!instance) {
    instance = openPrefStore(backendOverride ?? platformPrefBackend());
  }
  return instance;
}

/** Tests: puts a backend under the process-wide store and forgets the opened instance (null restores the real one). */
export function overridePrefBackend(backend: PrefBackend | null): void {
  backendOverride = backend;
  instance = null;
}
