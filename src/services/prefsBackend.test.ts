// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { obtainPrefs, overridePrefBackend } from "./prefs";

describe("the preference store on the web", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
    overridePrefBackend(null);
  });

  it("keeps booleans in localStorage as text and reads them back after a restart", async () => {
    localStorage.setItem("CapacitorStorage.solved_dacha", "true");
    localStorage.setItem("CapacitorStorage.solved_x", "yes");
    const prefs = await obtainPrefs();
    expect([prefs.getBool("solved_dacha"), prefs.getBool("solved_x")]).toEqual([true, undefined]);
    await prefs.setBool("set_sound", false);
    await prefs.remove("solved_dacha");
    expect(localStorage.getItem("CapacitorStorage.set_sound")).toBe("false");

    overridePrefBackend(null); // as a new run of the program
    const reopened = await obtainPrefs();
    expect(reopened).not.toBe(prefs);
    expect(reopened.keys().sort()).toEqual(["set_sound", "solved_x"]);
    expect(reopened.getBool("set_sound")).toBe(false);
  });

  it("runs from memory when localStorage is refused", async () => {
    localStorage.setItem("CapacitorStorage.set_sound", "false");
    vi.spyOn(window, "localStorage", "get").mockImplementation(() => {
      throw new DOMException("denied", "SecurityError");
    });
    const prefs = await obtainPrefs();
    expect(prefs.keys()).toEqual([]);
    await prefs.setBool("set_sound", true);
    expect(prefs.getBool("set_sound")).toBe(true);
  });
});
