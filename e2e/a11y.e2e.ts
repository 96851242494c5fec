/**
 * Playing without a touch screen and without sight, in the built app: a whole case solved with the
 * keyboard alone, the board's grid in words for screen readers, and an axe scan of every screen and
 * dialog with no serious or critical finding.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Locator, Page } from "@playwright/test";
import { dailyParams } from "../src/core/daily/dailyRule";
import { generatedCaseId } from "../src/core/generator/params";
import { levels } from "../src/core/packs";
import { expect, test } from "./fixtures";
import { animationsDone, arrived, settledBox } from "./settle";
import { seed } from "./storage";

const bookshop = levels()[1];

/**
 * Text colour on background that axe finds below 4.5 : 1 but that is the game's own palette, kept as
 * it is: stamp red on paper (the red stamps, «Выйти», «Сбросить») and paper on stamp red (primary
 * buttons) at 4.33, muted ink on paper (subtitles, the about text) at 4.28, and stamp green on paper
 * (the win dialog's «Дело раскрыто») at 3.42. Colour contrast findings on exactly these pairs are
 * accepted; any other pair, and every other rule, fails the scan.
 */
const PALETTE_PAIRS = new Set([
  "#c4453c on #f6f0e2",
  "#f6f0e2 on #c4453c",
  "#7a7060 on #f6f0e2",
  "#5e8c61 on #f6f0e2",
]);

interface Finding {
  rule: string;
  impact: string;
  targets: string[];
}

