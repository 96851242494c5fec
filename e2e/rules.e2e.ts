/** The rules dialog on a short phone screen, in the built app: a fading edge while it scrolls, hanging bullets. */
import { expect, test } from "./fixtures";

test("on a short screen the rules fade out at the bottom until scrolled to the end", async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 560 });
  await page.goto("./");
  await page.getByRole("button", { name: "КАК ИГРАТЬ", exact: true }).tap();
  const text = page.getByRole("dialog", { name: "Как играть" }).locator(".rules-dialog__text");
  const mask = () => text.evaluate((el) => getComputedStyle(el).maskImage);
  await expect(text).toHaveAttribute("data-more", "");
  expect(await mask()).toContain("linear-gradient");

  await text.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(text).not.toHaveAttribute("data-more");
  expect(await mask()).toBe("none");

  await text.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(text).toHaveAttribute("data-more", "");
});

test("a tall screen shows the whole rules without a fade", async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 1300 });
  await page.goto("./");
  await page.getByRole("button", { name: "КАК ИГРАТЬ", exact: true }).tap();
  const text = page.getByRole("dialog", { name: "Как играть" }).locator(".rules-dialog__text");
  await expect(text).toBeVisible();
  await expect(text).not.toHaveAttribute("data-more");
});

test("a bullet's wrapped lines start under its first word", async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 560 });
  await page.goto("./");
  await page.getByRole("button", { name: "КАК ИГРАТЬ", exact: true }).tap();
  const bullets = page.locator(".rules-dialog__line--bullet");
  await expect(bullets.first()).toBeVisible();
  const lines = await bullets.evaluateAll((els) =>
    els.map((el) => {
      const words = el.lastElementChild as HTMLElement;
      const range = document.createRange();
      range.selectNodeContents(words);
      const rows = [...range.getClientRects()];
      return {
        text: el.textContent,
        bulletLeft: (el.firstElementChild as HTMLElement).getBoundingClientRect().left,
        lefts: [...new Set(rows.map((r) => Math.round(r.left)))],
        rows: new Set(rows.map((r) => Math.round(r.top))).size,
      };
    }),
  );
  // At this width several bullets wrap; each of their lines starts at the same place, right of the bullet.
  expect(lines.filter((l) => l.rows > 1).length).toBeGreaterThan(2);
  for (const l of lines) {
    expect(l.text?.startsWith("• "), l.text ?? "").toBe(true);
    expect(l.lefts, l.text ?? "").toHaveLength(1);
    expect(l.lefts[0], l.text ?? "").toBeGreaterThan(l.bulletLeft + 4);
  }
});

test("on a 320 px phone the section on the Картотека and the board hint scrolls into view under the title", async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await page.goto("./");
  await page.getByRole("button", { name: "КАК ИГРАТЬ", exact: true }).tap();
  const dialog = page.getByRole("dialog", { name: "Как играть" });
  const text = dialog.locator(".rules-dialog__text");
  await text.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(text).not.toHaveAttribute("data-more");
  const last = dialog.getByText("Число взятых подсказок попадает в результат", { exact: false });
  await expect(last).toBeInViewport();
  await expect(dialog.getByText("Картотека:")).toBeAttached();
  await expect(dialog.getByRole("heading", { name: "КАК ИГРАТЬ" })).toBeInViewport();
  await expect(dialog.getByRole("button", { name: "ПОНЯТНО" })).toBeInViewport();
  // Nothing sticks out sideways.
  expect(await text.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
});
