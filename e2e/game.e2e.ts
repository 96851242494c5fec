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
import { arrived, pauseTimers, settledBox } from "./settle";

const [dacha, bookshop] = levels();
const GREEN = "rgb(94, 140, 97)";
const RED = "rgb(196, 69, 60)";

interface Game {
  page: Page;
  cdp: CDPSession;
  level: Level;
}

/**
 * Opens the case from the town's list. The page's timers run on a clock of the test's, flowing as
 * time does until a test pauses it (`pauseTimers`) to step through a reveal at its own pace.
 */
async function openCase(page: Page, level: Level, number: number): Promise<Game> {
  await page.clock.install();
  await page.goto("./");
  await page.getByRole("button", { name: "ИГРАТЬ", exact: true }).tap();
  await arrived(page);
  await page.locator("button.list-card").filter({ hasText: "ТИХИЙ ЛОГ" }).tap();
  await arrived(page);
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

/** Starts a touch on a cell of the board, once it stands still, and leaves it held; the returned function lifts the finger. */
async function holdCell(g: Game, cell: Pos) {
  const box = await settledBox(g.page.locator(".qb-board"));
  const s = box.width / g.level.size;
  const point = { x: box.x + (cell.col + 0.5) * s, y: box.y + (cell.row + 0.5) * s };
  await g.cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  return () => g.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** A tap on the board's cell. */
async function tapCell(g: Game, cell: Pos) {
  await (await holdCell(g, cell))();
}

/** A long press on the cell while the page's timers are paused: held over the long-press time on the page's clock. */
async function longPressCellPaused(g: Game, cell: Pos) {
  const lift = await holdCell(g, cell);
  await g.page.clock.runFor(650);
  await lift();
}

/** Long-presses the selected suspect onto the cell, held until they stand there. */
async function placeByPress(g: Game, initial: string, cell: Pos) {
  const lift = await holdCell(g, cell);
  await expect(suspectCard(g.page, initial).locator(".suspect-card__content--placed")).toHaveCount(1);
  await lift();
}

/** Long-presses every suspect onto its cell, or onto the cell `moved` gives for it. */
async function placeAll(g: Game, moved: ReadonlyMap<number, Pos> = new Map()) {
  for (const [i, ch] of g.level.chars.entries()) {
    await suspectCard(g.page, ch.initial).tap();
    await placeByPress(g, ch.initial, moved.get(i) ?? ch.solution);
  }
}

/**
 * A touch on a toolbar control, held until `fired` holds (the long press has acted), or, while the
 * page's timers are paused, over the long-press time on the page's clock.
 */
async function longPressControl(g: Game, name: string, fired?: () => Promise<void>) {
  const box = await settledBox(g.page.getByRole("button", { name }));
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await g.cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  if (fired) await fired();
  else await g.page.clock.runFor(650);
  await g.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** Holds until the control's tooltip shows: a touch long press has fired. */
const tipShown = (g: Game, name: string) => () => expect(g.page.getByRole("tooltip")).toHaveText(name);

/** Token frame colours now, in the board's order. */
const frameColours = (page: Page) =>
  page.$$eval(".qb-token-frame", (els) => els.map((e) => getComputedStyle(e).backgroundColor));

/** How many tokens wear the green frame now. */
const greens = async (page: Page) => (await frameColours(page)).filter((c) => c === GREEN).length;

/** Waits until the frames wear these colours (they fade over 250 ms from one to the next). */
const expectFrames = (page: Page, want: { green: number; red: number }) =>
  expect
    .poll(async () => {
      const colours = await frameColours(page);
      return {
        green: colours.filter((c) => c === GREEN).length,
        red: colours.filter((c) => c === RED).length,
      };
    })
    .toEqual(want);

const submit = (page: Page) => page.getByRole("button", { name: "ОТПРАВИТЬ" }).tap();

/**
 * Opens «Дачный вечер», places everyone (on the cells `moved` gives, else their own), pauses the
 * page's timers and submits: the reveal moves on only as the test runs the page's clock.
 */
async function submitDacha(page: Page, moved?: ReadonlyMap<number, Pos>): Promise<Game> {
  const g = await openCase(page, dacha, 1);
  await placeByKeys(g.page, g.level, { moved });
  await pauseTimers(page);
  await submit(page);
  return g;
}

/** The whole reveal of a five-suspect case: 320 ms a suspect, then 700 ms before the verdict. */
const REVEAL_MS = 5 * 320 + 700;
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

test("solving «Дачный вечер»: tokens turn green one by one, the win dialog, the case stamped solved", async ({
  page,
}) => {
  const g = await openCase(page, dacha, 1);
  await expect(page.getByRole("button", { name: "ОТПРАВИТЬ" })).toBeDisabled();
  await placeAll(g);
  await expect(page.getByRole("button", { name: "ОТПРАВИТЬ" })).toBeEnabled();
  await pauseTimers(page);
  await submit(page);

  // One more green frame every 320 ms on the page's clock, then the dialog 700 ms after the last.
  const dialog = page.getByRole("dialog", { name: "Дело раскрыто" });
  for (let k = 1; k <= 5; k++) {
    await page.clock.runFor(300);
    await expect.poll(() => greens(page), `before step ${k}`).toBe(k - 1);
    await page.clock.runFor(20);
    await expect.poll(() => greens(page), `step ${k}`).toBe(k);
  }
  await page.clock.runFor(680);
  await expect(dialog).toHaveCount(0);
  await page.clock.runFor(20);
  await expect(dialog).toBeVisible();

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
  await page.clock.runFor(1200);
  await expect(clock(page)).toHaveText(time ?? "");
  await expect(dialog).toBeVisible();
  await page.clock.resume();

  await dialog.getByRole("button", { name: "К ДЕЛАМ" }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "ТИХИЙ ЛОГ" })).toBeVisible();
  await expect(page.locator("button.list-card").filter({ hasText: "Дело №1 ·" })).toContainText("РАСКРЫТО");
  await expect(page.getByText(`ДЕЛА: 1/${levels().length}`)).toBeVisible();
});

test("one suspect misplaced: the snack counts 1, the clock runs on, the tokens return to normal", async ({
  page,
}) => {
  await submitDacha(page, new Map([[4, Pos.of(1, 0)]]));
  await page.clock.runFor(REVEAL_MS);
  const snack = page.locator(".snack-bar");
  await expect(snack).toHaveText("В деле есть неточности: не на своём месте — 1. Проверьте показания.");
  await expectFrames(page, { green: 4, red: 1 });
  const before = await clock(page).textContent();
  await page.clock.runFor(1000);
  await expect(clock(page)).not.toHaveText(before ?? "");
  // 1800 ms after the message the frames are back to ink (and blue for the victim).
  await expectFrames(page, { green: 4, red: 1 });
  await page.clock.runFor(800);
  await expectFrames(page, { green: 0, red: 0 });
  await expect(snack).toBeVisible();
  await page.clock.resume();
  await expect(snack).toHaveCount(0);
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
  await tapCell(g, Pos.of(2, 2));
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

  // Holding the eraser clears the board (one more entry to undo), shows its tooltip and leaves the
  // tool as it was.
  const eraser = "Ластик (удерживайте — очистить всё)";
  await longPressControl(g, eraser, tipShown(g, eraser));
  await expect(page.getByRole("button", { name: eraser })).not.toHaveClass(/tool-button--active/);
  const undo = "Отменить (удерживайте — откатить всё)";
  await longPressControl(g, undo, () => expect(page.getByRole("button", { name: undo })).toBeDisabled());
  await expect(page.getByRole("button", { name: "Отменить (удерживайте — откатить всё)" })).toBeDisabled();
  await page.getByRole("button", { name: "Назад" }).last().tap();
  await expect(page.getByRole("heading", { name: "ТИХИЙ ЛОГ" })).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("«Дальше» leads from case 1 to case 2, whose win dialog offers only «К делам»", async ({ page }) => {
  const g = await submitDacha(page);
  await page.clock.resume();
  await page.getByRole("dialog", { name: "Дело раскрыто" }).getByRole("button", { name: "ДАЛЬШЕ" }).tap();
  await expect(gameTitle(page)).toHaveText(`${bookshop.title} · ${bookshop.size}×${bookshop.size}`);
  await expect(clock(page)).toHaveText("0:00");

  const second = { ...g, level: bookshop };
  await placeByKeys(page, second.level);
  await submit(page);
  const dialog = page.getByRole("dialog", { name: "Дело раскрыто" });
  await expect(dialog).toBeVisible({ timeout: 10_000 });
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
  await page.clock.runFor(700);
  // A right solution on the board: leaving asks nothing.
  await page.getByRole("button", { name: "Назад" }).last().tap();
  await expect(page.getByRole("heading", { name: "ТИХИЙ ЛОГ" })).toBeVisible();
  // The rest of the reveal, and the message's time over.
  await page.clock.runFor(REVEAL_MS + 3000);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.locator(".snack-bar")).toHaveCount(0);
  expect(await stored(page, "solved_dacha")).toBeNull();
});

test("a pinch zooms the board without touching a cell, and one ending near scale 1 snaps back", async ({
  page,
}) => {
  const g = await openCase(page, dacha, 1);
  const area = await settledBox(page.locator(".board-area"));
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
    await page.clock.runFor(600);
    await g.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  };
  const transform = () =>
    page.locator(".board-area__view").evaluate((e) => (e as HTMLElement).style.transform);

  // Each pinch is held past the long-press time on the page's clock.
  await pauseTimers(page);
  await pinch(30, 90);
  await expect.poll(transform).toMatch(/scale\(3(\.\d+)?\)/);
  await expect(page.locator(".board-area")).toHaveCSS("overflow", "hidden");
  // Held past the long-press time and released: still no move on the board.
  await expect(page.getByRole("button", { name: "Отменить (удерживайте — откатить всё)" })).toBeDisabled();

  await pinch(90, 31);
  await expect.poll(transform).toBe("none");
  await tapCell(g, Pos.of(2, 2));
  await expect(page.getByRole("button", { name: "Отменить (удерживайте — откатить всё)" })).toBeEnabled();
});

test("a board zoomed into a corner still fills its area after the window narrows", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openCase(page, dacha, 1);
  const area = page.locator(".board-area");
  const before = await settledBox(area);
  await page.mouse.move(before.x + before.width - 2, before.y + before.height - 2);
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, -400);
  await expect(area).toHaveCSS("overflow", "hidden");
  await expect
    .poll(() => page.locator(".board-area__view").evaluate((e) => (e as HTMLElement).style.transform))
    .toMatch(/scale\(4\)/);

  await page.setViewportSize({ width: 320, height: 844 });
  await expect.poll(async () => (await area.boundingBox())?.width).toBeLessThan(before.width);
  // The zoomed view still reaches every edge of the smaller area, once it has been laid out again:
  // no empty band.
  const gaps = () =>
    page.evaluate(() => {
      const a = document.querySelector(".board-area")?.getBoundingClientRect();
      const v = document.querySelector(".board-area__view")?.getBoundingClientRect();
      if (!a || !v) return null;
      return [v.left - a.left, v.top - a.top, a.right - v.right, a.bottom - v.bottom].every(
        (gap) => Math.round(gap) <= 0,
      );
    });
  await expect.poll(gaps).toBe(true);
  expect(await page.locator(".board-area__view").evaluate((e) => (e as HTMLElement).style.transform)).toMatch(
    /scale\(4\)/,
  );
});

