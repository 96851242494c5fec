import { describe, expect, it } from "vitest";
import { pluralForm } from "../words/numerals";
import { addDays, dayNumber, isoWeekday, localDate, russianDate } from "./calendar";
import { dailyDateOf, dailyParams } from "./dailyRule";
import { streakLength } from "./streak";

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

describe("streak", () => {
  const solved =
    (...dates: string[]) =>
    (d: string) =>
      dates.includes(d);

  it.each([
    ["nothing solved", "2026-12-20", [], 0],
    ["today only", "2026-12-20", ["2026-12-20"], 1],
    ["today unsolved keeps yesterday's run", "2026-12-20", ["2026-12-19", "2026-12-18"], 2],
    ["a gap two days back ends it", "2026-12-20", ["2026-12-20", "2026-12-19", "2026-12-17"], 2],
    ["yesterday missed: none", "2026-12-20", ["2026-12-18"], 0],
    ["across a month end", "2026-12-01", ["2026-12-01", "2026-11-30", "2026-11-29"], 3],
    ["across a year end", "2027-01-02", ["2027-01-01", "2026-12-31", "2026-12-30"], 3],
    ["across a leap day", "2024-03-01", ["2024-03-01", "2024-02-29", "2024-02-28"], 3],
  ] as const)("%s", (_, today, dates, n) => {
    expect(streakLength(today, solved(...dates))).toBe(n);
  });

  it("stops at its limit when every day reads as solved", () => {
    expect(streakLength("2026-12-20", () => true, 50)).toBe(50);
  });
});
