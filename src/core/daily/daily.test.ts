import { describe, expect, it } from "vitest";
import { generatedCaseId } from "../generator/params";
import type { WinRecord } from "../history/winRecord";
import { pluralForm } from "../words/numerals";
import { addDays, dayNumber, isoWeekday, localDate, msToMidnight, russianDate } from "./calendar";
import { dailyDateOf, dailyParams } from "./dailyRule";
import { onTimeDays, runsOf } from "./streak";

describe("the case of the day", () => {
  // Day numbers and weekdays worked out with another calendar library.
  it.each([
    ["1970-01-01", "tikhiy-log", 7, 3], // day 0, Thursday
    ["1970-01-02", "saga", 7, 4], // Friday
    ["1970-01-03", "zarya", 8, 4], // Saturday
    ["2026-12-14", "zarya", 5, 1], // day 20801, Monday
    ["2026-12-15", "tikhiy-log", 6, 2],
    ["2026-12-16", "saga", 6, 3],
    ["2026-12-20", "zarya", 9, 5], // day 20807, Sunday
    ["2026-12-21", "tikhiy-log", 5, 1],
    ["2024-02-29", "tikhiy-log", 7, 3], // day 19782, Thursday
  ])("%s: %s, %i×%i, difficulty %i", (date, setting, size, difficulty) => {
    expect(dailyParams(date)).toEqual({ setting, size, difficulty, seed: `day-${date}` });
  });

  it("tells its own arguments from any other case's", () => {
    expect(dailyDateOf(dailyParams("2026-12-20"))).toBe("2026-12-20");
    expect(dailyDateOf({ ...dailyParams("2026-12-20"), difficulty: 4 })).toBeUndefined();
    expect(dailyDateOf({ setting: "saga", size: 7, difficulty: 3, seed: "day-2026-13-01" })).toBeUndefined();
    expect(dailyDateOf({ setting: "saga", size: 7, difficulty: 3, seed: "x" })).toBeUndefined();
  });

  it.each(["", "2026-2-1", "2026-02-30", "20261220", "2026-12-20T00:00"])("refuses %j as a date", (date) => {
    expect(dayNumber(date)).toBeUndefined();
    expect(() => dailyParams(date)).toThrow(RangeError);
  });
});

describe("calendar", () => {
  it("steps over month, year and leap-day ends", () => {
    expect(addDays("2026-12-31", 1)).toBe("2027-01-01");
    expect(addDays("2027-01-01", -1)).toBe("2026-12-31");
    expect(addDays("2024-03-01", -1)).toBe("2024-02-29");
    expect(addDays("2026-03-01", -1)).toBe("2026-02-28");
    expect(isoWeekday("2027-01-01")).toBe(5);
  });

  it("takes the device's local date, not the UTC one", () => {
    const lateEvening = new Date(2026, 11, 31, 23, 59);
    expect(localDate(lateEvening)).toBe("2026-12-31");
    expect(localDate(new Date(2027, 0, 1, 0, 0))).toBe("2027-01-01");
  });

  it.each([
    ["2026-12-20", "20 декабря"],
    ["2027-01-01", "1 января"],
    ["2026-03-08", "8 марта"],
    ["2026-05-09", "9 мая"],
  ])("%s reads %s", (date, words) => expect(russianDate(date)).toBe(words));

  it("chooses the Russian plural form", () => {
    const day = (n: number) => `${n} ${pluralForm(n, "день", "дня", "дней")}`;
    expect([1, 2, 4, 5, 11, 12, 14, 21, 22, 25, 101, 111, 112].map(day)).toEqual([
      "1 день",
      "2 дня",
      "4 дня",
      "5 дней",
      "11 дней",
      "12 дней",
      "14 дней",
      "21 день",
      "22 дня",
      "25 дней",
      "101 день",
      "111 дней",
      "112 дней",
    ]);
  });
});

