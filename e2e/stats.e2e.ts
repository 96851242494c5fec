/**
 * «Статистика» and the run of days in the built app on a phone, under a fixed clock: a win of the
 * case of the day with its time and the chart, across a reload and the progress reset; a day missed
 * and solved late; midnight with the Картотека open; two tabs; a corrupt stored history.
 */
import type { Page } from "@playwright/test";
import { dailyParams } from "../src/core/daily/dailyRule";
import { atDay, dayCard, mark, openCasebook, shown, solveDay, streak } from "./casebookSteps";
import { expect, test } from "./fixtures";
import { STORAGE_PREFIX, seed } from "./storage";

const SATURDAY = "2026-12-19";
const SUNDAY = "2026-12-20";
const MONDAY = "2026-12-21";

test.use({ serviceWorkers: "block" });

const statsCard = (page: Page, title: string) =>
  shown(page, ".stats-card").filter({ has: page.getByRole("heading", { name: title, exact: true }) });
const figure = (page: Page, label: string) =>
  statsCard(page, "Дело дня")
    .locator(".stats-figure")
    .filter({ hasText: label })
    .first()
    .locator(".stats-figure__value");

/** A phone-sized picture of the page once no screen is moving. */
async function picture(page: Page, name: string) {
  await expect(page.locator(".screen--leaving, .screen--entering")).toHaveCount(0);
  await page.screenshot({ path: `test-results/${name}.png`, fullPage: true });
}

async function openStats(page: Page) {
  await shown(page, ".casebook").getByRole("button", { name: "СТАТИСТИКА" }).tap();
  await expect(page.getByRole("heading", { name: "СТАТИСТИКА" })).toBeVisible();
}

/** Back from the win dialog to the Картотека. */
async function backToCasebook(page: Page) {
  await page.getByRole("dialog").getByRole("button", { name: "К ДЕЛАМ" }).tap();
  await expect(page.getByRole("heading", { name: "КАРТОТЕКА" })).toBeVisible();
}

test("a win of the case of the day: its time in «Статистика» and the chart, after a reload, gone after the reset", async ({
  page,
}) => {
  await atDay(page, MONDAY);
  await page.goto("./");
  await openCasebook(page);
  await openStats(page);
  await expect(statsCard(page, "Дело дня")).toContainText("Раскройте дело дня в Картотеке");
  await page.getByRole("button", { name: "Назад" }).tap();

  await solveDay(page, MONDAY, "21 декабря");
  const said = (await page.getByRole("dialog").textContent()) ?? "";
  const time = /Время расследования: (\d+:\d\d)/.exec(said)?.[1] ?? "none";
  await backToCasebook(page);
  await expect(streak(page)).toHaveText("1 ДЕНЬ ПОДРЯД");
  await picture(page, "casebook-run-stamp");

  const seen = async () => {
    await openStats(page);
    await expect(figure(page, "в свой день")).toHaveText("1");
    const monday = statsCard(page, "Дело дня").locator("tr").filter({ hasText: "Понедельник" });
    await expect(monday.locator("td").first()).toHaveText(time);
    await expect(statsCard(page, "Дело дня").locator("svg rect")).toHaveCount(1);
    await expect(
      statsCard(page, "Дело дня").getByRole("list", { name: "Время последних дел дня" }),
    ).toHaveText(`21 декабря: ${time}`);
  };
  await seen();
  await picture(page, "stats-one-win");
  // No text under 12 px on the screen, and the way to it a full finger's height.
  const smallest = await shown(page, ".stats").evaluate((root) =>
    Math.min(
      ...[...root.querySelectorAll("*")]
        .filter((e) => [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()))
        .filter((e) => e.getBoundingClientRect().width > 1)
        .map((e) => Number.parseFloat(getComputedStyle(e).fontSize)),
    ),
  );
  expect(smallest).toBeGreaterThanOrEqual(12);
  await page.getByRole("button", { name: "Назад" }).tap();
  const button = await shown(page, ".casebook-run").getByRole("button", { name: "СТАТИСТИКА" }).boundingBox();
  expect(button?.height).toBeGreaterThanOrEqual(44);
  await openStats(page);

  await page.reload();
  await openCasebook(page);
  await seen();

  for (let i = 0; i < 3; i++) await page.getByRole("button", { name: "Назад" }).tap();
  await page.getByRole("button", { name: "НАСТРОЙКИ", exact: true }).tap();
  await page.getByRole("button", { name: "СБРОСИТЬ", exact: true }).tap();
  await page.getByRole("dialog").getByRole("button", { name: "Сбросить" }).tap();
  await expect(page.getByRole("status")).toHaveText("Прогресс сброшен.");
  await page.getByRole("button", { name: "Назад" }).tap();
  await openCasebook(page);
  await openStats(page);
  await expect(statsCard(page, "Дело дня")).toContainText("Раскройте дело дня в Картотеке");
  await expect(statsCard(page, "Подсказки")).toContainText("Раскройте любое дело");
});

