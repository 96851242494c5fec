/*
 * Checks numbering, the playable range, the month layout and the week against literal dates.
 * Today's date is passed in as text, so no result depends on the device clock. Apart from the
 * weeks, the expected values hang on the first case being 2026-12-01.
 */
import { describe, expect, it } from "vitest";
import { archiveMonths, dailyNumber, isPlayableDay, weekOf } from "./archive";
import { russianMonth } from "./calendar";

describe("the cases of the day there have been", () => {
  // December's 31 days plus 3 give 34 for 2027-01-03. The two undefined rows differ: 2026-11-30 is
  // a real date before the first case, while 2026-02-30 is refused by dayNumber.
  it.each([
    ["2026-12-01", 1],
    ["2026-12-31", 31],
    ["2027-01-03", 34],
    ["2028-03-01", 457], // over the leap day of 2028
    ["2026-11-30", undefined],
    ["2026-02-30", undefined],
  ])("%s is case of the day №%s", (date, n) => expect(dailyNumber(date)).toBe(n));

  it("offers the days from the first one up to today, never later", () => {
    expect(isPlayableDay("2026-12-01", "2027-01-03")).toBe(true);
    expect(isPlayableDay("2027-01-03", "2027-01-03")).toBe(true);
    expect(isPlayableDay("2027-01-04", "2027-01-03")).toBe(false);
    // This date passes the text comparison with today, so only dailyNumber keeps it out.
    expect(isPlayableDay("2026-11-30", "2027-01-03")).toBe(false);
    expect(isPlayableDay("junk", "2027-01-03")).toBe(false);
  });

  it("lays out the months from today's back to the first, each from its weekday", () => {
    const months = archiveMonths("2027-02-10");
    expect(months.map((m) => [m.month, m.lead, m.dates.length])).toEqual([
      ["2027-02", 0, 28], // 1 February 2027 is a Monday
      ["2027-01", 4, 31], // a Friday
      ["2026-12", 1, 31], // a Tuesday
    ]);
    expect(months[2].dates[0]).toBe("2026-12-01");
    expect(months.map((m) => russianMonth(m.month))).toEqual(["Февраль 2027", "Январь 2027", "Декабрь 2026"]);
    expect(archiveMonths("2026-12-01").map((m) => m.month)).toEqual(["2026-12"]);
    // A clock set before the first case: nothing to show.
    expect(archiveMonths("2026-11-30")).toEqual([]);
  });

  it("takes a week from Monday to Sunday, across a year's end", () => {
    // 2027-01-01 is a Friday, weekday 5, so the week starts 1 - 5 = -4 days away.
    expect(weekOf("2027-01-01")).toEqual([
      "2026-12-28",
      "2026-12-29",
      "2026-12-30",
      "2026-12-31",
      "2027-01-01",
      "2027-01-02",
      "2027-01-03",
    ]);
    expect(weekOf("2026-12-28")[0]).toBe("2026-12-28");
  });
});
