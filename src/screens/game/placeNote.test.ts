import { describe, expect, it } from "vitest";
import { memoryPrefStore } from "../../services/prefStore";
import { Settings } from "../../services/settings";
import { PLACE_NOTE_KEY, placeNoteAt, wantsPlaceNote } from "./placeNote";

type Seed = Record<string, boolean | string>;

describe("wantsPlaceNote", () => {
  it.each<{ why: string; seed: Seed; wanted: boolean }>([
    { why: "a new player", seed: {}, wanted: true },
    { why: "a player who has placed a suspect", seed: { [PLACE_NOTE_KEY]: true }, wanted: false },
    { why: "a player with a solved case", seed: { solved_dacha: true }, wanted: false },
    {
      why: "a solved mark that is not true",
      seed: { solved_dacha: false, "solved_v-forge": "1" },
      wanted: true,
    },
    { why: "a corrupt note mark", seed: { [PLACE_NOTE_KEY]: "yes" }, wanted: true },
  ])("$why → $wanted", ({ seed, wanted }) => {
    expect(wantsPlaceNote(memoryPrefStore(seed))).toBe(wanted);
  });

  it("stays away after the progress is reset: the reset keeps the note's mark", async () => {
    const prefs = memoryPrefStore({ [PLACE_NOTE_KEY]: true, solved_dacha: true });
    const settings = new Settings(async () => prefs);
    await settings.init();
    await settings.resetProgress();
    expect(prefs.keys()).toEqual([PLACE_NOTE_KEY]);
    expect(wantsPlaceNote(prefs)).toBe(false);
  });
});

describe("placeNoteAt", () => {
  // Across the top edge of a 360 px area: one line 200 px wide (rows -16..8), or two lines 120 px wide.
  const line = { width: 200, rows: { from: -16, to: 8 } };
  const twoLines = { width: 120, rows: { from: -16, to: 24 } };
  const plaque = (from: number, to: number, y = { from: 2, to: 22 }) => ({ x: { from, to }, y });
  it.each([
    {
      why: "no plaque near the top",
      plaques: [plaque(150, 210, { from: 40, to: 60 })],
      at: { shape: 0, left: 80 },
    },
    { why: "a plaque under the middle", plaques: [plaque(250, 350)], at: { shape: 0, left: 8 } },
    { why: "a plaque on the left", plaques: [plaque(10, 100)], at: { shape: 0, left: 152 } },
    { why: "no room for one line: two", plaques: [plaque(150, 350)], at: { shape: 1, left: 8 } },
    {
      why: "plaques everywhere: one line in the middle",
      plaques: [plaque(10, 100), plaque(150, 210), plaque(260, 350)],
      at: { shape: 0, left: 80 },
    },
  ])("$why", ({ plaques, at }) => {
    expect(placeNoteAt([line, twoLines], 360, plaques)).toEqual(at);
  });
});
