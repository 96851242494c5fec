import { afterEach, describe, expect, it, vi } from "vitest";
import { capacitorSystemBack } from "./systemBack";

const app = vi.hoisted(() => ({
  listeners: [] as [string, () => void][],
  removed: 0,
  minimized: 0,
}));
vi.mock("@capacitor/app", () => ({
  App: {
    addListener: async (event: string, listener: () => void) => {
      app.listeners.push([event, listener]);
      return { remove: async () => void app.removed++ };
    },
    minimizeApp: async () => void app.minimized++,
  },
}));

const settled = () => new Promise((r) => setTimeout(r));

describe("the Android back button", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("is there only inside the Android shell", () => {
    expect(capacitorSystemBack.available).toBe(false);
    vi.stubGlobal("Capacitor", { isNativePlatform: () => true });
    expect(capacitorSystemBack.available).toBe(true);
  });

  it("listens once the plugin has loaded, and a stop asked for before that still takes", async () => {
    const onBack = () => {};
    const stop = capacitorSystemBack.listen(onBack);
    stop();
    await settled();
    expect(app.listeners).toEqual([["backButton", onBack]]);
    expect(app.removed).toBe(1);
    capacitorSystemBack.leaveApp();
    await settled();
    expect(app.minimized).toBe(1);
  });
});