test("a missed day solved late is stamped, the run is not mended, the best run is kept", async ({ page }) => {
  // Three days in a row up to Friday, won before wins were recorded; Saturday missed.
  await seed(
    page,
    Object.fromEntries(["2026-12-16", "2026-12-17", "2026-12-18"].map((d) => [mark(d), "true"])),
  );
  await atDay(page, SUNDAY);
  await page.goto("./");
  await openCasebook(page);
  await expect(shown(page, ".casebook-run")).toContainText("Серия прервалась");
  await expect(shown(page, ".casebook-run")).toContainText("Лучшая серия: 3 дня");

  await solveDay(page, SATURDAY, "19 декабря");
  await backToCasebook(page);
  await expect(dayCard(page, "19 декабря").getByText("РАСКРЫТО")).toBeVisible();
  await expect(streak(page)).toHaveCount(0);
  await expect(shown(page, ".casebook-run")).toContainText("Лучшая серия: 3 дня");
  await expect(shown(page, ".casebook-run")).toContainText(
    "Прошлый день, раскрытый позже, получает штамп, но прерванную серию не восстанавливает.",
  );
  await picture(page, "run-late-solve");

  await solveDay(page, SUNDAY, "20 декабря");
  await backToCasebook(page);
  await expect(streak(page)).toHaveText("1 ДЕНЬ ПОДРЯД");
  await openStats(page);
  await expect(figure(page, "раскрыто")).toHaveText("5");
  await expect(figure(page, "в свой день")).toHaveText("4");
  await expect(figure(page, "лучшая серия")).toHaveText("3");
  await picture(page, "stats-late");
});

test("midnight with the Картотека open shows the new day's case at once", async ({ page }) => {
  await seed(page, { [mark(SUNDAY)]: "true" });
  await page.clock.install({ time: new Date(`${SUNDAY}T23:59:00`) });
  await page.goto("./");
  await openCasebook(page);
  await expect(dayCard(page, "20 декабря").getByText("РАСКРЫТО")).toBeVisible();
  await page.clock.runFor(61_000);
  await expect(shown(page, ".casebook button.list-card").first()).toContainText("21 декабря");
  await expect(dayCard(page, "21 декабря")).toContainText("5×5 · Очень легко · Тихий Лог");
  await expect(streak(page)).toHaveText("1 ДЕНЬ ПОДРЯД");
});

test("two tabs keep each other's wins and show them without a reload", async ({ page, context }) => {
  await atDay(page, MONDAY);
  await page.goto("./");
  const other = await context.newPage();
  await atDay(other, MONDAY);
  await other.goto("./");
  await openCasebook(other);
  // Animations and timers run in the tab in front only, as on a phone.
  await page.bringToFront();
  await openCasebook(page);

  await solveDay(page, MONDAY, "21 декабря");
  await backToCasebook(page);
  // The other tab shows the win at once, in the day's card and among the solved cases.
  await expect(dayCard(other, "21 декабря").getByText("РАСКРЫТО")).toBeVisible();
  await expect(shown(other, ".casebook")).toContainText("Дело дня №21 · 5×5 · Очень легко · Тихий Лог");

  await other.bringToFront();
  await solveDay(other, "2026-12-15", "15 декабря");
  await backToCasebook(other);
  const stored = async (key: string) =>
    JSON.parse((await page.evaluate((k) => localStorage.getItem(k), STORAGE_PREFIX + key)) ?? "[]");
  expect(await stored("casebook_recent")).toEqual([dailyParams("2026-12-15"), dailyParams(MONDAY)]);
  expect((await stored("win_history")).map((r: { dayOf: string }) => r.dayOf)).toEqual([
    MONDAY,
    "2026-12-15",
  ]);
  await page.bringToFront();
  await expect(dayCard(page, "15 декабря").getByText("РАСКРЫТО")).toBeVisible();
});

test("a corrupt stored history reads as empty statistics and breaks nothing", async ({ page }) => {
  await seed(page, { win_history: "[{oops", casebook_recent: '[null,{"setting":"saga"}]' });
  await atDay(page, MONDAY);
  await page.goto("./");
  await openCasebook(page);
  await openStats(page);
  await expect(statsCard(page, "Дело дня")).toContainText("Раскройте дело дня в Картотеке");
  await expect(statsCard(page, "Новое дело")).toContainText("Раскройте новое дело в Картотеке");
  await expect(statsCard(page, "Папки дел")).toContainText("0 из 26");
  await expect(statsCard(page, "Подсказки")).toContainText("Раскройте любое дело");
  await picture(page, "stats-empty");
});
