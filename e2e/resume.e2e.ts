/**
 * The case in play survives the page being stopped: half-solved with notes, X marks, hints and three
 * minutes on the clock, a reload opens it again as it was, over the screens a player came through; a
 * case left through the exit question, or won, is gone after a reload.
 */
import type { Page } from "@playwright/test";
import { dailyCase } from "../src/core/daily/dailyCase";
import { levels } from "../src/core/packs";
import { openCasebook } from "./casebookSteps";
import { expect, test } from "./fixtures";
import { answerExit, openFirstCase, solveOpenCase } from "./playCase";
import { STORAGE_PREFIX } from "./storage";

// A service worker's install must not reload the page under the test.
test.use({ serviceWorkers: "block" });

const MONDAY = "2026-12-21"; // a 5×5 case of Тихий Лог, as the case of the day

/** The kept case in play as the browser's storage holds it; null when there is none. */
const keptCase = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key), `${STORAGE_PREFIX}case_in_play`);

/** After a reload: the menu, and no case opened over it (nothing was kept to open). */
async function menuAfterReload(page: Page): Promise<void> {
  await expect.poll(() => keptCase(page)).toBeNull();
  await page.reload();
  await expect(page.getByRole("button", { name: "ИГРАТЬ", exact: true })).toBeVisible();
  await expect(page.locator(".game-screen")).toHaveCount(0);
}

const heading = (page: Page, title: string) => page.getByRole("heading", { name: title });
const timer = (page: Page) => page.getByRole("timer");
const cellWords = (page: Page) =>
  page.locator(".qb-board td").evaluateAll((cells) => cells.map((c) => c.getAttribute("aria-label")));

/** The words of the hints dialog's lines: the walkthrough revealed and the board's. */
async function hintLines(page: Page): Promise<string[]> {
  await page.getByRole("button", { name: "Подсказки" }).tap();
  const dialog = page.getByRole("dialog", { name: "Подсказки" });
  await expect(dialog).toBeVisible();
  const lines = await dialog.locator(".hints-dialog__hint").allTextContents();
  await dialog.getByRole("button", { name: "ЗАКРЫТЬ" }).tap();
  await expect(dialog).toHaveCount(0);
  return lines;
}

/**
 * Half a case, by the keyboard: notes of two suspects, two X marks and one suspect placed; then two
 * walkthrough lines and one line from the board; then three minutes on the clock.
 */
async function halfSolve(page: Page): Promise<void> {
  await expect(page.locator(".qb-board canvas")).toBeVisible();
  const keys = async (...list: string[]) => {
    for (const k of list) await page.keyboard.press(k);
  };
  await keys("ArrowDown", "1", "Space", "ArrowRight", "Space", "2", "Space");
  await keys("x", "ArrowRight", "Enter", "ArrowDown", "Enter", "x");
  // A generated board may have a blocking object under the cursor: walk the row from its start to the
  // first cell that takes the suspect, each try judged once the page has drawn it.
  const placed = page.locator(".suspect-card__content--placed");
  await keys("ArrowDown", "3", "Home");
  for (let col = 0; col < 9; col++) {
    await keys("p");
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    if ((await placed.count()) === 1) break;
    await keys("ArrowRight");
  }
  await expect(placed).toHaveCount(1);

  await page.getByRole("button", { name: "Подсказки" }).tap();
  const dialog = page.getByRole("dialog", { name: "Подсказки" });
  for (const k of [1, 2])
    await dialog.getByRole("button", { name: new RegExp(`^ЕЩЁ ПОДСКАЗКУ \\(${k}/`) }).tap();
  await dialog.getByRole("button", { name: "ЧТО ВИДНО СЕЙЧАС?" }).tap();
  await expect(dialog.locator(".hints-dialog__board-hint")).toHaveCount(1);
  await dialog.getByRole("button", { name: "ЗАКРЫТЬ" }).tap();
  await expect(dialog).toHaveCount(0);

  await page.clock.fastForward("03:00");
  await expect(timer(page)).toHaveText(/^3:0\d$/);
}

/** Half-solves the open case, reloads, and finds it as it was with the clock going on from 3:00. */
async function survivesReload(page: Page, title: string): Promise<void> {
  await halfSolve(page);
  const board = await cellWords(page);
  const hints = await hintLines(page);
  expect(hints).toHaveLength(3);
  await expect.poll(() => keptCase(page)).not.toBeNull();
  await page.reload();
  await expect(heading(page, title)).toBeVisible();
  await expect(timer(page)).toHaveText(/^3:\d\d$/);
  await expect.poll(() => cellWords(page)).toEqual(board);
  expect(await hintLines(page)).toEqual(hints);
  await page.clock.fastForward("01:00");
  await expect(timer(page)).toHaveText(/^4:\d\d$/);
}

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: new Date(`${MONDAY}T12:00:00`) });
  await page.goto("./");
});

test("an authored case comes back after a reload, and back from it leads to its pack's list", async ({
  page,
}) => {
  await openFirstCase(page);
  await survivesReload(page, "Дачный вечер · 5×5");
  await page.keyboard.press("Escape");
  await answerExit(page, "Остаться");
  await page.getByRole("button", { name: "Назад" }).tap();
  await answerExit(page, "Выйти");
  await expect(page.getByRole("heading", { name: "ТИХИЙ ЛОГ" })).toBeVisible();
  await menuAfterReload(page);
});

test("a case of the day comes back after a reload, made again, over the Картотека", async ({ page }) => {
  const level = dailyCase(MONDAY);
  const title = `${level.title} · 5×5`;
  await openCasebook(page);
  await page.locator(".casebook button.list-card").filter({ hasText: "21 декабря" }).first().tap();
  await expect(heading(page, title)).toBeVisible();
  await survivesReload(page, title);
  await page.getByRole("button", { name: "Назад" }).tap();
  await answerExit(page, "Выйти");
  await expect(page.getByRole("heading", { name: "КАРТОТЕКА" })).toBeVisible();
});

test("a new generated case comes back after a reload", async ({ page }) => {
  await openCasebook(page);
  await page.locator(".casebook-new").getByRole("button", { name: "НАЧАТЬ" }).tap();
  const title = page.getByRole("heading", { name: / · 6×6$/ });
  await expect(title).toBeVisible();
  await survivesReload(page, (await title.textContent()) ?? "");
});

test("a won case is not kept: a reload shows the menu", async ({ page }) => {
  await openFirstCase(page);
  await solveOpenCase(page, levels()[0]);
  await menuAfterReload(page);
});
