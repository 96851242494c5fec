/**
 * Layout that depends on real fonts, measured in a real browser on a development page
 * (dev/layoutTest.html): the game screen's title of every case at phone widths, and the zone
 * plaques of every case's board at every board side a phone or a tablet gives.
 */
import { expect, type Page, test } from "@playwright/test";
import { devServerForFile } from "./devPages";

const server = devServerForFile();

async function open(page: Page) {
  await page.goto(`${server.origin}/dev/layoutTest.html`);
  await page.waitForFunction(() => "layoutTest" in window);
}

test("every case's title shows whole, its size included, at 320, 360 and 390 px", async ({ page }) => {
  await open(page);
  await page.evaluate(() => window.layoutTest.titles([320, 360, 390]));
  const titles = await page.locator("[data-case]").evaluateAll((hosts) =>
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
      };
    }),
  );
  expect(titles).toHaveLength(26 * 3);
  for (const t of titles) {
    expect(t, t.at).toMatchObject({ clipped: false, tailInside: true, clearOfActions: true });
    expect(t.mode, t.at).not.toBe("cut");
    expect(t.size, t.at).toBeGreaterThanOrEqual(t.lines === 1 ? 14 : 12);
    expect(t.lines, t.at).toBeLessThanOrEqual(2);
  }
  // The shortest titles keep the full size; the long ones step down or wrap.
  const dacha390 = titles.find((t) => t.at === "dacha@390");
  expect(dacha390).toMatchObject({ text: "Дачный вечер · 5×5", lines: 1 });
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
