/**
 * Playing a case in the built app on a phone: placing suspects by long press, the verdict on the
 * tokens, the win and wrong outcomes, hints, the exit question, the way on to the next case, and
 * leaving in the middle of a reveal. Touches are real touch events, sent through the DevTools protocol.
 */
import type { CDPSession, Page } from "@playwright/test";
import type { Level } from "../src/core/level";
import { levels } from "../src/core/packs";
import { Pos } from "../src/core/pos";
import { expect, test } from "./fixtures";
import { placeByKeys } from "./playCase";

const [dacha, bookshop] = levels();
const GREEN = "rgb(94, 140, 97)";
const RED = "rgb(196, 69, 60)";

interface Game {
  page: Page;
  cdp: CDPSession;
  level: Level;
}

async function openCase(page: Page, level: Level, number: number): Promise<Game> {
  await page.goto("./");
  await page.getByRole("button", { name: "ИГРАТЬ", exact: true }).tap();
  await page.locator("button.list-card").filter({ hasText: "ТИХИЙ ЛОГ" }).tap();
  await page
    .locator("button.list-card")
    .filter({ hasText: `Дело №${number} ·` })
    .tap();
  await expect(gameTitle(page)).toHaveText(`${level.title} · ${level.size}×${level.size}`);
  await expect(page.locator(".qb-board canvas")).toBeVisible();
  // Touches sent straight to the board count once the screen has come in, as a finger's would.
  await expect(page.locator(".screen--entering")).toHaveCount(0);
  return { page, cdp: await page.context().newCDPSession(page), level };
}

const gameTitle = (page: Page) => page.locator(".app-bar__title").last();
const clock = (page: Page) => page.getByRole("timer");
const suspectCard = (page: Page, initial: string) => page.locator(`.suspect-card[data-initial="${initial}"]`);

