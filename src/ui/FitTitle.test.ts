import { describe, expect, it } from "vitest";
import { chooseFit, type FitResult } from "./FitTitle";

/** A title that fits one line from `line` px down, two lines from `two` px down, three from `three` px down. */
const fitsBelow =
  ({ line, two, three }: { line: number; two: number; three: number }) =>
  ({ lines, size }: FitResult) =>
    size <= [line, two, three][lines - 1];

describe("chooseFit", () => {
  it.each([
    { why: "fits at full size", line: 30, two: 30, three: 30, fit: { mode: "line", size: 20, lines: 1 } },
    {
      why: "steps down to the first size that fits",
      line: 16.5,
      two: 30,
      three: 30,
      fit: { mode: "line", size: 16, lines: 1 },
    },
    {
      why: "fits one line at the floor",
      line: 14,
      two: 30,
      three: 30,
      fit: { mode: "line", size: 14, lines: 1 },
    },
    {
      why: "takes two lines at the one-line floor",
      line: 10,
      two: 14,
      three: 30,
      fit: { mode: "wrap", size: 14, lines: 2 },
    },
    {
      why: "steps down on two lines to their floor",
      line: 10,
      two: 12,
      three: 30,
      fit: { mode: "wrap", size: 12, lines: 2 },
    },
    {
      why: "takes a third line, from the one-line floor again, only when two do not hold it",
      line: 10,
      two: 11,
      three: 13,
      fit: { mode: "wrap", size: 13, lines: 3 },
    },
    {
      why: "steps down on three lines to their floor",
      line: 10,
      two: 11,
      three: 11,
      fit: { mode: "wrap", size: 11, lines: 3 },
    },
    {
      why: "cuts only when three lines do not hold it",
      line: 10,
      two: 10,
      three: 10,
      fit: { mode: "cut", size: 14, lines: 1 },
    },
  ])("$why", ({ line, two, three, fit }) => {
    expect(chooseFit(20, [14, 12, 11], fitsBelow({ line, two, three }))).toEqual(fit);
  });

  it("takes no more lines than it has floors for", () => {
    expect(chooseFit(20, [14, 12], fitsBelow({ line: 10, two: 11, three: 30 }))).toEqual({
      mode: "cut",
      size: 14,
      lines: 1,
    });
  });
});
