// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { dailyParams } from "../../core/daily/dailyRule";
import { generatedCaseId } from "../../core/generator/params";
import { WIN_HISTORY_KEY } from "../../core/history/winList";
import type { WinRecord } from "../../core/history/winRecord";
import { obtainPrefs } from "../../services/prefs";
import { Settings } from "../../services/settings";
import { cardOf, mark, openCasebook, settle, useCasebookTests } from "../casebook/casebookTestkit";
import { LATE_SOLVE_NOTE } from "../casebook/casebookText";
import { DAILY_EMPTY, dateSpan, HINTS_EMPTY, NEW_CASE_EMPTY } from "./statsText";

// Vitest lifts this call above the imports, so the screens load with silent sounds.
vi.mock("../../services/sfx", () => ({ Sfx: { I: { click: vi.fn(), tap: vi.fn(), stamp: vi.fn() } } }));

useCasebookTests();

/**
 * A win counts as on its own day unless `solvedOn` is passed. Hints default to zero, and a test
 * that needs some spreads the record and overrides them.
 */
const dailyWin = (dayOf: string, seconds: number, solvedOn = dayOf): WinRecord => {
  const p = dailyParams(dayOf);
  return {
    id: generatedCaseId(p),
    solvedOn,
    dayOf,
    seconds,
    lines: 0,
    boardHints: 0,
    setting: p.setting,
    size: p.size,
    difficulty: p.difficulty,
  };
};

/** 15–20 December solved, the 18th only on the 20th; the days before the 18th won before records were kept. */
const week = {
  ...Object.fromEntries(["15", "16", "17", "18", "19", "20"].map((d) => [mark(`2026-12-${d}`), "true"])),
  [WIN_HISTORY_KEY]: JSON.stringify([
    dailyWin("2026-12-19", 300),
    dailyWin("2026-12-18", 200, "2026-12-20"),
    { ...dailyWin("2026-12-20", 724), lines: 2, boardHints: 1 },
  ]),
};

/**
 * Needs the Картотека open, as the button is there. Settling lets the new screen load its store
 * before anything is looked up.
 */
const openStats = async () => {
  fireEvent.click(screen.getByRole("button", { name: "СТАТИСТИКА" }));
  await settle();
};

describe("the run of days in the Картотека", () => {
  // Worked through: the 15th to 17th make the best run of 3, the 18th was solved late and breaks
  // it, and the 19th and 20th make the current run of 2. The 15th to 17th have marks but no
  // records and still count as solved on their day.
  it("follows the calendar: a day solved late is stamped, the run stays broken, the best run stays", async () => {
    await openCasebook(week);
    expect(within(cardOf("18 декабря")).getByText("РАСКРЫТО")).toBeTruthy();
    expect(screen.getByText("2 ДНЯ ПОДРЯД")).toBeTruthy();
    expect(screen.getByText("Лучшая серия: 3 дня")).toBeTruthy();
    expect(screen.getByText(LATE_SOLVE_NOTE)).toBeTruthy();
  });

  it("shows the new day's case at midnight while it is open", async () => {
    // Set before the screen opens, so it starts on the 20th. The 31 seconds advanced below end one
    // second past midnight.
    vi.setSystemTime(new Date(2026, 11, 20, 23, 59, 30));
    await openCasebook({ [mark("2026-12-20")]: "true" });
    expect(within(cardOf("20 декабря")).getByText("РАСКРЫТО")).toBeTruthy();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(31_000);
    });
    expect(within(cardOf("21 декабря")).getByText("5×5 · Очень легко · Тихий Лог")).toBeTruthy();
    // The new day is still unsolved, yet the run from the 20th stands; it is not broken while the
    // day can still be solved.
    expect(screen.getByText("1 ДЕНЬ ПОДРЯД")).toBeTruthy();
  });
});

