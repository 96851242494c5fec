/**
 * The menu's screens load as chunks of their own. One that fails to load is asked for once more;
 * one that keeps failing leaves a message with a button that reloads the game, never a dead button.
 */
import { expect, test } from "./fixtures";

// Chunk requests go to the page's routes, not to a service worker's cache; the failed loads they
// answer with are logged by the browser itself.
test.use({ serviceWorkers: "block", expectedProblems: [/^console: Failed to load resource/] });

const CHUNKS = /\/assets\/(PackListScreen|SettingsScreen|RulesDialog)-[\w-]+\.js$/;
const FAILED = "Не удалось открыть раздел: игру нужно перезагрузить.";

test("a chunk that fails once opens on the second try", async ({ page }) => {
  let tapped = false;
  let failedAfterTap = 0;
  // Unreachable until the tap (so the idle prefetch fails too), then once more.
  await page.route(CHUNKS, (route) => {
    if (!tapped || failedAfterTap++ === 0) return route.abort("internetdisconnected");
    return route.continue();
  });
  await page.goto("./");
  await page.waitForLoadState("networkidle");
  tapped = true;
  await page.getByRole("button", { name: "ИГРАТЬ", exact: true }).tap();
  await expect(page.getByRole("heading", { name: "ПАПКИ ДЕЛ" })).toBeVisible();
  await expect(page.getByText(FAILED)).toHaveCount(0);
});

test("a chunk that keeps failing says the game must reload, and its button reloads it", async ({ page }) => {
  let reachable = false;
  await page.route(CHUNKS, (route) => (reachable ? route.continue() : route.abort("internetdisconnected")));
  await page.goto("./");
  for (const name of ["ИГРАТЬ", "НАСТРОЙКИ", "КАК ИГРАТЬ"]) {
    await page.getByRole("button", { name, exact: true }).tap();
    await expect(page.getByRole("status")).toContainText(FAILED);
    await expect(page.getByRole("heading", { name: "КВОРВЕЛ" })).toBeVisible();
  }
  reachable = true;
  await Promise.all([
    page.waitForEvent("load"),
    page.getByRole("button", { name: "Перезагрузить", exact: true }).tap(),
  ]);
  await page.getByRole("button", { name: "ИГРАТЬ", exact: true }).tap();
  await expect(page.getByRole("heading", { name: "ПАПКИ ДЕЛ" })).toBeVisible();
});
