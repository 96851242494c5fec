/**
 * A double tap on a card that opens a screen: the second tap began before that screen arrived, so it
 * acts on nothing there — no pencil note on the new board, so leaving asks nothing. The page's clock
 * is the test's, so the two taps are always a double tap's 50 ms apart, however busy the machine.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";

test.use({ serviceWorkers: "block" });

const board = (page: Page) => page.locator(".screen:not(.screen--leaving) .qb-board");
const leaveQuestion = (page: Page) => page.getByRole("dialog", { name: "Прервать расследование?" });

/** Leaves the game screen: straight back to the list titled `list`, with no question on the way. */
async function leave(page: Page, list: string) {
  await page.getByRole("button", { name: "Назад" }).tap();
  await expect(page.getByRole("heading", { name: list }).or(leaveQuestion(page))).toBeVisible();
  await expect(leaveQuestion(page)).toHaveCount(0);
  await expect(page.getByRole("heading", { name: list })).toBeVisible();
}

/**
 * Two taps at one point on the page's clock, which the test moves on: the second once `opened`, in
 * the screen the first opens, is on the page and some 40 ms have passed there — well within the
 * screen's coming in, as a quick finger's second tap is.
 */
async function doubleTap(page: Page, x: number, y: number, opened: Locator) {
  // Paused a little ahead: the page's time runs on while the call travels there.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 2000));
  await page.touchscreen.tap(x, y);
  // The page's frames, timers and effects run in 10 ms steps until the screen is there.
  await expect
    .poll(async () => {
      await page.clock.runFor(10);
      return opened.count();
    })
    .toBeGreaterThan(0);
  await page.clock.runFor(30);
  await page.touchscreen.tap(x, y);
  // On the page's clock the screen comes in, so what the test does next is not early for it.
  await page.clock.runFor(300);
  await page.clock.resume();
}

interface BoardPlan {
  readonly box: { x: number; y: number; width: number; height: number };
  readonly size: number;
  /** "row,col" of every cell with an object, where a tap names the object instead of pencilling. */
  readonly objects: ReadonlySet<string>;
}

/** Opens the case behind `card`, measures its board, and comes back. */
async function measureBoard(page: Page, card: Locator): Promise<BoardPlan> {
  await card.tap();
  // A trial tap waits until the board stands still: the screen has come in.
  await board(page).tap({ trial: true });
  const box = await board(page).boundingBox();
  if (box === null) throw new Error("the board is not shown");
  const size = await board(page).locator("tr").count();
  const objects = await board(page)
    .locator(".qb-object")
    .evaluateAll((els) => els.map((el) => el.getAttribute("data-cell") ?? ""));
  await page.getByRole("button", { name: "Назад" }).tap();
  await expect(board(page)).toHaveCount(0);
  await card.tap({ trial: true });
  return { box, size, objects: new Set(objects) };
}

/**
 * Two taps as fast as a finger makes them, on the card's row at a point where the board of the screen
 * it opens has a free cell, so that on a game that let it through, the second tap pencils a note.
 */
async function doubleTapOver(page: Page, card: Locator, plan: BoardPlan) {
  const box = await card.boundingBox();
  if (box === null) throw new Error("the card is not shown");
  const y = box.y + box.height / 2;
  const cell = plan.box.width / plan.size;
  const row = Math.floor((y - plan.box.y) / cell);
  expect(row >= 0 && row < plan.size, "the card lies over where the board comes").toBe(true);
  const col = [...Array(plan.size).keys()].find((c) => !plan.objects.has(`${row},${c}`));
  if (col === undefined) throw new Error(`row ${row} has an object in every cell`);
  await doubleTap(page, plan.box.x + (col + 0.5) * cell, y, page.locator(".screen--entering .qb-board"));
}

test("a double tap on an authored case's card opens it untouched", async ({ page }) => {
  await page.clock.install();
  await page.goto("./");
  await page.getByRole("button", { name: "ИГРАТЬ", exact: true }).tap();
  await page.locator("button.list-card").filter({ hasText: "ТИХИЙ ЛОГ" }).tap();
  await expect(page.getByRole("heading", { name: "ТИХИЙ ЛОГ" })).toBeVisible();
  const card = page.locator("button.list-card").filter({ hasText: "Дело №2" });
  await doubleTapOver(page, card, await measureBoard(page, card));
  await expect(board(page)).toBeVisible();
  await leave(page, "ТИХИЙ ЛОГ");
});

test("a double tap on the case of the day in Картотека opens it untouched", async ({ page }) => {
  await page.clock.install({ time: new Date("2026-12-21T12:00:00") }); // a 5×5 case
  await page.goto("./");
  await page.getByRole("button", { name: "ИГРАТЬ", exact: true }).tap();
  await page.locator("button.list-card").filter({ hasText: "КАРТОТЕКА" }).tap();
  await expect(page.getByRole("heading", { name: "КАРТОТЕКА" })).toBeVisible();
  // Once made, the case is kept: opened again, its board comes at once, as the second tap lands.
  const card = page.locator(".casebook button.list-card").first();
  await doubleTapOver(page, card, await measureBoard(page, card));
  await expect(board(page)).toBeVisible();
  await leave(page, "КАРТОТЕКА");
});

test("a double tap on «ИГРАТЬ» opens the pack list, not a pack under the second tap", async ({ page }) => {
  await page.clock.install();
  await page.goto("./");
  const play = page.getByRole("button", { name: "ИГРАТЬ", exact: true });
  // The pack list's chunk loaded once, so the first tap opens it at once.
  await play.tap();
  await page.getByRole("button", { name: "Назад" }).tap();
  await play.tap({ trial: true });
  const box = await play.boundingBox();
  if (box === null) throw new Error("no play button");
  await doubleTap(page, box.x + box.width / 2, box.y + box.height / 2, page.locator(".screen--entering"));
  await expect(page.locator(".screen")).toHaveCount(2);
  await expect(page.getByRole("heading", { name: "ПАПКИ ДЕЛ" })).toBeVisible();
});
