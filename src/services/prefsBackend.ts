/** Preference storage through Capacitor: the platform's own store on Android, localStorage on the web. */
import { Preferences } from "@capacitor/preferences";
import type { PrefBackend } from "./prefs";

export const capacitorPrefBackend: PrefBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};
