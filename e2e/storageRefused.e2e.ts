/**
 * A browser that blocks site data (reading localStorage throws): the player is told once, as the
 * menu comes up, that progress cannot be kept here, and the game plays on from memory.
 */
import { expect, test } from "./fixtures";
import { openFirstCase, solveOpenCase } from "./playCase";

test.use({ serviceWorkers: "block" });

const NOTICE = "Этот браузер не даёт игре хранить данные: прогресс не сохранится.";

test("storage that cannot be used: told once per run, and a case won is kept for the run", async ({
  page,
}) => {
  await page.addInitScript((notice) => {
    Object.defineProperty(window, "localStorage", {
      configurable: true,
      get() {
        throw new DOMException("The operation is insecure.", "SecurityError");
      },
    });
    // Every time the notice comes up, counted as the page shows it.
    const seen = { count: 0 };
    (window as unknown as { notices: typeof seen }).notices = seen;
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes)
          if (n instanceof HTMLElement && n.classList.contains("snack-bar") && n.textContent === notice)
            seen.count++;
    }).observe(document, { childList: true, subtree: true });
  }, NOTICE);
  const notices = () =>
    page.evaluate(() => (window as unknown as { notices: { count: number } }).notices.count);

  await page.goto("./");
  await expect(page.locator(".snack-bar")).toHaveText(NOTICE);
  await expect(page.getByRole("heading", { name: "КВОРВЕЛ" })).toBeVisible();

  // Writes go to memory without a word: a switch, then a solved mark.
  await page.getByRole("button", { name: "НАСТРОЙКИ", exact: true }).tap();
  const sound = page.getByRole("switch", { name: /Звуки/ });
  await sound.tap();
  await expect(sound).toHaveAttribute("aria-checked", "false");
  await page.getByRole("button", { name: "Назад" }).tap();
  await openFirstCase(page);
  await solveOpenCase(page);
  await page.getByRole("dialog").getByRole("button", { name: "К ДЕЛАМ" }).tap();
  await expect(page.locator("button.list-card").filter({ hasText: "Дачный вечер" })).toContainText(
    "РАСКРЫТО",
  );
  expect(await notices()).toBe(1);

  // A new run: told again, and nothing of the last one is there.
  await page.reload();
  await expect(page.locator(".snack-bar")).toHaveText(NOTICE);
  expect(await notices()).toBe(1);
});
