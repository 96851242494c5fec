/**
 * Preference storage: localStorage on the web, under the very keys Capacitor's web store has always
 * used ("CapacitorStorage." and the key), so that everything stored before reads as it was; the
 * platform's own store on Android, through Capacitor Preferences, loaded only there.
 */
import type { PreferencesPlugin } from "@capacitor/preferences";
import { isNativePlatform } from "./platform";
import type { PrefBackend } from "./prefStore";

export const WEB_PREF_PREFIX = "CapacitorStorage.";

/** localStorage, read on every call: a page that refuses it throws there, and the call rejects. */
const webPrefBackend: PrefBackend = {
  keys: async () =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith(WEB_PREF_PREFIX))
      .map((k) => k.slice(WEB_PREF_PREFIX.length)),
  get: async (key) => localStorage.getItem(WEB_PREF_PREFIX + key),
  set: async (key, value) => localStorage.setItem(WEB_PREF_PREFIX + key, value),
  remove: async (key) => localStorage.removeItem(WEB_PREF_PREFIX + key),
};

// A plugin that failed to load is asked for again by the next call, so later writes can still land.
let plugin: Promise<PreferencesPlugin> | undefined;
const preferences = (): Promise<PreferencesPlugin> =>
  (plugin ??= import("@capacitor/preferences").then(
    (m) => m.Preferences,
    (e: unknown) => {
      plugin = undefined;
      throw e;
    },
  ));

const nativePrefBackend: PrefBackend = {
  keys: async () => (await (await preferences()).keys()).keys,
  get: async (key) => (await (await preferences()).get({ key })).value,
  set: async (key, value) => (await preferences()).set({ key, value }),
  remove: async (key) => (await preferences()).remove({ key }),
};

/** The storage of the platform the game runs on. */
export const platformPrefBackend = (): PrefBackend =>
  isNativePlatform() ? nativePrefBackend : webPrefBackend;
