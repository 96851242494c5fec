import { describe, expect, it } from "vitest";
import { chooseFit, type FitMode } from "./FitTitle";

/** A title that fits one line from `line` px down, or two lines from `wrap` px down. */
const fitsBelow =
  ({ line, wrap }: { line: number; wrap: number }) =>
  (mode: FitMode, size: number) =>
    size <= (mode === "line" ? line : wrap);

describe("chooseFit", () => {
  it.each([
    { why: "fits at full size", line: 30, wrap: 30, fit: { mode: "line", size: 20 } },
    { why: "steps down to the first size that fits", line: 16.5, wrap: 30, fit: { mode: "line", size: 16 } },
    { why: "fits one line at the floor", line: 14, wrap: 30, fit: { mode: "line", size: 14 } },
    { why: "takes two lines at the floor", line: 10, wrap: 14, fit: { mode: "wrap", size: 14 } },
    { why: "steps down on two lines to their floor", line: 10, wrap: 12, fit: { mode: "wrap", size: 12 } },
    { why: "cuts only when two lines do not hold it", line: 10, wrap: 11, fit: { mode: "cut", size: 14 } },
  ])("$why", ({ line, wrap, fit }) => {
    expect(chooseFit(20, 14, 12, fitsBelow({ line, wrap }))).toEqual(fit);
  });
});
