import { describe, expect, it } from "vitest";
import { dailyParams } from "../../core/daily/dailyRule";
import { generatedCaseId } from "../../core/generator/params";
import { levels } from "../../core/packs";
import { RECENT_KEY } from "./casebookProgress";
import { dailyShareText, paramsLine, streakLine, weekMarks } from "./casebookText";

describe("casebook lines", () => {
  it("keeps a world's name on one line of a card: it wraps only between the parts", () => {
    expect(paramsLine({ setting: "zarya", size: 7, difficulty: 4, seed: "x" })).toBe(
      "7×7 · Сложно · Станция\u00a0«Заря»",
    );
    expect(paramsLine({ setting: "saga", size: 5, difficulty: 1, seed: "x" })).toBe(
      "5×5 · Очень легко · Сага\u00a0о\u00a0фьорде",
    );
  });

  it.each([
    // Nothing solved: the days of the week up to the shared one read as missed.
    [
      "2027-01-03",
      { time: "12:04", hints: 0 },
      "Дело дня №34 · 3 января · 9×9 · Эксперт · 12:04 · без подсказок",
      "⬛⬛⬛⬛⬛⬛⬛",
    ],
    [
      "2026-12-01",
      { time: "3:07", hints: 1 },
      "Дело дня №1 · 1 декабря · 6×6 · Легко · 3:07 · 1 подсказка",
      "⬜⬛⬜⬜⬜⬜⬜",
    ],
    [
      "2026-12-31",
      { time: "75:02", hints: 3 },
      "Дело дня №31 · 31 декабря · 7×7 · Средне · 75:02 · 3 подсказки",
      "⬛⬛⬛⬛⬜⬜⬜",
    ],
    [
      "2027-01-01",
      { time: "9:59", hints: 5 },
      "Дело дня №32 · 1 января · 7×7 · Сложно · 9:59 · 5 подсказок",
      "⬛⬛⬛⬛⬛⬜⬜",
    ],
    ["2027-01-02", undefined, "Дело дня №33 · 2 января · 8×8 · Сложно · раскрыто", "⬛⬛⬛⬛⬛⬛⬜"],
  ])("shares %s as one line of words and one of symbols", (date, result, words, symbols) => {
    const week = weekMarks(
      date,
      () => false,
      () => undefined,
    );
    expect(dailyShareText(date, result, week)).toBe(`Кворвел · ${words}\n${symbols}`);
  });

  it("marks the week of the day up to it: solved clean, with hints, missed, and days not to tell", () => {
    // Wednesday 30 December 2026: Monday clean, Tuesday missed, Wednesday with hints, the rest after it.
    const solved = (d: string) => d === "2026-12-28" || d === "2026-12-30" || d === "2026-12-31";
    const hints = (d: string) => (d === "2026-12-30" ? 2 : d === "2026-12-28" ? 0 : undefined);
    const week = weekMarks("2026-12-30", solved, hints);
    expect(week).toEqual(["clean", "missed", "hinted", "none", "none", "none", "none"]);
    expect(dailyShareText("2026-12-30", { time: "1:00", hints: 2 }, week).split("\n")[1]).toBe(
      "🟩⬛🟨⬜⬜⬜⬜",
    );
    // The first week: Monday 30 November had no case; a day solved with no record kept counts clean.
    expect(
      weekMarks(
        "2026-12-02",
        () => true,
        () => undefined,
      ),
    ).toEqual(["none", "clean", "clean", "none", "none", "none", "none"]);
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
