/**
 * «Все дни» and sharing a day's result, in the built app on a phone under a fixed clock: a day 20 days
 * back played from the calendar to its stamp, days after today never offered as the clock moves, and
 * the share of a solved day through every way there is and none.
 */
import type { Page } from "@playwright/test";
import { dailyCase } from "../src/core/daily/dailyCase";
import { dailyParams } from "../src/core/daily/dailyRule";
import { generatedCaseId } from "../src/core/generator/params";
import { openCasebook } from "./casebookSteps";
import { expect, test } from "./fixtures";
import { solveOpenCase } from "./playCase";
import { seed } from "./storage";

// Playwright refuses service worker registration in these tests, so no page load or request is
// answered from a worker's cache.
test.use({ serviceWorkers: "block" });

/**
 * The storage key that marks a day's case as solved. The id comes from the day's parameters alone,
 * so no case has to be generated to seed it.
 */
const mark = (date: string) => `solved_${generatedCaseId(dailyParams(date))}`;
/**
 * A date and time without an offset is read as local time, and noon keeps the local day equal to
 * `date` in whatever zone the browser runs. Only the clock's reading is fixed; timers still run.
 */
const atDay = (page: Page, date: string) => page.clock.setFixedTime(new Date(`${date}T12:00:00`));
/**
 * During a transition the screen being left is still in the document, so lookups go through this
 * one to avoid matching both.
 */
const shown = (page: Page) => page.locator(".screen:not(.screen--leaving)");

async function openCalendar(page: Page) {
  await shown(page).locator("button.list-card").filter({ hasText: "Все дни" }).tap();
  await expect(page.getByRole("heading", { name: "ВСЕ ДНИ" })).toBeVisible();
}

/** The day buttons of the month shown, by their accessible names. */
const dayButtons = (page: Page) => shown(page).locator(".calendar__grid button");

test("a day 20 days back, played from the calendar, is stamped; later days are never offered", async ({
  page,
}) => {
  await atDay(page, "2027-01-10");
  await page.goto("./");
  await openCasebook(page);
  await openCalendar(page);
  const month = shown(page).locator(".calendar__month");
  await expect(month).toHaveText("Январь 2027");
  // Ten days of January so far; the rest of the month shows, but not as cases.
  await expect(dayButtons(page)).toHaveCount(10);
  // 31 days in January less the 10 offered leaves 21.
  await expect(shown(page).locator(".calendar__day--later")).toHaveCount(21);
  // Days are numbered from 1 December 2026, so 10 January is 31 + 10 = 41. Today is the day picked
  // when the calendar opens.
  await expect(
    page.getByRole("button", { name: "Воскресенье, 10 января: дело дня №41, сегодня" }),
  ).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByRole("button", { name: "Следующий месяц" })).toBeDisabled();

  await page.getByRole("button", { name: "Предыдущий месяц" }).tap();
  await expect(month).toHaveText("Декабрь 2026");
  await expect(dayButtons(page)).toHaveCount(31);
  // December holds day №1, so there is no earlier month to go to.
  await expect(page.getByRole("button", { name: "Предыдущий месяц" })).toBeDisabled();
  // The pattern stops after the number because the rest of the name changes with the day's state;
  // the same button must be found before and after it is picked.
  const day = page.getByRole("button", { name: /^Понедельник, 21 декабря: дело дня №21/ });
  // The arrow keys walk the days; Enter picks one.
  await day.focus();
  // Up and down move by a week: from the 21st to the 14th, and later back.
  await page.keyboard.press("ArrowUp");
  const before = page.getByRole("button", { name: /^Понедельник, 14 декабря: дело дня №14/ });
  await expect(before).toBeFocused();
  // Picking the 14th first makes the later tap on the 21st a real change of choice.
  await page.keyboard.press("Enter");
  await expect(before).toHaveAttribute("aria-pressed", "true");
  await page.keyboard.press("ArrowDown");
  await expect(day).toBeFocused();
  await day.tap();
  await expect(day).toHaveAttribute("aria-pressed", "true");
  // The case card beside the calendar follows the picked day, so this one locator serves both
  // before and after the solve.
  const card = shown(page).locator(".card-list:has(.calendar) > .case-card");
  await expect(card).toContainText("Дело дня №21 · 5×5 · Очень легко · Тихий Лог");
  await expect(card.getByText("РАСКРЫТО")).toHaveCount(0);

  // The same day's case is generated here in the test process, which gives the title to expect and
  // the solution to play.
  const level = dailyCase("2026-12-21");
  await card.locator("button.list-card").tap();
  await expect(page.getByRole("heading", { name: `${level.title} · 5×5` })).toBeVisible();
  await solveOpenCase(page, level);
  await page.getByRole("dialog").getByRole("button", { name: "К ДЕЛАМ" }).tap();

  // Coming back from the game keeps December in view, although today is in January.
  await expect(month).toHaveText("Декабрь 2026");
  await expect(
    page.getByRole("button", { name: "Понедельник, 21 декабря: дело дня №21, раскрыто" }),
  ).toHaveClass(/calendar__day--solved/);
  // The 14th was picked but not played, so only one day counts.
  await expect(shown(page).locator(".calendar__count")).toHaveText("Раскрыто: 1 из 31");
  await expect(card.getByText("РАСКРЫТО")).toBeVisible();
  await expect(card.getByRole("button", { name: "Поделиться результатом: 21 декабря" })).toBeVisible();

  // The clock runs ahead two days, then back before today: the calendar offers up to the clock's day.
  for (const [date, count] of [
    ["2027-01-12", 12],
    ["2027-01-05", 5],
  ] as const) {
    // The clock moves while the calendar is open, so it is left and opened again before its days
    // are counted. It then starts from the clock's month, not from December where it was left.
    await atDay(page, date);
    await page.getByRole("button", { name: "Назад" }).tap();
    await openCalendar(page);
    await expect(month).toHaveText("Январь 2027");
    await expect(dayButtons(page)).toHaveCount(count);
  }
});

