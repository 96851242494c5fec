/*
 * Takes a list of solved cases through storage and back, and checks that unusable text reads as an
 * empty list. Lists are built with withRecent, turned into text by formatRecent and read by
 * parseRecent, while the table feeds parseRecent one bad text per row.
 */
import { describe, expect, it } from "vitest";
import type { GenerateParams } from "../generator/params";
import { formatRecent, parseRecent, RECENT_LIMIT, withRecent } from "./recent";

const a: GenerateParams = { setting: "saga", size: 7, difficulty: 3, seed: "day-2026-12-20" };
const b: GenerateParams = { setting: "zarya", size: 5, difficulty: 1, seed: "k9x" };

describe("recent cases", () => {
  it("reads back what it stored, newest first, once each, at most the limit", () => {
    let list = withRecent([], a);
    list = withRecent(list, b);
    // Adding a again moves it to the front, so the list is a, b and not a, b, a.
    list = withRecent(list, a);
    expect(parseRecent(formatRecent(list))).toEqual([a, b]);
    // With a limit of 30 this adds s0 to s34; a, b and s0 to s4 fall off the end.
    for (let i = 0; i < RECENT_LIMIT + 5; i++) list = withRecent(list, { ...b, seed: `s${i}` });
    expect(list).toHaveLength(RECENT_LIMIT);
    expect(list[0].seed).toBe(`s${RECENT_LIMIT + 4}`);
  });

  it("keeps only the four arguments", () => {
    const extra = { ...a, title: "x" } as GenerateParams;
    expect(JSON.parse(formatRecent([extra]))).toEqual([a]);
  });

  // A single bad entry empties the whole list, even beside a good one.
  it.each([
    ["absent", undefined],
    ["not JSON", "[{"],
    ["a boolean", "true"],
    ["an object", '{"setting":"saga"}'],
    ["null entry", "[null]"],
    ["array entry", "[[1]]"],
    ["unknown world", JSON.stringify([{ ...a, setting: "mars" }])],
    ["size out of range", JSON.stringify([{ ...a, size: 12 }])],
    ["size as text", JSON.stringify([{ ...a, size: "7" }])],
    ["fractional difficulty", JSON.stringify([{ ...a, difficulty: 2.5 }])],
    ["empty seed", JSON.stringify([{ ...a, seed: "" }])],
    ["one bad among good", JSON.stringify([a, { ...b, seed: 5 }])],
    ["too long", JSON.stringify(Array.from({ length: RECENT_LIMIT + 1 }, () => a))],
  ])("%s reads as an empty list", (_, raw) => {
    expect(parseRecent(raw)).toEqual([]);
  });
});
