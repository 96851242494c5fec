// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { obtainPrefs, overridePrefBackend } from "./prefs";

// The Android store, as the plugin sees it; a browser must never reach it.
const native = vi.hoisted(() => new Map<string, string>());
const nativeBroken = vi.hoisted(() => ({ now: false }));
vi.mock("@capacitor/preferences", () => ({
  Preferences: {
    keys: async () => {
      if (nativeBroken.now) throw new Error("Preferences plugin is not implemented on android");
      return { keys: [...native.keys()] };
    },
    get: async ({ key }: { key: string }) => ({ value: native.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void native.set(key, value),
    remove: async ({ key }: { key: string }) => void native.delete(key),
  },
}));

describe("the preference store on the web", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    localStorage.clear();
    native.clear();
    nativeBroken.now = false;
    overridePrefBackend(null);
  });

  it("keeps booleans in localStorage as text and reads them back after a restart", async () => {
    localStorage.setItem("CapacitorStorage.solved_dacha", "true");
    localStorage.setItem("CapacitorStorage.solved_x", "yes");
    localStorage.setItem("solved_other_app", "true");
    const prefs = await obtainPrefs();
    expect([prefs.getBool("solved_dacha"), prefs.getBool("solved_x")]).toEqual([true, undefined]);
    await prefs.setBool("set_sound", false);
    await prefs.remove("solved_dacha");
    expect(localStorage.getItem("CapacitorStorage.set_sound")).toBe("false");

    overridePrefBackend(null); // as a new run of the program
    const reopened = await obtainPrefs();
    expect(reopened).not.toBe(prefs);
    expect([prefs.persistent, reopened.persistent]).toEqual([true, true]);
    expect(reopened.keys().sort()).toEqual(["set_sound", "solved_x"]);
    expect(reopened.getBool("set_sound")).toBe(false);
    expect(native.size).toBe(0);
  });

  it("uses the platform's own store inside the Android shell", async () => {
    vi.stubGlobal("Capacitor", { isNativePlatform: () => true });
    localStorage.setItem("CapacitorStorage.set_sound", "false");
    native.set("solved_dacha", "true");
    const prefs = await obtainPrefs();
    expect(prefs.keys()).toEqual(["solved_dacha"]);
    expect(prefs.persistent).toBe(true);
    await prefs.setBool("set_vibration", false);
    expect([...native]).toEqual([
      ["solved_dacha", "true"],
      ["set_vibration", "false"],
    ]);
    expect(localStorage.length).toBe(1);
  });

  it.each([
    [
      "localStorage is refused",
      () => {
        localStorage.setItem("CapacitorStorage.set_sound", "false");
        vi.spyOn(window, "localStorage", "get").mockImplementation(() => {
          throw new DOMException("denied", "SecurityError");
        });
      },
    ],
    [
      "the Android store fails",
      () => {
        vi.stubGlobal("Capacitor", { isNativePlatform: () => true });
        native.set("set_sound", "false");
        nativeBroken.now = true;
      },
    ],
  ])("runs from memory, and says it keeps nothing, when %s", async (_, breakStorage) => {
    breakStorage();
    const prefs = await obtainPrefs();
    expect(prefs.keys()).toEqual([]);
    expect(prefs.persistent).toBe(false);
    await prefs.setBool("set_sound", true);
    expect(prefs.getBool("set_sound")).toBe(true);
  });
});