test("in a window wider than tall the board stands beside the cards, the testimony and the toolbar", async ({
  page,
}) => {
  await page.setViewportSize({ width: 844, height: 390 });
  const g = await openCase(page, dacha, 1);
  // The parts' places, read together in one go: a turned window lays the screen out again a frame or
  // two later, and the screen zooms in as it comes.
  const places = () =>
    page.evaluate(() => {
      const box = (selector: string) => {
        const el = document.querySelector(`.screen:not(.screen--leaving) ${selector}`);
        if (el === null) throw new Error(`${selector} is not shown`);
        return el.getBoundingClientRect();
      };
      const [board, panel, toolbar] = [box(".board-area"), box(".suspect-panel"), box(".game-toolbar")];
      return {
        boardSide: board.width >= 320,
        panelBeside: panel.left >= board.right,
        toolbarBeside: toolbar.left >= board.right,
        toolbarUnderPanel: toolbar.top >= panel.bottom,
        panelUnder: panel.top >= board.top + 300,
      };
    });
  await expect.poll(places).toEqual({
    boardSide: true,
    panelBeside: true,
    toolbarBeside: true,
    toolbarUnderPanel: true,
    panelUnder: false,
  });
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
  await placeByPress(g, "Б", Pos.of(0, 1));

  // Turned upright again, the panel is back under the board.
  await page.setViewportSize({ width: 390, height: 844 });
  await expect.poll(places).toMatchObject({ panelBeside: false, panelUnder: true });
});

