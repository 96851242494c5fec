import { describe, expect, it } from "vitest";
import { dailyParams } from "../../core/daily/dailyRule";
import { type GenerateParams, generatedCaseId } from "../../core/generator/params";
import { levels } from "../../core/packs";
import { RECENT_KEY } from "./casebookProgress";
import { shareLine, streakLine } from "./casebookText";
import { followingCase } from "./freshCase";

describe("casebook lines", () => {
  it("shares the day, the time and the hints in one line", () => {
    expect(shareLine("2026-12-20", "4:12", 0)).toBe("Кворвел · Дело дня, 20 декабря · 4:12 · без подсказок");
    expect(shareLine("2027-01-01", "12:30", 2)).toBe("Кворвел · Дело дня, 1 января · 12:30 · подсказок: 2");
  });

  it("says nothing of a run of no days", () => {
    expect([0, 1, 3, 5, 21].map(streakLine)).toEqual([
      "",
      "1 день подряд",
      "3 дня подряд",
      "5 дней подряд",
      "21 день подряд",
    ]);
  });
});

describe("the case after a solved one", () => {
  const today = "2026-12-20";
  const solvedSet = (...dates: string[]) => {
    const ids = new Set(dates.map((d) => dailyParams(d).seed));
    return (p: GenerateParams) => ids.has(p.seed);
  };

  it.each([
    ["today's, yesterday unsolved: yesterday's", today, [today], "day-2026-12-19"],
    ["a past day's, the day before unsolved: that one", "2026-12-17", ["2026-12-17"], "day-2026-12-16"],
    ["the oldest past day: nothing older", "2026-12-14", ["2026-12-14"], undefined],
    ["today's, yesterday solved: a new case", today, [today, "2026-12-19"], undefined],
  ])("%s", (_, date, solved, seed) => {
    const next = followingCase(dailyParams(date), today, solvedSet(...solved));
    if (seed !== undefined) expect(next).toEqual(dailyParams(seed.slice(4)));
    else {
      const { setting, size, difficulty } = dailyParams(date);
      expect(next).toMatchObject({ setting, size, difficulty });
      expect(next.seed).not.toMatch(/^day-/);
    }
  });

  it("follows a new case with another of the same world, size and difficulty", () => {
    const p: GenerateParams = { setting: "saga", size: 6, difficulty: 3, seed: "abc" };
    const next = followingCase(p, today, () => false);
    expect(next).toMatchObject({ setting: "saga", size: 6, difficulty: 3 });
    expect(next.seed).not.toBe("abc");
  });
});

describe("stored keys", () => {
  it("never meet the authored cases' marks nor the progress reset's prefix", () => {
    const id = generatedCaseId(dailyParams("2026-12-20"));
    expect(id).toMatch(/^gen-\d+-zarya-9-5-day-2026-12-20$/);
    expect(levels().filter((l) => l.id.startsWith("gen-"))).toEqual([]);
    expect(RECENT_KEY.startsWith("solved_")).toBe(false);
  });
});
