/** Preference storage through Capacitor: the platform's own store on Android, localStorage on the web. */
import { Capacitor } from "@capacitor/core";
import { Preferences, type PreferencesPlugin } from "@capacitor/preferences";
// The plugin's web half, bundled with the start-up code: left to the plugin, it would be fetched on
// its first call, one more wait before the menu (which reads the switches first) can be shown.
import { PreferencesWeb } from "@capacitor/preferences/dist/esm/web.js";
import type { PrefBackend } from "./prefStore";

let plugin: PreferencesPlugin | undefined;
const preferences = (): PreferencesPlugin =>
  (plugin ??= Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb());

export const capacitorPrefBackend: PrefBackend = {
  keys: async () => (await preferences().keys()).keys,
  get: async (key) => (await preferences().get({ key })).value,
  set: (key, value) => preferences().set({ key, value }),
  remove: (key) => preferences().remove({ key }),
};
