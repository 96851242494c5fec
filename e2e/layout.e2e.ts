/**
 * Layout that depends on real fonts, measured in a real browser on a development page
 * (dev/layoutTest.html): the game screen's title of every case, authored and generated, at phone widths, and the zone
 * plaques of every case's board at every board side a phone or a tablet gives.
 */
import { expect, type Page, test } from "@playwright/test";
import { type GenerateParams, SETTINGS } from "../src/core/generator/params";
import { devServerForFile } from "./devPages";

/** The title's smallest sizes on one to four lines, as the game screen's bar gives them, and the bar's height. */
const FLOORS = [14, 12, 11, 11];
const BAR_HEIGHT = 56;

const server = devServerForFile();

async function open(page: Page) {
  await page.goto(`${server.origin}/dev/layoutTest.html`);
  await page.waitForFunction(() => "layoutTest" in window);
}

interface TitleFit {
  at: string;
  text: string | null;
  mode: string | undefined;
  size: number;
  clipped: boolean;
  lines: number;
  tailInside: boolean;
  clearOfActions: boolean;
  barHeight: number;
}

/** How each game-screen title on the page sits in its bar. */
const titleFits = (page: Page): Promise<TitleFit[]> =>
  page.locator("[data-case]").evaluateAll((hosts) =>
    hosts.map((host) => {
      const title = host.querySelector(".fit-title") as HTMLElement;
      const tail = host.querySelector(".fit-title__tail") as HTMLElement;
      const actions = host.querySelector(".app-bar__actions") as HTMLElement;
      const box = title.getBoundingClientRect();
      const tailBox = tail.getBoundingClientRect();
      const lineHeight = Number.parseFloat(getComputedStyle(title).lineHeight);
      return {
        at: `${host.dataset.case}@${host.dataset.width}`,
        text: title.textContent,
        mode: title.dataset.fit,
        size: Number.parseFloat(getComputedStyle(title).fontSize),
        clipped: title.scrollWidth > title.clientWidth || title.scrollHeight - title.clientHeight > 7,
        lines: Math.round(box.height / lineHeight),
        // The glyphs' ascent and descent reach a few pixels past the lines.
        tailInside: tailBox.right <= box.right + 0.5 && tailBox.bottom <= box.bottom + 4,
        clearOfActions: box.right <= actions.getBoundingClientRect().left + 0.5,
        barHeight: (host.querySelector(".app-bar") as HTMLElement).getBoundingClientRect().height,
      };
    }),
  );

/** Whole, its size in sight, clear of the clock and the buttons, not cut, no smaller than the floors, the bar no taller. */
function expectWhole(titles: TitleFit[]) {
  const misfits = titles.filter(
    (t) =>
      t.clipped ||
      !t.tailInside ||
      !t.clearOfActions ||
      t.mode === "cut" ||
      t.lines > FLOORS.length ||
      t.barHeight > BAR_HEIGHT + 0.5 ||
      t.size < FLOORS[t.lines - 1],
  );
  expect(
    misfits.map(
      (t) => `${t.at} «${t.text}»: ${t.mode} ${t.size}px on ${t.lines} lines, bar ${t.barHeight}px`,
    ),
  ).toEqual([]);
}

const WIDTHS = [320, 360, 390];

test("every case's title shows whole, its size included, at 320, 360 and 390 px", async ({ page }) => {
  await open(page);
  await page.evaluate((widths) => window.layoutTest.titles(widths), WIDTHS);
  const titles = await titleFits(page);
  expect(titles).toHaveLength(26 * 3);
  expectWhole(titles);
  // The shortest titles keep the full size; the long ones step down or wrap.
  const dacha390 = titles.find((t) => t.at === "dacha@390");
  expect(dacha390).toMatchObject({ text: "Дачный вечер · 5×5", lines: 1 });
});

/** Twenty seeds of every world and size, at each difficulty the size allows in turn. */
const generated: GenerateParams[] = SETTINGS.flatMap((setting) =>
  [5, 6, 7, 8, 9].flatMap((size) =>
    Array.from({ length: 20 }, (_, i) => ({ setting, size, difficulty: 1 + (i % 5), seed: `title-${i}` })),
  ),
);

test("every title the generator makes shows whole at 320, 360 and 390 px: 300 cases of every world and size", async ({
  page,
}) => {
  // Three hundred cases are made in the page first.
  test.slow();
  await open(page);
  await page.evaluate(([widths, params]) => window.layoutTest.titles(widths, params), [
    WIDTHS,
    generated,
  ] as const);
  const titles = await titleFits(page);
  expect(titles).toHaveLength(generated.length * WIDTHS.length);
  expectWhole(titles);
});

test("no two plaques overlap on any board at any side from 320 to 720 px, empty or solved", async ({
  page,
}) => {
  await open(page);
  const sides = Array.from({ length: 401 }, (_, i) => 320 + i);
  const layouts = await page.evaluate((sides) => window.layoutTest.plaques(sides), sides);
  // The tilt and the shadow reach 1.5 px past a plaque's rectangle.
  const reach = 1.5;
  const overlapping: string[] = [];
  for (const [at, rects] of Object.entries(layouts)) {
    rects.forEach((a, i) => {
      for (const b of rects.slice(i + 1)) {
        const apart =
          a.right + reach <= b.left - reach ||
          b.right + reach <= a.left - reach ||
          a.bottom + reach <= b.top - reach ||
          b.bottom + reach <= a.top - reach;
        if (!apart) overlapping.push(at);
      }
    });
  }
  expect(Object.keys(layouts)).toHaveLength(26 * 401 * 2);
  expect([...new Set(overlapping)]).toEqual([]);
});