const placedCards = (page: Page) => page.locator(".suspect-card__content--placed");

test("a long press during the reveal is refused: the board as submitted is judged", async ({ page }) => {
  const g = await openCase(page, dacha, 1);
  // Аля (index 0) on the pier instead of her own cell, and selected again.
  await placeByKeys(g.page, g.level, { moved: new Map([[0, Pos.of(1, 0)]]) });
  await suspectCard(page, dacha.chars[0].initial).tap();
  await pauseTimers(page);
  await submit(page);
  await page.clock.runFor(450);
  await longPressCellPaused(g, dacha.chars[0].solution);
  await page.clock.runFor(REVEAL_MS - 450 - 650);
  await expect(page.locator(".snack-bar")).toHaveText(/не на своём месте — 1\./);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expectFrames(page, { green: 4, red: 1 });
  await expect(placedCards(page)).toHaveCount(5);
});

test("undo and clear-all during the reveal are refused: a right board stays right and wins", async ({
  page,
}) => {
  const g = await submitDacha(page);
  await page.clock.runFor(300);
  await page.getByRole("button", { name: "Отменить (удерживайте — откатить всё)" }).tap();
  await longPressControl(g, "Ластик (удерживайте — очистить всё)");
  await expect(placedCards(page)).toHaveCount(5);
  await page.clock.runFor(REVEAL_MS - 300 - 650);
  await expect(page.getByRole("dialog", { name: "Дело раскрыто" })).toBeVisible();
  await expectFrames(page, { green: 5, red: 0 });
});