/** A touch on the board's cell, held for `holdMs` (a long press from 500 ms on). */
async function touchCell(g: Game, cell: Pos, holdMs: number) {
  const box = await g.page.locator(".qb-board").boundingBox();
  if (box === null) throw new Error("no board");
  const s = box.width / g.level.size;
  const point = { x: box.x + (cell.col + 0.5) * s, y: box.y + (cell.row + 0.5) * s };
  await g.cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  if (holdMs > 0) await g.page.waitForTimeout(holdMs);
  await g.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** Long-presses every suspect onto its cell, or onto the cell `moved` gives for it. */
async function placeAll(g: Game, moved: ReadonlyMap<number, Pos> = new Map()) {
  for (const [i, ch] of g.level.chars.entries()) {
    await suspectCard(g.page, ch.initial).tap();
    await touchCell(g, moved.get(i) ?? ch.solution, 650);
    await expect(suspectCard(g.page, ch.initial).locator(".suspect-card__content--placed")).toHaveCount(1);
  }
}

/** Long-presses a toolbar control. */
async function longPressControl(g: Game, name: string) {
  const box = await g.page.getByRole("button", { name }).boundingBox();
  if (box === null) throw new Error(`no ${name}`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await g.cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  await g.page.waitForTimeout(650);
  await g.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** Token frame colours now, in the board's order. */
const frameColours = (page: Page) =>
  page.$$eval(".qb-token-frame", (els) => els.map((e) => getComputedStyle(e).backgroundColor));

/** Starts recording, every frame, how many tokens wear the green frame; returns the reader. */
async function recordGreens(page: Page) {
  await page.evaluate((green) => {
    const log: { t: number; n: number }[] = [];
    (window as unknown as { greens: typeof log }).greens = log;
    const sample = () => {
      const n = [...document.querySelectorAll(".qb-token-frame")].filter(
        (e) => getComputedStyle(e).backgroundColor === green,
      ).length;
      if (log.length === 0 || log[log.length - 1].n !== n) log.push({ t: performance.now(), n });
      requestAnimationFrame(sample);
    };
    sample();
  }, GREEN);
  return () => page.evaluate(() => (window as unknown as { greens: { t: number; n: number }[] }).greens);
}

const submit = (page: Page) => page.getByRole("button", { name: "ОТПРАВИТЬ" }).tap();

/** Opens «Дачный вечер», places everyone (on the cells `moved` gives, else their own) and submits. */
async function submitDacha(page: Page, moved?: ReadonlyMap<number, Pos>): Promise<Game> {
  const g = await openCase(page, dacha, 1);
  await placeByKeys(g.page, g.level, { moved });
  await submit(page);
  return g;
}
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

test("solving «Дачный вечер»: tokens turn green one by one, the win dialog, the case stamped solved", async ({
  page,
}) => {
  const g = await openCase(page, dacha, 1);
  await expect(page.getByRole("button", { name: "ОТПРАВИТЬ" })).toBeDisabled();
  await placeAll(g);
  await expect(page.getByRole("button", { name: "ОТПРАВИТЬ" })).toBeEnabled();
  const greens = await recordGreens(page);
  await submit(page);

  const dialog = page.getByRole("dialog", { name: "Дело раскрыто" });
  await expect(dialog).toBeVisible({ timeout: 5000 });
  const steps = await greens();
  expect(steps.map((s) => s.n)).toEqual([0, 1, 2, 3, 4, 5]);
  for (let k = 2; k < steps.length; k++) {
    const gap = steps[k].t - steps[k - 1].t;
    expect(gap, `reveal step ${k}`).toBeGreaterThan(250);
    expect(gap, `reveal step ${k}`).toBeLessThan(450);
  }

  await expect(dialog.getByText("ДЕЛО РАСКРЫТО")).toBeVisible();
  await expect(dialog.locator(".win-dialog__name")).toHaveText(["ВЕРА", "ЛЕВ"]);
  await expect(dialog.locator(".win-dialog__word")).toHaveText(["жертва", "убийца"]);
  const time = await clock(page).textContent();
  expect(time).toMatch(/^0:\d\d$/);
  await expect(dialog.locator(".win-dialog__line")).toHaveText(`Лев — убийца!\nВремя расследования: ${time}`);
  await expect(dialog.getByRole("button")).toHaveText(["К ДЕЛАМ", "ДАЛЬШЕ"]);
  expect(await stored(page, "solved_dacha")).toBe("true");
  // The clock stopped at the final time; a tap outside does not close the dialog.
  await page.mouse.click(5, 5);
  await page.waitForTimeout(1200);
  await expect(clock(page)).toHaveText(time ?? "");
  await expect(dialog).toBeVisible();

  await dialog.getByRole("button", { name: "К ДЕЛАМ" }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "ТИХИЙ ЛОГ" })).toBeVisible();
  await expect(page.locator("button.list-card").filter({ hasText: "Дело №1 ·" })).toContainText("РАСКРЫТО");
  await expect(page.getByText(`ДЕЛА: 1/${levels().length}`)).toBeVisible();
});

test("one suspect misplaced: the snack counts 1, the clock runs on, the tokens return to normal", async ({
  page,
}) => {
  const g = await openCase(page, dacha, 1);
  await placeByKeys(g.page, g.level, { moved: new Map([[4, Pos.of(1, 0)]]) });
  await submit(page);
  const snack = page.locator(".snack-bar");
  await expect(snack).toHaveText("В деле есть неточности: не на своём месте — 1. Проверьте показания.", {
    timeout: 4000,
  });
  const colours = await frameColours(page);
  expect(colours.filter((c) => c === RED)).toHaveLength(1);
  expect(colours.filter((c) => c === GREEN)).toHaveLength(4);
  const before = await clock(page).textContent();
  await expect(clock(page)).not.toHaveText(before ?? "", { timeout: 2500 });
  // 1800 ms after the message the frames are back to ink (and blue for the victim).
  await expect.poll(async () => (await frameColours(page)).some((c) => c === GREEN || c === RED)).toBe(false);
  await expect(snack).toHaveCount(0, { timeout: 3000 });
  expect(await stored(page, "solved_dacha")).toBeNull();
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("hints open one at a time up to 4/4, then the button is gone", async ({ page }) => {
  await openCase(page, dacha, 1);
  await page.getByRole("button", { name: "Подсказки" }).tap();
  const dialog = page.getByRole("dialog", { name: "Подсказки" });
  await expect(
    dialog.getByText("Каждая подсказка раскрывает следующий шаг дедукции.", { exact: false }),
  ).toBeVisible();
  for (let k = 1; k <= 4; k++) {
    await dialog.getByRole("button", { name: `ЕЩЁ ПОДСКАЗКУ (${k}/4)` }).tap();
    await expect(dialog.locator(".hints-dialog__hint")).toHaveCount(k);
    await expect(dialog.locator(".hints-dialog__hint").last()).toHaveText(`${k}. ${dacha.hints[k - 1]}`);
  }
  await expect(dialog.getByRole("button", { name: /ЕЩЁ ПОДСКАЗКУ/ })).toHaveCount(0);
  await expect(dialog.getByText("Каждая подсказка", { exact: false })).toHaveCount(0);
  await dialog.getByRole("button", { name: "ЗАКРЫТЬ" }).tap();
  await expect(dialog).toHaveCount(0);
});

test("leaving asks after one accepted move and not after undoing everything", async ({ page }) => {
  const g = await openCase(page, dacha, 1);
  await touchCell(g, Pos.of(2, 2), 0);
  await expect(page.locator(".tool-button").nth(2)).toBeEnabled();

  await page.getByRole("button", { name: "Назад" }).last().tap();
  const question = page.getByRole("dialog", { name: "Прервать расследование?" });
  await expect(question).toContainText("Прогресс этого дела будет потерян.");
  await question.getByRole("button", { name: "Остаться" }).tap();
  await expect(question).toHaveCount(0);
  // The system back (here the browser's) asks the same.
  await page.goBack();
  await expect(question).toBeVisible();
  await question.getByRole("button", { name: "Остаться" }).tap();
  await expect(gameTitle(page)).toHaveText("Дачный вечер · 5×5");

  // Holding the eraser clears the board (one more entry to undo) and leaves the tool as it was.
  await longPressControl(g, "Ластик (удерживайте — очистить всё)");
  await expect(page.getByRole("button", { name: "Ластик (удерживайте — очистить всё)" })).not.toHaveClass(
    /tool-button--active/,
  );
  await expect(page.getByRole("tooltip")).toHaveText("Ластик (удерживайте — очистить всё)");
  await longPressControl(g, "Отменить (удерживайте — откатить всё)");
  await expect(page.getByRole("button", { name: "Отменить (удерживайте — откатить всё)" })).toBeDisabled();
  await page.getByRole("button", { name: "Назад" }).last().tap();
  await expect(page.getByRole("heading", { name: "ТИХИЙ ЛОГ" })).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("«Дальше» leads from case 1 to case 2, whose win dialog offers only «К делам»", async ({ page }) => {
  const g = await submitDacha(page);
  await page.getByRole("dialog", { name: "Дело раскрыто" }).getByRole("button", { name: "ДАЛЬШЕ" }).tap();
  await expect(gameTitle(page)).toHaveText(`${bookshop.title} · ${bookshop.size}×${bookshop.size}`);
  await expect(clock(page)).toHaveText("0:00");

  const second = { ...g, level: bookshop };
  await placeByKeys(page, second.level);
  await submit(page);
  const dialog = page.getByRole("dialog", { name: "Дело раскрыто" });
  await expect(dialog).toBeVisible({ timeout: 8000 });
  await expect(dialog.getByRole("button")).toHaveText(["К ДЕЛАМ"]);
  await dialog.getByRole("button", { name: "К ДЕЛАМ" }).tap();
  await expect(page.getByRole("heading", { name: "ТИХИЙ ЛОГ" })).toBeVisible();
  for (const n of [1, 2]) {
    await expect(page.locator("button.list-card").filter({ hasText: `Дело №${n} ·` })).toContainText(
      "РАСКРЫТО",
    );
  }
  await expect(page.getByText(`ДЕЛА: 2/${levels().length}`)).toBeVisible();
});

test("leaving during the reveal leaves no dialog, no message and no error behind", async ({ page }) => {
  await submitDacha(page);
  await page.waitForTimeout(700);
  // A right solution on the board: leaving asks nothing.
  await page.getByRole("button", { name: "Назад" }).last().tap();
  await expect(page.getByRole("heading", { name: "ТИХИЙ ЛОГ" })).toBeVisible();
  await page.waitForTimeout(3000);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.locator(".snack-bar")).toHaveCount(0);
  expect(await stored(page, "solved_dacha")).toBeNull();
});

test("a pinch zooms the board without touching a cell, and one ending near scale 1 snaps back", async ({
  page,
}) => {
  const g = await openCase(page, dacha, 1);
  const area = await page.locator(".board-area").boundingBox();
  if (area === null) throw new Error("no board area");
  const cx = area.x + area.width / 2;
  const cy = area.y + area.height / 2;
  const pinch = async (from: number, to: number) => {
    const at = (d: number) => [
      { x: cx - d, y: cy, id: 0 },
      { x: cx + d, y: cy, id: 1 },
    ];
    await g.cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(from) });
    for (let k = 1; k <= 8; k++) {
      await g.cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: at(from + ((to - from) * k) / 8),
      });
    }
    await page.waitForTimeout(600);
    await g.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  };
  const transform = () =>
    page.locator(".board-area__view").evaluate((e) => (e as HTMLElement).style.transform);

  await pinch(30, 90);
  expect(await transform()).toMatch(/scale\(3(\.\d+)?\)/);
  await expect(page.locator(".board-area")).toHaveCSS("overflow", "hidden");
  // Held past the long-press time and released: still no move on the board.
  await expect(page.getByRole("button", { name: "Отменить (удерживайте — откатить всё)" })).toBeDisabled();

  await pinch(90, 31);
  expect(await transform()).toBe("none");
  await touchCell(g, Pos.of(2, 2), 0);
  await expect(page.getByRole("button", { name: "Отменить (удерживайте — откатить всё)" })).toBeEnabled();
});

