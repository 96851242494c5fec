import { describe, expect, it } from "vitest";
import {
  clampTransform,
  identity,
  pinchTransform,
  resizeTransform,
  settleTransform,
  zoomAbout,
} from "./zoomMath";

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

  it.each([
    [
      "zoomed into the bottom-right corner, shrunk",
      { scale: 4, x: -1170, y: -1170 },
      390,
      320,
      { scale: 4, x: -960, y: -960 },
    ],
    ["zoomed into the middle, grown", { scale: 2, x: -100, y: -50 }, 200, 300, { scale: 2, x: -150, y: -75 }],
    ["from a side of 0", { scale: 4, x: 0, y: 0 }, 0, 320, { scale: 4, x: 0, y: 0 }],
    ["unzoomed", identity, 390, 320, identity],
  ])("on a resize %s, keeps the same part in view with no empty band", (_, t, from, to, fitted) => {
    expect(resizeTransform(t, from, to)).toEqual(fitted);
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
