/*
 * Checks which screens are opened at start-up for a case kept in the preference store. Each test
 * writes a text under the case-in-play key, calls `screensToResume` and compares the types and
 * props of the returned elements, bottom first, without rendering them. Kept values that cannot be
 * opened must give an empty list and also disappear from the store.
 */
import { describe, expect, it } from "vitest";
import { type CaseInPlay, formatCaseInPlay } from "../core/caseInPlay";
import { dailyParams } from "../core/daily/dailyRule";
import { Tool } from "../core/gameState";
import { generatedCaseId } from "../core/generator/params";
import { levels, packs } from "../core/packs";
import { memoryPrefStore } from "../services/prefStore";
import { CASE_IN_PLAY_KEY } from "../services/settings";
import { CaseListScreen } from "./CaseListScreen";
import { CasebookScreen } from "./casebook/CasebookScreen";
import { GameScreen } from "./game/GameScreen";
import { PackListScreen } from "./PackListScreen";
import { screensToResume } from "./resumeCase";

const [dacha, bookshop] = levels();
/**
 * Five empty places fit `dacha`, whose board is checked against the saved state before it is
 * opened. Tests override single fields to break that fit.
 */
const kept = (id: string, over: Partial<CaseInPlay> = {}): CaseInPlay => ({
  id,
  board: { placed: [undefined, undefined, undefined, undefined, undefined], notes: [], xmarks: [] },
  elapsedMs: 180_000,
  hintsShown: 1,
  boardHints: [],
  selected: 0,
  tool: Tool.suspect,
  ...over,
});
const storeWith = (raw: string) => memoryPrefStore({ [CASE_IN_PLAY_KEY]: raw });

describe("the case in play at start-up", () => {
  it("opens an authored case over the pack list and its pack's cases, its next case to follow", () => {
    const saved = kept(dacha.id);
    const screens = screensToResume(storeWith(formatCaseInPlay(saved)));
    expect(screens.map((s) => s.type)).toEqual([PackListScreen, CaseListScreen, GameScreen]);
    expect(screens[1].props).toEqual({ pack: packs()[0] });
    // `resume` equals `saved` only if formatting and parsing lose nothing, so this also covers the
    // round trip through the stored text.
    expect(screens[2].props).toEqual({
      level: dacha,
      onward: { kind: "pack", next: bookshop },
      resume: saved,
    });
  });

  it("opens a generated case over the pack list and the Картотека, to be made from its arguments", () => {
    const params = dailyParams("2026-12-21");
    const saved = kept(generatedCaseId(params));
    const screens = screensToResume(storeWith(formatCaseInPlay(saved)));
    expect(screens.map((s) => s.type)).toEqual([PackListScreen, CasebookScreen, GameScreen]);
    // The level is absent, since a generated case is made later from `params`. Its board is not
    // checked against the case at this point either.
    expect(screens[2].props).toEqual({ params, resume: saved });
  });

  // Each row is turned down at a different step: parsing the text, finding the id in the packs,
  // reading params from the id, and fitting the saved state to the level, where `selected` 9 is
  // out of place.
  it.each([
    ["a corrupt value", "{not json"],
    ["a case that no longer exists", formatCaseInPlay(kept("no-such-case"))],
    ["a generated case of another generator version", formatCaseInPlay(kept("gen-0-saga-7-3-x"))],
    ["a board that does not fit its case", formatCaseInPlay(kept(dacha.id, { selected: 9 }))],
  ])("opens nothing for %s, and drops it", (_, raw) => {
    const prefs = storeWith(raw);
    expect(screensToResume(prefs)).toEqual([]);
    // `screensToResume` does not wait for the removal, so this relies on the memory store dropping
    // the key at once.
    expect(prefs.getText(CASE_IN_PLAY_KEY)).toBeUndefined();
  });

  it("opens nothing when nothing is kept", () => {
    expect(screensToResume(memoryPrefStore())).toEqual([]);
  });
});
