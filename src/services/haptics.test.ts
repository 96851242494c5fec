// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { deviceHaptics } from "./haptics";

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
