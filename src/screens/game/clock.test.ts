import { describe, expect, it } from "vitest";
import { clockText, Stopwatch } from "./clock";

describe("clockText", () => {
  it.each([
    [0, "0:00"],
    [7_000, "0:07"],
    [7_999, "0:07"],
    [12 * 60_000 + 30_000, "12:30"],
    [75 * 60_000 + 2_000, "75:02"],
    [59 * 60_000 + 59_000, "59:59"],
    [60 * 60_000, "60:00"],
    [-5, "0:00"],
  ])("%d ms reads %s", (ms, text) => {
    expect(clockText(ms)).toBe(text);
  });
});

describe("Stopwatch", () => {
  it("counts from its creation, stops for good, and knows when the next second begins", () => {
    let now = 1_000;
    const watch = new Stopwatch(() => now);
    now = 3_250;
    expect(watch.elapsedMs).toBe(2_250);
    expect(watch.msToNextSecond).toBe(750);
    watch.stop();
    now = 9_000;
    watch.stop();
    expect(watch.running).toBe(false);
    expect(watch.elapsedMs).toBe(2_250);
  });
});
