/**
 * The case worker's file gone from the server (a new version went live while the game was open):
 * the case cannot be made, the failure card says so, and a snack offers to reload the game, as for
 * a screen whose chunk cannot load; after the reload the worker of the new version makes the case.
 */
import { expect, test } from "./fixtures";
import { arrived } from "./settle";

// The worker's request goes to the page's routes, not to a service worker; the browser itself logs
// the failed load.
test.use({ serviceWorkers: "block", expectedProblems: [/^console: Failed to load resource/] });

const WORKER = /\/assets\/caseMaker\.worker-[\w-]+\.js$/;
const RELOAD_TEXT = "Не удалось открыть раздел: игру нужно перезагрузить.";

test("a worker file that cannot load: the failure card, and a snack to reload that mends it", async ({
  page,
}) => {
  await page.goto("./");
  let gone = true;
  await page.route(WORKER, (route) => (gone ? route.fulfill({ status: 404, body: "" }) : route.continue()));
  await page.getByRole("button", { name: "ИГРАТЬ", exact: true }).tap();
  await arrived(page);
  await page.locator("button.list-card").filter({ hasText: "КАРТОТЕКА" }).tap();
  await arrived(page);
  await page.locator(".casebook button.list-card").first().tap();

  const failed = page.getByRole("alert");
  await expect(failed).toHaveText("Дело не удалось подготовить.");
  await expect(page.locator(".snack-bar")).toContainText(RELOAD_TEXT);
  // «Ещё раз» tries a new worker, which cannot load either, and says so again.
  await page.getByRole("button", { name: "ЕЩЁ РАЗ" }).tap();
  await expect(failed).toHaveText("Дело не удалось подготовить.");
  await expect(page.locator(".snack-bar")).toContainText(RELOAD_TEXT);

  gone = false;
  await Promise.all([
    page.waitForEvent("load"),
    page.getByRole("button", { name: "Перезагрузить", exact: true }).tap(),
  ]);
  await page.getByRole("button", { name: "ИГРАТЬ", exact: true }).tap();
  await arrived(page);
  await page.locator("button.list-card").filter({ hasText: "КАРТОТЕКА" }).tap();
  await arrived(page);
  await page.locator(".casebook button.list-card").first().tap();
  await expect(page.locator(".qb-board canvas")).toBeVisible();
});
