/**
 * Every dialog fits in the window or scrolls within it, its buttons within a player's reach, from a
 * 320 × 320 window up: a phone in landscape with its browser's toolbar leaves barely more than that.
 * Each dialog is opened once and the window resized under it; the small sizes are kept as screenshots.
 */
import type { Page, TestInfo } from "@playwright/test";
import { levels } from "../src/core/packs";
import { expect, test } from "./fixtures";
import { openFirstCase, solveOpenCase } from "./playCase";
import { animationsDone, arrived } from "./settle";

const SIZES = [
  { width: 320, height: 320 },
  { width: 568, height: 320 },
  { width: 800, height: 330 },
  { width: 360, height: 640 },
  { width: 1280, height: 800 },
] as const;
/** The sizes kept as screenshots, to be looked at. */
const SMALL = 330;

interface Fit {
  /** The sheet lies inside the window. */
  inside: boolean;
  /** Each button's words and whether a player reaches it: in view, or brought there by scrolling
   *  that a player can do, and a tap at its centre lands on it, not on the barrier. */
  buttons: { label: string; reachable: boolean }[];
}

/** How the top dialog sits in the window now; scroll positions are left as they were. */
const fitOf = (page: Page): Promise<Fit> =>
  page.evaluate(() => {
    const sheets = document.querySelectorAll<HTMLElement>(".dialog-barrier:not([inert]) .dialog");
    const sheet = sheets[sheets.length - 1];
    const [w, h] = [window.innerWidth, window.innerHeight];
    const r = sheet.getBoundingClientRect();
    const within = (b: DOMRect) =>
      b.left >= -0.5 && b.top >= -0.5 && b.right <= w + 0.5 && b.bottom <= h + 0.5;
    const scrollers: HTMLElement[] = [];
    for (let e: HTMLElement | null = sheet; e !== null; e = e.parentElement) scrollers.push(e);
    for (const e of sheet.querySelectorAll<HTMLElement>("*")) scrollers.push(e);
    const kept = scrollers.map((e) => [e, e.scrollTop, e.scrollLeft] as const);
    const buttons = [...sheet.querySelectorAll<HTMLElement>("button")].map((button) => {
      button.scrollIntoView({ block: "nearest", inline: "nearest" });
      // A box that hides what overflows it can be scrolled from a script, never by a player.
      let forced = false;
      for (let e = button.parentElement; e !== null; e = e.parentElement) {
        const style = getComputedStyle(e);
        const scrolls = (o: string) => o === "auto" || o === "scroll";
        if ((e.scrollTop > 0 && !scrolls(style.overflowY)) || (e.scrollLeft > 0 && !scrolls(style.overflowX)))
          forced = true;
      }
      const b = button.getBoundingClientRect();
      const hit = document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2);
      const reachable = !forced && within(b) && hit !== null && button.contains(hit);
      for (const [e, top, left] of kept) e.scrollTo({ top, left, behavior: "instant" });
      return { label: button.textContent ?? "", reachable };
    });
    return { inside: within(r), buttons };
  });

/** Resizes the window under the open dialog to every size in turn and checks how it sits at each. */
async function checkEverySize(page: Page, testInfo: TestInfo, name: string, labels: string[]) {
  const want: Fit = { inside: true, buttons: labels.map((label) => ({ label, reachable: true })) };
  const misfits: string[] = [];
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await animationsDone(page);
    const at = `${size.width}×${size.height}`;
    try {
      await expect.poll(() => fitOf(page)).toEqual(want);
    } catch {
      misfits.push(`${at}: ${JSON.stringify(await fitOf(page))}`);
    }
    if (size.height <= SMALL) {
      const path = testInfo.outputPath(`${name}-${size.width}x${size.height}.png`);
      await page.screenshot({ path });
      await testInfo.attach(`${name} ${at}`, { path, contentType: "image/png" });
    }
  }
  expect(misfits, name).toEqual([]);
}