describe("Статистика", () => {
  // The month is written once when both days share it and are in order, and a single day is not
  // repeated. Days in reverse order are written in full, since «30–28 декабря» would read as a
  // mistake.
  it.each([
    ["2026-12-28", "2026-12-28", "28 декабря"],
    ["2026-12-01", "2026-12-31", "1–31 декабря"],
    ["2026-12-28", "2027-01-03", "28 декабря — 3 января"],
    ["2026-11-30", "2026-12-02", "30 ноября — 2 декабря"],
    ["2026-12-30", "2026-12-28", "30 декабря — 28 декабря"], // the 28th solved after the 30th
  ])("the chart's days from %s to %s read «%s»", (from, to, words) => {
    expect(dateSpan(from, to)).toBe(words);
  });

  it("shows the days, the runs, the times by weekday, the chart and the hints", async () => {
    await openCasebook(week);
    await openStats();
    const daily = screen.getByRole("heading", { name: "Дело дня" }).closest(".stats-card") as HTMLElement;
    // Goes from the label up to its figure and down to the value. The search stays inside the
    // daily card because the packs card also has a figure labelled «раскрыто».
    const figure = (label: string) =>
      within(daily).getByText(label).closest(".stats-figure")?.querySelector(".stats-figure__value")
        ?.textContent;
    // Six days are marked; all but the 18th were solved on their own day, which gives 5.
    expect([
      figure("раскрыто"),
      figure("в свой день"),
      figure("текущая серия"),
      figure("лучшая серия"),
    ]).toEqual(["6", "5", "2", "3"]);
    const sunday = within(daily).getByText("Воскресенье").closest("tr") as HTMLElement;
    // The 20th is the only Sunday with a record, so its 724 seconds, 12:04, are both the best time
    // and the median.
    expect(within(sunday).getAllByText("12:04")).toHaveLength(2);
    const chart = within(daily).getByRole("list", { name: "Время последних дел дня" });
    // The bars follow the order of the stored wins, not the dates of the cases, so the 18th comes
    // after the 19th.
    expect([...chart.querySelectorAll("li")].map((li) => li.textContent)).toEqual([
      "19 декабря: 5:00",
      "18 декабря: 3:20",
      "20 декабря: 12:04",
    ]);
    expect(daily.querySelectorAll("svg rect")).toHaveLength(3);
    expect(within(daily).getByText("дольше всего — 12:04")).toBeTruthy(); // the scale: the tallest bar
    // The caption takes the first and last entries, so the 18th in the middle does not widen it.
    expect(within(daily).getByText("19–20 декабря")).toBeTruthy();
    expect(screen.getByText(NEW_CASE_EMPTY)).toBeTruthy();
    // The records of the 18th and 19th have no hints; the one of the 20th has three.
    expect(screen.getByText("2 из 3")).toBeTruthy(); // without hints
    expect(screen.getByText("0 из 26")).toBeTruthy();
  });

  // The rows fail at different depths: the text does not parse, it parses to something other than
  // a list, or the list holds no valid record. No marks are stored either, so the daily card is
  // empty too.
  it.each([
    ["not JSON", "[{"],
    ["an object", '{"id":"dacha"}'],
    ["entries that are not wins", '[null,{"id":"dacha","seconds":"fast"}]'],
  ])("reads a stored history that is %s as no wins", async (_, raw) => {
    await openCasebook({ [WIN_HISTORY_KEY]: raw });
    await openStats();
    expect(screen.getByText(DAILY_EMPTY)).toBeTruthy();
    expect(screen.getByText(HINTS_EMPTY)).toBeTruthy();
  });

  it("is emptied by the progress reset", async () => {
    await openCasebook(week);
    // The reset runs while the Картотека is open and before «Статистика» is, so the statistics are
    // first read from the emptied store.
    await Settings.I.init();
    await Settings.I.resetProgress();
    expect((await obtainPrefs()).getText(WIN_HISTORY_KEY)).toBeUndefined();
    await openStats();
    // This text needs zero solved days as well as no times, so it shows that the reset removed the
    // daily marks along with the history.
    expect(screen.getByText(DAILY_EMPTY)).toBeTruthy();
    expect(screen.getByText(HINTS_EMPTY)).toBeTruthy();
  });
});
