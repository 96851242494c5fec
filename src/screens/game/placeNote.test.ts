import { describe, expect, it } from "vitest";
import { memoryPrefStore } from "../../services/prefs";
import { Settings } from "../../services/settings";
import { PLACE_NOTE_KEY, wantsPlaceNote } from "./placeNote";

describe("wantsPlaceNote", () => {
  it.each([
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
