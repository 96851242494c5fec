import { describe, expect, it } from "vitest";
import { Level } from "../core/level";
import { packs } from "../core/packs";
import { memoryPrefStore } from "../services/prefStore";
import { caseSummaryLine, caseTitleLine, nextCase } from "./CaseListScreen";
import { packIcon } from "./PackListScreen";
import { difficultyWord, solvedCounts, solvedIds } from "./progress";

describe("difficulty words", () => {
  it.each([
    [1, "Очень легко"],
    [2, "Легко"],
    [3, "Средне"],
    [4, "Сложно"],
    [5, "Эксперт"],
    [0, "Эксперт"],
    [9, "Эксперт"],
  ])("%i → %s", (d, word) => {
    expect(difficultyWord(d)).toBe(word);
  });
});

describe("solved marks", () => {
  const [town, saga, station] = packs();
  // Only a stored true counts; false, odd values and near-miss keys do not.
  const prefs = memoryPrefStore({
    [`solved_${town.levels[0].id}`]: true,
    [`solved_${town.levels[1].id}`]: false,
    [`solved_${saga.levels[0].id}`]: "yes",
    [`xsolved_${saga.levels[1].id}`]: true,
    ...Object.fromEntries(station.levels.map((l) => [`solved_${l.id}`, true])),
  });

  it("counts per pack and lists the solved ids of one pack", () => {
    expect(solvedCounts(prefs, packs())).toEqual(
      new Map([
        [town.id, 1],
        [saga.id, 0],
        [station.id, station.levels.length],
      ]),
    );
    expect(solvedIds(prefs, town)).toEqual(new Set([town.levels[0].id]));
    expect(solvedIds(prefs, saga).size).toBe(0);
  });

  it("an empty store counts nothing as solved", () => {
    expect([...solvedCounts(memoryPrefStore(), packs()).values()].every((n) => n === 0)).toBe(true);
  });
});

describe("case card lines", () => {
  it("numbers from 1 and joins with the middle dot and the multiplication sign", () => {
    const first = packs()[0].levels[0];
    expect(caseTitleLine(first, 0)).toBe("Дело №1 · Дачный вечер");
    expect(caseSummaryLine(first)).toBe("5×5 · Очень легко · подозреваемых: 5");
  });

  it("reads a 12×12 expert case", () => {
    const rows = Array.from({ length: 12 }, (_, r) => (r < 6 ? "A" : "B").repeat(12));
    const big = new Level({
      id: "big",
      title: "Большое дело",
      difficulty: 5,
      grid: rows,
      zones: [
        ["A", "Верх", 0],
        ["B", "Низ", 1],
      ],
      objects: [],
      chars: Array.from({ length: 12 }, (_, i) => [String.fromCharCode(0x410 + i), [i, i], "—"] as const),
      victim: 0,
    });
    expect(caseSummaryLine(big)).toBe("12×12 · Эксперт · подозреваемых: 12");
  });

  it("hands each case the one after it, and the last none", () => {
    const pack = packs()[2];
    const n = pack.levels.length;
    expect(nextCase(pack, 0)).toBe(pack.levels[1]);
    expect(nextCase(pack, n - 2)).toBe(pack.levels[n - 1]);
    expect(nextCase(pack, n - 1)).toBeUndefined();
  });
});

describe("pack icons", () => {
  it.each([
    ["saga", "sailing"],
    ["zarya", "rocket"],
    ["tikhiy-log", "city"],
    ["anything-else", "city"],
  ])("%s → %s", (id, icon) => {
    expect(packIcon(id)).toBe(icon);
  });
});