describe("the run of days", () => {
  const win = (dayOf: string, solvedOn = dayOf): WinRecord => ({
    id: generatedCaseId(dailyParams(dayOf)),
    dayOf,
    solvedOn,
    seconds: 60,
    lines: 0,
    boardHints: 0,
    setting: dailyParams(dayOf).setting,
    size: dailyParams(dayOf).size,
    difficulty: dailyParams(dayOf).difficulty,
  });
  /** Marks for every date, and a win on its own date unless the date is written "D>late". */
  const runs = (today: string, ...days: string[]) => {
    const wins = days.map((d) => (d.includes(">") ? win(...(d.split(">") as [string, string])) : win(d)));
    const dates = days.map((d) => d.split(">")[0]);
    return runsOf(onTimeDays(dates, wins), dayNumber(today) ?? Number.NaN);
  };

  it.each([
    ["nothing solved", "2026-12-20", [], 0, 0],
    ["today only", "2026-12-20", ["2026-12-20"], 1, 1],
    ["today unsolved keeps yesterday's run", "2026-12-20", ["2026-12-19", "2026-12-18"], 2, 2],
    ["a missed day ends it, the best stays", "2026-12-20", ["2026-12-20", "2026-12-17", "2026-12-16"], 1, 2],
    ["yesterday missed: none", "2026-12-20", ["2026-12-18"], 0, 1],
    ["across a month end", "2026-12-01", ["2026-12-01", "2026-11-30", "2026-11-29"], 3, 3],
    ["across a year end", "2027-01-02", ["2027-01-01", "2026-12-31", "2026-12-30"], 3, 3],
    ["across a leap day", "2024-03-01", ["2024-03-01", "2024-02-29", "2024-02-28"], 3, 3],
    // The missed day played later is solved, yet the run stays broken and the best run stays.
    [
      "a late solve does not mend it",
      "2026-12-20",
      ["2026-12-20", "2026-12-19", "2026-12-18>2026-12-20", "2026-12-17", "2026-12-16", "2026-12-15"],
      2,
      3,
    ],
    [
      "the clock moved back: later days count only in the best",
      "2026-12-10",
      ["2026-12-20", "2026-12-19"],
      0,
      2,
    ],
  ] as const)("%s", (_, today, days, current, best) => {
    expect(runs(today, ...days)).toEqual({ current, best });
  });

  it("counts a day solved before wins were recorded as solved on its day", () => {
    const days = onTimeDays(["2026-12-19", "2026-12-20"], [win("2026-12-20")]);
    expect(runsOf(days, dayNumber("2026-12-20") ?? 0).current).toBe(2);
  });

  it("counts a run of more than ten years whole", () => {
    const first = dayNumber("2010-01-01") ?? 0;
    const last = dayNumber("2026-12-20") ?? 0;
    const days = new Set(Array.from({ length: last - first + 1 }, (_, i) => first + i));
    expect(runsOf(days, last)).toEqual({ current: last - first + 1, best: last - first + 1 });
    expect(last - first + 1).toBeGreaterThan(6000);
  });
});

describe("the device's date", () => {
  it.each([
    ["a year before 1000", new Date(999, 5, 1), "1000-01-01"],
    ["year 1", new Date(new Date(0).setFullYear(1, 0, 1)), "1000-01-01"],
    ["a year after 9999", new Date(12026, 0, 3), "9999-12-31"],
    ["an invalid date", new Date(Number.NaN), "1000-01-01"],
    ["an ordinary date", new Date(2027, 0, 3, 4, 5), "2027-01-03"],
  ])("%s reads as a calendar date", (_, now, date) => {
    expect(localDate(now)).toBe(date);
    expect(() => dailyParams(localDate(now))).not.toThrow();
    expect(() => russianDate(addDays(localDate(now), -6))).not.toThrow();
  });

  it("tells how long until midnight", () => {
    expect(msToMidnight(new Date(2026, 11, 31, 23, 59, 30))).toBe(30_000);
    expect(msToMidnight(new Date(2026, 11, 31, 0, 0))).toBe(86_400_000);
    expect(msToMidnight(new Date(Number.NaN))).toBe(86_400_000);
  });
});
