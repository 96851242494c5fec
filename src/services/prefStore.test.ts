import { describe, expect, it } from "vitest";
import { CachedPrefStore } from "./prefStore";
import { FakePrefBackend } from "./prefs.fake";

const open = async (seed: Record<string, string> = {}) => {
  const backend = new FakePrefBackend(seed);
  return { backend, store: await CachedPrefStore.load(backend) };
};

describe("a refused removal", () => {
  it("puts the key back in memory as it was, unless it was written again meanwhile", async () => {
    const { backend, store } = await open({ solved_a: "true", solved_b: "false" });
    backend.failing.add("remove solved_a").add("remove solved_b");
    const a = store.remove("solved_a");
    const b = store.remove("solved_b");
    expect(store.keys()).toEqual([]);
    const rewritten = store.setBool("solved_b", true);
    await expect(a).rejects.toThrow();
    await expect(b).rejects.toThrow();
    await rewritten;
    expect([store.getBool("solved_a"), store.getBool("solved_b")]).toEqual([true, true]);
    expect(backend.data.get("solved_b")).toBe("true");
  });
});

describe("a refused write", () => {
  it("stays in memory and goes first in the next write until storage takes it; a newer value replaces it", async () => {
    const { backend, store } = await open();
    backend.failing.add("set solved_a");
    await expect(store.setBool("solved_a", true)).rejects.toThrow();
    await store.setBool("set_sound", false);
    await store.retry();
    expect(backend.calls).toEqual([
      "set solved_a=true",
      "set solved_a=true",
      "set set_sound=false",
      "set solved_a=true",
    ]);

    backend.failing.clear();
    await store.retry();
    await store.setBool("set_sound", true);
    expect(backend.calls.slice(4)).toEqual(["set solved_a=true", "set set_sound=true"]);
    expect(backend.data.get("solved_a")).toBe("true");

    backend.failing.add("set set_vibration");
    await expect(store.setBool("set_vibration", false)).rejects.toThrow();
    backend.failing.clear();
    await store.setBool("set_vibration", true);
    expect(backend.calls.slice(6)).toEqual(["set set_vibration=false", "set set_vibration=true"]);
    expect(store.getBool("set_vibration")).toBe(true);
  });

  it("is dropped by a removal of its key", async () => {
    const { backend, store } = await open();
    backend.failing.add("set solved_a");
    await expect(store.setBool("solved_a", true)).rejects.toThrow();
    backend.failing.clear();
    await store.remove("solved_a");
    await store.retry();
    expect(backend.calls).toEqual(["set solved_a=true", "remove solved_a"]);
    expect([store.keys(), [...backend.data.keys()]]).toEqual([[], []]);
  });
});
