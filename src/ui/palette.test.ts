import { describe, expect, it } from "vitest";
import { argb } from "./palette";

describe("argb", () => {
  it.each([
    [0xfff6f0e2, "rgb(246, 240, 226)"],
    [0xff000000, "rgb(0, 0, 0)"],
    [0x552b2620, "rgba(43, 38, 32, 0.333)"],
    [0x2e2b2620, "rgba(43, 38, 32, 0.18)"],
    [0x00ffffff, "rgba(255, 255, 255, 0)"],
  ])("0x%s", (v, css) => {
    expect(argb(v)).toBe(css);
  });
});