test("a board zoomed into a corner still fills its area after the window narrows", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openCase(page, dacha, 1);
  const area = page.locator(".board-area");
  const before = await area.boundingBox();
  if (before === null) throw new Error("no board area");
  await page.mouse.move(before.x + before.width - 2, before.y + before.height - 2);
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, -400);
  await expect(area).toHaveCSS("overflow", "hidden");
  await expect
    .poll(() => page.locator(".board-area__view").evaluate((e) => (e as HTMLElement).style.transform))
    .toMatch(/scale\(4\)/);

  await page.setViewportSize({ width: 320, height: 844 });
  await expect.poll(async () => (await area.boundingBox())?.width).toBeLessThan(before.width);
  // The zoomed view still reaches every edge of the smaller area: no empty band.
  const gaps = await page.evaluate(() => {
    const a = document.querySelector(".board-area")?.getBoundingClientRect();
    const v = document.querySelector(".board-area__view")?.getBoundingClientRect();
    if (!a || !v) return null;
    return [v.left - a.left, v.top - a.top, a.right - v.right, a.bottom - v.bottom].map(Math.round);
  });
  expect(gaps?.every((g) => g <= 0)).toBe(true);
  expect(await page.locator(".board-area__view").evaluate((e) => (e as HTMLElement).style.transform)).toMatch(
    /scale\(4\)/,
  );
});

