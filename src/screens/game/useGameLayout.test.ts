import { describe, expect, it } from "vitest";
import { gameLayout } from "./useGameLayout";

describe("the game screen's layout", () => {
  it.each([
    // A phone held upright: the full width, unless the panel and toolbar need the height.
    ["upright phone", 390, 788, false, 390],
    ["short upright window", 390, 500, false, 266],
    // Turned sideways: the height less its margins, unless the column beside needs the width.
    ["phone sideways", 844, 334, true, 326],
    ["short desktop window", 1280, 544, true, 536],
    ["narrow landscape window", 600, 504, true, 300],
    ["no room at all", 200, 100, true, 0],
  ])("%s (%i × %i, beside: %s) → side %i", (_, width, height, landscape, side) => {
    expect(gameLayout(width, height, landscape)).toEqual({ side, landscape });
  });
});
