import { describe, expect, it } from "vitest";
import { dailyParams } from "../../core/daily/dailyRule";
import { generatedCaseId } from "../../core/generator/params";
import { levels } from "../../core/packs";
import { RECENT_KEY } from "./casebookProgress";
import { shareLine, streakLine } from "./casebookText";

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

describe("stored keys", () => {
  it("never meet the authored cases' marks nor the progress reset's prefix", () => {
    const id = generatedCaseId(dailyParams("2026-12-20"));
    expect(id).toMatch(/^gen-\d+-zarya-9-5-day-2026-12-20$/);
    expect(levels().filter((l) => l.id.startsWith("gen-"))).toEqual([]);
    expect(RECENT_KEY.startsWith("solved_")).toBe(false);
  });
});