test("in a window wider than tall the board stands beside the cards, the testimony and the toolbar", async ({
  page,
}) => {
  await page.setViewportSize({ width: 844, height: 390 });
  const g = await openCase(page, dacha, 1);
  // Measured once the screen has finished zooming in.
  await expect(page.locator(".screen--entering")).toHaveCount(0);
  const box = async (selector: string) => {
    const b = await page.locator(selector).first().boundingBox();
    if (b === null) throw new Error(`${selector} is not shown`);
    return b;
  };
  const board = await box(".board-area");
  const panel = await box(".suspect-panel");
  const toolbar = await box(".game-toolbar");
  expect(board.width).toBeGreaterThanOrEqual(320);
  expect(panel.x).toBeGreaterThanOrEqual(board.x + board.width);
  expect(toolbar.x).toBeGreaterThanOrEqual(board.x + board.width);
  expect(toolbar.y).toBeGreaterThanOrEqual(panel.y + panel.height);
  // Every part of the screen is there and inside the window.
  const parts = [
    gameTitle(page),
    clock(page),
    page.getByRole("button", { name: "Назад" }),
    page.getByRole("button", { name: "Подсказки" }),
    page.getByRole("button", { name: "Правила" }),
    page.locator(".testimony"),
    page.getByRole("button", { name: "Метка ✕" }),
    page.getByRole("button", { name: "Ластик (удерживайте — очистить всё)" }),
    page.getByRole("button", { name: "Отменить (удерживайте — откатить всё)" }),
    page.getByRole("button", { name: "ОТПРАВИТЬ" }),
    suspectCard(page, dacha.chars[0].initial),
  ];
  for (const part of parts) await expect(part).toBeInViewport({ ratio: 1 });
  // The board plays as upright: a long press places the selected suspect.
  await suspectCard(page, "Б").tap();
  await touchCell(g, Pos.of(0, 1), 650);
  await expect(suspectCard(page, "Б").locator(".suspect-card__content--placed")).toHaveCount(1);

  // Turned upright again, the panel is back under the board.
  await page.setViewportSize({ width: 390, height: 844 });
  await expect
    .poll(async () => (await box(".suspect-panel")).y)
    .toBeGreaterThan((await box(".board-area")).y + 300);
});