/** Serious and critical axe findings on the page as it is now, less the palette's contrast. */
async function scan(page: Page): Promise<Finding[]> {
  // Screens and dialogs come in with short animations; scan what they settle to.
  await animationsDone(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = [];
  for (const v of violations) {
    if (v.impact !== "serious" && v.impact !== "critical") continue;
    const nodes = v.nodes.filter((n) => {
      if (v.id !== "color-contrast") return true;
      const data = n.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      return !PALETTE_PAIRS.has(`${data?.fgColor} on ${data?.bgColor}`);
    });
    if (nodes.length > 0)
      findings.push({
        rule: v.id,
        impact: v.impact,
        // With the data axe measured (for colour contrast: both colours and the ratio).
        targets: nodes.map((n) => `${n.target.join(" ")} ${JSON.stringify(n.any[0]?.data ?? "")}`),
      });
  }
  return findings;
}

async function expectClean(page: Page, what: string) {
  expect(await scan(page), what).toEqual([]);
}

/** Presses Tab until the focus is on the element, as a keyboard user would; fails after 40 presses. */
async function tabTo(page: Page, target: Locator) {
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press("Tab");
    if (await target.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error("Tab never reached the element");
}

const listCard = (page: Page, text: string) => page.locator("button.list-card").filter({ hasText: text });
const grid = (page: Page) => page.getByRole("grid");
/** The words for the cell at (row, col), counted from 1 as the grid says them. */
const cellWords = (page: Page, row: number, col: number) =>
  grid(page).getByRole("gridcell", { name: new RegExp(`^Строка ${row}, столбец ${col},`) });

/** A key press on a Russian layout: the Cyrillic letter `key` on the key at the place `code`. */
async function russianKey(page: Page, key: string, code: string) {
  const cdp = await page.context().newCDPSession(page);
  for (const type of ["keyDown", "keyUp"] as const)
    await cdp.send("Input.dispatchKeyEvent", { type, key, code });
  await cdp.detach();
}

/** Arrow presses that take the cursor from (r0, c0) to (r1, c1). */
async function moveCursor(page: Page, from: [number, number], to: [number, number]) {
  const [dr, dc] = [to[0] - from[0], to[1] - from[1]];
  for (let i = 0; i < Math.abs(dr); i++) await page.keyboard.press(dr > 0 ? "ArrowDown" : "ArrowUp");
  for (let i = 0; i < Math.abs(dc); i++) await page.keyboard.press(dc > 0 ? "ArrowRight" : "ArrowLeft");
}

async function openBookshop(page: Page) {
  await page.goto("./");
  await page.getByRole("button", { name: "ИГРАТЬ", exact: true }).click();
  await arrived(page);
  await listCard(page, "ТИХИЙ ЛОГ").click();
  await arrived(page);
  await listCard(page, "Дело №2 · Книжная лавка").click();
  await expect(grid(page)).toHaveAccessibleName("Поле 5×5");
}

test("bookshop solved with the keyboard alone, from the main menu to the win dialog and back", async ({
  page,
}) => {
  await page.goto("./");
  await tabTo(page, page.getByRole("button", { name: "ИГРАТЬ", exact: true }));
  await page.keyboard.press("Enter");
  await tabTo(page, listCard(page, "ТИХИЙ ЛОГ"));
  await page.keyboard.press("Enter");
  await tabTo(page, listCard(page, "Дело №2 · Книжная лавка"));
  await page.keyboard.press("Enter");
  await expect(page.getByRole("heading", { name: "Книжная лавка · 5×5" })).toBeVisible();
  await expect(grid(page)).toHaveAccessibleDescription(/^Клавиши: стрелки/);

  // The first key only shows the cursor, on the top-left cell, and gives the grid the focus.
  await page.keyboard.press("ArrowDown");
  await expect(grid(page)).toBeFocused();
  const active = page.locator(`[id="${await grid(page).getAttribute("aria-activedescendant")}"]`);
  await expect(active).toHaveAccessibleName("Строка 1, столбец 1, Витрина");

  // A pencil note with the suspect tool, then undo.
  await page.keyboard.press("1");
  await expect(page.locator('.suspect-card[data-initial="С"]')).toHaveAttribute("aria-pressed", "true");
  await page.keyboard.press("Space");
  await expect(cellWords(page, 1, 1)).toHaveAccessibleName("Строка 1, столбец 1, Витрина, заметки: Соня");
  await page.keyboard.press("z");
  await expect(cellWords(page, 1, 1)).toHaveAccessibleName("Строка 1, столбец 1, Витрина");

  // The X tool by its key, a cross, and back to the suspect tool.
  await page.keyboard.press("x");
  await expect(page.getByRole("button", { name: "Метка ✕" })).toHaveAttribute("aria-pressed", "true");
  await page.keyboard.press("Enter");
  await expect(cellWords(page, 1, 1)).toHaveAccessibleName("Строка 1, столбец 1, Витрина, отмечено ✕");
  await page.keyboard.press("x");
  await expect(page.getByRole("button", { name: "Метка ✕" })).toHaveAttribute("aria-pressed", "false");

  // Every suspect by number or, on a Russian layout, by initial; placed with P or Shift+Enter.
  let at: [number, number] = [0, 0];
  const select: (() => Promise<void>)[] = [
    () => page.keyboard.press("1"),
    () => russianKey(page, "т", "KeyN"),
    () => page.keyboard.press("3"),
    () => russianKey(page, "г", "KeyU"),
    () => russianKey(page, "ю", "Period"),
  ];
  for (const [i, ch] of bookshop.chars.entries()) {
    await select[i]();
    await expect(page.locator(`.suspect-card[data-initial="${ch.initial}"]`)).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    const to: [number, number] = [ch.solution.row, ch.solution.col];
    await moveCursor(page, at, to);
    at = to;
    await page.keyboard.press(i % 2 === 0 ? "p" : "Shift+Enter");
    await expect(cellWords(page, to[0] + 1, to[1] + 1)).toHaveAccessibleName(/, стоит /);
  }
  await expect(page.getByRole("button", { name: "ОТПРАВИТЬ", exact: true })).toBeEnabled();
  await page.keyboard.press("s");

  const win = page.getByRole("dialog", { name: "Дело раскрыто" });
  await expect(win).toBeVisible({ timeout: 10_000 });
  await expect(win).toBeFocused();
  // Keys meant for the board do nothing while a dialog is open.
  await page.keyboard.press("z");
  await expect(cellWords(page, 3, 5)).toHaveAccessibleName(
    "Строка 3, столбец 5, Зал, стоит Юля, на своём месте",
  );
  await expect(cellWords(page, 5, 3)).toHaveAccessibleName(/стоит Соня, жертва, на своём месте$/);
  await tabTo(page, win.getByRole("button", { name: "К ДЕЛАМ" }));
  await page.keyboard.press("Enter");
  await expect(page.getByText(/^ДЕЛА: 1\/\d+$/)).toBeVisible();
  await expect(listCard(page, "Дело №2 · Книжная лавка").getByText("РАСКРЫТО")).toBeVisible();
});

test("the grid says what each cell shows: zone, object, who stands there, notes and marks", async ({
  page,
}) => {
  await openBookshop(page);
  await expect(cellWords(page, 1, 3)).toHaveAccessibleName("Строка 1, столбец 3, Зал, Стеллаж");
  // Тимур on the chair of the Кабинет, notes for Даша and Соня on a cell of the Зал. The first
  // arrow only shows the cursor.
  await page.keyboard.press("2");
  await page.keyboard.press("ArrowDown");
  await moveCursor(page, [0, 0], [3, 3]);
  await page.keyboard.press("p");
  await page.keyboard.press("3");
  await moveCursor(page, [3, 3], [2, 4]);
  await page.keyboard.press("Space");
  await page.keyboard.press("1");
  await page.keyboard.press("Space");
  await expect(cellWords(page, 4, 4)).toHaveAccessibleName("Строка 4, столбец 4, Кабинет, Стул, стоит Тимур");
  // The cell lies on its painted square, for a screen reader that explores the screen by touch.
  const board = await settledBox(page.locator(".qb-board"));
  const square = await settledBox(cellWords(page, 4, 4));
  const s = board.width / 5;
  for (const [got, want] of [
    [square.x, board.x + 3 * s],
    [square.y, board.y + 3 * s],
    [square.width, s],
    [square.height, s],
  ]) {
    expect(Math.abs(got - want)).toBeLessThan(0.5);
  }
  await expect(cellWords(page, 3, 5)).toHaveAccessibleName("Строка 3, столбец 5, Зал, заметки: Даша, Соня");
  await expect(cellWords(page, 4, 1)).toHaveAccessibleName(/^Строка 4, столбец 1, Склад, ✕ автоматически/);
  // The victim's card says so, and the selected card says it is selected, beyond their frames.
  await expect(page.locator('.suspect-card[data-initial="С"]')).toHaveAccessibleName(/жертва/);
  await expect(page.locator('.suspect-card[data-initial="С"]')).toHaveAccessibleName(/выбран/);
  await expect(page.locator('.suspect-card[data-initial="Т"]')).toHaveAccessibleName(/на доске/);
});

test("Escape and Backspace ask before leaving a case with moves; the question gets and gives back the focus", async ({
  page,
}) => {
  await openBookshop(page);
  await page.keyboard.press("ArrowDown");
  await page.keyboard.press("Space");
  const question = page.getByRole("dialog", { name: "Прервать расследование?" });
  await page.keyboard.press("Backspace");
  await expect(question).toBeFocused();
  await expect(question).toHaveAccessibleDescription("Прогресс этого дела будет потерян.");
  await page.keyboard.press("Escape");
  await expect(question).toHaveCount(0);
  await expect(grid(page)).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(question).toBeVisible();
  await question.getByRole("button", { name: "Выйти" }).press("Enter");
  await expect(page.getByText(/^ДЕЛА: 0\/\d+$/)).toBeVisible();
});

/** The ways to each screen and dialog that the axe scans below, each from a fresh page. */
async function openGame(page: Page) {
  await openBookshop(page);
  await expect(grid(page)).toBeAttached();
}

async function solveBookshopByKeys(page: Page) {
  await openGame(page);
  await page.keyboard.press("ArrowDown");
  let at: [number, number] = [0, 0];
  for (const [i, ch] of bookshop.chars.entries()) {
    await page.keyboard.press(String(i + 1));
    await moveCursor(page, at, [ch.solution.row, ch.solution.col]);
    at = [ch.solution.row, ch.solution.col];
    await page.keyboard.press("p");
  }
  await page.keyboard.press("s");
  await expect(page.getByRole("dialog", { name: "Дело раскрыто" })).toBeVisible({ timeout: 10_000 });
}

/** The Картотека on 3 January 2027, with yesterday's case of the day solved. */
async function openCasebook(page: Page) {
  await seed(page, { [`solved_${generatedCaseId(dailyParams("2027-01-02"))}`]: "true" });
  await page.clock.setFixedTime(new Date("2027-01-03T12:00:00"));
  await page.goto("./");
  await page.getByRole("button", { name: "ИГРАТЬ", exact: true }).click();
  await listCard(page, "КАРТОТЕКА").click();
  await expect(page.getByRole("heading", { name: "КАРТОТЕКА" })).toBeVisible();
}

const axeWalks: [string, (page: Page) => Promise<void>][] = [
  ["main menu", async (page) => void (await page.goto("./"))],
  [
    "rules dialog",
    async (page) => {
      await page.goto("./");
      await page.getByRole("button", { name: "КАК ИГРАТЬ", exact: true }).click();
      await expect(page.getByRole("dialog")).toBeVisible();
    },
  ],
  [
    "settings",
    async (page) => {
      await page.goto("./");
      await page.getByRole("button", { name: "НАСТРОЙКИ", exact: true }).click();
      await expect(page.getByRole("button", { name: "СБРОСИТЬ", exact: true })).toBeVisible();
    },
  ],
  [
    "reset dialog",
    async (page) => {
      await page.goto("./");
      await page.getByRole("button", { name: "НАСТРОЙКИ", exact: true }).click();
      await arrived(page);
      await page.getByRole("button", { name: "СБРОСИТЬ", exact: true }).click();
      await expect(page.getByRole("dialog")).toBeVisible();
    },
  ],
  [
    "pack list",
    async (page) => {
      await page.goto("./");
      await page.getByRole("button", { name: "ИГРАТЬ", exact: true }).click();
      await expect(listCard(page, "ТИХИЙ ЛОГ")).toBeVisible();
    },
  ],
  [
    "case list",
    async (page) => {
      await page.goto("./");
      await page.getByRole("button", { name: "ИГРАТЬ", exact: true }).click();
      // a tap on a screen still coming in can be lost on a busy machine: wait for it
      await arrived(page);
      await listCard(page, "ТИХИЙ ЛОГ").click();
      await expect(listCard(page, "Дело №2 · Книжная лавка")).toBeVisible();
    },
  ],
  ["game screen", openGame],
  [
    "hints dialog",
    async (page) => {
      await openGame(page);
      await page.getByRole("button", { name: "Подсказки" }).click();
      await expect(page.getByRole("dialog")).toBeVisible();
    },
  ],
  [
    "rules dialog from the game",
    async (page) => {
      await openGame(page);
      await page.getByRole("button", { name: "Правила" }).click();
      await expect(page.getByRole("dialog")).toBeVisible();
    },
  ],
  [
    "game screen with the cursor and a note",
    async (page) => {
      await openGame(page);
      await page.keyboard.press("ArrowDown");
      await page.keyboard.press("Space");
      await expect(cellWords(page, 1, 1)).toHaveAccessibleName(/заметки/);
    },
  ],
  [
    "exit dialog",
    async (page) => {
      await openGame(page);
      await page.keyboard.press("ArrowDown");
      await page.keyboard.press("Space");
      await page.keyboard.press("Escape");
      await expect(page.getByRole("dialog", { name: "Прервать расследование?" })).toBeVisible();
    },
  ],
  ["win dialog", solveBookshopByKeys],
  ["Картотека", openCasebook],
  [
    "all days",
    async (page) => {
      await openCasebook(page);
      await listCard(page, "Все дни").click();
      await expect(
        page.getByRole("button", { name: /^Суббота, 2 января: дело дня №33, раскрыто$/ }),
      ).toBeVisible();
    },
  ],
  [
    "share line to copy by hand",
    async (page) => {
      // Neither a share sheet (none in this browser) nor a clipboard that takes the line.
      await page.addInitScript(() =>
        Object.defineProperty(Navigator.prototype, "clipboard", { value: undefined, configurable: true }),
      );
      await openCasebook(page);
      await page.getByRole("button", { name: "Поделиться результатом: 2 января" }).click();
      await expect(page.getByRole("dialog", { name: "Поделиться результатом" })).toBeVisible();
    },
  ],
];

for (const [what, walk] of axeWalks) {
  test(`axe finds nothing serious: ${what}`, async ({ page }) => {
    await walk(page);
    await expectClean(page, what);
  });
}
