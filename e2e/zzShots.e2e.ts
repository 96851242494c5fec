import type { Page } from "@playwright/test";
import { dailyParams } from "../src/core/daily/dailyRule";
import { generatedCaseId } from "../src/core/generator/params";
import { expect, test } from "./fixtures";
import { openFirstCase } from "./playCase";
import { seed } from "./storage";

test.use({ serviceWorkers: "block" });
const tag = process.env.SHOT_TAG ?? "after";
const out = (name: string) => `/tmp/d25b-shots/${tag}-${name}.png`;
const mark = (date: string) => `solved_${generatedCaseId(dailyParams(date))}`;
const atDay = (page: Page, date: string) => page.clock.setFixedTime(new Date(`${date}T12:00:00`));
async function still(page: Page) {
  await expect(page.locator(".screen--leaving")).toHaveCount(0);
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
}
const shot = async (page: Page, name: string) => {
  await still(page);
  await page.screenshot({ path: out(name) });
};
const shown = (page: Page) => page.locator(".screen:not(.screen--leaving)");

async function casebook(page: Page) {
  await page.getByRole("button", { name: "ИГРАТЬ", exact: true }).tap();
  await page.locator("button.list-card").filter({ hasText: "КАРТОТЕКА" }).tap();
  await expect(page.getByRole("heading", { name: "КАРТОТЕКА" })).toBeVisible();
}

const progress = () => {
  const s: Record<string, string> = {};
  for (const d of ["2026-12-01", "2026-12-02", "2026-12-05", "2026-12-20", "2026-12-21", "2026-12-22", "2026-12-31", "2027-01-01", "2027-01-02"]) s[mark(d)] = "true";
  s.win_records = JSON.stringify([
    { id: generatedCaseId(dailyParams("2027-01-02")), solvedOn: "2027-01-02", dayOf: "2027-01-02", seconds: 724, lines: 0, boardHints: 0, ...dailyParams("2027-01-02") },
  ]);
  return s;
};

test("casebook", async ({ page }) => {
  await seed(page, progress());
  await atDay(page, "2027-01-03");
  await page.goto("./");
  await casebook(page);
  await shot(page, "casebook-top");
  await shown(page).locator(".casebook-new").scrollIntoViewIfNeeded();
  await shot(page, "casebook-new");
});

test("rules 320", async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await page.goto("./");
  await page.getByRole("button", { name: "КАК ИГРАТЬ", exact: true }).tap();
  const text = page.getByRole("dialog").locator(".rules-dialog__text");
  await expect(text).toBeVisible();
  await shot(page, "rules-320-top");
  await text.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await shot(page, "rules-320-end");
});

test("board hint", async ({ page }) => {
  await page.goto("./");
  await openFirstCase(page);
  await page.getByRole("button", { name: "Подсказки" }).tap();
  await page.getByRole("button", { name: "ЧТО ВИДНО СЕЙЧАС?" }).tap();
  await expect(page.locator(".hints-dialog__board-mark")).toBeVisible();
  await shot(page, "board-hint");
});

test("calendar", async ({ page }) => {
  test.skip(tag === "before");
  await seed(page, progress());
  await atDay(page, "2027-01-03");
  await page.goto("./");
  await casebook(page);
  await shown(page).locator("button.list-card").filter({ hasText: "Все дни" }).tap();
  await expect(page.getByRole("heading", { name: "ВСЕ ДНИ" })).toBeVisible();
  await shot(page, "calendar-jan");
  await page.getByRole("button", { name: "Предыдущий месяц" }).tap();
  await page.getByRole("button", { name: /^Воскресенье, 20 декабря/ }).tap();
  await shot(page, "calendar-dec");
  await page.setViewportSize({ width: 320, height: 568 });
  await shot(page, "calendar-dec-320");
  await page.keyboard.press("Tab");
  await page.keyboard.press("Tab");
  await page.keyboard.press("Tab");
  await page.keyboard.press("Tab");
  await shot(page, "calendar-focus-320");
});

test("share fallback", async ({ page }) => {
  test.skip(tag === "before");
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, "clipboard", { value: { writeText: () => Promise.reject(new Error("no")) }, configurable: true });
  });
  await seed(page, progress());
  await atDay(page, "2027-01-03");
  await page.goto("./");
  await casebook(page);
  await page.getByRole("button", { name: "Поделиться результатом: 2 января" }).tap();
  await expect(page.getByRole("dialog", { name: "Поделиться результатом" })).toBeVisible();
  await shot(page, "share-fallback");
  await page.setViewportSize({ width: 320, height: 568 });
  await shot(page, "share-fallback-320");
});
