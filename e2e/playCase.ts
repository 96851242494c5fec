/**
 * Browser-test steps shared by several tests: open the first town case, answer the question before
 * leaving a case, and solve the open case.
 */
import { expect, type Page } from "@playwright/test";
import type { Level } from "../src/core/level";
import { levels } from "../src/core/packs";
import { arrived, settledBox } from "./settle";

const dacha = () => {
  const level = levels().find((l) => l.id === "dacha");
  if (level === undefined) throw new Error("no case «dacha»");
  return level;
};

/** From the main menu: the town pack, then its first case. */
export async function openFirstCase(page: Page): Promise<void> {
  await page.getByRole("button", { name: "ИГРАТЬ", exact: true }).tap();
  await arrived(page);
  await page.locator("button.list-card").filter({ hasText: "ТИХИЙ ЛОГ" }).tap();
  await arrived(page);
  await page.locator("button.list-card").filter({ hasText: "Дело №1 · Дачный вечер" }).tap();
  await expect(page.getByRole("heading", { name: "Дачный вечер · 5×5" })).toBeVisible();
  // Presses sent straight to the board count once the screen has come in, as a finger's would.
  await expect(page.locator(".screen--entering")).toHaveCount(0);
}

/** Answers the question that leaving a case with moves asks («Остаться» or «Выйти»). */
export async function answerExit(page: Page, answer: "Остаться" | "Выйти"): Promise<void> {
  const question = page.getByRole("dialog", { name: "Прервать расследование?" });
  await question.getByRole("button", { name: answer }).tap();
  await expect(question).toHaveCount(0);
}

/** Where a test puts a suspect, by index, instead of on their own cell. */
export type Moves = ReadonlyMap<number, { readonly row: number; readonly col: number }>;

/**
 * Places the suspects from index `from` on with the keyboard (their card, the arrows, P), which goes
 * through the same handler as a long press without holding each press; each on their own cell, or on
 * the one `moved` gives. The board must have had no key yet: the first only shows the cursor.
 */
export async function placeByKeys(
  page: Page,
  level: Level,
  { moved = new Map(), from = 0 }: { moved?: Moves; from?: number } = {},
): Promise<void> {
  await page.keyboard.press("ArrowDown");
  let at = { row: 0, col: 0 };
  for (const [i, ch] of level.chars.entries()) {
    if (i < from) continue;
    const card = page.locator(`button.suspect-card[data-initial="${ch.initial}"]`);
    await card.tap();
    await expect(card).toHaveAttribute("aria-pressed", "true");
    const to = moved.get(i) ?? ch.solution;
    const [dr, dc] = [to.row - at.row, to.col - at.col];
    for (let k = 0; k < Math.abs(dr); k++) await page.keyboard.press(dr > 0 ? "ArrowDown" : "ArrowUp");
    for (let k = 0; k < Math.abs(dc); k++) await page.keyboard.press(dc > 0 ? "ArrowRight" : "ArrowLeft");
    at = to;
    await page.keyboard.press("p");
    await expect(card.locator(".suspect-card__content--placed")).toHaveCount(1);
  }
}

/**
 * Places everyone on their cells and submits, then waits for the win dialog: the first suspect by
 * their card and a long press on the cell, as a player does, the rest with the keyboard (number,
 * arrows, P), which goes through the same handler without holding each press.
 */
export async function solveOpenCase(page: Page, level: Level = dacha()): Promise<void> {
  const board = page.locator(".qb-board");
  await expect(board.locator("canvas")).toBeVisible();
  const box = await settledBox(board);
  const s = box.width / level.size;
  const [first] = level.chars;
  const card = (initial: string) => page.locator(`button.suspect-card[data-initial="${initial}"]`);
  await card(first.initial).tap();
  await expect(card(first.initial)).toHaveAttribute("aria-pressed", "true");
  await page.mouse.move(box.x + (first.solution.col + 0.5) * s, box.y + (first.solution.row + 0.5) * s);
  await page.mouse.down();
  // Held until the long press has placed the suspect.
  await expect(card(first.initial).locator(".suspect-card__content--placed")).toHaveCount(1);
  await page.mouse.up();

  await placeByKeys(page, level, { from: 1 });
  await page.getByRole("button", { name: "ОТПРАВИТЬ", exact: true }).tap();
  await expect(page.getByRole("dialog", { name: "Дело раскрыто" })).toBeVisible({ timeout: 10_000 });
}