test("the win dialog at every size, and «Дальше» taken in a short landscape window", async ({
  page,
}, testInfo) => {
  await page.goto("./");
  await openFirstCase(page);
  await solveOpenCase(page);
  await checkEverySize(page, testInfo, "win", ["К ДЕЛАМ", "ДАЛЬШЕ"]);

  await page.setViewportSize({ width: 568, height: 320 });
  await animationsDone(page);
  await page.getByRole("dialog", { name: "Дело раскрыто" }).getByRole("button", { name: "ДАЛЬШЕ" }).tap();
  const bookshop = levels()[1];
  await expect(
    page.getByRole("heading", { name: `${bookshop.title} · ${bookshop.size}×${bookshop.size}` }),
  ).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("the hints dialog with every hint and a line from the board, at every size", async ({
  page,
}, testInfo) => {
  await page.goto("./");
  await openFirstCase(page);
  await page.getByRole("button", { name: "Подсказки" }).tap();
  const dialog = page.getByRole("dialog", { name: "Подсказки" });
  const total = levels()[0].hints.length;
  for (let k = 1; k <= total; k++)
    await dialog.getByRole("button", { name: `ЕЩЁ ПОДСКАЗКУ (${k}/${total})` }).tap();
  await dialog.getByRole("button", { name: "ЧТО ВИДНО СЕЙЧАС?" }).tap();
  await expect(dialog.locator(".hints-dialog__board-hint")).toHaveCount(1);
  await checkEverySize(page, testInfo, "hints", ["ЧТО ВИДНО СЕЙЧАС?", "ЗАКРЫТЬ"]);
  await dialog.getByRole("button", { name: "ЗАКРЫТЬ" }).tap();
  await expect(dialog).toHaveCount(0);
});

test("the rules at every size, and «Понятно» taken in the smallest window", async ({ page }, testInfo) => {
  await page.goto("./");
  await page.getByRole("button", { name: "КАК ИГРАТЬ", exact: true }).tap();
  const dialog = page.getByRole("dialog", { name: "Как играть" });
  await expect(dialog).toBeVisible();
  await checkEverySize(page, testInfo, "rules", ["ПОНЯТНО"]);
  await page.setViewportSize({ width: 320, height: 320 });
  // Only the text scrolls: the title and the button stay in sight.
  await expect(dialog.getByRole("heading", { name: "КАК ИГРАТЬ" })).toBeInViewport({ ratio: 1 });
  await expect(dialog.getByRole("button", { name: "ПОНЯТНО" })).toBeInViewport({ ratio: 1 });
  await dialog.getByRole("button", { name: "ПОНЯТНО" }).tap();
  await expect(dialog).toHaveCount(0);
});

test("the questions before leaving a case and before a reset, at every size", async ({ page }, testInfo) => {
  await page.goto("./");
  await openFirstCase(page);
  await page.keyboard.press("ArrowDown");
  await page.keyboard.press("Space");
  await page.keyboard.press("Escape");
  const exit = page.getByRole("dialog", { name: "Прервать расследование?" });
  await expect(exit).toBeVisible();
  await checkEverySize(page, testInfo, "exit", ["Остаться", "Выйти"]);
  await exit.getByRole("button", { name: "Выйти" }).tap();
  await expect(exit).toHaveCount(0);

  await page.setViewportSize({ width: 412, height: 839 });
  await page.getByRole("button", { name: "Назад" }).last().tap();
  await page.getByRole("button", { name: "Назад" }).last().tap();
  await page.getByRole("button", { name: "НАСТРОЙКИ", exact: true }).tap();
  await arrived(page);
  await page.getByRole("button", { name: "СБРОСИТЬ", exact: true }).tap();
  const reset = page.getByRole("dialog", { name: "Сбросить прогресс?" });
  await expect(reset).toBeVisible();
  await checkEverySize(page, testInfo, "reset", ["Отмена", "Сбросить"]);
  await reset.getByRole("button", { name: "Отмена" }).tap();
  await expect(reset).toHaveCount(0);
});
