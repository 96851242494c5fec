import { describe, expect, it } from "vitest";
import { HIGHLIGHT_BLUE, INK, MARK_RED, STAMP_GREEN } from "../../render/board/palette";
import { badgeSize, frameColor } from "./PlacedAvatar";

describe("badgeSize", () => {
  it.each([
    { s: 30, size: 18 },
    { s: 40, size: 18 },
    { s: 70, size: 25.2 },
    { s: 100, size: 32 },
  ])("s = $s → $size", ({ s, size }) => {
    expect(badgeSize(s)).toBeCloseTo(size, 10);
  });
});

describe("frameColor", () => {
  it.each([
    { verdict: undefined, victim: false, color: INK },
    { verdict: undefined, victim: true, color: HIGHLIGHT_BLUE },
    { verdict: true, victim: true, color: STAMP_GREEN },
    { verdict: false, victim: false, color: MARK_RED },
  ])("verdict $verdict, victim $victim", ({ verdict, victim, color }) => {
    expect(frameColor(verdict, victim)).toBe(color);
  });
});
