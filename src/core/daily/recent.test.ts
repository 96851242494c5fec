/*
 * Follows the list of recent cases from withRecent through its stored text and back, then feeds
 * the reader damaged texts. One bad entry must cost only itself, while text that holds no list
 * gives an empty one.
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
    // Adding a again moves it instead of repeating it: the list goes [a], [b, a], [a, b].
    list = withRecent(list, a);
    expect(parseRecent(formatRecent(list))).toEqual([a, b]);
    // With a limit of 30 this adds 35 cases, s0 to s34, pushing both earlier ones out and leaving
    // s34 in front.
    for (let i = 0; i < RECENT_LIMIT + 5; i++) list = withRecent(list, { ...b, seed: `s${i}` });
    expect(list).toHaveLength(RECENT_LIMIT);
    expect(list[0].seed).toBe(`s${RECENT_LIMIT + 4}`);
  });

  it("keeps only the four arguments", () => {
    const extra = { ...a, title: "x" } as GenerateParams;
    expect(JSON.parse(formatRecent([extra]))).toEqual([a]);
  });

  it.each([
    ["absent", undefined],
    ["not JSON", "[{"],
    ["a boolean", "true"],
    ["an object", '{"setting":"saga"}'],
  ])("%s reads as an empty list", (_, raw) => {
    expect(parseRecent(raw)).toEqual([]);
  });

  it("drops only the entries that are not a case's arguments, keeping the others in their order", () => {
    // The object entries each spoil one argument, and the size "7" shows that numeric text is not
    // converted.
    const broken = [
      null,
      [1],
      { ...a, setting: "mars" },
      { ...a, size: 12 },
      { ...a, size: "7" },
      { ...a, difficulty: 2.5 },
      { ...a, seed: "" },
      { ...b, seed: 5 },
    ];
    // The second a is valid but shares the first one's key, so it goes as a duplicate.
    expect(parseRecent(JSON.stringify([broken[0], a, ...broken.slice(1), b, a]))).toEqual([a, b]);
  });

  it("keeps the newest entries up to the limit", () => {
    const many = Array.from({ length: RECENT_LIMIT + 8 }, (_, i) => ({ ...b, seed: `s${i}` }));
    // "junk" is dropped before counting, so it takes no place in the limit, and reading stops
    // after s29.
    const list = parseRecent(JSON.stringify(["junk", ...many]));
    expect(list).toHaveLength(RECENT_LIMIT);
    expect(list[0].seed).toBe("s0");
    expect(list[RECENT_LIMIT - 1].seed).toBe(`s${RECENT_LIMIT - 1}`);
  });
});
