import { afterEach, describe, expect, it } from "vitest";
import { openPrefStore } from "./prefStore";
import { obtainPrefs, overridePrefBackend } from "./prefs";
import { FakePrefBackend } from "./prefs.fake";
import { CASE_IN_PLAY_KEY, Settings, solvedKey } from "./settings";

async function ready(seed: Record<string, string> = {}) {
  const backend = new FakePrefBackend(seed);
  const prefs = await openPrefStore(backend);
  const settings = new Settings(async () => prefs);
  await settings.init();
  return { backend, prefs, settings };
}

describe("Settings.init", () => {
  it.each([
    ["an empty store", {}, true, true],
    ["sound off, vibration never written", { set_sound: "false" }, false, true],
    ["both off", { set_sound: "false", set_vibration: "false" }, false, false],
    ["values that are not booleans", { set_sound: "0", set_vibration: '"false"' }, true, true],
  ])("%s", async (_, seed, sound, vibration) => {
    const { settings } = await ready(seed);
    expect([settings.sound, settings.vibration]).toEqual([sound, vibration]);
  });

  it("keeps both switches on before init has read the store", () => {
    const settings = new Settings(() => new Promise(() => {}));
    void settings.init();
    expect([settings.sound, settings.vibration]).toEqual([true, true]);
  });

  it("starts on a memory store when storage cannot be opened, and keeps changes for the run", async () => {
    const backend = new FakePrefBackend({ set_sound: "false" });
    backend.failOpen = true;
    const settings = new Settings(() => openPrefStore(backend));
    await settings.init();
    expect(settings.sound).toBe(true);
    await settings.setSound(false);
    expect(settings.sound).toBe(false);
    expect(backend.calls).toEqual([]);
  });
});

describe("Settings switches", () => {
  it("changes the switch before the write completes and stores it as text", async () => {
    const { settings, backend, prefs } = await ready();
    let open = () => {};
    backend.gate = new Promise((r) => {
      open = r;
    });
    const write = settings.setSound(false);
    expect(settings.sound).toBe(false);
    expect(prefs.getBool("set_sound")).toBe(false);
    expect(backend.data.has("set_sound")).toBe(false);
    open();
    await write;
    expect(backend.data.get("set_sound")).toBe("false");
  });

  it("passes a failed write to the caller and keeps the new value in memory", async () => {
    const { settings, backend } = await ready();
    backend.failing.add("set set_vibration");
    await expect(settings.setVibration(false)).rejects.toThrow("set set_vibration failed");
    expect(settings.vibration).toBe(false);
    // The queue goes on after a failure.
    await settings.setSound(false);
    expect(backend.data.get("set_sound")).toBe("false");
  });

  it("writes to storage in the order the changes were made", async () => {
    const { settings, backend } = await ready();
    await Promise.all([settings.setSound(false), settings.setVibration(false), settings.setSound(true)]);
    expect(backend.calls).toEqual(["set set_sound=false", "set set_vibration=false", "set set_sound=true"]);
    expect(backend.data.get("set_sound")).toBe("true");
  });

  it("rejects a change before init", async () => {
    const settings = new Settings(async () => (await ready()).prefs);
    await expect(settings.setSound(false)).rejects.toThrow(/init/);
    expect(settings.sound).toBe(false);
  });
});

describe("Settings.resetProgress", () => {
  const seed = {
    set_sound: "false",
    solved_dacha: "true",
    unsolved_dacha: "true",
    solved_x: "false",
    set_vibration: "true",
    Solved_y: "true",
    solved_z: "junk",
  };

  it("removes exactly the solved marks, one after another, in store order", async () => {
    const { settings, backend, prefs } = await ready(seed);
    await settings.resetProgress();
    expect(backend.calls).toEqual(["remove solved_dacha", "remove solved_x", "remove solved_z"]);
    expect([...backend.data.keys()]).toEqual(["set_sound", "unsolved_dacha", "set_vibration", "Solved_y"]);
    expect(prefs.keys()).toEqual([...backend.data.keys()]);
    expect([settings.sound, settings.vibration]).toEqual([false, true]);
  });

  it("also forgets the case in play, and nothing else", async () => {
    const { settings, backend } = await ready({ ...seed, [CASE_IN_PLAY_KEY]: "{}" });
    await settings.resetProgress();
    expect(backend.calls).toEqual([
      "remove solved_dacha",
      "remove solved_x",
      "remove solved_z",
      `remove ${CASE_IN_PLAY_KEY}`,
    ]);
  });

  it("waits for each removal before starting the next", async () => {
    const { settings, backend } = await ready(seed);
    let open = () => {};
    backend.gate = new Promise((r) => {
      open = r;
    });
    const reset = settings.resetProgress();
    await Promise.resolve();
    expect(backend.calls).toEqual(["remove solved_dacha"]);
    open();
    await reset;
    expect(backend.calls).toHaveLength(3);
  });

  it("stops at a failed removal, keeping that mark in memory as in storage, and a retry tries it again", async () => {
    const { settings, backend, prefs } = await ready(seed);
    backend.failing.add("remove solved_x");
    await expect(settings.resetProgress()).rejects.toThrow("remove solved_x failed");
    expect(backend.calls).toEqual(["remove solved_dacha", "remove solved_x"]);
    const marks = () =>
      ["solved_dacha", "solved_x", "solved_z"].map((k) => [backend.data.has(k), prefs.getBool(k)]);
    expect(marks()).toEqual([
      [false, undefined],
      [true, false],
      [true, undefined],
    ]);
    expect(prefs.keys()).toEqual([
      "set_sound",
      "unsolved_dacha",
      "set_vibration",
      "Solved_y",
      "solved_z",
      "solved_x",
    ]);

    await expect(settings.resetProgress()).rejects.toThrow("remove solved_x failed");
    expect(backend.calls.slice(2)).toEqual(["remove solved_z", "remove solved_x"]);
    backend.failing.clear();
    await settings.resetProgress();
    expect(backend.calls.at(-1)).toBe("remove solved_x");
    expect(marks().flat()).toEqual([false, undefined, false, undefined, false, undefined]);
  });

  it("completes without a change when nothing is solved", async () => {
    const { settings, backend } = await ready({ set_sound: "true" });
    await settings.resetProgress();
    expect(backend.calls).toEqual([]);
  });

  it("leaves the lists reading no case as solved", async () => {
    const { settings, prefs } = await ready(seed);
    await settings.resetProgress();
    expect(["dacha", "x", "z"].map((id) => prefs.getBool(solvedKey(id)))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe("obtainPrefs", () => {
  afterEach(() => overridePrefBackend(null));

  it("opens the store once and hands every caller the same instance", async () => {
    const backend = new FakePrefBackend({ solved_dacha: "true" });
    overridePrefBackend(backend);
    const [a, b] = await Promise.all([obtainPrefs(), obtainPrefs()]);
    expect(a).toBe(b);
    await a.setBool(solvedKey("kuznya"), true);
    expect((await obtainPrefs()).getBool("solved_kuznya")).toBe(true);
    expect(a.getBool("solved_dacha")).toBe(true);
  });
});