// A dialog opened during the reveal belongs to the case: the win dialog's way on leaves none behind.
for (const [opener, name, way] of [
  ["Подсказки", "Подсказки", "ДАЛЬШЕ"],
  ["Правила", "Как играть", "К ДЕЛАМ"],
] as const) {
  test(`«${name}» opened during the reveal close with the case on «${way}»`, async ({ page }) => {
    await submitDacha(page);
    await page.clock.runFor(500);
    await page.getByRole("button", { name: opener }).tap();
    await expect(page.getByRole("dialog", { name })).toBeVisible();
    const win = page.getByRole("dialog", { name: "Дело раскрыто" });
    await page.clock.runFor(REVEAL_MS - 500);
    await expect(win).toBeVisible();
    await page.clock.resume();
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
  await tapCell(g, Pos.of(2, 2));
  await pauseTimers(page);
  const lift = await holdCell(g, Pos.of(1, 3));
  await page.clock.runFor(150);
  await page.keyboard.press("Escape");
  const question = page.getByRole("dialog", { name: "Прервать расследование?" });
  await expect(question).toBeVisible();
  // Held well past the long-press time, then lifted over the barrier.
  await page.clock.runFor(600);
  await lift();
  await page.clock.runFor(300);
  await expect(question).toBeVisible();
  await expect(placedCards(page)).toHaveCount(0);
  await page.clock.resume();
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
  await page.clock.resume();
  const win = page.getByRole("dialog", { name: "Дело раскрыто" });
  await expect(win).toBeVisible({ timeout: 10_000 });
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
  await arrived(page);
  await expect(page.locator("button.list-card").filter({ hasText: "ТИХИЙ ЛОГ" })).toContainText(
    /Раскрыто: 1 \//,
  );
});
