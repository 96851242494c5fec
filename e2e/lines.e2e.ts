/**
 * Fine drawing on dense screens, read back from the pixels at device pixel ratios 2 and 3: the
 * 2.5 px frame of a stamp and the 1.6 px paper ring of a token's badge at their true widths, and
 * the menu thread's pins as whole discs.
 */
import { expect, type Page, test } from "@playwright/test";
import { type Clip, devServerForFile, pixelsOf } from "./devPages";

const server = devServerForFile();

type Rgb = [number, number, number];
const PAPER: Rgb = [0xf6, 0xf0, 0xe2];
const INK: Rgb = [0x2b, 0x26, 0x20];
const STAMP_RED: Rgb = [0xc4, 0x45, 0x3c];

/**
 * The area, in CSS pixels, that `line` colour covers over `ground` within a clip of the page: each
 * device pixel counts by how far its colour has gone from the ground towards the line. Over a clip
 * one CSS pixel high across a line, that is the line's width.
 */
async function coverage(page: Page, clip: Clip, ground: Rgb, line: Rgb): Promise<number> {
  const { rgba } = await pixelsOf(page, clip);
  // The channel in which ground and line differ most.
  const k = [0, 1, 2].reduce((a, c) =>
    Math.abs(line[c] - ground[c]) > Math.abs(line[a] - ground[a]) ? c : a,
  );
  let sum = 0;
  for (let i = k; i < rgba.length; i += 4) sum += (rgba[i] - ground[k]) / (line[k] - ground[k]);
  const dpr = await page.evaluate(() => window.devicePixelRatio);
  return sum / dpr ** 2;
}

/** Across a vertical line at page y, from x0 to x1. */
const lineWidth = (page: Page, y: number, x0: number, x1: number, ground: Rgb, line: Rgb) =>
  coverage(page, { x: x0, y: y - 0.5, width: x1 - x0, height: 1 }, ground, line);

for (const dpr of [2, 3]) {
  test.describe(`at device pixel ratio ${dpr}`, () => {
    test.use({ deviceScaleFactor: dpr });

    test("a stamp's frame is 2.5 px wide", async ({ page }) => {
      await page.goto(`${server.origin}/`);
      const stamp = page.getByText("СОВЕРШЕННО СЕКРЕТНО");
      await expect(stamp).toBeVisible();
      // Straightened for the measure: the tilt would slant its edges across the pixel rows.
      await stamp.evaluate((el) => {
        el.style.transform = "none";
      });
      const box = await stamp.boundingBox();
      if (box === null) throw new Error("no stamp");
      // From just left of the stamp's left edge to well before its letters: paper, frame, paper.
      const width = await lineWidth(page, box.y + box.height / 2, box.x - 3, box.x + 6, PAPER, STAMP_RED);
      expect(width).toBeCloseTo(2.5, 1);
    });

    test("the menu thread's pins are whole discs", async ({ page }) => {
      await page.goto(`${server.origin}/`);
      const thread = await page.locator(".paper-card canvas").boundingBox();
      if (thread === null) throw new Error("no thread");
      // The thread's 180 × 20 area shares the canvas's centre; the pins sit on its ends, at
      // (1, 12) and (179, 10), radius 3.4. The half of each beyond its centre is half a disc.
      const cx = thread.x + thread.width / 2;
      const cy = thread.y + thread.height / 2;
      const half = (Math.PI * 3.4 ** 2) / 2;
      const left = await coverage(
        page,
        { x: cx - 89 - 6, y: cy + 2 - 6, width: 6, height: 12 },
        PAPER,
        STAMP_RED,
      );
      const right = await coverage(page, { x: cx + 89, y: cy - 6, width: 6, height: 12 }, PAPER, STAMP_RED);
      expect(left).toBeCloseTo(half, 0);
      expect(right).toBeCloseTo(half, 0);
    });

    test("a token's badge has a 1.6 px paper ring", async ({ page }) => {
      await page.goto(`${server.origin}/dev/boardTest.html`);
      await page.waitForFunction(() => "boardTest" in window);
      // A suspect other than the victim (ink badge) in the left column: the badge overhangs the
      // board onto the page, made ink-dark.
      await page.evaluate(() => {
        document.body.style.background = "#2b2620";
        const { boardTest } = window as unknown as { boardTest: { mount(setup: object): Promise<unknown> } };
        return boardTest.mount({ placed: [[1, 2, 0]] });
      });
      const badge = await page.locator(".qb-token-badge").boundingBox();
      if (badge === null) throw new Error("no badge");
      // Along the badge's middle, from outside its left edge to inside the ring: ink, paper, ink.
      const y = badge.y + badge.height / 2;
      const width = await lineWidth(page, y, badge.x - 2, badge.x + 5, INK, PAPER);
      expect(width).toBeCloseTo(1.6, 1);
    });
  });
}
