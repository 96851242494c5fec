// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { memoryPrefStore } from "./prefStore";
import { followOtherWindows, onOtherWindowChange } from "./prefsSync";

const stop: (() => void)[] = [];
afterEach(() => {
  for (const s of stop.splice(0)) s();
});

const event = (key: string | null, newValue: string | null, storageArea: Storage = localStorage) =>
  window.dispatchEvent(new StorageEvent("storage", { key, newValue, storageArea }));

describe("following the game's other windows", () => {
  it("takes their writes and removals of the game's entries, and tells the screens", () => {
    const store = memoryPrefStore({ set_sound: true, solved_dacha: true });
    const heard = vi.fn();
    stop.push(followOtherWindows(store), onOtherWindowChange(heard));
    event("CapacitorStorage.casebook_recent", "[]");
    event("CapacitorStorage.solved_dacha", null);
    event("other_app", "x");
    event("CapacitorStorage.set_sound", "false", sessionStorage);
    expect(store.getText("casebook_recent")).toBe("[]");
    expect(store.getBool("solved_dacha")).toBeUndefined();
    expect(store.keys()).not.toContain("other_app");
    expect(store.getBool("set_sound")).toBe(true);
    expect(heard).toHaveBeenCalledTimes(2);

    // The other window cleared the whole storage.
    event(null, null);
    expect(store.keys()).toEqual([]);
  });
});
