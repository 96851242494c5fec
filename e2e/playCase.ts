/** Browser-test steps shared by several tests: open the first town case, and solve the open case. */
import { expect, type Page } from "@playwright/test";
import type { Level } from "../src/core/level";
import { levels } from "../src/core/packs";

const dacha = () => {
  const level = levels().find((l) => l.id === "dacha");
  if (level === undefined) throw new Error("no case «dacha»");
  return level;
};

/** From the main menu: the town pack, then its first case. */
export async function openFirstCase(page: Page): Promise<void> {
  await page.getByRole("button", { name: "ИГРАТЬ", exact: true }).tap();
  await page.locator("button.list-card").filter({ hasText: "ТИХИЙ ЛОГ" }).tap();
  await page.locator("button.list-card").filter({ hasText: "Дело №1 · Дачный вечер" }).tap();
  await expect(page.getByRole("heading", { name: "Дачный вечер · 5×5" })).toBeVisible();
}

/** Selects each suspect by its card, long-presses its cell, submits and waits for the win dialog. */
export async function solveOpenCase(page: Page, level: Level = dacha()): Promise<void> {
  const board = page.locator(".qb-board");
  await expect(board.locator("canvas")).toBeVisible();
  const box = await board.boundingBox();
  if (box === null) throw new Error("the board has no box");
  const s = box.width / level.size;
  for (const ch of level.chars) {
    const card = page.locator(`button.suspect-card[data-initial="${ch.initial}"]`);
    await card.tap();
    await expect(card).toHaveAttribute("aria-pressed", "true");
    await page.mouse.move(box.x + (ch.solution.col + 0.5) * s, box.y + (ch.solution.row + 0.5) * s);
    await page.mouse.down();
    // Held until the long press has placed the suspect.
    await expect(card.locator(".suspect-card__content--placed")).toHaveCount(1);
    await page.mouse.up();
  }
  await page.getByRole("button", { name: "ОТПРАВИТЬ", exact: true }).tap();
  await expect(page.getByRole("dialog", { name: "Дело раскрыто" })).toBeVisible({ timeout: 10_000 });
}