/** Replaces the browser's share sheet and clipboard by ones that answer as told, before the app loads. */
async function scriptSharing(
  page: Page,
  sheet: "absent" | "shares" | "cancelled" | "fails",
  clipboard: "works" | "refuses",
) {
  // The function is sent to the page as text and cannot see this scope, so both settings travel as
  // its argument.
  await page.addInitScript(
    ({ sheet, clipboard }) => {
      // What the page tried to share or copy is kept on its window, and each page load starts both
      // lists empty.
      const w = window as unknown as { offered: string[]; copied: string[] };
      w.offered = [];
      w.copied = [];
      // The error's name is set because it is how a cancelled share (AbortError) differs from a
      // refused one (NotAllowedError).
      const fail = (name: string) => Promise.reject(Object.assign(new Error(name), { name }));
      const share =
        sheet === "absent"
          ? undefined
          : async ({ text }: { text: string }) => {
              // Recorded before the outcome is decided, so a cancelled or failed offer is listed
              // too.
              w.offered.push(text);
              if (sheet === "cancelled") return fail("AbortError");
              if (sheet === "fails") return fail("NotAllowedError");
            };
      // Defined on the prototype, where browsers keep these properties; plain assignment would not
      // replace a read-only getter such as `clipboard`.
      Object.defineProperty(Navigator.prototype, "share", { value: share, configurable: true });
      const writeText = async (text: string) => {
        if (clipboard === "refuses") return fail("NotAllowedError");
        w.copied.push(text);
      };
      Object.defineProperty(Navigator.prototype, "clipboard", { value: { writeText }, configurable: true });
    },
    { sheet, clipboard },
  );
}

/**
 * The time comes from the seeded win: 849 s is 14 × 60 + 9, shown as 14:09, and its one board hint
 * gives the last item.
 */
const LINE = "Кворвел · Дело дня №20 · 20 декабря · 9×9 · Эксперт · 14:09 · 1 подсказка\n⬛⬛⬛⬛⬛🟩🟨";

// A failed sheet moves on to the next way, and a refused clipboard ends in the dialog. A cancelled
// sheet ends the attempt even though the clipboard works.
for (const [sheet, clipboard, outcome] of [
  ["absent", "works", "copied"],
  ["absent", "refuses", "by hand"],
  ["fails", "refuses", "by hand"],
  ["shares", "refuses", "sent"],
  ["cancelled", "works", "nothing"],
] as const) {
  test(`a solved day shared again: sheet ${sheet}, clipboard ${clipboard} → ${outcome}`, async ({ page }) => {
    await scriptSharing(page, sheet, clipboard);
    const win = {
      id: generatedCaseId(dailyParams("2026-12-20")),
      solvedOn: "2026-12-20",
      dayOf: "2026-12-20",
    };
    // Storage is filled and the clock set before the app loads. The result is shared from this
    // history, with no case played.
    await seed(page, {
      [mark("2026-12-19")]: "true",
      [mark("2026-12-20")]: "true",
      win_history: JSON.stringify([
        { ...win, seconds: 849, lines: 0, boardHints: 1, ...dailyParams("2026-12-20") },
      ]),
    });
    await atDay(page, "2026-12-22");
    await page.goto("./");
    await openCasebook(page);
    await page.getByRole("button", { name: "Поделиться результатом: 20 декабря" }).tap();

    const fallback = page.getByRole("dialog", { name: "Поделиться результатом" });
    const read = (key: "offered" | "copied") =>
      page.evaluate((k) => (window as unknown as Record<string, string[]>)[k], key);
    if (outcome === "copied") {
      await expect(page.getByRole("status")).toHaveText("Результат скопирован.");
      expect(await read("copied")).toEqual([LINE]);
    } else if (outcome === "by hand") {
      await expect(fallback).toBeVisible();
      const field = fallback.getByRole("textbox");
      await expect(field).toHaveValue(LINE);
      // The whole line is selected, ready to copy.
      await expect
        .poll(() => field.evaluate((el: HTMLTextAreaElement) => el.selectionEnd - el.selectionStart))
        .toBe(LINE.length);
      await fallback.getByRole("button", { name: "ЗАКРЫТЬ" }).tap();
      await expect(fallback).toHaveCount(0);
    } else {
      // The page records the offer some time after the tap, so the list is polled.
      await expect.poll(() => read("offered")).toEqual([LINE]);
    }
    if (outcome !== "copied") await expect(page.getByText("Результат скопирован.")).toHaveCount(0);
    if (outcome === "sent" || outcome === "nothing") {
      // With the sheet cancelled the clipboard would have taken the line, so an empty list shows
      // that it was not tried.
      expect(await read("copied")).toEqual([]);
      await expect(fallback).toHaveCount(0);
    }
  });
}
