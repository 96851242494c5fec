/** Capacitor's App plugin, loaded on first use in the Android shell only: the menu is up before it is needed. */
import type { AppPlugin } from "@capacitor/app";

let plugin: Promise<AppPlugin> | undefined;

export const appPlugin = (): Promise<AppPlugin> => (plugin ??= import("@capacitor/app").then((m) => m.App));
