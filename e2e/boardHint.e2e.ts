/**
 * «Что видно сейчас?» in the hints dialog: a line read from the board as it stands, marked «По доске:».
 * A misplaced suspect is named with the statement it breaks; a right partial board gets the next
 * deduction. The words and the checker come as a chunk of their own on the first press only.
 */
import type { Page } from "@playwright/test";
import { boardHintFor } from "../src/core/boardHint";
import type { Level } from "../src/core/level";
import { levels } from "../src/core/packs";
import { Pos } from "../src/core/pos";
import { expect, test } from "./fixtures";
import { arrived, settledBox } from "./settle";

// The service worker would fetch every chunk ahead; here only the game itself asks for them.
test.use({ serviceWorkers: "block" });

const town = levels();
const byId = (id: string) => town.find((l) => l.id === id) as Level;
const BOARD_HINT_CHUNK = /\/assets\/boardHint-[\w-]+\.js$/;

async function openCase(page: Page, level: Level) {
  await page.goto("./");
  await page.getByRole("button", { name: "ИГРАТЬ", exact: true }).tap();
  await arrived(page);
  await page.locator("button.list-card").filter({ hasText: "ТИХИЙ ЛОГ" }).tap();
  await arrived(page);
  await page
    .locator("button.list-card")
    .filter({ hasText: `Дело №${town.indexOf(level) + 1} ·` })
    .tap();
  await expect(page.locator(".qb-board canvas")).toBeVisible();
}

/** Selects the suspect's card and long-presses the cell until the suspect stands there. */
async function place(page: Page, level: Level, initial: string, cell: Pos) {
  const card = page.locator(`button.suspect-card[data-initial="${initial}"]`);
  await card.tap();
  const box = await settledBox(page.locator(".qb-board"));
  const s = box.width / level.size;
  await page.mouse.move(box.x + (cell.col + 0.5) * s, box.y + (cell.row + 0.5) * s);
  await page.mouse.down();
  await expect(card.locator(".suspect-card__content--placed")).toHaveCount(1);
  await page.mouse.up();
}

const hintsDialog = (page: Page) => page.getByRole("dialog", { name: "Подсказки" });

/** Opens the hints dialog, asks the board once and returns the new line; the dialog stays open. */
async function askBoard(page: Page, lines: number): Promise<string> {
  const dialog = hintsDialog(page);
  if ((await dialog.count()) === 0) await page.getByRole("button", { name: "Подсказки" }).tap();
  await dialog.getByRole("button", { name: "ЧТО ВИДНО СЕЙЧАС?" }).tap();
  const board = dialog.locator(".hints-dialog__board-hint");
  await expect(board).toHaveCount(lines);
  return (await board.last().textContent()) ?? "";
}

async function closeHints(page: Page) {
  await hintsDialog(page).getByRole("button", { name: "ЗАКРЫТЬ" }).tap();
  await expect(hintsDialog(page)).toHaveCount(0);
}

test("a misplaced suspect is named with the statement it breaks; the walkthrough and its count stay", async ({
  page,
}) => {
  const dacha = byId("dacha");
  const chunk: string[] = [];
  page.on("request", (r) => {
    if (BOARD_HINT_CHUNK.test(r.url())) chunk.push(r.url());
  });
  await openCase(page, dacha);
  // Боря where he stood, Аля on the Причал beside him
  await place(page, dacha, "Б", Pos.of(0, 1));
  await place(page, dacha, "А", Pos.of(1, 0));
  await page.getByRole("button", { name: "Подсказки" }).tap();
  const dialog = hintsDialog(page);
  await dialog.getByRole("button", { name: "ЕЩЁ ПОДСКАЗКУ (1/4)" }).tap();
  expect(chunk).toEqual([]);
  const line = await askBoard(page, 1);
  expect(line).toBe("По доске: Посмотрите на Алю: она говорила, что стояла на Поляне, а стоит на Причале.");
  expect(chunk).toHaveLength(1);
  // the walkthrough is as it was: one line revealed, the next one offered
  await expect(
    dialog.locator(".hints-dialog__list:not(.hints-dialog__board) .hints-dialog__hint"),
  ).toHaveText([`1. ${dacha.hints[0]}`]);
  await expect(dialog.getByRole("button", { name: "ЕЩЁ ПОДСКАЗКУ (2/4)" })).toBeVisible();
  // closed and opened again, both kinds of line are still there
  await closeHints(page);
  await page.getByRole("button", { name: "Подсказки" }).tap();
  await expect(dialog.locator(".hints-dialog__board-hint")).toHaveText([line]);
  await expect(dialog.getByRole("button", { name: "ЕЩЁ ПОДСКАЗКУ (2/4)" })).toBeVisible();
});

test("a right partial board gets the next deduction, one step at a time", async ({ page }) => {
  const dacha = byId("dacha");
  await openCase(page, dacha);
  const placed: (Pos | undefined)[] = dacha.chars.map(() => undefined);
  for (let k = 1; k <= 3; k++) {
    const hint = boardHintFor(dacha, placed);
    if (hint.kind !== "step") throw new Error(`expected a step, got: ${hint.text}`);
    expect(await askBoard(page, k)).toBe(`По доске: ${hint.text}`);
    await closeHints(page);
    for (const s of hint.step.settled) {
      placed[s.who] = s.at;
      await place(page, dacha, dacha.chars[s.who].initial, s.at);
    }
  }
});

test("a second press on the same board adds nothing; a breach since mended is shown as settled", async ({
  page,
}) => {
  const dacha = byId("dacha");
  await openCase(page, dacha);
  await place(page, dacha, "Б", Pos.of(0, 1));
  await place(page, dacha, "А", Pos.of(1, 0));
  const warning = await askBoard(page, 1);
  const dialog = hintsDialog(page);
  await dialog.getByRole("button", { name: "ЧТО ВИДНО СЕЙЧАС?" }).tap();
  await expect(dialog.getByRole("button", { name: "ЧТО ВИДНО СЕЙЧАС?" })).toBeEnabled();
  await expect(dialog.locator(".hints-dialog__board-hint")).toHaveText([warning]);
  await closeHints(page);
  // Аля taken off the Причал again: the warning is history, the new line is the next step
  await page.getByRole("button", { name: "Отменить (удерживайте — откатить всё)" }).tap();
  await expect(
    page.locator('button.suspect-card[data-initial="А"] .suspect-card__content--placed'),
  ).toHaveCount(0);
  await page.getByRole("button", { name: "Подсказки" }).tap();
  const lines = dialog.locator(".hints-dialog__board-hint");
  await dialog.getByRole("button", { name: "ЧТО ВИДНО СЕЙЧАС?" }).tap();
  await expect(lines).toHaveCount(2);
  await expect(lines.first()).toHaveText(warning.replace("По доске: ", "По доске: Исправлено: "));
});
