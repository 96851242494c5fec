/**
 * The menu comes with the page: it is drawn from HTML and CSS before the app's script has run, looks
 * the same then as once the app is live, and a tap made meanwhile is not lost.
 */
import { expect, type Page, test } from "@playwright/test";

/** Holds back the app's own script (not the small early one) until the returned function is called. */
async function holdAppScript(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((r) => {
    release = r;
  });
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

const live = (page: Page) => expect(page.locator("#app:not([data-prerendered])")).toBeAttached();

test("before its script runs the page shows the menu exactly as the live app does", async ({ page }) => {
  const release = await holdAppScript(page);
  await page.goto("./", { waitUntil: "commit" });
  await expect(page.getByRole("button", { name: "ИГРАТЬ", exact: true })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await expect(page.locator("#app[data-prerendered]")).toBeAttached();
  // The red thread is a canvas the app paints; everything else must match pixel for pixel.
  const shot = async () => {
    await page.locator("canvas").evaluate((c: HTMLElement) => {
      c.style.visibility = "hidden";
    });
    return page.screenshot({ animations: "disabled" });
  };
  const before = await shot();
  release();
  await live(page);
  await expect(page.locator("canvas")).toHaveAttribute("width", /\d+/);
  expect((await shot()).equals(before)).toBe(true);
});

test("a tap on the menu before the app is live opens its screen once it is", async ({ page }) => {
  const release = await holdAppScript(page);
  const early = page.waitForResponse(/\/assets\/earlyTaps-[^/]*\.js$/);
  await page.goto("./", { waitUntil: "commit" });
  await early;
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
  await page.getByRole("button", { name: "ИГРАТЬ", exact: true }).tap();
  await page.getByRole("button", { name: "НАСТРОЙКИ", exact: true }).tap();
  release();
  await live(page);
  // The first tap counts; the second would have landed on whatever the first opened.
  await expect(page.getByRole("heading", { name: "ПАПКИ ДЕЛ" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "НАСТРОЙКИ" })).toHaveCount(0);
});
