/**
 * Portraits as the renderer draws them (dev/portraits.html, 160 px): features that tell suspects
 * apart are not hidden by what they wear — Гоша's brows under his cap's peak, Йохан's fringe under
 * his helmet.
 */
import { expect, type Page, test } from "@playwright/test";
import { devServerForFile, pixelsOf } from "./devPages";

const server = devServerForFile();

type Rgb = [number, number, number];

/** The colour of the portrait of town member `initial` at (x, y) of its 100 × 100 drawing. */
async function colourAt(page: Page, initial: string, x: number, y: number): Promise<Rgb> {
  const img = page.locator(`section[data-cast="standard"] figure[data-initial="${initial}"] img`).first();
  await img.scrollIntoViewIfNeeded();
  const box = await img.boundingBox();
  if (box === null) throw new Error(`no portrait of ${initial}`);
  const at = { x: box.x + (x / 100) * box.width, y: box.y + (y / 100) * box.height };
  const { rgba } = await pixelsOf(page, { x: at.x - 0.5, y: at.y - 0.5, width: 1, height: 1 });
  return [rgba[0], rgba[1], rgba[2]];
}

const hex = (c: string): Rgb => [1, 3, 5].map((i) => Number.parseInt(c.slice(i, i + 2), 16)) as Rgb;
/** `top` at `opacity` over `under`. */
const over = (top: string, opacity: number, under: string): Rgb =>
  hex(top).map((t, i) => t * opacity + hex(under)[i] * (1 - opacity)) as Rgb;

function expectColour(seen: Rgb, want: Rgb, what: string) {
  for (let i = 0; i < 3; i++)
    expect(Math.abs(seen[i] - want[i]), `${what}: ${seen} vs ${want}`).toBeLessThan(14);
}

test("Гоша's brows show under his cap, Йохан's fringe under his helmet", async ({ page }) => {
  await page.goto(`${server.origin}/dev/portraits.html`);
  // Brows: ink at opacity .8 over Гоша's skin (#D9A473), in the middle of each brow.
  const brow = over("#2B2620", 0.8, "#D9A473");
  expectColour(await colourAt(page, "Г", 42, 35.7), brow, "left brow");
  expectColour(await colourAt(page, "Г", 58, 35.7), brow, "right brow");
  // Йохан's side-swept hair (#D9B36C) just below the helmet's rim, left of the middle.
  expectColour(await colourAt(page, "Й", 44, 20.4), hex("#D9B36C"), "fringe");
});
