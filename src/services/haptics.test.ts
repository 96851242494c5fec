// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { deviceHaptics } from "./haptics";

const impacts = vi.hoisted(() => [] as string[]);
vi.mock("@capacitor/haptics", () => ({
  ImpactStyle: { Heavy: "HEAVY", Medium: "MEDIUM", Light: "LIGHT" },
  Haptics: { impact: async ({ style }: { style: string }) => void impacts.push(style) },
}));

describe("deviceHaptics in a browser", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("vibrates briefly where the browser can, longer for heavy", () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal("navigator", { vibrate });
    deviceHaptics.impact("medium");
    deviceHaptics.impact("heavy");
    expect(vibrate.mock.calls).toEqual([[43], [61]]);
  });

  it.each([
    ["has no vibration", {}],
    [
      "refuses it",
      {
        vibrate: () => {
          throw new Error("blocked");
        },
      },
    ],
  ])("does nothing where the browser %s", (_, nav) => {
    vi.stubGlobal("navigator", nav);
    expect(() => deviceHaptics.impact("heavy")).not.toThrow();
  });
});

describe("deviceHaptics in the Android shell", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("pulses through the haptic engine, not the vibrator", async () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal("navigator", { vibrate });
    vi.stubGlobal("Capacitor", { isNativePlatform: () => true });
    deviceHaptics.impact("medium");
    deviceHaptics.impact("heavy");
    await vi.waitFor(() => expect(impacts).toEqual(["MEDIUM", "HEAVY"]));
    expect(vibrate).not.toHaveBeenCalled();
  });
});
