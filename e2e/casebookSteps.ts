/** Browser-test steps in the Картотека: a fixed day, its cards, and a case of the day played to the win. */
import { expect, type Page } from "@playwright/test";
import { dailyCase } from "../src/core/daily/dailyCase";
import { dailyParams } from "../src/core/daily/dailyRule";
import { generatedCaseId } from "../src/core/generator/params";
import { solveOpenCase } from "./playCase";
import { arrived } from "./settle";

/** The solved mark of a date's case of the day. */
export const mark = (date: string) => `solved_${generatedCaseId(dailyParams(date))}`;

/** The device's clock shows noon of this date; timers keep running. */
export const atDay = (page: Page, date: string) => page.clock.setFixedTime(new Date(`${date}T12:00:00`));

export const casebookCard = (page: Page) => page.locator("button.list-card").filter({ hasText: "КАРТОТЕКА" });

/** The screen on top (one being replaced fades out for a moment beside its successor). */
export const shown = (page: Page, selector: string) =>
  page.locator(`.screen:not(.screen--leaving) ${selector}`);

/** The first card titled with these words: the case of the day or a past day, before the solved list. */
export const dayCard = (page: Page, words: string) =>
  shown(page, ".casebook button.list-card")
    .filter({ has: page.getByText(words, { exact: true }) })
    .first();

export const streak = (page: Page) => shown(page, ".casebook__streak");

/** Each tap waits for its screen to come in (`arrived`). */
export async function openCasebook(page: Page) {
  await page.getByRole("button", { name: "ИГРАТЬ", exact: true }).tap();
  await arrived(page);
  await casebookCard(page).tap();
  await expect(page.getByRole("heading", { name: "КАРТОТЕКА" })).toBeVisible();
  await arrived(page);
}

/** Opens the case of the day of `date` from its card and plays it to the win dialog. */
export async function solveDay(page: Page, date: string, words: string) {
  const level = dailyCase(date);
  await dayCard(page, words).tap();
  await expect(
    page.getByRole("heading", { name: `${level.title} · ${level.size}×${level.size}` }),
  ).toBeVisible();
  await solveOpenCase(page, level);
}