/** Starts a touch on a cell and leaves it held; the returned function lifts the finger. */
async function holdCell(g: Game, cell: Pos) {
  const box = await g.page.locator(".qb-board").boundingBox();
  if (box === null) throw new Error("no board");
  const s = box.width / g.level.size;
  const point = { x: box.x + (cell.col + 0.5) * s, y: box.y + (cell.row + 0.5) * s };
  await g.cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  return () => g.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

const placedCards = (page: Page) => page.locator(".suspect-card__content--placed");

test("a long press during the reveal is refused: the board as submitted is judged", async ({ page }) => {
  const g = await openCase(page, dacha, 1);
  // Аля (index 0) on the pier instead of her own cell, and selected again.
  await placeByKeys(g.page, g.level, { moved: new Map([[0, Pos.of(1, 0)]]) });
  await suspectCard(page, dacha.chars[0].initial).tap();
  await submit(page);
  await page.waitForTimeout(450);
  await touchCell(g, dacha.chars[0].solution, 650);
  await expect(page.locator(".snack-bar")).toHaveText(/не на своём месте — 1\./, { timeout: 4000 });
  await expect(page.getByRole("dialog")).toHaveCount(0);
  expect((await frameColours(page)).filter((c) => c === RED)).toHaveLength(1);
  await expect(placedCards(page)).toHaveCount(5);
});

test("undo and clear-all during the reveal are refused: a right board stays right and wins", async ({
  page,
}) => {
  const g = await submitDacha(page);
  await page.waitForTimeout(300);
  await page.getByRole("button", { name: "Отменить (удерживайте — откатить всё)" }).tap();
  await longPressControl(g, "Ластик (удерживайте — очистить всё)");
  await expect(placedCards(page)).toHaveCount(5);
  await expect(page.getByRole("dialog", { name: "Дело раскрыто" })).toBeVisible({ timeout: 4000 });
  expect((await frameColours(page)).filter((c) => c === GREEN)).toHaveLength(5);
});

// A dialog opened during the reveal belongs to the case: the win dialog's way on leaves none behind.
for (const [opener, name, way] of [
  ["Подсказки", "Подсказки", "ДАЛЬШЕ"],
  ["Правила", "Как играть", "К ДЕЛАМ"],
] as const) {
  test(`«${name}» opened during the reveal close with the case on «${way}»`, async ({ page }) => {
    await submitDacha(page);
    await page.waitForTimeout(500);
    await page.getByRole("button", { name: opener }).tap();
    await expect(page.getByRole("dialog", { name })).toBeVisible();
    const win = page.getByRole("dialog", { name: "Дело раскрыто" });
    await expect(win).toBeVisible({ timeout: 4000 });
    await win.getByRole("button", { name: way }).tap();
    if (way === "ДАЛЬШЕ") {
      await expect(gameTitle(page)).toHaveText(`${bookshop.title} · ${bookshop.size}×${bookshop.size}`);
    } else await expect(page.getByRole("heading", { name: "ТИХИЙ ЛОГ" })).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    if (way === "ДАЛЬШЕ") {
      // The new case's own hints start from the first.
      await page.getByRole("button", { name: "Подсказки" }).tap();
      await expect(
        page.getByRole("button", { name: `ЕЩЁ ПОДСКАЗКУ (1/${bookshop.hints.length})` }),
      ).toBeVisible();
    }
  });
}

test("a press held when Escape opens the exit question places nobody, and the question stays", async ({
  page,
}) => {
  const g = await openCase(page, dacha, 1);
  await touchCell(g, Pos.of(2, 2), 0);
  const lift = await holdCell(g, Pos.of(1, 3));
  await page.waitForTimeout(150);
  await page.keyboard.press("Escape");
  const question = page.getByRole("dialog", { name: "Прервать расследование?" });
  await expect(question).toBeVisible();
  await page.waitForTimeout(600);
  await lift();
  await page.waitForTimeout(300);
  await expect(question).toBeVisible();
  await expect(placedCards(page)).toHaveCount(0);
  await question.getByRole("button", { name: "Остаться" }).tap();
  await expect(question).toHaveCount(0);
  await expect(placedCards(page)).toHaveCount(0);
});

test("a solved mark that storage has no room for: one quiet message, and it is written at the next case's start", async ({
  page,
}) => {
  // While the tab holds the flag, storage is full for solved marks.
  await page.addInitScript(() => {
    const set = Storage.prototype.setItem;
    Storage.prototype.setItem = function (k: string, v: string) {
      if (
        this === localStorage &&
        k.startsWith("CapacitorStorage.solved_") &&
        sessionStorage.getItem("full")
      ) {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      }
      set.call(this, k, v);
    };
  });
  await page.goto("./");
  await page.evaluate(() => sessionStorage.setItem("full", "1"));
  await submitDacha(page);
  const win = page.getByRole("dialog", { name: "Дело раскрыто" });
  await expect(win).toBeVisible({ timeout: 5000 });
  await expect(page.locator(".snack-bar")).toHaveText(
    "Дело раскрыто, но в архив его записать не удалось. Попробуем ещё раз.",
  );
  expect(await stored(page, "solved_dacha")).toBeNull();

  await page.evaluate(() => sessionStorage.removeItem("full"));
  await win.getByRole("button", { name: "ДАЛЬШЕ" }).tap();
  await expect(gameTitle(page)).toHaveText(`${bookshop.title} · ${bookshop.size}×${bookshop.size}`);
  await expect.poll(() => stored(page, "solved_dacha")).toBe("true");
  await page.reload();
  await page.getByRole("button", { name: "ИГРАТЬ", exact: true }).tap();
  await expect(page.locator("button.list-card").filter({ hasText: "ТИХИЙ ЛОГ" })).toContainText(
    /Раскрыто: 1 \//,
  );
});
