/** The note that tells a new player how to place a suspect, in the built app on a phone. */
import type { Page } from "@playwright/test";
import { levels } from "../src/core/packs";
import { expect, test } from "./fixtures";
import { answerExit, openFirstCase } from "./playCase";
import { settledBox } from "./settle";

const NOTE = "Долгое нажатие — поставить подозреваемого";
const note = (page: Page) => page.getByRole("note");

/** Holds the selected suspect's long press on its solution cell until it stands there. */
async function placeFirstSuspect(page: Page) {
  const [dacha] = levels();
  const box = await settledBox(page.locator(".qb-board"));
  const s = box.width / dacha.size;
  const { row, col } = dacha.chars[0].solution;
  await page.mouse.move(box.x + (col + 0.5) * s, box.y + (row + 0.5) * s);
  await page.mouse.down();
  await expect(page.locator(".qb-token")).toHaveCount(1);
  await page.mouse.up();
}

test("a new player sees the note until the first placement, and never again", async ({ page }) => {
  await page.goto("./");
  await openFirstCase(page);
  await expect(note(page)).toHaveText(NOTE);
  // The note lies across the board's top edge, within the screen.
  const [noteBox, board] = [await settledBox(note(page)), await settledBox(page.locator(".qb-board"))];
  expect(noteBox && board && noteBox.y < board.y && noteBox.y + noteBox.height > board.y).toBe(true);
  expect(noteBox && noteBox.x >= 0 && noteBox.x + noteBox.width <= (page.viewportSize()?.width ?? 0)).toBe(
    true,
  );

  await placeFirstSuspect(page);
  await expect(note(page)).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("CapacitorStorage.note_place_seen")))
    .toBe("true");

  // After a reload the case in play comes back; left and opened afresh, it shows no note either.
  await page.reload();
  await expect(page.locator(".qb-token")).toHaveCount(1);
  await expect(note(page)).toHaveCount(0);
  await page.getByRole("button", { name: "Назад" }).tap();
  await answerExit(page, "Выйти");
  await expect(page.locator(".game-screen")).toHaveCount(0);
  await page.locator("button.list-card").filter({ hasText: "Дело №1 ·" }).tap();
  await expect(page.locator(".qb-board canvas")).toBeVisible();
  await expect(note(page)).toHaveCount(0);
});

test("a player who leaves without placing sees the note again; one with a solved case never", async ({
  page,
}) => {
  await page.goto("./");
  await openFirstCase(page);
  await expect(note(page)).toBeVisible();
  await page.goBack();
  await page.locator("button.list-card").filter({ hasText: "Дело №1 ·" }).tap();
  await expect(note(page)).toBeVisible();

  await page.evaluate(() => localStorage.setItem("CapacitorStorage.solved_bookshop", "true"));
  await page.reload();
  await openFirstCase(page);
  await expect(page.locator(".qb-board canvas")).toBeVisible();
  await expect(note(page)).toHaveCount(0);
});
