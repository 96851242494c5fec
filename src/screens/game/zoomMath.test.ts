import { describe, expect, it } from "vitest";
import { clampTransform, identity, pinchTransform, settleTransform, zoomAbout } from "./zoomMath";

describe("zoom transform", () => {
  it.each([
    [1.04, true],
    [1.049, true],
    [1.05, false],
    [3, false],
  ])("a gesture ending at scale %d snaps back: %s", (scale, snaps) => {
    const t = { scale, x: -5, y: -3 };
    expect(settleTransform(t)).toEqual(snaps ? identity : t);
  });

  it("keeps the scale within 1 to 4 and the content covering the area", () => {
    expect(clampTransform({ scale: 9, x: 50, y: -5000 }, 100)).toEqual({ scale: 4, x: 0, y: -300 });
    expect(clampTransform({ scale: 0.5, x: -10, y: 10 }, 100)).toEqual(identity);
  });

  it("keeps the content point under the fingers while pinching", () => {
    const from = { scale: 2, x: -50, y: -20 };
    const t = pinchTransform(from, { x: 60, y: 40 }, 100, { x: 70, y: 45 }, 150, 200);
    expect(t.scale).toBe(3);
    // The point that lay under (60, 40) lies under (70, 45) now.
    const cx = (60 - from.x) / from.scale;
    const cy = (40 - from.y) / from.scale;
    expect(cx * t.scale + t.x).toBeCloseTo(70);
    expect(cy * t.scale + t.y).toBeCloseTo(45);
  });

  it("zooms about a point and back out to the identity", () => {
    const t = zoomAbout(identity, 2, 100, 100, 200);
    expect(t).toEqual({ scale: 2, x: -100, y: -100 });
    expect(zoomAbout(t, 0.1, 30, 30, 200)).toEqual(identity);
  });
});
